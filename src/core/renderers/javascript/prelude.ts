// The lines a JavaScript program begins with, each written only when some statement needs it.

import { HELPER_NAMES, type Helper } from '../../expr-render/index.ts';
import { NOT_A_NUMBER, NUMBER_AS_TYPED } from '../shared/common.ts';
import { OWN_MESSAGE_SOURCE } from '../shared/failure-pattern.ts';
import {
  DIVIDED_BY_ZERO,
  MIXED_SORT,
  NO_LAST_ITEM,
  NO_SUCH_FILE,
  NO_SUCH_ITEM,
  NO_SUCH_KEY,
  NOT_A_NUMBER_TEXT,
  NOT_IN_LIST,
  OTHER_ERROR,
} from '../shared/failures.ts';

export const FS_LINE = "const fs = require('fs');";
export const EXEC_LINE = "const { execSync } = require('child_process');";

/** Input without a callback: one line of standard input, read byte by byte so nothing beyond it is taken
 * (a terminal that has nothing yet answers EAGAIN: wait a little and ask again). */
export const READ_LINE_HELPER: readonly string[] = [
  'function readLineSync(prompt) {',
  '  process.stdout.write(prompt);',
  '  const bytes = [];',
  '  const byte = Buffer.alloc(1);',
  '  for (;;) {',
  '    try {',
  '      if (fs.readSync(0, byte, 0, 1, null) === 0 || byte[0] === 10) break;',
  '      bytes.push(byte[0]);',
  '    } catch (error) {',
  "      if (error.code === 'EOF') break;",
  "      if (error.code !== 'EAGAIN') throw error;",
  '      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 10);',
  '    }',
  '  }',
  "  return Buffer.from(bytes).toString('utf8').replace(/\\r$/, '');",
  '}',
];

/** A wait that blocks, so that it keeps its place among the statements wherever it stands. */
export const waitLine = (ms: number): string =>
  `Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ${ms});`;

const {
  text,
  add,
  mod,
  readNumber,
  index,
  item,
  last,
  key,
  sorted,
  reversed,
  fixed,
  div,
  errorText,
  asNumber,
  size,
  has,
  keys,
  removeItem,
} = HELPER_NAMES.js;

type JsHelper = Exclude<Helper, 'number' | 'truth'>;

/** A value as text, written as in every other target: a list as [1, 2], an object as {a: 1}. */
const TEXT_HELPER: readonly string[] = [
  `function ${text}(value) {`,
  `  if (Array.isArray(value)) return '[' + value.map(${text}).join(', ') + ']';`,
  "  if (value === null || typeof value !== 'object') return value === undefined ? 'null' : String(value);",
  `  return '{' + Object.entries(value).map(([k, v]) => k + ': ' + ${text}(v)).join(', ') + '}';`,
  '}',
];

/** 加上 between values the program does not show: text when either side is text, else the sum. */
const ADD_HELPER: readonly string[] = [
  `function ${add}(a, b) {`,
  `  if (typeof a === 'string' || typeof b === 'string') return ${text}(a) + ${text}(b);`,
  '  return Array.isArray(a) && Array.isArray(b) ? [...a, ...b] : a + b;',
  '}',
];

/** 求余数 takes the divisor's sign, as in Python: the remainder of -7 by 3 is 2. */
const MOD_HELPER: readonly string[] = [
  `function ${mod}(a, b) {`,
  `  if (b === 0) throw new Error('${DIVIDED_BY_ZERO}');`,
  '  const r = a % b;',
  '  return r !== 0 && r < 0 !== b < 0 ? r + b : r + 0;',
  '}',
];

/** A typed line the program uses as a number: whole or decimal as typed, or a stop that says why. */
const READ_NUMBER_HELPER: readonly string[] = [
  `function ${readNumber}(prompt) {`,
  '  const line = readLineSync(prompt);',
  `  if (!/^${NUMBER_AS_TYPED}$/.test(line)) throw new Error('${NOT_A_NUMBER.before}' + line + '${NOT_A_NUMBER.after}');`,
  '  return Number(line);',
  '}',
];

