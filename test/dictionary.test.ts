/*
 * Pins the vocabulary table and the lookups built on it to literal expectations. The first group
 * checks `LIBRARY` itself: its sizes, order, unusual entries and frozen state. The later groups
 * check the exact keyword and synonym lookups, the full keyword list and the ranked suggestions.
 * Counts and positions are written out, so adding, removing or moving an intent or word means
 * updating them here.
 */
import { describe, expect, it } from 'vitest';
import { allKeywords, fuzzySuggest, getKeyword, getSynonym, LIBRARY } from '../src/core/dictionary/index.ts';

const intent = (id: string) => LIBRARY.find((i) => i.id === id);

describe('intent library data', () => {
  it('has the sizes of the vocabulary and no word owned twice', () => {
    const keywords = LIBRARY.flatMap((i) => i.关键词);
    const synonyms = LIBRARY.flatMap((i) => i.同义词);
    expect([LIBRARY.length, keywords.length, synonyms.length]).toEqual([57, 120, 188]);
    expect(new Set(LIBRARY.map((i) => i.id)).size).toBe(57);
    expect(new Set(keywords).size).toBe(120);
    expect(new Set(synonyms).size).toBe(188);
    // The one word in both lists: as a keyword it leads to `import`, as a synonym to
    // `strContains`, so the two lookups must stay separate.
    expect(keywords.filter((k) => synonyms.includes(k))).toEqual(['包含']);
  });

  it('keeps the gap, ASCII and single-character entries as written', () => {
    const keywords = LIBRARY.flatMap((i) => i.关键词);
    const synonyms = LIBRARY.flatMap((i) => i.同义词);
    expect(keywords.filter((k) => k.length === 1)).toEqual(['让', '把', '为', '若', '当', '类']);
    expect([...keywords, ...synonyms].filter((w) => w.includes('...'))).toEqual([
      '从...到',
      '当...时',
      '把...换为',
    ]);
    // `[!-~]` matches printable ASCII except the space. The gap entries would match through their
    // dots, so they are left out here.
    expect(synonyms.filter((s) => /[!-~]/.test(s) && !s.includes('...'))).toEqual([
      '+1',
      '增加1',
      '-1',
      '减少1',
      'break',
      'continue',
    ]);
  });

  it.each([
    ['newline', '英文', '\\n / println'],
    ['object', '示例', '创建对象 用户 为 {"name": "张三"}'],
    ['fileWrite', '英文', 'open("w").write / writeFileSync / printf>'],
    ['fileRead', 'params', '"路径" 到 变量'],
    ['strReplace', '示例', '打印 字符串替换("a-b", "-", "_")'],
    ['while', '译名', '循环(条件)'],
  ] as const)('%s.%s holds quotes and backslashes literally', (id, field, text) => {
    expect(intent(id)?.[field]).toBe(text);
  });

  it('puts the expression functions where the order says', () => {
    const ids = LIBRARY.map((i) => i.id);
    // `n + 1` gives one-based positions, and ids that don't match add nothing.
    const fnAt = ids.flatMap((id, n) => (/^(math|str|num)|^list(Sort|Reverse)$/.test(id) ? [n + 1] : []));
    // Positions 21 to 38, then 49 to 53. The next check uses zero-based indexes, so `ids[19]` is
    // position 20, just before the first run.
    expect(fnAt).toEqual([...Array.from({ length: 18 }, (_, n) => n + 21), 49, 50, 51, 52, 53]);
    expect([ids[0], ids[19], ids[40], ids[53], ids[54], ids[56]]).toEqual([
      'print',
      'newline',
      'elseIf',
      'try',
      'catch',
      'listRemove',
    ]);
  });

  it('cannot be modified', () => {
    expect(Object.isFrozen(LIBRARY)).toBe(true);
    expect(Object.isFrozen(LIBRARY[0])).toBe(true);
    // `Object.freeze` is shallow, so the array, a record and its word list are each checked.
    expect(Object.isFrozen(LIBRARY[0].关键词)).toBe(true);
  });
});

