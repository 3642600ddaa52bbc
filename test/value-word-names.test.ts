// A value word given as a name is an error naming it: wherever it is read it is the value, never the name.

import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';

const nameErrors = (source: string): string[] =>
  build({ fileName: 'main.py', chineseSource: source })
    .issues.filter((issue) => issue.type === '名字')
    .map((issue) => `${issue.level} ${issue.line}: ${issue.message.slice(0, issue.message.indexOf('是'))}`);

describe('value words as names', () => {
  it.each([
    ['定义变量 真 为 7\n打印 真', ['error 1: 「真」']],
    ['定义变量 false 为 1', ['error 1: 「false」']],
    ['输入 空', ['error 1: 「空」']],
    ['定义函数 f(a, 无)\n    返回 a', ['error 1: 「无」']],
    ['定义变量 真的 为 1\n定义变量 True 为 2\n打印 真', []],
  ])('%j', (source, expected) => {
    expect(nameErrors(source)).toEqual(expected);
  });
});
