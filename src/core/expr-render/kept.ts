// What the program's facts say of the names an expression uses: code written from an expression earlier
// may be used again while the facts still say the same of each of them.

import type { ProgramFacts } from './targets.ts';
import type { Expr, ExprNode } from '../types.ts';
import { someNode } from './walk.ts';

/** Each name the expression reads or calls, once. */
const NAMES_IN = new WeakMap<object, readonly string[]>();
const NO_NAMES: readonly string[] = Object.freeze([]);

export function namesIn(node: Expr): readonly string[] {
  let names = NAMES_IN.get(node as object);
  if (names === undefined) {
    const found = new Set<string>();
    someNode(node, (current: ExprNode) => {
      if (current.type === 'ident' || current.type === 'call') found.add(String(current.name ?? ''));
      return false;
    });
    names = found.size > 0 ? [...found] : NO_NAMES;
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
