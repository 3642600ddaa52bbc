// axe-core at 360 × 640 in every state of the screen: empty, a program, each tab, each overlay, the run
// panel, in the light and the dark theme.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openSheetList, typeProgram, useBrowser } from './browser.ts';

/**
 * The accessibility test leads one page through a fixed route of screens, has axe analyse each of
 * them, and gathers the findings as strings in a single list that must end empty. The order
 * matters: every step starts from what the previous one left on the screen, so an overlay is
 * closed before the next control outside it is clicked. Each test opens its own context and closes
 * it at the end. The second group only requests a plain file from the same server.
 */
const browser = useBrowser();

const PROGRAM =
  '定义变量 计数 为 1\n如果 计数 大于 0 就\n    打印 "好"\n否则\n    打印 "不好"\n遍历 计数\n删除 计数';

/**
 * One string per broken rule, holding the state, the rule's id and the selectors of the elements,
 * so a failed comparison with the empty list says where to look.
 */
async function violations(page: Page, state: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map(
    (v) => `${state}: ${v.id} — ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

async function everyState(page: Page): Promise<string[]> {
  const found: string[] = [];
  // Every call must be awaited: axe reads the live page, and a click made during the analysis
  // would change the state under it.
  const look = async (state: string) => found.push(...(await violations(page, state)));
  await look('empty');
  await typeProgram(page, PROGRAM);
  // Waits for the highlighted keyword, so axe also judges the coloured code.
  await page.waitForSelector('#codeView .hljs-keyword');
  await look('program');
  await openSheetList(page);
  await look('candidate sheet');
  await page.locator('#candClose').click();
  for (const tab of ['#tabVerify', '#tabIssues', '#tabCode']) {
    await page.locator(tab).click();
    await look(tab);
  }
  await page.locator('#btnInfo').click();
  await page.waitForSelector('#dictList .dict-card');
  await look('dictionary');
  await page.locator('#dictClose').click();
  await page.locator('#btnSettings').click();
  await page.waitForSelector('#setDefaultFmt');
  await look('settings');
  await page.locator('#tabAbout').click();
  await look('about');
  await page.locator('#settingsBody .about-guide').click();
  await look('guide');
  await page.locator('#guideClose').click();
  await page.locator('#settingsClose').click();
  await page.locator('#btnFindFormat').click();
  await look('format search');
  await page.locator('#formatClose').click();
  await page.locator('#btnSave').click();
  await page.locator('#askModal').waitFor({ state: 'visible' });
  await look('save question');
  await page.locator('#askCancel').click();
  await page.locator('#btnShare').click();
  await page.locator('#shareQr').waitFor({ state: 'visible' });
  await look('share');
  await page.locator('#shareClose').click();
  await page.locator('#fmtSel').selectOption('js');
  await typeProgram(page, '打印 "你好"');
  await page.locator('#btnRun').click();
  await page.waitForFunction(() => document.getElementById('runOutput')?.textContent?.includes('你好'));
  await look('run panel');
  return found;
}

describe('accessibility', () => {
  it.each(['light', 'dark'] as const)('axe finds nothing in any state, %s theme', async (colorScheme) => {
    const { context, page } = await openApp(browser());
    await page.emulateMedia({ colorScheme });
    expect(await everyState(page)).toEqual([]);
    await context.close();
  });
});

describe('robots.txt', () => {
  it('is a real file, not the page', async () => {
    const { context, page } = await openApp(browser());
    const response = await page.request.get(new URL('robots.txt', page.url()).href);
    // The body is compared as well, since a server answering unknown paths with the page would
    // return 200 too.
    expect([response.status(), (await response.text()).trim()]).toEqual([200, 'User-agent: *\nAllow: /']);
    await context.close();
  });
});
