// The canonical-word map, its walking order and the callable names, built once from the intent library.

import { LIBRARY } from '../lexicon/library.ts';

/** Every keyword and synonym of an intent, mapped to the intent's first keyword; the first registration wins. */
export const CANON_MAP: ReadonlyMap<string, string> = buildCanonMap();

/** The words of CANON_MAP, longest first; equal lengths keep the map's order. */
export const CANON_CANDIDATES: readonly string[] = Object.freeze(
  [...CANON_MAP.keys()].sort((a, b) => b.length - a.length),
);

/** Words that may start a line as a bare call: the keywords and synonyms of the expression functions. */
export const FUNC_CALL_NAMES: ReadonlySet<string> = buildFuncCallNames();

function buildCanonMap(): Map<string, string> {
  const map = new Map<string, string>();
  for (const intent of LIBRARY) {
    const canon = intent.关键词[0];
    for (const word of [...intent.关键词, ...intent.同义词]) {
      if (word !== '' && !map.has(word)) map.set(word, canon);
    }
  }
  return map;
}

function buildFuncCallNames(): Set<string> {
  const names = new Set<string>();
  for (const intent of LIBRARY) {
    if (!intent.id.startsWith('math') && !intent.id.startsWith('str')) continue;
    for (const word of [...intent.关键词, ...intent.同义词]) names.add(word);
  }
  return names;
}
