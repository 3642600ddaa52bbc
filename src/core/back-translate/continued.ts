// Which lines begin inside something an earlier line opened — a bracket, a string that spans lines, a
// block comment — so that they are never read as statements of their own.

type Language = 'python' | 'js';

interface ScanState {
  brackets: number;
  /** The closing text of an open multi-line string or comment, or ''. */
  open: string;
  /** A Python line that ended with a backslash. */
  joined: boolean;
}

const OPENERS = '([';
const CLOSERS = ')]';

/** Per line, whether it begins inside a construct opened before it. */
export function continuedLines(lines: readonly string[], language: Language): boolean[] {
  const state: ScanState = { brackets: 0, open: '', joined: false };
  return lines.map((line) => {
    const inside = state.brackets > 0 || state.open !== '' || state.joined;
    scanLine(line, language, state);
    return inside;
  });
}

function scanLine(line: string, language: Language, state: ScanState): void {
  state.joined = false;
  let i = 0;
  while (i < line.length) {
    if (state.open !== '') {
      const close = findClose(line, i, state.open);
      if (close < 0) return;
      i = close + state.open.length;
      state.open = '';
      continue;
    }
    const ch = line[i];
    const opened = openerAt(line, i, language);
    if (opened) {
      state.open = opened.close;
      i += opened.length;
    } else if ((language === 'python' && ch === '#') || (language === 'js' && line.startsWith('//', i))) {
      return;
    } else if (ch === '"' || ch === "'") {
      i = stringEnd(line, i);
    } else {
      if (OPENERS.includes(ch)) state.brackets++;
      else if (CLOSERS.includes(ch)) state.brackets = Math.max(0, state.brackets - 1);
      i++;
    }
  }
  if (language === 'python' && line.endsWith('\\')) state.joined = true;
}

/** A construct that may run over lines, opening at `i`. */
function openerAt(
  line: string,
  i: number,
  language: Language,
): { close: string; length: number } | undefined {
  if (language === 'python') {
    for (const quote of ['"""', "'''"]) if (line.startsWith(quote, i)) return { close: quote, length: 3 };
    return undefined;
  }
  if (line.startsWith('/*', i)) return { close: '*/', length: 2 };
  if (line[i] === '`') return { close: '`', length: 1 };
  return undefined;
}

function findClose(line: string, from: number, close: string): number {
  for (let i = from; i < line.length; i++) {
    if (line[i] === '\\' && close !== '*/') i++;
    else if (line.startsWith(close, i)) return i;
  }
  return -1;
}

/** After a one-line string literal (its end, or the line's end when it stays open). */
function stringEnd(line: string, start: number): number {
  let i = start + 1;
  while (i < line.length && line[i] !== line[start]) i += line[i] === '\\' ? 2 : 1;
  return i + 1;
}
