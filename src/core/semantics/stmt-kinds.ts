// What each kind of statement is, in one place: the expressions it reads, the names it binds, the block it
// opens and the intent it serves. The walks over a program (renderers, the survey, the reading stage, the
// program parser) are derived from it, so a new kind is described here once and the type check asks for it.

import type { ExprNode, Stmt, StmtOf, StmtType } from '../types.ts';

/**
 * How the reading stage looks at an expression slot when the line may not have been read as meant:
 * `stored`, a value kept in a name or list (a lone name may be text); `path`, a file or folder (a lone name
 * may be its name); `words`, a value or condition (a lone name may be words that lost their blanks);
 * `printed` and `returned`, a shown value (a lone name may hold the program's names); `command`, a shell
 * command line; `plain`, none of these.
 */
export type ExprReading = 'stored' | 'path' | 'words' | 'printed' | 'returned' | 'command' | 'plain';

export interface ExprSlot {
  readonly reading: ExprReading;
  /** The value is used as a number wherever it stands (a count, a range's ends). */
  readonly number?: true;
}

/**
 * How a statement uses a name it holds: `value` (given a value), `counted` (counted up or down), `typed`
 * (given a typed line), `fileText` / `fileLines` (given a file's text or lines), `counter` (a counting loop's
 * number), `item` (a for-each loop's item), `list` (the list a loop goes through), `listAdded` /
 * `listRemoved` (a list changed), `function`, `class`, `param` (a function's parameters), `base` (a class's).
 */
export type NameRole =
  | 'value'
  | 'counted'
  | 'typed'
  | 'fileText'
  | 'fileLines'
  | 'counter'
  | 'item'
  | 'list'
  | 'listAdded'
  | 'listRemoved'
  | 'function'
  | 'class'
  | 'param'
  | 'base';

interface RoleFacts {
  /** A name the program defines as a variable wherever it stands, so lines above read it as a name too. */
  readonly known: boolean;
  /** The statement gives the variable a value. */
  readonly variable: boolean;
  /** The statement defines a function or class of that name. */
  readonly declares: boolean;
}

const ROLE_FACTS: Readonly<Record<NameRole, RoleFacts>> = {
  value: { known: true, variable: true, declares: false },
  counted: { known: false, variable: true, declares: false },
  typed: { known: true, variable: true, declares: false },
  fileText: { known: true, variable: true, declares: false },
  fileLines: { known: true, variable: true, declares: false },
  counter: { known: true, variable: true, declares: false },
  item: { known: true, variable: true, declares: false },
  list: { known: false, variable: false, declares: false },
  listAdded: { known: false, variable: false, declares: false },
  listRemoved: { known: false, variable: false, declares: false },
  function: { known: false, variable: false, declares: true },
  class: { known: false, variable: false, declares: true },
  param: { known: true, variable: false, declares: false },
  base: { known: false, variable: false, declares: false },
};

/**
 * `none`: no block; `scope`, a block in the statement's own scope (a branch, a loop's body); `own`, a body
 * with a scope of its own (a function's, a class's); `branch`, a line that continues the if above it.
 */
export type BlockRole = 'none' | 'scope' | 'own' | 'branch';

type ExprFieldOf<K extends StmtType> = {
  [F in keyof StmtOf<K>]-?: NonNullable<StmtOf<K>[F]> extends ExprNode ? F : never;
}[keyof StmtOf<K>];

type NameField = 'var' | 'name' | 'list' | 'params';

export interface NameSlot<K extends StmtType> {
  readonly field: NameField & keyof StmtOf<K>;
  readonly role: NameRole;
  /** The fields the name's value comes from: an expression, or the name of a list it takes items of. */
  readonly from?: readonly (ExprFieldOf<K> | (NameField & keyof StmtOf<K>))[];
}

export interface KindDescription<K extends StmtType> {
  /** Every expression field, in the order the statement evaluates them. */
  readonly exprs: { readonly [F in ExprFieldOf<K>]: ExprSlot };
  /** The names it holds, in the order it uses them. */
  readonly names: readonly NameSlot<K>[];
  readonly block: BlockRole;
  /** The id of its intent in the library; none for a kind no keyword stands for. */
  readonly intent: string | undefined;
}

const WORDS: ExprSlot = { reading: 'words' };
const PATH: ExprSlot = { reading: 'path' };
const STORED: ExprSlot = { reading: 'stored' };
const PLAIN: ExprSlot = { reading: 'plain' };
const NUMBER_WORDS: ExprSlot = { reading: 'words', number: true };

