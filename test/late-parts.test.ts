// Where modules load on demand the engine starts without its later parts (the reading stage, table-made and
// data-file renderers, back translation, the round trip of a picked file): a build that needs one says it is
// loading, and once they are here every build equals the build of the engine that had them from the start.
import { describe, expect, it, vi } from 'vitest';
import { LANG } from '../src/core/languages/index.ts';
import { LANG_NAMES } from '../src/core/languages/names.ts';
import { LIBRARY } from '../src/core/lexicon/library.ts';
import type { BuildOptions } from '../src/core/types.ts';

const PROGRAM = ['定义变量 计数 为 1', '如果 计数 大于 0 就', '    打印 计数'].join('\n');
const CODE_LINE = ['定义变量 计数 为 1', 'while 计数 < 3:', '    计数 += 1'].join('\n');

/** A standard program whose lines the reading stage looks at, all with names the program defines. */
const KNOWN_NAMES = ['定义变量 计数 为 1', '定义变量 总数 为 计数', '追加到 名单 计数', '打印 总数'];

/** Which later part a case needs: none, the reading stage, or the rest. */
type Needs = 'nothing' | 'reading' | 'rest';

const CASES: readonly { name: string; options: BuildOptions; loading: boolean; needs?: Needs }[] = [
  { name: 'Python', options: { fileName: 'main.py', chineseSource: PROGRAM }, loading: false },
  {
    name: 'lone known names',
    options: { fileName: 'main.py', chineseSource: KNOWN_NAMES.join('\n') },
    loading: false,
  },
  { name: 'JavaScript', options: { fileName: 'main.js', chineseSource: PROGRAM }, loading: false },
  { name: 'Bash', options: { fileName: 'run.sh', chineseSource: PROGRAM }, loading: false },
  { name: 'a table-made target', options: { fileName: 'main.rb', chineseSource: PROGRAM }, loading: true },
  {
    name: 'a data file',
    options: { fileName: 'data.json', chineseSource: '定义变量 名字 为 "小明"' },
    loading: true,
  },
  { name: 'a line typed as code', options: { fileName: 'main.py', chineseSource: CODE_LINE }, loading: true },
  {
    name: 'a natural line',
    options: { fileName: 'main.py', chineseSource: '温度是30\n打印一下温度' },
    loading: true,
    needs: 'reading',
  },
  {
    name: 'an unreadable line and its candidates',
    options: { fileName: 'run.sh', chineseSource: '定义变量 x 为 1\n打应 x' },
    loading: true,
    needs: 'reading',
  },
  {
    name: 'a lone unknown name that may be words',
    options: { fileName: 'main.js', chineseSource: '定义变量 单价 为 3\n打印 单价乘以件数' },
    loading: true,
    needs: 'reading',
  },
  {
    name: 'a picked file',
    options: {
      fileName: 'main.py',
      originalText: 'x = 1\nprint(x)\n',
      chineseSource: '定义变量 x 为 1\n打印 x\n',
    },
    loading: true,
  },
];

async function engines() {
  const eager = await import('../src/core/engine.ts');
  vi.resetModules();
  vi.doMock('#late-parts', () => ({}));
  const late = await import('../src/core/engine.ts');
  const loaders = await import('../src/core/late-parts-load.ts');
  vi.doUnmock('#late-parts');
  return { eager, late, ...loaders };
}

describe('the engine before its later parts arrive', () => {
  it('builds Python, JavaScript and Bash at once and says when a build waits for them', async () => {
    const { eager, late, loadReadingStage, loadLateParts } = await engines();
    for (const { name, options, loading } of CASES) {
      const before = late.build(options);
      expect(before.loading ?? false, name).toBe(loading);
      if (loading)
        expect(
          before.issues.some((issue) => issue.message.includes('还在载入')),
          name,
        ).toBe(true);
      else expect(before, name).toEqual(eager.build(options));
    }
    // The reading stage first: what needs it alone is then built as it will be.
    await loadReadingStage();
    for (const { name, options, needs } of CASES)
      if (needs === 'reading') expect(late.build(options), name).toEqual(eager.build(options));
    await loadLateParts();
    for (const { name, options } of CASES) expect(late.build(options), name).toEqual(eager.build(options));
  });
});

describe('the term cards, built in a worker with the reading stage alone', () => {
  it('make every example for Bash, Python and JavaScript as the whole engine does', async () => {
    const { eager, late, loadReadingStage } = await engines();
    await loadReadingStage();
    for (const { id, 示例 } of LIBRARY)
      for (const fileName of ['run.sh', 'main.py', 'main.js']) {
        const options = { fileName, originalText: '', chineseSource: 示例 };
        expect(late.build(options), `${id} ${fileName}`).toEqual(eager.build(options));
      }
  });
});

describe('the language names', () => {
  it('are the identity of every assembled row, in the same order', () => {
    const identity = LANG.map(({ id, 中文名, extension, extraExts }) =>
      extraExts ? { id, 中文名, extension, extraExts } : { id, 中文名, extension },
    );
    expect(LANG_NAMES).toEqual(identity);
  });
});
