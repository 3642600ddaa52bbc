// An expression node written back as standard Chinese words.

import type { DictEntry, Expr, ExprNode, ExprType } from '../types.ts';
import { OP_CN, UNARY_CN } from './tables.ts';

type NodeOf<T extends ExprType> = Extract<ExprNode, { type: T }>;

const BINARY_WORDS: ReadonlyMap<string, string> = new Map(Object.entries(OP_CN));
const UNARY_WORDS: ReadonlyMap<string, string> = new Map(Object.entries(UNARY_CN));

const wordOf = (words: ReadonlyMap<string, string>, op: string): string => words.get(op) ?? op;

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
  unary: (n) => wordOf(UNARY_WORDS, n.op) + exprCN(n.operand),
  // No parentheses: nesting reads as one run of words, as the user would say it.
  bin: (n) => `${exprCN(n.left)} ${wordOf(BINARY_WORDS, n.op)} ${exprCN(n.right)}`,
  call: (n) => `${n.name}(${joined(n.args)})`,
  list: (n) => `[${joined(n.items)}]`,
  dict: (n) => `{${n.entries.map(entryCN).join(', ')}}`,
};

// Looked up per node through a Map: faster than Object.hasOwn on a record, and as safe for any type.
const EXPR_CN_OF: ReadonlyMap<string, (node: ExprNode) => string> = new Map(
  Object.entries(EXPR_CN) as [string, (node: ExprNode) => string][],
);

export function exprCN(expr: Expr | undefined): string {
  if (!expr || typeof expr !== 'object') return '';
  return EXPR_CN_OF.get(expr.type)?.(expr) ?? '';
}
