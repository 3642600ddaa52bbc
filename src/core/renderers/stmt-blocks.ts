// The blocks a statement holds, for the renderers' walks over a program.
import type { Stmt } from '../types.ts';

/** Shared by every statement without blocks, so that asking allocates nothing; callers only read it. */
const NO_BLOCKS: readonly Stmt[][] = [];

function ifBlocks(stmt: Extract<Stmt, { type: 'if' }>): Stmt[][] {
  const blocks: Stmt[][] = [];
  if (Array.isArray(stmt.body)) blocks.push(stmt.body);
  for (const entry of stmt.elseIfs ?? []) if (Array.isArray(entry?.body)) blocks.push(entry.body);
  if (Array.isArray(stmt.elseBody?.body)) blocks.push(stmt.elseBody.body);
  return blocks;
}

/** The blocks that share the statement's scope: an if's branches and a loop's body. */
export function scopeBlocks(stmt: Stmt): readonly Stmt[][] {
  switch (stmt.type) {
    case 'if':
      return ifBlocks(stmt);
    case 'while':
    case 'forRange':
    case 'forIn':
    case 'loopTimes':
      return Array.isArray(stmt.body) ? [stmt.body] : NO_BLOCKS;
    default:
      return NO_BLOCKS;
  }
}

/** Every block directly below the statement: those of its scope, and a function's or class's body. */
export function blocksBelow(stmt: Stmt): readonly Stmt[][] {
  if (stmt.type === 'def' || stmt.type === 'class') return Array.isArray(stmt.body) ? [stmt.body] : NO_BLOCKS;
  return scopeBlocks(stmt);
}
