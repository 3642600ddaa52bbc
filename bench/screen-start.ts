// Start-up on an emulated phone (360 × 640, 4× CPU slow-down from navigation on): the longest main-thread task
// until the page is idle, when the first build is on the screen and when a key typed at once is built, each
// after the first paint. A program kept from the last visit is restored, so the first build has lines to show.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { serveBuiltApp } from '../test/e2e/serve.ts';
import { cleanProgram } from './programs.ts';

const PHONE = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

export interface StartReport {
  firstPaint: number;
  /** The restored program's code shown, after the first paint. */
  firstBuild: number;
  /** A key pressed as soon as the editor holds the program, built and shown, after the first paint. */
  typed: number;
  longestTask: number;
  tasksOver50: number;
}

/** Runs in the page before its scripts: long tasks and the moment the code view first shows code. */
function probe(): void {
  const w = window as unknown as { __start: { tasks: number[]; built: number; key: number; typed: number } };
  w.__start = { tasks: [], built: 0, key: 0, typed: 0 };
  document.addEventListener('keydown', () => {
    w.__start.key ||= performance.now();
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__start.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const watch = new MutationObserver(() => {
    const code = document.getElementById('codeView')?.textContent ?? '';
    if (w.__start.built === 0 && code.includes('计数')) w.__start.built = performance.now();
    // The code view lays out only the lines in sight: the first change after the key is its build.
    if (w.__start.typed === 0 && w.__start.key > 0) w.__start.typed = performance.now();
  });
  document.addEventListener('DOMContentLoaded', () => {
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const WHEN_QUIET = `new Promise((resolve) => {
  const check = (deadline) => (deadline.timeRemaining() >= 49 ? resolve() : requestIdleCallback(check));
  requestIdleCallback(check);
})`;

export async function measureStart(browser: Browser, url: string, slowdown: number): Promise<StartReport> {
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN' });
  const program = cleanProgram(10, 99);
  await context.addInitScript((draft) => {
    localStorage.setItem('tlvx_first_run_v1', '1');
    localStorage.setItem('tlvx_draft', draft);
  }, program);
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url, { waitUntil: 'commit' });
  // Typed as soon as the editor holds the restored program: the key lands at the end of a name, making 计数997.
  const editor = page.locator('#zhCode');
  await page.waitForFunction(() => (document.getElementById('zhCode') as HTMLTextAreaElement | null)?.value);
  await editor.evaluate((box: HTMLTextAreaElement) => {
    const at = box.value.indexOf('计数99') + 4;
    box.focus();
    box.setSelectionRange(at, at);
  });
  await page.keyboard.type('7');
  await page.waitForFunction(() => (window as unknown as { __start: { typed: number } }).__start.typed > 0);
  await page.evaluate(WHEN_QUIET);
  const report = await page.evaluate(() => {
    const w = window as unknown as { __start: { tasks: number[]; built: number; typed: number } };
    const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint');
    return { ...w.__start, firstPaint: paint?.startTime ?? 0 };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return {
    firstPaint: report.firstPaint,
    firstBuild: report.built - report.firstPaint,
    typed: report.typed - report.firstPaint,
    longestTask: Math.max(0, ...report.tasks),
    tasksOver50: report.tasks.filter((ms) => ms > 50).length,
  };
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Builds a checkout's application with its own configuration into a scratch folder and serves it. */
export const serveTree = (root: string): Promise<Served> => serveBuiltApp(join(root, 'vite.config.ts'));

const RUNS = Number(process.env.START_RUNS ?? 5);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The start-up rows for each checkout, medians of five page loads each; the checkouts take turns, so a
 * change in the machine's load falls on each alike. */
export async function startTable(
  browser: Browser,
  trees: readonly { label: string; root: string }[],
): Promise<void> {
  const cell = (text: string | number) => String(text).padStart(16);
  console.log(
    `start-up, phone emulation (360 × 640), 4× CPU slow-down from navigation, median of ${RUNS}, in ms`,
  );
  console.log(
    ['tree', 'first paint', 'first build', 'typed key', 'longest task', 'tasks > 50'].map(cell).join(''),
  );
  const apps: Served[] = [];
  try {
    for (const tree of trees) apps.push(await serveTree(tree.root));
    const reports = apps.map((): StartReport[] => []);
    for (let i = 0; i < RUNS; i++) {
      for (const [n, app] of apps.entries()) reports[n].push(await measureStart(browser, app.url, 4));
    }
    for (const [n, tree] of trees.entries()) {
      const at = (key: keyof StartReport) => median(reports[n].map((r) => r[key])).toFixed(0);
      console.log(
        [
          tree.label.slice(-16),
          at('firstPaint'),
          at('firstBuild'),
          at('typed'),
          at('longestTask'),
          at('tasksOver50'),
        ]
          .map(cell)
          .join(''),
      );
    }
  } finally {
    for (const app of apps) await app.close();
  }
  console.log('(first build and typed key: after the first paint; targets: ≤ 300 ms, no task over 50 ms)\n');
}
