// The one switch that turns keeping between builds off, and the one sign that a value came from what was
// kept. With keeping off every build reads, settles and writes everything anew, and says exactly what a
// build with keeping on says: the guard tests compare the two.

/** Set, not enumerable (a copy made by spreading is not kept), on each statement taken from the cache. */
const KEPT = Symbol('kept');

let keeping = true;

/** Whether builds keep what they work out; off, nothing is looked up and nothing is kept. */
export const keepingOn = (): boolean => keeping;

/** For tests and benchmarks: a build with keeping off must say what one with keeping on says. */
export function setKeeping(on: boolean): void {
  keeping = on;
}

/** Whether the value is a statement the cache holds: frozen with everything below it, the same in every
 * build that takes it, so that what is worked out for it once may be kept by its identity. */
export const isKept = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && (value as { [KEPT]?: true })[KEPT] === true;

/** Marks a statement as the cache's and freezes it through and through. */
export function markKept<T extends object>(value: T): T {
  if (!Object.isFrozen(value)) Object.defineProperty(value, KEPT, { value: true });
  return deepFreeze(value);
}

/** Frozen through and through: a kept value is shared by every tree that takes it. */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  // Keyed, not through Object.values: every statement of a first build is frozen, and a list per object adds up.
  const fields = value as Record<string, unknown>;
  for (const key in fields) {
    const inner = fields[key];
    if (inner !== null && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value);
}
