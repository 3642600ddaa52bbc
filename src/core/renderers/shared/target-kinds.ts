// The survey's kinds for a target that keeps kinds of its own (Bash keeps whole numbers apart from decimals
// and computes the rest in awk): the program's names walked by the value rules of that target (a table of
// value-sources.ts), each source worth what the target's rules say, solved by the one solver (kind-solver.ts).
//
// The kinds are solved whole before any is read: a kind never depends on which name was asked for first.

import { someNode, type ValueKind } from '../../expr-render/index.ts';
import { isKept, lastResults } from '../../kept/index.ts';
import { forEachName, type NameRole } from '../../semantics/stmt-kinds.ts';
import type { Expr, Stmt } from '../../types.ts';
import { raise, readKind, type Solving, type Unknown } from './kind-solver.ts';
import { blocksBelow, forEachOwnExpr } from './stmt-parts.ts';
import type { Give, Rule, Source } from './value-sources.ts';

/** What a target makes of the values of its names. */
export interface TargetRules<K> {
  /** Per way a statement holds a name, the values the target reads it to have (see value-sources.ts). */
  sources: Readonly<Record<NameRole, Rule>>;
  /** The survey's kinds as the target keeps them. */
  kinds: Readonly<Record<ValueKind, K>>;
  /** Nothing known yet. */
  none: K;
  join(a: K, b: K): K;
  /** Once every kind is worked out: a list whose items nothing tells, a function's result that nothing
   * tells, a function that never gives a value back, a name that only itself gives a value (计数 为 计数 加上 1). */
  settled: Readonly<{ items: K; result: K; noResult: K; onlyItself: K }>;
}

/** The kinds solved: what each name holds, what each list's items are, what each function gives back. */
export interface TargetKinds<K> {
  /** The program's own functions. */
  functions: ReadonlySet<string>;
  /** While set, the kinds are being worked out: one read now may still rise. */
  solving: boolean;
  name(name: string): K;
  items(list: string): K;
  result(fn: string): K;
}

type Category = 'names' | 'items' | 'returns';

interface TargetUnknown<K> extends Unknown<K> {
  category: Category;
  name: string;
  sources: Source[];
  /** How often it has been raised: a target's kinds need not only rise, so raising stops after a few. */
  raised: number;
}

const MOST_RAISES = 8;

interface Gathered {
  unknowns: Record<Category, Map<string, TargetUnknown<never>>>;
  functions: Set<string>;
  /** The names some statement gives a value written as an expression. */
  valued: Set<string>;
  /** Each function's parameter slots (function name # index), per parameter. */
  params: Map<string, string[]>;
  give: Give;
}

const PARAM_SPLIT = /\s+/;

/** Parameter names as written: a blank inside one (a full-width comma typed) separates two. */
export const paramNames = (params: readonly string[] | undefined): string[] =>
  (Array.isArray(params) ? params : []).flatMap((p) => String(p).split(PARAM_SPLIT)).filter((p) => p !== '');

function push<T>(map: Map<string, T[]>, key: string, value: T): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

function unknownOf(found: Gathered, category: Category, name: string): TargetUnknown<never> {
  let unknown = found.unknowns[category].get(name);
  if (!unknown) {
    unknown = { category, name, sources: [], queued: false, raised: 0 };
    found.unknowns[category].set(name, unknown);
  }
  return unknown;
}

function gather(body: readonly Stmt[], rules: TargetRules<unknown>): Gathered {
  const found: Gathered = {
    unknowns: { names: new Map(), items: new Map(), returns: new Map() },
    functions: new Set(),
    valued: new Set(),
    params: new Map(),
    give: (to, name, source) => {
      if (to === 'names' && 'expr' in source) found.valued.add(name);
      unknownOf(found, to, name).sources.push(source);
    },
  };
  walk(body, found, rules.sources);
  if (found.params.size > 0) giveArguments(body, found);
  return found;
}

function walk(
  body: readonly Stmt[],
  found: Gathered,
  sources: TargetRules<unknown>['sources'],
  inFunction?: string,
) {
  for (const stmt of Array.isArray(body) ? body : []) {
    if (!stmt || typeof stmt !== 'object') continue;
    if (stmt.type === 'return' && inFunction !== undefined)
      unknownOf(found, 'returns', inFunction).sources.push({ expr: stmt.expr });
    let defined: string | undefined;
    forEachName(stmt, (name, role, from) => {
      if (role === 'function') {
        defined = name;
        defineFunction(found, name, stmt);
      }
      sources[role](found.give, name, stmt, from);
    });
    // An item or key set is one of the items read back (the name is inside the place).
    if (stmt.type === 'setItem' && stmt.place.of.type === 'ident')
      found.give('items', stmt.place.of.name, { expr: stmt.value });
    // A function's returns are its own; any other block's belong to the function around it.
    for (const block of blocksBelow(stmt)) walk(block, found, sources, defined ?? inFunction);
  }
}

function defineFunction(found: Gathered, name: string, stmt: Stmt): void {
  found.functions.add(name);
  unknownOf(found, 'returns', name);
  const params: string[] = [];
  forEachName(stmt, (param, role) => {
    if (role === 'param') params.push(param);
  });
  for (const [index, param] of paramNames(params).entries()) push(found.params, param, `${name}#${index}`);
}

