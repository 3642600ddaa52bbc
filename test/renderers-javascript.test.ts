// The JavaScript renderer: its lines, declarations, prelude and classes, and its bracket check.

import { describe, expect, it } from 'vitest';
import { renderer } from '../src/core/renderers/javascript/render.ts';
import { helperLines } from '../src/core/renderers/javascript/prelude.ts';
import { codeOf } from '../src/core/renderers/shared/render-notes.ts';
import { parseProgram } from '../src/core/semantics/index.ts';
import { runCode, TARGETS } from './renderers-run.ts';

/**
 * Calls the renderer directly instead of going through build, and codeOf takes the code text out
 * of its result, so the rows can compare plain strings.
 */
const js = (...lines: string[]): string => codeOf(renderer.render(parseProgram(lines.join('\n')).root));
/** The helper a program with a remainder begins with. */
const JS_MOD = helperLines(new Set(['mod'])).join('\n') + '\n';
/** The helper a removal by value begins with (and the helpers it calls). */
const JS_REMOVE = helperLines(new Set(['removeItem'])).join('\n') + '\n';
/**
 * The two require lines are expected in a fixed order, fs first, even when the program runs its
 * command before it touches a file.
 */
const FS = "const fs = require('fs');";
const EXEC = "const { execSync } = require('child_process');";
const node = TARGETS.find((target) => target.id === 'javascript')!;

// A loop variable that is read after its loop gets a copy of a hidden counter. Counting from 1 to
// 2, the counter 序号$ leaves the loop at 3 while 序号 still holds 2, the last value the body saw. A
// name first set inside a block is declared before that block for a similar reason: let is scoped
// to its block, and the later print could not see it.
describe('JavaScript rendering', () => {
  // Each row compares the complete output, final line break included. In the row with a bound read
  // once, n starts at 2 and grows in the body; k$end keeps the 2, so the body runs for k = 0, 1
  // and 2. Comparing k with n itself would never end, as both grow by one per pass. The length row
  // spreads the text into characters: "a😀" gives 2, while its plain length is 3.
  it.each<[string, string[], string]>([
    ['an empty program', [], ''],
    [
      'a declaration, then an update',
      ['定义变量 计数 为 1', '计数 为 计数 加 1'],
      'let 计数 = 1;\n计数 = 计数 + 1;\n',
    ],
    ['an increment', ['计数 加一'], '计数++;\n'],
    ["a remainder with the divisor's sign", ['打印 求余数(-7, 3)'], `${JS_MOD}console.log($mod(-7, 3));\n`],
    ['text compared with a number', ['打印 "5" 等于 5'], 'console.log("5" === 5);\n'],
    ['a length in characters', ['打印 求长度("a😀")'], 'console.log([..."a😀"].length);\n'],
    [
      'a bound read once',
      ['定义变量 n 为 2', '遍历 k 从 0 到 n 就', '    n 加一'],
      'let n = 2;\nfor (let k = 0, k$end = n; k <= k$end; k++) {\n  n++;\n}\n',
    ],
    [
      'a name the code relies on',
      ['定义变量 Math 为 1', '打印 求绝对值(Math)'],
      'let Math_ = 1;\nconsole.log(Math.abs(Math_));\n',
    ],
    [
      'a wait in milliseconds',
      ['等待 1.5 秒'],
      'Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1500);\n',
    ],
    [
      'a whole-second wait',
      ['等待 2 秒'],
      'Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 2000);\n',
    ],
    [
      'a counted loop',
      ['循环 3 次', '    打印 1'],
      'for (let $i = 0; $i < 3; $i++) {\n  console.log(1);\n}\n',
    ],
    [
      'a counting loop',
      ['遍历 序号 从 1 到 5 就', '    打印 序号'],
      'for (let 序号 = 1; 序号 <= 5; 序号++) {\n  console.log(序号);\n}\n',
    ],
    [
      'a loop variable read after its loop',
      ['遍历 序号 从 1 到 2 就', '    打印 序号', '打印 序号'],
      'let 序号;\nfor (let 序号$ = 1; 序号$ <= 2; 序号$++) {\n  序号 = 序号$;\n  console.log(序号);\n}\nconsole.log(序号);\n',
    ],
    [
      'a loop over a list',
      ['遍历 名 在 名单', '    打印 名'],
      'for (const 名 of 名单) {\n  console.log(名);\n}\n',
    ],
    [
      'if, else-if and else',
      ['如果 真 就', '    打印 1', '否则如果 假 就', '    打印 2', '否则', '    打印 3'],
      'if (true) {\n  console.log(1);\n} else if (false) {\n  console.log(2);\n} else {\n  console.log(3);\n}\n',
    ],
    [
      'an else without statements',
      ['如果 真 就', '    打印 1', '否则'],
      'if (true) {\n  console.log(1);\n}\n',
    ],
    ['removal of a value', ['从 分数 移除 3'], `${JS_REMOVE}$removeItem(分数, 3);\n`],
    ['the sum of a list', ['打印 求和(分数)'], 'console.log((分数).reduce((s, v) => s + v, 0));\n'],
    [
      'a manifest line',
      ['包名 com.example.app'],
      '// 不支持「包名 com.example.app」：JavaScript 程序里没有这种语句\n',
    ],
    ['an import', ['导入 os'], "const os = require('os');\n"],
    [
      'an import under another name',
      ['导入 child_process as 子进程'],
      "const 子进程 = require('child_process');\n",
    ],
    ['a command', ['运行命令 "ls -la"'], `${EXEC}\nexecSync("ls -la", { stdio: 'inherit' });\n`],
    [
      'the fs line before the child_process line',
      ['运行命令 "ls"', '删除文件 "a.txt"'],
      `${FS}\n${EXEC}\nexecSync("ls", { stdio: 'inherit' });\nfs.rmSync("a.txt", { force: true });\n`,
    ],
    [
      'a name first set inside a block',
      ['如果 真 就', '    定义变量 消息 为 "大"', '否则', '    消息 为 "小"', '打印 消息'],
      'let 消息;\nif (true) {\n  消息 = "大";\n} else {\n  消息 = "小";\n}\nconsole.log(消息);\n',
    ],
    [
      'a function with its own names',
      ['定义函数 f(a)', '    a 为 a 加 1', '    循环 1 次', '        定义变量 b 为 a', '    返回 b'],
      'function f(a) {\n  let b;\n  a = a + 1;\n  for (let $i = 0; $i < 1; $i++) {\n    b = a;\n  }\n  return b;\n}\n',
    ],
    [
      'a class with fields, methods and other statements',
      [
        '定义类 狗(动物, 宠物)',
        '    定义变量 名 为 "旺财"',
        '    定义函数 叫()',
        '        返回 1',
        '    打印 "定义了"',
      ],
      'class 狗 extends 动物 {\n  名 = "旺财";\n  叫() {\n    return 1;\n  }\n  static {\n    console.log("定义了");\n  }\n}\n',
    ],
    ['a class called', ['定义类 狗', '定义变量 小狗 为 狗()'], 'class 狗 {\n}\nlet 小狗 = new 狗();\n'],
    ['a class defined twice', ['定义类 甲', '定义类 甲'], 'class 甲 {\n}\n甲 = class 甲 {\n};\n'],
    ['a break outside any loop', ['跳出循环'], '// 不支持「跳出循环」：只能用在循环里\n'],
    [
      'a name the prelude uses',
      ['定义变量 fs 为 1', '写入文件 fs 到 文件 "a"'],
      `${FS}\nlet fs_ = 1;\nfs.writeFileSync("a", String(fs_));\n`,
    ],
    ['a reserved word as a name', ['定义变量 let 为 1'], 'let let_ = 1;\n'],
  ])('%s', (_what, lines, code) => {
    // Exact equality also covers names: a variable called Math has to become Math_, or Math.abs
    // would be looked up on the number 1. A second class of the same name has to become an
    // assignment, because declaring it twice is a syntax error.
    expect(js(...lines)).toBe(code);
  });

  // Only the start and the end of the output are fixed, so the body of the helper can change
  // without touching this test.
  it('reads input through its own helper, without await', () => {
    const code = js('读取输入 到 名字');
    expect(code.startsWith(`${FS}\nfunction readLineSync(prompt) {\n`)).toBe(true);
    expect(code.endsWith("let 名字 = readLineSync('请输入: ');\n")).toBe(true);
    // The code loads modules with require, and a CommonJS script cannot use await at its top
    // level.
    expect(code).not.toContain('await');
  });
});

