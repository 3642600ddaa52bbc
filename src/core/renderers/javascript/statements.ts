// One small function per statement kind, writing JavaScript lines into the render context.

import {
  commentText,
  formatAsText,
  formatExpr,
  formatParams,
  HELPER_NAMES,
  isWhole,
  JS_KEY,
  renderExpr,
} from '../../expr-render/index.ts';
import type { Expr, Stmt, StmtOf, StmtType } from '../../types.ts';
import { cannotSayText, commentOf, INPUT_PROMPT, loopCount, notInLoopText } from '../shared/common.ts';
import { type ClassWriters, renderClass } from './class.ts';
import { waitLine } from './prelude.ts';
import { importBindings, jsName as name, planScope, type ScopePlan } from './scope.ts';
import { freshName, type SurveyedProgram } from '../shared/program-facts.ts';
import { cannotSay, type RenderNote } from '../shared/render-notes.ts';
import { ERROR_MESSAGE_NAME } from '../../lexicon/keywords.ts';

const INDENT = '  ';
const NULL = 'null';
/** The error a catch clause catches ("$" is in no name a user can write). */
export const CAUGHT = '$error';

/** What writing statements puts out: each field has an entry in the renderer's outputs (javascript.ts). */
export interface JsOutputs {
  lines: string[];
  /** What the prelude must provide. */
  uses: { fs: boolean; exec: boolean; input: boolean };
  /** What the code cannot say, told beside it. */
  notes: RenderNote[];
}

export interface JsContext extends JsOutputs {
  depth: number;
  plan: ScopePlan;
  inFunction: boolean;
  inLoop: boolean;
  /** Inside a class's static block, where return is not allowed. */
  inStaticBlock: boolean;
  /** What the program holds; its classes are constructed with new when called. */
  facts: SurveyedProgram;
  /** Every name the program writes: the code's own loop counters are none of them. */
  names: ReadonlySet<string>;
  /** Classes and functions declared so far in the current block: a second declaration of a name is an error. */
  blockDeclared: Set<string>;
  /** While a top-level statement is written to be kept: what its code asks of the program. */
  recording?: Recording;
}

/** A question the code of a statement asks of the program's state beyond the statement itself. */
type Question = (ctx: JsContext, stmt: Stmt, name: string) => unknown;

/** One question asked while a statement was written, with its answer then. */
export interface Asked {
  question: Question;
  stmt: Stmt;
  name: string;
  answer: unknown;
}

/**
 * The top scope a top-level statement is written in, and what its code asked there: where names are
 * declared (the plan of the whole program), which functions and classes the top block declared before it,
 * and the code's own names, which must miss every name of the program.
 */
export interface Recording {
  plan: ScopePlan;
  declared: Set<string>;
  asked: Asked[];
  /** Names the statement declared in the top block. */
  declares: string[];
}

const wordOf: Question = (ctx, stmt, assigned) => ctx.plan.declaring.get(stmt)?.get(assigned);
const isLoopLocal: Question = (ctx, stmt) => ctx.plan.loopLocal.has(stmt);
const isAssignedFunction: Question = (ctx, _stmt, declared) => ctx.plan.assignedFunctions.has(declared);
const isBlockDeclared: Question = (ctx, _stmt, declared) => ctx.blockDeclared.has(declared);
const freshOf: Question = (ctx, _stmt, base) => freshName(base, ctx.names);

/** Asks `question`; recorded when it is about the state being recorded (the top scope, or the whole program). */
function ask(
  ctx: JsContext,
  question: Question,
  stmt: Stmt,
  name: string,
  about: object | undefined,
): unknown {
  const answer = question(ctx, stmt, name);
  const recording = ctx.recording;
  if (recording && (about === undefined || about === recording.plan || about === recording.declared))
    recording.asked.push({ question, stmt, name, answer });
  return answer;
}

const askPlan = (ctx: JsContext, question: Question, stmt: Stmt, name = ''): unknown =>
  ask(ctx, question, stmt, name, ctx.plan);

/** A name of the code's own, none of the program's. */
const fresh = (ctx: JsContext, stmt: Stmt, base: string): string =>
  ask(ctx, freshOf, stmt, base, undefined) as string;

