// Segmentation of a name into dictionary words: cover the most characters with words, then prefer fewer pieces.

import { groupByFirstCode, isCodeChar } from '../lexicon/chars.ts';
import { EN_LEX_MAP, ZH2EN } from './en-map.ts';

/** English that can stand as one identifier word: no blank, underscore or slash, and two characters at least. */
function isOneWord(english: string): boolean {
  return english.length >= 2 && !/[\s_/]/.test(english);
}

/** The words segmentation may use, longest first (a stable sort keeps the map's order among equal lengths). */
function collectWords(): string[] {
  const words = new Set<string>();
  ZH2EN.forEachRowEntry((en, zh) => {
    if (isOneWord(en)) words.add(zh);
  });
  for (const zh of EN_LEX_MAP.keys()) words.add(zh);
  return [...words].sort((a, b) => b.length - a.length);
}

// Made on the first name that needs cutting: most builds never segment, so start-up does not pay for them.
let segWordList: readonly string[] | undefined;
let wordsByFirst: ReadonlyMap<number, readonly string[]> | undefined;

export function segWords(): readonly string[] {
  segWordList ??= collectWords();
  return segWordList;
}

/** The words by their first code unit, each group longest first: only those can match at a position. */
function wordsStartingWith(code: number): readonly string[] {
  wordsByFirst ??= groupByFirstCode(segWords(), (word) => word);
  return wordsByFirst.get(code) ?? [];
}

/** How well the rest of a name is cut from one position on. */
interface Cut {
  uncovered: number;
  fallback: number;
  pieces: number;
}

export function better(a: Cut, b: Cut): boolean {
  if (a.uncovered !== b.uncovered) return a.uncovered < b.uncovered;
  if (a.fallback !== b.fallback) return a.fallback < b.fallback;
  return a.pieces < b.pieces;
}

/** Shortest-path cut from the end backwards; returns pieces whose concatenation is `t`. */
export function segmentPhrase(t: string): string[] {
  const n = t.length;
  const best: Cut[] = new Array(n + 1);
  const end = new Int32Array(n + 1);
  best[n] = { uncovered: 0, fallback: 0, pieces: 0 };
  for (let i = n - 1; i >= 0; i--) {
    let chosen: Cut | undefined;
    for (const word of wordsStartingWith(t.charCodeAt(i))) {
      const to = i + word.length;
      if (to > n || !t.startsWith(word, i)) continue;
      const rest = best[to];
      const cut = { uncovered: rest.uncovered, fallback: rest.fallback, pieces: rest.pieces + 1 };
      if (chosen === undefined || better(cut, chosen)) {
        chosen = cut;
        end[i] = to;
      }
    }
    const rest = best[i + 1];
    const foreign = isCodeChar(t.charCodeAt(i)) ? 0 : 1;
    const single = {
      uncovered: rest.uncovered + 1,
      fallback: rest.fallback + foreign,
      pieces: rest.pieces + foreign,
    };
    if (chosen === undefined || better(single, chosen)) {
      chosen = single;
      end[i] = i + 1;
    }
    best[i] = chosen;
  }
  const pieces: string[] = [];
  for (let i = 0; i < n; i = end[i]) pieces.push(t.slice(i, end[i]));
  return pieces;
}
