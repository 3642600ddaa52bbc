// A file that defines a function under the Chinese name of an expression function (def 求和) shadows it in
// the Chinese program: a library call that came back under that name is written under another of the
// function's names, or, when the file defines them all, kept as the code it was.

import { callNamesOf, canonicalCallName } from '../expr-render/call-names.ts';
import { CN_CALL, type CallForm, HELPER_NAMES } from '../expr-render/index.ts';
import { someNode } from '../expr-render/walk.ts';
import { forEachOwnExpr } from '../renderers/shared/stmt-parts.ts';
import type { Expr } from '../types.ts';
import { type FrameLine, keep, stmtOf } from './frame-line.ts';

export function libraryCallsUnshadowed(lines: readonly FrameLine[]): void {
  keptWhereCodeNamesShadow(lines);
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

/** A function the file defines, as Python and JavaScript write the definition. */
const DEFINED = /^(?:async\s+)?(?:def|function)\s+([A-Za-z_$][\w$]*)\s*\(/;

/**
 * A file that defines a function under the code name of an expression function (def max, function max) calls
 * its own function there: a line whose call of that name came back as the expression function is kept as
 * the code it was.
 */
function keptWhereCodeNamesShadow(lines: readonly FrameLine[]): void {
  const own: string[] = [];
  for (const line of lines) {
    const name = DEFINED.exec(line.content)?.[1];
    if (name !== undefined && !own.includes(name) && libraryCodeNames().has(name)) own.push(name);
  }
  if (own.length === 0) return;
  const calls = new RegExp(`(?:^|[^\\w.$])(?:${own.map(escaped).join('|')})\\s*\\(`);
  for (const line of lines) {
    const stmt = stmtOf(line);
    if (stmt === undefined || stmt.type === 'def' || !calls.test(line.content)) continue;
    let library = false;
    forEachOwnExpr(
      stmt,
      (expr: Expr) => {
        library ||= someNode(
          expr,
          (node) => node.type === 'call' && !node.own && canonicalCallName(node.name) !== undefined,
        );
      },
      undefined,
    );
    if (library) keep(line);
  }
}

const escaped = (name: string): string => name.replace(/\$/g, '\\$');

/** The functions the expression functions' code calls by a bare name (max, len, map …), the engine's
 * own helpers aside (a file the engine wrote defines those); made on first need. */
let LIBRARY_CODE_NAMES: ReadonlySet<string> | undefined;

function libraryCodeNames(): ReadonlySet<string> {
  if (LIBRARY_CODE_NAMES) return LIBRARY_CODE_NAMES;
  const helpers = new Set<string>([...Object.values(HELPER_NAMES.python), ...Object.values(HELPER_NAMES.js)]);
  const names = new Set<string>();
  const bare = /(?:^|[^\w.$])([A-Za-z_$][\w$]*)\(/g;
  for (const row of Object.values(CN_CALL))
    for (const form of [row.python, row.js])
      for (const text of formTexts(form))
        for (const match of text.matchAll(bare)) if (!helpers.has(match[1])) names.add(match[1]);
  LIBRARY_CODE_NAMES = names;
  return names;
}

function formTexts(form: CallForm): string[] {
  const texts = [form.text];
  if (form.single) texts.push(form.single.text);
  for (const each of Object.values(form.byKind ?? {})) if (each) texts.push(each.text);
  for (const each of Object.values(form.byItems?.forms ?? {})) if (each) texts.push(each.text);
  return texts;
}
