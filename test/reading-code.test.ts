/*
 * Checks how a line of program code becomes standard Chinese when readNatural is handed toChinese
 * as its `code` option, and that the same line gives undefined without that option.
 * suggestCandidates takes the line alone and must still offer the same reading.
 */
import { describe, expect, it } from 'vitest';
// The back translator is among the later parts, which the engine's entry brings; this test asks the stage alone.
import '../src/core/late-parts-all.ts';
import { suggestCandidates } from '../src/core/assist/index.ts';
import { toChinese } from '../src/core/back-translate/index.ts';
import { readNatural } from '../src/core/reading/index.ts';
import { NO_NAMES } from '../src/core/semantics/names.ts';

describe('a line of code in the reading stage', () => {
  // range(3) stops before 3, so the Chinese loop, which names its last value, runs 从 0 到 2.
  const lines = [
    ['while x < 5:', '循环 当 x 小于 5 就'],
    ['for i in range(3):', '遍历 i 从 0 到 2 就'],
  ] as const;

  it.each(lines)('reads %s through the back translator it is given', (line, standard) => {
    expect(readNatural(line, { known: NO_NAMES, code: toChinese })?.lines).toEqual([standard]);
  });

  it.each(lines)('reads %s as code only when given one', (line) => {
    expect(readNatural(line, { known: NO_NAMES })).toBeUndefined();
  });

  it.each(lines)('offers the reading of %s as a candidate', (line, standard) => {
    expect(suggestCandidates(line).map((c) => c.commit)).toContain(standard);
  });
});
