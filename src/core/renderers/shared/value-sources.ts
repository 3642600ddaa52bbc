// Where each name's value comes from, by the way a statement holds it: one set of rules for every target's
// kinds. The program survey (program-facts.ts) solves them for Python and JavaScript; Bash reads them in its
// own kinds (bash-kinds.ts), with the few rules its arithmetic needs otherwise.

import { libraryCallOf, type ValueKind } from '../../expr-render/index.ts';
import { fieldOf, type NameRole } from '../../semantics/stmt-kinds.ts';
import type { Expr, ExprNode, Stmt } from '../../types.ts';

/** Where one of a name's values comes from; `input` is a typed line given to that name. */
export type Source = { expr: Expr } | { kind: ValueKind } | { itemsOf: string } | { input: string };

/** Takes one value of a name (`names`) or one item of the list a name holds (`items`). */
export type Give = (to: 'names' | 'items', name: string, source: Source) => void;

/** One name a statement holds; `from` names the fields its value comes from (see stmt-kinds.ts). */
type Rule = (give: Give, name: string, stmt: Stmt, from: readonly string[]) => void;

const STEP: ExprNode = { type: 'num', raw: '1' };
const nothing: Rule = () => undefined;
const first = (stmt: Stmt, from: readonly string[]): unknown => fieldOf(stmt, from[0]);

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
  item: (give, name, stmt, from) => give('names', name, { itemsOf: first(stmt, from) as string }),
  list: nothing,
  listAdded: (give, name, stmt, from) => give('items', name, { expr: first(stmt, from) as Expr }),
  listRemoved: nothing,
  // A function's value and its parameters' come with the definition and the calls (program-facts.ts).
  function: nothing,
  class: (give, name) => give('names', name, { kind: 'any' }),
  param: nothing,
  base: nothing,
};
