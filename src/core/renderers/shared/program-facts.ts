// What both dedicated renderers learn about a program before writing it: the kind of value each
// name holds (from every value the program gives it), what each function returns, which of the
// user's names would hide a name the generated code uses, and every name the program writes.
//
// Names are taken program-wide, scopes aside: a name given text in one function and a number in
// another is "any" everywhere, which costs a helper call but is never wrong.
//
// A typed line is text, unless the program uses it as a number (compares it with a number, counts with
// it, does arithmetic with it): then every target reads it as a number, and the survey says so once.

import {
  binaryKind,
  CN_CALL,
  callKind,
  libraryCallOf,
  type Helper,
  hidesGeneratedName,
  joinKinds,
  type KindFacts,
  type LangRef,
  numberKind,
  type ProgramFacts,
  someNode,
  unaryKind,
  type ValueKind,
} from '../../expr-render/index.ts';
import { isNumeric } from '../../expr-render/kinds.ts';
import type { Expr, ExprNode, Stmt, StmtOf } from '../../types.ts';
import { blockRoleOf, fieldOf, forEachName, kindView, type NameRole } from '../../semantics/stmt-kinds.ts';
import { blocksBelow, forEachOwnExpr } from './stmt-parts.ts';
import { type Give, type Source, VALUE_SOURCES } from './value-sources.ts';
import { isKept } from '../../kept/index.ts';
import { paramNames } from './target-kinds.ts';
import { raise as raiseKinds, readKind, type Solving, type Unknown as SolvedUnknown } from './kind-solver.ts';

/**
 * A name used where a number is meant: always (`other` absent), or when `other`, beside it, is a number.
 * With `result`, the name is one of the program's functions, and what it returns is used so.
 */
interface NumberUse {
  name: string;
  other?: Expr;
  result?: true;
  /** The name holds a list whose items are used as numbers (求和, 求平均值 of it). */
  items?: true;
}

/** The unknowns: a name's value, the items of a list a name holds, a function's result. */
type Category = 'names' | 'items' | 'returns';

interface Unknown extends SolvedUnknown<ValueKind> {
  sources: Source[];
}

interface Equations {
  unknowns: Readonly<Record<Category, Map<string, Unknown>>>;
  /** Each function's parameter names, to give them the values of the calls' arguments. */
  params: Map<string, string[]>;
  /** Every name the program writes, statements and expressions alike. */
  names: Set<string>;
  /** The user's names the statements bind or use. */
  stated: Set<string>;
  classes: Set<string>;
  /** Every call of a name that is no expression function, for the parameters of the program's functions. */
  calls: Extract<ExprNode, { type: 'call' }>[];
  uses: NumberUse[];
  /** Reads one expression's names and calls (one closure for the whole survey). */
  read: (node: ExprNode) => boolean;
  /** Takes the values the statements give names (one closure for the whole survey). */
  give: Give;
}

function add(eq: Equations, category: Category, name: string, source: Source): void {
  const known = eq.unknowns[category].get(name);
  if (known) known.sources.push(source);
  else eq.unknowns[category].set(name, { sources: [source], queued: false });
}

/** Appended in place: a function defined again and again costs each definition its own parameters only. */
function addParams(eq: Equations, name: string, params: readonly string[]): void {
  const known = eq.params.get(name);
  if (!known) eq.params.set(name, params.slice());
  else for (const param of params) known.push(param);
}

function bindValue(eq: Equations, name: string, source: Source): void {
  eq.stated.add(name);
  add(eq, 'names', name, source);
}

function readExpr(eq: Equations, node: Expr): void {
  if (!node || typeof node !== 'object') return;
  // Most expressions are one name or literal: those need no walk.
  if (node.type === 'ident') eq.names.add(String(node.name));
  else if (node.type !== 'num' && node.type !== 'str' && node.type !== 'bool' && node.type !== 'null')
    someNode(node, eq.read);
}

