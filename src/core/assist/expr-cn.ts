// An expression node written back as standard Chinese words.

import { parseExpr } from '../semantics/expr-parser.ts';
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

// The engine's strings have no escapes: a text holding double quotes is written in single quotes.
const quoted = (value: string): string =>
  value.includes('"') && !value.includes("'") ? `'${value}'` : `"${value}"`;

/** A word operator stands apart from its operand; an operator (or grouped operand) touches it. */
function unaryCN(n: NodeOf<'unary'>): string {
  const word = wordOf(UNARY_WORDS, n.op);
  const operand = n.operand?.type === 'bin' ? `(${exprCN(n.operand)})` : exprCN(n.operand);
  return /^[\u4e00-\u9fa5]/.test(word) ? `${word} ${operand}` : word + operand;
}

/** Only an operation as an operand can take brackets. */
const isOperation = (node: Expr): boolean => node?.type === 'bin' || node?.type === 'unary';

/**
 * As the user would say it; brackets only where the words alone would be read as another tree. With one
 * operation among the operands there is one other reading, with none only the plain words: the words are
 * read back (parsed again, the costly part) only where a choice is open.
 */
function binCN(n: NodeOf<'bin'>): string {
  const word = wordOf(BINARY_WORDS, n.op);
  const left = exprCN(n.left);
  const right = exprCN(n.right);
  const plain = `${left} ${word} ${right}`;
  if (!BINARY_WORDS.has(n.op) || !n.left || !n.right) return plain;
  const groupLeft = isOperation(n.left);
  const groupRight = isOperation(n.right);
  if ((!groupLeft && !groupRight) || sameTree(parseExpr(plain), n)) return plain;
  const rightGrouped = `${left} ${word} (${right})`;
  const leftGrouped = `(${left}) ${word} ${right}`;
  if (!groupLeft) return rightGrouped;
  if (!groupRight) return leftGrouped;
  for (const text of [rightGrouped, leftGrouped]) {
    if (sameTree(parseExpr(text), n)) return text;
  }
  return `(${left}) ${word} (${right})`;
}

function sameTree(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = Object.keys(ra);
  return keys.length === Object.keys(rb).length && keys.every((key) => sameTree(ra[key], rb[key]));
}

const EXPR_CN: { [T in ExprType]: (node: NodeOf<T>) => string } = {
  num: (n) => n.raw,
  str: (n) => quoted(n.value),
  bool: (n) => (n.value ? '真' : '假'),
  null: () => '空',
  ident: (n) => n.name,
  unary: unaryCN,
  bin: binCN,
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
