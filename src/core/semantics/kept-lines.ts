// Each distinct line's parse, kept between builds: a keystroke changes one line of a program that is
// built whole, so every other line is read from here.

import type { Stmt } from '../types.ts';
import { generations } from './generations.ts';
import { parseLine, wordsReadOf } from './line.ts';
import { leadingWord, replacedLead } from './normalize.ts';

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

/** About two programs of 5,000 lines with their edits; lines of texts left behind are let go. */
const PARSED = generations<string, KeptLine>(10_000);
let lastId = 0;

/** A line read with some of its words as the program's names is kept apart from the line read plainly. */
const OWN_MARK = '\u0000';

export function keptLine(raw: string): KeptLine {
  let kept = PARSED.get(raw);
  if (kept === undefined) {
    const stmt = parseLine(raw);
    const lead = replacedLead(raw);
    const calls = wordsReadOf(stmt, raw);
    const first = calledName(raw, stmt) ?? gluedFirstWord(raw, stmt);
    const names = [...(lead === undefined ? [] : [lead]), ...(first === undefined ? [] : [first]), ...calls];
    kept = {
      stmt: deepFreeze(stmt),
      id: ++lastId,
      ...(names.length > 0 && { names }),
      ...(lead !== undefined && { lead }),
    };
    PARSED.set(raw, kept);
  }
  return kept;
}

/**
 * The line's first word, up to a blank, when it is no keyword of its own and the line was not read as a
 * statement about it: a keyword glued to more (打印次数 加一 steps the name 打印次数 when the program has it).
 */
function gluedFirstWord(raw: string, stmt: Stmt): string | undefined {
  const end = raw.search(/\s/);
  if (end <= 0 || leadingWord(raw) !== undefined) return undefined;
  const first = raw.slice(0, end);
  return 'var' in stmt && stmt.var === first ? undefined : first;
}

/** A name called first on a line read as nothing: 欢迎("小张") is a statement when the program defines 欢迎. */
const CALLED_FIRST = /^\s*([\p{L}_][\p{L}\p{N}_]*)\s*[(（]/u;

function calledName(raw: string, stmt: Stmt): string | undefined {
  return stmt.type === 'unknown' ? CALLED_FIRST.exec(raw)?.[1] : undefined;
}

/** The line read with the program's names: the plain reading unless one of its `names` is the program's. */
export function keptLineWith(raw: string, program: ReadonlySet<string>): KeptLine {
  const plain = keptLine(raw);
  if (plain.names === undefined) return plain;
  const own = plain.names.filter((name) => program.has(name));
  if (own.length === 0) return plain;
  const key = raw + OWN_MARK + own.join(OWN_MARK);
  let kept = PARSED.get(key);
  if (kept === undefined) {
    kept = { stmt: deepFreeze(parseLine(raw, new Set(own))), id: ++lastId };
    PARSED.set(key, kept);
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
