// The verification rows: every statement of the tree, in source order, as the engine understood it.

import type { ProgramRoot, VerificationRow } from '../types.ts';
import { type Explainable, headOf, intentLabel, standardCN } from './standard-cn.ts';

interface Visit {
  node: Explainable;
  depth: number;
}

const rowOf = ({ node, depth }: Visit): VerificationRow => ({
  你输入: headOf(node),
  标准中文: standardCN(node),
  意图: intentLabel(node),
  depth,
});

const visitsOf = (list: unknown, depth: number): Visit[] =>
  Array.isArray(list)
    ? list.filter((node) => node && typeof node === 'object').map((node: Explainable) => ({ node, depth }))
    : [];

/**
 * What follows a statement's row: its own body one level deeper; for an if, then each else-if branch at
 * the if's depth (its body one deeper, which the branch's own visit yields), then the else block's
 * statements one deeper, so the rows keep the order of the source lines.
 */
function childrenOf({ node, depth }: Visit): Visit[] {
  const children = visitsOf('body' in node ? node.body : undefined, depth + 1);
  if (node.type !== 'if') return children;
  return children.concat(visitsOf(node.elseIfs, depth), visitsOf(node.elseBody?.body, depth + 1));
}

export function collectVerification(
  root: Partial<ProgramRoot> | null | undefined,
  arr?: VerificationRow[],
  depth?: number,
): VerificationRow[] {
  const rows = Array.isArray(arr) ? arr : [];
  // An explicit stack: a deeply indented program must not exhaust the call stack.
  const pending = visitsOf(root?.body, typeof depth === 'number' ? depth : 0).reverse();
  for (let visit = pending.pop(); visit; visit = pending.pop()) {
    rows.push(rowOf(visit));
    const children = childrenOf(visit);
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]);
  }
  return rows;
}
