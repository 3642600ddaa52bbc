// One small function per statement kind, writing the lines of a table-made target into the render context.

import { containsUnmappedCall, formatExpr, formatExprAt, someNode } from '../../expr-render/index.ts';
import type { Expr, IfStmt, Stmt, StmtOf, StmtType } from '../../types.ts';
import { loopCount } from '../shared/common.ts';
import type { GenericSyntax, TemplateName } from './config.ts';
import type { Namer } from './names.ts';
import type { Pieces } from './template.ts';
import { cannotSay, type RenderNote } from '../shared/render-notes.ts';
import { forEachOwnExpr } from '../shared/stmt-parts.ts';

/** What writing statements puts out: each field has an entry in the top level's outputs
 * (generic-top-level.ts). */
export interface GenericOutputs {
  lines: string[];
  /** What the code cannot say, told beside it. */
  notes: RenderNote[];
}

export interface GenericContext extends GenericOutputs {
  syntax: GenericSyntax;
  namer: Namer;
  /** The program's own functions: a call of one is written with its name translated as the definition's. */
  functions: ReadonlySet<string>;
  /** The loop counters of this rendering, as one text: a kept statement's code holds only while they stay. */
  counters: string;
  depth: number;
}

type Handlers = { [T in StmtType]: (stmt: StmtOf<T>, ctx: GenericContext) => void };

const line = (ctx: GenericContext, content: string): void => {
  ctx.lines.push(ctx.syntax.indent.repeat(ctx.depth) + content);
};

/** A comment line; a row without a comment marker writes none. */
export function commentLine(ctx: GenericContext, text: string): void {
  const write = ctx.syntax.writeComment;
  if (write) line(ctx, write(text));
}

/** A remark on a line the row cannot say: a comment, or a line of indentation only in rows without one. */
function remark(ctx: GenericContext, text: string): void {
  const write = ctx.syntax.writeComment;
  line(ctx, write ? write(text) : '');
}

const headOf = (stmt: { head?: string }): string => String(stmt.head ?? '');

const expr = (ctx: GenericContext, node: Expr): string => formatExpr(node, ctx.syntax.descriptor);

/** A loop bound, which the templates follow with an operator ("{end} + 1", "{start}..{end}"). */
const bound = (ctx: GenericContext, node: Expr): string => formatExprAt(node, ctx.syntax.descriptor, 'add');

const codeVar = (ctx: GenericContext, name: string): string => ctx.namer.codeVar(String(name ?? ''));

const secondsText = (seconds: number): string => String(Number.isFinite(seconds) ? seconds : 0);

function renderBody(ctx: GenericContext, body: readonly Stmt[] | undefined): void {
  ctx.depth++;
  for (const stmt of Array.isArray(body) ? body : []) renderStatement(ctx, stmt);
  ctx.depth--;
}

/** A block header in the row's own form: " {" after it, or the ":" of indented blocks. */
function header(ctx: GenericContext, text: string): void {
  line(ctx, ctx.syntax.block === 'braces' ? `${text} {` : text + ctx.syntax.suffix);
}

/** The line between a block and its else part. */
function elseLine(ctx: GenericContext): void {
  const { block: kind, templates, suffix } = ctx.syntax;
  line(ctx, kind === 'braces' ? '} else {' : templates.elseOpen({}) + suffix);
}

/** The closing line: "}" or the end word; indented blocks have none. */
function close(ctx: GenericContext): void {
  const { block: kind, endWord } = ctx.syntax;
  if (kind === 'braces') line(ctx, '}');
  else if (kind === 'keyword') line(ctx, endWord);
}

function block(ctx: GenericContext, text: string, body: readonly Stmt[]): void {
  header(ctx, text);
  renderBody(ctx, body);
  close(ctx);
}

/**
 * An if with its branches. A row with a word for else-if writes each branch under it; any other row
 * writes each branch as an if inside the else part of the one before, closing them all at the end.
 * A loop rather than recursion, so a long chain never runs out of stack.
 */
function ifChain(stmt: IfStmt, ctx: GenericContext): void {
  const { templates, elseIfOpen, block: kind } = ctx.syntax;
  const outer = ctx.depth;
  header(ctx, templates.ifOpen({ cond: expr(ctx, stmt.cond) }));
  renderBody(ctx, stmt.body);
  for (const entry of Array.isArray(stmt.elseIfs) ? stmt.elseIfs : []) {
    const cond = expr(ctx, entry.cond);
    if (elseIfOpen) {
      const branch = elseIfOpen({ cond });
      line(ctx, kind === 'braces' ? `} ${branch} {` : branch + ctx.syntax.suffix);
    } else {
      elseLine(ctx);
      ctx.depth++;
      header(ctx, templates.ifOpen({ cond }));
    }
    renderBody(ctx, entry.body);
  }
  const elseBody = stmt.elseBody?.body;
  if (Array.isArray(elseBody) && elseBody.length > 0) {
    elseLine(ctx);
    renderBody(ctx, elseBody);
  }
  for (; ctx.depth > outer; ctx.depth--) close(ctx);
  close(ctx);
}

