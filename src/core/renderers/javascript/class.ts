// A class in JavaScript: its body may hold only fields, methods and static blocks, so each statement
// the user wrote under the class line becomes one of these, in its place.

import type { Expr, Stmt, StmtOf } from '../../types.ts';
import { commentOf } from '../shared/common.ts';
import { jsName as name } from './scope.ts';

/** What a class's members are written with, given by the statement writer (a class body holds statements). */
export interface ClassWriters<C extends ClassContext, F> {
  emit(ctx: C, text: string): void;
  emitComment(ctx: C, text: string): void;
  value(ctx: C, node: Expr): string;
  paramNames(list: readonly string[]): string[];
  openDeclaration(ctx: C, stmt: Stmt, declared: string, header: string): string;
  /** A body in a declaration scope of its own (a method, a static block), in the frame given. */
  renderScope(ctx: C, body: readonly Stmt[], params: readonly string[], frame: F): void;
  functionFrame: F;
  staticFrame: F;
}

/** What writing a class reads of the render context itself. */
export interface ClassContext {
  lines: string[];
  depth: number;
}

function renderMember<C extends ClassContext, F>(ctx: C, stmt: Stmt, w: ClassWriters<C, F>): void {
  if (stmt.type === 'def') {
    w.emit(ctx, `${name(stmt.name)}(${w.paramNames(stmt.params).join(', ')}) {`);
    w.renderScope(ctx, stmt.body, w.paramNames(stmt.params), w.functionFrame);
    w.emit(ctx, '}');
  } else if (stmt.type === 'assign') {
    w.emit(ctx, `${name(stmt.var)} = ${w.value(ctx, stmt.value)};`);
  }
}

/** Statements that are no member run at class definition, as Python runs a class body: in a static block. */
function renderStaticBlock<C extends ClassContext, F>(ctx: C, run: Stmt[], w: ClassWriters<C, F>): void {
  const header = ctx.lines.length;
  w.emit(ctx, 'static {');
  w.renderScope(ctx, run, [], w.staticFrame);
  if (ctx.lines.length === header + 1)
    ctx.lines.pop(); // nothing in it was written
  else w.emit(ctx, '}');
}

const isMember = (stmt: Stmt): boolean => stmt.type === 'def' || stmt.type === 'assign';

export function renderClass<C extends ClassContext, F>(
  ctx: C,
  stmt: StmtOf<'class'>,
  w: ClassWriters<C, F>,
): void {
  const [base] = w.paramNames(stmt.params);
  const declared = name(stmt.name);
  const close = w.openDeclaration(
    ctx,
    stmt,
    declared,
    `class ${declared}${base ? ` extends ${base}` : ''} {`,
  );
  const { depth } = ctx;
  ctx.depth = depth + 1;
  let run: Stmt[] = [];
  for (const member of Array.isArray(stmt.body) ? stmt.body : []) {
    if (!member || typeof member !== 'object') continue;
    if (isMember(member)) {
      if (run.length > 0) renderStaticBlock(ctx, run, w);
      run = [];
      renderMember(ctx, member, w);
    } else if (member.type === 'comment' && run.length === 0) {
      w.emitComment(ctx, commentOf(member));
    } else run.push(member);
  }
  if (run.length > 0) renderStaticBlock(ctx, run, w);
  ctx.depth = depth;
  w.emit(ctx, close);
}