/** Whether every question asked when a statement was written has the same answer in this build. */
export function answersHold(asked: readonly Asked[], ctx: JsContext): boolean {
  for (let i = 0; i < asked.length; i++) {
    const { question, stmt, name, answer } = asked[i];
    if (question(ctx, stmt, name) !== answer) return false;
  }
  return true;
}

type Handlers = { [T in StmtType]: (stmt: StmtOf<T>, ctx: JsContext) => void };

export function emit(ctx: JsContext, text: string): void {
  ctx.lines.push(INDENT.repeat(ctx.depth) + text);
}

export const emitComment = (ctx: JsContext, text: string): void => emit(ctx, '// ' + commentText(text));

/** A statement JavaScript has no form for here: its remark as a comment line, and a warning. */
function unsaid(ctx: JsContext, text: string): void {
  emitComment(ctx, text);
  ctx.notes.push(cannotSay(text));
}

const expr = (ctx: JsContext, node: Expr): string => formatExpr(node, JS_KEY, ctx.facts);
/** An expression where something must stand: a missing one is null. */
export const value = (ctx: JsContext, node: Expr): string => expr(ctx, node) || NULL;
/** A value written into a file: the text every target writes of it. */
const textValue = (ctx: JsContext, node: Expr): string => formatAsText(node, JS_KEY, ctx.facts) || '"null"';

/** Whether the program shows that the name holds a dictionary. */
const isDict = (ctx: JsContext, list: string): boolean => ctx.facts.kinds?.names.get(list) === 'dict';

/** What 遍历 goes over where the program does not show what a name holds (a parameter): a dictionary's keys,
 * if it is one. A name the program never sets stays as written. */
function walked(ctx: JsContext, list: string): string {
  if (ctx.facts.kinds?.names.get(list) !== 'any') return name(list);
  ctx.facts.helpers?.add('keys');
  return `${HELPER_NAMES.js.keys}(${name(list)})`;
}

export const paramNames = (list: readonly string[]): string[] => formatParams(list, JS_KEY);

/** The assigned name, with its declaring word when this statement declares it. */
function target(ctx: JsContext, stmt: Stmt, assigned: string): string {
  const word = askPlan(ctx, wordOf, stmt, assigned);
  return word ? `${word} ${assigned}` : assigned;
}

export function renderStatements(ctx: JsContext, body: readonly Stmt[]): void {
  const outer = ctx.blockDeclared;
  ctx.blockDeclared = new Set();
  for (const stmt of Array.isArray(body) ? body : []) renderStatement(ctx, stmt);
  ctx.blockDeclared = outer;
}

/**
 * The opening of a class or function declaration; a name the block has declared already (Python may
 * define a class again) is assigned the new definition instead. Gives the text that closes it.
 */
export function openDeclaration(ctx: JsContext, stmt: Stmt, declared: string, header: string): string {
  if (ask(ctx, isBlockDeclared, stmt, declared, ctx.blockDeclared)) {
    emit(ctx, `${declared} = ${header}`);
    return '};';
  }
  ctx.blockDeclared.add(declared);
  if (ctx.recording?.declared === ctx.blockDeclared) ctx.recording.declares.push(declared);
  emit(ctx, header);
  return '}';
}

export function renderStatement(ctx: JsContext, stmt: Stmt): void {
  const handler = STATEMENTS[stmt?.type] as ((s: Stmt, c: JsContext) => void) | undefined;
  handler?.(stmt, ctx);
}

type Frame = Pick<JsContext, 'plan' | 'inFunction' | 'inLoop' | 'inStaticBlock'>;

/** Runs `write` one level deeper under the given frame, and restores the frame afterwards. */
function nested(ctx: JsContext, frame: Partial<Frame>, write: () => void): void {
  // Set and restored field by field: this runs for every block, and spreading objects here was costly.
  const { depth, plan, inFunction, inLoop, inStaticBlock } = ctx;
  ctx.depth = depth + 1;
  ctx.plan = frame.plan ?? plan;
  ctx.inFunction = frame.inFunction ?? inFunction;
  ctx.inLoop = frame.inLoop ?? inLoop;
  ctx.inStaticBlock = frame.inStaticBlock ?? inStaticBlock;
  write();
  ctx.depth = depth;
  ctx.plan = plan;
  ctx.inFunction = inFunction;
  ctx.inLoop = inLoop;
  ctx.inStaticBlock = inStaticBlock;
}

