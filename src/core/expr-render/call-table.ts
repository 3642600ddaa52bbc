// The expression functions: their Python and JavaScript forms, keyed by canonical Chinese name.
//
// A form is a template: {args} is every argument's text joined by ", ", {first}, {second}, {third}
// one argument's text. A placeholder written {first@postfix} must reach that precedence level
// (it is parenthesised otherwise). `level` is the level of the finished text; `single` replaces
// the form when the call has exactly one argument; `needs` arguments are always present, the
// missing ones standing as the null value; `byKind` replaces the form for a first argument of that
// kind, and `byItems` for an argument (at `of`) whose items are of that kind; `helper` is the
// function of the program's prelude that the form calls.

import type { ResultRule, ValueKind } from './kinds.ts';
import type { Level } from './precedence.ts';
import { type Helper, HELPER_NAMES } from './helper-names.ts';

export { type Helper, HELPER_NAMES };

export interface FormText {
  text: string;
  level: Level;
  helper?: Helper;
}

export interface CallForm extends FormText {
  single?: FormText;
  needs?: number;
  byKind?: Partial<Record<ValueKind, FormText>>;
  byItems?: { of: number; forms: Partial<Record<ValueKind, FormText>> };
}

export interface CallRow {
  intent: string;
  python: CallForm;
  js: CallForm;
  /** The kind of the call's value. */
  result: ResultRule;
  /** The list given back holds the items of the list given. */
  keepsItems?: true;
  /** The arguments are numbers: one that may be text is checked to be one. */
  numbers?: true;
}

const call = (text: string, extra?: Partial<CallForm>): CallForm => ({ text, level: 'postfix', ...extra });
const JS_SUM = '.reduce((s, v) => s + v, 0)';

const PY_JOIN_AS_TEXT: FormText = {
  text: `{first@postfix}.join(map(${HELPER_NAMES.python.text}, {second}))`,
  level: 'postfix',
  helper: 'text',
};
const PY_JOIN_THROUGH_STR: FormText = { text: '{first@postfix}.join(map(str, {second}))', level: 'postfix' };
const PY_JOIN_NUMBERS: FormText = {
  text: `{first@postfix}.join(map(${HELPER_NAMES.python.number}, {second}))`,
  level: 'postfix',
  helper: 'number',
};
const JS_JOIN_AS_TEXT: FormText = {
  text: `{second@postfix}.map(${HELPER_NAMES.js.text}).join({first})`,
  level: 'postfix',
  helper: 'text',
};

/** The forms for a list's items: `plain` for kinds that need no help (besides text), `asText` for the rest. */
function byItems(
  asText: FormText,
  plainKinds: readonly ValueKind[],
  plain?: FormText,
): Partial<Record<ValueKind, FormText>> {
  const forms: Partial<Record<ValueKind, FormText>> = {};
  for (const kind of ['int', 'number', 'bool', 'null', 'list', 'dict', 'any'] as const) {
    if (plainKinds.includes(kind)) {
      if (plain) forms[kind] = plain;
    } else forms[kind] = asText;
  }
  return forms;
}

