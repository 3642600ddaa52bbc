// Which lines begin inside something an earlier line opened — a bracket, a string that spans lines, a
// block comment — so that they are never read as statements of their own; and which lines are nothing
// but documentation (a block comment, a docstring), which come back as comments.

type Language = 'python' | 'js';

/** A line of code; one that begins inside an earlier line's construct; one that is documentation only. */
export type LineKind = 'code' | 'inside' | 'doc';

interface ScanState {
  brackets: number;
  /** The closing text of an open multi-line string or comment, or ''. */
  open: string;
  /** Whether what is open is documentation: a block comment, or a string standing as a statement. */
  openIsDoc: boolean;
  /** A Python line that ended with a backslash. */
  joined: boolean;
}

const OPENERS = '([';
const CLOSERS = ')]';

/** Per line, what it is. */
export function continuedLines(lines: readonly string[], language: Language): LineKind[] {
  const state: ScanState = { brackets: 0, open: '', openIsDoc: false, joined: false };
  const kinds = lines.map((line): LineKind => {
    const kind = kindOf(line, language, state);
    scanLine(line, language, state);
    return kind;
  });
  if (language === 'js') markGoingOn(lines, kinds);
  return kinds;
}

/** A JavaScript line that the next line's first token carries on (no ";" ends a statement there). */
const GOES_ON = /^(?:[.?:,*%&|^=<>([`]|\+(?!\+)|-(?!-)|\/(?![/*]))/;

/** A line ending so cannot go on: a statement's ";", or a block's brace. */
const ENDS_STATEMENT = /[;{}]\s*$|^\s*\/\//;

function markGoingOn(lines: readonly string[], kinds: LineKind[]): void {
  let previous = -1;
  lines.forEach((line, index) => {
    const content = line.trim();
    if (content === '') return;
    if (
      previous >= 0 &&
      kinds[index] === 'code' &&
      GOES_ON.test(content) &&
      !ENDS_STATEMENT.test(lines[previous])
    ) {
      kinds[previous] = kinds[previous] === 'doc' ? 'doc' : 'inside';
      kinds[index] = 'inside';
    }
    previous = kinds[index] === 'doc' ? previous : index;
  });
}

function kindOf(line: string, language: Language, state: ScanState): LineKind {
  const end = line.trimEnd().length;
  /** Whether a construct closed by `close` from `from` on ends with the line, or stays open. */
  const docTo = (from: number, close: string) => {
    const at = findClose(line, from, close);
    return at < 0 || at + close.length === end;
  };
  if (state.open !== '') return state.openIsDoc && docTo(0, state.open) ? 'doc' : 'inside';
  if (state.brackets > 0 || state.joined) return 'inside';
  const start = line.length - line.trimStart().length;
  const opened = openerAt(line, start, language);
  const isDoc = opened && (language === 'python' || opened.close === '*/');
  return isDoc && docTo(start + opened.length, opened.close) ? 'doc' : 'code';
}

const DOC_MARKS: Readonly<Record<Language, RegExp>> = {
  python: /^(?:"""|''')|(?:"""|''')$/g,
  js: /^\/\*+|\*+\/$/g,
};

/** The words of a documentation line: without its comment or string marks, and a block comment's "*". */
export function docText(content: string, language: Language): string {
  let text = content.replace(DOC_MARKS[language], '').trim();
  if (language === 'js' && text.startsWith('*')) text = text.slice(1).trim();
  return text;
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
      // A Python string is documentation only when it begins the line; a block comment always is.
      state.openIsDoc =
        language === 'js' ? opened.close === '*/' : line.trimStart().length === line.length - i;
      i += opened.length;
    } else if ((language === 'python' && ch === '#') || (language === 'js' && line.startsWith('//', i))) {
      return;
    } else if (ch === '"' || ch === "'") {
      i = stringEnd(line, i);
    } else if (language === 'js' && ch === '/' && startsOperand(line, i)) {
      i = regexEnd(line, i);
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

/** Where a "/" begins a regular expression rather than dividing: no value stands before it. */
function startsOperand(line: string, at: number): boolean {
  let before = at - 1;
  while (before >= 0 && (line[before] === ' ' || line[before] === '\t')) before--;
  return (
    before < 0 || '(,=:[!&|?{};+-*%<>~^'.includes(line[before]) || /\breturn$/.test(line.slice(0, before + 1))
  );
}

/** After a regular-expression literal: its closing "/" outside a character class, then its flags. */
function regexEnd(line: string, start: number): number {
  let inClass = false;
  let i = start + 1;
  for (; i < line.length; i++) {
    const ch = line[i];
    if (ch === '\\') i++;
    else if (ch === '[') inClass = true;
    else if (ch === ']') inClass = false;
    else if (ch === '/' && !inClass) break;
  }
  i++;
  while (i < line.length && /[a-z]/.test(line[i])) i++;
  return i;
}

/** After a one-line string literal (its end, or the line's end when it stays open). */
function stringEnd(line: string, start: number): number {
  let i = start + 1;
  while (i < line.length && line[i] !== line[start]) i += line[i] === '\\' ? 2 : 1;
  return i + 1;
}
