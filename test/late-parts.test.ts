// Where modules load on demand the engine starts without its later parts (table-made and data-file renderers,
// back translation, the round trip of a picked file): a build that needs one says it is loading, and once they are
// here every build equals the build of the engine that had them from the start.
import { describe, expect, it, vi } from 'vitest';
import { LANG } from '../src/core/languages/index.ts';
import { LANG_NAMES } from '../src/core/languages/names.ts';
import type { BuildOptions } from '../src/core/types.ts';

const PROGRAM = ['定义变量 计数 为 1', '如果 计数 大于 0 就', '    打印 计数'].join('\n');
const CODE_LINE = ['定义变量 计数 为 1', 'while 计数 < 3:', '    计数 += 1'].join('\n');

const CASES: readonly { name: string; options: BuildOptions; loading: boolean }[] = [
  { name: 'Python', options: { fileName: 'main.py', chineseSource: PROGRAM }, loading: false },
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
  const { loadLateParts } = await import('../src/core/late-parts-load.ts');
  vi.doUnmock('#late-parts');
  return { eager, late, loadLateParts };
}

describe('the engine before its later parts arrive', () => {
  it('builds Python, JavaScript and Bash at once and says when a build waits for them', async () => {
    const { eager, late, loadLateParts } = await engines();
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
    await loadLateParts();
    for (const { name, options } of CASES) expect(late.build(options), name).toEqual(eager.build(options));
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
