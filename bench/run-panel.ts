// `npm run bench:run`: time from pressing 运行 to the program's first output, in Chromium on an emulated
// phone, for JavaScript and for Python: the first run (the runner, and for Python its runtime, loaded then),
// later runs, and a Python run after Stop (a fresh runtime from the browser's cache). Also the sizes the
// runner adds to the build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../test/e2e/chromium.ts';
import { serveBuiltApp } from '../test/e2e/serve.ts';

const LATER_RUNS = 5;
const PHONE = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const MARK = '第一行输出';
/** Time for the runtime to load again in the background after a Stop, as a user edits before the next run. */
const AFTER_STOP_PAUSE_MS = 5_000;

/** Presses 运行 in the page and waits, frame by frame, for the mark in the output. */
function pressAndWait(page: Page, mark: string): Promise<number> {
  return page.evaluate(async (expected) => {
    const start = performance.now();
    document.getElementById('btnRun')?.click();
    // A loop rather than a named callback: the TypeScript runner would wrap a named one in a helper the page lacks.
    while (!document.getElementById('runOutput')?.textContent?.includes(expected))
      await new Promise((frame) => requestAnimationFrame(frame));
    return performance.now() - start;
  }, mark);
}

async function waitForEnd(page: Page): Promise<void> {
  await page.waitForFunction(
    () => /运行结束|运行出错|已停止/.test(document.getElementById('runStatus')?.textContent ?? ''),
    null,
    { timeout: 120_000 },
  );
}

async function program(page: Page, selector: string, lines: string[]): Promise<void> {
  await page.locator('#fmtSel').selectOption(selector);
  await page.locator('#zhCode').fill(lines.join('\n'));
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number): string => `${value.toFixed(0)} ms`;

let runs = 0;

/** One run of a one-line program whose output no earlier run printed. */
async function timeRun(page: Page, selector: string): Promise<number> {
  const mark = `${MARK}${++runs}`;
  await program(page, selector, [`打印 "${mark}"`]);
  const time = await pressAndWait(page, mark);
  await waitForEnd(page);
  return time;
}

async function timeRuns(page: Page, selector: string): Promise<{ first: number; later: number }> {
  const first = await timeRun(page, selector);
  const later: number[] = [];
  for (let i = 0; i < LATER_RUNS; i++) later.push(await timeRun(page, selector));
  return { first, later: median(later) };
}

async function pythonAfterStop(page: Page): Promise<{ atOnce: number; later: number }> {
  await program(page, 'py', ['循环 当 真 就', '    计数 为 1']);
  await page.locator('#btnRun').click();
  await page.locator('#btnStop').click();
  await waitForEnd(page);
  const atOnce = await timeRun(page, 'py');
  await program(page, 'py', ['循环 当 真 就', '    计数 为 1']);
  await page.locator('#btnRun').click();
  await page.locator('#btnStop').click();
  await waitForEnd(page);
  await page.waitForTimeout(AFTER_STOP_PAUSE_MS);
  return { atOnce, later: await timeRun(page, 'py') };
}

function sizes(dir: string): void {
  const row = (name: string, bytes: number, gzip: number) =>
    console.log(
      `${name.padEnd(34)}${(bytes / 1024).toFixed(1).padStart(10)} KB${(gzip / 1024).toFixed(1).padStart(10)} KB gz`,
    );
  const sizeOf = (path: string) => {
    const data = readFileSync(path);
    return { bytes: data.length, gzip: gzipSync(data).length };
  };
  console.log(`\n${'file'.padEnd(34)}${'size'.padStart(13)}${'gzipped'.padStart(16)}`);
  for (const name of readdirSync(join(dir, 'assets')).filter((n) =>
    /^(index|run-session|js-worker|py-worker)-.*\.(js|css)$/.test(n),
  )) {
    const { bytes, gzip } = sizeOf(join(dir, 'assets', name));
    row(`assets/${name}`, bytes, gzip);
  }
  let total = 0;
  let totalGzip = 0;
  for (const name of readdirSync(join(dir, 'pyodide'))) {
    const { bytes, gzip } = sizeOf(join(dir, 'pyodide', name));
    total += bytes;
    totalGzip += gzip;
    row(`pyodide/${name}`, bytes, gzip);
  }
  row('pyodide/ (all)', total, totalGzip);
  console.log(
    `(the Python runtime's files on disk: ${(statSync(join(dir, 'pyodide', 'pyodide.asm.wasm')).size / 1e6).toFixed(1)} MB of them the interpreter)`,
  );
}

const app = await serveBuiltApp();
const browser = await launchBrowser();
try {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => localStorage.setItem('tlvx_first_run_v1', '1'));
  const page = await context.newPage();
  await page.goto(app.url);
  await page.waitForFunction(() => document.querySelector('#appTitle .debug-mark') !== null);
  const js = await timeRuns(page, 'js');
  const py = await timeRuns(page, 'py');
  const afterStop = await pythonAfterStop(page);
  console.log('press 运行 → first output (phone emulation, no CPU slow-down)');
  console.log(`JavaScript  first ${ms(js.first)}   later (median of ${LATER_RUNS}) ${ms(js.later)}`);
  console.log(`Python      first ${ms(py.first)}   later (median of ${LATER_RUNS}) ${ms(py.later)}`);
  console.log(
    `Python after Stop: at once ${ms(afterStop.atOnce)}, ${AFTER_STOP_PAUSE_MS / 1000} s later ${ms(afterStop.later)}`,
  );
  sizes(app.dir);
} finally {
  await browser.close();
  await app.close();
}
