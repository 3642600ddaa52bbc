// Back translation of very long expressions: read without running out of stack, and a chain deeper than
// the engine reads Chinese passes through as it is, with a note.

import { describe, expect, it } from 'vitest';
import { toChinese } from '../src/core/back-translate/index.ts';

const chain = (terms: number): string => Array.from({ length: terms }, () => '1').join('+');

describe.each([
  ['python', (value: string) => `x = ${value}`],
  ['javascript', (value: string) => `let x = ${value};`],
])('%s', (id, line) => {
  it.each([5_000, 200, 101])('keeps a sum of %i terms as it is, with a note', (terms) => {
    const code = line(chain(terms));
    const result = toChinese(id, code);
    expect(result.text).toBe(`原样：${code}`);
    expect(result.notes).toHaveLength(1);
  });

  it('reads a sum as deep as the engine reads', () => {
    const result = toChinese(id, line(chain(50)));
    expect(result.notes).toEqual([]);
    expect(result.text).toMatch(/^(?:定义变量 )?x 为 1 加上 1 /);
  });

  it('keeps a chain of 5,000 calls of members as it is', () => {
    const code = line(`a${'.b()'.repeat(5_000)}`);
    expect(() => toChinese(id, code)).not.toThrow();
  });
});
