// The JavaScript renderer: the syntax tree as a Node.js script, and a bracket check of that script.

import type { ProgramRoot, Renderer, RendererMeta, ValidationResult } from '../types.ts';
import { joinLines } from './common.ts';
import { EXEC_LINE, FS_LINE, READ_LINE_HELPER } from './js-prelude.ts';
import { planScope } from './js-scope.ts';
import { classNames, type JsContext, renderStatements } from './js-statements.ts';
import { checkBrackets } from './python-brackets.ts';

const meta: RendererMeta = {
  id: 'javascript',
  中文名: 'JavaScript',
  extension: '.js',
  comment: '//',
  indent: '  ',
};

function render(root: ProgramRoot): string {
  const body = Array.isArray(root?.body) ? root.body : [];
  const ctx: JsContext = {
    lines: [],
    depth: 0,
    uses: { fs: false, exec: false, input: false },
    plan: { hoisted: [], declaring: new Map(), loopLocal: new Set() },
    inFunction: false,
    inLoop: false,
    inStaticBlock: false,
    classes: new Set(),
    blockDeclared: new Set(),
  };
  try {
    ctx.plan = planScope(body);
    ctx.classes = classNames(body);
    renderStatements(ctx, body);
  } catch {
    // a tree nested beyond the stack: what was written so far stands
  }
  return joinLines(prelude(ctx)) + joinLines(ctx.lines);
}

function prelude(ctx: JsContext): string[] {
  const lines: string[] = [];
  if (ctx.uses.fs || ctx.uses.input) lines.push(FS_LINE);
  if (ctx.uses.exec) lines.push(EXEC_LINE);
  if (ctx.uses.input) lines.push(...READ_LINE_HELPER);
  if (ctx.plan.hoisted.length > 0) lines.push(`let ${ctx.plan.hoisted.join(', ')};`);
  return lines;
}

function validate(code: string): ValidationResult {
  const { mismatched, unclosed } = checkBrackets(String(code ?? '').split('\n'), '//');
  const errors = [...mismatched, ...unclosed];
  return { ok: errors.length === 0, errors };
}

export const renderer: Renderer = { meta, render, validate };
