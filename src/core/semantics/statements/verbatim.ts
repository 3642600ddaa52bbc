// A kept line: code that came back from a picked file as it was written. The mark in front of it says
// "this line stays exactly as written"; what follows it is read as it stands, before any normalization,
// so that not a blank, quote or colon of the code changes.
import type { StmtOf } from '../../types.ts';

/** What the back translation writes in front of a line of code it keeps. */
export const KEPT_MARK = '原样：';
const MARKS = [KEPT_MARK, '原样:'] as const;

/** The kept code of a line (its content, trimmed), or undefined when the line is no kept line. */
export function keptCode(text: string): string | undefined {
  const content = text.trim();
  const mark = MARKS.find((m) => content.startsWith(m));
  return mark === undefined ? undefined : content.slice(mark.length).trimStart();
}

export function verbatimStmt(text: string): StmtOf<'comment'> | undefined {
  const code = keptCode(text);
  return code === undefined
    ? undefined
    : { type: 'comment', head: KEPT_MARK + code, text: code, verbatim: true };
}
