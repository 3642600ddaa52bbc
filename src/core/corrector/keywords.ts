// The keyword list with each keyword's intent and reading, fixed at load for the near-miss searches.

import { allKeywords, getKeyword } from '../dictionary/index.ts';
import type { KeywordEntry } from '../types.ts';
import { type PinyinProfile, pinyinOf } from './pinyin.ts';
import { similarityAtLeast } from './similarity.ts';

export interface KeywordProfile {
  word: string;
  intent: KeywordEntry;
  initials: string;
  alpha: string;
  /** The keyword's code units in sorted order, to spot a word typed with its characters swapped. */
  letters: string;
}

export const sortedLetters = (text: string): string => text.split('').sort().join('');

export const KEYWORD_PROFILES: readonly KeywordProfile[] = Object.freeze(
  allKeywords().flatMap((word) => {
    const intent = getKeyword(word);
    if (!intent) return [];
    const { initials, alpha } = pinyinOf(word);
    return [Object.freeze({ word, intent, initials, alpha, letters: sortedLetters(word) })];
  }),
);

/** How alike a word and a keyword are written; 0 when they cannot reach `floor`. */
export function spellingScore(word: string, keyword: KeywordProfile, floor: number): number {
  return similarityAtLeast(word, keyword.word, floor);
}

/** How alike a reading and a keyword sound: the better of the initials and the one-letter-per-character forms. */
export function soundScore(reading: PinyinProfile, keyword: KeywordProfile, floor: number): number {
  return Math.max(
    similarityAtLeast(reading.initials, keyword.initials, floor),
    similarityAtLeast(reading.alpha, keyword.alpha, floor),
  );
}
