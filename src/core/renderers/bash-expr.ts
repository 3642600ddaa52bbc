// Expressions as Bash writes them: quoted words for values, $(( )) for whole numbers, awk for decimals,
// and conditions as test commands joined with && and ||.

import { hasCallImpl, type LangDescriptor, libraryCallOf, someNode } from '../expr-render/index.ts';
import type { Expr, ExprNode } from '../types.ts';
import { isName, type Kind, LOGIC_OPS, NUMERIC_OPS, numberText, type ProgramKinds } from './bash-kinds.ts';
import { bashName, DECIMAL_HELPER, LIST_HELPER, type NameTable } from './bash-names.ts';

export interface ExprContext {
  names: NameTable;
  kinds: ProgramKinds;
  lang: LangDescriptor;
  /** Set once some expression needs the decimal helper. */
  usesDecimal: boolean;
  /** Set once a list variable is written as text. */
  usesListText: boolean;
}

type Bin = Extract<ExprNode, { type: 'bin' }>;

/** A piece of a double-quoted word: literal text, a variable, or an expansion written as it stands. */
type Seg = { lit: string } | { name: string; kind: Kind } | { exp: string; numberOrTruth: boolean };

export const nameOf = (ctx: ExprContext, name: string): string => bashName(ctx.names, String(name ?? ''));

const kindOf = (ctx: ExprContext, node: Expr): Kind => ctx.kinds.exprKind(node);

// ── What Bash cannot write ──────────────────────────────────────────────────

export const UNMAPPED_CALL = '该函数在 Bash 中无原生写法';
export const NESTED_DATA = 'Bash 变量不能存放字典或嵌套列表';

/** Why the expression cannot be written in Bash, or none: calls other than the program's own functions, and data Bash has no form for. */
export function unsupportedIn(ctx: ExprContext, node: Expr): string | undefined {
  let reason: string | undefined;
  someNode(node, (current) => {
    if (current.type === 'call') {
      const expressionFunction = libraryCallOf(current) !== undefined;
      if (expressionFunction ? !hasCallImpl(current.name, ctx.lang) : !ctx.kinds.isFunction(current.name))
        reason = UNMAPPED_CALL;
    } else if (current.type === 'dict' || (current.type === 'list' && current.items.some(isCollection))) {
      reason = NESTED_DATA;
    }
    return reason !== undefined;
  });
  return reason;
}

const isCollection = (item: Expr): boolean => item?.type === 'list' || item?.type === 'dict';

// ── Words ───────────────────────────────────────────────────────────────────

