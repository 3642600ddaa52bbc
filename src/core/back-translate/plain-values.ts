// Which names of a file surely hold a number or a text: printed side by side (console.log(a, b)) they show
// as they do joined with a blank, which a list, a dictionary or an object would not.

import { libraryCallOf } from '../expr-render/call-names.ts';
import type { Expr, Stmt } from '../types.ts';
import { type FrameLine, stmtOf } from './frame-line.ts';
import { enclosingFunction, isBlankLine, writtenName } from './line-frame.ts';

/** Expression functions whose value is a number or a text whatever they are given. */
const PLAIN_RESULTS: ReadonlySet<string> = new Set([
  '求最大值',
  '求最小值',
  '求和',
  '求绝对值',
  '向上取整',
  '向下取整',
  '四舍五入',
  '求平方根',
  '求次方',
  '求余数',
  '随机数',
  '求长度',
  '求平均值',
  '转大写',
  '转小写',
  '去空格',
  '字符串替换',
  '拼接字符串',
  '保留小数',
]);

/** Expression functions whose value is a list of texts. */
const TEXT_LISTS: ReadonlySet<string> = new Set(['字符串拆分']);

/** Operators whose value is a number or a truth value, whatever their sides. */
const NUMBER_OPERATORS: ReadonlySet<string> = new Set(['-', '*', '/', '%']);

interface Plain {
  /** Names whose every value is a number or a text. */
  readonly names: ReadonlySet<string>;
  /** Names whose every value is a list of such values. */
  readonly lists: ReadonlySet<string>;
}

const FOUND = new WeakMap<readonly FrameLine[], Plain>();

/**
 * Whether the expression on line `index` is surely a number or a text in this file. A parameter of a
 * function around the line could hold anything there.
 */
export function isPlainIn(lines: readonly FrameLine[], index: number, expr: Expr): boolean {
  let plain = FOUND.get(lines);
  if (plain === undefined) {
    plain = plainNamesOf(lines);
    FOUND.set(lines, plain);
  }
  const params = paramsAround(lines, index);
  if (params.size === 0) return isPlain(expr, plain);
  const without = (names: ReadonlySet<string>) => new Set([...names].filter((name) => !params.has(name)));
  return isPlain(expr, { names: without(plain.names), lists: without(plain.lists) });
}

function paramsAround(lines: readonly FrameLine[], index: number): ReadonlySet<string> {
  const params = new Set<string>();
  for (let fn = enclosingFunction(lines, index); fn; fn = enclosingFunction(lines, fn.at)) {
    const def = stmtOf(lines[fn.at]);
    if (def?.type === 'def') for (const param of def.params) params.add(param);
  }
  return params;
}

function isPlain(expr: Expr, plain: Plain): boolean {
  if (!expr) return false;
  switch (expr.type) {
    case 'num':
    case 'str':
      return true;
    case 'ident':
      return plain.names.has(expr.name);
    case 'unary':
      return expr.op === '-';
    case 'bin':
      // Joined to a text, any value is a text.
      return (
        NUMBER_OPERATORS.has(expr.op) ||
        (expr.op === '+' &&
          (isText(expr.left) ||
            isText(expr.right) ||
            (isPlain(expr.left, plain) && isPlain(expr.right, plain))))
      );
    case 'call': {
      const name = libraryCallOf(expr);
      return name !== undefined && PLAIN_RESULTS.has(name);
    }
    case 'item':
    case 'last':
      return expr.of.type === 'ident' && plain.lists.has(expr.of.name);
    default:
      return false;
  }
}

const isText = (expr: Expr): boolean =>
  expr?.type === 'str' ||
  (expr?.type === 'bin' && expr.op === '+' && (isText(expr.left) || isText(expr.right)));

function isPlainList(expr: Expr, plain: Plain): boolean {
  if (expr?.type === 'list') return expr.items.every((item) => isPlain(item, plain));
  if (expr?.type === 'call') {
    const name = libraryCallOf(expr);
    return name !== undefined && TEXT_LISTS.has(name);
  }
  return expr?.type === 'ident' && plain.lists.has(expr.name);
}

/**
 * The largest sets of names whose every writing line is a statement giving such a value. A name that a kept
 * line mentions, or that a function takes as a parameter, could hold anything there.
 */
