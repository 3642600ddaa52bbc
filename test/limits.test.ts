// A limit the engine needs is an error that names it, and the line beyond it is left out, never cut short.
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { MAX_EXPR_DEPTH } from '../src/core/semantics/expr-parser.ts';
import { runCode, TARGETS } from './renderers-run.ts';

/**
 * sum(3) is 1 加上 1 加上 1, so its value equals the number of terms, which the last test uses as the
 * expected output.
 */
const sum = (terms: number): string => Array(terms).fill('1').join(' 加上 ');
const brackets = (depth: number): string => `${'('.repeat(depth)}1${')'.repeat(depth)}`;
const lists = (depth: number): string => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

const errorsOf = (source: string) =>
  build({ fileName: 'main.py', chineseSource: source }).issues.filter((issue) => issue.level === 'error');

describe('the expression depth limit', () => {
  it.each([
    ['a chain of terms', sum(MAX_EXPR_DEPTH + 1)],
    ['a chain far beyond it', sum(5 * MAX_EXPR_DEPTH)],
    ['nested brackets', brackets(MAX_EXPR_DEPTH)],
    ['nested lists', lists(MAX_EXPR_DEPTH)],
  ])('leaves out a line with %s, with an error naming the limit', (_kind, expression) => {
    // The second line is harmless and must still be built: the error drops one line, not the rest
    // of the program.
    const result = build({ fileName: 'main.py', chineseSource: `打印 ${expression}\n打印 "后面"` });
    expect(result.generatedCode).toBe('print("后面")\n');
    const errors = result.issues.filter((issue) => issue.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ line: 1, type: '嵌套过深' });
    expect(errors[0].message).toContain(`最多 ${MAX_EXPR_DEPTH} 层`);
  });

  it('leaves out the block of a condition beyond it with the condition', () => {
    const source = [
      `如果 ${sum(MAX_EXPR_DEPTH + 1)} 大于 1 就`,
      '    打印 "里面"',
      '否则',
      '    打印 "否则"',
      '打印 "外面"',
    ];
    const result = build({ fileName: 'main.py', chineseSource: source.join('\n') });
    expect(result.generatedCode).toBe('print("外面")\n');
    expect(errorsOf(source.join('\n')).map((issue) => issue.line)).toEqual([1]);
  });

  it.each(TARGETS)('writes the lines within it whole ($id)', (target) => {
    // A chain of exactly the limit passes, where one more term fails above. Brackets stay two
    // levels under the count that fails there.
    const source = [
      `打印 ${sum(MAX_EXPR_DEPTH)}`,
      `打印 ${brackets(MAX_EXPR_DEPTH - 2)}`,
      `打印 ${lists(3)}`,
    ];
    const result = build({ fileName: target.fileName, chineseSource: source.join('\n') });
    expect(result.issues.filter((issue) => issue.level === 'error')).toEqual([]);
    const printed = runCode(target, result.generatedCode).stdout.split('\n');
    // The sum prints its number of terms and the brackets print 1. The list's output is left out
    // of the comparison; its line just has to build without an error.
    expect(printed.slice(0, 2)).toEqual([String(MAX_EXPR_DEPTH), '1']);
  });
});