/** Inside double quotes only these four keep a meaning; a backslash before each makes it text. */
const DQ_SPECIAL = /[\\"$`]/g;
const escapeDq = (text: string): string => text.replace(DQ_SPECIAL, '\\$&');

function assemble(segs: readonly Seg[]): string {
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

/** A printed line: echo, or printf where the text may begin with a dash that echo would take for an option. */
export function printLine(ctx: ExprContext, node: Expr): string {
  if (!node || node.type === 'null') return 'echo';
  const bare = bareWord(node);
  if (bare !== undefined) return `echo ${bare}`;
  const segs = segments(ctx, node);
  const text = `"${assemble(segs)}"`;
  return mayLookLikeOption(segs) ? `printf '%s\\n' ${text}` : `echo ${text}`;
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

/** A number inside text as every target writes it: 3.0 as 3, 2.50 as 2.5. */
function numberAsText(raw: string): string {
  const text = numberText(raw);
  if (text === undefined) return String(raw ?? '');
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

function segments(ctx: ExprContext, node: Expr): Seg[] {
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
      if (ctx.kinds.kindOf(node.name) === 'list') {
        // A list as text is written as in the other targets: [1, 2.5, 猫].
        ctx.usesListText = true;
        return [{ exp: `$(${LIST_HELPER} "\${${nameOf(ctx, node.name)}[@]}")`, numberOrTruth: false }];
      }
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
      return ctx.kinds.isFunction(node.name) ? [{ exp: callText(ctx, node), numberOrTruth: false }] : [];
    case 'unary':
      if (node.op === '-') {
        const bare = bareWord(node);
        return bare === undefined ? [{ exp: numeric(ctx, node), numberOrTruth: true }] : [{ lit: bare }];
      }
      return [{ exp: truthText(ctx, node, 'true', 'false'), numberOrTruth: true }];
    case 'bin':
      if (!NUMERIC_OPS.has(node.op))
        return [{ exp: truthText(ctx, node, 'true', 'false'), numberOrTruth: true }];
      if (kindOf(ctx, node) === 'str') return [...segments(ctx, node.left), ...segments(ctx, node.right)];
      return [{ exp: numeric(ctx, node), numberOrTruth: true }];
  }
  return [];
}

/** A call of the program's own function: its output, the arguments given as words. */
function callText(ctx: ExprContext, node: Extract<ExprNode, { type: 'call' }>): string {
  const args = (Array.isArray(node.args) ? node.args : []).map((arg) => ' ' + word(ctx, arg));
  return `$(${nameOf(ctx, node.name)}${args.join('')})`;
}

/** A condition's outcome as one of two words. */
function truthText(ctx: ExprContext, node: Expr, yes: string, no: string): string {
  return `$(${grouped(condition(ctx, node))} && echo ${yes} || echo ${no})`;
}

// ── Arithmetic ──────────────────────────────────────────────────────────────

interface Code {
  code: string;
  prec: number;
}

const ADD = 1;
const MUL = 2;
const UNARY = 3;
const ATOM = 4;
const OP_PREC: Readonly<Record<string, number>> = { '+': ADD, '-': ADD, '*': MUL, '/': MUL };

/** A number computed: whole-number arithmetic in $(( )), anything with a decimal or a division through awk. */
export function numeric(ctx: ExprContext, node: Expr): string {
  if (kindOf(ctx, node) === 'int') return `$(( ${arith(ctx, node, undefined).code} ))`;
  ctx.usesDecimal = true;
  const args: string[] = [];
  const { code } = arith(ctx, node, args);
  return `$(${DECIMAL_HELPER} '${code}'${args.map((arg) => ' ' + arg).join('')})`;
}

/**
 * The arithmetic text of a node, grouped where the tree says so. With `args`, for awk: every value that is
 * no number literal is passed as an argument and read as ARGV[n], so that no value becomes program text.
 */
function arith(ctx: ExprContext, node: Expr, args: string[] | undefined): Code {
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
    const r = right.prec <= prec ? `(${right.code})` : right.code;
    return { code: `${l} ${node.op} ${r}`, prec };
  }
  if (!args) return { code: wholeNumberLeaf(ctx, node), prec: ATOM };
  args.push(numberWord(ctx, node));
  return { code: `ARGV[${args.length}]`, prec: ATOM };
}

function wholeNumberLeaf(ctx: ExprContext, node: Expr): string {
  if (node?.type === 'ident') return nameOf(ctx, node.name);
  if (!node || node.type === 'null') return '0';
  return kindOf(ctx, node) === 'bool' ? truthText(ctx, node, '1', '0') : '0';
}

/** A value where a number is read: a truth value counts as 1 or 0. */
function numberWord(ctx: ExprContext, node: Expr): string {
  if (node?.type === 'bool') return node.value === true ? '1' : '0';
  return kindOf(ctx, node) === 'bool' ? `"${truthText(ctx, node, '1', '0')}"` : word(ctx, node);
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

export function condition(ctx: ExprContext, node: Expr): Cond {
  if (!node || typeof node !== 'object' || node.type === 'null') return single('false');
  if (node.type === 'bool') return single(node.value === true ? 'true' : 'false');
  if (node.type === 'unary' && node.op === '!') return negate(condition(ctx, node.operand));
  if (node.type === 'bin' && LOGIC_OPS.has(node.op)) {
    const left = condition(ctx, node.left);
    const right = condition(ctx, node.right);
    return { code: `${left.code} ${node.op} ${grouped(right)}`, chain: true };
  }
  if (node.type === 'bin' && !NUMERIC_OPS.has(node.op)) return compare(ctx, node);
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
    case 'list':
      return node.type === 'ident'
        ? single(`[ "\${#${nameOf(ctx, node.name)}[@]}" -gt 0 ]`)
        : single(node.type === 'list' && node.items.length > 0 ? 'true' : 'false');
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
  } else if (left === 'str' || right === 'str') {
    return textOrder(ctx, node, op);
  }
  if (left === 'dec' || right === 'dec') return awkTest(ctx, node.left, op, node.right);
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

/** A comparison with decimals: awk answers through its exit status. */
function awkTest(ctx: ExprContext, left: Expr, op: string, right: Expr): Cond {
  const args: string[] = [];
  const l = arith(ctx, left, args).code;
  const r = arith(ctx, right, args).code;
  return single(`awk 'BEGIN { exit !(${l} ${op} ${r}) }'${args.map((arg) => ' ' + arg).join('')}`);
}
