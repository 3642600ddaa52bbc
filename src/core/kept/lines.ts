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

/** A KeptLine as kept: with what later stages worked out from its reading alone (see lineFact). */
interface KeptLineFacts extends KeptLine {
  facts?: unknown[];
  /** The last reading of the line with some of its words as the program's names (see keptLineWith). */
  lastWith?: { readonly own: readonly string[]; readonly key: string; readonly kept: KeptLine };
}

/** One thing a later stage works out from a line's statement alone (the names it defines, whether the
 * reading stage must see it…), made once with `lineFactSlot` at module load. */
export interface LineFactSlot<T> {
  readonly at: number;
  /** Never set: carries the fact's type. */
  readonly type?: T;
}

let slots = 0;
export const lineFactSlot = <T>(): LineFactSlot<T> => ({ at: slots++ });

/**
 * What `work` says of the line's statement, worked out once per kept line: a keystroke leaves every other
 * line's reading as it was, so each stage asks only about the line it changed. `work` must depend on the
 * statement alone. With keeping off every line is read anew, and so is every fact.
 */
const NO_FACT = Symbol('no fact');

export function lineFact<T>(line: KeptLine, slot: LineFactSlot<T>, work: (stmt: Stmt) => T): T {
  const held = line as KeptLineFacts;
  if (!keepingOn()) return work(line.stmt);
  if (held.facts === undefined) held.facts = [];
  const facts = held.facts;
  const known = facts[slot.at];
  if (known !== undefined) return (known === NO_FACT ? undefined : known) as T;
  const fact = work(line.stmt);
  facts[slot.at] = fact === undefined ? NO_FACT : fact;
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
const keptOf = (reading: LineReading, freeze: (stmt: Stmt) => Stmt): KeptLine => ({
  stmt: freeze(reading.stmt),
  id: ++lastId,
  ...(reading.names !== undefined && { names: reading.names }),
  ...(reading.lead !== undefined && { lead: reading.lead }),
});

/** The line read with `own`, those of its `names` that are the program's. `plain`, the line's plain
 * reading when the caller has it, holds the last such reading: a keystroke elsewhere leaves `own` as it was. */
export function keptLineWith(
  raw: string,
  own: readonly string[],
  read: (raw: string, own: ReadonlySet<string>) => Stmt,
  plain?: KeptLine,
): KeptLine {
  if (!keepingOn()) return { stmt: read(raw, new Set(own)), id: ++lastId };
  const last = (plain as KeptLineFacts | undefined)?.lastWith;
  if (last !== undefined && sameNames(last.own, own) && READINGS.get(last.key) === last.kept)
    return last.kept;
  const key = raw + OWN_MARK + own.join(OWN_MARK);
  let kept = READINGS.get(key);
  if (kept === undefined) {
    kept = { stmt: deepFreeze(read(raw, new Set(own))), id: ++lastId };
    READINGS.set(key, kept);
  }
  if (plain !== undefined) (plain as KeptLineFacts).lastWith = { own, key, kept };
  return kept;
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The statement as a tree holds it: its own object (one per line, as a line's identity), with a new
 * body for the lines below it; its expressions are the kept ones. */
export function treeCopy(kept: Stmt): Stmt {
  return 'body' in kept ? ({ ...kept, body: [] } as Stmt) : { ...kept };
}
