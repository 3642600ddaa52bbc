// Whole programs as people write them, run by python3 and node: none may run wrong without a warning, in
// either half of the corpus, and the share printed as meant may not fall below what the engine reaches.

import { describe, expect, it } from 'vitest';
import { measureCorpus } from './fixtures/natural-measure.ts';
import { NATURAL_LINES } from './fixtures/natural-lines.ts';
import { halves, measureWhole, tally, WHOLE_TARGETS, type WholeOutcome } from './fixtures/whole-measure.ts';
import { WHOLE_PROGRAMS } from './fixtures/whole-programs.ts';

/** Programs printed as meant, at least, per half (of 88 tuning and 87 held-out programs). */
const MEANT_FLOOR = { tuning: 88, heldOut: 84 } as const;

const wrongly = (outcomes: readonly WholeOutcome[]): string[] =>
  outcomes
    .filter((o) => o.verdict === 'wrong')
    .map((o) => `${o.program.source.replaceAll('\n', ' / ')} → ${o.printed || o.error}`);

describe('the whole-program corpus', () => {
  const { tuning, heldOut } = halves(WHOLE_PROGRAMS);

  it('holds at least 150 programs in three styles', () => {
    expect(WHOLE_PROGRAMS.length).toBeGreaterThanOrEqual(150);
    expect(new Set(WHOLE_PROGRAMS.map((p) => p.style))).toEqual(new Set(['标准', '混合', '口语']));
  });

  for (const target of WHOLE_TARGETS) {
    for (const [half, programs] of [
      ['tuning', tuning],
      ['heldOut', heldOut],
    ] as const) {
      it(`${half} half under ${target.name}: nothing runs wrong without a warning`, async () => {
        const outcomes = await measureWhole(programs, target);
        expect(wrongly(outcomes)).toEqual([]);
        expect(tally(outcomes).meant).toBeGreaterThanOrEqual(MEANT_FLOOR[half]);
      });
    }
  }
});

describe('the natural-line corpus', () => {
  it('reads no line wrong without a warning', () => {
    const silent = measureCorpus(NATURAL_LINES).outcomes.filter((o) => o.silentlyWrong);
    expect(silent.map((o) => `${o.line.line} → ${o.read}`)).toEqual([]);
  });
});
