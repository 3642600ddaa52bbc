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
  type JsOutputs,
  type Recording,
  renderStatement,
} from './statements.ts';
import {
  linesOutput,
  listOutput,
  type Outputs,
  setOutput,
  topLevel,
  writeTopLevel,
} from '../../kept/index.ts';
import { namesBelow, nameFacts } from '../shared/facts-read.ts';
import { surveyProgram } from '../shared/program-facts.ts';
import { checkBrackets } from '../shared/brackets.ts';
import { type RenderNote, withNotes, writeEach } from '../shared/render-notes.ts';

/**
 * Turns a parsed program into the text of a Node.js script, and checks the brackets of such text.
 * Rendering surveys the program, plans where names are declared, writes the top-level statements
 * one after another, and builds the prelude last. One mutable context carries the lines, flags,
 * helpers and notes between these steps. The table of outputs tells how to collect what one
 * statement adds to that context and how to add it again, so that its code can be kept while the
 * answers it relied on still hold.
 */
const meta: RendererMeta = {
  id: 'javascript',
  中文名: 'JavaScript',
  extension: extensionOf('javascript'),
  comment: '//',
  indent: '  ',
};

function render(root: ProgramRoot): string | RenderRecord {
  // A missing root, or a body that is not an array, is taken as an empty program.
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
  // Must come before any statement is written, since assignments look up their declaring word
  // here. If x is first set inside an if, it is hoisted: the prelude writes "let x;" and the
  // assignment stays plain.
  ctx.plan = planScope(body);
  writeEach(
    body,
    ctx,
    (stmt) => renderTopLevel(ctx, stmt),
    (text) => emitComment(ctx, text),
  );
  // The prelude is asked for only now, because writing the statements is what sets the uses and
  // adds helpers.
  return withNotes(joinLines(prelude(ctx)) + joinLines(ctx.lines), ctx.notes);
}

const OUTPUTS = {
  lines: linesOutput<JsContext>({
    get: (ctx) => ctx.lines,
    set: (ctx, lines) => {
      ctx.lines = lines;
    },
  }),
  uses: {
    open(ctx: JsContext) {
      const { uses } = ctx;
      ctx.uses = { fs: false, exec: false, input: false };
      return () => {
        const written = ctx.uses;
        ctx.uses = uses;
        return written;
      };
    },
    // Flags are only ever switched on here, so an earlier statement's need for fs survives a later
    // one without it.
    add(ctx: JsContext, written: JsContext['uses']) {
      ctx.uses.fs ||= written.fs;
      ctx.uses.exec ||= written.exec;
      ctx.uses.input ||= written.input;
    },
  },
  helpers: setOutput<JsContext, Helper>({
    get: (ctx) => ctx.facts.helpers,
    set: (ctx, helpers) => {
      ctx.facts.helpers = helpers;
    },
  }),
  /** Functions and classes it declared in the top block, which later statements then assign. */
  declares: {
    // The recording is held from the moment of opening, because ctx.recording is cleared when
    // recording ends.
    open(ctx: JsContext) {
      const recording = ctx.recording;
      return (): readonly string[] => recording?.declares ?? [];
    },
    add(ctx: JsContext, declares: readonly string[]) {
      for (const declared of declares) ctx.blockDeclared.add(declared);
    },
  },
  notes: listOutput<JsContext, RenderNote>({
    get: (ctx) => ctx.notes,
    set: (ctx, notes) => {
      ctx.notes = notes;
    },
  }),
} satisfies Outputs<JsContext, JsOutputs>;

/** Every top-level statement is written in the same frame (outside any function or loop, at no depth):
 * besides the facts of its names, its code depends on the answers to what it asked of the program
 * (see `Recording`). */
const TOP_LEVEL = topLevel<JsContext, typeof OUTPUTS, readonly Asked[]>({
  rule: { answersHold, facts: { of: (ctx) => nameFacts(ctx.facts), names: namesBelow } },
  outputs: OUTPUTS,
  record(ctx) {
    // Plan and set are passed as the same objects, not copies: questions are recorded by identity,
    // which leaves out those about a nested function's own plan.
    const recording: Recording = { plan: ctx.plan, declared: ctx.blockDeclared, asked: [], declares: [] };
    ctx.recording = recording;
    return () => {
      ctx.recording = undefined;
      return recording.asked;
    };
  },
});

/** The one frame of the top level. */
const TOP_FRAME = '';

function renderTopLevel(ctx: JsContext, stmt: Stmt): void {
  writeTopLevel(TOP_LEVEL, ctx, stmt, TOP_FRAME, renderStatement);
}

function prelude(ctx: JsContext): string[] {
  const lines: string[] = [];
  // Reading input needs fs too, as readLineSync calls fs.readSync.
  if (ctx.uses.fs || ctx.uses.input) lines.push(FS_LINE);
  if (ctx.uses.exec) lines.push(EXEC_LINE);
  if (ctx.uses.input) lines.push(...READ_LINE_HELPER);
  lines.push(...helperLines(ctx.facts.helpers ?? new Set()));
  // Stands ahead of all statements, since assigning to a let name before its declaration throws.
  if (ctx.plan.hoisted.length > 0) lines.push(`let ${ctx.plan.hoisted.join(', ')};`);
  return lines;
}

function validate(code: string): ValidationResult {
  const { mismatched, unclosed } = checkBrackets(String(code ?? ''), '//');
  const errors = [...mismatched, ...unclosed];
  return { ok: errors.length === 0, errors };
}

export const renderer: Renderer = { meta, render, validate };
