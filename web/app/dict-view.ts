// The dictionary browser: pages of 120 cards (patterns with live code, terms, glossary rows) and
// the pager; the search waits for a pause in typing.
import { byId, el, formatSelector } from './dom.ts';
import type { DictItem, GlossRow, TermItem } from './dict-items.ts';
import { filterDict, realCodeOf } from './dict-items.ts';
import type { PatternItem } from './dict-patterns.ts';
import { chosenFormatLabel } from './format-choice.ts';
import { TEXT } from './texts.ts';

/**
 * Both the slice and the page count rest on this: 250 matches make 3 pages, and page 3 starts at
 * index 240 with 10 cards.
 */
export const DICT_PAGE_SIZE = 120;
const SEARCH_PAUSE_MS = 120;
const SYNONYMS_SHOWN = 5;

/**
 * Replaced as a whole by each `renderDict`; turning a page only slices it again, without a new
 * search.
 */
let dictMatchAll: DictItem[] = [];
let dictPage = 1;
let searchTimer: ReturnType<typeof setTimeout> | undefined;
/**
 * Cards look this up when clicked, not when drawn, so a handler bound later also serves cards
 * already on the page.
 */
let onTry: (chinese: string) => void = () => {};

const searchBox = (): HTMLInputElement => byId<HTMLInputElement>('dictSearch');

/**
 * At least 1, so the pager's text never reads "1 / 0".
 */
const pageCount = (): number => Math.max(1, Math.ceil(dictMatchAll.length / DICT_PAGE_SIZE));

/** Filters for `q` and shows page 1; an empty result says so in the header too. */
export function renderDict(q: string): void {
  // An empty `q` gives the patterns and terms without glossary rows. The first call also makes any
  // term items still left, since `filterDict` needs the full list.
  dictMatchAll = filterDict(q);
  dictPage = 1;
  if (dictMatchAll.length > 0) {
    renderDictPage();
    return;
  }
  byId('dictTotal').textContent = headerText(0);
  // The pager is a child of the list, so it goes away together with the old cards.
  byId('dictList').replaceChildren(el('div', 'muted dict-empty', TEXT.dictNoMatch));
}

const headerText = (count: number): string => `标准中文词库 · ${chosenFormatLabel()}（共 ${count} 条）`;

export function renderDictPage(): void {
  const list = byId('dictList');
  byId('dictTotal').textContent = headerText(dictMatchAll.length);
  const start = (dictPage - 1) * DICT_PAGE_SIZE;
  const label = chosenFormatLabel();
  // Only this page's items are rendered, which matters because each pattern card runs a build of
  // its own. The last page may be shorter, as `slice` stops at the end.
  const cards = dictMatchAll.slice(start, start + DICT_PAGE_SIZE).map((item) => renderCard(item, label));
  list.replaceChildren(...cards, renderPager());
  // The pager stands below the cards, so without this a page turn could leave the reader at the
  // bottom of the new page.
  list.scrollTop = 0;
}

function renderCard(item: DictItem, label: string): HTMLElement {
  switch (item.type) {
    case '句式':
      return renderExampleCard(item, label);
    case '术语':
      return renderTermCard(item);
    case '词条':
      return renderGlossRow(item);
  }
}

function naturalRows(item: PatternItem): HTMLElement[] {
  if (item.自然 === undefined) return [];
  return [el('div', 'dict-caption', '自然说法：'), el('pre', 'dict-code dict-natural mono', item.自然)];
}

