// Opening the application in a fresh browser profile, and small readers of the screen.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchBrowser } from './chromium.ts';

const PHONE = { width: 360, height: 640 };

export interface AppOptions {
  /** Start as a first start would; otherwise the first-run flag is already stored. */
  firstRun?: boolean;
  /** A screen other than the phone's 360 × 640. */
  viewport?: { width: number; height: number };
}

/** One headless browser for the test file that calls this: launched before its tests, closed after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is used before it was launched');
    return browser;
  };
}

/** A fresh browser profile with the application loaded and its start-up sequence finished. */
export async function openApp(
  browser: Browser,
  options: AppOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    acceptDownloads: true,
    locale: 'zh-CN',
  });
  if (!options.firstRun) {
    await context.addInitScript(() => localStorage.setItem('tlvx_first_run_v1', '1'));
  }
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await waitForStartUp(page);
  return { context, page };
}

export async function waitForStartUp(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('#appTitle .debug-mark') !== null);
}

/** Writes a whole program and steps out of the editor, as a person who has finished it: help that waits
 * while a line is being typed no longer waits. */
export async function typeProgram(page: Page, text: string): Promise<void> {
  const box = page.locator('#zhCode');
  await box.fill(text);
  await box.blur();
}

export const textOf = (page: Page, selector: string): Promise<string> =>
  page.locator(selector).evaluate((node) => node.textContent ?? '');

/** The preview's text once the latest edit's code is in it (it is written when the page is idle after the edit). */
export async function previewText(page: Page): Promise<string> {
  await page.waitForFunction(
    () => document.getElementById('preview')?.hasAttribute('data-pending') === false,
  );
  return page.locator('#preview').inputValue();
}

export const isHidden = (page: Page, id: string): Promise<boolean> =>
  page.evaluate((target) => document.getElementById(target)?.hidden !== false, id);

/** While the editor has the focus on a phone the candidate sheet is a bar; a tap on it opens the list. */
export async function openSheetList(page: Page): Promise<void> {
  await page.locator('#candTitle').click();
  await page.locator('#candList').waitFor({ state: 'visible' });
}
