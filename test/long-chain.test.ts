// An if with very many else-if branches: written whole up to the limit the targets' parsers take, warned of beyond.
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { MAX_ELSE_IFS } from '../src/core/semantics/program.ts';
import { runCode } from './renderers-run.ts';

/**
 * x is set to the number of the last branch, so every earlier condition is false and the program
 * prints that number if the whole chain was written. chain(2) sets x to 2, passes 0 and 1, and
 * prints 2.
 */
function chain(elseIfs: number): string {
  const lines = [`定义变量 x 为 ${elseIfs}`, '如果 x 等于 0 就', '    打印 0'];
  for (let i = 1; i <= elseIfs; i++) lines.push(`否则如果 x 等于 ${i} 就`, `    打印 ${i}`);
  return lines.join('\n');
}

const warningsOf = (source: string) =>
  build({ fileName: 'main.py', chineseSource: source }).issues.filter((issue) => issue.type === '嵌套过深');

describe('an if with very many else-if branches', () => {
  it.each([
    { fileName: 'main.py', interpreter: 'python3' },
    { fileName: 'main.js', interpreter: 'node' },
    { fileName: 'main.rb', interpreter: 'ruby' },
    { fileName: 'main.php', interpreter: 'php' },
  ])('loads and runs in $interpreter at the limit', (target) => {
    const result = build({ fileName: target.fileName, chineseSource: chain(MAX_ELSE_IFS) });
    expect(result.issues).toEqual([]);
    expect(runCode(target, result.generatedCode)).toMatchObject({ status: 0, stdout: `${MAX_ELSE_IFS}\n` });
  });

  it('is warned of once, at the first branch beyond the limit', () => {
    expect(warningsOf(chain(MAX_ELSE_IFS))).toEqual([]);
    const warnings = warningsOf(chain(3 * MAX_ELSE_IFS));
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatchObject({ level: 'warning', line: 2 * MAX_ELSE_IFS + 4 });
    expect(warnings[0].message).toContain(`超过 ${MAX_ELSE_IFS} 个`);
  });
});
