// An expression node written back as standard Chinese words.

import type { DictEntry, Expr, ExprNode, ExprType } from '../types.ts';
import { PREC } from '../semantics/expr-words.ts';
import { OP_CN, SCHOOL_PREC, UNARY_CN } from './tables.ts';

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
  unary: (n) =>
    wordOf(UNARY_WORDS, n.op) + (n.operand?.type === 'bin' ? `(${exprCN(n.operand)})` : exprCN(n.operand)),
  bin: (n) =>
    `${operandCN(n.left, n.op, 'left')} ${wordOf(BINARY_WORDS, n.op)} ${operandCN(n.right, n.op, 'right')}`,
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

type Side = 'left' | 'right';

/** An operand of a binary node, in brackets wherever the words without them would be read otherwise. */
function operandCN(operand: Expr, parent: string, side: Side): string {
  const text = exprCN(operand);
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
