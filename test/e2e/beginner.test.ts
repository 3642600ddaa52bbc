// A beginner's journeys on the phone screen: what 运行 and 保存 do with lines the app did not understand,
// help while typing, the first start, formats, sharing.
import { describe, expect, it } from 'vitest';
import { isHidden, openApp, textOf, typeProgram, useBrowser } from './browser.ts';

const browser = useBrowser();

describe('a program with lines not understood', () => {
  it('运行 does not run it: it counts the lines and opens 提示 at the first', async () => {
    const { context, page } = await openApp(browser());
    await typeProgram(page, '打印 1\n打一下 计数\n打印 2');
    await page.locator('#btnRun').click();
    await page.locator('#issuesNotice').waitFor({ state: 'visible' });
    expect(await textOf(page, '#issuesNotice')).toBe(
      '有 1 行没读懂，程序没有运行。先改好下面标红的行，再按运行。',
    );
    expect(await page.locator('#issuesPane').isVisible()).toBe(true);
    expect(await page.evaluate(() => (document.activeElement as HTMLElement).dataset.line)).toBe('2');
    expect(await isHidden(page, 'runPane')).toBe(true);
    await context.close();
  });
});

describe('going back a level', () => {
  it('Backspace after the automatic indent removes the whole level', async () => {
    const { context, page } = await openApp(browser());
    await page.locator('#zhCode').click();
    await page.keyboard.type('如果 1 大于 0 就\n打印 1\n');
    expect(await page.locator('#zhCode').inputValue()).toBe('如果 1 大于 0 就\n    打印 1\n    ');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('打印 2');
    expect(await page.locator('#zhCode').inputValue()).toBe('如果 1 大于 0 就\n    打印 1\n打印 2');
    // Elsewhere Backspace removes one character.
    await page.keyboard.press('Backspace');
    expect(await page.locator('#zhCode').inputValue()).toBe('如果 1 大于 0 就\n    打印 1\n打印 ');
    await context.close();
  });
});
