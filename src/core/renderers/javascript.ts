// The JavaScript renderer: the syntax tree as a Node.js script, and a bracket check of that script.

import type { ProgramRoot, Renderer, RendererMeta, ValidationResult } from '../types.ts';
import { joinLines } from './common.ts';
import { JS_KEY } from '../expr-render/index.ts';
import { EXEC_LINE, FS_LINE, helperLines, READ_LINE_HELPER } from './js-prelude.ts';
import { planScope } from './js-scope.ts';
import { type JsContext, renderStatements } from './js-statements.ts';
import { surveyProgram } from './program-facts.ts';
import { checkBrackets } from './python-brackets.ts';

const meta: RendererMeta = {
  id: 'javascript',
  中文名: 'JavaScript',
  extension: '.js',
  comment: '//',
  indent: '  ',
};

/**
 * The prelude is built after the statements, because it reads the `uses` flags and the plan, which
 * start out false and empty in the context. A root without an array body is rendered as an empty
 * program.
 */
function render(root: ProgramRoot): string {
  const body = Array.isArray(root?.body) ? root.body : [];
  const facts = surveyProgram(body, JS_KEY);
  const ctx: JsContext = {
    lines: [],
    depth: 0,
    uses: { fs: false, exec: false, input: false },
    plan: { hoisted: [], declaring: new Map(), loopLocal: new Set(), assignedFunctions: new Set() },
    inFunction: false,
    inLoop: false,
    inStaticBlock: false,
    facts,
    names: facts.names,
    blockDeclared: new Set(),
  };
  try {
    // If planning throws, the empty plan from the context stays and no statement is written. The
    // survey above runs outside this `try`, so an error there reaches the caller.
    ctx.plan = planScope(body);
    renderStatements(ctx, body);
  } catch {
    // a tree nested beyond the stack: what was written so far stands
  }
  return joinLines(prelude(ctx)) + joinLines(ctx.lines);
}

function prelude(ctx: JsContext): string[] {
  const lines: string[] = [];
  // File use and input share this one line, so a program with both gets it once.
  if (ctx.uses.fs || ctx.uses.input) lines.push(FS_LINE);
  if (ctx.uses.exec) lines.push(EXEC_LINE);
  if (ctx.uses.input) lines.push(...READ_LINE_HELPER);
  lines.push(...helperLines(ctx.facts.helpers ?? new Set()));
  // Hoisted names `a` and `b` give `let a, b;`. An empty list must be skipped, since `let ;` is a
  // syntax error.
  if (ctx.plan.hoisted.length > 0) lines.push(`let ${ctx.plan.hoisted.join(', ')};`);
  return lines;
}

function validate(code: string): ValidationResult {
  // Null or undefined code is checked as empty text.
  const { mismatched, unclosed } = checkBrackets(String(code ?? '').split('\n'), '//');
  const errors = [...mismatched, ...unclosed];
  return { ok: errors.length === 0, errors };
}

export const renderer: Renderer = { meta, render, validate };