/** A block's statements one level deeper. */
function renderBlock(ctx: JsContext, body: readonly Stmt[], frame: Partial<Frame> = {}): void {
  nested(ctx, frame, () => renderStatements(ctx, body));
}

/** A new declaration scope (a function, a method, a static block): its own plan and its hoisted names. */
export function renderScope(
  ctx: JsContext,
  body: readonly Stmt[],
  params: readonly string[],
  frame: Partial<Frame>,
): void {
  const plan = planScope(body, params);
  // Named fields rather than a spread: frames come in several shapes, and copying one by spread was slow here.
  const scopeFrame: Partial<Frame> = {
    plan,
    inFunction: frame.inFunction,
    inLoop: frame.inLoop,
    inStaticBlock: frame.inStaticBlock,
  };
  nested(ctx, scopeFrame, () => {
    if (plan.hoisted.length > 0) emit(ctx, `let ${plan.hoisted.join(', ')};`);
    renderStatements(ctx, body);
  });
}

export const FUNCTION_FRAME: Partial<Frame> = { inFunction: true, inLoop: false, inStaticBlock: false };

/** The writers a class body is written with: passed, not imported, so that class.ts stays below this file. */
const CLASS_WRITERS: ClassWriters<JsContext, Partial<Frame>> = {
  emit,
  emitComment,
  value,
  paramNames,
  openDeclaration,
  renderScope,
  functionFrame: FUNCTION_FRAME,
  staticFrame: { inFunction: false, inLoop: false, inStaticBlock: true },
};

const nestedLine = (ctx: JsContext, text: string): void => emit(ctx, INDENT + text);

const notInLoop = (stmt: Stmt, ctx: JsContext): void => unsaid(ctx, notInLoopText(stmt));

const noForm = (stmt: Stmt, ctx: JsContext): void => unsaid(ctx, cannotSayText(stmt, 'JavaScript'));

/** Kinds the program parser never leaves in a block: it attaches else lines to their if and reports the rest. */
const NOT_IN_TREE = (): void => {};

/** Seconds to whole milliseconds, halves up. */
const milliseconds = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000 + 0.5) : 0;

/** The rest of a counted loop's head: a count that is not written out is read once, before the first round,
 * and counts its whole part. */
function countBound(ctx: JsContext, s: StmtOf<'loopTimes'>): string {
  const i = fresh(ctx, s, '$i');
  const rendered = s.count && renderExpr(s.count, JS_KEY, ctx.facts);
  if (!rendered) return `; ${i} < ${loopCount(s.times)}`;
  const count = fresh(ctx, s, '$count');
  const whole = isWhole(rendered.kind) ? rendered.code : `Math.floor(${rendered.code})`;
  return `, ${count} = ${whole}; ${i} < ${count}`;
}

