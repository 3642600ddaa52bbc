// The format the program is written for survives a reload: the selector's choice, and a picked file
// with its name and text (its format is the file's own).
import type { PickedFile } from '../platform/types.ts';
import { isSelectorValue } from '../../src/core/selector-files.ts';
import { byId, formatSelector } from './dom.ts';
import { DRAFT_KEY, readPref, storePref } from './prefs.ts';
import { state } from './state.ts';

const CHOICE_KEY = 'tlvx_format_choice';
const FILE_KEY = 'tlvx_picked_file';

let storedChoice: string | undefined;
let storedFile: PickedFile | null | undefined;

/** After every build: stores what decides the format, only when it changed. */
export function rememberFormat(): void {
  const choice = formatSelector().value;
  if (choice !== storedChoice) {
    storedChoice = choice;
    void storePref(CHOICE_KEY, choice);
  }
  const file = state.file ?? null;
  if (file !== storedFile) {
    storedFile = file;
    void storePref(FILE_KEY, file ? JSON.stringify({ name: file.name, text: file.text }) : '');
  }
}

function parseFile(stored: string | undefined): PickedFile | undefined {
  if (!stored) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    if (value && typeof value === 'object' && 'name' in value && 'text' in value) {
      const { name, text } = value as { name: unknown; text: unknown };
      if (typeof name === 'string' && typeof text === 'string' && name !== '') return { name, text };
    }
  } catch {
    // A damaged entry is as good as none.
  }
  return undefined;
}

/** At start, before the draft is built: with a program kept, the choice and picked file it was written for
 * come back (the default format is for a start without one). True when they did. */
export async function restoreFormat(): Promise<boolean> {
  if (!(await readPref(DRAFT_KEY))) return false;
  const choice = await readPref(CHOICE_KEY);
  const file = parseFile(await readPref(FILE_KEY));
  let restored = false;
  if (choice && isSelectorValue(choice)) {
    formatSelector().value = choice;
    restored = true;
  }
  if (file) {
    state.file = file;
    const info = byId('fileInfo');
    info.textContent = file.name;
    info.title = file.name;
    restored = true;
  }
  storedChoice = formatSelector().value;
  storedFile = state.file ?? null;
  return restored;
}
