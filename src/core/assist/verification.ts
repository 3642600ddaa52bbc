// The verification rows: every statement of the tree, in source order, as the engine understood it.

import type { Stmt, VerificationRow } from '../types.ts';
import { type Explainable, headOf, intentLabel, standardCN } from './standard-cn.ts';

const rowOf = (node: Explainable, depth: number): VerificationRow => ({
  你输入: headOf(node),
  标准中文: standardCN(node),
  意图: intentLabel(node),
  depth,
});

export function collectVerification(
  root: { body?: readonly Stmt[] } | null | undefined,
  arr?: VerificationRow[],
  depth?: number,
): VerificationRow[] {
  const rows = Array.isArray(arr) ? arr : [];
  walk(root?.body, rows, typeof depth === 'number' ? depth : 0);
  return rows;
}

function walk(list: readonly Stmt[] | undefined, rows: VerificationRow[], depth: number): void {
  if (!Array.isArray(list)) return;
  for (const node of list) {
    if (!node || typeof node !== 'object') continue;
    rows.push(rowOf(node, depth));
    if ('body' in node) walk(node.body, rows, depth + 1);
    if (node.type !== 'if') continue;
    // Else-if branches are listed too, at their if's depth, so the rows keep the order of the source lines.
    for (const branch of node.elseIfs ?? []) {
      rows.push(rowOf(branch, depth));
      walk(branch.body, rows, depth + 1);
    }
    walk(node.elseBody?.body, rows, depth + 1);
  }
}
