// The keyword list with each keyword's intent and reading, fixed at load for the near-miss searches.

import { allKeywords, getKeyword } from '../dictionary/index.ts';
import type { KeywordEntry } from '../types.ts';
import { pinyinOf } from './pinyin.ts';

export interface KeywordProfile {
  word: string;
  intent: KeywordEntry;
  initials: string;
  alpha: string;
}

export const KEYWORD_PROFILES: readonly KeywordProfile[] = Object.freeze(
  allKeywords().flatMap((word) => {
    const intent = getKeyword(word);
    if (!intent) return [];
    const { initials, alpha } = pinyinOf(word);
    return [Object.freeze({ word, intent, initials, alpha })];
  }),
);
