// What both dedicated renderers write alike: the program text from its lines, and the words of some remarks.

import type { Stmt, StmtOf } from '../../types.ts';

/** The lines as one text, each ending with a line break; no lines give the empty text. */
export const joinLines = (lines: readonly string[]): string =>
  lines.length > 0 ? lines.join('\n') + '\n' : '';

/** How many times a counted loop runs: the whole part of its count, none for a count that is no number. */
export const loopCount = (times: number): number => (Number.isFinite(times) ? Math.trunc(times) : 0);

/** What a comment statement says: its text, or else its line without the leading "#". */
export const commentOf = (stmt: StmtOf<'comment'>): string =>
  stmt.text || String(stmt.head ?? '').replace(/^#\s*/, '');

/** What both targets show before reading a line of input, so that a program prints the same in each. */
export const INPUT_PROMPT = '请输入: ';

/** The remark written for break or continue outside any loop. */
export const notInLoopText = (stmt: Stmt): string => `不支持「${stmt.head}」：只能用在循环里`;

/** The remark written for a statement a target has no form for. */
export const cannotSayText = (stmt: Stmt, target: string): string =>
  `不支持「${stmt.head}」：${target} 程序里没有这种语句`;

/** What every target says when a typed line the program uses as a number is none: 输入的「abc」不是数字. */
export const NOT_A_NUMBER = { before: '输入的「', after: '」不是数字' } as const;

/** A typed number, in every target the same (blanks around it allowed): a whole number or a decimal. */
export const NUMBER_AS_TYPED = String.raw`\s*[+-]?[0-9]+(\.[0-9]+)?\s*`;
