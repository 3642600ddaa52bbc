// What kind of value each name and expression of a program holds, since Bash keeps every value as text
// and the script must choose between joining text, whole-number arithmetic and decimal arithmetic.

import { libraryCallOf, type ValueKind } from '../../expr-render/index.ts';
import { surveyProgram } from '../shared/program-facts.ts';
import { solveTargetKinds, type TargetKinds, type TargetRules } from '../shared/target-kinds.ts';
import { BASH_VALUE_SOURCES, keepsItems } from '../shared/value-sources.ts';
import { decimalText } from '../../expr-render/targets.ts';
import { isNameToEnd } from '../../lexicon/chars.ts';
import type { Expr, ExprNode, Stmt } from '../../types.ts';
import { forEachOwnExpr } from '../shared/stmt-parts.ts';

export { paramNames } from '../shared/target-kinds.ts';

/** `none`: nothing known yet (a name still being worked out); `any`: could be anything. */
export type Kind = 'int' | 'dec' | 'str' | 'bool' | 'list' | 'dict' | 'null' | 'any' | 'none';

export const NUMERIC_OPS: ReadonlySet<string> = new Set(['+', '-', '*', '/']);
export const LOGIC_OPS: ReadonlySet<string> = new Set(['&&', '||']);

export function join(a: Kind, b: Kind): Kind {
  if (a === b || b === 'none') return a;
  if (a === 'none') return b;
  if (a === 'null') return b;
  if (b === 'null') return a;
  if ((a === 'int' && b === 'dec') || (a === 'dec' && b === 'int')) return 'dec';
  return 'any';
}

/** Whether an identifier of an expression is a name the program could define. */
export const isName = (text: string): boolean => isNameToEnd(String(text ?? ''), 0);

/** A number's text as Bash and awk read it and the other targets print it (no leading zeros, 0.5 for .5), or none. */
/** A number written out that is not zero: dividing by it needs no check. */
export const isNonZeroNumber = (node: Expr): boolean => {
  const text = node?.type === 'num' ? numberText(node.raw) : undefined;
  return text !== undefined && Number(text) !== 0;
};

export function numberText(raw: string): string | undefined {
  const text = decimalText(String(raw ?? ''));
  return text?.startsWith('.') ? '0' + text : text;
}

/** A question of one name asked of the kinds from outside (no name half worked out), with its answer. */
export type KindAsked = readonly [
  question: 'kind' | 'function' | 'returns',
  name: string,
  answer: Kind | boolean,
];

export interface ProgramKinds {
  /** Whether the Chinese name is one of the program's own functions. */
  isFunction(name: string): boolean;
  kindOf(name: string): Kind;
  /** The kind of value one of the program's functions gives back. */
  returnKind(name: string): Kind;
  exprKind(node: Expr): Kind;
  /** The kind of a list's items. */
  itemKind(node: Expr): Kind;
  /**
   * While set, each question of a name from outside is noted here in order, those the kind of an
   * expression asks included: what the kind of a node is follows from them (see top-level.ts). The
   * kinds are solved whole first, so an answer never depends on which question came first.
   */
  asked?: KindAsked[];
}

const pushExpr = (node: Expr, found: Expr[]): void => {
  found.push(node);
};

/** Every expression a statement holds directly (its blocks' statements hold their own). */
export function exprsOf(stmt: Stmt): Expr[] {
  const found: Expr[] = [];
  forEachOwnExpr(stmt, pushExpr, found);
  return found;
}

/** Whether the value is a list of texts cut from a text. */
const isSplit = (value: Expr): boolean => value?.type === 'call' && libraryCallOf(value) === '字符串拆分';

/** The survey's kinds as Bash keeps them: whole numbers apart from decimals, anything else as text or a list. */
const BASH_KIND: Readonly<Record<ValueKind, Kind>> = {
  text: 'str',
  int: 'int',
  number: 'dec',
  bool: 'bool',
  null: 'null',
  list: 'list',
  dict: 'dict',
  any: 'any',
};

/**
 * What Bash makes of its names' values: its own value rules (value-sources.ts) and kinds; a list nothing
 * tells the items of holds anything; a function gives back the null value without 返回, anything when its
 * returns tell nothing; the shell counts from an unset name as from 0.
 */
const BASH_RULES: TargetRules<Kind> = {
  sources: BASH_VALUE_SOURCES,
  kinds: BASH_KIND,
  none: 'none',
  join,
  settled: { items: 'any', result: 'any', noResult: 'null', onlyItself: 'int' },
};

