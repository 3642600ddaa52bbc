// Whether a rewrite of a line may be applied by itself: it keeps every name of the program the line holds,
// reads no new name made of words, quotes no text made of words, keeps the statement the words name, and
// adds to a list only what the program made a list. Any rewrite that fails is asked about instead.

import { cutsWord, wordInside } from '../semantics/asked.ts';
import type { ReadContext } from '../reading/index.ts';
import { isNameChar } from '../lexicon/chars.ts';
import { readSourceLine, type SourceLine } from '../semantics/index.ts';
import { forEachOwnExpr } from '../renderers/shared/stmt-parts.ts';
import type { Expr, Stmt } from '../types.ts';
import { someNode } from '../expr-render/walk.ts';
import { canonicalCallName } from '../expr-render/call-names.ts';

/** What the program says of its names, beyond the names themselves: those it only ever gave a single value. */
export interface NameFacts {
  readonly scalars: ReadonlySet<string>;
  /** Names given typed lines only: two of them added may mean a sum or the lines joined. */
  readonly typed: ReadonlySet<string>;
}

/** What the lines say of the names they define. */
export function nameFacts(lines: readonly SourceLine[]): NameFacts {
  return { scalars: scalarNames(lines), typed: typedOnlyNames(lines) };
}

/** Names every definition of which is a typed line (读取输入 到 a). */
function typedOnlyNames(lines: readonly SourceLine[]): Set<string> {
  const typed = new Set<string>();
  const other = new Set<string>();
  for (const { node } of lines) {
    if (node.type === 'input') typed.add(node.var);
    else if ('var' in node && typeof node.var === 'string') other.add(node.var);
  }
  for (const name of other) typed.delete(name);
  return typed;
}

/** Typed lines only, added: 打印a加b of two typed numbers must not join them as texts unasked. */
function addsTypedLines(part: Exclude<Expr, null>, typed: ReadonlySet<string>): boolean {
  const typedSum = (node: Expr): boolean =>
    node !== null &&
    ((node.type === 'ident' && typed.has(node.name)) ||
      (node.type === 'bin' && node.op === '+' && typedSum(node.left) && typedSum(node.right)));
  return part.type === 'bin' && part.op === '+' && typedSum(part);
}

const QUOTED = /"[^"]*"|'[^']*'|“[^”]*”|「[^」]*」/g;
/** Digits glued to ideographs: 算一下1, 到100 are words and numbers that lost their blanks. */
const GLUED_DIGITS = /[\u4e00-\u9fa5][0-9]|[0-9][\u4e00-\u9fa5]/;
const LONE_IDEOGRAPH = /^[\u4e00-\u9fa5]$/;
/** 一天 out of 少了一天: a numeral and its unit, not a name. */
const NUMERAL_LEAD = /^[零一二两三四五六七八九十百千万]/;
/** The branches of an if: a line that starts one stays a branch (否则如果x等于0就 is an else-if). */
const BRANCHES: ReadonlySet<Stmt['type']> = new Set(['else', 'elseIf']);
/** A file name (数据.txt, logs/a.txt) may hold a name of the program and still be a text. */
const FILE_LIKE = /[./]/;

export function isCertain(
  line: SourceLine,
  lines: readonly string[],
  ctx: ReadContext,
  facts: NameFacts,
): boolean {
  const read = lines.map((text) => readSourceLine(text, 0, ctx.program)?.node);
  if (read.some((node) => node === undefined)) return false;
  const nodes = read as Stmt[];
  const unquoted = line.raw.replace(QUOTED, ' ');
  return (
    keepsNames(unquoted, lines.join('\n'), ctx) &&
    keepsKind(line, nodes) &&
    !cutsWord(line.raw) &&
    nodes.every((node) => readsPlainly(node, nodes, unquoted, ctx, facts))
  );
}

/** Every name of the program the line holds outside quotes is in the rewrite. */
function keepsNames(unquoted: string, rewritten: string, ctx: ReadContext): boolean {
  for (let i = 0; i < unquoted.length; i++) {
    const name = ctx.known.longestAt(unquoted, i, 2);
    if (name === undefined) continue;
    if (!rewritten.includes(name)) return false;
    i += name.length - 1;
  }
  return true;
}

/** An else stays an else (or the else-if its words say). */
function keepsKind(line: SourceLine, nodes: readonly Stmt[]): boolean {
  return !BRANCHES.has(line.node.type) || BRANCHES.has(nodes[0].type);
}

