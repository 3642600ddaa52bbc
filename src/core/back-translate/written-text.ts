// A value the renderers write into a file comes as the one text form of it: Python's str() or a helper,
// JavaScript's String() or its helper. Read back, the call that makes it text is the renderer's, not the
// program's: the statement writes the value itself.

import { HELPER_NAMES } from '../expr-render/index.ts';
import type { ExprNode } from '../types.ts';
import { type CodeLanguage, exprOfCode } from './code-expr.ts';
import { type CodeNode, JS_GRAMMAR_CODE, PY_GRAMMAR_CODE, parseCode } from './code-parse.ts';

const MAKES_TEXT: Readonly<Record<CodeLanguage, ReadonlySet<string>>> = {
  python: new Set(['str', HELPER_NAMES.python.text, HELPER_NAMES.python.number, HELPER_NAMES.python.truth]),
  js: new Set(['String', HELPER_NAMES.js.text]),
};

/** The value written, from the code of what a file statement writes. */
export function writtenValue(
  code: string,
  language: CodeLanguage,
  classes?: ReadonlySet<string>,
): ExprNode | undefined {
  const node = parseCode(code.trim(), language === 'python' ? PY_GRAMMAR_CODE : JS_GRAMMAR_CODE);
  return node ? exprOfCode(madeText(node, language), language, classes) : undefined;
}

/** The same for a written value already read. */
export function writtenValueOf(
  node: CodeNode,
  language: CodeLanguage,
  classes?: ReadonlySet<string>,
): ExprNode | undefined {
  return exprOfCode(madeText(node, language), language, classes);
}

const madeText = (node: CodeNode, language: CodeLanguage): CodeNode =>
  node.k === 'call' &&
  node.callee.k === 'name' &&
  MAKES_TEXT[language].has(node.callee.name) &&
  node.args.length === 1
    ? node.args[0]
    : node;
