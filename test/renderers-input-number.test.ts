// A typed line the program uses as a number is read as one in Python and JavaScript alike (whole or
// decimal as typed); a typed text that is no number stops the program with the Chinese line named.

import { describe, expect, it } from 'vitest';
import { interpreterError } from '../src/cli/interpreter-error.ts';
import { build } from '../src/core/engine.ts';
import { lineMap } from '../src/core/line-map.ts';
import { surveyProgram } from '../src/core/renderers/shared/program-facts.ts';
import { runErrorText } from '../src/core/run-errors.ts';
import { parseProgram } from '../src/core/semantics/index.ts';
import { runCode, TARGETS } from './renderers-run.ts';

/**
 * Without bash two targets remain, python and javascript, and the two-way language choice in the
 * stopping test further down relies on that.
 */
const RUNNABLE = TARGETS.filter((target) => target.id !== 'bash');
/**
 * Piped input is not echoed, so whatever the program prints next follows this prompt directly,
 * without a line break between them.
 */
const PROMPT = '请输入: ';

const AGE = ['读取输入 到 年龄', '如果 年龄 大于等于 18 就', '    打印 "成年"', '否则', '    打印 "未成年"'];

describe('which typed lines the program uses as numbers', () => {
  // The last entry lists the inputs expected to count as numbers; an empty list means the typed
  // line stays text. Adding a to itself proves nothing, since two texts can be joined too, but the
  // same sum inside 求最小值 has to be a number, so there a is listed.
  it.each<[string, string[], string[]]>([
    ['compared with a number', AGE, ['年龄']],
    ['in arithmetic', ['读取输入 到 a', '打印 a 乘以 2'], ['a']],
    ['added to a number', ['读取输入 到 a', '定义变量 b 为 a 加上 1'], ['a']],
    ['a loop bound', ['读取输入 到 n', '遍历 i 从 1 到 n 就', '    打印 i'], ['n']],
    ['counted up', ['读取输入 到 n', 'n 加一', '打印 n'], ['n']],
    ['in a number function', ['读取输入 到 x', '打印 求绝对值(x)'], ['x']],
    ['through a name given its value', ['读取输入 到 a', '定义变量 b 为 a', '打印 b 减去 1'], ['a']],
    [
      "through a function's parameter",
      ['读取输入 到 a', '定义函数 半(x)', '    返回 x 除以 2', '打印 半(a)'],
      ['a'],
    ],
    ['added to itself in a number function', ['读取输入 到 a', '打印 求最小值(a 加上 a, 3)'], ['a']],
    [
      "through a function's result compared with a number",
      ['定义函数 原样(x)', '    返回 x', '读取输入 到 a', '打印 14 大于 原样(a)'],
      ['a'],
    ],
    [
      'through the result of a function another one returns, in a sum',
      [
        '定义函数 甲(x)',
        '    返回 x',
        '定义函数 乙(y)',
        '    返回 甲(y)',
        '读取输入 到 a',
        '打印 乙(a) 减去 1',
      ],
      ['a'],
    ],
    [
      "through a function's result joined to text",
      ['定义函数 原样(x)', '    返回 x', '读取输入 到 a', '打印 "你好" 加上 原样(a)'],
      [],
    ],
    ['the count of 循环 … 次', ['读取输入 到 次数', '循环 次数 次', '    打印 "嗨"'], ['次数']],
    ['added to a running total', ['读取输入 到 a', '定义变量 总 为 0', '总 为 总 加上 a', '打印 总'], ['a']],
    [
      'added to a running total inside a loop',
      ['定义变量 总 为 0', '循环 2 次', '    读取输入 到 a', '    总 为 总 加上 a', '打印 总'],
      ['a'],
    ],
    [
      'appended to a list that is averaged',
      ['读取输入 到 n', '定义变量 分数 为 [1, 14]', '追加到 分数 n', '打印 求平均值(分数)'],
      ['n'],
    ],
    ['an item of a list that is summed', ['读取输入 到 m', '打印 求和([m, 2])'], ['m']],
    [
      'appended to a list that is printed',
      ['读取输入 到 n', '定义变量 表 为 []', '追加到 表 n', '打印 表'],
      [],
    ],
    ['added to itself and a list', ['读取输入 到 a', '打印 (a 加上 [15, 9]) 加上 a'], []],
    ['added to itself', ['读取输入 到 a', '打印 a 加上 a'], []],
    ['added to a total that holds text', ['读取输入 到 a', '定义变量 s 为 ""', 's 为 s 加上 a'], []],
    ['added to another typed line', ['读取输入 到 a', '读取输入 到 b', '打印 a 加上 b'], []],
    ['joined to text', ['读取输入 到 名字', '打印 "你好，" 加上 名字'], []],
    ['compared with text', ['读取输入 到 名字', '如果 名字 等于 "小明" 就', '    打印 1'], []],
    ['compared with another typed line', ['读取输入 到 a', '读取输入 到 b', '打印 a 等于 b'], []],
  ])('%s', (_what, lines, numeric) => {
    // The survey works on the parsed statements alone; no code is generated or run here.
    const facts = surveyProgram(parseProgram(lines.join('\n')).root.body, 'python');
    expect([...facts.numericInputs]).toEqual(numeric);
  });
});

