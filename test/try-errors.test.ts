// 尝试 … 出错时 …: the errors a program can meet stop it with one plain-Chinese message in every target,
// and a handler carries on with that message in 错误信息 and the names the tried lines had set.

import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { DIVIDED_BY_ZERO, MIXED_SORT } from '../src/core/renderers/shared/failures.ts';
import { explainError } from '../src/core/run-errors.ts';
import { parseProgram } from '../src/core/semantics/index.ts';
import { runCode, TARGETS } from './renderers-run.ts';

const FILES = ['main.py', 'main.js', 'run.sh'] as const;

/** What the run panel says of a stop: an interpreter's error explained, or Bash's own line. */
function stopText(fileName: string, stderr: string): string {
  // Bash's error output is already the message, so only the newline at its end is cut.
  if (fileName === 'run.sh') return stderr.trimEnd();
  // Takes the first line that starts with one word, a colon and a space, which passes over
  // Python's traceback heading and indented lines. When no line fits, the empty string gives an
  // empty kind and message.
  const thrown = stderr.split('\n').find((line) => /^\w+: /.test(line)) ?? '';
  // A message may hold ': ' itself, so the pieces after the kind are joined again: 'ValueError: a:
  // b' gives the kind ValueError and the message 'a: b'.
  const [kind, ...message] = thrown.split(': ');
  return explainError({ kind, message: message.join(': ') }).text;
}

const run = (fileName: string, source: string) => {
  const target = TARGETS.find((t) => t.fileName === fileName)!;
  return runCode(target, build({ fileName, chineseSource: source }).generatedCode);
};

/**
 * In the first tried block the division fails after 进度 was set and 3 was appended, so 算到一半 and a
 * length of 3 must still be seen afterwards, while 算完了 is never stored.
 */
const HANDLED = `定义变量 数量 为 0
定义变量 进度 为 "开始"
定义变量 名单 为 [1, 2]
尝试
    进度 为 "算到一半"
    追加到 名单 3
    打印 10 除以 数量
    进度 为 "算完了"
出错时
    打印 "出错了：" 加上 错误信息
打印 进度
打印 求长度(名单)
尝试
    打印 保留小数("abc", 2)
出错时
    打印 错误信息
尝试
    读取文件 "没有这个文件.txt" 到 内容
出错时
    打印 错误信息
尝试
    打印 排序([1, "a"])
出错时
    打印 错误信息
尝试
    打印 求余数(7, 数量)
出错时
    打印 错误信息
尝试
    打印 "没出错"
出错时
    打印 "不会到这里"
定义函数 试除(甲, 乙)
    定义变量 结果 为 "没算"
    尝试
        结果 为 甲 除以 乙
    出错时
        打印 "函数里：" 加上 错误信息
    返回 结果
打印 试除(1, 0)
打印 试除(1, 4)
尝试
    尝试
        打印 1 除以 数量
    出错时
        打印 "里面：" 加上 错误信息
        打印 保留小数("x", 1)
    打印 "不到这里"
出错时
    打印 "外面：" 加上 错误信息`;

/**
 * 试除(1, 0) accounts for two lines, its handler's message and then the untouched 没算, while 试除(1, 4)
 * gives 0.25. In the nested blocks the inner handler fails on "x" after printing its own line;
 * that new error goes to the outer handler, and 不到这里 is skipped.
 */
const PRINTED = [
  '出错了：不能除以零',
  '算到一半',
  '3',
  '「abc」不是数字',
  '找不到文件「没有这个文件.txt」',
  MIXED_SORT,
  DIVIDED_BY_ZERO,
  '没出错',
  '函数里：不能除以零',
  '没算',
  '0.25',
  '里面：不能除以零',
  '外面：「x」不是数字',
];

describe('尝试 and 出错时', () => {
  it.each(FILES)('carry on after each kind of error in %s, with the same words', (fileName) => {
    const outcome = run(fileName, HANDLED);
    // An error that a handler took must leave nothing on the error output.
    expect(outcome.stderr).toBe('');
    expect(outcome.stdout.split('\n').slice(0, -1)).toEqual(PRINTED);
  });

  it.each(FILES)('%s stops an error no handler takes with its message, after what it printed', (fileName) => {
    const outcome = run(fileName, '定义变量 零 为 0\n打印 "前"\n打印 5 除以 零\n打印 "后"');
    // The status is only compared with zero, so the targets need not agree on one number. The
    // missing 后 shows that the program stopped at the division.
    expect([outcome.status === 0, outcome.stdout]).toEqual([false, '前\n']);
    expect(stopText(fileName, outcome.stderr)).toBe(DIVIDED_BY_ZERO);
  });

  it.each(FILES)('%s ends the program at 退出 inside the tried lines', (fileName) => {
    const outcome = run(fileName, '尝试\n    打印 1\n    退出\n出错时\n    打印 2\n打印 3');
    // Leaving with 退出 is no error: the status is 0, the handler does not print 2, and the line
    // after the block does not print 3.
    expect([outcome.status, outcome.stdout]).toEqual([0, '1\n']);
  });

  it.each([
    ['尝试 without 出错时', '尝试\n    打印 1\n打印 2', 1, '缺少「出错时」'],
    ['出错时 without 尝试', '打印 1\n出错时\n    打印 2', 2, '「出错时」必须出现在一个「尝试」块之后'],
  ])('says what is missing: %s', (_what, source, line, words) => {
    const { issues } = parseProgram(source);
    // A missing handler is reported at the line of its 尝试, here 1, and a handler without a block
    // at its own line, here 2.
    expect(issues.map((issue) => [issue.level, issue.line])).toEqual([['error', line]]);
    expect(issues[0].message).toContain(words);
  });
});

describe('a tried block Bash cannot run in its subshell', () => {
  // A break inside a subshell cannot end a loop that runs outside it, so such a block is written
  // out as comments instead of code.
  it('stays as remarks with a warning when a line of it would leave the loop around it', () => {
    const result = build({
      fileName: 'run.sh',
      chineseSource: '遍历 i 从 1 到 3 就\n    尝试\n        跳出循环\n    出错时\n        打印 1',
    });
    expect(result.issues.filter((issue) => issue.level === 'warning').map((issue) => issue.message)).toEqual([
      expect.stringContaining('「跳出循环」离不开它'),
    ]);
    // The remarks stand at the indentation of the loop's body and keep the source's nesting behind
    // the #.
    expect(result.generatedCode).toContain('  #   跳出循环\n  # 出错时\n  #   打印 1\n');
  });
});
