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
}

const QUOTED = /"[^"]*"|'[^']*'|“[^”]*”|「[^」]*」/g;
/** Digits glued to ideographs: 算一下1, 到100 are words and numbers that lost their blanks. */
const GLUED_DIGITS = /[\u4e00-\u9fa5][0-9]|[0-9][\u4e00-\u9fa5]/;
const LONE_IDEOGRAPH = /^[\u4e00-\u9fa5]$/;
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
  let plain = true;
  forEachOwnExpr(
    node,
    (expr: Expr) => {
      if (plain) plain = !someNode(expr, (part) => guessedPart(part, all, unquoted, ctx));
    },
    undefined,
  );
  return plain;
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
      (GLUED_DIGITS.test(part.name) || LONE_IDEOGRAPH.test(part.name)) && !standsAlone(unquoted, part.name);
    return cut || wordInside(part.name, ctx.known) !== undefined;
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
    return wordInside(part.value, ctx.known) !== undefined;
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
