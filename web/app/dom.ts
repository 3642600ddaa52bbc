// The few DOM helpers the views share; text always enters the page as text, never as markup.
import { forgetList, patchList } from './list-diff.ts';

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

/** Engine and file values may be missing or of an odd type; the screen shows them as plain text. */
export function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * Fills a panel's list with one element per item, or with a muted resting text when there are none.
 * Items whose key is unchanged since the last call keep their elements: a keystroke redraws one row.
 */
export function showList<T>(
  list: HTMLElement,
  items: readonly T[] | null | undefined,
  render: (item: T) => HTMLElement,
  emptyText: string,
  keyOf: (item: T) => string,
): void {
  if (!items || items.length === 0) {
    forgetList(list);
    list.replaceChildren(el('div', 'muted', emptyText));
  } else patchList(list, items, keyOf, render);
}

export function editor(): HTMLTextAreaElement {
  return byId<HTMLTextAreaElement>('zhCode');
}

export function formatSelector(): HTMLSelectElement {
  return byId<HTMLSelectElement>('fmtSel');
}
