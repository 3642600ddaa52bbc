// Where JavaScript declares each name: once per function scope, visible wherever Python would see it.
//
// A name first bound by a statement at the top of its scope is declared there ("let x = 1;") and
// assigned plainly afterwards; a name first bound inside a block is declared at the top of the
// scope ("let x;"), so that the code after the block still sees it. A loop variable that nothing
// outside its loops reads or writes keeps its declaration in the loop header.

import { formatName, JS_KEY, someNode } from '../../expr-render/index.ts';
import type { Expr, Stmt } from '../../types.ts';
import { blockRoleOf, forEachName, type NameRole } from '../../semantics/stmt-kinds.ts';
import { blocksBelow, forEachOwnExpr, scopeBlocks } from '../shared/stmt-parts.ts';
import { isKept } from '../../kept/index.ts';
import { ERROR_MESSAGE_NAME } from '../../lexicon/keywords.ts';

export interface ScopePlan {
  /** Names declared by one line at the top of the scope. */
  hoisted: string[];
  /** Statements that declare names, with the declaring word per name. */
  declaring: Map<Stmt, Map<string, 'let' | 'const'>>;
  /** Loops whose header declares the loop variable. */
  loopLocal: Set<Stmt>;
  /**
   * Functions whose name the scope also assigns a value: defined by assignment where the definition
   * stands, as Python defines them, rather than by a declaration that holds from the scope's start.
   */
  assignedFunctions: Set<string>;
}

interface Binding {
  stmt: Stmt;
  top: boolean;
  kind: 'value' | 'loop' | 'import';
}

interface Survey {
  bindings: Map<string, Binding[]>;
  /** Names that exist before any binding: parameters, functions and classes of the scope. */
  declared: Set<string>;
  /** Names of the scope's functions. */
  functions: Set<string>;
  /** Names incremented or decremented anywhere in the scope. */
  stepped: Set<string>;
  /** Names read outside the loops that bind them. */
  readOutside: Set<string>;
}

/** A user's name as JavaScript writes it; the scope plan and the statements must agree on it. */
export const jsName = (name: string): string => formatName(String(name ?? ''), JS_KEY);

/** The module names an import statement binds, paired with the module each one loads. */
export function importBindings(module: string): { binding: string; source: string }[] | undefined {
  const out: { binding: string; source: string }[] = [];
  for (const piece of String(module ?? '').split(',')) {
    const match = /^([A-Za-z0-9_@./:-]+)(?:\s+as\s+(\S+))?$/.exec(piece.trim());
    if (!match) return undefined;
    const last = match[1].split(/[/:]/).filter(Boolean).pop() ?? '';
    const binding = jsName(match[2] ?? last.replace(/[.-]/g, '_'));
    if (!binding) return undefined;
    out.push({ binding, source: match[1] });
  }
  return out;
}

function bind(survey: Survey, name: string, binding: Binding): void {
  const list = survey.bindings.get(name);
  if (list) list.push(binding);
  else survey.bindings.set(name, [binding]);
}

function readsOf(node: Expr, into: (name: string) => void): void {
  // Most expressions are a single name or literal: those need no work list.
  if (!node || typeof node !== 'object') return;
  if (node.type === 'ident') {
    into(jsName(String(node.name)));
    return;
  }
  if (node.type === 'num' || node.type === 'str' || node.type === 'bool' || node.type === 'null') return;
  someNode(node, (current) => {
    if (current.type === 'ident') into(jsName(String(current.name)));
    return false;
  });
}

/** The expressions and list names a statement reads itself (its blocks aside). */
function ownReads(stmt: Stmt, into: (name: string) => void): void {
  forEachOwnExpr(stmt, readsOf, into);
  forEachName(stmt, (name, role) => {
    if (READS.has(role)) into(jsName(name));
  });
}

/** The ways of holding a name that read its value: a list gone through or changed, a name counted. */
const READS: ReadonlySet<NameRole> = new Set(['list', 'listAdded', 'listRemoved', 'counted']);

/** Every name read anywhere below a statement, nested functions and classes included. */
function deepReads(stmts: readonly Stmt[], into: (name: string) => void): void {
  for (const stmt of stmts) {
    if (!stmt || typeof stmt !== 'object') continue;
    ownReads(stmt, into);
    for (const block of scopeBlocks(stmt)) deepReads(block, into);
    if (blockRoleOf(stmt.type) === 'own') for (const block of blocksBelow(stmt)) deepReads(block, into);
  }
}

