// The technical glossary: the terms of the twelve stages in order, the first term with a key winning. The engine
// does not build it at load: the English map answers from the word lists (glossary-lookup.ts), and the terms
// are made on first use, or a slice at a time while a screen is idle.

import type { GlossaryTerm, TermVocabItem } from '../types.ts';
import { forEachCandidate, GLOSSARY_STAGES } from './glossary-stages.ts';
import { GLOSSARY_SIZE, SKIPPED_CANDIDATES } from './glossary-skips.generated.ts';

/** The terms in generation order, each already in the form the vocabulary list shows, and its English lowercased. */
export interface GlossaryTerms {
  readonly items: readonly TermVocabItem[];
  readonly englishLower: readonly string[];
}

/**
 * Where the build stands. The generated skip list names the candidates whose key is taken, so no map of keys is
 * needed to keep the first term of each key.
 */
interface Progress {
  stage: number;
  outer: number;
  candidate: number;
  nextSkip: number;
  skipped: readonly number[];
  items: TermVocabItem[];
  englishLower: string[];
}

/** Read when the glossary is first built, not at load. */
let skipped: readonly number[] | undefined;

function decode(encoded: string): number[] {
  const positions: number[] = [];
  let at = 0;
  for (const gap of encoded === '' ? [] : encoded.split(' ')) {
    at += parseInt(gap, 36);
    positions.push(at);
  }
  return positions;
}

let progress: Progress | undefined;
let built: GlossaryTerms | undefined;

function start(): Progress {
  skipped ??= decode(SKIPPED_CANDIDATES);
  return { stage: 0, outer: 0, candidate: 0, nextSkip: 0, skipped, items: [], englishLower: [] };
}

/**
 * Trimming also leaves each text as one flat string rather than a chain of the pieces it was joined from, which
 * every later reader (search, segmentation) would otherwise flatten in place, keeping both.
 */
function addCandidates(at: Progress): void {
  forEachCandidate(GLOSSARY_STAGES[at.stage], at.outer, (zh, en) => {
    if (at.candidate++ === at.skipped[at.nextSkip]) {
      at.nextSkip++;
      return;
    }
    const english = en.trim();
    at.items.push({ type: '术语', 中文: zh.trim(), 英文: english });
    at.englishLower.push(english.toLowerCase());
  });
}

/** One outer row of one stage (at most 1,050 terms); true once the glossary is complete. */
function step(at: Progress): boolean {
  addCandidates(at);
  if (++at.outer === GLOSSARY_STAGES[at.stage].lists[0].length) {
    at.stage++;
    at.outer = 0;
  }
  return at.stage === GLOSSARY_STAGES.length;
}

function finish(at: Progress): GlossaryTerms {
  // Read-only by type; freezing 129 thousand records one by one would cost as much as making them.
  built = { items: at.items, englishLower: at.englishLower };
  progress = undefined;
  return built;
}

/**
 * Builds the glossary while `hasTime` says there is time, continuing where the last call stopped; true once it
 * is complete. For a screen that makes it in idle slices.
 */
export function buildGlossarySlice(hasTime: () => boolean): boolean {
  if (built) return true;
  progress ??= start();
  do {
    if (step(progress)) {
      finish(progress);
      return true;
    }
  } while (hasTime());
  return false;
}

/** The whole glossary, finished now if no slice has done so yet. */
export function glossaryTerms(): GlossaryTerms {
  if (built) return built;
  const at = progress ?? start();
  while (!step(at));
  return finish(at);
}

export function glossaryReady(): boolean {
  return built !== undefined;
}

/** Terms the glossary ends with, known without building it. */
export const GLOSSARY_TERM_COUNT = GLOSSARY_SIZE;

export function buildGlossary(): GlossaryTerm[] {
  return glossaryTerms().items.map(({ 中文, 英文 }) => ({ 中文, 英文 }));
}
