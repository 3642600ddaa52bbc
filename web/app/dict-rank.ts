// How well an item of the dictionary answers a query: the whole word first, then a word it begins,
// then an English whole word, then a word that holds it, then an English word that holds it as a part.

export const Rank = {
  Exact: 0,
  Prefix: 1,
  EnglishWord: 2,
  Contained: 3,
  EnglishPart: 4,
  None: 5,
} as const;
export type Rank = (typeof Rank)[keyof typeof Rank];

const WORD_EDGE = /[a-z0-9]/;

const min = (a: Rank, b: Rank): Rank => (a < b ? a : b);

/** Whether `query` stands in `text` as a whole word of Latin letters and digits. */
function isWholeWord(text: string, query: string): boolean {
  for (let at = text.indexOf(query); at !== -1; at = text.indexOf(query, at + 1)) {
    const before = at === 0 ? '' : text[at - 1];
    const after = text[at + query.length] ?? '';
    if (!WORD_EDGE.test(before) && !WORD_EDGE.test(after)) return true;
  }
  return false;
}

/** `query` is trimmed and lower-cased; the texts are Chinese words and English phrases as they stand. */
export function rankOf(query: string, chinese: readonly string[], english: readonly string[]): Rank {
  let best: Rank = Rank.None;
  for (const text of chinese) {
    if (text === query) return Rank.Exact;
    if (text.startsWith(query)) best = min(best, Rank.Prefix);
    else if (text.includes(query)) best = min(best, Rank.Contained);
  }
  for (const raw of english) {
    const text = raw.toLowerCase();
    if (text === query) return Rank.Exact;
    if (text.startsWith(query) && isWholeWord(text, query)) best = min(best, Rank.Prefix);
    else if (isWholeWord(text, query)) best = min(best, Rank.EnglishWord);
    else if (text.includes(query)) best = min(best, Rank.EnglishPart);
  }
  return best;
}

/** The items in rank order, keeping their own order within a rank. */
export function byRank<T>(items: readonly T[], rank: (item: T) => Rank): T[] {
  const ranked = items.map((item, index) => ({ item, index, rank: rank(item) }));
  ranked.sort((a, b) => a.rank - b.rank || a.index - b.index);
  return ranked.map((entry) => entry.item);
}
