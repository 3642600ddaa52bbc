// A cache that forgets what is no longer asked for: entries live in two generations, and when the newer
// one is full the older one is let go. Whatever was asked for since is in the newer one, so the program
// being edited stays cached, while the entries of earlier texts go. Each generation holds at least what
// the largest program built lately needs (`fit`), so that a keystroke in a long program finds all of it.

export interface Generations<K, V> {
  get(key: K): V | undefined;
  set(key: K, value: V): void;
  /** Room in each generation for at least `entries` (a program's lines, say) and its edits. */
  fit(entries: number): void;
}

/** How many times a program's entries a generation holds: the program, and the lines of its edits. */
const ROOM_PER_ENTRY = 2;

export function generations<K, V>(least: number): Generations<K, V> {
  let limit = least;
  let current = new Map<K, V>();
  let previous = new Map<K, V>();
  const set = (key: K, value: V): void => {
    if (current.size >= limit) {
      previous = current;
      current = new Map();
    }
    current.set(key, value);
  };
  const get = (key: K): V | undefined => {
    const found = current.get(key);
    if (found !== undefined) return found;
    const older = previous.get(key);
    if (older === undefined) return undefined;
    previous.delete(key);
    set(key, older);
    return older;
  };
  const fit = (entries: number): void => {
    limit = Math.max(least, entries * ROOM_PER_ENTRY);
  };
  return { get, set, fit };
}
