// Expressions as Bash writes them: quoted words for values, $(( )) for whole numbers, awk for decimals,
// and conditions as test commands joined with && and ||. What needs a command of its own first (a call
// of the program's function, a helper that gives back a value) is written as lines run before the
// statement, its value kept in a temporary: a function's own printed lines then print where they stand.

import { libraryCallOf, someNode } from '../../expr-render/index.ts';
import type { Expr, ExprNode } from '../../types.ts';
import { arityOf, callArith, callCondition, callList, callValue, isArithCall } from './calls.ts';
import {
  ADD,
  ATOM,
  type Code,
  captured,
  dictOf,
  hasKey,
  type ExprContext,
  type ExprWriters,
  kindOf,
  MUL,
  nameOf,
  type Seg,
  temp,
  UNARY,
  use,
} from './expr-context.ts';
import { isName, isNonZeroNumber, type Kind, LOGIC_OPS, NUMERIC_OPS, numberText } from './kinds.ts';
import { DECIMAL_HELPER, tempName } from './names.ts';
import { RETURNED } from './helpers.ts';
import { NO_LAST_ITEM, NO_SUCH_KEY } from '../shared/failures.ts';

export {
  ADD,
  ATOM,
  type Code,
  captured,
  dictOf,
  hasKey,
  type ExprContext,
  kindOf,
  MUL,
  nameOf,
  type Seg,
  temp,
  UNARY,
  use,
} from './expr-context.ts';

type Bin = Extract<ExprNode, { type: 'bin' }>;
type Call = Extract<ExprNode, { type: 'call' }>;

// ── What Bash cannot write ──────────────────────────────────────────────────

export const UNMAPPED_CALL = '该函数在 Bash 中无原生写法';
export const NESTED_DATA = 'Bash 变量不能存放字典或嵌套列表';
export const WRONG_ARGS = '参数个数不对';
export const UNKNOWN_SUM = '加上的一边可能是文字也可能是数字，Bash 分不出是拼接还是相加';
export const UNKNOWN_NUMBER = '算式的一边可能不是数字，Bash 会把它当成 0 来算';
export const WHOLE_DICT = 'Bash 只能按键取字典里的值，不能把整个字典当作一个值';
export const NO_ITEM_OF = 'Bash 只能取列表或文字的第几个、有名字的字典的键';

type ItemNode = Extract<ExprNode, { type: 'item' | 'last' | 'key' }>;

/** Why the expression cannot be written in Bash, or none: calls of functions the program does not define, and data Bash has no form for. */
export function unsupportedIn(ctx: ExprContext, node: Expr): string | undefined {
  let reason: string | undefined;
  // A dictionary's name stands only where its keys are read (a parent is met before its parts).
  const byKey = new Set<ExprNode>();
  someNode(node, (current) => {
    if (current.type === 'key' || current.type === 'item' || current.type === 'last') {
      reason = itemUnsupported(ctx, current);
      if (current.type === 'key') byKey.add(current.of);
    } else if (current.type === 'ident' && kindOf(ctx, current) === 'dict' && !byKey.has(current))
      reason = WHOLE_DICT;
    else if (current.type === 'call') {
      reason = callUnsupported(ctx, current);
      if (isKeyCall(current)) byKey.add(current.args[0] as ExprNode);
    } else if (current.type === 'dict' || (current.type === 'list' && current.items.some(isCollection)))
      reason = NESTED_DATA;
    else if (current.type === 'bin' && NUMERIC_OPS.has(current.op) && sumOfUnknown(ctx, current))
      reason = current.op === '+' ? UNKNOWN_SUM : UNKNOWN_NUMBER;
    return reason !== undefined;
  });
  return reason;
}

/** 求长度 and 是否包含 of a dictionary count or ask its keys. */
const isKeyCall = (node: Call): boolean => {
  const name = libraryCallOf(node);
  return (name === '求长度' || name === '是否包含') && node.args[0] !== null && node.args[0] !== undefined;
};

