/*
 * Runs the language front end on random and extreme text and checks rules that hold for any input,
 * not exact results. The properties draw from anyText, which mixes arbitrary characters with
 * shuffled pieces of the language, and fast-check shrinks a failing text to a smaller one. Fixed
 * inputs of great length, depth or imbalance follow, which must pass through without an exception.
 * At the end isBlank is compared with the regular expression class it has to equal.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  parseExpr,
  parseLine,
  parseProgram,
  readSourceLine,
  tokenize,
  withProgramNames,
} from '../src/core/semantics/index.ts';
import { isBlank } from '../src/core/lexicon/chars.ts';
import { canonicalizeLine, normalizePunct } from '../src/core/semantics/normalize.ts';
import type { Expr, Stmt } from '../src/core/types.ts';

/**
 * Any single UTF-16 unit, so these strings can hold half of a surrogate pair.
 */
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));
/**
 * Random characters would hardly ever spell a keyword, so whole words, brackets, quotes, line ends
 * and blanks are drawn as pieces to get deep into the statement forms.
 */
const vocabulary = fc.constantFrom(
  '如果',
  '否则',
  '否则如果',
  '循环',
  '遍历',
  '从',
  '到',
  '在',
  '定义变量',
  '为',
  '打印',
  '让',
  '把',
  '加上',
  '乘以',
  '大于',
  '不是',
  '或者',
  '并且',
  '追加',
  '写入文件',
  '文件',
  '就',
  '的话',
  '求和',
  '注释',
  '#',
  '(',
  ')',
  '[',
  ']',
  '{',
  '}',
  ',',
  ':',
  '"',
  "'",
  '“',
  '」',
  '，',
  '：',
  '；',
  '1',
  '1_0',
  '.5',
  'x',
  '计数',
  ' ',
  '  ',
  '\t',
  '\n',
  '\r\n',
  '\r',
  '\u3000',
  '\u0000',
  '\ud800',
  '\udfff',
  '😀',
);
/**
 * The pieces are joined both with and without blanks, since the gap changes the meaning: a 大于 b is
 * a comparison, a大于b a name. The six sources weigh the same, so about a third of the samples
 * consist of such pieces.
 */
const anyText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 80 }),
  fc.string({ unit: 'grapheme-composite', maxLength: 80 }),
  fc.string({ unit: 'binary', maxLength: 80 }),
  fc.string({ unit: codeUnit, maxLength: 80 }),
  fc.array(vocabulary, { maxLength: 40 }).map((parts) => parts.join('')),
  fc.array(vocabulary, { maxLength: 40 }).map((parts) => parts.join(' ')),
);

/**
 * Counts the nodes on the longest path, with null as 0 and a leaf as 1. For a 加上 the result is 1 +
 * max(1, 0) = 2.
 */
function exprDepth(e: Expr): number {
  if (e === null) return 0;
  switch (e.type) {
    case 'unary':
      return 1 + exprDepth(e.operand);
    case 'bin':
      return 1 + Math.max(exprDepth(e.left), exprDepth(e.right));
    case 'call':
      return 1 + Math.max(0, ...e.args.map(exprDepth));
    case 'list':
      return 1 + Math.max(0, ...e.items.map(exprDepth));
    case 'dict':
      return 1 + Math.max(0, ...e.entries.map((x) => exprDepth(x.val)));
    default:
      return 1;
  }
}

