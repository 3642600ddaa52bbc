// What kind of value each name and expression of a program holds, since Bash keeps every value as text
// and the script must choose between joining text, whole-number arithmetic and decimal arithmetic.

import { libraryCallOf, someNode, type ValueKind } from '../../expr-render/index.ts';
import { surveyProgram } from '../shared/program-facts.ts';
import { type Give, VALUE_SOURCES } from '../shared/value-sources.ts';
import { decimalText } from '../../expr-render/targets.ts';
import { isNameToEnd } from '../../lexicon/chars.ts';
import type { CallExpr, Expr, ExprNode, Stmt } from '../../types.ts';
import { blocksBelow, forEachOwnExpr } from '../shared/stmt-parts.ts';
import { fieldOf, forEachName, type NameRole } from '../../semantics/stmt-kinds.ts';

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
   * expression asks included: what the kind of a node is follows from them, but a name's kind can
   * depend on which name was worked out first (see bash-top-level.ts).
   */
  asked?: KindAsked[];
}

interface Sources {
  values: Map<string, Expr[]>;
  fixed: Map<string, Kind>;
  items: Map<string, Expr[]>;
  itemsFixed: Map<string, Kind>;
  /** Lists whose items a name's list holds (a list sorted or turned round). */
  itemsLike: Map<string, Expr[]>;
  loops: Map<string, string[]>;
  params: Map<string, string[]>;
  functions: Set<string>;
  returns: Map<string, Expr[]>;
  inputs: Set<string>;
  /** Takes the values the shared rules give (one closure for the whole walk). */
  give: Give;
}

const push = <T>(map: Map<string, T[]>, key: string, value: T): void => {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
};

const fix = (map: Map<string, Kind>, key: string, kind: Kind): void =>
  void map.set(key, join(map.get(key) ?? 'none', kind));

/** Parameter names as written: a blank inside one (a full-width comma typed) separates two. */
export const paramNames = (params: readonly string[] | undefined): string[] =>
  (Array.isArray(params) ? params : []).flatMap((p) => String(p).split(/\s+/)).filter((p) => p !== '');

const pushExpr = (node: Expr, found: Expr[]): void => {
  found.push(node);
};

/** Every expression a statement holds directly (its blocks' statements hold their own). */
export function exprsOf(stmt: Stmt): Expr[] {
  const found: Expr[] = [];
  forEachOwnExpr(stmt, pushExpr, found);
  return found;
}

/** The arguments given to each parameter slot (function name # index) at the calls, through all blocks. */
function callArgs(body: readonly Stmt[], args: Map<string, Expr[]> = new Map()): Map<string, Expr[]> {
  for (const stmt of Array.isArray(body) ? body : []) {
    if (!stmt || typeof stmt !== 'object') continue;
    argsIn(stmt, args);
    for (const block of blocksBelow(stmt)) callArgs(block, args);
  }
  return args;
}

function argsIn(stmt: Stmt, args: Map<string, Expr[]>): void {
  for (const expr of exprsOf(stmt))
    someNode(expr, (node) => {
      if (node.type === 'call' && Array.isArray(node.args))
        for (const [index, arg] of node.args.entries()) push(args, `${node.name}#${index}`, arg);
      return false;
    });
}

/** Whether the value is a list sorted or turned round: it holds the items of the list given. */
const keepsItems = (value: Expr): value is CallExpr =>
  value?.type === 'call' &&
  Array.isArray(value.args) &&
  (libraryCallOf(value) === '排序' || libraryCallOf(value) === '反转');

/** Whether the value is a list of texts cut from a text. */
const isSplit = (value: Expr): boolean => value?.type === 'call' && libraryCallOf(value) === '字符串拆分';

function collect(body: readonly Stmt[], sources: Sources, inFunction?: string): void {
  for (const stmt of Array.isArray(body) ? body : []) {
    if (!stmt || typeof stmt !== 'object') continue;
    if (stmt.type === 'return' && inFunction !== undefined) push(sources.returns, inFunction, stmt.expr);
    let defined: string | undefined;
    forEachName(stmt, (name, role, from) => {
      if (role === 'function') defined = name;
      BASH_SOURCES[role](sources, name, stmt, from);
    });
    // An item or key set is one of the items read back (the name is inside the place).
    if (stmt.type === 'setItem' && stmt.place.of.type === 'ident')
      push(sources.items, stmt.place.of.name, stmt.value);
    // A function's returns are its own; any other block's belong to the function around it.
    for (const block of blocksBelow(stmt)) collect(block, sources, defined ?? inFunction);
  }
}

