/*
 * Checks how the engine reports back what it understood: expressions and statements rewritten in
 * standard Chinese, the verification rows of a program, the candidates offered for a line that
 * could not be read, and the build that joins them. The early blocks use hand-built trees and
 * single lines, the later ones whole programs. Most cases run the real parser first, so a change
 * in the parser or the dictionary can fail them as well as a change of wording.
 * collectVerification and analyze write into the lists they are given, so the cases that pass
 * lists make their own.
 */
import { spawnSync } from 'node:child_process';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  analyze,
  collectVerification,
  exprCN,
  intentLabel,
  standardCN,
  suggestCandidates,
} from '../src/core/assist/index.ts';
import { LIBRARY } from '../src/core/dictionary/index.ts';
import { build } from '../src/core/engine.ts';
import { parseExpr, parseLine, parseProgram } from '../src/core/semantics/index.ts';
import type { Expr, Issue, Stmt } from '../src/core/types.ts';

/**
 * The number stays text, as in the parser's node, so 3.50 can come back with its last zero.
 */
const num = (raw: string): Expr => ({ type: 'num', raw });
const id = (name: string): Expr => ({ type: 'ident', name });
/**
 * A left operand may not be null in the node type while a right one may; the `!` only settles the
 * types and checks nothing at run time. The missing-operand case passes null on the right.
 */
const bin = (op: string, left: Expr, right: Expr): Expr => ({ type: 'bin', op, left: left!, right });
/**
 * Throws when no intent has this id, so a renamed intent fails its cases at once. Taking the
 * sample from the library lets the expected commits follow an edited example.
 */
const example = (intentId: string) => LIBRARY.find((i) => i.id === intentId)!.示例;
/**
 * Order within a row: depth, intent label, standard line, line as echoed. The plain words are left
 * out here and have their own block at the end.
 */
const rowsOf = (source: string) =>
  collectVerification(parseProgram(source).root).map((r) => [r.depth, r.意图, r.标准中文, r.你输入]);

describe('exprCN reads back', () => {
  // Numbers run from 0 to 99 and carry no sign, so a minus in front of an operand arises only from
  // a unary node.
  const leaf = fc.oneof(
    fc.constantFrom('a', 'b', '总数').map((name): Expr => ({ type: 'ident', name })),
    fc.nat(99).map((n): Expr => ({ type: 'num', raw: String(n) })),
  );
  // The leaf has to stay first in oneof: depthSize leans towards the first choice as the tree
  // deepens, which ends the recursion, and withCrossShrink lets a failing tree shrink to it.
  const tree = fc.letrec<{ node: Expr }>((self) => ({
    node: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      fc
        .record({
          op: fc.constantFrom('+', '-', '*', '/', '>', '==', '&&', '||'),
          left: self('node'),
          right: self('node'),
        })
        .map(({ op, left, right }): Expr => ({ type: 'bin', op, left: left!, right })),
      fc.record({ op: fc.constantFrom('!', '-'), operand: self('node') }).map(
        ({ op, operand }): Expr => ({
          type: 'unary',
          op: op as '!' | '-',
          operand,
        }),
      ),
    ),
  })).node;

  it('as the very tree it was written from', () => {
    fc.assert(
      fc.property(tree, (expr) => {
        // Holds only if brackets are written wherever the bare words would group otherwise. For a
        // - (b - c), the text a 减去 b 减去 c would read back as (a - b) - c and fail here.
        expect(parseExpr(exprCN(expr))).toEqual(expr);
      }),
      { numRuns: 500 },
    );
  });
});

