// Edit-distance search over a fixed list of short texts, skipping texts that share too few characters.

import { similarity } from './similarity.ts';

interface Posting {
  /** Position of the text in the list. */
  at: number;
  /** How often the character occurs in that text. */
  count: number;
}

export interface NearIndex {
  texts: readonly string[];
  /** Length of the longest text. */
  longest: number;
  /** Character (UTF-16 unit) → the texts that contain it. */
  postings: ReadonlyMap<string, readonly Posting[]>;
}

function unitCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (let i = 0; i < text.length; i++) counts.set(text[i], (counts.get(text[i]) ?? 0) + 1);
  return counts;
}

export function buildNearIndex(texts: readonly string[]): NearIndex {
  const postings = new Map<string, Posting[]>();
  texts.forEach((text, at) => {
    for (const [unit, count] of unitCounts(text)) {
      const list = postings.get(unit) ?? [];
      list.push({ at, count });
      postings.set(unit, list);
    }
  });
  return { texts, postings, longest: Math.max(0, ...texts.map((text) => text.length)) };
}

/**
 * `similarity` of `word` to every text, by position; 0 where it cannot reach `floor`. Every edit fixes at
 * most one character that the two texts do not share, so the distance is at least the longer length minus
 * the shared characters (counted with repetition), and the score at most shared / longer length.
 */
export function similarities(index: NearIndex, word: string, floor: number): number[] {
  const { texts, postings } = index;
  const scores = new Array<number>(texts.length).fill(0);
  // Too long to reach the floor against even the longest text: a pasted run need not be counted.
  if (floor > 0 && index.longest < word.length * floor) return scores;
  for (const [unit, count] of unitCounts(word)) {
    for (const posting of postings.get(unit) ?? []) scores[posting.at] += Math.min(count, posting.count);
  }
  // The shared counts are replaced in place by the scores.
  for (let at = 0; at < texts.length; at++) {
    const longer = Math.max(word.length, texts[at].length);
    scores[at] = longer > 0 && scores[at] / longer < floor ? 0 : similarity(word, texts[at]);
  }
  return scores;
}
