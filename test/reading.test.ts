/*
 * Pins how loosely typed Chinese becomes standard Chinese, first through readNatural alone, then
 * through build and suggestCandidates. readNatural turns one line into one or more standard lines,
 * or gives undefined when it reads nothing. build puts a certain reading into correctedSource
 * while chineseSource keeps what was typed; a doubtful line stays as typed and comes back as an
 * issue with candidates. A corpus of sample lines is measured once, and the share read as meant is
 * held to a floor for each kind.
 */
import { describe, expect, it } from 'vitest';
import { suggestCandidates } from '../src/core/assist/index.ts';
import { build } from '../src/core/engine.ts';
import { readNatural } from '../src/core/reading/index.ts';
import { NATURAL_LINES, type NaturalKind } from './fixtures/natural-lines.ts';
import { measureCorpus } from './fixtures/natural-measure.ts';

describe('readNatural', () => {
  // Each row pairs a typed line with an array, since one line can become several: the row with 否则
  // gives four, its bodies indented by four spaces. Amounts are worked out too, so 5分钟 becomes 300
  // 秒 and 八折 becomes a factor of 0.8.
  it.each([
    ['如果年龄大于18就', ['如果 年龄 大于 18 就']],
    ['总分 += 2', ['总分 为 总分 加上 2']],
    ['次数++', ['次数 加一']],
    ['等5分钟', ['等待 300 秒']],
    ['循环三次', ['循环 3 次']],
    ['定义变量 x 为 一百零八', ['定义变量 x 为 108']],
    // The last digit straight after 百, 千 or 万 counts the next unit down, as people say prices.
    ['定义变量 x 为 一百二', ['定义变量 x 为 120']],
    ['定义变量 x 为 两万三', ['定义变量 x 为 23000']],
    ['定义变量 x 为 一万零五', ['定义变量 x 为 10005']],
    ['打印 单价 × 件数', ['打印 单价 乘以 件数']],
    ['如果 x ＞ ３ 就', ['如果 x 大于 3 就']],
    ['把结果打印出来', ['打印 结果']],
    ['价格打八折', ['价格 为 价格 乘以 0.8']],
    ['打印2的10次方', ['打印 求次方(2, 10)']],
    ['打印7除以2的余数', ['打印 求余数(7, 2)']],
    ['往名单里加"张三"', ['追加到 名单 "张三"']],
    ['一直循环直到x大于10', ['循环 当 不是 (x 大于 10) 就']],
    ['print("hi")', ['打印 "hi"']],
    ['ruguo x dayu 3', ['如果 x 大于 3 就']],
    ['家乡为上海', ['家乡 为 "上海"']],
    ['如果x大于3就打印x，否则打印0', ['如果 x 大于 3 就', '    打印 x', '否则', '    打印 0']],
    ['如果計數大於10就', ['如果 计数 大于 10 就']],
  ])('reads %s', (line, lines) => {
    expect(readNatural(line)?.lines).toEqual(lines);
  });

  it('keeps quoted text as typed, traditional characters included', () => {
    expect(readNatural('顯示 "歡迎光臨"')?.lines).toEqual(['打印 "歡迎光臨"']);
  });

  // An unreadable, blank or very long line gives undefined, not an object with an empty list of
  // lines.
  it.each(['乱写一通的一行字', '', '   ', 'x'.repeat(400)])('reads nothing from %j', (line) => {
    expect(readNatural(line)).toBeUndefined();
  });

  it('never throws, whatever it is given', () => {
    for (const odd of [
      null,
      undefined,
      3,
      '（（（（',
      '"""',
      '如果如果如果',
      '的的的的',
      '打印 (((',
      '—'.repeat(300),
    ]) {
      // The cast lets null, undefined and a number past the type check, as an untyped caller could
      // pass them.
      expect(() => readNatural(odd as string)).not.toThrow();
    }
  });
});

describe('the reading stage in a build', () => {
  it('says what it read as what, parses the standard reading and keeps the editor text', () => {
    const result = build({ fileName: 'main.py', chineseSource: '定义变量 单价 为 5\n打印单价×3' });
    expect(result.chineseSource).toBe('定义变量 单价 为 5\n打印单价×3');
    expect(result.correctedSource).toBe('定义变量 单价 为 5\n打印 单价 乘以 3');
    expect(result.issues).toEqual([
      {
        level: 'info',
        type: '智能纠正',
        阶段: '自动纠正',
        line: 2,
        message: '已按「打印」读懂（行 2：打印单价×3  →  打印 单价 乘以 3）',
      },
    ]);
    expect(result.verification?.map((row) => row.标准中文)).toEqual([
      '定义变量 单价 为 5',
      '打印 单价 乘以 3',
    ]);
  });

  it('puts the body of a one-line if under it, with the line number of the user’s line', () => {
    const result = build({
      fileName: 'main.py',
      chineseSource: '读取输入 到 年龄\n如果年龄大于18就打印"成年"',
    });
    expect(result.correctedSource).toBe('读取输入 到 年龄\n如果 年龄 大于 18 就\n    打印 "成年"');
    expect(result.verification?.map((row) => [row.depth, row.标准中文])).toEqual([
      [0, '读取输入 到 名字'.replace('名字', '年龄')],
      [0, '如果 年龄 大于 18 就'],
      [1, '打印 "成年"'],
    ]);
    expect(result.issues.map((issue) => issue.line)).toEqual([2]);
  });

  it('warns about a line it cannot read whole, naming what was left out', () => {
    const result = build({ fileName: 'main.py', chineseSource: '打印 a b ? c' });
    const warning = result.issues.find((issue) => issue.level === 'warning');
    expect(warning).toMatchObject({ type: '中文语义', line: 1, raw: '打印 a b ? c' });
    expect(warning?.message).toContain('「b ? c」未能读懂');
    expect(result.hasAmbiguous).toBe(true);
  });

  // The last line is the delicate one: 家乡为上海 gets quotes around its value, but 家乡 为 家乡 is already
  // standard and must pass unquoted and without an issue.
  it('leaves clean standard lines alone', () => {
    const source = '定义变量 计数 为 1\n如果 计数 大于 1 就\n    打印 计数\n家乡 为 家乡';
    const result = build({ fileName: 'main.py', chineseSource: source });
    expect(result.correctedSource).toBe(source);
    expect(result.issues).toEqual([]);
  });
});

