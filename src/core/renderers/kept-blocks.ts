// The code of top-level statements the tree kept from an earlier build (frozen, with everything below
// them): written as it was then, as long as everything else it depended on is what it was then. For
// Python and JavaScript that is the facts the program states of every name they use; each renderer adds
// what its own code reads of the program (its context, and what it records while writing).

import type { ProgramFacts } from '../expr-render/index.ts';
import { factsSeen, namesIn, sameFacts } from '../expr-render/kept.ts';
import type { Expr, Stmt } from '../types.ts';
import { blocksBelow, forEachOwnExpr } from './stmt-parts.ts';

/** Each name a kept statement's expressions read, its blocks' included, once. */
const NAMES_BELOW = new WeakMap<Stmt, readonly string[]>();

export function namesBelow(stmt: Stmt): readonly string[] {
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

interface KeptBlock<W, S> {
  /** Anything else the code depends on, compared as it is (such as a generated name). */
  context: string;
  /** What the code depended on in the build that wrote it, for `holds` to compare with this build. */
  seen: S;
  written: W;
}

/** A few writings per statement: the same statement in other contexts, or over other facts. */
export type BlockCache<W, S = FactsSeen> = WeakMap<Stmt, KeptBlock<W, S>[]>;
const KEPT_PER_STATEMENT = 4;

/**
 * The writing kept for a kept statement in this context whose `seen` still holds (`holds(seen, arg)`;
 * an argument rather than a closure, since this runs for every top-level statement on every build).
 * `holds` may ask the build's own tables, which remember being asked (Bash's names): it must ask only
 * what writing the statement would ask, in that order, stopping at the first answer that differs.
 */
export function findKeptWhere<W, S, A>(
  cache: BlockCache<W, S>,
  stmt: Stmt,
  context: string,
  holds: (seen: S, arg: A) => boolean,
  arg: A,
): W | undefined {
  const kept = cache.get(stmt);
  if (!kept) return undefined;
  for (let i = 0; i < kept.length; i++) {
    const entry = kept[i];
    if (entry.context === context && holds(entry.seen, arg)) return entry.written;
  }
  return undefined;
}

/** Keeps a writing of a statement the tree kept; any other statement may still change, and is not kept. */
export function keepWith<W, S>(
  cache: BlockCache<W, S>,
  stmt: Stmt,
  context: string,
  seen: S,
  written: W,
): void {
  if (!Object.isFrozen(stmt)) return;
  const entry: KeptBlock<W, S> = { context, seen, written };
  const kept = cache.get(stmt);
  if (!kept) cache.set(stmt, [entry]);
  else {
    if (kept.length >= KEPT_PER_STATEMENT) kept.shift();
    kept.push(entry);
  }
}

/** What the facts said of each name a statement uses when it was written. */
export interface FactsSeen {
  names: readonly string[];
  values: unknown[];
}

export const factsNow = (stmt: Stmt, facts: ProgramFacts): FactsSeen => {
  const names = namesBelow(stmt);
  return { names, values: factsSeen(facts, names) };
};

export const factsHold = (seen: FactsSeen, facts: ProgramFacts): boolean =>
  sameFacts(facts, seen.names, seen.values);

/** The writing kept for a kept statement in this context, when the facts still say the same of its names. */
export function findKept<W>(
  cache: BlockCache<W>,
  stmt: Stmt,
  context: string,
  facts: ProgramFacts,
): W | undefined {
  return findKeptWhere(cache, stmt, context, factsHold, facts);
}

/** Keeps a writing together with what the facts say of the statement's names now. */
export function keep<W>(
  cache: BlockCache<W>,
  stmt: Stmt,
  context: string,
  facts: ProgramFacts,
  written: W,
): void {
  if (Object.isFrozen(stmt)) keepWith(cache, stmt, context, factsNow(stmt, facts), written);
}
