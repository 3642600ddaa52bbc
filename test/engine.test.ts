/*
 * Checks the record that one build call returns: the detected format, the generated code, the
 * issues in their order and the ambiguous lines. Most cases pass a file name and Chinese text and
 * compare fields of the result; others feed huge, malformed or random input and ask only that
 * nothing is thrown. The renderer registry is state shared by the tests here, so the case that
 * removes an entry must put it back before it ends.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { get, list, REGISTRY } from '../src/core/renderers/index.ts';

describe('build', () => {
  it('passes plain text through with one warning and the short record', () => {
    const result = build({ fileName: 'notes.txt', chineseSource: '打印 1' });
    // toEqual fails on any further field that has a value, so this also shows that the plain text
    // record carries no correctedSource or hasAmbiguous. The code is the source with a line break
    // added.
    expect(result).toEqual({
      format: expect.objectContaining({ id: 'text', 中文名: '纯文本' }),
      chineseSource: '打印 1',
      generatedCode: '打印 1\n',
      issues: [
        { level: 'warning', type: '格式', message: '未识别到目标代码格式，按纯文本处理（仅保存中文原文）' },
      ],
    });
  });

  it('detects from the file text when the name says nothing', () => {
    expect(build({ chineseSource: '打印 1' }).format.id).toBe('text');
    expect(build({ originalText: '  {"a": 1}', chineseSource: '打印 1' }).format.id).toBe('json');
    // The content decides even against a .txt name, and a lone opening brace is enough.
    expect(build({ fileName: 'data.txt', originalText: '{', chineseSource: '' }).format.id).toBe('json');
  });

  it('gives a clean record for a clean Python build', () => {
    const result = build({ fileName: 'main.py', chineseSource: '打印 1' });
    expect(result.issues).toEqual([]);
    expect(result.hasAmbiguous).toBe(false);
    expect(result.correctedSource).toBe('打印 1');
    expect(result.generatedCode).toContain('print(1)');
  });

  it('lists correction notes first, then parse issues, each with its stage', () => {
    const result = build({ fileName: 'main.py', chineseSource: '乱写一通\n打引 你好' });
    expect(result.issues.map((i) => [i.type, i.阶段, i.line])).toEqual([
      ['智能纠正', '自动纠正', 2],
      ['中文语义', '中文解析', 1],
    ]);
    expect(result.correctedSource).toBe('乱写一通\n打印 你好');
  });

  it('attaches candidates to an unreadable line and lists it as ambiguous', () => {
    const result = build({ fileName: 'main.py', chineseSource: '打引' });
    const [issue] = result.issues.filter((i) => i.type === '中文语义');
    // raw is 打印 although 打引 was typed, because parsing sees the corrected text. The corrected
    // keyword with nothing after it still cannot be read.
    expect(issue).toMatchObject({ level: 'error', 阶段: '中文解析', raw: '打印', line: 1 });
    expect(issue.suggest?.[0].关键词).toBe('打印');
    expect(issue.candidates?.length).toBeGreaterThan(0);
    expect(result.ambiguous).toEqual([{ line: 1, raw: '打印', candidates: issue.candidates }]);
    expect(result.hasAmbiguous).toBe(true);
  });

  it('falls back to the uncorrected Chinese when no renderer serves the format', () => {
    // Every format has a renderer now; one that failed to be made is left out of the registry.
    const cobol = REGISTRY.get('cobol');
    // The finally block restores the entry even when an expectation fails; otherwise later tests
    // would run without this renderer.
    REGISTRY.delete('cobol');
    try {
      const result = build({ fileName: 'x.cob', chineseSource: '打引 你好' });
      // The typed 打引 survives: this path saves the source as given, not the corrected 打印.
      expect(result.generatedCode).toBe('打引 你好\n');
      expect(result.issues.at(-1)).toEqual({
        level: 'warning',
        type: '格式',
        message: '暂无「COBOL」的渲染器，仅保存中文原文',
      });
    } finally {
      if (cobol) REGISTRY.set('cobol', cobol);
    }
  });

  it.each([
    ['main.py', 'print(a)'],
    ['main.js', 'console.log(a);'],
  ])('writes all of %s when a list holds very many items', (fileName, printLine) => {
    // Spreading an array this long into call arguments can overflow the stack. The checks look for
    // the last items and for the statement after the list, so output cut short would be noticed.
    const source = '定义变量 a 为 [' + '1, '.repeat(150_000) + '2]\n打印 a';
    const code = build({ fileName, chineseSource: source }).generatedCode;
    expect(code).toContain('1, 1, 2]');
    expect(code).toContain(printLine);
  });

  it('never throws, whatever it is given', () => {
    // Very long repetition, unclosed brackets and quotes, lone surrogates, control characters, a
    // huge number and 500 levels of indentation, each built for six file names.
    const hostile = [
      '如果 '.repeat(20_000),
      '('.repeat(50_000) + '1',
      '"'.repeat(9_999),
      ' '.repeat(100_000) + '打印 1',
      '\t'.repeat(5_000) + '如果 1 就',
      '\ud800打印 \udfff',
      '\u0000\u0001\u001b[31m',
      '定义变量 x 为 ' + '9'.repeat(50_000),
      Array.from({ length: 500 }, (_, i) => ' '.repeat(i) + '如果 真 就').join('\n'),
    ];
    for (const chineseSource of hostile) {
      for (const fileName of ['main.py', 'main.js', 'run.sh', 'a.json', 'AndroidManifest.xml', 'x.go']) {
        expect(() => build({ fileName, chineseSource })).not.toThrow();
      }
    }
    // The binary unit draws from all code points except lone surrogates, which only the list above
    // covers. The property needs no expect: an exception from build fails it.
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.constantFrom('main.py', 'main.js', 'x.txt', 'main.rb', 'a.c', 'a.json', 'AndroidManifest.xml'),
        (src, fileName) => {
          build({ fileName, chineseSource: src });
        },
      ),
      { numRuns: 300 },
    );
    // The casts get past the type checker on purpose, as build must also cope with missing or
    // wrongly typed values.
    expect(() => build(undefined)).not.toThrow();
    expect(() =>
      build({ chineseSource: 42 as unknown as string, fileName: null as unknown as string }),
    ).not.toThrow();
  });
});

describe('renderer registry', () => {
  it('serves the dedicated renderers under their ids and nothing for unknown ids', () => {
    expect(get('python')?.meta.id).toBe('python');
    expect(get('javascript')?.meta.id).toBe('javascript');
    expect(get('never-registered')).toBeUndefined();
    // A lookup in a plain object would find the inherited constructor here.
    expect(get('constructor')).toBeUndefined();
    expect(list().every((meta) => meta.id !== '')).toBe(true);
  });
});
