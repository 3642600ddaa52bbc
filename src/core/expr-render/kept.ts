// The code of expressions that never change. A kept line's expressions are frozen and shared by every
// build, and a keystroke changes one line of a program built whole: the code of every other expression is
// taken from here, as long as what the program says of the names it uses is what it said before.

import type { Helper } from './call-table.ts';
import type { Level } from './precedence.ts';
import type { Rendered } from './render.ts';
import type { ProgramFacts, Target } from './targets.ts';
import type { Expr, ExprNode } from '../types.ts';
import { someNode } from './walk.ts';

interface KeptCode {
  target: Target;
  level: Level;
  /** What the facts said of each name the expression uses (see `sameFacts`). */
  seen: unknown[];
  /** The code at `level`, with its kind; none when nothing could be written. */
  rendered: Rendered | undefined;
  /** The helpers the code calls: each build that takes the code must define them. */
  helpers: readonly Helper[];
}

/** Per expression, a few targets and levels: one renderer asks for one or two. */
const KEPT = new WeakMap<object, KeptCode[]>();
const KEPT_PER_EXPRESSION = 4;

/** Each name the expression reads or calls, once. */
const NAMES_IN = new WeakMap<object, readonly string[]>();

export function namesIn(node: Expr): readonly string[] {
  let names = NAMES_IN.get(node as object);
  if (names === undefined) {
    const found = new Set<string>();
    someNode(node, (current: ExprNode) => {
      if (current.type === 'ident' || current.type === 'call') found.add(String(current.name ?? ''));
      return false;
    });
    names = [...found];
    NAMES_IN.set(node as object, names);
  }
  return names;
}

/** Values the expression renderer reads from the facts, for one name, in a fixed order. */
const FACTS_PER_NAME = 5;

function factOf(facts: ProgramFacts, name: string, which: number): unknown {
  switch (which) {
    case 0:
      return facts.kinds?.names.get(name);
    case 1:
      return facts.kinds?.items.get(name);
    case 2:
      return facts.kinds?.returns.get(name);
    case 3:
      return facts.classes?.has(name) ?? false;
    default: {
      const dot = name.indexOf('.');
      return facts.renamed?.has(dot < 0 ? name : name.slice(0, dot)) ?? false;
    }
  }
}

export function factsSeen(facts: ProgramFacts, names: readonly string[]): unknown[] {
  const seen: unknown[] = [facts.kinds !== undefined];
  for (const name of names)
    for (let which = 0; which < FACTS_PER_NAME; which++) seen.push(factOf(facts, name, which));
  return seen;
}

/** Whether the facts say of every name what they said when the code was written. */
export function sameFacts(facts: ProgramFacts, names: readonly string[], seen: readonly unknown[]): boolean {
  if (seen[0] !== (facts.kinds !== undefined)) return false;
  let at = 1;
  for (const name of names)
    for (let which = 0; which < FACTS_PER_NAME; which++)
      if (factOf(facts, name, which) !== seen[at++]) return false;
  return true;
}

/**
 * The code of a frozen expression for `target` at `level` inside a program with these facts: kept, or
 * written by `write` and kept. The helpers the code needs are added to the facts either way.
 */
export function keptCode(
  node: Expr,
  target: Target,
  level: Level,
  facts: ProgramFacts,
  write: () => Rendered | undefined,
): Rendered | undefined {
  const names = namesIn(node);
  const kept = KEPT.get(node as object);
  const found = kept?.find((entry) => entry.target === target && entry.level === level);
  if (found && sameFacts(facts, names, found.seen)) {
    for (const helper of found.helpers) facts.helpers?.add(helper);
    return found.rendered;
  }
  const outer = facts.helpers;
  const own = new Set<Helper>();
  facts.helpers = own;
  let rendered: Rendered | undefined;
  try {
    rendered = write();
  } finally {
    facts.helpers = outer;
  }
  for (const helper of own) outer?.add(helper);
  const entry: KeptCode = { target, level, seen: factsSeen(facts, names), rendered, helpers: [...own] };
  if (found) kept?.splice(kept.indexOf(found), 1, entry);
  else if (!kept) KEPT.set(node as object, [entry]);
  else {
    if (kept.length >= KEPT_PER_EXPRESSION) kept.shift();
    kept.push(entry);
  }
  return rendered;
}
