// Top-level statements kept between builds. A top-level statement with everything below it is made by a
// run of lines; when the same run (the same kept lines at the same indentation, each printed name read
// the same way) comes again, the tree takes the statement built for it before. That statement is marked
// as kept and frozen, so what the later stages work out for it once stays true, and they find it again by
// its identity.

import type { Stmt } from '../types.ts';
import { generations } from './generations.ts';
import { treeCopy } from './lines.ts';
import { markKept } from './switch.ts';

interface GroupLine {
  readonly indent: number;
  readonly form?: number;
  readonly node: Stmt;
}

interface KeptGroup {
  /** Per line: its kept form, its indentation and how its printed name reads. */
  readonly lines: readonly number[];
  readonly stmt: Stmt;
  /** The last build whose tree took the statement (see GroupsTaken). */
  takenIn: number;
}

/** The top-level statements of at least about two programs of 5,000 lines with their edits. */
const GROUPS = generations<number, KeptGroup[]>(6_000);

/** Room for the statements of a program of this many lines (at most one statement a line) and its edits. */
export const fitStatements = (lines: number): void => GROUPS.fit(lines);
const FIELDS_PER_LINE = 3;

/** How a line that prints a lone name reads it, which the line's text alone does not say: 0, the line
 * prints no lone name; 1, it prints a variable; 2, the name as text; 3, the line asks what is meant. */
export type LoneNameReading = 0 | 1 | 2 | 3;

const mix = (hash: number, value: number): number => Math.imul(hash ^ value, 0x01000193) >>> 0;

/** What one build has taken from the kept statements: each at most once. */
export interface GroupsTaken {
  /** This build's number: a statement it took is marked with it, so no set of them is made per build. */
  readonly build: number;
  /** Per bucket, the first place not known to be taken: a program that repeats a statement many times
   * takes the bucket's statements in order, so each lookup starts past the ones taken already. */
  readonly from: Map<readonly KeptGroup[], number>;
}

let builds = 0;
export const noneTaken = (): GroupsTaken => ({ build: ++builds, from: new Map() });

/**
 * Settles `body[at]`, the statement made by `lines[from, to)`: a kept statement for those lines that this
 * tree does not hold yet (a tree never holds one statement twice), else the new statement, frozen and kept.
 * Lines not read from a kept parse keep the new statement as it is. `shared`: the statement is still its
 * line's own, shared one (a block-less line's), copied when it is kept.
 */
export function settleGroup(
  body: Stmt[],
  at: number,
  lines: readonly GroupLine[],
  from: number,
  to: number,
  loneName: (node: Stmt) => LoneNameReading,
  taken: GroupsTaken,
  shared = false,
): void {
  let hash = 0x811c9dc5;
  for (let i = from; i < to; i++) {
    const line = lines[i];
    if (line.form === undefined) return;
    hash = mix(mix(mix(hash, line.form), line.indent), loneName(line.node));
  }
  const kept = GROUPS.get(hash);
  const { build } = taken;
  // A program that repeats a statement holds one kept statement for each time it repeats it.
  let found: KeptGroup | undefined;
  if (kept)
    for (let i = firstToTry(kept, taken); i < kept.length && found === undefined; i++) {
      const group = kept[i];
      if (group.takenIn !== build && sameLines(group.lines, lines, from, to, loneName)) found = group;
    }
  if (found) {
    found.takenIn = build;
    body[at] = found.stmt;
    return;
  }
  const stmt = markKept(shared ? treeCopy(body[at]) : body[at]);
  body[at] = stmt;
  const group: KeptGroup = { lines: groupLines(lines, from, to, loneName), stmt, takenIn: build };
  if (kept) kept.push(group);
  else GROUPS.set(hash, [group]);
}

/** Buckets this short are searched from their start: most hold one statement, and a lookup costs more. */
const SHORT_BUCKET = 8;

/** Where to start looking in the bucket: past the statements at its start that this build took already. */
function firstToTry(kept: readonly KeptGroup[], taken: GroupsTaken): number {
  if (kept.length <= SHORT_BUCKET) return 0;
  let start = taken.from.get(kept) ?? 0;
  while (start < kept.length && kept[start].takenIn === taken.build) start++;
  taken.from.set(kept, start);
  return start;
}

function groupLines(
  lines: readonly GroupLine[],
  from: number,
  to: number,
  loneName: (node: Stmt) => LoneNameReading,
): number[] {
  const out: number[] = [];
  for (let i = from; i < to; i++) out.push(lines[i].form ?? 0, lines[i].indent, loneName(lines[i].node));
  return out;
}

function sameLines(
  kept: readonly number[],
  lines: readonly GroupLine[],
  from: number,
  to: number,
  loneName: (node: Stmt) => LoneNameReading,
): boolean {
  if (kept.length !== (to - from) * FIELDS_PER_LINE) return false;
  for (let i = from, at = 0; i < to; i++, at += FIELDS_PER_LINE) {
    const line = lines[i];
    if (kept[at] !== line.form || kept[at + 1] !== line.indent) return false;
    if (kept[at + 2] !== loneName(line.node)) return false;
  }
  return true;
}
