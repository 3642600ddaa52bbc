// The line map: which Chinese line wrote each generated line, checked against the real interpreters'
// own error lines, and available for every program of the corpus.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { interpreterError } from '../src/cli/interpreter-error.ts';
import { build } from '../src/core/engine.ts';
import { chineseLineOf, lineMap } from '../src/core/line-map.ts';
import { runCode, TARGETS } from './renderers-run.ts';

/**
 * Resolving against this module's URL keeps the path right whatever the working directory is.
 */
const CORPUS = fileURLToPath(new URL('./fixtures/programs/', import.meta.url));
/**
 * The folder is read while the tests are being collected, because it.each needs the file names
 * before any test runs.
 */
const CORPUS_PROGRAMS = readdirSync(CORPUS).filter((file) => file.endsWith('.zh'));

/** Programs in which exactly one line uses the undefined name 未知量: the error must point at it. */
const FAILING_LINE_CASES: readonly string[][] = [
  ['定义变量 甲 为 1', '打印 甲 加 未知量'],
  ['定义变量 甲 为 1', '如果 甲 大于 5 就', '    打印 1', '否则如果 甲 大于 未知量 就', '    打印 2'],
  ['定义变量 甲 为 1', '如果 甲 大于 5 就', '    打印 1', '否则', '    打印 "否"', '    打印 甲 加 未知量'],
  ['循环 2 次', '    打印 "圈"', '    如果 真 就', '        打印 未知量 加 1'],
  ['定义函数 算(x)', '    打印 "里面"', '    返回 x 加 未知量', '打印 "外面"', '打印 算(1)'],
  ['遍历 序号 从 1 到 未知量 就', '    打印 序号'],
  ['定义类 动物', '    定义函数 叫()', '        打印 未知量 加 1', '定义变量 狗 为 动物()', '打印 狗.叫()'],
];

/**
 * An empty array drops a target. Inside the check the id is narrowed to two names, so language
 * carries the narrower type that is passed on to interpreterError.
 */
const LANGUAGE_TARGETS = TARGETS.flatMap((target) =>
  target.id === 'python' || target.id === 'javascript' ? [{ ...target, language: target.id }] : [],
);

describe.each(LANGUAGE_TARGETS)('line map for $id', (target) => {
  // Each case is wrapped in a pair because it.each spreads an inner array over the parameters;
  // bare lines would arrive as separate arguments.
  it.each(FAILING_LINE_CASES.map((lines) => [lines.join(' / '), lines] as const))(
    'the interpreter fails on the Chinese line it came from: %s',
    (_name, lines) => {
      const source = lines.join('\n');
      const result = build({ fileName: target.fileName, chineseSource: source });
      const map = lineMap(result.format.id, source, result.generatedCode);
      expect(map).toBeDefined();
      // A real run supplies the failing line, so the check does not rest on the map's own idea of
      // the generated code.
      const run = runCode(target, result.generatedCode);
      expect(run.status).not.toBe(0);
      const error = interpreterError(target.language, run.stderr, target.fileName);
      expect(error?.kind).toMatch(/NameError|ReferenceError/);
      const expected = lines.findIndex((line) => line.includes('未知量')) + 1;
      expect(chineseLineOf(map, error?.line)).toBe(expected);
    },
  );

  it.each(CORPUS_PROGRAMS)('maps every line of corpus program %s', (file) => {
    const source = readFileSync(join(CORPUS, file), 'utf8');
    const result = build({ fileName: target.fileName, chineseSource: source });
    const map = lineMap(result.format.id, source, result.generatedCode);
    expect(map).toBeDefined();
    // The generated code ends with a line break, so split yields one empty piece more than there
    // are lines.
    expect(map).toHaveLength(result.generatedCode.split('\n').length - 1);
    const chinese = source.split('\n');
    // An entry that is not positive names no Chinese line and is passed over; any other must lead
    // to a line that holds text.
    for (const line of map ?? []) if (line > 0) expect(chinese[line - 1].trim()).not.toBe('');
  });
});

describe('line map limits', () => {
  it('tells apart lines that read the same, each statement and branch its own line', () => {
    const source = ['如果 1 大于 2 就', '    x 加一', '否则如果 2 大于 1 就', '    x 加一'].join('\n');
    const twice = `定义变量 x 为 0\n${source}\n${source}`;
    const result = build({ fileName: 'main.py', chineseSource: twice });
    expect(lineMap('python', twice, result.generatedCode)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('gives no map for code the source does not render to, nor for a target without one', () => {
    const source = '打印 1';
    const result = build({ fileName: 'main.py', chineseSource: source });
    // One extra line is enough to lose the whole map: code that differs from what the source
    // renders to gets none, not a partial one.
    expect(lineMap('python', source, result.generatedCode + 'print(2)\n')).toBeUndefined();
    expect(
      lineMap('bash', source, build({ fileName: 'run.sh', chineseSource: source }).generatedCode),
    ).toBeUndefined();
  });

  it('knows no line outside the code, and none for lines no statement wrote', () => {
    const source = '等待 1 秒';
    const result = build({ fileName: 'main.py', chineseSource: source });
    const map = lineMap('python', source, result.generatedCode);
    expect(result.generatedCode).toBe('import time\ntime.sleep(1)\n');
    expect([0, 1, 2, 3, undefined, 1.5].map((line) => chineseLineOf(map, line))).toEqual([
      undefined,
      undefined,
      1,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
