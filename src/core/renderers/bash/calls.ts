// Calls in Bash: the program's own functions, and every expression function with the meaning it has in
// Python and JavaScript. Parameter expansion and $(( )) where they are exact, awk where decimals are
// needed, the script's small helpers for the rest (see bash-helpers.ts).

import { libraryCallOf } from '../../expr-render/index.ts';
import type { Expr, ExprNode } from '../../types.ts';
import {
  ADD,
  ATOM,
  type Code,
  dictOf,
  type ExprContext,
  hasKey,
  kindOf,
  nameOf,
  type Seg,
  temp,
  use,
} from './expr-context.ts';
import { RETURNED, RETURNED_LIST } from './helpers.ts';

type Call = Extract<ExprNode, { type: 'call' }>;

// A call holds expressions: they are written by the expression writers the context carries.
const word = (ctx: ExprContext, node: Expr): string => ctx.write.word(ctx, node);
const segments = (ctx: ExprContext, node: Expr): Seg[] => ctx.write.segments(ctx, node);
const listWords = (ctx: ExprContext, node: Expr): string => ctx.write.listWords(ctx, node);
const listRef = (ctx: ExprContext, node: Expr): string | undefined => ctx.write.listRef(ctx, node);
const scalarVar = (ctx: ExprContext, node: Expr): string => ctx.write.scalarVar(ctx, node);
const arith = (ctx: ExprContext, node: Expr, args: string[] | undefined): Code =>
  ctx.write.arith(ctx, node, args);

const MANY = Number.POSITIVE_INFINITY;

/** How many arguments each expression function takes, least and most. */
const ARITY: Readonly<Record<string, readonly [number, number]>> = {
  求长度: [1, 1],
  求和: [1, MANY],
  求平均值: [1, MANY],
  求最大值: [1, MANY],
  求最小值: [1, MANY],
  求绝对值: [1, 1],
  向上取整: [1, 1],
  向下取整: [1, 1],
  四舍五入: [1, 2],
  求平方根: [1, 1],
  求次方: [2, 2],
  求余数: [2, 2],
  随机数: [0, 0],
  转大写: [1, 1],
  转小写: [1, 1],
  去空格: [1, 1],
  字符串替换: [3, 3],
  字符串拆分: [1, 2],
  拼接字符串: [2, 2],
  是否包含: [2, 2],
  排序: [1, 1],
  反转: [1, 1],
  保留小数: [2, 2],
};

export const arityOf = (name: string): readonly [number, number] => ARITY[name] ?? [1, 0];

/** Functions of a list's numbers, when given one list. */
export const LIST_STATS: Readonly<Record<string, string>> = {
  求和: 'sum',
  求平均值: 'average',
  求最大值: 'max',
  求最小值: 'min',
};

/** Functions computed as arithmetic (in $(( )) or awk), the list forms of LIST_STATS aside. */
const ARITHMETIC: ReadonlySet<string> = new Set([
  ...['求余数', '求绝对值', '向上取整', '向下取整', '四舍五入', '求平方根', '求次方', '随机数'],
  ...Object.keys(LIST_STATS),
]);

const argsOf = (node: Call): Expr[] => (Array.isArray(node.args) ? node.args : []);

export function isArithCall(node: Call): boolean {
  const name = libraryCallOf(node);
  if (name === undefined || !ARITHMETIC.has(name)) return false;
  return !(name in LIST_STATS) || argsOf(node).length > 1;
}

// ── Arithmetic ──────────────────────────────────────────────────────────────

const atom = (code: string): Code => ({ code, prec: ATOM });
const group = (part: Code): string => (part.prec < ATOM ? `(${part.code})` : part.code);

/** A function computed as arithmetic: in $(( )) without `args` (whole numbers only), else in awk. */
export function callArith(ctx: ExprContext, node: Call, args: string[] | undefined): Code {
  const name = libraryCallOf(node) ?? '';
  const parts = argsOf(node).map((arg) => arith(ctx, arg, args));
  return args ? awkCall(name, parts, args) : wholeCall(name, parts);
}

