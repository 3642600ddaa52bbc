// The lines a JavaScript program begins with, each written only when some statement needs it.

import { HELPER_NAMES, type Helper } from '../../expr-render/index.ts';
import { NOT_A_NUMBER, NUMBER_AS_TYPED } from '../shared/common.ts';
import { NO_LAST_ITEM, NO_SUCH_ITEM, NO_SUCH_KEY } from '../shared/failures.ts';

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

const { text, add, mod, readNumber, index, item, last, key } = HELPER_NAMES.js;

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

const DEFINITIONS: Readonly<Record<JsHelper, readonly string[]>> = {
  index: INDEX_HELPER,
  item: ITEM_HELPER,
  last: LAST_HELPER,
  key: KEY_HELPER,
  text: TEXT_HELPER,
  add: ADD_HELPER,
  mod: MOD_HELPER,
  readNumber: READ_NUMBER_HELPER,
};

/** The definitions of the helpers used, in one fixed order (`$add` calls `$text`). */
export function helperLines(used: ReadonlySet<Helper>): string[] {
  const needsText = ['add', 'index', 'item', 'key'].some((helper) => used.has(helper as Helper));
  const needsIndex = used.has('item');
  return (['text', 'add', 'mod', 'readNumber', 'index', 'item', 'last', 'key'] as const)
    .filter(
      (helper) => used.has(helper) || (helper === 'text' && needsText) || (helper === 'index' && needsIndex),
    )
    .flatMap((h) => DEFINITIONS[h]);
}