describe('exprCN', () => {
  it.each<[string, Expr, string]>([
    ['a number as written', num('3.50'), '3.50'],
    ['text with double quotes, in single quotes', { type: 'str', value: 'a"b' }, "'a\"b'"],
    ['text with both quotes, unescaped', { type: 'str', value: `a"b'` }, `"a"b'"`],
    [
      'truth words',
      {
        type: 'list',
        items: [
          { type: 'bool', value: true },
          { type: 'bool', value: false },
        ],
      },
      '[真, 假]',
    ],
    ['null', { type: 'null' }, '空'],
    // Brackets wherever the parser (乘以 left to right) or a reader (乘以 first) would read the words otherwise.
    ['a sum multiplied', bin('*', bin('+', id('a'), id('b')), id('c')), '(a 加上 b) 乘以 c'],
    ['a product added', bin('+', bin('*', id('a'), id('b')), id('c')), 'a 乘以 b 加上 c'],
    ['a sum as right factor', bin('*', id('a'), bin('+', id('b'), id('c'))), 'a 乘以 (b 加上 c)'],
    ['a product as right term', bin('+', id('a'), bin('*', id('b'), id('c'))), 'a 加上 (b 乘以 c)'],
    ['a difference on the right', bin('-', id('a'), bin('-', id('b'), id('c'))), 'a 减去 (b 减去 c)'],
    ['a difference on the left', bin('-', bin('-', id('a'), id('b')), id('c')), 'a 减去 b 减去 c'],
    ['or inside and', bin('&&', bin('||', id('a'), id('b')), id('c')), '(a 或者 b) 并且 c'],
    ['and inside or', bin('||', id('a'), bin('&&', id('b'), id('c'))), 'a 或者 b 并且 c'],
    [
      'a negated conjunction',
      { type: 'unary', op: '!', operand: bin('&&', id('a'), id('b')) },
      '不是 (a 并且 b)',
    ],
    [
      'every comparison word',
      bin('&&', bin('>=', id('a'), num('1')), bin('!=', id('b'), num('2'))),
      'a 大于等于 1 并且 b 不等于 2',
    ],
    ['an operator without a word', bin('%', id('a'), num('2')), 'a % 2'],
    [
      'a word apart, the minus sign on its operand',
      { type: 'unary', op: '!', operand: { type: 'unary', op: '-', operand: id('x') } },
      '不是 -x',
    ],
    [
      'brackets only where the words alone read as another tree',
      bin('+', id('a'), bin('*', id('b'), bin('-', id('c'), num('1')))),
      'a 加上 (b 乘以 (c 减去 1))',
    ],
    [
      'a left operation that the words alone read as it is',
      bin('-', bin('-', id('a'), id('b')), id('c')),
      'a 减去 b 减去 c',
    ],
    ['a right operation in brackets', bin('-', id('a'), bin('-', id('b'), id('c'))), 'a 减去 (b 减去 c)'],
    [
      'a grouped operand of not',
      { type: 'unary', op: '!', operand: bin('>', id('a'), num('1')) },
      '不是 (a 大于 1)',
    ],
    ['a call', { type: 'call', name: '求最大值', args: [num('3'), id('x')] }, '求最大值(3, x)'],
    [
      'a dict with text and true keys',
      {
        type: 'dict',
        entries: [
          { key: 'name', val: { type: 'str', value: '张三' } },
          { key: true, val: num('1') },
        ],
      },
      '{"name": "张三", 真: 1}',
    ],
    ['a missing operand', bin('+', id('a'), null), 'a 加上 '],
    ['nothing', null, ''],
  ])('%s', (_, expr, text) => {
    // Reading back would not notice surplus brackets, so this table fixes the exact text. It also
    // covers what the random trees leave out: text, lists, dictionaries, null, calls and a missing
    // operand, which leaves a trailing blank after its operator word.
    expect(exprCN(expr)).toBe(text);
  });

  it.each([
    'a 加上 b 乘以 c',
    'a 乘以 (b 加上 c)',
    'a 大于 b 加上 c 乘以 d',
    'a 减去 (b 减去 c) 除以 d',
    '(a 或者 b) 并且 c 等于 d',
    'a 加上 (b 乘以 c) 减去 d 除以 e',
    'x 大于 1 并且 y 小于 2 或者 z',
  ])('writes %s so that the parser reads back the same tree', (source) => {
    const tree = parseExpr(source);
    // Trees are compared, not texts, because the rewritten line may hold brackets the source did
    // not have: a product as right term is written a 加上 (b 乘以 c).
    expect(parseExpr(exprCN(tree))).toEqual(tree);
  });
});

