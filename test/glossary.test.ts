/*
 * Holds the vocabulary to fixed numbers and samples, from the word lists up to the search. The
 * word lists are combined in stages into the glossary, the glossary follows the intents of LIBRARY
 * in one vocabulary list, and searchVocab filters that list. Order matters throughout: the first
 * term with a given Chinese key keeps its English, and positions in the list are checked by index.
 * A changed word list therefore moves many of the numbers below at once.
 */
import { describe, expect, it } from 'vitest';
import { buildGlossary, LIBRARY, searchVocab, vocabList, vocabTotal } from '../src/core/dictionary/index.ts';
import { ADJ, EN_WORDS, FIELD, OPS, ROOTS, SUFFIX, TRI } from '../src/core/dictionary/glossary-words.ts';

const glossary = buildGlossary();
/**
 * A Map keeps one entry per key, so its size equals the length of the list only if no Chinese term
 * occurs twice.
 */
const englishOf = new Map(glossary.map((t) => [t.中文, t.英文]));

describe('word lists', () => {
  it('have their lengths, and every word is trimmed and non-empty', () => {
    const lists = [ROOTS, OPS, ADJ, FIELD, SUFFIX, TRI, EN_WORDS];
    expect(lists.map((l) => l.length)).toEqual([214, 86, 41, 27, 16, 5, 114]);
    // Flattening by two levels takes the lists apart into entries and the entries into single
    // words, so both languages are checked.
    const words = lists.flat(2);
    expect(words.filter((w) => w === '' || w !== w.trim())).toEqual([]);
  });

  // Some stages use only the first part of a list, and these are the last words they take. Index
  // 49 of ROOTS is the 50th word: inserting a word before it would push 分支 out of those stages and
  // change their terms.
  it.each([
    [ROOTS, 49, '分支'],
    [ROOTS, 89, '列'],
    [ROOTS, 119, '布局'],
    [OPS, 29, '备份'],
    [OPS, 39, '映射'],
    [ADJ, 17, '公共'],
    [ADJ, 20, '动态'],
    [FIELD, 9, '云计算'],
    [FIELD, 19, '视频'],
  ] as const)('keeps the word where a stage cuts the list (%#)', (list, index, zh) => {
    expect(list[index][0]).toBe(zh);
  });
});

describe('buildGlossary', () => {
  it('generates 129,233 unique, trimmed terms from 数据 to 公共最终列', () => {
    expect(glossary).toHaveLength(129_233);
    expect(englishOf.size).toBe(129_233);
    expect(glossary[0]).toEqual({ 中文: '数据', 英文: 'data' });
    expect(glossary.at(-1)).toEqual({ 中文: '公共最终列', 英文: 'public final column' });
    expect(
      glossary.filter((t) => t.英文 === '' || t.英文 !== t.英文.trim() || t.中文 !== t.中文.trim()),
    ).toEqual([]);
  });

  // Each caller gets its own array, unlike vocabList, which hands out one shared list.
  it('returns a new list on every call', () => {
    const again = buildGlossary();
    expect(again).not.toBe(glossary);
    expect(again).toEqual(glossary);
  });

  // Each stage's first and last added term sit where the counts of added terms put them.
  it.each([
    [0, '数据', 213, '收藏'],
    [214, '创建', 286, '识别'],
    [287, '主', 322, '最终'],
    [323, '创建数据', 18_726, '识别收藏'],
    [18_727, '主数据', 26_856, '最终收藏'],
    [26_857, '数据信息', 40_421, '布局样式'],
    [40_422, '网络网络', 45_533, '金融收藏'],
    [45_534, '创建网络连接', 58_333, '映射视频仓库'],
    [58_334, '管理员', 58_712, '刷新代码'],
    [58_713, '创建数据节点', 80_212, '识别分支文件'],
    [80_213, '数据创建网络', 95_212, '分支备份云计算'],
    [95_213, '主动态数据', 129_232, '公共最终列'],
  ])('stage from %i (%s) to %i (%s)', (start, first, end, last) => {
    // Each stage starts right after the one before, so one term more or less shifts all that
    // follow. The sizes come from the lists: 86 operations times 214 roots make the 18,404 terms
    // from 323 to 18,726, and 50 roots, 30 operations and 10 fields make the 15,000 from 80,213 to
    // 95,212. Other stages come out smaller than their product, because terms that already exist
    // are not added again.
    expect([glossary[start].中文, glossary[end].中文]).toEqual([first, last]);
  });

  it.each([
    // combinations of every stage
    ['创建数据', 'create data'],
    ['全局变量', 'global variable'],
    ['数据库索引', 'database index'],
    ['前端组件', 'frontend component'],
    ['创建网络连接', 'create network connection'],
    ['创建数据节点', 'create data node'],
    ['数据创建网络', 'data create network'],
    ['主动态数据', 'primary dynamic data'],
    ['管理员', 'admin'],
    ['admin', '管理员'],
    ['英文admin', 'admin (管理员)'],
    ['管理员代码', 'admin'],
    // the first term with a key keeps its English
    ['遍历', 'iteration'],
    ['渲染', 'rendering'],
    ['发布', 'release'],
    ['加密', 'encryption'],
    ['解密', 'decryption'],
    ['签名', 'signature'],
    ['迁移', 'migration'],
    ['配置', 'config'],
    ['同步', 'sync'],
    ['哈希', 'hash'],
    ['压缩', 'compression'],
    ['缓存', 'cache'],
    ['状态', 'state'],
    ['信息', 'information'],
    ['标签', 'tag'],
    ['提交', 'commit'],
    ['调试', 'debugging'],
    ['部署', 'deployment'],
    ['接口', 'interface'],
    ['哈希表', 'hash table'],
    ['二叉树', 'binary tree'],
    // while combinations take the English of their own list
    ['遍历数组', 'iterate array'],
    ['遍历数据', 'iterate data'],
    ['发布版本', 'publish version'],
    ['操作系统数据', 'OS data'],
  ])('%s → %s', (zh, en) => {
    expect(englishOf.get(zh)).toBe(en);
  });
});

