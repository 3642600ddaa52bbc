// Line normalization: the canonical keyword at the start of a line, and Chinese punctuation as blanks.

import { CANON_CANDIDATES, CANON_MAP } from './canon.ts';
import { groupByFirstCode } from '../lexicon/chars.ts';

const SPACE = 32;
const TAB = 9;

// Only candidates sharing the line's first character can match, so each line walks one short group.
const CANDIDATES_BY_FIRST: ReadonlyMap<number, readonly string[]> = groupByFirstCode(
  CANON_CANDIDATES,
  (word) => word,
);

/**
 * Replaces a keyword or synonym that is the whole line, or is followed by one blank or tab, by its canonical
 * word — unless the word is one of `keep`, the program's own names, which are never read as keywords.
 */
export function canonicalizeLine(text: string, keep?: ReadonlySet<string>): string {
  const word = leadingWord(text);
  if (word === undefined || keep?.has(word)) return text;
  const canonical = CANON_MAP.get(word)!;
  // Most lines begin with the canonical word already; they are kept as they are rather than rebuilt.
  return canonical === word ? text : canonical + text.slice(word.length);
}

/** The keyword or synonym that starts the line as a word of its own, or none. */
export function leadingWord(text: string): string | undefined {
  if (text === '') return undefined;
  const group = CANDIDATES_BY_FIRST.get(text.charCodeAt(0));
  if (!group) return undefined;
  for (const word of group) {
    if (!text.startsWith(word)) continue;
    if (text.length === word.length) return word;
    const separator = text.charCodeAt(word.length);
    if (separator === SPACE || separator === TAB) return word;
  }
  return undefined;
}

/** The synonym at the start of the line that normalization replaces by another word, or none. */
export function replacedLead(text: string): string | undefined {
  const word = leadingWord(text);
  return word !== undefined && CANON_MAP.get(word) !== word ? word : undefined;
}

/** Typographic quotes and the ASCII quote each one stands for where it opens or closes a text. */
const QUOTE_FOLD: ReadonlyMap<string, string> = new Map([
  ['\u201c', '"'],
  ['\u201d', '"'],
  ['\u300c', '"'],
  ['\u300d', '"'],
  ['\u300e', '"'],
  ['\u300f', '"'],
  ['\u2018', "'"],
  ['\u2019', "'"],
]);

/** Punctuation that becomes one blank outside quoted text: ？ ！ 。 ， 、 ： ； and the ASCII colon and semicolon. */
const BLANKED_PUNCT: readonly string[] = [
  '\uff1f',
  '\uff01',
  '\u3002',
  '\uff0c',
  '\u3001',
  '\uff1a',
  '\uff1b',
  ':',
  ';',
];

const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;
const BLANK = 32;
const QUOTE_FOLD_CODES: ReadonlyMap<number, number> = new Map(
  [...QUOTE_FOLD].map(([from, to]) => [from.charCodeAt(0), to.charCodeAt(0)]),
);
/** Each typographic quote and the mark that pairs with it. */
const PAIRED_CODES: ReadonlyMap<number, number> = new Map(
  ['\u201c\u201d', '\u2018\u2019', '\u300c\u300d', '\u300e\u300f'].flatMap((pair): [number, number][] => [
    [pair.charCodeAt(0), pair.charCodeAt(1)],
    [pair.charCodeAt(1), pair.charCodeAt(0)],
  ]),
);
const BLANKED_CODES: ReadonlySet<number> = new Set(BLANKED_PUNCT.map((ch) => ch.charCodeAt(0)));
const TOUCHED = new RegExp(`[${[...QUOTE_FOLD.keys(), ...BLANKED_PUNCT].join('')}]`);

/**
 * Folds the typographic quotes that open and close a text to ASCII quotes, then blanks Chinese clause
 * punctuation outside quoted stretches (no escapes). A text opened with an ASCII quote ends only at the same
 * ASCII quote; one opened with a typographic mark ends at that mark, its pair, or the ASCII quote it stands for.
 * Inside any text, a quote that does not close it is a character of the text, kept as typed.
 */
export function normalizePunct(text: string): string {
  if (!TOUCHED.test(text)) return text;
  let out = '';
  let copiedUpTo = 0;
  let openQuote = 0;
  let opener = 0;
  for (let i = 0; i < text.length; i++) {
    const typed = text.charCodeAt(i);
    const folded = QUOTE_FOLD_CODES.get(typed) ?? typed;
    let written = typed;
    if (openQuote !== 0) {
      if (
        typed === openQuote ||
        (opener !== openQuote && (typed === opener || typed === PAIRED_CODES.get(opener)))
      ) {
        openQuote = 0;
        written = folded;
      }
    } else if (folded === DOUBLE_QUOTE || folded === SINGLE_QUOTE) {
      openQuote = folded;
      opener = typed;
      written = folded;
    } else if (BLANKED_CODES.has(folded)) {
      written = BLANK;
    }
    if (written !== typed) {
      out += text.slice(copiedUpTo, i) + String.fromCharCode(written);
      copiedUpTo = i + 1;
    }
  }
  return out + text.slice(copiedUpTo);
}

/** The text that the statement forms match and keep as a statement's head; `keep` as for canonicalizeLine. */
export function normalizeLine(text: string, keep?: ReadonlySet<string>): string {
  return normalizePunct(canonicalizeLine(text, keep)).trim();
}
