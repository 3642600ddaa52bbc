// Next-word suggestions: what fits where, what a tap inserts, and how much typing they save on the corpus.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { suggestAt } from '../web/app/suggest.ts';
import { typingSavings } from '../web/app/typing-savings.ts';

const NAMES = ['计数', 'i'];
/**
 * The suggested words with the caret at the end of the text, best first.
 */
const words = (text: string) => suggestAt(text, text.length, NAMES).map((s) => s.word);

describe('next words', () => {
  it.each([
    ['a line start: statements, then the names', '', ['打印', '定义变量', '如果'], ['计数']],
    ['a half-typed keyword', '定', ['定义变量', '定义函数', '定义类'], []],
    ['after 定义变量 and a name', '定义变量 计数 ', ['为'], []],
    ['after a name at a line start', '计数 ', ['为', '加一', '减一'], []],
    ['inside a condition: comparisons first', '如果 计数 ', ['大于', '小于', '等于'], []],
    ['at the end of a condition: 就 first', '如果 计数 大于 1 ', ['就'], []],
    ['after a comparison: names', '如果 计数 大于 ', ['计数', 'i'], []],
    ['a counting loop after its start', '遍历 i 从 1 ', ['到'], []],
    ['a count', '循环 3 ', ['次'], []],
  ])('%s', (_, text, first, contains) => {
    // The expected first words must lead the list in exactly this order, while those in contains
    // may stand anywhere in it.
    const got = words(text);
    expect(got.slice(0, first.length)).toEqual(first);
    for (const word of contains) expect(got).toContain(word);
  });

  it('inserts the word with its blanks, replacing what is half typed', () => {
    // from is where the replaced text starts. 定 lies at index 5 with the caret at 6, so it is
    // overwritten. In the next case the name is complete: from equals the caret, nothing is
    // replaced, and the insert brings its own leading blank. In the last one the text already ends
    // in a blank, so none is added.
    expect(suggestAt('打印 1\n定', 6, NAMES)[0]).toEqual({ word: '定义变量', insert: '定义变量 ', from: 5 });
    expect(suggestAt('计数', 2, NAMES)[0]).toEqual({ word: '为', insert: ' 为 ', from: 2 });
    expect(suggestAt('如果 计数 大于 1 ', 11, NAMES)[0]).toEqual({ word: '就', insert: '就', from: 11 });
  });

  it('offers 否则 only below an 如果', () => {
    expect(words('打印 1\n')).not.toContain('否则');
    expect(words('如果 计数 大于 1 就\n    打印 1\n')).toContain('否则');
  });
});

describe('typing saved on the program corpus', () => {
  it('spares at least 30% of the characters', () => {
    const dir = join(import.meta.dirname, 'fixtures/programs');
    let characters = 0;
    let presses = 0;
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.zh'))) {
      const saved = typingSavings(readFileSync(join(dir, file), 'utf8'));
      characters += saved.characters;
      presses += saved.presses;
    }
    // Sums over all programs are compared, so longer ones weigh more: 1000 characters may cost at
    // most 700 presses. With no programs found, 0 / 0 gives NaN and the check fails.
    expect(1 - presses / characters).toBeGreaterThanOrEqual(0.3);
  });
});