function itemUnsupported(ctx: ExprContext, node: ItemNode): string | undefined {
  const of = kindOf(ctx, node.of);
  if (node.type === 'key') return of === 'dict' && node.of.type === 'ident' ? undefined : NO_ITEM_OF;
  return of === 'list' || of === 'str' ? undefined : NO_ITEM_OF;
}

/** A stop with the words for a key that is not there. */
export const noKeyStop = (key: string): string =>
  `stop_with "${NO_SUCH_KEY.before}"${key}"${NO_SUCH_KEY.after}"`;

/** One item, kept in a temporary after the check that it is there (the script stops where it is not). */
function itemSeg(ctx: ExprContext, node: ItemNode): Seg {
  const kind = kindOf(ctx, node);
  if (node.type === 'key') {
    const found = dictOf(ctx, node.of);
    const key = word(ctx, node.key);
    if (!found) return { lit: '' };
    use(ctx, 'stop_with');
    const value = `"\${${found.dict}[${key}]}"`;
    return { name: temp(ctx, value, `${hasKey(found.dict, key)} || ${noKeyStop(key)}`), kind };
  }
  if (kindOf(ctx, node.of) === 'str') {
    use(ctx, 'text_item');
    const n = node.type === 'last' ? 'last' : word(ctx, node.index);
    return { name: temp(ctx, `"$${RETURNED}"`, `text_item ${n} ${word(ctx, node.of)}`), kind };
  }
  const array = listRef(ctx, node.of) ?? '';
  const count = `"\${#${array}[@]}"`;
  if (node.type === 'last') {
    use(ctx, 'stop_with');
    const check = `(( \${#${array}[@]} > 0 )) || stop_with '${NO_LAST_ITEM}'`;
    return { name: temp(ctx, `"\${${array}[\${#${array}[@]}-1]}"`, check), kind };
  }
  use(ctx, 'item_index');
  const at = `item_index ${word(ctx, node.index)} ${count}`;
  return { name: temp(ctx, `"\${${array}[$${RETURNED}]}"`, at), kind };
}

function callUnsupported(ctx: ExprContext, node: Call): string | undefined {
  // The program's own function of a name wins over the library's.
  if (ctx.kinds.isFunction(node.name)) return undefined;
  const name = libraryCallOf(node);
  if (name === undefined) return UNMAPPED_CALL;
  const count = Array.isArray(node.args) ? node.args.length : 0;
  const [least, most] = arityOf(name);
  if (count < least || count > most) return WRONG_ARGS;
  // Lists are made of scalar items only, and 拼接字符串 joins a list.
  if (name === '拼接字符串' && kindOf(ctx, node.args[1]) !== 'list') return UNMAPPED_CALL;
  return undefined;
}

/**
 * Arithmetic one side of which may hold text or a number: Bash keeps both as text, so it cannot tell joining
 * from adding when the program runs (the other targets decide then), and would count a text as 0.
 */
function sumOfUnknown(ctx: ExprContext, node: Bin): boolean {
  const left = kindOf(ctx, node.left);
  const right = kindOf(ctx, node.right);
  const joined = (kind: Kind) => kind === 'str' || kind === 'list';
  if (node.op === '+' && (joined(left) || joined(right))) return false;
  return left === 'any' || right === 'any';
}

const isCollection = (item: Expr): boolean => item?.type === 'list' || item?.type === 'dict';

// ── Words ───────────────────────────────────────────────────────────────────

