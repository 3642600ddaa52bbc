// Lines of real small scripts read back as Chinese only where the Chinese means what the line did: per
// construct, the code, its Chinese and the lines that must stay code; the rebuilt program prints what the
// file printed; Chinese written in the new forms comes back from its own code as it was.

import { describe, expect, it } from 'vitest';
import { toChinese } from '../src/core/back-translate/index.ts';
import { build } from '../src/core/engine.ts';
import { runCode, TARGETS } from './renderers-run.ts';

/**
 * The same id serves twice: toChinese takes it as the format to read, and TARGETS lists the target
 * to run under it, so one value picks both.
 */
type Format = 'python' | 'javascript';

/**
 * Trimming lets the expected lines leave out indentation, but blank lines stay in, so a Chinese
 * line keeps the index of its code line. Tests that do not care about closing braces filter the
 * blanks themselves.
 */
const back = (format: Format, code: string): string[] =>
  toChinese(format, code)
    .text.split('\n')
    .map((line) => line.trim());

/**
 * The ! holds as long as TARGETS has a row with this id; without one the constant is undefined and
 * reading its fileName throws.
 */
const JS = TARGETS.find((target) => target.id === 'javascript')!;
const PY = TARGETS.find((target) => target.id === 'python')!;
const targetOf = (format: Format) => (format === 'python' ? PY : JS);

describe('console.log of several values: joined with a blank where each is a number or a text', () => {
  // One file feeds both tables below because the verdict on a line depends on the lines around it:
  // w is a text since names lists texts, n is the number 3, s is a text joined from both, and k
  // stays a number after k++. pets, the parameter n and the reassigned m are the opposite cases.
  const FILE = [
    "const names = ['猫', '狗'];",
    'let n = 3;',
    "const s = '价' + n;",
    'for (const w of names) {',
    '  console.log(w, n, s.length);',
    '}',
    "console.log('两倍', n * 2, Math.max(n, 7));",
    "const pets = ['猫', '狗'];",
    "console.log('列表', pets);",
    'function f(n) {',
    "  console.log('参数', n);",
    '}',
    'let m = 1;',
    '[m] = [pets];',
    "console.log('换过', m);",
    'let k = 0;',
    'k++;',
    "console.log('k', k, '次');",
  ].join('\n');

  it.each([
    ['console.log(w, n, s.length);', '打印 w 加上 " " 加上 n 加上 " " 加上 求长度(s)'],
    [
      "console.log('两倍', n * 2, Math.max(n, 7));",
      '打印 "两倍" 加上 " " 加上 (n 乘以 2) 加上 " " 加上 求最大值(n, 7)',
    ],
    ["console.log('k', k, '次');", '打印 "k" 加上 " " 加上 k 加上 " " 加上 "次"'],
  ])('%s', (code, chinese) => {
    const lines = back('javascript', FILE);
    // The Chinese is looked up at the position of its code line, which needs one line out for each
    // line in. A code string that is not in FILE gives index -1, hence undefined, and the row
    // fails.
    expect(lines[FILE.split('\n').findIndex((line) => line.trim() === code)]).toBe(chinese);
  });

  it.each([
    // A list is written "[ '猫', '狗' ]" by console.log, "猫,狗" joined to a text.
    "console.log('列表', pets);",
    // A parameter may be anything.
    "console.log('参数', n);",
    // A line kept as code gives the name a list.
    "console.log('换过', m);",
  ])('stays code: %s', (code) => {
    // toContain on an array compares whole lines, so the mark has to stand directly before the
    // unchanged code.
    expect(back('javascript', FILE)).toContain(`原样：${code}`);
  });

  it('the rebuilt program prints what the file printed, where its lines came back', () => {
    // Seven lines reach the 两倍 print and stop before pets, whose print is kept as code. They print
    // "猫 3 2", "狗 3 2" and "两倍 6 7": s is 价3, two characters long, and n * 2 is 6.
    const file = FILE.split('\n').slice(0, 7).join('\n');
    const chinese = toChinese('javascript', file).text;
    // A kept line is written back as it was, so the outputs could agree without its Chinese being
    // tested.
    expect(chinese).not.toContain('原样');
    const rebuilt = build({ fileName: JS.fileName, chineseSource: chinese }).generatedCode;
    const original = runCode(JS, file);
    // A file that fails by itself could compare equal to a rebuilt program failing the same way,
    // so the original must run without complaint first.
    expect(original.stderr).toBe('');
    expect(runCode(JS, rebuilt)).toEqual(original);
  });
});

