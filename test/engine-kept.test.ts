// The engine keeps lines, statements and their code between builds. A build must say exactly what a
// build of the same text says in an engine that never saw the earlier texts: one engine follows a run of
// edits, another builds the same texts in a shuffled order, a fresh engine builds a sample of them, and each
// renderer writes a copy of the tree that keeps nothing (builds that share what they kept can be wrong alike),
// and a build with keeping switched off says what a build with it on says.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { correctSource } from '../src/core/corrector/index.ts';
import { build } from '../src/core/engine.ts';
import { setKeeping } from '../src/core/kept/index.ts';
import { get } from '../src/core/renderers/index.ts';
import { parseSourceLines } from '../src/core/semantics/index.ts';
import type { BuildResult } from '../src/core/types.ts';

const PROGRAMS = new URL('./fixtures/programs/', import.meta.url);

const BASE = [
  '定义变量 计数 为 1',
  '定义变量 名字 为 "小明"',
  '定义变量 温度 为 20',
  '创建数组 分数 为 [90, 85]',
  '定义函数 加法(a, b)',
  '    返回 a 加上 b',
  '如果 计数 大于 0 就',
  '    打印 "计数是" 加上 计数',
  '    遍历 序号 从 1 到 3 就',
  '        追加到 分数 序号',
  '否则',
  '    打印 名字',
  '循环 3 次',
  '    计数 加一',
  '打印 加法(计数, 2)',
  '打印 你好',
  '遍历 分 在 分数 中',
  '    打印 分 除以 2',
  '如果 温度 大于 10 就',
  '    打印 "温度" 加上 温度',
  '    遍历 度 从 1 到 温度 就',
  '        打印 度',
  '    打印 print 加上 1',
].join('\n');

/** Deterministic choices, so that a failure is the same on every run. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    return state / 2 ** 32;
  };
}

type Edit = (lines: string[], at: number, pick: () => number) => void;

/** Edits that change what other lines mean: a name's kind, the names defined, the shape of blocks. */
const EDITS: Edit[] = [
  (lines, at) => {
    lines[at] += '7';
  },
  (lines, at) => {
    lines[at] = lines[at].slice(0, -1);
  },
  (lines) => {
    lines[0] = lines[0].endsWith('1') ? '定义变量 计数 为 "一"' : '定义变量 计数 为 1';
  },
  (lines) => {
    const i = lines.findIndex((line) => line.startsWith('定义变量 温度'));
    // Whole, decimal, text and whole again: each changes how other lines write 温度.
    const next: Record<string, string> = { '20': '20.5', '20.5': '"暖"' };
    if (i >= 0) lines[i] = `定义变量 温度 为 ${next[lines[i].slice('定义变量 温度 为 '.length)] ?? '20'}`;
  },
  (lines) => {
    const i = lines.findIndex((line) => line.startsWith('定义变量 名字'));
    if (i >= 0) lines[i] = '定义变量 你好 为 2';
    else lines.unshift('定义变量 名字 为 "小明"');
  },
  (lines, at) => {
    lines.splice(at, 1);
  },
  (lines, at) => {
    lines.splice(at, 0, lines[at]);
  },
  (lines, at) => {
    lines[at] = lines[at].startsWith('    ') ? lines[at].slice(4) : `    ${lines[at]}`;
  },
  (lines, at) => {
    lines.splice(at + 1, 0, '否则', '    打印 "别的"');
  },
  (lines, at, pick) => {
    lines.splice(
      at,
      0,
      ['打引 计数', '乱写一通', '定义变量 _ 为 3', '定义变量 print 为 1', ''][Math.floor(pick() * 5)],
    );
  },
  (lines) => {
    lines.push(...BASE.split('\n').slice(5, 11));
  },
];

/** Lines that change what the code of the lines around them must say, inserted anywhere or taken out again. */
const MOVING: readonly (readonly string[])[] = [
  // JavaScript: a name first bound inside a block is declared at the top, one first bound at the top where it stands.
  ['如果 计数 大于 5 就', '    定义变量 温度 为 5'],
  // JavaScript: a function's name assigned a value, a function defined twice or after its call.
  ['定义变量 加法 为 2'],
  ['定义函数 加法(a, b)', '    返回 a 乘以 b'],
  ['定义类 加法', '    打印 "类"'],
  // JavaScript: a loop variable read after its loop takes its values from a counter of the loop's own.
  ['打印 序号'],
  ['序号 加一'],
  // Bash: a name whose shell name another name takes first (序号 is xu_hao, 分数 score) is numbered.
  ['定义变量 xu_hao 为 5'],
  ['创建数组 score 为 [1]'],
  // Bash: decimals and lists as text need helpers of the script's own; JavaScript: input needs its reader.
  ['定义变量 计数 为 2.5'],
  ['打印 分数'],
  ['读取输入 到 名字'],
  // Bash: names whose kinds depend on each other: the one worked out first decides the other's.
  ['打印 甲 乘以 乙', '定义变量 甲 为 乙 加上 1', '定义变量 乙 为 甲 乘以 2', '定义变量 甲 为 1.5'],
  ['如果 乙 大于 0 就', '    打印 乙'],
  // Table-made targets: a call of a name the program does or does not define as a function.
  ['打印 减法(计数, 1)'],
  ['定义函数 减法(a, b)', '    返回 a 减去 b'],
  // The program's names: a synonym that is a name, a function that shadows an expression function, a text
  // that holds a name, a null word that is a list; each line reads otherwise once the definition goes.
  ['定义变量 总和 为 0'],
  ['总和 为 总和 加上 1'],
  ['打印 求和([1, 2])'],
  ['定义函数 求和(a)', '    返回 a'],
  ['打印出平均分'],
  ['定义变量 平均分 为 3'],
  ['创建数组 空 为 [1]'],
  ['打印 求长度(空)'],
];

