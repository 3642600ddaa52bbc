// Numbers as the table-made rows write them: each reads as the number typed, or as the text typed.
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { tableNumber } from '../src/core/expr-render/targets.ts';
import { runCode } from './renderers-run.ts';

const RUNNING = [
  { fileName: 'main.rb', interpreter: 'ruby' },
  { fileName: 'main.lua', interpreter: 'lua5.4' },
  { fileName: 'main.php', interpreter: 'php' },
  { fileName: 'main.pl', interpreter: 'perl' },
];

/**
 * A leading zero means octal in Ruby, PHP and Perl, where 010 plus 1 would give 9; printing 11
 * shows that it was read as ten. 1.2.3 is no number and has to come out as the text typed.
 */
const LINES: readonly [line: string, printed: string][] = [
  ['打印 .5', '0.5'],
  ['打印 1.2.3', '1.2.3'],
  ['打印 010 加上 1', '11'],
  ['打印 2. 加上 .5', '2.5'],
  ['打印 1_000 减去 1', '999'],
];

describe('numbers in the table-made rows', () => {
  it.each([
    ['.5', '0.5'],
    ['5.', '5.0'],
    ['007', '7'],
    ['00.50', '0.50'],
    ['1.2.3', undefined],
    ['.', undefined],
  ])('%s → %s', (raw, written) => {
    // undefined marks what cannot be read as one number, such as two dots or a dot without digits.
    expect(tableNumber(raw)).toBe(written);
  });

  it.each(RUNNING)('print as typed in $interpreter', (target) => {
    const result = build({
      fileName: target.fileName,
      chineseSource: LINES.map(([line]) => line).join('\n'),
    });
    // No issue of any level is allowed here, not even an info.
    expect(result.issues).toEqual([]);
    const run = runCode(target, result.generatedCode);
    expect(run).toMatchObject({ status: 0, stdout: LINES.map(([, printed]) => `${printed}\n`).join('') });
  });
});
