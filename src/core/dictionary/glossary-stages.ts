// The glossary's twelve stages as data: which word lists each one combines, in loop order. The generator, the
// sliced builder and the lookup that needs no built glossary all read this one table.

import { ADJ, EN_WORDS, FIELD, OPS, ROOTS, SUFFIX, TRI, type WordRow } from './glossary-words.ts';

/**
 * One stage: every combination of one row from each list, the first list outermost. The key joins the Chinese
 * words with nothing between them, the English joins the English words with single blanks; `distinct` skips a
 * pair of equal Chinese words. A stage of one list adds its rows as they are.
 */
export interface GlossaryStage {
  readonly lists: readonly (readonly WordRow[])[];
  readonly distinct: boolean;
}

/** Four rows per English-word row: both directions, the "英文" form and the "代码" form. */
const ENGLISH_WORD_TERMS: readonly WordRow[] = EN_WORDS.flatMap(([en, zh]): WordRow[] => [
  [zh, en],
  [en, zh],
  [`英文${en}`, `${en} (${zh})`],
  [`${zh}代码`, en],
]);

const first = (rows: readonly WordRow[], n: number) => rows.slice(0, n);
const stage = (lists: readonly (readonly WordRow[])[], distinct = false): GlossaryStage => ({
  lists,
  distinct,
});

/** The twelve stages, in order. */
export const GLOSSARY_STAGES: readonly GlossaryStage[] = [
  stage([ROOTS]),
  stage([OPS]),
  stage([ADJ]),
  stage([OPS, ROOTS]),
  stage([ADJ, ROOTS]),
  stage([first(ROOTS, 120), first(ROOTS, 120)], true),
  stage([FIELD, ROOTS]),
  stage([first(OPS, 40), first(FIELD, 20), SUFFIX]),
  stage([ENGLISH_WORD_TERMS]),
  stage([OPS, first(ROOTS, 50), TRI]),
  stage([first(ROOTS, 50), first(OPS, 30), first(FIELD, 10)]),
  stage([first(ADJ, 18), ADJ.slice(20, 41), first(ROOTS, 90)]),
];

/**
 * Every candidate term of one outer row of a stage, in loop order, as the key and English before trimming.
 * The caller counts candidates to match them with the generated skip list.
 */
export function forEachCandidate(
  { lists, distinct }: GlossaryStage,
  outer: number,
  visit: (zh: string, en: string) => void,
): void {
  const [zhHead, enHead] = lists[0][outer];
  if (lists.length === 1) {
    visit(zhHead, enHead);
    return;
  }
  const second = lists[1];
  for (let j = 0; j < second.length; j++) {
    const [zh2, en2] = second[j];
    if (distinct && zhHead === zh2) continue;
    if (lists.length === 2) {
      visit(zhHead + zh2, `${enHead} ${en2}`);
      continue;
    }
    const third = lists[2];
    const zh12 = zhHead + zh2;
    const en12 = `${enHead} ${en2} `;
    for (let k = 0; k < third.length; k++) visit(zh12 + third[k][0], en12 + third[k][1]);
  }
}
