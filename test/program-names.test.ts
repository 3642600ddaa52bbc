// The program's own names win: a name it defines is never read as a keyword or a synonym, in any line,
// and its own function shadows the expression function of the same name in every target.

import { describe, expect, it } from 'vitest';
import { toChinese } from '../src/core/back-translate/index.ts';
import { build } from '../src/core/engine.ts';
import { parseProgram } from '../src/core/semantics/index.ts';
import { runCode, TARGETS } from './renderers-run.ts';

/**
 * Leaves out Bash, so that each program below is run under Python and JavaScript and must print
 * the same in both.
 */
const PY_JS = TARGETS.filter((target) => target.id !== 'bash');

/** Prints what the program prints under python3 and node, and says nothing but notes about it. */
function expectPrints(source: string, output: string): void {
  for (const target of PY_JS) {
    const result = build({ fileName: target.fileName, chineseSource: source });
    // Notes of level info pass, but a warning fails the test even when the output is right.
    expect(result.issues.filter((issue) => issue.level !== 'info')).toEqual([]);
    const run = runCode(target, result.generatedCode);
    // The target's id is put on both sides so that a failed comparison names the target it came
    // from.
    expect({ target: target.id, stdout: run.stdout, stderr: run.stderr }).toEqual({
      target: target.id,
      stdout: output,
      stderr: '',
    });
  }
}

describe('a name the program defines', () => {
  // Each of these words is a keyword or a synonym of the lexicon.
  const NAMES = ['总和', '合计', '平均值', '最大值', '输出', '长度', '求和', '余数', '显示', '均值'];

  // The loop adds 1 to 4 and reaches 10, then 加一 makes 11. If one of these lines were read as a
  // keyword, the sum would come out differently or the build would complain.
  it.each(NAMES)('%s stays the program’s variable at the start of every line', (name) => {
    expectPrints(
      [
        `定义变量 ${name} 为 0`,
        '遍历 i 从 1 到 4 就',
        `    ${name} 为 ${name} 加上 i`,
        `${name} 加一`,
        `打印 ${name}`,
      ].join('\n'),
      '11\n',
    );
  });

  // Here the keyword is just the front part of the name, as 打印 is in 打印次数. Cutting the name there
  // would turn an assignment into a print; read whole, the steps give 0, 1 and 3.
  it.each(['打印次数', '如果值', '循环次数', '显示器', '定义变量数'])(
    '%s, which a keyword starts, stays the program’s variable at the start of every line',
    (name) => {
      expectPrints(
        [`定义变量 ${name} 为 0`, `${name} 加一`, `${name} 为 ${name} 加上 2`, `打印 ${name}`].join('\n'),
        '3\n',
      );
    },
  );

  it('is a name even where it is defined further down, or only by an assignment', () => {
    // The definition of 总和 stands on the last line, after the function that assigns it, so names
    // must be gathered from the whole program before a line is read.
    const { root } = parseProgram('定义函数 加(x)\n    总和 为 x\n    返回 总和\n定义变量 总和 为 1');
    expect(root.body[0]).toMatchObject({ body: [{ type: 'assign', var: '总和' }, { type: 'return' }] });
    expect(parseProgram('合计 为 2\n合计 为 合计 乘以 3').root.body).toMatchObject([
      { type: 'assign', var: '合计' },
      { type: 'assign', var: '合计' },
    ]);
  });

  it('leaves a synonym that names no name of the program its keyword', () => {
    // With no variable named 显示 or 输出 in the program, both words still mean print.
    expect(parseProgram('显示 "好"\n输出 1').root.body).toMatchObject([{ type: 'print' }, { type: 'print' }]);
  });

  it('keeps the plain reading apart from the one with the names: the same line reads anew when they change', () => {
    const call = '打印 求和([1, 2])';
    // Looks at the last statement alone, so a definition placed in front of the call does not
    // count. The mark is searched for in the JSON text because it sits deep inside the statement.
    const own = (source: string) => JSON.stringify(parseProgram(source).root.body.at(-1)).includes('"own"');
    expect(own(call)).toBe(false);
    expect(own(`定义函数 求和(a)\n    返回 a\n${call}`)).toBe(true);
    // Repeats the first check on purpose: a reading remembered by the line's text alone would
    // still carry the mark from the program before.
    expect(own(call)).toBe(false);
    // 总和 is the synonym of an expression function; read as typed, this line says something of 总和.
    expect(parseProgram('总和 加一').root.body[0]).toMatchObject({ type: 'incr', var: '总和' });
    expect(parseProgram('总和 "你好"').root.body[0]).not.toMatchObject({ var: '总和' });
  });

  it('is used as it is by the reading stage', () => {
    const result = build({
      fileName: 'main.py',
      chineseSource: '定义变量 合计 为 0\n循环3次\n    合计加一\n打印合计',
    });
    // The lines are typed without spaces, so the name has to be found inside 合计加一 and 打印合计. The
    // four spaces show that the step stayed in the loop.
    expect(result.generatedCode).toMatch(/^ {4}合计 = 合计 \+ 1$/m);
    expect(result.generatedCode).toMatch(/^print\(合计\)$/m);
  });
});

