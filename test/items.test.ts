// Items of lists and texts, keys of dictionaries: how they read, how they say themselves, and how every
// target stops where there is no such item (the whole programs that use them are in fixtures/programs).

import { describe, expect, it } from 'vitest';
import { collectVerification, exprCN } from '../src/core/assist/index.ts';
import { build } from '../src/core/engine.ts';
import { parseExpr, parseLine, parseProgram } from '../src/core/semantics/index.ts';
import { runCode, TARGETS } from './renderers-run.ts';

// These cases stop at the parser: trees, statement types and issues are compared, and no code is
// built or run.
describe('reading items', () => {
  // The spaced digit, the unspaced digit and the numeral 二 must all give the same index node, raw
  // '2', so later steps see one shape. A quoted key becomes a str node and a name in parentheses
  // an ident node; the parentheses leave no node of their own.
  it.each([
    [
      '名单 的 第 2 个',
      { type: 'item', of: { type: 'ident', name: '名单' }, index: { type: 'num', raw: '2' } },
    ],
    [
      '名单 的 第2个',
      { type: 'item', of: { type: 'ident', name: '名单' }, index: { type: 'num', raw: '2' } },
    ],
    [
      '名单 的 第二个',
      { type: 'item', of: { type: 'ident', name: '名单' }, index: { type: 'num', raw: '2' } },
    ],
    ['名单 的 最后一个', { type: 'last', of: { type: 'ident', name: '名单' } }],
    [
      '电话簿 的 "小明"',
      { type: 'key', of: { type: 'ident', name: '电话簿' }, key: { type: 'str', value: '小明' } },
    ],
    [
      '电话簿 的 (名字)',
      { type: 'key', of: { type: 'ident', name: '电话簿' }, key: { type: 'ident', name: '名字' } },
    ],
  ])('%s', (text, tree) => {
    expect(parseExpr(text)).toEqual(tree);
  });

  // The outer node must be the addition. The 加上 1 inside the parentheses belongs to the index,
  // while the one after 个 adds to the item that was read, so the two must not be merged or
  // swapped.
  it('takes any expression as the count, and binds tighter than every operator', () => {
    expect(parseExpr('名单 的 第 (i 加上 1) 个 加上 1')).toEqual({
      type: 'bin',
      op: '+',
      left: {
        type: 'item',
        of: { type: 'ident', name: '名单' },
        index: { type: 'bin', op: '+', left: { type: 'ident', name: 'i' }, right: { type: 'num', raw: '1' } },
      },
      right: { type: 'num', raw: '1' },
    });
  });

  // 的 inside an unspaced word is not enough to make an item. 我的第一 has 的第 and a numeral but no
  // closing 个, so it stays one name, just as 我的名字 does.
  it.each([
    ['名单的第2个', 'item'],
    ['名单的最后一个', 'last'],
    ['我的名字', 'ident'],
    ['我的第一', 'ident'],
  ])('reads %s written without blanks as a %s', (text, type) => {
    expect(parseExpr(text)?.type).toBe(type);
  });

  it('sets an item written without blanks, not a new name', () => {
    expect(parseLine('名单的第2个 为 5')).toMatchObject({ type: 'setItem', place: { type: 'item' } });
  });

  // Access nests from the left: the key lookup is the inner node, held in the item's `of`.
  it('chains: an item of a value under a key', () => {
    expect(parseExpr('表 的 "分数" 的 第 1 个')).toMatchObject({ type: 'item', of: { type: 'key' } });
  });

  // The last row has 为 inside the quoted key as well as between place and value. The line must be
  // split at the 为 outside the quotes.
  it.each([
    ['名单 的 第 2 个 为 5', 'item'],
    ['名单 的 最后一个 为 5', 'last'],
    ['电话簿 的 "小红" 为 "456"', 'key'],
    ['电话簿 的 "为" 为 "456"', 'key'],
  ])('sets an item: %s', (line, kind) => {
    const node = parseLine(line);
    expect(node).toMatchObject({ type: 'setItem', place: { type: kind } });
    // toMatchObject passes over extra fields, so the absence of `unread` needs a check of its own.
    expect(node.unread).toBeUndefined();
  });

  // Exactly one issue is allowed, so a missing piece must not set off a second complaint about the
  // same line.
  it.each([
    ['打印 名单 的 第 2', '缺少「个」'],
    ['打印 名单 的 第 个', '缺少第几个'],
    ['打印 名单 的', '缺少要取的项'],
    ['打印 电话簿 的 ()', '缺少键'],
    ['名单 的 第 2 个 为', '缺少要放进去的值'],
  ])('says what %s is missing', (line, missing) => {
    const { issues } = parseProgram(line);
    expect(issues).toHaveLength(1);
    expect(issues[0].message).toContain(missing);
  });
});

