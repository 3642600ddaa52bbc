// One small function per statement kind, writing Bash lines into the render context.

import { commentText } from '../expr-render/index.ts';
import type { Expr, Stmt, StmtOf, StmtType } from '../types.ts';
import {
  condition,
  type ExprContext,
  NESTED_DATA,
  nameOf,
  numeric,
  printLine,
  unsupportedIn,
  word,
} from './bash-expr.ts';
import { exprsOf, paramNames } from './bash-kinds.ts';
import { TIMES_COUNTER } from './bash-names.ts';
import { commentOf, loopCount, notInLoopText } from './common.ts';

const INDENT = '  ';

export interface BashContext extends ExprContext {
  lines: string[];
  depth: number;
  /** Lines of code written so far (comments do not count): a block that adds none needs `:`. */
  codeLines: number;
  /** The mapping entries "{chinese} → {ascii}", one per assignment in rendering order. */
  mapping: string[];
  inLoop: boolean;
}

type Handlers = { [T in StmtType]: (stmt: StmtOf<T>, ctx: BashContext) => void };

function emit(ctx: BashContext, text: string): void {
  ctx.lines.push(INDENT.repeat(ctx.depth) + text);
  ctx.codeLines++;
}

function emitComment(ctx: BashContext, text: string): void {
  ctx.lines.push(INDENT.repeat(ctx.depth) + '# ' + commentText(text));
}

/** A block one level deeper; `inLoop` says whether break and continue belong to a loop there. */
function renderBody(ctx: BashContext, body: readonly Stmt[], inLoop: boolean): void {
  const { depth, inLoop: outerLoop } = ctx;
  ctx.depth = depth + 1;
  ctx.inLoop = inLoop;
  const before = ctx.codeLines;
  for (const stmt of Array.isArray(body) ? body : []) renderStatement(ctx, stmt);
  if (ctx.codeLines === before) emit(ctx, ':');
  ctx.depth = depth;
  ctx.inLoop = outerLoop;
}

export function renderStatement(ctx: BashContext, stmt: Stmt): void {
  if (!stmt || typeof stmt !== 'object') return;
  const handler = STATEMENTS[stmt.type] as ((s: Stmt, c: BashContext) => void) | undefined;
  if (!handler) {
    other(stmt, ctx);
    return;
  }
  // A statement with an expression Bash cannot write becomes one remark, blocks included.
  const reason = stmt.type === 'comment' ? undefined : firstUnsupported(ctx, exprsOf(stmt));
  if (reason !== undefined) {
    if (stmt.type === 'assign') record(ctx, stmt);
    emitComment(ctx, `不支持「${stmt.head}」：${reason}`);
    return;
  }
  handler(stmt, ctx);
}

function firstUnsupported(ctx: BashContext, exprs: readonly Expr[]): string | undefined {
  for (const expr of exprs) {
    const reason = unsupportedIn(ctx, expr);
    if (reason !== undefined) return reason;
  }
  return undefined;
}

function record(ctx: BashContext, stmt: StmtOf<'assign'>): void {
  ctx.mapping.push(`${stmt.var} → ${nameOf(ctx, stmt.var)}`);
}

const skipped = (stmt: Stmt, ctx: BashContext): void =>
  emitComment(ctx, `不支持「${stmt.head}」的 bash 原生写法，已跳过`);

function other(stmt: Stmt, ctx: BashContext): void {
  emitComment(ctx, `[${stmt.head || stmt.type}] Bash 暂不支持此语句，已保留为注释`);
}

const notInLoop = (stmt: Stmt, ctx: BashContext): void => emitComment(ctx, notInLoopText(stmt));

/** A path operand; `--` in front when the path could begin with a dash that the command takes for an option. */
function pathWord(ctx: BashContext, path: Expr): string {
  const text = word(ctx, path);
  const literal = path?.type === 'str' && !path.value.startsWith('-');
  return literal ? text : `-- ${text}`;
}

/** The list value of an assignment or an append: a list literal's items, or a copy of another list. */
function listItems(ctx: BashContext, value: Expr): string | undefined {
  if (value?.type === 'list') return value.items.map((item) => word(ctx, item)).join(' ');
  if (value?.type === 'ident' && ctx.kinds.kindOf(value.name) === 'list')
    return `"\${${nameOf(ctx, value.name)}[@]}"`;
  return undefined;
}

/** An assignment's value: nothing for the null value; a lone variable or computed number needs no quotes there. */
function assignedWord(ctx: BashContext, value: Expr): string {
  if (!value || value.type === 'null') return '';
  const text = word(ctx, value);
  return UNQUOTED_IN_ASSIGNMENT.test(text) ? text.slice(1, -1) : text;
}

// An assignment neither splits nor globs its value.
const UNQUOTED_IN_ASSIGNMENT = /^"(?:\$[A-Za-z_][A-Za-z0-9_]*|\$\(\([^"]*\)\))"$/;

const secondsText = (seconds: number): string =>
  String(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);

/** Counting up or down: v=$(( v + 1 )), or through awk when the variable holds no whole number. */
function step(ctx: BashContext, variable: string, op: '+' | '-'): void {
  const one = { type: 'num', raw: '1' } as const;
  const sum = numeric(ctx, { type: 'bin', op, left: { type: 'ident', name: variable }, right: one });
  emit(ctx, `${nameOf(ctx, variable)}=${sum}`);
}