describe('standardCN and intentLabel', () => {
  it.each([
    ['定义变量 计数 为 1', '定义变量 计数 为 1', '定义变量'],
    ['计数 为 计数 加上 1', '计数 为 计数 加上 1', '赋值'],
    ['x 等于 5', 'x 为 5', '赋值'],
    ['创建数组 分数 为 [90, 85]', '定义变量 分数 为 [90, 85]', '定义变量'],
    ['输出 计数', '打印 计数', '打印'],
    ['如果 计数 大于 1', '如果 计数 大于 1 就', '条件判断'],
    ['当 计数 小于 10 就', '循环 当 计数 小于 10 就', '循环(条件)'],
    ['循环 3 次 就', '循环 3 次', '循环 N 次'],
    ['遍历 i 在 1 一直到 n', '遍历 i 从 1 到 n 就', '遍历循环'],
    ['遍历 名字 在 名单 就', '遍历 名字 从 名单 就', '遍历列表'],
    ['函数 求和(a,b)', '定义函数 求和(a, b)', '定义函数'],
    ['返回 a 加上 b 吧', '返回 a 加上 b', '返回'],
    ['否则如果 x 等于 1 就', '否则如果 x 等于 1 就', '否则如果'],
    ['不然', '否则', '否则'],
    ['暂停 0.5 秒', '等待 0.5 秒', '等待 / 暂停'],
    ['休眠 3', '等待 3 秒', '等待 / 暂停'],
    ['读取输入 名字', '读取输入 到 名字', '读取输入'],
    ['添加 90 到 分数', '追加到 分数 90', '追加元素'],
    ['移除 90 从 分数', '从 分数 移除 90', '移除元素'],
    ['读文件 "a.txt" 到 内容', '读取文件 "a.txt" 到 内容', '读取文件'],
    ['逐行读取 "a.txt" 到 行', '按行读取 "a.txt" 到 行', '按行读取'],
    ['保存到文件 内容 到 文件 "b.txt"', '写入文件 内容 到 文件 "b.txt"', '写入文件'],
    ['追加写入 内容 到 文件 "b.txt"', '追加写入 内容 到 文件 "b.txt"', '追加到文件'],
    ['删文件 "a.txt"', '删除文件 "a.txt"', '删除文件'],
    ['新建文件夹 "out"', '创建目录 "out"', '创建目录'],
    ['执行 "ls -la"', '运行命令 "ls -la"', '运行命令'],
    ['注释：欢迎', '注释：欢迎', '注释'],
    ['包含 math', '导入 math', '导入'],
    ['退出程序', '退出', '退出程序'],
    ['清除屏幕', '清屏', '清屏'],
    ['退出循环', '跳出循环', '跳出循环'],
    ['跳过本轮', '继续循环', '继续循环'],
    // a class echoes its normalized line
    ['类 学生(人)', '定义类 学生(人)', '定义类'],
    // Kinds the intent library does not name get a Chinese label, never the internal name
    ['包名 com.example.app', '包名 com.example.app', '包名'],
    ['主活动 MainActivity', '主活动 MainActivity', '主活动'],
  ])('%s', (line, standard, label) => {
    const node = parseLine(line);
    // The label does not follow the typed word. x 等于 5 is an assignment that declares nothing, so
    // it is looked up as assignEq and gives 赋值, while 创建数组 makes a declaration and gives 定义变量.
    // Waiting and counted loops have fixed labels that are returned before any lookup.
    expect([standardCN(node), intentLabel(node)]).toEqual([standard, label]);
  });

  it('says 空 for a return without an expression and reads nothing into a missing node', () => {
    // Built by hand to fix the null expression. exprCN turns null into an empty text, so without
    // the statement's own case the line would end after 返回.
    const bare = { type: 'return', head: '返回', expr: null } as Stmt;
    expect(standardCN(bare)).toBe('返回 空');
    expect([standardCN(undefined), intentLabel(undefined)]).toEqual(['', '']);
  });
});

