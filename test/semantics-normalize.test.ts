/*
 * Checks how a typed line is brought to standard form before it is parsed. normalizePunct unifies
 * quotes and blanks out punctuation outside them, canonicalizeLine swaps a synonym at the start of
 * the line for its keyword, and normalizeLine gives the combined result. The lookup tables behind
 * the synonyms are checked as well, since their order decides which word wins.
 */
import { describe, expect, it } from 'vitest';
import { CANON_CANDIDATES, CANON_MAP, FUNC_CALL_NAMES } from '../src/core/semantics/canon.ts';
import { canonicalizeLine, normalizeLine, normalizePunct } from '../src/core/semantics/normalize.ts';

describe('canonicalizeLine', () => {
  // Only the leading word changes; the rest of the line, even the 为 in it, is passed through as
  // typed.
  it.each([
    ['让 计数 为 1', '定义变量 计数 为 1'],
    ['把 计数 为 1', '定义变量 计数 为 1'],
    ['设置 计数 为 1', '定义变量 计数 为 1'],
    ['初始化 计数 为 1', '定义变量 计数 为 1'],
    ['当 计数 小于 3 就', '循环 计数 小于 3 就'],
    ['只要 x', '循环 x'],
    ['重复 x', '循环 x'],
    ['假如 x', '如果 x'],
    ['若 x', '如果 x'],
    ['要是 x', '如果 x'],
    ['不然如果 x', '否则如果 x'],
    ['或者如果 x', '否则如果 x'],
    ['若不然 x', '否则如果 x'],
    ['不然', '否则'],
    ['要不', '否则'],
    ['反之', '否则'],
    ['函数 f(a)', '定义函数 f(a)'],
    ['类 用户', '定义类 用户'],
    ['输出 x', '打印 x'],
    ['显示 x', '打印 x'],
    ['告诉 x', '打印 x'],
    ['展示 x', '打印 x'],
    ['显示一下 x', '打印 x'],
    ['读入 名字', '读取输入 名字'],
    ['输入 名字', '读取输入 名字'],
    ['说明 x', '注释 x'],
    ['批注 x', '注释 x'],
    ['引入 os', '导入 os'],
    ['加载 os', '导入 os'],
    ['break', '跳出循环'],
    ['退出循环', '跳出循环'],
    ['continue', '继续循环'],
    ['跳过本轮', '继续循环'],
    ['列表 x', '创建数组 x'],
    ['数组 x', '创建数组 x'],
    ['字典 x', '创建对象 x'],
    ['对象 x', '创建对象 x'],
    ['删除 a 从 列表', '移除 a 从 列表'],
    ['去掉 x', '移除 x'],
    ['添加到 x', '追加到 x'],
    ['追加元素 x', '追加到 x'],
    ['执行 x', '运行命令 x'],
    ['退出程序', '退出'],
    ['逐行读取 x', '按行读取 x'],
    ['输出到文件 x', '写入文件 x'],
    ['等于 x', '为 x'],
    ['改成 x', '为 x'],
  ])('%s → %s', (line, expected) => {
    expect(canonicalizeLine(line)).toBe(expected);
  });

  it('maps 包含 to the import keyword: the first registration wins', () => {
    // The same word is also a callable expression function, as the FUNC_CALL_NAMES case shows, so
    // its meaning as a leading word rests on registration order.
    expect(CANON_MAP.get('包含')).toBe('导入');
    expect(canonicalizeLine('包含 os')).toBe('导入 os');
  });

  // A synonym counts only before an ASCII blank, a tab or the end of the line. That rule is what
  // keeps 删除文件 from being cut at 删除, which alone would become 移除.
  it.each([
    ['删除文件 a', 'a canonical keyword'],
    ['定义变量 x 为 1', 'a canonical keyword'],
    ['打印 x', 'a canonical keyword'],
    ['让计数 为 1', 'no blank after the word'],
    ['输出：你好', 'punctuation after the word'],
    ['输出，你好', 'punctuation after the word'],
    ['输出\u3000你好', 'an ideographic space after the word'],
    ['x 让 y', 'a word that is not at the start'],
    ['当...时x', 'a word stored with dots, glued to the text'],
  ])('leaves %s alone (%s)', (line) => {
    expect(canonicalizeLine(line)).toBe(line);
  });

  it('replaces a word stored with dots only when the line begins with it literally', () => {
    expect(canonicalizeLine('当...时 x')).toBe('如果 x');
    expect(canonicalizeLine('从...到')).toBe('遍历');
  });

  it('keeps the separator, a tab included, and replaces only once', () => {
    expect(canonicalizeLine('让')).toBe('定义变量');
    expect(canonicalizeLine('让\t计数 为 1')).toBe('定义变量\t计数 为 1');
    // The second 让 survives, so the result of a replacement is not scanned again.
    expect(canonicalizeLine('让  让 x')).toBe('定义变量  让 x');
    expect(canonicalizeLine('')).toBe('');
  });

  it('walks the longest words first and keeps the map order among equal lengths', () => {
    const lengths = CANON_CANDIDATES.map((w) => w.length);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and always match.
    expect(lengths).toEqual([...lengths].sort((a, b) => b - a));
    const pairs = [...CANON_MAP.keys()];
    const twoChar = CANON_CANDIDATES.filter((w) => w.length === 2);
    expect(twoChar).toEqual(pairs.filter((w) => w.length === 2));
  });

  it('offers the expression functions, keywords and synonyms, as callable names', () => {
    for (const word of ['包含', '长度', '平均', '大写', '拆分', '求最大值', '最大值']) {
      expect(FUNC_CALL_NAMES.has(word)).toBe(true);
    }
    // Statement keywords must stay out, even though they sit in the same vocabulary as the
    // functions.
    for (const word of ['打印', '导入', '追加到']) expect(FUNC_CALL_NAMES.has(word)).toBe(false);
  });
});

