// Lines that set or remove one item of a list or dictionary: x[0] = v, d["k"] = v, del d["k"].

import type { ExprNode, ItemExpr } from '../types.ts';
import { type CodeLanguage, exprOfCode } from './code-expr.ts';
import { type CodeNode, JS_GRAMMAR_CODE, PY_GRAMMAR_CODE, parseCode } from './code-parse.ts';
import { HELPER_NAMES } from '../expr-render/index.ts';
import { type FileFacts, type FrameLine, keep, type LineRule, record, stmtOf, width } from './line-frame.ts';

const GRAMMARS = { python: PY_GRAMMAR_CODE, js: JS_GRAMMAR_CODE } as const;
const HELPERS = { python: HELPER_NAMES.python, js: HELPER_NAMES.js } as const;

/** `PLACE = VALUE`, where the place ends with a subscript. */
const SET_LINE = /^([^\s=[]+\[.*?\])\s*=(?!=)\s*(.+)$/su;

/**
 * The place a subscript names, as the engine reads it; the renderer's own `x[_index(x, n)]` is its
 * 第 n 个 again. Only an item of a plain name: the statement sets a name's item.
 */
function placeOf(text: string, language: CodeLanguage): ItemExpr | undefined {
  const code = parseCode(text, GRAMMARS[language]);
  if (code?.k !== 'index' || code.object.k !== 'name') return undefined;
  const own = ownIndex(code.object, code.index, language);
  const node = own ?? exprOfCode(code, language);
  if (node?.type !== 'item' && node?.type !== 'last' && node?.type !== 'key') return undefined;
  return node.of.type === 'ident' ? node : undefined;
}

function ownIndex(object: CodeNode, index: CodeNode, language: CodeLanguage): ItemExpr | undefined {
  if (index.k !== 'call' || index.callee.k !== 'name' || index.callee.name !== HELPERS[language].index)
    return undefined;
  const [of, n] = index.args;
  if (index.args.length !== 2 || of?.k !== 'name' || object.k !== 'name' || of.name !== object.name)
    return undefined;
  const count = exprOfCode(n, language);
  return count ? { type: 'item', of: { type: 'ident', name: object.name }, index: count } : undefined;
}

/** `x[…] = value` as setting that item; `value` reads the right side in the file's language. */
export function setItemLine(
  language: CodeLanguage,
  value: (text: string, facts: FileFacts) => ExprNode | undefined,
  ending = '',
): LineRule {
  return (c, facts) => {
    const text = ending && c.endsWith(ending) ? c.slice(0, -ending.length).trimEnd() : c;
    const m = SET_LINE.exec(text);
    const place = m ? placeOf(m[1], language) : undefined;
    const given = m && place ? value(m[2], facts) : undefined;
    return place && given ? record({ type: 'setItem', head: '', place, value: given }) : undefined;
  };
}

/**
 * `del d["k"]` (`delete d["k"];`) as removing the key. Only a key written as text: a number or a name
 * between the brackets could be a position in a list, which the remove form does not say.
 */
export function removeKeyLine(language: CodeLanguage, word: string, ending = ''): LineRule {
  return (c) => {
    if (!c.startsWith(word + ' ')) return undefined;
    const rest = c.slice(word.length).trim();
    const text = ending && rest.endsWith(ending) ? rest.slice(0, -ending.length).trimEnd() : rest;
    const place = placeOf(text, language);
    if (place?.type !== 'key' || place.key?.type !== 'str' || place.of.type !== 'ident') return undefined;
    return record({ type: 'listRemove', head: '', list: place.of.name, value: place.key });
  };
}

/**
 * The renderer's removal by value, `_remove_item(x, v)` (`$removeItem(x, v);`), as 从 x 移除 v: the helper
 * stops where the value is not there, as the statement does. Only the renderer's shape: a plain name, then
 * one value the engine reads.
 */
export function removeItemLine(
  language: CodeLanguage,
  value: (text: string, facts: FileFacts) => ExprNode | undefined,
  ending = '',
): LineRule {
  const helper = HELPERS[language].removeItem;
  return (c, facts) => {
    const text = ending && c.endsWith(ending) ? c.slice(0, -ending.length).trimEnd() : c;
    if (!text.startsWith(helper + '(')) return undefined;
    const code = parseCode(text, GRAMMARS[language]);
    if (code?.k !== 'call' || code.callee.k !== 'name' || code.callee.name !== helper) return undefined;
    const [list] = code.args;
    if (code.args.length !== 2 || list.k !== 'name') return undefined;
    const m = REMOVE_ARGS.exec(text.slice(helper.length + 1, -1));
    const given = m && m[1] === list.name ? value(m[2], facts) : undefined;
    return given ? record({ type: 'listRemove', head: '', list: list.name, value: given }) : undefined;
  };
}

/** The arguments of a removal: the list's name, then the value. */
const REMOVE_ARGS = /^([^\s,()]+),\s*(.+)$/su;

/**
 * The renderer's own item helpers, defined in a file it wrote, stay as they were written: read as the
 * program's functions, their bodies would read items through the very helpers they are.
 */
export function itemHelpersAsWritten(language: CodeLanguage): (lines: readonly FrameLine[]) => void {
  const { index, item, last, key } = HELPERS[language];
  const names: ReadonlySet<string> = new Set([index, item, last, key]);
  return (lines) => {
    lines.forEach((line, at) => {
      const stmt = stmtOf(line);
      if (stmt?.type !== 'def' || !names.has(stmt.name)) return;
      keep(line);
      for (let next = at + 1; next < lines.length && width(lines[next].indent) > width(line.indent); next++)
        keep(lines[next]);
    });
  };
}
