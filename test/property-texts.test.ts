// Any text is only ever a text: random hostile texts printed, assigned and joined in every running target
// print exactly, and nothing they hold runs. A fixed seed; more cases or another seed occasionally:
//   TOLVEXA_PROPERTY_RUNS=20000 TOLVEXA_PROPERTY_SEED=7 npx vitest run --project unit test/property-texts.test.ts

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Case, describeFailure, failuresIn, RUNNING } from './property/run-batch.ts';
import { sourceOf, textArb } from './property/texts.ts';

const RUNS = Number(process.env.TOLVEXA_PROPERTY_RUNS ?? 2000);
const SEED = Number(process.env.TOLVEXA_PROPERTY_SEED ?? 22);
const BATCH = 250;

/** Printed as a literal, assigned and printed, and joined with a second text. */
function textCase([text, other]: [string, string]): Case {
  return {
    lines: [
      `定义变量 文本 为 ${sourceOf(text)}`,
      `打印 ${sourceOf(text)}`,
      '打印 文本',
      `打印 文本 加上 ${sourceOf(other)}`,
    ],
    output: `${text}\n${text}\n${text}${other}\n`,
  };
}

const CASES: readonly Case[] = fc
  .sample(fc.tuple(textArb, textArb), { numRuns: RUNS, seed: SEED })
  .map(textCase);

describe.each(RUNNING)('texts in $id', (target) => {
  it(`prints ${RUNS} random texts exactly and runs none of them`, () => {
    const failures = failuresIn(target, CASES, BATCH);
    expect(failures.map(describeFailure)).toEqual([]);
  }, 120_000);
});
