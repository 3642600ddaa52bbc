// The frame shared by the line-based translators: indentation and blank lines kept, unmatched lines noted.
import { chsExpr } from './expr.ts';
import { hasText, skipBlanks } from './scan.ts';
import { unmatchedLineNote } from './tables.ts';
import type { BackTranslation } from '../types.ts';

/** What a rule makes of a line's content: the Chinese (empty for a blank line) and an optional note. */
export interface LineOutcome {
  text: string;
  note?: string;
}

/** Looks at a line's trimmed, non-empty content; undefined when the rule does not apply. */
export type LineRule = (content: string) => LineOutcome | undefined;

const LINE_BREAK = /\r?\n/;

export const chinese = (text: string, note?: string): LineOutcome => (note ? { text, note } : { text });

/** A print of the call's inner text; an empty call prints an empty text. */
export const printOf = (inner: string): LineOutcome =>
  chinese(hasText(inner) ? '打印 ' + chsExpr(inner) : '打印 ""');

/** The first matching rule, in order, decides each line. */
export function translateLines(code: string, rules: readonly LineRule[]): BackTranslation {
  const notes: string[] = [];
  const out = code.split(LINE_BREAK).map((line) => {
    const indentEnd = skipBlanks(line, 0);
    const content = line.slice(indentEnd).trim();
    if (content === '') return line;
    const outcome = firstMatch(rules, content) ?? { text: content, note: unmatchedLineNote(content) };
    if (outcome.note) notes.push(outcome.note);
    return line.slice(0, indentEnd) + outcome.text;
  });
  return { text: out.join('\n'), notes };
}

function firstMatch(rules: readonly LineRule[], content: string): LineOutcome | undefined {
  for (const rule of rules) {
    const outcome = rule(content);
    if (outcome) return outcome;
  }
  return undefined;
}
