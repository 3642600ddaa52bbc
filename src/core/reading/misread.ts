// Which parsed lines the reading stage looks at again: lines read only in part, and lines read whole but not
// as meant — a lone name that is text (家乡 为 上海), or a run of words that lost its blanks (打印 单价乘以件数).

import { standardCN } from '../assist/standard-cn.ts';
import { parseLine } from '../semantics/index.ts';
import type { Expr, Stmt } from '../types.ts';
import { type ReadContext, readExpression } from './expression.ts';
import { withoutFillers } from './fillers.ts';

export const TEXT_NOTE = '已按「未加引号的文字」读懂';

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

/**
 * Characters of operator words, numerals, function words and fillers: a name with none of them is never a
 * run of words that lost its blanks.
 */
const WORD_CHARS = /[加减乘除大小于等或且超过高低不到至少满是的吧呗啦零一二两三四五六七八九十百千万半次遍]/;
/** A count at the end of a name: 你好3次, 三次. */
const COUNT_TAIL = /[0-9零一二两三四五六七八九十百]+[次遍]$/;
/** 打印一下你好: the filler glued between a keyword and its value. */
const INNER_FILLER = '一下';
/** A plain name, or a file name (清单.txt, logs/a.txt): what can stand for itself as text. */
const PLAIN_NAME = /^[A-Za-z_\u4e00-\u9fa5][A-Za-z0-9_\u4e00-\u9fa5]*$/;
const FILE_NAME = /^[A-Za-z0-9_\u4e00-\u9fa5./-]+$/;

export type Misreading = 'text' | 'words';

/** How a statement read whole was likely not read as meant; none when it was. */
export function misreading(node: Stmt, contextOf: () => ReadContext): Misreading | undefined {
  const slots = slotsOf(node);
  if (slots === undefined) return undefined;
  const ctx = contextOf();
  if (slots.words.some((expr) => isWordRun(expr, ctx))) return 'words';
  if (slots.text.some((expr) => isTextName(expr, ctx, slots.own))) return 'text';
  return slots.command &&
    !(node.type === 'runCmd' && node.cmd?.type === 'ident' && ctx.known.has(node.cmd.name))
    ? 'text'
    : undefined;
}

interface Slots {
  /** Lone names that may be words without blanks. */
  words: Expr[];
  /** Lone names that may be text. */
  text: Expr[];
  /** A command line that is no text yet. */
  command?: boolean;
  /** The name the statement defines, which is no text. */
  own?: string;
}

const isIdent = (expr: Expr): boolean => expr?.type === 'ident';

/** The lone-name slots of a statement; none for statements without one, so a clean line costs a switch. */
function slotsOf(node: Stmt): Slots | undefined {
  switch (node.type) {
    case 'assign':
    case 'listAppend':
    case 'listRemove': {
      const own = node.type === 'assign' ? node.var : undefined;
      const items = node.value?.type === 'list' ? node.value.items.filter(isIdent) : [];
      if (isIdent(node.value)) return { words: [node.value], text: [node.value], own };
      return items.length > 0 ? { words: [], text: items, own } : undefined;
    }
    case 'fileRead':
    case 'fileReadLines':
    case 'delFile':
    case 'mkdir':
      return isIdent(node.path) ? { words: [], text: [node.path] } : undefined;
    case 'fileWrite':
    case 'fileAppend':
      return isIdent(node.path) || isIdent(node.value)
        ? { words: [node.value], text: [node.path] }
        : undefined;
    case 'runCmd':
      return node.cmd?.type === 'str' ? undefined : { words: [], text: [], command: true };
    case 'print':
    case 'return':
      return isIdent(node.expr) ? { words: [node.expr], text: [] } : undefined;
    case 'if':
    case 'elseIf':
    case 'while':
      return isIdent(node.cond) ? { words: [node.cond], text: [] } : undefined;
    case 'forRange':
      return isIdent(node.start) || isIdent(node.end)
        ? { words: [node.start, node.end], text: [] }
        : undefined;
    default:
      return undefined;
  }
}

function isTextName(expr: Expr, ctx: ReadContext, own?: string): boolean {
  return (
    expr?.type === 'ident' &&
    expr.name !== own &&
    (PLAIN_NAME.test(expr.name) || (FILE_NAME.test(expr.name) && expr.name.includes('.'))) &&
    !ctx.known.has(expr.name)
  );
}

/** An unknown lone name that the expression reader splits into words (单价乘以件数, 十, 你好吧). */
function isWordRun(expr: Expr, ctx: ReadContext): boolean {
  if (expr?.type !== 'ident' || ctx.known.has(expr.name) || !WORD_CHARS.test(expr.name)) return false;
  const { name } = expr;
  if (COUNT_TAIL.test(name) || name.startsWith(INNER_FILLER) || withoutFillers(name) !== name) return true;
  // A name the expression reader cannot take as one name either holds words it cannot read as an expression.
  return readExpression(name, 'condition', ctx) !== name;
}

/** The statement with its lone text names quoted, in standard Chinese; none when nothing changes. */
export function textLine(node: Stmt, ctx: ReadContext): string | undefined {
  const quote = (expr: Expr, own?: string): Expr =>
    expr?.type === 'ident' && isTextName(expr, ctx, own) ? { type: 'str', value: expr.name } : expr;
  const quoteAll = (expr: Expr, own?: string): Expr =>
    expr?.type === 'list' ? { ...expr, items: expr.items.map((item) => quote(item, own)) } : quote(expr, own);
  switch (node.type) {
    case 'assign':
      return standardCN({ ...node, value: quoteAll(node.value, node.var) });
    case 'listAppend':
    case 'listRemove':
      return standardCN({ ...node, value: quoteAll(node.value) });
    case 'fileRead':
    case 'fileReadLines':
    case 'delFile':
    case 'mkdir':
    case 'fileWrite':
    case 'fileAppend':
      return standardCN({ ...node, path: quote(node.path) });
    case 'runCmd':
      // The command is everything after the command word, as typed.
      return standardCN({ ...node, cmd: { type: 'str', value: node.head.replace(/^\S+\s+/, '') } });
    default:
      return undefined;
  }
}

/** Whether standard lines say what the parsed line says already, a printed unknown name being its text. */
export function readsAlike(node: Stmt, lines: readonly string[], ctx: ReadContext): boolean {
  return lines.length === 1 && meaningOf(parseLine(lines[0]), ctx) === meaningOf(node, ctx);
}

function meaningOf(node: Stmt, ctx: ReadContext): string {
  if (node.type === 'print' && node.expr?.type === 'ident' && !ctx.known.has(node.expr.name)) {
    return standardCN({ ...node, expr: { type: 'str', value: node.expr.name } });
  }
  return standardCN(node);
}
