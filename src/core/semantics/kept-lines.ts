// Each distinct line's parse, kept between builds: a keystroke changes one line of a program that is
// built whole, so every other line is read from here.

import type { Stmt } from '../types.ts';
import { generations } from './generations.ts';
import { parseLine } from './line.ts';

export interface KeptLine {
  /** Frozen through and through: its expressions are shared by every tree that holds the line. */
  readonly stmt: Stmt;
  /** The same number for the same line text, a new one for each new text. */
  readonly id: number;
}

/** About two programs of 5,000 lines with their edits; lines of texts left behind are let go. */
const PARSED = generations<string, KeptLine>(10_000);
let lastId = 0;

export function keptLine(raw: string): KeptLine {
  let kept = PARSED.get(raw);
  if (kept === undefined) {
    kept = { stmt: deepFreeze(parseLine(raw)), id: ++lastId };
    PARSED.set(raw, kept);
  }
  return kept;
}

/** The statement as a tree holds it: its own object (one per line, as a line's identity), with a new
 * body for the lines below it; its expressions are the kept ones. */
export function treeCopy(kept: Stmt): Stmt {
  return 'body' in kept ? ({ ...kept, body: [] } as Stmt) : { ...kept };
}

export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  for (const inner of Object.values(value)) deepFreeze(inner);
  return Object.freeze(value);
}