describe.each(RUNNABLE)('a typed number in $id', (target) => {
  const code = (lines: string[]): string =>
    build({ fileName: target.fileName, chineseSource: lines.join('\n') }).generatedCode;

  // The padded 18.5 has to pass as a number despite its spaces, and -3 has to keep its sign.
  it.each([
    ['18\n', '成年'],
    ['7\n', '未成年'],
    [' 18.5 \n', '成年'],
    ['-3\n', '未成年'],
  ])('reads %j as a number', (input, printed) => {
    const run = runCode(target, code(AGE), input);
    // Checked before the output, so that a crash shows the interpreter's own message instead of a
    // bare difference in stdout.
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe(`${PROMPT}${printed}\n`);
  });

  // The multiplication in the last line makes a a number, and being added to a makes b one too.
  // With 2 and 0.5 the sum is 2.5, where joined texts would give 20.5; the product must print as
  // 4, not 4.0.
  it('keeps a whole number whole and a decimal a decimal', () => {
    const program = ['读取输入 到 a', '读取输入 到 b', '打印 "和 " 加上 (a 加上 b)', '打印 a 乘以 2'];
    expect(runCode(target, code(program), '2\n0.5\n').stdout).toBe(`${PROMPT}${PROMPT}和 2.5\n4\n`);
  });

  // JavaScript's own Number would turn the empty text into 0, 1e3 into 1000 and 0x10 into 16, so
  // these rows fail if the reading is left to that conversion alone.
  it.each(['abc', '', '1e3', '0x10', '1.2.3'])('stops on %j with the Chinese line named', (typed) => {
    const source = ['打印 "开始"', ...AGE].join('\n');
    const result = build({ fileName: target.fileName, chineseSource: source });
    const run = runCode(target, result.generatedCode, `${typed}\n`);
    expect(run.stdout).toBe(`开始\n${PROMPT}`);
    expect(run.status).not.toBe(0);
    const language = target.id === 'python' ? 'python' : 'javascript';
    const error = interpreterError(language, run.stderr, target.fileName);
    // Stops here with a clear failure if the stderr text was not recognised, before the value is
    // used as present below.
    expect(error).toBeDefined();
    const map = lineMap(language, source, result.generatedCode);
    expect(runErrorText(error!, source, map).text).toBe(
      `第 2 行「读取输入 到 年龄」出错：输入的「${typed}」不是数字`,
    );
  });

  // Leading zeros show the difference: read as a number, 007 would come out as 7.
  it('leaves a typed line used as text as typed', () => {
    const program = ['读取输入 到 名字', '打印 "你好，" 加上 名字 加上 "！"'];
    expect(runCode(target, code(program), '007\n').stdout).toBe(`${PROMPT}你好，007！\n`);
  });
});
