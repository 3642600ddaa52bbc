// The worker that runs one generated JavaScript program, off the page's thread.
/// <reference lib="webworker" />

import { TARGET_FILES } from '../../src/core/languages/files.ts';
import { MemoryFolder } from './folder.ts';
import { sleep } from './input-channel.ts';
import { nodeGlobals } from './js-node.ts';
import { type OutputChannel, outputChannel } from './output.ts';
import { type ProgramError, ProgramExit, type RunMessage, type WorkerMessage } from './protocol.ts';
import { changeMessage, lineReader } from './worker-side.ts';

declare const self: DedicatedWorkerGlobalScope;

const post = (message: WorkerMessage): void => self.postMessage(message);

const SOURCE_NAME = TARGET_FILES.javascript;
const SOURCE_URL = `\n//# sourceURL=${SOURCE_NAME}`;
/**
 * The file name is spelled out here, so it must stay equal to SOURCE_NAME, or no stack line
 * matches and errors lose their line numbers.
 */
const STACK_LINE = /main\.js:(\d+):\d+/;
/**
 * matchAll needs the g flag, while exec with that flag would resume from the previous match, hence
 * two patterns.
 */
const STACK_LINES = new RegExp(STACK_LINE.source, 'g');

type ProgramConstructor = new (...args: string[]) => (...values: unknown[]) => unknown;
/**
 * AsyncFunction is not a global, so it is reached through an async function's constructor.
 */
const AsyncFunction = (async () => {}).constructor as ProgramConstructor;

/** How many lines the constructor writes in front of the body: the stack's line minus this is the code's. */
function headerLines(Make: ProgramConstructor): number {
  try {
    // Parameter names are joined with commas on one line, so one name gives the same count as
    // many. If this throw is reported at main.js:3, the header is 2.
    new Make('a', `throw new Error()${SOURCE_URL}`)();
  } catch (error) {
    const found = STACK_LINE.exec(String((error as Error).stack));
    if (found) return Number(found[1]) - 1;
  }
  return 0;
}

function describe(thrown: unknown, header: number): ProgramError {
  if (!(thrown instanceof Error)) return { kind: 'Thrown', message: String(thrown) };
  // The program's lines on the stack, innermost first.
  const lines = [...String(thrown.stack).matchAll(STACK_LINES)].map((found) => Number(found[1]) - header);
  const { code, path, moduleName } = thrown as { code?: unknown; path?: unknown; moduleName?: unknown };
  const about = moduleName ?? path;
  return {
    kind: thrown.name,
    message: thrown.message,
    line: lines[0],
    outer: lines.slice(1),
    code: typeof code === 'string' ? code : undefined,
    path: typeof about === 'string' ? about : undefined,
  };
}

/**
 * The program's own waits (Atomics.wait on memory of its own) show what was printed before them, and
 * sleep by the clock where there is no shared memory.
 */
function waitShims(out: OutputChannel): Record<string, unknown> {
  const shared = typeof SharedArrayBuffer === 'function';
  const wait = (view: Int32Array, index: number, value: number, ms?: number): string => {
    out.flush();
    if (shared) return Atomics.wait(view, index, value, ms);
    sleep(ms ?? 0);
    return 'timed-out';
  };
  // Inheriting from Atomics keeps its other operations available and leaves the worker's own
  // Atomics unchanged.
  const atomics = Object.create(Atomics, { wait: { value: wait } });
  return shared ? { Atomics: atomics } : { SharedArrayBuffer: ArrayBuffer, Atomics: atomics };
}

async function run(message: RunMessage): Promise<void> {
  const out = outputChannel((text) => post({ type: 'out', text }));
  const folder = new MemoryFolder(message.files, (change) => post(changeMessage(change)));
  const readLine = lineReader(message, out, post);
  const clear = (): void => {
    out.flush();
    post({ type: 'clear' });
  };
  const globals: Record<string, unknown> = {
    ...nodeGlobals({ folder, write: out.write, clear, readLine }),
    ...waitShims(out),
  };
  // A plain function body cannot use await, so the word anywhere in the code, even in a string,
  // selects the async constructor.
  const Make = /\bawait\b/.test(message.code) ? AsyncFunction : (Function as unknown as ProgramConstructor);
  const header = headerLines(Make);
  post({ type: 'started' });
  try {
    // Keys and values come from the same object, so names and arguments line up. Compiling inside
    // the try turns a syntax error into a `failed` message.
    const program = new Make(...Object.keys(globals), message.code + SOURCE_URL);
    await program(...Object.values(globals));
    out.flush();
    post({ type: 'done' });
  } catch (thrown) {
    // Text held back by the output budget must go out before the closing message.
    out.flush();
    if (thrown instanceof ProgramExit) post({ type: 'done' });
    else post({ type: 'failed', error: describe(thrown, header) });
  }
}

self.onmessage = (event: MessageEvent<RunMessage>) => {
  if (event.data?.type === 'run') void run(event.data);
};
