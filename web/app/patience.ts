// Patience while typing: the candidate sheet, the red count and the error notice wait for the line the
// person is typing on until the caret leaves it or typing pauses — and, for a line that is still the
// beginning of a statement, until the caret leaves it.
import type { AmbiguityEntry, Issue } from '../../src/core/types.ts';
import { editor } from './dom.ts';
import { isStatementBeginning } from './line-beginning.ts';
import { programNames } from './program-names.ts';

/** A pause this long in typing counts as the line being finished. */
export const TYPING_PAUSE_MS = 1500;

let held: number | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let redraw: () => void = () => {};

/** The 1-based line whose errors wait, while the person types on it. */
export function heldLine(): number | undefined {
  return held;
}

/** The caret's 1-based line, or undefined while the editor has no plain caret. */
function caretLine(box: HTMLTextAreaElement): number | undefined {
  if (document.activeElement !== box || box.selectionStart !== box.selectionEnd) return undefined;
  const text = box.value;
  const caret = box.selectionStart;
  let line = 1;
  for (let at = text.indexOf('\n'); at !== -1 && at < caret; at = text.indexOf('\n', at + 1)) line++;
  return line;
}

function lineText(text: string, line: number): string {
  return text.split('\n', line)[line - 1] ?? '';
}

function release(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (held === undefined) return;
  held = undefined;
  redraw();
}

function onPause(): void {
  timer = undefined;
  if (held === undefined) return;
  const text = editor().value;
  if (isStatementBeginning(lineText(text, held), new Set(programNames(text)))) return;
  release();
}

/** Called before the build of every edit: a keystroke of the person's holds its line; an edit the app
 * made (a commit, a pick, Enter's indentation) holds nothing. */
export function noteEdit(typed: boolean): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  held = typed ? caretLine(editor()) : undefined;
  if (held !== undefined) timer = setTimeout(onPause, TYPING_PAUSE_MS);
}

function onCaretMove(): void {
  if (held !== undefined && caretLine(editor()) !== held) release();
}

const isHeld = (line: number | undefined): boolean =>
  held !== undefined && (line === undefined || line === held);

/** Whether an error shows now: one on the held line (or of no line, which the unfinished line may cause) waits. */
export function errorShows(issues: readonly Issue[]): boolean {
  return issues.some((issue) => issue.level === 'error' && !isHeld(issue.line));
}

export function shownAmbiguous(entries: readonly AmbiguityEntry[]): AmbiguityEntry[] {
  return held === undefined ? [...entries] : entries.filter((entry) => entry.line !== held);
}

/** `onRelease` redraws the panels once the held line's errors may show. */
export function bindPatience(onRelease: () => void): void {
  redraw = onRelease;
  const box = editor();
  document.addEventListener('selectionchange', onCaretMove);
  for (const type of ['keyup', 'pointerup', 'blur']) box.addEventListener(type, onCaretMove);
}
