// Puts a program at the end of the editor as the user's own edit would: on a new line, undoable.
import { editor } from './dom.ts';
import { runBuild } from './live-build.ts';

export function appendToEditor(text: string): void {
  const box = editor();
  const base = box.value;
  const insert = base === '' || base.endsWith('\n') ? text : `\n${text}`;
  box.focus();
  box.setSelectionRange(base.length, base.length);
  // insertText goes through the editor's own undo history and fires its input event (the live build);
  // where the browser lacks it, the text is set directly and built here.
  if (typeof document.execCommand === 'function' && document.execCommand('insertText', false, insert)) return;
  box.value = base + insert;
  runBuild();
}
