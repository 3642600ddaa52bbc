// @vitest-environment happy-dom
// The dictionary browser over the real page: matching, paging, the search pause, format changes,
// the two ways of closing and the try-it button.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIBRARY } from '../src/core/dictionary/index.ts';
import { type CuratedItem, filterDict, matchDict, realCodeOf, usableFormats } from '../web/app/dict-items.ts';
import { CODE_ITEMS } from '../web/app/dict-patterns.ts';
import { clearHistoryMarker, hideAllModals } from '../web/app/overlays.ts';
import { flushPreview } from '../web/app/preview.ts';
import { byIdIn, type FakePlatform, shellOnFakePlatform, typeInEditor } from './web-support.ts';

/**
 * The page and its platform are made once and shared by all tests here, so what one test changes
 * has to be undone before the next.
 */
let platform: FakePlatform;
const modal = () => byIdIn('dictModal');
const search = () => byIdIn<HTMLInputElement>('dictSearch');
const header = () => byIdIn('dictTotal').textContent;
const cards = () => byIdIn('dictList').querySelectorAll('.dict-card, .dict-gloss');
const pagerText = () => byIdIn('dictList').querySelector('.dict-page-text')?.textContent;
/**
 * The buttons are looked up anew at each call, so a redraw of the list cannot leave a test holding
 * old ones. Index 0 goes back a page and index 1 goes forward.
 */
const pagerButtons = () => [...byIdIn('dictList').querySelectorAll<HTMLButtonElement>('.dict-page-btn')];

/**
 * Setting the value from code fires no event, so the input event is sent by hand. The 120 ms then
 * let the search pause run out, which needs the fake timers to be in place.
 */
function typeSearch(text: string): void {
  search().value = text;
  search().dispatchEvent(new Event('input', { bubbles: true }));
  vi.advanceTimersByTime(120);
}

/**
 * As with the search box, a value set from code sends no change event of its own.
 */
function selectFormat(value: string): void {
  const selector = byIdIn<HTMLSelectElement>('fmtSel');
  selector.value = value;
  selector.dispatchEvent(new Event('change', { bubbles: true }));
}

beforeAll(() => {
  platform = shellOnFakePlatform();
});

