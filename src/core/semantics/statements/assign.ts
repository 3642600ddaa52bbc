// Statement forms 32–38: declarations, increments and assignments.

import { expr, oneOf, P, type StatementForm, whole } from './shape.ts';
import {
  BE_WORD,
  BY_WORD,
  DECL_WORDS,
  DECREMENT_WORD,
  EQUALS_WORD,
  INCREMENT_WORD,
  LIST_DECL_WORDS,
  OBJECT_DECL_WORDS,
  RESERVED_WORDS,
} from '../../lexicon/keywords.ts';

export function isReservedWord(word: string): boolean {
  return RESERVED_WORDS.has(word);
}

/** WORD, blank, NAME, blank, 为, blank, TEXT: a declaration. */
function declaration(words: readonly string[]): StatementForm {
  const shape = whole(oneOf(words), P.blank, P.name, P.blank, BE_WORD, P.blank, P.text);
  return {
    leads: words,
    read(line, unread) {
      const m = shape.exec(line);
      return m
        ? { type: 'assign', head: line, var: m[1], value: expr(m[2], unread), isDecl: true }
        : undefined;
    },
  };
}

/** Optionally 把, then NAME, blank, and the step word. */
function step(word: string, type: 'incr' | 'decr'): StatementForm {
  const shape = whole(`(?:${BY_WORD}${P.optBlank})?`, P.name, P.blank, word);
  return {
    leads: null,
    read(line) {
      const m = shape.exec(line);
      return m ? { type, head: line, var: m[1] } : undefined;
    },
  };
}

/** NAME, blank, the assignment word, blank, TEXT, where NAME is no reserved word. */
function assignment(word: string): StatementForm {
  const shape = whole(P.name, P.blank, word, P.blank, P.text);
  return {
    leads: null,
    read(line, unread, own) {
      const m = shape.exec(line);
      if (!m || (isReservedWord(m[1]) && !own?.has(m[1]))) return undefined;
      return { type: 'assign', head: line, var: m[1], value: expr(m[2], unread), isDecl: false };
    },
  };
}

/** Assignments, in the order they are tried. */
export const ASSIGN_FORMS: readonly StatementForm[] = [
  declaration(DECL_WORDS),
  declaration(LIST_DECL_WORDS),
  declaration(OBJECT_DECL_WORDS),
  step(INCREMENT_WORD, 'incr'),
  step(DECREMENT_WORD, 'decr'),
  assignment(BE_WORD),
  assignment(EQUALS_WORD),
];
