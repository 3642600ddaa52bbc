// Python lines → Chinese statements; the rules are tried in this order.
import { chsExpr as E } from './expr.ts';
import {
  chinese,
  commentFrom,
  countingLoop,
  ifOf,
  type LineRule,
  printOf,
  translateLines,
  whileOf,
} from './line-frame.ts';
import { ASCII_NAME, afterWordAndBlanks, hasText, nameEnd, skipBlanks } from './scan.ts';
import { NOTES } from './tables.ts';
import type { BackTranslation } from '../types.ts';

const INTEGER_LITERAL = /^[+-]?\d+$/;

const comment = commentFrom('#');

const importModule: LineRule = (c) => {
  const rest = afterWordAndBlanks(c, 0, 'import');
  return rest < 0 ? undefined : chinese('导入 ' + c.slice(rest));
};

const fromImport: LineRule = (c) =>
  afterWordAndBlanks(c, 0, 'from') < 0 ? undefined : chinese(c, NOTES.pythonFromImport);

const assignment: LineRule = (c) => {
  const name = nameEnd(c, 0, ASCII_NAME);
  if (name < 0) return undefined;
  const equals = skipBlanks(c, name);
  if (c[equals] !== '=') return undefined;
  const value = c.slice(skipBlanks(c, equals + 1));
  if (value === '' || value.startsWith('=')) return undefined;
  return chinese(c.slice(0, name) + ' 为 ' + E(value));
};

const print: LineRule = (c) => {
  if (!c.startsWith('print(') || !c.endsWith(')')) return undefined;
  return printOf(c.slice(6, -1));
};

const input: LineRule = (c) => (c === 'input()' ? chinese(c, NOTES.pythonInput) : undefined);

/** The text between `keyword` and the final colon; undefined when the line is not `keyword blanks … :`. */
function colonClause(c: string, keyword: string): string | undefined {
  const start = afterWordAndBlanks(c, 0, keyword);
  if (start < 0 || !c.endsWith(':')) return undefined;
  const clause = c.slice(start, -1);
  return hasText(clause) ? clause : undefined;
}

const ifLine: LineRule = (c) => ifOf(colonClause(c, 'if'));

// Without a final colon the whole line stands as the condition, so nothing of it is lost.
const elifLine: LineRule = (c) => {
  const start = afterWordAndBlanks(c, 0, 'elif');
  if (start < 0) return undefined;
  const cond = c.endsWith(':') ? c.slice(start, -1) : c;
  return ifOf(cond, NOTES.pythonElif);
};

const elseLine: LineRule = (c) => (c.startsWith('else:') ? chinese('否则') : undefined);

const def: LineRule = (c) => {
  const signature = colonClause(c, 'def');
  return signature === undefined ? undefined : chinese('定义函数 ' + signature.trim());
};

const returnLine: LineRule = (c) => {
  const value = afterWordAndBlanks(c, 0, 'return');
  return value < 0 ? undefined : chinese('返回 ' + E(c.slice(value)));
};

const forRange: LineRule = (c) => {
  const nameStart = afterWordAndBlanks(c, 0, 'for');
  const name = nameStart < 0 ? -1 : nameEnd(c, nameStart, ASCII_NAME);
  if (name < 0 || skipBlanks(c, name) === name) return undefined;
  const range = afterWordAndBlanks(c, skipBlanks(c, name), 'in');
  if (range < 0 || !c.startsWith('range(', range) || !c.endsWith(':')) return undefined;
  const call = c.slice(range + 'range('.length, -1).trimEnd();
  if (!call.endsWith(')')) return undefined;
  const args = call.slice(0, -1).split(',');
  if (args.length !== 2 || args[1].includes(')') || !hasText(args[0]) || !hasText(args[1])) return undefined;
  const [start, end] = args;
  return countingLoop(c.slice(nameStart, name), start, lastOf(end));
};

/** range() stops before its end; the Chinese loop includes its last value. */
function lastOf(end: string): string {
  const text = end.trim();
  return INTEGER_LITERAL.test(text) ? (BigInt(text) - 1n).toString() : text + ' 减 1';
}

const whileLine: LineRule = (c) => whileOf(colonClause(c, 'while'));

const PYTHON_RULES: readonly LineRule[] = [
  comment,
  importModule,
  fromImport,
  assignment,
  print,
  input,
  ifLine,
  elifLine,
  elseLine,
  def,
  returnLine,
  forRange,
  whileLine,
];

export const translatePython = (code: string): BackTranslation => translateLines(code, PYTHON_RULES);
