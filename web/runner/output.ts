// A program's output in batches: a loop that prints without pause must not flood the page with messages.
// At most one batch per interval goes out, and of a flood only the latest part, which is all the panel keeps.

const FLUSH_MS = 40;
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
  let last = performance.now();
  const flush = (): void => {
    last = performance.now();
    if (pending === '') return;
    const text = dropped ? DROPPED_MARK + pending : pending;
    pending = '';
    dropped = false;
    send(text);
  };
  return {
    write(text) {
      pending += text;
      if (pending.length > MAX_PENDING_CHARS) {
        pending = pending.slice(-MAX_PENDING_CHARS / 2);
        dropped = true;
      }
      if (performance.now() - last >= FLUSH_MS) flush();
    },
    flush,
  };
}
