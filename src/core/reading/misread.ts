// Which parsed lines the reading stage looks at again: lines read only in part, and lines read whole but not
// as meant — a lone name that is text (家乡 为 上海), or a run of words that lost its blanks (打印 单价乘以件数).

import { canonicalCallName } from '../expr-render/call-names.ts';
import { standardCN } from '../standard/standard-cn.ts';
import { parseLine } from '../semantics/index.ts';
import { type ExprReading, kindView } from '../semantics/stmt-kinds.ts';
import type { Expr, Stmt } from '../types.ts';
import type { ReadContext } from './expression.ts';
import { readingStage } from './slot.ts';
import { withCountWords } from './sound-alike.ts';

export const TEXT_NOTE = '已按「未加引号的文字」读懂';

/**
 * Characters a standard line never needs outside quotes: full-width letters, digits and signs (not the
 * full-width punctuation the normalizer turns into blanks, nor the full-width parentheses, which a
 * standard line may hold inside a name) and the school signs of arithmetic (× ÷ · ≥ ≤ ≠).
 */
function isUnusual(code: number): boolean {
  if (code >= 0xff01 && code <= 0xff5e) {
    // ， ： ； ？ and the full-width parentheses are not unusual.
    return (
      code !== 0xff0c &&
      code !== 0xff1a &&
      code !== 0xff1b &&
      code !== 0xff1f &&
      code !== 0xff08 &&
      code !== 0xff09
    );
  }
  return (
    code === 0xd7 || code === 0xf7 || code === 0xb7 || code === 0x2265 || code === 0x2264 || code === 0x2260
  );
}

/** A scan rather than a pattern: it runs on every line of every build. */
export function hasUnusual(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // Most characters are ASCII or ideographs, neither of which is ever unusual.
    if (code < 0xb7 || (code >= 0x2300 && code < 0xff01)) continue;
    if (isUnusual(code)) return true;
  }
  return false;
}

/** Whether the parse of `raw` gives the reading stage a reason to try without knowing the program's names. */
export function isPartlyRead(node: Stmt, raw: string): boolean {
  return node.type === 'unknown' || node.unread !== undefined || hasUnusual(raw);
}

/**
 * Characters of operator words, numerals, function words and fillers: a name with none of them is never a
 * run of words that lost its blanks.
 */
const WORD_CHARS: ReadonlySet<number> = new Set(
  [...'加减乘除大小于等或且超过高低不到至少满是的吧呗啦零一二两三四五六七八九十百千万半次遍'].map((ch) =>
    ch.charCodeAt(0),
  ),
);

function hasWordChar(name: string): boolean {
  for (let i = 0; i < name.length; i++) {
    const code = name.charCodeAt(i);
    if (WORD_CHARS.has(code) || isUnusual(code)) return true;
  }
  return false;
}
/** A count at the end of a name: 你好3次, 三次. */
const COUNT_TAIL = /[0-9零一二两三四五六七八九十百]+[次遍回]$/;
/** 打印一下你好: the filler glued between a keyword and its value. */
const INNER_FILLER = '一下';
/** A plain name, or a file name (清单.txt, logs/a.txt): what can stand for itself as text. */
const PLAIN_NAME = /^[A-Za-z_\u4e00-\u9fa5][A-Za-z0-9_\u4e00-\u9fa5]*$/;
const FILE_NAME = /^[A-Za-z0-9_\u4e00-\u9fa5./-]+$/;

export type Misreading = 'text' | 'words';

const isIdent = (expr: Expr): boolean => expr?.type === 'ident';
const hasIdentItem = (expr: Expr): boolean => expr?.type === 'list' && expr.items.some(isIdent);
/** A lone name that may be words without blanks: only one with a character of an operator word or numeral. */
const mayBeWords = (expr: Expr): boolean => expr?.type === 'ident' && hasWordChar(expr.name);

/** A slot's expression, read by field: statements come in many shapes. */
const slotExpr = (node: Stmt, field: string): Expr =>
  (node as unknown as Record<string, Expr>)[field] ?? null;

