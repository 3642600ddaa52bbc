// Two different names are two variables in every running target, whatever they are: the targets'
// keywords and built-in names, the same with underscores after them, Chinese names beside their English
// or pinyin translation, capitals, loop counters. Random pairs, a fixed seed; more occasionally:
//   TOLVEXA_PROPERTY_RUNS=20000 TOLVEXA_PROPERTY_SEED=7 npx vitest run --project unit test/property-names.test.ts

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { RESERVED } from '../src/core/languages/index.ts';
import { asciiNameOf } from '../src/core/renderers/shared/ascii-name.ts';
import { type Case, describeFailure, failuresIn, RUNNING, type RunTarget } from './property/run-batch.ts';

const RUNS = Number(process.env.TOLVEXA_PROPERTY_RUNS ?? 3000);
const SEED = Number(process.env.TOLVEXA_PROPERTY_SEED ?? 22);
const BATCH = 250;

const PYTHON_WORDS =
  'str len print class None list input sum range True False def lambda int float _text _add';
const JS_WORDS =
  'class Math console let var function this new null undefined Array Object JSON process require fs execSync readLineSync';
const CHINESE = ['计数', '结果', '如果', '返回', '函数', '打印', '名字', '数量', '列表', '总和'];
const OTHERS =
  '_i i j k i_2 Count _Count x a b s y _ v PATH IFS HOME RANDOM SECONDS LINENO PWD UID status argv';

const ASCII_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Every word, and each with one and two underscores after it. */
function family(words: readonly string[]): string[] {
  return words.filter((word) => ASCII_NAME.test(word)).flatMap((word) => [word, `${word}_`, `${word}__`]);
}

const CANDIDATES: readonly string[] = [
  ...new Set([
    ...family(PYTHON_WORDS.split(' ')),
    ...family(JS_WORDS.split(' ')),
    ...family([...RESERVED.ruby, ...RESERVED.lua, ...RESERVED.php, ...RESERVED.perl]),
    ...CHINESE,
    ...family(CHINESE.map(asciiNameOf)),
    ...family(OTHERS.split(' ')),
  ]),
];

/** The names the engine takes as plain variable names, without a word about them, for a target. */
function namesFor(target: RunTarget): string[] {
  return CANDIDATES.filter((name) => {
    // Bash's own BASH… names are another fault, not this test's.
    if (target.id === 'bash' && name.startsWith('BASH')) return false;
    const result = build({ fileName: target.fileName, chineseSource: `定义变量 ${name} 为 1\n打印 ${name}` });
    return result.issues.length === 0;
  });
}

/** Two names given two numbers, one of them printed inside a counted loop. */
function pairCase(first: string, second: string, n: number): Case {
  return {
    lines: [
      `定义变量 ${first} 为 ${n}`,
      `定义变量 ${second} 为 ${n + 1}`,
      '循环 1 次',
      `    打印 ${first}`,
      `打印 ${second}`,
    ],
    output: `${n}\n${n + 1}\n`,
  };
}

describe.each(RUNNING)('names in $id', (target) => {
  const names = namesFor(target);

  it('takes most of the candidate names', () => {
    expect(names.length).toBeGreaterThan(CANDIDATES.length / 2);
  });

  it(`keeps ${RUNS} random pairs of names two variables`, () => {
    const pairs = fc.sample(
      fc.tuple(fc.constantFrom(...names), fc.constantFrom(...names)).filter(([a, b]) => a !== b),
      { numRuns: RUNS, seed: SEED },
    );
    const cases = pairs.map(([first, second], index) => pairCase(first, second, index * 2));
    expect(failuresIn(target, cases, BATCH).map(describeFailure)).toEqual([]);
  }, 120_000);
});
