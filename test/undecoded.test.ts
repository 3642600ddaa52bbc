/*
 * Checks that lines holding U+FFFD, the character a decoder puts in place of bytes it cannot read,
 * are found and reported.
 */
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { undecodedLines } from '../src/core/undecoded.ts';

describe('text that held bytes which were no UTF-8', () => {
  // Line numbers start at 1, and a line with two such characters is listed once.
  it.each([
    ['打印 "a"', []],
    ['\uFFFD', [1]],
    ['a\n\uFFFD\uFFFD\nb\n\n\uFFFD', [2, 5]],
    ['\n\n\n\uFFFD\n', [4]],
  ])('%j: lines %j', (text, lines) => {
    expect(undecodedLines(text)).toEqual(lines);
  });

  it('is one warning that names the first lines and counts the others', () => {
    const source = Array.from({ length: 8 }, (_, i) => `打印 "${i}\uFFFD"`).join('\n');
    const warnings = build({ fileName: 'main.py', chineseSource: source }).issues.filter(
      (issue) => issue.type === '编码',
    );
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatchObject({ level: 'warning', line: 1 });
    // Of the eight affected lines the message names five and gives the total.
    expect(warnings[0].message).toContain('第 1、2、3、4、5 行 等 8 行');
  });
});