function renderExampleCard(item: PatternItem, label: string): HTMLElement {
  // Built for the selector's current value on every draw, so a change of format shows only after a
  // redraw. Term cards differ: their formats were worked out beforehand.
  const { code, errors } = realCodeOf(item.中文, formatSelector().value);
  const card = el('article', 'dict-card');
  const tryButton = el('button', 'mini-btn dict-try', TEXT.dictTry);
  tryButton.type = 'button';
  tryButton.addEventListener('click', () => onTry(item.中文));
  card.append(
    el('h3', 'dict-card-title', item.名),
    el('div', 'dict-caption', '标准中文写法：'),
    el('pre', 'dict-code mono', item.中文),
    ...naturalRows(item),
    el('div', 'dict-caption', `${label} 真实代码：`),
    el('pre', 'dict-code dict-real mono', code),
    el('p', 'muted dict-note', item.说明),
  );
  // The warning joins the code rather than replacing it, and only issues of level `error` bring it
  // up.
  if (errors.length > 0) card.append(el('div', 'dict-warn', TEXT.dictPatternWarn));
  card.append(tryButton);
  return card;
}

function chipRow(className: string, words: readonly string[]): HTMLElement {
  const row = el('div', className);
  for (const word of words) row.append(el('span', 'chip', word));
  return row;
}

function renderTermCard(item: TermItem): HTMLElement {
  const card = el('article', 'dict-card dict-term');
  const title = el('h3', 'dict-card-title', item.译名);
  title.append(' ', el('span', 'dict-en', item.英文));
  card.append(title, chipRow('chip-row', item.关键词));
  if (item.同义词.length > 0) {
    card.append(el('div', 'muted', `也可说：${item.同义词.slice(0, SYNONYMS_SHOWN).join('、')}`));
  }
  const usage = el('div', 'dict-usage');
  if (item.params) usage.append('写法：', el('code', 'mono', item.params));
  card.append(usage);
  if (item.示例) card.append(el('div', 'muted', `示例：${item.示例}`));
  // The labels arrive joined by single spaces, so "Bash Python" splits into two chips. An empty
  // string would split into one empty chip, hence the check.
  if (item.适用) {
    const formats = chipRow('chip-row', item.适用.split(' '));
    formats.prepend('适用格式：');
    card.append(formats);
  }
  return card;
}

function renderGlossRow(item: GlossRow): HTMLElement {
  const row = el('div', 'dict-gloss');
  row.append(el('span', 'dict-gloss-tag', '翻译参考'), el('span', 'dict-gloss-zh', item.中文));
  row.append(el('span', 'dict-gloss-en', item.英文));
  return row;
}

/**
 * `target` is fixed when the button is made; that holds because each page draw builds a new pager
 * around the current `dictPage`.
 */
function pagerButton(text: string, disabled: boolean, target: number): HTMLButtonElement {
  const button = el('button', 'btn dict-page-btn', text);
  button.type = 'button';
  button.disabled = disabled;
  button.addEventListener('click', () => {
    if (target < 1) return;
    dictPage = target;
    renderDictPage();
  });
  return button;
}

function renderPager(): HTMLElement {
  const pages = pageCount();
  const pager = el('nav', 'dict-pager');
  pager.setAttribute('aria-label', '翻页');
  pager.append(
    pagerButton('‹ 上一页', dictPage <= 1, dictPage - 1),
    el('span', 'dict-page-text', `第 ${dictPage} / ${pages} 页 · 每页 ${DICT_PAGE_SIZE} 条`),
    pagerButton('下一页 ›', dictPage >= pages, dictPage + 1),
  );
  return pager;
}

/** The browser shows the current search again: on opening and when the selector changes. */
export function redrawDict(): void {
  // The box is read directly below, so a search still waiting would only repeat this one and throw
  // the reader back to page 1.
  clearTimeout(searchTimer);
  renderDict(searchBox().value.trim());
}

/**
 * Setting the value from code fires no `input` event, so the old cards stay until the next
 * `redrawDict`.
 */
export function clearDictSearch(): void {
  clearTimeout(searchTimer);
  searchBox().value = '';
}

export function bindDictSearch(): void {
  const box = searchBox();
  box.addEventListener('input', () => {
    clearTimeout(searchTimer);
    // The text is read when the timer fires, so several quick keystrokes end in one search for the
    // latest text.
    searchTimer = setTimeout(() => renderDict(box.value.trim()), SEARCH_PAUSE_MS);
  });
}

export function bindDictTry(handler: (chinese: string) => void): void {
  onTry = handler;
}
