// The Python renderer: the syntax tree as Python 3 source, and a structural check of that source.

import { PYTHON_KEY } from '../expr-render/index.ts';
import type { ProgramRoot, Renderer, RendererMeta, ValidationError, ValidationResult } from '../types.ts';
import { joinLines } from './common.ts';
import { freshName, surveyProgram } from './program-facts.ts';
import { helperLines } from './py-prelude.ts';
import { checkBrackets } from './python-brackets.ts';
import { type PyContext, renderStatement } from './python-statements.ts';

const meta: RendererMeta = { id: 'python', 中文名: 'Python', extension: '.py', comment: '#', indent: '    ' };

function render(root: ProgramRoot): string {
  // A missing root, or a body that is not an array, counts as a program with no statements.
  const body = Array.isArray(root?.body) ? root.body : [];
  // The survey covers the whole body before anything is written, since the context needs its names
  // to pick a counter name.
  const facts = surveyProgram(body, PYTHON_KEY);
  const ctx: PyContext = {
    lines: [],
    modules: new Set(),
    depth: 0,
    codeLines: 0,
    inFunction: false,
    inLoop: false,
    inClass: false,
    facts,
    counter: freshName('_', facts.names),
  };
  try {
    for (const stmt of body) renderStatement(ctx, stmt);
  } catch {
    // a tree nested beyond the stack: what was written so far stands
  }
  // Built only after the loop, because the module set starts empty and fills during rendering;
  // each module appears once, in the order first added.
  const imports = [...ctx.modules].map((module) => `import ${module}`);
  return joinLines(imports) + joinLines(helperLines(facts.helpers ?? new Set())) + joinLines(ctx.lines);
}

/**
 * Needs a colon somewhere after the keyword, so `if x: y` matches and is then reported for not
 * ending in one.
 */
const HEADER = /^(?:def |if |while |for ).+:/;

function validate(code: string): ValidationResult {
  // Null or undefined becomes one empty line, which passes.
  const lines = String(code ?? '').split('\n');
  const brackets = checkBrackets(lines, '#');
  const colonErrors: ValidationError[] = [];
  lines.forEach((line, index) => {
    const trimmed = line.trim();
    if (!trimmed) return;
    const header = HEADER.test(trimmed) || trimmed.startsWith('else:');
    if (header && !trimmed.endsWith(':'))
      colonErrors.push({ line: index + 1, message: '整行块应以「:」结尾' });
  });
  const all = [...brackets.mismatched, ...colonErrors, ...brackets.unclosed];
  return { ok: all.length === 0, errors: all };
}

export const renderer: Renderer = { meta, render, validate };
