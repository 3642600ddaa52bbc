// Line normalization: the canonical keyword at the start of a line, and Chinese punctuation as blanks.

import { CANON_CANDIDATES, CANON_MAP } from './canon.ts';

const SPACE = 32;
const TAB = 9;

// Only candidates sharing the line's first character can match, so each line walks one short group.
const CANDIDATES_BY_FIRST: ReadonlyMap<string, readonly string[]> = groupByFirstChar(CANON_CANDIDATES);

function groupByFirstChar(words: readonly string[]): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const word of words) {
    const group = groups.get(word[0]);
    if (group) group.push(word);
    else groups.set(word[0], [word]);
  }
  return groups;
}

/** Replaces a keyword or synonym that is the whole line, or is followed by one blank or tab, by its canonical word. */
export function canonicalizeLine(text: string): string {
  if (text === '') return text;
  const group = CANDIDATES_BY_FIRST.get(text[0]);
  if (!group) return text;
  for (const word of group) {
    if (!text.startsWith(word)) continue;
    if (text.length === word.length) return CANON_MAP.get(word)!;
    const separator = text.charCodeAt(word.length);
    if (separator === SPACE || separator === TAB) return CANON_MAP.get(word)! + text.slice(word.length);
  }
  return text;
}

/** Typographic quotes folded to ASCII quotes, everywhere in the line. */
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
const BLANKED_PUNCT: ReadonlySet<string> = new Set([
  '\uff1f',
  '\uff01',
  '\u3002',
  '\uff0c',
  '\u3001',
  '\uff1a',
  '\uff1b',
  ':',
  ';',
]);

const TOUCHED = new RegExp(`[${[...QUOTE_FOLD.keys(), ...BLANKED_PUNCT].join('')}]`);

/** Folds typographic quotes, then blanks Chinese clause punctuation outside quoted stretches (no escapes). */
export function normalizePunct(text: string): string {
  if (!TOUCHED.test(text)) return text;
  let out = '';
  let copiedUpTo = 0;
  let openQuote = '';
  for (let i = 0; i < text.length; i++) {
    const typed = text[i];
    const folded = QUOTE_FOLD.get(typed) ?? typed;
    let written = folded;
    if (openQuote !== '') {
      if (folded === openQuote) openQuote = '';
    } else if (folded === '"' || folded === "'") {
      openQuote = folded;
    } else if (BLANKED_PUNCT.has(folded)) {
      written = ' ';
    }
    if (written !== typed) {
      out += text.slice(copiedUpTo, i) + written;
      copiedUpTo = i + 1;
    }
  }
  return out + text.slice(copiedUpTo);
}

/** The text that the statement forms match and keep as a statement's head. */
export function normalizeLine(text: string): string {
  return normalizePunct(canonicalizeLine(text)).trim();
}
