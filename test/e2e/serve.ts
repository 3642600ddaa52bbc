// Builds the application into a scratch folder and serves it on a free local port.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const APP_CONFIG = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

export interface ServedApp {
  url: string;
  /** The built files being served. */
  dir: string;
  /**
   * Stops the server and deletes dir; whoever received the object has to call it.
   */
  close(): Promise<void>;
}

/** `configFile` names the checkout to build: this one unless a benchmark compares another beside it. */
export async function serveBuiltApp(configFile = APP_CONFIG): Promise<ServedApp> {
  const outDir = mkdtempSync(join(tmpdir(), 'tolvexa-app-'));
  await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  const close = async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  if (!url) {
    await close();
    throw new Error('the preview server reported no address');
  }
  return { url, dir: outDir, close };
}
