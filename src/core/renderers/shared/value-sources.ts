// Where each name's value comes from, by the way a statement holds it: one set of rules for every target's
// kinds, and the few a target's arithmetic reads otherwise, as a table of the same shape (BASH_VALUE_SOURCES).
// The survey solves them: for Python and JavaScript in program-facts.ts, for Bash in target-kinds.ts, both
// with the one solver of kind-solver.ts.

import { CN_CALL, libraryCallOf, type ValueKind } from '../../expr-render/index.ts';
import { fieldOf, type NameRole } from '../../semantics/stmt-kinds.ts';
import type { Expr, ExprNode, Stmt } from '../../types.ts';

/** Where one of a name's values comes from; `input` is a typed line given to that name. */
/** `loop`: a for-each's item, which over a dictionary is one of its keys. */
export type Source =
  { expr: Expr } | { kind: ValueKind } | { itemsOf: string; loop?: true } | { input: string };

/** Takes one value of a name (`names`) or one item of the list a name holds (`items`). */
export type Give = (to: 'names' | 'items', name: string, source: Source) => void;

/** One name a statement holds; `from` names the fields its value comes from (see stmt-kinds.ts). */
export type Rule = (give: Give, name: string, stmt: Stmt, from: readonly string[]) => void;

const STEP: ExprNode = { type: 'num', raw: '1' };

const nothing: Rule = () => undefined;
const first = (stmt: Stmt, from: readonly string[]): unknown => fieldOf(stmt, from[0]);

/** Whether the value is a list made of the items of the list given (排序, 反转: the call table says which). */
export const keepsItems = (value: Expr): value is Extract<ExprNode, { type: 'call' }> =>
  value?.type === 'call' &&
  Array.isArray(value.args) &&
  CN_CALL[libraryCallOf(value) ?? '']?.keepsItems === true;

/** The items' kind of a list literal, or a list that comes from elsewhere. */
export function itemSources(give: Give, list: string, value: Expr): void {
  // A dictionary's items differ by target: the keys it is gone over by, or the values read by key.
  if (value?.type === 'dict') return;
  if (value?.type === 'list') for (const item of value.items) give('items', list, { expr: item });
  else if (value?.type === 'call' && libraryCallOf(value) === '字符串拆分')
    give('items', list, { kind: 'text' });
  else give('items', list, { kind: 'any' });
}

/** Per way a statement holds a name: the values it gives the name, the items it gives a list. */
export const VALUE_SOURCES: Readonly<Record<NameRole, Rule>> = {
  value: (give, name, stmt, from) => {
    const value = first(stmt, from) as Expr;
    give('names', name, { expr: value });
    itemSources(give, name, value);
  },
  counted: (give, name) =>
    give('names', name, { expr: { type: 'bin', op: '+', left: { type: 'ident', name }, right: STEP } }),
  typed: (give, name) => give('names', name, { input: name }),
  fileText: (give, name) => give('names', name, { kind: 'text' }),
  fileLines: (give, name) => {
    give('names', name, { kind: 'list' });
    give('items', name, { kind: 'text' });
  },
  // Python and JavaScript count in whole numbers from a whole-number start.
  counter: (give, name) => give('names', name, { kind: 'int' }),
  item: (give, name, stmt, from) => give('names', name, { itemsOf: first(stmt, from) as string, loop: true }),
  list: nothing,
  listAdded: (give, name, stmt, from) => give('items', name, { expr: first(stmt, from) as Expr }),
  listRemoved: nothing,
  // A function's value and its parameters' come with the definition and the calls (program-facts.ts).
  function: nothing,
  class: (give, name) => give('names', name, { kind: 'any' }),
  param: nothing,
  base: nothing,
};

/**
 * The value rules as Bash's arithmetic reads them, the shared ones except: a counted name is a whole number
 * for $(( )) whatever else it holds; a counting loop's number has the kinds of its ends (whole_numbers counts
 * from a decimal too); a list added to is a list. (A function's parameters take the kinds of the calls'
 * arguments, as in the survey; target-kinds.ts gives them.)
 */
export const BASH_VALUE_SOURCES: Readonly<Record<NameRole, Rule>> = {
  ...VALUE_SOURCES,
  value: (give, name, stmt, from) => {
    const value = first(stmt, from) as Expr;
    give('names', name, { expr: value });
    // A dictionary's items, for its values read by key, are its values.
    if (value?.type === 'dict') for (const entry of value.entries) give('items', name, { expr: entry.val });
    // A list sorted or turned round holds the items of the list it was made from.
    else if (keepsItems(value)) {
      const made = value.args[0];
      if (made?.type === 'ident') give('items', name, { itemsOf: made.name });
      else if (made?.type === 'list') for (const item of made.items) give('items', name, { expr: item });
    } else itemSources(give, name, value);
  },
  counted: (give, name) => give('names', name, { kind: 'int' }),
  counter: (give, name, stmt, from) => {
    for (const end of from) give('names', name, { expr: fieldOf(stmt, end) as Expr });
  },
  listAdded: (give, name, stmt, from) => {
    give('names', name, { kind: 'list' });
    VALUE_SOURCES.listAdded(give, name, stmt, from);
  },
};
