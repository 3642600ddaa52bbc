// Serves the Python runtime from the app's own files: copied from the npm package into the build under
// pyodide/, served from the package while developing. It also sends the two headers that isolate the
// page, without which a worker cannot block on shared memory while it waits for typed input.

import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Connect, Plugin } from 'vite';

import { FETCHED_FILES, RUNTIME_DIR, RUNTIME_FILES } from './runtime-list.ts';

export { RUNTIME_DIR };

const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

const MEDIA_TYPES: Record<string, string> = {
  mjs: 'text/javascript',
  wasm: 'application/wasm',
  zip: 'application/zip',
  json: 'application/json',
};

const packageDir = (): string => dirname(createRequire(import.meta.url).resolve('pyodide/package.json'));

function manifest(dir: string): string {
  const files = Object.fromEntries(FETCHED_FILES.map((name) => [name, statSync(join(dir, name)).size]));
  return JSON.stringify({ files });
}

function fileBody(dir: string, name: string): string | Buffer {
  return name === 'manifest.json' ? manifest(dir) : readFileSync(join(dir, name));
}

/** Answers /pyodide/<file> from the package while developing. */
function serveRuntime(dir: string): Connect.NextHandleFunction {
  const prefix = `/${RUNTIME_DIR}/`;
  return (request, response, next) => {
    const path = (request.url ?? '').split('?')[0];
    const index = path.indexOf(prefix);
    const name = index >= 0 ? path.slice(index + prefix.length) : '';
    if (name !== 'manifest.json' && !(RUNTIME_FILES as readonly string[]).includes(name)) return next();
    response.setHeader(
      'Content-Type',
      MEDIA_TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream',
    );
    response.end(fileBody(dir, name));
  };
}

export function runtimeFiles(): Plugin {
  const dir = packageDir();
  return {
    name: 'tolvexa-runtime-files',
    // Module workers: the Python worker imports the runtime's loader at run time.
    config: () => ({
      server: { headers: ISOLATION_HEADERS },
      preview: { headers: ISOLATION_HEADERS },
      worker: { format: 'es' },
    }),
    configureServer(server) {
      server.middlewares.use(serveRuntime(dir));
    },
    generateBundle() {
      for (const name of [...RUNTIME_FILES, 'manifest.json']) {
        this.emitFile({ type: 'asset', fileName: `${RUNTIME_DIR}/${name}`, source: fileBody(dir, name) });
      }
    },
  };
}
