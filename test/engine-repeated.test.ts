// Programs that repeat lines: each repeat is its own statement, and what a repeat works out is its own.
import { describe, expect, it } from 'vitest';
import { correctSource } from '../src/core/corrector/index.ts';
import { build } from '../src/core/engine.ts';
import { get } from '../src/core/renderers/index.ts';
import { parseSourceLines } from '../src/core/semantics/index.ts';

const REPEATED: readonly string[] = [
  '打印 "你好"\n',
  'xyz 乱写\n',
  '定义函数 f(a)\n    返回 a\n',
  '乱写一通\n    打印 "下面"\n',
  '请打印 "好"\n',
];

describe('a program that repeats its lines', () => {
  it.each(REPEATED)('holds one statement per repeat and writes what a tree of copies writes (%j)', (unit) => {
    // The second pass is shorter than the first and the third one repeat longer, so anything
    // carried over from an earlier build shows up as wrong code.
    for (const times of [300, 200, 301]) {
      const text = unit.repeat(times);
      const corrected = correctSource(text);
      const { root } = parseSourceLines(corrected.lines, corrected.known);
      // A Set compares objects by identity, so equal sizes mean that no statement object stands
      // twice in the body, however alike the statements look.
      expect(new Set(root.body).size).toBe(root.body.length);
      const result = build({ fileName: 'main.py', chineseSource: text });
      // The clone consists of new objects, so nothing remembered for the parsed nodes themselves
      // can help here. The code must still equal what build wrote.
      const out = get('python')?.render(structuredClone(root));
      expect(result.generatedCode).toBe(out);
    }
  });

  it('gives each repeated unreadable line its own line number and candidates', () => {
    const { issues } = build({ fileName: 'main.py', chineseSource: '打因 "好" 乱\n'.repeat(3) });
    const unknown = issues.filter((issue) => issue.candidates !== undefined);
    expect(unknown.map((issue) => issue.line)).toEqual([1, 2, 3]);
    expect(unknown[0].candidates).toEqual(unknown[2].candidates);
    // Equal content in separate arrays: changing the candidates of one issue must not reach
    // another.
    expect(unknown[0].candidates).not.toBe(unknown[2].candidates);
  });

  it('leaves the lines under an unreadable line unread, however often they repeat', () => {
    const { correctedSource } = build({
      fileName: 'main.py',
      chineseSource: '乱写一通\n    请打印 "好"\n'.repeat(3),
    });
    expect(correctedSource).toBe('乱写一通\n    请打印 "好"\n'.repeat(3));
  });
});