function wholeCall(name: string, parts: readonly Code[]): Code {
  const [a, b] = parts.map(group);
  switch (name) {
    case '求余数':
      // The remainder takes the divisor's sign, as Python's %.
      return atom(`((${a} % ${b} + ${b}) % ${b})`);
    case '求绝对值':
      return atom(`(${a} < 0 ? -${a} : ${a})`);
    case '求最大值':
    case '求最小值': {
      const op = name === '求最大值' ? '>' : '<';
      return atom(parts.map(group).reduce((best, next) => `(${best} ${op} ${next} ? ${best} : ${next})`));
    }
    case '求和':
      return { code: parts.map((part) => part.code).join(' + '), prec: ADD };
    default:
      // Rounding a whole number leaves it as it is.
      return parts[0] ?? atom('0');
  }
}

function awkCall(name: string, parts: readonly Code[], args: string[]): Code {
  const codes = parts.map((part) => part.code);
  switch (name) {
    case '求余数':
      return atom(`mod(${codes[0]}, ${codes[1]})`);
    case '求绝对值':
      return atom(`abs(${codes[0]})`);
    case '求最大值':
    case '求最小值': {
      const fn = name === '求最大值' ? 'max' : 'min';
      return atom(codes.reduce((best, next) => `${fn}(${best}, ${next})`));
    }
    case '向上取整':
      return atom(`ceil(${codes[0]})`);
    case '向下取整':
      return atom(`floor(${codes[0]})`);
    case '四舍五入':
      // Halves round up, as the other targets round: 四舍五入(2.5) is 3, 四舍五入(-2.5) is -2.
      return atom(codes.length > 1 ? `round_to(${codes[0]}, ${codes[1]})` : `floor(${codes[0]} + 0.5)`);
    case '求平方根':
      return atom(`sqrt(${codes[0]})`);
    case '求次方':
      return atom(`((${codes[0]}) ^ (${codes[1]}))`);
    case '求和':
      return atom(`(${codes.join(' + ')})`);
    case '求平均值':
      return atom(`((${codes.join(' + ')}) / ${codes.length})`);
    case '随机数': {
      // Two of the shell's 15-bit random numbers make a fraction in [0, 1).
      args.push('"$RANDOM"', '"$RANDOM"');
      return atom(`((ARGV[${args.length - 1}] * 32768 + ARGV[${args.length}]) / 1073741824)`);
    }
  }
  return atom('0');
}

// ── Values ──────────────────────────────────────────────────────────────────

/** A call's value as a piece of a word (not a list, not a truth value, not arithmetic). */
export function callValue(ctx: ExprContext, node: Call): Seg {
  if (ctx.kinds.isFunction(node.name)) {
    const call = ownCall(ctx, node);
    const kind = ctx.kinds.returnKind(node.name);
    // A function without 返回 gives the null value, as the other targets write it in text.
    return { name: temp(ctx, kind === 'null' ? 'null' : `"$${RETURNED}"`, call), kind };
  }
  const name = libraryCallOf(node) ?? '';
  const [first, second, third] = argsOf(node);
  switch (name) {
    case '求长度':
      return lengthOf(ctx, first);
    case '转大写':
      return { exp: `\${${scalarVar(ctx, first)}^^}`, numberOrTruth: false };
    case '转小写':
      return { exp: `\${${scalarVar(ctx, first)},,}`, numberOrTruth: false };
    case '去空格':
      return helperValue(ctx, 'trim_spaces', word(ctx, first), 'str');
    case '字符串替换': {
      const text = scalarVar(ctx, first);
      const inQuotes = (arg: Expr): string => ctx.write.assemble(segments(ctx, arg));
      return { exp: `\${${text}//"${inQuotes(second)}"/"${inQuotes(third)}"}`, numberOrTruth: false };
    }
    case '拼接字符串':
      return helperValue(ctx, 'join_text', `${word(ctx, first)} ${listWords(ctx, second)}`, 'str');
    case '反转':
      return helperValue(ctx, 'reverse_text', word(ctx, first), 'str');
    case '保留小数':
      return helperValue(ctx, 'fixed_decimal', `${word(ctx, first)} ${word(ctx, second)}`, 'str');
  }
  const stat = LIST_STATS[name];
  if (stat !== undefined) {
    use(ctx, 'calc_decimal');
    const items = listWords(ctx, first);
    return { exp: `$(calc_decimal 'list_stat("${stat}")'${items && ' ' + items})`, numberOrTruth: true };
  }
  return { lit: '' };
}

