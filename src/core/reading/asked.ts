// When a reading is a guess: words that must not vanish into a text or a name, and the checks a rewrite
// passes before it is applied by itself. Anything that fails them is asked about instead.

import { CANON_MAP } from '../semantics/canon.ts';
import { groupByFirstCode } from '../semantics/chars.ts';
import { OP_WORDS } from '../semantics/expr-words.ts';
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

/** Every word of the lexicon, for the glued-keyword check. */
const LEXICON_WORDS: readonly string[] = [...CANON_MAP.keys()];

/**
 * Whether the keyword that starts the line is glued to a character that forms a longer word with its end
 * (删除文件夹: 文件夹, as in 新建文件夹): splitting there would read a different statement than the one named.
 */
export function cutsWord(raw: string): boolean {
  let lead = '';
  for (const word of LEXICON_WORDS) if (word.length > lead.length && raw.startsWith(word)) lead = word;
  if (lead === '' || lead.length >= raw.length || /[\s"'“”「」(（0-9]/.test(raw[lead.length])) return false;
  const from = lead.length - 1;
  const across = raw.slice(from, from + 2);
  const intent = familyOf(lead);
  // The other word goes on as the line does (新建文件夹 … 件夹 a); 要不然 is 要不 and 不然, both an else.
  return LEXICON_WORDS.some((word) => {
    const at = word.indexOf(across);
    return at >= 0 && familyOf(word) !== intent && raw.startsWith(word.slice(at), from);
  });
}

/** The statement a word names, an else-if counted as an else (若不然 and 不然 both open the other branch). */
const familyOf = (word: string): string | undefined => {
  const canonical = CANON_MAP.get(word);
  return canonical === '否则如果' ? '否则' : canonical;
};
