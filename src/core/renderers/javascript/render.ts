// The JavaScript renderer: the syntax tree as a Node.js script, and a bracket check of that script.

import { extensionOf } from '../../languages/files.ts';
import type {
  ProgramRoot,
  RenderRecord,
  Renderer,
  RendererMeta,
  Stmt,
  ValidationResult,
} from '../../types.ts';
import { joinLines } from '../shared/common.ts';
import { type Helper, JS_KEY } from '../../expr-render/index.ts';
import { EXEC_LINE, FS_LINE, helperLines, READ_LINE_HELPER } from './prelude.ts';
import { planScope } from './scope.ts';
import {
  type Asked,
  answersHold,
  emitComment,
  type JsContext,
  type Recording,
  renderStatement,
} from './statements.ts';
import { addText, type BlockCache, findKept, keep, keptText, writeApart } from '../shared/kept-blocks.ts';
import { surveyProgram } from '../shared/program-facts.ts';
import { checkBrackets } from '../shared/brackets.ts';
import { type RenderNote, withNotes, writeEach } from '../shared/render-notes.ts';

const meta: RendererMeta = {
  id: 'javascript',
  中文名: 'JavaScript',
  extension: extensionOf('javascript'),
  comment: '//',
  indent: '  ',
};

function render(root: ProgramRoot): string | RenderRecord {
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
    notes: [],
  };
  ctx.plan = planScope(body);
  writeEach(
    body,
    ctx,
    (stmt) => renderTopLevel(ctx, stmt),
    (text) => emitComment(ctx, text),
  );
  return withNotes(joinLines(prelude(ctx)) + joinLines(ctx.lines), ctx.notes);
}

/** What writing one top-level statement left behind. */
interface Written {
  /** The statement's lines joined: one compact text, kept and joined again on every build. */
  text: string | undefined;
  uses: JsContext['uses'];
  helpers: readonly Helper[];
  /** Functions and classes it declared in the top block, which later statements then assign. */
  declares: readonly string[];
  notes: readonly RenderNote[];
}

/** Besides the facts of its names, the code depended on the answers to what it asked of the program. */
const KEPT: BlockCache<Written, readonly Asked[]> = new WeakMap();

/** Every top-level statement is written in the same frame (outside any function or loop, at no depth); what
 * else its code reads of the program is recorded while it is written (see `Recording`). */
const TOP = '';

/** A top-level statement as an earlier build wrote it, or written now and kept. */
function renderTopLevel(ctx: JsContext, stmt: Stmt): void {
  if (!stmt || typeof stmt !== 'object' || !Object.isFrozen(stmt)) {
    renderStatement(ctx, stmt);
    return;
  }
  const kept = findKept(KEPT, stmt, TOP, ctx.facts, answersHold, ctx);
  if (kept) {
    addWritten(ctx, kept);
    return;
  }
  const recording: Recording = { plan: ctx.plan, declared: ctx.blockDeclared, asked: [], declares: [] };
  const written = writeApart(
    () => ownOutputs(ctx, recording),
    () => renderStatement(ctx, stmt),
    (done) => addWritten(ctx, done),
  );
  keep(KEPT, stmt, TOP, ctx.facts, written, recording.asked);
}

/** Fresh outputs for one statement, recording what it asks; what is returned takes them out and puts the
 * program's back. */
function ownOutputs(ctx: JsContext, recording: Recording): () => Written {
  const { lines, uses, notes } = ctx;
  const helpers = ctx.facts.helpers;
  const own = new Set<Helper>();
  ctx.lines = [];
  ctx.notes = [];
  ctx.uses = { fs: false, exec: false, input: false };
  ctx.facts.helpers = own;
  ctx.recording = recording;
  return () => {
    const written: Written = {
      text: keptText(ctx.lines),
      uses: ctx.uses,
      helpers: [...own],
      declares: recording.declares,
      notes: ctx.notes,
    };
    Object.assign(ctx, { lines, uses, notes, recording: undefined });
    ctx.facts.helpers = helpers;
    return written;
  };
}

function addWritten(ctx: JsContext, written: Written): void {
  addText(ctx.lines, written.text);
  ctx.uses.fs ||= written.uses.fs;
  ctx.uses.exec ||= written.uses.exec;
  ctx.uses.input ||= written.uses.input;
  for (const helper of written.helpers) ctx.facts.helpers?.add(helper);
  for (const declared of written.declares) ctx.blockDeclared.add(declared);
  for (const note of written.notes) ctx.notes.push(note);
}

function prelude(ctx: JsContext): string[] {
  const lines: string[] = [];
  if (ctx.uses.fs || ctx.uses.input) lines.push(FS_LINE);
  if (ctx.uses.exec) lines.push(EXEC_LINE);
  if (ctx.uses.input) lines.push(...READ_LINE_HELPER);
  lines.push(...helperLines(ctx.facts.helpers ?? new Set()));
  if (ctx.plan.hoisted.length > 0) lines.push(`let ${ctx.plan.hoisted.join(', ')};`);
  return lines;
}

function validate(code: string): ValidationResult {
  const { mismatched, unclosed } = checkBrackets(String(code ?? '').split('\n'), '//');
  const errors = [...mismatched, ...unclosed];
  return { ok: errors.length === 0, errors };
}

export const renderer: Renderer = { meta, render, validate };
