// JavaScript lines → statement records; the rules are tried in this order.
import { formatName, HELPER_NAMES, JS_KEY, writesAlike } from '../expr-render/index.ts';
import { waitLine } from '../renderers/javascript/prelude.ts';
import { CAUGHT } from '../renderers/javascript/statements.ts';
import { ERROR_MESSAGE_NAME } from '../lexicon/keywords.ts';
import type { ExprNode, Stmt } from '../types.ts';
import { codeExpr, exprOfCode } from './code-expr.ts';
import { type CodeNode, JS_GRAMMAR_CODE, parseCode, parseCodeList } from './code-parse.ts';
import { continuedLines, docText } from './continued.ts';
import { itemHelpersAsWritten, removeItemLine, removeKeyLine, setItemLine } from './item-lines.ts';
import {
  blankIf,
  chinese,
  enclosingFunction,
  enclosingStmt,
  type FileFacts,
  isBlankLine,
  type FrameLine,
  keep,
  type LineRule,
  record,
  nameAsWord,
  stmtOf,
  translateLines,
  writtenName,
} from './line-frame.ts';
import {
  afterWord,
  afterWordAndBlanks,
  hasText,
  isBraceTail,
  parenthesised,
  skipBlanks,
  withoutFinal,
} from './scan.ts';
import { parameterList } from './params.ts';
import { isPlainIn } from './plain-values.ts';
import { ownCallLine } from './own-call.ts';
import { writtenValueOf } from './written-text.ts';
import { defaultsDroppedNote, NOTES } from './tables.ts';
import type { BackTranslation } from '../types.ts';

const NAME = /^[\p{ID_Start}$_][\p{ID_Continue}$\u200c\u200d]*$/u;
const ONE: ExprNode = { type: 'num', raw: '1' };
const head = '';

/** A name the JavaScript renderer writes back exactly as it stands. */
const isName = (text: string): boolean => NAME.test(text) && writesAlike(text, JS_KEY);

const value = (text: string, facts: FileFacts): ExprNode | undefined =>
  codeExpr(text.trim(), 'js', facts.classes);

/** The statement without one final ";". */
const statement = (c: string): string => withoutFinal(c, ';').trimEnd();

/** The condition of `(…) {` at `open`: the block must open on this line, so that its end is a "}" line. */
function blockCondition(c: string, open: number, f: FileFacts): ExprNode | undefined {
  const part = open < 0 ? undefined : parenthesised(c, open);
  if (!part || !isBraceTail(part.tail) || !part.tail.trimEnd().endsWith('{')) return undefined;
  return hasText(part.inner) ? value(part.inner, f) : undefined;
}

/** Index after a leading "}" and the blanks behind it, or 0 when the line does not begin with one. */
const afterCloseBrace = (c: string): number => (c.startsWith('}') ? skipBlanks(c, 1) : 0);

const lonelyBrace: LineRule = (c) => (c === '{' || c === '}' || c === '};' ? chinese('') : undefined);

const elseIf: LineRule = (c, f) => {
  const elseEnd = afterWordAndBlanks(c, afterCloseBrace(c), 'else');
  const cond = elseEnd < 0 ? undefined : blockCondition(c, afterWord(c, elseEnd, 'if'), f);
  return cond ? record({ type: 'elseIf', head, cond }) : undefined;
};

