// Which parsed lines the reading stage looks at again: lines read only in part, and lines read whole but not as meant.

import type { Expr, Stmt } from '../types.ts';
import { type ReadContext, readExpression } from './expression.ts';

/**
 * Characters a standard line never needs outside quotes: full-width letters, digits and signs (not the
 * full-width punctuation the normalizer turns into blanks, nor the full-width parentheses, which a
 * standard line may hold inside a name) and the school signs of arithmetic.
 */
const UNUSUAL = /[\uff01-\uff07\uff0a\uff0b\uff0d-\uff19\uff1c-\uff1e\uff20-\uff5e×÷·≥≤≠]/;

/** Whether the parse of `raw` gives the reading stage a reason to try without knowing the program's names. */
export function isPartlyRead(node: Stmt, raw: string): boolean {
  return node.type === 'unknown' || node.unread !== undefined || UNUSUAL.test(raw);
}

/** Characters of operator words: a name with none of them is never a run of words that lost its blanks. */
const OPERATOR_CHARS = /[加减乘除大小于等或且超过高低不到至少是]/;

/**
 * A statement read whole whose value is a lone name the program does not define, and which is text (家乡 为
 * 上海, 读取文件 清单.txt 到 文字, 运行命令 df -h) or a run of words without blanks (打印 单价乘以件数).
 */
export function isMisread(node: Stmt, contextOf: () => ReadContext): boolean {
  const slot = loneNameSlot(node);
  return slot !== undefined && slot(contextOf());
}

/** The check of the statement's lone-name slot; none for statements without one. */
function loneNameSlot(node: Stmt): ((ctx: ReadContext) => boolean) | undefined {
  switch (node.type) {
    case 'assign':
      if (node.value?.type === 'list') {
        const { items } = node.value;
        return items.some((item) => item?.type === 'ident')
          ? (ctx) => items.some((item) => isTextName(item, ctx))
          : undefined;
      }
      return node.value?.type === 'ident' ? (ctx) => isLoneName(node.value, ctx, true, node.var) : undefined;
    case 'fileRead':
    case 'fileReadLines':
    case 'delFile':
    case 'mkdir':
      return node.path?.type === 'ident' ? (ctx) => isTextName(node.path, ctx) : undefined;
    case 'fileWrite':
    case 'fileAppend':
      return node.path?.type === 'ident' || node.value?.type === 'ident'
        ? (ctx) => isTextName(node.path, ctx) || isLoneName(node.value, ctx, false)
        : undefined;
    case 'runCmd':
      return node.cmd?.type === 'str'
        ? undefined
        : (ctx) => !(node.cmd?.type === 'ident' && ctx.known.has(node.cmd.name));
    case 'print':
    case 'return':
      return node.expr?.type === 'ident' ? (ctx) => isLoneName(node.expr, ctx, false) : undefined;
    case 'if':
    case 'elseIf':
    case 'while':
      return node.cond?.type === 'ident' ? (ctx) => isLoneName(node.cond, ctx, false) : undefined;
    default:
      return undefined;
  }
}

/** A plain name, or a file name (清单.txt, logs/a.txt): what can stand for itself as text. */
const PLAIN_NAME = /^[A-Za-z_\u4e00-\u9fa5][A-Za-z0-9_\u4e00-\u9fa5]*$/;
const FILE_NAME = /^[A-Za-z0-9_\u4e00-\u9fa5./-]+$/;

function isTextName(expr: Expr, ctx: ReadContext): boolean {
  return expr?.type === 'ident' && FILE_NAME.test(expr.name) && !ctx.known.has(expr.name);
}

/** An unknown lone name that is text (when `textual`) or that the expression reader splits into words. */
function isLoneName(expr: Expr, ctx: ReadContext, textual: boolean, own?: string): boolean {
  if (expr?.type !== 'ident' || ctx.known.has(expr.name) || expr.name === own) return false;
  if (textual) return PLAIN_NAME.test(expr.name);
  if (!OPERATOR_CHARS.test(expr.name)) return false;
  const read = readExpression(expr.name, 'condition', ctx);
  return read !== undefined && read !== expr.name;
}
