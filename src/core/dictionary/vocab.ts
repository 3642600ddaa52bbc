// The vocabulary list (one item per intent, then one per glossary term) and its substring search. The list is
// made on first use, from a glossary that a screen may have built in idle slices before.

import type { IntentVocabItem, VocabItem } from '../types.ts';
import { GLOSSARY_TERM_COUNT, glossaryTerms } from './glossary.ts';
import { LIBRARY } from '../lexicon/library.ts';

const INTENT_ITEMS: readonly IntentVocabItem[] = LIBRARY.map((intent) => {
  const keyword = intent.关键词[0];
  return Object.freeze({
    type: '语义',
    中文: keyword,
    英文: intent.英文,
    keywords: Object.freeze([keyword, ...intent.同义词]),
  });
});

let vocabItems: readonly VocabItem[] | undefined;

function items(): readonly VocabItem[] {
  vocabItems ??= Object.freeze([...INTENT_ITEMS, ...glossaryTerms().items]);
  return vocabItems;
}

export function vocabList(): readonly VocabItem[] {
  return items();
}

/** Known without making the list. */
export function vocabTotal(): number {
  return INTENT_ITEMS.length + GLOSSARY_TERM_COUNT;
}

function intentMatches(item: IntentVocabItem, query: string): boolean {
  return (
    item.中文.includes(query) ||
    item.英文.toLowerCase().includes(query) ||
    item.keywords.some((keyword) => keyword.includes(query))
  );
}

/** Items whose Chinese, lowercased English or a keyword contains the query, in list order. */
export function searchVocab(q: string): readonly VocabItem[] {
  const query = (typeof q === 'string' ? q : '').trim().toLowerCase();
  const all = items();
  if (query === '') return all;
  const found: VocabItem[] = INTENT_ITEMS.filter((item) => intentMatches(item, query));
  const { items: terms, englishLower } = glossaryTerms();
  for (let i = 0; i < terms.length; i++) {
    const item = terms[i];
    if (item.中文.includes(query) || englishLower[i].includes(query)) found.push(item);
  }
  return found;
}
