// The differential test: random Chinese programs (a fixed seed, a few hundred) built for Python and
// JavaScript and run by the real interpreters must print the same. A failing program is shrunk
// before it is reported. More programs, or another seed, occasionally:
//   TOLVEXA_DIFF_COUNT=5000 TOLVEXA_DIFF_SEED=7 npx vitest run --project unit test/differential.test.ts

import { describe, expect, it } from 'vitest';
import { agree, normalizeLine } from './differential/compare.ts';
import {
  BASH_TARGET,
  describe as report,
  expressedBy,
  JS_TARGET,
  judge,
  PY_TARGET,
  programsFrom,
  shrink,
} from './differential/differential.ts';
import { generateProgram, randomSource } from './differential/generate.ts';

/**
 * Both values appear in the test titles, so the output of a failing run tells how to repeat it.
 */
const COUNT = Number(process.env.TOLVEXA_DIFF_COUNT ?? 300);
const SEED = Number(process.env.TOLVEXA_DIFF_SEED ?? 17);
const TARGETS = [PY_TARGET, JS_TARGET];

describe('the same program in Python and JavaScript', () => {
  it(`prints the same, for ${COUNT} random programs of seed ${SEED}`, async () => {
    const programs = programsFrom(SEED, COUNT, TARGETS);
    // Without this check, too few generated programs would let the comparison pass while testing
    // little or nothing.
    expect(programs.length).toBe(COUNT);
    const failing = (await judge(programs, TARGETS)).filter((verdict) => !verdict.agrees);
    // At most three failures are shrunk, which bounds the extra work; the message below still
    // gives the full number of failures.
    const shrunk = await Promise.all(failing.slice(0, 3).map((verdict) => shrink(verdict.source, TARGETS)));
    // Comparing the reports with an empty list, rather than counting them, makes the test runner
    // print the shrunk programs themselves.
    expect(
      shrunk.map((verdict) => report(verdict, TARGETS)),
      `${failing.length} of ${COUNT} disagree`,
    ).toEqual([]);
  }, 120_000);
});

describe('the same program in Bash, where Bash expresses it whole', () => {
  it(`prints what Python prints, for the programs among ${COUNT * 5} of seed ${SEED} that Bash expresses`, async () => {
    // Without expression functions' names as the programs' own: what Bash still gets wrong with them is
    // for its renderer (`scripts/differential.ts` shows it).
    const programs = expressedBy(programsFrom(SEED, COUNT * 5, [PY_TARGET, JS_TARGET], false), [
      PY_TARGET,
      BASH_TARGET,
    ]);
    // Bash says what the Chinese says: all but a few programs (a name holding a list and a number in turn).
    expect(programs.length).toBeGreaterThanOrEqual(0.95 * COUNT * 5);
    const targets = [PY_TARGET, BASH_TARGET];
    const failing = (await judge(programs, targets)).filter((verdict) => !verdict.agrees);
    const shrunk = await Promise.all(failing.slice(0, 3).map((verdict) => shrink(verdict.source, targets)));
    expect(
      shrunk.map((verdict) => report(verdict, targets)),
      `${failing.length} of ${programs.length} disagree`,
    ).toEqual([]);
  }, 120_000);
});

describe('comparing outputs', () => {
  // Builds a run result by hand; a null error stands for a program that ran to its end.
  const ran = (stdout: string, error: string | null = null) => ({ stdout, error });

  // Python's and JavaScript's spellings of a value are brought to one form, also inside lists,
  // where quotes and spacing are evened out.
  it.each([
    ['True', 'true'],
    ['None', 'null'],
    ['3.0', '3'],
    ['-0.0', '0'],
    ["['a', 1.0, [True]]", '[a, 1, [true]]'],
    ['[ 1, 2 ]', '[1, 2]'],
  ])('writes the printed value %s as %s', (line, normal) => {
    expect(normalizeLine(line)).toBe(normal);
  });

  // A value is evened out when it makes up the whole line. Joined to other text, as in 平均 7.0, the
  // spelling is part of what the program printed and must match.
  it.each([
    ['text that differs in a word', '猫True', '猫true'],
    ['a number inside text', '平均 7.0', '平均 7'],
    ['a list joined to text', '列表[1, 2]', '列表1,2'],
    ['a line more or less', 'a\nb\n', 'a\n'],
  ])('tells apart %s', (_what, a, b) => {
    expect(agree(ran(a), ran(b))).toBe(false);
  });

  it('tells apart a program that stops from one that goes on, even with the same output', () => {
    expect(agree(ran('1\n', 'TypeError: x'), ran('1\n'))).toBe(false);
    // Error texts differ between interpreters, so what counts is that both programs stopped after
    // the same output, not what each one said.
    expect(agree(ran('1\n', 'TypeError: x'), ran('1\n', 'TypeError: y'))).toBe(true);
  });

  it('generates the same programs from the same seed', () => {
    // Two separate sources start from the same seed; repeating a failing run by its seed depends
    // on their giving the same text.
    const a = randomSource(5);
    const b = randomSource(5);
    expect(generateProgram(a)).toBe(generateProgram(b));
  });
});
