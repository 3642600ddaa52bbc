// Bash says what the Chinese says: the expression functions, values given back by functions, input,
// and the faults of files and names, each run by the real bash (and, where a meaning is shared, python3).

import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { renderer } from '../src/core/renderers/bash/render.ts';
import type { Expr, ProgramRoot, RenderRecord } from '../src/core/types.ts';
import { normalizeLine } from './differential/compare.ts';
import { compileErrors, runCode, TARGETS } from './renderers-run.ts';

/**
 * The assertion assumes the id is in TARGETS; a misspelt id would pass undefined on to the runner.
 */
const target = (id: string) => TARGETS.find((t) => t.id === id)!;
/**
 * Gives the whole build result, so a test can look at the issues and the written code without
 * running a script.
 */
const sh = (source: string) => build({ fileName: 'run.sh', chineseSource: source });
/**
 * Input is empty unless given, so a script that reads more than a test supplies meets the end of
 * input instead of waiting for a terminal.
 */
const runSh = (source: string, input = '') => runCode(target('bash'), sh(source).generatedCode, input);
const runPy = (source: string, input = '') =>
  runCode(target('python'), build({ fileName: 'main.py', chineseSource: source }).generatedCode, input);

describe('the expression functions in Bash', () => {
  // Each printed as Bash prints it; Python prints the same value (3.0 where Bash prints 3).
  const CASES: readonly (readonly [string, string])[] = [
    ['求长度("a😀b𠀀字")', '5'],
    ['求长度([1, 2, 3])', '3'],
    ['求长度(字符串拆分("a b", " "))', '2'],
    ['求和([1, 2, 3])', '6'],
    ['求和([1.5, 2])', '3.5'],
    ['求和(1, 2, 3)', '6'],
    ['求平均值([1, 2])', '1.5'],
    ['求最大值(3, 9)', '9'],
    ['求最小值(3, -9)', '-9'],
    ['求最大值([4, 8, 1])', '8'],
    ['求最小值(2.5, 1)', '1'],
    ['求绝对值(-7)', '7'],
    ['求绝对值(-2.5)', '2.5'],
    ['求余数(-7, 3)', '2'],
    ['求余数(7, -3)', '-2'],
    ['求余数(7.5, -2)', '-0.5'],
    ['四舍五入(2.5)', '3'],
    ['四舍五入(-2.5)', '-2'],
    ['四舍五入(3.14159, 2)', '3.14'],
    ['向下取整(-1.5)', '-2'],
    ['向上取整(1.2)', '2'],
    ['向上取整(-0.5)', '0'],
    ['求次方(2, 10)', '1024'],
    ['求平方根(16)', '4'],
    ['转大写("ab你")', 'AB你'],
    ['转小写("AbC")', 'abc'],
    ['去空格("  a b　")', 'a b'],
    ['字符串替换("a-b-a", "a", "&")', '&-b-&'],
    ['字符串拆分("a,b,,c", ",")', "['a', 'b', '', 'c']"],
    ['拼接字符串("-", ["a", 1, 2.5])', 'a-1-2.5'],
    ['是否包含("你好世界", "世界")', 'True'],
    ['是否包含(["a", "b"], "c")', 'False'],
    ['"x" 加上 求长度("ab")', 'x2'],
    ['"平均" 加上 求平均值([7])', '平均7'],
    ['"" 加上 -0', '0'],
    ['求余数(求长度("abcd"), 3) 加上 1', '2'],
  ];
  // All cases go into one script with one 打印 each, so line i of the output belongs to case i and
  // the whole table costs one Bash run and one Python run.
  const source = CASES.map(([expr]) => `打印 ${expr}`).join('\n');

  // The Bash output is first compared exactly, with slice(0, -1) dropping the empty piece after
  // the last line end. Only the comparison with Python goes through normalizeLine on both sides,
  // because Python may print 3.0 where Bash prints 3.
  it('prints each value as the one meaning says, as Python prints it', () => {
    const bash = runSh(source);
    expect(bash.stderr).toBe('');
    expect(bash.stdout.split('\n').slice(0, -1)).toEqual(CASES.map(([, printed]) => printed));
    const python = runPy(source).stdout.split('\n').map(normalizeLine);
    expect(bash.stdout.split('\n').map(normalizeLine)).toEqual(python);
  });

  it('writes each of them without a remark or a warning', () => {
    const result = sh(source);
    expect(result.issues).toEqual([]);
    // The m flag lets ^ match at each line, so a remark for an unsupported statement is found
    // anywhere in the script.
    expect(result.generatedCode).not.toMatch(/^\s*#.*不支持/m);
  });

  // Any `() {` in the script would be a function definition. The absolute value of a whole number
  // is written in place, so none may appear.
  it('writes only the helpers the script calls', () => {
    const code = sh('打印 求绝对值(-7)').generatedCode;
    expect(code).not.toMatch(/\(\) \{/);
  });
});

describe('functions that give back a value in Bash', () => {
  // A function has to print and give back a value without mixing the two: 加倍(4) 加上 1 shows 进入 on
  // its own line and then 9, from 4 × 2 + 1. The recursive row gives 55 only if each call keeps
  // its own n, since the second inner call needs n after the first has returned.
  it.each<[string, string[], string]>([
    [
      'prints where it stands, then gives its value',
      ['定义函数 加倍(p)', '    打印 "进入"', '    返回 p 乘以 2', '打印 "前"', '打印 加倍(4) 加上 1'],
      '前\n进入\n9\n',
    ],
    [
      'recursion keeps its own values',
      [
        '定义函数 斐波那契(n)',
        '    如果 n 小于 2 就',
        '        返回 n',
        '    返回 斐波那契(n 减去 1) 加上 斐波那契(n 减去 2)',
        '打印 斐波那契(10)',
      ],
      '55\n',
    ],
    [
      'a function without 返回 gives the null value',
      ['定义函数 说(x)', '    打印 x', '打印 "结果：" 加上 说("a")'],
      'a\n结果：null\n',
    ],
    ['a list given to a function', ['定义函数 总和(表)', '    返回 求和(表)', '打印 总和([1, 2, 3])'], '6\n'],
    [
      'names a function gives values are its own',
      ['定义变量 n 为 3', '定义函数 f(p)', '    定义变量 n 为 p', '    返回 n', '打印 f(1)', '打印 n'],
      '1\n3\n',
    ],
    [
      'a text joined to a bracketed number keeps the text',
      ['定义变量 问候 为 "你好"', '问候 为 问候 加上 (9 乘以 12)', '打印 问候'],
      '你好108\n',
    ],
  ])('%s', (_what, lines, printed) => {
    const source = lines.join('\n');
    const bash = runSh(source);
    // Comparing the whole outcome also catches a script that prints the right text but complains
    // on stderr or ends with a failure status.
    expect(bash).toEqual({ status: 0, stdout: printed, stderr: '' });
    expect(runPy(source).stdout).toBe(printed);
  });
});

describe('input in Bash', () => {
  // 年龄 is both compared and added to, which makes it a number for the program; the tests below
  // feed this one script different typed texts.
  const GROWN = ['读取输入 到 年龄', '如果 年龄 大于等于 18 就', '    打印 "成年"', '打印 年龄 加上 1'].join(
    '\n',
  );

  // The prompt has no line end, so the first printed line follows it directly. 007 must count as
  // plain 7 and give 8, below the limit of 18, and 2.50 gives 3.5 without a trailing zero.
  it.each([
    ['20', '请输入: 成年\n21\n'],
    ['007', '请输入: 8\n'],
    ['2.50', '请输入: 3.5\n'],
  ])('turns %s into a number where the program uses it as one', (typed, printed) => {
    expect(runSh(GROWN, `${typed}\n`)).toEqual({ status: 0, stdout: printed, stderr: '' });
  });

  // The prompt is all that reaches stdout: the script ends at the input line, before the
  // comparison or the sum could use abc as a value.
  it('stops on a text that is no number, naming the line', () => {
    const run = runSh(GROWN, 'abc\n');
    expect(run.status).not.toBe(0);
    expect(run.stdout).toBe('请输入: ');
    expect(run.stderr).toBe('「读取输入 到 年龄」：输入的「abc」不是数字\n');
  });

  // The typed line is a space, a\b and another space. Plain `read` would trim the spaces and drop
  // the backslash, so the script needs an empty IFS and -r.
  it('keeps a line as typed where it is text, spaces and backslashes included', () => {
    const run = runSh('读取输入 到 名字\n打印 "你好，" 加上 名字', ' a\\b \n');
    expect(run).toEqual({ status: 0, stdout: '请输入: 你好， a\\b \n', stderr: '' });
  });

  // `read` fails at the end of input even when it has filled the variable, so that status alone
  // must not end the script or lose the x.
  it('reads a last line without its line end', () => {
    expect(runSh('读取输入 到 名字\n打印 名字', 'x').stdout).toBe('请输入: x\n');
  });
});

describe('Bash faults closed', () => {
  // Bash sets BASH itself, so the script must keep the program's value apart from the shell's; 7
  // and 8 add up to 15 only if both names hold their own.
  it('builds names that begin with BASH, each its own variable', () => {
    const source = ['定义变量 BASH 为 7', '定义变量 BASH_2 为 8', '打印 BASH 加上 BASH_2'].join('\n');
    expect(runSh(source)).toEqual({ status: 0, stdout: '15\n', stderr: '' });
  });

  it('stops with a message where a file cannot be written', () => {
    const run = runSh(['写入文件 "x" 到 文件 "没有的目录/a.txt"', '打印 "之后"'].join('\n'));
    expect(run.status).not.toBe(0);
    // Empty output shows that 之后 was not reached: the failed write ended the script instead of
    // letting it go on.
    expect(run.stdout).toBe('');
    expect(run.stderr).toMatch(/没有的目录\/a\.txt/);
  });

  // Standard input holds a different text on purpose, so a script that took "-" for standard input
  // would print 标准输入 and fail.
  it('reads a file named "-" as a file, never standard input', () => {
    const source = ['写入文件 "文件里" 到 文件 "-"', '读取文件 "-" 到 x', '打印 x'].join('\n');
    expect(runSh(source, '标准输入\n')).toEqual({ status: 0, stdout: '文件里\n', stderr: '' });
  });

  it('says so, instead of adding, where one side may be text or a number', () => {
    // 值 is text in f's call and unknown in g, which no line calls: Bash cannot tell joining from adding.
    const source = ['定义函数 g(值)', '定义函数 f(值)', '    打印 6 加上 值', 'f("ab")'].join('\n');
    const result = build({ fileName: 'run.sh', chineseSource: source });
    expect(result.generatedCode).toContain('# 不支持「打印 6 加上 值」');
    // The remark in the script alone would be easy to overlook, so the build must raise a warning
    // as well.
    expect(result.issues).toContainEqual(expect.objectContaining({ level: 'warning' }));
  });

  // The body raises n from 3 to 6 in three turns. If the count were read again on each turn, it
  // would grow as fast as the loop and the loop would not end.
  it('counts 循环 n 次 with a name n times, the count read once', () => {
    const source = ['定义变量 n 为 3', '循环 n 次', '    打印 "x"', '    n 为 n 加上 1', '打印 n'].join('\n');
    expect(runSh(source)).toEqual({ status: 0, stdout: 'x\nx\nx\n6\n', stderr: '' });
  });

  it('a function defined again replaces the first from that line on, and ShellCheck agrees', () => {
    const source = [
      '定义函数 f(x)',
      '    返回 1',
      '打印 f(0)',
      '定义函数 f(x)',
      '    返回 2',
      '打印 f(0)',
    ].join('\n');
    // compileErrors gives one entry per script, and undefined in it means no complaint. The check
    // matters here because the same function name is defined twice in one script.
    expect(compileErrors(target('bash'), [sh(source).generatedCode])).toEqual([undefined]);
    expect(runSh(source)).toEqual({ status: 0, stdout: '1\n2\n', stderr: '' });
    expect(runPy(source).stdout).toBe('1\n2\n');
  });

  it('warns where Bash has no form: a class stays a remark', () => {
    const result = sh('定义类 动物\n    打印 1');
    expect(result.generatedCode).toMatch(/^# 不支持「定义类 动物」/m);
    // Exactly one warning is expected: the statement inside the class is covered by the class's
    // own remark and adds no second issue.
    expect(result.issues.map((issue) => issue.level)).toEqual(['warning']);
  });

  it('reports a statement it fails to write as an error naming it, and writes the rest', () => {
    // A sum nested far beyond the stack: the renderer's own limit, never a partial line.
    let deep: Expr = { type: 'num', raw: '1' };
    // Built with a loop from the inside out, because a recursive builder would overflow the stack
    // before the renderer was even called.
    for (let i = 0; i < 200_000; i++) deep = { type: 'unary', op: '-', operand: deep };
    // The tree is handed straight to the renderer, so the parser never meets the depth. The double
    // cast allows nodes that carry just the fields given here.
    const root = {
      type: 'program',
      body: [
        { type: 'print', head: '打印 深', expr: deep },
        { type: 'print', head: '打印 1', expr: { type: 'num', raw: '1' } },
      ],
    } as unknown as ProgramRoot;
    const out = renderer.render(root) as RenderRecord;
    expect(out.issues).toEqual([
      { level: 'error', type: '代码生成', message: 'Bash 代码未能生成这一句：「打印 深」' },
    ]);
    // The failing statement leaves one remark line and no half-written command, and the print
    // after it still comes out.
    expect(out.code).toBe('# 未能生成「打印 深」\necho 1\n');
  });
});