const STATEMENTS: Handlers = {
  comment: (s, ctx) => emitComment(ctx, commentOf(s)),
  assign: (s, ctx) => emit(ctx, `${target(ctx, s, name(s.var))} = ${value(ctx, s.value)};`),
  incr: (s, ctx) => emit(ctx, `${name(s.var)}++;`),
  decr: (s, ctx) => emit(ctx, `${name(s.var)}--;`),
  import(s, ctx) {
    const bindings = importBindings(s.module);
    if (!bindings) return unsaid(ctx, `不支持「${s.head}」：不是有效的模块名`);
    for (const { binding, source } of bindings)
      emit(ctx, `${target(ctx, s, binding)} = require('${source}');`);
  },
  print: (s, ctx) => emit(ctx, `console.log(${expr(ctx, s.expr)});`),
  callStmt: (s, ctx) => emit(ctx, `${expr(ctx, s.expr)};`),
  input(s, ctx) {
    ctx.uses.input = true;
    const asNumber = ctx.facts.numericInputs.has(s.var);
    if (asNumber) ctx.facts.helpers?.add('readNumber');
    const read = asNumber ? HELPER_NAMES.js.readNumber : 'readLineSync';
    emit(ctx, `${target(ctx, s, name(s.var))} = ${read}('${INPUT_PROMPT}');`);
  },
  wait: (s, ctx) => emit(ctx, waitLine(milliseconds(s.seconds))),
  exit: (_s, ctx) => emit(ctx, 'process.exit();'),
  clear: (_s, ctx) => emit(ctx, 'console.clear();'),
  listAppend: (s, ctx) => emit(ctx, `${name(s.list)}.push(${value(ctx, s.value)});`),
  listRemove(s, ctx) {
    // A value the list does not hold stops the program, as in every target; a value not shown to be a
    // dictionary may still be one.
    if (!isDict(ctx, s.list)) {
      ctx.facts.helpers?.add('removeItem');
      return emit(ctx, `${HELPER_NAMES.js.removeItem}(${name(s.list)}, ${value(ctx, s.value)});`);
    }
    // A key that is not there stops the program, as reading it would.
    const dict = value(ctx, { type: 'ident', name: s.list });
    const key = value(ctx, s.value);
    ctx.facts.helpers?.add('key');
    emit(ctx, `${HELPER_NAMES.js.key}(${dict}, ${key});`);
    emit(ctx, `delete ${dict}[${key}];`);
  },
  setItem(s, ctx) {
    const of = value(ctx, s.place.of);
    const v = value(ctx, s.value);
    if (s.place.type === 'key') return emit(ctx, `${of}[${value(ctx, s.place.key)}] = ${v};`);
    if (s.place.type === 'last') {
      ctx.facts.helpers?.add('last');
      emit(ctx, `${HELPER_NAMES.js.last}(${of});`);
      return emit(ctx, `${of}[${of}.length - 1] = ${v};`);
    }
    ctx.facts.helpers?.add('index');
    emit(ctx, `${of}[${HELPER_NAMES.js.index}(${of}, ${value(ctx, s.place.index)})] = ${v};`);
  },
  loopTimes(s, ctx) {
    // A counter of the code's own: the body's names, an i among them, stay the program's.
    const i = fresh(ctx, s, '$i');
    emit(ctx, `for (let ${i} = 0${countBound(ctx, s)}; ${i}++) {`);
    renderBlock(ctx, s.body, { inLoop: true });
    emit(ctx, '}');
  },
  def(s, ctx) {
    const declared = name(s.name);
    const header = `function ${declared}(${paramNames(s.params).join(', ')}) {`;
    const assigned = askPlan(ctx, isAssignedFunction, s, declared);
    if (assigned) emit(ctx, `${declared} = ${header}`);
    const close = assigned ? '};' : openDeclaration(ctx, s, declared, header);
    renderScope(ctx, s.body, paramNames(s.params), FUNCTION_FRAME);
    emit(ctx, close);
  },
  return(s, ctx) {
    // A plain script may return at its top level (it ends the program there); a static block may not.
    if (ctx.inStaticBlock && !ctx.inFunction) emit(ctx, 'process.exit();');
    else emit(ctx, `return ${expr(ctx, s.expr)};`);
  },
  break: (s, ctx) => (ctx.inLoop ? emit(ctx, 'break;') : notInLoop(s, ctx)),
  continue: (s, ctx) => (ctx.inLoop ? emit(ctx, 'continue;') : notInLoop(s, ctx)),
  class: (s, ctx) => renderClass(ctx, s, CLASS_WRITERS),
  if(s, ctx) {
    emit(ctx, `if (${value(ctx, s.cond)}) {`);
    renderBlock(ctx, s.body);
    for (const entry of s.elseIfs ?? []) {
      emit(ctx, `} else if (${value(ctx, entry.cond)}) {`);
      renderBlock(ctx, entry.body);
    }
    if (s.elseBody && s.elseBody.body.length > 0) {
      emit(ctx, '} else {');
      renderBlock(ctx, s.elseBody.body);
    }
    emit(ctx, '}');
  },
  try(s, ctx) {
    // Without its 出错时 block (an error of the program) the lines run as if untried.
    if (!s.handler) {
      renderStatements(ctx, s.body);
      return;
    }
    emit(ctx, 'try {');
    renderBlock(ctx, s.body);
    emit(ctx, `} catch (${CAUGHT}) {`);
    ctx.facts.helpers?.add('errorText');
    nestedLine(ctx, `${target(ctx, s, name(ERROR_MESSAGE_NAME))} = ${HELPER_NAMES.js.errorText}(${CAUGHT});`);
    renderBlock(ctx, s.handler.body);
    emit(ctx, '}');
  },
  while(s, ctx) {
    emit(ctx, `while (${value(ctx, s.cond)}) {`);
    renderBlock(ctx, s.body, { inLoop: true });
    emit(ctx, '}');
  },
  forRange(s, ctx) {
    const v = name(s.var);
    // Counting runs over whole numbers from the start, and the end is read once, before the first round.
    const start = renderExpr(s.start, JS_KEY, ctx.facts);
    const from = !start ? NULL : isWhole(start.kind) ? start.code : `Math.ceil(${start.code})`;
    const end = renderExpr(s.end, JS_KEY, ctx.facts, 'add');
    const fixedEnd = end && s.end?.type === 'num' ? end.code : undefined;
    const counter = askPlan(ctx, isLoopLocal, s) ? v : fresh(ctx, s, v + '$');
    const bound = fixedEnd ?? fresh(ctx, s, v + '$end');
    const boundInit = fixedEnd === undefined ? `, ${bound} = ${end?.code ?? NULL}` : '';
    emit(ctx, `for (let ${counter} = ${from}${boundInit}; ${counter} <= ${bound}; ${counter}++) {`);
    // A name that lives on after the loop (with the last value, as in Python), or that the body changes,
    // takes each value from a counter of the loop's own.
    if (counter !== v) nestedLine(ctx, `${v} = ${counter};`);
    renderBlock(ctx, s.body, { inLoop: true });
    emit(ctx, '}');
  },
  forIn(s, ctx) {
    const declare = askPlan(ctx, isLoopLocal, s) ? 'const ' : '';
    // A dictionary is gone over by its keys, in the order they were added.
    const over = isDict(ctx, s.list) ? `Object.keys(${name(s.list)})` : walked(ctx, s.list);
    emit(ctx, `for (${declare}${name(s.var)} of ${over}) {`);
    renderBlock(ctx, s.body, { inLoop: true });
    emit(ctx, '}');
  },
  fileRead(s, ctx) {
    ctx.uses.fs = true;
    emit(ctx, `${target(ctx, s, name(s.var))} = fs.readFileSync(${value(ctx, s.path)}, 'utf8');`);
  },
  fileReadLines(s, ctx) {
    ctx.uses.fs = true;
    const lines = `fs.readFileSync(${value(ctx, s.path)}, 'utf8').replace(/\\r?\\n$/, '').split(/\\r?\\n/)`;
    emit(ctx, `${target(ctx, s, name(s.var))} = ${lines};`);
  },
  fileWrite(s, ctx) {
    ctx.uses.fs = true;
    emit(ctx, `fs.writeFileSync(${value(ctx, s.path)}, ${textValue(ctx, s.value)});`);
  },
  fileAppend(s, ctx) {
    ctx.uses.fs = true;
    emit(ctx, `fs.appendFileSync(${value(ctx, s.path)}, ${textValue(ctx, s.value)});`);
  },
  delFile(s, ctx) {
    ctx.uses.fs = true;
    emit(ctx, `fs.rmSync(${value(ctx, s.path)}, { force: true });`);
  },
  mkdir(s, ctx) {
    ctx.uses.fs = true;
    emit(ctx, `fs.mkdirSync(${value(ctx, s.path)}, { recursive: true });`);
  },
  runCmd(s, ctx) {
    ctx.uses.exec = true;
    emit(ctx, `execSync(${value(ctx, s.cmd)}, { stdio: 'inherit' });`);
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
