// The one keyword ranking of the lexicon: the keyword list with each keyword's intent and reading, fixed at
// load, and the scores by spelling, by sound and by containment that the correction, the candidates and
// the keyword suggestions of a parse issue all rank keywords by.

import { pinyinOf, type PinyinProfile } from '../pinyin/profile.ts';
import { allKeywords, getKeyword } from './keyword-index.ts';
import type { KeywordEntry } from '../types.ts';
import { buildNearIndex, type NearIndex, similarities } from './near-index.ts';

export interface KeywordProfile {
  word: string;
  intent: KeywordEntry;
  initials: string;
  alpha: string;
  /** The keyword's code units in sorted order, to spot a word typed with its characters swapped. */
  letters: string;
}

export const sortedLetters = (text: string): string => text.split('').sort().join('');

interface Ranking {
  profiles: readonly KeywordProfile[];
  bySpelling: NearIndex;
  byInitials: NearIndex;
  byAlpha: NearIndex;
}

let ranking: Ranking | undefined;

/**
 * The tables, built once on first use rather than at load: the lexicon's entry module imports this one, so
 * its keyword index is not there yet while this module loads.
 */
function tables(): Ranking {
  if (ranking) return ranking;
  const profiles: readonly KeywordProfile[] = Object.freeze(
    allKeywords().flatMap((word) => {
      const intent = getKeyword(word);
      if (!intent) return [];
      const { initials, alpha } = pinyinOf(word);
      return [Object.freeze({ word, intent, initials, alpha, letters: sortedLetters(word) })];
    }),
  );
  ranking = {
    profiles,
    bySpelling: buildNearIndex(profiles.map((k) => k.word)),
    byInitials: buildNearIndex(profiles.map((k) => k.initials)),
    byAlpha: buildNearIndex(profiles.map((k) => k.alpha)),
  };
  return ranking;
}

/** In keyword-list order, the tie-break order of every search. */
export function keywordProfiles(): readonly KeywordProfile[] {
  return tables().profiles;
}

/** How alike `word` is written to each keyword, by position in keywordProfiles(); 0 below `floor`. */
export function spellingScores(word: string, floor: number): number[] {
  return similarities(tables().bySpelling, word, floor);
}

/**
 * How alike a reading sounds to each keyword: the better of the initials and the one-letter-per-character
 * forms, by position in keywordProfiles(); 0 below `floor`.
 */
export function soundScores(reading: PinyinProfile, floor: number): number[] {
  const byAlpha = similarities(tables().byAlpha, reading.alpha, floor);
  return similarities(tables().byInitials, reading.initials, floor).map((s, at) => Math.max(s, byAlpha[at]));
}

export interface RankedKeyword {
  keyword: KeywordProfile;
  score: number;
}

/** The best `take` keywords scoring at least `floor`, by position scores; ties keep keyword-list order. */
export function rankKeywords(scores: readonly number[], floor: number, take: number): RankedKeyword[] {
  const kept: RankedKeyword[] = [];
  scores.forEach((score, at) => {
    if (score >= floor) kept.push({ keyword: keywordProfiles()[at], score });
  });
  // The sort is stable, so equal scores stay in list order.
  return kept.sort((a, b) => b.score - a.score).slice(0, take);
}

/** How far a word is from a keyword for the keyword suggestions: 0 for equal, 1 for containment either way, else length gap plus differing positions. */
export function keywordDistance(keyword: string, word: string): number {
  if (keyword === word) return 0;
  if (keyword.includes(word) || word.includes(keyword)) return 1;
  const shorter = Math.min(keyword.length, word.length);
  let score = Math.abs(keyword.length - word.length);
  for (let i = 0; i < shorter; i++) {
    if (keyword.charCodeAt(i) !== word.charCodeAt(i)) score++;
  }
  return score;
}
