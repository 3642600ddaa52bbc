// The program parser: lines into a tree of blocks by indentation, else branches attached, issues in line order.

import { wordInside } from './asked.ts';
import { type Names, namesOf } from './names.ts';
import type { ElseBlock, ElseIfEntry, IfStmt, Issue, ProgramRoot, Stmt, StmtOf } from '../types.ts';
import {
  blockRoleOf,
  declaredName,
  definedName,
  forEachName,
  type NameRole,
  opensBlock as opensKindBlock,
  roleFacts,
} from './stmt-kinds.ts';
import {
  fitLines,
  fitStatements,
  keepingOn,
  lineFact,
  lineFactSlot,
  type LoneNameReading,
  noneTaken,
  settleGroup,
  treeCopy,
} from '../kept/index.ts';
import { type KeptLine, lineRead, lineReadWith } from './line-reading.ts';
import {
  askedIssue,
  beyondLimitIssue,
  longChainIssue,
  MISPLACED_CATCH,
  MISPLACED_ELSE,
  MISPLACED_ELSE_IF,
  misplacedIssue,
  missingCatchIssue,
  tooDeepIssue,
  unknownLineIssue,
  missingPartIssue,
  unreadIssue,
} from './parse-issues.ts';
import { ERROR_MESSAGE_NAME } from '../lexicon/keywords.ts';

/**
 * Deepest nesting of blocks kept in the tree. Python itself refuses more than 100 indentation levels, and
 * a bounded tree keeps every recursive walk over it (renderers, verification) within the stack.
 */
export const MAX_BLOCK_DEPTH = 100;

/**
 * The most else-if branches of one if that the targets' own parsers take: each is one level deeper in
 * their trees, and Python, JavaScript and Ruby refuse chains of about 2,500 to 3,000.
 */
export const MAX_ELSE_IFS = 2_000;

const SPACE = 32;
const TAB = 9;
const TAB_WIDTH = 4;

type BlockOpener = Extract<Stmt, { body: Stmt[] }>;

/** One non-blank line as the program parser places it. */
export interface SourceLine {
  readonly number: number;
  readonly indent: number;
  /** Indentation removed and trimmed, as typed. */
  readonly raw: string;
  /** The line's statement; while keeping is on the kept one, frozen and shared by every build. */
  readonly node: Stmt;
  /** The number of the kept parse the node copies: lines with the same number read the same. */
  readonly form?: number;
  /** The kept parse the node copies: what is worked out from it alone is kept with it (lineFact). */
  readonly kept?: KeptLine;
  /** Words whose reading changes when the program defines them (see KeptLine), absent for most lines. */
  readonly names?: readonly string[];
  /** The synonym that starts the line, replaced by another word when it is not the program's name. */
  readonly lead?: string;
}

interface OpenBlock {
  readonly indent: number;
  readonly body: Stmt[];
}

/** Width of the leading blanks (1 each) and tabs (4 each). */
export function countIndent(line: string): number {
  let width = 0;
  for (let i = 0; i < line.length; i++) {
    const code = line.charCodeAt(i);
    if (code === SPACE) width += 1;
    else if (code === TAB) width += TAB_WIDTH;
    else break;
  }
  return width;
}

export function parseProgram(text: string): { root: ProgramRoot; issues: Issue[] } {
  const { lines, known } = withProgramNames(readLines(typeof text === 'string' ? text : ''));
  return parseSourceLines(lines, known);
}

/** How the tree is made: `numbers` asks for each statement's and else-if branch's line number. */
export interface TreeOptions {
  numbers?: Map<object, number>;
}

/**
 * The tree of lines already read, in line order: the build hands over the lines the corrector has parsed
 * (and `known`, their `collectKnownNames`, when it has made it). Each top-level statement whose lines read
 * as in an earlier build is that build's statement, frozen: what is worked out for it once (its code, its
 * rows) is found again by its identity. When line numbers are asked for, every statement is made anew from
 * its line instead, so that each has its own number.
 */
