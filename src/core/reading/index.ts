// The reading stage: a natural line, typed or dictated, into the standard statements the parser reads.

import { isNameChar } from '../lexicon/chars.ts';
import { type ReadContext, readExpression } from './expression.ts';
import { withoutFillers } from './fillers.ts';
import { type NameAt, rewriteOutsideNames, type WordAt } from './outside-names.ts';
import { type Names, NO_NAMES } from '../semantics/names.ts';
import { Reader, readsWhole } from './reader.ts';
import { withSoundAlikes } from './sound-alike.ts';
import type { Reading, ReadingStage } from './slot.ts';
import { plainSurface } from './surface.ts';
import { BODY_OPENERS, INTERJECTIONS, SOFT_WORDS } from './words.ts';

export type { CodeReader } from './code-line.ts';
export type { ReadContext } from './expression.ts';
export { namesOf } from '../semantics/names.ts';
export { readsWhole } from './reader.ts';
export type { Reading } from './slot.ts';

const NO_CONTEXT: ReadContext = { known: NO_NAMES };
/** Longer lines are pasted text, not a sentence to read: they are left to the parser's issues. */
const MAX_LINE = 300;
const CLAUSE_MARKS = new Set(['，', '；', '。', ';']);
const ELSE_WORDS = ['否则', '不然'];
const OPENER = /^(?:如果|否则如果|否则|循环|遍历|定义函数)(?:\s|$)/;
const ELSE_LINE = /^否则(?:如果)?(?:\s|$)/;
const IF_LINE = /^(?:如果|否则如果)\s/;
const INDENT = '    ';
const OPENER_COLON = /(?<=\S)\s*[:：]$/;
const CODE_LEAD = /^[A-Za-z]/;
const UNTIL = '直到';
const OPENERS_FIRST = [...BODY_OPENERS].sort((a, b) => b.length - a.length);

/** The standard reading of a line, or none when the line cannot be read whole. */
export function readNatural(line: string, ctx: ReadContext = NO_CONTEXT): Reading | undefined {
  const trimmed = typeof line === 'string' ? line.trim() : '';
  if (trimmed === '' || trimmed.length > MAX_LINE) return undefined;
  // The colon that closes an opener (重复4遍：, 当k小于n:) says nothing of its own.
  // A line of code (while x < 5:) keeps it for the code reader.
  const plain = plainSurface(trimmed);
  if (!CODE_LEAD.test(plain)) return readWithout(plain.replace(OPENER_COLON, ''), ctx);
  // k从1到3： begins with a letter and is no code: read without its colon when the code reader finds nothing.
  const asCode = readWithout(plain, ctx);
  const bare = plain.replace(OPENER_COLON, '');
  return asCode ?? (bare === plain ? undefined : readWithout(bare, ctx));
}

/** The reading of a line whose closing colon was dealt with. */
function readWithout(unspaced: string, ctx: ReadContext): Reading | undefined {
  const text = spaceNames(unspaced, ctx.known);
  const reading = readSpaced(text, ctx);
  if (reading || text === unspaced) return reading;
  // 总工资等于工资乘以天数: a new name may hold one of the program's, which the blanks cut out of it.
  const whole = readSpaced(unspaced, ctx);
  return whole && { ...whole, certain: false };
}

function readSpaced(text: string, ctx: ReadContext): Reading | undefined {
  // 一直 …，直到 … is one loop whatever the comma says; 嗯， and 好了， before a statement say nothing.
  const clauses = text.includes(UNTIL) ? [text] : withoutInterjections(splitClauses(text));
  if (clauses.length === 1 && clauses[0] !== text) return readSpaced(clauses[0], ctx);
  if (clauses.length > 1) {
    const repeated = repeatedAfter(clauses, ctx);
    if (repeated) return repeated;
    const joined = readClauses(clauses, ctx);
    if (joined) return joined;
    const told = narrated(clauses, ctx);
    if (told) return told;
  }
  const reader = new Reader(ctx);
  const lines = reader.clause(text);
  if (!lines) return looseReading(text, ctx);
  const reading = { lines, frames: reader.used, certain: !reader.guessed };
  if (reading.certain) return reading;
  // 显是分数 guessed as 显 为 分数: the keyword it sounds like, read without doubt, is the better guess.
  const spelled = spelledReading(text, ctx);
  return spelled?.sure ? spelled.reading : reading;
}

