// Rewriting a line's words outside its quoted texts and the program's names: both stay as typed.

import type { Names } from '../semantics/names.ts';

/** What stands at a place of the words: what to write instead and how many characters it takes. */
export type WordAt = (
  text: string,
  at: number,
) => { readonly word: string; readonly length: number } | undefined;

/** How a program name found at `at` is written (as it stands, unless told otherwise). */
export type NameAt = (name: string, text: string, at: number) => string;

const asItStands: NameAt = (name) => name;

/**
 * The text with every place `wordAt` finds written its way; quoted texts, and the names `known` holds (at
 * least `shortest` characters long), are passed through `nameAt`.
 */
export function rewriteOutsideNames(
  text: string,
  known: Names,
  wordAt: WordAt,
  { nameAt = asItStands, shortest }: { nameAt?: NameAt; shortest?: number } = {},
): string {
  let out = '';
  let quote = '';
  for (let i = 0; i < text.length; ) {
    const ch = text[i];
    if (quote !== '' || ch === '"' || ch === "'") {
      quote = quote === '' ? ch : ch === quote ? '' : quote;
      out += ch;
      i++;
      continue;
    }
    const name = known.longestAt(text, i, shortest);
    if (name !== undefined) {
      out += nameAt(name, text, i);
      i += name.length;
      continue;
    }
    const found = wordAt(text, i);
    if (found !== undefined) {
      out += found.word;
      i += found.length;
      continue;
    }
    out += ch;
    i++;
  }
  return out;
}
