// Operator words, used to explain a parse in Chinese.

import { STANDARD_OP, UNARY_WORDS } from '../lexicon/operators.ts';

/** Binary operator of an expression node → its standard Chinese word. */
export const OP_CN: Readonly<Record<string, string>> = STANDARD_OP;

/** Unary operator → its word before the operand. */
export const UNARY_CN: Readonly<Record<string, string>> = UNARY_WORDS;

/**
 * How tightly each operator binds as people learn it at school: multiplication and division before addition
 * and subtraction, then comparisons, then equality, 并且, 或者.
 */
export const SCHOOL_PREC: Readonly<Record<string, number>> = Object.freeze({
  '||': 1,
  '&&': 2,
  '==': 3,
  '!=': 3,
  '!': 3,
  '>': 4,
  '<': 4,
  '>=': 4,
  '<=': 4,
  '+': 5,
  '-': 5,
  '*': 6,
  '/': 6,
});
