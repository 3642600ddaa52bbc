// Two different names of a program are two names in the code, and none is a keyword of the target.

import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { LANG, RESERVED } from '../src/core/languages/index.ts';
import { makeRenderer } from '../src/core/renderers/generic/render.ts';
import { parseProgram } from '../src/core/semantics/index.ts';

/**
 * Splitting into lines lets a row name just the lines it cares about and ignore the rest of the
 * program.
 */
const codeLines = (fileName: string, source: string): string[] =>
  build({ fileName, chineseSource: source }).generatedCode.split('\n');

describe('names that would meet', () => {
  // A name that cannot stand gets a suffix, and a program name already spelled that way has to
  // move on: str becomes str_, so the program's own str_ becomes str__. In Lua 计数 is spelled
  // ji_shu, but a variable typed as ji_shu keeps that spelling and the Chinese one takes ji_shu_2.
  // PHP variables carry a $, so echo can stay while this cannot. Ruby reads a leading capital as a
  // constant, hence _Count.
  it.each<[string, string, string[]]>([
    [
      'main.py',
      '定义变量 str 为 1\n定义变量 str_ 为 "v"\n打印 str_',
      ['str_ = 1', 'str__ = "v"', 'print(str__)'],
    ],
    ['main.py', '定义变量 class 为 1\n定义变量 class_ 为 2', ['class_ = 1', 'class__ = 2']],
    ['main.py', '定义变量 len 为 1\n定义变量 len_ 为 2\n打印 len', ['len_ = 1', 'len__ = 2', 'print(len_)']],
    ['main.js', '定义变量 Math 为 1\n定义变量 Math_ 为 2', ['let Math_ = 1;', 'let Math__ = 2;']],
    ['main.js', '定义变量 class 为 1\n定义变量 class_ 为 2', ['let class_ = 1;', 'let class__ = 2;']],
    ['main.lua', '定义变量 计数 为 1\n定义变量 ji_shu 为 2', ['ji_shu_2 = 1', 'ji_shu = 2']],
    ['main.lua', '定义变量 结果 为 1\n定义变量 result 为 2', ['result_2 = 1', 'result = 2']],
    ['main.lua', '定义变量 如果 为 1\n定义变量 end 为 2', ['if_2 = 1', 'end_ = 2']],
    ['main.php', '定义变量 结果 为 1\n定义变量 result 为 2', ['$result_2 = 1;', '$result = 2;']],
    ['main.php', '定义变量 this 为 1\n定义变量 echo 为 2', ['$this_ = 1;', '$echo = 2;']],
    [
      'main.pl',
      '定义函数 length(x)\n    返回 x\n打印 length(1)',
      ['sub length_($x) {', 'print(length_(1), "\\n");'],
    ],
    [
      'main.rb',
      '定义变量 end 为 1\n定义变量 Count 为 2\n打印 Count',
      ['end_ = 1', '_Count = 2', 'puts _Count'],
    ],
    ['main.rb', '定义变量 i 为 5\n循环 2 次\n    打印 i', ['2.times do |i_2|', '  puts i']],
  ])('%s: %j', (fileName, source, expected) => {
    const lines = codeLines(fileName, source);
    for (const line of expected) expect(lines).toContain(line);
  });
});

describe('a kept statement written again when a name elsewhere takes its code name', () => {
  // The added line comes last, yet it changes how an earlier statement has to be written.
  it.each([
    ['main.lua', '定义变量 计数 为 1\n打印 计数', '\n定义变量 ji_shu 为 2', 'print(ji_shu_2)'],
    ['main.lua', '定义变量 x 为 1\n循环 2 次\n    打印 x', '\n定义变量 i 为 2', 'for i_2 = 0, 2 - 1 do'],
  ])('%s', (fileName, first, added, expected) => {
    // This first build only fills what the engine keeps. The second must not reuse the old line,
    // and the third, without the added statement, has to return to the old name.
    codeLines(fileName, first);
    expect(codeLines(fileName, first + added)).toContain(expected);
    expect(codeLines(fileName, first)).not.toContain(expected);
  });
});

describe('module names', () => {
  it.each(['main.php', 'main.rb', 'main.lua', 'main.pl', 'main.c'])(
    '%s writes only a plain one',
    (fileName) => {
      const lines = codeLines(fileName, `导入 a'; system("touch x"); '\n导入 json`);
      // Exactly one line may mention system, and the pattern is anchored at both ends, so the odd
      // name can appear only inside a comment.
      expect(lines.filter((line) => line.includes('system'))).toEqual([
        expect.stringMatching(/^(\/\/|#|--) 不支持「导入 a'; system\("touch x"\); '」：不是有效的模块名$/),
      ]);
      // Refusing one import must not cost the program its other, plain one.
      expect(lines.some((line) => line.includes('json') && !line.includes('不支持'))).toBe(true);
    },
  );
});

describe('keywords of every row with reserved words', () => {
  const rows = LANG.filter((row) => Object.hasOwn(RESERVED, row.id));
  it.each(rows.map((row) => [row.id, row] as const))('%s binds none of them as they stand', (id, row) => {
    const words = RESERVED[id].filter((word) => /^[a-z_]\w*$/.test(word));
    // All the words go into one program, so their replacements also have to stay clear of each
    // other.
    const source = words.map((word) => `定义变量 ${word} 为 1`).join('\n');
    const code = makeRenderer(row).render(parseProgram(source).root) as string;
    const assigned = code
      .split('\n')
      .map((line) => /(\w+) = 1\b/.exec(line)?.[1])
      .filter((name): name is string => name !== undefined);
    // Without this, a pattern that matched nothing would let both checks below pass on an empty
    // list.
    expect(assigned.length).toBeGreaterThan(words.length / 2);
    // Rows whose variables start with $ are exempt, since the prefix already sets them apart from
    // keywords.
    expect(assigned.filter((name) => words.includes(name) && !(row.varPrefix === '$'))).toEqual([]);
    expect(new Set(assigned).size).toBe(assigned.length);
  });
});
