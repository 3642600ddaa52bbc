// Keeps the work: the editor's text goes to the preference store after every edit and comes back at start.
import { whenIdle, editor } from './dom.ts';
import { DRAFT_KEY, readPref, storePref } from './prefs.ts';

let pending = false;

function storeNow(): void {
  pending = false;
  void storePref(DRAFT_KEY, editor().value);
}

/** Stores the text once the page is idle after the keystroke's frame; edits meanwhile are stored once. */
export function storeDraft(): void {
  if (pending) return;
  pending = true;
  whenIdle(() => {
    if (pending) storeNow();
  });
}

/** Puts the stored text into an editor that is still empty; true when it did. */
export async function restoreDraft(): Promise<boolean> {
  const text = await readPref(DRAFT_KEY);
  const box = editor();
  if (!text || box.value !== '') return false;
  box.value = text;
  return true;
}

/** A page being left stores at once, whatever is still waiting. */
export function bindDraft(): void {
  window.addEventListener('pagehide', () => {
    if (pending) storeNow();
  });
}
