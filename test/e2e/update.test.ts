// A new version of the installed application: the page says so, and 更新 reloads into it.
import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { useBrowser, waitForStartUp } from './browser.ts';

const browser = useBrowser();
const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'tolvexa-update-'));
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** Builds one version of the application into the served folder; versions differ in one small file. */
async function buildVersion(version: string): Promise<void> {
  await build({
    configFile,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'test-version',
        generateBundle() {
          this.emitFile({ type: 'asset', fileName: 'version.js', source: `// ${version}\n` });
        },
      },
    ],
  });
}

/** Serves the folder as it is on disk at each request, so a new build replaces the old one in place. */
function serveFolder(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(outDir, path.endsWith('/') ? `${path}index.html` : path);
    try {
      if (!file.startsWith(outDir) || !statSync(file).isFile()) throw new Error('not a file');
    } catch {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let server: Server | undefined;
afterAll(() => {
  server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

describe('update prompt', () => {
  it('offers a waiting new version, and 更新 reloads into it', async () => {
    await buildVersion('1');
    server = await serveFolder();
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const context = await browser().newContext({ viewport: { width: 360, height: 640 } });
    await context.addInitScript(() => localStorage.setItem('tlvx_first_run_v1', '1'));
    const page = await context.newPage();
    await page.goto(url);
    await waitForStartUp(page);
    await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active;
      if (!worker || worker.state === 'activated') return;
      await new Promise((done) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && done(0)),
      );
    });
    // A second visit, as the installed application's every later start is: the worker serves the page.
    await page.reload();
    await waitForStartUp(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await page.locator('#updateBar').isVisible()).toBe(false);

    await buildVersion('2');
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.ready).update();
    });
    await page.locator('#updateBar').waitFor({ state: 'visible' });
    const reloaded = page.waitForEvent('load');
    await page.locator('#btnUpdate').click();
    await reloaded;
    await waitForStartUp(page);
    // The page is now served from the new version's cache, even without the network.
    await context.setOffline(true);
    expect(await page.evaluate(async () => (await fetch('./version.js')).text())).toBe('// 2\n');
    await context.close();
  });
});