function readsPlainly(
  node: Stmt,
  all: readonly Stmt[],
  unquoted: string,
  ctx: ReadContext,
  facts: NameFacts,
): boolean {
  if ((node.type === 'listAppend' || node.type === 'listRemove') && facts.scalars.has(node.list))
    return false;
  if (changesUnknownWords(node, ctx)) return false;
  let plain = true;
  forEachOwnExpr(
    node,
    (expr: Expr) => {
      if (plain)
        plain = !someNode(
          expr,
          (part) => guessedPart(part, all, unquoted, ctx) || addsTypedLines(part, facts.typed),
        );
    },
    undefined,
  );
  return plain;
}

/** 次数再加一 read as 次数再 加一: a name nothing defines, changed, that holds one of the program's names. */
function changesUnknownWords(node: Stmt, ctx: ReadContext): boolean {
  const changed =
    node.type === 'incr' || node.type === 'decr'
      ? node.var
      : node.type === 'assign' &&
          someNode(node.value, (part) => part.type === 'ident' && part.name === node.var)
        ? node.var
        : undefined;
  return (
    changed !== undefined &&
    !ctx.known.has(changed) &&
    (wordInside(changed, ctx.known) !== undefined || holdsOneCharName(changed, ctx))
  );
}

/** A name read that nothing defines and that is made of words, or a text made of words that was not quoted. */
function guessedPart(
  part: Exclude<Expr, null>,
  all: readonly Stmt[],
  unquoted: string,
  ctx: ReadContext,
): boolean {
  if (part.type === 'ident') {
    if (ctx.known.has(part.name) || all.some((node) => 'var' in node && node.var === part.name)) return false;
    // 分 out of 分数满分的话, 算一下1 out of 算一下1加到100: a character or digits cut from other words.
    const cut =
      (GLUED_DIGITS.test(part.name) || LONE_IDEOGRAPH.test(part.name) || NUMERAL_LEAD.test(part.name)) &&
      !standsAlone(unquoted, part.name);
    return cut || wordInside(part.name, ctx.known) !== undefined || holdsOneCharName(part.name, ctx);
  }
  // A call of a function neither the program nor the library has is words read as a call (显示一下介绍(…)).
  if (part.type === 'call' && !part.own && !ctx.program?.has(part.name) && !ctx.known.has(part.name))
    return canonicalCallName(part.name) === undefined;
  if (
    part.type === 'str' &&
    part.value !== '' &&
    !FILE_LIKE.test(part.value) &&
    // The reading may have put blanks around the names it found (平均分数 → "平均分 数").
    unblanked(unquoted).includes(unblanked(part.value))
  )
    return wordInside(part.value, ctx.known) !== undefined || holdsOneCharName(part.value, ctx);
  return false;
}

/** 还剩多少钱 quoted as text, where 钱 is the program's: a name of one ideograph inside the text. */
function holdsOneCharName(text: string, ctx: ReadContext): boolean {
  for (let i = 0; i < text.length; i++)
    if (LONE_IDEOGRAPH.test(text[i]) && ctx.known.longestAt(text, i, 1) === text[i]) return true;
  return false;
}

const unblanked = (text: string): string => text.replace(/\s+/g, '');

/** Whether the name stands in the line as a word of its own (计数6 in 打引 计数6), not glued to others. */
function standsAlone(text: string, name: string): boolean {
  for (let at = text.indexOf(name); at >= 0; at = text.indexOf(name, at + 1)) {
    const end = at + name.length;
    if (
      (at === 0 || !isNameChar(text.charCodeAt(at - 1))) &&
      (end === text.length || !isNameChar(text.charCodeAt(end)))
    )
      return true;
  }
  return false;
}

/** Names whose every definition gives a number, text or truth value, never a list. */
export function scalarNames(lines: readonly SourceLine[]): Set<string> {
  const scalar = new Set<string>();
  const listed = new Set<string>();
  for (const { node } of lines) {
    if (node.type !== 'assign') continue;
    const kind = node.value?.type;
    if (kind === 'num' || kind === 'str' || kind === 'bool') scalar.add(node.var);
    else listed.add(node.var);
  }
  for (const name of listed) scalar.delete(name);
  return scalar;
}

/** Values a name holding a number or a text may take: 余额 为 余额 减去 50 keeps 余额 a number. */
const PLAIN_VALUES: ReadonlySet<string> = new Set(['num', 'str', 'bool', 'bin', 'unary']);

/** Names the program gives numbers, texts and sums of them only, never a list or a call's result. */
export function plainValueNames(lines: readonly SourceLine[]): Set<string> {
  const plain = new Set<string>();
  const other = new Set<string>();
  for (const { node } of lines) {
    if (node.type === 'assign') (PLAIN_VALUES.has(node.value?.type ?? '') ? plain : other).add(node.var);
    else if (node.type === 'forRange') plain.add(node.var);
  }
  for (const name of other) plain.delete(name);
  return plain;
}