export function parseSourceLines(
  lines: readonly SourceLine[],
  known: ReadonlySet<string> = collectKnownNames(lines),
  options: TreeOptions = {},
): { root: ProgramRoot; issues: Issue[] } {
  const { numbers } = options;
  const reuse = numbers === undefined && keepingOn();
  const root: ProgramRoot = { type: 'program', body: [] };
  const issues: Issue[] = [];
  const stack: OpenBlock[] = [];
  const tries: { stmt: StmtOf<'try'>; line: SourceLine }[] = [];
  const taken = noneTaken();
  const names = namesOf(known);
  const readsAs = (node: Stmt): LoneNameReading => loneNameReading(node, known, names);
  fitLines(lines.length);
  fitStatements(lines.length);
  // The lines from `start` on make the last top-level statement (and any lines before the first one).
  let start = 0;
  // A top-level statement without a block may be its line's own, shared one until it is settled: most
  // are then an earlier build's, and a copy would only be let go.
  let shared: Stmt | undefined;
  const settle = (at: number, to: number): void =>
    settleGroup(root.body, at, lines, start, to, readsAs, taken, root.body[at] === shared);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    while (stack.length > 0 && stack[stack.length - 1].indent >= line.indent) stack.pop();
    const atTop = stack.length === 0;
    const parent = atTop ? root.body : stack[stack.length - 1].body;
    const before = root.body.length;
    placeLine(line, parent, stack, known, names, issues, numbers, reuse && atTop);
    if (line.node.type === 'try' && parent[parent.length - 1]?.type === 'try')
      tries.push({ stmt: parent[parent.length - 1] as StmtOf<'try'>, line });
    if (!atTop || root.body.length === before) continue;
    // A new top-level statement: the one before it is complete.
    if (reuse && before > 0) settle(before - 1, i);
    start = i;
    if (root.body[before] === line.node) shared = line.node;
  }
  if (reuse && root.body.length > 0) settle(root.body.length - 1, lines.length);
  for (const { stmt, line } of tries)
    if (stmt.handler === null) issues.push(missingCatchIssue(line.number, line.raw));
  return { root, issues };
}

/** Non-blank lines with their numbers, indentation and parsed node; each line is parsed once. */
function readLines(text: string): SourceLine[] {
  const lines: SourceLine[] = [];
  const parts = text.split('\n');
  for (let i = 0; i < parts.length; i++) {
    const line = readSourceLine(parts[i], i + 1);
    if (line) lines.push(line);
  }
  return lines;
}

/** One line of the text (a carriage return at its end is dropped with the other blanks), none when blank. */
export function readSourceLine(
  text: string,
  number: number,
  program?: ReadonlySet<string>,
): SourceLine | undefined {
  const line = readPlainLine(text, number);
  return program !== undefined && line?.names !== undefined ? withNames(line, program) : line;
}

function readPlainLine(text: string, number: number): SourceLine | undefined {
  if (LAST_TEXT[number] === text && keepingOn()) return LAST_LINE[number];
  // Trimming also removes the leading blanks and tabs that make the indentation.
  const raw = text.trim();
  if (raw === '') return undefined;
  const line = placed(number, countIndent(text), raw, lineRead(raw));
  if (number > 0 && number <= LAST_READ_LINES) {
    LAST_TEXT[number] = text;
    LAST_LINE[number] = line;
  }
  return line;
}

/** What each line number read last, its text and the line made of it: a keystroke leaves every other line
 * of the text as it was, and a line read again is found here by comparing texts, before any trimming or
 * lookup by its words. A line is never changed once made (the tree takes a copy of its statement), so
 * each build takes the same one. */
const LAST_TEXT: (string | undefined)[] = [];
const LAST_LINE: (SourceLine | undefined)[] = [];
const LAST_READ_LINES = 100_000;

/** Every line in one shape, most without the optional fields. Its statement is the kept one, shared by
 * every build: the tree takes a copy of it (placeLine). */
const placed = (number: number, indent: number, raw: string, kept: KeptLine): SourceLine => {
  const node = kept.stmt;
  const form = kept.id;
  if (kept.names === undefined && kept.lead === undefined) return { number, indent, raw, node, form, kept };
  return {
    number,
    indent,
    raw,
    node,
    form,
    kept,
    ...(kept.names !== undefined && { names: kept.names }),
    ...(kept.lead !== undefined && { lead: kept.lead }),
  };
};

/** The line read with the program's names, the same line when it uses none of them. */
function withNames(line: SourceLine, program: ReadonlySet<string>): SourceLine {
  const kept = lineReadWith(line.raw, program, line.kept);
  return kept.id === line.form ? line : placed(line.number, line.indent, line.raw, kept);
}