/** Per reading of a slot: whether its expression may need the reading stage (see mayNeedReading). */
const MAY_NEED: Readonly<Record<ExprReading, (expr: Expr, node: Stmt) => boolean>> = {
  stored: (expr) => isIdent(expr) || hasIdentItem(expr),
  path: isIdent,
  words: mayBeWords,
  // A lone name may also hold a name of the program (打印出平均分), known only later; so may the name
  // of a call nothing in the library has (显示一下介绍("老王")).
  printed: (expr) => isIdent(expr) || isStrangeCall(expr),
  returned: (expr) => isIdent(expr) || isStrangeCall(expr),
  command: (expr) => expr?.type !== 'str',
  plain: () => false,
};

/**
 * Whether a line is worth showing the reading stage at all, before the program's names are known: it was
 * read only in part, or a slot holds a lone name that may be text or words without blanks.
 */
export function mayNeedReading(node: Stmt): boolean {
  // An unusual sign either leaves the rest of the line unread or sits inside a lone name, checked below.
  if (node.type === 'unknown' || node.unread !== undefined) return true;
  for (const [field, { reading }] of kindView(node.type).exprSlots)
    if (MAY_NEED[reading](slotExpr(node, field), node)) return true;
  return false;
}

type Misread = (expr: Expr, contextOf: () => ReadContext, node: Stmt) => Misreading | undefined;

/** Per reading of a slot: how its expression was likely not read as meant (see misreading). */
const MISREAD: Readonly<Record<ExprReading, Misread>> = {
  stored: (expr, contextOf, node) => storedValue(expr, contextOf, ownName(node)),
  path: (expr, contextOf) => textIn(expr, contextOf),
  words: wordsIn,
  printed: (expr, contextOf) => {
    // The program's own 空行 is its value.
    if (expr?.type === 'ident' && BLANK_LINE.test(expr.name) && !contextOf().known.has(expr.name))
      return 'text';
    return wordsOrNames(expr, contextOf);
  },
  returned: (expr, contextOf) => wordsOrNames(expr, contextOf),
  command: (expr, contextOf, node) => commandText(expr, node.head, contextOf),
  plain: () => undefined,
};

/**
 * How a statement read whole was likely not read as meant; none when it was. The program's names are only
 * asked for when a slot holds a lone name that may need them, so a clean line costs a look at its slots.
 */
