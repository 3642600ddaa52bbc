// The helpers a Python program defines for itself when its code calls them, after its imports: each only
// when some line needs it, each as short as it can be.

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

const {
  text,
  add,
  number,
  truth,
  readNumber,
  index,
  item,
  last,
  key,
  sorted,
  fixed,
  errorText,
  asNumber,
  removeItem,
} = HELPER_NAMES.python;

type PyHelper = Exclude<Helper, 'mod' | 'reversed' | 'div' | 'size' | 'has' | 'keys'>;

/** A number as JavaScript writes it: 7.0 as 7, 1e-07 as 1e-7, inf as Infinity (the digits are Python's
 * shortest that read back, placed by the decimal module where JavaScript writes no exponent). */
const NUMBER_HELPER: readonly string[] = [
  `def ${number}(value):`,
  '    if value == 0 or 1e-6 <= abs(value) < 1e21:',
  '        return format(decimal.Decimal(repr(value + 0.0)).normalize(), "f")',
  '    return repr(value).replace("e-0", "e-").replace("inf", "Infinity").replace("nan", "NaN")',
];

/** A truth value as text, written as in every other target. */
const TRUTH_HELPER: readonly string[] = [`def ${truth}(value):`, '    return "true" if value else "false"'];

/** Any value as text, written as in every other target: True as true, None as null, a list as [1, 2]. */
const TEXT_HELPER: readonly string[] = [
  `def ${text}(value):`,
  '    if isinstance(value, list):',
  `        return "[" + ", ".join(map(${text}, value)) + "]"`,
  '    if isinstance(value, dict):',
  `        return "{" + ", ".join(${text}(k) + ": " + ${text}(v) for k, v in value.items()) + "}"`,
  '    if isinstance(value, bool) or value is None:',
  '        return {True: "true", False: "false", None: "null"}[value]',
  `    return ${number}(value) if isinstance(value, float) else str(value)`,
];

/** 加上 between values the program does not show: text when either side is text, else the sum. */
const ADD_HELPER: readonly string[] = [
  `def ${add}(a, b):`,
  '    if isinstance(a, str) or isinstance(b, str):',
  `        return ${text}(a) + ${text}(b)`,
  '    return a + b',
];

/** A typed line the program uses as a number: whole or decimal as typed, or a stop that says why. */
const READ_NUMBER_HELPER: readonly string[] = [
  `def ${readNumber}(prompt):`,
  '    line = input(prompt)',
  `    if not re.fullmatch(r"${NUMBER_AS_TYPED}", line):`,
  `        raise ValueError("${NOT_A_NUMBER.before}" + line + "${NOT_A_NUMBER.after}")`,
  '    return float(line) if "." in line else int(line)',
];

/** Where the n-th item (counted from 1) stands, or a stop that says there is none: a list's [-1] is no 第 0 个. */
const INDEX_HELPER: readonly string[] = [
  `def ${index}(value, n):`,
  '    if isinstance(n, float) and n.is_integer():',
  '        n = int(n)',
  '    if isinstance(n, bool) or not isinstance(n, int) or not 1 <= n <= len(value):',
  `        raise IndexError("${NO_SUCH_ITEM.before}" + ${text}(n) + "${NO_SUCH_ITEM.after}")`,
  '    return n - 1',
];

const ITEM_HELPER: readonly string[] = [`def ${item}(value, n):`, `    return value[${index}(value, n)]`];

const LAST_HELPER: readonly string[] = [
  `def ${last}(value):`,
  '    if len(value) == 0:',
  `        raise IndexError("${NO_LAST_ITEM}")`,
  '    return value[-1]',
];

const KEY_HELPER: readonly string[] = [
  `def ${key}(value, k):`,
  '    if k not in value:',
  `        raise KeyError("${NO_SUCH_KEY.before}" + ${text}(k) + "${NO_SUCH_KEY.after}")`,
  '    return value[k]',
];

/** 排序: numbers in order of size or texts in order of their characters; both together is an error. */
const SORTED_HELPER: readonly string[] = [
  `def ${sorted}(items):`,
  '    if len({isinstance(item, str) for item in items}) > 1:',
  `        raise TypeError("${MIXED_SORT}")`,
  '    return sorted(items)',
];

/** 保留小数: rounded half away from zero on the digits the number prints with (2.675 gives 2.68), so
 * every target gives the same text; a text is read as the number it holds. */
const FIXED_HELPER: readonly string[] = [
  `def ${fixed}(value, places):`,
  `    if isinstance(value, str) and not re.fullmatch(r"${NUMBER_AS_TYPED}", value):`,
  `        raise ValueError("${NOT_A_NUMBER_TEXT.before}" + value + "${NOT_A_NUMBER_TEXT.after}")`,
  '    exact = decimal.Context(prec=999, rounding=decimal.ROUND_HALF_UP)',
  '    digits = decimal.Decimal(value.strip() if isinstance(value, str) else repr(value + 0))',
  '    return format(exact.plus(exact.quantize(digits, decimal.Decimal(1).scaleb(-places))), "f")',
];