describe('the front end on any text', () => {
  it('never throws, and bounds every expression tree', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(tokenize(text)).toBeInstanceOf(Array);
        expect(exprDepth(parseExpr(text))).toBeLessThanOrEqual(100);
        expect(typeof parseLine(text).head).toBe('string');
        const { root, issues } = parseProgram(text);
        expect(root.type).toBe('program');
        // Lines are numbered from 1, so an issue at 0 would point to no line.
        for (const issue of issues) expect(issue.line).toBeGreaterThan(0);
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps the left operand of every operation a node', () => {
    const leftsPresent = (e: Expr): boolean => {
      // An empty right operand, argument or value is allowed here; only the left side of a binary
      // node must be present.
      if (e === null) return true;
      if (e.type === 'bin') return e.left !== null && leftsPresent(e.left) && leftsPresent(e.right);
      if (e.type === 'unary') return leftsPresent(e.operand);
      if (e.type === 'call') return e.args.every(leftsPresent);
      if (e.type === 'list') return e.items.every(leftsPresent);
      if (e.type === 'dict') return e.entries.every((x) => leftsPresent(x.val));
      return true;
    };
    // The property returns a boolean, and fast-check treats false as a failure, so no expect is
    // needed.
    fc.assert(
      fc.property(anyText, (text) => leftsPresent(parseExpr(text))),
      { numRuns: 1000 },
    );
  });

  it('turns each unreadable line into exactly one issue', () => {
    fc.assert(
      fc.property(
        fc.array(
          anyText.map((t) => t.replace(/[\r\n]/g, ' ')),
          { maxLength: 12 },
        ),
        (lines) => {
          // Line breaks were replaced in each piece above, so one array item is one source line.
          // Lines for which readSourceLine gives nothing drop out of the list below, while i + 1
          // keeps the numbering of the rest.
          const { issues } = parseProgram(lines.join('\n'));
          // Each line as the program reads it: with the names the program defines.
          const read = withProgramNames(lines.flatMap((l, i) => readSourceLine(l, i + 1) ?? [])).lines;
          const unknown = read.filter((line) => line.node.type === 'unknown');
          expect(
            issues.filter(
              (i) => (i.type === '中文语义' && i.message.includes('识别')) || i.message.includes('不完整'),
            ),
          ).toHaveLength(unknown.length);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('is idempotent in normalization', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // Only normalizePunct is repeated: run on its own output, it must change nothing.
        const once = normalizePunct(canonicalizeLine(text));
        expect(normalizePunct(once)).toBe(once);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('hostile input', () => {
  // The repeat counts are divided by the length of the repeated piece to keep the lines near this
  // size; repeat cuts fractions, so 100,000 / 6 gives 16,666 copies of six characters.
  const long = 100_000;
  // Many rows put a long run of blanks right before the spot where a form fails. Matching that
  // retried every split of the run would take on the order of 100,000² steps, or ten billion.
  it.each<[string, string]>([
    ['a very long line', `打印 ${'计数 加上 '.repeat(long / 6)}1`],
    ['a very long name', `定义变量 ${'名'.repeat(long)} 为 1`],
    ['a long run of blanks inside each form', `追加 x${' '.repeat(long)}y`],
    ['blanks before a missing connector', `写入文件 a${' 到'.repeat(long / 2)} x`],
    ['blanks in a range loop', `遍历 i 从 1${' '.repeat(long)}到`],
    ['blanks in a while loop', `循环 当${' '.repeat(long)}就`],
    ['blanks in a wait', `等待${' '.repeat(long)}x`],
    ['blanks in an input', `读取输入${' '.repeat(long)}到${' '.repeat(long)}!`],
    ['blanks in a class', `类 A${' '.repeat(long)}(x`],
    ['blanks in a removal', `从 表${' '.repeat(long)}移`],
    ['blanks before a particle', `如果 x${' '.repeat(long)}的`],
    ['10,000 nested brackets', `打印 ${'('.repeat(10_000)}1${')'.repeat(10_000)}`],
    ['10,000 unclosed brackets of each kind', `打印 ${'([{'.repeat(10_000)}`],
    ['unbalanced closers', `打印 ${')]}'.repeat(10_000)}`],
    ['unbalanced quotes', `打印 ${'"\'“」'.repeat(10_000)}`],
    ['lone surrogates', '\ud800打印 \udfff\n如果 \udbff 就\n  打印 \udc00'],
    ['control characters', '\u0000\u0001\u001b[31m打印\u0007 1\u000b\f\u0085\u2028'],
    [
      'a huge number',
      `定义变量 x 为 ${'9'.repeat(long)}\n循环 ${'9'.repeat(400)} 次\n等待 ${'9'.repeat(400)}`,
    ],
    ['deep indentation', Array.from({ length: 3_000 }, (_, i) => `${' '.repeat(i)}如果 真 就`).join('\n')],
    ['deep tab indentation', `${'\t'.repeat(long)}如果 1 就\n${'\t'.repeat(long + 1)}打印 1`],
    ['many lines', '打印 1\n'.repeat(20_000)],
    ['many unreadable lines', '乱写\n'.repeat(5_000)],
    ['a long unreadable first word', `如${'果'.repeat(long)}`],
  ])('%s', (_, text) => {
    expect(() => {
      parseProgram(text);
      // parseLine takes one line at a time; three are enough, as parseProgram has already gone
      // through the whole text.
      for (const line of text.split('\n').slice(0, 3)) parseLine(line.trim());
      parseExpr(text);
    }).not.toThrow();
  });

  it('keeps the tree of deep indentation within the block bound', () => {
    const program = Array.from({ length: 3_000 }, (_, i) => `${' '.repeat(i)}如果 真 就`).join('\n');
    let depth = 0;
    // The top-level statements are the first level, so the count includes them.
    let level: Stmt[] = parseProgram(program).root.body;
    while (level.length > 0) {
      depth++;
      const first = level[0];
      // Each line is the only statement of the block above it, so following the first one walks
      // the full depth; a statement without a body ends the walk.
      level = 'body' in first ? first.body : [];
    }
    expect(depth).toBe(100);
  });

  it('treats exactly the characters of \\s as blanks', () => {
    for (let code = 0; code <= 0xffff; code++) {
      // Throwing here names the differing unit in hexadecimal, for example U+3000.
      if (isBlank(code) !== /\s/.test(String.fromCharCode(code))) throw new Error(`U+${code.toString(16)}`);
    }
  });
});