describe('the natural-line corpus', () => {
  // This runs while the tests are collected, so every test of a kind reads the same single
  // measurement.
  const { byKind } = measureCorpus(NATURAL_LINES);
  // Floors set just below the measured shares, so a change that loses lines fails.
  const FLOORS: Record<NaturalKind | '全部', { direct: number; top3: number }> = {
    全部: { direct: 0.97, top3: 0.98 },
    无空格: { direct: 0.95, top3: 0.95 },
    数字单位: { direct: 0.95, top3: 0.97 },
    符号: { direct: 0.97, top3: 0.97 },
    口语框架: { direct: 0.96, top3: 0.97 },
    代码拼音: { direct: 0.96, top3: 0.96 },
    文本值: { direct: 0.94, top3: 0.94 },
    一行两句: { direct: 0.97, top3: 0.97 },
    繁体: { direct: 0.96, top3: 0.96 },
  };

  it('has at least 300 lines', () => {
    expect(NATURAL_LINES.length).toBeGreaterThanOrEqual(300);
  });

  it.each(Object.entries(FLOORS))('reads the %s lines as meant', (kind, floor) => {
    const share = byKind.get(kind as NaturalKind);
    // A kind missing from the map fails here; the return after it only narrows the type for the
    // divisions.
    expect(share).toBeDefined();
    if (!share) return;
    // With 300 lines, a floor of 0.97 asks for at least 291 direct readings.
    expect(share.direct / share.lines).toBeGreaterThanOrEqual(floor.direct);
    expect(share.top3 / share.lines).toBeGreaterThanOrEqual(floor.top3);
  });
});

describe('arithmetic order', () => {
  // Standard Chinese computes from left to right: 1 加上 2 乘以 3 is 9, and 5 减去 1 除以 2 is 2. The note
  // is expected where that differs from school order, so brackets or a leading multiplication give
  // an empty list.
  it.each([
    [
      '打印 1 加上 2 乘以 3',
      [
        '「打印 1 加上 2 乘以 3」中的运算按从左到右计算，先算加减、后算乘除（核对栏的标准中文已用括号标出）；若要先算乘除，请给乘除的部分加上括号',
      ],
    ],
    ['打印 (1 加上 2) 乘以 3', []],
    ['打印 2 乘以 3 加上 1', []],
    [
      '定义变量 x 为 5 减去 1 除以 2',
      [
        '「定义变量 x 为 5 减去 1 除以 2」中的运算按从左到右计算，先算加减、后算乘除（核对栏的标准中文已用括号标出）；若要先算乘除，请给乘除的部分加上括号',
      ],
    ],
  ])('notes how %s is computed', (source, messages) => {
    const notes = build({ fileName: 'main.py', chineseSource: source }).issues.filter(
      (i) => i.type === '运算顺序',
    );
    expect(notes.map((note) => [note.level, note.line, note.message])).toEqual(
      messages.map((m) => ['info', 1, m]),
    );
  });

  // School order makes 1+2×3 equal 7, but left to right it would be 9, so the reading has to write
  // the brackets that keep 7.
  it('reads a natural line in the order taught at school', () => {
    expect(readNatural('打印1+2×3')?.lines).toEqual(['打印 1 加上 (2 乘以 3)']);
    expect(readNatural('如果 x > 2 * y 就')?.lines).toEqual(['如果 x 大于 (2 乘以 y) 就']);
  });
});

describe('candidates', () => {
  it('keep the user’s own names and values in the commit line', () => {
    const commits = suggestCandidates('变量 计数 1').map((c) => c.commit);
    expect(commits).toContain('定义变量 计数 为 1');
    expect(commits).not.toContain('定义变量 计数 为 5');
  });
});

describe('certain or asking', () => {
  it.each([
    ['颜色是红色', '颜色 为 "红色"'],
    ['打印你好3次', '循环 3 次\n    打印 你好'],
  ])(
    'asks about %s, its likely reading the first candidate, and leaves the line as typed',
    (line, reading) => {
      const result = build({ fileName: 'main.py', chineseSource: line });
      // The likely reading is offered, not applied, so the corrected source equals the typed line.
      // A candidate's commit may span two lines, as the loop's does.
      expect(result.correctedSource).toBe(line);
      const issue = result.issues.find((i) => i.type === '中文语义');
      expect(issue?.candidates?.[0]).toMatchObject({ source: '智能识别', commit: reading, confidence: 0.95 });
      expect(result.hasAmbiguous).toBe(true);
    },
  );
});
