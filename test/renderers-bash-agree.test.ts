// Random values, sums and conditions: the Bash script prints what the Python program prints.

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { runCode, TARGETS } from './renderers-run.ts';

const target = (id: string) => TARGETS.find((t) => t.id === id)!;

/** Each printed line of both runs, side by side with the line of the program that printed it. */
function bothRuns(lines: readonly string[]): { python: string[]; bash: string[] } {
  const source = lines.join('\n');
  // Both targets are built from the same source text, so a difference in output comes from the
  // generated code or its run. Standard error must be empty, otherwise a script that complains but
  // still prints would pass.
  const run = (id: string, fileName: string) => {
    const outcome = runCode(target(id), build({ fileName, chineseSource: source }).generatedCode);
    expect(outcome.stderr).toBe('');
    return outcome.stdout.split('\n');
  };
  return { python: run('python', 'main.py'), bash: run('bash', 'run.sh') };
}

/**
 * The fixed seed yields the same 200 samples on every run, so a failure can be repeated.
 */
const sample = <T>(arbitrary: fc.Arbitrary<T>, seed: number): T[] =>
  fc.sample(arbitrary, { numRuns: 200, seed });

/**
 * The double quote is absent because the texts are placed between double quotes in the Chinese
 * source, where it would end the string early.
 */
const CHARS = [..." !#$%&'()*+,-./09:;<=>?@AZaz[\\]^_`{|}~", '你', '，', '（', '\t'];
const TEXTS = fc.array(fc.constantFrom(...CHARS), { maxLength: 10 }).map((chars) => chars.join(''));

/**
 * Operands are joined without brackets, so a nested sum may regroup when parsed. That does no
 * harm, since both programs come from the same parse.
 */
const { sum } = fc.letrec<{ sum: string }>((tie) => ({
  sum: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom('a', 'b', 'c', 'd', '1', '7', '0.5', '2.25', '-3'),
    fc
      .tuple(tie('sum'), fc.constantFrom('加上', '减去', '乘以', '除以'), tie('sum'))
      .map(([left, op, right]) => `${left} ${op} ${right}`),
    tie('sum').map((inner) => `(${inner})`),
  ),
}));

const NUMBERS = fc.constantFrom('a', 'c', '1', '0.5', '-3', 'a 加上 1', '(b 除以 2)', '(c 乘以 2)');
const WORDS = fc.constantFrom('s', 't', '"abc"', '"ab"', '""', '"b"', 's 加上 "x"');
const COMPARE = fc.constantFrom('大于', '小于', '大于等于', '小于等于', '等于', '不等于');
/**
 * Numbers are compared only with numbers and text only with text; the truth values stand alone or
 * are compared with 真 or 假.
 */
const TEST = fc.oneof(
  fc.tuple(NUMBERS, COMPARE, NUMBERS).map((parts) => parts.join(' ')),
  fc.tuple(WORDS, COMPARE, WORDS).map((parts) => parts.join(' ')),
  fc.constantFrom('真', '假', 'p', 'q', 'p 等于 真', 'q 等于 假'),
);
const { cond } = fc.letrec<{ cond: string }>((tie) => ({
  cond: fc.oneof(
    { depthSize: 'small' },
    TEST,
    fc
      .tuple(tie('cond'), fc.constantFrom('并且', '或者'), tie('cond'))
      .map(([left, op, right]) => `${left} ${op} ${right}`),
    tie('cond').map((inner) => `(${inner})`),
    tie('cond').map((inner) => `不是 (${inner})`),
  ),
}));

/**
 * These definitions go before the generated lines and print nothing, so the output lines still
 * match the samples one to one.
 */
const NAMES = [
  '定义变量 a 为 3',
  '定义变量 b 为 4',
  '定义变量 c 为 1.5',
  '定义变量 d 为 -2',
  '定义变量 s 为 "ab"',
  '定义变量 t 为 "b c"',
  '定义变量 p 为 真',
  '定义变量 q 为 假',
];

describe('Bash and Python print alike', () => {
  it('text, whatever characters it holds, printed, joined and compared', () => {
    const lines = sample(TEXTS, 7).flatMap((text) => [
      `定义变量 值 为 "${text}"`,
      '打印 值',
      `打印 "<" 加上 值 加上 ">"`,
      `如果 值 等于 "${text}" 就`,
      '    打印 "同"',
    ]);
    const { python, bash } = bothRuns(lines);
    expect(bash).toEqual(python);
  });

  it('sums with whole numbers and decimals, to the same number', () => {
    const sums = sample(sum, 11);
    const { python, bash } = bothRuns([...NAMES, ...sums.map((s) => `打印 ${s}`)]);
    // Python writes a whole result of a division as 2.0, Bash as 2.
    expect(bash.map(Number)).toEqual(python.map(Number));
  });

  it('conditions with and, or, not, numbers, decimals, text and truth values', () => {
    const conds = sample(cond, 5);
    // With the 否则 branch each condition prints exactly one line, so the position of a differing
    // line tells which condition went wrong.
    const lines = conds.flatMap((c) => [`如果 ${c} 就`, '    打印 "是"', '否则', '    打印 "否"']);
    const { python, bash } = bothRuns([...NAMES, ...lines]);
    expect(bash).toEqual(python);
  });
});
