// Lists that change by a line or two per keystroke: find the changed stretch and redraw only it.

/** The stretch that differs: old items [start, oldEnd) become new items [start, newEnd). */
export interface ChangedRange {
  start: number;
  oldEnd: number;
  newEnd: number;
}

/** Longest common head, then the longest common tail of what is left; O(n) comparisons. */
export function changedRange(oldKeys: readonly string[], newKeys: readonly string[]): ChangedRange {
  let start = 0;
  const shorter = Math.min(oldKeys.length, newKeys.length);
  while (start < shorter && oldKeys[start] === newKeys[start]) start++;
  let oldEnd = oldKeys.length;
  let newEnd = newKeys.length;
  while (oldEnd > start && newEnd > start && oldKeys[oldEnd - 1] === newKeys[newEnd - 1]) {
    oldEnd--;
    newEnd--;
  }
  return { start, oldEnd, newEnd };
}

/** The keys of the rows a list element shows now; a list drawn by other means has none. */
const drawnKeys = new WeakMap<HTMLElement, string[]>();

/**
 * Makes `list` show one element per item, redrawing only the items whose key changed since the last
 * call for this list. Whatever else put children into the list (a resting text) is replaced whole.
 */
export function patchList<T>(
  list: HTMLElement,
  items: readonly T[],
  keyOf: (item: T) => string,
  render: (item: T) => HTMLElement,
): void {
  const keys = items.map(keyOf);
  const old = drawnKeys.get(list);
  drawnKeys.set(list, keys);
  if (!old || old.length !== list.children.length) {
    list.replaceChildren(...items.map(render));
    return;
  }
  const { start, oldEnd, newEnd } = changedRange(old, keys);
  for (let i = oldEnd - 1; i >= start; i--) list.children[i].remove();
  const fresh = items.slice(start, newEnd).map(render);
  if (fresh.length === 0) return;
  const before = list.children[start] ?? null;
  const fragment = document.createDocumentFragment();
  fragment.append(...fresh);
  list.insertBefore(fragment, before);
}

/** Forgets what a list showed, after something else drew into it. */
export function forgetList(list: HTMLElement): void {
  drawnKeys.delete(list);
}
