// The dictionary overlay: opened from 字, redrawn when the selector changes while it is open,
// and its term cards made in idle time after start-up so the first screen never waits for them.
import { byId, formatSelector } from './dom.ts';
import { prepareTermItems } from './dict-items.ts';
import { bindDictSearch, bindDictTry, clearDictSearch, redrawDict } from './dict-view.ts';
import { closeModal, closeOnBackdrop, openModal } from './overlays.ts';

/** Intents per idle slice: three builds each, a few milliseconds on a phone. */
const INTENTS_PER_SLICE = 2;

function openDict(): void {
  redrawDict();
  openModal(byId('dictModal'));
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
    if (!overlay.hidden) redrawDict();
  });
}

type IdleStep = (next: () => void) => void;

const whenIdle: IdleStep =
  typeof requestIdleCallback === 'function'
    ? (next) => requestIdleCallback(next, { timeout: 1000 })
    : (next) => setTimeout(next, 0);

/** Makes the term cards a slice at a time while the page is idle; opening finishes the rest. */
export function prepareDictInIdleTime(): void {
  const step = (): void => {
    if (!prepareTermItems(INTENTS_PER_SLICE)) whenIdle(step);
  };
  whenIdle(step);
}
