// An expression node written back as standard Chinese words.

import type { DictEntry, Expr, ExprNode, ExprType } from '../types.ts';
import { OP_CN, UNARY_CN } from './tables.ts';

type NodeOf<T extends ExprType> = Extract<ExprNode, { type: T }>;

const wordOf = (table: Readonly<Record<string, string>>, op: string): string =>
  Object.hasOwn(table, op) ? table[op] : op;

const joined = (items: readonly Expr[]): string => items.map(exprCN).join(', ');

// The truth word for true is stored as the key `true` itself; it reads as the word for true.
const entryCN = (entry: DictEntry): string =>
  (typeof entry.key === 'string' ? `"${entry.key}"` : '真') + ': ' + exprCN(entry.val);

const EXPR_CN: { [T in ExprType]: (node: NodeOf<T>) => string } = {
  num: (n) => n.raw,
  str: (n) => `"${n.value}"`,
  bool: (n) => (n.value ? '真' : '假'),
  null: () => '空',
  ident: (n) => n.name,
  unary: (n) => wordOf(UNARY_CN, n.op) + exprCN(n.operand),
  // No parentheses: nesting reads as one run of words, as the user would say it.
  bin: (n) => `${exprCN(n.left)} ${wordOf(OP_CN, n.op)} ${exprCN(n.right)}`,
  call: (n) => `${n.name}(${joined(n.args)})`,
  list: (n) => `[${joined(n.items)}]`,
  dict: (n) => `{${n.entries.map(entryCN).join(', ')}}`,
};

export function exprCN(expr: Expr | undefined): string {
  if (!expr || typeof expr !== 'object' || !Object.hasOwn(EXPR_CN, expr.type)) return '';
  return (EXPR_CN[expr.type] as (node: ExprNode) => string)(expr);
}
