// Bash lines → Chinese statements; the rules are tried in this order.
import { chsExpr as E } from './expr.ts';
import {
  chinese,
  commentFrom,
  countingLoop,
  ifOf,
  type LineRule,
  translateLines,
  whileOf,
} from './line-frame.ts';
import { ASCII_NAME, afterWord, afterWordAndBlanks, hasText, isBlank, nameEnd, skipBlanks } from './scan.ts';
import type { BackTranslation } from '../types.ts';

const BLOCK_ENDS: ReadonlySet<string> = new Set(['then', 'fi', 'done']);

const comment = commentFrom('#');

const assignment: LineRule = (c) => {
  const name = nameEnd(c, 0, ASCII_NAME);
  if (name < 0 || c[name] !== '=') return undefined;
  const value = c.slice(name + 1);
  if (value === '' || isBlank(value.charCodeAt(0))) return undefined;
  return chinese('定义变量 ' + c.slice(0, name) + ' 为 ' + E(value));
};

const echo: LineRule = (c) => {
  const rest = afterWordAndBlanks(c, 0, 'echo');
  return rest < 0 ? undefined : chinese('打印 ' + c.slice(rest));
};

/**
 * The condition of `keyword [ cond ]; closer`, brackets optional. Taking the shortest condition leaves one
 * pair of single brackets and the blanks inside them outside it.
 */
function testCondition(c: string, keyword: string, closer: string): string | undefined {
  let start = afterWord(c, 0, keyword);
  if (start < 0 || !c.endsWith(closer)) return undefined;
  if (c[start] === '[') start = skipBlanks(c, start + 1);
  let body = c.slice(0, c.length - closer.length).trimEnd();
  if (!body.endsWith(';')) return undefined;
  body = body.slice(0, -1).trimEnd();
  if (body.endsWith(']')) body = body.slice(0, -1).trimEnd();
  const cond = start < body.length ? body.slice(start) : '';
  return hasText(cond) ? cond : undefined;
}

const ifLine: LineRule = (c) => ifOf(testCondition(c, 'if', 'then'));

const blockEnd: LineRule = (c) => (BLOCK_ENDS.has(c) ? chinese('') : undefined);

/** End of the run of characters from `from` that are neither blanks nor `stop`. */
function wordEnd(c: string, from: number, stop?: string): number {
  let at = from;
  while (at < c.length && !isBlank(c.charCodeAt(at)) && c[at] !== stop) at++;
  return at;
}

// seq counts up to and including its end, like the Chinese loop.
const forSeq: LineRule = (c) => {
  const nameStart = afterWordAndBlanks(c, 0, 'for');
  const name = nameStart < 0 ? -1 : nameEnd(c, nameStart, ASCII_NAME);
  if (name < 0 || skipBlanks(c, name) === name) return undefined;
  const seq = afterWordAndBlanks(c, skipBlanks(c, name), 'in');
  const start = seq < 0 ? -1 : afterWordAndBlanks(c, seq, '$(seq');
  if (start < 0) return undefined;
  const startEnd = wordEnd(c, start);
  const end = skipBlanks(c, startEnd);
  const endEnd = wordEnd(c, end, ')');
  if (end === startEnd || endEnd === end || c[skipBlanks(c, endEnd)] !== ')') return undefined;
  return countingLoop(c.slice(nameStart, name), c.slice(start, startEnd), c.slice(end, endEnd));
};

const whileLine: LineRule = (c) => whileOf(testCondition(c, 'while', 'do'));

const elseLine: LineRule = (c) => (c === 'else' ? chinese('否则') : undefined);

const BASH_RULES: readonly LineRule[] = [
  comment,
  assignment,
  echo,
  ifLine,
  blockEnd,
  forSeq,
  whileLine,
  elseLine,
];

export const translateBash = (code: string): BackTranslation =>
  translateLines(code, {
    rules: BASH_RULES,
    opensBlock: (content) => /(?:^|[\s;])(?:then|do)$|\{$/.test(content),
    runsInPlace: () => false,
  });