/** Where the n-th item (counted from 1) stands, or a stop that says there is none (never undefined). */
const INDEX_HELPER: readonly string[] = [
  `function ${index}(value, n) {`,
  `  if (!Number.isInteger(n) || n < 1 || n > value.length) throw new Error('${NO_SUCH_ITEM.before}' + ${text}(n) + '${NO_SUCH_ITEM.after}');`,
  '  return n - 1;',
  '}',
];

/** A text's items are its characters, not UTF-16 units, as in Python. */
const ITEM_HELPER: readonly string[] = [
  `function ${item}(value, n) {`,
  "  const items = typeof value === 'string' ? [...value] : value;",
  `  return items[${index}(items, n)];`,
  '}',
];

const LAST_HELPER: readonly string[] = [
  `function ${last}(value) {`,
  "  const items = typeof value === 'string' ? [...value] : value;",
  `  if (items.length === 0) throw new Error('${NO_LAST_ITEM}');`,
  '  return items[items.length - 1];',
  '}',
];

const KEY_HELPER: readonly string[] = [
  `function ${key}(value, k) {`,
  `  if (!Object.hasOwn(value, k)) throw new Error('${NO_SUCH_KEY.before}' + ${text}(k) + '${NO_SUCH_KEY.after}');`,
  '  return value[k];',
  '}',
];

/** 排序: numbers in order of size or texts in order of their characters; both together is an error. */
const SORTED_HELPER: readonly string[] = [
  `function ${sorted}(items) {`,
  "  const texts = items.filter((item) => typeof item === 'string').length;",
  `  if (texts > 0 && texts < items.length) throw new Error('${MIXED_SORT}');`,
  '  return [...items].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));',
  '}',
];

/** 反转 of a value the program does not show: a list's items or a text's characters the other way round. */
const REVERSED_HELPER: readonly string[] = [
  `function ${reversed}(value) {`,
  "  return typeof value === 'string' ? [...value].reverse().join('') : [...value].reverse();",
  '}',
];

/** 保留小数: rounded half away from zero on the digits the number prints with (2.675 gives 2.68), so
 * every target gives the same text; a text is read as the number it holds. */
const FIXED_HELPER: readonly string[] = [
  `function ${fixed}(value, places) {`,
  `  if (typeof value === 'string' && !/^${NUMBER_AS_TYPED}$/.test(value))`,
  `    throw new Error('${NOT_A_NUMBER_TEXT.before}' + value + '${NOT_A_NUMBER_TEXT.after}');`,
  "  const written = typeof value === 'string' ? value.trim() : String(Number(value));",
  '  const [, sign, whole, part, power] = /^([+-]?)(\\d*)\\.?(\\d*)(?:e([+-]?\\d+))?$/.exec(written);',
  '  let digits = whole + part;',
  '  let point = whole.length + Number(power ?? 0);',
  "  if (point < 0) [digits, point] = ['0'.repeat(-point) + digits, 0];",
  "  digits = digits.padEnd(point + places + 1, '0');",
  "  const kept = BigInt(digits.slice(0, point + places) || '0') + (digits[point + places] >= '5' ? 1n : 0n);",
  "  const shown = kept.toString().padStart(places + 1, '0');",
  "  const result = places > 0 ? shown.slice(0, -places) + '.' + shown.slice(-places) : shown;",
  "  return sign === '-' && /[1-9]/.test(result) ? '-' + result : result;",
  '}',
];

/** A division that stops at a zero divisor, as in the other targets, instead of giving Infinity or NaN. */
const DIV_HELPER: readonly string[] = [
  `function ${div}(a, b) {`,
  `  if (b === 0) throw new Error('${DIVIDED_BY_ZERO}');`,
  '  return a / b;',
  '}',
];

/** A value used as a number: a text that holds one is read as it, any other text stops the program
 * (JavaScript would go on with NaN, or join where it should subtract). */
const AS_NUMBER_HELPER: readonly string[] = [
  `function ${asNumber}(value) {`,
  "  if (typeof value !== 'string') return value;",
  `  if (!/^${NUMBER_AS_TYPED}$/.test(value)) throw new Error('${NOT_A_NUMBER_TEXT.before}' + value + '${NOT_A_NUMBER_TEXT.after}');`,
  '  return Number(value);',
  '}',
];

