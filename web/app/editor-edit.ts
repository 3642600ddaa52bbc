// Edits the app makes in the editor go through the browser's own editing, so Undo and Redo cover them.
import { editor } from './dom.ts';

let appEditing = false;

/** Whether the input now being handled is an edit the app makes, not a keystroke of the person's. */
export function isAppEdit(): boolean {
  return appEditing;
}

/**
 * Replaces `start`–`end` of the editor's text by `text` as one undoable step, sets the selection and leaves
 * the focus in the editor. The browser reports the edit as an input event, which rebuilds; where it cannot
 * edit on the app's behalf, the text is set directly and the same event is sent.
 */
export function replaceInEditor(
  start: number,
  end: number,
  text: string,
  selection?: [number, number],
): void {
  appEditing = true;
  editAsTyped(start, end, text, selection);
}

/** The same edit, counted as the person's own typing (a tapped suggestion): help waits as for a keystroke. */
export function editAsTyped(start: number, end: number, text: string, selection?: [number, number]): void {
  const box = editor();
  box.focus({ preventScroll: true });
  box.setSelectionRange(start, end);
  try {
    const edited =
      typeof document.execCommand === 'function' && document.execCommand('insertText', false, text);
    if (!edited) {
      box.setRangeText(text, start, end, 'end');
      box.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertReplacementText' }));
    }
  } finally {
    appEditing = false;
  }
  const [from, to] = selection ?? [start + text.length, start + text.length];
  box.setSelectionRange(from, to);
}

/** Replaces the whole text, as a pick does: one undoable step, after which the focus goes back where it was
 * (a phone would otherwise raise its keyboard over the result the user is about to look at). */
export function replaceEditorText(text: string): void {
  const focused = document.activeElement;
  replaceInEditor(0, editor().value.length, text, [0, 0]);
  if (focused instanceof HTMLElement && focused !== editor() && focused.isConnected && !isHiddenNode(focused))
    focused.focus();
  else editor().blur();
}

function isHiddenNode(node: HTMLElement): boolean {
  return node.closest('[hidden]') !== null;
}

/** Puts a program at the end of the editor on a new line, as one undoable step. */
export function appendToEditor(text: string): void {
  const base = editor().value;
  const insert = base === '' || base.endsWith('\n') ? text : `\n${text}`;
  replaceInEditor(base.length, base.length, insert);
}
