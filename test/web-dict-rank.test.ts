// Dictionary search ranks: the whole word, then words it begins, English whole words before parts of words.
import { describe, expect, it } from 'vitest';
import { filterDict } from '../web/app/dict-items.ts';
import { byRank, Rank, rankOf } from '../web/app/dict-rank.ts';

describe('rankOf', () => {
  // For sum, 'check sum' holds the whole word, while 'resume data' holds it only within one.
  // 'summary' begins with it and is still EnglishPart, because Prefix in English needs the word to
  // end there, as in 'sum of squares'.
  it.each([
    ['循环', ['循环'], [], Rank.Exact],
    ['循环', ['循环变量'], [], Rank.Prefix],
    ['循环', ['删除循环'], [], Rank.Contained],
    ['sum', [], ['Sum'], Rank.Exact],
    ['sum', [], ['sum of squares'], Rank.Prefix],
    ['sum', [], ['check sum'], Rank.EnglishWord],
    ['sum', [], ['resume data'], Rank.EnglishPart],
    ['sum', [], ['summary'], Rank.EnglishPart],
    ['sum', ['继续'], ['resume'], Rank.EnglishPart],
    ['x', ['甲'], ['y'], Rank.None],
  ] as const)('%s in %j %j', (query, chinese, english, rank) => {
    expect(rankOf(query, chinese, english)).toBe(rank);
  });

  it('keeps the order within a rank', () => {
    // a1 and d1 rank first and keep their order from the input, as do b2 and c2 behind them.
    expect(byRank(['b2', 'a1', 'c2', 'd1'], (s) => (s.endsWith('1') ? Rank.Exact : Rank.Prefix))).toEqual([
      'a1',
      'd1',
      'b2',
      'c2',
    ]);
  });
});

describe('the ranked dictionary', () => {
  // Each type of item keeps its heading in a different field, so the first few results are reduced
  // to that one text.
  const heads = (query: string, count: number) =>
    filterDict(query)
      .slice(0, count)
      .map((item) => (item.type === '词条' ? item.中文 : item.type === '术语' ? item.译名 : item.名));

  it('puts the card of 求和 before every glossary row for sum', () => {
    expect(heads('sum', 1)).toEqual(['求和']);
  });

  it('puts the glossary word 循环 itself before the words that hold it', () => {
    // Pattern and intent cards come before glossary rows, so they are filtered out to look at the
    // order among the rows alone.
    const rows = filterDict('循环').filter((item) => item.type === '词条');
    expect(rows[0]).toMatchObject({ 中文: '循环' });
    const firstContained = rows.findIndex((row) => row.type === '词条' && !row.中文.startsWith('循环'));
    expect(
      rows.slice(0, firstContained).every((row) => row.type === '词条' && row.中文.startsWith('循环')),
    ).toBe(true);
  });

  it('keeps pattern and intent cards before glossary rows', () => {
    const items = filterDict('循环');
    const firstGloss = items.findIndex((item) => item.type === '词条');
    // This fails both for -1, when there is no glossary row, and for 0, when no card comes before
    // the rows, so the next check cannot pass on an empty stretch.
    expect(firstGloss).toBeGreaterThan(0);
    expect(items.slice(firstGloss).every((item) => item.type === '词条')).toBe(true);
  });
});