/** Whether the value is a dictionary (the program's dictionaries are plain objects). */
const isDictionary = (value: string): string =>
  `${value} !== null && typeof ${value} === 'object' && !Array.isArray(${value})`;

/** 求长度 of a value the program does not show: a text's characters, a list's items, a dictionary's keys. */
const SIZE_HELPER: readonly string[] = [
  `function ${size}(value) {`,
  `  if (${isDictionary('value')}) return Object.keys(value).length;`,
  "  return typeof value === 'string' ? [...value].length : value.length;",
  '}',
];

/** 是否包含 of a value the program does not show: a dictionary holds its keys. */
const HAS_HELPER: readonly string[] = [
  `function ${has}(value, part) {`,
  `  return ${isDictionary('value')} ? Object.hasOwn(value, part) : value.includes(part);`,
  '}',
];

/** 遍历 of a value the program does not show: a dictionary is gone over by its keys, in the order added. */
const KEYS_HELPER: readonly string[] = [
  `function ${keys}(value) {`,
  `  return ${isDictionary('value')} ? Object.keys(value) : value;`,
  '}',
];

/** 移除 of a value the program does not show to be a dictionary: a list's first such item, or a key; one that
 * is not there stops the program, as in every target. */
const REMOVE_ITEM_HELPER: readonly string[] = [
  `function ${removeItem}(items, value) {`,
  `  if (${isDictionary('items')}) {`,
  `    ${key}(items, value);`,
  '    delete items[value];',
  '    return;',
  '  }',
  '  const at = items.indexOf(value);',
  `  if (at < 0) throw new Error('${NOT_IN_LIST.before}' + ${text}(value) + '${NOT_IN_LIST.after}');`,
  '  items.splice(at, 1);',
  '}',
];

/** 错误信息: what went wrong, in the words every target uses. */
const ERROR_TEXT_HELPER: readonly string[] = [
  `function ${errorText}(error) {`,
  "  if (error && error.code === 'ENOENT')",
  `    return '${NO_SUCH_FILE.before}' + error.path + '${NO_SUCH_FILE.after}';`,
  '  const message = error instanceof Error ? error.message : String(error);',
  `  return /${OWN_MESSAGE_SOURCE}/.test(message) ? message : '${OTHER_ERROR}';`,
  '}',
];

const DEFINITIONS: Readonly<Record<JsHelper, readonly string[]>> = {
  index: INDEX_HELPER,
  item: ITEM_HELPER,
  last: LAST_HELPER,
  key: KEY_HELPER,
  text: TEXT_HELPER,
  add: ADD_HELPER,
  mod: MOD_HELPER,
  readNumber: READ_NUMBER_HELPER,
  sorted: SORTED_HELPER,
  reversed: REVERSED_HELPER,
  fixed: FIXED_HELPER,
  div: DIV_HELPER,
  errorText: ERROR_TEXT_HELPER,
  asNumber: AS_NUMBER_HELPER,
  size: SIZE_HELPER,
  has: HAS_HELPER,
  keys: KEYS_HELPER,
  removeItem: REMOVE_ITEM_HELPER,
};

/** The definitions of the helpers used, in one fixed order (`$add` calls `$text`). */
export function helperLines(used: ReadonlySet<Helper>): string[] {
  const needsText = ['add', 'index', 'item', 'key', 'removeItem'].some((helper) =>
    used.has(helper as Helper),
  );
  const needsIndex = used.has('item');
  const needsKey = used.has('removeItem');
  return (
    [
      'text',
      'add',
      'mod',
      'readNumber',
      'index',
      'item',
      'last',
      'key',
      'sorted',
      'reversed',
      'fixed',
      'div',
      'asNumber',
      'size',
      'has',
      'keys',
      'removeItem',
      'errorText',
    ] as const
  )
    .filter(
      (helper) =>
        used.has(helper) ||
        (helper === 'text' && needsText) ||
        (helper === 'index' && needsIndex) ||
        (helper === 'key' && needsKey),
    )
    .flatMap((h) => DEFINITIONS[h]);
}
