// 排序, 反转 and 保留小数 say the same in every target: one program of cases run by python3, node and bash.

import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { MIXED_SORT } from '../src/core/renderers/shared/failures.ts';
import { runCode, TARGETS } from './renderers-run.ts';

/**
 * Builds the source for the target with this file name and runs the generated code. The `!` only
 * quiets the type checker, so a file name must be one that TARGETS holds.
 */
const run = (fileName: string, source: string) => {
  const target = TARGETS.find((t) => t.fileName === fileName)!;
  return runCode(target, build({ fileName, chineseSource: source }).generatedCode);
};

// Each case is printed on a line of its own; lists are joined, so every target writes them alike.
const CASES: readonly (readonly [string, string])[] = [
  ['保留小数(2.675, 2)', '2.68'],
  ['保留小数(-1.005, 2)', '-1.01'],
  ['保留小数(2, 2)', '2.00'],
  ['保留小数(9.995, 2)', '10.00'],
  ['保留小数(-0.001, 2)', '0.00'],
  ['保留小数(0.5, 0)', '1'],
  ['保留小数(-2.5, 0)', '-3'],
  ['保留小数(0.00000015, 7)', '0.0000002'],
  ['保留小数(10 除以 3, 3)', '3.333'],
  ['保留小数(0.1 加上 0.2, 20)', '0.30000000000000004000'],
  ['保留小数(" 3.14159 ", 3)', '3.142'],
  ['保留小数(123.456, 1)', '123.5'],
  ['拼接字符串(",", 排序([3, 1.5, 10, -2]))', '-2,1.5,3,10'],
  ['拼接字符串(",", 排序(["b", "a", "中", "C", "ab"]))', 'C,a,ab,b,中'],
  ['拼接字符串(",", 排序(数字们))', '1,2,3'],
  ['拼接字符串(",", 数字们)', '3,1,2'],
  ['拼接字符串(",", 反转(数字们))', '2,1,3'],
  ['求长度(排序([]))', '0'],
  ['反转("你好abc")', 'cba好你'],
  ['反转("")', ''],
  ['拼接字符串(",", 反转(字符串拆分("a b c", " ")))', 'c,b,a'],
];

/**
 * The variable line must come first because three cases read 数字们. Their order matters too: the
 * list is printed as it stands after it was sorted, and 3,1,2 shows that 排序 left the list it was
 * given unchanged.
 */
const PROGRAM = ['定义变量 数字们 为 [3, 1, 2]', ...CASES.map(([expr]) => `打印 ${expr}`)].join('\n');

describe('排序, 反转 and 保留小数', () => {
  for (const fileName of ['main.py', 'main.js', 'run.sh']) {
    it(`give the same values in ${fileName}`, () => {
      const outcome = run(fileName, PROGRAM);
      expect(outcome.stderr).toBe('');
      // The newline after the last print leaves an empty string at the end of the split, which
      // slice drops. The empty line of 反转("") lies in the middle, so it is still compared.
      expect(outcome.stdout.split('\n').slice(0, -1)).toEqual(CASES.map(([, printed]) => printed));
    });

    it(`stop with one message when ${fileName} sorts numbers and texts together`, () => {
      const outcome = run(fileName, '定义变量 杂 为 [1, "a"]\n打印 排序(杂)\n打印 "没到这里"');
      expect(outcome.status).not.toBe(0);
      // Empty output shows that the failed sort printed no part of a list and that the line after
      // it was not reached.
      expect(outcome.stdout).toBe('');
      expect(outcome.stderr).toContain(MIXED_SORT);
    });
  }
});
