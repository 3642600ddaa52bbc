// The dictionary overlay: opened from 字, redrawn when the selector changes while it is open,
// and its term cards and the glossary it searches made in idle time after start-up, so the first
// screen never waits for them.
import { buildGlossarySlice } from '../../src/core/dictionary/glossary.ts';
import { latePartsHere } from '../../src/core/late-parts.ts';
import { loadLateParts, loadReadingStage } from '../../src/core/late-parts-load.ts';
import { readingStage } from '../../src/core/reading/slot.ts';
import { byId, formatSelector } from './dom.ts';
import { acceptTermFormats, prepareTermStep } from './dict-items.ts';
import { bindDictSearch, bindDictTry, clearDictSearch, redrawDict } from './dict-view.ts';
import { closeModal, closeOnBackdrop, openModal } from './overlays.ts';

/** Time an idle slice leaves over for the page: a slice stops once less than this remains. */
const SLICE_RESERVE_MS = 4;
/** Work per slice at most, so a slow phone still answers a tap between two slices. */
const SLICE_WORK_MS = 8;

/** A few term cards' examples are lines only the reading stage reads (否则 alone, 打印 x 或 打印 "你好"): the
 * cards are made once it is here. */
function openDict(): void {
  if (!readingStage.here()) {
    void loadReadingStage().then(openDict);
    return;
  }
  redrawDict();
  openModal(byId('dictModal'));
  redrawOnceLoaded();
}

/** The example cards of a table-made or data-file target are built with the engine's later parts: opened
 * before they arrive, the dictionary is drawn again when they are here. */
function redrawOnceLoaded(): void {
  if (latePartsHere()) return;
  void loadLateParts().then(() => {
    if (!byId('dictModal').hidden) redrawDict();
  });
}

/** ✕ and the background close with a fresh search next time; back navigation keeps the search. */
function closeDict(): void {
  closeModal(byId('dictModal'));
  clearDictSearch();
}

export function bindDictionary(tryPattern: (chinese: string) => void): void {
  const overlay = byId('dictModal');
  byId('btnInfo').addEventListener('click', openDict);
  byId('dictClose').addEventListener('click', closeDict);
  closeOnBackdrop(overlay, closeDict);
  bindDictSearch();
  bindDictTry((chinese) => {
    closeModal(overlay);
    tryPattern(chinese);
  });
  formatSelector().addEventListener('change', () => {
    if (overlay.hidden) return;
    redrawDict();
    redrawOnceLoaded();
  });
}

type IdleStep = (next: (deadline?: IdleDeadline) => void) => void;

const whenIdle: IdleStep =
  typeof requestIdleCallback === 'function'
    ? (next) => requestIdleCallback(next, { timeout: 1000 })
    : (next) => setTimeout(next, 0);

/** Another piece of work fits in this slice; without a deadline, one piece per slice. */
function timeLeft(deadline?: IdleDeadline): () => boolean {
  const start = performance.now();
  return () =>
    (deadline?.timeRemaining() ?? 0) > SLICE_RESERVE_MS && performance.now() - start < SLICE_WORK_MS;
}

/** Starts the term cards' builds in a worker, which answers once with every intent's formats; false where
 * no worker can be made. A worker that fails leaves the cards to `fallBack`. */
function cardsInWorker(done: () => void, fallBack: () => void): boolean {
  if (typeof Worker !== 'function') return false;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./dict-cards.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return false;
  }
  worker.onmessage = (event: MessageEvent<string[]>) => {
    worker.terminate();
    acceptTermFormats(event.data);
    done();
  };
  worker.onerror = () => {
    worker.terminate();
    fallBack();
  };
  return true;
}

/**
 * Makes the term cards (in a worker, else one build of an intent's example per idle step) and then the
 * glossary (one row of a stage at a time) while the page is idle; opening the dictionary or searching
 * finishes what is left at once.
 */
export function prepareDictInIdleTime(): void {
  const cards = (deadline?: IdleDeadline): void => {
    const hasTime = timeLeft(deadline);
    let done = prepareTermStep();
    while (!done && hasTime()) done = prepareTermStep();
    whenIdle(done ? glossary : cards);
  };
  const glossary = (deadline?: IdleDeadline): void => {
    if (!buildGlossarySlice(timeLeft(deadline))) whenIdle(glossary);
  };
  const glossaryNext = () => whenIdle(glossary);
  const cardsNext = () => whenIdle(cards);
  void loadReadingStage().then(() =>
    whenIdle((deadline) => {
      if (!cardsInWorker(glossaryNext, cardsNext)) cards(deadline);
    }),
  );
}
