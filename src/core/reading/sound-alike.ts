// Keywords written with other characters of the same sound (大与 for 大于, 如过 for 如果, 剪一 for 减一): a
// dictated or mistyped line with them put right, read only as a guess.

import { isIdeograph } from '../lexicon/chars.ts';
import { isKeywordWord } from './code-line.ts';
import type { Names } from '../semantics/names.ts';
import { rewriteOutsideNames } from './outside-names.ts';
import { SOUND_ALIKES } from './sound-alike-table.ts';

/** Each character written for a keyword's, with the keyword's; made on the first line that needs it. */
let keywordCharOf: ReadonlyMap<string, string> | undefined;

function keywordChar(ch: string): string {
  keywordCharOf ??= new Map(
    Object.entries(SOUND_ALIKES).flatMap(([own, alikes]) =>
      [...alikes].map((alike) => [alike, own] as const),
    ),
  );
  return keywordCharOf.get(ch) ?? ch;
}

/** Keywords of two to four characters: one character sounds like too many others. */
const SHORTEST = 2;
const LONGEST = 4;

/** The line with each run of ideographs that sounds like a keyword, and is none, made that keyword. */
export function withSoundAlikes(text: string, known: Names): string {
  return withCountWords(keywordsRespelled(text, known));
}

function keywordsRespelled(text: string, known: Names): string {
  return rewriteOutsideNames(text, known, (words, at) => soundAlikeAt(words, at, known));
}

function soundAlikeAt(text: string, at: number, known: Names): { word: string; length: number } | undefined {
  // Each character may stand for itself or for the keyword character it sounds like: 大 of 大与 is 大, not 打.
  let words = [''];
  let found: { word: string; length: number } | undefined;
  for (let length = 1; length <= LONGEST && at + length <= text.length; length++) {
    const ch = text[at + length - 1];
    // A run stops at a name of the program: 剪 of 剪刀 is no 减 when 剪刀 is the program's.
    if (
      !isIdeograph(ch.charCodeAt(0)) ||
      (length > 1 && known.longestAt(text, at + length - 1) !== undefined)
    )
      break;
    const own = keywordChar(ch);
    words = own === ch ? words.map((w) => w + ch) : words.flatMap((w) => [w + ch, w + own]);
    const written = text.slice(at, at + length);
    // The longest keyword wins: 大于等于 over 大于.
    const word = length >= SHORTEST ? words.find((w) => w !== written && isKeywordWord(w)) : undefined;
    if (word !== undefined) found = { word, length };
  }
  return found;
}

/** 三便, 5此: the word a count ends with, written in a character of its sound. */
const COUNT_ALIKE = /([0-9零一二两三四五六七八九十百]+)\s*([便变辨编此刺])(?![\u4e00-\u9fa5])/g;
const COUNT_WORD: Readonly<Record<string, string>> = {
  便: '遍',
  变: '遍',
  辨: '遍',
  编: '遍',
  此: '次',
  刺: '次',
};

/** The count words of a line put right: one character alone sounds like too many, so only after a number. */
export function withCountWords(text: string): string {
  return text.replace(COUNT_ALIKE, (_all, n: string, word: string) => n + (COUNT_WORD[word] ?? word));
}
