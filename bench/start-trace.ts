// `npx tsx bench/start-trace.ts [DIR]`: what the long main-thread tasks of a first start are made of. Builds the
// application of DIR (this checkout by default), loads it once on the emulated phone at 4× slower CPU with a kept
// program, as `bench/screen-start.ts` does, records a Chromium trace and prints every task over 50 ms with the
// steps inside it (script evaluation, function calls by name, layout, paint) down to 3 ms.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../test/e2e/chromium.ts';
import { cleanProgram } from './programs.ts';
import { serveTree } from './screen-start.ts';

const PHONE = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const LONG_MS = 50;
const SHOWN_MS = 3;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
  'loading',
];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

const WHEN_QUIET = `new Promise((resolve) => {
  const check = (deadline) => (deadline.timeRemaining() >= 49 ? resolve() : requestIdleCallback(check));
  requestIdleCallback(check);
})`;

/** What an event was about: the script's file or the function's name, where the trace says. */
function detail(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  const url = String(data.url ?? '')
    .split('/')
    .pop();
  const fn = String(data.functionName ?? '');
  const type = String(data.type ?? '');
  return [fn, url, type].filter(Boolean).join(' ');
}

function mainThread(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const named = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  // The page's renderer is the one with the most work on its main thread.
  let best: { pid: number; tid: number } | undefined;
  let most = -1;
  for (const thread of named) {
    const work = events.filter(
      (e) => e.pid === thread.pid && e.tid === thread.tid && e.name === 'RunTask',
    ).length;
    if (work > most) {
      most = work;
      best = { pid: thread.pid, tid: thread.tid };
    }
  }
  return best;
}

function printTask(task: TraceEvent, inside: TraceEvent[], origin: number): void {
  const end = task.ts + (task.dur ?? 0);
  console.log(
    `task at ${((task.ts - origin) / 1000).toFixed(0)} ms: ${((task.dur ?? 0) / 1000).toFixed(0)} ms`,
  );
  const stack: number[] = [];
  for (const event of inside) {
    if (event.ts < task.ts || event.ts >= end || event === task) continue;
    while (stack.length > 0 && event.ts >= stack[stack.length - 1]) stack.pop();
    const ms = (event.dur ?? 0) / 1000;
    if (ms >= SHOWN_MS && stack.length < 6) {
      console.log(`${'  '.repeat(stack.length + 1)}${event.name} ${ms.toFixed(0)} ms ${detail(event)}`);
    }
    stack.push(event.ts + (event.dur ?? 0));
  }
}

/** `--runs N`: N starts, each one line of its tasks over 50 ms, rather than one start in detail. */
function runsAsked(): number | undefined {
  const at = process.argv.indexOf('--runs');
  return at >= 0 ? Number(process.argv[at + 1]) : undefined;
}

async function main(): Promise<void> {
  const dir = process.argv.slice(2).find((arg, i, args) => !arg.startsWith('--') && args[i - 1] !== '--runs');
  const root = resolve(dir ?? fileURLToPath(new URL('..', import.meta.url)));
  const app = await serveTree(root);
  const browser = await launchBrowser();
  const runs = runsAsked();
  try {
    for (let run = 0; run < (runs ?? 1); run++) await traceStart(browser, app.url, runs === undefined);
  } finally {
    await browser.close();
    await app.close();
  }
}

async function traceStart(browser: Browser, url: string, detailed: boolean): Promise<void> {
  {
    const context = await browser.newContext({ ...PHONE, locale: 'zh-CN' });
    await context.addInitScript(
      (draft) => {
        localStorage.setItem('tlvx_first_run_v1', '1');
        localStorage.setItem('tlvx_draft', draft);
      },
      cleanProgram(10, 99),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(url, { waitUntil: 'load' });
    await page.evaluate(WHEN_QUIET);
    const paint = await page.evaluate(
      () => performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime ?? 0,
    );
    const buffer = await browser.stopTracing();
    const { traceEvents } = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
    const thread = mainThread(traceEvents);
    if (!thread) throw new Error('no renderer main thread in the trace');
    const own = traceEvents
      .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X')
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const tasks = own.filter((e) => e.name === 'RunTask');
    const origin = tasks[0]?.ts ?? 0;
    const long = tasks.filter((task) => (task.dur ?? 0) / 1000 > LONG_MS);
    if (detailed) {
      console.log(`first paint ${paint.toFixed(0)} ms after navigation start`);
      for (const task of long) printTask(task, own, origin);
    } else {
      const list = long.map(
        (task) => `${((task.dur ?? 0) / 1000).toFixed(0)} ms at ${((task.ts - origin) / 1000).toFixed(0)}`,
      );
      console.log(
        `first paint ${paint.toFixed(0)} ms; tasks over ${LONG_MS} ms: ${list.join(', ') || 'none'}`,
      );
    }
    await context.close();
  }
}

await main();