describe('vocabulary list', () => {
  const items = vocabList();

  it('holds the 57 intents in library order, then the glossary in its order', () => {
    // 57 intents plus 129,233 glossary terms.
    expect(vocabTotal()).toBe(129_290);
    expect(items).toHaveLength(129_290);
    // The same object on each call, which the search tests rely on when they compare by identity.
    expect(vocabList()).toBe(items);
    expect(items.slice(0, 57).map((i) => i.中文)).toEqual(LIBRARY.map((i) => i.关键词[0]));
    expect(items.slice(57).map((i) => i.中文)).toEqual(glossary.map((t) => t.中文));
    expect(items.filter((i) => i.type === '语义')).toHaveLength(57);
  });

  it('gives an intent its first keyword and synonyms, a term no keyword list', () => {
    expect(items[1]).toEqual({
      type: '语义',
      中文: '定义变量',
      英文: '变量 = 值',
      keywords: ['定义变量', '建立变量', '声明变量', '新建变量', '初始化'],
    });
    expect(items[57]).toEqual({ type: '术语', 中文: '数据', 英文: 'data' });
    // toEqual ignores a property whose value is undefined, so the missing key has to be checked
    // separately.
    expect('keywords' in items[57]).toBe(false);
  });

  it('cannot be modified', () => {
    // The list is shared between callers, so a change made by one would reach them all.
    expect(Object.isFrozen(items)).toBe(true);
    expect(Object.isFrozen(items[0])).toBe(true);
  });
});

describe('searchVocab', () => {
  const names = (q: string) => searchVocab(q).map((i) => i.中文);

  it.each([[''], ['   '], [undefined as unknown as string]])('%j gives the whole list', (q) => {
    // Identity, not equality: a blank query returns the shared list itself without copying some
    // 129,000 items. A missing query counts as blank.
    expect(searchVocab(q)).toBe(vocabList());
  });

  // The query is trimmed and lowercased, then looked for inside the Chinese text, the English text
  // and the keywords. 饼干 also finds cookie, because the Chinese word stands on the English side of
  // that item.
  it.each([
    ['打印', ['打印']],
    ['Print', ['打印', '换行', '写入文件', '追加写入']],
    [' print ', ['打印', '换行', '写入文件', '追加写入']],
    ['饼干', ['饼干', 'cookie', '英文cookie', '饼干代码']],
    ['xyz', []],
    // a synonym finds its intent, the other keywords do not
    ['赶紧', ['打印']],
  ])('%j → %j', (q, expected) => {
    expect(names(q)).toEqual(expected);
  });

  it.each([
    ['用户', 157],
    ['user', 157],
    ['USER', 157],
    ['数据库', 2_997],
  ])('%s finds %i items', (q, count) => {
    // 用户 and user reach the same number by different sides of the items; the case of the query
    // makes no difference.
    expect(searchVocab(q)).toHaveLength(count);
  });

  it('lowercases the English but not the Chinese side', () => {
    // the query is lowercased too, so an uppercase query still meets a lowercase Chinese-side key
    expect(names('os data')).toContain('操作系统数据');
    expect(searchVocab('OS')).toEqual(searchVocab('os'));
    // The uppercase letters are found only because the query is lowercased before it meets the key
    // 英文cookie.
    expect(names('英文COOKIE')).toEqual(['英文cookie']);
  });

  // The definition, item by item, to hold the search to it.
  const reference = (q: string) =>
    vocabList().filter(
      (item) =>
        item.中文.includes(q) ||
        item.英文.toLowerCase().includes(q) ||
        ('keywords' in item && item.keywords.some((k) => k.includes(q))),
    );

  it.each([['数'], ['os'], ['e-c'], [' ('], ['(饼'], ['代码'], ['a'], ['加一'], ['\\n']])(
    '%j finds what the definition finds',
    (q) => {
      // The definition expects a prepared query, so trimming and lowercasing happen here; ' (' is
      // looked up as '('.
      expect(searchVocab(q)).toEqual(reference(q.trim().toLowerCase()));
    },
  );

  it('keeps list order, intents before terms', () => {
    // Keyed by the item objects themselves, which works because the search returns items of the
    // shared list and not copies.
    const position = new Map(vocabList().map((item, i) => [item, i]));
    const positions = searchVocab('数据').map((item) => position.get(item) ?? -1);
    // The copy is sorted, not the original; the two are equal only if the positions were already
    // rising.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });
});

describe('module interfaces', () => {
  it('export exactly their operations and the library', async () => {
    const dictionary = await import('../src/core/dictionary/index.ts');
    const pinyin = await import('../src/core/pinyin/index.ts');
    // The exact list of names, so an export that is added or removed fails here. Types do not
    // appear, since they do not exist at run time.
    expect(Object.keys(dictionary).sort()).toEqual(
      [
        'LIBRARY',
        'allKeywords',
        'buildGlossary',
        'fuzzySuggest',
        'getKeyword',
        'getSynonym',
        'searchVocab',
        'vocabList',
        'vocabTotal',
        'zhToEn',
      ].sort(),
    );
    expect(Object.keys(pinyin).sort()).toEqual(['charPinyin', 'isPureChinese', 'toAscii']);
  });
});