// Each test starts with closed dialogs, an empty search and editor, and Python as the format. The
// fake timers come last, after these resets, and afterEach gives the real ones back.
beforeEach(() => {
  hideAllModals();
  clearHistoryMarker();
  search().value = '';
  selectFormat('py');
  typeInEditor('');
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Taken by position: the cases below expect the if/else pattern here, so putting another pattern
 * before it breaks them.
 */
const pattern = CODE_ITEMS[3];
const forEachCard = CODE_ITEMS.find((item) => item.自然 === '对水果里的每一个果：') as CuratedItem;
/**
 * A function rather than a constant, so the dictionary is searched when a test asks for the card
 * and not while the file loads.
 */
const printTerm = () =>
  filterDict('').find((item) => item.type === '术语' && item.id === 'print') as CuratedItem;

describe('matching', () => {
  it.each([
    ['a pattern by its title', pattern, 'if/else', true],
    ['a pattern by its Chinese', pattern, '不及格', true],
    ['a pattern by its explanation', pattern, '缩进表示块内语句', true],
    ['a pattern by its natural phrasing', forEachCard, '里的每一个果', true],
    ['a term by a keyword', 'print', '显示', true],
    ['a term by its English, lower-cased', 'print', 'console.log', true],
    ['a term by a synonym it does not otherwise contain', 'print', '展示', false],
    ['anything by the empty query', pattern, '', true],
  ])('%s', (_, item, q, expected) => {
    // The table writes 'print' where it means the card of that term, which is fetched only now.
    const subject = item === 'print' ? printTerm() : (item as CuratedItem);
    expect(matchDict(subject, q)).toBe(expected);
  });

  it('lower-cases the query against English but compares keywords as written', () => {
    expect(filterDict('PRINT').some((item) => item.type === '术语' && item.id === 'print')).toBe(true);
    // The English is emptied so that only the keyword could match. The keyword keeps its capital,
    // and so 'echo' does not find 'Echo'.
    const capitalKeyword = { ...printTerm(), 关键词: ['Echo'], 英文: '' } as CuratedItem;
    expect(matchDict(capitalKeyword, 'echo')).toBe(false);
  });

  it('lists glossary rows only for a query, after the curated matches', () => {
    // 28 is the number of pattern cards. Adding a pattern means changing it here and in the tests
    // of the browser below.
    expect(filterDict('').map((item) => item.type)).toEqual([
      ...Array(28).fill('句式'),
      ...Array(LIBRARY.length).fill('术语'),
    ]);
    const found = filterDict('变量');
    const firstRow = found.findIndex((item) => item.type === '词条');
    expect(firstRow).toBeGreaterThan(0);
    expect(found.slice(firstRow).every((item) => item.type === '词条')).toBe(true);
  });

  it('finds the formats in which an example really generates code', () => {
    const assign = LIBRARY.find((intent) => intent.id === 'assign');
    expect(assign && usableFormats(assign)).toBe('Bash Python JavaScript');
    // An empty example, and one that is only a comment, count as generating code in no format,
    // which gives the empty string.
    expect(usableFormats({ ...LIBRARY[0], 示例: '' })).toBe('');
    expect(usableFormats({ ...LIBRARY[0], 示例: '注释 只是一行注释' })).toBe('');
  });
});

describe('the browser', () => {
  it('opens with every pattern and term on one page', () => {
    byIdIn('btnInfo').click();
    expect(modal().hidden).toBe(false);
    expect(cards()).toHaveLength(28 + LIBRARY.length);
    expect(header()).toBe(`标准中文词库 · Python (.py)（共 ${28 + LIBRARY.length} 条）`);
    // One page holds 120 cards, so with 28 patterns this expects LIBRARY to have at most 92
    // entries.
    expect(pagerText()).toBe('第 1 / 1 页 · 每页 120 条');
    expect(pagerButtons().map((button) => button.disabled)).toEqual([true, true]);
    expect(byIdIn('dictList').querySelector('.dict-gloss')).toBeNull();
  });

  it('pages a glossary search of many rows, waiting for a pause in typing', () => {
    byIdIn('btnInfo').click();
    search().value = '数据';
    search().dispatchEvent(new Event('input', { bubbles: true }));
    vi.advanceTimersByTime(100);
    // After 100 ms the old list is still shown; the next 20 ms complete the pause of 120 and the
    // search runs.
    expect(cards()).toHaveLength(28 + LIBRARY.length);
    vi.advanceTimersByTime(20);
    const total = filterDict('数据').length;
    const pages = Math.ceil(total / 120);
    // Makes sure that there is a third page for the two clicks to reach.
    expect(pages).toBeGreaterThan(2);
    expect(header()).toBe(`标准中文词库 · Python (.py)（共 ${total} 条）`);
    pagerButtons()[1].click();
    pagerButtons()[1].click();
    expect(pagerText()).toBe(`第 3 / ${pages} 页 · 每页 120 条`);
    // If page 3 is the last one it holds what the first two left over, for example 60 of 300;
    // otherwise it is full.
    expect(cards()).toHaveLength(pages === 3 ? total - 240 : 120);
    expect(pagerButtons()[0].disabled).toBe(false);
  });

  it('says when nothing matches, in the list and in the header', () => {
    byIdIn('btnInfo').click();
    // A search with results comes first, so the message has to replace a filled list.
    typeSearch('打印');
    typeSearch('zzzqqq没有这个');
    expect(byIdIn('dictList').textContent).toBe('没有匹配的中文句式 / 术语');
    expect(header()).toBe('标准中文词库 · Python (.py)（共 0 条）');
    expect(pagerText()).toBeUndefined();
  });

  it('redraws page 1 for a new format while open, warning exactly where a pattern does not build', () => {
    byIdIn('btnInfo').click();
    typeSearch('数据');
    // Moves to page 2 first, since otherwise the return to page 1 could not be seen.
    pagerButtons()[1].click();
    selectFormat('js');
    expect(pagerText()).toMatch(/^第 1 \//);
    expect(header()).toMatch(/^标准中文词库 · JavaScript \(\.js\)（共 \d+ 条）$/);
    typeSearch('');
    selectFormat('sh');
    const patternCards = [...byIdIn('dictList').querySelectorAll('.dict-card:not(.dict-term)')];
    expect(patternCards[0].querySelector('.dict-real')?.textContent).toBe(
      realCodeOf(CODE_ITEMS[0].中文, 'sh').code,
    );
    const warned = patternCards.map((card) =>
      card.textContent?.includes('⚠ 该句式在所选格式下暂无法完整生成'),
    );
    // The expected warnings are worked out from a real build of each pattern, so they follow the
    // generator. Comparing the whole list in order catches a missing warning as well as a needless
    // one.
    expect(warned).toEqual(CODE_ITEMS.map((item) => realCodeOf(item.中文, 'sh').errors.length > 0));
  });

  it('forgets the search when closed with ✕ or the background, keeps it after the back button', () => {
    byIdIn('btnInfo').click();
    typeSearch('数据库');
    // Going back hides the dialog but leaves the search text, and reopening must show the results
    // for it, glossary rows included.
    platform.pressBack();
    expect(modal().hidden).toBe(true);
    byIdIn('btnInfo').click();
    expect(search().value).toBe('数据库');
    expect(byIdIn('dictList').querySelector('.dict-gloss')).not.toBeNull();

    byIdIn('dictClose').click();
    expect([modal().hidden, search().value]).toEqual([true, '']);
    byIdIn('btnInfo').click();
    typeSearch('数据库');
    // The click is sent to the dialog element itself, which is what a press on the background
    // amounts to, and not to anything inside it.
    modal().click();
    expect([modal().hidden, search().value]).toEqual([true, '']);
  });

  it('puts a pattern into the editor on a new line, builds it and closes', () => {
    typeInEditor('打印 "先有的"');
    byIdIn('btnInfo').click();
    byIdIn('dictList').querySelector<HTMLButtonElement>('.dict-try')?.click();
    expect(byIdIn<HTMLTextAreaElement>('zhCode').value).toBe('打印 "先有的"\n打印 "你好，世界"');
    // Called before the preview is read, because the timers are fake here and do not move on by
    // themselves.
    flushPreview();
    expect(byIdIn<HTMLTextAreaElement>('preview').value).toContain('你好，世界');
    expect(modal().hidden).toBe(true);
  });
});
