// The main screen in a real browser: typing, the panels, the candidate sheet, input methods.
import { describe, expect, it } from 'vitest';
import { isHidden, openApp, openSheetList, previewText, textOf, typeProgram, useBrowser } from './browser.ts';

/**
 * The tests type programs and read the result from all places one build feeds: code preview,
 * format badge, verification rows, issues, candidate sheet and Save button. Most put a whole
 * program in at once through typeProgram; the first goes key by key, and the last speaks to the
 * browser's input-method interface directly. An unreadable line serves wherever errors or
 * candidates are needed.
 */
const browser = useBrowser();

/**
 * The last line carries the indentation the editor should end up with; the keystroke test strips
 * it before typing and expects Enter to supply it.
 */
const PROGRAM = ['定义变量 计数 为 1', '如果 计数 大于 0 就', '    打印 计数'];
const ERROR_NOTICE = '（存在错误，见下方纠错面板，修复后再保存）';
/** A loop head without its range: unreadable, yet plainly close to one command. */
const UNREADABLE = '遍历 计数';

describe('main screen', () => {
  it('turns every keystroke into code, badge, rows and issues', async () => {
    const { context, page } = await openApp(browser());
    const editor = page.locator('#zhCode');
    await editor.click();
    // Enter carries the indentation itself: after the opener 就 the next line starts one level in.
    for (const [i, line] of PROGRAM.entries()) {
      if (i > 0) await page.keyboard.press('Enter');
      // Typing the line's own four spaces on top of those from Enter would give eight.
      await editor.pressSequentially(line.trimStart());
    }
    expect(await editor.inputValue()).toBe(PROGRAM.join('\n'));
    expect(await textOf(page, '#formatBadge')).toBe('已检测格式 → Python');
    // With the m flag, ^ also matches after a line break, so the declaration that comes before the
    // if does no harm.
    expect(await previewText(page)).toMatch(/^if .*:\n {4}print\(/m);
    expect(await page.locator('#verifyList .verify-row').count()).toBe(3);
    expect(await textOf(page, '#issuesList')).toBe('暂无提示，生成结果干净。');
    expect(await page.locator('#btnSave').isEnabled()).toBe(true);
    await context.close();
  });

  it('goes back to its resting texts when the editor is emptied', async () => {
    const { context, page } = await openApp(browser());
    await typeProgram(page, '打印 1');
    // Blank lines and spaces count as empty. A real program goes in first, so the resting texts
    // have to come back, not merely still be there.
    await typeProgram(page, '   \n\n  ');
    expect(await previewText(page)).toBe(
      '请输入中文后，将自动按目标格式生成代码（未选文件时默认 Python .py，可用上方格式选择器切换）。',
    );
    expect(await textOf(page, '#issuesList')).toBe('暂无提示，生成结果干净。');
    expect(await page.locator('#btnSave').isDisabled()).toBe(true);
    expect(await isHidden(page, 'formatBadge')).toBe(true);
    await context.close();
  });

  it('shows the code of a build with errors followed by the notice, and keeps Save usable', async () => {
    const { context, page } = await openApp(browser());
    await typeProgram(page, `打印 1\n${UNREADABLE}`);
    // The notice comes last, one blank line below the generated code, and does not replace it.
    expect((await previewText(page)).endsWith(`\n\n${ERROR_NOTICE}`)).toBe(true);
    expect(await page.locator('#issuesList .issue-error').count()).toBeGreaterThan(0);
    expect(await page.locator('#btnSave').isEnabled()).toBe(true);
    await context.close();
  });

  it('rewrites unreadable lines from a chip and from the sheet, keeping their indentation', async () => {
    const { context, page } = await openApp(browser());
    await typeProgram(page, `如果 1 大于 0 就\n    ${UNREADABLE}`);
    // The sheet opened by itself because of the unreadable line; nothing was clicked.
    expect(await isHidden(page, 'candModal')).toBe(false);
    expect(await textOf(page, '#candTitle')).toBe('意思是？这些中文都能对应以下命令（共 1 行待确认）');
    await page.locator('#candClose').click();
    expect(await isHidden(page, 'candModal')).toBe(true);

    await page.locator('#tabIssues').click();
    const chip = page.locator('#issuesList .chip').first();
    // Read before the click, since choosing a chip rewrites the line. The sheet is closed here,
    // but its text can still be read, and its first candidate is the one the first chip commits.
    const chipCommit = await page.evaluate(
      () => document.querySelector('#candList .cand-commit')?.textContent,
    );
    await chip.click();
    const afterChip = (await page.locator('#zhCode').inputValue()).split('\n');
    expect(afterChip[0]).toBe('如果 1 大于 0 就');
    expect(afterChip[1]).toBe(`    ${chipCommit}`);

    // A tab this time, where the chip case had four spaces: the indentation must be kept as it was
    // written, not turned into spaces.
    await typeProgram(page, `打印 1\n\t${UNREADABLE}`);
    expect(await isHidden(page, 'candModal')).toBe(false);
    await openSheetList(page);
    const item = page.locator('#candList .cand-item').first();
    const itemCommit = await item.locator('.cand-commit').textContent();
    await item.click();
    expect(await page.locator('#zhCode').inputValue()).toBe(`打印 1\n\t${itemCommit}`);
    await context.close();
  });

  it('folds the verification list away and back', async () => {
    const { context, page } = await openApp(browser());
    await typeProgram(page, PROGRAM.join('\n'));
    await page.locator('#tabVerify').click();
    const toggle = page.locator('#verifyToggle');
    await toggle.click();
    expect([await toggle.textContent(), await isHidden(page, 'verifyList')]).toEqual(['展开', true]);
    // Typing goes on while the list is folded; after unfolding it must show 1 row for the new
    // program, not the 3 from before.
    await typeProgram(page, '打印 1');
    await toggle.click();
    expect([await toggle.textContent(), await isHidden(page, 'verifyList')]).toEqual(['收起', false]);
    expect(await page.locator('#verifyList .verify-row').count()).toBe(1);
    await context.close();
  });

  it('builds once an input method finishes composing, not over half-typed syllables', async () => {
    const { context, page } = await openApp(browser());
    await page.locator('#zhCode').focus();
    // Ordinary key presses produce no composition, so the DevTools protocol is used to start one.
    const ime = await context.newCDPSession(page);
    // The caret sits after the fifth letter, at the end of the syllables. They are already in the
    // text box at this point, yet the preview must keep its resting text.
    await ime.send('Input.imeSetComposition', { text: 'dayin', selectionStart: 5, selectionEnd: 5 });
    expect(await page.locator('#zhCode').inputValue()).toBe('dayin');
    expect(await previewText(page)).toBe('选择文件并输入中文后，此处按目标格式生成代码。');
    expect(await isHidden(page, 'candModal')).toBe(true);
    // Committing replaces the composed syllables, so the box holds only the Chinese text, and now
    // the build runs.
    await ime.send('Input.insertText', { text: '打印 1' });
    expect(await page.locator('#zhCode').inputValue()).toBe('打印 1');
    expect(await previewText(page)).toContain('print(1)');
    await context.close();
  });
});
