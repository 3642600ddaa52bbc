// Picking files in a real browser: code comes back as Chinese, and nothing from a file becomes markup.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, previewText, textOf, useBrowser } from './browser.ts';

/**
 * One Chromium is shared by the tests below, while the picked file, the stored settings and the
 * undo history belong to the context that openApp makes for a single test. The tests run pick
 * first and then read the screen, since pick returns only when the page shows the new file's name.
 */
const browser = useBrowser();

/** Picks a file through the browser platform's file input, as a user choosing it would. */
async function pick(page: Page, name: string, text: string): Promise<void> {
  // The wait for the chooser starts before the click. Were the click awaited first, the event
  // could fire while nobody listens, and the wait would run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('#btnPick').click()]);
  // The file exists only in memory. Its name carries the extension, and the text is encoded as
  // UTF-8 so that Chinese content arrives intact.
  await chooser.setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(text, 'utf8') });
  // The name must appear as exact text. A name read as markup would lose its tags in textContent,
  // and this wait would time out.
  await page.waitForFunction(
    (expected) => document.getElementById('fileInfo')?.textContent === expected,
    name,
  );
}

describe('picking a file', () => {
  it('puts a Python file into the editor as Chinese, with the back-translation notes', async () => {
    const { context, page } = await openApp(browser());
    await pick(page, 'hello.py', 'import os\nfrom os import path\nx = 1\nprint(x)\n');
    const chinese = await page.locator('#zhCode').inputValue();
    expect(chinese).toContain('导入 os');
    expect(chinese).toContain('打印 x');
    expect(await page.locator('#fileInfo').getAttribute('title')).toBe('hello.py');
    expect(await textOf(page, '#formatBadge')).toBe('已检测格式 → Python');
    const notes = await page
      .locator('#issuesList .issue')
      .filter({ hasText: '反向翻译' })
      .evaluateAll((nodes) => nodes.map((node) => node.textContent));
    // On an array, toContain compares whole elements, so one note must consist of exactly this
    // sentence.
    expect(notes).toContain('反向翻译「from…import」无法还原，已保留原文');
    await context.close();
  });

  it('says in the selector that the file decides, offers the way back, and undoes the pick like typing', async () => {
    const { context, page } = await openApp(browser());
    // This text is what the undo further down has to bring back.
    await page.locator('#zhCode').fill('打印 "原来的"');
    await pick(page, 'data.json', '{"名字": "小明"}\n');
    const selector = page.locator('#fmtSel');
    // Reads the label the user sees, not the option's value.
    expect(await selector.evaluate((node: HTMLSelectElement) => node.selectedOptions[0].textContent)).toBe(
      '文件决定：JSON',
    );
    expect(await textOf(page, '#formatBadge')).toBe('已检测格式 → JSON');
    // The dictionary keeps to the format the user chose.
    await page.locator('#btnInfo').click();
    await page.waitForFunction(() => document.getElementById('dictTotal')?.textContent?.includes('（共'));
    expect(await textOf(page, '#dictTotal')).toMatch(/^标准中文词库 · Python \(\.py\)/);
    await page.locator('#dictClose').click();
    // Undo acts on the focused element, and the focus was last in the dictionary, so it is put
    // back into the editor first.
    await page.locator('#zhCode').focus();
    await page.keyboard.press('Control+z');
    expect(await page.locator('#zhCode').inputValue()).toBe('打印 "原来的"');
    // Choosing a format by hand ends the file's say: the file name goes, and so does the extra
    // option that stood for the file.
    await selector.selectOption({ label: 'JavaScript (.js)' });
    expect(await textOf(page, '#formatBadge')).toBe('已检测格式 → JavaScript');
    expect(await textOf(page, '#fileInfo')).toBe('未选择文件');
    expect(await selector.locator('option[data-file]').count()).toBe(0);
    await context.close();
  });

  it('shows a program and a file name full of markup as plain text', async () => {
    const { context, page } = await openApp(browser());
    const dialogs: string[] = [];
    // The listener is in place before the first markup reaches the page. A dialog with a listener
    // must be answered, or the page stands still, hence the dismissal.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const name = '<img src=x onerror=alert(1)><b>粗体</b>.py';
    // The alerts are numbered 1 to 3, so a recorded message tells which piece ran. The image
    // matters beside the script, because a script element inserted through innerHTML does not run,
    // while an image's error handler does.
    const markup = '<script>alert(2)</script><img src=y onerror=alert(3)>';
    // No rule reads the line, so it is kept as code, marked, and its note quotes it.
    await pick(page, name, `${markup}\n`);
    expect(await textOf(page, '#fileInfo')).toBe(name);
    expect(await page.locator('#zhCode').inputValue()).toBe(`原样：${markup}\n`);
    expect(await page.locator('#verifyList .verify-row.kept').count()).toBe(1);
    expect(await textOf(page, '#issuesList')).toContain(`反向翻译无法还原的一行，已保留原文：${markup}`);
    // The same markup now takes two paths: inside a quoted string it belongs to a readable line
    // and reaches the verify list, and on a line of its own it is unreadable and reaches the
    // issues.
    await page.locator('#zhCode').fill(`打印 "${markup}"\n${markup}`);
    expect(await textOf(page, '#verifyList')).toContain(`在屏幕上显示 "${markup}"`);
    expect(await textOf(page, '#issuesList')).toContain(`未能识别「${markup}」`);
    expect(await previewText(page)).toContain(markup);
    const panels = ['#fileInfo', '#verifyList', '#issuesList', '#candList', '#formatBadge'];
    // The text checks above would miss an element created beside the text, so the elements
    // themselves are counted.
    for (const panel of panels) expect(await page.locator(`${panel} :is(img, script, b)`).count()).toBe(0);
    expect(dialogs).toEqual([]);
    await context.close();
  });
});
