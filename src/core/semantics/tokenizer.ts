// The expression tokenizer: quoted strings, numbers, ASCII operators and symbols, operator words, words.

import type { Token } from '../types.ts';
import { isBlank, isDigit } from './chars.ts';
import { BOOL_WORDS, NULL_WORDS, OP_WORDS, type OpValue, SYMBOL_CHARS, TWO_CHAR_OPS } from './expr-words.ts';

const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;
const FULL_STOP = 46;
const UNDERSCORE = 95;

// Operator, symbol and literal-word tokens are the same wherever they stand: one frozen token serves
// every occurrence, so tokenizing allocates only for names, numbers and strings.
const opToken = (value: string): Token => Object.freeze({ type: 'op', value });

/** The tokens of the whole words that are no plain name. */
const WORD_TOKENS: ReadonlyMap<string, Token> = new Map<string, Token>([
  ...Object.entries(OP_WORDS).map(([word, op]): [string, Token] => [word, opToken(op)]),
  ...[...BOOL_WORDS].map(([word, value]): [string, Token] => [word, Object.freeze({ type: 'bool', value })]),
  ...[...NULL_WORDS].map((word): [string, Token] => [word, Object.freeze({ type: 'null' })]),
]);

/** Operator words by the code of their first character, longest first (the stable sort keeps table order). */
const OP_WORDS_BY_FIRST: ReadonlyMap<number, readonly [string, Token][]> = groupLongestFirst(OP_WORDS);

function groupLongestFirst(words: Readonly<Record<string, OpValue>>): Map<number, [string, Token][]> {
  const groups = new Map<number, [string, Token][]>();
  const byLength = Object.entries(words).sort(([a], [b]) => b.length - a.length);
  for (const [word, op] of byLength) {
    const entry: [string, Token] = [word, opToken(op)];
    const first = word.charCodeAt(0);
    const group = groups.get(first);
    if (group) group.push(entry);
    else groups.set(first, [entry]);
  }
  return groups;
}

const TWO_CHAR_TOKENS: ReadonlyMap<string, Token> = new Map([...TWO_CHAR_OPS].map((op) => [op, opToken(op)]));

/** The token of each symbol character (all ASCII), by its code. */
const SYMBOL_TOKENS: readonly (Token | undefined)[] = Array.from({ length: 128 }, (_, code) => {
  const ch = String.fromCharCode(code);
  return SYMBOL_CHARS.includes(ch) ? Object.freeze({ type: 'sym', value: ch }) : undefined;
});
// "<" and ">" are symbols that may also begin ">=" and "<="; the operator is tried first.
const MAY_START_TWO_CHAR_OP: ReadonlySet<number> = new Set([...TWO_CHAR_OPS].map((op) => op.charCodeAt(0)));

const isSymbol = (code: number): boolean => code < 128 && SYMBOL_TOKENS[code] !== undefined;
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
    } else i = readOperator(source, i, code, tokens) ?? readWord(source, i, tokens);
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

/** A two-character operator, a symbol or an operator word, pushed with the index after it. */
function readOperator(source: string, start: number, code: number, tokens: Token[]): number | undefined {
  const pair = MAY_START_TWO_CHAR_OP.has(code)
    ? TWO_CHAR_TOKENS.get(source.slice(start, start + 2))
    : undefined;
  if (pair) {
    tokens.push(pair);
    return start + 2;
  }
  const symbol = code < 128 ? SYMBOL_TOKENS[code] : undefined;
  if (symbol) {
    tokens.push(symbol);
    return start + 1;
  }
  return readOpWord(source, start, code, tokens);
}

/** An operator word counts here only when a blank or the end of the text follows it. */
function readOpWord(source: string, start: number, code: number, tokens: Token[]): number | undefined {
  const candidates = OP_WORDS_BY_FIRST.get(code);
  if (!candidates) return undefined;
  for (const [word, token] of candidates) {
    const end = start + word.length;
    if (source.startsWith(word, start) && (end === source.length || isBlank(source.charCodeAt(end)))) {
      tokens.push(token);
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
  tokens.push(wordToken(source.slice(start, end)));
  return end;
}

function wordToken(word: string): Token {
  return WORD_TOKENS.get(word) ?? { type: 'ident', name: word };
}
