// The code of top-level statements kept from an earlier build, for a table-made target. Besides the
// statement and the row, its code depends only on which of the names it calls are the program's own
// functions; what it leaves behind is the order in which it first translated names, for the mapping lines.

import type { Stmt } from '../../types.ts';
import type { RenderNote } from '../shared/render-notes.ts';
import type { GenericContext } from './statements.ts';
import { renderStatement } from './statements.ts';
import { statementNames } from './names.ts';
import {
  addText,
  type BlockCache,
  findKeptWhere,
  keepWith,
  keptText,
  writeApart,
} from '../shared/kept-blocks.ts';

interface Written {
  /** The statement's lines as one text. */
  text: string | undefined;
  /** The names translated, in the order asked: asked again, they give the mapping its order. */
  translated: readonly string[];
  notes: readonly RenderNote[];
}

interface Seen {
  /** Every name the statement writes, whether each was a function of the program, and what it was written as. */
  names: readonly string[];
  functions: readonly boolean[];
  written: readonly string[];
  counters: string;
  /** The namer's version when it was written: while it stands, every name is written as it was. */
  version: number;
  /** The program's functions when it was written: while the set is the same one, so is every flag above. */
  among: ReadonlySet<string>;
}

export type GenericCache = BlockCache<Written, Seen>;

function holds(seen: Seen, ctx: GenericContext): boolean {
  const { names, functions, written } = seen;
  if (seen.counters !== ctx.counters) return false;
  const sameNames = seen.version === ctx.namer.version();
  if (sameNames && seen.among === ctx.functions) return true;
  for (let i = 0; i < names.length; i++) {
    if (ctx.functions.has(names[i]) !== functions[i]) return false;
    if (!sameNames && ctx.namer.peek(names[i]) !== written[i]) return false;
  }
  return true;
}

/** A statement at the top level is written at no depth: the frame adds nothing. */
const TOP = '';

/** A top-level statement as an earlier build wrote it, or written now and kept. */
export function renderTopLevel(ctx: GenericContext, cache: GenericCache, stmt: Stmt): void {
  if (!stmt || typeof stmt !== 'object' || !Object.isFrozen(stmt)) {
    renderStatement(ctx, stmt);
    return;
  }
  const kept = findKeptWhere(cache, stmt, TOP, holds, ctx);
  if (kept) {
    addWritten(ctx, kept);
    ctx.namer.replay(kept.translated);
    return;
  }
  const written = writeApart(
    () => ownOutputs(ctx),
    () => renderStatement(ctx, stmt),
    (done) => addWritten(ctx, done),
  );
  const names = statementNames(stmt);
  const seen: Seen = {
    names,
    functions: names.map((name) => ctx.functions.has(name)),
    written: names.map((name) => ctx.namer.peek(name)),
    counters: ctx.counters,
    version: ctx.namer.version(),
    among: ctx.functions,
  };
  keepWith(cache, stmt, TOP, seen, written);
}

/** Fresh lines for one statement, listening to the names it translates; what is returned takes them out
 * and puts the program's back. */
function ownOutputs(ctx: GenericContext): () => Written {
  const { lines, notes } = ctx;
  const translated: string[] = [];
  ctx.lines = [];
  ctx.notes = [];
  ctx.namer.listen(translated);
  return () => {
    const written: Written = {
      text: keptText(ctx.lines),
      translated: [...new Set(translated)],
      notes: ctx.notes,
    };
    ctx.lines = lines;
    ctx.notes = notes;
    ctx.namer.listen(undefined);
    return written;
  };
}

function addWritten(ctx: GenericContext, written: Written): void {
  addText(ctx.lines, written.text);
  for (const note of written.notes) ctx.notes.push(note);
}
