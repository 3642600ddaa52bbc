// The words and powers of the expression language: operator words, truth and null words, binding powers.

import { OP_WORDS, type OpValue } from '../lexicon/operators.ts';

export { OP_WORDS, type OpValue };

/** Truth words; letter case matters ("True" is a name). */
export const BOOL_WORDS: ReadonlyMap<string, boolean> = new Map([
  ['真', true],
  ['true', true],
  ['假', false],
  ['false', false],
]);

export const NULL_WORDS: ReadonlySet<string> = new Set(['空', '无', 'null']);

/** Binding power of the ranked operators; "*", "/" and "!" have none and apply strictly left to right. */
export const PREC: Readonly<Record<string, number>> = Object.freeze({
  '||': 1, // 或者, 或
  '&&': 2, // 并且, 且, 同时
  '==': 3, // 等于
  '!=': 3, // 不等于
  '>': 4, // 大于
  '<': 4, // 小于
  '>=': 4, // 大于等于 and its variants
  '<=': 4, // 小于等于 and its variants
  '+': 5, // 加上, 加, ASCII +
  '-': 5, // 减去, 减, ASCII -
});

/** Operators written with two ASCII characters. */
export const TWO_CHAR_OPS: ReadonlySet<string> = new Set(['>=', '<=', '==', '!=', '&&', '||']);

/** Single ASCII characters that are symbol tokens and end a word. */
export const SYMBOL_CHARS = '+-*/()[],<>{}:';

/** The words that name one item of a value: 名单 的 第 2 个, 名单 的 最后一个, 电话簿 的 "小明". */
export const ITEM_WORDS = Object.freeze({ of: '的', nth: '第', unit: '个', last: '最后一个' } as const);
