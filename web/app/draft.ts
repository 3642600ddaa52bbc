// Keeps the work: the editor's text goes to the preference store after every edit and comes back at start.
import { editor } from './dom.ts';
import { DRAFT_KEY, readPref, storePref } from './prefs.ts';

let pending = false;

function storeNow(): void {
  pending = false;
  void storePref(DRAFT_KEY, editor().value);
}

/** Stores the text once the current keystroke's frame is drawn; edits within one task are stored once. */
export function storeDraft(): void {
  if (pending) return;
  pending = true;
  setTimeout(() => {
    if (pending) storeNow();
  }, 0);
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