function readNode(eq: Equations, node: ExprNode): boolean {
  if (node.type === 'ident') eq.names.add(String(node.name));
  else if (node.type === 'call') {
    eq.names.add(String(node.name));
    const canonical = libraryCallOf(node);
    if (canonical === undefined) eq.calls.push(node);
    else if (TAKES_NUMBERS.has(CN_CALL[canonical].intent) && Array.isArray(node.args))
      for (const arg of node.args) {
        useAsNumber(eq, arg);
        itemsAsNumbers(eq, arg);
      }
  } else if (node.type === 'bin') readOperands(eq, node);
  else if (node.type === 'unary' && node.op === '-') useAsNumber(eq, node.operand);
  return false;
}

/** A list given to a function of numbers (求和, 求平均值, 求最大值 of a list): its items are numbers. */
function itemsAsNumbers(eq: Equations, node: Expr): void {
  if (node?.type === 'ident') eq.uses.push({ name: String(node.name), items: true });
  else if (node?.type === 'list') for (const item of node.items) useAsNumber(eq, item);
}

/** The expression functions (by intent) whose every argument (or every item of a list given) is a number. */
const TAKES_NUMBERS: ReadonlySet<string> = new Set([
  ...[
    'mathMax',
    'mathMin',
    'mathAbs',
    'mathCeil',
    'mathFloor',
    'mathRound',
    'mathSqrt',
    'mathPow',
    'mathMod',
    'mathSum',
    'mathAvg',
  ],
]);

/** Operators that take numbers on both sides whatever stands beside a name. */
const ARITHMETIC: ReadonlySet<string> = new Set(['-', '*', '/', '%']);
/** Operators that take a name as a number when the other side is one: a sum, a comparison. */
const BESIDE_A_NUMBER: ReadonlySet<string> = new Set(['+', '>', '<', '>=', '<=', '==', '!=']);

function readOperands(eq: Equations, node: Extract<ExprNode, { type: 'bin' }>): void {
  if (ARITHMETIC.has(node.op)) {
    useAsNumber(eq, node.left);
    useAsNumber(eq, node.right);
  } else if (BESIDE_A_NUMBER.has(node.op)) {
    useAsNumber(eq, node.left, node.right);
    useAsNumber(eq, node.right, node.left);
  }
}

/** A name standing where a number is meant: by itself, or as a side of a sum (a sum of numbers is one). */
function useAsNumber(eq: Equations, node: Expr, other?: Expr): void {
  if (node?.type === 'ident') eq.uses.push(other ? { name: String(node.name), other } : { name: node.name });
  else if (node?.type === 'call' && libraryCallOf(node) === undefined) {
    const name = String(node.name);
    eq.uses.push(other ? { name, other, result: true } : { name, result: true });
  } else if (node?.type === 'bin' && node.op === '+') {
    useAsNumber(eq, node.left, other);
    useAsNumber(eq, node.right, other);
  }
}

function stateName(eq: Equations, name: unknown): void {
  if (typeof name !== 'string') return;
  eq.names.add(name);
  eq.stated.add(name);
}

/** The expressions a statement reads and the names it states, as its kind describes them. */
function readStatement(eq: Equations, stmt: Stmt): void {
  forEachOwnExpr(stmt, readInto, eq);
  for (const [field, slot] of kindView(stmt.type).exprSlots)
    if (slot.number) useAsNumber(eq, fieldOf(stmt, field) as Expr);
  forEachName(stmt, (name, role) => STATES[role](eq, name));
}

const readInto = (node: Expr, eq: Equations): void => readExpr(eq, node);

type State = (eq: Equations, name: string) => void;

const stated: State = (eq, name) => stateName(eq, name);
const unstated: State = () => undefined;

/** Per way a statement holds a name: what the survey notes of it before its value (see surveyName). */
const STATES: Readonly<Record<NameRole, State>> = {
  value: stated,
  // Counting reads the name as a number.
  counted: (eq, name) => {
    eq.uses.push({ name });
    stateName(eq, name);
  },
  typed: stated,
  fileText: stated,
  fileLines: stated,
  counter: stated,
  item: stated,
  list: stated,
  listAdded: stated,
  listRemoved: stated,
  function: stated,
  class: stated,
  // A function's parameters and a class's bases are noted with the definition (see SURVEY_MORE).
  param: unstated,
  base: unstated,
};

