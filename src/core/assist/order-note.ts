// The note on arithmetic order: the parser applies 乘以 and 除以 from left to right, people multiply first.

import type { ExprNode, Issue, Stmt } from '../types.ts';

export const ORDER_ISSUE_TYPE = '运算顺序';

/** A multiplication or division of a sum or difference written without brackets: 1 加上 2 乘以 3. */
const HAS_BRACKET = /[(（]/;
/** Only the words 乘以, 乘 and 除以 make products: ASCII * and / end an expression. */
const mayMix = (head: string): boolean => head.includes('乘') || head.includes('除');
const SUMS: ReadonlySet<string> = new Set(['+', '-']);
const PRODUCTS: ReadonlySet<string> = new Set(['*', '/']);

/**
 * An info issue for a line whose 加/减 comes before its 乘/除 without brackets: the parser computes from left
 * to right, which is not how people learn it; `shown` writes the expression as it is computed.
 */
export function operatorOrderIssue(line: number, node: Stmt, raw: string): Issue | undefined {
  if (!mayMix(node.head) || HAS_BRACKET.test(node.head)) return undefined;
  for (const value of Object.values(node)) {
    const mixed = mixedIn(value);
    if (!mixed) continue;
    // The verification row shows the same expression with its brackets, so the note need not write it out.
    const message = `「${raw}」中的运算按从左到右计算，先算加减、后算乘除（核对栏的标准中文已用括号标出）；若要先算乘除，请给乘除的部分加上括号`;
    return { level: 'info', type: ORDER_ISSUE_TYPE, line, message, raw };
  }
  return undefined;
}

function mixedIn(value: unknown): ExprNode | undefined {
  if (!value || typeof value !== 'object' || !('type' in value)) return undefined;
  const expr = value as ExprNode;
  if (expr.type !== 'bin') return undefined;
  if (PRODUCTS.has(expr.op) && expr.left?.type === 'bin' && SUMS.has(expr.left.op)) return expr;
  return mixedIn(expr.left) ?? mixedIn(expr.right);
}
