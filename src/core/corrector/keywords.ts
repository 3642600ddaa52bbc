// The keyword list with each keyword's intent and reading, fixed at load for the near-miss searches.

import { allKeywords, getKeyword } from '../dictionary/index.ts';
import type { KeywordEntry } from '../types.ts';
import { buildNearIndex, similarities } from './near-index.ts';
import { type PinyinProfile, pinyinOf } from './pinyin.ts';

export interface KeywordProfile {
  word: string;
  intent: KeywordEntry;
  initials: string;
  alpha: string;
  /** The keyword's code units in sorted order, to spot a word typed with its characters swapped. */
  letters: string;
}

export const sortedLetters = (text: string): string => text.split('').sort().join('');

/** In keyword-list order, the tie-break order of every search. */
export const KEYWORD_PROFILES: readonly KeywordProfile[] = Object.freeze(
  allKeywords().flatMap((word) => {
    const intent = getKeyword(word);
    if (!intent) return [];
    const { initials, alpha } = pinyinOf(word);
    return [Object.freeze({ word, intent, initials, alpha, letters: sortedLetters(word) })];
  }),
);

const BY_SPELLING = buildNearIndex(KEYWORD_PROFILES.map((k) => k.word));
const BY_INITIALS = buildNearIndex(KEYWORD_PROFILES.map((k) => k.initials));
const BY_ALPHA = buildNearIndex(KEYWORD_PROFILES.map((k) => k.alpha));

/** How alike `word` is written to each keyword, by position in KEYWORD_PROFILES; 0 below `floor`. */
export function spellingScores(word: string, floor: number): number[] {
  return similarities(BY_SPELLING, word, floor);
}

/**
 * How alike a reading sounds to each keyword: the better of the initials and the one-letter-per-character
 * forms, by position in KEYWORD_PROFILES; 0 below `floor`.
 */
export function soundScores(reading: PinyinProfile, floor: number): number[] {
  const byAlpha = similarities(BY_ALPHA, reading.alpha, floor);
  return similarities(BY_INITIALS, reading.initials, floor).map((s, at) => Math.max(s, byAlpha[at]));
}

export interface RankedKeyword {
  keyword: KeywordProfile;
  score: number;
}

/** The best `take` keywords scoring at least `floor`, by position scores; ties keep keyword-list order. */
export function rankKeywords(scores: readonly number[], floor: number, take: number): RankedKeyword[] {
  const kept: RankedKeyword[] = [];
  scores.forEach((score, at) => {
    if (score >= floor) kept.push({ keyword: KEYWORD_PROFILES[at], score });
  });
  // The sort is stable, so equal scores stay in list order.
  return kept.sort((a, b) => b.score - a.score).slice(0, take);
}