function survey(eq: Equations, body: readonly Stmt[], inClass: boolean): void {
  for (const stmt of Array.isArray(body) ? body : []) {
    if (!stmt || typeof stmt !== 'object') continue;
    readStatement(eq, stmt);
    surveyStatement(eq, stmt, inClass);
  }
}

/** What surveying one kept top-level statement (frozen, with all below it) adds, in flat lists: read
 * again on every build, lists are quicker to go through than the maps and sets they were made in. */
interface SurveyPart {
  /** The sources added, as category, name and source at the same index. */
  categories: readonly Category[];
  names: readonly string[];
  sources: readonly Source[];
  params: readonly [string, string[]][];
  written: readonly string[];
  stated: readonly string[];
  classes: readonly string[];
  calls: Readonly<Equations['calls']>;
  uses: readonly NumberUse[];
}

const KEPT_PARTS = new WeakMap<Stmt, SurveyPart>();

/** The program's top-level statements: a kept one adds what it added before, in the same order. */
function surveyTop(eq: Equations, body: readonly Stmt[]): void {
  for (const stmt of Array.isArray(body) ? body : []) {
    if (!stmt || typeof stmt !== 'object') continue;
    if (!isKept(stmt)) {
      survey(eq, [stmt], false);
      continue;
    }
    addPart(eq, keptPart(stmt));
  }
}

function keptPart(stmt: Stmt): SurveyPart {
  let part = KEPT_PARTS.get(stmt);
  if (!part) {
    const own = emptied(SCRATCH);
    survey(own, [stmt], false);
    part = flatPart(own);
    KEPT_PARTS.set(stmt, part);
  }
  return part;
}

function flatPart(eq: Equations): SurveyPart {
  const categories: Category[] = [];
  const names: string[] = [];
  const sources: Source[] = [];
  for (const category of CATEGORIES)
    for (const [name, unknown] of eq.unknowns[category])
      for (const source of unknown.sources) {
        categories.push(category);
        names.push(name);
        sources.push(source);
      }
  return {
    categories: compact(categories),
    names: compact(names),
    sources: compact(sources),
    params: compact([...eq.params]),
    written: compact([...eq.names]),
    stated: compact([...eq.stated]),
    classes: compact([...eq.classes]),
    calls: compact([...eq.calls]),
    uses: compact([...eq.uses]),
  };
}

/** One set of equations for surveying each new kept statement in turn: its lists are copied out after. */
const SCRATCH = newEquations();

function emptied(eq: Equations): Equations {
  for (const category of CATEGORIES) clear(eq.unknowns[category]);
  clear(eq.params);
  clear(eq.names);
  clear(eq.stated);
  clear(eq.classes);
  eq.calls.length = 0;
  eq.uses.length = 0;
  return eq;
}

/** Clearing makes a collection a new table: most statements fill few of them. */
function clear(collection: Map<string, unknown> | Set<string>): void {
  if (collection.size > 0) collection.clear();
}

/** Kept for as long as the program is edited, most parts' lists are empty: they all share one. */
const NONE: readonly never[] = Object.freeze([]);
const compact = <T>(list: T[]): readonly T[] => (list.length > 0 ? list : NONE);

function addPart(eq: Equations, part: SurveyPart): void {
  for (let i = 0; i < part.sources.length; i++) add(eq, part.categories[i], part.names[i], part.sources[i]);
  for (const [name, params] of part.params) addParams(eq, name, params);
  for (const name of part.written) eq.names.add(name);
  for (const name of part.stated) eq.stated.add(name);
  for (const name of part.classes) eq.classes.add(name);
  for (const call of part.calls) eq.calls.push(call);
  for (const use of part.uses) eq.uses.push(use);
}

const CATEGORIES: readonly Category[] = ['names', 'items', 'returns'];

function newEquations(): Equations {
  const eq: Equations = {
    unknowns: { names: new Map(), items: new Map(), returns: new Map() },
    params: new Map(),
    names: new Set(),
    stated: new Set(),
    classes: new Set(),
    calls: [],
    uses: [],
    read: (node) => readNode(eq, node),
    give: (to, name, source) =>
      to === 'names' ? bindValue(eq, name, source) : add(eq, 'items', name, source),
  };
  return eq;
}

