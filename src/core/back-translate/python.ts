// Python lines → statement records; the rules are tried in this order.
import { formatName, HELPER_NAMES, PYTHON_KEY, writesAlike } from '../expr-render/index.ts';
import { CAUGHT } from '../renderers/python/statements.ts';
import { ERROR_MESSAGE_NAME } from '../lexicon/keywords.ts';
import type { Expr, ExprNode, Stmt } from '../types.ts';
import { codeExpr, exprOfCode } from './code-expr.ts';
import { type CodeNode, PY_GRAMMAR_CODE, parseCodeList } from './code-parse.ts';
import { continuedLines, docText } from './continued.ts';
import {
  blankIf,
  chinese,
  enclosingFunction,
  enclosingStmt,
  type FrameLine,
  hashComment,
  isKeptLine,
  keep,
  type LineRule,
  nameAsWord,
  nextIs,
  record,
  stmtOf,
  translateLines,
  writtenName,
} from './line-frame.ts';
import { afterWordAndBlanks, hasText } from './scan.ts';
import { writtenValue } from './written-text.ts';
import { itemHelpersAsWritten, removeItemLine, removeKeyLine, setItemLine } from './item-lines.ts';
import { ownCallLine } from './own-call.ts';
import { parameterList } from './params.ts';
import { defaultsDroppedNote, NOTES } from './tables.ts';
import type { BackTranslation } from '../types.ts';

const NAME = /^[\p{XID_Start}_][\p{XID_Continue}]*$/u;
const INTEGER_LITERAL = /^[+-]?\d+$/;
const ONE: ExprNode = { type: 'num', raw: '1' };

/** A name the Python renderer writes back exactly as it stands. */
const isName = (text: string): boolean => NAME.test(text) && writesAlike(text, PYTHON_KEY);

const value = (text: string): ExprNode | undefined => codeExpr(text.trim(), 'python');

const head = '';

/** The input() calls the Python renderer writes for 读取输入. */
const INPUT_CALLS: ReadonlySet<string> = new Set(['input("请输入: ")', "input('请输入: ')"]);

const comment: LineRule = (c) => (c.startsWith('#') ? record(hashComment(c)) : undefined);

const importModule: LineRule = (c) => {
  const rest = afterWordAndBlanks(c, 0, 'import');
  return rest < 0 ? undefined : record({ type: 'import', head, module: c.slice(rest) });
};

const fromImport: LineRule = (c) =>
  afterWordAndBlanks(c, 0, 'from') < 0 ? undefined : chinese(c, NOTES.pythonFromImport);

const input: LineRule = (c) => (c === 'input()' ? chinese(c, NOTES.pythonInput) : undefined);

/** `name = value`, `name op= value`: the name, the operator ('' for plain) and the value's text. */
const ASSIGNMENT = /^([^\s=+\-*/%<>!]+)\s*([+\-*/]?)=(?!=)\s*(.+)$/su;