describe('normalizePunct', () => {
  // Each mark outside quotes becomes one blank, so the line keeps its length and may end in
  // blanks. ASCII commas, dots, question and exclamation marks stay, while ASCII colons and
  // semicolons go. A backslash does not escape a quote: in the last case the text closes right
  // after it, and the next quote opens a new one.
  it.each([
    ['打印 “你好，世界”', '打印 "你好，世界"'],
    ['打印 「好」：1', '打印 "好" 1'],
    ['打印 『好』', '打印 "好"'],
    ['打印 ‘好’；1', "打印 '好' 1"],
    ['求最大值(3，5)', '求最大值(3 5)'],
    ['创建对象 用户 为 {"name": "张三"}', '创建对象 用户 为 {"name"  "张三"}'],
    ['打印 "a；b；c"', '打印 "a；b；c"'],
    ['打印 a；b', '打印 a b'],
    ['打印 "你好，世界', '打印 "你好，世界'],
    ["打印 'a\"，' ，", "打印 'a\"，'  "],
    ['问？叹！句。逗，顿、冒：分；c:d;', '问 叹 句 逗 顿 冒 分 c d '],
    ['a,b.c?d!e（f）[g]', 'a,b.c?d!e（f）[g]'],
    ['打印 "a\\"，b"，', '打印 "a\\" b"，'],
  ])('%s → %s', (line, expected) => {
    expect(normalizePunct(line)).toBe(expected);
  });

  it('gives a quote opened by a typographic mark the ASCII quote as its closer', () => {
    expect(normalizePunct('打印 “a，b"，c')).toBe('打印 "a，b" c');
  });
});

describe('normalizeLine', () => {
  // Punctuation has to go first: 输出：你好 has no blank after 输出 until the colon becomes one, and only
  // then is the synonym recognised. Trailing blanks left by a final mark are trimmed.
  it.each([
    ['输出：你好', '输出 你好'],
    ['等待 3 秒。', '等待 3 秒'],
    ['让 计数 为 1；', '定义变量 计数 为 1'],
    ['显示，你好', '显示 你好'],
  ])('%s → %s', (line, expected) => {
    expect(normalizeLine(line)).toBe(expected);
  });
});