describe('collectVerification', () => {
  it('lists the seven-line program as seven rows, 否则 among them', () => {
    const source = [
      '定义变量 计数 为 1',
      '如果 计数 大于 1 就',
      '    打印 "很大"',
      '否则',
      '    计数 加一',
      '遍历 序号 从 1 到 3 就',
      '    打印 序号',
    ].join('\n');
    // 否则 is no statement in the tree: the if keeps it as elseBody, which holds a body and no line
    // of its own. The walk has to add this row itself, at the depth of the if and between the two
    // bodies.
    expect(rowsOf(source)).toEqual([
      [0, '定义变量', '定义变量 计数 为 1', '定义变量 计数 为 1'],
      [0, '条件判断', '如果 计数 大于 1 就', '如果 计数 大于 1 就'],
      [1, '打印', '打印 "很大"', '打印 "很大"'],
      [0, '否则', '否则', '否则'],
      [1, '自增', '计数 加一', '计数 加一'],
      [0, '遍历循环', '遍历 序号 从 1 到 3 就', '遍历 序号 从 1 到 3 就'],
      [1, '打印', '打印 序号', '打印 序号'],
    ]);
  });

  it('shows the normalized line and the standard line where they differ', () => {
    // The last column is the line after synonyms were replaced, so 输出 already shows as 打印, but a
    // missing 就 is not filled in there. 计数, declared on the first line, stays a name, while 名字,
    // declared nowhere, becomes quoted text.
    expect(rowsOf('定义变量 计数 为 1\n输出 计数\n如果 计数 大于 1\n打印 名字')).toEqual([
      [0, '定义变量', '定义变量 计数 为 1', '定义变量 计数 为 1'],
      [0, '打印', '打印 计数', '打印 计数'],
      [0, '条件判断', '如果 计数 大于 1 就', '如果 计数 大于 1'],
      [0, '打印', '打印 "名字"', '打印 名字'],
    ]);
  });

  it('lists else-if branches at their if, in source-line order, with their bodies one deeper', () => {
    const source = [
      '如果 a 就',
      '    打印 1',
      '    如果 b 就',
      '        打印 2',
      '    否则如果 c 就',
      '        打印 3',
      '否则如果 d 就',
      '    打印 4',
      '否则如果 e 就',
      '否则',
      '    打印 5',
      '打印 6',
    ].join('\n');
    // Branches are kept in a list inside their if, yet each must appear at the depth of that if
    // and not one deeper. The branch for e has no body and still gets its row.
    expect(rowsOf(source).map(([depth, label, standard]) => [depth, label, standard])).toEqual([
      [0, '条件判断', '如果 a 就'],
      [1, '打印', '打印 1'],
      [1, '条件判断', '如果 b 就'],
      [2, '打印', '打印 2'],
      [1, '否则如果', '否则如果 c 就'],
      [2, '打印', '打印 3'],
      [0, '否则如果', '否则如果 d 就'],
      [1, '打印', '打印 4'],
      [0, '否则如果', '否则如果 e 就'],
      [0, '否则', '否则'],
      [1, '打印', '打印 5'],
      [0, '打印', '打印 6'],
    ]);
  });

  it('echoes an else-if line like every other row, not with an empty input', () => {
    const rows = rowsOf('如果 a 就\n    打印 1\n不然如果 a 大于 0 就\n    打印 2');
    // The head of an else-if entry is optional, and headOf gives an empty text when it is absent;
    // this row shows that the parser fills it in.
    expect(rows[2]).toEqual([0, '否则如果', '否则如果 a 大于 0 就', '否则如果 a 大于 0 就']);
  });

  it('leaves out the lines that failed to parse, appends to a given list and starts at a given depth', () => {
    const rows = [{ 你输入: '旧', 标准中文: '旧', 白话: '旧', 意图: '旧', depth: 9 }];
    const { root } = parseProgram('乱写一通\n如果 a 就\n  打印 1');
    // toBe asks for the very list that was passed in. The old row stays first with its depth of 9,
    // and the start depth is added to the nesting: 2 for the if, 2 + 1 for its body.
    expect(collectVerification(root, rows, 2)).toBe(rows);
    expect(rows.map((r) => [r.depth, r.标准中文])).toEqual([
      [9, '旧'],
      [2, '如果 a 就'],
      [3, '打印 1'],
    ]);
  });

  it('walks a program nested thousands of blocks deep', () => {
    const ifAround = (body: Stmt[]) => ({ ...parseLine('如果 真 就'), body }) as Stmt;
    let body: Stmt[] = [];
    // Each turn wraps what exists so far, so the last if made is the outermost and the first, with
    // an empty body, the innermost. Depths then run from 0 to 19,999. A walk that called itself
    // once per level could exhaust the call stack here.
    for (let i = 0; i < 20_000; i++) body = [ifAround(body)];
    const rows = collectVerification({ type: 'program', body });
    expect(rows.at(-1)).toMatchObject({ depth: 19_999, 标准中文: '如果 真 就' });
  });
});

const brief = (line: string) =>
  suggestCandidates(line).map((c) => [c.label, c.代表词, c.confidence, c.source, c.commit]);

