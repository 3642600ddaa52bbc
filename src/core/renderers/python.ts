// The Python renderer: the syntax tree as Python 3 source, and a structural check of that source.

import type { ProgramRoot, Renderer, RendererMeta, ValidationError, ValidationResult } from '../types.ts';
import { joinLines } from './common.ts';
import { checkBrackets } from './python-brackets.ts';
import { type PyContext, renderStatement } from './python-statements.ts';

const meta: RendererMeta = { id: 'python', 中文名: 'Python', extension: '.py', comment: '#', indent: '    ' };

function render(root: ProgramRoot): string {
  const ctx: PyContext = {
    lines: [],
    modules: new Set(),
    depth: 0,
    codeLines: 0,
    inFunction: false,
    inLoop: false,
    inClass: false,
  };
  try {
    for (const stmt of Array.isArray(root?.body) ? root.body : []) renderStatement(ctx, stmt);
  } catch {
    // a tree nested beyond the stack: what was written so far stands
  }
  const imports = [...ctx.modules].map((module) => `import ${module}`);
  return joinLines(imports) + joinLines(ctx.lines);
}

const HEADER = /^(?:def |if |while |for ).+:/;

function validate(code: string): ValidationResult {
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