describe('a line that nearly says an item form', () => {
  // The bare 猫 ends up as the text "猫", not as a variable. The position goes to the _index helper
  // as the 1 that was written; the generated line does not turn it into 0.
  it('reads a value written without quotes as text, as an assignment does', () => {
    const result = build({
      fileName: 'main.py',
      chineseSource: '创建数组 名单 为 ["狗"]\n名单 的 第 1 个 为 猫',
    });
    expect(result.generatedCode).toContain('名单[_index(名单, 1)] = "猫"');
  });

  // A candidate's commit is the complete replacement line, not just the missing 个. If no such
  // issue is found, the optional chaining yields undefined and the assertion still fails.
  it('offers the whole form for one that lacks its 个', () => {
    const result = build({ fileName: 'main.py', chineseSource: '创建数组 名单 为 [1]\n打印 名单 的 第 1' });
    const issue = result.issues.find((candidate) => candidate.message.includes('缺少「个」'));
    expect(issue?.candidates?.map((candidate) => candidate.commit)).toContain('打印 名单 的 第 1 个');
  });
});

// exprCN has to undo parseExpr for these spaced forms. Since the tree holds no parentheses, it
// must put them back around a computed count and a key that isn't quoted text, yet leave the plain
// i in 第 i 个 bare.
describe('saying items in standard Chinese', () => {
  it.each([
    '名单 的 第 2 个',
    '名单 的 第 (i 加上 1) 个',
    '名单 的 最后一个',
    '电话簿 的 "小明"',
    '电话簿 的 (名字)',
    '电话簿 的 (名字 加上 "x") 的 第 i 个',
  ])('%s reads back as itself', (text) => {
    expect(exprCN(parseExpr(text))).toBe(text);
  });

  it('gives a setting its verification row', () => {
    const rows = collectVerification(parseProgram('名单 的 第 2 个 为 5').root);
    expect(rows.map((row) => [row.标准中文, row.白话])).toEqual([
      ['名单 的 第 2 个 为 5', '把 名单 的 第 2 个 改成 5'],
    ]);
  });
});

describe('an item that is not there stops the program with its words, in every target', () => {
  // A row holds the test name, the source lines and the words expected in the error. Printing 前
  // before the faulty line proves that the program started and got that far, which a program that
  // failed to load could not do.
  const CASES: [string, string[], string][] = [
    ['第 0 个', ['创建数组 名单 为 [1, 2, 3]', '打印 "前"', '打印 名单 的 第 0 个'], '没有第 0 个'],
    ['第 9 个 of three', ['创建数组 名单 为 [1, 2, 3]', '打印 "前"', '打印 名单 的 第 9 个'], '没有第 9 个'],
    ['a character past the end', ['定义变量 词 为 "你好"', '打印 "前"', '打印 词 的 第 3 个'], '没有第 3 个'],
    [
      'a missing key',
      ['创建对象 电话簿 为 {"小明": "1"}', '打印 "前"', '打印 电话簿 的 "小红"'],
      '没有「小红」这一项',
    ],
    [
      'the last of an empty list',
      ['创建数组 名单 为 []', '打印 "前"', '打印 名单 的 最后一个'],
      '里面是空的，没有最后一个',
    ],
    [
      'setting 第 4 个 of three',
      ['创建数组 名单 为 [1, 2, 3]', '打印 "前"', '名单 的 第 4 个 为 1'],
      '没有第 4 个',
    ],
    [
      'removing a missing key',
      ['创建对象 电话簿 为 {"小明": "1"}', '打印 "前"', '从 电话簿 移除 "小红"'],
      '没有「小红」这一项',
    ],
  ];
  describe.each(TARGETS)('$id', (target) => {
    it.each(CASES)('%s', (_what, lines, words) => {
      const result = build({ fileName: target.fileName, chineseSource: lines.join('\n') });
      // The build itself must raise nothing above info level: these faults show only when the
      // program runs.
      expect(result.issues.filter((issue) => issue.level !== 'info')).toEqual([]);
      const outcome = runCode(target, result.generatedCode);
      // Any nonzero status will do. Comparing stdout exactly shows that nothing was printed after
      // the fault and that the message went to stderr instead.
      expect(outcome.status).not.toBe(0);
      expect(outcome.stdout).toBe('前\n');
      expect(outcome.stderr).toContain(words);
    });
  });
});

describe('table-made targets', () => {
  // The untranslated line is not dropped silently: its Chinese source stays in the output as a
  // comment, and a warning names the item.
  it('leave a line with an item out, with a comment and a warning', () => {
    const result = build({
      fileName: 'main.rb',
      chineseSource: '创建数组 名单 为 [1]\n打印 名单 的 第 1 个',
    });
    expect(result.generatedCode).toContain('# 不支持「打印 名单 的 第 1 个」');
    expect(
      result.issues.some((issue) => issue.level === 'warning' && issue.message.includes('第 1 个')),
    ).toBe(true);
  });
});