function plainNamesOf(lines: readonly FrameLine[]): Plain {
  const writers = new Map<string, Stmt[]>();
  for (const line of lines) {
    const stmt = stmtOf(line);
    const name = writtenName(stmt);
    if (stmt && name !== undefined) writerList(writers, name).push(stmt);
    if (stmt?.type === 'listAppend' || stmt?.type === 'setItem' || stmt?.type === 'listRemove') {
      const list = stmt.type === 'setItem' ? stmt.place.of : { type: 'ident', name: stmt.list };
      if (list.type === 'ident') writerList(writers, list.name).push(stmt);
    }
  }
  const names = new Set(writers.keys());
  const lists = new Set(writers.keys());
  // A number or a text changes only where it is assigned; a list wherever it is named (a method may change
  // it), but spread into another one.
  const kept = keptWords(lines.filter((line) => !stmtOf(line) && !isBlankLine(line)));
  for (const name of kept.assigned) names.delete(name);
  for (const name of kept.named) lists.delete(name);
  const plain: Plain = { names, lists };
  // Each round drops the names that a writing line no longer shows to be plain, until none is dropped.
  for (let changed = true; changed; ) {
    changed = false;
    for (const name of [...names])
      if (!writers.get(name)!.every((stmt) => givesPlain(stmt, plain)))
        changed = names.delete(name) || changed;
    for (const name of [...lists])
      if (!writers.get(name)!.every((stmt) => givesPlainList(stmt, plain)))
        changed = lists.delete(name) || changed;
  }
  return plain;
}

function givesPlain(stmt: Stmt, plain: Plain): boolean {
  switch (stmt.type) {
    case 'assign':
      return isPlain(stmt.value, plain);
    case 'input':
    case 'fileRead':
    case 'incr':
    case 'decr':
    case 'forRange':
      return true;
    case 'forIn':
      return plain.lists.has(stmt.list);
    default:
      return false;
  }
}

function givesPlainList(stmt: Stmt, plain: Plain): boolean {
  switch (stmt.type) {
    case 'assign':
      return isPlainList(stmt.value, plain);
    case 'fileReadLines':
    case 'listRemove':
      return true;
    case 'listAppend':
      return isPlain(stmt.value, plain);
    case 'setItem':
      return isPlain(stmt.value, plain);
    default:
      return false;
  }
}

/**
 * Lines that may give a name a value: declarations, loop and function heads, destructuring, assignments,
 * ++ and --.
 */
const DECLARING = /^(?:\}\s*)?(?:let|const|var|for|function|class|catch|async|import)\b|=>|[\]}]\s*=(?!=)/;

const WORD = /[\p{ID_Start}$_][\p{ID_Continue}$]*/gu;

const writerList = (writers: Map<string, Stmt[]>, name: string): Stmt[] => {
  let list = writers.get(name);
  if (list === undefined) {
    list = [];
    writers.set(name, list);
  }
  return list;
};

/** The words kept lines may give a value to, and the words they name other than spread into a list. */
function keptWords(lines: readonly FrameLine[]): { assigned: Set<string>; named: Set<string> } {
  const assigned = new Set<string>();
  const named = new Set<string>();
  for (const { content } of lines) {
    const all = content.match(WORD) ?? [];
    for (const word of content.match(NOT_SPREAD) ?? []) named.add(word);
    if (DECLARING.test(content)) for (const word of all) assigned.add(word);
    else for (const m of content.matchAll(ASSIGNED)) assigned.add(m[1] ?? m[2] ?? m[3]);
  }
  return { assigned, named };
}

const NAME = '[\\p{ID_Start}$_][\\p{ID_Continue}$]*';
const BEFORE_NAME = '(?<![\\p{ID_Continue}$.])';
/** A name spread into a list (...x) does not let the list be changed. */
const NOT_SPREAD = new RegExp(`(?<!\\.\\.\\.)(?<![\\p{ID_Continue}$])${NAME}`, 'gu');
/** An assignment to a name (not to a member), an operator assignment, ++ or --. */
const ASSIGNED = new RegExp(
  `${BEFORE_NAME}(${NAME})\\s*(?:[-+*/%&|^]|\\*\\*|<<|>>>?|&&|\\|\\||\\?\\?)?=(?!=)|(?:\\+\\+|--)\\s*(${NAME})|${BEFORE_NAME}(${NAME})\\s*(?:\\+\\+|--)`,
  'gu',
);