function runCommand(ctx: BashContext, cmd: Expr): string {
  // Running the command is the statement's job: a literal is the line itself, a variable's text runs as a command.
  if (cmd?.type === 'str') return cmd.value.trim() || ':';
  if (cmd?.type === 'ident') return '$' + nameOf(ctx, cmd.name);
  return `eval ${word(ctx, cmd)}`;
}

const STATEMENTS: Handlers = {
  comment: (s, ctx) => emitComment(ctx, commentOf(s)),
  assign(s, ctx) {
    record(ctx, s);
    const v = nameOf(ctx, s.var);
    const items = listItems(ctx, s.value);
    if (items !== undefined) return emit(ctx, `${v}=(${items})`);
    emit(ctx, `${v}=${assignedWord(ctx, s.value)}`);
  },
  incr: (s, ctx) => step(ctx, s.var, '+'),
  decr: (s, ctx) => step(ctx, s.var, '-'),
  exit: (_s, ctx) => emit(ctx, 'exit'),
  clear: (_s, ctx) => emit(ctx, 'clear'),
  break: (s, ctx) => (ctx.inLoop ? emit(ctx, 'break') : notInLoop(s, ctx)),
  continue: (s, ctx) => (ctx.inLoop ? emit(ctx, 'continue') : notInLoop(s, ctx)),
  class: (s, ctx) => emitComment(ctx, `不支持「${s.head}」：Bash 无原生类定义`),
  listAppend(s, ctx) {
    // A list appended stays one item in the other targets: a list inside a list, which Bash cannot hold.
    if (listItems(ctx, s.value) !== undefined) emitComment(ctx, `不支持「${s.head}」：${NESTED_DATA}`);
    else emit(ctx, `${nameOf(ctx, s.list)}+=(${word(ctx, s.value)})`);
  },
  listRemove: (s, ctx) => emitComment(ctx, `不支持「${s.head}」：Bash 数组按值移除需自行实现`),
  print: (s, ctx) => emit(ctx, printLine(ctx, s.expr)),
  if(s, ctx) {
    emit(ctx, `if ${condition(ctx, s.cond).code}; then`);
    renderBody(ctx, s.body, ctx.inLoop);
    for (const entry of s.elseIfs ?? []) {
      emit(ctx, `elif ${condition(ctx, entry.cond).code}; then`);
      renderBody(ctx, entry.body, ctx.inLoop);
    }
    if (s.elseBody && s.elseBody.body.length > 0) {
      emit(ctx, 'else');
      renderBody(ctx, s.elseBody.body, ctx.inLoop);
    }
    emit(ctx, 'fi');
  },
  while(s, ctx) {
    emit(ctx, `while ${condition(ctx, s.cond).code}; do`);
    renderBody(ctx, s.body, true);
    emit(ctx, 'done');
  },
  forRange(s, ctx) {
    emit(ctx, `for ${nameOf(ctx, s.var)} in $(seq ${word(ctx, s.start)} ${word(ctx, s.end)}); do`);
    renderBody(ctx, s.body, true);
    emit(ctx, 'done');
  },
  forIn(s, ctx) {
    emit(ctx, `for ${nameOf(ctx, s.var)} in "\${${nameOf(ctx, s.list)}[@]}"; do`);
    renderBody(ctx, s.body, true);
    emit(ctx, 'done');
  },
  loopTimes(s, ctx) {
    emit(ctx, `for ${TIMES_COUNTER} in $(seq 1 ${loopCount(s.times)}); do`);
    renderBody(ctx, s.body, true);
    emit(ctx, 'done');
  },
  def(s, ctx) {
    emit(ctx, `${nameOf(ctx, s.name)}() {`);
    // A parameter named twice is the first one where the body reads it.
    const params = paramNames(s.params).flatMap((p, index, all) =>
      all.indexOf(p) === index ? [`${nameOf(ctx, p)}="$${index + 1}"`] : [],
    );
    ctx.depth++;
    if (params.length > 0) emit(ctx, `local ${params.join(' ')}`);
    ctx.depth--;
    renderBody(ctx, s.body, false);
    emit(ctx, '}');
  },
  wait: (s, ctx) => emit(ctx, `sleep ${secondsText(s.seconds)}`),
  fileRead: (s, ctx) => emit(ctx, `${nameOf(ctx, s.var)}=$(cat ${pathWord(ctx, s.path)})`),
  fileReadLines(s, ctx) {
    const v = nameOf(ctx, s.var);
    emit(ctx, `readarray -t ${v} < ${word(ctx, s.path)}`);
    // Lines end at a carriage return and line feed as well.
    emit(ctx, `${v}=("\${${v}[@]%$'\\r'}")`);
  },
  fileWrite: (s, ctx) => emit(ctx, `printf '%s' ${word(ctx, s.value)} > ${word(ctx, s.path)}`),
  fileAppend: (s, ctx) => emit(ctx, `printf '%s\\n' ${word(ctx, s.value)} >> ${word(ctx, s.path)}`),
  delFile: (s, ctx) => emit(ctx, `rm -f ${pathWord(ctx, s.path)}`),
  mkdir: (s, ctx) => emit(ctx, `mkdir -p ${pathWord(ctx, s.path)}`),
  runCmd: (s, ctx) => emit(ctx, runCommand(ctx, s.cmd)),
  return: skipped,
  import: skipped,
  input: skipped,
  elseIf: other,
  else: other,
  manifest_package: other,
  manifest_appname: other,
  manifest_permission: other,
  manifest_activity: other,
  unknown: other,
};
