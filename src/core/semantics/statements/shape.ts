// Pieces the statement forms are built from: named pattern parts and the scans that patterns cannot do linearly.

import type { Expr, Stmt } from '../../types.ts';
import { escapeRegExp, isBlank, NAME_PATTERN, skipBlanks } from '../../lexicon/chars.ts';
import { parseExprInto } from '../expr-parser.ts';
import { CLOSING_PARTICLES } from '../../lexicon/keywords.ts';

/** The text of a line that a form accepted but did not read, piece by piece. */
export type Unread = string[];

/** One statement form: the words one of which begins every line it accepts, and its reader. */
export interface StatementForm {
  /** None for the forms whose lines begin with a name. */
  readonly leads: readonly string[] | null;
  /** Whatever the form leaves unread of an accepted line goes to `unread`; `own`: the program's names
   * the line uses, which are names even where they are also words of the language. */
  readonly read: (line: string, unread: Unread, own?: ReadonlySet<string>) => Stmt | undefined;
}

/** A form whose line must be one of a few fixed phrases. */
export function wholeLine(lines: readonly string[], make: (line: string) => Stmt): StatementForm {
  const accepted: ReadonlySet<string> = new Set(lines);
  return { leads: lines, read: (line) => (accepted.has(line) ? make(line) : undefined) };
}

/** WORD, blank, TEXT: `make` gets the line and the text after the word. */
export function wordThenText(
  words: readonly string[],
  make: (line: string, text: string, unread: Unread) => Stmt,
): StatementForm {
  const shape = whole(oneOf(words), P.blank, P.text);
  return {
    leads: words,
    read(line, unread) {
      const m = shape.exec(line);
      return m ? make(line, m[1], unread) : undefined;
    },
  };
}

/** Named parts of the patterns; no two neighbouring parts can match the same characters, which keeps matching linear. */
export const P = {
  blank: '\\s+',
  optBlank: '\\s*',
  name: `(${NAME_PATTERN})`,
  text: '(.+)',
  optParticle: `(?:\\s*${oneOf(CLOSING_PARTICLES)})?`,
} as const;

export function oneOf(words: readonly string[]): string {
  return `(?:${words.map(escapeRegExp).join('|')})`;
}

/** A pattern that must match the whole line; `.` also takes carriage returns and other line separators. */
export function whole(...parts: string[]): RegExp {
  return new RegExp(`^${parts.join('')}$`, 's');
}

/** A pattern for the beginning of the line. */
export function opening(...parts: string[]): RegExp {
  return new RegExp(`^${parts.join('')}`, 's');
}

export const expr = (text: string, unread: Unread): Expr => parseExprInto(text, unread);

/** Drops one trailing word of `tails` with the blanks before it, unless nothing would be left. */
export function withoutTail(text: string, tails: readonly string[] = CLOSING_PARTICLES): string {
  const tail = tails.find((word) => text.endsWith(word));
  if (tail === undefined) return text;
  const rest = text.slice(0, text.length - tail.length).trimEnd();
  return rest === '' ? text : rest;
}

/** Drops one trailing word of `tails` with the blanks before it, even when nothing is left. */
export function dropTail(text: string, tails: readonly string[] = CLOSING_PARTICLES): string {
  const tail = tails.find((word) => text.endsWith(word));
  return tail === undefined ? text : text.slice(0, text.length - tail.length).trimEnd();
}

/** Names between parentheses: split at ASCII commas, trimmed, empty pieces dropped. */
export function nameList(text: string | undefined): string[] {
  if (text === undefined) return [];
  const names: string[] = [];
  for (const piece of text.split(',')) {
    const name = piece.trim();
    if (name !== '') names.push(name);
  }
  return names;
}

export interface Split {
  /** End of the shortest leading text (exclusive). */
  readonly end: number;
  /** Start of what follows the connector and its blanks. */
  readonly rest: number;
}

/**
 * The shortest text from `from` (at least one character) that is followed by blanks, one of the `connectors`,
 * blanks, and a rest that `fits`. Walks each blank run once, so a line costs linear time.
 */
export function splitShortest(
  line: string,
  from: number,
  connectors: readonly string[],
  fits: (rest: number) => boolean,
): Split | undefined {
  let i = from + 1;
  while (i < line.length) {
    if (!isBlank(line.charCodeAt(i))) {
      i++;
      continue;
    }
    const gap = skipBlanks(line, i);
    for (const word of connectors) {
      const after = gap + word.length;
      if (!line.startsWith(word, gap) || after >= line.length || !isBlank(line.charCodeAt(after))) continue;
      const rest = skipBlanks(line, after);
      if (rest < line.length && fits(rest)) return { end: i, rest };
    }
    i = gap;
  }
  return undefined;
}
