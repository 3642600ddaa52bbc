// Bash code of the top-level statements kept from an earlier build. Besides the statement, its code
// depends on what the program's kinds say of its names and expressions, and on the shell name each of
// its names got, which depends on the order the program first met them. Both are recorded while the
// statement is written and asked again of each later build, in the order the writing asked them: the
// kinds and the name table remember being asked, so asking in another order could change their answers.

import type { Stmt } from '../../types.ts';
import type { BashHelper } from './helpers.ts';
import type { KindAsked } from './kinds.ts';
import { bashName, type NameTable } from './names.ts';
import { type BashContext, renderStatement } from './statements.ts';
import {
  addText,
  type BlockCache,
  findKeptWhere,
  keepWith,
  keptText,
  writeApart,
} from '../shared/kept-blocks.ts';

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

/** What writing one top-level statement left behind. */
interface Written {
  /** The statement's lines as one text. */
  text: string | undefined;
  codeLines: number;
  mapping: readonly string[];
  helpers: ReadonlySet<BashHelper>;
  issues: BashContext['issues'];
}

interface Seen {
  kinds: readonly KindAsked[];
  names: readonly (readonly [string, string])[];
}

/**
 * Whether this build answers as the one that wrote the statement. The kinds are asked first: their
 * answers decide which names the writing asks for, and a name asked for takes its shell name for good.
 */
function holds(seen: Seen, ctx: BashContext): boolean {
  // Indexed loops: this runs for every kept statement on every build.
  const { kinds, names } = ctx;
  const asked = seen.kinds;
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
  const given = seen.names;
  for (let i = 0; i < given.length; i++) if (bashName(names, given[i][0]) !== given[i][1]) return false;
  return true;
}

const KEPT: BlockCache<Written, Seen> = new WeakMap();

/** A statement at the top level is written outside any loop, at no depth: the frame adds nothing. */
const TOP = '';

/** A top-level statement as an earlier build wrote it, or written now and kept. */
export function renderTopLevel(ctx: BashContext, stmt: Stmt): void {
  if (!stmt || typeof stmt !== 'object' || !Object.isFrozen(stmt)) {
    renderStatement(ctx, stmt);
    return;
  }
  const kept = findKeptWhere(KEPT, stmt, TOP, holds, ctx);
  if (kept) {
    addWritten(ctx, kept);
    return;
  }
  const kindsAsked: KindAsked[] = [];
  const namesAsked: string[] = [];
  const written = writeApart(
    () => ownOutputs(ctx, kindsAsked, namesAsked),
    () => renderStatement(ctx, stmt),
    (done) => addWritten(ctx, done),
  );
  keepWith(
    KEPT,
    stmt,
    TOP,
    { kinds: firstAsked(kindsAsked), names: namesGiven(ctx.names, namesAsked) },
    written,
  );
}

/** Fresh outputs for one statement, recording what it asks of the kinds and the name table; what is
 * returned takes them out and puts the program's back. */
function ownOutputs(ctx: BashContext, kindsAsked: KindAsked[], namesAsked: string[]): () => Written {
  const { lines, codeLines, mapping, helpers, issues } = ctx;
  Object.assign(ctx, { lines: [], mapping: [], helpers: new Set(), issues: [] });
  ctx.kinds.asked = kindsAsked;
  ctx.names.asked = namesAsked;
  return () => {
    const written: Written = {
      text: keptText(ctx.lines),
      codeLines: ctx.codeLines - codeLines,
      mapping: ctx.mapping,
      helpers: ctx.helpers,
      issues: ctx.issues,
    };
    Object.assign(ctx, { lines, codeLines, mapping, helpers, issues });
    ctx.kinds.asked = undefined;
    ctx.names.asked = undefined;
    return written;
  };
}

function addWritten(ctx: BashContext, written: Written): void {
  addText(ctx.lines, written.text);
  ctx.codeLines += written.codeLines;
  for (const entry of written.mapping) ctx.mapping.push(entry);
  for (const helper of written.helpers) ctx.helpers.add(helper);
  for (const issue of written.issues) ctx.issues.push(issue);
}
