// A whole file taken as written (code the back translation cannot read): every line marked to stay as it
// is, at its indentation; blank lines stay.
import { KEPT_MARK } from '../semantics/statements/verbatim.ts';

const LINE_BREAK = /\r?\n/;
const INDENT = /^[ \t]*/;

export function wholeAsWritten(code: string): string {
  return code
    .split(LINE_BREAK)
    .map((line) => {
      const content = line.trim();
      return content === '' ? line : INDENT.exec(line)![0] + KEPT_MARK + content;
    })
    .join('\n');
}
