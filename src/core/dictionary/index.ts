// The lexicon's entry: the intent library, its keyword and synonym indexes, keyword suggestions, the glossary,
// vocabulary search and identifier translation.

import type { Intent, KeywordSuggestion } from '../types.ts';
import { buildGlossary } from './glossary.ts';
import { allKeywords, getKeyword, KEYWORD_INDEX } from './keyword-index.ts';
import { keywordDistance } from './keyword-rank.ts';
import { LIBRARY } from '../lexicon/library.ts';
import { searchVocab, vocabList, vocabTotal } from './vocab.ts';
import { zhToEn } from './zh-to-en.ts';

export { allKeywords, buildGlossary, getKeyword, LIBRARY, searchVocab, vocabList, vocabTotal, zhToEn };

const SYNONYM_INDEX: ReadonlyMap<string, Intent> = buildSynonymIndex();

function buildSynonymIndex(): Map<string, Intent> {
  const index = new Map<string, Intent>();
  for (const intent of LIBRARY) {
    for (const synonym of intent.同义词) {
      // Unlike a keyword entry, this is the library's own intent object, with no priority.
      if (!index.has(synonym)) index.set(synonym, intent);
    }
  }
  return index;
}

export function getSynonym(token: string): Intent | undefined {
  return typeof token === 'string' ? SYNONYM_INDEX.get(token) : undefined;
}

export function fuzzySuggest(typo: string): KeywordSuggestion[] {
  // An empty text would count as contained in every keyword and suggest them all.
  if (typeof typo !== 'string' || typo === '') return [];
  const exact: KeywordSuggestion[] = [];
  const near: KeywordSuggestion[] = [];
  // The index holds each keyword once, in library order, so walking it keeps the tie order.
  for (const [keyword, entry] of KEYWORD_INDEX) {
    const score = keywordDistance(keyword, typo);
    // A score of 1 means containment or one differing position at equal length: 删余 against 删除
    // gives 0 + 1.
    if (score > 1) continue;
    const suggestion = { 关键词: keyword, 语义: entry.id, 英文: entry.英文, 示例: entry.示例, score };
    (score === 0 ? exact : near).push(suggestion);
  }
  // Keys are unique, so at most one exact match leads, without a sort.
  return exact.concat(near);
}