const assignment: LineRule = (c) => {
  const m = ASSIGNMENT.exec(c);
  if (!m || !isName(m[1])) return undefined;
  const [, name, op, text] = m;
  if (op) return augmented(name, op, text);
  // 读取输入 asks with the renderer's own prompt: an input() with another prompt, or none, is kept, or the
  // program would print a prompt the file never printed.
  if (/^input\(/.test(text.trim()))
    return INPUT_CALLS.has(text.trim()) ? record({ type: 'input', head, var: name }) : undefined;
  const expr = value(text);
  return expr ? record({ type: 'assign', head, var: name, value: expr, isDecl: false }) : undefined;
};

// x += 1 is the engine's own step; any other number is x = x op n. Only numbers: a list grown with +=
// changes in place, which x = x + y would not do.
function augmented(name: string, op: string, text: string): ReturnType<LineRule> {
  const amount = value(text);
  if (amount?.type !== 'num') return undefined;
  if (amount.raw === '1' && (op === '+' || op === '-'))
    return record({ type: op === '+' ? 'incr' : 'decr', head, var: name });
  const code: CodeNode = { k: 'bin', op, left: { k: 'name', name }, right: { k: 'num', raw: amount.raw } };
  const expr = exprOfCode(code, 'python');
  return expr ? record({ type: 'assign', head, var: name, value: expr, isDecl: false }) : undefined;
}

/** The text between `keyword(` and the final `)`, when the content is exactly that call. */
function callArgs(c: string, callee: string): string | undefined {
  return c.startsWith(callee + '(') && c.endsWith(')') ? c.slice(callee.length + 1, -1) : undefined;
}

const SPACE: ExprNode = { type: 'str', value: ' ' };

// print(a, b) writes str() of each value with one blank between, which is what a + " " + b does in the
// engine's Python; an empty print writes an empty line, as printing empty text does.
const print: LineRule = (c) => {
  const inner = callArgs(c, 'print');
  if (inner === undefined) return undefined;
  const args = hasText(inner) ? parseCodeList(inner, PY_GRAMMAR_CODE) : [];
  const values = args?.map((arg) => exprOfCode(arg, 'python'));
  if (!values || values.some((v) => v === undefined)) return undefined;
  const exprs = values as ExprNode[];
  const joined = exprs.reduce<ExprNode | undefined>(
    (acc, next) =>
      acc
        ? { type: 'bin', op: '+', left: { type: 'bin', op: '+', left: acc, right: SPACE }, right: next }
        : next,
    undefined,
  );
  return record({ type: 'print', head, expr: joined ?? { type: 'str', value: '' } });
};

/** The text between `keyword` and the final colon; undefined when the line is not `keyword blanks … :`. */
function colonClause(c: string, keyword: string): string | undefined {
  const start = afterWordAndBlanks(c, 0, keyword);
  if (start < 0 || !c.endsWith(':')) return undefined;
  const clause = c.slice(start, -1);
  return hasText(clause) ? clause : undefined;
}

const conditionOf = (c: string, keyword: string): Expr | undefined => {
  const clause = colonClause(c, keyword);
  return clause === undefined ? undefined : value(clause);
};

const ifLine: LineRule = (c) => {
  const cond = conditionOf(c, 'if');
  return cond ? record({ type: 'if', head, cond, body: [], elseBody: null }) : undefined;
};

const elifLine: LineRule = (c) => {
  const cond = conditionOf(c, 'elif');
  return cond ? record({ type: 'elseIf', head, cond }) : undefined;
};

/** `else:`, a comment after it allowed. */
const ELSE = /^else\s*:\s*(?:#.*)?$/s;
const elseLine: LineRule = (c) => (ELSE.test(c) ? record({ type: 'else', head }) : undefined);

/** `try:`, and an except clause that takes every error as 出错时 does (a named one takes only some). */
const TRY = /^try\s*:\s*(?:#.*)?$/s;
const EXCEPT = new RegExp(`^except(?:\\s+Exception(?:\\s+as\\s+${CAUGHT})?)?\\s*:\\s*(?:#.*)?$`, 's');
/** The line the renderer opens its handler with: 错误信息 from the error caught, which the Chinese says itself. */
const HANDLER_NAME_LINE = `${formatName(ERROR_MESSAGE_NAME, PYTHON_KEY)} = ${HELPER_NAMES.python.errorText}(${CAUGHT})`;
const handlerNameLine: LineRule = (c) => (c === HANDLER_NAME_LINE ? chinese('') : undefined);
const tryLine: LineRule = (c) =>
  TRY.test(c) ? record({ type: 'try', head, body: [], handler: null }) : undefined;
const exceptLine: LineRule = (c) => (EXCEPT.test(c) ? record({ type: 'catch', head }) : undefined);

const SIGNATURE = /^([^\s(]+)\s*\((.*)\)$/s;
const RENDERER_HELPERS: ReadonlySet<string> = new Set(Object.values(HELPER_NAMES.python));

const def: LineRule = (c) => {
  const m = SIGNATURE.exec(colonClause(c, 'def')?.trim() ?? '');
  const params = m ? parameterList(m[2], isName, true) : undefined;
  // A helper the renderer writes stays as written: the Chinese build writes its own where it is needed.
  if (!m || !isName(m[1]) || !params || RENDERER_HELPERS.has(m[1])) return undefined;
  const stmt: Stmt = { type: 'def', head, name: m[1], params: params.names, body: [] };
  return record(stmt, params.dropped.length > 0 ? defaultsDroppedNote(m[1], params.dropped) : undefined);
};

const returnLine: LineRule = (c) => {
  if (c === 'return') return record({ type: 'return', head, expr: { type: 'null' } });
  const start = afterWordAndBlanks(c, 0, 'return');
  const expr = start < 0 ? undefined : value(c.slice(start));
  return expr ? record({ type: 'return', head, expr }) : undefined;
};

const FOR = /^for\s+(\S+)\s+in\s+(.+):$/s;
const KEYS_CALL = /^(\S+?)\.keys\(\)$/s;

const forLoop: LineRule = (c) => {
  const m = FOR.exec(c);
  if (!m || !isName(m[1])) return undefined;
  const [, name, iterable] = m;
  // A dictionary's keys() are what 遍历 goes over in it, in the order added; a list has no keys().
  const whole = iterable.trim();
  const list = KEYS_CALL.exec(whole)?.[1] ?? whole;
  if (isName(list)) return record({ type: 'forIn', head, var: name, list, body: [] });
  const inner = callArgs(list, 'range');
  const args = inner === undefined ? undefined : inner.split(',');
  if (!args || args.length > 2 || !args.every(hasText)) return undefined;
  const [start, end] = args.length === 1 ? ['0', args[0]] : args;
  const first = value(start);
  const last = lastOf(end);
  return first && last
    ? record({ type: 'forRange', head, var: name, start: first, end: last, body: [] })
    : undefined;
};

/** range() stops before its end; the Chinese loop includes its last value. */
function lastOf(end: string): ExprNode | undefined {
  const text = end.trim();
  if (INTEGER_LITERAL.test(text)) return value((BigInt(text) - 1n).toString());
  const expr = value(text);
  // The renderer's own end, last + 1.
  if (expr?.type === 'bin' && expr.op === '+' && expr.right?.type === 'num' && expr.right.raw === '1')
    return expr.left;
  return expr && { type: 'bin', op: '-', left: expr, right: ONE };
}

const whileLine: LineRule = (c) => {
  const cond = conditionOf(c, 'while');
  return cond ? record({ type: 'while', head, cond, body: [] }) : undefined;
};

const WORD_LINES: Readonly<Record<string, Stmt>> = {
  break: { type: 'break', head },
  continue: { type: 'continue', head },
  'sys.exit()': { type: 'exit', head },
  "os.system('clear')": { type: 'clear', head },
};

const wordLine: LineRule = (c) => (Object.hasOwn(WORD_LINES, c) ? record({ ...WORD_LINES[c] }) : undefined);

// The renderer writes pass only where a block would be empty, which a Chinese block may be.
const pass: LineRule = (c) => (c === 'pass' ? chinese('') : undefined);

const LIST_CALL = /^([^\s.(]+)\.(append|remove)\((.*)\)$/s;

const listCall: LineRule = (c) => {
  const m = LIST_CALL.exec(c);
  const item = m && isName(m[1]) ? value(m[3]) : undefined;
  if (!m || !item) return undefined;
  return record({ type: m[2] === 'append' ? 'listAppend' : 'listRemove', head, list: m[1], value: item });
};

/** One call of `callee` with one argument that the engine reads. */
function oneArgCall(c: string, callee: string): ExprNode | undefined {
  const inner = callArgs(c, callee);
  return inner === undefined ? undefined : value(inner);
}

const command: LineRule = (c) => {
  const cmd = oneArgCall(c, 'os.system');
  return cmd ? record({ type: 'runCmd', head, cmd }) : undefined;
};

/** How the engine's Python removes a file: one that is not there is no error. */
const UNLINK_MISSING_OK = '.unlink(missing_ok=True)';

const removeFile: LineRule = (c) => {
  const path = c.endsWith(UNLINK_MISSING_OK)
    ? oneArgCall(c.slice(0, -UNLINK_MISSING_OK.length), 'pathlib.Path')
    : oneArgCall(c, 'os.remove');
  return path ? record({ type: 'delFile', head, path }) : undefined;
};

const wait: LineRule = (c) => {
  const seconds = oneArgCall(c, 'time.sleep');
  return seconds?.type === 'num' ? record({ type: 'wait', head, seconds: Number(seconds.raw) }) : undefined;
};

// The renderer flushes before each command so that the command's output comes after the program's own.
const flush: LineRule = (c) =>
  c === 'sys.stdout.flush()' ? blankIf((lines, index) => nextIs(lines, index, 'runCmd')) : undefined;

const CLASS = /^class\s+([^\s(:]+)\s*(?:\(([^)]*)\))?\s*:$/s;

const classLine: LineRule = (c) => {
  const m = CLASS.exec(c);
  const bases =
    m?.[2] === undefined
      ? []
      : m[2]
          .split(',')
          .map((base) => base.trim())
          .filter(hasText);
  if (!m || !isName(m[1]) || !bases.every(isName)) return undefined;
  return record({ type: 'class', head, name: m[1], params: bases, body: [] });
};

// The renderer makes every function of a class static, as the Chinese has no self.
const staticMethod: LineRule = (c) =>
  c === '@staticmethod'
    ? blankIf((lines, index) => nextIs(lines, index, 'def') && enclosingStmt(lines, index)?.type === 'class')
    : undefined;

const DUNDER = /^__.*__$/;

/** A function directly in a class is one only with @staticmethod (or a special name); after any other decorator it is something else. */
function methodsAsWritten(lines: readonly FrameLine[]): void {
  lines.forEach((line, index) => {
    const def = stmtOf(line);
    if (def?.type !== 'def') return;
    const before = lines[index - 1];
    const decorated = before?.indent === line.indent && before.content.startsWith('@');
    const inClass = enclosingStmt(lines, index)?.type === 'class';
    const marked =
      decorated && before.content === '@staticmethod' && stmtOf(before) === undefined && !isKeptLine(before);
    if (inClass ? !(marked || (!decorated && DUNDER.test(def.name))) : decorated) keep(line);
  });
}

// The renderer's file statements, written back as the statements they came from.
const WRITE = /^open\((.+), '([wa])', encoding='utf-8'\)\.write\((.+)\)$/s;
const READ = /^(\S+?)\s*=\s*open\((.+), encoding='utf-8'\)\.read\(\)(\.splitlines\(\))?$/s;
const MAKE_DIRS = /^os\.makedirs\((.+), exist_ok=True\)$/s;

const fileLine: LineRule = (c) => {
  const write = WRITE.exec(c);
  if (write) {
    const [path, text] = [value(write[1]), writtenValue(write[3], 'python')];
    return path && text
      ? record({ type: write[2] === 'w' ? 'fileWrite' : 'fileAppend', head, value: text, path })
      : undefined;
  }
  const read = READ.exec(c);
  if (read) {
    const path = value(read[2]);
    if (!path || !isName(read[1])) return undefined;
    return record({ type: read[3] ? 'fileReadLines' : 'fileRead', head, path, var: read[1] });
  }
  const dirs = MAKE_DIRS.exec(c);
  const path = dirs ? value(dirs[1]) : undefined;
  return path ? record({ type: 'mkdir', head, path }) : undefined;
};

/** A function's global or nonlocal name is written outside it; in the Chinese it would be the function's own. */
function writesOwnNames(lines: readonly FrameLine[]): void {
  lines.forEach((line, index) => {
    const name = writtenName(stmtOf(line));
    const fn = name ? enclosingFunction(lines, index) : undefined;
    if (!name || !fn) return;
    const word = nameAsWord(name);
    const shared = lines
      .slice(fn.at + 1, fn.end + 1)
      .some((other) => SHARED_NAMES.test(other.content) && word.test(other.content));
    if (shared) keep(line);
  });
}

const SHARED_NAMES = /^(?:global|nonlocal)\s/;

const bareCall: LineRule = (c) => ownCallLine(value(c));

const PYTHON_RULES: readonly LineRule[] = [
  fileLine,
  comment,
  handlerNameLine,
  importModule,
  fromImport,
  assignment,
  setItemLine('python', value),
  removeItemLine('python', value),
  removeKeyLine('python', 'del'),
  print,
  input,
  ifLine,
  elifLine,
  elseLine,
  tryLine,
  exceptLine,
  def,
  returnLine,
  forLoop,
  whileLine,
  wordLine,
  pass,
  listCall,
  command,
  removeFile,
  wait,
  flush,
  classLine,
  staticMethod,
  bareCall,
];

export const translatePython = (code: string): BackTranslation =>
  translateLines(code, {
    rules: PYTHON_RULES,
    continued: (lines) => continuedLines(lines, 'python'),
    docText: (content) => docText(content, 'python'),
    checks: [methodsAsWritten, writesOwnNames, itemHelpersAsWritten('python')],
    lineComment: '#',
    opensBlock: (content) => content.endsWith(':'),
    runsInPlace: (content) => IN_PLACE.test(content),
  });

/** Blocks whose body runs where it stands: its lines mean the same without the opener. */
const IN_PLACE = /^(?:try|finally)\s*:$|^with\s.*:$/s;