export const STMT_KINDS: { readonly [K in StmtType]: KindDescription<K> } = {
  comment: { exprs: {}, names: [], block: 'none', intent: 'comment' },
  def: {
    exprs: {},
    names: [
      { field: 'name', role: 'function' },
      { field: 'params', role: 'param' },
    ],
    block: 'own',
    intent: 'def',
  },
  class: {
    exprs: {},
    names: [
      { field: 'name', role: 'class' },
      { field: 'params', role: 'base' },
    ],
    block: 'own',
    intent: 'class',
  },
  return: { exprs: { expr: { reading: 'returned' } }, names: [], block: 'none', intent: 'return' },
  input: { exprs: {}, names: [{ field: 'var', role: 'typed' }], block: 'none', intent: 'input' },
  wait: { exprs: {}, names: [], block: 'none', intent: undefined },
  loopTimes: {
    exprs: { count: { reading: 'plain', number: true } },
    names: [],
    block: 'scope',
    intent: undefined,
  },
  import: { exprs: {}, names: [], block: 'none', intent: 'import' },
  if: { exprs: { cond: WORDS }, names: [], block: 'scope', intent: 'if' },
  elseIf: { exprs: { cond: WORDS }, names: [], block: 'branch', intent: 'elseIf' },
  else: { exprs: {}, names: [], block: 'branch', intent: 'else' },
  try: { exprs: {}, names: [], block: 'scope', intent: 'try' },
  catch: { exprs: {}, names: [], block: 'branch', intent: 'catch' },
  while: { exprs: { cond: WORDS }, names: [], block: 'scope', intent: 'while' },
  forRange: {
    exprs: { start: NUMBER_WORDS, end: NUMBER_WORDS },
    names: [{ field: 'var', role: 'counter', from: ['start', 'end'] }],
    block: 'scope',
    intent: 'forRange',
  },
  forIn: {
    exprs: {},
    names: [
      { field: 'list', role: 'list' },
      { field: 'var', role: 'item', from: ['list'] },
    ],
    block: 'scope',
    intent: 'forIn',
  },
  break: { exprs: {}, names: [], block: 'none', intent: 'break' },
  continue: { exprs: {}, names: [], block: 'none', intent: 'continue' },
  print: { exprs: { expr: { reading: 'printed' } }, names: [], block: 'none', intent: 'print' },
  callStmt: { exprs: { expr: PLAIN }, names: [], block: 'none', intent: undefined },
  exit: { exprs: {}, names: [], block: 'none', intent: 'exit' },
  clear: { exprs: {}, names: [], block: 'none', intent: 'clear' },
  listAppend: {
    exprs: { value: STORED },
    names: [{ field: 'list', role: 'listAdded', from: ['value'] }],
    block: 'none',
    intent: 'listAppend',
  },
  listRemove: {
    exprs: { value: STORED },
    names: [{ field: 'list', role: 'listRemoved' }],
    block: 'none',
    intent: 'listRemove',
  },
  // The name whose item is set is inside its place (名单 的 第 2 个): the survey reads it there.
  setItem: { exprs: { place: PLAIN, value: STORED }, names: [], block: 'none', intent: undefined },
  fileRead: {
    exprs: { path: PATH },
    names: [{ field: 'var', role: 'fileText' }],
    block: 'none',
    intent: 'fileRead',
  },
  fileReadLines: {
    exprs: { path: PATH },
    names: [{ field: 'var', role: 'fileLines' }],
    block: 'none',
    intent: 'fileReadLines',
  },
  fileWrite: { exprs: { value: WORDS, path: PATH }, names: [], block: 'none', intent: 'fileWrite' },
  fileAppend: { exprs: { value: WORDS, path: PATH }, names: [], block: 'none', intent: 'fileAppend' },
  delFile: { exprs: { path: PATH }, names: [], block: 'none', intent: 'delFile' },
  mkdir: { exprs: { path: PATH }, names: [], block: 'none', intent: 'mkdir' },
  runCmd: { exprs: { cmd: { reading: 'command' } }, names: [], block: 'none', intent: 'runCmd' },
  assign: {
    exprs: { value: STORED },
    names: [{ field: 'var', role: 'value', from: ['value'] }],
    block: 'none',
    intent: undefined,
  },
  incr: { exprs: {}, names: [{ field: 'var', role: 'counted' }], block: 'none', intent: 'increment' },
  decr: { exprs: {}, names: [{ field: 'var', role: 'counted' }], block: 'none', intent: 'decrement' },
  manifest_package: { exprs: {}, names: [], block: 'none', intent: undefined },
  manifest_appname: { exprs: {}, names: [], block: 'none', intent: undefined },
  manifest_permission: { exprs: {}, names: [], block: 'none', intent: undefined },
  manifest_activity: { exprs: {}, names: [], block: 'none', intent: undefined },
  unknown: { exprs: {}, names: [], block: 'none', intent: undefined },
};

// ── Derived views, built once: the walks run on every statement of every build ───────────────────────────

interface View {
  readonly exprFields: readonly string[];
  readonly exprSlots: readonly (readonly [field: string, slot: ExprSlot])[];
  readonly names: readonly (readonly [field: string, role: NameRole, from: readonly string[]])[];
  readonly block: BlockRole;
}

