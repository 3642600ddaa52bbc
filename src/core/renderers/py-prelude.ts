// The helpers a Python program defines for itself when its code calls them, after its imports.

import { HELPER_NAMES, type Helper } from '../expr-render/index.ts';

const { text, add } = HELPER_NAMES.python;

/** A value as text, written as in every other target: 7.0 as 7, True as true, a list as [1, 2]. */
const TEXT_HELPER: readonly string[] = [
  `def ${text}(value):`,
  '    if isinstance(value, bool):',
  '        return "true" if value else "false"',
  '    if value is None:',
  '        return "null"',
  '    if isinstance(value, list):',
  `        return "[" + ", ".join(map(${text}, value)) + "]"`,
  '    if isinstance(value, dict):',
  `        return "{" + ", ".join(${text}(k) + ": " + ${text}(v) for k, v in value.items()) + "}"`,
  '    if not isinstance(value, float):',
  '        return str(value)',
  '    if value != value or value in (float("inf"), float("-inf")):',
  '        return {"nan": "NaN", "inf": "Infinity", "-inf": "-Infinity"}[repr(value)]',
  '    if value == 0:',
  '        return "0"',
  '    # the shortest digits that read back, with the point placed as JavaScript places it',
  '    sign = "-" if value < 0 else ""',
  '    mantissa, _, exponent = repr(abs(value)).partition("e")',
  '    whole, _, fraction = mantissa.partition(".")',
  '    digits = (whole + fraction).lstrip("0")',
  '    point = len(whole) + int(exponent or 0) - (len(whole + fraction) - len(digits))',
  '    digits = digits.rstrip("0")',
  '    if 0 < point <= 21:',
  '        if point >= len(digits):',
  '            return sign + digits + "0" * (point - len(digits))',
  '        return sign + digits[:point] + "." + digits[point:]',
  '    if -6 < point <= 0:',
  '        return sign + "0." + "0" * -point + digits',
  '    rest = "." + digits[1:] if len(digits) > 1 else ""',
  '    return sign + digits[0] + rest + "e" + ("+" if point > 0 else "-") + str(abs(point - 1))',
];

/** 加上 between values the program does not show: text when either side is text, else the sum. */
const ADD_HELPER: readonly string[] = [
  `def ${add}(a, b):`,
  '    if isinstance(a, str) or isinstance(b, str):',
  `        return ${text}(a) + ${text}(b)`,
  '    return a + b',
];

const DEFINITIONS: Readonly<Record<'text' | 'add', readonly string[]>> = {
  text: TEXT_HELPER,
  add: ADD_HELPER,
};

/** The definitions of the helpers used, in one fixed order. */
export function helperLines(used: ReadonlySet<Helper>): string[] {
  return (['text', 'add'] as const).filter((helper) => used.has(helper)).flatMap((h) => DEFINITIONS[h]);
}
