// The code of top-level statements the tree kept from an earlier build (frozen, with everything below
// them): written as it was then, as long as what the program says of every name they use is what it
// said then.

import type { ProgramFacts } from '../expr-render/index.ts';
import { factsSeen, namesIn, sameFacts } from '../expr-render/kept.ts';
import type { Expr, Stmt } from '../types.ts';
import { blocksBelow, forEachOwnExpr } from './stmt-parts.ts';

/** Each name a kept statement's expressions read, its blocks' included, once. */
const NAMES_BELOW = new WeakMap<Stmt, readonly string[]>();

function namesBelow(stmt: Stmt): readonly string[] {
  let names = NAMES_BELOW.get(stmt);
  if (names === undefined) {
    const found = new Set<string>();
    addNames(stmt, found);
    names = [...found];
    NAMES_BELOW.set(stmt, names);
  }
  return names;
}

function addExprNames(node: Expr, found: Set<string>): void {
  for (const name of namesIn(node)) found.add(name);
}

function addNames(stmt: Stmt, found: Set<string>): void {
  forEachOwnExpr(stmt, addExprNames, found);
  for (const block of blocksBelow(stmt)) for (const inner of block) addNames(inner, found);
}

interface KeptBlock<W> {
  /** Anything else the code depends on, compared as it is (such as a generated name). */
  context: string;
  seen: unknown[];
  written: W;
}

/** A few writings per statement: the same statement in other contexts. */
export type BlockCache<W> = WeakMap<Stmt, KeptBlock<W>[]>;
const KEPT_PER_STATEMENT = 4;

/** The writing kept for a kept statement in this context, when the facts still say the same of its names. */
export function findKept<W>(
  cache: BlockCache<W>,
  stmt: Stmt,
  context: string,
  facts: ProgramFacts,
): W | undefined {
  const kept = cache.get(stmt);
  if (!kept) return undefined;
  const names = namesBelow(stmt);
  for (const entry of kept)
    if (entry.context === context && sameFacts(facts, names, entry.seen)) return entry.written;
  return undefined;
}

/** Keeps a writing of a statement the tree kept; any other statement may still change, and is not kept. */
export function keep<W>(
  cache: BlockCache<W>,
  stmt: Stmt,
  context: string,
  facts: ProgramFacts,
  written: W,
): void {
  if (!Object.isFrozen(stmt)) return;
  const entry: KeptBlock<W> = { context, seen: factsSeen(facts, namesBelow(stmt)), written };
  const kept = cache.get(stmt);
  if (!kept) cache.set(stmt, [entry]);
  else {
    if (kept.length >= KEPT_PER_STATEMENT) kept.shift();
    kept.push(entry);
  }
}