/** The survey's kinds as Bash keeps them: whole numbers apart from decimals, anything else as text or a list. */
const BASH_KIND: Readonly<Record<ValueKind, Kind>> = {
  text: 'str',
  int: 'int',
  number: 'dec',
  bool: 'bool',
  null: 'null',
  list: 'list',
  dict: 'any',
  any: 'any',
};

/** The shared rules' values and items (value-sources.ts), in Bash's sources. */
function giveInto(sources: Sources): Give {
  return (to, name, source) => {
    if ('expr' in source) push(to === 'names' ? sources.values : sources.items, name, source.expr);
    else if ('kind' in source)
      fix(to === 'names' ? sources.fixed : sources.itemsFixed, name, BASH_KIND[source.kind]);
    else if ('itemsOf' in source) push(sources.loops, name, source.itemsOf);
    else sources.inputs.add(name);
  };
}

/** One name a statement holds: `from` names the fields its value comes from (see stmt-kinds.ts). */
type BashRule = (sources: Sources, name: string, stmt: Stmt, from: readonly string[]) => void;

const shared =
  (role: NameRole): BashRule =>
  (sources, name, stmt, from) =>
    VALUE_SOURCES[role](sources.give, name, stmt, from);

/**
 * Per way a statement holds a name: what Bash learns of its kind, the shared rules except where its
 * arithmetic needs otherwise: a counted name is a whole number for $(( )) whatever else it holds, a
 * counting loop's number has the kinds of its ends (whole_numbers counts from a decimal too), a list added
 * to is a list, and a function's parameters take the kinds of the calls' arguments.
 */
const BASH_SOURCES: Readonly<Record<NameRole, BashRule>> = {
  value: (sources, name, stmt, from) => {
    VALUE_SOURCES.value(sources.give, name, stmt, from);
    // A dictionary's items, for its values read by key, are its values.
    if (stmt.type === 'assign' && stmt.value?.type === 'dict')
      for (const entry of stmt.value.entries) push(sources.items, name, entry.val);
    if (stmt.type === 'assign' && keepsItems(stmt.value)) push(sources.itemsLike, name, stmt.value);
  },
  typed: shared('typed'),
  counted: (sources, name) => fix(sources.fixed, name, 'int'), // counting leaves a whole number
  fileText: shared('fileText'),
  fileLines: shared('fileLines'),
  counter: (sources, name, stmt, from) => {
    for (const end of from) push(sources.values, name, fieldOf(stmt, end) as Expr);
  },
  item: shared('item'),
  list: shared('list'),
  listAdded: (sources, name, stmt, from) => {
    fix(sources.fixed, name, 'list');
    VALUE_SOURCES.listAdded(sources.give, name, stmt, from);
  },
  listRemoved: shared('listRemoved'),
  function: (sources, name, stmt) => {
    sources.functions.add(name);
    for (const [index, param] of paramNames(namesHeld(stmt, 'param')).entries())
      push(sources.params, param, `${name}#${index}`);
  },
  class: shared('class'),
  param: shared('param'),
  base: shared('base'),
};

/** The names a statement holds in one way, in order. */
function namesHeld(stmt: Stmt, wanted: NameRole): string[] {
  const names: string[] = [];
  forEachName(stmt, (name, role) => {
    if (role === wanted) names.push(name);
  });
  return names;
}