export function programKinds(body: readonly Stmt[]): ProgramKinds {
  // Kinds of expression nodes, asked again and again while rendering; kept only once no name is half worked out.
  const nodeKinds = new Map<ExprNode, Kind>();
  const statementKinds = new Map<ExprNode, Kind>();
  let statementAsked: KindAsked[] | undefined;
  // Input is text, or a number where the program uses it as one: the survey decides it for every target.
  const numericInputs = (): ReadonlySet<string> => surveyProgram(body, 'bash').numericInputs;
  let solved: TargetKinds<Kind> | undefined;
  const solvedKinds = (): TargetKinds<Kind> => solved as TargetKinds<Kind>;
  /** Whether the kinds are still being worked out (a name's kind read now may still rise). */
  const working = (): boolean => solved === undefined || solved.solving;

  function kindOf(name: string): Kind {
    const kind = solvedKinds().name(name);
    if (!working()) result.asked?.push(['kind', name, kind]);
    return kind;
  }

  const itemOf = (name: string): Kind => solvedKinds().items(name);

  function returnKind(name: string): Kind {
    const kind = solvedKinds().result(name);
    if (!working()) result.asked?.push(['returns', name, kind]);
    return kind;
  }

  /** The kind of a list's items: a list the program names, a list written out, or a text cut up. */
  function itemKind(node: Expr): Kind {
    if (node?.type === 'ident' && isName(node.name)) return itemOf(node.name);
    if (node?.type === 'list')
      return node.items.reduce<Kind>((kind, item) => join(kind, exprKind(item)), 'none');
    if (keepsItems(node)) return itemKind(node.args[0] ?? null);
    return isSplit(node) ? 'str' : 'any';
  }

  function exprKind(node: Expr): Kind {
    if (!node || typeof node !== 'object') return 'null';
    const cache = kindsCache();
    const known = cache.get(node);
    if (known !== undefined) return known;
    const kind = nodeKind(node);
    if (!working()) cache.set(node, kind);
    return kind;
  }

  /**
   * While a statement's questions are noted, a node's kind is kept only for that statement: its first
   * working out asks the names it follows from, and the statement must note them (see bash-top-level.ts).
   */
  function kindsCache(): Map<ExprNode, Kind> {
    if (result.asked === undefined) return nodeKinds;
    if (statementAsked !== result.asked) {
      statementKinds.clear();
      statementAsked = result.asked;
    }
    return statementKinds;
  }

  function nodeKind(node: ExprNode): Kind {
    switch (node.type) {
      case 'num': {
        const text = numberText(node.raw);
        return text === undefined ? 'str' : text.includes('.') ? 'dec' : 'int';
      }
      case 'str':
        return 'str';
      case 'bool':
        return 'bool';
      case 'null':
        return 'null';
      case 'list':
        return 'list';
      case 'dict':
        return 'dict';
      case 'item':
      case 'last': {
        const of = exprKind(node.of);
        return of === 'list' ? itemKind(node.of) : of === 'str' ? 'str' : 'any';
      }
      case 'key':
        return node.of.type === 'ident' && isName(node.of.name) ? itemOf(node.of.name) : 'any';
      case 'ident': {
        if (!isName(node.name)) return 'str';
        // Nothing known yet stays nothing while names are worked out; a name that never gets a value holds anything.
        const kind = kindOf(node.name);
        return kind === 'none' && !working() ? 'any' : kind;
      }
      case 'call':
        if (solvedKinds().functions.has(node.name)) return returnKind(node.name);
        return callKind(node);
      case 'unary':
        return node.op === '!' ? 'bool' : numericKind(exprKind(node.operand), 'int');
      case 'bin':
        return binKind(node);
    }
    return 'any';
  }

  /** An expression function's value, as Bash computes it: what awk works out is a decimal (see numericKind). */
  function callKind(node: Extract<ExprNode, { type: 'call' }>): Kind {
    const name = libraryCallOf(node);
    const args = Array.isArray(node.args) ? node.args : [];
    const kinds = args.map(exprKind);
    const whole = kinds.length > 0 && kinds.every((kind) => WHOLE.has(kind) && kind !== 'none');
    switch (name) {
      case '求长度':
        return 'int';
      case '求余数':
        // A divisor that may be zero goes through awk, which stops there as the other targets do.
        return whole && isNonZeroNumber(args[1] ?? null) ? 'int' : 'dec';
      case '求绝对值':
        return whole ? 'int' : 'dec';
      case '求最大值':
      case '求最小值':
        return whole && args.length > 1 ? 'int' : 'dec';
      case '求和':
        return args.length === 1 && kinds[0] === 'list' ? 'dec' : whole ? 'int' : 'dec';
      case '向上取整':
      case '向下取整':
      case '四舍五入':
        return whole && args.length === 1 ? 'int' : 'dec';
      case '求次方':
      case '求平方根':
      case '求平均值':
      case '随机数':
        return 'dec';
      case '是否包含':
        return 'bool';
      case '字符串拆分':
      case '排序':
        return 'list';
      case '反转':
        return kinds[0] === 'list' ? 'list' : 'str';
      case undefined:
        return 'any';
      default:
        return 'str';
    }
  }

  function binKind(node: Extract<ExprNode, { type: 'bin' }>): Kind {
    if (!NUMERIC_OPS.has(node.op)) return 'bool';
    const left = exprKind(node.left);
    const right = exprKind(node.right);
    if (node.op === '+' && (left === 'str' || right === 'str')) return 'str';
    // A name still being worked out adds nothing: 问候 为 问候 加上 1 keeps what 问候's other values say.
    if (working() && (left === 'none' || right === 'none')) return 'none';
    if (node.op === '+' && (left === 'list' || right === 'list')) return left === right ? 'list' : 'str'; // two lists joined; a list and another value joined as text
    if (node.op === '/') return 'dec';
    return numericKind(left, numericKind(right, 'int'));
  }

  function isFunction(name: string): boolean {
    const answer = solvedKinds().functions.has(name);
    result.asked?.push(['function', name, answer]);
    return answer;
  }

  const result: ProgramKinds = { isFunction, kindOf, returnKind, exprKind, itemKind };
  solved = solveTargetKinds(body, BASH_RULES, numericInputs, (node, kinds) => {
    solved = kinds;
    return exprKind(node);
  });
  return result;
}

/**
 * The kind of arithmetic over an operand. Whole-number arithmetic reads a variable's text as an expression of
 * its own (and runs what a subscript in it says), so only values the program itself made whole numbers go
 * there; decimals, text and whatever else could hold outside text go through awk, which only reads numbers.
 */
function numericKind(operand: Kind, other: Kind): Kind {
  return WHOLE.has(operand) && other !== 'dec' ? 'int' : 'dec';
}

const WHOLE: ReadonlySet<Kind> = new Set(['int', 'bool', 'null', 'none']);