/** A description with its kind forgotten, to read the table as a whole. */
interface AnyKind {
  readonly exprs: object;
  readonly names: readonly {
    readonly field: string;
    readonly role: NameRole;
    readonly from?: readonly string[];
  }[];
  readonly block: BlockRole;
  readonly intent: string | undefined;
}

const NO_FIELDS: readonly string[] = [];

const KIND_ENTRIES = Object.entries(STMT_KINDS) as [StmtType, AnyKind][];

const VIEWS: ReadonlyMap<string, View> = new Map(
  KIND_ENTRIES.map(([type, kind]) => {
    const exprSlots = Object.entries(kind.exprs as Record<string, ExprSlot>);
    const view: View = {
      exprFields: exprSlots.map(([field]) => field),
      exprSlots,
      names: kind.names.map(({ field, role, from }) => [field, role, from ?? NO_FIELDS] as const),
      block: kind.block,
    };
    return [type, view];
  }),
);

/** Every field in which some kind keeps an expression: what a tree not made by the parser is searched for. */
export const ALL_EXPR_FIELDS: readonly string[] = [
  ...new Set([...VIEWS.values()].flatMap((v) => v.exprFields)),
];

const NO_VIEW: View = { exprFields: ALL_EXPR_FIELDS, exprSlots: [], names: [], block: 'none' };

/** The description of a statement's kind as flat lists; a kind not described (a tree not made by the
 * parser) has every expression field and nothing else. */
export const kindView = (type: string): View => VIEWS.get(type) ?? NO_VIEW;

/** The expression fields of a kind, in the order it evaluates them. */
export const exprFieldsOf = (type: string): readonly string[] => kindView(type).exprFields;

export const blockRoleOf = (type: string): BlockRole => kindView(type).block;

/** Whether the kind opens a block of lines below it. */
export const opensBlock = (type: string): boolean => {
  const block = kindView(type).block;
  return block === 'scope' || block === 'own';
};

/**
 * Each name the statement holds, with how it uses it (a parameter list gives one per parameter) and the
 * fields its value comes from (read them with `fieldOf`).
 */
export function forEachName(
  stmt: Stmt,
  visit: (name: string, role: NameRole, from: readonly string[]) => void,
): void {
  const record = stmt as unknown as Record<string, unknown>;
  for (const [field, role, from] of kindView(stmt.type).names) {
    const value = record[field];
    if (typeof value === 'string') visit(value, role, from);
    else if (Array.isArray(value))
      for (const item of value) if (typeof item === 'string') visit(item, role, from);
  }
}

/** A field of a statement, read by name: statements come in many shapes. */
export const fieldOf = (stmt: Stmt, field: string): unknown =>
  (stmt as unknown as Record<string, unknown>)[field];

export const roleFacts = (role: NameRole): RoleFacts => ROLE_FACTS[role];

/** The name the statement gives a value to, or the function or class it defines, if any. */
export function definedName(stmt: Stmt): string | undefined {
  const record = stmt as unknown as Record<string, unknown>;
  for (const [field, role] of kindView(stmt.type).names) {
    const facts = ROLE_FACTS[role];
    if ((facts.variable || facts.declares) && typeof record[field] === 'string') return record[field];
  }
  return undefined;
}

/** The function or class the statement defines, if any. */
export function declaredName(stmt: Stmt): string | undefined {
  const record = stmt as unknown as Record<string, unknown>;
  for (const [field, role] of kindView(stmt.type).names)
    if (ROLE_FACTS[role].declares && typeof record[field] === 'string') return record[field];
  return undefined;
}

/** The variable the statement gives a new value to, not by counting: the one it makes where it stands. */
export function boundName(stmt: Stmt): string | undefined {
  const record = stmt as unknown as Record<string, unknown>;
  for (const [field, role] of kindView(stmt.type).names) {
    const facts = ROLE_FACTS[role];
    if (facts.known && facts.variable && typeof record[field] === 'string') return record[field];
  }
  return undefined;
}

/** The variable the statement gives a value to, if any. */
export function variableOf(stmt: Stmt | undefined): string | undefined {
  if (!stmt) return undefined;
  const record = stmt as unknown as Record<string, unknown>;
  for (const [field, role] of kindView(stmt.type).names)
    if (ROLE_FACTS[role].variable && typeof record[field] === 'string') return record[field];
  return undefined;
}

/** Statement kind → id of its intent in the library, for the kinds that have one. */
export const INTENT_OF_KIND: Readonly<Partial<Record<StmtType, string>>> = Object.freeze(
  Object.fromEntries(
    KIND_ENTRIES.flatMap(([type, kind]) => (kind.intent === undefined ? [] : [[type, kind.intent]])),
  ),
);
