// The code of top-level statements, kept between builds, for a table-made target. Besides the statement
// and the row, its code depends only on which of the names it writes are the program's own functions and
// how each name is written; what it leaves behind is the order in which it first translated names, for
// the mapping lines.

import {
  linesOutput,
  listOutput,
  type Outputs,
  topLevel,
  writeTopLevel,
  type TopLevelWriter,
} from '../../kept/index.ts';
import type { Stmt } from '../../types.ts';
import { statementNames } from './names.ts';
import type { GenericContext, GenericOutputs } from './statements.ts';
import { renderStatement } from './statements.ts';
import type { RenderNote } from '../shared/render-notes.ts';

/** What writing a statement asked of the program. */
interface GenericAnswers {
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

function answersHold(answers: GenericAnswers, ctx: GenericContext): boolean {
  const { names, functions, written } = answers;
  if (answers.counters !== ctx.counters) return false;
  const sameNames = answers.version === ctx.namer.version();
  if (sameNames && answers.among === ctx.functions) return true;
  for (let i = 0; i < names.length; i++) {
    if (ctx.functions.has(names[i]) !== functions[i]) return false;
    if (!sameNames && ctx.namer.peek(names[i]) !== written[i]) return false;
  }
  return true;
}

const OUTPUTS = {
  lines: linesOutput<GenericContext>({
    get: (ctx) => ctx.lines,
    set: (ctx, lines) => {
      ctx.lines = lines;
    },
  }),
  /** The names translated, in the order asked: asked again, they give the mapping its order. */
  translated: {
    open(ctx: GenericContext) {
      const translated: string[] = [];
      ctx.namer.listen(translated);
      return (): readonly string[] => {
        ctx.namer.listen(undefined);
        return [...new Set(translated)];
      };
    },
    add: (ctx: GenericContext, translated: readonly string[]) => ctx.namer.replay(translated),
  },
  notes: listOutput<GenericContext, RenderNote>({
    get: (ctx) => ctx.notes,
    set: (ctx, notes) => {
      ctx.notes = notes;
    },
  }),
} satisfies Outputs<GenericContext, GenericOutputs>;

export type GenericTopLevel = TopLevelWriter<GenericContext, GenericAnswers>;

/** Each renderer of a row keeps the code of its own builds. */
export const genericTopLevel = (): GenericTopLevel =>
  topLevel<GenericContext, typeof OUTPUTS, GenericAnswers>({
    rule: { answersHold },
    outputs: OUTPUTS,
    record: (ctx, stmt) => () => {
      const names = statementNames(stmt);
      return {
        names,
        functions: names.map((name) => ctx.functions.has(name)),
        written: names.map((name) => ctx.namer.peek(name)),
        counters: ctx.counters,
        version: ctx.namer.version(),
        among: ctx.functions,
      };
    },
  });

/** A statement at the top level is written at no depth: the frame adds nothing. */
const TOP_FRAME = '';

/** A top-level statement as an earlier build wrote it, or written now and kept. */
export function renderTopLevel(ctx: GenericContext, top: GenericTopLevel, stmt: Stmt): void {
  writeTopLevel(top, ctx, stmt, TOP_FRAME, renderStatement);
}
