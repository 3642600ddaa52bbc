// When a reading is a guess: words that must not vanish into a text or a name, and the checks a rewrite
// passes before it is applied by itself. Anything that fails them is asked about instead.

import { CANON_MAP } from './canon.ts';
import { groupByFirstCode } from '../lexicon/chars.ts';
import { OP_WORDS } from './expr-words.ts';
import type { Names } from './names.ts';

/** Statement and operator words of two characters or more: one of them inside a text is a sign of words. */
const SIGNAL_WORDS: readonly string[] = [
  ...new Set(
    [...CANON_MAP.keys(), ...Object.keys(OP_WORDS)].filter((word) => word.length >= 2 && !word.includes('.')),
  ),
];
const SIGNALS_BY_FIRST: ReadonlyMap<number, readonly string[]> = groupByFirstCode(
  SIGNAL_WORDS,
  (word) => word,
);

/** Program names shorter than this are not looked for inside other words: 分 would be found in 分数. */
const MIN_INNER_NAME = 2;

/** The program name or statement word found inside `text`, or none: such a text is not plain text. */
export function wordInside(text: string, known: Names): string | undefined {
  for (let i = 0; i < text.length; i++) {
    const name = known.longestAt(text, i, MIN_INNER_NAME);
    if (name !== undefined) return name;
    for (const word of SIGNALS_BY_FIRST.get(text.charCodeAt(i)) ?? [])
      if (text.startsWith(word, i)) return word;
  }
  return undefined;
}

/** The lexicon's words by their first character, longest first: the keyword that starts a line. */
const WORDS_BY_FIRST: ReadonlyMap<number, readonly string[]> = groupByFirstCode(
  [...CANON_MAP.keys()].sort((a, b) => b.length - a.length),
  (word) => word,
);

/** Every two neighbouring characters of a lexicon word, with the word and where the pair stands in it. */
const PAIRS: ReadonlyMap<string, readonly { word: string; at: number }[]> = buildPairs();

function buildPairs(): Map<string, { word: string; at: number }[]> {
  const pairs = new Map<string, { word: string; at: number }[]>();
  for (const word of CANON_MAP.keys())
    for (let at = 0; at + 1 < word.length; at++) {
      const pair = word.slice(at, at + 2);
      const list = pairs.get(pair) ?? [];
      list.push({ word, at });
      pairs.set(pair, list);
    }
  return pairs;
}

/**
 * Whether the keyword that starts the line is glued to a character that forms a longer word with its end
 * (删除文件夹: 文件夹, as in 新建文件夹): splitting there would read a different statement than the one named.
 */
export function cutsWord(raw: string): boolean {
  const lead = WORDS_BY_FIRST.get(raw.charCodeAt(0))?.find((word) => raw.startsWith(word));
  if (lead === undefined || lead.length >= raw.length || /[\s"'“”「」(（0-9]/.test(raw[lead.length]))
    return false;
  const from = lead.length - 1;
  const intent = familyOf(lead);
  // The other word goes on as the line does (新建文件夹 … 件夹 a); 要不然 is 要不 and 不然, both an else.
  return (PAIRS.get(raw.slice(from, from + 2)) ?? []).some(
    ({ word, at }) => familyOf(word) !== intent && raw.startsWith(word.slice(at), from),
  );
}

/** The statement a word names, an else-if counted as an else (若不然 and 不然 both open the other branch). */
const familyOf = (word: string): string | undefined => {
  const canonical = CANON_MAP.get(word);
  return canonical === '否则如果' ? '否则' : canonical;
};
