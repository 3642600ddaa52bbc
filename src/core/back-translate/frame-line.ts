// One line of a file while the line-based translators read it, and what a rule made of it.

import type { Stmt } from '../types.ts';
import { unmatchedLineNote } from './tables.ts';

/**
 * What a rule makes of a line's content: a statement, or a text ('' for a blank line), an optional note, and
 * what must hold around the line for it to mean the same (checked once every line is read).
 */
export type LineOutcome = ({ stmt: Stmt } | { text: string }) & {
  note?: string;
  holds?: (lines: readonly FrameLine[], index: number) => boolean;
  /** A blank opener whose body moves up to its depth, to stand in the block that holds it. */
  lifts?: true;
};

/** One non-blank line while the file is translated. */
export interface FrameLine {
  indent: string;
  readonly content: string;
  outcome: LineOutcome;
}

/** The line as it was, with the note that it could not come back. */
export const kept = (content: string): LineOutcome => ({ text: content, note: unmatchedLineNote(content) });

export const keep = (line: FrameLine): void => {
  line.outcome = kept(line.content);
};

export const stmtOf = (line: FrameLine | undefined): Stmt | undefined =>
  line && 'stmt' in line.outcome ? line.outcome.stmt : undefined;
