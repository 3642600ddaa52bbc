// One small function per statement kind, writing Python lines into the render context.

import {
  CN_PY_IMPORT,
  libraryCallOf,
  commentText,
  formatAsText,
  formatExpr,
  formatModuleName,
  formatName,
  formatParams,
  HELPER_NAMES,
  isWhole,
  PYTHON_KEY,
  renderExpr,
  someNode,
  stringLiteral,
} from '../../expr-render/index.ts';
import type { Expr, Stmt, StmtOf, StmtType } from '../../types.ts';
import { cannotSayText, commentOf, INPUT_PROMPT, loopCount, notInLoopText } from '../shared/common.ts';
import type { SurveyedProgram } from '../shared/program-facts.ts';
import { cannotSay, type RenderNote } from '../shared/render-notes.ts';
import { ERROR_MESSAGE_NAME } from '../../lexicon/keywords.ts';

const INDENT = '    ';
/** The error an except clause catches: no name of the user's begins with an underscore. */
export const CAUGHT = '_error';
const NONE = 'None';

/** What writing statements puts out: each field has an entry in the renderer's outputs (python.ts). */
export interface PyOutputs {
  lines: string[];
  /** Modules to import, in order of first need. */
  modules: Set<string>;
  /** Lines of code written so far (comments do not count): a block that adds none needs `pass`. */
  codeLines: number;
  /** What the code cannot say, told beside it. */
  notes: RenderNote[];
}

export interface PyContext extends PyOutputs {
  depth: number;
  inFunction: boolean;
  inLoop: boolean;
  /** Directly in a class body. */
  inClass: boolean;
  facts: SurveyedProgram;
  /** The counter of 循环 N 次: a name the program does not use. */
  counter: string;
}

type Handlers = { [T in StmtType]: (stmt: StmtOf<T>, ctx: PyContext) => void };

function emit(ctx: PyContext, text: string): void {
  ctx.lines.push(INDENT.repeat(ctx.depth) + text);
  ctx.codeLines++;
}

export function emitComment(ctx: PyContext, text: string): void {
  ctx.lines.push(INDENT.repeat(ctx.depth) + '# ' + commentText(text));
}

/** A statement Python has no form for here: its remark as a comment line, and a warning. */
function unsaid(ctx: PyContext, text: string): void {
  emitComment(ctx, text);
  ctx.notes.push(cannotSay(text));
}

const need = (ctx: PyContext, module: string): void => void ctx.modules.add(module);

function collectModules(ctx: PyContext, node: Expr): void {
  someNode(node, (current) => {
    const canonical = current.type === 'call' ? libraryCallOf(current) : undefined;
    const module = canonical === undefined ? undefined : CN_PY_IMPORT[canonical];
    if (module) need(ctx, module);
    return false;
  });
}

/** An expression where nothing may stand when it is missing (print, return). */
function expr(ctx: PyContext, node: Expr): string {
  collectModules(ctx, node);
  return formatExpr(node, PYTHON_KEY, ctx.facts);
}

/** An expression where something must stand: a missing one is None. */
function value(ctx: PyContext, node: Expr): string {
  return expr(ctx, node) || NONE;
}

/** A value written into a file: the text every target writes of it (True is true, 7.0 is 7). */
function textValue(ctx: PyContext, node: Expr): string {
  collectModules(ctx, node);
  return formatAsText(node, PYTHON_KEY, ctx.facts) || NONE;
}

const name = (text: string): string => formatName(text, PYTHON_KEY);

/** Whether the program shows that the name holds a dictionary. */
const isDict = (ctx: PyContext, list: string): boolean => ctx.facts.kinds?.names.get(list) === 'dict';

const names = (list: readonly string[]): string => formatParams(list, PYTHON_KEY).join(', ');

type Scope = Partial<Pick<PyContext, 'inFunction' | 'inLoop' | 'inClass'>>;

/** A block one level deeper; `scope` changes what the block is in (a block is in no class unless told). */
function renderBody(ctx: PyContext, body: readonly Stmt[], scope: Scope = {}): void {
  // Saved and restored field by field: this runs for every block, and spreading objects here was costly.
  const { depth, inFunction, inLoop, inClass } = ctx;
  ctx.depth = depth + 1;
  ctx.inFunction = scope.inFunction ?? inFunction;
  ctx.inLoop = scope.inLoop ?? inLoop;
  ctx.inClass = scope.inClass ?? false;
  const before = ctx.codeLines;
  for (const stmt of Array.isArray(body) ? body : []) renderStatement(ctx, stmt);
  if (ctx.codeLines === before) emit(ctx, 'pass');
  ctx.depth = depth;
  ctx.inFunction = inFunction;
  ctx.inLoop = inLoop;
  ctx.inClass = inClass;
}

export function renderStatement(ctx: PyContext, stmt: Stmt): void {
  const handler = STATEMENTS[stmt?.type] as ((s: Stmt, c: PyContext) => void) | undefined;
  handler?.(stmt, ctx);
}