/**
 * The names the program defines, and its lines read with them. The names are gathered from the whole text
 * first: a line that uses a name defined further down reads it as a name too. A synonym that starts a line
 * which, read as typed, defines that very word (总和 为 0) is a name as well.
 */
export function withProgramNames(lines: readonly SourceLine[]): ProgramLines {
  if (!lines.some((line) => line.names !== undefined)) {
    const known = collectKnownNames(lines);
    return { lines: [...lines], known, program: known };
  }
  // A line whose first word was replaced defines either that word, read as typed, or what it reads as.
  const program = new Set<string>();
  // What every line defines, read as it is: the known names too, when no line reads otherwise below.
  const known = new Set<string>();
  for (const line of lines)
    for (const name of knownNamesOfLine(line)) {
      known.add(name);
      if (line.lead === undefined) program.add(name);
    }
  for (const line of lines) {
    const { lead } = line;
    const declared = declaredByLine(line);
    if (declared !== undefined) program.add(declared);
    if (lead === undefined) continue;
    const asTyped = lineReadWith(line.raw, new Set([lead])).stmt;
    // A one-character keyword (让, 把) is no name a program gives a value.
    if (lead.length >= MIN_TYPED_NAME && definedName(asTyped) === lead) program.add(lead);
    else for (const name of collectKnownNames([line])) program.add(name);
  }
  let readAgain = false;
  const read = lines.map((line) => {
    if (line.names === undefined) return line;
    const again = withNames(line, program);
    if (again !== line) readAgain = true;
    return again;
  });
  return { lines: read, known: readAgain ? collectKnownNames(read) : known, program };
}

export interface ProgramLines {
  lines: SourceLine[];
  /** The names the lines define, as collectKnownNames gives them. */
  known: Set<string>;
  /** Every name the program defines, functions and classes too: the lines were read with these. */
  program: ReadonlySet<string>;
}

const MIN_TYPED_NAME = 2;

/** Names the program defines anywhere; the order of lines does not matter. */
export function collectKnownNames(
  lines: readonly { readonly node: Stmt; readonly kept?: KeptLine }[],
): Set<string> {
  const known = new Set<string>();
  for (const line of lines) for (const name of knownNamesOfLine(line)) known.add(name);
  return known;
}

const knownNamesOfLine = (line: { readonly node: Stmt; readonly kept?: KeptLine }): readonly string[] =>
  line.kept === undefined ? knownNamesOf(line.node) : lineFact(line.kept, KNOWN, knownNamesOf);

const NO_NAMES: readonly string[] = [];

/** The names one statement defines that the program's other lines know. */
function knownNamesOf(node: Stmt): readonly string[] {
  const names: string[] = [];
  forEachName(node, (name: string, role: NameRole) => {
    if (roleFacts(role).known) names.push(name);
  });
  // The handler of a tried block reads the error's words under their own name.
  if (node.type === 'catch') names.push(ERROR_MESSAGE_NAME);
  return names.length > 0 ? names : NO_NAMES;
}

const KNOWN = lineFactSlot<readonly string[]>(NO_NAMES);

/** The function or class the line defines: a kept line found to define none is not looked at again. */
const DECLARED = lineFactSlot<string | undefined>(undefined);
export const declaredByLine = (line: {
  readonly node: Stmt;
  readonly kept?: KeptLine;
}): string | undefined =>
  line.kept === undefined ? declaredName(line.node) : lineFact(line.kept, DECLARED, declaredName);