/** Who the statement gives a value to, and from where; then the blocks below it. */
function surveyStatement(eq: Equations, stmt: Stmt, inClass: boolean): void {
  forEachName(stmt, (name, role, from) => {
    VALUE_SOURCES[role](eq.give, name, stmt, from);
    SURVEY_MORE[role](eq, name, stmt, inClass);
  });
  if (stmt.type === 'setItem') itemSet(eq, stmt);
  for (const block of blocksBelow(stmt)) survey(eq, block, holds(stmt, 'class'));
}

/** One name a statement holds: `from` names the fields its value comes from (see stmt-kinds.ts). */
type SurveyOf = (eq: Equations, name: string, stmt: Stmt, inClass: boolean) => void;

const noMore: SurveyOf = () => undefined;

/** Per way a statement holds a name: what the survey notes besides its values (see VALUE_SOURCES). */
/** An item set in a list is one of its items; a key set in a dictionary is no item it is gone over by. */
function itemSet(eq: Equations, stmt: StmtOf<'setItem'>): void {
  const { place, value } = stmt;
  if (place.type !== 'key' && place.of.type === 'ident') add(eq, 'items', place.of.name, { expr: value });
}

const SURVEY_MORE: Readonly<Record<NameRole, SurveyOf>> = {
  // A dictionary is gone over by its keys, which are texts.
  value: (eq, name, stmt) => {
    if (stmt.type === 'assign' && stmt.value?.type === 'dict') add(eq, 'items', name, { kind: 'text' });
  },
  counted: noMore,
  typed: noMore,
  fileText: noMore,
  fileLines: noMore,
  counter: noMore,
  item: noMore,
  list: noMore,
  listAdded: noMore,
  listRemoved: noMore,
  function: (eq, name, stmt, inClass) => surveyFunction(eq, name, namesOf(stmt, 'param'), stmt, inClass),
  class: (eq, name) => void eq.classes.add(name),
  param: noMore,
  base: (eq, name) => {
    for (const base of paramNames([name])) eq.names.add(base);
  },
};

/** The names a statement holds in one way, in order. */
function namesOf(stmt: Stmt, wanted: NameRole): string[] {
  const names: string[] = [];
  forEachName(stmt, (name, role) => {
    if (role === wanted) names.push(name);
  });
  return names;
}

/** Whether the statement holds a name in that way (a class statement holds its class's name). */
const holds = (stmt: Stmt, wanted: NameRole): boolean => namesOf(stmt, wanted).length > 0;

function surveyFunction(
  eq: Equations,
  name: string,
  written: readonly string[],
  stmt: Stmt,
  inClass: boolean,
): void {
  const params = paramNames(written);
  for (const param of params) {
    eq.names.add(param);
    eq.stated.add(param);
    // A method is called through its class or an object: its arguments are not followed.
    if (inClass) add(eq, 'names', param, { kind: 'any' });
  }
  if (!inClass) addParams(eq, name, params);
  bindValue(eq, name, { kind: 'any' });
  surveyReturns(eq, name, blocksBelow(stmt)[0] ?? []);
}

/** A function's result: each return's value, and nothing (null) when it may end without one. */
function surveyReturns(eq: Equations, name: string, body: readonly Stmt[]): void {
  const visit = (block: readonly Stmt[]): void => {
    for (const stmt of Array.isArray(block) ? block : []) {
      if (!stmt || typeof stmt !== 'object') continue;
      if (stmt.type === 'return')
        add(eq, 'returns', name, stmt.expr ? { expr: stmt.expr } : { kind: 'null' });
      // A nested function's or class's returns are its own.
      else if (blockRoleOf(stmt.type) !== 'own') for (const inner of blocksBelow(stmt)) visit(inner);
    }
  };
  visit(body);
  const last = Array.isArray(body) ? body[body.length - 1] : undefined;
  if (last?.type !== 'return') add(eq, 'returns', name, { kind: 'null' });
}

