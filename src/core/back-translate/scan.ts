// Small string scanners for the line rules; plain loops, so a long line costs one pass and never backtracks.

import { isBlank, skipBlanks } from '../lexicon/chars.ts';

// The blanks are those of the engine's own scans (exactly what trim() removes), so a line means the same to both.
export { isBlank, skipBlanks };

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
