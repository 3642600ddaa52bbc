/*
 * Pins how Chinese terms become English identifiers, from the lookup tables up to finished names.
 * The first suites fix the size, order and precedence of the English map, the identifier lexicon
 * and the word list drawn from both. The later ones cover the steps built on them: cutting a
 * phrase, ranking cuts, snake case and the spelling of single characters, before zhToEn is checked
 * end to end. The counts are exact, so adding or removing a dictionary row can fail several suites
 * at once.
 */
import { describe, expect, it } from 'vitest';
import { LIBRARY, zhToEn } from '../src/core/dictionary/index.ts';
import { EN_LEX, EN_LEX2 } from '../src/core/dictionary/en-lex.ts';
import { EN_LEX_MAP, lookupEn, ZH2EN } from '../src/core/dictionary/en-map.ts';
import { buildGlossary } from '../src/core/dictionary/glossary.ts';
import { better, segmentPhrase, segWords } from '../src/core/dictionary/segment.ts';
import { charPinyinOf, termToSegment, toSnake } from '../src/core/dictionary/zh-to-en.ts';

const keywords = LIBRARY.flatMap((i) => i.关键词);
/**
 * Used here for its keys and their order, which the English map must repeat before its added
 * keywords.
 */
const GLOSSARY = new Map(buildGlossary().map((term) => [term.中文, term.英文]));

describe('English map', () => {
  it('holds the 129,233 glossary terms, then 96 keywords with their first piece', () => {
    expect(ZH2EN.size).toBe(129_329);
    const entries: [string, string][] = [];
    ZH2EN.forEach((en, zh) => {
      entries.push([zh, en]);
    });
    expect(entries).toHaveLength(129_329);
    expect(entries.slice(0, 129_233).map(([zh]) => zh)).toEqual([...GLOSSARY.keys()]);
    const added = entries.slice(129_233).map(([zh]) => zh);
    // The filter keeps repeats and library order, so this also fails if a keyword is added in
    // another position.
    expect(added).toEqual(keywords.filter((k) => !GLOSSARY.has(k)));
    expect(added).toHaveLength(96);
  });

  // An intent's first piece is taken as it stands, even when it is a symbol, empty or itself
  // Chinese. For 换行 it is a backslash and the letter n, two characters and not a line break.
  it.each([
    // keywords that take their intent's first piece
    ['打印', 'print'],
    ['定义变量', '变量'],
    ['从...到', 'for'],
    ['注释', '#'],
    ['换行', '\\n'],
    ['求次方', ''],
    ['向上取整', 'math.ceil()'],
    ['保存到文件', 'open("w").write'],
    ['求余数', '%'],
    // keywords the glossary holds keep its English
    ['输出', 'output'],
    ['创建变量', 'create variable'],
    ['遍历', 'iteration'],
    ['退出循环', 'logout loop'],
    ['连接字符串', 'connect string'],
    ['创建文件夹', 'create folder'],
    ['类', 'class'],
  ])('%s → %j', (zh, en) => {
    expect(ZH2EN.get(zh)).toBe(en);
    // Tells an empty English from a missing key: 求次方 is present with '', while 学生 in the next test
    // is absent.
    expect(ZH2EN.has(zh)).toBe(true);
  });

  it('knows no other key', () => {
    expect([ZH2EN.get('学生'), ZH2EN.has('学生'), ZH2EN.get('')]).toEqual([undefined, false, undefined]);
  });
});

describe('identifier lexicon', () => {
  // The lists have 382 + 34 = 416 rows for 414 keys, so two rows repeat a key already taken and
  // are dropped.
  it('merges both lists into 414 keys, the first row of a key winning', () => {
    expect([EN_LEX.length, EN_LEX2.length, EN_LEX_MAP.size]).toEqual([382, 34, 414]);
    expect([EN_LEX_MAP.get('标题'), EN_LEX_MAP.get('标签'), EN_LEX_MAP.get('字典')]).toEqual([
      'title',
      'label',
      'map',
    ]);
  });

  it('loses to the English map for the 118 keys both hold, 25 of them with another English', () => {
    const shared = [...EN_LEX_MAP].filter(([zh]) => ZH2EN.has(zh));
    expect(shared).toHaveLength(118);
    // The filter compares the two tables directly, but the pair records what lookupEn answers. For
    // 标签 the lexicon says label and the map says tag, so tag is expected. The other 93 shared keys
    // agree in both tables.
    const differing = shared.filter(([zh, en]) => ZH2EN.get(zh) !== en).map(([zh]) => [zh, lookupEn(zh)]);
    expect(Object.fromEntries(differing)).toEqual({
      信息: 'information',
      状态: 'state',
      失败: 'failed',
      临时文件夹: 'temporary folder',
      压缩: 'compression',
      移除: 'list.remove()',
      覆盖: 'override',
      接口: 'interface',
      连接: 'connect',
      设置: 'set',
      参数表: 'parameter table',
      网络状态: 'network state',
      向上取整: 'math.ceil()',
      向下取整: 'math.floor()',
      随机数: 'random.random()',
      最高: 'highest',
      最低: 'lowest',
      递增: '变量',
      递减: '变量',
      标签: 'tag',
      输入框: 'input box',
      字典: 'dictionary',
      备注: '#',
      注释: '#',
      密钥: 'key',
    });
  });

  // An empty English counts as no answer here, although the map itself has the key 求次方.
  it('skips empty values in lookupEn', () => {
    expect([lookupEn('求次方'), lookupEn('年龄'), lookupEn('学生')]).toEqual([undefined, 'age', undefined]);
  });
});

