// The candidate sheet: likely commands for every unreadable line; one tap rewrites that line.
import type { AmbiguityEntry, Candidate } from '../../src/core/types.ts';
import { asText, byId, editor, el } from './dom.ts';
import { runBuild } from './live-build.ts';
import { clearHistoryMarker, closeModal, openModal } from './overlays.ts';
import { state } from './state.ts';

const LEADING_WHITE_SPACE = /^\s*/;

export function updateCandModal(): void {
  const sheet = byId('candModal');
  if (state.ambiguous.length > 0) {
    renderCandList(state.ambiguous);
    openModal(sheet);
    return;
  }
  sheet.hidden = true;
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

/** Rewrites editor line `lineNo` (from 1) as `commit`, keeping the line's own indentation. */
export function commitAmbiguous(lineNo: unknown, commit: unknown): void {
  if (typeof lineNo !== 'number' || !Number.isInteger(lineNo) || lineNo === 0) return;
  if (typeof commit !== 'string' || commit === '') return;
  const box = editor();
  const lines = box.value.split('\n');
  const index = lineNo - 1;
  if (index < 0 || index >= lines.length) return;
  const indent = LEADING_WHITE_SPACE.exec(lines[index])?.[0] ?? '';
  lines[index] = indent + commit;
  box.value = lines.join('\n');
  runBuild();
}

export function bindCandSheet(): void {
  const sheet = byId('candModal');
  byId('candClose').addEventListener('click', () => closeModal(sheet));
}
