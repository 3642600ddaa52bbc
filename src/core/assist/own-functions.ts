// Calls of the program's own functions that Python and JavaScript would run differently: a call with
// another number of values than the function takes (Python stops, JavaScript fills in or drops), a call
// run before the function's definition (Python stops, JavaScript has hoisted it), and the result of a
// function that gives none used in a sum or a comparison (Python stops, JavaScript goes on with NaN).
// Each is said at build time, so that no target runs such a program without a word.

import { paramCount } from '../expr-render/index.ts';
import { lineFact, lineFactSlot } from '../kept/index.ts';
import { someNode } from '../expr-render/walk.ts';
import type { SourceLine } from '../semantics/program.ts';
import { blockRoleOf, exprFieldsOf } from '../semantics/stmt-kinds.ts';
import type { ExprNode, Issue, Stmt } from '../types.ts';

const ISSUE_TYPE = '函数调用';

interface OwnFunction {
  line: number;
  params: number;
  /** Whether some 返回 of its body gives a value. */
  gives: boolean;
  /** The program's functions its body calls. */
  calls: Set<string>;
  /** Of the functions a call of it needs, the one defined last (found on first need). */
  latest?: string;
}

interface CallAt {
  name: string;
  args: number;
  /** The call is the whole expression: printed so, a function without a result may be called. */
  whole: boolean;
}

/** Issues for the calls of the program's own functions, one list for the whole program. */
export function ownFunctionIssues(lines: readonly SourceLine[]): Issue[] {
  const functions = functionsOf(lines);
  const issues: Issue[] = [];
  if (functions.size === 0) {
    for (const line of lines) {
      const called = notAFunction(line, functions);
      if (called) issues.push(called);
    }
    return issues;
  }
  const open: number[] = [];
  for (const line of lines) {
    const called = notAFunction(line, functions);
    if (called) issues.push(called);
    while (open.length > 0 && line.indent <= open[open.length - 1]) open.pop();
    const top = open.length === 0;
    // A whole call printed shows its null value as such; a call statement does not use its result at all.
    const printed = line.node.type === 'print' || line.node.type === 'callStmt';
    for (const call of callsOfLine(line)) {
      if (!functions.has(call.name)) continue;
      const issue =
        countIssue(call, functions, line.number) ??
        (top ? beforeItsDefinition(call.name, functions, line.number) : undefined) ??
        noResultIssue(call, printed, functions, line.number);
      if (issue) issues.push(issue);
    }
    if (blockRoleOf(line.node.type) === 'own') open.push(line.indent);
  }
  return issues;
}

/** The functions the program defines outside classes (a method is called through its object). */
function functionsOf(lines: readonly SourceLine[]): Map<string, OwnFunction> {
  const functions = new Map<string, OwnFunction>();
  const open: { indent: number; fn?: OwnFunction }[] = [];
  for (const line of lines) {
    while (open.length > 0 && line.indent <= open[open.length - 1].indent) open.pop();
    const inside = open.length > 0 ? open[open.length - 1] : undefined;
    const node = line.node;
    if (inside?.fn) {
      if (node.type === 'return' && node.expr !== null) inside.fn.gives = true;
      for (const call of callsOfLine(line)) inside.fn.calls.add(call.name);
    }
    if (node.type === 'class') open.push({ indent: line.indent });
    if (node.type !== 'def') continue;
    const inClass = open.some((block) => block.fn === undefined);
    const fn: OwnFunction = {
      line: line.number,
      params: paramCount(node.params),
      gives: false,
      calls: new Set(),
    };
    // The first definition is the one a call before it misses; a second one is not checked for counts.
    if (!inClass && !functions.has(node.name)) functions.set(node.name, fn);
    open.push({ indent: line.indent, fn });
  }
  return functions;
}

const NO_CALLS: readonly CallAt[] = [];

/** The calls in the line's expressions: a kept line found to call nothing is not walked again, so a
 * keystroke walks only the line it changed and the few lines that call something. */
const CALLS = lineFactSlot(NO_CALLS);
const callsOfLine = (line: SourceLine): readonly CallAt[] =>
  line.kept === undefined ? callsOf(line.node) : lineFact(line.kept, CALLS, callsOf);

function callsOf(stmt: Stmt): readonly CallAt[] {
  const record = stmt as unknown as Record<string, unknown>;
  const found: CallAt[] = [];
  for (const field of exprFieldsOf(stmt.type)) {
    const expr = record[field];
    if (!expr || typeof expr !== 'object') continue;
    someNode(expr as ExprNode, (node) => {
      if (node.type === 'call' && typeof node.name === 'string')
        found.push({ name: node.name, args: node.args.length, whole: node === expr });
      return false;
    });
  }
  return found.length > 0 ? found : NO_CALLS;
}

/** A call statement of one of the program's names that is no function it defines (a variable): never run. */
function notAFunction(line: SourceLine, functions: Map<string, OwnFunction>): Issue | undefined {
  if (line.node.type !== 'callStmt' || functions.has(line.node.expr.name)) return undefined;
  return {
    level: 'error',
    type: ISSUE_TYPE,
    line: line.number,
    message: `「${line.node.expr.name}」不是这个程序定义的函数，不能单独写成一行来调用`,
  };
}

function countIssue(call: CallAt, functions: Map<string, OwnFunction>, line: number): Issue | undefined {
  const fn = functions.get(call.name);
  if (!fn || fn.params === call.args) return undefined;
  return {
    level: 'error',
    type: ISSUE_TYPE,
    line,
    message: `「${call.name}」是第 ${fn.line} 行定义的函数，要 ${fn.params} 个值，这里给了 ${call.args} 个`,
  };
}

/** A call run at the top of the program before the function it needs (itself or one it calls) is defined. */
function beforeItsDefinition(
  name: string,
  functions: Map<string, OwnFunction>,
  line: number,
): Issue | undefined {
  const missing = latestNeeded(name, functions);
  if (missing === undefined) return undefined;
  const fn = functions.get(missing) as OwnFunction;
  if (fn.line <= line) return undefined;
  const through = missing === name ? '' : `（「${name}」要用到它）`;
  return {
    level: 'warning',
    type: ISSUE_TYPE,
    line,
    message: `函数「${missing}」到第 ${fn.line} 行才定义${through}，运行第 ${line} 行时它还不存在：请把「定义函数 ${missing}」移到第 ${line} 行之前`,
  };
}

/** The function defined last among those a call of `name` needs (itself, and all it calls in turn); kept. */
function latestNeeded(name: string, functions: Map<string, OwnFunction>): string | undefined {
  const start = functions.get(name);
  if (!start) return undefined;
  if (start.latest !== undefined) return start.latest;
  let latest = name;
  const seen = new Set([name]);
  const pending = [name];
  for (let at = 0; at < pending.length; at++) {
    const fn = functions.get(pending[at]) as OwnFunction;
    if (fn.line > (functions.get(latest) as OwnFunction).line) latest = pending[at];
    for (const next of fn.calls)
      if (!seen.has(next) && functions.has(next)) {
        seen.add(next);
        pending.push(next);
      }
  }
  start.latest = latest;
  return latest;
}

function noResultIssue(
  call: CallAt,
  printed: boolean,
  functions: Map<string, OwnFunction>,
  line: number,
): Issue | undefined {
  const fn = functions.get(call.name);
  if (!fn || fn.gives || (printed && call.whole)) return undefined;
  return {
    level: 'warning',
    type: ISSUE_TYPE,
    line,
    message: `函数「${call.name}」没有用「返回 …」给出结果，这里用到的是空值（null）：请在函数的最后写「返回 结果」`,
  };
}
