// The parts a statement holds, its own expressions and its blocks, for the renderers' walks over a program.
import type { Expr, Stmt } from '../types.ts';

/** The fields in which a statement keeps the expressions it reads. */
const EXPR_FIELDS = ['cond', 'expr', 'value', 'path', 'cmd', 'start', 'end', 'count'] as const;
type ExprField = (typeof EXPR_FIELDS)[number];

/**
 * The expression fields each statement type has; a type missing here (a tree not made by the parser)
 * is searched for all of them. Reading only its own fields spares each statement a row of failed lookups.
 */
const EXPR_FIELDS_OF: ReadonlyMap<string, readonly ExprField[]> = new Map(
  Object.entries({
    comment: [],
    def: [],
    class: [],
    return: ['expr'],
    input: [],
    wait: [],
    loopTimes: ['count'],
    import: [],
    if: ['cond'],
    elseIf: ['cond'],
    else: [],
    try: [],
    catch: [],
    while: ['cond'],
    forRange: ['start', 'end'],
    forIn: [],
    break: [],
    continue: [],
    print: ['expr'],
    callStmt: ['expr'],
    exit: [],
    clear: [],
    listAppend: ['value'],
    listRemove: ['value'],
    fileRead: ['path'],
    fileReadLines: ['path'],
    fileWrite: ['value', 'path'],
    fileAppend: ['value', 'path'],
    delFile: ['path'],
    mkdir: ['path'],
    runCmd: ['cmd'],
    assign: ['value'],
    incr: [],
    decr: [],
    manifest_package: [],
    manifest_appname: [],
    manifest_permission: [],
    manifest_activity: [],
    unknown: [],
  } satisfies Record<string, readonly ExprField[]>),
);

/**
 * Calls `visit(node, arg)` for every expression the statement holds itself (its blocks hold their own),
 * an if's else-if conditions included, since they are evaluated where the if stands. The extra argument
 * lets hot callers pass a plain function instead of making a closure per statement.
 */
export function forEachOwnExpr<A>(stmt: Stmt, visit: (node: Expr, arg: A) => void, arg: A): void {
  const record = stmt as unknown as Record<string, unknown>;
  for (const field of EXPR_FIELDS_OF.get(stmt.type) ?? EXPR_FIELDS) {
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

/** The blocks that share the statement's scope: an if's branches, a tried block and its handler, and a loop's body. */
export function scopeBlocks(stmt: Stmt): readonly Stmt[][] {
  switch (stmt.type) {
    case 'if':
      return ifBlocks(stmt);
    case 'try':
      return tryBlocks(stmt);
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