const ELSE = /^(?:\}\s*)?else\s*\{$/s;
const elseLine: LineRule = (c) => (ELSE.test(c) ? record({ type: 'else', head }) : undefined);

/** `try {`, and `} catch {` or a catch whose error no line of its block names: 出错时 takes every error. */
const TRY = /^try\s*\{$/s;
const CATCH = /^(?:\}\s*)?catch\s*(?:\(\s*([\p{ID_Start}$_][\p{ID_Continue}$]*)\s*\)\s*)?\{$/su;
const tryLine: LineRule = (c) =>
  TRY.test(c) ? record({ type: 'try', head, body: [], handler: null }) : undefined;
const catchLine: LineRule = (c) => {
  const m = CATCH.exec(c);
  if (!m) return undefined;
  const caught = m[1];
  return { stmt: { type: 'catch', head }, holds: caught ? unnamedInBlock(caught) : undefined };
};

/** The line the renderer opens its handler with: 错误信息 from the error caught, which the Chinese says itself. */
const HANDLER_NAME_LINE = new RegExp(
  `^(?:let |const )?${formatName(ERROR_MESSAGE_NAME, JS_KEY)} = \\${HELPER_NAMES.js.errorText}\\(\\${CAUGHT}\\);$`,
);
const handlerNameLine: LineRule = (c) => (HANDLER_NAME_LINE.test(c) ? chinese('') : undefined);

/** The caught error's name appears in no line of the block the catch opens (but that line of the renderer's). */
const unnamedInBlock =
  (name: string) =>
  (lines: readonly FrameLine[], index: number): boolean => {
    const depth = lines[index].indent.length;
    const named = nameAsWord(name);
    for (let at = index + 1; at < lines.length && lines[at].indent.length > depth; at++) {
      const { content } = lines[at];
      if (named.test(content) && !HANDLER_NAME_LINE.test(content)) return false;
    }
    return true;
  };

/** `const fs = require('fs');`: a module under its own name, as the renderer writes 导入 fs. */
const REQUIRE = /^(?:const|let|var)\s+([\p{ID_Start}$_][\p{ID_Continue}$]*)\s*=\s*require\((['"])\1\2\)$/u;

const requireLine: LineRule = (c) => {
  const m = REQUIRE.exec(statement(c));
  return m ? record({ type: 'import', head, module: m[1] }) : undefined;
};

const lineComment: LineRule = (c) =>
  c.startsWith('//') ? record({ type: 'comment', head, text: c.slice(skipBlanks(c, 2)) }) : undefined;

const blockComment: LineRule = (c) => (c.startsWith('/*') ? chinese(c, NOTES.jsBlockComment) : undefined);

const INPUT_CALL = "readLineSync('请输入: ')";

/** `let|const|var name = value`: a declaration; the renderer decides itself where to declare. */
const DECLARATION = /^(?:let|const|var)\s+(\S+?)\s*=(?!=)\s*(.+)$/s;

const declaration: LineRule = (c, f) => {
  const m = DECLARATION.exec(statement(c));
  if (!m || !isName(m[1])) return undefined;
  const stmt: Stmt | undefined =
    m[2].trim() === INPUT_CALL ? { type: 'input', head, var: m[1] } : valueStmt(m[1], value(m[2], f));
  // var belongs to the whole function, as every Chinese variable does; let and const to their block.
  return stmt && { stmt, holds: c.startsWith('var') ? undefined : unshadowed };
};

const valueStmt = (name: string, expr: ExprNode | undefined): Stmt | undefined =>
  expr && { type: 'assign', head, var: name, value: expr, isDecl: true };

const BLOCKS_OF_STATEMENTS: ReadonlySet<Stmt['type']> = new Set([
  'if',
  'elseIf',
  'else',
  'try',
  'catch',
  'while',
  'forRange',
  'forIn',
]);

/**
 * A let or const in an if or loop block is a new variable there; the Chinese has one variable per function,
 * so the same name used elsewhere in that function (or at the top, outside any) would become the same one.
 */
function unshadowed(lines: readonly FrameLine[], index: number): boolean {
  const name = definedBy(stmtOf(lines[index]));
  const depth = lines[index].indent.length;
  if (depth === 0) return true;
  let start = index;
  while (start > 0 && lines[start].indent.length >= depth) start--;
  if (!BLOCKS_OF_STATEMENTS.has(stmtOf(lines[start])?.type ?? 'unknown')) return true;
  let end = index;
  while (end + 1 < lines.length && lines[end + 1].indent.length >= depth) end++;
  const fn = enclosingFunction(lines, index);
  const named = nameAsWord(name ?? '');
  const [from, to] = fn ? [fn.at, fn.end] : [0, lines.length - 1];
  for (let at = from; at <= to; at++) {
    if ((at <= start || at > end) && named.test(lines[at].content)) return false;
  }
  return true;
}

const ASSIGNMENT = /^([^\s=+\-*/%<>!&|.()[\]{}]+)\s*([+\-*/]?)=(?!=)\s*(.+)$/s;

// Without its ";" a line may go on in the next one; such lines are found before (see continuedLines).
const assignment: LineRule = (c, f) => {
  const m = ASSIGNMENT.exec(statement(c));
  if (!m || !isName(m[1])) return undefined;
  const [, name, op, text] = m;
  if (!op && text.trim() === INPUT_CALL) return record({ type: 'input', head, var: name });
  const right = parseCode(text.trim(), JS_GRAMMAR_CODE);
  const code: CodeNode | undefined = op && right ? { k: 'bin', op, left: { k: 'name', name }, right } : right;
  const expr = code && exprOfCode(code, 'js', f.classes);
  return expr ? record({ type: 'assign', head, var: name, value: expr, isDecl: false }) : undefined;
};

const STEP = /^(?:(\+\+|--)\s*(\S+?)|(\S+?)\s*(\+\+|--))$/s;
const step: LineRule = (c) => {
  const m = STEP.exec(statement(c));
  const [name, op] = m ? [m[2] ?? m[3], m[1] ?? m[4]] : [];
  return name && isName(name) ? record({ type: op === '++' ? 'incr' : 'decr', head, var: name }) : undefined;
};

/** The text between `callee(` and the final `)`, when the statement is exactly that call. */
function callArgs(c: string, callee: string): string | undefined {
  const text = statement(c);
  return text.startsWith(callee + '(') && text.endsWith(')') ? text.slice(callee.length + 1, -1) : undefined;
}

const SPACE: ExprNode = { type: 'str', value: ' ' };

// console.log(a, b) joins its values with one blank; so does a + " " + b where every value is a text or a
// number, which the file shows of each name it prints (other values, such as lists, are written
// differently by the two).
const consoleLog: LineRule = (c, f) => {
  const inner = callArgs(c, 'console.log');
  if (inner === undefined) return undefined;
  const args = hasText(inner) ? parseCodeList(inner, JS_GRAMMAR_CODE) : [];
  const values = args?.map((arg) => exprOfCode(arg, 'js', f.classes));
  if (!values || values.some((v) => v === undefined)) return undefined;
  const exprs = values as ExprNode[];
  const joined = exprs.reduce<ExprNode | undefined>(
    (acc, next) =>
      acc
        ? { type: 'bin', op: '+', left: { type: 'bin', op: '+', left: acc, right: SPACE }, right: next }
        : next,
    undefined,
  );
  const stmt: Stmt = { type: 'print', head, expr: joined ?? { type: 'str', value: '' } };
  return exprs.length > 1
    ? { stmt, holds: (lines, at) => exprs.every((e) => isPlainIn(lines, at, e)) }
    : record(stmt);
};

const ifLine: LineRule = (c, f) => {
  const cond = blockCondition(c, afterWord(c, 0, 'if'), f);
  return cond ? record({ type: 'if', head, cond, body: [], elseBody: null }) : undefined;
};

const whileLine: LineRule = (c, f) => {
  const cond = blockCondition(c, afterWord(c, 0, 'while'), f);
  return cond ? record({ type: 'while', head, cond, body: [] }) : undefined;
};

const FUNCTION = /^function\s+(\S+?)\s*\((.*)\)\s*\{$/s;

const functionLine: LineRule = (c) => {
  const m = FUNCTION.exec(c);
  const params = m ? plainParams(m[2]) : undefined;
  if (!m || !isName(m[1]) || !params) return undefined;
  const stmt: Stmt = { type: 'def', head, name: m[1], params: params.names, body: [] };
  return record(stmt, params.dropped.length > 0 ? defaultsDroppedNote(m[1], params.dropped) : undefined);
};

const plainParams = (text: string) => parameterList(text, isName);

/** `const f = (a, b) => {` or `= function (a, b) {`: a function by another name, when its body is plain. */
const FUNCTION_VALUE =
  /^(?:const|let|var)\s+(\S+?)\s*=\s*(?:\((.*)\)\s*=>|([^\s()=]+)\s*=>|function\s*\((.*)\))\s*\{$/s;

const functionValue: LineRule = (c) => {
  const m = FUNCTION_VALUE.exec(c);
  const params = m ? plainParams(m[2] ?? m[3] ?? m[4]) : undefined;
  if (!m || !isName(m[1]) || !params) return undefined;
  const stmt: Stmt = { type: 'def', head, name: m[1], params: params.names, body: [] };
  return {
    stmt,
    note: params.dropped.length > 0 ? defaultsDroppedNote(m[1], params.dropped) : undefined,
    holds: bodyWithoutOwnThis,
  };
};

/** An arrow's this and arguments are those around it, a function's its own: a body using them differs. */
function bodyWithoutOwnThis(lines: readonly FrameLine[], index: number): boolean {
  const depth = lines[index].indent.length;
  for (let at = index + 1; at < lines.length && lines[at].indent.length > depth; at++) {
    if (/\b(?:this|arguments)\b/.test(lines[at].content)) return false;
  }
  return true;
}

// A bare return gives undefined, where 返回 空 would give null: it stays as it is.
const returnLine: LineRule = (c, f) => {
  const start = afterWordAndBlanks(c, 0, 'return');
  const expr = start < 0 ? undefined : value(statement(c).slice(start), f);
  return expr ? record({ type: 'return', head, expr }) : undefined;
};

/** for (let i = start; i <= end; i++) {, with "<" for an end not included; the step must be one. */
const COUNTING = /^for\s*\(\s*let\s+(\S+?)\s*=\s*([^;]+);\s*(\S+?)\s*(<=|<)\s*([^;]+);\s*(.+?)\s*\)\s*\{$/s;

/** The renderer's own counter of 循环 N 次, which no name of the program can be. */
const TIMES_COUNTER = /^\$i\d*$/;
/** A start followed by the end read once into a name of the renderer's own: `1, k$end = n`. */
const START_AND_END = /^(.+?),\s*(\S+\$end\d*)\s*=\s*(.+)$/s;

const countingLoop: LineRule = (c, f) => {
  const m = COUNTING.exec(c);
  if (!m || m[3] !== m[1] || !isStepOne(m[6], m[1])) return undefined;
  if (TIMES_COUNTER.test(m[1])) {
    const times = m[5].trim();
    return m[2].trim() === '0' && m[4] === '<' && /^\d+$/.test(times)
      ? record({ type: 'loopTimes', head, times: Number(times), body: [] })
      : undefined;
  }
  // A counter copied to its name after the loop: the loop over the name, where the copy stands next.
  const copied = m[1].endsWith('$') ? m[1].slice(0, -1) : undefined;
  const name = copied ?? m[1];
  if (!isName(name)) return undefined;
  const once = START_AND_END.exec(m[2]);
  if (once && once[2] !== m[5].trim()) return undefined;
  const start = value(once ? once[1] : m[2], f);
  const bound = value(once ? once[3] : m[5], f);
  if (!start || !bound) return undefined;
  const end: ExprNode | undefined = m[4] === '<=' ? bound : lastBefore(bound, f);
  if (!end) return undefined;
  const stmt: Stmt = { type: 'forRange', head, var: name, start, end, body: [] };
  if (copied === undefined) return { stmt, holds: counterOwnsName };
  return { stmt, holds: (lines, index) => lines[index + 1]?.content === `${name} = ${m[1]};` };
};

/** Where a loop of `let` or `const` counters stands: its line and its body. */
const LOOP_OWN_COUNTER = /^for\s*\(\s*(?:let|const)\s+(\S+?)[\s=]/;

/**
 * A let or const counter lives in its loop only, a Chinese loop variable in the whole function: the name
 * may stand nowhere else in that function (or, at the top, in the file) but in such loops of its own.
 */
function counterOwnsName(lines: readonly FrameLine[], index: number): boolean {
  const name = LOOP_OWN_COUNTER.exec(lines[index].content)?.[1];
  if (name === undefined) return true;
  const named = nameAsWord(name);
  const fn = enclosingFunction(lines, index);
  let loopEnd = -1;
  let loopDepth = 0;
  for (let at = fn ? fn.at + 1 : 0; at <= (fn ? fn.end : lines.length - 1); at++) {
    const line = lines[at];
    const depth = line.indent.length;
    if (at <= loopEnd && depth > loopDepth) continue;
    const own = stmtOf(line);
    // A function with a parameter of that name has a variable of its own by it, in the Chinese too.
    if (
      LOOP_OWN_COUNTER.exec(line.content)?.[1] === name ||
      (own?.type === 'def' && own.params.includes(name))
    ) {
      loopEnd = bodyEnd(lines, at);
      loopDepth = depth;
    } else if (!isBlankLine(line) && named.test(line.content)) return false;
  }
  return true;
}

/** The index of the last line of the block that line `index` opens. */
function bodyEnd(lines: readonly FrameLine[], index: number): number {
  const depth = lines[index].indent.length;
  let end = index;
  while (end + 1 < lines.length && lines[end + 1].indent.length > depth) end++;
  return end;
}

const isStepOne = (update: string, name: string): boolean =>
  [name + '++', '++' + name, name + ' += 1', name + '+=1'].includes(update.trim());

/** The last value below a bound: a whole number one less, or the bound minus one. */
function lastBefore(bound: ExprNode, f: FileFacts): ExprNode | undefined {
  if (bound.type === 'num' && /^\d+$/.test(bound.raw)) return value((BigInt(bound.raw) - 1n).toString(), f);
  return { type: 'bin', op: '-', left: bound, right: ONE };
}

/** A dictionary's keys; the renderer's own $keys where the program does not show what the name holds. */
const KEYS_OF = new RegExp(`^(?:Object\\.keys|\\${HELPER_NAMES.js.keys})\\((\\S+)\\)$`, 's');
const FOR_OF = /^for\s*\(\s*(?:(?:const|let)\s+)?(\S+?)\s+of\s+(\S+?)\s*\)\s*\{$/s;

const forOf: LineRule = (c) => {
  const m = FOR_OF.exec(c);
  // A dictionary's keys, in the order added, are what 遍历 goes over in a dictionary.
  const list = m ? (KEYS_OF.exec(m[2])?.[1] ?? m[2]) : '';
  if (!m || !isName(m[1]) || !isName(list)) return undefined;
  const stmt: Stmt = { type: 'forIn', head, var: m[1], list, body: [] };
  return /^for\s*\(\s*(?:let|const)\s/.test(c) ? { stmt, holds: counterOwnsName } : record(stmt);
};

const WORD_LINES: Readonly<Record<string, Stmt>> = {
  'break;': { type: 'break', head },
  'continue;': { type: 'continue', head },
  'process.exit();': { type: 'exit', head },
  'console.clear();': { type: 'clear', head },
};

const wordLine: LineRule = (c) => (Object.hasOwn(WORD_LINES, c) ? record({ ...WORD_LINES[c] }) : undefined);

const PUSH = /^([^\s.(]+)\.push\((.*)\)$/s;
/** The renderer's removal of the first equal item. */
const SPLICE = /^([^\s.(]+)\.splice\(\1\.indexOf\((.*)\) >>> 0, 1\)$/s;

const listCall: LineRule = (c, f) => {
  const text = statement(c);
  const push = PUSH.exec(text);
  const splice = push ? null : SPLICE.exec(text);
  const m = push ?? splice;
  const item = m && isName(m[1]) ? value(m[2], f) : undefined;
  if (!m || !item) return undefined;
  return record({ type: push ? 'listAppend' : 'listRemove', head, list: m[1], value: item });
};

const COMMAND_TAIL = ", { stdio: 'inherit' }";
const command: LineRule = (c, f) => {
  const inner = callArgs(c, 'execSync');
  const cmd = inner?.endsWith(COMMAND_TAIL) ? value(inner.slice(0, -COMMAND_TAIL.length), f) : undefined;
  return cmd ? record({ type: 'runCmd', head, cmd }) : undefined;
};

const mentions = (text: string, name: string): boolean => nameAsWord(name).test(text);

const CLASS = /^class\s+(\S+?)(?:\s+extends\s+(\S+?))?\s*\{$/s;

const classLine: LineRule = (c) => {
  const m = CLASS.exec(c);
  if (!m || !isName(m[1]) || (m[2] !== undefined && !isName(m[2]))) return undefined;
  return record({ type: 'class', head, name: m[1], params: m[2] === undefined ? [] : [m[2]], body: [] });
};

const inClass = (lines: readonly FrameLine[], index: number): boolean =>
  enclosingStmt(lines, index)?.type === 'class';

const METHOD = /^(\S+?)\s*\((.*)\)\s*\{$/s;

// A method is the renderer's function in a class; anywhere else the same line is no statement.
const method: LineRule = (c) => {
  const m = METHOD.exec(c);
  const params = m ? plainParams(m[2]) : undefined;
  if (!m || !isName(m[1]) || !params || params.dropped.length > 0) return undefined;
  return { stmt: { type: 'def', head, name: m[1], params: params.names, body: [] }, holds: inClass };
};

/** The renderer runs a class's other statements in a static block, whose lines stand in the class. */
const staticBlock: LineRule = (c) => (c === 'static {' ? { ...blankIf(inClass), lifts: true } : undefined);

const CLASS_NAME = /^class\s+([^\s{]+)/;

const factsOf = (lines: readonly string[]): FileFacts => ({
  classes: new Set(lines.flatMap((line) => CLASS_NAME.exec(line.trim())?.[1] ?? [])),
});

/**
 * In a JavaScript function, writing a name it does not declare writes the variable outside; in the Chinese
 * (as in Python) the name would become the function's own. Such writes stay as code.
 */
function writesDeclaredNames(lines: readonly FrameLine[]): void {
  lines.forEach((line, index) => {
    const stmt = stmtOf(line);
    const name = writtenName(stmt);
    if (
      !name ||
      (stmt?.type === 'assign' && stmt.isDecl) ||
      stmt?.type === 'forRange' ||
      stmt?.type === 'forIn'
    )
      return;
    const fn = enclosingFunction(lines, index);
    if (!fn) return;
    const def = stmtOf(lines[fn.at]);
    const declared =
      (def?.type === 'def' && def.params.includes(name)) ||
      lines.slice(fn.at + 1, fn.end + 1).some((other) => declares(other, name));
    if (!declared) keep(line);
  });
}

const declares = (line: FrameLine, name: string): boolean => {
  const stmt = stmtOf(line);
  return (
    (stmt?.type === 'assign' && stmt.isDecl && stmt.var === name) ||
    (stmt?.type === 'input' && stmt.var === name && /^(?:let|const|var)\s/.test(line.content)) ||
    (/^(?:let|const|var)\s/.test(line.content) && nameAsWord(name).test(line.content.split('=')[0]))
  );
};

/** A counter that its loop's body changes would make the Chinese loop count differently. */
function countersUntouched(lines: readonly FrameLine[]): void {
  lines.forEach((line, index) => {
    const counter = stmtOf(line)?.type === 'forRange' ? COUNTING.exec(line.content)?.[1] : undefined;
    if (counter === undefined) return;
    const depth = line.indent.length;
    for (let at = index + 1; at < lines.length && lines[at].indent.length > depth; at++) {
      const inner = 'stmt' in lines[at].outcome ? lines[at].outcome : undefined;
      const stmt = inner && 'stmt' in inner ? inner.stmt : undefined;
      const writes =
        stmt && (stmt.type === 'assign' || stmt.type === 'incr' || stmt.type === 'decr') ? stmt.var : '';
      if (writes === counter || (!stmt && !isBlankLine(lines[at]) && mentions(lines[at].content, counter))) {
        keep(line);
        return;
      }
    }
  });
}

// The renderer's file and wait statements, written back as the statements they came from.
const WRITE = /^fs\.(write|append)FileSync\(/;
const READ =
  /^let\s+(\S+?)\s*=\s*fs\.readFileSync\((.+), 'utf8'\)(\.replace\(\/\\r\?\\n\$\/, ''\)\.split\(\/\\r\?\\n\/\))?$/s;
const PATH_CALLS: readonly (readonly [RegExp, 'mkdir' | 'delFile'])[] = [
  [/^fs\.mkdirSync\((.+), \{ recursive: true \}\)$/s, 'mkdir'],
  [/^fs\.rmSync\((.+), \{ force: true \}\)$/s, 'delFile'],
];

const fileLine: LineRule = (c, f) => {
  const text = statement(c);
  const write = WRITE.exec(text);
  if (write) {
    const call = parseCode(text, JS_GRAMMAR_CODE);
    if (call?.k !== 'call' || call.args.length !== 2) return undefined;
    const path = exprOfCode(call.args[0], 'js', f.classes);
    const content = writtenValueOf(call.args[1], 'js', f.classes);
    return path && content
      ? record({ type: write[1] === 'write' ? 'fileWrite' : 'fileAppend', head, value: content, path })
      : undefined;
  }
  const read = READ.exec(text);
  if (read) {
    const path = value(read[2], f);
    return path && isName(read[1])
      ? record({ type: read[3] ? 'fileReadLines' : 'fileRead', head, path, var: read[1] })
      : undefined;
  }
  for (const [shape, type] of PATH_CALLS) {
    const m = shape.exec(text);
    const path = m ? value(m[1], f) : undefined;
    if (path) return record({ type, head, path });
  }
  return undefined;
};

const [WAIT_BEFORE, WAIT_AFTER] = waitLine(-1).split('-1');

const wait: LineRule = (c) => {
  const ms =
    c.startsWith(WAIT_BEFORE) && c.endsWith(WAIT_AFTER)
      ? c.slice(WAIT_BEFORE.length, -WAIT_AFTER.length)
      : '';
  return /^\d+$/.test(ms) ? record({ type: 'wait', head, seconds: Number(ms) / 1000 }) : undefined;
};

/** `let a, b;`: the renderer declares the names it then assigns; the Chinese assigns them alike. */
const DECLARED_ONLY = /^let\s+([^=;]+);$/s;

const declaredOnly: LineRule = (c) => {
  const names = DECLARED_ONLY.exec(c)?.[1]
    .split(',')
    .map((name) => name.trim());
  if (!names?.every(isName)) return undefined;
  return blankIf((lines) => names.every((name) => lines.some((line) => definedBy(stmtOf(line)) === name)));
};

const definedBy = writtenName;

/** The renderer's copy of a counter that outlives its loop: `for (let k$ …) {` then `k = k$;`. */
const counterCopy: LineRule = (c) => {
  const m = /^(\S+) = \1\$;$/s.exec(c);
  return m
    ? blankIf((lines, index) => {
        const loop = stmtOf(lines[index - 1]);
        return loop?.type === 'forRange' && loop.var === m[1];
      })
    : undefined;
};

/** The one way the renderer ends a statement: a call without its semicolon is not what it writes. */
const CALL_LINE = /^(.*\))\s*;$/s;
const bareCall: LineRule = (c, f) => {
  const m = CALL_LINE.exec(c);
  return m ? ownCallLine(value(m[1], f)) : undefined;
};

const JAVASCRIPT_RULES: readonly LineRule[] = [
  fileLine,
  wait,
  declaredOnly,
  counterCopy,
  lonelyBrace,
  elseIf,
  elseLine,
  tryLine,
  catchLine,
  handlerNameLine,
  lineComment,
  blockComment,
  requireLine,
  declaration,
  step,
  assignment,
  setItemLine('js', value, ';'),
  removeItemLine('js', value, ';'),
  removeKeyLine('js', 'delete', ';'),
  consoleLog,
  ifLine,
  functionLine,
  functionValue,
  returnLine,
  whileLine,
  countingLoop,
  forOf,
  wordLine,
  listCall,
  command,
  classLine,
  method,
  staticBlock,
  bareCall,
];

export const translateJavaScript = (code: string): BackTranslation =>
  translateLines(code, {
    rules: JAVASCRIPT_RULES,
    continued: (lines) => continuedLines(lines, 'js'),
    docText: (content) => docText(content, 'js'),
    factsOf,
    checks: [countersUntouched, writesDeclaredNames, itemHelpersAsWritten('js')],
    lineComment: '//',
    opensBlock: (content) => content.endsWith('{') || HEADER_WITHOUT_BRACE.test(content),
    closesBlock: (content) => content.startsWith('}'),
    bodyOnNextLine: (content) => HEADER_WITHOUT_BRACE.test(content),
    runsInPlace: (content) => /^(?:\}\s*)?(?:try|finally)\s*\{$/s.test(content),
  });

/** A header whose body follows on the next lines: `{` on a line of its own, or one statement without braces. */
const HEADER_WITHOUT_BRACE =
  /^(?:\}\s*)?(?:if|for|while|else|do|switch|try|catch|finally|class|(?:async\s+)?function\*?)\b(?!.*[;{}]$)/s;
