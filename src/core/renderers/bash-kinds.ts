// What kind of value each name and expression of a program holds, since Bash keeps every value as text
// and the script must choose between joining text, whole-number arithmetic and decimal arithmetic.

import { someNode } from '../expr-render/index.ts';
import { decimalText } from '../expr-render/targets.ts';
import { isNameToEnd } from '../semantics/chars.ts';
import type { Expr, ExprNode, Stmt } from '../types.ts';
import { blocksBelow, forEachOwnExpr } from './stmt-parts.ts';

/** `none`: nothing known yet (a name still being worked out); `any`: could be anything. */
export type Kind = 'int' | 'dec' | 'str' | 'bool' | 'list' | 'null' | 'any' | 'none';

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
export function numberText(raw: string): string | undefined {
  const text = decimalText(String(raw ?? ''));
  return text?.startsWith('.') ? '0' + text : text;
}

/** A question of one name asked of the kinds from outside (no name half worked out), with its answer. */
export type KindAsked = readonly [question: 'kind' | 'function', name: string, answer: Kind | boolean];

export interface ProgramKinds {
  /** Whether the Chinese name is one of the program's own functions. */
  isFunction(name: string): boolean;
  kindOf(name: string): Kind;
  exprKind(node: Expr): Kind;
  /**
   * While set, each question of a name from outside is noted here in order, those the kind of an
   * expression asks included: what the kind of a node is follows from them, but a name's kind can
   * depend on which name was worked out first (see bash-kept.ts).
   */
  asked?: KindAsked[];
}

interface Sources {
  values: Map<string, Expr[]>;
  fixed: Map<string, Kind>;
  items: Map<string, Expr[]>;
  itemsFixed: Map<string, Kind>;
  loops: Map<string, string[]>;
  params: Map<string, string[]>;
  functions: Set<string>;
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

function collect(body: readonly Stmt[], sources: Sources): void {
  for (const stmt of Array.isArray(body) ? body : []) {
    if (!stmt || typeof stmt !== 'object') continue;
    switch (stmt.type) {
      case 'assign':
        push(sources.values, stmt.var, stmt.value);
        if (stmt.value?.type === 'list')
          for (const item of stmt.value.items) push(sources.items, stmt.var, item);
        break;
      case 'forRange':
        push(sources.values, stmt.var, stmt.start);
        push(sources.values, stmt.var, stmt.end);
        break;
      case 'forIn':
        push(sources.loops, stmt.var, stmt.list);
        break;
      case 'incr':
      case 'decr':
        fix(sources.fixed, stmt.var, 'int'); // counting leaves a whole number
        break;
      case 'fileRead':
        fix(sources.fixed, stmt.var, 'str');
        break;
      case 'fileReadLines':
        fix(sources.fixed, stmt.var, 'list');
        fix(sources.itemsFixed, stmt.var, 'str');
        break;
      case 'listAppend':
        fix(sources.fixed, stmt.list, 'list');
        push(sources.items, stmt.list, stmt.value);
        break;
      case 'def':
        sources.functions.add(stmt.name);
        for (const [index, name] of paramNames(stmt.params).entries())
          push(sources.params, name, `${stmt.name}#${index}`);
        break;
    }
    for (const block of blocksBelow(stmt)) collect(block, sources);
  }
}

export function programKinds(body: readonly Stmt[]): ProgramKinds {
  const sources: Sources = {
    values: new Map(),
    fixed: new Map(),
    items: new Map(),
    itemsFixed: new Map(),
    loops: new Map(),
    params: new Map(),
    functions: new Set(),
  };
  collect(body, sources);
  let args: Map<string, Expr[]> | undefined; // walked for only when a parameter's kind is asked
  const kinds = new Map<string, Kind>();
  const items = new Map<string, Kind>();
  // Kinds of expression nodes, asked again and again while rendering; kept only once no name is half worked out.
  const nodeKinds = new Map<ExprNode, Kind>();
  let working = 0;

  function kindOf(name: string): Kind {
    const kind = nameKind(name);
    if (working === 0) result.asked?.push(['kind', name, kind]);
    return kind;
  }

  function nameKind(name: string): Kind {
    const known = kinds.get(name);
    if (known !== undefined) return known;
    kinds.set(name, 'none'); // a name that depends on itself adds nothing through that road
    working++;
    let kind = sources.fixed.get(name) ?? 'none';
    for (const value of sources.values.get(name) ?? []) kind = join(kind, exprKind(value));
    for (const list of sources.loops.get(name) ?? []) kind = join(kind, itemOf(list));
    for (const slot of sources.params.get(name) ?? []) {
      args ??= callArgs(body);
      const given = args.get(slot);
      kind = join(kind, given ? given.reduce<Kind>((k, arg) => join(k, exprKind(arg)), 'none') : 'any');
    }
    working--;
    kinds.set(name, kind);
    return kind;
  }

  function itemOf(name: string): Kind {
    const known = items.get(name);
    if (known !== undefined) return known;
    items.set(name, 'none');
    working++;
    let kind = sources.itemsFixed.get(name) ?? 'none';
    for (const item of sources.items.get(name) ?? []) kind = join(kind, exprKind(item));
    if (kind === 'none') kind = 'any';
    working--;
    items.set(name, kind);
    return kind;
  }

  function exprKind(node: Expr): Kind {
    if (!node || typeof node !== 'object') return 'null';
    const known = nodeKinds.get(node);
    if (known !== undefined) return known;
    const kind = nodeKind(node);
    if (working === 0) nodeKinds.set(node, kind);
    return kind;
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
        return 'any';
      case 'ident': {
        if (!isName(node.name)) return 'str';
        // Nothing known yet stays nothing while names are worked out; a name that never gets a value holds anything.
        const kind = kindOf(node.name);
        return kind === 'none' && working === 0 ? 'any' : kind;
      }
      case 'call':
        return 'any';
      case 'unary':
        return node.op === '!' ? 'bool' : numericKind(exprKind(node.operand), 'int');
      case 'bin':
        return binKind(node);
    }
    return 'any';
  }

  function binKind(node: Extract<ExprNode, { type: 'bin' }>): Kind {
    if (!NUMERIC_OPS.has(node.op)) return 'bool';
    const left = exprKind(node.left);
    const right = exprKind(node.right);
    if (node.op === '+' && (left === 'str' || right === 'str')) return 'str';
    if (node.op === '/') return 'dec';
    return numericKind(left, numericKind(right, 'int'));
  }

  function isFunction(name: string): boolean {
    const answer = sources.functions.has(name);
    result.asked?.push(['function', name, answer]);
    return answer;
  }

  const result: ProgramKinds = { isFunction, kindOf, exprKind };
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
