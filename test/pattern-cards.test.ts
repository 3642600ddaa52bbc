// The natural-form pattern cards: each standard form builds and runs in every format, and each natural
// phrasing is read, without doubt, to the card's own statement.
import { describe, expect, it } from 'vitest';
import { PATTERN_CARDS } from '../src/core/dictionary/pattern-cards.ts';
import { build } from '../src/core/engine.ts';
import { namesOf, type ReadContext, readNatural } from '../src/core/reading/index.ts';
import {
  collectKnownNames,
  parseLine,
  readSourceLine,
  type SourceLine,
} from '../src/core/semantics/index.ts';
import { runCode, TARGETS } from './renderers-run.ts';

/** The names of the card's program, its functions among them, as the reading stage is given them. */
function namesIn(program: string): ReadContext {
  const lines = program
    .split('\n')
    .map((text, i) => readSourceLine(text, i + 1))
    .filter((line): line is SourceLine => line !== undefined);
  const functions = new Set(lines.flatMap(({ node }) => (node.type === 'def' ? [node.name] : [])));
  const known = new Set([...collectKnownNames(lines), ...functions]);
  return { known: namesOf(known), program: known, functions };
}

const linesOfKind = (program: string, kind: string): string[] =>
  program.split('\n').filter((line) => parseLine(line.trim(), namesIn(program).program).type === kind);

describe('natural-form pattern cards', () => {
  it('has one card per name, for-each first', () => {
    expect(new Set(PATTERN_CARDS.map((card) => card.名)).size).toBe(PATTERN_CARDS.length);
    expect(PATTERN_CARDS[0].kind).toBe('forIn');
  });

  it.each(PATTERN_CARDS.map((card) => [card.名, card] as const))('%s', (_, card) => {
    const reading = readNatural(card.自然, namesIn(card.中文));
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
