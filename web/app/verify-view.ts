// The verification panel: each statement echoed in standard Chinese, with its intent and depth.
import type { VerificationRow } from '../../src/core/types.ts';
import { asText, byId, el, showList } from './dom.ts';
import { showCount } from './panel-tabs.ts';
import { TEXT } from './texts.ts';

const MAX_DEPTH_SHOWN = 4;
const IDEOGRAPHIC_SPACE = '\u3000';

const SEP = '\u0001';

/** Everything a row shows; equal keys draw equal rows. */
function rowKey(row: VerificationRow): string {
  return `${row.depth}${SEP}${asText(row.意图)}${SEP}${asText(row.标准中文)}${SEP}${asText(row.你输入)}`;
}

export function renderVerify(rows?: readonly VerificationRow[] | null): void {
  showList(byId('verifyList'), rows, renderRow, TEXT.verifyEmpty, rowKey);
  showCount('verifyCount', rows?.length ?? 0);
}

function renderRow(row: VerificationRow): HTMLElement {
  const line = el('div', 'verify-row');
  if (row.depth > 0) line.append(IDEOGRAPHIC_SPACE.repeat(Math.min(row.depth, MAX_DEPTH_SHOWN)));
  line.append(
    el('span', 'intent-tag', row.意图),
    el('strong', 'verify-std', row.标准中文),
    el('span', 'verify-typed', `（你输入：${asText(row.你输入)}）`),
  );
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
