/*
 * Checks the correction of mistyped Chinese from its smallest part upward: the similarity score,
 * the keyword search and the pinyin reading, then the recommended keyword, the rewriting of one
 * line and finally the whole source. The two upper levels differ on purpose in these expectations.
 * correctContent rewrites a line taken by itself, while transformSource leaves alone a line that
 * already parses and holds back a correction that would drop words. correctSource has to give the
 * same text and notes, plus lines the program parser can use directly.
 */
import fc from 'fast-check';
import { build } from '../src/core/engine.ts';
import { describe, expect, it } from 'vitest';
import {
  correctContent,
  correctSource,
  pinyinOf,
  recommendKeyword,
  similarity,
  transformSource,
} from '../src/core/corrector/index.ts';
import { keywordProfiles, soundScores, spellingScores } from '../src/core/dictionary/keyword-rank.ts';
import { parseProgram, parseSourceLines } from '../src/core/semantics/index.ts';

// The score is 1 minus the number of edits divided by the longer length. For abcd and acbd one
// swap in four characters gives 0.75; for kitten and sitting three edits in seven give 1 - 3/7.
// Two empty texts count as equal.
describe('similarity', () => {
  it.each([
    ['', '', 1],
    ['', '打印', 0],
    ['打印', '', 0],
    ['打印', '打引', 0.5],
    ['ab', 'ba', 0.5],
    ['abcd', 'acbd', 0.75],
    // restricted swaps: a swapped pair is not edited again, so this is 3 edits, not 2
    ['ca', 'abc', 0],
    ['kitten', 'sitting', 1 - 3 / 7],
    // UTF-16 code units: the two emoji share their high surrogate
    ['😀', '😁', 0.5],
  ])('%j ~ %j = %d', (a, b, score) => {
    expect(similarity(a, b)).toBeCloseTo(score, 10);
    // The order of the arguments must not matter, so each pair is scored both ways.
    expect(similarity(b, a)).toBeCloseTo(score, 10);
  });
});

describe('keyword search by shared characters', () => {
  // Test words are built from the keywords' own characters, so many of them come close enough to a
  // keyword to matter. Purely random text would hardly ever reach the floor. The x and the blank
  // added below are noise.
  const units = [...new Set(keywordProfiles().flatMap((k) => k.word.split('')))];

  it('never skips a keyword that reaches the floor', () => {
    const word = fc.array(fc.constantFrom(...units, 'x', ' '), { minLength: 1, maxLength: 12 });
    fc.assert(
      fc.property(word, fc.constantFrom(0.5, 0.7, 0.75), (chars, floor) => {
        const text = chars.join('');
        const reading = pinyinOf(text);
        const spelled = spellingScores(text, floor);
        const sounded = soundScores(reading, floor);
        // The search may skip keywords below the floor, so scores under it all count as 0. With a
        // floor of 0.7, a score of 0.5 becomes 0 while 0.75 has to match the full comparison
        // exactly.
        const reached = (score: number) => (score >= floor ? score : 0);
        // Both score lists are read by a keyword's position in keywordProfiles, so they have to
        // keep that order.
        keywordProfiles().forEach((k, at) => {
          // The sound score is the better of two comparisons, one on the initials and one on the
          // alpha form.
          const sound = Math.max(
            similarity(reading.initials, k.initials),
            similarity(reading.alpha, k.alpha),
          );
          expect([reached(spelled[at]), reached(sounded[at])]).toEqual([
            reached(similarity(text, k.word)),
            reached(sound),
          ]);
        });
      }),
      { numRuns: 400 },
    );
  });
});

// Coverage is the share of Chinese characters with a known reading: 定义类 has two of three, so 2/3.
// Latin letters and digits go into alpha only and do not count towards coverage, and punctuation
// is dropped. Text without any reading gives 0, the empty text included.
describe('pinyinOf', () => {
  it.each([
    ['打印x', { full: 'da yin', initials: 'd y', alpha: 'dyx', hanCoverage: 1 }],
    ['你好', { full: '', initials: '', alpha: '', hanCoverage: 0 }],
    ['', { full: '', initials: '', alpha: '', hanCoverage: 0 }],
    ['定义类', { full: 'ding yi', initials: 'd y', alpha: 'dy', hanCoverage: 2 / 3 }],
    ['A_1，名', { full: 'ming', initials: 'm', alpha: 'A1m', hanCoverage: 1 }],
  ])('%j', (text, profile) => {
    expect(pinyinOf(text)).toEqual(profile);
  });
});

