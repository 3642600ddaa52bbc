// An expression node written back as standard Chinese words.

import { parseExpr } from '../semantics/expr-parser.ts';
import { PREC } from '../semantics/expr-words.ts';
import type { DictEntry, Expr, ExprNode, ExprType } from '../types.ts';
import { OP_CN, SCHOOL_PREC, UNARY_CN } from './tables.ts';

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

/**
 * As the user would say it, with brackets wherever the words alone would be read as another tree: by the
 * parser, which applies 乘以 and 除以 from left to right, or by a reader who multiplies first.
 */
function binCN(n: NodeOf<'bin'>): string {
  const word = wordOf(BINARY_WORDS, n.op);
  const left = exprCN(n.left);
  const right = exprCN(n.right);
  const text = `${operandCN(n.left, left, n.op, 'left')} ${word} ${operandCN(n.right, right, n.op, 'right')}`;
  if (!BINARY_WORDS.has(n.op) || !n.left || !n.right) return text;
  // Without an operation among the operands both writings below are these same words: no reading back
  // (a parse, the costly part of a verification row) is needed.
  if (!isOperation(n.left) && !isOperation(n.right)) return text;
  // The operator pairs decide most brackets; a reading back settles the rest (a 等于 a 除以 a 加上 0).
  if (sameTree(parseExpr(text), n)) return text;
  return `${grouped(n.left, left)} ${word} ${grouped(n.right, right)}`;
}

/** Only an operation as an operand can take brackets. */
const isOperation = (node: Expr): boolean => node?.type === 'bin' || node?.type === 'unary';

/** An operand's words, in brackets when it is an operation itself. */
const grouped = (node: Expr, text: string): string => (isOperation(node) ? `(${text})` : text);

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
  item: (n) => `${ofCN(n.of)} 的 第 ${isSimple(n.index) ? exprCN(n.index) : `(${exprCN(n.index)})`} 个`,
  last: (n) => `${ofCN(n.of)} 的 最后一个`,
  key: (n) => `${ofCN(n.of)} 的 ${n.key?.type === 'str' ? quoted(n.key.value) : `(${exprCN(n.key)})`}`,
};

/** A count or a key that reads alone between 第 and 个. */
const isSimple = (node: Expr): boolean => node?.type === 'num' || node?.type === 'ident';

/** The value an item is taken of: an operation in brackets, so that 的 binds to all of it. */
const ofCN = (node: Expr): string =>
  node?.type === 'bin' || node?.type === 'unary' ? `(${exprCN(node)})` : exprCN(node);

// Looked up per node through a Map: faster than Object.hasOwn on a record, and as safe for any type.
const EXPR_CN_OF: ReadonlyMap<string, (node: ExprNode) => string> = new Map(
  Object.entries(EXPR_CN) as [string, (node: ExprNode) => string][],
);

export function exprCN(expr: Expr | undefined): string {
  if (!expr || typeof expr !== 'object') return '';
  return EXPR_CN_OF.get(expr.type)?.(expr) ?? '';
}

type Side = 'left' | 'right';

/** An operand's words, in brackets where its operator beside the parent's would be read otherwise. */
function operandCN(operand: Expr, text: string, parent: string, side: Side): string {
  if (operand?.type !== 'bin') return text;
  const child = OP_INDEX[operand.op];
  const outer = OP_INDEX[parent];
  if (child === undefined || outer === undefined) return text;
  return BRACKETED[(side === 'left' ? 0 : OPS.length * OPS.length) + child * OPS.length + outer] === 1
    ? `(${text})`
    : text;
}

/**
 * Whether a child operation written without brackets beside its parent would be read as another tree, by
 * the parser (which applies 乘以 and 除以 from left to right) or by a reader who multiplies first.
 */
function readsOtherwise(child: string, parent: string, side: Side): boolean {
  const school = (SCHOOL_PREC[child] ?? 0) - (SCHOOL_PREC[parent] ?? 0);
  const byReader = side === 'left' ? school < 0 : school <= 0;
  // The parser's powers; none for the operators it applies strictly left to right (乘以, 除以, 不是).
  const childPower = PREC[child];
  const parentPower = PREC[parent];
  // A left operand is read first; only a stronger ranked operator after it takes its last operand away.
  // A right operand is one operand, extended only by a ranked operator stronger than a ranked parent.
  const byParser =
    side === 'left'
      ? childPower !== undefined && parentPower !== undefined && parentPower > childPower
      : childPower === undefined || parentPower === undefined || childPower <= parentPower;
  return byReader || byParser;
}

const OPS: readonly string[] = Object.keys(SCHOOL_PREC);
/** Operator → its place in OPS: a plain record, the quickest lookup for a handful of short keys. */
const OP_INDEX: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(OPS.map((op, at) => [op, at])),
);

/** readsOtherwise for every pair of operators and both sides, built once: the verification rows ask per node. */
const BRACKETED: Uint8Array = (() => {
  const table = new Uint8Array(2 * OPS.length * OPS.length);
  (['left', 'right'] as const).forEach((side, s) => {
    OPS.forEach((child, c) => {
      OPS.forEach((parent, p) => {
        table[s * OPS.length * OPS.length + c * OPS.length + p] = readsOtherwise(child, parent, side) ? 1 : 0;
      });
    });
  });
  return table;
})();
