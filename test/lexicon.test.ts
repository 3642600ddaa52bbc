/*
 * Checks that the lexicon's tables agree with one another and with the line parser. The operator
 * part starts from the keys of STANDARD_OP and looks each standard word up in the three other
 * operator tables. The statement part joins a parser word list with the 关键词 of the library entry
 * of the same id and runs every word through parseLine, so a word added on either side must also
 * parse.
 */
import { describe, expect, it } from 'vitest';
import {
  BREAK_LINES,
  CLEAR_LINES,
  CONTINUE_LINES,
  ELSE_WORDS,
  EXIT_LINES,
} from '../src/core/lexicon/keywords.ts';
import { LIBRARY } from '../src/core/lexicon/library.ts';
import {
  type BinaryOperator,
  CODE_OP_WORDS,
  OP_WORDS,
  OPERATOR_SPELLINGS,
  STANDARD_OP,
} from '../src/core/lexicon/operators.ts';
import { parseLine } from '../src/core/semantics/index.ts';

describe('operator words', () => {
  const operators = Object.keys(STANDARD_OP) as BinaryOperator[];

  it.each(operators)('the standard word of %s is read by the parser and the reading stage', (op) => {
    // OP_WORDS maps a word to its operator; the other tables map an operator to words.
    expect(OP_WORDS[STANDARD_OP[op]]).toBe(op);
    expect(OPERATOR_SPELLINGS[op]).toContain(STANDARD_OP[op]);
    expect(CODE_OP_WORDS[op]).toBe(STANDARD_OP[op]);
  });

  it('gives a natural spelling one operator only', () => {
    const spellings = Object.values(OPERATOR_SPELLINGS).flat();
    // The set drops repeats, so the sizes differ as soon as one spelling is listed twice.
    expect(spellings.length).toBe(new Set(spellings).size);
  });
});

describe('statement keywords', () => {
  const whole = [
    ['break', 'break', BREAK_LINES],
    ['continue', 'continue', CONTINUE_LINES],
    ['exit', 'exit', EXIT_LINES],
    ['clear', 'clear', CLEAR_LINES],
    ['else', 'else', ELSE_WORDS],
  ] as const;

  it.each(whole)(
    'every word of %s, the parser’s and the library’s, is read as that statement',
    (id, type, words) => {
      const intent = LIBRARY.find((entry) => entry.id === id);
      const all = [...words, ...(intent?.关键词 ?? [])];
      expect(intent).toBeDefined();
      // Misread words are collected, so a failure lists them all.
      expect(all.filter((word) => parseLine(word).type !== type)).toEqual([]);
    },
  );
});
