// The technical glossary: terms generated from the seven word lists in twelve stages, the first term with a key winning.

import type { GlossaryTerm } from '../types.ts';
import { ADJ, EN_WORDS, FIELD, OPS, ROOTS, SUFFIX, TRI, type WordRow } from './glossary-words.ts';

/** Key → English in generation order: the glossary itself, and the first stage of the English map. */
export type GlossaryMap = Map<string, string>;

function addTerm(glossary: GlossaryMap, zh: string, en: string): void {
  const key = zh.trim();
  if (key === '' || glossary.has(key)) return;
  glossary.set(key, en.trim());
}

function addRows(glossary: GlossaryMap, rows: readonly WordRow[]): void {
  for (const [zh, en] of rows) addTerm(glossary, zh, en);
}

/** Every pair, outer list outermost; `distinct` skips a pair of equal Chinese words. */
function addPairs(
  glossary: GlossaryMap,
  outer: readonly WordRow[],
  inner: readonly WordRow[],
  distinct = false,
): void {
  for (const [zhA, enA] of outer) {
    for (const [zhB, enB] of inner) {
      if (!distinct || zhA !== zhB) addTerm(glossary, zhA + zhB, `${enA} ${enB}`);
    }
  }
}

function addTriples(
  glossary: GlossaryMap,
  first: readonly WordRow[],
  second: readonly WordRow[],
  third: readonly WordRow[],
): void {
  for (const [zhA, enA] of first) {
    for (const [zhB, enB] of second) {
      const zhAB = zhA + zhB;
      const enAB = `${enA} ${enB} `;
      for (const [zhC, enC] of third) addTerm(glossary, zhAB + zhC, enAB + enC);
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
  return Array.from(generateGlossaryMap(), ([中文, 英文]) => ({ 中文, 英文 }));
}

/** The glossary built at load, as key → English in generation order; read-only from here on. */
export const GLOSSARY: ReadonlyMap<string, string> = generateGlossaryMap();
