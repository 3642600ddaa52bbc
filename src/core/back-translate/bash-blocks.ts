// Bash closes its blocks with words (fi, done, }); the Chinese with indentation. A block whose lines are not
// indented deeper than its opener would lose them in the Chinese: the block passes through whole.
import { type FrameLine, isKeptLine, keep, stmtOf, width } from './line-frame.ts';

const OPENS = /(?:^|[\s;])(?:then|do)$|\{$|^case\s/;
const CLOSES = /^(?:fi|done|esac|\})(?:[\s;]|$)/;
const MIDDLE = /^(?:elif\s.*then|else)$/;

export function blocksIndented(lines: readonly FrameLine[]): void {
  const open: number[] = [];
  const broken = new Set<number>();
  lines.forEach((line, index) => {
    const { content } = line;
    const top = open[open.length - 1];
    if (CLOSES.test(content)) {
      const opener = open.pop();
      if (opener !== undefined && broken.has(opener)) keepFrom(lines, opener, index);
      return;
    }
    const depth = width(line.indent);
    const edge = top === undefined ? -1 : width(lines[top].indent);
    const middle = MIDDLE.test(content);
    const atEdge = middle ? depth !== edge : depth <= edge;
    // Data lines (here-documents, texts over lines) stand where they must and pass through already.
    if (top !== undefined && atEdge && !isKeptLine(line)) broken.add(top);
    if (!middle && OPENS.test(content)) open.push(index);
  });
  // A block never closed (the file would not run) holds the lines to the end.
  for (const opener of open) if (broken.has(opener)) keepFrom(lines, opener, lines.length - 1);
}

function keepFrom(lines: readonly FrameLine[], from: number, to: number): void {
  for (let at = from; at <= to; at++) {
    if (stmtOf(lines[at])?.type !== 'comment') keep(lines[at]);
  }
}
