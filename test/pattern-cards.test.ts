// The natural-form pattern cards: each standard form builds and runs in every format, and each natural
// phrasing is read, without doubt, to the card's own statement.
import { describe, expect, it } from 'vitest';
import { PATTERN_CARDS } from '../src/core/dictionary/pattern-cards.ts';
import { build } from '../src/core/engine.ts';
import { readNatural } from '../src/core/reading/index.ts';
import { parseLine } from '../src/core/semantics/index.ts';
import { runCode, TARGETS } from './renderers-run.ts';

const linesOfKind = (program: string, kind: string): string[] =>
  program.split('\n').filter((line) => parseLine(line.trim()).type === kind);

describe('natural-form pattern cards', () => {
  it('has one card per name, for-each first', () => {
    expect(new Set(PATTERN_CARDS.map((card) => card.名)).size).toBe(PATTERN_CARDS.length);
    expect(PATTERN_CARDS[0].kind).toBe('forIn');
  });

  it.each(PATTERN_CARDS.map((card) => [card.名, card] as const))('%s', (_, card) => {
    const reading = readNatural(card.自然);
    expect(reading?.certain).toBe(true);
    expect(linesOfKind(card.中文, card.kind)).toContain(reading?.lines[0]);
    for (const target of TARGETS) {
      const result = build({ fileName: target.fileName, originalText: '', chineseSource: card.中文 });
      expect(result.issues.filter((issue) => issue.level === 'error')).toEqual([]);
      const outcome = runCode(target, result.generatedCode, '7\n');
      expect([target.id, outcome.status, outcome.stderr]).toEqual([target.id, 0, '']);
    }
  });
});
