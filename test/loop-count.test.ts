// 循环 N 次 whose count is a name or a sum counts that many rounds, the count read once before the first.
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { parseLine } from '../src/core/semantics/line.ts';
import { runCode, TARGETS } from './renderers-run.ts';

describe('a counted loop whose count is not written out', () => {
  // Expected objects are partial: fields they leave out are not checked. A count held by a name
  // has times 0 and its expression in count, while a written 2.5 is cut to 2. A comparison, 当, a
  // quoted text or the numeral 三 makes the line a while.
  it.each([
    ['循环 n 次', { type: 'loopTimes', times: 0, count: { type: 'ident', name: 'n' } }],
    ['循环 次数 次就', { type: 'loopTimes', count: { type: 'ident', name: '次数' } }],
    ['循环 n 加上 1 次', { type: 'loopTimes', count: { type: 'bin', op: '+' } }],
    ['循环 长度(列表) 次', { type: 'loopTimes', count: { type: 'call', name: '长度' } }],
    ['循环 2.5 次', { type: 'loopTimes', times: 2 }],
    ['循环 n 大于 1 次', { type: 'while' }],
    ['循环 当 n 次', { type: 'while' }],
    ['循环 "3" 次', { type: 'while' }],
    ['循环 三 次', { type: 'while' }],
  ])('%s', (line, expected) => {
    expect(parseLine(line)).toMatchObject(expected);
  });

  // n is 3 when the first loop starts, so it runs three rounds and prints 4, 5 and 6 although the
  // body raises n. The second loop then counts 6 - 5, one round. Reading n again before every
  // round would keep the first loop running.
  const PROGRAM = [
    '定义变量 n 为 3',
    '循环 n 次',
    '    n 加一',
    '    打印 n',
    '循环 n 减去 5 次',
    '    打印 "再"',
  ];

  it.each(TARGETS.filter((target) => target.id !== 'bash'))(
    'counts in $id, however the body changes the count',
    (target) => {
      const result = build({ fileName: target.fileName, chineseSource: PROGRAM.join('\n') });
      expect(result.issues).toEqual([]);
      expect(runCode(target, result.generatedCode)).toMatchObject({ status: 0, stdout: '4\n5\n6\n再\n' });
    },
  );
});
