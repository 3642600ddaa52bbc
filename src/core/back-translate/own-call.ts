// A line that is one call alone (greet("Ann")) comes back as a call statement only while the file defines a
// function of that name: a call of anything else (a library's, a method) stays the code it was.

import type { ExprNode, Stmt } from '../types.ts';
import { type FrameLine, type LineOutcome, stmtOf } from './line-frame.ts';

export function ownCallLine(call: ExprNode | undefined): LineOutcome | undefined {
  if (call?.type !== 'call') return undefined;
  const stmt: Stmt = { type: 'callStmt', head: '', expr: call };
  return { stmt, holds: (lines) => functionsOf(lines).has(call.name) };
}

/** The functions the file defines, found once per file however many call lines ask. */
const FUNCTIONS = new WeakMap<readonly FrameLine[], ReadonlySet<string>>();

function functionsOf(lines: readonly FrameLine[]): ReadonlySet<string> {
  let names = FUNCTIONS.get(lines);
  if (names === undefined) {
    const found = new Set<string>();
    for (const line of lines) {
      const stmt = stmtOf(line);
      if (stmt?.type === 'def') found.add(stmt.name);
    }
    names = found;
    FUNCTIONS.set(lines, names);
  }
  return names;
}
