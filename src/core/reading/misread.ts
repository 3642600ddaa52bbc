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

/**
 * How a statement read whole was likely not read as meant; none when it was. The program's names are only
 * asked for when a slot holds a lone name that may need them, so a clean line costs a switch.
 */
export function misreading(node: Stmt, contextOf: () => ReadContext): Misreading | undefined {
  switch (node.type) {
    case 'assign':
      return storedValue(node.value, contextOf, node.var);
    case 'listAppend':
    case 'listRemove':
      return storedValue(node.value, contextOf);
    case 'fileRead':
    case 'fileReadLines':
    case 'delFile':
    case 'mkdir':
      return textIn(node.path, contextOf);
    case 'fileWrite':
    case 'fileAppend':
      return wordsIn(node.value, contextOf) ?? textIn(node.path, contextOf);
    case 'runCmd':
      return commandText(node, contextOf);
    case 'print':
    case 'return':
      return wordsIn(node.expr, contextOf);
    case 'if':
    case 'elseIf':
    case 'while':
      return wordsIn(node.cond, contextOf);
    case 'forRange':
      return wordsIn(node.start, contextOf) ?? wordsIn(node.end, contextOf);
    default:
      return undefined;
  }
}

/** What is assigned or added: words that ran together, or text. */
function storedValue(value: Expr, contextOf: () => ReadContext, own?: string): Misreading | undefined {
  if (value?.type === 'list')
    return value.items.some((item) => textIn(item, contextOf, own)) ? 'text' : undefined;
  return wordsIn(value, contextOf) ?? textIn(value, contextOf, own);
}

function wordsIn(expr: Expr, contextOf: () => ReadContext): Misreading | undefined {
  return expr?.type === 'ident' && WORD_CHARS.test(expr.name) && isWordRun(expr.name, contextOf())
    ? 'words'
    : undefined;
}

function textIn(expr: Expr, contextOf: () => ReadContext, own?: string): Misreading | undefined {
  return expr?.type === 'ident' && isTextName(expr, contextOf(), own) ? 'text' : undefined;
}

/** A command line of plain words, flags and paths (df -h, ls -la, git status): the shell's text. */
const COMMAND_LINE = /^[A-Za-z][A-Za-z0-9_./-]*(?:\s+[A-Za-z0-9_./=-]+)*$/;

function commandText(
  node: Extract<Stmt, { type: 'runCmd' }>,
  contextOf: () => ReadContext,
): Misreading | undefined {
  const { cmd } = node;
  if (cmd?.type === 'str' || !COMMAND_LINE.test(commandOf(node.head))) return undefined;
  return cmd?.type === 'ident' && contextOf().known.has(cmd.name) ? undefined : 'text';
}

/** The command is everything after the command word, as typed. */
const commandOf = (head: string): string => head.replace(/^\S+\s+/, '');

function isTextName(expr: Expr, ctx: ReadContext, own?: string): boolean {
  return (
    expr?.type === 'ident' &&
    expr.name !== own &&
    (PLAIN_NAME.test(expr.name) || (FILE_NAME.test(expr.name) && expr.name.includes('.'))) &&
    !ctx.known.has(expr.name)
  );
}

/** An unknown lone name that the expression reader splits into words (单价乘以件数, 十, 你好吧). */
function isWordRun(name: string, ctx: ReadContext): boolean {
  if (ctx.known.has(name)) return false;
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
      return standardCN({ ...node, cmd: { type: 'str', value: commandOf(node.head) } });
    default:
      return undefined;
  }
}

/** Whether standard lines say what the parsed line says already, a printed unknown name being its text. */
export function readsAlike(node: Stmt, lines: readonly string[], ctx: ReadContext): boolean {
  if (node.unread !== undefined || lines.length !== 1) return false;
  return meaningOf(parseLine(lines[0]), ctx) === meaningOf(node, ctx);
}

function meaningOf(node: Stmt, ctx: ReadContext): string {
  if (node.type === 'print' && node.expr?.type === 'ident' && !ctx.known.has(node.expr.name)) {
    return standardCN({ ...node, expr: { type: 'str', value: node.expr.name } });
  }
  return standardCN(node);
}
