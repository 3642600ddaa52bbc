// One typed line from the page to a blocked worker, through shared memory: the worker sleeps on the
// state word until the page has written the line's bytes and woken it.

const STATE = 0;
const LENGTH = 1;
const HEADER_BYTES = 8;
const CAPACITY = 64 * 1024;
const WAITING = 0;
const ANSWERED = 1;

/** Shared memory exists only on an isolated page; elsewhere input lines are asked for before the run. */
export const canShareMemory = (): boolean =>
  typeof SharedArrayBuffer === 'function' && globalThis.crossOriginIsolated === true;

export function createInputMemory(): SharedArrayBuffer {
  return new SharedArrayBuffer(HEADER_BYTES + CAPACITY);
}

/** Page side: hands the waiting worker its line (cut to the channel's size at a character boundary). */
export function answerLine(memory: SharedArrayBuffer, line: string): void {
  const words = new Int32Array(memory, 0, 2);
  // The encoder refuses shared memory: encode into a private buffer and copy.
  const encoded = new Uint8Array(CAPACITY);
  const { written } = new TextEncoder().encodeInto(line, encoded);
  new Uint8Array(memory, HEADER_BYTES).set(encoded.subarray(0, written));
  Atomics.store(words, LENGTH, written);
  Atomics.store(words, STATE, ANSWERED);
  Atomics.notify(words, STATE);
}

/** Worker side: asks, then blocks until the page answers. */
export function waitForLine(memory: SharedArrayBuffer, ask: () => void): string {
  const words = new Int32Array(memory, 0, 2);
  Atomics.store(words, STATE, WAITING);
  ask();
  Atomics.wait(words, STATE, WAITING);
  const length = Atomics.load(words, LENGTH);
  // TextDecoder refuses views of shared memory: copy the bytes out first.
  return new TextDecoder().decode(new Uint8Array(memory, HEADER_BYTES, length).slice());
}

/** Worker side: a wait that really waits, without shared memory as well (then by watching the clock). */
export function sleep(ms: number): void {
  if (!(ms > 0)) return;
  if (typeof SharedArrayBuffer === 'function') {
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
    return;
  }
  const end = performance.now() + ms;
  while (performance.now() < end) {
    // No memory to sleep on: the worker keeps the clock instead, off the page's thread.
  }
}
