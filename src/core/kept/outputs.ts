// A renderer's outputs, written apart for one top-level statement and added back: the same for every
// target, from a record with one entry per output field, so that a field without an entry is a type error
// and nothing a statement writes is lost when its kept writing is taken instead.

import type { Stmt } from '../types.ts';
import { isKept, keepingOn } from './switch.ts';
import { keepWriting, keptWriting, type WritingCache } from './writings.ts';

/** One output field: `open` puts a fresh output in place and gives what takes it out again (what was
 * written) and puts the program's back; `add` adds a writing to the program's output. */
export interface Output<C, T> {
  readonly open: (ctx: C) => () => T;
  readonly add: (ctx: C, written: T) => void;
}

/** An entry for every output field `F` of a renderer's context (and for outputs held elsewhere, such as
 * the helpers its expressions call): a field of `F` without an entry is a type error. */
export type Outputs<C, F> = { readonly [K in keyof F]-?: SomeOutput<C> } & {
  readonly [field: string]: SomeOutput<C>;
};

/** An output of whatever it writes. */
interface SomeOutput<C> {
  readonly open: (ctx: C) => () => unknown;
  readonly add: (ctx: C, written: never) => void;
}

/** What writing one statement left in each output. */
export type Written<S> = {
  readonly [K in keyof S]: S[K] extends { open: (ctx: never) => () => infer T } ? T : never;
};

/** How a target writes its top-level statements: its outputs, and what it records of what it reads. */
export interface TopLevel<C, S, A> {
  readonly cache: WritingCache<C, Written<S>, A>;
  readonly outputs: S;
  /** Starts recording what the writing asks of the program (before the outputs are opened); what it
   * returns stops and gives the answers. */
  readonly record: (ctx: C, stmt: Stmt) => () => A;
}

/**
 * A top-level statement as an earlier build wrote it, or written now (`write`) and kept. What was written
 * so far is added even when the statement could not be finished, as it would be without keeping; only a
 * finished writing is kept.
 */
export function writeTopLevel<C, S extends { readonly [field: string]: SomeOutput<C> }, A>(
  top: TopLevel<C, S, A>,
  ctx: C,
  stmt: Stmt,
  frame: string,
  write: (ctx: C, stmt: Stmt) => void,
): void {
  const outputs = top.outputs as unknown as Record<string, Output<C, unknown>>;
  if (!keepingOn() || !isKept(stmt)) {
    write(ctx, stmt);
    return;
  }
  const kept = keptWriting(top.cache, stmt, frame, ctx);
  if (kept) {
    addWritten(outputs, ctx, kept);
    return;
  }
  const answered = top.record(ctx, stmt);
  const keys = Object.keys(outputs);
  const ends = keys.map((key) => outputs[key].open(ctx));
  const written: Record<string, unknown> = {};
  let answers: A;
  try {
    write(ctx, stmt);
  } finally {
    answers = answered();
    for (let i = 0; i < keys.length; i++) written[keys[i]] = ends[i]();
    addWritten(outputs, ctx, written);
  }
  keepWriting(top.cache, stmt, frame, ctx, written as Written<S>, answers);
}

function addWritten<C>(outputs: Record<string, Output<C, unknown>>, ctx: C, written: object): void {
  const taken = written as Record<string, unknown>;
  for (const key in outputs) outputs[key].add(ctx, taken[key]);
}

/** The usual output fields, by kind. */
type FieldOf<C, V> = { [K in keyof C]: C[K] extends V ? K : never }[keyof C];
type Field<C, V> = FieldOf<C, V> & string;
const at = <V>(ctx: unknown, key: string): V => (ctx as Record<string, V>)[key];
const put = (ctx: unknown, key: string, value: unknown): void => {
  (ctx as Record<string, unknown>)[key] = value;
};

/** Most statements need no module, helper or note: their writings share one empty list. */
const NONE: readonly never[] = Object.freeze([]);

/** Lines of code, kept as one text (none for no lines) and joined again on every build. */
export function linesOutput<C>(key: Field<C, string[]>): Output<C, string | undefined> {
  return {
    open(ctx) {
      const saved = at<string[]>(ctx, key);
      put(ctx, key, []);
      return () => {
        const lines = at<string[]>(ctx, key);
        put(ctx, key, saved);
        return lines.length > 0 ? lines.join('\n') : undefined;
      };
    },
    add: (ctx, text) => {
      if (text !== undefined) at<string[]>(ctx, key).push(text);
    },
  };
}

/** Items listed in order (notes, issues, mapping lines). */
export function listOutput<C, T>(key: Field<C, T[]>): Output<C, readonly T[]> {
  return {
    open(ctx) {
      const saved = at<T[]>(ctx, key);
      put(ctx, key, []);
      return () => {
        const items = at<T[]>(ctx, key);
        put(ctx, key, saved);
        return items.length > 0 ? items : NONE;
      };
    },
    add: (ctx, items) => {
      const into = at<T[]>(ctx, key);
      for (let i = 0; i < items.length; i++) into.push(items[i]);
    },
  };
}

/** Items needed once each, in order of first need (modules, helpers). */
export function setOutput<C, T>(
  get: (ctx: C) => Set<T> | undefined,
  set: (ctx: C, items: Set<T> | undefined) => void,
): Output<C, readonly T[]> {
  return {
    open(ctx) {
      const saved = get(ctx);
      set(ctx, new Set());
      return () => {
        const items = get(ctx);
        set(ctx, saved);
        return items !== undefined && items.size > 0 ? [...items] : NONE;
      };
    },
    add: (ctx, items) => {
      const into = get(ctx);
      for (let i = 0; i < items.length; i++) into?.add(items[i]);
    },
  };
}

/** A set that is a field of the context. */
export const setField = <C, T>(key: Field<C, Set<T>>): Output<C, readonly T[]> =>
  setOutput<C, T>(
    (ctx) => at<Set<T>>(ctx, key),
    (ctx, items) => put(ctx, key, items),
  );

/** A count that goes on through the statement (its writers may read it): the writing is what it counted. */
export function countOutput<C>(key: Field<C, number>): Output<C, number> {
  return {
    open(ctx) {
      const before = at<number>(ctx, key);
      return () => {
        const counted = at<number>(ctx, key) - before;
        put(ctx, key, before);
        return counted;
      };
    },
    add: (ctx, counted) => put(ctx, key, at<number>(ctx, key) + counted),
  };
}
