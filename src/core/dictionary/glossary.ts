// The technical glossary: terms generated from the seven word lists in twelve stages, the first term with a key winning.

import type { GlossaryTerm, TermVocabItem } from '../types.ts';
import { ADJ, EN_WORDS, FIELD, OPS, ROOTS, SUFFIX, TRI, type WordRow } from './glossary-words.ts';

/**
 * Key → term in generation order. Each term is made once, already in the form the vocabulary list shows, so the
 * list and the English map read the same records. They are read-only by type; freezing 129 thousand records one by
 * one would add a sixth to the start-up.
 */
export type GlossaryMap = Map<string, TermVocabItem>;

/**
 * Trimming also leaves each text as one flat string rather than a chain of the pieces it was joined from, which
 * every later reader (search, segmentation) would otherwise flatten in place, keeping both.
 */
function addTerm(glossary: GlossaryMap, zh: string, en: string): void {
  const key = zh.trim();
  if (key !== '' && !glossary.has(key)) glossary.set(key, { type: '术语', 中文: key, 英文: en.trim() });
}

function addRows(glossary: GlossaryMap, rows: readonly WordRow[]): void {
  for (const [zh, en] of rows) addTerm(glossary, zh, en);
}

// Indexed loops: these run once, cold, at start-up, where destructuring iteration costs half as much again.

/** Every pair, outer list outermost; `distinct` skips a pair of equal Chinese words. */
function addPairs(
  glossary: GlossaryMap,
  outer: readonly WordRow[],
  inner: readonly WordRow[],
  distinct = false,
): void {
  for (let i = 0; i < outer.length; i++) {
    const zhHead = outer[i][0];
    const enHead = `${outer[i][1]} `;
    for (let j = 0; j < inner.length; j++) {
      const row = inner[j];
      if (!distinct || zhHead !== row[0]) addTerm(glossary, zhHead + row[0], enHead + row[1]);
    }
  }
}

function addTriples(
  glossary: GlossaryMap,
  first: readonly WordRow[],
  second: readonly WordRow[],
  third: readonly WordRow[],
): void {
  for (let i = 0; i < first.length; i++) {
    for (let j = 0; j < second.length; j++) {
      const zhHead = first[i][0] + second[j][0];
      const enHead = `${first[i][1]} ${second[j][1]} `;
      for (let k = 0; k < third.length; k++) {
        const row = third[k];
        addTerm(glossary, zhHead + row[0], enHead + row[1]);
      }
    }
  }
}

/** Four terms per English-word row: both directions, the "英文" form and the "代码" form. */
function addEnglishWords(glossary: GlossaryMap): void {
  for (const [en, zh] of EN_WORDS) {
    addTerm(glossary, zh, en);
    addTerm(glossary, en, zh);
    addTerm(glossary, `英文${en}`, `${en} (${zh})`);
    addTerm(glossary, `${zh}代码`, en);
  }
}

const first = (rows: readonly WordRow[], n: number) => rows.slice(0, n);

/** The twelve stages, in order. */
const STAGES: readonly ((glossary: GlossaryMap) => void)[] = [
  (g) => addRows(g, ROOTS),
  (g) => addRows(g, OPS),
  (g) => addRows(g, ADJ),
  (g) => addPairs(g, OPS, ROOTS),
  (g) => addPairs(g, ADJ, ROOTS),
  (g) => addPairs(g, first(ROOTS, 120), first(ROOTS, 120), true),
  (g) => addPairs(g, FIELD, ROOTS),
  (g) => addTriples(g, first(OPS, 40), first(FIELD, 20), SUFFIX),
  addEnglishWords,
  (g) => addTriples(g, OPS, first(ROOTS, 50), TRI),
  (g) => addTriples(g, first(ROOTS, 50), first(OPS, 30), first(FIELD, 10)),
  (g) => addTriples(g, first(ADJ, 18), ADJ.slice(20, 41), first(ROOTS, 90)),
];

export function generateGlossaryMap(): GlossaryMap {
  const glossary: GlossaryMap = new Map();
  for (const stage of STAGES) stage(glossary);
  return glossary;
}

export function buildGlossary(): GlossaryTerm[] {
  return Array.from(generateGlossaryMap().values(), ({ 中文, 英文 }) => ({ 中文, 英文 }));
}

/** The glossary built at load; read-only from here on. */
export const GLOSSARY: ReadonlyMap<string, TermVocabItem> = generateGlossaryMap();
