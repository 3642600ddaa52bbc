// The few DOM helpers the views share; text always enters the page as text, never as markup.
import { forgetList, patchList, type SameKey } from './list-diff.ts';

/** The element with this id; the page is static, so a missing id is a fault of the page itself. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`missing element #${id}`);
  return found as T;
}

/** A new element with an optional class and text content. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: unknown,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = asText(text);
  return node;
}

/** Shows `text` in `node`, writing only a change: every keystroke passes here, and an equal text written
 * again is new content the page must lay out again. */
export function showText(node: HTMLElement, text: string): void {
  if (node.textContent !== text) node.textContent = text;
}

/** Engine and file values may be missing or of an odd type; the screen shows them as plain text. */
export function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * Fills a panel's list with one element per item, or with a muted resting text when there are none.
 * Items whose key is unchanged since the last call keep their elements: a keystroke redraws one row.
 */
export function showList<T, K>(
  list: HTMLElement,
  items: readonly T[] | null | undefined,
  render: (item: T) => HTMLElement,
  emptyText: string,
  keyOf: (item: T) => K,
  same?: SameKey<K>,
): void {
  if (!items || items.length === 0) {
    forgetList(list);
    list.replaceChildren(el('div', 'muted', emptyText));
  } else patchList(list, items, keyOf, render, same);
}

export function editor(): HTMLTextAreaElement {
  return byId<HTMLTextAreaElement>('zhCode');
}

export function formatSelector(): HTMLSelectElement {
  return byId<HTMLSelectElement>('fmtSel');
}

/** Work a keystroke does not show waits at most this long for the page to be idle. */
const IDLE_DEADLINE_MS = 500;

/** Runs `task` once the page is idle after the frame now being prepared, so work a keystroke does not
 * show stays out of that keystroke's frame. Without idle callbacks: a task posted from the frame's
 * callback, which runs after that frame (a hidden page draws none, so there it simply runs soon). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_DEADLINE_MS });
  else if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden')
    requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