describe('segmentation dictionary', () => {
  it('holds 959 words, longest first', () => {
    expect(segWords()).toHaveLength(959);
    const lengths = segWords().map((w) => w.length);
    // Compares lengths alone, so the order among words of equal length is left open.
    expect(lengths).toEqual([...lengths].sort((a, b) => b - a));
    const count = (n: number) => lengths.filter((l) => l === n).length;
    // One to four characters make 868 words; the remaining 91 have five to eleven.
    expect([count(1), count(2), count(3), count(4), lengths[0]]).toEqual([54, 525, 106, 183, 11]);
  });

  // The three groups exclude one another and 567 + 90 + 302 = 959, so together they account for
  // the whole word list.
  it('takes 567 glossary terms (105 of them English words), 90 keywords and 302 lexicon keys', () => {
    const words = new Set(segWords());
    // The test's own statement of which English lets a key in: two characters or more, with no
    // white space, underscore or slash. So math.ceil() passes, while # and the empty string do
    // not.
    const oneWord = (en: string | undefined) => en !== undefined && en.length >= 2 && !/[\s_/]/.test(en);
    const viaMap = segWords().filter((w) => oneWord(ZH2EN.get(w)));
    const glossaryWords = viaMap.filter((w) => GLOSSARY.has(w));
    expect(glossaryWords).toHaveLength(567);
    expect(glossaryWords.filter((k) => /^[a-z]+$/.test(k))).toHaveLength(105);
    expect(viaMap.filter((w) => keywords.includes(w) && !GLOSSARY.has(w))).toHaveLength(90);
    // Lexicon keys whose map English is missing or unfit. 注释 is one: the map gives it #, too short
    // to count.
    expect(segWords().filter((w) => !oneWord(ZH2EN.get(w)) && EN_LEX_MAP.has(w))).toHaveLength(302);
    // English with a blank or of fewer than two characters keeps a key out, unless the lexicon brings it in
    const inOut = ['求次方', '求余数', '创建数据', '注释', '换行', 'placeholder', 'id'].map((w) =>
      words.has(w),
    );
    expect(inOut).toEqual([false, false, false, true, true, true, true]);
  });
});

describe('segmentPhrase', () => {
  // In 学生成绩 the middle pair 生成 is the known word, since 学生 is not a key, which leaves 学 and 绩
  // alone. Characters outside a longer word come back as single pieces, so the pieces of these
  // rows joined together give the input again.
  it.each([
    ['学生成绩', ['学', '生成', '绩']],
    ['用户名称', ['用户', '名称']],
    ['当前值', ['当前', '值']],
    ['温度传感器', ['温', '度', '传', '感', '器']],
    ['变量1', ['变量', '1']],
    ['abc', ['a', 'b', 'c']],
    ['', []],
  ])('%s → %j', (t, pieces) => {
    expect(segmentPhrase(t)).toEqual(pieces);
  });

  // Each pair lets the cut that wins on the deciding count lose on a later one where it can, so
  // swapping the order of the criteria fails.
  it('ranks uncovered, then fallback, then pieces; a full tie is not better', () => {
    const cut = (uncovered: number, fallback: number, pieces: number) => ({ uncovered, fallback, pieces });
    expect(better(cut(0, 9, 9), cut(1, 0, 0))).toBe(true);
    expect(better(cut(1, 0, 9), cut(1, 1, 0))).toBe(true);
    expect(better(cut(1, 1, 2), cut(1, 1, 3))).toBe(true);
    expect(better(cut(1, 1, 2), cut(1, 1, 2))).toBe(false);
  });
});