/** A function's parameters take the arguments given at its calls, through all blocks; a slot no call fills, anything. */
function giveArguments(body: readonly Stmt[], found: Gathered): void {
  const args = new Map<string, Expr[]>();
  const visit = (block: readonly Stmt[]): void => {
    for (const stmt of Array.isArray(block) ? block : []) {
      if (!stmt || typeof stmt !== 'object') continue;
      forEachOwnExpr(stmt, argumentsIn, args);
      for (const inner of blocksBelow(stmt)) visit(inner);
    }
  };
  visit(body);
  for (const [param, slots] of found.params)
    for (const slot of slots) {
      const unknown = unknownOf(found, 'names', param);
      const given = args.get(slot);
      if (!given) unknown.sources.push({ kind: 'any' });
      else for (const arg of given) unknown.sources.push({ expr: arg });
    }
}

function argumentsIn(expr: Expr, args: Map<string, Expr[]>): void {
  someNode(expr, (node) => {
    if (node.type === 'call' && Array.isArray(node.args))
      for (const [index, arg] of node.args.entries()) push(args, `${node.name}#${index}`, arg);
    return false;
  });
}

/**
 * The kinds of a program's names for a target. `exprKind` is the target's kind of an expression, reading
 * names through the kinds given back (while `solving`, a name not worked out yet is `rules.none`);
 * `numericInputs` gives the typed lines the program uses as numbers (asked only when it has one).
 */
export function solveTargetKinds<K>(
  body: readonly Stmt[],
  rules: TargetRules<K>,
  numericInputs: () => ReadonlySet<string>,
  exprKind: (node: Expr, kinds: TargetKinds<K>) => K,
): TargetKinds<K> {
  // An empty program (a renderer's context before it is given one) is solved at once and not remembered.
  const remembered = Array.isArray(body) && body.length > 0;
  const last = remembered ? LAST_SOLVED.get(rules as TargetRules<unknown>) : undefined;
  if (last && sameSystem(last, body, rules, numericInputs, exprKind)) {
    last.body = body.slice();
    return last.kinds as TargetKinds<K>;
  }
  const found = gather(body, rules as TargetRules<unknown>);
  const unknowns = found.unknowns as unknown as Record<Category, Map<string, TargetUnknown<K>>>;
  const solving: Solving<TargetUnknown<K>> = { current: undefined };
  // Once solved, a kind is read as it stands: nothing notes readers any more.
  const read = (unknown: TargetUnknown<K>): K =>
    (kinds.solving ? readKind<K, TargetUnknown<K>>(solving, unknown) : unknown.kind) ?? rules.none;
  const kinds: TargetKinds<K> = {
    functions: found.functions,
    solving: true,
    name: (name) => {
      const unknown = unknowns.names.get(name);
      return unknown ? read(unknown) : rules.none;
    },
    items: (list) => {
      const unknown = unknowns.items.get(list);
      return unknown ? read(unknown) : rules.settled.items;
    },
    result: (fn) => {
      const unknown = unknowns.returns.get(fn);
      return unknown ? read(unknown) : rules.none;
    },
  };
  let numbers: ReadonlySet<string> | undefined;
  const asked: { numbers?: ReadonlySet<string> } = {};
  let settling = false;
  const worth = (source: Source): K => {
    if ('kind' in source) return rules.kinds[source.kind];
    if ('expr' in source) return exprKind(source.expr, kinds);
    if ('itemsOf' in source)
      // A dictionary is gone over by its keys, which are texts.
      return source.loop && kinds.name(source.itemsOf) === rules.kinds.dict
        ? rules.kinds.text
        : kinds.items(source.itemsOf);
    numbers ??= numericInputs();
    asked.numbers = numbers;
    return rules.kinds[numbers.has(source.input) ? 'number' : 'text'];
  };
  const sourcesWorth = (unknown: TargetUnknown<K>): K =>
    unknown.sources.reduce<K>((kind, source) => rules.join(kind, worth(source)), rules.none);
  const raised = (unknown: TargetUnknown<K>): K | undefined => {
    if (++unknown.raised > MOST_RAISES) return undefined;
    let kind = sourcesWorth(unknown);
    if (kind !== rules.none) return kind;
    if (unknown.category === 'returns' && unknown.sources.length === 0) return rules.settled.noResult;
    if (!settling) return kind;
    if (unknown.category === 'items') return rules.settled.items;
    if (unknown.category === 'returns') return rules.settled.result;
    if (!found.valued.has(unknown.name)) return kind;
    // Only itself to go by: worked out again from what it is taken to start as.
    const before = unknown.kind;
    unknown.kind = rules.settled.onlyItself;
    kind = sourcesWorth(unknown);
    unknown.kind = before;
    return kind;
  };
  const all: TargetUnknown<K>[] = [];
  for (const category of CATEGORIES) for (const unknown of unknowns[category].values()) all.push(unknown);
  // First what the sources tell, then with the settled kinds for what they leave unknown.
  for (const settle of [false, true]) {
    settling = settle;
    for (const unknown of all) {
      unknown.queued = true;
      unknown.raised = 0;
    }
    raise(solving, all.slice().reverse(), raised);
  }
  kinds.solving = false;
  // What the solving needed is let go: the solved kinds may be remembered for the next build.
  for (const unknown of all) {
    unknown.readers = undefined;
    unknown.sources = NO_SOURCES;
  }
  if (remembered)
    LAST_SOLVED.set(rules as TargetRules<unknown>, {
      body: body.slice(),
      kinds,
      numbers: asked.numbers,
    });
  return kinds;
}