describe('a for…of counter whose name a function takes as its own parameter', () => {
  it('comes back: the function has its own variable by that name', () => {
    const file = [
      'function f(c) {',
      '  return c * 2;',
      '}',
      'const xs = [1, 2];',
      'for (const c of xs) {',
      '  console.log(f(c));',
      '}',
    ];
    // Closing braces come back as empty lines, so seven code lines give seven entries. Inside f, c
    // is the parameter, so the loop's counter cannot change what f reads.
    expect(back('javascript', file.join('\n'))).toEqual([
      '定义函数 f(c)',
      '返回 c 乘以 2',
      '',
      '定义变量 xs 为 [1, 2]',
      '遍历 c 从 xs 就',
      '打印 f(c)',
      '',
    ]);
  });

  it('stays code where a function reads the name from outside', () => {
    const file = [
      'function f() {',
      '  return c * 2;',
      '}',
      'const xs = [1, 2];',
      'for (const c of xs) {',
      '  console.log(c);',
      '}',
    ];
    // JavaScript shows const c to the loop body alone, so f does not see it. A counter that
    // outlived its loop could be seen by f, which is why the loop head stays code.
    expect(back('javascript', file.join('\n'))).toContain('原样：for (const c of xs) {');
  });
});

describe('Chinese in these forms comes back from its own code as it was', () => {
  const CHINESE = [
    '名单 为 ["猫", "狗"]',
    '次数 为 2',
    '遍历 名字 从 名单 就',
    '    打印 名字 加上 " " 加上 次数 加上 " " 加上 求长度(名字)',
  ].join('\n');

  it.each(['python', 'javascript'] as const)('%s', (format) => {
    const code = build({ fileName: targetOf(format).fileName, chineseSource: CHINESE }).generatedCode;
    // JavaScript declares each variable where it is first set, which comes back as 定义变量.
    const again = back(format, code)
      .filter((line) => line !== '')
      .map((line) => line.replace(/^定义变量 /, ''));
    expect(again).toEqual(CHINESE.split('\n').map((line) => line.trim()));
  });
});