const MOVES: Edit[] = MOVING.map((moving) => (lines, at) => {
  const found = lines.indexOf(moving[0]);
  if (found >= 0 && lines[found + moving.length - 1] === moving[moving.length - 1])
    lines.splice(found, moving.length);
  else lines.splice(at, 0, ...moving);
});

const ALL_EDITS = [...EDITS, ...MOVES];

function editRun(seed: number, steps: number, start: string): string[] {
  const pick = random(seed);
  const texts: string[] = [];
  let lines = start.split('\n');
  for (let step = 0; step < steps; step++) {
    const at = Math.floor(pick() * Math.max(lines.length, 1));
    ALL_EDITS[Math.floor(pick() * ALL_EDITS.length)](lines, Math.min(at, lines.length - 1), pick);
    if (lines.length === 0 || lines.length > 200) lines = start.split('\n');
    texts.push(lines.join('\n'));
  }
  return texts;
}

/** Everything a build answers, as one comparable text. */
const said = (result: BuildResult): string => JSON.stringify(result);

const FILES = ['main.py', 'main.js', 'run.sh', 'app.rb', 'main.c', 'data.json', 'AndroidManifest.xml'];

describe('builds with what earlier builds kept', () => {
  it.each(FILES)('say what builds of the same texts in another order say (%s)', (fileName) => {
    const texts = [...editRun(7, 120, BASE), ...editRun(11, 80, BASE)];
    const inOrder = texts.map((text) => said(build({ fileName, chineseSource: text })));
    const pick = random(3);
    const shuffled = texts.map((text, i) => ({ text, i, key: pick() })).sort((a, b) => a.key - b.key);
    for (const { text, i } of shuffled)
      expect(said(build({ fileName, chineseSource: text }))).toBe(inOrder[i]);
  });

  it('say what a fresh engine says, for edit runs and the program corpus', async () => {
    const corpus = readdirSync(PROGRAMS)
      .filter((name) => name.endsWith('.zh'))
      .map((name) => readFileSync(new URL(name, PROGRAMS), 'utf8'));
    const texts = [...editRun(5, 60, BASE).filter((_, i) => i % 6 === 5), ...corpus];
    const warm = texts.map((text) => FILES.map((fileName) => said(build({ fileName, chineseSource: text }))));
    vi.resetModules();
    const fresh = await import('../src/core/engine.ts');
    expect(fresh.build).not.toBe(build);
    // Last text first: what the fresh engine keeps comes from other texts than the warm one's did.
    for (let i = texts.length - 1; i >= 0; i--) {
      const column = i % FILES.length;
      expect(said(fresh.build({ fileName: FILES[column], chineseSource: texts[i] }))).toBe(warm[i][column]);
    }
  });

  it.each(FILES)('say what a build with keeping switched off says (%s)', (fileName) => {
    // Off in its one place, nothing is looked up or kept: every line, statement and writing is made anew.
    for (const text of editRun(17, 150, BASE)) {
      const kept = said(build({ fileName, chineseSource: text }));
      setKeeping(false);
      try {
        expect(said(build({ fileName, chineseSource: text }))).toBe(kept);
      } finally {
        setKeeping(true);
      }
    }
  });

  it.each(FILES)('write what the renderer writes of a tree that keeps nothing (%s)', (fileName) => {
    // Builds that share what they kept can be wrong alike; a tree of copies (nothing marked kept) is written whole.
    for (const text of editRun(13, 150, BASE)) {
      const result = build({ fileName, chineseSource: text });
      const corrected = correctSource(text);
      const { root } = parseSourceLines(corrected.lines, corrected.known);
      const out = get(result.format.id)?.render(structuredClone(root));
      expect(result.generatedCode).toBe(typeof out === 'string' ? out : out?.code);
    }
  });
});

describe('Bash kinds taken again from the last build', () => {
  // A changed literal keeps the last solved kinds only while Bash gives it the same kind: each step of a
  // run must still say what a build with keeping off says.
  const PROGRAM = (温度: string, 参数: string) =>
    [
      `定义变量 温度 为 ${温度}`,
      '定义函数 翻倍(x)',
      '    返回 x 乘以 2',
      '打印 温度 加上 1',
      `打印 翻倍(${参数}) 加上 1`,
    ].join('\n');
  const RUNS: [string, string][][] = [
    [
      ['20', '3'],
      ['207', '3'],
      ['2.5', '3'],
      ['"暖"', '3'],
      ['20', '3'],
    ],
    [
      ['20', '3'],
      ['20', '37'],
      ['20', '3.5'],
      ['20', '"三"'],
      ['20', '3'],
    ],
  ];
  it.each(RUNS)('say what a build with keeping off says at each step (run %#)', (...steps) => {
    const texts = steps.map(([温度, 参数]) => PROGRAM(温度, 参数));
    const kept = texts.map((text) => said(build({ fileName: 'run.sh', chineseSource: text })));
    setKeeping(false);
    try {
      for (const [i, text] of texts.entries())
        expect(said(build({ fileName: 'run.sh', chineseSource: text }))).toBe(kept[i]);
    } finally {
      setKeeping(true);
    }
  });
});
