// A renderer's outputs, written apart for one top-level statement and added back: the same for every
// target, from a record with one entry per output field, so that a field without an entry is a type error
// and nothing a statement writes is lost when its kept writing is taken instead.

import type { Stmt } from '../types.ts';
import { isKept, keepingOn } from './switch.ts';
import { keepWriting, keptWriting, type WritingCache, type WritingRule, writingCache } from './writings.ts';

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

/** How a target writes its top-level statements: its outputs, and what it records of what it reads. */
export interface TopLevel<C, S, A> {
  readonly outputs: S;
  /** Starts recording what the writing asks of the program (before the outputs are opened); what it
   * returns stops and gives the answers. */
  readonly record: (ctx: C, stmt: Stmt) => () => A;
  /** How its writings are asked again. */
  readonly rule: WritingRule<C, A>;
}

/** A target's top level made ready: its writings, and its outputs in the order of their fields. */
export interface TopLevelWriter<C, A> {
  readonly cache: WritingCache<C, readonly unknown[], A>;
  readonly outputs: readonly Output<C, unknown>[];
  readonly record: (ctx: C, stmt: Stmt) => () => A;
}

export function topLevel<C, S extends { readonly [field: string]: SomeOutput<C> }, A>(
  top: TopLevel<C, S, A>,
): TopLevelWriter<C, A> {
  return {
    cache: writingCache(top.rule),
    outputs: Object.values(top.outputs as unknown as Record<string, Output<C, unknown>>),
    record: top.record,
  };
}

/**
 * A top-level statement as an earlier build wrote it, or written now (`write`) and kept. What was written
 * so far is added even when the statement could not be finished, as it would be without keeping; only a
 * finished writing is kept.
 */
export function writeTopLevel<C, A>(
  top: TopLevelWriter<C, A>,
  ctx: C,
  stmt: Stmt,
  frame: string,
  write: (ctx: C, stmt: Stmt) => void,
): void {
  if (!keepingOn() || !isKept(stmt)) {
    write(ctx, stmt);
    return;
  }
  const { outputs } = top;
  const kept = keptWriting(top.cache, stmt, frame, ctx);
  if (kept) {
    addWritten(outputs, ctx, kept);
    return;
  }
  const answered = top.record(ctx, stmt);
  const ends = outputs.map((output) => output.open(ctx));
  let written: readonly unknown[];
  let answers: A;
  try {
    write(ctx, stmt);
  } finally {
    answers = answered();
    written = ends.map((end) => end());
    addWritten(outputs, ctx, written);
  }
  keepWriting(top.cache, stmt, frame, ctx, written, answers);
}

function addWritten<C>(outputs: readonly Output<C, unknown>[], ctx: C, written: readonly unknown[]): void {
  // Indexed: this runs for every kept statement on every build.
  for (let i = 0; i < outputs.length; i++) outputs[i].add(ctx, written[i]);
}

/** Where an output field is in the context: read and put back (a function per field keeps each access
 * to one shape of context). */
export interface Slot<C, T> {
  readonly get: (ctx: C) => T;
  readonly set: (ctx: C, value: T) => void;
}

/** Most statements need no module, helper or note: their writings share one empty list. */
const NONE: readonly never[] = Object.freeze([]);

/** Lines of code, kept as one text (none for no lines) and joined again on every build. */
export function linesOutput<C>({ get, set }: Slot<C, string[]>): Output<C, string | undefined> {
  return {
    open(ctx) {
      const saved = get(ctx);
      set(ctx, []);
      return () => {
        const lines = get(ctx);
        set(ctx, saved);
        return lines.length > 0 ? lines.join('\n') : undefined;
      };
    },
    add: (ctx, text) => {
      if (text !== undefined) get(ctx).push(text);
    },
  };
}

/** Items listed in order (notes, issues, mapping lines). */
export function listOutput<C, T>({ get, set }: Slot<C, T[]>): Output<C, readonly T[]> {
  return {
    open(ctx) {
      const saved = get(ctx);
      set(ctx, []);
      return () => {
        const items = get(ctx);
        set(ctx, saved);
        return items.length > 0 ? items : NONE;
      };
    },
    add: (ctx, items) => {
      if (items.length === 0) return;
      const into = get(ctx);
      for (let i = 0; i < items.length; i++) into.push(items[i]);
    },
  };
}

/** Items needed once each, in order of first need (modules, helpers). */
export function setOutput<C, T>({ get, set }: Slot<C, Set<T> | undefined>): Output<C, readonly T[]> {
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
      if (items.length === 0) return;
      const into = get(ctx);
      for (let i = 0; i < items.length; i++) into?.add(items[i]);
    },
  };
}

/** A count that goes on through the statement (its writers may read it): the writing is what it counted. */
export function countOutput<C>({ get, set }: Slot<C, number>): Output<C, number> {
  return {
    open(ctx) {
      const before = get(ctx);
      return () => {
        const counted = get(ctx) - before;
        set(ctx, before);
        return counted;
      };
    },
    add: (ctx, counted) => set(ctx, get(ctx) + counted),
  };
}
