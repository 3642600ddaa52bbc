/*
 * Pins down how Chinese names become ASCII ones, from the reading table up to whole identifiers.
 * The table is checked for its size, its order and the shape of its syllables, and the lookup of
 * one character for the readings chosen among several. A separate check fixes which strings count
 * as purely Chinese. The last cases join these into names, including characters that have no
 * reading in the table. The tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { charPinyin, isPureChinese, toAscii } from '../src/core/pinyin/index.ts';
import { NAME_READINGS as PINYIN_TABLE } from '../src/core/lexicon/pinyin.ts';

describe('pinyin table', () => {
  // String keys like these keep their insertion order, which lets the slices below check the order
  // of the table.
  const chars = Object.keys(PINYIN_TABLE);

  it('holds 313 single ideographs in their order, each with one toneless syllable', () => {
    expect(chars).toHaveLength(313);
    // A length of 1 rules out characters stored as surrogate pairs as well as longer words.
    expect(chars.every((c) => c.length === 1 && c >= '\u4e00' && c <= '\u9fa5')).toBe(true);
    expect(chars.slice(0, 11).join('')).toBe('名字称姓号序数组列表行');
    expect(chars.slice(232, 236).join('')).toBe('刷新总及');
    expect(chars.slice(-9).join('')).toBe('真假空满处验检测试');
    // No ü written as v, no tone marks or numbers.
    expect(Object.values(PINYIN_TABLE).filter((r) => !/^[a-uw-z]+$/.test(r))).toEqual([]);
  });

  it('leaves out the everyday numerals and common characters', () => {
    // Characters missing here still get a name: toAscii falls back on a code for them, as the rows
    // for 一 and 温度 show.
    expect([...'一二三四五六七八九十个我的温'].filter((c) => c in PINYIN_TABLE)).toEqual([]);
  });
});

describe('charPinyin', () => {
  it.each([
    // the readings a program vocabulary picks among several
    ['行', 'hang'],
    ['长', 'chang'],
    ['重', 'chong'],
    ['角', 'jue'],
    ['藏', 'cang'],
    ['会', 'hui'],
    ['数', 'shu'],
    ['单', 'dan'],
    ['称', 'cheng'],
    ['系', 'xi'],
    ['还', 'hai'],
    ['参', 'can'],
    ['模', 'mo'],
    ['钥', 'yao'],
    ['地', 'di'],
    ['提', 'ti'],
    ['卡', 'ka'],
    ['色', 'se'],
    ['属', 'shu'],
    ['查', 'cha'],
    ['大', 'da'],
    ['秘', 'mi'],
    ['陆', 'lu'],
    // ordinary readings
    ['分', 'fen'],
    ['量', 'liang'],
    ['发', 'fa'],
    ['处', 'chu'],
    ['空', 'kong'],
    ['间', 'jian'],
    ['假', 'jia'],
    ['转', 'zhuan'],
    ['解', 'jie'],
    ['中', 'zhong'],
    ['号', 'hao'],
    ['片', 'pian'],
    ['占', 'zhan'],
  ])('%s → %s', (ch, reading) => {
    expect(charPinyin(ch)).toBe(reading);
  });

  // The row toString matters because a plain object lookup would find the inherited method and
  // return a function instead of nothing.
  it.each([['一'], ['用户'], [''], ['a'], ['toString'], [undefined as unknown as string]])(
    '%j → none',
    (ch) => {
      expect(charPinyin(ch)).toBeUndefined();
    },
  );
});

describe('isPureChinese', () => {
  it.each([
    ['变量', true],
    ['一', true],
    ['\u9fa5', true],
    ['', false],
    ['变量1', false],
    ['〇', false],
    ['变 量', false],
    ['名字！', false],
    ['\u9fa6', false],
    ['𠀀', false],
    [undefined as unknown as string, false],
  ])('%j → %s', (s, pure) => {
    expect(isPureChinese(s)).toBe(pure);
  });
});

describe('toAscii', () => {
  // A character without a reading becomes c and its code in base 36: 一 is 19968, which gives feo
  // and so cfeo. Punctuation, spaces and full-width letters are dropped, and v stands in when
  // nothing is left. A name may not start with a digit, hence v_1hao.
  it.each([
    ['', 'v'],
    [undefined as unknown as string, 'v'],
    ['，。！ ？ - ', 'v'],
    ['ＡＢＣ１', 'v'],
    ['用户名', 'yonghuming'],
    ['行列', 'hanglie'],
    ['长度', 'changcip2'],
    ['温度', 'clrdcip2'],
    ['一', 'cfeo'],
    ['\u9fa5', 'cvj9'],
    ['第一', 'dicfeo'],
    ['1号', 'v_1hao'],
    ['数据1', 'shuju1'],
    ['_1', '_1'],
    ['名-字 1', 'mingzi1'],
    ['Abc_1', 'Abc_1'],
    ['〇é𠀀名', 'ming'],
  ])('%j → %s', (input, ascii) => {
    expect(toAscii(input)).toBe(ascii);
  });
});
