// The glossary's English for one key, found from the word lists and the stages without building the glossary:
// the stage that makes the key first, and in it the first combination in loop order, is the term that won.

import { GLOSSARY_STAGES, type GlossaryStage } from './glossary-stages.ts';
import type { WordRow } from './glossary-words.ts';

interface StageIndex {
  stage: GlossaryStage;
  /** For every list but the last: its row positions by the first code unit of the word, in list order. */
  byFirst: readonly ReadonlyMap<number, readonly number[]>[];
  /** The last list: each word's first position. */
  exact: ReadonlyMap<string, number>;
  /** The last code unit of every word of the last list: a key ending otherwise is not this stage's. */
  lastUnits: ReadonlySet<number>;
}

function positionsByFirst(rows: readonly WordRow[]): Map<number, number[]> {
  const groups = new Map<number, number[]>();
  rows.forEach(([zh], at) => {
    const code = zh.charCodeAt(0);
    const group = groups.get(code);
    if (group) group.push(at);
    else groups.set(code, [at]);
  });
  return groups;
}

function firstPositions(rows: readonly WordRow[]): Map<string, number> {
  const exact = new Map<string, number>();
  rows.forEach(([zh], at) => {
    if (!exact.has(zh)) exact.set(zh, at);
  });
  return exact;
}

/** Made on the first lookup: a build whose names need no translation never asks. */
let indexes: readonly StageIndex[] | undefined;

function stageIndexes(): readonly StageIndex[] {
  indexes ??= GLOSSARY_STAGES.map((stage) => ({
    stage,
    byFirst: stage.lists.slice(0, -1).map(positionsByFirst),
    exact: firstPositions(stage.lists[stage.lists.length - 1]),
    lastUnits: new Set(stage.lists[stage.lists.length - 1].map(([zh]) => zh.charCodeAt(zh.length - 1))),
  }));
  return indexes;
}

/**
 * The rows of the first combination of `index`'s lists, from list `depth` on, whose words make `rest`; in loop
 * order the first found is the first made. `head` holds the rows chosen for the lists before.
 */
function firstCombination(
  index: StageIndex,
  depth: number,
  rest: string,
  head: WordRow[],
): WordRow[] | undefined {
  const { lists, distinct } = index.stage;
  const list = lists[depth];
  // `distinct` forbids a second word equal to the first.
  const repeatOf = distinct && depth === 1 ? head[0][0] : undefined;
  if (depth === lists.length - 1) {
    const at = index.exact.get(rest);
    return at === undefined || rest === repeatOf ? undefined : [...head, list[at]];
  }
  const candidates = index.byFirst[depth].get(rest.charCodeAt(0));
  if (candidates === undefined) return undefined;
  for (const at of candidates) {
    const row = list[at];
    if (!rest.startsWith(row[0]) || rest.length === row[0].length || row[0] === repeatOf) continue;
    head.push(row);
    const found = firstCombination(index, depth + 1, rest.slice(row[0].length), head);
    head.pop();
    if (found) return found;
  }
  return undefined;
}

export interface GlossaryEntry {
  /** Position of the stage that made the term. */
  readonly stage: number;
  readonly english: string;
}

/** The term of `zh` as the glossary holds it, or none when no stage makes that key. */
export function glossaryEntry(zh: string): GlossaryEntry | undefined {
  if (typeof zh !== 'string' || zh === '') return undefined;
  let entry = MEMO.get(zh);
  if (entry === undefined) {
    entry = findEntry(zh) ?? null;
    if (MEMO.size >= MEMO_LIMIT) MEMO.clear();
    MEMO.set(zh, entry);
  }
  return entry ?? undefined;
}

// The answer is a pure function of the key; names and their characters recur on every keystroke.
const MEMO = new Map<string, GlossaryEntry | null>();
const MEMO_LIMIT = 10_000;

function findEntry(zh: string): GlossaryEntry | undefined {
  const all = stageIndexes();
  const last = zh.charCodeAt(zh.length - 1);
  for (let stage = 0; stage < all.length; stage++) {
    if (!all[stage].lastUnits.has(last)) continue;
    const rows = firstCombination(all[stage], 0, zh, []);
    if (rows)
      return {
        stage,
        english: rows
          .map((row) => row[1])
          .join(' ')
          .trim(),
      };
  }
  return undefined;
}
