/*
 * Checks how parseProgram turns a whole text into a tree of statements plus a list of issues.
 * Indentation decides the nesting, a pass over the names decides whether a bare printed word is a
 * variable or text, and lines that cannot be placed become issues while parsing goes on. The
 * outline helper flattens the tree into indented heads so that structure can be compared line by
 * line. The final group holds block nesting to 100 levels.
 */
import { describe, expect, it } from 'vitest';
import { fuzzySuggest, LIBRARY } from '../src/core/dictionary/index.ts';
import { parseProgram } from '../src/core/semantics/index.ts';
import { countIndent } from '../src/core/semantics/program.ts';
import type { Stmt } from '../src/core/types.ts';

/** The tree written back as its heads, two blanks per block; else-if and else blocks as 〔否则如果〕 and 〔否则〕. */
function outline(body: readonly Stmt[], depth = 0): string[] {
  const pad = '  '.repeat(depth);
  const out: string[] = [];
  for (const node of body) {
    // The mark shows how a print was resolved: without it, a printed name and a printed text would
    // look alike, since the head is the same.
    out.push(
      pad + (node.type === 'print' && node.expr?.type === 'str' ? `${node.head} 〈文本〉` : node.head),
    );
    // Children are written before the else parts, and else-ifs before the else block, so the
    // outline follows the tree's layout and not the order of the source lines.
    if ('body' in node) out.push(...outline(node.body, depth + 1));
    if (node.type !== 'if') continue;
    for (const entry of node.elseIfs ?? []) out.push(`${pad}〔否则如果〕`, ...outline(entry.body, depth + 1));
    if (node.elseBody) out.push(`${pad}〔否则〕`, ...outline(node.elseBody.body, depth + 1));
  }
  return out;
}

/**
 * This helper drops the issues and the next one drops the tree, so a case that checks one side
 * says nothing about the other.
 */
const tree = (program: string[]) => outline(parseProgram(program.join('\n')).root.body);
const issuesOf = (program: string[]) => parseProgram(program.join('\n')).issues;

describe('parseProgram: blocks', () => {
  // A line joins the innermost open block whose opener is indented less than it is, so depths 2, 6
  // and 3 under one loop are all siblings. Unreadable lines at the opener's depth end its body but
  // add no statement, so a following 否则 still finds its 如果. Deeper indentation under a line that
  // opens no block has no effect.
  it.each<[string, string[], string[]]>([
    [
      'an if with its else, then the top level again',
      ['如果 x 大于 1 就', '    打印 1', '否则', '    打印 2', '打印 3'],
      ['如果 x 大于 1 就', '  打印 1', '〔否则〕', '  打印 2', '打印 3'],
    ],
    [
      'an else-if entry and an else block on one if',
      ['如果 a 就', '  打印 1', '否则如果 b 就', '  打印 2', '否则', '  打印 3'],
      ['如果 a 就', '  打印 1', '〔否则如果〕', '  打印 2', '〔否则〕', '  打印 3'],
    ],
    [
      'an else-if after the else still joins the if',
      ['如果 a 就', '  打印 1', '否则', '  打印 3', '否则如果 b 就', '  打印 2'],
      ['如果 a 就', '  打印 1', '〔否则如果〕', '  打印 2', '〔否则〕', '  打印 3'],
    ],
    [
      'a second else reopens the same block',
      ['如果 a 就', '否则', '  打印 1', '否则', '  打印 2'],
      ['如果 a 就', '〔否则〕', '  打印 1', '  打印 2'],
    ],
    ['a class body', ['定义类 用户', '  打印 1'], ['定义类 用户', '  打印 1']],
    [
      'uneven depths joining one block',
      ['循环 5 次', '  打印 1', '      打印 2', '   打印 3'],
      ['循环 5 次', '  打印 1', '  打印 2', '  打印 3'],
    ],
    ['extra indentation under a line that opens no block', ['打印 1', '    打印 2'], ['打印 1', '打印 2']],
    [
      'a dedent that closes several blocks',
      ['如果 a 就', '  如果 b 就', '    如果 c 就', '      打印 1', '  打印 2', '打印 3'],
      ['如果 a 就', '  如果 b 就', '    如果 c 就', '      打印 1', '  打印 2', '打印 3'],
    ],
    [
      'a tab as four blanks',
      ['如果 a 就', '\t打印 1', '    打印 2', '\t如果 b 就', '\t\t打印 3', '  打印 4'],
      ['如果 a 就', '  打印 1', '  打印 2', '  如果 b 就', '    打印 3', '  打印 4'],
    ],
    [
      'blank lines, which change nothing',
      ['如果 a 就', '', '  打印 1', '   ', '否则', '\t', '  打印 2'],
      ['如果 a 就', '  打印 1', '〔否则〕', '  打印 2'],
    ],
    [
      'unknown lines, which add nothing but still close blocks',
      ['如果 a 就', '  打印 1', '乱写', '否则', '  打印 2'],
      ['如果 a 就', '  打印 1', '〔否则〕', '  打印 2'],
    ],
    ['an ideographic space, which is no indentation', ['如果 a 就', '\u3000打印 1'], ['如果 a 就', '打印 1']],
  ])('%s', (_, program, expected) => {
    expect(tree(program)).toEqual(expected);
  });

  it('gives the same tree for carriage return and line feed', () => {
    const program = ['如果 a 就', '  打印 1', '否则', '  打印 2'];
    // The whole results are compared, issues included, so no carriage return may leak into heads
    // or messages.
    expect(parseProgram(program.join('\r\n'))).toEqual(parseProgram(program.join('\n')));
  });

  it('keeps a lone carriage return as an ordinary character', () => {
    // Only the pair before the line feed ends a line. The text is therefore two lines: the first
    // keeps its inner carriage return, and the extra one at its end is trimmed away.
    const { root, issues } = parseProgram('打印 1\r打印 2\r\r\n打印 3');
    expect(root.body.map((n) => n.head)).toEqual(['打印 1\r打印 2', '打印 3']);
    // The carriage return parts no lines, so the second print is what the first one leaves unread.
    expect(issues.map((i) => [i.line, i.level, i.message])).toEqual([
      [1, 'warning', '「打印 1\r打印 2」中的「打印 2」未能读懂，已略去；请用标准写法重写这一行'],
    ]);
  });

  it('gives an empty root and no issues for empty text', () => {
    expect(parseProgram('')).toEqual({ root: { type: 'program', body: [] }, issues: [] });
  });

  it.each([
    ['', 0],
    ['  x', 2],
    ['\tx', 4],
    [' \t x', 6],
    ['\u3000 x', 0],
  ])('counts the indentation of %j as %i', (line, width) => {
    // A tab adds a flat four instead of moving to the next stop: blank, tab, blank is 1 + 4 + 1 =
    // 6, where stops of four would give 5. Counting ends at the first other character, so an
    // ideographic space gives 0 even with a blank after it.
    expect(countIndent(line)).toBe(width);
  });
});

