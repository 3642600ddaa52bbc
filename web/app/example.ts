// 试一试: on an empty editor, one tap puts the placeholder's example program in, so it runs at once.
import { byId, editor } from './dom.ts';
import { replaceEditorText } from './editor-edit.ts';

/** The placeholder holds a heading line, a blank line, then the example itself: one copy of it, there. */
const EXAMPLE_STARTS_AT_LINE = 2;

export function exampleProgram(): string {
  return editor().placeholder.split('\n').slice(EXAMPLE_STARTS_AT_LINE).join('\n');
}

export function showExampleButton(): void {
  const hidden = editor().value !== '';
  const button = byId('btnExample');
  // Only a change is written: every keystroke passes here.
  if (button.hidden !== hidden) button.hidden = hidden;
}

export function bindExample(): void {
  byId('btnExample').addEventListener('click', () => {
    replaceEditorText(exampleProgram());
    // The button is gone now; the code it produced is what to look at next.
    byId('codeView').focus();
  });
}
