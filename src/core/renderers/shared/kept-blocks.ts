// The code of top-level statements the tree kept from an earlier build (frozen, with everything below
// them): written as it was then, as long as everything else it depended on is what it was then. For
// Python and JavaScript that is what the program says of every name they use: it changes seldom while
// typing; each cache keeps the facts of its last build and notes, per name, when they last changed, so
// most statements are checked at once. Each renderer adds what else its own code reads of the program
// (a context, and what it records while writing, compared by its own `holds`).

import { type ProgramFacts, someNode } from '../../expr-render/index.ts';
import type { Expr, ExprNode, Stmt } from '../../types.ts';
import { blocksBelow, forEachOwnExpr } from './stmt-parts.ts';

/** Each name a kept statement's code may depend on, its blocks' included, once: the names its
 * expressions read or call, and the first part of a dotted name (which decides its renaming). */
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
  someNode(node, (current: ExprNode) => {
    if (current.type !== 'ident' && current.type !== 'call') return false;
    const name = String(current.name ?? '');
    found.add(name);
    const dot = name.indexOf('.');
    if (dot > 0) found.add(name.slice(0, dot));
    return false;
  });
}

function addNames(stmt: Stmt, found: Set<string>): void {
  forEachOwnExpr(stmt, addExprNames, found);
  // How a typed line is read depends on whether the program uses it as a number, which its kind says.
  if (stmt.type === 'input' && typeof stmt.var === 'string') found.add(stmt.var);
  for (const block of blocksBelow(stmt)) for (const inner of block) addNames(inner, found);
}

/** What the facts say of one name, as one comparable text: its kinds, and whether it is a class or renamed. */
function factText(facts: ProgramFacts, name: string): string {
  const kinds = facts.kinds;
  const flags = (facts.classes?.has(name) ? 'c' : '') + (facts.renamed?.has(name) ? 'r' : '');
  return `${kinds?.names.get(name)}/${kinds?.items.get(name)}/${kinds?.returns.get(name)}/${flags}`;
}

/** Every name the facts say something of, with what they say. */
function factTexts(facts: ProgramFacts): Map<string, string> {
  const texts = new Map<string, string>();
  const note = (name: string): void => {
    if (!texts.has(name)) texts.set(name, factText(facts, name));
  };
  for (const map of [facts.kinds?.names, facts.kinds?.items, facts.kinds?.returns])
    for (const name of map?.keys() ?? []) note(name);
  for (const name of facts.classes ?? []) note(name);
  for (const name of facts.renamed ?? []) note(name);
  return texts;
}

/** The facts of a cache's builds: the version goes up with each build whose facts differ from the last. */
interface FactsHistory {
  facts: ProgramFacts | undefined;
  texts: Map<string, string>;
  withKinds: boolean;
  version: number;
  /** Writings older than this know nothing (the facts had no kinds, or had them, before). */
  floor: number;
  changedAt: Map<string, number>;
}

const HISTORIES = new WeakMap<object, FactsHistory>();

function historyOf(cache: object, facts: ProgramFacts): FactsHistory {
  let history = HISTORIES.get(cache);
  if (!history) {
    history = {
      facts: undefined,
      texts: new Map(),
      withKinds: false,
      version: 0,
      floor: 1,
      changedAt: new Map(),
    };
    HISTORIES.set(cache, history);
  }
  if (history.facts !== facts) advance(history, facts);
  return history;
}

/** The same kinds, classes and renamed names as the last build's (a survey that found nothing new shares them). */
function sameTables(a: ProgramFacts | undefined, b: ProgramFacts): boolean {
  return a !== undefined && a.kinds === b.kinds && a.classes === b.classes && a.renamed === b.renamed;
}

function advance(history: FactsHistory, facts: ProgramFacts): void {
  if (sameTables(history.facts, facts)) {
    history.facts = facts;
    return;
  }
  const texts = factTexts(facts);
  const next = history.version + 1;
  let changed = false;
  const changedNow = (name: string): void => {
    history.changedAt.set(name, next);
    changed = true;
  };
  for (const [name, text] of texts) if (history.texts.get(name) !== text) changedNow(name);
  for (const name of history.texts.keys()) if (!texts.has(name)) changedNow(name);
  const withKinds = facts.kinds !== undefined;
  if (withKinds !== history.withKinds) {
    history.floor = next;
    changed = true;
  }
  Object.assign(history, { facts, texts, withKinds, version: changed ? next : history.version });
}

