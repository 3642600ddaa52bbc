// A reading or correction is applied by itself only when it is certain; anything less is asked about, with
// the reading as the first candidate, and the line is not built as that guess.

import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import type { BuildResult } from '../src/core/types.ts';

const pyOf = (source: string): BuildResult => build({ fileName: 'main.py', chineseSource: source });
const lastLine = (source: string): number => source.split('\n').length;
const warningsAt = (result: BuildResult, line: number) =>
  result.issues.filter((issue) => issue.line === line && issue.level !== 'info');

describe('a guess is asked, not applied', () => {
  const ASKED = [
    // A keyword glued to a character that makes a longer word with it (文件夹): another statement.
    ['a glued keyword cutting a word', '删除文件夹 a', '删除文件 "夹 a"', /os\.remove/],
    // A name nothing defines, made of statement words, is words, not a value to store.
    [
      'statement words read as a new name',
      '把打印结果写进 "b.txt"',
      '写入文件 打印结果 到 文件 "b.txt"',
      /open\(/,
    ],
    // A keyword read out of a longer run of words would drop the other words.
    ['a keyword correction that drops words', '保存删除列表到文件 "c.txt"', '保存到文件 "c.txt"', /open\(/],
    // Unquoted texts that hold a name of the program.
    [
      'a text holding the program’s name',
      '定义变量 平均分 为 88\n打印 平均分数',
      '打印 "平均分 数"',
      /平均分 数/,
    ],
    // The program made 累计 a number: putting something into it as into a list is a guess.
    [
      'an append to a name that holds a number',
      '定义变量 累计 为 0\n定义变量 k 为 5\n往累计里放k',
      '追加到 累计 k',
      /append/,
    ],
    // Digits glued to words make no name of the program.
    ['new names glued to digits', '算一下1加到100', '算一下1 为 算一下1 加上 到100', /算一下1 =/],
    // A reading that leaves out a name the line holds does not account for every word.
    [
      'a reading that drops the program’s name',
      '创建数组 名单 为 ["a"]\n名单里有好几个',
      '创建数组 里 为 "好几个"',
      /里 =/,
    ],
  ] as const;

  it.each(ASKED)('%s', (_class, source, guess, built) => {
    const result = pyOf(source);
    const asked = warningsAt(result, lastLine(source));
    expect(asked.length).toBeGreaterThan(0);
    if (guess !== undefined) expect(asked[0].candidates?.[0]?.commit).toBe(guess);
    expect(result.ambiguous?.some((entry) => entry.line === lastLine(source))).toBe(true);
    expect(result.generatedCode).not.toMatch(built);
    expect(
      result.issues.filter((issue) => issue.level === 'info' && issue.line === lastLine(source)),
    ).toEqual([]);
  });
});

describe('a certain reading is applied, with a note', () => {
  const CERTAIN = [
    [
      'a comparison said with 比',
      '定义变量 分数 为 50\n如果 分数 比 60 大 就\n    打印 1',
      /^if 分数 > 60:$/m,
    ],
    [
      '比 … 小, words run together',
      '定义变量 分数 为 50\n如果分数比六十小就打印"差"',
      /^if 分数 < 60:\n {4}print\("差"\)$/m,
    ],
    ['a text of plain words', '请打印你好', /^print\("你好"\)$/m],
    ['how many a list holds', '创建数组 名单 为 ["a"]\n名单里有几个', /^print\(len\(名单\)\)$/m],
    // 把…加到…里 adds to a number and appends to a list.
    ['adding to a number', '定义变量 累计 为 0\n定义变量 k 为 5\n把k加到累计里', /^累计 = 累计 \+ k$/m],
    ['adding to a list', '创建数组 累计 为 []\n定义变量 k 为 5\n把k加到累计里', /^累计\.append\(k\)$/m],
    ['the user’s input stored, said in words', '读取用户的输入 存进 回答', /^回答 = input\(/m],
    ['the program’s name after 打印出', '定义变量 平均分 为 88\n打印出平均分', /^print\(平均分\)$/m],
    // The template's text would hold the program's name: the reading stage's reading is certain instead.
    ['a question about the program’s name', '定义变量 面积 为 12\n告诉我面积是多少', /^print\(面积\)$/m],
    ['a text file name holding a name', '读取文件 数据.txt 到 数据', /open\("数据\.txt"/],
    [
      'an else glued to its statement stays an else',
      '如果 假 就\n    打印 1\n否则显示"不是"',
      /^else:\n {4}print\("不是"\)$/m,
    ],
    [
      '否则如果 glued to its condition',
      '定义变量 x 为 0\n如果 x 等于 1 就\n    打印 1\n否则如果x等于0就\n    打印 0',
      /^elif x == 0:$/m,
    ],
    ['要不然 is an else', '如果 假 就\n    打印 1\n要不然\n    打印 2', /^else:$/m],
  ] as const;

  it.each(CERTAIN)('%s', (_class, source, code) => {
    const result = pyOf(source);
    expect(result.issues.filter((issue) => issue.level !== 'info')).toEqual([]);
    expect(result.generatedCode).toMatch(code);
  });

  it('reads 否则 如果 with a blank as the else-if it says, so a later else stays the if’s', () => {
    const source =
      '定义变量 x 为 1\n如果 x 等于 2 就\n    打印 "二"\n否则 如果 x 等于 1 就\n    打印 "一"\n否则\n    打印 "三"';
    const result = pyOf(source);
    expect(result.issues.filter((issue) => issue.level !== 'info')).toEqual([]);
    expect(result.generatedCode).toMatch(/^elif x == 1:\n {4}print\("一"\)\nelse:\n {4}print\("三"\)$/m);
  });

  it('prints a plain unquoted word as text, and asks when it is the program’s name plus a word', () => {
    expect(pyOf('打印你好').generatedCode).toMatch(/^print\("你好"\)$/m);
    expect(warningsAt(pyOf('定义变量 总分 为 1\n打印 总分表'), 2)).toHaveLength(1);
    expect(pyOf('定义变量 总分 为 1\n打印 总分啊').generatedCode).toMatch(/^print\(总分\)$/m);
    expect(warningsAt(pyOf('打印 如果'), 1)).toHaveLength(1);
    expect(warningsAt(pyOf('打印 打印机'), 1)).toHaveLength(1);
  });

  it('says of an asked line left out of the code that it is left out', () => {
    const result = pyOf('定义变量 总分 为 90\n显示出总分');
    expect(result.generatedCode).toBe('总分 = 90\n');
    expect(warningsAt(result, 2).map((issue) => issue.message)).toEqual([
      '「显示出总分」有不止一种读法，这一行暂未写进代码；请从候选中选出本意',
    ]);
  });
});
