// JavaScript lines → Chinese statements; the rules are tried in this order.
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
import {
  afterWord,
  afterWordAndBlanks,
  hasText,
  isBraceTail,
  JS_COUNTER_NAME,
  JS_NAME,
  nameEnd,
  parenthesised,
  skipBlanks,
  withoutFinal,
} from './scan.ts';
import { NOTES } from './tables.ts';
import type { BackTranslation } from '../types.ts';

const DECLARATION_WORDS = ['let', 'const', 'var'] as const;

/** The condition of `(…)` at `open` when only blanks and an optional "{" follow its last ")". */
function blockCondition(c: string, open: number): string | undefined {
  const part = open < 0 ? undefined : parenthesised(c, open);
  return part && isBraceTail(part.tail) && hasText(part.inner) ? part.inner : undefined;
}

/** Index after a leading "}" and the blanks behind it, or -1. */
const afterCloseBrace = (c: string): number => (c.startsWith('}') ? skipBlanks(c, 1) : -1);

const lonelyBrace: LineRule = (c) => (c === '{' || c === '}' ? chinese('') : undefined);

const closeElseIf: LineRule = (c) => {
  const close = afterCloseBrace(c);
  const elseEnd = close < 0 ? -1 : afterWordAndBlanks(c, close, 'else');
  const open = elseEnd < 0 ? -1 : afterWord(c, elseEnd, 'if');
  return ifOf(blockCondition(c, open), NOTES.jsCloseElseIf);
};

const closeElse: LineRule = (c) => {
  const close = afterCloseBrace(c);
  const rest = close < 0 ? -1 : afterWord(c, close, 'else');
  return rest >= 0 && (rest === c.length || c.slice(rest) === '{') ? chinese('否则') : undefined;
};

const lineComment = commentFrom('//');

const blockComment: LineRule = (c) => (c.startsWith('/*') ? chinese(c, NOTES.jsBlockComment) : undefined);

/** Name and value of `name = value` from `from` on; the value starts at the first non-blank after "=". */
function nameAndValue(c: string, from: number): { name: string; value: string } | undefined {
  const end = nameEnd(c, from, JS_NAME);
  if (end < 0) return undefined;
  const equals = skipBlanks(c, end);
  if (c[equals] !== '=') return undefined;
  return { name: c.slice(from, end), value: c.slice(skipBlanks(c, equals + 1)) };
}

const declaration: LineRule = (c) => {
  for (const word of DECLARATION_WORDS) {
    const start = afterWordAndBlanks(c, 0, word);
    const found = start < 0 ? undefined : nameAndValue(c, start);
    if (!found) continue;
    const value = withoutFinal(found.value, ';');
    return hasText(value) ? chinese('定义变量 ' + found.name + ' 为 ' + E(value)) : undefined;
  }
  return undefined;
};

// Only with its final ";": a bare `a = b` may be the first line of a longer statement.
const assignment: LineRule = (c) => {
  const found = nameAndValue(c, 0);
  if (!found || found.value.startsWith('=') || !found.value.endsWith(';')) return undefined;
  const value = found.value.slice(0, -1);
  return hasText(value) ? chinese(found.name + ' 为 ' + E(value)) : undefined;
};

const consoleLog: LineRule = (c) => {
  const part = c.startsWith('console.log(') ? parenthesised(c, 'console.log'.length) : undefined;
  return part && (part.tail === '' || part.tail === ';') ? printOf(part.inner) : undefined;
};

const ifLine: LineRule = (c) => ifOf(blockCondition(c, afterWord(c, 0, 'if')));

const elseIf: LineRule = (c) => {
  const elseEnd = afterWordAndBlanks(c, 0, 'else');
  return ifOf(blockCondition(c, elseEnd < 0 ? -1 : afterWord(c, elseEnd, 'if')), NOTES.jsElseIf);
};

const elseLine: LineRule = (c) => (c.startsWith('else') ? chinese('否则') : undefined);

const functionLine: LineRule = (c) => {
  const start = afterWordAndBlanks(c, 0, 'function');
  const signature = start < 0 ? '' : withoutFinal(c.slice(start), '{').trim();
  return signature === '' ? undefined : chinese('定义函数 ' + signature);
};

const returnLine: LineRule = (c) => {
  const start = afterWordAndBlanks(c, 0, 'return');
  const value = start < 0 ? '' : withoutFinal(c.slice(start), ';');
  return hasText(value) ? chinese('返回 ' + E(value)) : undefined;
};

const whileLine: LineRule = (c) => whileOf(blockCondition(c, afterWord(c, 0, 'while')));

// Only `let` counters with an inclusive "<=" bound say plainly where the Chinese loop ends.
const forLoop: LineRule = (c) => {
  const head = afterWord(c, 0, 'for');
  const counter = head < 0 ? -1 : afterWordAndBlanks(c, head, '(let');
  const counterEnd = counter < 0 ? -1 : nameEnd(c, counter, JS_COUNTER_NAME);
  const equals = counterEnd < 0 ? -1 : skipBlanks(c, counterEnd);
  if (equals < 0 || c[equals] !== '=') return undefined;
  const initEnd = c.indexOf(';', equals + 1);
  const testEnd = initEnd < 0 ? -1 : c.indexOf(';', initEnd + 1);
  if (testEnd < 0) return undefined;
  const start = c.slice(equals + 1, initEnd);
  const test = c.slice(initEnd + 1, testEnd);
  const bound = test.indexOf('<=');
  const close = c.lastIndexOf(')');
  if (bound < 0 || close < testEnd || !isBraceTail(c.slice(close + 1))) return undefined;
  const last = test.slice(bound + 2);
  if (!hasText(start) || !hasText(last)) return undefined;
  return countingLoop(c.slice(counter, counterEnd), start, last);
};

const JAVASCRIPT_RULES: readonly LineRule[] = [
  lonelyBrace,
  closeElseIf,
  closeElse,
  lineComment,
  blockComment,
  declaration,
  assignment,
  consoleLog,
  ifLine,
  elseIf,
  elseLine,
  functionLine,
  returnLine,
  whileLine,
  forLoop,
];

export const translateJavaScript = (code: string): BackTranslation => translateLines(code, JAVASCRIPT_RULES);
