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

const NEWLINE = 10;

/** The ASCII signs the scan acts on (a line's end, quotes, the escape, brackets); the comment marker's
 * first sign is added per check. Every other sign is passed over with one test. */
const ACTS = new Uint8Array(128);
for (const ch of '\n"\'\\()[]{}') ACTS[ch.charCodeAt(0)] = 1;

/**
 * Matches the brackets of the code, line by line, in a single scan of the text (it is not cut into lines):
 * string literals (which end with their line) and everything from the comment marker to the line's end
 * are skipped.
 */
export function checkBrackets(code: string, commentMarker: string): BracketCheck {
  const mismatched: ValidationError[] = [];
  const open: string[] = [];
  const markerStart = commentMarker.charCodeAt(0);
  const acts = ACTS.slice();
  if (markerStart < 128) acts[markerStart] = 1;
  let lineNumber = 1;
  let quote = 0;
  for (let i = 0; i < code.length; i++) {
    const sign = code.charCodeAt(i);
    if (sign < 128 ? acts[sign] === 0 : sign !== markerStart) continue;
    if (sign === NEWLINE) {
      lineNumber++;
      quote = 0;
    } else if (quote !== 0) {
      // An escape takes the next sign with it, but never the line's end.
      if (sign === BACKSLASH) {
        if (code.charCodeAt(i + 1) !== NEWLINE) i++;
      } else if (sign === quote) quote = 0;
    } else if (sign === DOUBLE_QUOTE || sign === SINGLE_QUOTE) {
      quote = sign;
    } else if (sign === markerStart && code.startsWith(commentMarker, i)) {
      const end = code.indexOf('\n', i);
      if (end < 0) break;
      i = end - 1;
    } else if (sign < 128 && BRACKET[sign] === OPENS) {
      open.push(code[i]);
    } else if (sign < 128 && BRACKET[sign] === CLOSES && open.pop() !== PARTNER[code[i]]) {
      mismatched.push({ line: lineNumber, message: `括号「${code[i]}」不匹配` });
    }
  }
  const unclosed = open.length > 0 ? [{ line: lineNumber, message: `${open.join('')} 未闭合` }] : [];
  return { mismatched, unclosed };
}