/**
 * A statement the row has no form for: the remark behind the comment marker (a line of indentation only
 * in rows without one), and the statements of its block as comment lines, so nothing vanishes.
 */
function unsupported(stmt: Stmt, ctx: GenericContext): void {
  unsaid(ctx, stmt, '');
  if ('body' in stmt) commentOut(ctx, stmt.body);
}

/** The remark for a statement the row cannot say (`why` after it), and the warning beside it. */
function unsaid(ctx: GenericContext, stmt: Stmt, why: string): void {
  const text = `不支持「${headOf(stmt)}」${why}`;
  remark(ctx, text);
  ctx.notes.push(cannotSay(`${ctx.syntax.中文名} ${text}`));
}

/** A line form with a template in some rows only; a row that lacks it says so, and tells it. */
function lineForm(ctx: GenericContext, stmt: Stmt, name: TemplateName, pieces: Pieces): void {
  if (ctx.syntax.lacks.has(name)) unsaid(ctx, stmt, '');
  else line(ctx, ctx.syntax.templates[name](pieces));
}

function commentOut(ctx: GenericContext, stmts: readonly Stmt[]): void {
  if (!ctx.syntax.writeComment || !Array.isArray(stmts)) return;
  ctx.depth++;
  for (const stmt of stmts) {
    commentLine(ctx, headOf(stmt));
    if ('body' in stmt) commentOut(ctx, stmt.body);
    if (stmt.type === 'try' && stmt.handler) {
      commentLine(ctx, '出错时');
      commentOut(ctx, stmt.handler.body);
    }
    if (stmt.type !== 'if') continue;
    for (const entry of stmt.elseIfs ?? []) {
      commentLine(ctx, headOf(entry));
      commentOut(ctx, entry.body);
    }
    if (stmt.elseBody && stmt.elseBody.body.length > 0) {
      commentLine(ctx, '否则');
      commentOut(ctx, stmt.elseBody.body);
    }
  }
  ctx.depth--;
}

/** No row has a form for a tried block: it and its 出错时 block are kept as comment lines, with a warning. */
function unsupportedTry(stmt: StmtOf<'try'>, ctx: GenericContext): void {
  unsupported(stmt, ctx);
  if (!stmt.handler || !ctx.syntax.writeComment) return;
  commentLine(ctx, '出错时');
  commentOut(ctx, stmt.handler.body);
}

function params(ctx: GenericContext, list: readonly string[]): string {
  const prefix = ctx.syntax.paramPrefix;
  return (Array.isArray(list) ? list : []).map((name) => prefix + codeVar(ctx, name)).join(', ');
}

/** "x = x + 1" and "x = x - 1", with the row's prefix on both names. */
function step(ctx: GenericContext, name: string, op: '+' | '-'): void {
  const { varPrefix, semi } = ctx.syntax;
  const target = varPrefix + codeVar(ctx, name);
  line(ctx, `${target} = ${target} ${op} 1${semi}`);
}

export function renderStatement(ctx: GenericContext, stmt: Stmt): void {
  const handler = STATEMENTS[stmt?.type] as ((s: Stmt, c: GenericContext) => void) | undefined;
  if (handler && takesAnItem(stmt)) unsupportedItem(stmt, ctx);
  else handler?.(stmt, ctx);
}

/** Rows have no subscript that stops where there is no such item, and none would be silent about it. */
const NO_ITEM_FORM = '：此语言没有取第几项或按键取值的写法（取不到时不能报错）';

const isItem = (node: { type: string }): boolean =>
  node.type === 'item' || node.type === 'last' || node.type === 'key';

function markItem(node: Expr, found: { item: boolean }): void {
  if (!found.item && someNode(node, isItem)) found.item = true;
}

function takesAnItem(stmt: Stmt): boolean {
  if (!stmt || typeof stmt !== 'object' || stmt.type === 'comment') return false;
  if (stmt.type === 'setItem') return true;
  const found = { item: false };
  forEachOwnExpr(stmt, markItem, found);
  return found.item;
}

function unsupportedItem(stmt: Stmt, ctx: GenericContext): void {
  unsaid(ctx, stmt, NO_ITEM_FORM);
  if ('body' in stmt) commentOut(ctx, stmt.body);
}

