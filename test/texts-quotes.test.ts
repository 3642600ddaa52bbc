/*
 * Checks that quotes within a text survive as characters, first in normalizePunct alone and then
 * in what programs print. For the second check all sample lines form one program, which is built
 * and run for each target, and its output must be the expected texts in order.
 */
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { normalizePunct } from '../src/core/semantics/normalize.ts';
import { runCode, TARGETS } from './renderers-run.ts';

// A text opened with an ASCII quote ends at the same ASCII quote; every other quote inside it is its own character.
const QUOTED_TEXTS: readonly [line: string, printed: string][] = [
  ['打印 "他说“你好”"', '他说“你好”'],
  ['打印 "it’s"', 'it’s'],
  ["打印 'it’s “ok”'", 'it’s “ok”'],
  ['打印 "「甲」『乙』‘丙’"', '「甲」『乙』‘丙’'],
  ['请打印 "it’s"', 'it’s'],
  ['打印 “他说‘好’”', '他说‘好’'],
  ['打印 「it’s」', 'it’s'],
  ['打印 “a，b”', 'a，b'],
  ['打印 「他说“你好”」', '他说“你好”'],
  ['打印 “书名『甲』”', '书名『甲』'],
  ['打印 “反的“', '反的'],
];

describe('quotes inside a text', () => {
  // A full-width comma becomes a space only outside a text. In the second case the ” after a does
  // not close the text, so the first comma stays and only the one after the ASCII quote changes.
  it.each([
    ['打印 "他说“你好”"，1', '打印 "他说“你好”" 1'],
    ['打印 "a”，b"，c', '打印 "a”，b" c'],
    ['打印 “他说‘好’”', '打印 "他说‘好’"'],
    ['打印 ‘他说“好”’', "打印 '他说“好”'"],
  ])('%s → %s', (line, expected) => {
    expect(normalizePunct(line)).toBe(expected);
  });

  it.each(TARGETS)('prints each text as typed in $id', (target) => {
    const source = QUOTED_TEXTS.map(([line]) => line).join('\n');
    const result = build({ fileName: target.fileName, chineseSource: source });
    expect(result.issues.filter((issue) => issue.level !== 'info')).toEqual([]);
    const run = runCode(target, result.generatedCode);
    expect(run.stdout).toBe(QUOTED_TEXTS.map(([, printed]) => `${printed}\n`).join(''));
  });
});