export function programKinds(body: readonly Stmt[]): ProgramKinds {
  const sources = {
    values: new Map(),
    fixed: new Map(),
    items: new Map(),
    itemsFixed: new Map(),
    itemsLike: new Map(),
    loops: new Map(),
    params: new Map(),
    functions: new Set(),
    returns: new Map(),
    inputs: new Set(),
  } as Sources;
  sources.give = giveInto(sources);
  collect(body, sources);
  // Input is text, or a number where the program uses it as one: the survey decides it for every target.
  if (sources.inputs.size > 0) {
    const numbers = surveyProgram(body, 'bash').numericInputs;
    for (const name of sources.inputs) fix(sources.fixed, name, numbers.has(name) ? 'dec' : 'str');
  }
  let args: Map<string, Expr[]> | undefined; // walked for only when a parameter's kind is asked
  const kinds = new Map<string, Kind>();
  const items = new Map<string, Kind>();
  const returns = new Map<string, Kind>();
  // Kinds of expression nodes, asked again and again while rendering; kept only once no name is half worked out.
  const nodeKinds = new Map<ExprNode, Kind>();
  const statementKinds = new Map<ExprNode, Kind>();
  let statementAsked: KindAsked[] | undefined;
  let working = 0;

  function kindOf(name: string): Kind {
    const kind = nameKind(name);
    if (working === 0) result.asked?.push(['kind', name, kind]);
    return kind;
  }

  function nameKind(name: string): Kind {
    const known = kinds.get(name);
    if (known !== undefined) return known;
    // A name that depends on itself adds nothing through that road at first; then its values are read
    // again with what the others gave, until its kind stays (x 为 0, then x 为 x 加上 0.5, holds decimals).
    let kind: Kind = 'none';
    for (let round = 0; round < 4; round++) {
      kinds.set(name, kind);
      working++;
      const next = valuesKind(name);
      working--;
      if (next === kind) break;
      kind = next;
    }
    // Only itself to go by (计数 为 计数 加上 1): the shell counts from an unset name as from 0.
    if (kind === 'none' && sources.values.has(name)) {
      kinds.set(name, 'int');
      working++;
      kind = valuesKind(name);
      working--;
    }
    kinds.set(name, kind);
    return kind;
  }

  function valuesKind(name: string): Kind {
    let kind = sources.fixed.get(name) ?? 'none';
    for (const value of sources.values.get(name) ?? []) kind = join(kind, exprKind(value));
    // A dictionary is gone over by its keys, which are texts.
    for (const list of sources.loops.get(name) ?? [])
      kind = join(kind, kindOf(list) === 'dict' ? 'str' : itemOf(list));
    for (const slot of sources.params.get(name) ?? []) {
      args ??= callArgs(body);
      const given = args.get(slot);
      kind = join(kind, given ? given.reduce<Kind>((k, arg) => join(k, exprKind(arg)), 'none') : 'any');
    }
    return kind;
  }

  function itemOf(name: string): Kind {
    const known = items.get(name);
    if (known !== undefined) return known;
    items.set(name, 'none');
    working++;
    let kind = sources.itemsFixed.get(name) ?? 'none';
    for (const item of sources.items.get(name) ?? []) kind = join(kind, exprKind(item));
    for (const list of sources.itemsLike.get(name) ?? []) kind = join(kind, itemKind(list));
    if (kind === 'none') kind = 'any';
    working--;
    items.set(name, kind);
    return kind;
  }

  function returnKind(name: string): Kind {
    const kind = functionResult(name);
    if (working === 0) result.asked?.push(['returns', name, kind]);
    return kind;
  }

  function functionResult(name: string): Kind {
    const known = returns.get(name);
    if (known !== undefined) return known;
    returns.set(name, 'none'); // a function that calls itself gives back what its other returns give
    working++;
    let kind: Kind = 'none';
    for (const value of sources.returns.get(name) ?? []) kind = join(kind, exprKind(value));
    working--;
    // A function without 返回 gives back the null value; one whose returns give nothing known, anything.
    if (kind === 'none') kind = sources.returns.has(name) ? 'any' : 'null';
    returns.set(name, kind);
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
    if (working === 0) cache.set(node, kind);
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
        return kind === 'none' && working === 0 ? 'any' : kind;
      }
      case 'call':
        if (sources.functions.has(node.name)) return returnKind(node.name);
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
    if (working > 0 && (left === 'none' || right === 'none')) return 'none';
    if (node.op === '+' && (left === 'list' || right === 'list')) return left === right ? 'list' : 'str'; // two lists joined; a list and another value joined as text
    if (node.op === '/') return 'dec';
    return numericKind(left, numericKind(right, 'int'));
  }

  function isFunction(name: string): boolean {
    const answer = sources.functions.has(name);
    result.asked?.push(['function', name, answer]);
    return answer;
  }

  const result: ProgramKinds = { isFunction, kindOf, returnKind, exprKind, itemKind };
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