/** A value used as a number: a text that holds one is read as it, any other text stops the program. */
const AS_NUMBER_HELPER: readonly string[] = [
  `def ${asNumber}(value):`,
  '    if not isinstance(value, str):',
  '        return value',
  `    if not re.fullmatch(r"${NUMBER_AS_TYPED}", value):`,
  `        raise ValueError("${NOT_A_NUMBER_TEXT.before}" + value + "${NOT_A_NUMBER_TEXT.after}")`,
  '    return float(value) if "." in value else int(value)',
];

/** 移除 of a value the program does not show to be a dictionary: a list's first such item, or a key; one that
 * is not there stops the program. */
const REMOVE_ITEM_HELPER: readonly string[] = [
  `def ${removeItem}(items, value):`,
  '    if isinstance(items, dict):',
  `        ${key}(items, value)`,
  '        del items[value]',
  '    elif value in items:',
  '        items.remove(value)',
  '    else:',
  `        raise ValueError("${NOT_IN_LIST.before}" + ${text}(value) + "${NOT_IN_LIST.after}")`,
];

/** 错误信息: what went wrong, in the words every target uses; the program's own stops carry them already. */
const ERROR_TEXT_HELPER: readonly string[] = [
  `def ${errorText}(error):`,
  '    if isinstance(error, ZeroDivisionError):',
  `        return "${DIVIDED_BY_ZERO}"`,
  '    if isinstance(error, FileNotFoundError):',
  `        return "${NO_SUCH_FILE.before}" + str(error.filename) + "${NO_SUCH_FILE.after}"`,
  '    typed = re.fullmatch(r"(?:invalid literal for \\w+\\(\\) with base \\d+|could not convert string to float): \'(.*)\'", str(error))',
  '    if isinstance(error, ValueError) and typed:',
  `        return "${NOT_A_NUMBER_TEXT.before}" + typed.group(1) + "${NOT_A_NUMBER_TEXT.after}"`,
  '    message = str(error.args[0]) if len(error.args) == 1 else str(error)',
  `    return message if re.fullmatch(r"${OWN_MESSAGE_SOURCE}", message) else "${OTHER_ERROR}"`,
];

const DEFINITIONS: Readonly<Record<PyHelper, readonly string[]>> = {
  index: INDEX_HELPER,
  item: ITEM_HELPER,
  last: LAST_HELPER,
  key: KEY_HELPER,
  number: NUMBER_HELPER,
  truth: TRUTH_HELPER,
  text: TEXT_HELPER,
  add: ADD_HELPER,
  readNumber: READ_NUMBER_HELPER,
  sorted: SORTED_HELPER,
  fixed: FIXED_HELPER,
  errorText: ERROR_TEXT_HELPER,
  asNumber: AS_NUMBER_HELPER,
  removeItem: REMOVE_ITEM_HELPER,
};

/** The helpers each helper calls. */
const CALLS: Readonly<Record<PyHelper, readonly PyHelper[]>> = {
  number: [],
  truth: [],
  text: ['number'],
  add: ['text'],
  readNumber: [],
  index: ['text'],
  item: ['index'],
  last: [],
  key: ['text'],
  sorted: [],
  fixed: [],
  errorText: [],
  asNumber: [],
  removeItem: ['key', 'text'],
};

/** The modules each helper imports. */
const MODULES: Readonly<Record<PyHelper, readonly string[]>> = {
  number: ['decimal'],
  truth: [],
  text: [],
  add: [],
  readNumber: ['re'],
  sorted: [],
  fixed: ['decimal', 're'],
  errorText: ['re'],
  asNumber: ['re'],
  removeItem: [],
  index: [],
  item: [],
  last: [],
  key: [],
};

/** Definitions come in this order: each after the helpers it calls. */
const ORDER: readonly PyHelper[] = [
  'number',
  'truth',
  'text',
  'add',
  'readNumber',
  'index',
  'item',
  'last',
  'key',
  'sorted',
  'fixed',
  'asNumber',
  'removeItem',
  'errorText',
];

/** The helpers used and every helper they call. */
function needed(used: ReadonlySet<Helper>): PyHelper[] {
  const all = new Set<PyHelper>();
  const visit = (helper: PyHelper): void => {
    if (all.has(helper)) return;
    all.add(helper);
    for (const called of CALLS[helper]) visit(called);
  };
  for (const helper of ORDER) if (used.has(helper)) visit(helper);
  return ORDER.filter((helper) => all.has(helper));
}

/** The definitions of the helpers used, in one fixed order. */
export function helperLines(used: ReadonlySet<Helper>): string[] {
  return needed(used).flatMap((helper) => DEFINITIONS[helper]);
}

/** The modules the helpers used import. */
export function helperModules(used: ReadonlySet<Helper>): string[] {
  return needed(used).flatMap((helper) => MODULES[helper]);
}
