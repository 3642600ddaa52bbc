// The vocabulary list (one item per intent, then one per glossary term) and its substring search.

import type { IntentVocabItem, VocabItem } from '../types.ts';
import { GLOSSARY } from './glossary.ts';
import { LIBRARY } from './library.ts';

const INTENT_ITEMS: readonly IntentVocabItem[] = LIBRARY.map((intent) => {
  const keyword = intent.关键词[0];
  return Object.freeze({
    type: '语义',
    中文: keyword,
    英文: intent.英文,
    keywords: Object.freeze([keyword, ...intent.同义词]),
  });
});

const VOCAB_ITEMS: readonly VocabItem[] = Object.freeze([...INTENT_ITEMS, ...GLOSSARY.values()]);
const FIRST_TERM = INTENT_ITEMS.length;

/** Each term's English lowercased once at load; most are lowercase already and keep the same string. */
const TERM_ENGLISH_LOWER: readonly string[] = Array.from(GLOSSARY.values(), (term) =>
  term.英文.toLowerCase(),
);

export function vocabList(): readonly VocabItem[] {
  return VOCAB_ITEMS;
}

export function vocabTotal(): number {
  return VOCAB_ITEMS.length;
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
  if (query === '') return VOCAB_ITEMS;
  const found: VocabItem[] = INTENT_ITEMS.filter((item) => intentMatches(item, query));
  for (let i = 0; i < TERM_ENGLISH_LOWER.length; i++) {
    const item = VOCAB_ITEMS[FIRST_TERM + i];
    if (item.中文.includes(query) || TERM_ENGLISH_LOWER[i].includes(query)) found.push(item);
  }
  return found;
}
