// Language references: the two keys of the dedicated renderers, and descriptors built by the others.

export const PYTHON_KEY = 'python';
export const JS_KEY = 'js';

/** A short name for a target; only "python" and "js" have forms of the expression functions. */
export type LangKey = string;

export interface Literals {
  trueStr: string;
  falseStr: string;
  nullStr: string;
  strQuote: string;
}

/** How a table-made target (or Bash) writes literals, operators and names. */
export interface LangDescriptor {
  id?: string;
  literals?: Partial<Literals>;
  varPrefix?: string;
  /** The target's literal of a text, which reads back as exactly that text. */
  str?: (value: string) => string;
  varName?: (name: string) => string;
  /** How a call's name is written (the names of the program's own functions, when they are translated). */
  callName?: (name: string) => string;
  logic?: Readonly<Record<string, string>>;
  /** How the target joins text with "+" when that is not its own "+" (Lua "..", PHP and Perl "."). */
  textJoin?: TextJoin;
  /** A method that divides keeping the fraction, where the target's own / drops it between whole numbers (Ruby's fdiv). */
  divideMethod?: string;
}

export interface TextJoin {
  /** The operator written between the two sides. */
  op: string;
  /** A function that turns the side which is not text into text (Python's str), when the target needs one. */
  toText?: string;
}

export type LangRef = LangKey | LangDescriptor;

/** Literal words per language key; `default` serves every other key. */
export const LITERALS: Readonly<Record<string, Literals>> = {
  python: { trueStr: 'True', falseStr: 'False', nullStr: 'None', strQuote: '"' },
  js: { trueStr: 'true', falseStr: 'false', nullStr: 'null', strQuote: '"' },
  default: { trueStr: 'true', falseStr: 'false', nullStr: 'null', strQuote: '"' },
};

/** Operator replacements per language key; `default` replaces nothing. */
export const LOGIC: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  python: { '&&': 'and', '||': 'or', '!': 'not' },
  default: {},
};