describe('suggestCandidates', () => {
  it('gives the three candidates of 打印 standing alone', () => {
    // Confidence falls from the exact keyword at 0.99 to the words that only sound alike at 0.8.
    // Nothing follows the word on this line, so 打印 commits its whole dictionary example.
    expect(brief('打印')).toEqual([
      ['打印', '打印', 0.99, '直接识别', example('print')],
      ['赋值', '等于', 0.8, '拼音相近', '计数 为 计数 加上 1'],
      ['定义类', '定义类', 0.8, '拼音相近', '定义类 用户'],
    ]);
    expect(suggestCandidates('打印')[1]).toMatchObject({
      id: 'assignEq',
      英文: '变量 = 新值',
      示例: '计数 为 计数 加上 1',
    });
  });

  it.each([
    ['否则', { id: 'else', label: '否则', 示例: '否则', commit: '否则' }],
    [
      '  否则如果 x 大于 1  ',
      { id: 'elseIf', label: '否则如果', 示例: '否则如果 x 大于 1 就', commit: '否则如果 x 大于 1 就' },
    ],
    ['让 x 为 1', { id: 'assign', label: '定义变量', commit: '定义变量 x 为 1' }],
  ])('reads %j directly as its one candidate', (line, fields) => {
    const found = suggestCandidates(line);
    // The array comparison also proves there is no second candidate. A line read directly has
    // confidence 1, and its commit is the tidied line: outer blanks dropped, 就 added, 让 turned
    // into 定义变量.
    expect(found).toEqual([
      expect.objectContaining({ ...fields, 英文: '', 代表词: '', confidence: 1, source: '直接识别' }),
    ]);
  });

  it.each([
    ['遍历 果 水果', '遍历 果 在 水果 就'],
    ['遍历 果 水果：', '遍历 果 在 水果 就'],
    ['遍历 水果', '遍历 项 在 水果 就'],
    ['对水果里每个', '遍历 项 在 水果 就'],
    ['每个水果', '遍历 项 在 水果 就'],
    ['班级里每个学生', '遍历 学生 在 班级 就'],
    ['水果中的每一项都', '遍历 项 在 水果 就'],
    ['每个水果都打印出来', '遍历 项 在 水果 就\n    打印 项'],
    ['对 水果 里 每个 果', '遍历 果 在 水果 就'],
  ])('offers for-each among the first three for %j, as a guess', (line, commit) => {
    // Only the first three count, so a for-each ranked lower fails. Where the line names no item
    // the commit uses 项, as for 每个水果; 班级里每个学生 supplies 学生 itself.
    const top = suggestCandidates(line).slice(0, 3);
    expect(top).toContainEqual(expect.objectContaining({ id: 'forIn', commit }));
    const guess = top.find((c) => c.commit === commit);
    // Below 1, so that a guess is never as sure as a line that was read directly.
    expect(guess?.confidence).toBeLessThan(1);
  });

  it.each(['每个', '遍历 序号 从 1 到 5 就', '打印 水果', '遍历 1 2'])(
    'offers no for-each for %j, which does not nearly say it',
    (line) => {
      // Other candidates may still appear. The for-each commits are told by 在 between blanks,
      // which each commit expected above contains.
      expect(suggestCandidates(line).filter((c) => c.commit.includes(' 在 '))).toEqual([]);
    },
  );

  it.each(['', '   ', '123 abc', '（打印）', '“打引”'])(
    'has nothing for %j, which has no first word',
    (line) => {
      expect(suggestCandidates(line)).toEqual([]);
    },
  );

  it.each([
    // one character off: 0.5 × 0.92
    ['打引 1', '打印', 0.46],
    // the same characters swapped: lifted to 0.62
    ['印打 1', '打印', 0.57],
    // a permutation at distance 2 of a three-character keyword is lifted too
    ['类定义', '定义类', 0.57],
    // one swap away already scores 2/3, above the lift
    ['义定类', '定义类', 0.61],
  ])('scores the spelling of %s against %s at %d', (line, keyword, confidence) => {
    const spelled = suggestCandidates(line).find((c) => c.source === '相近写法' && c.代表词 === keyword);
    // The score is the similarity times 0.92, rounded to two places: the lift gives 0.62 × 0.92 =
    // 0.5704, so 0.57, and 2/3 × 0.92 = 0.613, so 0.61. Swapping two neighbours counts as one
    // step, which is why 义定类 loses only one third.
    expect(spelled?.confidence).toBe(confidence);
  });

  it('rewrites the first word of a synonym and keeps the rest of the line', () => {
    // Only the first word changes; the full-width colon and the text after it are kept. A synonym
    // scores 0.98, just under the 0.99 of the keyword itself.
    expect(suggestCandidates('展示：你好')[0]).toMatchObject({
      id: 'print',
      代表词: '展示',
      confidence: 0.98,
      source: '同义词',
      commit: '打印：你好',
    });
  });

  it('hands out the five spelling places before keeping one candidate per intent', () => {
    // 创建列表 and 创建字典 use up places of intents already taken, so 创建目录, sixth, stays out
    const spelled = suggestCandidates('创建变 x').filter((c) => c.source === '相近写法');
    // 创建变 lacks one of the four characters of 创建变量: 0.75 × 0.92 = 0.69. 创建数组 is two steps away:
    // 0.5 × 0.92 = 0.46. Two of the five places fall to intents already listed, which leaves
    // three.
    expect(spelled.map((c) => [c.代表词, c.confidence, c.commit])).toEqual([
      ['创建变量', 0.69, example('assign')],
      ['创建数组', 0.46, example('array')],
      ['创建对象', 0.46, example('object')],
    ]);
  });

  it('ranks sounds alike by reading and keeps the rest of the line in each commit', () => {
    // All three score 0.8, so their order comes from the ranking by reading. 打印 and 定义类 take the
    // place of the first word and keep 你好, while 赋值 brings its sample line.
    expect(brief('大引 你好')).toEqual([
      ['打印', '打印', 0.8, '拼音相近', '打印 你好'],
      ['赋值', '等于', 0.8, '拼音相近', example('assignEq')],
      ['定义类', '定义类', 0.8, '拼音相近', '定义类 你好'],
    ]);
  });

  it('keeps spelling ties in keyword-list order', () => {
    const spelled = suggestCandidates('跳出 x').filter((c) => c.source === '相近写法');
    // All three are half alike, one step in two characters or two in four, so each scores 0.46.
    // Only the order of the keyword list separates them, and a sort that is not stable would break
    // it.
    expect(spelled.map((c) => [c.代表词, c.confidence])).toEqual([
      ['输出', 0.46],
      ['跳出循环', 0.46],
      ['退出', 0.46],
    ]);
  });
});