/** The last program solved for each target's rules, and the typed lines its solving read as numbers. */
interface LastSolved {
  body: readonly Stmt[];
  kinds: TargetKinds<unknown>;
  numbers: ReadonlySet<string> | undefined;
}

const LAST_SOLVED = lastResults<TargetRules<unknown>, LastSolved>();

/**
 * Whether the program poses the last one's system of unknowns again: each top-level statement is the kept
 * one it was, or gathers the same unknowns from the same sources, a changed literal counting as the same
 * when the target gives it the same kind (定义变量 计数 为 25 typed on to 257). The same system solves
 * to the same kinds, so those are taken again.
 */
function sameSystem<K>(
  last: LastSolved,
  body: readonly Stmt[],
  rules: TargetRules<K>,
  numericInputs: () => ReadonlySet<string>,
  exprKind: (node: Expr, kinds: TargetKinds<K>) => K,
): boolean {
  if (!Array.isArray(body) || last.body.length !== body.length) return false;
  const kinds = last.kinds as TargetKinds<K>;
  const sameSource = (a: Source, b: Source): boolean => {
    if (a === b) return true;
    if ('expr' in a && 'expr' in b)
      return (
        a.expr === b.expr ||
        (isLiteral(a.expr) && isLiteral(b.expr) && exprKind(a.expr, kinds) === exprKind(b.expr, kinds))
      );
    return JSON.stringify(a) === JSON.stringify(b);
  };
  let changed = 0;
  for (let i = 0; i < body.length; i++) {
    const [was, now] = [last.body[i], body[i]];
    if (was === now && isKept(now)) continue;
    // Another program altogether is solved, not compared statement by statement first.
    if (++changed > MOST_CHANGED) return false;
    if (!was || !now || typeof was !== 'object' || typeof now !== 'object') return false;
    if (!sameGathered(gatherOne(was, rules), gatherOne(now, rules), sameSource)) return false;
  }
  return last.numbers === undefined || sameSet(last.numbers, numericInputs());
}

/** A keystroke changes a statement or two; a paste or another program more. */
const MOST_CHANGED = 4;

const LITERALS: ReadonlySet<string> = new Set(['num', 'str', 'bool', 'null']);

/** An expression whose kind reads no other unknown. */
const isLiteral = (node: Expr): boolean => !!node && typeof node === 'object' && LITERALS.has(node.type);

/** What one top-level statement gathers, the arguments its calls give included. */
function gatherOne(stmt: Stmt, rules: TargetRules<unknown>): { found: Gathered; args: Map<string, Expr[]> } {
  const found = gather([stmt], rules);
  const args = new Map<string, Expr[]>();
  const visit = (block: readonly Stmt[]): void => {
    for (const inner of Array.isArray(block) ? block : []) {
      if (!inner || typeof inner !== 'object') continue;
      forEachOwnExpr(inner, argumentsIn, args);
      for (const below of blocksBelow(inner)) visit(below);
    }
  };
  visit([stmt]);
  return { found, args };
}

type Gathering = ReturnType<typeof gatherOne>;

function sameGathered(a: Gathering, b: Gathering, sameSource: (a: Source, b: Source) => boolean): boolean {
  const sameList = <T>(x: readonly T[], y: readonly T[], same: (p: T, q: T) => boolean) =>
    x.length === y.length && x.every((item, n) => same(item, y[n]));
  const sameMap = <T>(
    x: ReadonlyMap<string, T[]>,
    y: ReadonlyMap<string, T[]>,
    same: (p: T, q: T) => boolean,
  ) =>
    sameList([...x.keys()], [...y.keys()], Object.is) &&
    [...x].every(([key, list]) => sameList(list, y.get(key) ?? [], same));
  const sources = (map: Map<string, TargetUnknown<never>>) =>
    new Map([...map].map(([name, unknown]) => [name, unknown.sources]));
  return (
    CATEGORIES.every((category) =>
      sameMap(sources(a.found.unknowns[category]), sources(b.found.unknowns[category]), sameSource),
    ) &&
    sameList([...a.found.functions], [...b.found.functions], Object.is) &&
    sameList([...a.found.valued], [...b.found.valued], Object.is) &&
    sameMap(a.found.params, b.found.params, Object.is) &&
    sameMap(a.args, b.args, (p, q) => sameSource({ expr: p }, { expr: q }))
  );
}

const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>): boolean =>
  a.size === b.size && [...a].every((item) => b.has(item));

const CATEGORIES: readonly Category[] = ['names', 'items', 'returns'];

const NO_SOURCES: Source[] = [];
