// A text used as a number, a value removed that a list does not hold, and a dictionary given where the program
// does not show one: the same outcome in every target, caught by 尝试 / 出错时 or stopping the program.

import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { explainError } from '../src/core/run-errors.ts';
import { runCode, TARGETS } from './renderers-run.ts';

/**
 * The same three targets run through each of the first tests, so one expected list has to fit
 * Python, JavaScript and Bash alike.
 */
const FILES = ['main.py', 'main.js', 'run.sh'] as const;

/** What the run panel says of a stop: an interpreter's error explained, or Bash's own line. */
function stopText(fileName: string, stderr: string): string {
  // Bash's stderr is compared whole apart from trailing blanks, so a second line of complaint from
  // the shell would fail the test.
  if (fileName === 'run.sh') return stderr.trimEnd();
  // An interpreter also prints a trace; the error itself is the first line that begins with a
  // word, a colon and a space. Indented trace lines and paths do not match. With no such line,
  // kind and message are both empty.
  const thrown = stderr.split('\n').find((line) => /^\w+: /.test(line)) ?? '';
  // Splitting cuts at each colon and space, so the rest is joined again: "ValueError: a: b" gives
  // the kind ValueError and the message "a: b".
  const [kind, ...message] = thrown.split(': ');
  return explainError({ kind, message: message.join(': ') }).text;
}

const built = (fileName: string, source: string) => build({ fileName, chineseSource: source });

const run = (fileName: string, source: string) => {
  // The file name must belong to one of TARGETS, as the assertion hides a failed search from the
  // type checker.
  const target = TARGETS.find((t) => t.fileName === fileName)!;
  return runCode(target, built(fileName, source).generatedCode);
};

const HANDLED = `定义变量 甲 为 "abc"
定义变量 乙 为 "10"
尝试
    打印 甲 减去 1
出错时
    打印 错误信息
尝试
    打印 "abc" 乘以 2
出错时
    打印 错误信息
尝试
    打印 求平方根("x")
出错时
    打印 错误信息
尝试
    打印 -甲
出错时
    打印 错误信息
尝试
    如果 "x" 小于 3 就
        打印 "不到这里"
出错时
    打印 错误信息
打印 乙 减去 2
如果 乙 大于 9 就
    打印 "十比九大"
如果 "abc" 小于 "abd" 就
    打印 "文字照字符排"
打印 甲 加上 1
创建对象 价目 为 {"苹果": "3", "梨": "贵"}
打印 价目 的 "苹果" 乘以 2
尝试
    打印 价目 的 "梨" 乘以 2
出错时
    打印 错误信息
创建数组 名单 为 [1, 2, 3]
尝试
    从 名单 移除 9
出错时
    打印 错误信息
从 名单 移除 2
打印 求长度(名单)`;

/**
 * One entry per printed line, in program order. The text "10" minus 2 gives 8, while 甲 加上 1 joins
 * to abc1 because adding to a text that is no number is no error. Removing 9 fails and leaves the
 * list whole, so removing 2 leaves a length of 2.
 */
const PRINTED = [
  '「abc」不是数字',
  '「abc」不是数字',
  '「x」不是数字',
  '「abc」不是数字',
  '「x」不是数字',
  '8',
  '十比九大',
  '文字照字符排',
  'abc1',
  '6',
  '「贵」不是数字',
  '列表里没有「9」',
  '2',
];

describe('a text used as a number', () => {
  it.each(FILES)('%s says which text is no number, caught; a text holding a number counts', (fileName) => {
    const outcome = run(fileName, HANDLED);
    expect(outcome.stderr).toBe('');
    // Output ends with a newline, so the split leaves an empty last piece, which the slice drops.
    expect(outcome.stdout.split('\n').slice(0, -1)).toEqual(PRINTED);
  });

  it.each(FILES)('%s stops an uncaught one with its message, after what it printed', (fileName) => {
    const outcome = run(fileName, '定义变量 甲 为 "abc"\n打印 "前"\n打印 甲 乘以 2\n打印 "后"');
    // Exit codes may differ between targets, so the test asks just whether the status is zero. The
    // missing 后 shows that nothing ran after the failing line.
    expect([outcome.status === 0, outcome.stdout]).toEqual([false, '前\n']);
    expect(stopText(fileName, outcome.stderr)).toBe('「abc」不是数字');
  });

  it.each(FILES)('%s stops at a value a list does not hold, uncaught', (fileName) => {
    const outcome = run(fileName, '创建数组 名单 为 ["梨"]\n从 名单 移除 "桃"\n打印 "后"');
    expect([outcome.status === 0, outcome.stdout]).toEqual([false, '']);
    expect(stopText(fileName, outcome.stderr)).toBe('列表里没有「桃」');
  });

  it.each([
    ['main.py', /_as_number/],
    ['main.js', /\$asNumber/],
    ['run.sh', /number_check/],
  ] as const)('%s writes no check where the program shows numbers', (fileName, check) => {
    // Each variable is given a number literal and never changed, so the build can tell that no
    // operand is a text. The program is built here, not run.
    const source =
      '定义变量 丙 为 3\n定义变量 丁 为 2.5\n打印 丙 乘以 2 减去 丁\n如果 丙 大于 丁 就\n    打印 求平方根(丙)';
    const result = built(fileName, source);
    expect(result.issues.filter((issue) => issue.level !== 'info')).toEqual([]);
    expect(result.generatedCode).not.toMatch(check);
  });
});

describe('a dictionary given to a parameter', () => {
  const SOURCE = `定义函数 看看(册)
    打印 求长度(册)
    如果 是否包含(册, "小明") 就
        打印 "有小明"
    遍历 名字 在 册 就
        打印 名字
    从 册 移除 "小明"
    打印 求长度(册)
看看({"小明": "1", "小红": "2"})
看看(["小明", "小刚", "小丽"])`;

  // The function is called once with a dictionary and once with a list, so its body must suit
  // both. The dictionary prints 2, the found key, two keys in the order written, then 1 after the
  // removal; the list goes from 3 to 2 in the same way.
  it.each(['main.py', 'main.js'] as const)(
    '%s counts, asks and walks its keys; a list as before',
    (fileName) => {
      const outcome = run(fileName, SOURCE);
      expect(outcome).toEqual({
        status: 0,
        stdout: '2\n有小明\n小明\n小红\n1\n3\n有小明\n小明\n小刚\n小丽\n2\n',
        stderr: '',
      });
    },
  );
});
