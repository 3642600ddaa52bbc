// A program's output in batches: a loop that prints without pause must not flood the page with messages.

const FLUSH_MS = 40;
const FLUSH_CHARS = 16 * 1024;

export interface OutputChannel {
  write(text: string): void;
  flush(): void;
}

export function outputChannel(send: (text: string) => void): OutputChannel {
  let pending = '';
  let last = performance.now();
  const flush = (): void => {
    last = performance.now();
    if (pending === '') return;
    const text = pending;
    pending = '';
    send(text);
  };
  return {
    write(text) {
      pending += text;
      if (pending.length >= FLUSH_CHARS || performance.now() - last >= FLUSH_MS) flush();
    },
    flush,
  };
}