export function misreading(node: Stmt, contextOf: () => ReadContext): Misreading | undefined {
  for (const [field, { reading }] of kindView(node.type).exprSlots) {
    const found = MISREAD[reading](slotExpr(node, field), contextOf, node);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The variable a stored value goes to: a value naming it is not text (总数 为 总数). */
const ownName = (node: Stmt): string | undefined => (node.type === 'assign' ? node.var : undefined);

/** A printed or returned value: words that ran together, or a name or call holding the program's names. */
const wordsOrNames = (expr: Expr, contextOf: () => ReadContext): Misreading | undefined =>
  wordsIn(expr, contextOf) ?? holdsName(expr, contextOf) ?? callHoldsName(expr, contextOf);

/** 打印空行, 打印一个空行: the words for an empty line. */
const BLANK_LINE = /^(?:一个|一行)?空(?:白)?行$/;

/** What is assigned or added: words that ran together, or text. */
function storedValue(value: Expr, contextOf: () => ReadContext, own?: string): Misreading | undefined {
  if (value?.type === 'list')
    return value.items.some((item) => textIn(item, contextOf, own)) ? 'text' : undefined;
  return wordsIn(value, contextOf) ?? textIn(value, contextOf, own);
}

function wordsIn(expr: Expr, contextOf: () => ReadContext): Misreading | undefined {
  return expr?.type === 'ident' && hasWordChar(expr.name) && isWordRun(expr.name, contextOf())
    ? 'words'
    : undefined;
}

const isStrangeCall = (expr: Expr): boolean =>
  expr?.type === 'call' && hasWordChar(expr.name) && canonicalCallName(expr.name) === undefined;

/** A call of a function nobody defines whose name holds one the program defines: 一下介绍(…) holds 介绍. */
function callHoldsName(expr: Expr, contextOf: () => ReadContext): Misreading | undefined {
  if (expr?.type !== 'call' || !isStrangeCall(expr)) return undefined;
  const ctx = contextOf();
  if (ctx.known.has(expr.name) || ctx.program?.has(expr.name)) return undefined;
  for (let i = 1; i < expr.name.length; i++)
    if (ctx.known.longestAt(expr.name, i, 2) !== undefined) return 'words';
  return undefined;
}

/** An unknown lone name that holds one of the program's names: words that ran together. */
function holdsName(expr: Expr, contextOf: () => ReadContext): Misreading | undefined {
  if (expr?.type !== 'ident' || expr.name.length < 3) return undefined;
  const ctx = contextOf();
  if (ctx.known.has(expr.name)) return undefined;
  for (let i = 0; i < expr.name.length; i++) {
    const name = ctx.known.longestAt(expr.name, i, 1);
    // A name of one ideograph (钱 of 还剩多少钱) counts too; one letter (k of like) does not.
    if (name !== undefined && (name.length >= 2 || ONE_IDEOGRAPH.test(name))) return 'words';
  }
  return undefined;
}

const ONE_IDEOGRAPH = /^[\u4e00-\u9fa5]$/;

function textIn(expr: Expr, contextOf: () => ReadContext, own?: string): Misreading | undefined {
  return expr?.type === 'ident' && isTextName(expr, contextOf(), own) ? 'text' : undefined;
}

/** A command line of plain words, flags and paths (df -h, ls -la, git status): the shell's text. */
const COMMAND_LINE = /^[A-Za-z][A-Za-z0-9_./-]*(?:\s+[A-Za-z0-9_./=-]+)*$/;

function commandText(cmd: Expr, head: string, contextOf: () => ReadContext): Misreading | undefined {
  if (cmd?.type === 'str' || !COMMAND_LINE.test(commandOf(head))) return undefined;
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
  if (COUNT_TAIL.test(withCountWords(name)) || name.startsWith(INNER_FILLER)) return true;
  // A name the expression reader cannot take as one name either holds words it cannot read as an expression;
  // while the reading stage is on its way the name stands (and the build says it is loading).
  return readingStage.get()?.splitsIntoWords(name, ctx) ?? false;
}

/** Per reading of a slot: its expression with lone text names quoted, or none when the slot keeps it. */
type Quote = (expr: Expr, node: Stmt, ctx: ReadContext) => Expr | undefined;

const QUOTE: Readonly<Record<ExprReading, Quote>> = {
  stored: (expr, node, ctx) => {
    const own = ownName(node);
    return expr?.type === 'list'
      ? { ...expr, items: expr.items.map((item) => quoted(item, ctx, own)) }
      : quoted(expr, ctx, own);
  },
  path: (expr, _node, ctx) => quoted(expr, ctx),
  words: () => undefined,
  printed: () => undefined,
  returned: () => undefined,
  command: (_expr, node) => ({ type: 'str', value: commandOf(node.head) }),
  plain: () => undefined,
};

const quoted = (expr: Expr, ctx: ReadContext, own?: string): Expr =>
  expr?.type === 'ident' && isTextName(expr, ctx, own) ? { type: 'str', value: expr.name } : expr;

/** The statement with its lone text names quoted, in standard Chinese; none when nothing changes. */
export function textLine(node: Stmt, ctx: ReadContext): string | undefined {
  // 打印一个空行 prints an empty line, not the words.
  if (node.type === 'print')
    return node.expr?.type === 'ident' && BLANK_LINE.test(node.expr.name) ? '打印 ""' : undefined;
  let changed: Record<string, unknown> | undefined;
  for (const [field, { reading }] of kindView(node.type).exprSlots) {
    const expr = QUOTE[reading](slotExpr(node, field), node, ctx);
    if (expr === undefined) continue;
    changed ??= { ...node };
    changed[field] = expr;
  }
  return changed === undefined ? undefined : standardCN(changed as unknown as Stmt);
}

/** Whether standard lines say what the parsed line says already, a printed unknown name being its text. */
export function readsAlike(node: Stmt, lines: readonly string[], ctx: ReadContext): boolean {
  if (node.unread !== undefined || lines.length !== 1) return false;
  return meaningOf(parseLine(lines[0], ctx.program), ctx) === meaningOf(node, ctx);
}

function meaningOf(node: Stmt, ctx: ReadContext): string {
  if (node.type === 'print' && node.expr?.type === 'ident' && !ctx.known.has(node.expr.name)) {
    return standardCN({ ...node, expr: { type: 'str', value: node.expr.name } });
  }
  return standardCN(node);
}