const notInLoop = (stmt: Stmt, ctx: PyContext): void => unsaid(ctx, notInLoopText(stmt));

const noForm = (stmt: Stmt, ctx: PyContext): void => unsaid(ctx, cannotSayText(stmt, 'Python'));

/** Kinds the program parser never leaves in a block: it attaches else lines to their if and reports the rest. */
const NOT_IN_TREE = (): void => {};

/** A dotted module name, optionally renamed with "as"; several may be listed with commas. */
const MODULE_NAME =
  /^[\p{XID_Start}_][\p{XID_Continue}]*(?:\.[\p{XID_Start}_][\p{XID_Continue}]*)*(?:\s+as\s+[\p{XID_Start}_][\p{XID_Continue}]*)?$/u;

function isModuleList(text: string): boolean {
  return text.split(',').every((piece) => {
    const trimmed = piece.trim();
    return (
      MODULE_NAME.test(trimmed) &&
      trimmed.split(/[.\s]+/).every((word) => word === 'as' || formatModuleName(word, PYTHON_KEY) === word)
    );
  });
}

/** A bound of 遍历 as range() takes it: a whole number (8 除以 2 is the decimal 4.0 in Python). */
function wholeBound(ctx: PyContext, node: Expr, round: 'ceil' | 'floor'): string {
  collectModules(ctx, node);
  const bound = renderExpr(node, PYTHON_KEY, ctx.facts, round === 'floor' ? 'add' : 'or');
  if (!bound) return NONE;
  if (isWhole(bound.kind)) return bound.code;
  need(ctx, 'math');
  return `math.${round}(${renderExpr(node, PYTHON_KEY, ctx.facts)?.code})`;
}

const secondsText = (seconds: number): string =>
  String(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);

