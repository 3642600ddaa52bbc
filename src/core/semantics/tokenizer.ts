// The expression tokenizer: quoted strings, numbers, ASCII operators and symbols, operator words, words.

import type { Token } from '../types.ts';
import { groupByFirstCode, isBlank, isDigit } from '../lexicon/chars.ts';
import {
  BOOL_WORDS,
  ITEM_WORDS,
  NULL_WORDS,
  OP_WORDS,
  type OpValue,
  SYMBOL_CHARS,
  TWO_CHAR_OPS,
} from './expr-words.ts';

const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;
const FULL_STOP = 46;
const UNDERSCORE = 95;

/** What a whole word stands for when it is no plain name. */
type WordMeaning = { op: OpValue } | { bool: boolean } | { null: true };

const WORD_MEANINGS: ReadonlyMap<string, WordMeaning> = new Map<string, WordMeaning>([
  ...Object.entries(OP_WORDS).map(([word, op]): [string, WordMeaning] => [word, { op }]),
  ...[...BOOL_WORDS].map(([word, bool]): [string, WordMeaning] => [word, { bool }]),
  ...[...NULL_WORDS].map((word): [string, WordMeaning] => [word, { null: true }]),
]);

/** Operator words by the code of their first character, longest first (the stable sort keeps table order). */
const OP_WORDS_BY_FIRST: ReadonlyMap<number, readonly [string, OpValue][]> = groupByFirstCode(
  Object.entries(OP_WORDS).sort(([a], [b]) => b.length - a.length),
  ([word]) => word,
);

/** 1 at the code of each symbol character (all ASCII). */
const SYMBOL_TABLE = new Uint8Array(128);
for (const ch of SYMBOL_CHARS) SYMBOL_TABLE[ch.charCodeAt(0)] = 1;
// "<" and ">" are symbols that may also begin ">=" and "<="; the operator is tried first.
const MAY_START_TWO_CHAR_OP: ReadonlySet<number> = new Set([...TWO_CHAR_OPS].map((op) => op.charCodeAt(0)));

const isSymbol = (code: number): boolean => code < 128 && SYMBOL_TABLE[code] === 1;
const isNumberChar = (code: number): boolean => isDigit(code) || code === FULL_STOP || code === UNDERSCORE;

export function tokenize(text: string): Token[] {
  const source = typeof text === 'string' ? text.trim() : '';
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const code = source.charCodeAt(i);
    if (isBlank(code)) i++;
    else if (code === DOUBLE_QUOTE || code === SINGLE_QUOTE) i = readString(source, i, tokens);
    else if (isDigit(code) || (code === FULL_STOP && isDigit(source.charCodeAt(i + 1)))) {
      i = readNumber(source, i, tokens);
    } else if (MAY_START_TWO_CHAR_OP.has(code) && TWO_CHAR_OPS.has(source.slice(i, i + 2))) {
      tokens.push({ type: 'op', value: source.slice(i, i + 2) });
      i += 2;
    } else if (isSymbol(code)) {
      tokens.push({ type: 'sym', value: source[i] });
      i++;
    } else i = readOpWord(source, i, code, tokens) ?? readWord(source, i, tokens);
  }
  return tokens;
}

/** No escapes: the string runs to the next same quote, or to the end of the text. */
function readString(source: string, start: number, tokens: Token[]): number {
  const close = source.indexOf(source[start], start + 1);
  const end = close < 0 ? source.length : close;
  tokens.push({ type: 'str', value: source.slice(start + 1, end) });
  return close < 0 ? source.length : close + 1;
}

function readNumber(source: string, start: number, tokens: Token[]): number {
  let end = start;
  while (end < source.length && isNumberChar(source.charCodeAt(end))) end++;
  const digits = source.slice(start, end);
  tokens.push({ type: 'num', value: digits.includes('_') ? digits.replaceAll('_', '') : digits });
  return end;
}

/** An operator word counts here only when a blank or the end of the text follows it. */
function readOpWord(source: string, start: number, code: number, tokens: Token[]): number | undefined {
  const candidates = OP_WORDS_BY_FIRST.get(code);
  if (!candidates) return undefined;
  for (const [word, op] of candidates) {
    const end = start + word.length;
    if (source.startsWith(word, start) && (end === source.length || isBlank(source.charCodeAt(end)))) {
      tokens.push({ type: 'op', value: op });
      return end;
    }
  }
  return undefined;
}

function readWord(source: string, start: number, tokens: Token[]): number {
  let end = start + 1;
  while (end < source.length) {
    const code = source.charCodeAt(end);
    if (isBlank(code) || isSymbol(code)) break;
    end++;
  }
  const word = source.slice(start, end);
  const item = word.length > 3 && word.includes(ITEM_WORDS.of) ? ATTACHED_ITEM.exec(word) : null;
  if (item && !ownWords?.has(word)) {
    // 名单的第2个 written without blanks says what 名单 的 第2个 says.
    tokens.push(wordToken(item[1]), { type: 'ident', name: ITEM_WORDS.of }, { type: 'ident', name: item[2] });
  } else tokens.push(wordToken(word));
  return end;
}

const ATTACHED_ITEM = new RegExp(
  `^(.+?)${ITEM_WORDS.of}(${ITEM_WORDS.nth}\\d+${ITEM_WORDS.unit}|${ITEM_WORDS.last})$`,
  'u',
);

/**
 * The program's names that are also truth or null words (a list named 空), while one line is parsed:
 * set and cleared by the line parser around its one synchronous call, so nothing survives it.
 */
let ownWords: ReadonlySet<string> | undefined;

export function withOwnWords<T>(own: ReadonlySet<string> | undefined, parse: () => T): T {
  ownWords = own;
  try {
    return parse();
  } finally {
    ownWords = undefined;
  }
}

function wordToken(word: string): Token {
  const meaning = WORD_MEANINGS.get(word);
  if (meaning === undefined || ownWords?.has(word)) return { type: 'ident', name: word };
  if ('op' in meaning) return { type: 'op', value: meaning.op };
  if ('bool' in meaning) return { type: 'bool', value: meaning.bool };
  return { type: 'null' };
}
