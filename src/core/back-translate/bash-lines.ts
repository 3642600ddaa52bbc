// Which Bash lines are data or the rest of an earlier line: here-documents, quoted texts that go on over
// lines, and lines continued with a backslash. Their words are no commands of their own.
import type { LineKind } from './continued.ts';

interface Scan {
  /** The quote left open at the end of the line, or ''. */
  quote: string;
  /** The words that end the here-documents the line opens, in order. */
  heredocs: { end: string; tabs: boolean }[];
  continues: boolean;
}

const HEREDOC = /^<<(-?)\s*(['"]?)([A-Za-z0-9_.-]+)\2/;

/** Follows the quotes of one line from the quote it begins in. */
function scanLine(line: string, quote: string): Scan {
  const heredocs: Scan['heredocs'] = [];
  let open = quote;
  for (let at = 0; at < line.length; at++) {
    const char = line[at];
    if (open === "'") {
      if (char === "'") open = '';
    } else if (char === '\\') {
      if (at === line.length - 1) return { quote: open, heredocs, continues: open === '' };
      at++;
    } else if (open === '"') {
      if (char === '"') open = '';
    } else if (char === "'" || char === '"') {
      open = char;
    } else if (char === '#' && (at === 0 || /\s/.test(line[at - 1]))) {
      break;
    } else if (char === '<' && line[at + 1] === '<' && line[at + 2] !== '<') {
      const m = HEREDOC.exec(line.slice(at));
      if (m) heredocs.push({ end: m[3], tabs: m[1] === '-' });
      at++;
    }
  }
  return { quote: open, heredocs, continues: false };
}

export function bashContinued(lines: readonly string[]): LineKind[] {
  const kinds: LineKind[] = [];
  let quote = '';
  let continued = false;
  let pending: Scan['heredocs'] = [];
  for (const line of lines) {
    const heredoc = pending[0];
    if (heredoc) {
      kinds.push('inside');
      if ((heredoc.tabs ? line.replace(/^\t+/, '') : line) === heredoc.end) pending = pending.slice(1);
      continue;
    }
    kinds.push(quote !== '' || continued ? 'inside' : 'code');
    const scan = scanLine(line, quote);
    quote = scan.quote;
    continued = scan.continues;
    pending = scan.heredocs;
  }
  return kinds;
}