// A synonym or a close spelling is preferred to a match by sound: 打引 is taken by spelling at 0.5,
// though its sound matches fully. 打引你好 is too far off in spelling, with three edits in four
// characters, but 你好 has no reading, so by sound it equals 打印.
describe('recommendKeyword', () => {
  it.each([
    ['展示', '打印', '同义词', 1],
    ['打引', '打印', '相近写法', 0.5],
    ['打印', '打印', '相近写法', 1],
    // 输出 and 跳出循环 tie at 0.5; the earlier keyword wins
    ['跳出', '输出', '相近写法', 0.5],
    ['定义', '定义类', '相近写法', 2 / 3],
    ['删除文件夹', '删除文件', '相近写法', 0.8],
    ['大引', '打印', '拼音', 1],
    ['打引你好', '打印', '拼音', 1],
  ])('%s → %s by %s', (token, keyword, source, score) => {
    const found = recommendKeyword(token);
    expect(found).toMatchObject({ keyword, source });
    expect(found?.score).toBeCloseTo(score, 10);
  });

  it('names the intent of a synonym', () => {
    expect(recommendKeyword('展示')?.item?.id).toBe('print');
  });

  // No match is undefined, not a result with a low score. Pinyin typed in Latin letters is not
  // looked up as a sound.
  it.each(['dayin', '3 个苹果', '你好', ''])('has nothing for %j', (token) => {
    expect(recommendKeyword(token)).toBeUndefined();
  });
});

// Polite openings and a closing 吧 fall away when a sentence pattern matches. A keyword correction
// replaces the whole run of words it was read from, so 打引你好 turns into a bare 打印 at this level;
// transformSource is where that is held back.
describe('correctContent', () => {
  it.each([
    ['计数加一', '计数 为 计数 加上 1', '已按「把X加一」改写'],
    ['帮我计数加一', '计数 为 计数 加上 1', '已按「把X加一」改写'],
    ['请把计数加一', '计数 为 计数 加上 1', '已按「把X加一」改写'],
    ['把 计数 加一', '计数 为 计数 加上 1', '已按「把X加一」改写'],
    ['计数加一吧', '计数 为 计数 加上 1', '已按「把X加一」改写'],
    ['告诉我 结果', '打印 结果', '已按「告诉我/显示一下X」改写'],
    ['请展示一下 结果', '打印 结果', '已按「告诉我/显示一下X」改写'],
    ['帮我显示结果', '打印 结果', '已按「告诉我/显示一下X」改写'],
    ['让 x 等于 5', 'x 为 5', '已按「让X等于Y」改写'],
    ['x 设为 5', 'x 为 5', '已按「让X等于Y」改写'],
    ['x 改成 5', 'x 为 5', '已按「让X等于Y」改写'],
    ['x 等于说 5', 'x 为 5', '已按「让X等于Y」改写'],
    ['打引 你好', '打印 你好', '「打引」意思相近 → 纠正为「打印」'],
    ['大引 你好', '打印 你好', '「大引」读音相近 → 纠正为「打印」'],
    ['打引你好', '打印', '「打引你好」读音相近 → 纠正为「打印」'],
    ['跳出 循环体', '输出 循环体', '「跳出」意思相近 → 纠正为「输出」'],
    ['删除文件夹 a', '删除文件 a', '「删除文件夹」意思相近 → 纠正为「删除文件」'],
    ['展示：你好', '打印 ：你好', '「展示」意思相近 → 纠正为「打印」'],
  ])('%s → %s', (content, rewritten, message) => {
    expect(correctContent(content)).toEqual({ content: rewritten, message });
  });

  // 定义 begins three keywords of different intents, and 说 sounds like 随机数 by one letter only: neither
  // is sure enough to rewrite a line by itself.
  it.each(['', '   ', 'dayin 你好', '3 个苹果', '打印 你好', '定义 x 为 1', '说 你好'])(
    'leaves %j alone',
    (content) => {
      expect(correctContent(content)).toBeUndefined();
    },
  );
});

