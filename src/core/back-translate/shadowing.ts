// A file that defines a function under the Chinese name of an expression function (def 求和) shadows it in
// the Chinese program: a library call that came back under that name is written under another of the
// function's names, or, when the file defines them all, kept as the code it was.

import { callNamesOf, canonicalCallName } from '../expr-render/call-names.ts';
import { someNode } from '../expr-render/walk.ts';
import { forEachOwnExpr } from '../renderers/stmt-parts.ts';
import type { Expr } from '../types.ts';
import { type FrameLine, keep, stmtOf } from './line-frame.ts';

export function libraryCallsUnshadowed(lines: readonly FrameLine[]): void {
  const own = new Set<string>();
  for (const line of lines) {
    const stmt = stmtOf(line);
    if (stmt?.type === 'def' && canonicalCallName(stmt.name) !== undefined) own.add(stmt.name);
  }
  if (own.size === 0) return;
  for (const line of lines) {
    const stmt = stmtOf(line);
    if (stmt === undefined) continue;
    let written = true;
    forEachOwnExpr(
      stmt,
      (expr: Expr) => {
        someNode(expr, (node) => {
          if (node.type !== 'call' || node.own || !own.has(node.name)) return false;
          const other = callNamesOf(node.name).find((name) => !own.has(name));
          if (other === undefined) written = false;
          else node.name = other;
          return !written;
        });
      },
      undefined,
    );
    if (!written) keep(line);
  }
}
