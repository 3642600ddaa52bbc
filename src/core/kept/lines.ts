// Each distinct line's reading, kept between builds: a keystroke changes one line of a program that is
// built whole, so every other line is read from here. How a line is read is the front end's (`read`).

import type { Stmt } from '../types.ts';
import { generations } from './generations.ts';
import { deepFreeze, keepingOn } from './switch.ts';

export interface KeptLine {
  /** Frozen through and through: its expressions are shared by every tree that holds the line. */
  readonly stmt: Stmt;
  /** The same number for the same line text, a new one for each new text. */
  readonly id: number;
  /**
   * Words of the line whose reading changes when the program defines them as names: the synonym that
   * starts it, the expression functions it calls. Absent for most lines, whose reading never changes.
   */
  readonly names?: readonly string[];
  /** The synonym that starts the line and that normalization replaced by another word, if any. */
  readonly lead?: string;
}

/** A KeptLine as kept: with which of the facts later stages work out from its reading alone are known
 * to be their usual value (see lineFact), one bit per fact, in the line's own object. */
interface KeptLineFacts extends KeptLine {
  usual: number;
}

/** One thing a later stage works out from a line's statement alone (the names it defines, whether the
 * reading stage must see it…), made once with `lineFactSlot` at module load. `usual`: what most lines
 * give (no names, false), the only value kept: one bit per line, where a kept value would cost memory. */
export interface LineFactSlot<T> {
  readonly bit: number;
  readonly usual: T;
}

/** Bits of a small integer, which the line holds without a box. */
const MAX_SLOTS = 30;
let slots = 0;

export function lineFactSlot<T>(usual: T): LineFactSlot<T> {
  if (slots >= MAX_SLOTS) throw new Error('too many line facts');
  return { bit: 1 << slots++, usual };
}

/**
 * What `work` says of the line's statement; a line whose fact was the usual one is not asked again: a
 * keystroke leaves every other line's reading as it was, so each stage works out most of its per-line
 * facts only for the line it changed. `work` must depend on the statement alone. With keeping off every
 * line is read anew, and so is every fact.
 */
export function lineFact<T>(line: KeptLine, slot: LineFactSlot<T>, work: (stmt: Stmt) => T): T {
  const held = line as KeptLineFacts;
  if ((held.usual & slot.bit) !== 0 && keepingOn()) return slot.usual;
  const fact = work(line.stmt);
  if (fact === slot.usual && keepingOn()) held.usual |= slot.bit;
  return fact;
}

/** A line read plainly: its statement and the words whose reading the program's names may change. */
export type LineReading = Omit<KeptLine, 'id'>;

/** At least about two programs of 5,000 lines with their edits; lines of texts left behind are let go. */
const READINGS = generations<string, KeptLine>(10_000);
let lastId = 0;

/** A line read with some of its words as the program's names is kept apart from the line read plainly. */
const OWN_MARK = '\u0000';

/** Room for the lines of a program this long and of its edits. */
export const fitLines = (lines: number): void => READINGS.fit(lines);

/** The line's plain reading, read once per distinct text. */
export function keptLine(raw: string, read: (raw: string) => LineReading): KeptLine {
  if (!keepingOn()) return keptOf(read(raw), (stmt) => stmt);
  let kept = READINGS.get(raw);
  if (kept === undefined) {
    kept = keptOf(read(raw), deepFreeze);
    READINGS.set(raw, kept);
  }
  return kept;
}

/** One shape for every kept line, its optional fields last: the tree is made of these on every build. */
const keptOf = (reading: LineReading, freeze: (stmt: Stmt) => Stmt): KeptLineFacts => ({
  stmt: freeze(reading.stmt),
  id: ++lastId,
  usual: 0,
  ...(reading.names !== undefined && { names: reading.names }),
  ...(reading.lead !== undefined && { lead: reading.lead }),
});

/** The line read with `own`, those of its `names` that are the program's. */
export function keptLineWith(
  raw: string,
  own: readonly string[],
  read: (raw: string, own: ReadonlySet<string>) => Stmt,
): KeptLine {
  if (!keepingOn()) return withFacts(read(raw, new Set(own)));
  const key = raw + OWN_MARK + own.join(OWN_MARK);
  let kept = READINGS.get(key);
  if (kept === undefined) {
    kept = withFacts(deepFreeze(read(raw, new Set(own))));
    READINGS.set(key, kept);
  }
  return kept;
}

const withFacts = (stmt: Stmt): KeptLineFacts => ({ stmt, id: ++lastId, usual: 0 });

/** The statement as a tree holds it: its own object (one per line, as a line's identity), with a new
 * body for the lines below it; its expressions are the kept ones. */
export function treeCopy(kept: Stmt): Stmt {
  return 'body' in kept ? ({ ...kept, body: [] } as Stmt) : { ...kept };
}
