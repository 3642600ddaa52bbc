// The parts a statement holds, its own expressions and its blocks, for the renderers' walks over a program.
import { blockRoleOf, exprFieldsOf } from '../../semantics/stmt-kinds.ts';
import type { Expr, Stmt } from '../../types.ts';

/**
 * Calls `visit(node, arg)` for every expression the statement holds itself (its blocks hold their own),
 * an if's else-if conditions included, since they are evaluated where the if stands. The extra argument
 * lets hot callers pass a plain function instead of making a closure per statement.
 */
export function forEachOwnExpr<A>(stmt: Stmt, visit: (node: Expr, arg: A) => void, arg: A): void {
  const record = stmt as unknown as Record<string, unknown>;
  for (const field of exprFieldsOf(stmt.type)) {
    // A plain load, not `in`: statements come in many shapes, and `in` on them is slow.
    const node = record[field];
    if (typeof node === 'object' && node !== null) visit(node as Expr, arg);
  }
  if (stmt.type === 'if')
    for (const entry of stmt.elseIfs ?? [])
      if (entry?.cond && typeof entry.cond === 'object') visit(entry.cond, arg);
}

/** Shared by every statement without blocks, so that asking allocates nothing; callers only read it. */
const NO_BLOCKS: readonly Stmt[][] = [];

function ifBlocks(stmt: Extract<Stmt, { type: 'if' }>): Stmt[][] {
  const blocks: Stmt[][] = [];
  if (Array.isArray(stmt.body)) blocks.push(stmt.body);
  for (const entry of stmt.elseIfs ?? []) if (Array.isArray(entry?.body)) blocks.push(entry.body);
  if (Array.isArray(stmt.elseBody?.body)) blocks.push(stmt.elseBody.body);
  return blocks;
}

function tryBlocks(stmt: Extract<Stmt, { type: 'try' }>): Stmt[][] {
  const blocks: Stmt[][] = [];
  if (Array.isArray(stmt.body)) blocks.push(stmt.body);
  if (Array.isArray(stmt.handler?.body)) blocks.push(stmt.handler.body);
  return blocks;
}

/** The blocks that share the statement's scope: an if's branches, a tried block and its handler, a loop's body. */
export function scopeBlocks(stmt: Stmt): readonly Stmt[][] {
  if (stmt.type === 'if') return ifBlocks(stmt);
  if (stmt.type === 'try') return tryBlocks(stmt);
  return blockRoleOf(stmt.type) === 'scope' ? bodyOf(stmt) : NO_BLOCKS;
}

/** Every block directly below the statement: those of its scope, and a function's or class's body. */
export function blocksBelow(stmt: Stmt): readonly Stmt[][] {
  return blockRoleOf(stmt.type) === 'own' ? bodyOf(stmt) : scopeBlocks(stmt);
}

function bodyOf(stmt: Stmt): readonly Stmt[][] {
  const body = (stmt as { body?: unknown }).body;
  return Array.isArray(body) ? [body] : NO_BLOCKS;
}
