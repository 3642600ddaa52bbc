// How one line of a program reads, plainly and with the program's names: the readings are kept between
// builds (see kept/lines.ts); this is what is worked out for a line the first time its text comes.

import { type KeptLine, keptLine, keptLineWith, type LineReading } from '../kept/index.ts';
import type { Stmt } from '../types.ts';
import { parseLine, wordsReadOf } from './line.ts';
import { leadingWord, replacedLead } from './normalize.ts';

export type { KeptLine } from '../kept/index.ts';

function readPlainly(raw: string): LineReading {
  const stmt = parseLine(raw);
  const lead = replacedLead(raw);
  const calls = wordsReadOf(stmt, raw);
  const first = calledName(raw, stmt) ?? gluedFirstWord(raw, stmt);
  const names = [...(lead === undefined ? [] : [lead]), ...(first === undefined ? [] : [first]), ...calls];
  return {
    stmt,
    ...(names.length > 0 && { names }),
    ...(lead !== undefined && { lead }),
  };
}

/** The line read plainly, as kept. */
export const lineRead = (raw: string): KeptLine => keptLine(raw, readPlainly);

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

/** The line read with the program's names: the plain reading unless one of its `names` is the program's.
 * `read`: the line's plain reading, when the caller has it. */
export function lineReadWith(raw: string, program: ReadonlySet<string>, read?: KeptLine): KeptLine {
  const plain = read ?? lineRead(raw);
  // Most lines use none of the program's names: no list is made for them.
  if (plain.names === undefined || !plain.names.some((name) => program.has(name))) return plain;
  const own = plain.names.filter((name) => program.has(name));
  return keptLineWith(raw, own, parseLine);
}
