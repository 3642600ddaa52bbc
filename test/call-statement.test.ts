// A call of the program's own function alone on a line is a statement: the function runs, its result unused.
// A call of an expression function or of a name the program does not define alone on a line stays as it was.

import { describe, expect, it } from 'vitest';
import { toChinese } from '../src/core/back-translate/index.ts';
import { build } from '../src/core/engine.ts';
import { runCode, TARGETS } from './renderers-run.ts';

const GREET = '定义函数 欢迎(名字)\n    打印 "你好，" 加上 名字\n';

/** Whether the program's last line is a call statement, and that line's issue levels. */
function lastLine(source: string): { called: boolean; levels: string[] } {
  const result = build({ fileName: 'main.py', chineseSource: source });
  // The line under test has to end the source without a line break after it. With one, split would
  // yield an extra empty piece and the issue filter would look at the wrong line.
  const last = source.split('\n').length;
  // Without a verification list the comparison is against undefined, so called is false. Info
  // notes are filtered out, so an empty levels list means no warning or error, not that nothing
  // was said.
  return {
    called: result.verification?.at(-1)?.意图 === '调用函数',
    levels: result.issues
      .filter((issue) => issue.line === last && issue.level !== 'info')
      .map((i) => i.level),
  };
}

// Being a call statement and being correct are separate answers. The last row calls a variable, so
// it expects called to be true together with an error.
describe('a bare call alone on a line', () => {
  it.each([
    ['the program’s own function', GREET + '欢迎("小张")', true, []],
    ['with full-width brackets', GREET + '欢迎（"老李"）', true, []],
    ['with a list and blanks inside the brackets', '定义函数 都说(话)\n    打印 话\n都说([1, 2])', true, []],
    ['with no values', '定义函数 问好()\n    打印 "好"\n问好()', true, []],
    ['under an expression function’s name', '定义函数 求和(a, b)\n    打印 a\n求和(1, 2)', true, []],
    ['an expression function: printed as before', '求长度("abc")', false, []],
    ['a name the program does not define: asked', '没有(1)', false, ['error']],
    ['its own function in a sum: asked', GREET + '欢迎("甲") 加上 1', false, ['error']],
    ['a variable of the program called: refused', '定义变量 分数 为 3\n分数(1)', true, ['error']],
  ])('%s', (_name, source, called, levels) => {
    expect(lastLine(source)).toEqual({ called, levels });
  });
});

describe('a program that calls its own functions as statements', () => {
  // trimEnd removes the final line break of GREET, because join adds one; otherwise an empty line
  // would follow the function. The value that 说两遍 returns must not be printed, so 嗯 appears twice,
  // not three times. The closing loop passes the numbers 1 and 2, so each target has to join text
  // with a number.
  const source = [
    GREET.trimEnd(),
    '欢迎("小张")',
    '欢迎（"老李"）',
    '定义函数 说两遍(话)',
    '    打印 话',
    '    打印 话',
    '    返回 话',
    '说两遍("嗯")',
    '定义函数 逐个说(列表)',
    '    遍历 x 从 列表 就',
    '        打印 x',
    '逐个说([3, 4])',
    '遍历 i 从 1 到 2 就',
    '    欢迎(i)',
  ].join('\n');

  it.each(TARGETS.map((target) => [target.id, target] as const))('prints the same in %s', (_id, target) => {
    const result = build({ fileName: target.fileName, chineseSource: source });
    // Checked before the run, so a build problem shows up as its issues rather than as different
    // output.
    expect(result.issues.filter((issue) => issue.level !== 'info')).toEqual([]);
    const run = runCode(target, result.generatedCode);
    expect({ stdout: run.stdout, stderr: run.stderr }).toEqual({
      stdout: '你好，小张\n你好，老李\n嗯\n嗯\n3\n4\n你好，1\n你好，2\n',
      stderr: '',
    });
  });

  it('is explained in plain words and written back as the call itself', () => {
    const result = build({ fileName: 'main.py', chineseSource: GREET + '欢迎("小张")' });
    // GREET fills two lines, so the call is the third entry, at index 2.
    expect(result.verification?.[2]).toMatchObject({ 标准中文: '欢迎("小张")', 意图: '调用函数' });
    expect(result.verification?.[2]?.白话).toMatch(/^叫函数 欢迎 .*"小张"/);
  });
});

describe('a bare call of the file’s own function, translated back', () => {
  it.each([
    [
      'python',
      'def greet(name):\n    print("hi " + name)\ngreet("Ann")\nfoo(1)',
      'greet("Ann")',
      '原样：foo(1)',
    ],
    [
      'javascript',
      'function greet(name) {\n  console.log("hi " + name);\n}\ngreet("Ann");\nfoo(1);',
      'greet("Ann")',
      '原样：foo(1);',
    ],
    [
      'bash',
      'greet() {\n  local name="$1"\n  echo "hi $name"\n}\ngreet "Ann"\nfoo 1',
      'greet("Ann")',
      '运行命令 "foo 1"',
    ],
  ])(
    '%s: a call statement, and a call of a name the file does not define stays as it was',
    (id, code, call, other) => {
      // toContain on an array compares whole elements, so added indentation or trailing text would
      // fail the test. For Bash an unknown name becomes a run-command statement instead of a line
      // kept with 原样.
      const lines = toChinese(id, code).text.split('\n');
      expect(lines).toContain(call);
      expect(lines).toContain(other);
    },
  );

  it.each(TARGETS.map((target) => [target.id, target] as const))(
    '%s: the code a build writes comes back as the same call',
    (_id, target) => {
      const written = build({
        fileName: target.fileName,
        chineseSource: GREET + '欢迎("小张")',
      }).generatedCode;
      // trimEnd comes first so that the last piece is the call and not the empty text after a
      // final line break.
      const last = toChinese(target.id, written).text.trimEnd().split('\n').at(-1);
      // The function's name is left open; only the shape of a call at the left margin and its
      // argument are fixed.
      expect(last).toMatch(/^\S+\("小张"\)$/);
    },
  );
});