describe('transformSource', () => {
  it('rewrites the first line and notes it', () => {
    expect(transformSource('计数加一')).toEqual({
      text: '计数 为 计数 加上 1',
      notes: [{ line: 1, message: '已按「把X加一」改写（行 1：计数加一  →  计数 为 计数 加上 1）' }],
    });
  });

  it('keeps indentation, blank lines and readable lines, and numbers notes by source line', () => {
    const source = '如果 x 大于 1 就\r\n\r\n\t  打引 你好  \r\n计数 加一  \r\n乱写一通';
    expect(transformSource(source)).toEqual({
      text: '如果 x 大于 1 就\n\n\t  打印 你好\n计数 加一  \n乱写一通',
      notes: [{ line: 3, message: '「打引」意思相近 → 纠正为「打印」（行 3：打引 你好  →  打印 你好）' }],
    });
  });

  it.each([
    // normalization reads 把 as a declaration keyword here, so the line does not parse as it stands
    ['把 计数 加一', '计数 为 计数 加上 1'],
    ['展示：你好', '打印 ：你好'],
    ['让 x 等于 5', 'x 为 5'],
  ])('rewrites %j, which does not parse, to %j', (source, text) => {
    expect(transformSource(source).text).toBe(text);
  });

  // The blank decides the first row: 计数加一 without it is rewritten above, while this form parses as
  // it stands. A lone carriage return does not split a line.
  it.each([
    ['计数 加一', '计数 加一'],
    ['x 等于 5', 'x 等于 5'],
    ['打印 你好', '打印 你好'],
    ['', ''],
    ['a\rb', 'a\rb'],
  ])('leaves %j as it is', (source, text) => {
    expect(transformSource(source)).toEqual({ text, notes: [] });
  });

  it('leaves a keyword read out of a longer run of words as typed: the correction would drop words', () => {
    // 打引你好 once became a bare 打印, dropping 你好; the correction is now offered, not applied.
    const { text, notes } = transformSource('打引你好');
    expect(text).toBe('打引你好');
    expect(notes).toEqual([]);
    // The same line goes through the whole build, where it has to surface as an error with a
    // choice.
    const issue = build({ fileName: 'main.py', chineseSource: '打引你好' }).issues.find((i) => i.line === 1);
    expect(issue?.level).toBe('error');
    // Offered with the keyword put right and every word kept.
    expect(issue?.candidates?.[0]?.commit).toBe('打印 你好');
  });

  // Matching that backtracks over the run, or recursion once per bracket, would fail here by time
  // or by stack depth.
  it('leaves a very long line of punctuation alone', () => {
    const long = '（'.repeat(200_000);
    expect(transformSource(long)).toEqual({ text: long, notes: [] });
  });
});

// The sources mix what could make reused lines differ from a fresh parse: CRLF, a full-width blank
// or a tab as indentation, lines of blanks only, and a carriage return inside quotes.
describe('correctSource', () => {
  it.each([
    '如果 x 大于 1 就\r\n\r\n\t  打引 你好  \r\n计数 加一  \r\n乱写一通',
    '打印 你好\n\u3000打引 名字\n读取输入 到 名字',
    '帮我计数加一\n如果 计数 大于 1 就\n    让 x 等于 5\n否则如果 计数 等于 0 就\n  告诉我 x\n否则\n\t打引 x',
    '定义 y 为 1\n\n   \n如过 y 大于 1 就\n  打印 "a\rb"',
  ])('hands the program parser the lines of its corrected text, parsed: %j', (source) => {
    const corrected = correctSource(source);
    expect({ text: corrected.text, notes: corrected.notes }).toEqual(transformSource(source));
    // Parsing the handed-over lines has to equal parsing the corrected text from scratch;
    // otherwise skipping the second reading would change the program.
    expect(parseSourceLines(corrected.lines)).toEqual(parseProgram(corrected.text));
  });
});
