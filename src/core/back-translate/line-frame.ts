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

/** A line comment from `marker` on; the blanks after the marker are dropped. */
export const commentFrom =
  (marker: string): LineRule =>
  (c) =>
    c.startsWith(marker) ? chinese('注释：' + c.slice(skipBlanks(c, marker.length))) : undefined;

/** An if line of the condition, when one was found. */
export const ifOf = (cond: string | undefined, note?: string): LineOutcome | undefined =>
  cond === undefined ? undefined : chinese('如果 ' + chsExpr(cond) + ' 就', note);

/** A while line of the condition, when one was found. */
export const whileOf = (cond: string | undefined): LineOutcome | undefined =>
  cond === undefined ? undefined : chinese('循环 当 ' + chsExpr(cond) + ' 就');

/** A counting loop from `first` to `last`, both included. */
export const countingLoop = (name: string, first: string, last: string): LineOutcome =>
  chinese('遍历 ' + name + ' 从 ' + chsExpr(first) + ' 到 ' + chsExpr(last) + ' 就');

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
