// The editor for blocks: Enter carries the indentation (one level more after an opener), Tab and
// Shift+Tab shift the selected lines, and a key row (on phones, above the keyboard) offers what a
// phone keyboard hides. It always shows there: a row that came and went with the focus would move
// the screen under the user's finger.
import { editor } from './dom.ts';
import { replaceInEditor } from './editor-edit.ts';
import { newLineText, outdentSpan, shiftLines } from './indent.ts';

/** Keyboards of input methods report their keys as this code while composing. */
const COMPOSING_KEY_CODE = 229;

/** Past this many lines the editor stops wrapping: re-wrapping the whole text on every keystroke costs
 * a phone tens of milliseconds at 5,000 lines, and one line of a long program rarely needs a second row. */
const WRAP_LIMIT_LINES = 2_000;

/** Switches the editor between wrapping and not, by the length of the program in it. */
export function fitEditorWrap(): void {
  const box = editor();
  const text = box.value;
  let lines = 1;
  for (let at = text.indexOf('\n'); at !== -1 && lines <= WRAP_LIMIT_LINES; at = text.indexOf('\n', at + 1))
    lines++;
  box.classList.toggle('no-wrap', lines > WRAP_LIMIT_LINES);
}

/** After Escape the next Tab leaves the editor, so a keyboard user is never trapped in it. */
let tabLeaves = false;

function shift(direction: 1 | -1): void {
  const box = editor();
  const edit = shiftLines(box.value, box.selectionStart, box.selectionEnd, direction);
  replaceInEditor(edit.start, edit.end, edit.text, [edit.selectionStart, edit.selectionEnd]);
}

function insertPair(open: string, close: string): void {
  const box = editor();
  const { selectionStart: start, selectionEnd: end } = box;
  const inner = box.value.slice(start, end);
  const innerStart = start + open.length;
  replaceInEditor(start, end, open + inner + close, [innerStart, innerStart + inner.length]);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.isComposing || event.keyCode === COMPOSING_KEY_CODE) return;
  if (event.key === 'Escape') {
    tabLeaves = true;
    return;
  }
  if (event.key !== 'Tab' || event.ctrlKey || event.altKey || event.metaKey) {
    tabLeaves = false;
    return;
  }
  if (tabLeaves) {
    tabLeaves = false;
    return;
  }
  event.preventDefault();
  shift(event.shiftKey ? -1 : 1);
}

/** Backspace right after indentation goes back one level, not one blank. */
function onBackspace(event: InputEvent): void {
  const box = editor();
  if (box.selectionStart !== box.selectionEnd) return;
  const span = outdentSpan(box.value, box.selectionStart);
  if (!span) return;
  event.preventDefault();
  replaceInEditor(span[0], span[1], '');
}

/** Line breaks and Backspace arrive as input, from hardware keys and phone keyboards alike. */
function onBeforeInput(event: InputEvent): void {
  if (event.isComposing) return;
  if (event.inputType === 'deleteContentBackward') {
    onBackspace(event);
    return;
  }
  if (event.inputType !== 'insertLineBreak' && event.inputType !== 'insertParagraph') return;
  const box = editor();
  event.preventDefault();
  const text = newLineText(box.value, box.selectionStart);
  replaceInEditor(box.selectionStart, box.selectionEnd, text);
}

function runKey(key: HTMLElement): void {
  const { key: action, open = '', close = '' } = key.dataset;
  if (action === 'indent') shift(1);
  else if (action === 'outdent') shift(-1);
  else if (action === 'pair') insertPair(open, close);
}

/** The keys of the row never take the focus from the editor, so the selection they act on stays. */
function bindKeyRow(row: HTMLElement): void {
  row.addEventListener('pointerdown', (event) => {
    if ((event.target as HTMLElement).closest('.key')) event.preventDefault();
  });
  row.addEventListener('click', (event) => {
    const key = (event.target as HTMLElement).closest<HTMLElement>('.key');
    if (key) runKey(key);
  });
}

export function bindEditorKeys(row: HTMLElement): void {
  const box = editor();
  box.addEventListener('keydown', onKeyDown);
  box.addEventListener('beforeinput', onBeforeInput);
  bindKeyRow(row);
}