/** The arguments of every call of one of the program's functions flow into its parameters. */
function surveyCalls(eq: Equations): void {
  for (const call of eq.calls) {
    const params = eq.params.get(String(call.name));
    if (!params) continue;
    params.forEach((param, index) => {
      const arg = Array.isArray(call.args) ? call.args[index] : undefined;
      add(eq, 'names', param, arg ? { expr: arg } : { kind: 'any' });
    });
  }
}

/** Solves the kinds: each unknown is raised until nothing changes (a kind rises at most three times).
 * A typed line given to one of `numeric` is a number, any other is text. */
function solve(eq: Equations, numeric: ReadonlySet<string>, open?: string): void {
  const pending: Unknown[] = [];
  for (const map of Object.values(eq.unknowns)) {
    for (const unknown of map.values()) {
      unknown.kind = undefined;
      unknown.readers = undefined;
      unknown.queued = true;
      pending.push(unknown);
    }
  }
  raise(eq, pending, numeric, open);
}

/** Raises each pending unknown, and again each that reads one raised, until nothing changes. */
function raise(eq: Equations, pending: Unknown[], numeric: ReadonlySet<string>, open?: string): void {
  const solving: Solving<Unknown> = { current: undefined };
  const lookup: Lookup = (category, name) => {
    const unknown = eq.unknowns[category].get(name);
    return unknown ? readKind<ValueKind, Unknown>(solving, unknown) : 'any';
  };
  raiseKinds(solving, pending, (current) => {
    let kind: ValueKind | undefined;
    for (const source of current.sources) kind = joinKinds(kind, sourceKind(source, lookup, numeric, open));
    return kind;
  });
}

type Lookup = (category: Category, name: string) => ValueKind | undefined;

/** `open`: a typed line whose kind is left open (it adds nothing to the kinds it flows into). */
function sourceKind(
  source: Source,
  lookup: Lookup,
  numeric: ReadonlySet<string>,
  open?: string,
): ValueKind | undefined {
  if ('kind' in source) return source.kind;
  if ('input' in source) {
    if (source.input === open) return undefined;
    return numeric.has(source.input) ? 'number' : 'text';
  }
  if ('itemsOf' in source) return lookup('items', source.itemsOf);
  return exprKind(source.expr, lookup);
}

/** The kind of an expression, by the same rules the expression renderer applies. */
function exprKind(node: Expr, lookup: Lookup): ValueKind | undefined {
  if (!node || typeof node !== 'object') return 'null';
  switch (node.type) {
    case 'num':
      return numberKind(String(node.raw));
    case 'str':
      return 'text';
    case 'bool':
      return 'bool';
    case 'null':
      return 'null';
    case 'list':
      return 'list';
    case 'dict':
      return 'dict';
    case 'item':
    case 'last':
      if (exprKind(node.of, lookup) === 'text') return 'text';
      return node.of.type === 'ident' ? lookup('items', String(node.of.name)) : 'any';
    case 'ident':
      return String(node.name).includes('.') ? 'any' : lookup('names', String(node.name));
    case 'unary':
      return unaryKind(node.op, exprKind(node.operand, lookup));
    case 'bin':
      return binaryKind(
        node.op === '!' ? '!=' : node.op,
        exprKind(node.left, lookup),
        exprKind(node.right, lookup),
      );
    case 'call': {
      const canonical = libraryCallOf(node);
      const args = Array.isArray(node.args) ? node.args : [];
      if (canonical !== undefined)
        return callKind(
          CN_CALL[canonical].result,
          args.map((arg) => exprKind(arg, lookup)),
        );
      return lookup('returns', String(node.name));
    }
    default:
      return 'any';
  }
}

function solved(map: ReadonlyMap<string, Unknown>): Map<string, ValueKind> {
  const kinds = new Map<string, ValueKind>();
  for (const [name, unknown] of map) if (unknown.kind !== undefined) kinds.set(name, unknown.kind);
  return kinds;
}

const NO_NAMES: ReadonlySet<string> = new Set();

/** The kinds, with every typed line as text first; the lines the program uses as numbers are then numbers,
 * and so on while that shows more of them used so (a typed line added to one that is now a number). */