export const CN_CALL: Readonly<Record<string, CallRow>> = {
  求最大值: {
    numbers: true,
    intent: 'mathMax',
    result: 'numeric',
    python: call('max({args})'),
    js: call('Math.max({args})', { single: { text: 'Math.max(...{first})', level: 'postfix' } }),
  },
  求最小值: {
    numbers: true,
    intent: 'mathMin',
    result: 'numeric',
    python: call('min({args})'),
    js: call('Math.min({args})', { single: { text: 'Math.min(...{first})', level: 'postfix' } }),
  },
  求和: {
    intent: 'mathSum',
    result: 'numeric',
    python: call('sum([{args}])', { single: { text: 'sum({first})', level: 'postfix' } }),
    js: call(`[{args}]${JS_SUM}`, { single: { text: `({first})${JS_SUM}`, level: 'postfix' } }),
  },
  求绝对值: {
    numbers: true,
    intent: 'mathAbs',
    result: 'numeric',
    python: call('abs({args})'),
    js: call('Math.abs({args})'),
  },
  向上取整: {
    numbers: true,
    intent: 'mathCeil',
    result: 'int',
    python: call('math.ceil({args})'),
    js: call('Math.ceil({args})'),
  },
  向下取整: {
    numbers: true,
    intent: 'mathFloor',
    result: 'int',
    python: call('math.floor({args})'),
    js: call('Math.floor({args})'),
  },
  四舍五入: {
    numbers: true,
    intent: 'mathRound',
    result: 'numeric',
    python: call('round({args})', { single: { text: 'math.floor({first@add} + 0.5)', level: 'postfix' } }),
    js: call('Math.round({args})'),
  },
  求平方根: {
    numbers: true,
    intent: 'mathSqrt',
    result: 'number',
    python: call('math.sqrt({args})'),
    js: call('Math.sqrt({args})'),
  },
  求次方: {
    numbers: true,
    intent: 'mathPow',
    result: 'number',
    python: call('pow({args})'),
    js: call('Math.pow({args})'),
  },
  求余数: {
    numbers: true,
    intent: 'mathMod',
    result: 'numeric',
    python: call('({first@mul} % {second@unary})', { level: 'atom' }),
    // The remainder takes the divisor's sign (floored), as Python's % does: 求余数(-7, 3) is 2 everywhere.
    js: call(`${HELPER_NAMES.js.mod}({first}, {second})`, { needs: 2, helper: 'mod' }),
  },
  随机数: {
    intent: 'mathRandom',
    result: 'number',
    python: call('random.random()'),
    js: call('Math.random()'),
  },
  求长度: {
    intent: 'mathLen',
    result: 'int',
    python: call('len({args})'),
    // Characters, not UTF-16 units: an emoji or a rare ideograph counts once, as in Python.
    js: call('[...{first}].length', {
      needs: 1,
      byKind: {
        list: { text: '{first@postfix}.length', level: 'postfix' },
        dict: { text: 'Object.keys({first}).length', level: 'postfix' },
        any: { text: `${HELPER_NAMES.js.size}({first})`, level: 'postfix', helper: 'size' },
      },
    }),
  },
  求平均值: {
    intent: 'mathAvg',
    result: 'number',
    python: call('(sum([{args}]) / len([{args}]))', {
      level: 'atom',
      single: { text: '(sum({first}) / len({first}))', level: 'atom' },
    }),
    js: call(`([{args}]${JS_SUM} / [{args}].length)`, {
      level: 'atom',
      single: { text: `({first})${JS_SUM} / ({first}).length`, level: 'mul' },
    }),
  },
  转大写: {
    intent: 'strUpper',
    result: 'text',
    python: call('{first@postfix}.upper()'),
    js: call('{first@postfix}.toUpperCase()'),
  },
  转小写: {
    intent: 'strLower',
    result: 'text',
    python: call('{first@postfix}.lower()'),
    js: call('{first@postfix}.toLowerCase()'),
  },
  去空格: {
    intent: 'strTrim',
    result: 'text',
    python: call('{first@postfix}.strip()'),
    js: call('{first@postfix}.trim()'),
  },
  字符串替换: {
    intent: 'strReplace',
    result: 'text',
    python: call('{first@postfix}.replace({second}, {third})'),
    js: call('{first@postfix}.replaceAll({second}, {third})'),
  },
  字符串拆分: {
    intent: 'strSplit',
    result: 'list',
    python: call('{first@postfix}.split({second})'),
    js: call('{first@postfix}.split({second})'),
  },
  拼接字符串: {
    intent: 'strJoin',
    result: 'text',
    // Items that are not text are joined in their text form, as 加上 joins them.
    python: call('{first@postfix}.join({second})', {
      byItems: {
        of: 1,
        forms: { ...byItems(PY_JOIN_AS_TEXT, ['int'], PY_JOIN_THROUGH_STR), number: PY_JOIN_NUMBERS },
      },
    }),
    js: call('{second@postfix}.join({first})', {
      byItems: { of: 1, forms: byItems(JS_JOIN_AS_TEXT, ['int', 'number', 'bool']) },
    }),
  },
  排序: {
    intent: 'listSort',
    result: 'list',
    keepsItems: true,
    python: call(`${HELPER_NAMES.python.sorted}({first})`, { needs: 1, helper: 'sorted' }),
    js: call(`${HELPER_NAMES.js.sorted}({first})`, { needs: 1, helper: 'sorted' }),
  },
  反转: {
    intent: 'listReverse',
    result: 'first',
    keepsItems: true,
    python: call('{first@postfix}[::-1]', { needs: 1 }),
    js: call(`${HELPER_NAMES.js.reversed}({first})`, {
      needs: 1,
      helper: 'reversed',
      byKind: {
        list: { text: '[...{first}].reverse()', level: 'postfix' },
        // Characters, not UTF-16 units, as in Python.
        text: { text: "[...{first}].reverse().join('')", level: 'postfix' },
      },
    }),
  },
  保留小数: {
    intent: 'numFixed',
    result: 'text',
    python: call(`${HELPER_NAMES.python.fixed}({first}, {second})`, { needs: 2, helper: 'fixed' }),
    js: call(`${HELPER_NAMES.js.fixed}({first}, {second})`, { needs: 2, helper: 'fixed' }),
  },
  是否包含: {
    intent: 'strContains',
    result: 'bool',
    python: call('({second@add} in {first@add})', { level: 'atom' }),
    js: call('{first@postfix}.includes({second})', {
      byKind: {
        dict: { text: 'Object.hasOwn({first}, {second})', level: 'postfix' },
        any: { text: `${HELPER_NAMES.js.has}({first}, {second})`, level: 'postfix', helper: 'has' },
      },
    }),
  },
};

/** The Python module each expression function's Python form needs. */
export const CN_PY_IMPORT: Readonly<Record<string, string>> = {
  向上取整: 'math',
  向下取整: 'math',
  四舍五入: 'math',
  求平方根: 'math',
  随机数: 'random',
};
