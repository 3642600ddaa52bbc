// Puts a program at the end of the editor as the user's own edit would: on a new line, undoable.
import { editor } from './dom.ts';
import { replaceInEditor } from './editor-edit.ts';

export function appendToEditor(text: string): void {
  const base = editor().value;
  const insert = base === '' || base.endsWith('\n') ? text : `\n${text}`;
  replaceInEditor(base.length, base.length, insert);
}
