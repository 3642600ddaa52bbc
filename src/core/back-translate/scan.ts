// Small string scanners for the line rules; plain loops, so a long line costs one pass and never backtracks.

/** The characters that trim() removes, so that blanks inside a line mean the same as around it. */
const WHITE_SPACE: ReadonlySet<number> = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006,
  0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

export const isBlank = (code: number): boolean => WHITE_SPACE.has(code);

const isAsciiLetter = (code: number): boolean =>
  (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;
const isCjk = (code: number): boolean => code >= 0x4e00 && code <= 0x9fa5;

/** Python and Bash names: a letter or underscore, then letters, digits and underscores. */
export const ASCII_NAME = {
  start: (code: number): boolean => isAsciiLetter(code) || code === 0x5f,
  part: (code: number): boolean => isAsciiLetter(code) || isDigit(code) || code === 0x5f,
};

/** JavaScript names also take "$" and Chinese characters. */
export const JS_NAME = {
  start: (code: number): boolean => ASCII_NAME.start(code) || code === 0x24 || isCjk(code),
  part: (code: number): boolean => ASCII_NAME.part(code) || code === 0x24 || isCjk(code),
};

/** The counter of a JavaScript for loop: ASCII letters, digits, underscores and "$". */
export const JS_COUNTER_NAME = {
  start: (code: number): boolean => ASCII_NAME.start(code) || code === 0x24,
  part: (code: number): boolean => ASCII_NAME.part(code) || code === 0x24,
};

export type NameChars = typeof ASCII_NAME;

export function skipBlanks(text: string, from: number): number {
  let at = from;
  while (at < text.length && isBlank(text.charCodeAt(at))) at++;
  return at;
}

/** Index after `word` at `from` and at least one blank, or -1. */
export function afterWordAndBlanks(text: string, from: number, word: string): number {
  if (!text.startsWith(word, from)) return -1;
  const end = from + word.length;
  const next = skipBlanks(text, end);
  return next > end ? next : -1;
}

/** Index after `word` at `from` and any blanks, or -1. */
export function afterWord(text: string, from: number, word: string): number {
  return text.startsWith(word, from) ? skipBlanks(text, from + word.length) : -1;
}

/** Index after the name that begins at `from`, or -1 when none begins there. */
export function nameEnd(text: string, from: number, chars: NameChars): number {
  if (from >= text.length || !chars.start(text.charCodeAt(from))) return -1;
  let at = from + 1;
  while (at < text.length && chars.part(text.charCodeAt(at))) at++;
  return at;
}

export interface Parenthesised {
  /** Between the "(" and the last ")" of the text. */
  inner: string;
  /** After that last ")". */
  tail: string;
}

/** The part from the "(" at `open` to the last ")" of the text. */
export function parenthesised(text: string, open: number): Parenthesised | undefined {
  if (text.charCodeAt(open) !== 0x28) return undefined;
  const close = text.lastIndexOf(')');
  if (close <= open) return undefined;
  return { inner: text.slice(open + 1, close), tail: text.slice(close + 1) };
}

/** Optional blanks, an optional "{", nothing else. */
export function isBraceTail(tail: string): boolean {
  const at = skipBlanks(tail, 0);
  return at === tail.length || (at === tail.length - 1 && tail.charCodeAt(at) === 0x7b);
}

export const withoutFinal = (text: string, suffix: string): string =>
  text.endsWith(suffix) ? text.slice(0, text.length - suffix.length) : text;

export const hasText = (text: string): boolean => skipBlanks(text, 0) < text.length;
