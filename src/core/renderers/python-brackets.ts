// The bracket check of the Python renderer, which the JavaScript renderer reuses with its own comment marker.

import type { ValidationError } from '../types.ts';

const PARTNER: Readonly<Record<string, string>> = { ')': '(', ']': '[', '}': '{' };
const OPENING = new Set(['(', '[', '{']);

/** The line with every string literal emptied to "" and the comment cut off. */
export function codeOfLine(line: string, commentMarker: string): string {
  let out = '';
  let quote = '';
  for (let i = 0; i < line.length; i++) {
    const ch = line[i];
    if (quote) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = '';
      continue;
    }
    if (ch === '"' || ch === "'") {
      quote = ch;
      out += '""';
    } else out += ch;
  }
  const cut = out.indexOf(commentMarker);
  return cut === -1 ? out : out.slice(0, cut);
}

export interface BracketCheck {
  mismatched: ValidationError[];
  /** The brackets still open after the last line, reported on the last line. */
  unclosed: ValidationError[];
}

export function checkBrackets(lines: readonly string[], commentMarker: string): BracketCheck {
  const mismatched: ValidationError[] = [];
  const stack: string[] = [];
  lines.forEach((line, index) => {
    for (const ch of codeOfLine(line, commentMarker)) {
      if (OPENING.has(ch)) stack.push(ch);
      else if (ch in PARTNER && stack.pop() !== PARTNER[ch]) {
        mismatched.push({ line: index + 1, message: `括号「${ch}」不匹配` });
      }
    }
  });
  const unclosed = stack.length > 0 ? [{ line: lines.length, message: `${stack.join('')} 未闭合` }] : [];
  return { mismatched, unclosed };
}
