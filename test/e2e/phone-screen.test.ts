// The phone screen at 360 × 640: the work is kept, help stays gentle, blocks indent themselves,
// panels switch by tabs, overlays handle the focus, and the application opens offline.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  isHidden,
  openApp,
  openSheetList,
  previewText,
  textOf,
  typeProgram,
  useBrowser,
  waitForStartUp,
} from './browser.ts';

/**
 * How a test enters text decides what it sees. typeProgram fills the box and leaves it, so the
 * line counts as finished and help may come at once; page.keyboard.type keeps the focus in the
 * editor, where help for a begun statement waits. Tests about help, undo and indentation therefore
 * press real keys, and the others mostly use typeProgram.
 */
const browser = useBrowser();

const editorValue = (page: Page): Promise<string> => page.locator('#zhCode').inputValue();
/**
 * An empty string stands for a focused element without an id as well as for no focused element.
 */
const activeId = (page: Page): Promise<string> => page.evaluate(() => document.activeElement?.id ?? '');
/**
 * Start and end are equal when nothing is selected; both count UTF-16 units, as the length of a
 * JavaScript string does.
 */
const caret = (page: Page): Promise<[number, number]> =>
  page.locator('#zhCode').evaluate((box: HTMLTextAreaElement) => [box.selectionStart, box.selectionEnd]);
const isShown = (page: Page, selector: string): Promise<boolean> => page.locator(selector).isVisible();

/** A loop head without its range: unreadable, and close to one command. */
const UNREADABLE = '遍历 计数';

describe('keeping the work', () => {
  it('brings the program back after a reload', async () => {
    const { context, page } = await openApp(browser());
    await page.locator('#zhCode').click();
    // Typed with the focus left in the editor, so the program has to be kept without the box being
    // left before the reload.
    await page.keyboard.type('打印 "你好"');
    await page.reload();
    await waitForStartUp(page);
    // The start-up mark says nothing about the draft, so the text is awaited before it is
    // compared.
    await page.waitForFunction(() => (document.getElementById('zhCode') as HTMLTextAreaElement).value !== '');
    expect(await editorValue(page)).toBe('打印 "你好"');
    expect(await previewText(page)).toContain('print("你好")');
    await context.close();
  });

  it('undoes and redoes a committed candidate like typing', async () => {
    const { context, page } = await openApp(browser());
    await page.locator('#zhCode').click();
    await page.keyboard.type(`打印 1\n${UNREADABLE}`);
    // Still the beginning of a statement: the sheet waits until the caret leaves the line.
    expect(await isHidden(page, 'candModal')).toBe(true);
    // Leaving the line finishes it and calls for help; the next two keys bring the caret back to
    // its end, where the sheet is a closed bar.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('End');
    expect(await isShown(page, '#candList')).toBe(false);
    await openSheetList(page);
    const item = page.locator('#candList .cand-item').first();
    // The replacement is read from the screen before the click, so the test does not depend on
    // which candidate ranks first.
    const commit = await item.locator('.cand-commit').textContent();
    await item.click();
    expect(await editorValue(page)).toBe(`打印 1\n${commit}`);
    // The focus is back in the editor, at the end of the rewritten line.
    expect(await activeId(page)).toBe('zhCode');
    const end = (await editorValue(page)).length;
    expect(await caret(page)).toEqual([end, end]);
    // A single undo restores the whole former line, and the single redo below brings the whole
    // candidate back.
    await page.keyboard.press('Control+z');
    expect(await editorValue(page)).toBe(`打印 1\n${UNREADABLE}`);
    expect(await previewText(page)).toContain('（存在错误');
    await page.keyboard.press('Control+Shift+z');
    expect(await editorValue(page)).toBe(`打印 1\n${commit}`);
    await context.close();
  });
});

