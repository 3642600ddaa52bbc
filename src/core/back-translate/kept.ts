// A whole file kept as written: every line marked as kept code, at its indentation; blank lines stay.
import { KEPT_MARK } from '../semantics/statements/verbatim.ts';

const LINE_BREAK = /\r?\n/;
const INDENT = /^[ \t]*/;

export function keptWhole(code: string): string {
  return code
    .split(LINE_BREAK)
    .map((line) => {
      const content = line.trim();
      return content === '' ? line : INDENT.exec(line)![0] + KEPT_MARK + content;
    })
    .join('\n');
}
