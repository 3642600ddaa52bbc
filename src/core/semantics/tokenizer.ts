// The expression tokenizer: quoted strings, numbers, ASCII operators and symbols, operator words, words.

import type { Token } from '../types.ts';
import { isBlank, isDigit } from './chars.ts';
import { BOOL_WORDS, NULL_WORDS, OP_WORDS, type OpValue, SYMBOL_CHARS, TWO_CHAR_OPS } from './expr-words.ts';

const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;
const FULL_STOP = 46;
const UNDERSCORE = 95;

const OP_WORD_MAP: ReadonlyMap<string, OpValue> = new Map(Object.entries(OP_WORDS));

// Operator words by first character, longest first (a stable sort keeps the table order among equals).
const OP_WORDS_BY_FIRST: ReadonlyMap<string, readonly string[]> = groupLongestFirst([...OP_WORD_MAP.keys()]);

const TWO_CHAR_OP_STARTS: ReadonlySet<number> = new Set([...TWO_CHAR_OPS].map((op) => op.charCodeAt(0)));
const SYMBOL_CODES: ReadonlySet<number> = new Set([...SYMBOL_CHARS].map((ch) => ch.charCodeAt(0)));

function groupLongestFirst(words: string[]): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const word of [...words].sort((a, b) => b.length - a.length)) {
    const group = groups.get(word[0]);
    if (group) group.push(word);
    else groups.set(word[0], [word]);
  }
  return groups;
}

const isSymbol = (code: number): boolean => SYMBOL_CODES.has(code);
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
    } else if (TWO_CHAR_OP_STARTS.has(code) && TWO_CHAR_OPS.has(source.slice(i, i + 2))) {
      tokens.push({ type: 'op', value: source.slice(i, i + 2) });
      i += 2;
    } else if (isSymbol(code)) {
      tokens.push({ type: 'sym', value: source[i] });
      i++;
    } else i = readOpWord(source, i, tokens) ?? readWord(source, i, tokens);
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
  tokens.push({ type: 'num', value: source.slice(start, end).replaceAll('_', '') });
  return end;
}

/** An operator word counts here only when a blank or the end of the text follows it. */
function readOpWord(source: string, start: number, tokens: Token[]): number | undefined {
  const candidates = OP_WORDS_BY_FIRST.get(source[start]);
  if (!candidates) return undefined;
  for (const word of candidates) {
    const end = start + word.length;
    if (source.startsWith(word, start) && (end === source.length || isBlank(source.charCodeAt(end)))) {
      tokens.push({ type: 'op', value: OP_WORD_MAP.get(word)! });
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
  tokens.push(classifyWord(source.slice(start, end)));
  return end;
}

function classifyWord(word: string): Token {
  const op = OP_WORD_MAP.get(word);
  if (op) return { type: 'op', value: op };
  const truth = BOOL_WORDS.get(word);
  if (truth !== undefined) return { type: 'bool', value: truth };
  if (NULL_WORDS.has(word)) return { type: 'null' };
  return { type: 'ident', name: word };
}
