// Precedence levels of each target, loosest first: one number per level name, one table per target.

export type Level =
  'or' | 'and' | 'not' | 'equal' | 'compare' | 'add' | 'mul' | 'unary' | 'number' | 'postfix' | 'atom';

export interface Grammar {
  levels: Readonly<Record<Level, number>>;
  /** Levels whose operators do not nest bare (Python chains comparisons: a < b == c). */
  nonAssociative: ReadonlySet<Level>;
  /** What the operand of a word operator (not) must reach. */
  wordUnaryOperand: Level;
  /** Whether "-" before "-5" reads as one token (a decrement), so the inner sign needs parentheses. */
  signsMerge: boolean;
}

export const PY_GRAMMAR: Grammar = {
  levels: {
    or: 1, // or
    and: 2, // and
    not: 3, // not x
    equal: 4, // == != — one level with the other comparisons
    compare: 4, // < > <= >= in
    add: 5, // + -
    mul: 6, // * / %
    unary: 7, // -x
    number: 8, // a number literal: 5.upper() does not parse
    postfix: 9, // calls, attribute access
    atom: 10, // names, literals, brackets
  },
  nonAssociative: new Set<Level>(['equal', 'compare']),
  wordUnaryOperand: 'not',
  signsMerge: false,
};

export const JS_GRAMMAR: Grammar = {
  levels: {
    or: 1, // ||
    and: 2, // &&
    not: 7, // JavaScript has no word operator; ! is unary
    equal: 3, // == !=
    compare: 4, // < > <= >=
    add: 5, // + -
    mul: 6, // * / %
    unary: 7, // !x -x
    number: 8, // a number literal: 5.toString() does not parse
    postfix: 9, // calls, member access
    atom: 10, // names, literals, brackets
  },
  nonAssociative: new Set<Level>(),
  wordUnaryOperand: 'unary',
  signsMerge: true,
};

/** For table-made targets: the common C-like order, and parentheses wherever a language might differ. */
export const DEFAULT_GRAMMAR: Grammar = {
  levels: {
    or: 1, // || or
    and: 2, // && and
    not: 3, // not x (a word operator binds loosely in the languages that have one)
    equal: 4, // == !=
    compare: 5, // < > <= >=
    add: 6, // + -
    mul: 7, // * / %
    unary: 8, // !x -x
    number: 9, // a number literal
    postfix: 10, // calls, member access
    atom: 11, // names, literals, brackets
  },
  nonAssociative: new Set<Level>(['equal', 'compare']),
  wordUnaryOperand: 'unary',
  signsMerge: true,
};

/** The level of each operator of the syntax tree. */
export const OP_LEVEL: Readonly<Record<string, Level>> = {
  '||': 'or',
  '&&': 'and',
  '==': 'equal',
  '!=': 'equal',
  '>': 'compare',
  '<': 'compare',
  '>=': 'compare',
  '<=': 'compare',
  '+': 'add',
  '-': 'add',
  '*': 'mul',
  '/': 'mul',
};