function kindsOf(eq: Equations): { kinds: KindFacts; numericInputs: ReadonlySet<string> } {
  solve(eq, NO_NAMES);
  let numericInputs = grownNumericInputs(eq, NO_NAMES);
  // A typed line added to a name that holds a number whatever the line is (a running total 总 为 总 加上 a,
  // 总 given 0 first): with the line's own kind left open, the program uses it as a number.
  const inputs = typedNames(eq);
  const readingUses = inputs.length > 0 ? usesByUnknownRead(eq) : undefined;
  for (const input of inputs) {
    if (numericInputs.has(input) || !readingUses) continue;
    const used = usedWithKindOpen(eq, input, numericInputs, readingUses);
    if (!used) continue;
    numericInputs = new Set([...numericInputs, input]);
    solve(eq, numericInputs);
    numericInputs = grownNumericInputs(eq, numericInputs);
  }
  const kinds = {
    names: solved(eq.unknowns.names),
    returns: solved(eq.unknowns.returns),
    items: solved(eq.unknowns.items),
  };
  return { kinds, numericInputs };
}

/**
 * Whether the program uses the typed line given to `input` as a number once the line's own kind is left
 * open, the kinds solved for `numeric` otherwise; the kinds are as they were after. Only the unknowns that
 * read the line's name, directly or through others, change, so only they are solved again (a long program
 * has many typed lines, and a whole solve for each would grow with its square); and only the uses whose
 * other side reads one of them can come to use it as a number (with the kinds as they were, none did).
 */
function usedWithKindOpen(
  eq: Equations,
  input: string,
  numeric: ReadonlySet<string>,
  readingUses: ReadonlyMap<Unknown, readonly NumberUse[]>,
): boolean {
  const given = eq.unknowns.names.get(input);
  if (!given) return false;
  const below = readersBelow(given);
  const kinds = below.map((unknown) => unknown.kind);
  solveWithin(eq, below, numeric, input);
  const uses = new Set<NumberUse>();
  for (const unknown of below) for (const use of readingUses.get(unknown) ?? []) uses.add(use);
  const used = uses.size > 0 && inputsUsedAsNumbers(eq, [...uses]).has(input);
  below.forEach((unknown, i) => {
    unknown.kind = kinds[i];
  });
  return used;
}

/** The unknown and every unknown that reads it, directly or through others (as the last solve found). */
function readersBelow(from: Unknown): Unknown[] {
  const found = new Set<Unknown>([from]);
  const pending = [from];
  for (let unknown = pending.pop(); unknown; unknown = pending.pop())
    for (const reader of unknown.readers ?? [])
      if (!found.has(reader)) {
        found.add(reader);
        pending.push(reader);
      }
  return [...found];
}

/** `solve` for some unknowns only, the others' kinds standing: those that read none of them. */
function solveWithin(
  eq: Equations,
  unknowns: readonly Unknown[],
  numeric: ReadonlySet<string>,
  open: string,
): void {
  const pending: Unknown[] = [];
  for (const unknown of unknowns) {
    unknown.kind = undefined;
    unknown.queued = true;
    pending.push(unknown);
  }
  raise(eq, pending, numeric, open);
}

/** Per unknown, the uses as a number whose other side reads it. */
function usesByUnknownRead(eq: Equations): Map<Unknown, NumberUse[]> {
  const byUnknown = new Map<Unknown, NumberUse[]>();
  for (const use of eq.uses) {
    if (use.other === undefined) continue;
    const read = new Set<Unknown>();
    exprKind(use.other, (category, name) => {
      const unknown = eq.unknowns[category].get(name);
      if (!unknown) return 'any';
      read.add(unknown);
      return unknown.kind;
    });
    for (const unknown of read) {
      const uses = byUnknown.get(unknown);
      if (uses) uses.push(use);
      else byUnknown.set(unknown, [use]);
    }
  }
  return byUnknown;
}

/** From the numbers known, the typed lines the program then uses as numbers, round after round; solved so. */
function grownNumericInputs(eq: Equations, from: ReadonlySet<string>): ReadonlySet<string> {
  let numericInputs = from;
  // Each round finds more of them, or ends: at most one round per use.
  for (let round = 0; round <= eq.uses.length; round++) {
    const found = new Set([...numericInputs, ...inputsUsedAsNumbers(eq)]);
    if (found.size <= numericInputs.size) break;
    numericInputs = found;
    solve(eq, numericInputs);
  }
  return numericInputs;
}

