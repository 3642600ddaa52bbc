// Lines and whole programs as people who do not program write them, in two halves: the engine was tuned on
// the even places only. Each half must keep what the engine reaches; no program may run wrong silently, and
// no line may be read wrong silently beyond the few listed (each says why).

import { describe, expect, it } from 'vitest';
import { measureCorpus } from './fixtures/natural-measure.ts';
import { PEOPLE_LINES } from './fixtures/people-lines.ts';
import { PEOPLE_PROGRAMS } from './fixtures/people-programs.ts';
import { halves, measureWhole, tally, WHOLE_TARGETS } from './fixtures/whole-measure.ts';

const LINES = halves(PEOPLE_LINES);
const PROGRAMS = halves(PEOPLE_PROGRAMS);

/** Shares of lines read as meant directly and within three candidates, at least. */
const LINE_FLOOR = {
  tuning: { direct: 0.968, top3: 0.974 },
  heldOut: { direct: 0.949, top3: 0.949 },
} as const;

/**
 * Lines read otherwise than their standard reading without a warning, which mean the same: the template
 * writes 加一 as 为 … 加上 1, and 的平方 is 求次方(…, 2).
 */
const KNOWN_SILENT = new Set(['数量加一', '上限加一', 'k加一', '打印k的平方']);

/** Programs printed as meant, at least, per half (of 32 each: 27 natural, 5 mixed). */
const PROGRAM_FLOOR = { tuning: 32, heldOut: 31 } as const;

describe('the people line corpus', () => {
  it('holds at least 300 lines', () => expect(PEOPLE_LINES.length).toBeGreaterThanOrEqual(300));

  for (const half of ['tuning', 'heldOut'] as const) {
    it(`${half} half: read as meant at least as often as the floor, nothing else wrong silently`, () => {
      const { outcomes } = measureCorpus(LINES[half]);
      const share = (pick: (o: (typeof outcomes)[number]) => boolean) =>
        outcomes.filter(pick).length / outcomes.length;
      expect(share((o) => o.direct)).toBeGreaterThanOrEqual(LINE_FLOOR[half].direct);
      expect(share((o) => o.top3)).toBeGreaterThanOrEqual(LINE_FLOOR[half].top3);
      const silent = outcomes.filter((o) => o.silentlyWrong && !KNOWN_SILENT.has(o.line.line));
      expect(silent.map((o) => `${o.line.line} → ${o.read}`)).toEqual([]);
    });
  }
});

describe('the people program corpus', () => {
  it('holds at least 60 programs, natural and mixed', () => {
    expect(PEOPLE_PROGRAMS.length).toBeGreaterThanOrEqual(60);
    expect(new Set(PEOPLE_PROGRAMS.map((p) => p.style))).toEqual(new Set(['口语', '混合']));
  });

  for (const target of WHOLE_TARGETS) {
    for (const half of ['tuning', 'heldOut'] as const) {
      it(`${half} half under ${target.name}: printed as meant at least as often as the floor`, async () => {
        const outcomes = await measureWhole(PROGRAMS[half], target);
        const wrong = outcomes.filter((o) => o.verdict === 'wrong').map((o) => o.program.source);
        expect(wrong).toEqual([]);
        expect(tally(outcomes).meant).toBeGreaterThanOrEqual(PROGRAM_FLOOR[half]);
      });
    }
  }
});