describe('analyze', () => {
  // The type 中文语义 together with a raw text that is not empty is what makes analyze look for
  // candidates; the issues below vary one or the other.
  const parseIssue = (raw: string, line: number): Issue => ({
    level: 'error',
    type: '中文语义',
    line,
    message: '…',
    suggest: [],
    raw,
  });

  it('sets candidates on parse issues in place and lists those that got any', () => {
    // The changed label makes these differ from freshly computed candidates, so replacing them
    // would show.
    const kept = [{ ...suggestCandidates('否则')[0], label: '旧' }];
    const issues: Issue[] = [
      { level: 'info', type: '智能纠正', line: 1, message: '…' },
      parseIssue('打印', 2),
      parseIssue('123 abc', 3),
      { ...parseIssue('否则', 4), candidates: kept },
      parseIssue('', 5),
      { level: 'error', type: '代码语法', line: 1, message: '…', raw: '打印' },
    ];
    const { verification, ambiguous } = analyze(parseProgram('打印 1').root, issues);
    expect(verification.map((r) => r.标准中文)).toEqual(['打印 1']);
    expect(issues[1].candidates).toEqual(suggestCandidates('打印'));
    expect(issues[2].candidates).toEqual([]);
    expect(issues[3].candidates).toBe(kept);
    // Skipped for three reasons: a correction note without raw text, a parse issue whose raw text
    // is empty, and an issue of another type although it has raw text.
    expect([issues[0], issues[4], issues[5]].map((i) => 'candidates' in i)).toEqual([false, false, false]);
    expect(ambiguous).toEqual([{ line: 2, raw: '打印', candidates: issues[1].candidates }]);
  });
});