describe('parseProgram: printed names', () => {
  // A definition counts wherever it stands, even below the print, so the choice needs the names of
  // the whole program. Variables, inputs, loop variables, parameters and file variables qualify;
  // function names and append targets do not. Only a print of a lone name is turned into text.
  it.each<[string, string[], string[]]>([
    ['a name defined nowhere is text', ['打印 你好'], ['打印 你好 〈文本〉']],
    ['a variable defined later', ['打印 你好', '定义变量 你好 为 1'], ['打印 你好', '定义变量 你好 为 1']],
    ['a variable defined earlier', ['定义变量 你好 为 1', '打印 你好'], ['定义变量 你好 为 1', '打印 你好']],
    ['an input variable', ['读取输入 到 你好', '打印 你好'], ['读取输入 到 你好', '打印 你好']],
    ['a loop variable', ['遍历 i 从 1 到 3 就', '  打印 i'], ['遍历 i 从 1 到 3 就', '  打印 i']],
    ['a list loop variable', ['遍历 x 在 表', '  打印 x'], ['遍历 x 在 表', '  打印 x']],
    ['a parameter', ['定义函数 f(a, b)', '  打印 a'], ['定义函数 f(a, b)', '  打印 a']],
    ['a file variable', ['按行读取 "a" 到 行', '打印 行'], ['按行读取 "a" 到 行', '打印 行']],
    [
      'a function name, which is no variable',
      ['定义函数 f()', '打印 f'],
      ['定义函数 f()', '打印 f 〈文本〉'],
    ],
    ['a list name, which is no variable', ['追加到 表 1', '打印 表'], ['追加到 表 1', '打印 表 〈文本〉']],
    ['a name inside an expression stays a name', ['打印 你 加上 1'], ['打印 你 加上 1']],
  ])('%s', (_, program, expected) => {
    expect(tree(program)).toEqual(expected);
  });

  it('turns the printed name into a text node', () => {
    const [print] = parseProgram('打印 你好').root.body;
    // The outline shows only that the node is a text, so its value is checked here.
    expect(print).toMatchObject({ type: 'print', expr: { type: 'str', value: '你好' } });
  });
});