/** The names given a typed line, when some use of a name as a number depends on what stands beside it. */
function typedNames(eq: Equations): string[] {
  if (!eq.uses.some((use) => use.other !== undefined)) return [];
  const names: string[] = [];
  for (const [name, unknown] of eq.unknowns.names)
    if (unknown.sources.some((source) => 'input' in source)) names.push(name);
  return names;
}

/**
 * The names given typed lines that the program uses as numbers somewhere: itself, or through a name given
 * its value (an assignment, a function's parameter given it by a call).
 */
function inputsUsedAsNumbers(eq: Equations, uses: readonly NumberUse[] = eq.uses): ReadonlySet<string> {
  const given = eq.unknowns.names;
  const lookup: Lookup = (category, name) => eq.unknowns[category].get(name)?.kind ?? 'any';
  const used = new Set<string>();
  const pending: string[] = [];
  const results = new Set<string>();
  const use = (name: string): void => {
    if (used.has(name)) return;
    used.add(name);
    pending.push(name);
  };
  for (const each of uses) {
    if (each.other !== undefined && !isNumeric(exprKind(each.other, lookup))) continue;
    if (each.result) resultUsed(eq, each.name, results, use);
    else if (each.items) itemsUsed(eq, each.name, results, use);
    else use(each.name);
  }
  const found = new Set<string>();
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    for (const source of given.get(name)?.sources ?? []) {
      if ('input' in source) found.add(name);
      else if ('expr' in source && source.expr?.type === 'ident') use(source.expr.name);
    }
  }
  return found.size > 0 ? found : NO_NAMES;
}

/** A function's result used as a number: the names it returns (or adds up) are, and so on through the
 * results of the program's functions it returns. */
function resultUsed(eq: Equations, fn: string, results: Set<string>, use: (name: string) => void): void {
  const pending = [fn];
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (results.has(name)) continue;
    results.add(name);
    for (const source of eq.unknowns.returns.get(name)?.sources ?? [])
      if ('expr' in source)
        for (const node of numberSides(source.expr))
          if (node.type === 'ident') use(String(node.name));
          else pending.push(String(node.name));
  }
}

/** A list's items used as numbers: the names (and own functions' results) it was given as items. */
function itemsUsed(eq: Equations, list: string, results: Set<string>, use: (name: string) => void): void {
  for (const source of eq.unknowns.items.get(list)?.sources ?? [])
    if ('expr' in source)
      for (const node of numberSides(source.expr))
        if (node.type === 'ident') use(String(node.name));
        else resultUsed(eq, String(node.name), results, use);
}

/** The names and own calls an expression used as a number stands on: itself, or the sides of a sum. */
function numberSides(expr: Expr): Extract<ExprNode, { type: 'ident' | 'call' }>[] {
  const sides: Extract<ExprNode, { type: 'ident' | 'call' }>[] = [];
  const pending: Expr[] = [expr];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node?.type === 'ident' || (node?.type === 'call' && libraryCallOf(node) === undefined))
      sides.push(node);
    else if (node?.type === 'bin' && node.op === '+') pending.push(node.right, node.left);
  }
  return sides;
}

export interface SurveyedProgram extends ProgramFacts {
  /** Every name the program writes: a name the generated code makes up must be none of these. */
  names: ReadonlySet<string>;
  /** The names given a typed line (读取输入) that the program uses as a number: every target reads
   * the line as a number there, whole or decimal as typed, and stops on a text that is none. */
  numericInputs: ReadonlySet<string>;
}

/**
 * Surveys a program for one target. Nothing is known of a program too deeply nested to walk. A program whose
 * statements' parts say what the last survey's said (a keystroke in a number, a text, a comment) has its
 * facts: the sets and maps are shared between builds, which only read them; the helpers are each build's.
 */