/** Inside double quotes only these four keep a meaning; a backslash before each makes it text. */
const DQ_SPECIAL = /[\\"$`]/g;
const escapeDq = (text: string): string => text.replace(DQ_SPECIAL, '\\$&');

export function assemble(segs: readonly Seg[]): string {
  let out = '';
  segs.forEach((seg, index) => {
    if ('lit' in seg) out += escapeDq(seg.lit);
    else if ('exp' in seg) out += seg.exp;
    else out += index + 1 < segs.length && 'lit' in segs[index + 1] ? `\${${seg.name}}` : `$${seg.name}`;
  });
  return out;
}

/** A value as one shell word: numbers and truth words bare, everything else in double quotes. */
export function word(ctx: ExprContext, node: Expr): string {
  if (bareWord(node) !== undefined && node?.type !== 'bool') return itemWord(ctx, node);
  return bareWord(node) ?? `"${assemble(segments(ctx, node))}"`;
}

function bareWord(node: Expr): string | undefined {
  if (node?.type === 'num') return numberText(node.raw);
  if (node?.type === 'bool') return node.value === true ? 'true' : 'false';
  if (node?.type === 'unary' && node.op === '-' && node.operand?.type === 'num') {
    const text = numberText(node.operand.raw);
    return text === undefined ? undefined : '-' + text;
  }
  return undefined;
}

/** Truth values print as Python prints them. */
const PRINTED_TRUTH = { yes: 'True', no: 'False' } as const;

/** A printed line: echo, or printf where the text may begin with a dash that echo would take for an option. */
export function printLine(ctx: ExprContext, node: Expr): string {
  if (!node || node.type === 'null') return 'echo';
  const kind = kindOf(ctx, node);
  if (kind === 'bool') return `echo "${printedTruth(ctx, node)}"`;
  const bare = bareWord(node);
  if (bare !== undefined) return `echo ${bare}`;
  const segs = kind === 'list' ? [listSeg(ctx, node, true)] : segments(ctx, node);
  const text = `"${assemble(segs)}"`;
  return mayLookLikeOption(segs) ? `printf '%s\\n' ${text}` : `echo ${text}`;
}

function printedTruth(ctx: ExprContext, node: Expr): string {
  if (node?.type === 'bool') return node.value === true ? PRINTED_TRUTH.yes : PRINTED_TRUTH.no;
  // A name holds true or false: its first letter written large.
  if (node?.type === 'ident' && isName(node.name)) return `\${${nameOf(ctx, node.name)}^}`;
  return `$${truthTemp(ctx, node, PRINTED_TRUTH.yes, PRINTED_TRUTH.no)}`;
}

function mayLookLikeOption(segs: readonly Seg[]): boolean {
  const first = segs.find((seg) => !('lit' in seg) || seg.lit !== '');
  if (!first) return false;
  if ('lit' in first) return first.lit.startsWith('-');
  if ('name' in first) return !SAFE_FIRST.has(first.kind);
  return !first.numberOrTruth;
}

/** Kinds whose text never starts with an option of echo. */
const SAFE_FIRST: ReadonlySet<Kind> = new Set(['int', 'dec', 'bool']);

/** A number inside text as every target writes it: 3.0 as 3, 2.50 as 2.5, -0 as 0. */
export function numberAsText(raw: string, negative = false): string {
  const text = numberText(raw);
  if (text === undefined) return (negative ? '-' : '') + String(raw ?? '');
  const plain = text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
  return negative && /[1-9]/.test(plain) ? '-' + plain : plain;
}

export function segments(ctx: ExprContext, node: Expr): Seg[] {
  if (!node || typeof node !== 'object') return [];
  switch (node.type) {
    case 'str':
      return [{ lit: String(node.value ?? '') }];
    case 'num':
      return [{ lit: numberAsText(node.raw) }];
    case 'bool':
      return [{ lit: node.value === true ? 'true' : 'false' }];
    case 'null':
    case 'dict':
      return [];
    case 'ident':
      // A word that is no name (brackets, dots) is text, as in the other targets.
      if (!isName(node.name)) return [{ lit: String(node.name ?? '') }];
      if (ctx.kinds.kindOf(node.name) === 'list') return [listSeg(ctx, node, false)];
      return [{ name: nameOf(ctx, node.name), kind: ctx.kinds.kindOf(node.name) }];
    case 'list':
      return [
        { lit: '[' },
        ...node.items.flatMap((item, index): Seg[] =>
          index > 0 ? [{ lit: ', ' }, ...segments(ctx, item)] : segments(ctx, item),
        ),
        { lit: ']' },
      ];
    case 'call':
      return callSegments(ctx, node);
    case 'item':
    case 'last':
    case 'key':
      return [itemSeg(ctx, node)];
    case 'unary':
      if (node.op === '-') {
        if (node.operand?.type === 'num') return [{ lit: numberAsText(node.operand.raw, true) }];
        return [{ exp: numeric(ctx, node), numberOrTruth: true }];
      }
      return [{ name: truthTemp(ctx, node, 'true', 'false'), kind: 'bool' }];
    case 'bin':
      if (!NUMERIC_OPS.has(node.op)) return [{ name: truthTemp(ctx, node, 'true', 'false'), kind: 'bool' }];
      if (kindOf(ctx, node) === 'str') return [...segments(ctx, node.left), ...segments(ctx, node.right)];
      return [{ exp: numeric(ctx, node), numberOrTruth: true }];
  }
  return [];
}

function callSegments(ctx: ExprContext, node: Call): Seg[] {
  const kind = kindOf(ctx, node);
  if (kind === 'list') return [listSeg(ctx, node, false)];
  if (kind === 'bool') return [{ name: truthTemp(ctx, node, 'true', 'false'), kind }];
  if (!ctx.kinds.isFunction(node.name) && isArithCall(node))
    return [{ exp: numeric(ctx, node), numberOrTruth: true }];
  return [callValue(ctx, node)];
}

/** A list as text, as the other targets write it: [1, 2.5, 猫]; printed alone, texts in quotes as Python prints them. */
function listSeg(ctx: ExprContext, node: Expr, printed: boolean): Seg {
  const items = listWords(ctx, node);
  const quoted = printed && ctx.kinds.itemKind(node) === 'str';
  const helper = quoted ? 'quoted_list_text' : 'list_text';
  use(ctx, helper);
  return { exp: `$(${helper}${items === '' ? '' : ' ' + items})`, numberOrTruth: false };
}

/** A list's items as shell words: the items written out, or an array expanded. */
export function listWords(ctx: ExprContext, node: Expr): string {
  if (node?.type === 'list') return node.items.map((item) => itemWord(ctx, item)).join(' ');
  if (node?.type === 'bin' && node.op === '+')
    return [listWords(ctx, node.left), listWords(ctx, node.right)].filter((w) => w !== '').join(' ');
  const array = listRef(ctx, node);
  return array === undefined ? word(ctx, node) : `"\${${array}[@]}"`;
}

/** A list item as a word: its text form, as the other targets join it (3.0 as 3). */
export function itemWord(ctx: ExprContext, node: Expr): string {
  if (node?.type === 'num') return numberAsText(node.raw);
  if (node?.type === 'unary' && node.op === '-' && node.operand?.type === 'num')
    return numberAsText(node.operand.raw, true);
  return word(ctx, node);
}

/** The shell array that holds a list value, or none for a value that is no list. */
export function listRef(ctx: ExprContext, node: Expr): string | undefined {
  if (node?.type === 'ident' && isName(node.name) && ctx.kinds.kindOf(node.name) === 'list')
    return nameOf(ctx, node.name);
  if (node?.type === 'list') return temp(ctx, `(${listWords(ctx, node)})`);
  if (node?.type === 'call' && kindOf(ctx, node) === 'list') return callList(ctx, node);
  return undefined;
}

/** The name of a variable that holds the value: the name itself, or a temporary. */
export function scalarVar(ctx: ExprContext, node: Expr): string {
  if (node?.type === 'ident' && isName(node.name) && ctx.kinds.kindOf(node.name) !== 'list')
    return nameOf(ctx, node.name);
  return temp(ctx, word(ctx, node));
}

/** A condition's outcome as one of two words, kept in a temporary. */
function truthTemp(ctx: ExprContext, node: Expr, yes: string, no: string): string {
  const code = grouped(condition(ctx, node));
  const name = tempName(++ctx.temps);
  const local = ctx.inFunction ? `local ${name}; ` : '';
  // An assignment never fails, so the || branch runs only where the condition does not hold.
  ctx.pre.push(`${local}${code} && ${name}=${yes} || ${name}=${no}`);
  return name;
}

// ── Arithmetic ──────────────────────────────────────────────────────────────

const OP_PREC: Readonly<Record<string, number>> = { '+': ADD, '-': ADD, '*': MUL, '/': MUL };

const MAY_STOP = /\b(?:div|mod)\(/;

/** A number computed: whole-number arithmetic in $(( )), anything with a decimal or a division through awk. */
export function numeric(ctx: ExprContext, node: Expr): string {
  if (kindOf(ctx, node) === 'int') return `$(( ${arith(ctx, node, undefined).code} ))`;
  use(ctx, DECIMAL_HELPER);
  const args: string[] = [];
  const { code } = arith(ctx, node, args);
  const value = `$(${DECIMAL_HELPER} '${code}'${args.map((arg) => ' ' + arg).join('')})`;
  // A division that may stop is worked out on a line of its own, which passes the stop on (the helper
  // stops only the command substitution it runs in) before the line that uses it.
  if (!MAY_STOP.test(code)) return value;
  const name = tempName(++ctx.temps);
  // Declared apart: \`local\` would give its own status, not the substitution's.
  ctx.pre.push(`${ctx.inFunction ? `local ${name}; ` : ''}${name}=${value} || exit 1`);
  return `\${${name}}`;
}

/**
 * The arithmetic text of a node, grouped where the tree says so. With `args`, for awk: every value that is
 * no number literal is passed as an argument and read as ARGV[n], so that no value becomes program text.
 */
export function arith(ctx: ExprContext, node: Expr, args: string[] | undefined): Code {
  if (node?.type === 'num') {
    const text = numberText(node.raw);
    if (text !== undefined) return { code: text, prec: ATOM };
  }
  if (node?.type === 'unary' && node.op === '-') {
    const operand = arith(ctx, node.operand, args);
    const wrap = operand.prec < UNARY || operand.code.startsWith('-');
    return { code: wrap ? `-(${operand.code})` : `-${operand.code}`, prec: UNARY };
  }
  if (node?.type === 'bin' && NUMERIC_OPS.has(node.op)) {
    const prec = OP_PREC[node.op];
    const left = arith(ctx, node.left, args);
    const right = arith(ctx, node.right, args);
    const l = left.prec < prec ? `(${left.code})` : left.code;
    // awk stops at a zero divisor, as the other targets do, instead of saying so in its own words.
    if (args && node.op === '/' && !isNonZeroNumber(node.right))
      return { code: `div(${left.code}, ${right.code})`, prec: ATOM };
    const r = right.prec <= prec ? `(${right.code})` : right.code;
    return { code: `${l} ${node.op} ${r}`, prec };
  }
  if (node?.type === 'call' && !ctx.kinds.isFunction(node.name) && isArithCall(node))
    return callArith(ctx, node, args);
  // A text used as a number must hold one: Bash would read any other text as 0 (or as a name).
  if (kindOf(ctx, node) === 'str') {
    use(ctx, 'number_check');
    ctx.pre.push(`number_check ${word(ctx, node)}`);
  }
  if (!args) return { code: wholeNumberLeaf(ctx, node), prec: ATOM };
  args.push(numberWord(ctx, node));
  return { code: `ARGV[${args.length}]`, prec: ATOM };
}

function wholeNumberLeaf(ctx: ExprContext, node: Expr): string {
  if (node?.type === 'ident') return nameOf(ctx, node.name);
  if (!node || node.type === 'null') return '0';
  if (kindOf(ctx, node) === 'bool') return truthTemp(ctx, node, '1', '0');
  // A whole number the script computed itself (a length, a function's whole result, an item).
  if (node.type === 'call' || node.type === 'item' || node.type === 'last' || node.type === 'key') {
    const [seg] = segments(ctx, node);
    return 'name' in seg ? seg.name : 'exp' in seg ? seg.exp : seg.lit || '0';
  }
  return '0';
}

/** A value where a number is read: a truth value counts as 1 or 0. */
function numberWord(ctx: ExprContext, node: Expr): string {
  if (node?.type === 'bool') return node.value === true ? '1' : '0';
  return kindOf(ctx, node) === 'bool' ? `"$${truthTemp(ctx, node, '1', '0')}"` : word(ctx, node);
}

/** A whole number as a test operand. */
function wholeWord(ctx: ExprContext, node: Expr): string {
  if (kindOf(ctx, node) !== 'bool') {
    const bare = bareWord(node);
    if (bare !== undefined) return bare;
    if (node?.type === 'bin' || node?.type === 'unary') return `"${numeric(ctx, node)}"`;
  }
  return numberWord(ctx, node);
}

// ── Conditions ──────────────────────────────────────────────────────────────

export interface Cond {
  code: string;
  /** A list joined with && or ||: grouped in braces where it stands as one operand. */
  chain: boolean;
}

const single = (code: string): Cond => ({ code, chain: false });
export const grouped = (cond: Cond): string => (cond.chain ? `{ ${cond.code}; }` : cond.code);

/** A condition; what it must run first runs inside it, so that 并且 and 或者 skip it as the other targets do. */
export function condition(ctx: ExprContext, node: Expr): Cond {
  if (!node || typeof node !== 'object' || node.type === 'null') return single('false');
  if (node.type === 'bool') return single(node.value === true ? 'true' : 'false');
  if (node.type === 'unary' && node.op === '!') return negate(condition(ctx, node.operand));
  if (node.type === 'bin' && LOGIC_OPS.has(node.op)) {
    const left = condition(ctx, node.left);
    const right = condition(ctx, node.right);
    return { code: `${left.code} ${node.op} ${grouped(right)}`, chain: true };
  }
  const { pre, value } = captured(ctx, () => leafCondition(ctx, node));
  return pre.length === 0 ? value : { code: [...pre, value.code].join('; '), chain: true };
}

function leafCondition(ctx: ExprContext, node: ExprNode): Cond {
  if (node.type === 'bin' && !NUMERIC_OPS.has(node.op)) return compare(ctx, node);
  if (node.type === 'call' && !ctx.kinds.isFunction(node.name)) {
    const code = callCondition(ctx, node);
    if (code !== undefined) return single(code);
  }
  return truth(ctx, node);
}

function negate(cond: Cond): Cond {
  return single(cond.chain || cond.code.startsWith('! ') ? `! { ${cond.code}; }` : `! ${cond.code}`);
}

/** A value standing as a condition: what counts as true for its kind. */
function truth(ctx: ExprContext, node: ExprNode): Cond {
  switch (kindOf(ctx, node)) {
    case 'int':
      return single(`[ ${wholeWord(ctx, node)} -ne 0 ]`);
    case 'dec':
      return awkTest(ctx, node, '!=', { type: 'num', raw: '0' });
    case 'str':
      // Text with a letter of its own is never empty.
      return segments(ctx, node).some((seg) => 'lit' in seg && seg.lit !== '')
        ? single('true')
        : single(`[ -n ${word(ctx, node)} ]`);
    case 'list': {
      if (node.type === 'list') return single(node.items.length > 0 ? 'true' : 'false');
      const array = listRef(ctx, node);
      return single(array === undefined ? 'false' : `[ "\${#${array}[@]}" -gt 0 ]`);
    }
    case 'null':
      return single('false');
    default:
      return single(`[ ${word(ctx, node)} = true ]`);
  }
}

const TEST_OPS: Readonly<Record<string, string>> = {
  '>': '-gt',
  '<': '-lt',
  '>=': '-ge',
  '<=': '-le',
  '==': '-eq',
  '!=': '-ne',
};
const TEXT_KINDS: ReadonlySet<Kind> = new Set(['str', 'bool', 'null', 'list']);
const NUMBER_KINDS: ReadonlySet<Kind> = new Set(['int', 'dec']);

function compare(ctx: ExprContext, node: Bin): Cond {
  const op = node.op === '!' ? '!=' : node.op;
  const left = kindOf(ctx, node.left);
  const right = kindOf(ctx, node.right);
  if (op === '==' || op === '!=') {
    const truthValue = againstTruthWord(ctx, node, left, right);
    if (truthValue) return op === '==' ? truthValue : negate(truthValue);
    // Text never equals a number, as in the other targets: "5" 等于 5 does not hold.
    if ((left === 'str' && NUMBER_KINDS.has(right)) || (right === 'str' && NUMBER_KINDS.has(left)))
      return single(op === '==' ? 'false' : 'true');
    if (TEXT_KINDS.has(left) || TEXT_KINDS.has(right) || (left === 'any' && right === 'any'))
      return single(`[ ${word(ctx, node.left)} ${op === '==' ? '=' : '!='} ${word(ctx, node.right)} ]`);
  } else if ((left === 'str' || right === 'str') && !NUMBER_KINDS.has(left) && !NUMBER_KINDS.has(right)) {
    return textOrder(ctx, node, op);
  }
  // A text ordered against a number is read as a number (the check stops at one that holds none).
  if (left === 'str' || right === 'str') return awkTest(ctx, node.left, op, node.right);
  // Equal or not, a value of any kind against a number: awk compares what reads as a number as a number,
  // anything else as text (which no number equals).
  const anyEquals = (op === '==' || op === '!=') && (left === 'any' || right === 'any');
  if (left === 'dec' || right === 'dec' || anyEquals) return awkTest(ctx, node.left, op, node.right);
  return single(`[ ${wholeWord(ctx, node.left)} ${TEST_OPS[op] ?? '-eq'} ${wholeWord(ctx, node.right)} ]`);
}

/** A comparison or a logic expression against 真 or 假 is that condition itself, or its negation. */
function againstTruthWord(ctx: ExprContext, node: Bin, left: Kind, right: Kind): Cond | undefined {
  if (left !== 'bool' || right !== 'bool') return undefined;
  const isTest = (n: Expr): boolean => n?.type === 'bin' || n?.type === 'unary';
  const [test, literal] =
    node.right?.type === 'bool' && isTest(node.left)
      ? [node.left, node.right]
      : node.left.type === 'bool' && isTest(node.right)
        ? [node.right, node.left]
        : [undefined, undefined];
  if (!test || literal?.type !== 'bool') return undefined;
  const cond = condition(ctx, test);
  return literal.value === true ? cond : negate(cond);
}

/** Text ordered by its characters' codes, as the other targets order it (the shell's own order follows the locale). */
function textOrder(ctx: ExprContext, node: Bin, op: string): Cond {
  const args = [word(ctx, node.left), word(ctx, node.right)].join(' ');
  return single(`awk 'BEGIN { exit !(ARGV[1] "" ${op} ARGV[2] "") }' ${args}`);
}

/** A comparison with decimals: awk answers through its exit status (or the helper, where its functions are called). */
function awkTest(ctx: ExprContext, left: Expr, op: string, right: Expr): Cond {
  const args: string[] = [];
  const l = arith(ctx, left, args).code;
  const r = arith(ctx, right, args).code;
  const words = args.map((arg) => ' ' + arg).join('');
  if (!AWK_FUNCTIONS_USED.test(`${l} ${r}`)) return single(`awk 'BEGIN { exit !(${l} ${op} ${r}) }'${words}`);
  use(ctx, DECIMAL_HELPER);
  return single(`[ "$(${DECIMAL_HELPER} '(${l}) ${op} (${r})'${words})" = 1 ]`);
}

/** The helper's awk functions, called in an arithmetic text. */
const AWK_FUNCTIONS_USED = /\b(?:floor|ceil|mod|abs|max|min|round_to)\(/;

/** The writers a call's arguments are written with, carried in the context (see expr-context.ts). */
export const EXPR_WRITERS: ExprWriters = { word, segments, assemble, listWords, listRef, scalarVar, arith };
