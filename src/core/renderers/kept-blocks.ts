// The code of top-level statements the tree kept from an earlier build (frozen, with everything below
// them): written as it was then, as long as what the program says of every name they use is what it
// said then. What the program says of its names changes seldom while typing; each cache keeps the facts
// of its last build and notes, per name, when they last changed, so most statements are checked at once.

import type { ProgramFacts } from '../expr-render/index.ts';
import { namesIn } from '../expr-render/kept.ts';
import type { Expr, Stmt } from '../types.ts';
import { blocksBelow, forEachOwnExpr } from './stmt-parts.ts';

/** Each name a kept statement's code may depend on, its blocks' included, once: the names its
 * expressions read or call, and the first part of a dotted name (which decides its renaming). */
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
  for (const name of namesIn(node)) {
    found.add(name);
    const dot = name.indexOf('.');
    if (dot > 0) found.add(name.slice(0, dot));
  }
}

function addNames(stmt: Stmt, found: Set<string>): void {
  forEachOwnExpr(stmt, addExprNames, found);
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

function advance(history: FactsHistory, facts: ProgramFacts): void {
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

interface KeptBlock<W> {
  /** Anything else the code depends on, compared as it is (such as a generated name). */
  context: string;
  /** The version of the facts the writing is known to hold for. */
  version: number;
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
  const history = historyOf(cache, facts);
  for (const entry of kept) {
    if (entry.context !== context || !holds(history, stmt, entry)) continue;
    entry.version = history.version;
    return entry.written;
  }
  return undefined;
}

function holds(history: FactsHistory, stmt: Stmt, entry: KeptBlock<unknown>): boolean {
  if (entry.version === history.version) return true;
  if (entry.version < history.floor) return false;
  return namesBelow(stmt).every((name) => (history.changedAt.get(name) ?? 0) <= entry.version);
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
  const entry: KeptBlock<W> = { context, version: historyOf(cache, facts).version, written };
  const kept = cache.get(stmt);
  if (!kept) cache.set(stmt, [entry]);
  else {
    if (kept.length >= KEPT_PER_STATEMENT) kept.shift();
    kept.push(entry);
  }
}
