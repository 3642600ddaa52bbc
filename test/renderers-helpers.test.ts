// Code a beginner can read: the helpers a program defines for itself come only where its lines need them,
// and common programs carry none or a few lines of them.

import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';

/** Lines of the generated code's own definitions: Python's def _…, JavaScript's function $… and readLineSync. */
function helperLines(code: string): number {
  let count = 0;
  let inside = false;
  for (const line of code.split('\n')) {
    if (/^(?:def _|function (?:\$|readLineSync))/.test(line)) inside = true;
    else if (inside && !/^\s/.test(line) && line !== '}') inside = false;
    if (inside) count++;
    if (line === '}') inside = false;
  }
  return count;
}

const lines = (fileName: string, source: string[]): number =>
  helperLines(build({ fileName, chineseSource: source.join('\n') }).generatedCode);

describe('helper lines of common programs', () => {
  it.each<[string, string[], number, number]>([
    ['text', ['定义变量 名字 为 "小明"', '打印 "你好，" 加上 名字'], 0, 0],
    [
      'whole numbers',
      ['定义变量 总数 为 0', '遍历 i 从 1 到 10 就', '    总数 为 总数 加上 i', '打印 "和是 " 加上 总数'],
      0,
      0,
    ],
    ['a decimal shown in text', ['定义变量 平均 为 255 除以 3', '打印 "平均 " 加上 平均'], 4, 0],
    [
      'two decimals',
      ['定义变量 a 为 1.5', '定义变量 b 为 a 乘以 2', '打印 "a " 加上 a', '打印 "b " 加上 b'],
      4,
      0,
    ],
    ['a list printed', ['定义变量 表 为 [1, 2, 3]', '追加到 表 4', '打印 表'], 0, 0],
    ['a truth value shown in text', ['打印 "是否 " 加上 (1 大于 2)'], 2, 0],
    ['a typed number', ['读取输入 到 年龄', '如果 年龄 大于等于 18 就', '    打印 "成年"'], 5, 21],
  ])('%s', (_what, source, python, javascript) => {
    expect(lines('main.py', source)).toBe(python);
    expect(lines('main.js', source)).toBe(javascript);
  });
});