describe('f-strings and template literals: the join they stand for', () => {
  it.each([
    [
      'python',
      'print(f"你好 {name}，{n + 1} 次")',
      '打印 "你好 " 加上 name 加上 "，" 加上 (n 加上 1) 加上 " 次"',
    ],
    ['python', 'print(f"{n}{n}")', '打印 "" 加上 n 加上 n'],
    ['python', 'msg = f"共 {len(name)} 个"', 'msg 为 "共 " 加上 求长度(name) 加上 " 个"'],
    ['python', 'print(f"{{n}} 是 {n}")', '打印 "{n} 是 " 加上 n'],
    [
      'javascript',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: JavaScript source lines
      'console.log(`你好 ${name}，${n + 1} 次`);',
      '打印 "你好 " 加上 name 加上 "，" 加上 (n 加上 1) 加上 " 次"',
    ],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: JavaScript source lines
    ['javascript', 'console.log(`${n}${n}`);', '打印 "" 加上 n 加上 n'],
    [
      'javascript',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: JavaScript source lines
      'const msg = `共 ${name.length} 个`;',
      '定义变量 msg 为 "共 " 加上 求长度(name) 加上 " 个"',
    ],
  ] as const)('%s: %s', (format, code, chinese) => {
    // In the rows that join n to itself the leading "" makes the join one of texts: with n at 3
    // the file prints 33, where two numbers joined by 加上 could add up to 6.
    expect(back(format, code)).toEqual([chinese]);
  });

  it.each([
    // A format, a conversion and the value's own text have no Chinese.
    ['python', 'print(f"{n:.2f}")'],
    ['python', 'print(f"{name!r}")'],
    ['python', 'print(f"{n=}")'],
    ['python', 'print(rf"{n}")'],
    ['python', 'print(f"{d["k"]}")'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: JavaScript source lines
    ['javascript', 'console.log(`a\\`b${n}`);'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: JavaScript source lines
    ['javascript', 'console.log(`${`${n}`}`);'],
  ] as const)('%s stays code: %s', (format, code) => {
    expect(back(format, code)).toEqual([`原样：${code}`]);
  });

  // With n at 2.5, adding and joining give different output: n + 1 prints 3.5, while n next to n
  // prints 2.52.5 and not 5. The doubled braces in the Python file print as {x}, followed by the
  // length 1.
  const FILES = {
    python: [
      'name = "猫"',
      'n = 2.5',
      'print(f"你好 {name}，{n + 1} 次")',
      'print(f"{n}{n}")',
      'print(f"{{x}} {len(name)}")',
    ],
    javascript: [
      'const name = "猫";',
      'const n = 2.5;',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: JavaScript source lines
      'console.log(`你好 ${name}，${n + 1} 次`);',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: JavaScript source lines
      'console.log(`${n}${n}`);',
    ],
  };

  it.each(['python', 'javascript'] as const)(
    '%s: the rebuilt program prints what the file printed',
    (format) => {
      const file = FILES[format].join('\n');
      const chinese = toChinese(format, file).text;
      expect(chinese).not.toContain('原样');
      const target = targetOf(format);
      const original = runCode(target, file);
      expect(original.stderr).toBe('');
      expect(
        runCode(target, build({ fileName: target.fileName, chineseSource: chinese }).generatedCode),
      ).toEqual(original);
    },
  );
});

describe('joins of two texts made from values', () => {
  it('keep the calls that make them texts, so that they are not added as numbers', () => {
    // Both values are numbers, so dropping the two str() calls would print 3 where the file prints
    // 12.
    const file = 'a = 1\nb = 2\nprint(str(a) + str(b))';
    const chinese = toChinese('python', file).text;
    expect(runCode(PY, build({ fileName: PY.fileName, chineseSource: chinese }).generatedCode).stdout).toBe(
      '12\n',
    );
  });
});

describe('modules and the keys of a dictionary', () => {
  it.each([
    ['javascript', "const fs = require('fs');", '导入 fs'],
    ['javascript', 'const readline = require("readline")', '导入 readline'],
    ['python', 'for k in d.keys():\n    print(k)', '遍历 k 从 d 就\n打印 k'],
  ] as const)('%s: %s', (format, code, chinese) => {
    expect(back(format, code)).toEqual(chinese.split('\n'));
  });

  it.each([
    // A module under a name of its own is no 导入.
    ['javascript', "const fs = require('node:fs');"],
    ['python', 'for k in d.keys(1):'],
  ] as const)('%s stays code: %s', (format, code) => {
    expect(back(format, code)).toEqual([`原样：${code}`]);
  });

  it.each(['python', 'javascript'] as const)(
    '%s: 导入 and 遍历 over a dictionary come back from their code',
    (format) => {
      const chinese = [
        '导入 os',
        '电话簿 为 {"小明": "123", "小红": "456"}',
        '遍历 名字 从 电话簿 就',
        '    打印 名字',
      ];
      const code = build({
        fileName: targetOf(format).fileName,
        chineseSource: chinese.join('\n'),
      }).generatedCode;
      // JavaScript marks the first setting of a name as 定义变量, which the source Chinese leaves out;
      // removing it lets both formats share one expected text.
      const again = back(format, code)
        .filter((line) => line !== '')
        .map((line) => line.replace(/^定义变量 /, ''));
      expect(again).toEqual(chinese.map((line) => line.trim()));
    },
  );
});
