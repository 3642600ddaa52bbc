// Expression rendering shared by the code generators: one expression node to the text of a target.

import type { Expr, ExprNode } from '../types.ts';
import { canonicalCallName, libraryCallOf } from './call-names.ts';
import { JS_KEY, type LangRef, PYTHON_KEY } from './lang.ts';
import { boundName, forcedName, hidesGenerated, JS_NAMES, type NameRules, PY_NAMES } from './names.ts';
import type { Level } from './precedence.ts';
import { codeAt, convertOp as convertWith, formOf, type Rendered, renderNode, rowOf } from './render.ts';
import { textForm } from './sum.ts';
import { langKeyOf, type ProgramFacts, targetOf, targetWith } from './targets.ts';
import { someCall, someNode } from './walk.ts';

export { CN_CALL, CN_PY_IMPORT } from './call-table.ts';
export type { CallForm, CallRow } from './call-table.ts';
export { JS_KEY, LITERALS, LOGIC, PYTHON_KEY } from './lang.ts';
export type { LangDescriptor, LangKey, LangRef, Literals, TextJoin } from './lang.ts';
export { commentText, stringLiteral } from './names.ts';
export type { Level } from './precedence.ts';
export type { Helper } from './call-table.ts';
export type { KindFacts, ValueKind } from './kinds.ts';
export { binaryKind, callKind, isWhole, joinKinds, numberKind, unaryKind } from './kinds.ts';
export { HELPER_NAMES } from './call-table.ts';
export type { ProgramFacts } from './targets.ts';
export { canonicalCallName, libraryCallOf, someCall, someNode };

const isNode = (node: unknown): boolean => typeof node === 'object' && node !== null;

/**
 * The text of an expression; a missing node gives the empty text. `facts` tell what the program
 * around it holds (the dedicated renderers give them; without them only the expression counts).
 */
export function formatExpr(node: Expr, lang: LangRef, facts?: ProgramFacts): string {
  return formatExprAt(node, lang, 'or', facts);
}

/** The text of an expression that must hold together at `level` (parenthesised when it binds more loosely). */
export function formatExprAt(node: Expr, lang: LangRef, level: Level, facts?: ProgramFacts): string {
  return renderExpr(node, lang, facts, level)?.code ?? '';
}

/** The code of an expression together with the kind of value it gives; none for a missing node. */
export function renderExpr(
  node: Expr,
  lang: LangRef,
  facts?: ProgramFacts,
  level: Level = 'or',
): Rendered | undefined {
  if (!isNode(node)) return undefined;
  const target = facts ? targetWith(lang, facts) : targetOf(lang);
  const rendered = renderNode(node as ExprNode, target);
  if (!rendered) return undefined;
  return { ...rendered, code: codeAt(rendered, level, target) };
}

/** The code of an expression written as the one text form of its value (as 加上 joins it to text). */
export function formatAsText(node: Expr, lang: LangRef, facts?: ProgramFacts): string {
  if (!isNode(node)) return '';
  const target = facts ? targetWith(lang, facts) : targetOf(lang);
  const rendered = renderNode(node as ExprNode, target);
  if (!rendered) return '';
  return codeAt(textForm(rendered, target), 'or', target);
}

export function langIdOf(lang: LangRef): string {
  return langKeyOf(lang);
}

export function convertOp(op: string, lang: LangRef): string {
  return convertWith(op, targetOf(lang));
}

export function hasCallImpl(name: string, lang: LangRef): boolean {
  const row = rowOf({ name });
  return row !== undefined && formOf(row, langKeyOf(lang)) !== undefined;
}

/** Whether the expression calls an expression function that the target has no form for. */
export function containsUnmappedCall(node: Expr, lang: LangRef): boolean {
  const key = langKeyOf(lang);
  return someNode(node, (current) => {
    const row = current.type === 'call' ? rowOf(current) : undefined;
    return row !== undefined && formOf(row, key) === undefined;
  });
}

const rulesOf = (lang: LangRef): NameRules | undefined => {
  const key = langKeyOf(lang);
  return key === PYTHON_KEY ? PY_NAMES : key === JS_KEY ? JS_NAMES : undefined;
};

/**
 * A name the program defines, as the target must write it (Python and JavaScript; others keep it):
 * one that would hide a name the generated code calls gets a trailing "_", wherever it stands.
 */
export function formatName(name: string, lang: LangRef): string {
  const rules = rulesOf(lang);
  return rules ? boundName(name, rules) : name;
}

/**
 * Whether the renderer writes the name as it stands, or (a name ending in "_" of a keyword's or generated
 * name's family) one underscore further along everywhere: either way a code name read back stays one name.
 */
export function writesAlike(name: string, lang: LangRef): boolean {
  const written = formatName(name, lang);
  return written === name || (name.endsWith('_') && written === name + '_');
}

/** A module's name as an import writes it: keywords aside, exactly as given. */
export function formatModuleName(name: string, lang: LangRef): string {
  const rules = rulesOf(lang);
  return rules ? forcedName(name, rules) : name;
}

/** Whether the user's name, bound by the program, must be written renamed (see formatName). */
export function hidesGeneratedName(name: string, lang: LangRef): boolean {
  const rules = rulesOf(lang);
  return rules !== undefined && hidesGenerated(String(name ?? ''), rules);
}

/**
 * Parameter or base names as the target writes them: a blank inside one (a full-width comma typed)
 * separates two, and a repeated parameter is numbered, since a function cannot take one name twice.
 */
export function formatParams(list: readonly string[], lang: LangRef): string[] {
  const seen = new Set<string>();
  const written: string[] = [];
  for (const item of Array.isArray(list) ? list : []) {
    for (const word of String(item).split(BLANKS)) {
      if (word === '') continue;
      const base = formatName(word, lang);
      let name = base;
      for (let n = 2; seen.has(name); n++) name = `${base}_${n}`;
      seen.add(name);
      written.push(name);
    }
  }
  return written;
}

const BLANKS = /\s+/;

/** How many parameters a definition takes: its list as the renderers write it (blanks part names too). */
export const paramCount = (list: readonly string[]): number =>
  (Array.isArray(list) ? list : []).reduce(
    (count, item) =>
      count +
      String(item)
        .split(BLANKS)
        .filter((word) => word !== '').length,
    0,
  );
