// Bash's kinds, solved by the survey's one solver: answers that do not depend on the order of questions.

import { describe, expect, it } from 'vitest';
import { programKinds } from '../src/core/renderers/bash/kinds.ts';
import { parseProgram } from '../src/core/semantics/index.ts';

const kindsOf = (...lines: string[]) => programKinds(parseProgram(lines.join('\n')).root.body);

describe('Bash kinds', () => {
  // A parameter given the function's own result (计算(计算(10))) holds what the other calls give.
  const ownResult = ['定义函数 计算(值)', '    返回 值', '打印 计算(计算(10))'];

  it.each([
    ['the parameter first', ['kind', 'returns'] as const],
    ['the result first', ['returns', 'kind'] as const],
  ])('answers the same whichever is asked first: %s', (_, order) => {
    const kinds = kindsOf(...ownResult);
    const answers = order.map((question) =>
      question === 'kind' ? kinds.kindOf('值') : kinds.returnKind('计算'),
    );
    expect(answers).toEqual(['int', 'int']);
  });

  it.each([
    // A counted name is a whole number for $(( )), whatever else it holds.
    [['定义变量 n 为 "3"', 'n 加一'], 'n', 'any'],
    [['n 加一'], 'n', 'int'],
    // Only itself to go by: the shell counts from an unset name as from 0.
    [['定义变量 计数 为 计数 加上 1'], '计数', 'int'],
    // A counting loop's number has its ends' kinds.
    [['遍历 i 从 1 到 2.5 就', '    打印 i'], 'i', 'dec'],
    [['遍历 i 从 1 到 3 就', '    打印 i'], 'i', 'int'],
    // A list added to is a list.
    [['追加到 名单 1'], '名单', 'list'],
    // A decimal given after a whole number, through the name itself.
    [['定义变量 x 为 0', '定义变量 x 为 x 加上 0.5'], 'x', 'dec'],
  ])('%j: %s is %s', (lines, name, kind) => {
    expect(kindsOf(...lines).kindOf(name)).toBe(kind);
  });

  it('gives a function without 返回 the null value, and the items of a list nothing tells anything', () => {
    const kinds = kindsOf('定义函数 打招呼()', '    打印 "你好"', '定义变量 行 为 读取文件行("a.txt")');
    expect([kinds.returnKind('打招呼'), kinds.itemKind({ type: 'ident', name: '不知道' })]).toEqual([
      'null',
      'any',
    ]);
  });
});