function placeLine(
  line: SourceLine,
  parent: Stmt[],
  stack: OpenBlock[],
  known: ReadonlySet<string>,
  names: Names,
  issues: Issue[],
  numbers: Map<object, number> | undefined,
  share: boolean,
): void {
  let { node } = line;
  if (node.beyondLimit !== undefined) {
    issues.push(beyondLimitIssue(line.number, line.raw, node.beyondLimit));
    LEFT_OUT.set(parent, parent.length);
    if (opensBlock(node) || blockRoleOf(node.type) === 'branch') leaveOutBlock(line, stack);
    return;
  }
  if (node.missing !== undefined) issues.push(missingPartIssue(line.number, node.missing, line.raw));
  else if (node.unread !== undefined) issues.push(unreadIssue(line.number, node.unread, line.raw));
  const read = loneNameReading(node, known, names);
  if (read === ASKED) {
    issues.push(askedIssue(line.number, line.raw));
    return;
  }
  if (read === TEXT && node.type === 'print' && node.expr?.type === 'ident')
    node = { ...node, expr: { type: 'str', value: node.expr.name } };
  // The line's statement is shared with every build that reads the line: the tree holds its own copy,
  // made when the statement is settled where it may be `share`d (see settleGroup).
  else if (!share || opensBlock(node)) node = treeCopy(node);
  switch (node.type) {
    case 'unknown':
      issues.push(unknownLineIssue(line.number, node.text, line.raw));
      return;
    case 'elseIf': {
      const owner = lastIf(parent);
      if (!owner) {
        if (followsLeftOut(parent)) leaveOutBlock(line, stack);
        else issues.push(misplacedIssue(line.number, MISPLACED_ELSE_IF, line.raw));
        return;
      }
      const entry: ElseIfEntry = { type: 'elseIf', head: node.head, cond: node.cond, body: [] };
      numbers?.set(entry, line.number);
      if (owner.elseIfs) owner.elseIfs.push(entry);
      else owner.elseIfs = [entry];
      if (owner.elseIfs.length === MAX_ELSE_IFS + 1)
        issues.push(longChainIssue(line.number, line.raw, MAX_ELSE_IFS));
      stack.push({ indent: line.indent, body: entry.body });
      return;
    }
    case 'catch': {
      const owner = lastTry(parent);
      if (!owner) {
        if (followsLeftOut(parent)) leaveOutBlock(line, stack);
        else issues.push(misplacedIssue(line.number, MISPLACED_CATCH, line.raw));
        return;
      }
      const block: ElseBlock = owner.handler ?? { body: [] };
      owner.handler = block;
      stack.push({ indent: line.indent, body: block.body });
      return;
    }
    case 'else': {
      const owner = lastIf(parent);
      if (!owner) {
        if (followsLeftOut(parent)) leaveOutBlock(line, stack);
        else issues.push(misplacedIssue(line.number, MISPLACED_ELSE, line.raw));
        return;
      }
      // A second else line for the same if reopens the same block.
      const block: ElseBlock = owner.elseBody ?? { body: [] };
      owner.elseBody = block;
      stack.push({ indent: line.indent, body: block.body });
      return;
    }
  }
  numbers?.set(node, line.number);
  if (!opensBlock(node)) {
    parent.push(node);
    return;
  }
  if (stack.length >= MAX_BLOCK_DEPTH) {
    issues.push(tooDeepIssue(line.number, line.raw, MAX_BLOCK_DEPTH));
    return;
  }
  parent.push(node);
  stack.push({ indent: line.indent, body: node.body });
}

/** Per block, its length when its last line was left out: an else part right after it goes with it. */
const LEFT_OUT = new WeakMap<Stmt[], number>();

const followsLeftOut = (parent: Stmt[]): boolean => LEFT_OUT.get(parent) === parent.length;

/** The lines under a line left out go with it, into a body that no tree holds. */
function leaveOutBlock(line: SourceLine, stack: OpenBlock[]): void {
  stack.push({ indent: line.indent, body: [] });
}

const TEXT: LoneNameReading = 2;
const ASKED: LoneNameReading = 3;

/** How a printed lone name reads: 打印 你好 prints the text 你好 unless 你好 is a variable somewhere in the
 * program; a name made of the program's names or of statement words is not taken as text but asked about. */
function loneNameReading(node: Stmt, known: ReadonlySet<string>, names: Names): LoneNameReading {
  if (node.type !== 'print' || node.expr?.type !== 'ident') return 0;
  if (!printsText(node, known)) return 1;
  return wordInside(node.expr.name, names) === undefined ? TEXT : ASKED;
}

function printsText(
  node: Stmt,
  known: ReadonlySet<string>,
): node is Extract<Stmt, { type: 'print' }> & { expr: { type: 'ident'; name: string } } {
  return node.type === 'print' && node.expr?.type === 'ident' && !known.has(node.expr.name);
}

function opensBlock(node: Stmt): node is BlockOpener {
  return opensKindBlock(node.type);
}

function lastTry(block: readonly Stmt[]): StmtOf<'try'> | undefined {
  const last = block[block.length - 1];
  return last?.type === 'try' ? last : undefined;
}

function lastIf(block: readonly Stmt[]): IfStmt | undefined {
  const last = block[block.length - 1];
  return last?.type === 'if' ? last : undefined;
}
