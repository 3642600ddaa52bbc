// A pause until a task of its own: the work before it ends its task, so the page can paint and take a key
// before the work after it starts.

interface Scheduler {
  yield?: () => Promise<void>;
}

export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A pause until the next frame has been drawn: the page lays out what was done before it (and the views
 * learn their sizes) in that frame rather than in the middle of the work after it. */
export function nextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)));
}
