// Overlays and the browser history in debug mode, and the first start's About overlay.
import { describe, expect, it } from 'vitest';
import { isHidden, openApp, typeProgram, useBrowser, waitForStartUp } from './browser.ts';

/**
 * The tests share this browser but not a history or a storage: openApp gives each its own context.
 * That matters here, since the first test counts history entries and the second depends on what
 * the page has stored.
 */
const browser = useBrowser();

describe('debug-mode navigation', () => {
  it('closes overlays with Escape through history markers, and never leaves the page on the bare screen', async () => {
    const { context, page } = await openApp(browser());
    await typeProgram(page, '打印 "别丢了我"');
    // The baseline is taken after start-up, so entries made while loading are already in it.
    const start = await page.evaluate(() => ({ length: history.length, url: location.href }));
    const historyLength = () => page.evaluate(() => history.length);

    await page.locator('#btnSettings').click();
    expect(await historyLength()).toBe(start.length + 1);
    await page.locator('#settingsClose').click();
    await page.locator('#btnSettings').click();
    // With 2 entries at the start, the first opening makes 3 and the second 4. The ✕ therefore
    // leaves its entry in place; had it gone back, reopening would have replaced that entry and
    // the length would still be 3.
    expect(await historyLength()).toBe(start.length + 2);

    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.getElementById('settingsModal')?.hidden === true);
    // A marker is the current entry although no overlay is open, so the marker alone does not
    // prove that something can be closed. The presses below start from this state.
    expect(await page.evaluate(() => history.state)).toEqual({ tlvx_modal: true });

    // The counter replaces history.back only now, because the Escape above needed the real one. It
    // also keeps a wrong call from leaving the page, which would lose the counter.
    await page.evaluate(() => {
      const counted = window as unknown as { backs: number };
      counted.backs = 0;
      history.back = () => {
        counted.backs++;
      };
    });
    for (let press = 0; press < 3; press++) await page.keyboard.press('Escape');
    expect(await page.evaluate(() => (window as unknown as { backs: number }).backs)).toBe(0);
    expect(await page.evaluate(() => location.href)).toBe(start.url);
    expect(await page.locator('#zhCode').inputValue()).toBe('打印 "别丢了我"');
    await context.close();
  });

  it('opens the three-step guide on the first start only; an example goes in and runs', async () => {
    const { context, page } = await openApp(browser(), { firstRun: true });
    expect(await isHidden(page, 'guideModal')).toBe(false);
    expect(await page.locator('#guideBody .guide-step').count()).toBe(3);
    // The third step puts its example in and runs it.
    await page.locator('#guideBody .guide-try').nth(2).click();
    expect(await isHidden(page, 'guideModal')).toBe(true);
    await page.waitForFunction(() =>
      document.getElementById('runOutput')?.textContent?.includes('你好，小明'),
    );
    // With firstRun set, openApp adds no script that stores the flag, so a guide that stays hidden
    // after this reload shows that the page itself remembered it.
    await page.reload();
    await waitForStartUp(page);
    expect(await isHidden(page, 'guideModal')).toBe(true);
    // Reachable again from 关于; the second step's example shows its code.
    await page.locator('#btnSettings').click();
    await page.locator('#tabAbout').click();
    expect(await page.locator('#settingsBody').textContent()).not.toMatch(/@|邮箱/);
    // The guide is opened from within the settings here, so trying an example has to close both
    // overlays, as the last check demands.
    await page.locator('#settingsBody .about-guide').click();
    await page.locator('#guideBody .guide-try').nth(1).click();
    expect(await page.locator('#zhCode').inputValue()).toContain('遍历 i 从 1 到 10 就');
    expect(await page.locator('#codePane').isVisible()).toBe(true);
    expect(await isHidden(page, 'settingsModal')).toBe(true);
    await context.close();
  });
});
