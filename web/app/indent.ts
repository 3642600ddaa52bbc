// Indentation as the editor applies it: pure functions over the editor's text and selection.
import { parseLine } from '../../src/core/semantics/index.ts';

const FOUR_SPACES = '    ';
const TAB = '\t';
const LEADING_BLANKS = /^[ \t]*/;
/** Lines that continue a block the line above opened, yet carry no body of their own in the tree. */
const BRANCH_TYPES: ReadonlySet<string> = new Set(['else', 'elseIf']);

/** One level of the document's indentation: a tab when the program indents with tabs, else four spaces. */
export function indentUnit(text: string): string {
  return /^\t/m.test(text) ? TAB : FOUR_SPACES;
}

export function leadingBlanks(line: string): string {
  return LEADING_BLANKS.exec(line)?.[0] ?? '';
}

/** Whether the statement on this line opens a block, as the engine's own statement parser reads it. */
export function opensBlock(line: string): boolean {
  const content = line.trim();
  if (content === '') return false;
  const node = parseLine(content);
  return BRANCH_TYPES.has(node.type) || Array.isArray((node as { body?: unknown }).body);
}

/** What Enter inserts at `caret`: a line break, the line's own indentation, and one level more after an opener. */
export function newLineText(text: string, caret: number): string {
  const lineStart = text.lastIndexOf('\n', caret - 1) + 1;
  const before = text.slice(lineStart, caret);
  const indent = leadingBlanks(before);
  return `\n${indent}${opensBlock(before) ? indentUnit(text) : ''}`;
}

/** A replacement of the text between `start` and `end`, and the selection to set afterwards. */
export interface TextEdit {
  start: number;
  end: number;
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Removes one level from the front of a line: a tab, or up to four spaces (a tab's width). */
function outdentLine(line: string): string {
  if (line.startsWith(TAB)) return line.slice(1);
  let spaces = 0;
  while (spaces < FOUR_SPACES.length && line[spaces] === ' ') spaces++;
  return line.slice(spaces);
}

/**
 * Indents (direction 1) or outdents (-1) every line the selection touches, a caret's own line included.
 * Blank lines inside a selection stay blank; a caret moves with its line's text.
 */
export function shiftLines(text: string, selStart: number, selEnd: number, direction: 1 | -1): TextEdit {
  const unit = indentUnit(text);
  const start = text.lastIndexOf('\n', selStart - 1) + 1;
  // A selection ending right at a line's start does not take that line along.
  const lastChar = selEnd > selStart && text[selEnd - 1] === '\n' ? selEnd - 1 : selEnd;
  const endBreak = text.indexOf('\n', lastChar);
  const end = endBreak === -1 ? text.length : endBreak;
  const lines = text.slice(start, end).split('\n');
  const caretOnly = selStart === selEnd;
  const shifted = lines.map((line) =>
    direction === 1 ? (line.trim() === '' && !caretOnly ? line : unit + line) : outdentLine(line),
  );
  const replaced = shifted.join('\n');
  const firstDelta = shifted[0].length - lines[0].length;
  const selectionStart = Math.max(start, selStart + firstDelta);
  return {
    start,
    end,
    text: replaced,
    selectionStart: caretOnly ? selectionStart : start,
    selectionEnd: caretOnly ? selectionStart : start + replaced.length,
  };
}

/**
 * What Backspace removes at `caret` when only indentation stands before it on its line: one level (a tab,
 * or the spaces back to the previous multiple of four), as the span [start, end]; undefined elsewhere.
 */
export function outdentSpan(text: string, caret: number): [number, number] | undefined {
  const lineStart = text.lastIndexOf('\n', caret - 1) + 1;
  const before = text.slice(lineStart, caret);
  if (before === '' || leadingBlanks(before) !== before) return undefined;
  if (before.endsWith(TAB)) return [caret - 1, caret];
  let spaces = 0;
  while (spaces < before.length && before[before.length - 1 - spaces] === ' ') spaces++;
  const width = before.length % FOUR_SPACES.length || FOUR_SPACES.length;
  return [caret - Math.min(spaces, width), caret];
}