export function surveyProgram(body: readonly Stmt[], lang: LangRef): SurveyedProgram {
  const eq = newEquations();
  const helpers = new Set<Helper>();
  const parts = keptPartsOf(body);
  const last = parts && LAST_SURVEYS.get(lang);
  if (parts && last && sameParts(last.parts, parts)) return { ...last.facts, helpers };
  if (parts) for (const part of parts) addPart(eq, part);
  else surveyTop(eq, body);
  surveyCalls(eq);
  const renamed = new Set([...eq.stated].filter((name) => hidesGeneratedName(name, lang)));
  const { kinds, numericInputs } = kindsOf(eq);
  const facts = { kinds, numericInputs, renamed, classes: eq.classes, names: eq.names };
  if (parts) remember(lang, { parts, facts });
  return { ...facts, helpers };
}

interface LastSurvey {
  parts: readonly SurveyPart[];
  facts: Omit<SurveyedProgram, 'helpers'>;
}

/** The last survey for each of the last few targets. */
const LAST_SURVEYS = new Map<LangRef, LastSurvey>();
const TARGETS_REMEMBERED = 4;

function remember(lang: LangRef, survey: LastSurvey): void {
  LAST_SURVEYS.delete(lang);
  if (LAST_SURVEYS.size >= TARGETS_REMEMBERED)
    LAST_SURVEYS.delete(LAST_SURVEYS.keys().next().value as LangRef);
  LAST_SURVEYS.set(lang, survey);
}

/** Each top-level statement's part, in order; none when a statement is not kept (it may still change). */
function keptPartsOf(body: readonly Stmt[]): SurveyPart[] | undefined {
  const parts: SurveyPart[] = [];
  for (const stmt of Array.isArray(body) ? body : []) {
    if (!stmt || typeof stmt !== 'object') continue;
    if (!isKept(stmt)) return undefined;
    parts.push(keptPart(stmt));
  }
  return parts;
}

function sameParts(last: readonly SurveyPart[], parts: readonly SurveyPart[]): boolean {
  if (last.length !== parts.length) return false;
  for (let i = 0; i < parts.length; i++)
    if (last[i] !== parts[i] && signatureOf(last[i]) !== signatureOf(parts[i])) return false;
  return true;
}

/** Everything of a part that the survey's equations, calls and solution read, as one text: two parts with
 * the same signature give the same facts, whatever their expressions' own numbers and texts. */
const SIGNATURES = new WeakMap<SurveyPart, string>();

function signatureOf(part: SurveyPart): string {
  let signature = SIGNATURES.get(part);
  if (signature === undefined) {
    signature = JSON.stringify([
      part.categories,
      part.names,
      part.sources.map(sourceSignature),
      part.params,
      part.written,
      part.stated,
      part.classes,
      part.calls.map((call) => [call.name, (Array.isArray(call.args) ? call.args : []).map(exprSignature)]),
      part.uses.map((use) => [
        use.name,
        use.other === undefined ? 0 : exprSignature(use.other),
        use.result ? 1 : use.items ? 2 : 0,
      ]),
    ]);
    SIGNATURES.set(part, signature);
  }
  return signature;
}

function sourceSignature(source: Source): unknown {
  if ('kind' in source) return ['kind', source.kind];
  if ('itemsOf' in source) return ['items', source.itemsOf];
  if ('input' in source) return ['input', source.input];
  return exprSignature(source.expr);
}

/** What `exprKind` reads of an expression: its shape, operators, names and the kinds of its literals. */
function exprSignature(node: Expr): unknown {
  if (!node || typeof node !== 'object') return 'null';
  switch (node.type) {
    case 'num':
      return numberKind(String(node.raw));
    case 'ident':
      return ['name', String(node.name)];
    case 'unary':
      return [node.op, exprSignature(node.operand)];
    case 'bin':
      return [node.op, exprSignature(node.left), exprSignature(node.right)];
    case 'call': {
      const args = Array.isArray(node.args) ? node.args : [];
      return ['call', String(node.name), args.map(exprSignature)];
    }
    default:
      return node.type;
  }
}

/** A name of the generated code's own that the program does not use: `base`, or base2, base3 … */
export function freshName(base: string, taken: ReadonlySet<string>): string {
  if (!taken.has(base)) return base;
  let n = 2;
  while (taken.has(base + n)) n++;
  return base + n;
}