interface KeptBlock<W, S> {
  /** Anything else the code depends on, compared as it is (such as a generated name). */
  context: string;
  /** The version of the facts the writing is known to hold for (none asked: 0). */
  version: number;
  /** What else the code depended on in the build that wrote it, for the renderer's `holds`. */
  seen: S;
  written: W;
}

/**
 * Writes a statement into outputs of its own and adds what it wrote to the program's: `begin` puts fresh
 * outputs in place and returns how to take them out again (what was written, the program's outputs back in
 * place). What was written so far is added even when the statement could not be finished, as it would be
 * without keeping; only a finished writing is returned, to be kept.
 */
export function writeApart<W>(begin: () => () => W, write: () => void, add: (written: W) => void): W {
  const end = begin();
  let written: W | undefined;
  try {
    write();
  } finally {
    written = end();
    add(written);
  }
  return written;
}

/** A statement's lines as one compact text, kept and joined again on every build (none for no lines). */
export const keptText = (lines: readonly string[]): string | undefined =>
  lines.length > 0 ? lines.join('\n') : undefined;

/** A statement's kept text back among the program's lines, which are joined by line breaks. */
export function addText(lines: string[], text: string | undefined): void {
  if (text !== undefined) lines.push(text);
}

/** A few writings per statement: the same statement in other contexts, or over other answers. */
export type BlockCache<W, S = undefined> = WeakMap<Stmt, KeptBlock<W, S>[]>;
const KEPT_PER_STATEMENT = 4;

/** What else a writing depended on still holds (`holds(seen, arg)`: an argument, not a closure per statement). */
type Holds<S, A> = (seen: S, arg: A) => boolean;

/**
 * The writing kept for a kept statement in this context whose `seen` still holds. `holds` may ask the
 * build's own tables, which remember being asked (Bash's names): it must ask only what writing the
 * statement would ask, in that order, stopping at the first answer that differs.
 */
export function findKeptWhere<W, S, A>(
  cache: BlockCache<W, S>,
  stmt: Stmt,
  context: string,
  holds: Holds<S, A>,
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

/**
 * The writing kept for a kept statement in this context, when the facts still say the same of its names
 * (and what else it depended on holds, when the renderer says how to tell).
 */
export function findKept<W, S = undefined, A = undefined>(
  cache: BlockCache<W, S>,
  stmt: Stmt,
  context: string,
  facts: ProgramFacts,
  holds?: Holds<S, A>,
  arg?: A,
): W | undefined {
  const kept = cache.get(stmt);
  if (!kept) return undefined;
  const history = historyOf(cache, facts);
  for (let i = 0; i < kept.length; i++) {
    const entry = kept[i];
    if (entry.context !== context || !factsHold(history, stmt, entry)) continue;
    entry.version = history.version;
    if (!holds || holds(entry.seen, arg as A)) return entry.written;
  }
  return undefined;
}

function factsHold(history: FactsHistory, stmt: Stmt, entry: KeptBlock<unknown, unknown>): boolean {
  if (entry.version === history.version) return true;
  if (entry.version < history.floor) return false;
  return namesBelow(stmt).every((name) => (history.changedAt.get(name) ?? 0) <= entry.version);
}

/** Keeps a writing of a statement the tree kept; any other statement may still change, and is not kept. */
export function keepWith<W, S>(
  cache: BlockCache<W, S>,
  stmt: Stmt,
  context: string,
  seen: S,
  written: W,
  version = 0,
): void {
  if (!Object.isFrozen(stmt)) return;
  const entry: KeptBlock<W, S> = { context, version, seen, written };
  const kept = cache.get(stmt);
  if (!kept) cache.set(stmt, [entry]);
  else {
    if (kept.length >= KEPT_PER_STATEMENT) kept.shift();
    kept.push(entry);
  }
}

/** Keeps a writing together with the version of the facts it was written over. */
export function keep<W, S = undefined>(
  cache: BlockCache<W, S>,
  stmt: Stmt,
  context: string,
  facts: ProgramFacts,
  written: W,
  seen?: S,
): void {
  if (Object.isFrozen(stmt))
    keepWith(cache, stmt, context, seen as S, written, historyOf(cache, facts).version);
}