describe('getKeyword', () => {
  it.each([
    ['包含', 'import', 3],
    ['设置', 'assign', 3],
    ['从...到', 'forRange', 1],
    ['打印', 'print', 0],
    ['移除', 'listRemove', 0],
  ])('%s → %s with priority %i', (word, id, priority) => {
    expect(getKeyword(word)).toMatchObject({ id, priority });
  });

  it.each([
    ['展示'],
    [' 打印'],
    ['打印 '],
    ['从…到'],
    [''],
    ['constructor'],
    [undefined as unknown as string],
  ])('%j is no keyword', (word) => {
    // Lookup is exact: no trimming, and the single character `…` doesn't stand for three dots.
    // `constructor` guards against finding a property inherited from `Object.prototype`.
    expect(getKeyword(word)).toBeUndefined();
  });

  it('carries every field of its intent', () => {
    const { priority, ...fields } = getKeyword('让')!;
    expect(priority).toBe(1);
    expect(fields).toEqual(intent('assign'));
  });
});

describe('getSynonym', () => {
  it.each([
    ['包含', 'strContains'],
    ['展示', 'print'],
    ['当...时', 'if'],
    ['把...换为', 'strReplace'],
    ['+1', 'increment'],
    ['break', 'break'],
    ['去掉', 'listRemove'],
  ])('%s → %s, the library record itself', (word, id) => {
    // `toBe` demands the same object, not an equal copy.
    expect(getSynonym(word)).toBe(intent(id));
  });

  it.each([['打印'], ['展示 '], [''], ['toString'], [null as unknown as string]])(
    '%j is no synonym',
    (word) => {
      expect(getSynonym(word)).toBeUndefined();
    },
  );
});

describe('allKeywords', () => {
  it('lists every keyword in library order', () => {
    const list = allKeywords();
    expect(list.slice(0, 6)).toEqual(['打印', '输出', '显示', '定义变量', '让', '把']);
    expect(list.slice(-2)).toEqual(['追加到', '移除']);
    expect(list).toHaveLength(120);
  });

  it('gives a fresh list each call', () => {
    // Emptying the returned array would also empty a shared one, and the next call's first item
    // would be undefined.
    allKeywords().length = 0;
    expect(allKeywords()[0]).toBe('打印');
  });
});

describe('fuzzySuggest', () => {
  const six = ['让', '把', '为', '若', '当', '类'];
  it.each<[string, string[], number[]]>([
    ['打引', ['打印'], [1]],
    ['如过', ['如果'], [1]],
    ['打印', ['打印'], [0]],
    ['为', ['为', '让', '把', '若', '当', '类'], [0, 1, 1, 1, 1, 1]],
    ['x', six, [1, 1, 1, 1, 1, 1]],
    ['定义变', ['定义变量', '定义类'], [1, 1]],
    ['字符串', ['字符串替换', '字符串拆分', '拼接字符串', '字符串拼接', '连接字符串'], [1, 1, 1, 1, 1]],
    ['读取', ['读取输入', '读入', '读取文件', '按行读取', '逐行读取'], [1, 1, 1, 1, 1]],
    ['打印机器', ['打印'], [1]],
    ['编译程序', [], []],
  ])('%s', (word, keywords, scores) => {
    const got = fuzzySuggest(word);
    expect(got.map((s) => s.关键词)).toEqual(keywords);
    // One edit scores 1, as 打引 to 打印. Containment in either direction also scores 1, even with two
    // characters extra: 字符串 in 字符串替换, or 打印 in 打印机器.
    expect(got.map((s) => s.score)).toEqual(scores);
  });

  it('ranks an exact match first, ahead of earlier keywords', () => {
    // 类 comes last of the six single-character keywords in the library, so only its score of 0
    // puts it first.
    expect(fuzzySuggest('类').map((s) => s.关键词)).toEqual(['类', '让', '把', '为', '若', '当', '定义类']);
  });

  it('describes each suggestion by its intent', () => {
    expect(fuzzySuggest('打引')).toEqual([
      {
        关键词: '打印',
        语义: 'print',
        英文: 'print / console.log / echo / puts',
        示例: '打印 x 或 打印 "你好"',
        score: 1,
      },
    ]);
  });

  it.each([[''], [undefined as unknown as string], [42 as unknown as string]])('%j gives nothing', (word) => {
    // The empty string needs its own answer: it is contained in every keyword and one edit from
    // each single-character one.
    expect(fuzzySuggest(word)).toEqual([]);
  });
});
