// `npm run bench:screen`: keystroke to next frame in Chromium on an emulated phone, at 100, 1,000 and
// 5,000 lines, with and without a 4× CPU slow-down. Builds the app, serves it, pastes the program (its
// handlers, the program's first build, are timed too) and types into the editor.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../test/e2e/chromium.ts';
import { serveBuiltApp } from '../test/e2e/serve.ts';
import { cleanProgram } from './programs.ts';
import { startTable } from './screen-start.ts';

const SIZES = [100, 1_000, 5_000];
const SLOWDOWNS = [1, 4];
const KEYSTROKES = 30;
const PHONE = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

interface Sample {
  /** Key press to the end of its event handlers (the build and the panels). */
  handlers: number;
  /** Key press to the first frame drawn after it. */
  frame: number;
}

/** Records, for every key press, when its handlers were done and when the next frame was drawn. */
function installProbe(): void {
  const w = window as unknown as { __samples: Sample[] };
  w.__samples = [];
  let current: { start: number; sample: Sample } | undefined;
  document.addEventListener(
    'keydown',
    (event) => {
      const sample = { handlers: 0, frame: 0 };
      current = { start: event.timeStamp, sample };
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        // A message posted from the frame's callback arrives once that frame has been drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          sample.frame = performance.now() - start;
          w.__samples.push(sample);
        };
        channel.port2.postMessage(0);
      });
    },
    true,
  );
  // On the document, so it runs after the editor's own input handler (the build and the panels).
  document.addEventListener('input', () => {
    if (current) current.sample.handlers = performance.now() - current.start;
  });
}

/** Resolves once the page's idle time is unbroken: an idle callback is given a full 50 ms. A text, since
 * the runner's transform would name a function written here after a helper the page does not have. */
const WHEN_QUIET = `new Promise((resolve) => {
  const check = (deadline) => (deadline.timeRemaining() >= 49 ? resolve() : requestIdleCallback(check));
  requestIdleCallback(check);
})`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function p90(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * 0.9)];
}

/** Puts the caret at the end of a line in the middle of the program. */
async function caretInTheMiddle(page: Page): Promise<void> {
  await page.locator('#zhCode').evaluate((box: HTMLTextAreaElement) => {
    const lines = box.value.split('\n');
    let index = Math.floor(lines.length / 2);
    while (index < lines.length && !lines[index].startsWith('定义变量')) index++;
    const end = lines.slice(0, index + 1).join('\n').length;
    box.focus();
    box.setSelectionRange(end, end);
  });
}

async function measureSize(
  context: BrowserContext,
  url: string,
  lines: number,
  slowdown: number,
): Promise<{ paste: number; samples: Sample[] }> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => document.querySelector('#appTitle .debug-mark') !== null);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  // As a paste would: one input event (the driver's fill sends one per line, which is not what is measured).
  // Its handlers are the first build of a program the engine has not read.
  const paste = await page.locator('#zhCode').evaluate((box: HTMLTextAreaElement, text) => {
    const start = performance.now();
    box.value = text;
    box.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
    return performance.now() - start;
  }, cleanProgram(lines));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await caretInTheMiddle(page);
  // Start-up work done in idle time (the dictionary's cards) is over before the typing starts.
  await page.evaluate(WHEN_QUIET);
  await page.evaluate(installProbe);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.press(i % 2 === 0 ? '7' : 'Backspace');
    await page.waitForTimeout(60 * slowdown);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const samples = await page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);
  await page.close();
  return { paste, samples };
}

/** This checkout, and the one named by `--against DIR` (or BENCH_AGAINST) for a side-by-side start-up row. */
function trees(): { label: string; root: string }[] {
  const at = process.argv.indexOf('--against');
  const other = at >= 0 ? process.argv[at + 1] : process.env.BENCH_AGAINST;
  const here = { label: 'this tree', root: fileURLToPath(new URL('..', import.meta.url)) };
  return other ? [here, { label: other, root: resolve(other) }] : [here];
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    await startTable(browser, trees());
  } catch (error) {
    await browser.close();
    throw error;
  }
  if (process.argv.includes('--start-only')) {
    await browser.close();
    return;
  }
  const app = await serveBuiltApp();
  try {
    const context = await browser.newContext({ ...PHONE, locale: 'zh-CN' });
    await context.addInitScript(() => localStorage.setItem('tlvx_first_run_v1', '1'));
    const cell = (text: string | number) => String(text).padStart(16);
    console.log('keystroke in the editor, phone emulation (360 × 640), median / 90th percentile in ms');
    console.log(['lines', 'CPU', 'handlers', 'next frame', 'paste'].map(cell).join(''));
    for (const slowdown of SLOWDOWNS) {
      for (const lines of SIZES) {
        const { paste, samples } = await measureSize(context, app.url, lines, slowdown);
        const handlers = samples.map((s) => s.handlers);
        const frames = samples.map((s) => s.frame);
        const fmt = (values: number[]) => `${median(values).toFixed(1)} / ${p90(values).toFixed(1)}`;
        console.log(
          [lines, slowdown === 1 ? '1×' : `${slowdown}× slower`, fmt(handlers), fmt(frames), paste.toFixed(1)]
            .map(cell)
            .join(''),
        );
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
