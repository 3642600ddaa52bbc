// Screenshots of the application at phone and desktop sizes: `npx tsx scripts/screenshots.ts [folder]`.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../test/e2e/chromium.ts';
import { serveBuiltApp } from '../test/e2e/serve.ts';

const OUT_DIR = process.argv[2] ?? '/tmp/shots';
const SIZES = [
  { name: 'phone', width: 360, height: 640 },
  { name: 'desktop', width: 1280, height: 800 },
];
const PROGRAM = [
  '定义变量 计数 为 1',
  '打印 计数',
  '如果 计数 大于 1 就',
  '    打印 "很大"',
  '否则',
  '    打印 "还小"',
  '遍历 序号 从 1 到 3 就',
  '    打印 序号',
].join('\n');
/**
 * The shots of the candidate panel need a program that brings it up, so the clicks on `#candTitle`
 * and `#candClose` depend on this text.
 */
const AMBIGUOUS = '定义变量 计数 为 1\n如果 计数 大于 0 就\n    遍历 计数\n打一下 计数';

/** The visible screen: it no longer scrolls as a page, on a phone either. */
async function shoot(page: Page, name: string): Promise<void> {
  const path = join(OUT_DIR, `${name}.png`);
  await page.screenshot({ path });
  console.log(path);
}

/**
 * Takes one pass through the application in a context of its own. The steps build on each other:
 * each shot shows the state the clicks before it left. Steps 5 to 7 are for the phone only, so a
 * desktop pass goes from 4 straight to 8.
 */
async function shootSize(
  browser: Browser,
  url: string,
  size: (typeof SIZES)[number],
  colorScheme: 'light' | 'dark',
): Promise<void> {
  const phone = size.name === 'phone';
  // A new context starts with empty storage, which is why the first-start guide can be waited for
  // below. At a scale factor of 2 the 360×640 phone gives pictures of 720×1280 pixels.
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: phone ? 2 : 1,
    isMobile: phone,
    hasTouch: phone,
    locale: 'zh-CN',
    colorScheme,
  });
  const page = await context.newPage();
  const name = (step: string) => `${size.name}${colorScheme === 'dark' ? '-dark' : ''}-${step}`;
  await page.goto(url);
  await page.waitForSelector('#guideModal:not([hidden])');
  await shoot(page, name('1-first-start'));
  await page.locator('#guideClose').click();
  await shoot(page, name('2-empty'));
  await page.locator('#zhCode').fill(PROGRAM);
  // Waits for a highlighted keyword, so that the shot shows generated code and not the still empty
  // view.
  await page.waitForSelector('#codeView .hljs-keyword');
  await shoot(page, name('3-program'));
  await page.locator('#zhCode').fill(AMBIGUOUS);
  // Filled in one go and left: help that waits while a line is typed comes now.
  await page.locator('#zhCode').blur();
  await shoot(page, name('4-candidates-folded'));
  if (phone) {
    await page.locator('#candTitle').click();
    await shoot(page, name('5-candidates-open'));
  }
  // Done at both sizes, since the panel would otherwise stay open in the later shots.
  await page.locator('#candClose').click();
  if (phone) {
    await page.locator('#tabIssues').click();
    await shoot(page, name('6-issues-tab'));
    await page.locator('#tabVerify').click();
    await shoot(page, name('7-verify-tab'));
  }
  await page.locator('#btnSettings').click();
  await page.waitForSelector('#setDefaultFmt');
  await shoot(page, name('8-settings'));
  await context.close();
}

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  const app = await serveBuiltApp();
  const browser = await launchBrowser();
  try {
    for (const size of SIZES) await shootSize(browser, app.url, size, 'light');
    // The dark pass takes the first entry of SIZES, so the phone has to stay first. A full run
    // writes 8 + 5 + 8 = 21 pictures.
    await shootSize(browser, app.url, SIZES[0], 'dark');
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
