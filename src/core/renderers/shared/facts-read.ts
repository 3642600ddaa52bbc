// What the code of a kept statement reads of the program's facts (Python and JavaScript): what the facts
// say of each name the statement's expressions use, its blocks' included. The kept writings ask it again
// of each later build (see kept/writings.ts).

import { type ProgramFacts, someNode } from '../../expr-render/index.ts';
import type { NameFacts } from '../../kept/index.ts';
import type { Expr, ExprNode, Stmt } from '../../types.ts';
import { blocksBelow, forEachOwnExpr } from './stmt-parts.ts';

/** Each name a kept statement's code may depend on, its blocks' included, once: the names its
 * expressions read or call, and the first part of a dotted name (which decides its renaming). */
const NAMES_BELOW = new WeakMap<Stmt, readonly string[]>();

export function namesBelow(stmt: Stmt): readonly string[] {
  let names = NAMES_BELOW.get(stmt);
  if (names === undefined) {
    const found = new Set<string>();
    addNames(stmt, found);
    names = [...found];
    NAMES_BELOW.set(stmt, names);
  }
  return names;
}

function addExprNames(node: Expr, found: Set<string>): void {
  someNode(node, (current: ExprNode) => {
    if (current.type !== 'ident' && current.type !== 'call') return false;
    const name = String(current.name ?? '');
    found.add(name);
    const dot = name.indexOf('.');
    if (dot > 0) found.add(name.slice(0, dot));
    return false;
  });
}

function addNames(stmt: Stmt, found: Set<string>): void {
  forEachOwnExpr(stmt, addExprNames, found);
  // How a typed line is read depends on whether the program uses it as a number, which its kind says.
  if (stmt.type === 'input' && typeof stmt.var === 'string') found.add(stmt.var);
  for (const block of blocksBelow(stmt)) for (const inner of block) addNames(inner, found);
}

/** What the facts say of one name, as one comparable text: its kinds, and whether it is a class or renamed. */
function factText(facts: ProgramFacts, name: string): string {
  const kinds = facts.kinds;
  const flags = (facts.classes?.has(name) ? 'c' : '') + (facts.renamed?.has(name) ? 'r' : '');
  return `${kinds?.names.get(name)}/${kinds?.items.get(name)}/${kinds?.returns.get(name)}/${flags}`;
}

/** Every name the facts say something of, with what they say. */
function factTexts(facts: ProgramFacts): Map<string, string> {
  const texts = new Map<string, string>();
  const note = (name: string): void => {
    if (!texts.has(name)) texts.set(name, factText(facts, name));
  };
  for (const map of [facts.kinds?.names, facts.kinds?.items, facts.kinds?.returns])
    for (const name of map?.keys() ?? []) note(name);
  for (const name of facts.classes ?? []) note(name);
  for (const name of facts.renamed ?? []) note(name);
  return texts;
}

/** The build's facts as the kept writings ask them (asked once per statement: the last is remembered). */
export function nameFacts(facts: ProgramFacts): NameFacts {
  if (last?.facts !== facts)
    last = {
      facts,
      view: {
        tables: [facts.kinds, facts.classes, facts.renamed],
        texts: () => factTexts(facts),
        withKinds: facts.kinds !== undefined,
      },
    };
  return last.view;
}

let last: { facts: ProgramFacts; view: NameFacts } | undefined;
