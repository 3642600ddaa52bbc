// Settings that survive a reload, and saving in debug mode as a download.
import { describe, expect, it } from 'vitest';
import { openApp, previewText, textOf, typeProgram, useBrowser, waitForStartUp } from './browser.ts';

/**
 * Checks what outlasts a single action in the page: a chosen default format must come back after a
 * reload, and the previewed code must leave the page as a file. Each test works in its own
 * context, so stored settings do not pass from one to another. Expected downloads are awaited
 * alongside the click that causes them; an unwanted one is caught by a listener.
 */
const browser = useBrowser();

describe('settings', () => {
  it('changes the default format at once and keeps it across a reload', async () => {
    const { context, page } = await openApp(browser());
    await typeProgram(page, '打印 "你好"');
    await page.locator('#btnSettings').click();
    await page.locator('#setDefaultFmt').selectOption('sh');
    expect(await page.locator('#fmtSel').inputValue()).toBe('sh');
    expect(await textOf(page, '#formatBadge')).toBe('已检测格式 → Bash Shell');
    expect(await textOf(page, '#prefSavedTip')).toBe('已保存为默认格式，下次打开自动生效。');
    await page.reload();
    await waitForStartUp(page);
    // Polled instead of read once, so a stored format applied shortly after start-up still counts.
    await page.waitForFunction(() => (document.getElementById('fmtSel') as HTMLSelectElement).value === 'sh');
    await page.locator('#btnSettings').click();
    expect(await page.locator('#setDefaultFmt').inputValue()).toBe('sh');
    await context.close();
  });
});

describe('saving in debug mode', () => {
  it('offers the generated code as a download under the default file name', async () => {
    const { context, page } = await openApp(browser());
    await typeProgram(page, '打印 "你好"');
    const code = await previewText(page);
    // The wait is registered before the click; the other way round, a quick download could fire
    // unheard.
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#btnSave').click()]);
    expect(download.suggestedFilename()).toBe('main.py');
    const chunks: Buffer[] = [];
    for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
    // The chunks are joined before decoding, because a chunk boundary may split a multi-byte
    // character.
    expect(Buffer.concat(chunks).toString('utf8')).toBe(code);
    await page.waitForFunction(() =>
      document.getElementById('issuesList')?.textContent?.includes('已通过下载保存'),
    );
    expect(await page.locator('#issuesList .issue').last().textContent()).toBe(
      '保存已通过下载保存（浏览器调试模式）',
    );
    await context.close();
  });

  it('asks before saving a result with errors, and saves nothing on 取消', async () => {
    const { context, page } = await openApp(browser());
    // The first line is understood and the second is not, which gives the count of 1 in the
    // question.
    await typeProgram(page, '打印 1\n打一下 计数');
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.locator('#btnSave').click();
    await page.locator('#askModal').waitFor({ state: 'visible' });
    expect(await textOf(page, '#askQuestion')).toBe('保存的代码里不含没读懂的 1 行。');
    await page.locator('#askCancel').click();
    // A download that must not happen cannot be awaited, so the listener gets 300 ms to record
    // one.
    await page.waitForTimeout(300);
    expect([downloads, await page.locator('#askModal').isHidden()]).toEqual([[], true]);

    await page.locator('#btnSave').click();
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#askAccept').click()]);
    expect(download.suggestedFilename()).toBe('main.py');
    await context.close();
  });
});
