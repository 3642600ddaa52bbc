// Overlays and the browser history in debug mode, and the first start's About overlay.
import { describe, expect, it } from 'vitest';
import { isHidden, openApp, typeProgram, useBrowser, waitForStartUp } from './browser.ts';

/**
 * Opening an overlay adds a marker entry to the browser history, and Escape closes the overlay by
 * going back over it. The first test counts these entries and then presses Escape with no overlay
 * open, where going back could leave the page and lose the program. The second reloads the page to
 * see that About stays away.
 */
const browser = useBrowser();

describe('debug-mode navigation', () => {
  it('closes overlays with Escape through history markers, and never leaves the page on the bare screen', async () => {
    const { context, page } = await openApp(browser());
    await typeProgram(page, '打印 "别丢了我"');
    const start = await page.evaluate(() => ({ length: history.length, url: location.href }));
    const historyLength = () => page.evaluate(() => history.length);

    await page.locator('#btnSettings').click();
    expect(await historyLength()).toBe(start.length + 1);
    await page.locator('#settingsClose').click();
    await page.locator('#btnSettings').click();
    // Closing with ✕ left the first marker in the history, so the second opening makes it two
    // entries more than at the start.
    expect(await historyLength()).toBe(start.length + 2);

    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.getElementById('settingsModal')?.hidden === true);
    // Going back from the second marker lands on the first, left over from the ✕. The presses
    // below therefore start on a marker with no overlay open.
    expect(await page.evaluate(() => history.state)).toEqual({ tlvx_modal: true });

    // Replaces history.back with a counter, so an unwanted call is recorded instead of navigating
    // away.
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

  it('shows About on the first start only', async () => {
    const { context, page } = await openApp(browser(), { firstRun: true });
    expect(await isHidden(page, 'aboutModal')).toBe(false);
    expect(await page.locator('#aboutBody .about-name').textContent()).toBe('Tolvexa');
    await page.locator('#aboutClose').click();
    expect(await isHidden(page, 'aboutModal')).toBe(true);
    await page.reload();
    // Without this wait the check could run before the application had a chance to show About
    // again.
    await waitForStartUp(page);
    expect(await isHidden(page, 'aboutModal')).toBe(true);
    await context.close();
  });
});