// A capital starts a new word after a small letter, but a run of capitals stays whole: userNameID
// gives user_name_id. Blanks, hyphens and dots become underscores and vanish at the ends, while
// parentheses and Chinese characters stay.
describe('toSnake', () => {
  it.each([
    ['IoT', 'io_t'],
    ['depth-first search', 'depth_first_search'],
    ['e-commerce', 'e_commerce'],
    ['max()', 'max()'],
    ['read-only', 'read_only'],
    ['math.ceil()', 'math_ceil()'],
    ['cookie (饼干)', 'cookie_(饼干)'],
    ['userNameID', 'user_name_id'],
    [' -.\t', ''],
    [undefined as unknown as string, ''],
  ])('%j → %j', (s, snake) => {
    expect(toSnake(s)).toBe(snake);
  });
});

// English from the dictionary comes before pinyin: 行 gives row, 器 gives qi. A character with
// neither, even a blank or a hyphen, still gets an ASCII spelling beginning with c, so it does not
// disappear from a name.
describe('charPinyinOf', () => {
  it.each([
    ['行', 'row'],
    ['表', 'table'],
    ['值', 'value'],
    ['当', 'while'],
    ['让', '变量'],
    ['器', 'qi'],
    ['计', 'ji'],
    ['绿', 'lv'],
    ['温', 'clrd'],
    [' ', 'cw'],
    ['-', 'c19'],
  ])('%s → %s', (ch, spelled) => {
    expect(charPinyinOf(ch)).toBe(spelled);
  });
});

// A whole-name hit wins over cutting: 用户名 gives username, while 用户名称 is cut into 用户 and 名称 and
// gives user_name. Removing the colon from 用户：名 lets the whole name match, but the blank inside 数据
// 库 stays and is spelled as a piece. A hit with empty English, such as 求次方, yields an empty name
// rather than a spelled one, so callers must expect ''.
describe('zhToEn', () => {
  it.each([
    // empty and blanks
    ['', ''],
    ['   ', ''],
    [undefined as unknown as string, ''],
    [' 用户 ', 'user'],
    // whole-name hits: glossary, keyword first piece, lexicon
    ['用户名', 'username'],
    ['创建数据库', 'create_database'],
    ['只读文件', 'read_only_file'],
    ['临时文件夹', 'temporary_folder'],
    ['状态', 'state'],
    ['信息', 'information'],
    ['网络状态', 'network_state'],
    ['行', 'row'],
    ['如果', 'if'],
    ['向上取整', 'math_ceil()'],
    ['移除', 'list_remove()'],
    ['注释', '#'],
    ['让', '变量'],
    ['平均数', '平均值'],
    ['换行', '\\n'],
    ['求次方', ''],
    ['次方', ''],
    ['年龄', 'age'],
    ['第一个', 'first'],
    ['当前时间', 'current_time'],
    // segmented names
    ['商品价格', 'product_price'],
    ['循环次数', 'loop_times'],
    ['当前值', 'current_value'],
    ['用户名称', 'user_name'],
    ['学生成绩', 'ci1y_generate_cp2h'],
    ['数据库连接', 'database_connect'],
    ['最大值列表', 'maximum_list'],
    ['温度', 'clrd_cip2'],
    ['温度传感器', 'clrd_cip2_cfmo_cj6n_qi'],
    ['我的名字', 'cjdd_cnes_name'],
    ['一', 'cfeo'],
    ['计数', 'ji_shu'],
    ['星期', 'xing_qi'],
    // punctuation and ASCII
    ['（用户）', 'user'],
    ['用户：名', 'username'],
    ['变量1', 'variable_1'],
    ['abc', 'a_b_c'],
    ['123', '1_2_3'],
    ['user', '用户'],
    ['数据 库', 'data_cw_ku'],
    ['a-b', 'a_c19_b'],
  ])('%j → %j', (zh, en) => {
    expect(zhToEn(zh)).toBe(en);
  });

  it('asks the English map before punctuation is removed, termToSegment after', () => {
    // the keyword 从...到 is a key of the English map as written; without its stops nothing knows 从到
    expect(zhToEn('从...到')).toBe('for');
    expect(termToSegment('从...到')).toBe(termToSegment('从到'));
    // A term made up of these marks alone leaves nothing to cut, and the result is empty rather
    // than a spelled mark.
    expect(termToSegment('“”"\'：:，,。.！!？?、（）()')).toBe('');
  });
});
