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
  const text = String(code ?? '');
  const brackets = checkBrackets(text, '#');
  const colonErrors = headersWithoutColon(text);
  const all = [...brackets.mismatched, ...colonErrors, ...brackets.unclosed];
  return { ok: all.length === 0, errors: all };
}

/** Block headers that do not end with a colon. A header holds a colon somewhere: only the lines that
 * hold one are looked at, found from the colons themselves (the code is not cut into lines). */
function headersWithoutColon(text: string): ValidationError[] {
  const errors: ValidationError[] = [];
  let lineNumber = 1;
  let counted = 0;
  for (let at = text.indexOf(':'); at >= 0; at = text.indexOf(':', at + 1)) {
    const start = text.lastIndexOf('\n', at) + 1;
    for (let nl = text.indexOf('\n', counted); nl >= 0 && nl < start; nl = text.indexOf('\n', nl + 1))
      lineNumber++;
    counted = start;
    const newline = text.indexOf('\n', at);
    const end = newline < 0 ? text.length : newline;
    const trimmed = text.slice(start, end).trim();
    const header = HEADER.test(trimmed) || trimmed.startsWith('else:');
    if (header && !trimmed.endsWith(':')) errors.push({ line: lineNumber, message: '整行块应以「:」结尾' });
    at = end;
  }
  return errors;
}

export const renderer: Renderer = { meta, render, validate };
