// The dictionary browser in headless Chromium at phone size: `npx tsx bench/dict-browser.ts`.
// The page runs from the dev server, so the benchmark can call the browser's own modules — the
// same instances the page uses — and time each step up to the next drawn frame.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { launchBrowser } from '../test/e2e/chromium.ts';

const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const ROUNDS = 15;
const MODULES = { items: '/app/dict-items.ts', view: '/app/dict-view.ts' };
const LEXICON = `/@fs${fileURLToPath(new URL('../src/core/dictionary/index.ts', import.meta.url))}`;

const server = await createServer({ configFile, logLevel: 'warn', server: { host: '127.0.0.1', port: 0 } });
await server.listen();
const url = server.resolvedUrls?.local[0];
const browser = await launchBrowser();

try {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await page.addInitScript(() => localStorage.setItem('tlvx_first_run_v1', '1'));
  // tsx keeps function names through a helper that the page does not have.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.goto(url ?? '');
  await page.waitForFunction(() => document.querySelector('#appTitle .debug-mark') !== null);

  const timings = await page.evaluate(
    async ({ rounds, lexicon, modules }) => {
      const items = await import(/* @vite-ignore */ modules.items);
      const view = await import(/* @vite-ignore */ modules.view);
      const { LIBRARY } = await import(/* @vite-ignore */ lexicon);
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const median = (samples: number[]) => samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
      // Script plus style and layout of the drawn cards (forced at once), the work that holds a frame.
      const time = async (step: () => void) => {
        const samples: number[] = [];
        for (let i = 0; i < rounds; i++) {
          await nextFrame();
          const t0 = performance.now();
          step();
          void document.getElementById('dictList')?.getBoundingClientRect().height;
          samples.push(performance.now() - t0);
        }
        return median(samples);
      };
      const usable = () => {
        const t0 = performance.now();
        for (const intent of LIBRARY) items.usableFormats(intent);
        return performance.now() - t0;
      };
      const close = () => document.getElementById('dictClose')?.click();
      return {
        usableFormats: median(Array.from({ length: rounds }, usable)),
        open: await time(() => {
          close();
          document.getElementById('btnInfo')?.click();
        }),
        search1: await time(() => view.renderDict('数')),
        filter1: await time(() => items.filterDict('数')),

        search2: await time(() => view.renderDict('数据')),
        latin: await time(() => view.renderDict('user')),
      };
    },
    { rounds: ROUNDS, lexicon: LEXICON, modules: MODULES },
  );

  const row = (what: string, ms: number) => console.log(`${what.padEnd(44)}${ms.toFixed(1).padStart(8)} ms`);
  console.log('dictionary browser, Chromium 360 × 640, median of script, style and layout');
  row('usable formats of every intent (156 builds)', timings.usableFormats);
  row('open with an empty search (64 cards)', timings.open);
  row('search 数 (the list alone, no drawing)', timings.filter1);
  row('search 数 and draw page 1', timings.search1);
  row('search 数据 and draw page 1', timings.search2);
  row('search user and draw page 1', timings.latin);
} finally {
  await browser.close();
  await server.close();
}
