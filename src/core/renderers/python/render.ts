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
import { addText, type BlockCache, findKept, keep, keptText, writeApart } from '../shared/kept-blocks.ts';
import { freshName, surveyProgram } from '../shared/program-facts.ts';
import { helperLines, helperModules } from './prelude.ts';
import { type RenderNote, withNotes, writeEach } from '../shared/render-notes.ts';
import { checkBrackets } from '../shared/brackets.ts';
import { emitComment, type PyContext, renderStatement } from './statements.ts';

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

/** What writing one top-level statement left behind. */
interface Written {
  /** The statement's lines joined: one compact text, kept and joined again on every build. */
  text: string | undefined;
  codeLines: number;
  modules: readonly string[];
  helpers: readonly Helper[];
  notes: readonly RenderNote[];
}

const KEPT: BlockCache<Written> = new WeakMap();
/** Most statements need no module and no helper: their writings share one empty list. */
const NONE: readonly never[] = Object.freeze([]);

/** A top-level statement as an earlier build wrote it, or written now and kept. At the top level the
 * code depends on nothing but the statement, the facts of its names and the loop counter's name. */
function renderTopLevel(ctx: PyContext, stmt: Stmt): void {
  const kept = findKept(KEPT, stmt, ctx.counter, ctx.facts);
  if (kept) {
    addWritten(ctx, kept);
    return;
  }
  const written = writeApart(
    () => ownOutputs(ctx),
    () => renderStatement(ctx, stmt),
    (done) => addWritten(ctx, done),
  );
  keep(KEPT, stmt, ctx.counter, ctx.facts, written);
}

/** Fresh outputs for one statement; what is returned takes them out and puts the program's back. */
function ownOutputs(ctx: PyContext): () => Written {
  const { lines, modules, codeLines, notes } = ctx;
  const helpers = ctx.facts.helpers;
  const own = new Set<Helper>();
  ctx.lines = [];
  ctx.modules = new Set();
  ctx.notes = [];
  ctx.facts.helpers = own;
  return () => {
    const written: Written = {
      text: keptText(ctx.lines),
      codeLines: ctx.codeLines - codeLines,
      modules: ctx.modules.size > 0 ? [...ctx.modules] : NONE,
      helpers: own.size > 0 ? [...own] : NONE,
      notes: ctx.notes.length > 0 ? ctx.notes : NONE,
    };
    Object.assign(ctx, { lines, modules, codeLines, notes });
    ctx.facts.helpers = helpers;
    return written;
  };
}

function addWritten(ctx: PyContext, written: Written): void {
  addText(ctx.lines, written.text);
  ctx.codeLines += written.codeLines;
  for (const module of written.modules) ctx.modules.add(module);
  for (const helper of written.helpers) ctx.facts.helpers?.add(helper);
  for (const note of written.notes) ctx.notes.push(note);
}

const HEADER = /^(?:def |if |while |for ).+:/;

function validate(code: string): ValidationResult {
  const lines = String(code ?? '').split('\n');
  const brackets = checkBrackets(lines, '#');
  const colonErrors: ValidationError[] = [];
  lines.forEach((line, index) => {
    const trimmed = line.trim();
    if (!trimmed) return;
    const header = HEADER.test(trimmed) || trimmed.startsWith('else:');
    if (header && !trimmed.endsWith(':'))
      colonErrors.push({ line: index + 1, message: '整行块应以「:」结尾' });
  });
  const all = [...brackets.mismatched, ...colonErrors, ...brackets.unclosed];
  return { ok: all.length === 0, errors: all };
}

export const renderer: Renderer = { meta, render, validate };
