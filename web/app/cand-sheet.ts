// The candidate sheet: likely commands for every unreadable line; one tap rewrites that line.
import type { AmbiguityEntry, Candidate } from '../../src/core/types.ts';
import { asText, byId, editor, el } from './dom.ts';
import { replaceInEditor } from './editor-edit.ts';
import { clearHistoryMarker, closeModal, hideModal, openModal } from './overlays.ts';
import { state } from './state.ts';

const LEADING_WHITE_SPACE = /^\s*/;

/** The texts of the lines the sheet was about when the user closed it: a line added above keeps it
 * closed, and it lasts only while such a text is still there. */
interface Dismissed {
  raws: ReadonlySet<string>;
}

let dismissed: Dismissed | undefined;
/** The entries the sheet was last opened for; the sheet found hidden after that was closed by the user. */
let shownFor: readonly AmbiguityEntry[] = [];

function dismissalOf(entries: readonly AmbiguityEntry[]): Dismissed {
  return { raws: new Set(entries.map(rawOf)) };
}

const rawOf = (entry: AmbiguityEntry): string => asText(entry.raw).trim();

/** Whether every entry was already there when the user closed the sheet. */
export function isDismissed(entries: readonly AmbiguityEntry[], closed: Dismissed | undefined): boolean {
  if (!closed) return false;
  return entries.every((e) => closed.raws.has(rawOf(e)));
}

/** The dismissal keeps only the texts still in the program. */
function stillThere(
  closed: Dismissed | undefined,
  entries: readonly AmbiguityEntry[],
): Dismissed | undefined {
  if (!closed) return undefined;
  const present = new Set(entries.map(rawOf));
  return { raws: new Set([...closed.raws].filter((raw) => present.has(raw))) };
}

export function updateCandModal(): void {
  const sheet = byId('candModal');
  if (shownFor.length > 0 && sheet.hidden) dismissed = dismissalOf(shownFor);
  dismissed = stillThere(dismissed, state.ambiguous);
  if (state.ambiguous.length > 0) {
    renderCandList(state.ambiguous);
    if (isDismissed(state.ambiguous, dismissed)) {
      shownFor = [];
      return;
    }
    dismissed = undefined;
    if (sheet.hidden) setExpanded(false);
    shownFor = state.ambiguous;
    openModal(sheet);
    return;
  }
  dismissed = undefined;
  shownFor = [];
  hideModal(sheet);
  clearHistoryMarker();
}

export function renderCandList(ambiguous: readonly AmbiguityEntry[]): void {
  byId('candTitle').textContent = `意思是？这些中文都能对应以下命令（共 ${ambiguous.length} 行待确认）`;
  byId('candList').replaceChildren(...ambiguous.map(renderGroup));
}

function renderGroup(entry: AmbiguityEntry): HTMLElement {
  const group = el('section', 'cand-group');
  group.append(el('div', 'muted cand-line', `行 ${asText(entry.line)}：${asText(entry.raw)}`));
  for (const candidate of entry.candidates ?? []) group.append(renderItem(entry, candidate));
  return group;
}

function renderItem(entry: AmbiguityEntry, candidate: Candidate): HTMLButtonElement {
  const item = el('button', 'cand-item');
  item.type = 'button';
  const head = el('div', 'cand-head');
  head.append(el('strong', 'cand-label', candidate.label));
  if (candidate.source) head.append(' ', el('span', 'muted', `（${candidate.source}）`));
  item.append(head, el('code', 'cand-commit mono', candidate.commit));
  if (candidate.示例) item.append(el('div', 'muted cand-example', `示例：${candidate.示例}`));
  item.addEventListener('click', () => commitAmbiguous(entry.line, candidate.commit));
  return item;
}

/** Where editor line `index` (from 0) starts and ends in `text`; undefined beyond the last line. */
function lineSpan(text: string, index: number): [number, number] | undefined {
  let start = 0;
  for (let i = 0; i < index; i++) {
    const next = text.indexOf('\n', start);
    if (next === -1) return undefined;
    start = next + 1;
  }
  const end = text.indexOf('\n', start);
  return [start, end === -1 ? text.length : end];
}

/**
 * Rewrites editor line `lineNo` (from 1) as `commit`, keeping the line's own indentation, as one
 * undoable edit (which rebuilds); the caret then stands at that line's end in the editor.
 */
export function commitAmbiguous(lineNo: unknown, commit: unknown): void {
  if (typeof lineNo !== 'number' || !Number.isInteger(lineNo) || lineNo <= 0) return;
  if (typeof commit !== 'string' || commit === '') return;
  const text = editor().value;
  const span = lineSpan(text, lineNo - 1);
  if (!span) return;
  const [start, end] = span;
  const indent = LEADING_WHITE_SPACE.exec(text.slice(start, end))?.[0] ?? '';
  // A reading can be a block (如果 … 就 and its body): every line of it stands at the line's indentation.
  replaceInEditor(start + indent.length, end, commit.split('\n').join(`\n${indent}`));
}

/** On a phone the sheet opens folded to its title; the title unfolds and folds it (styles.css). */
function setExpanded(expanded: boolean): void {
  byId('candModal').classList.toggle('expanded', expanded);
  byId('candTitle').setAttribute('aria-expanded', String(expanded));
}

function bindFolding(): void {
  const title = byId('candTitle');
  title.setAttribute('role', 'button');
  title.tabIndex = 0;
  const toggle = () => setExpanded(!byId('candModal').classList.contains('expanded'));
  title.addEventListener('click', toggle);
  title.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle();
  });
}

export function bindCandSheet(): void {
  const sheet = byId('candModal');
  const close = byId('candClose');
  bindFolding();
  // Closing the sheet while typing leaves the focus where the user types.
  close.addEventListener('pointerdown', (event) => event.preventDefault());
  close.addEventListener('click', () => closeModal(sheet));
}