describe('build with correction and analysis', () => {
  const source = '乱写一通\n打引 你好\n  \n帮我计数加一\n打引\n否则';
  const expected = {
    correctedSource: '乱写一通\n打印 你好\n  \n计数 为 计数 加上 1\n打印\n否则',
    issues: [
      ['智能纠正', '自动纠正', 2],
      ['智能纠正', '自动纠正', 4],
      ['智能纠正', '自动纠正', 5],
      ['中文语义', '中文解析', 1],
      ['中文语义', '中文解析', 5],
      ['中文语义', '中文解析', 6],
    ],
    verification: [
      { 你输入: '打印 你好', 标准中文: '打印 "你好"', 白话: '在屏幕上显示 "你好"', 意图: '打印', depth: 0 },
      {
        你输入: '计数 为 计数 加上 1',
        标准中文: '计数 为 计数 加上 1',
        白话: '计数 增加 1',
        意图: '赋值',
        depth: 0,
      },
    ],
    ambiguous: [
      [5, '打印', ['打印', '赋值', '定义类']],
      [6, '否则', ['否则']],
    ],
    hasAmbiguous: true,
  };
  type Built = Pick<
    ReturnType<typeof build>,
    'correctedSource' | 'issues' | 'verification' | 'ambiguous' | 'hasAmbiguous'
  >;
  // Reduces a result to what both runs must share. Messages and full candidates are dropped, so
  // rewording them does not fail these cases; the verification rows are compared whole.
  const summary = (r: Built) => ({
    correctedSource: r.correctedSource,
    issues: r.issues.map((i) => [i.type, i.阶段, i.line]),
    verification: r.verification,
    ambiguous: r.ambiguous?.map((a) => [a.line, a.raw, a.candidates.map((c) => c.label)]),
    hasAmbiguous: r.hasAmbiguous,
  });

  it('notes corrections in line order before the parse issues, and lists the ambiguous lines', () => {
    const result = build({ fileName: 'main.py', chineseSource: source });
    expect(summary(result)).toEqual(expected);
    const unread = result.issues.filter((i) => i.type === '中文语义');
    expect(unread.map((i) => i.candidates?.length)).toEqual([0, 3, 1]);
    expect(result.ambiguous?.[0].candidates).toEqual(unread[1].candidates);
  });

  it('shows the same record through tolvexa build --json', () => {
    // Runs under the same Node as the tests. The script path is relative, so the tests must start
    // in the project root. The program goes in through standard input, without a file name.
    const run = spawnSync(process.execPath, ['bin/tolvexa.mjs', 'build', '--json'], {
      input: source,
      encoding: 'utf8',
    });
    // exit status 1: the program has errors
    expect(run.status).toBe(1);
    expect(summary(JSON.parse(run.stdout))).toEqual(expected);
  });
});

describe('each row in plain words', () => {
  const plain = (source: string) => collectVerification(parseProgram(source).root).map((r) => r.白话);
  it.each([
    ['计数 为 计数 加上 1', '计数 增加 1'],
    ['计数 为 计数 减去 2', '计数 减少 2'],
    ['计数 为 5', '把 计数 改成 5'],
    ['定义变量 计数 为 1', '新建变量 计数，先记为 1'],
    ['遍历 i 从 1 到 10 就', '让 i 从 1 数到 10，每次做下面的事'],
    ['遍历 名字 在 名单 就', '让 名字 依次取 名单 里的每一项，每次做下面的事'],
    ['循环 3 次', '把下面的事重复做 3 次'],
    ['读取输入 到 年龄', '等你输入一行，记进 年龄'],
    ['定义函数 相加(a, b)', '准备一个叫 相加 的函数，用到 a、b：叫到它时做下面的事'],
    ['打印 "你好"', '在屏幕上显示 "你好"'],
  ])('%s → %s', (line, said) => {
    // Only the first row is checked, so a loop or function header can stand without its body. A
    // variable set to itself plus a number is told as an increase, not as an assignment.
    expect(plain(line)[0]).toBe(said);
  });

  it('says something for every line of an if with its 否则, in Chinese only', () => {
    const rows = collectVerification(parseProgram('如果 a 大于 1 就\n    打印 1\n否则\n    打印 2').root);
    expect(rows.map((r) => r.白话)).toEqual([
      '如果 a 大于 1，就做下面的事',
      '在屏幕上显示 1',
      '上面的条件都不成立时，做下面的事',
      '在屏幕上显示 2',
    ]);
    // Guards against an internal name such as assignEq reaching the reader as a label. An empty
    // label would pass this check.
    for (const row of rows) expect(row.意图).not.toMatch(/[A-Za-z]/);
  });
});
