// Each keyword of the intent library once, in library order, with its intent and its place among the intent's
// keywords.

import { LIBRARY } from '../lexicon/library.ts';
import type { KeywordEntry } from '../types.ts';

export const KEYWORD_INDEX: ReadonlyMap<string, KeywordEntry> = buildKeywordIndex();
const KEYWORDS: readonly string[] = Object.freeze([...KEYWORD_INDEX.keys()]);

function buildKeywordIndex(): Map<string, KeywordEntry> {
  const index = new Map<string, KeywordEntry>();
  for (const intent of LIBRARY) {
    intent.关键词.forEach((keyword, priority) => {
      if (!index.has(keyword)) index.set(keyword, Object.freeze({ ...intent, priority }));
    });
  }
  return index;
}

export function getKeyword(token: string): KeywordEntry | undefined {
  return typeof token === 'string' ? KEYWORD_INDEX.get(token) : undefined;
}

export function allKeywords(): string[] {
  return [...KEYWORDS];
}
