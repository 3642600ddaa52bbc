// What writing a Bash expression works in: the context, the pieces a word is made of, and the writers of
// expressions themselves, which the context carries so that a call (calls.ts) can write its arguments
// without importing the expression writer that writes the call.

import type { LangDescriptor } from '../../expr-render/index.ts';
import type { Expr } from '../../types.ts';
import { type BashHelper, useHelper } from './helpers.ts';
import { isName, type Kind, type ProgramKinds } from './kinds.ts';
import { bashName, keysName, type NameTable, tempName } from './names.ts';

/** The expression writers of expr.ts, for the writers of calls. */
export interface ExprWriters {
  word(ctx: ExprContext, node: Expr): string;
  segments(ctx: ExprContext, node: Expr): Seg[];
  assemble(segs: readonly Seg[]): string;
  listWords(ctx: ExprContext, node: Expr): string;
  listRef(ctx: ExprContext, node: Expr): string | undefined;
  scalarVar(ctx: ExprContext, node: Expr): string;
  arith(ctx: ExprContext, node: Expr, args: string[] | undefined): Code;
}

export interface ExprContext {
  names: NameTable;
  kinds: ProgramKinds;
  lang: LangDescriptor;
  /** The helpers the script calls. */
  helpers: Set<BashHelper>;
  /** Lines to run before the code being written (see expr.ts's head). */
  pre: string[];
  /** Temporaries the statement being written has taken. */
  temps: number;
  /** Inside a function of the program: temporaries are local, so that recursion keeps its own. */
  inFunction: boolean;
  /** The expression writers (expr.ts's EXPR_WRITERS). */
  write: ExprWriters;
}

/** A piece of a double-quoted word: literal text, a variable, or an expansion written as it stands. */
export type Seg = { lit: string } | { name: string; kind: Kind } | { exp: string; numberOrTruth: boolean };

export const nameOf = (ctx: ExprContext, name: string): string => bashName(ctx.names, String(name ?? ''));

export const kindOf = (ctx: ExprContext, node: Expr): Kind => ctx.kinds.exprKind(node);

export const use = (ctx: ExprContext, helper: BashHelper): void => useHelper(ctx.helpers, helper);

/** A temporary given `value` (an assignment's right side) before the statement, after `command` if given; its name. */
export function temp(ctx: ExprContext, value: string, command?: string): string {
  const name = tempName(++ctx.temps);
  const assignment = `${ctx.inFunction ? 'local ' : ''}${name}=${value}`;
  ctx.pre.push(command === undefined ? assignment : `${command}; ${assignment}`);
  return name;
}

/** The lines `write` puts before its code, taken out of the context, with what it wrote. */
export function captured<T>(ctx: ExprContext, write: () => T): { pre: string[]; value: T } {
  const outer = ctx.pre;
  ctx.pre = [];
  const value = write();
  const pre = ctx.pre;
  ctx.pre = outer;
  return { pre, value };
}

/** Arithmetic written, with the precedence of its outermost operator. */
export interface Code {
  code: string;
  prec: number;
}

export const ADD = 1;
export const MUL = 2;
export const UNARY = 3;
export const ATOM = 4;

/** The dictionary a name holds, with the array of its keys. */
export function dictOf(ctx: ExprContext, node: Expr): { dict: string; keys: string } | undefined {
  if (node?.type !== 'ident' || !isName(node.name) || ctx.kinds.kindOf(node.name) !== 'dict')
    return undefined;
  const dict = nameOf(ctx, node.name);
  return { dict, keys: keysName(dict) };
}

/** A test that the dictionary holds the key (a word). */
export const hasKey = (dict: string, key: string): string => `[[ -n \${${dict}[${key}]+set} ]]`;
