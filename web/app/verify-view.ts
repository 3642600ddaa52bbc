// The verification panel: each statement echoed in standard Chinese, with its intent and depth.
import { KEPT_LABEL } from '../../src/core/standard/standard-cn.ts';
import type { VerificationRow } from '../../src/core/types.ts';
import { asText, byId, el, showList } from './dom.ts';
import { showCount } from './panel-tabs.ts';
import { TEXT } from './texts.ts';

const MAX_DEPTH_SHOWN = 4;
const IDEOGRAPHIC_SPACE = '\u3000';

/** Everything a row shows is compared field by field: a key joined from the fields would cost a new
 * text per row and keystroke, 5,000 of them on a long program. */
function sameRow(a: VerificationRow, b: VerificationRow): boolean {
  // The engine hands the same row again for a statement the keystroke did not touch.
  if (a === b) return true;
  return (
    a.depth === b.depth &&
    a.意图 === b.意图 &&
    a.白话 === b.白话 &&
    a.标准中文 === b.标准中文 &&
    a.你输入 === b.你输入
  );
}

const itself = (row: VerificationRow): VerificationRow => row;

export function renderVerify(rows?: readonly VerificationRow[] | null): void {
  showList(byId('verifyList'), rows, renderRow, TEXT.verifyEmpty, itself, sameRow);
  showCount('verifyCount', rows?.length ?? 0);
}

function renderRow(row: VerificationRow): HTMLElement {
  // Kept code is told apart from what was translated.
  const line = el('div', row.意图 === KEPT_LABEL ? 'verify-row kept' : 'verify-row');
  if (row.depth > 0) line.append(IDEOGRAPHIC_SPACE.repeat(Math.min(row.depth, MAX_DEPTH_SHOWN)));
  line.append(el('span', 'intent-tag', row.意图), el('strong', 'verify-plain', row.白话 || row.标准中文));
  // What was typed, small, only where it is not already the standard wording the plain words stand for.
  const typed = asText(row.你输入);
  if (row.标准中文 && row.标准中文 !== typed)
    line.append(el('span', 'verify-typed', `（${TEXT.verifyTyped}${typed}，读作：${row.标准中文}）`));
  return line;
}

/** Flips the panel between its list and its heading alone; builds keep filling the hidden list. */
function toggleVerify(): void {
  const wrap = byId('verifyWrap');
  const list = byId('verifyList');
  const collapsed = !list.hidden;
  list.hidden = collapsed;
  wrap.classList.toggle('collapsed', collapsed);
  const button = byId('verifyToggle');
  button.textContent = collapsed ? TEXT.verifyExpand : TEXT.verifyCollapse;
  button.setAttribute('aria-expanded', String(!collapsed));
}

export function bindVerifyToggle(): void {
  byId('verifyToggle').addEventListener('click', toggleVerify);
}
