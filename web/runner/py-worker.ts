// The worker that runs generated Python programs on CPython compiled to WebAssembly. The runtime is
// loaded from the app's own files on the first run and kept for the next ones while the worker lives.
/// <reference lib="webworker" />

import type { PyodideAPI } from 'pyodide';
import type { FolderChange } from './folder.ts';
import { sleep } from './input-channel.ts';
import { type OutputChannel, outputChannel } from './output.ts';
import {
  FOLDER,
  type LoadMessage,
  RUNTIME_BROKEN,
  RUNTIME_LOAD_FAILED,
  type RunMessage,
  type WorkerMessage,
} from './protocol.ts';
import { type EmscriptenFS, loadFolder, watchFolder } from './py-files.ts';
import { PY_SETUP } from './py-prelude.ts';
import { changeMessage, lineReader } from './worker-side.ts';

declare const self: DedicatedWorkerGlobalScope;

/** Some loaders reject with plain objects or events rather than errors. */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const { message, name, type } = error as { message?: unknown; name?: unknown; type?: unknown };
    return String(message ?? name ?? type ?? Object.prototype.toString.call(error));
  }
  return String(error);
}

const post = (message: WorkerMessage): void => self.postMessage(message);

/** What the current run does with output, input and folder changes; the runtime's hooks call through it. */
interface RunHooks {
  out: OutputChannel;
  readLine(): string | undefined;
  report(change: FolderChange): void;
}

let hooks: RunHooks | undefined;
let runtime: Promise<PyodideAPI> | undefined;

interface Manifest {
  /** Bytes of each file the runtime fetches while it loads. */
  files: Record<string, number>;
}

/** fetch that counts the bytes of the runtime's files as they arrive. */
function countingFetch(onBytes: (count: number) => void): typeof fetch {
  const original = self.fetch.bind(self);
  return async (input, init) => {
    const response = await original(input, init);
    if (!response.body) return response;
    const reader = response.body.getReader();
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        const { done, value } = await reader.read();
        if (done) return controller.close();
        onBytes(value.byteLength);
        controller.enqueue(value);
      },
    });
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}

async function loadRuntime(runtimeUrl: string): Promise<PyodideAPI> {
  const manifest = (await (await fetch(runtimeUrl + 'manifest.json')).json()) as Manifest;
  const total = Object.values(manifest.files).reduce((sum, bytes) => sum + bytes, 0);
  let loaded = 0;
  post({ type: 'loading', loaded, total });
  const original = self.fetch;
  self.fetch = countingFetch((count) => {
    loaded += count;
    post({ type: 'loading', loaded: Math.min(loaded, total), total });
  });
  try {
    const { loadPyodide } = (await import(/* @vite-ignore */ runtimeUrl + 'pyodide.mjs')) as {
      loadPyodide: (options: object) => Promise<PyodideAPI>;
    };
    const py = await loadPyodide({ indexURL: runtimeUrl, env: { HOME: FOLDER }, checkAPIVersion: true });
    connect(py);
    return py;
  } finally {
    self.fetch = original;
  }
}

/** The runtime's input, output, sleep and file system, wired once to whatever run is current. */
function connect(py: PyodideAPI): void {
  // One decoder per stream: a character split across two writes must not meet the other stream's bytes.
  const writer = () => {
    const decoder = new TextDecoder();
    return (buffer: Uint8Array): number => {
      hooks?.out.write(decoder.decode(buffer, { stream: true }));
      return buffer.length;
    };
  };
  py.setStdout({ write: writer() });
  py.setStderr({ write: writer() });
  py.setStdin({ stdin: () => hooks?.readLine() ?? null, isatty: false });
  (self as unknown as { tolvexa_host: object }).tolvexa_host = {
    sleep: (seconds: number) => {
      hooks?.out.flush();
      sleep(seconds * 1000);
    },
    clear: () => {
      hooks?.out.flush();
      post({ type: 'clear' });
    },
  };
  const fs = py.FS as unknown as EmscriptenFS;
  if (!fs.analyzePath(FOLDER).exists) fs.mkdir(FOLDER);
  watchFolder(fs, (change) => hooks?.report(change));
  py.runPython(PY_SETUP);
}

function run(message: RunMessage, py: PyodideAPI): void {
  const out = outputChannel((text) => post({ type: 'out', text }));
  hooks = undefined; // loading the folder is no change of the program's
  loadFolder(py.FS as unknown as EmscriptenFS, message.files);
  hooks = { out, readLine: lineReader(message, out, post), report: (change) => post(changeMessage(change)) };
  post({ type: 'started' });
  const runProgram = py.globals.get('_tolvexa_run') as (code: string, folder: string) => unknown;
  const failure = runProgram(message.code, FOLDER) as { toJs(): unknown[]; destroy(): void } | undefined;
  out.flush();
  if (!failure) {
    post({ type: 'done' });
    return;
  }
  // The lines of main.py the error passed through, innermost first.
  const [kind, text, lines, filename] = failure.toJs() as [string, string, number[], string | undefined];
  failure.destroy();
  post({
    type: 'failed',
    error: { kind, message: text, line: lines[0], outer: lines.slice(1), path: filename },
  });
}

self.onmessage = async (event: MessageEvent<RunMessage | LoadMessage>) => {
  const message = event.data;
  if (message?.type === 'load') {
    runtime ??= loadRuntime(message.runtimeUrl);
    // A failed load is tried again by the next run, which reports it.
    runtime.catch(() => {
      runtime = undefined;
    });
    return;
  }
  if (message?.type !== 'run') return;
  let py: PyodideAPI;
  try {
    runtime ??= loadRuntime(message.runtimeUrl);
    py = await runtime;
  } catch (error) {
    runtime = undefined;
    return post({ type: 'failed', error: { kind: RUNTIME_LOAD_FAILED, message: errorText(error) } });
  }
  try {
    run(message, py);
  } catch (error) {
    // The runtime itself broke down (out of memory, a fatal error): the page ends this worker.
    post({ type: 'failed', error: { kind: RUNTIME_BROKEN, message: errorText(error) } });
  }
};