const SOFT_FIRST = [...SOFT_WORDS].sort((a, b) => b.length - a.length);

/** The line read with its soft words left out (菜单里每一样东西都打印一遍): only ever a guess. */
function looseReading(text: string, ctx: ReadContext): Reading | undefined {
  const loose = withoutSoftWords(text, ctx.known);
  if (loose === text || loose === '') return soundAlikeReading(text, ctx);
  const clauses = loose.includes(UNTIL) ? [loose] : splitClauses(loose);
  const joined = clauses.length > 1 ? readClauses(clauses, ctx) : undefined;
  if (joined) return { ...joined, certain: false };
  const reader = new Reader(ctx);
  const lines = reader.clause(loose);
  if (lines) return { lines, frames: reader.used, certain: false };
  return soundAlikeReading(text, ctx);
}

/** The line read with the keywords it writes in other characters of their sound: only ever a guess. */
function soundAlikeReading(text: string, ctx: ReadContext): Reading | undefined {
  return spelledReading(text, ctx)?.reading;
}

/** The sound-alike reading, and whether it was read without doubt once the keywords were put right. */
function spelledReading(text: string, ctx: ReadContext): { reading: Reading; sure: boolean } | undefined {
  const spelled = withSoundAlikes(text, ctx.known);
  if (spelled === text) return undefined;
  const reader = new Reader(ctx);
  const lines = reader.clause(spelled);
  return lines && { reading: { lines, frames: reader.used, certain: false }, sure: !reader.guessed };
}

/** The soft words taken out, outside quotes and the program's names. */
function withoutSoftWords(text: string, known: Names): string {
  const softAt: WordAt = (words, at) => {
    const soft = SOFT_FIRST.find((word) => words.startsWith(word, at));
    return soft === undefined ? undefined : { word: ' ', length: soft.length };
  };
  return rewriteOutsideNames(text, known, softAt).replace(/\s+/g, ' ').trim();
}

const BARE_COUNT_LOOP = /^循环 \S+ 次$/;

/**
 * 问好("大家")，重复3次: the clauses before a bare count are what is repeated, most likely; the count may
 * also open a block for the lines below, so this is a guess.
 */
function repeatedAfter(clauses: readonly string[], ctx: ReadContext): Reading | undefined {
  const last = new Reader(ctx).clause(clauses[clauses.length - 1]);
  if (last?.length !== 1 || !BARE_COUNT_LOOP.test(last[0])) return undefined;
  const body = readClauses(clauses.slice(0, -1), ctx);
  if (!body || OPENER.test(body.lines[0])) return undefined;
  return {
    lines: [last[0], ...body.lines.map((line) => INDENT + line)],
    frames: body.frames,
    certain: false,
  };
}

/** A clause that tells what happened (喝了一杯水): plain words with 了, none of them a name of the program. */
const TOLD = /^[\u4e00-\u9fa5]+$/;

function toldOnly(clause: string, ctx: ReadContext): boolean {
  if (!TOLD.test(clause) || !clause.includes('了')) return false;
  for (let i = 0; i < clause.length; i++) if (ctx.known.longestAt(clause, i) !== undefined) return false;
  return true;
}

/**
 * 喝了一杯水，杯数加一: a first clause that only tells what happened, before clauses that read, is kept as a
 * note above them; it may also have been a statement nothing reads, so this is a guess.
 */
