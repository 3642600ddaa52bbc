// The table-made renderer: a recognisable skeleton of any target from one row of syntax settings.

import { CASELESS, type LangRow, RESERVED, RESERVED_VARS } from '../../languages/index.ts';
import type {
  ProgramRoot,
  RenderRecord,
  Renderer,
  RendererMeta,
  Stmt,
  ValidationResult,
} from '../../types.ts';
import { joinLines } from '../shared/common.ts';
import { needsAsciiNames, normalize } from './config.ts';
import { makeNamer, namesAgain } from './names.ts';
import { genericTopLevel, renderTopLevel } from './top-level.ts';
import { commentLine, type GenericContext } from './statements.ts';
import { checkBrackets } from '../shared/brackets.ts';
import { withNotes, writeEach } from '../shared/render-notes.ts';

export { normalize };

/** Names of the functions a program defines, at any depth: calls of them are written as their definitions. */
function definedFunctions(body: readonly Stmt[], into: Set<string>): Set<string> {
  for (const stmt of Array.isArray(body) ? body : []) {
    if (stmt?.type === 'def') into.add(String(stmt.name ?? ''));
    if (stmt && 'body' in stmt) definedFunctions(stmt.body, into);
    if (stmt?.type !== 'if') continue;
    for (const entry of stmt.elseIfs ?? []) definedFunctions(entry.body, into);
    if (stmt.elseBody) definedFunctions(stmt.elseBody.body, into);
  }
  return into;
}

const NO_FUNCTIONS: ReadonlySet<string> = new Set();

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) if (!b.has(item)) return false;
  return true;
}
/** The depths whose loop counters a kept statement's code is checked against. */
const COUNTER_DEPTHS = [0, 1, 2, 3, 4, 5, 6, 7];

export function makeRenderer(cfg: LangRow): Renderer {
  let functions: ReadonlySet<string> = NO_FUNCTIONS;
  let lastFunctions: ReadonlySet<string> = NO_FUNCTIONS;
  const namesOf = namesAgain();
  let preparedNames: readonly string[] | undefined;
  /** Each mapping comment written once for the run. */
  const mappingLines = new Map<string, string>();
  const caseless = CASELESS.has(cfg.id);
  const reserved = (Object.hasOwn(RESERVED, cfg.id) ? RESERVED[cfg.id] : []).map((word) =>
    caseless ? word.toLowerCase() : word,
  );
  const namer = makeNamer({
    asciiNames: needsAsciiNames(cfg),
    reserved: new Set(reserved),
    reservedVars: Object.hasOwn(RESERVED_VARS, cfg.id) ? new Set(RESERVED_VARS[cfg.id]) : undefined,
    caseless,
    lowerStart: cfg.id === 'ruby' || cfg.id === 'crystal',
  });
  // Each row writes its own code: its own statements kept.
  const topLevel = genericTopLevel();
  const syntax = normalize(cfg, namer.codeVar, (name) => (functions.has(name) ? namer.codeVar(name) : name));
  const meta: RendererMeta = {
    id: syntax.id,
    中文名: syntax.中文名,
    extension: syntax.extension,
    comment: syntax.comment,
    indent: syntax.indent,
    block: syntax.block,
  };

  function render(root: ProgramRoot): string | RenderRecord {
    const body = Array.isArray(root?.body) ? root.body : [];
    namer.reset();
    const defined = definedFunctions(body, new Set());
    // The same set as the last build's while it says the same, so kept statements are checked at a glance.
    functions = sameSet(lastFunctions, defined) ? lastFunctions : defined;
    const names = namesOf(body);
    // The same names and functions as the last build's: every name is written as it was.
    if (names !== preparedNames || functions !== lastFunctions) namer.prepare(names, functions);
    preparedNames = names;
    lastFunctions = functions;
    const counters = COUNTER_DEPTHS.map((depth) => namer.counter(depth)).join(' ');
    const ctx: GenericContext = { syntax, namer, functions, counters, lines: [], depth: 0, notes: [] };
    writeEach(
      body,
      ctx,
      (stmt) => renderTopLevel(ctx, topLevel, stmt),
      (text) => commentLine(ctx, text),
    );
    functions = NO_FUNCTIONS;
    if (ctx.lines.length === 0) return withNotes('', ctx.notes);
    return withNotes(joinLines(headLines(namer.translated())) + joinLines(ctx.lines), ctx.notes);
  }

  /** The row's opening line, then one mapping comment per translated name. */
  function headLines(pairs: readonly (readonly [string, string])[]): string[] {
    const head = syntax.prologue ? [syntax.prologue] : [];
    const write = syntax.writeComment;
    if (!syntax.asciiNames || !write) return head;
    for (const [chinese, ascii] of pairs) {
      const key = `${chinese} ${ascii}`;
      let comment = mappingLines.get(key);
      if (comment === undefined) {
        comment = write(`变量映射：${chinese} → ${ascii}`);
        mappingLines.set(key, comment);
      }
      head.push(comment);
    }
    return head;
  }

  function validate(code: string): ValidationResult {
    const { mismatched, unclosed } = checkBrackets(String(code ?? ''), syntax.comment);
    const errors = [...mismatched, ...unclosed];
    return { ok: errors.length === 0, errors };
  }

  return { meta, render, validate };
}