/** Kinds the program parser never leaves in a block: it attaches else lines to their if and reports the rest. */
const NOT_IN_TREE = (): void => {};

/** A module name as the import templates write it, bare or inside quotes: nothing in it can end either. */
const MODULE_NAME = /^[\p{L}\p{N}_][\p{L}\p{N}_./-]*$/u;

/** What a comment line without its own text starts with. */
const COMMENT_WORD = /^(?:注释|备注|#)\s*/;

const STATEMENTS: Handlers = {
  comment: (s, ctx) => commentLine(ctx, s.text || String(s.head ?? '').replace(COMMENT_WORD, '')),
  assign(s, ctx) {
    const { decl, varPrefix, semi } = ctx.syntax;
    line(ctx, `${decl}${varPrefix}${codeVar(ctx, s.var)} = ${expr(ctx, s.value)}${semi}`);
  },
  incr: (s, ctx) => step(ctx, s.var, '+'),
  decr: (s, ctx) => step(ctx, s.var, '-'),
  import(s, ctx) {
    const module = String(s.module ?? '');
    if (!MODULE_NAME.test(module)) return unsaid(ctx, s, '：不是有效的模块名');
    line(ctx, ctx.syntax.templates.import({ module }));
  },
  print(s, ctx) {
    const { descriptor, templates, printAsComment } = ctx.syntax;
    if (containsUnmappedCall(s.expr, descriptor)) return unsaid(ctx, s, '：该函数在此语言中无原生写法');
    if (printAsComment) {
      // A row that cannot print keeps what was to be printed as a comment, and says that nothing prints.
      remark(ctx, expr(ctx, s.expr));
      return void ctx.notes.push(cannotSay(`${ctx.syntax.中文名} 不能打印「${headOf(s)}」：已写成注释`));
    }
    line(ctx, templates.print({ expr: expr(ctx, s.expr) }));
  },
  callStmt: (s, ctx) => line(ctx, expr(ctx, s.expr) + ctx.syntax.semi),
  exit: (s, ctx) => lineForm(ctx, s, 'exit', {}),
  clear: (s, ctx) => lineForm(ctx, s, 'clear', {}),
  listAppend: (s, ctx) =>
    lineForm(ctx, s, 'listAppend', { list: codeVar(ctx, s.list), value: expr(ctx, s.value) }),
  listRemove: (s, ctx) =>
    lineForm(ctx, s, 'listRemove', { list: codeVar(ctx, s.list), value: expr(ctx, s.value) }),
  input: (s, ctx) => line(ctx, ctx.syntax.templates.input({ var: codeVar(ctx, s.var) })),
  wait: (s, ctx) => line(ctx, ctx.syntax.templates.wait({ seconds: secondsText(s.seconds) })),
  return: (s, ctx) => line(ctx, ctx.syntax.templates.return({ expr: expr(ctx, s.expr) })),
  loopTimes(s, ctx) {
    const header = ctx.syntax.templates.loopTimesOpen({
      var: ctx.namer.counter(ctx.depth),
      // The templates follow the count with an operator or a method call ("{times} - 1", "{times}.times").
      times: s.count ? formatExprAt(s.count, ctx.syntax.descriptor, 'postfix') : String(loopCount(s.times)),
    });
    block(ctx, header, s.body);
  },
  def(s, ctx) {
    const header = ctx.syntax.templates.defOpen({
      name: codeVar(ctx, s.name),
      params: params(ctx, s.params),
    });
    block(ctx, header, s.body);
  },
  if: ifChain,
  while: (s, ctx) => block(ctx, ctx.syntax.templates.whileOpen({ cond: expr(ctx, s.cond) }), s.body),
  forRange(s, ctx) {
    const header = ctx.syntax.templates.forOpen({
      var: codeVar(ctx, s.var),
      start: bound(ctx, s.start),
      end: bound(ctx, s.end),
    });
    block(ctx, header, s.body);
  },
  try: unsupportedTry,
  forIn: unsupported,
  setItem: unsupported,
  class: unsupported,
  break: unsupported,
  continue: unsupported,
  fileRead: unsupported,
  fileReadLines: unsupported,
  fileWrite: unsupported,
  fileAppend: unsupported,
  delFile: unsupported,
  mkdir: unsupported,
  runCmd: unsupported,
  manifest_package: unsupported,
  manifest_appname: unsupported,
  manifest_permission: unsupported,
  manifest_activity: unsupported,
  elseIf: NOT_IN_TREE,
  else: NOT_IN_TREE,
  catch: NOT_IN_TREE,
  unknown: NOT_IN_TREE,
};
