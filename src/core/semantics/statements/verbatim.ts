// A kept line: code that came back from a picked file as it was written. The mark in front of it says
// "this line stays exactly as written"; what follows it is read as it stands, before any normalization,
// so that not a blank, quote or colon of the code changes.
import type { StmtOf } from '../../types.ts';

/** What the back translation writes in front of a line of code it keeps. */
export const KEPT_MARK = '原样：';
const MARKS = [KEPT_MARK, '原样:'] as const;

/** The kept code of a line (its content, trimmed), or undefined when the line is no kept line. */
export function keptCode(text: string): string | undefined {
  let start = 0;
  while (text[start] === ' ' || text[start] === '\t') start++;
  // Most lines are no kept lines: they are told by one character, before any copy of the text is made.
  if (text.charCodeAt(start) !== MARK_START) return undefined;
  const mark = MARKS.find((m) => text.startsWith(m, start));
  return mark === undefined ? undefined : text.slice(start + mark.length).trim();
}

const MARK_START = KEPT_MARK.charCodeAt(0);

export function verbatimStmt(text: string): StmtOf<'comment'> | undefined {
  const code = keptCode(text);
  return code === undefined
    ? undefined
    : { type: 'comment', head: KEPT_MARK + code, text: code, verbatim: true };
}
