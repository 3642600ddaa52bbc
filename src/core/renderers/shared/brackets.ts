// The bracket check of the Python renderer, which the JavaScript renderer reuses with its own comment marker.

import type { ValidationError } from '../../types.ts';

const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;
const BACKSLASH = 92;

/** Closing bracket → its opening bracket. */
const PARTNER: Readonly<Record<string, string>> = { ')': '(', ']': '[', '}': '{' };
const OPENS = 1;
const CLOSES = 2;
/** The six brackets by character code (all ASCII); a flat table keeps the test on every character cheap. */
const BRACKET = new Uint8Array(128);
for (const ch of '([{') BRACKET[ch.charCodeAt(0)] = OPENS;
for (const ch of ')]}') BRACKET[ch.charCodeAt(0)] = CLOSES;

export interface BracketCheck {
  mismatched: ValidationError[];
  /** The brackets still open after the last line, reported on the last line. */
  unclosed: ValidationError[];
}

export function checkBrackets(lines: readonly string[], commentMarker: string): BracketCheck {
  const mismatched: ValidationError[] = [];
  const open: string[] = [];
  for (let index = 0; index < lines.length; index++) {
    scanLine(lines[index], index + 1, commentMarker, open, mismatched);
  }
  const unclosed = open.length > 0 ? [{ line: lines.length, message: `${open.join('')} 未闭合` }] : [];
  return { mismatched, unclosed };
}

/**
 * Matches the brackets of one line's code in a single scan: string literals (which end with their line)
 * and everything from the comment marker on are skipped, so nothing is copied.
 */
function scanLine(
  line: string,
  lineNumber: number,
  commentMarker: string,
  open: string[],
  mismatched: ValidationError[],
): void {
  const markerStart = commentMarker.charCodeAt(0);
  let quote = 0;
  for (let i = 0; i < line.length; i++) {
    const code = line.charCodeAt(i);
    if (quote !== 0) {
      if (code === BACKSLASH) i++;
      else if (code === quote) quote = 0;
    } else if (code === DOUBLE_QUOTE || code === SINGLE_QUOTE) {
      quote = code;
    } else if (code === markerStart && line.startsWith(commentMarker, i)) {
      return;
    } else if (code < 128 && BRACKET[code] === OPENS) {
      open.push(line[i]);
    } else if (code < 128 && BRACKET[code] === CLOSES && open.pop() !== PARTNER[line[i]]) {
      mismatched.push({ line: lineNumber, message: `括号「${line[i]}」不匹配` });
    }
  }
}
