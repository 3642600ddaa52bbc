// A program's output in batches: a loop that prints without pause must not flood the page with messages.
// A worker busy in the program cannot flush on a timer, so each write decides: the first few writes of a
// time window go out at once (a program that prints a line and then computes shows it); past that budget
// the text waits for the window's end, and of a flood only the latest part is kept, which is all the
// panel keeps anyway.

const WINDOW_MS = 40;
/** Messages per window that go out at once. */
const WINDOW_BUDGET = 8;
/** More than the panel shows at once; older text of a flood is dropped here already. */
const MAX_PENDING_CHARS = 64 * 1024;

export const DROPPED_MARK = '…\n';

export interface OutputChannel {
  write(text: string): void;
  flush(): void;
}

export function outputChannel(send: (text: string) => void): OutputChannel {
  let pending = '';
  let dropped = false;
  let windowStart = Number.NEGATIVE_INFINITY;
  let sentInWindow = 0;
  const flush = (): void => {
    if (pending === '') return;
    const text = dropped ? DROPPED_MARK + pending : pending;
    pending = '';
    dropped = false;
    sentInWindow++;
    send(text);
  };
  return {
    write(text) {
      pending += text;
      if (pending.length > MAX_PENDING_CHARS) {
        pending = pending.slice(-MAX_PENDING_CHARS / 2);
        dropped = true;
      }
      const now = performance.now();
      if (now - windowStart >= WINDOW_MS) {
        windowStart = now;
        sentInWindow = 0;
      }
      if (sentInWindow < WINDOW_BUDGET) flush();
    },
    flush,
  };
}
