// The dictionary browser in Chromium at phone size: listing, paging, no match, a format switch,
// both ways of closing, and trying a pattern in the editor.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { filterDict } from '../../web/app/dict-items.ts';
import { isHidden, openApp, previewText, textOf, typeProgram, useBrowser } from './browser.ts';

/**
 * useBrowser registers its launch and close hooks on this line, so one Chromium serves all the
 * tests below, and browser() throws when it is called before the launch, for instance in a
 * describe body. What keeps the tests apart is openApp: it makes a new context with its own
 * storage, which the test closes as its last step.
 */
const browser = useBrowser();

/**
 * Pattern cards and gloss entries are counted together. count() does not wait for anything, so the
 * list must already be drawn when this is called.
 */
const cardCount = (page: Page) => page.locator('#dictList .dict-card, #dictList .dict-gloss').count();
const pagerText = (page: Page) => textOf(page, '#dictList .dict-page-text');

/**
 * Returns once the header names the number of entries that filterDict, called here in the test,
 * finds for the query. The wait tells the new list from the old one by that number alone, so a
 * search needs a result count different from the one on the screen. The number is handed over as
 * an argument because the callback runs in the page and cannot see the test's variables.
 */
async function search(page: Page, query: string): Promise<void> {
  await page.locator('#dictSearch').fill(query);
  await page.waitForFunction(
    (expected) => document.getElementById('dictTotal')?.textContent?.includes(`（共 ${expected} 条）`),
    filterDict(query).length,
  );
}

describe('dictionary browser', () => {
  it('lists, searches, pages and finds nothing, with the header counting each list', async () => {
    const { context, page } = await openApp(browser());
    await page.locator('#btnInfo').click();
    expect(await isHidden(page, 'dictModal')).toBe(false);
    // 85 entries fit on one page of 120, so the pager reads 1 / 1 and both its buttons are
    // disabled.
    expect(await cardCount(page)).toBe(85);
    expect(await pagerText(page)).toBe('第 1 / 1 页 · 每页 120 条');
    expect(await page.locator('#dictList .dict-page-btn:disabled').count()).toBe(2);

    await search(page, '数据');
    // The total is worked out rather than written down, so the test survives a growing dictionary.
    // Two steps forward need at least 241 matches: 250 would give ceil(250 / 120) = 3 pages.
    const total = filterDict('数据').length;
    const pages = Math.ceil(total / 120);
    await page.getByRole('button', { name: '下一页 ›' }).click();
    await page.getByRole('button', { name: '下一页 ›' }).click();
    expect(await pagerText(page)).toBe(`第 3 / ${pages} 页 · 每页 120 条`);
    expect(await page.locator('#dictList .dict-gloss .dict-gloss-tag').first().textContent()).toBe(
      '翻译参考',
    );

    await search(page, 'qqqzzz没有');
    expect(await textOf(page, '#dictList')).toBe('没有匹配的中文句式 / 术语');
    await context.close();
  });

  it('redraws for a new format, and forgets the search only when closed with ✕', async () => {
    const { context, page } = await openApp(browser());
    await page.locator('#btnInfo').click();
    await search(page, '打印');
    // The dictionary is still open here. selectOption needs no pointer click on the selector, so
    // the format can change underneath the overlay.
    await page.locator('#fmtSel').selectOption('js');
    expect(await textOf(page, '#dictTotal')).toMatch(/^标准中文词库 · JavaScript \(\.js\)/);
    expect(await page.locator('#dictList .dict-real').first().textContent()).toContain('console.log');

    await page.keyboard.press('Escape');
    // Closing by Escape goes through the browser history, which answers later than the key press,
    // so the hidden flag is awaited before the button is used again.
    await page.waitForFunction(() => document.getElementById('dictModal')?.hidden === true);
    await page.locator('#btnInfo').click();
    expect(await page.locator('#dictSearch').inputValue()).toBe('打印');

    await page.locator('#dictClose').click();
    await page.locator('#btnInfo').click();
    expect(await page.locator('#dictSearch').inputValue()).toBe('');
    expect(await cardCount(page)).toBe(85);
    await context.close();
  });

  it('puts a pattern into the editor and builds it', async () => {
    const { context, page } = await openApp(browser());
    await typeProgram(page, '定义变量 计数 为 1');
    await page.locator('#btnInfo').click();
    // nth counts from zero, so this is the second pattern. Its two lines go in after the existing
    // program instead of replacing it.
    await page.locator('#dictList .dict-try').nth(1).click();
    expect(await isHidden(page, 'dictModal')).toBe(true);
    expect(await page.locator('#zhCode').inputValue()).toBe(
      '定义变量 计数 为 1\n定义变量 计数 为 5\n打印 计数',
    );
    expect(await previewText(page)).toContain('print(计数)');
    // One undo takes back the whole insertion. The key press goes to whatever has the focus, so
    // this also depends on the editor having it after the overlay closed.
    await page.keyboard.press('Control+Z');
    expect(await page.locator('#zhCode').inputValue()).toBe('定义变量 计数 为 1');
    await context.close();
  });
});

describe('a dictionary that ranks, at 360 px', () => {
  it('shows the best match first and every card whole, in one column', async () => {
    const { context, page } = await openApp(browser());
    await page.locator('#btnInfo').click();
    await page.waitForSelector('#dictList .dict-card');
    // One column, and no code block wider than its card.
    const layout = await page.evaluate(() => {
      const cards = [...document.querySelectorAll<HTMLElement>('#dictList .dict-card')];
      // Rounding keeps fractions of a pixel from looking like a second column: left edges at 12.2
      // and 12.4 both become 12, and the set keeps one value.
      const lefts = new Set(cards.map((card) => Math.round(card.getBoundingClientRect().left)));
      // One pixel of difference is tolerated. In a block 300 pixels wide, content of 301 passes
      // and content of 302 counts as cut.
      const cut = [...document.querySelectorAll<HTMLElement>('#dictList .dict-code')].filter(
        (code) => code.scrollWidth > code.clientWidth + 1,
      ).length;
      return { columns: lefts.size, cut };
    });
    expect(layout).toEqual({ columns: 1, cut: 0 });
    await search(page, 'sum');
    expect(await page.locator('#dictList .dict-card-title').first().textContent()).toMatch(/^求和/);
    await search(page, '循环');
    // The text must equal the query exactly, so a longer term that merely contains it may not come
    // first.
    expect(await page.locator('#dictList .dict-gloss-zh').first().textContent()).toBe('循环');
    await context.close();
  });
});
