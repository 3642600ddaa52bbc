// A cache that forgets what is no longer asked for: entries live in two generations, and when the newer
// one is full the older one is let go. Whatever was asked for since is in the newer one, so the program
// being edited stays cached, while the lines and statements of earlier texts go.

export interface Generations<K, V> {
  get(key: K): V | undefined;
  set(key: K, value: V): void;
}

export function generations<K, V>(limit: number): Generations<K, V> {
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
  return { get, set };
}
