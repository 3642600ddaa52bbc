// The expression functions: their Python and JavaScript forms, keyed by canonical Chinese name.
//
// A form is a template: {args} is every argument's text joined by ", ", {first}, {second}, {third}
// one argument's text. A placeholder written {first@postfix} must reach that precedence level
// (it is parenthesised otherwise). `level` is the level of the finished text; `single` replaces
// the form when the call has exactly one argument; `needs` arguments are always present, the
// missing ones standing as the null value.

import type { Level } from './precedence.ts';

export interface FormText {
  text: string;
  level: Level;
}

export interface CallForm extends FormText {
  single?: FormText;
  needs?: number;
}

export interface CallRow {
  intent: string;
  python: CallForm;
  js: CallForm;
  /** The call's value is always text (so that Python may join it to other values with +). */
  givesText?: true;
}

const call = (text: string, extra?: Partial<CallForm>): CallForm => ({ text, level: 'postfix', ...extra });
const JS_SUM = '.reduce((s, v) => s + v, 0)';

export const CN_CALL: Readonly<Record<string, CallRow>> = {
  求最大值: {
    intent: 'mathMax',
    python: call('max({args})'),
    js: call('Math.max({args})', { single: { text: 'Math.max(...{first})', level: 'postfix' } }),
  },
  求最小值: {
    intent: 'mathMin',
    python: call('min({args})'),
    js: call('Math.min({args})', { single: { text: 'Math.min(...{first})', level: 'postfix' } }),
  },
  求和: {
    intent: 'mathSum',
    python: call('sum([{args}])', { single: { text: 'sum({first})', level: 'postfix' } }),
    js: call(`[{args}]${JS_SUM}`, { single: { text: `({first})${JS_SUM}`, level: 'postfix' } }),
  },
  求绝对值: { intent: 'mathAbs', python: call('abs({args})'), js: call('Math.abs({args})') },
  向上取整: { intent: 'mathCeil', python: call('math.ceil({args})'), js: call('Math.ceil({args})') },
  向下取整: { intent: 'mathFloor', python: call('math.floor({args})'), js: call('Math.floor({args})') },
  四舍五入: {
    intent: 'mathRound',
    python: call('round({args})', { single: { text: 'math.floor({first@add} + 0.5)', level: 'postfix' } }),
    js: call('Math.round({args})'),
  },
  求平方根: { intent: 'mathSqrt', python: call('math.sqrt({args})'), js: call('Math.sqrt({args})') },
  求次方: { intent: 'mathPow', python: call('pow({args})'), js: call('Math.pow({args})') },
  求余数: {
    intent: 'mathMod',
    python: call('({first@mul} % {second@unary})', { level: 'atom' }),
    js: call('({first@mul} % {second@unary})', { level: 'atom' }),
  },
  随机数: { intent: 'mathRandom', python: call('random.random()'), js: call('Math.random()') },
  求长度: {
    intent: 'mathLen',
    python: call('len({args})'),
    js: call('({args})', { level: 'atom', needs: 1, single: { text: '({first}).length', level: 'postfix' } }),
  },
  求平均值: {
    intent: 'mathAvg',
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
    python: call('{first@postfix}.upper()'),
    js: call('{first@postfix}.toUpperCase()'),
    givesText: true,
  },
  转小写: {
    intent: 'strLower',
    python: call('{first@postfix}.lower()'),
    js: call('{first@postfix}.toLowerCase()'),
    givesText: true,
  },
  去空格: {
    intent: 'strTrim',
    python: call('{first@postfix}.strip()'),
    js: call('{first@postfix}.trim()'),
    givesText: true,
  },
  字符串替换: {
    intent: 'strReplace',
    python: call('{first@postfix}.replace({second}, {third})'),
    js: call('{first@postfix}.replaceAll({second}, {third})'),
    givesText: true,
  },
  字符串拆分: {
    intent: 'strSplit',
    python: call('{first@postfix}.split({second})'),
    js: call('{first@postfix}.split({second})'),
  },
  拼接字符串: {
    intent: 'strJoin',
    python: call('{first@postfix}.join({second})'),
    js: call('{second@postfix}.join({first})'),
    givesText: true,
  },
  是否包含: {
    intent: 'strContains',
    python: call('({second@add} in {first@add})', { level: 'atom' }),
    js: call('{first@postfix}.includes({second})'),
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