/** 求长度: a list's items, or a text's characters (not its bytes). */
function lengthOf(ctx: ExprContext, value: Expr): Seg {
  if (value?.type === 'list') return { lit: String(value.items.length) };
  const found = dictOf(ctx, value);
  if (found) return { exp: `\${#${found.keys}[@]}`, numberOrTruth: true };
  if (kindOf(ctx, value) === 'list') {
    const array = listRef(ctx, value);
    if (array !== undefined) return { exp: `\${#${array}[@]}`, numberOrTruth: true };
  }
  return helperValue(ctx, 'text_length', word(ctx, value), 'int');
}

function helperValue(
  ctx: ExprContext,
  helper: 'trim_spaces' | 'join_text' | 'text_length' | 'reverse_text' | 'fixed_decimal',
  words: string,
  kind: 'str' | 'int',
): Seg {
  use(ctx, helper);
  return { name: temp(ctx, `"$${RETURNED}"`, `${helper} ${words}`), kind };
}

/** A call of the program's own function, run as a command of its own: its printed lines print where they stand. */
export function ownCall(ctx: ExprContext, node: Call): string {
  const args = argsOf(node);
  // A list given as the last argument is passed item by item; the function takes the rest of its arguments.
  const words = args.map((arg, index) =>
    index === args.length - 1 && kindOf(ctx, arg) === 'list' ? listWords(ctx, arg) : word(ctx, arg),
  );
  return [nameOf(ctx, node.name), ...words].join(' ');
}

/** 是否包含 as a test command, or none for any other call. */
export function callCondition(ctx: ExprContext, node: Call): string | undefined {
  if (libraryCallOf(node) !== '是否包含') return undefined;
  const [whole, part] = argsOf(node);
  const found = dictOf(ctx, whole);
  if (found) return hasKey(found.dict, word(ctx, part));
  if (kindOf(ctx, whole) === 'list') {
    use(ctx, 'list_contains');
    return `list_contains ${word(ctx, part)} ${listWords(ctx, whole)}`;
  }
  return `[[ ${word(ctx, whole)} == *"${ctx.write.assemble(segments(ctx, part))}"* ]]`;
}

/** The array that holds a call's list: what the program's function gave back, or a text cut up. */
export function callList(ctx: ExprContext, node: Call): string {
  let command: string;
  const name = libraryCallOf(node);
  if (ctx.kinds.isFunction(node.name)) {
    command = ownCall(ctx, node);
  } else if (name === '排序' || name === '反转') {
    const helper = name === '排序' ? 'sort_list' : 'reverse_list';
    use(ctx, helper);
    const items = listWords(ctx, argsOf(node)[0] ?? null);
    const mode = name === '排序' ? ` ${sortMode(ctx, argsOf(node)[0] ?? null)}` : '';
    command = `${helper}${mode}${items && ' ' + items}`;
  } else {
    use(ctx, 'split_text');
    const [text, separator] = argsOf(node);
    command = ['split_text', word(ctx, text), ...(separator ? [word(ctx, separator)] : [])].join(' ');
  }
  return temp(ctx, `("\${${RETURNED_LIST}[@]}")`, command);
}

/** How 排序 compares a list's items: as numbers, as texts, or as the items show when the program does not. */
function sortMode(ctx: ExprContext, list: Expr): 'numbers' | 'texts' | 'guess' {
  const kind = ctx.kinds.itemKind(list);
  if (kind === 'int' || kind === 'dec') return 'numbers';
  return kind === 'str' ? 'texts' : 'guess';
}
