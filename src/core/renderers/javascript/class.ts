// A class in JavaScript: its body may hold only fields, methods and static blocks, so each statement
// the user wrote under the class line becomes one of these, in its place.

import type { Stmt, StmtOf } from '../../types.ts';
import { commentOf } from '../shared/common.ts';
import {
  emit,
  emitComment,
  FUNCTION_FRAME,
  type JsContext,
  openDeclaration,
  paramNames,
  renderScope,
  value,
} from './statements.ts';
import { jsName as name } from './scope.ts';

const STATIC_FRAME = { inFunction: false, inLoop: false, inStaticBlock: true };

function renderMember(ctx: JsContext, stmt: Stmt): void {
  if (stmt.type === 'def') {
    emit(ctx, `${name(stmt.name)}(${paramNames(stmt.params).join(', ')}) {`);
    renderScope(ctx, stmt.body, paramNames(stmt.params), FUNCTION_FRAME);
    emit(ctx, '}');
  } else if (stmt.type === 'assign') {
    emit(ctx, `${name(stmt.var)} = ${value(ctx, stmt.value)};`);
  }
}

/** Statements that are no member run at class definition, as Python runs a class body: in a static block. */
function renderStaticBlock(ctx: JsContext, run: Stmt[]): void {
  const header = ctx.lines.length;
  emit(ctx, 'static {');
  renderScope(ctx, run, [], STATIC_FRAME);
  if (ctx.lines.length === header + 1)
    ctx.lines.pop(); // nothing in it was written
  else emit(ctx, '}');
}

const isMember = (stmt: Stmt): boolean => stmt.type === 'def' || stmt.type === 'assign';

export function renderClass(ctx: JsContext, stmt: StmtOf<'class'>): void {
  const [base] = paramNames(stmt.params);
  const declared = name(stmt.name);
  const close = openDeclaration(ctx, stmt, declared, `class ${declared}${base ? ` extends ${base}` : ''} {`);
  const { depth } = ctx;
  ctx.depth = depth + 1;
  let run: Stmt[] = [];
  for (const member of Array.isArray(stmt.body) ? stmt.body : []) {
    if (!member || typeof member !== 'object') continue;
    if (isMember(member)) {
      if (run.length > 0) renderStaticBlock(ctx, run);
      run = [];
      renderMember(ctx, member);
    } else if (member.type === 'comment' && run.length === 0) {
      emitComment(ctx, commentOf(member));
    } else run.push(member);
  }
  if (run.length > 0) renderStaticBlock(ctx, run);
  ctx.depth = depth;
  emit(ctx, close);
}
