// Any text is only ever a text: random hostile texts printed, assigned and joined in every running target
// print exactly, and nothing they hold runs. A fixed seed; more cases or another seed occasionally:
//   TOLVEXA_PROPERTY_RUNS=20000 TOLVEXA_PROPERTY_SEED=7 npx vitest run --project unit test/property-texts.test.ts

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Case, describeFailure, failuresIn, RUNNING, type RunTarget } from './property/run-batch.ts';
import { sourceOf, textArb } from './property/texts.ts';

const RUNS = Number(process.env.TOLVEXA_PROPERTY_RUNS ?? 3000);
const SEED = Number(process.env.TOLVEXA_PROPERTY_SEED ?? 22);
const BATCH = 250;

/** The table-made targets write a statement they have no form for as a comment that quotes it. */
const COMMENTED = new Set(['ruby', 'lua', 'php', 'perl']);

/** Printed as a literal, assigned and printed, joined with a second text; and written in comments. */
function textCase([text, other]: [string, string], target: RunTarget): Case {
  const commented = COMMENTED.has(target.id) ? [`删除文件 ${sourceOf(text)}`] : [];
  return {
    lines: [
      `注释 ${text}`,
      ...commented,
      `定义变量 文本 为 ${sourceOf(text)}`,
      `打印 ${sourceOf(text)}`,
      '打印 文本',
      `打印 文本 加上 ${sourceOf(other)}`,
    ],
    output: `${text}\n${text}\n${text}${other}\n`,
  };
}

const TEXTS = fc.sample(fc.tuple(textArb, textArb), { numRuns: RUNS, seed: SEED });

describe.each(RUNNING)('texts in $id', (target) => {
  it(`prints ${RUNS} random texts exactly and runs none of them`, () => {
    const cases = TEXTS.map((texts) => textCase(texts, target));
    const failures = failuresIn(target, cases, BATCH);
    expect(failures.map(describeFailure)).toEqual([]);
  }, 120_000);
});