const STATEMENTS: Handlers = {
  comment: (s, ctx) => emitComment(ctx, commentOf(s)),
  assign: (s, ctx) => emit(ctx, `${name(s.var)} = ${value(ctx, s.value)}`),
  incr: (s, ctx) => emit(ctx, `${name(s.var)} += 1`),
  decr: (s, ctx) => emit(ctx, `${name(s.var)} -= 1`),
  import(s, ctx) {
    const module = String(s.module ?? '');
    if (isModuleList(module)) emit(ctx, 'import ' + module);
    else unsaid(ctx, `不支持「${s.head}」：不是有效的 Python 模块名`);
  },
  print: (s, ctx) => emit(ctx, `print(${expr(ctx, s.expr)})`),
  callStmt: (s, ctx) => emit(ctx, expr(ctx, s.expr)),
  input(s, ctx) {
    const asNumber = ctx.facts.numericInputs.has(s.var);
    if (asNumber) ctx.facts.helpers?.add('readNumber');
    const read = asNumber ? HELPER_NAMES.python.readNumber : 'input';
    emit(ctx, `${name(s.var)} = ${read}(${stringLiteral(INPUT_PROMPT)})`);
  },
  wait(s, ctx) {
    need(ctx, 'time');
    emit(ctx, `time.sleep(${secondsText(s.seconds)})`);
  },
  exit(_s, ctx) {
    need(ctx, 'sys');
    emit(ctx, 'sys.exit()');
  },
  clear(_s, ctx) {
    need(ctx, 'os');
    emit(ctx, "os.system('clear')");
  },
  listAppend: (s, ctx) => emit(ctx, `${name(s.list)}.append(${value(ctx, s.value)})`),
  listRemove(s, ctx) {
    // A value the list does not hold stops the program in words of its own; a value not shown to be a
    // dictionary may still be one.
    if (!isDict(ctx, s.list)) {
      ctx.facts.helpers?.add('removeItem');
      return emit(ctx, `${HELPER_NAMES.python.removeItem}(${name(s.list)}, ${value(ctx, s.value)})`);
    }
    // A key that is not there stops the program, as reading it would.
    const dict = value(ctx, { type: 'ident', name: s.list });
    const key = value(ctx, s.value);
    emit(ctx, `${HELPER_NAMES.python.key}(${dict}, ${key})`);
    ctx.facts.helpers?.add('key');
    emit(ctx, `del ${dict}[${key}]`);
  },
  setItem(s, ctx) {
    const of = value(ctx, s.place.of);
    const v = value(ctx, s.value);
    if (s.place.type === 'key') return emit(ctx, `${of}[${value(ctx, s.place.key)}] = ${v}`);
    if (s.place.type === 'last') {
      ctx.facts.helpers?.add('last');
      emit(ctx, `${HELPER_NAMES.python.last}(${of})`);
      return emit(ctx, `${of}[-1] = ${v}`);
    }
    ctx.facts.helpers?.add('index');
    emit(ctx, `${of}[${HELPER_NAMES.python.index}(${of}, ${value(ctx, s.place.index)})] = ${v}`);
  },
  loopTimes(s, ctx) {
    // A count that is no whole number counts its whole part, as a written-out count would.
    const count = s.count ? wholeBound(ctx, s.count, 'floor') : loopCount(s.times);
    emit(ctx, `for ${ctx.counter} in range(${count}):`);
    renderBody(ctx, s.body, { inLoop: true });
  },
  def(s, ctx) {
    // The language has no self: a function in a class is called alike on the class and on its objects.
    if (ctx.inClass && !/^__.*__$/.test(s.name)) emit(ctx, '@staticmethod');
    emit(ctx, `def ${name(s.name)}(${names(s.params ?? [])}):`);
    renderBody(ctx, s.body, { inFunction: true, inLoop: false });
  },
  return(s, ctx) {
    if (ctx.inFunction) return emit(ctx, `return ${expr(ctx, s.expr)}`);
    need(ctx, 'sys'); // outside a function, returning ends the program
    emit(ctx, 'sys.exit()');
  },
  break: (s, ctx) => (ctx.inLoop ? emit(ctx, 'break') : notInLoop(s, ctx)),
  continue: (s, ctx) => (ctx.inLoop ? emit(ctx, 'continue') : notInLoop(s, ctx)),
  class(s, ctx) {
    const bases = names(s.params ?? []);
    emit(ctx, `class ${name(s.name)}${bases ? `(${bases})` : ''}:`);
    renderBody(ctx, s.body, { inFunction: false, inLoop: false, inClass: true });
  },
  if(s, ctx) {
    emit(ctx, `if ${value(ctx, s.cond)}:`);
    renderBody(ctx, s.body);
    for (const entry of s.elseIfs ?? []) {
      emit(ctx, `elif ${value(ctx, entry.cond)}:`);
      renderBody(ctx, entry.body);
    }
    if (s.elseBody && s.elseBody.body.length > 0) {
      emit(ctx, 'else:');
      renderBody(ctx, s.elseBody.body);
    }
  },
  try(s, ctx) {
    // Without its 出错时 block (an error of the program) the lines run as if untried.
    if (!s.handler) {
      for (const stmt of Array.isArray(s.body) ? s.body : []) renderStatement(ctx, stmt);
      return;
    }
    emit(ctx, 'try:');
    renderBody(ctx, s.body);
    emit(ctx, `except Exception as ${CAUGHT}:`);
    ctx.facts.helpers?.add('errorText');
    ctx.depth++;
    emit(ctx, `${name(ERROR_MESSAGE_NAME)} = ${HELPER_NAMES.python.errorText}(${CAUGHT})`);
    ctx.depth--;
    renderBody(ctx, s.handler.body);
  },
  while(s, ctx) {
    emit(ctx, `while ${value(ctx, s.cond)}:`);
    renderBody(ctx, s.body, { inLoop: true });
  },
  forRange(s, ctx) {
    const start = wholeBound(ctx, s.start, 'ceil');
    const end = wholeBound(ctx, s.end, 'floor');
    emit(ctx, `for ${name(s.var)} in range(${start}, ${end} + 1):`);
    renderBody(ctx, s.body, { inLoop: true });
  },
  forIn(s, ctx) {
    emit(ctx, `for ${name(s.var)} in ${name(s.list)}:`);
    renderBody(ctx, s.body, { inLoop: true });
  },
  fileRead: (s, ctx) => emit(ctx, `${name(s.var)} = open(${value(ctx, s.path)}, encoding='utf-8').read()`),
  fileReadLines: (s, ctx) =>
    emit(ctx, `${name(s.var)} = open(${value(ctx, s.path)}, encoding='utf-8').read().splitlines()`),
  fileWrite(s, ctx) {
    const path = value(ctx, s.path);
    emit(ctx, `open(${path}, 'w', encoding='utf-8').write(${textValue(ctx, s.value)})`);
  },
  fileAppend(s, ctx) {
    const path = value(ctx, s.path);
    emit(ctx, `open(${path}, 'a', encoding='utf-8').write(${textValue(ctx, s.value)})`);
  },
  delFile(s, ctx) {
    // A file that is not there is no error, as in JavaScript (rmSync with force) and Bash (rm -f).
    need(ctx, 'pathlib');
    emit(ctx, `pathlib.Path(${value(ctx, s.path)}).unlink(missing_ok=True)`);
  },
  mkdir(s, ctx) {
    need(ctx, 'os');
    emit(ctx, `os.makedirs(${value(ctx, s.path)}, exist_ok=True)`);
  },
  runCmd(s, ctx) {
    need(ctx, 'os');
    need(ctx, 'sys');
    // Python holds its own output back when it is piped; the command's output must come after it.
    emit(ctx, 'sys.stdout.flush()');
    emit(ctx, `os.system(${value(ctx, s.cmd)})`);
  },
  manifest_package: noForm,
  manifest_appname: noForm,
  manifest_permission: noForm,
  manifest_activity: noForm,
  elseIf: NOT_IN_TREE,
  else: NOT_IN_TREE,
  catch: NOT_IN_TREE,
  unknown: NOT_IN_TREE,
};