function narrated(clauses: readonly string[], ctx: ReadContext): Reading | undefined {
  if (!toldOnly(clauses[0], ctx)) return undefined;
  const rest = readClauses(clauses.slice(1), ctx);
  if (!rest || OPENER.test(rest.lines[0])) return undefined;
  return { lines: [`注释 ${clauses[0]}`, ...rest.lines], frames: rest.frames, certain: false };
}

/** The clauses after the interjections that open a line, unless nothing else is left. */
function withoutInterjections(clauses: string[]): string[] {
  let first = 0;
  while (first < clauses.length - 1 && INTERJECTIONS.has(clauses[first])) first++;
  return first === 0 ? clauses : clauses.slice(first);
}

/** Splits at sentence punctuation outside quotes and brackets. */
function splitClauses(text: string): string[] {
  const clauses: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quote !== '') {
      if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") quote = ch;
    else if ('([{（【'.includes(ch)) depth++;
    else if (')]}）】'.includes(ch)) depth--;
    else if (depth === 0 && CLAUSE_MARKS.has(ch)) {
      clauses.push(text.slice(start, i));
      start = i + 1;
    } else if (depth === 0 && i > start && ELSE_WORDS.some((word) => text.startsWith(word, i))) {
      // …就说"成年"否则说"未成年": the else word begins a clause of its own, comma or none.
      clauses.push(text.slice(start, i));
      start = i;
    }
  }
  clauses.push(text.slice(start));
  return clauses.map((c) => c.trim()).filter((c) => c !== '');
}

/** Clauses in turn: a clause after an opener is its body; an else clause goes back to its if. */
function readClauses(clauses: readonly string[], ctx: ReadContext): Reading | undefined {
  const reader = new Reader(ctx);
  const out: string[] = [];
  let depth = 0;
  const ifDepths: number[] = [];
  for (const clause of clauses) {
    const lines = reader.clause(withoutBodyOpener(clause));
    if (!lines) return undefined;
    const first = lines[0];
    if (ELSE_LINE.test(first)) {
      const owner = ifDepths.pop();
      if (owner === undefined) return undefined;
      depth = owner;
    }
    for (const line of lines) out.push(INDENT.repeat(depth) + line);
    const last = lines[lines.length - 1];
    const lastDepth = depth + (last.length - last.trimStart().length) / INDENT.length;
    if (IF_LINE.test(first)) ifDepths.push(depth);
    if (OPENER.test(last.trimStart())) depth = lastDepth + 1;
    else if (lines.length > 1) depth = lastDepth;
  }
  return { lines: out, frames: reader.used, certain: !reader.guessed };
}

function withoutBodyOpener(clause: string): string {
  const opener = OPENERS_FIRST.find((word) => clause.startsWith(word) && clause.length > word.length);
  return opener === undefined ? clause : clause.slice(opener.length).trim();
}

/** Names shorter than this are not looked for inside runs of characters: 分 would split 分数. */
const MIN_SPACED_NAME = 2;

/** Blanks around the program's names where they touch other words (总价为单价乘以件数), outside quotes. */
function spaceNames(text: string, known: Names): string {
  const spaced: NameAt = (name, words, at) => {
    const end = at + name.length;
    const before = at > 0 && isNameChar(words.charCodeAt(at - 1)) ? ' ' : '';
    const after = end < words.length && isNameChar(words.charCodeAt(end)) ? ' ' : '';
    return before + name + after;
  };
  return rewriteOutsideNames(text, known, () => undefined, { nameAt: spaced, shortest: MIN_SPACED_NAME });
}

/** A lone name the expression reader splits into words, or one with filler words around it (你好吧). */
function splitsIntoWords(name: string, ctx: ReadContext): boolean {
  return withoutFillers(name) !== name || readExpression(name, 'condition', ctx) !== name;
}

/** The stage as its slot holds it (slot.ts). */
export const READING_STAGE: ReadingStage = { readNatural, readsWhole, plainSurface, splitsIntoWords };
