// The row of next words above the keys: redrawn when the page is idle after an edit or a caret move,
// never while a finger is on it, and a tap never takes the focus from the editor.
import { byId, editor, el, whenIdle } from './dom.ts';
import { programNames } from './program-names.ts';
import { type Suggestion, suggestAt } from './suggest.ts';

let fingerDown = false;
let pending = false;
let shownKey = '';

const keyOf = (list: readonly Suggestion[]): string => list.map((s) => `${s.from}:${s.insert}`).join('\n');

function render(list: readonly Suggestion[]): void {
  const key = keyOf(list);
  if (key === shownKey) return;
  shownKey = key;
  const buttons = list.map((s) => {
    const button = el('button', 'key suggest', s.word);
    button.type = 'button';
    button.tabIndex = -1;
    button.dataset.from = String(s.from);
    button.dataset.insert = s.insert;
    return button;
  });
  byId('suggestRow').replaceChildren(...buttons);
}

function update(): void {
  pending = false;
  if (fingerDown) return;
  const row = byId('suggestRow');
  const box = editor();
  // The row shows only on a phone, beside an editor with a plain caret.
  if (
    row.offsetParent === null ||
    document.activeElement !== box ||
    box.selectionStart !== box.selectionEnd
  ) {
    render([]);
    return;
  }
  const text = box.value;
  render(suggestAt(text, box.selectionStart, programNames(text)));
}

/** After an edit or a caret move: the row follows once the frame is drawn. */
export function showSuggestionsSoon(): void {
  if (pending) return;
  pending = true;
  whenIdle(update);
}

/** `onPick(from, insert)` puts a tapped word in. */
export function bindSuggestions(onPick: (from: number, insert: string) => void): void {
  const row = byId('suggestRow');
  row.addEventListener('pointerdown', (event) => {
    fingerDown = true;
    event.preventDefault();
  });
  const lift = () => {
    if (!fingerDown) return;
    fingerDown = false;
    showSuggestionsSoon();
  };
  for (const type of ['pointerup', 'pointercancel', 'pointerleave']) row.addEventListener(type, lift);
  row.addEventListener('click', (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('.suggest');
    if (!button) return;
    onPick(Number(button.dataset.from), button.dataset.insert ?? '');
  });
  const box = editor();
  document.addEventListener('selectionchange', showSuggestionsSoon);
  box.addEventListener('focus', showSuggestionsSoon);
  box.addEventListener('blur', showSuggestionsSoon);
}
