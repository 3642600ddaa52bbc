// The names an expression uses: code written from a kept expression earlier holds while the program says
// the same of each of them.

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
