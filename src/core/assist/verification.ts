// The verification rows: every statement of the tree, in source order, as the engine understood it.

import type { ProgramRoot, VerificationRow } from '../types.ts';
import { plainWords } from '../standard/plain-words.ts';
import { type Explainable, headOf, intentLabel, standardCN } from '../standard/standard-cn.ts';
import { isKept } from '../kept/index.ts';

interface Visit {
  node: Explainable;
  depth: number;
}

const rowOf = ({ node, depth }: Visit): VerificationRow => ({
  你输入: headOf(node),
  标准中文: standardCN(node),
  白话: plainWords(node),
  意图: intentLabel(node),
  depth,
});

/** The else line has no node of its own in the tree: its row stands for the block it opens. */
const ELSE_LINE: Explainable = Object.freeze({ type: 'else', head: '否则' });
/** The same for the 出错时 line of a tried block. */
const CATCH_LINE: Explainable = Object.freeze({ type: 'catch', head: '出错时' });

/** Pushes the statements of `list` so that the first is popped first. */
function pushVisits(pending: Visit[], list: unknown, depth: number): void {
  if (!Array.isArray(list)) return;
  for (let i = list.length - 1; i >= 0; i--) {
    const node = list[i];
    if (node && typeof node === 'object') pending.push({ node, depth });
  }
}

/**
 * What follows a statement's row: its own body one level deeper; for an if, then each else-if branch at
 * the if's depth (its body one deeper, which the branch's own visit yields), then the else block's
 * statements one deeper, so the rows keep the order of the source lines. Pushed last first.
 */
function pushChildren(pending: Visit[], { node, depth }: Visit): void {
  if (node.type === 'if') {
    if (node.elseBody) {
      pushVisits(pending, node.elseBody.body, depth + 1);
      pending.push({ node: ELSE_LINE, depth });
    }
    pushVisits(pending, node.elseIfs, depth);
  }
  if (node.type === 'try' && node.handler) {
    pushVisits(pending, node.handler.body, depth + 1);
    pending.push({ node: CATCH_LINE, depth });
  }
  pushVisits(pending, (node as { body?: unknown }).body, depth + 1);
}

export function collectVerification(
  root: Partial<ProgramRoot> | null | undefined,
  arr?: VerificationRow[],
  depth?: number,
): VerificationRow[] {
  const rows = Array.isArray(arr) ? arr : [];
  const base = typeof depth === 'number' ? depth : 0;
  const body = root?.body;
  if (!Array.isArray(body)) return rows;
  for (const stmt of body) {
    if (!stmt || typeof stmt !== 'object') continue;
    if (base !== 0 || !isKept(stmt)) {
      rowsBelow(stmt, base, rows);
      continue;
    }
    // A statement kept from an earlier build says what it said then: its rows are the same rows.
    let kept = KEPT_ROWS.get(stmt);
    if (!kept) {
      // A new list of exactly its rows: the list they were gathered in has room to spare, and is let go.
      kept = rowsBelow(stmt, 0, []).map((row) => Object.freeze(row));
      KEPT_ROWS.set(stmt, kept);
    }
    for (const row of kept) rows.push(row);
  }
  return rows;
}

const KEPT_ROWS = new WeakMap<object, readonly VerificationRow[]>();

/** The rows of one statement and everything below it. */
function rowsBelow(stmt: Explainable, depth: number, rows: VerificationRow[]): VerificationRow[] {
  // An explicit stack: a deeply indented program must not exhaust the call stack.
  const pending: Visit[] = [{ node: stmt, depth }];
  for (let visit = pending.pop(); visit; visit = pending.pop()) {
    rows.push(rowOf(visit));
    pushChildren(pending, visit);
  }
  return rows;
}