describe('gentle help', () => {
  it('waits while a line is typed, keeps ✕ while its text is there, and never takes the focus', async () => {
    const { context, page } = await openApp(browser());
    await page.locator('#zhCode').click();
    await page.keyboard.type(`打印 1\n${UNREADABLE}`);
    // The beginning of a statement: no sheet, no red count, no notice, however long the pause.
    await page.waitForTimeout(1800);
    expect(await isHidden(page, 'candModal')).toBe(true);
    expect(await page.locator('#issuesCount.has-errors').count()).toBe(0);
    expect(await previewText(page)).not.toContain('（存在错误');
    // The caret leaves the line: the line is finished, and help comes.
    await page.keyboard.press('ArrowUp');
    await page.locator('#candModal').waitFor({ state: 'visible' });
    expect(await page.locator('#issuesCount.has-errors').count()).toBe(1);
    expect(await activeId(page)).toBe('zhCode');
    // The unreadable line stays in the program after this. The sheet must remain closed while
    // other lines are typed, because the dismissal holds for that line's text.
    await page.locator('#candClose').click();
    expect(await activeId(page)).toBe('zhCode');
    await page.keyboard.press('Control+End');
    await page.keyboard.type('\n打印 2');
    expect(await isHidden(page, 'candModal')).toBe(true);
    // An unreadable line that begins no statement: help comes after a pause in typing.
    await page.keyboard.type('\n删除 计数');
    // Checked straight after the last key: the sheet may not come with the typing itself, only
    // within the 4 seconds allowed next.
    expect(await isHidden(page, 'candModal')).toBe(true);
    await page.locator('#candModal').waitFor({ state: 'visible', timeout: 4000 });
    // Emptied and typed anew, the closed line's text is back: the dismissal went with the old text.
    await page.locator('#candClose').click();
    await page.keyboard.press('Control+a');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(UNREADABLE);
    // Tab alone would indent. After Escape it leaves the editor, which finishes the line and lets
    // the help come without a pause.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Tab');
    await page.locator('#candModal').waitFor({ state: 'visible' });
    await context.close();
  });
});

describe('an editor for blocks', () => {
  it('indents after an opener, and Tab and Shift+Tab shift the selected lines', async () => {
    const { context, page } = await openApp(browser());
    await page.locator('#zhCode').click();
    // The text is typed without any leading spaces. The four in front of the second line come from
    // the opener above it, and the third line takes over the indentation of the second.
    await page.keyboard.type('如果 1 大于 0 就\n打印 1\n打印 2');
    expect(await editorValue(page)).toBe('如果 1 大于 0 就\n    打印 1\n    打印 2');
    // The first line has 11 characters and its line break is at index 11, so the second line
    // starts at 12 and index 14 lies in the middle of its four spaces. A line touched only in part
    // must still be shifted as a whole, while the first line stays as it is.
    await page
      .locator('#zhCode')
      .evaluate((box: HTMLTextAreaElement) => box.setSelectionRange(14, box.value.length));
    await page.keyboard.press('Shift+Tab');
    expect(await editorValue(page)).toBe('如果 1 大于 0 就\n打印 1\n打印 2');
    // Nothing is selected anew here, so the selection has to survive the first shift and still
    // cover both lines.
    await page.keyboard.press('Tab');
    expect(await editorValue(page)).toBe('如果 1 大于 0 就\n    打印 1\n    打印 2');
    expect(await activeId(page)).toBe('zhCode');
    // Escape first, and Tab leaves the editor.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Tab');
    expect(await activeId(page)).not.toBe('zhCode');
    await context.close();
  });

  it('offers indentation and brackets in a key row that leaves the focus in the editor', async () => {
    const { context, page } = await openApp(browser());
    await page.locator('#zhCode').click();
    await page.keyboard.type('打印 ');
    // The key puts in both brackets and leaves the caret between them, which is why the 1 typed
    // next lands inside.
    await page.locator('#keyRow [data-open="("]').click();
    await page.keyboard.type('1');
    expect(await editorValue(page)).toBe('打印 (1)');
    await page.locator('#keyRow [data-key="indent"]').click();
    expect(await editorValue(page)).toBe('    打印 (1)');
    // The caret has to move along with the indented line: the 2 belongs right after the 1, giving
    // (12).
    await page.keyboard.type('2');
    expect(await editorValue(page)).toBe('    打印 (12)');
    await page.locator('#keyRow [data-key="outdent"]').click();
    expect(await editorValue(page)).toBe('打印 (12)');
    expect(await activeId(page)).toBe('zhCode');
    await context.close();
  });
});

