// The code of top-level statements the tree kept from an earlier build, written as it was then while
// everything else it read is what it was then. One rule for every target decides that: the writing was
// made in the same frame, and every question it asked of the program answers the same when asked again.
// Questions about what the program says of a name (its kind, whether it is a class or renamed) change
// seldom while typing, so they are not recorded one by one: each cache notes, per name, the version of
// the facts it last changed in, and a writing checked at a later version holds at once.

import type { Stmt } from '../types.ts';

/** What a build says of the program's names, for the targets whose code reads it. */
export interface NameFacts {
  /** The tables the facts are made of: the same tables, the same facts (a survey that found nothing new). */
  readonly tables: readonly unknown[];
  /** Every name the facts say something of, with what they say as one comparable text. */
  texts(): Map<string, string>;
  /** Whether the facts know kinds at all: writings made the other way know nothing of these. */
  readonly withKinds: boolean;
}

/** How a target's writings are asked again. */
export interface WritingRule<E, A> {
  /** Whether every recorded answer is the same now, asked in the order the writing asked (the program's
   * tables may remember being asked): stopping at the first that differs. */
  readonly answersHold: (answers: A, env: E) => boolean;
  /** For code that reads the program's facts: the build's facts, and the names a statement's code may
   * read them of. */
  readonly facts?: {
    readonly of: (env: E) => NameFacts;
    readonly names: (stmt: Stmt) => readonly string[];
  };
}

/** A writing and what it read: the frame it was written in, the answers to what it asked. */
interface Writing<W, A> {
  readonly frame: string;
  readonly answers: A;
  readonly written: W;
  /** The version of the facts the writing is known to hold for (none asked: 0). */
  version: number;
}

/** The facts of a cache's builds: the version goes up with each build whose facts differ from the last. */
interface FactsHistory {
  /** The facts last asked of: asked again, nothing has changed. */
  last?: NameFacts;
  tables: readonly unknown[];
  texts: Map<string, string>;
  withKinds: boolean;
  version: number;
  /** Writings older than this know nothing (the facts had no kinds, or had them, before). */
  floor: number;
  changedAt: Map<string, number>;
}

export interface WritingCache<E, W, A> {
  readonly rule: WritingRule<E, A>;
  /** A few writings per statement: the same statement in other frames, or over other answers. */
  readonly writings: WeakMap<Stmt, Writing<W, A>[]>;
  readonly history: FactsHistory;
}

const WRITINGS_PER_STATEMENT = 4;

export function writingCache<E, W, A>(rule: WritingRule<E, A>): WritingCache<E, W, A> {
  const history = {
    tables: [],
    texts: new Map(),
    withKinds: false,
    version: 0,
    floor: 1,
    changedAt: new Map(),
  };
  return { rule, writings: new WeakMap(), history };
}

/** The writing kept for a statement in this frame that still holds in `env`; asked only of kept
 * statements while keeping is on (see `writeTopLevel`). */
export function keptWriting<E, W, A>(
  cache: WritingCache<E, W, A>,
  stmt: Stmt,
  frame: string,
  env: E,
): W | undefined {
  const kept = cache.writings.get(stmt);
  if (!kept) return undefined;
  const { rule } = cache;
  const version = rule.facts ? factsVersion(cache.history, rule.facts.of(env)) : 0;
  for (let i = 0; i < kept.length; i++) {
    const writing = kept[i];
    if (writing.frame !== frame) continue;
    if (rule.facts) {
      if (!factsHold(cache.history, stmt, rule.facts.names, writing)) continue;
      writing.version = version;
    }
    if (rule.answersHold(writing.answers, env)) return writing.written;
  }
  return undefined;
}

/** Keeps a writing of a statement the tree kept (any other may still change, and is never kept). */
export function keepWriting<E, W, A>(
  cache: WritingCache<E, W, A>,
  stmt: Stmt,
  frame: string,
  env: E,
  written: W,
  answers: A,
): void {
  const facts = cache.rule.facts;
  const version = facts ? factsVersion(cache.history, facts.of(env)) : 0;
  const writing: Writing<W, A> = { frame, answers, written, version };
  const kept = cache.writings.get(stmt);
  if (!kept) cache.writings.set(stmt, [writing]);
  else {
    if (kept.length >= WRITINGS_PER_STATEMENT) kept.shift();
    kept.push(writing);
  }
}

function factsHold(
  history: FactsHistory,
  stmt: Stmt,
  namesOf: (stmt: Stmt) => readonly string[],
  writing: Writing<unknown, unknown>,
): boolean {
  if (writing.version === history.version) return true;
  if (writing.version < history.floor) return false;
  const names = namesOf(stmt);
  for (let i = 0; i < names.length; i++)
    if ((history.changedAt.get(names[i]) ?? 0) > writing.version) return false;
  return true;
}

const sameTables = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((table, i) => table === b[i]);

/** The history's version for these facts, moved on when they say something else of a name than the last. */
function factsVersion(history: FactsHistory, facts: NameFacts): number {
  if (history.last === facts) return history.version;
  history.last = facts;
  if (history.tables.length > 0 && sameTables(history.tables, facts.tables)) return history.version;
  const texts = facts.texts();
  const next = history.version + 1;
  let changed = false;
  const changedNow = (name: string): void => {
    history.changedAt.set(name, next);
    changed = true;
  };
  for (const [name, text] of texts) if (history.texts.get(name) !== text) changedNow(name);
  for (const name of history.texts.keys()) if (!texts.has(name)) changedNow(name);
  if (facts.withKinds !== history.withKinds) {
    history.floor = next;
    changed = true;
  }
  Object.assign(history, {
    tables: facts.tables,
    texts,
    withKinds: facts.withKinds,
    version: changed ? next : history.version,
  });
  return history.version;
}