describe('the program’s own function', () => {
  // Later tests pick rows by position, the first and the third, so keep their order when adding
  // one. In the first row 1 times 10 plus 2 gives 12, where adding up would give 3.
  const SHADOWING = [
    ['求和', '定义函数 求和(a, b)\n    返回 a 乘以 10 加上 b\n打印 求和(1, 2)', '12\n'],
    ['求长度', '定义函数 求长度(文字)\n    返回 "不数了"\n打印 求长度("abc")', '不数了\n'],
    ['求最大值, called before it is defined', '打印 求最大值(1, 9)\n定义函数 求最大值(a, b)\n    返回 a', ''],
    [
      'called in a condition',
      '定义函数 求和(a)\n    返回 0\n如果 求和([5]) 等于 0 就\n    打印 "自己的"',
      '自己的\n',
    ],
  ] as const;

  // The row called before its definition is left out because Python would stop there while
  // JavaScript hoists the function; the tree test below covers it instead.
  it.each(SHADOWING.filter(([name]) => !name.includes('before')))(
    '%s shadows the expression function',
    (_n, source, out) => expectPrints(source, out),
  );

  it('called alone on a line runs itself, not the printed expression function', () => {
    const source = '定义函数 求和(a, b)\n    打印 a 加上 b\n求和(1, 2)';
    const result = build({ fileName: 'main.py', chineseSource: source });
    // The function prints by itself and returns nothing, so wrapping the call in a print would add
    // a line of None.
    expect(result.generatedCode).not.toMatch(/sum|print\(求和/);
    expectPrints(source, '3\n');
  });

  it('is what a call of its name calls, in the tree, wherever the call stands', () => {
    const { root } = parseProgram(SHADOWING[2][1]);
    // The mark is set although the definition comes after the call, so it depends on the program
    // as a whole and not on the lines read so far.
    expect(root.body[0]).toMatchObject({
      type: 'print',
      expr: { type: 'call', name: '求最大值', own: true },
    });
    // Without a definition, the same line calls the expression function.
    expect(parseProgram('打印 求最大值(1, 9)').root.body[0]).not.toHaveProperty('expr.own');
  });

  // These targets are checked by their text, not run. Bash has no return values, so the call is
  // followed by copying _ret into a variable. Ruby keeps the Chinese name, while the Lua pattern
  // accepts ASCII word characters alone.
  it.each([
    ['run.sh', /^\s*[a-z0-9_]+ 1 2; _v1="\$_ret"$/m],
    ['main.rb', /^puts 求和\(1, 2\)$/m],
    ['main.lua', /^print\(\w+\(1, 2\)\)$/m],
  ])('is called by its own name in %s', (fileName, call) => {
    const code = build({ fileName, chineseSource: SHADOWING[0][1] }).generatedCode;
    expect(code).toMatch(call);
    expect(code).not.toMatch(/sum|reduce/);
  });
});

// With z at 2 and y at 3, the right side is worked out first: z *= y 加上 1 is 2 times 4, which is
// 8, where going from left to right would give 7. The forms written with 加上 and 减去 follow the same
// rule.
describe('compound assignment', () => {
  it.each([
    ['z += y 乘以 y', '11'],
    ['z -= y 乘以 y', '-7'],
    ['z *= y 加上 1', '8'],
    ['z /= y 加上 1', '0.5'],
    ['z += (y 加上 1) 乘以 2', '10'],
    ['z加上y乘以y', '11'],
    ['z减去y乘以y', '-7'],
    ['z += y', '5'],
  ])('%s takes its whole right side as one step', (line, out) => {
    expectPrints(`定义变量 z 为 2\n定义变量 y 为 3\n${line}\n打印 z`, `${out}\n`);
  });
});

describe('back translation of a file that defines a function under an expression function’s name', () => {
  const FILES = [
    ['python', 'def 求和(a, b):\n    return a * 10 + b\nprint(求和(1, 2))\nprint(sum([1, 2]))\n'],
    [
      'javascript',
      'function 求和(a, b) {\n  return a * 10 + b;\n}\nconsole.log(求和(1, 2));\nconsole.log([1, 2].reduce((s, v) => s + v, 0));\n',
    ],
  ] as const;

  it.each(FILES)(
    '%s: the library call comes back under a name the file leaves free, and means the same',
    (id, code) => {
      const { text } = toChinese(id, code);
      // The file already uses 求和 for its own function, so the library sum has to come back under
      // another name that still means adding up.
      expect(text).toMatch(/^打印 求总和\(\[1, 2\]\)$/m);
      // Building the translated text again closes the circle: 12 comes from the file's function
      // and 3 from the library call.
      expectPrints(text, '12\n3\n');
    },
  );

  // Each output tells the two functions apart: the file's max returns the whole list, where the
  // built-in would print 3, and its len returns 7, where the built-in would print 2.
  it.each([
    ['max', 'def max(a):\n    return a\nprint(max([3, 1]))\nprint(len("ab"))\n', '[3, 1]\n2\n'],
    ['len', 'def len(a):\n    return 7\nprint(len("ab"))\nprint(abs(-2))\n', '7\n2\n'],
  ])(
    'python: a call of the file’s own %s stays code, and the file still means the same',
    (name, code, out) => {
      const { text } = toChinese('python', code);
      // The names hold letters alone, so they can go into the pattern without escaping.
      expect(text).toMatch(new RegExp(`^原样：print\\(${name}\\(`, 'm'));
      // The other library call still comes back as the expression function.
      expect(text).toMatch(/^打印 求(?:长度|绝对值)\(/m);
      const rebuilt = build({ fileName: 'main.py', chineseSource: text, originalText: code }).generatedCode;
      // The code was built for main.py, so this relies on Python being the first entry of PY_JS.
      expect(runCode(PY_JS[0], rebuilt).stdout).toBe(out);
    },
  );

  it('keeps the call as code when the file defines every name of the function', () => {
    // With each of these names defined by the file, no free one is left for the library call. Any
    // new synonym for the sum must be added here, or the translation would pick it and the test
    // would fail.
    const names = ['求和', '总和', '求总和', '累加求和', '加起来', '汇总和', '合计'];
    const defs = names.map((name) => `def ${name}(x):\n    return 0\n`).join('');
    const { text } = toChinese('python', `${defs}print(sum([1, 2]))\n`);
    expect(text).toMatch(/^原样：print\(sum\(\[1, 2\]\)\)$/m);
  });
});