function survey(stmts: readonly Stmt[], top: boolean, loopVars: readonly string[], s: Survey): void {
  // One reader for the whole block, not one closure per statement.
  const readOutside = (name: string): void => {
    if (!loopVars.includes(name)) s.readOutside.add(name);
  };
  for (const stmt of stmts) {
    if (!stmt || typeof stmt !== 'object') continue;
    ownReads(stmt, readOutside);
    if (stmt.type === 'import')
      for (const { binding } of importBindings(stmt.module) ?? [])
        bind(s, binding, { stmt, top, kind: 'import' });
    let loopVar: string | undefined;
    forEachName(stmt, (name, role) => {
      const step = SCOPE_STEPS[role];
      if (step === 'loop') {
        loopVar = jsName(name);
        bind(s, loopVar, { stmt, top, kind: 'loop' });
      } else step(s, jsName(name), stmt, top);
    });
    // A handled error's words are a value of the block the 尝试 stands in.
    if (stmt.type === 'try' && stmt.handler)
      bind(s, jsName(ERROR_MESSAGE_NAME), { stmt, top, kind: 'value' });
    if (blockRoleOf(stmt.type) === 'own')
      for (const block of blocksBelow(stmt)) deepReads(block, (name) => s.readOutside.add(name));
    if (loopVar !== undefined) {
      for (const block of scopeBlocks(stmt)) survey(block, false, [...loopVars, loopVar], s);
      continue;
    }
    for (const block of scopeBlocks(stmt)) survey(block, false, loopVars, s);
  }
}

type ScopeStep = (s: Survey, name: string, stmt: Stmt, top: boolean) => void;

const bindsValue: ScopeStep = (s, name, stmt, top) => bind(s, name, { stmt, top, kind: 'value' });
const noStep: ScopeStep = () => undefined;

/** Per way a statement holds a name: what the scope notes of it (`loop`: the loop's own variable). */
const SCOPE_STEPS: Readonly<Record<NameRole, ScopeStep | 'loop'>> = {
  value: bindsValue,
  typed: bindsValue,
  fileText: bindsValue,
  fileLines: bindsValue,
  counted: (s, name) => void s.stepped.add(name),
  counter: 'loop',
  item: 'loop',
  list: noStep,
  listAdded: noStep,
  listRemoved: noStep,
  function: (s, name) => {
    s.declared.add(name);
    s.functions.add(name);
  },
  class: (s, name) => void s.declared.add(name),
  param: noStep,
  base: noStep,
};

const newSurvey = (declared: Set<string>): Survey => ({
  bindings: new Map(),
  declared,
  functions: new Set(),
  stepped: new Set(),
  readOutside: new Set(),
});

/** What one statement at the top of a scope adds to the survey: the same in whichever scope it stands. */
interface Part {
  /** Its bindings, name by name in the order it first binds them. */
  binds: [string, Binding][];
  declared: string[];
  functions: string[];
  stepped: string[];
  readOutside: string[];
}

/** The parts of statements kept from earlier builds, which never change (a long program's every statement but one). */
const PARTS = new WeakMap<Stmt, Part>();

function partOf(stmt: Stmt): Part {
  let part = PARTS.get(stmt);
  if (part) return part;
  const own = newSurvey(new Set());
  survey([stmt], true, [], own);
  const binds: [string, Binding][] = [];
  for (const [name, list] of own.bindings) for (const binding of list) binds.push([name, binding]);
  part = {
    binds,
    declared: [...own.declared],
    functions: [...own.functions],
    stepped: [...own.stepped],
    readOutside: [...own.readOutside],
  };
  PARTS.set(stmt, part);
  return part;
}

function addPart(s: Survey, part: Part): void {
  for (const [name, binding] of part.binds) bind(s, name, binding);
  for (const name of part.declared) s.declared.add(name);
  for (const name of part.functions) s.functions.add(name);
  for (const name of part.stepped) s.stepped.add(name);
  for (const name of part.readOutside) s.readOutside.add(name);
}

/** The survey of a scope's statements; each kept statement's part is worked out once. */
function surveyScope(stmts: readonly Stmt[], s: Survey): void {
  for (const stmt of stmts) {
    if (!stmt || typeof stmt !== 'object') continue;
    if (isKept(stmt)) addPart(s, partOf(stmt));
    else survey([stmt], true, [], s);
  }
}

export function planScope(body: readonly Stmt[], params: readonly string[] = []): ScopePlan {
  const s = newSurvey(new Set(params.map(jsName)));
  surveyScope(Array.isArray(body) ? body : [], s);
  const plan: ScopePlan = {
    hoisted: [],
    declaring: new Map(),
    loopLocal: new Set(),
    assignedFunctions: new Set(),
  };
  for (const [name, bindings] of s.bindings) {
    if (s.functions.has(name) && !params.some((param) => jsName(param) === name)) {
      plan.assignedFunctions.add(name);
      plan.hoisted.push(name);
      continue;
    }
    if (s.declared.has(name)) continue;
    const loopsOnly = bindings.every((b) => b.kind === 'loop');
    if (loopsOnly && !s.stepped.has(name) && !s.readOutside.has(name)) {
      for (const b of bindings) plan.loopLocal.add(b.stmt);
      continue;
    }
    const first = bindings[0];
    if (!first.top || first.kind === 'loop') {
      plan.hoisted.push(name);
      continue;
    }
    const word = first.kind === 'import' && bindings.length === 1 ? 'const' : 'let';
    const declared = plan.declaring.get(first.stmt) ?? new Map();
    declared.set(name, word);
    plan.declaring.set(first.stmt, declared);
  }
  return plan;
}
