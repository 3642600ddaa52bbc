// Calls of the program's own functions that Python and JavaScript would run differently are said at
// build time: each of these programs stops one target while the other goes on (or prints NaN).

import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { runCode, TARGETS } from './renderers-run.ts';

/**
 * Bash is left out because these tests compare how Python and JavaScript treat a call.
 */
const PY_JS = TARGETS.filter((target) => target.id !== 'bash');

/**
 * Builds for Python alone and keeps just the issues about calls, so an unrelated note cannot upset
 * the counts below. Cutting each issue to three fields keeps a failure short to read.
 */
const callIssues = (source: string) =>
  build({ fileName: 'main.py', chineseSource: source })
    .issues.filter((issue) => issue.type === '函数调用')
    .map(({ level, line, message }) => ({ level, line, message }));

describe('a call of the program’s own function', () => {
  // Each row holds a program, the expected level, the line and a pattern for the message. A wrong
  // number of values is an error; a call that runs too early, or uses a result that is never
  // given, is a warning.
  it.each([
    [
      'with more values than it takes (the expression function of its name takes two)',
      '定义函数 求最大值(p)\n    返回 p\n打印 求最大值(3, 11)',
      'error',
      3,
      /要 1 个值，这里给了 2 个/,
    ],
    [
      'with fewer values than it takes',
      '定义函数 相加(a, b)\n    返回 a 加上 b\n打印 相加(1)',
      'error',
      3,
      /要 2 个值，这里给了 1 个/,
    ],
    [
      'run before its definition',
      '打印 加倍(3)\n定义函数 加倍(x)\n    返回 x 乘以 2',
      'warning',
      1,
      /「加倍」到第 2 行才定义/,
    ],
    [
      'run before a function it needs is defined',
      '定义函数 甲(x)\n    返回 乙(x)\n打印 甲(1)\n定义函数 乙(y)\n    返回 y',
      'warning',
      3,
      /「乙」到第 4 行才定义（「甲」要用到它）/,
    ],
    [
      'under an expression function’s name, before its definition, inside a condition',
      '如果 求和([4, 5]) 等于 9 就\n    打印 "九"\n定义函数 求和(x)\n    返回 0',
      'warning',
      1,
      /「求和」到第 3 行才定义/,
    ],
    [
      'whose function gives no result, used in a sum',
      '定义函数 求和(值)\n    打印 值\n打印 求绝对值(求和([12, -8]))',
      'warning',
      3,
      /没有用「返回 …」给出结果/,
    ],
    [
      'whose function gives no result, compared',
      '定义函数 计算(x)\n    打印 x\n如果 计算(2) 大于 1 就\n    打印 "大"',
      'warning',
      3,
      /空值/,
    ],
  ] as const)('%s is said', (_what, source, level, line, message) => {
    const issues = callIssues(source);
    // Exactly one issue is allowed, so reporting the same call twice, or both a caller and its
    // callee, fails.
    expect(issues).toHaveLength(1);
    expect(issues[0]).toMatchObject({ level, line });
    expect(issues[0].message).toMatch(message);
  });

  // These programs must stay silent. A body runs when its function is called, not when it is
  // defined, so 甲 may name 乙 before 乙 exists as long as 甲(1) comes after both; a function that
  // calls itself is fine for the same reason.
  it.each([
    ['after its definition', '定义函数 加倍(x)\n    返回 x 乘以 2\n打印 加倍(3)'],
    [
      'inside a function defined before the one it calls',
      '定义函数 甲(x)\n    返回 乙(x)\n定义函数 乙(y)\n    返回 y\n打印 甲(1)',
    ],
    [
      'of itself',
      '定义函数 阶乘(n)\n    如果 n 小于 2 就\n        返回 1\n    返回 n 乘以 阶乘(n 减去 1)\n打印 阶乘(5)',
    ],
    [
      'of a function that gives no result, printed',
      '定义函数 问候(名字)\n    打印 "你好" 加上 名字\n打印 问候("小明")',
    ],
    [
      'with its values parted by a full-width comma',
      '定义函数 相乘(x，y)\n    返回 x 乘以 y\n打印 相乘(3, 4)',
    ],
    [
      'of an expression function the program does not define',
      '打印 求最大值(3, 11)\n定义函数 加倍(x)\n    返回 x',
    ],
    [
      'of a method, through its object',
      '定义类 狗()\n    定义函数 叫(自己)\n        返回 "汪"\n定义变量 d 为 狗()\n打印 "好"',
    ],
  ])('%s is not', (_what, source) => {
    // Comparing with an empty list, not a length, makes a failure show the unwanted message.
    expect(callIssues(source)).toEqual([]);
  });
});

describe('a count of 循环 that calls the program’s own function', () => {
  it.each(PY_JS)('counts with that function in $id', (target) => {
    // The program's function returns 2 while the expression function would add 5 and 5 to 10, so
    // the number of printed lines tells which one the loop used.
    const source = '定义函数 求和(a)\n    返回 2\n循环 求和([5, 5]) 次\n    打印 "x"';
    const result = build({ fileName: target.fileName, chineseSource: source });
    // Notes of level info are allowed; a warning or an error about the count is not.
    expect(result.issues.filter((issue) => issue.level !== 'info')).toEqual([]);
    expect(runCode(target, result.generatedCode).stdout).toBe('x\nx\n');
  });
});
