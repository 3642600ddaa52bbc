// The glossary's fast roads against its rules: the builder with the generated skip list, the lookup from the word
// lists, and the segmentation words, each equal to what the map of every candidate gives.
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { ZH2EN } from '../src/core/dictionary/en-map.ts';
import { buildGlossary, glossaryTerms } from '../src/core/dictionary/glossary.ts';
import { glossaryEntry } from '../src/core/dictionary/glossary-lookup.ts';
import { referenceGlossary, skipModuleText } from '../src/core/dictionary/glossary-reference.ts';
import { EN_LEX_MAP } from '../src/core/dictionary/en-map.ts';
import { segWords } from '../src/core/dictionary/segment.ts';
import { ADJ, OPS, ROOTS } from '../src/core/dictionary/glossary-words.ts';

/**
 * Worked out once from the plain rules; the tests below measure the faster ways against it.
 */
const reference = referenceGlossary();
const referenceList = [...reference.terms];

describe('generated skip list', () => {
  it('is what the generator writes from the word lists now', () => {
    const generated = readFileSync(
      new URL('../src/core/dictionary/glossary-skips.generated.ts', import.meta.url),
      'utf8',
    );
    // Compared character for character, so a change in the word lists fails here until the skip
    // list is generated again.
    expect(generated).toBe(skipModuleText());
    // Of 131,353 candidates 129,233 become terms, which leaves 2,120 to skip.
    expect(reference.skipped).toHaveLength(131_353 - 129_233);
  });
});

describe('glossary builder', () => {
  it('makes the same terms, in the same order, as the first-wins map of every candidate', () => {
    const built = glossaryTerms().items.map((t): [string, string] => [t.中文, t.英文]);
    expect(built).toHaveLength(129_233);
    expect(built).toEqual(referenceList);
    expect(buildGlossary().map((t) => [t.中文, t.英文])).toEqual(referenceList);
  });

  it('keeps each English lowercased beside its term', () => {
    const { items, englishLower } = glossaryTerms();
    // The two lists run in parallel: position i in one belongs to position i in the other.
    expect(englishLower).toEqual(items.map((t) => t.英文.toLowerCase()));
  });

  it('gives the same glossary when built a slice at a time', async () => {
    // The glossary is kept in module state, and earlier tests have already filled it. After the
    // reset the import gives a new module that has built nothing yet.
    vi.resetModules();
    const fresh = await import('../src/core/dictionary/glossary.ts');
    // Starts at 1 because the last call, the one that returns true, ends the loop without being
    // counted.
    let slices = 1;
    while (!fresh.buildGlossarySlice(() => false)) slices++;
    expect(slices).toBeGreaterThan(100);
    expect(fresh.glossaryReady()).toBe(true);
    expect(fresh.glossaryTerms().items.map((t) => [t.中文, t.英文])).toEqual(referenceList);
  });

  it('finishes at once, from where the slices stopped, when the terms are needed', async () => {
    vi.resetModules();
    const fresh = await import('../src/core/dictionary/glossary.ts');
    // 500 slices must leave the build unfinished, or the test would not show that glossaryTerms
    // completes a half-built list without losing or repeating terms.
    for (let slice = 0; slice < 500; slice++) fresh.buildGlossarySlice(() => false);
    expect(fresh.glossaryReady()).toBe(false);
    expect(fresh.glossaryTerms().items.map((t) => [t.中文, t.英文])).toEqual(referenceList);
    expect(fresh.buildGlossarySlice(() => false)).toBe(true);
  });
});

describe('lookup without the built glossary', () => {
  it('gives every term its English', () => {
    const wrong = referenceList.filter(([zh, en]) => glossaryEntry(zh)?.english !== en);
    expect(wrong).toEqual([]);
  });

  it('knows no other key: cut, lengthened and unmade combinations', () => {
    const probes = new Set<string>([
      '',
      ' 数据',
      '数据 ',
      'xyz',
      '创建创建',
      '数据数据',
      '主主数据',
      'Admin',
    ]);
    // Each seventh term gives four near misses: without its last character, without its first, and
    // with a word added behind or in front.
    for (const [zh] of referenceList.filter((_, i) => i % 7 === 0)) {
      probes.add(zh.slice(0, -1));
      probes.add(zh.slice(1));
      probes.add(`${zh}数据`);
      probes.add(`创建${zh}`);
    }
    for (const [a] of [...ROOTS, ...OPS, ...ADJ]) for (const [b] of ADJ) probes.add(a + b);
    // A probe may happen to be a real term, so the expected answer comes from the reference map:
    // its English if it is one, undefined if not.
    const wrong = [...probes].filter((p) => glossaryEntry(p)?.english !== reference.terms.get(p));
    expect(wrong).toEqual([]);
  });
});

describe('segmentation words', () => {
  it('are those a walk over the whole English map finds', () => {
    const words = new Set<string>();
    ZH2EN.forEach((en, zh) => {
      // A word counts if its English has at least two characters and no space, underscore or
      // slash. The keys of EN_LEX_MAP join without this test.
      if (en.length >= 2 && !/[\s_/]/.test(en)) words.add(zh);
    });
    for (const zh of EN_LEX_MAP.keys()) words.add(zh);
    // Longest first. The sort is stable, so words of equal length keep the order in which they
    // were found, and that order is compared too.
    expect(segWords()).toEqual([...words].sort((a, b) => b.length - a.length));
  });
});

describe('start-up', () => {
  it('builds Python, JavaScript and Bash, names translated, without building the glossary', async () => {
    // After the reset the engine and this test share one new glossary module. Without it,
    // glossaryReady could be true from an earlier test and the last check would say nothing about
    // the builds.
    vi.resetModules();
    const glossary = await import('../src/core/dictionary/glossary.ts');
    const { build } = await import('../src/core/engine.ts');
    const { zhToEn } = await import('../src/core/dictionary/index.ts');
    const source = '定义变量 用户名 为 "小明"\n定义变量 创建数据库 为 1\n打印 用户名\n打印 创建数据库';
    const outputs = ['main.py', 'main.js', 'run.sh'].map((fileName) =>
      build({ fileName, chineseSource: source }),
    );
    expect(outputs.map((result) => result.issues.filter((issue) => issue.level === 'error'))).toEqual([
      [],
      [],
      [],
    ]);
    expect(outputs[2].generatedCode).toContain('username=');
    // A combined term gets its English without the list being built, as the next line confirms.
    expect(zhToEn('创建数据库')).toBe('create_database');
    expect(glossary.glossaryReady()).toBe(false);
  });
});