// Here the rendered text is executed, which covers behaviour that comparing strings cannot show,
// such as reading past the end of the input.
describe('JavaScript rendering, run by node', () => {
  // The entries after the source are the standard input and the expected output. In the second row
  // the input holds two lines and no final line break, so the third read meets the end and gives
  // an empty text, which makes the comparison print true. In the first row the failed removal of 9
  // is caught and leaves the list whole; removing 2 then leaves two items, 1 and 3.
  it.each<[string, string[], string, string]>([
    [
      'removes a value that is present; one that is not stops with its own words',
      [
        '创建数组 分数 为 [1, 2, 3]',
        '尝试',
        '    从 分数 移除 9',
        '出错时',
        '    打印 错误信息',
        '从 分数 移除 2',
        '打印 求长度(分数)',
        '打印 拼接字符串(",", 分数)',
      ],
      '',
      '列表里没有「9」\n2\n1,3\n',
    ],
    [
      'reads one line per input, in order, at the end too',
      ['读取输入 到 甲', '读取输入 到 乙', '读取输入 到 丙', '打印 甲 加上 乙', '打印 丙 等于 ""'],
      '一\n二',
      '请输入: 请输入: 请输入: 一二\ntrue\n',
    ],
    [
      'reads a loop variable after its loop in an else-if condition',
      [
        '遍历 i 从 1 到 2 就',
        '    打印 i',
        '如果 1 大于 5 就',
        '    打印 "大"',
        '否则如果 i 等于 2 就',
        '    打印 "二"',
      ],
      '',
      '1\n2\n二\n',
    ],
    [
      'reads a line that ends in a carriage return',
      ['读取输入 到 甲', '打印 甲 加上 "|"'],
      '是\r\n',
      '请输入: 是|\n',
    ],
  ])('%s', (_what, lines, input, stdout) => {
    // Comparing the whole outcome also demands exit status 0 and an empty stderr, so a warning
    // from node fails the row as well.
    expect(runCode(node, js(...lines), input)).toEqual({ status: 0, stdout, stderr: '' });
  });
});

describe('JavaScript validation', () => {
  it.each<[string, string, { line: number; message: string }[]]>([
    ['rendered code with a helper', js('读取输入 到 x', '打印 "{"'), []],
    ['brackets in strings and comments', 'console.log("(", \'[\'); // ({\n', []],
    ['a stray closing bracket', 'f());\n', [{ line: 1, message: '括号「)」不匹配' }]],
    ['unclosed brackets, oldest first', 'if (a) {\n  f(\n', [{ line: 3, message: '{( 未闭合' }]],
    ['a hash is no comment here', 'x = 1; # (\n', [{ line: 2, message: '( 未闭合' }]],
  ])('%s', (_what, code, errors) => {
    // The ok flag has to agree with the list: true exactly when no error is expected.
    expect(renderer.validate!(code)).toEqual({ ok: errors.length === 0, errors });
  });
});