describe('parseProgram: issues', () => {
  const unknownHint =
    '。请用标准指令开头：打印/显示、设置/让、定义变量、读取输入、如果/否则、循环/遍历…，或直接写中文词作变量名（勿含数字/标点）';

  it('reports an unreadable line with its number and the fuzzy suggestions of its first word', () => {
    expect(issuesOf(['打印 1', '', '乱写一通'])).toEqual([
      {
        level: 'error',
        type: '中文语义',
        line: 3,
        message: `未能识别「乱写一通」${unknownHint}`,
        suggest: fuzzySuggest('乱写一通'),
        raw: '乱写一通',
      },
    ]);
  });

  it('suggests keywords for the first word of an unreadable line', () => {
    const [issue] = issuesOf(['如果温度 大于 30 就']);
    expect(issue.message).toBe(`未能识别「如果温度 大于 30 就」${unknownHint}`);
    // Suggestions are looked up for the first word alone, not for the line quoted in the message.
    expect(issue.suggest).toEqual(fuzzySuggest('如果温度'));
    expect(issue.suggest?.[0].关键词).toBe('如果');
  });

  it('explains an incomplete standard command', () => {
    // The expected wording is taken from the dictionary entry, so editing its example does not
    // break this test. The score of 0 marks an exact keyword, not a fuzzy guess.
    const print = LIBRARY.find((i) => i.id === 'print')!;
    expect(issuesOf(['打印'])).toEqual([
      {
        level: 'error',
        type: '中文语义',
        line: 1,
        message: `「打印」是标准命令「打印」，但写法不完整（写法：打印 表达式）。请参照：${print.示例}`,
        suggest: [{ 关键词: '打印', 语义: 'print', 英文: print.英文, 示例: print.示例, score: 0 }],
        raw: '打印',
      },
    ]);
  });

  it('explains a normalized keyword and keeps the line as typed', () => {
    const [issue] = issuesOf(['  让  ']);
    // The message speaks of the standard keyword, while `raw` holds the word as typed, trimmed but
    // not replaced.
    expect(issue.message).toBe(
      '「定义变量」是标准命令「定义变量」，但写法不完整（写法：定义变量 变量名 = 值）。请参照：定义变量 计数 为 5',
    );
    expect(issue.raw).toBe('让');
    expect(issue.suggest?.[0]).toMatchObject({ 关键词: '定义变量', 语义: 'assign', score: 0 });
  });

  it('names an expression function whose call is incomplete', () => {
    const [issue] = issuesOf(['求和 1']);
    expect(issue.message).toMatch(
      /^「求和 1」是标准命令「求和」，但写法不完整（写法：求和 数值数组）。请参照：/,
    );
  });

  it.each(['123 abc', '(打印 1)', '！！'])('gives no suggestions when %s has no first word', (line) => {
    const [issue] = issuesOf([line]);
    expect(issue.suggest).toEqual([]);
    expect(issue.message.startsWith('未能识别「')).toBe(true);
  });

  // A comment is a statement of its own, so at the depth of the 如果 it separates the 否则 from it,
  // unlike an unreadable or blank line.
  it.each<[string, string[], number, string]>([
    ['an else first', ['否则'], 1, '「否则」必须出现在一个「如果」块之后'],
    ['an else-if first', ['否则如果 x 就'], 1, '「否则如果」必须出现在一个「如果」块之后'],
    [
      'an else after a comment at the if’s depth',
      ['如果 x 大于 1 就', '    打印 1', '注释 说明', '否则', '    打印 2'],
      4,
      '「否则」必须出现在一个「如果」块之后',
    ],
    [
      'an else deeper than its if',
      ['如果 a 就', '  打印 1', '  否则'],
      3,
      '「否则」必须出现在一个「如果」块之后',
    ],
  ])('reports %s as misplaced', (_, program, line, message) => {
    // Issue lines count from 1 and the array from 0, hence the subtraction. Comparing the full
    // list also proves that the lines around the misplaced one raise nothing.
    expect(issuesOf(program)).toEqual([
      { level: 'error', type: '中文语义', line, message, suggest: [], raw: program[line - 1].trim() },
    ]);
  });

  it('lists the issues in line order and goes on after each', () => {
    const { root, issues } = parseProgram('乱写\n打印 1\n否则\n打印\n打印 2');
    expect(issues.map((i) => i.line)).toEqual([1, 3, 4]);
    expect(root.body.map((n) => n.head)).toEqual(['打印 1', '打印 2']);
  });
});

describe('parseProgram: nesting bound', () => {
  // Walks down in a loop and follows the first opener of each level. That suffices here because
  // the generated programs have one opener per level and no else parts.
  const depthOf = (body: readonly Stmt[]): number => {
    let deepest = 0;
    let level: readonly Stmt[] = body;
    while (level.length > 0) {
      deepest++;
      const opener = level.find((n) => 'body' in n) as { body: Stmt[] } | undefined;
      level = opener ? opener.body : [];
    }
    return deepest;
  };

  it('keeps 100 levels of blocks and reports each opener beyond them', () => {
    const program = Array.from({ length: 150 }, (_, i) => `${' '.repeat(i)}如果 真 就`);
    program.push(`${' '.repeat(150)}打印 1`);
    const { root, issues } = parseProgram(program.join('\n'));
    // The 100 kept openers fill one list each, and the print, although indented by 150, lands in
    // the body of the last of them as the 101st.
    expect(depthOf(root.body)).toBe(101);
    expect(issues.map((i) => i.line)).toEqual(Array.from({ length: 50 }, (_, i) => 101 + i));
    expect(issues[0]).toEqual({
      level: 'error',
      type: '嵌套过深',
      line: 101,
      message: '「如果 真 就」嵌套超过 100 层，此行已略去；请减少缩进层次',
      raw: '如果 真 就',
    });
  });

  it('keeps a program of 100 nested blocks whole', () => {
    const program = Array.from({ length: 100 }, (_, i) => `${' '.repeat(i)}循环 2 次`);
    const { root, issues } = parseProgram(program.join('\n'));
    expect(issues).toEqual([]);
    // The innermost loop has an empty body, which depthOf does not count, so 100 openers measure
    // 100 here and not 101.
    expect(depthOf(root.body)).toBe(100);
  });
});
