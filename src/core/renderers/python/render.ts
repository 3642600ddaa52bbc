// The Python renderer: the syntax tree as Python 3 source, and a structural check of that source.

import { extensionOf } from '../../languages/files.ts';
import { type Helper, PYTHON_KEY } from '../../expr-render/index.ts';
import type {
  ProgramRoot,
  RenderRecord,
  Renderer,
  RendererMeta,
  Stmt,
  ValidationError,
  ValidationResult,
} from '../../types.ts';
import { joinLines } from '../shared/common.ts';
import {
  countOutput,
  linesOutput,
  listOutput,
  type Outputs,
  setOutput,
  topLevel,
  writeTopLevel,
} from '../../kept/index.ts';
import { namesBelow, nameFacts } from '../shared/facts-read.ts';
import { freshName, surveyProgram } from '../shared/program-facts.ts';
import { helperLines, helperModules } from './prelude.ts';
import { type RenderNote, withNotes, writeEach } from '../shared/render-notes.ts';
import { checkBrackets } from '../shared/brackets.ts';
import { emitComment, type PyContext, type PyOutputs, renderStatement } from './statements.ts';

const OUTPUTS = {
  lines: linesOutput<PyContext>({
    get: (ctx) => ctx.lines,
    set: (ctx, lines) => {
      ctx.lines = lines;
    },
  }),
  codeLines: countOutput<PyContext>({
    get: (ctx) => ctx.codeLines,
    set: (ctx, count) => {
      ctx.codeLines = count;
    },
  }),
  modules: setOutput<PyContext, string>({
    get: (ctx) => ctx.modules,
    set: (ctx, modules) => {
      ctx.modules = modules ?? new Set();
    },
  }),
  helpers: setOutput<PyContext, Helper>({
    get: (ctx) => ctx.facts.helpers,
    set: (ctx, helpers) => {
      ctx.facts.helpers = helpers;
    },
  }),
  notes: listOutput<PyContext, RenderNote>({
    get: (ctx) => ctx.notes,
    set: (ctx, notes) => {
      ctx.notes = notes;
    },
  }),
} satisfies Outputs<PyContext, PyOutputs>;

const meta: RendererMeta = {
  id: 'python',
  中文名: 'Python',
  extension: extensionOf('python'),
  comment: '#',
  indent: '    ',
};

function render(root: ProgramRoot): string | RenderRecord {
  const body = Array.isArray(root?.body) ? root.body : [];
  const facts = surveyProgram(body, PYTHON_KEY);
  const ctx: PyContext = {
    lines: [],
    modules: new Set(),
    depth: 0,
    codeLines: 0,
    inFunction: false,
    inLoop: false,
    inClass: false,
    facts,
    counter: freshName('_', facts.names),
    notes: [],
  };
  writeEach(
    body,
    ctx,
    (stmt) => renderTopLevel(ctx, stmt),
    (text) => emitComment(ctx, text),
  );
  const helpers = facts.helpers ?? new Set();
  const modules = new Set([...ctx.modules, ...helperModules(helpers)]);
  const imports = [...modules].map((module) => `import ${module}`);
  const code = joinLines(imports) + joinLines(helperLines(helpers)) + joinLines(ctx.lines);
  return withNotes(code, ctx.notes);
}

/** Everything writing a top-level statement puts out, its expressions' helpers too. At the top level the
 * code depends on nothing but the statement, the facts of its names and the loop counter's name (its
 * frame): it records nothing else. */
const TOP_LEVEL = topLevel<PyContext, typeof OUTPUTS, undefined>({
  rule: {
    answersHold: () => true,
    facts: { of: (ctx) => nameFacts(ctx.facts), names: namesBelow },
  },
  outputs: OUTPUTS,
  record: () => () => undefined,
});

function renderTopLevel(ctx: PyContext, stmt: Stmt): void {
  writeTopLevel(TOP_LEVEL, ctx, stmt, ctx.counter, renderStatement);
}

const HEADER = /^(?:def |if |while |for ).+:/;

function validate(code: string): ValidationResult {
  const lines = String(code ?? '').split('\n');
  const brackets = checkBrackets(lines, '#');
  const colonErrors: ValidationError[] = [];
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index];
    // A header holds a colon somewhere: most lines have none, and are not trimmed.
    if (!line.includes(':')) continue;
    const trimmed = line.trim();
    const header = HEADER.test(trimmed) || trimmed.startsWith('else:');
    if (header && !trimmed.endsWith(':'))
      colonErrors.push({ line: index + 1, message: '整行块应以「:」结尾' });
  }
  const all = [...brackets.mismatched, ...colonErrors, ...brackets.unclosed];
  return { ok: all.length === 0, errors: all };
}

export const renderer: Renderer = { meta, render, validate };
