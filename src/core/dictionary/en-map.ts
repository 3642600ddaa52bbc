// The English map (glossary terms, then the intent keywords' first pieces) and the merged identifier lexicon.

import { GLOSSARY } from './glossary.ts';
import { EN_LEX, EN_LEX2 } from './en-lex.ts';
import { LIBRARY } from './library.ts';

/** The first piece of an intent's English hint: up to the first blank, slash or asterisk, trimmed. */
function firstPiece(english: string): string {
  return english.split(/[ /*]/, 1)[0].trim();
}

function glossaryEnglish(zh: string): string | undefined {
  const en = GLOSSARY.get(zh)?.英文;
  return en === '' ? undefined : en;
}

/** Keywords the glossary does not already translate, in library order, each taking its intent's first piece. */
const KEYWORD_ENGLISH: ReadonlyMap<string, string> = (() => {
  const added = new Map<string, string>();
  for (const intent of LIBRARY) {
    const piece = firstPiece(intent.英文);
    for (const keyword of intent.关键词) {
      if (glossaryEnglish(keyword) === undefined && !added.has(keyword)) added.set(keyword, piece);
    }
  }
  return added;
})();

function countGlossaryEnglish(): number {
  let count = 0;
  for (const term of GLOSSARY.values()) if (term.英文 !== '') count++;
  return count;
}

/**
 * The English map: every glossary term with English, then the keywords above. It reads the glossary's own map
 * rather than copying 129 thousand entries into a second one.
 */
export const ZH2EN = Object.freeze({
  size: countGlossaryEnglish() + KEYWORD_ENGLISH.size,
  get(zh: string): string | undefined {
    return glossaryEnglish(zh) ?? KEYWORD_ENGLISH.get(zh);
  },
  has(zh: string): boolean {
    return ZH2EN.get(zh) !== undefined;
  },
  /** Every entry in the map's order, without making a pair per entry. */
  forEach(visit: (english: string, zh: string) => void): void {
    for (const term of GLOSSARY.values()) if (term.英文 !== '') visit(term.英文, term.中文);
    KEYWORD_ENGLISH.forEach(visit);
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
