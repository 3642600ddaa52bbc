// What kind of value an expression gives, as far as the program shows it: the targets disagree on
// what + means for text and numbers, so whether a side is text decides how the sum is written.
//
// A kind is one of a few plain values, or "any" when the program does not tell (a parameter no call
// fixes, a name the program never assigns). Knowing nothing about a name yet is `undefined`.

export type ValueKind = 'text' | 'int' | 'number' | 'bool' | 'null' | 'list' | 'dict' | 'any';

/** What the expression renderer needs to know about the program around an expression. */
export interface KindFacts {
  /** The kind of each name the program assigns (names as written); any other name may hold anything. */
  names: ReadonlyMap<string, ValueKind>;
  /** What each of the program's functions returns. */
  returns: ReadonlyMap<string, ValueKind>;
  /** The kind of the items of each list a name holds. */
  items: ReadonlyMap<string, ValueKind>;
}

const NUMERIC: ReadonlySet<ValueKind> = new Set(['int', 'number', 'bool']);

/** A value counting can start or stop at as it stands (Python's range takes a truth value as 0 or 1). */
export const isWhole = (kind: ValueKind | undefined): boolean => kind === 'int' || kind === 'bool';

export const isNumeric = (kind: ValueKind | undefined): boolean => kind !== undefined && NUMERIC.has(kind);

/** The kind of a value that is either of two kinds. */
export function joinKinds(a: ValueKind | undefined, b: ValueKind | undefined): ValueKind | undefined {
  if (a === undefined || a === b) return b;
  if (b === undefined) return a;
  if ((a === 'int' && b === 'number') || (a === 'number' && b === 'int')) return 'number';
  return 'any';
}

/** A number literal's kind: a decimal point or an exponent makes it a decimal. */
export const numberKind = (raw: string): ValueKind => (/[.eE]/.test(raw) ? 'number' : 'int');

/** Arithmetic on two numbers: whole numbers stay whole, except through division. */
function arithmetic(op: string, a: ValueKind, b: ValueKind): ValueKind {
  if (!isNumeric(a) || !isNumeric(b)) return 'any';
  const whole = a !== 'number' && b !== 'number';
  return whole && op !== '/' ? 'int' : 'number';
}

/** The kind of `left op right`. */
export function binaryKind(
  op: string,
  left: ValueKind | undefined,
  right: ValueKind | undefined,
): ValueKind | undefined {
  switch (op) {
    case '+':
      if (left === 'text' || right === 'text') return 'text';
      if (left === undefined || right === undefined) return undefined;
      if (left === 'list' && right === 'list') return 'list';
      return arithmetic(op, left, right);
    case '-':
    case '*':
    case '/':
      if (left === undefined || right === undefined) return undefined;
      return arithmetic(op, left, right);
    case '&&':
    case '||':
      // Both targets give one of the operands, not a truth value.
      return joinKinds(left, right);
    default:
      return 'bool'; // comparisons, and 不是 written between two values
  }
}

export function unaryKind(op: string, operand: ValueKind | undefined): ValueKind | undefined {
  if (op === '!') return 'bool';
  if (operand === undefined) return undefined;
  return isNumeric(operand) ? (operand === 'number' ? 'number' : 'int') : 'any';
}

/**
 * How an expression function's result kind follows from its arguments: a fixed kind, "numeric"
 * (whole when every argument is a whole number, a decimal otherwise), or "first" (the first argument's).
 */
export type ResultRule = ValueKind | 'numeric' | 'first';

export function callKind(rule: ResultRule, args: readonly (ValueKind | undefined)[]): ValueKind | undefined {
  if (rule === 'first') return args[0];
  if (rule !== 'numeric') return rule;
  if (args.some((kind) => kind === undefined)) return undefined;
  if (args.length === 0 || !args.every(isNumeric)) return 'number';
  return args.every((kind) => kind !== 'number') ? 'int' : 'number';
}
