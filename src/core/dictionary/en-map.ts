// The English map (glossary terms, then the intent keywords' first pieces) and the merged identifier lexicon.

import { EN_LEX, EN_LEX2 } from './en-lex.ts';
import { glossaryTerms } from './glossary.ts';
import { glossaryEntry } from './glossary-lookup.ts';
import { GLOSSARY_STAGES } from './glossary-stages.ts';
import { LIBRARY } from '../lexicon/library.ts';

/** The first piece of an intent's English hint: up to the first blank, slash or asterisk, trimmed. */
function firstPiece(english: string): string {
  return english.split(/[ /*]/, 1)[0].trim();
}

/** Answered from the word lists: translating a name never waits for the glossary to be built. */
function glossaryEnglish(zh: string): string | undefined {
  const en = glossaryEntry(zh)?.english;
  return en === '' ? undefined : en;
}

/**
 * Keywords the glossary does not already translate, in library order, each taking its intent's first piece.
 * Made on the first lookup that misses the glossary.
 */
let keywordEnglish: ReadonlyMap<string, string> | undefined;

function keywordEnglishMap(): ReadonlyMap<string, string> {
  if (keywordEnglish) return keywordEnglish;
  const added = new Map<string, string>();
  for (const intent of LIBRARY) {
    const piece = firstPiece(intent.英文);
    for (const keyword of intent.关键词) {
      if (glossaryEnglish(keyword) === undefined && !added.has(keyword)) added.set(keyword, piece);
    }
  }
  keywordEnglish = added;
  return added;
}

function countGlossaryEnglish(): number {
  let count = 0;
  for (const term of glossaryTerms().items) if (term.英文 !== '') count++;
  return count;
}

/**
 * The English map: every glossary term with English, then the keywords above. Lookups read the word lists;
 * only walking every entry needs the built glossary.
 */
export const ZH2EN = Object.freeze({
  get size(): number {
    return countGlossaryEnglish() + keywordEnglishMap().size;
  },
  get(zh: string): string | undefined {
    return glossaryEnglish(zh) ?? keywordEnglishMap().get(zh);
  },
  has(zh: string): boolean {
    return ZH2EN.get(zh) !== undefined;
  },
  /** Every entry in the map's order, without making a pair per entry. */
  forEach(visit: (english: string, zh: string) => void): void {
    for (const term of glossaryTerms().items) if (term.英文 !== '') visit(term.英文, term.中文);
    keywordEnglishMap().forEach(visit);
  },
  /**
   * The entries whose English can be a single word, in the map's order: the rows of the one-list stages that
   * made their key, then the keywords. A combination joins its words with blanks, so it never is one.
   */
  forEachRowEntry(visit: (english: string, zh: string) => void): void {
    const seen = new Set<string>();
    GLOSSARY_STAGES.forEach(({ lists }, stage) => {
      if (lists.length !== 1) return;
      for (const [word] of lists[0]) {
        const zh = word.trim();
        const entry = glossaryEntry(zh);
        if (seen.has(zh) || entry?.stage !== stage || entry.english === '') continue;
        seen.add(zh);
        visit(entry.english, zh);
      }
    });
    keywordEnglishMap().forEach(visit);
  },
});

/** Both lexicons' rows in order, the first row of a key winning. */
export const EN_LEX_MAP: ReadonlyMap<string, string> = (() => {
  const merged = new Map<string, string>();
  for (const [zh, en] of [...EN_LEX, ...EN_LEX2]) if (!merged.has(zh)) merged.set(zh, en);
  return merged;
})();

/** The English map's value, else the lexicon's; empty values count as no answer. */
export function lookupEn(zh: string): string | undefined {
  return ZH2EN.get(zh) || EN_LEX_MAP.get(zh) || undefined;
}