describe('readable code and the phone layout', () => {
  it('highlights the code, copies it, and switches panels by tabs with counts', async () => {
    const { context, page } = await openApp(browser());
    // The page may read the clipboard back only with this permission, which belongs to the context
    // and so ends with the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The last line is unreadable on purpose: it gives the preview an error note, the issues panel
    // an entry and the copy something to leave out.
    await typeProgram(page, `如果 1 大于 0 就\n    打印 "好"\n${UNREADABLE}`);
    await page.waitForSelector('#codeView .hljs-keyword');
    expect(await textOf(page, '#codeView .hljs-keyword')).toBe('if');
    await page.locator('#btnCopy').click();
    // The changed label is the sign that the copy is done; reading the clipboard earlier could
    // return what was there before.
    await page.waitForFunction(() => document.getElementById('btnCopy')?.textContent === '已复制');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The preview ends with a blank line and the error note, while the copy must hold the code
    // alone. Splitting at that point and taking the first piece gives the expected text.
    expect(copied).toBe((await previewText(page)).split('\n\n（存在错误')[0]);

    const panels = async () =>
      Promise.all(['#codePane', '#verifyWrap', '#issuesPane'].map((selector) => isShown(page, selector)));
    expect(await panels()).toEqual([true, false, false]);
    // typeProgram left the editor with an unreadable line, so the candidate sheet is open and is
    // closed before the tabs are used.
    await page.locator('#candClose').click();
    await page.locator('#tabIssues').click();
    expect(await panels()).toEqual([false, false, true]);
    // The badge is compared with the entries actually drawn, so the check does not depend on how
    // many notes the program causes.
    expect(await textOf(page, '#issuesCount')).toBe(String(await page.locator('#issuesList .issue').count()));
    await page.locator('#tabVerify').click();
    expect(await panels()).toEqual([false, true, false]);
    // Two of the three lines can be read, and these are the ones counted.
    expect(await textOf(page, '#verifyCount')).toBe('2');
    await context.close();
  });

  it('shows every panel side by side on a wide screen, without tabs', async () => {
    // At this width the same page has room for all three panels, so the tab row has nothing to
    // switch and must be gone.
    const { context, page } = await openApp(browser(), { viewport: { width: 1280, height: 800 } });
    await typeProgram(page, '打印 1');
    for (const selector of ['#codePane', '#verifyWrap', '#issuesPane'])
      expect(await isShown(page, selector)).toBe(true);
    expect(await isShown(page, '#panelTabs')).toBe(false);
    await context.close();
  });

  it('puts an example program in with 试一试, which shows only on an empty editor', async () => {
    const { context, page } = await openApp(browser());
    await page.locator('#btnExample').click();
    expect(await editorValue(page)).toMatch(/^定义变量 计数 为 1\n/);
    expect(await previewText(page)).toContain('print(');
    expect(await isHidden(page, 'btnExample')).toBe(true);
    // Emptying the editor has to bring the button back, so its hiding follows the text and is not
    // a one-time event.
    await typeProgram(page, '');
    expect(await isHidden(page, 'btnExample')).toBe(false);
    await context.close();
  });
});

describe('overlays and screen readers', () => {
  it('moves the focus into an overlay, keeps it there, and gives it back on closing', async () => {
    const { context, page } = await openApp(browser());
    // Opened by keyboard, so the button holds the focus beforehand and is the place it must return
    // to.
    await page.locator('#btnSettings').focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector('#setDefaultFmt');
    const inSettings = () =>
      page.evaluate(() => document.getElementById('settingsModal')?.contains(document.activeElement));
    expect(await inSettings()).toBe(true);
    // The focus is checked after each press, so one that slips out and comes back is noticed too.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await inSettings()).toBe(true);
    }
    await page.locator('#settingsClose').click();
    expect(await activeId(page)).toBe('btnSettings');
    expect(await page.locator('#issuesList').getAttribute('aria-live')).toBe('polite');
    await context.close();
  });

  it('follows the system’s dark setting', async () => {
    const { context, page } = await openApp(browser());
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const light = await background();
    // The setting changes in the running page, without a reload. Only a difference between the two
    // colours is demanded, so the palette may change freely.
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await background()).not.toBe(light);
    await context.close();
  });
});

describe('installable and offline', () => {
  it('meets the browser’s conditions for installing it', async () => {
    const { context, page } = await openApp(browser());
    await page.evaluate(async () => {
      // ready resolves when the page has an active service worker, so the questions below are not
      // asked while it is still being installed.
      await navigator.serviceWorker.ready;
    });
    // These questions go through Chromium's DevTools protocol, as Playwright's page has no method
    // of its own for them.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test's browser profile is a private one, where no browser installs anything; that one is no fault of the page.
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    await context.close();
  });

  it('opens the application from its cache when the network is gone', async () => {
    const { context, page } = await openApp(browser());
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The order matters: the worker must be active before the network goes, or the reload would
    // have nothing to answer it.
    await context.setOffline(true);
    await page.reload();
    await waitForStartUp(page);
    // More than the first screen has to come from the cache: the preview needs the engine that
    // builds the code, and the coloured keyword needs the highlighter.
    await typeProgram(page, '如果 1 大于 0 就\n    打印 1');
    expect(await previewText(page)).toContain('if 1 > 0:');
    await page.waitForSelector('#codeView .hljs-keyword');
    await context.close();
  });
});
