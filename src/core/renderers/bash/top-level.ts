// Bash code of the top-level statements, kept between builds. Besides the statement, its code depends on
// what the program's kinds say of its names and expressions, and on the shell name each of its names
// got, which depends on the order the program first met them. Both are recorded while the statement is
// written and asked again of each later build, in the order the writing asked them: the kinds and the
// name table remember being asked, so asking in another order could change their answers.

import {
  countOutput,
  linesOutput,
  listOutput,
  type Outputs,
  setOutput,
  topLevel,
  writeTopLevel,
} from '../../kept/index.ts';
import type { Stmt } from '../../types.ts';
import type { BashHelper } from './helpers.ts';
import type { KindAsked } from './kinds.ts';
import { bashName, type NameTable } from './names.ts';
import { type BashContext, type BashOutputs, renderStatement } from './statements.ts';

/** Each question once, where first asked: a second asking answers the same, and changes nothing. */
function firstAsked(asked: readonly KindAsked[]): KindAsked[] {
  const seen = { kind: new Set<string>(), function: new Set<string>(), returns: new Set<string>() };
  return asked.filter(([question, name]) => {
    const names = seen[question];
    if (names.has(name)) return false;
    names.add(name);
    return true;
  });
}

/** The names a statement asked for, each once in the order first asked, with the shell name each got. */
function namesGiven(table: NameTable, asked: readonly string[]): [string, string][] {
  const given = new Map<string, string>();
  for (const name of asked) if (!given.has(name)) given.set(name, table.byName.get(name) ?? '');
  return [...given];
}

/** What writing a statement asked of the program: the kinds, then the shell names it took. */
interface BashAnswers {
  kinds: readonly KindAsked[];
  names: readonly (readonly [string, string])[];
}

/**
 * Whether this build answers as the one that wrote the statement. The kinds are asked first: their
 * answers decide which names the writing asks for, and a name asked for takes its shell name for good.
 */
function answersHold(answers: BashAnswers, ctx: BashContext): boolean {
  // Indexed loops: this runs for every kept statement on every build.
  const { kinds, names } = ctx;
  const asked = answers.kinds;
  for (let i = 0; i < asked.length; i++) {
    const [question, name, answer] = asked[i];
    const now =
      question === 'kind'
        ? kinds.kindOf(name)
        : question === 'function'
          ? kinds.isFunction(name)
          : kinds.returnKind(name);
    if (now !== answer) return false;
  }
  const given = answers.names;
  for (let i = 0; i < given.length; i++) if (bashName(names, given[i][0]) !== given[i][1]) return false;
  return true;
}

const OUTPUTS = {
  lines: linesOutput<BashContext>({
    get: (ctx) => ctx.lines,
    set: (ctx, lines) => {
      ctx.lines = lines;
    },
  }),
  codeLines: countOutput<BashContext>({
    get: (ctx) => ctx.codeLines,
    set: (ctx, count) => {
      ctx.codeLines = count;
    },
  }),
  mapping: listOutput<BashContext, string>({
    get: (ctx) => ctx.mapping,
    set: (ctx, mapping) => {
      ctx.mapping = mapping;
    },
  }),
  helpers: setOutput<BashContext, BashHelper>({
    get: (ctx) => ctx.helpers,
    set: (ctx, helpers) => {
      ctx.helpers = helpers ?? new Set();
    },
  }),
  issues: listOutput<BashContext, BashContext['issues'][number]>({
    get: (ctx) => ctx.issues,
    set: (ctx, issues) => {
      ctx.issues = issues;
    },
  }),
} satisfies Outputs<BashContext, BashOutputs>;

const TOP_LEVEL = topLevel<BashContext, typeof OUTPUTS, BashAnswers>({
  rule: { answersHold },
  outputs: OUTPUTS,
  record(ctx) {
    const kindsAsked: KindAsked[] = [];
    const namesAsked: string[] = [];
    ctx.kinds.asked = kindsAsked;
    ctx.names.asked = namesAsked;
    return () => {
      ctx.kinds.asked = undefined;
      ctx.names.asked = undefined;
      return { kinds: firstAsked(kindsAsked), names: namesGiven(ctx.names, namesAsked) };
    };
  },
});

/** A statement at the top level is written outside any loop, at no depth: the frame adds nothing. */
const TOP_FRAME = '';

/** A top-level statement as an earlier build wrote it, or written now and kept. */
export function renderTopLevel(ctx: BashContext, stmt: Stmt): void {
  writeTopLevel(TOP_LEVEL, ctx, stmt, TOP_FRAME, renderStatement);
}
