// The program parser: lines into a tree of blocks by indentation, else branches attached, issues in line order.

import type { ElseBlock, ElseIfEntry, IfStmt, Issue, ProgramRoot, Stmt } from '../types.ts';
import { type KeptLine, keptLine, treeCopy } from './kept-lines.ts';
import { noneTaken, settleGroup } from './kept-groups.ts';
import {
  beyondLimitIssue,
  longChainIssue,
  MISPLACED_ELSE,
  MISPLACED_ELSE_IF,
  misplacedIssue,
  tooDeepIssue,
  unknownLineIssue,
  unreadIssue,
} from './parse-issues.ts';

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

const BLOCK_OPENERS: ReadonlySet<Stmt['type']> = new Set<BlockOpener['type']>([
  'if',
  'while',
  'forRange',
  'forIn',
  'def',
  'loopTimes',
  'class',
]);

/** One non-blank line as the program parser places it. */
export interface SourceLine {
  readonly number: number;
  readonly indent: number;
  /** Indentation removed and trimmed, as typed. */
  readonly raw: string;
  readonly node: Stmt;
  /** The number of the kept parse the node copies: lines with the same number read the same. */
  readonly form?: number;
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
  return parseSourceLines(readLines(typeof text === 'string' ? text : ''));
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
  const reuse = numbers === undefined;
  const root: ProgramRoot = { type: 'program', body: [] };
  const issues: Issue[] = [];
  const stack: OpenBlock[] = [];
  const taken = noneTaken();
  const readsAsText = (node: Stmt): boolean => printsText(node, known);
  // The lines from `start` on make the last top-level statement (and any lines before the first one).
  let start = 0;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    while (stack.length > 0 && stack[stack.length - 1].indent >= line.indent) stack.pop();
    const atTop = stack.length === 0;
    const parent = atTop ? root.body : stack[stack.length - 1].body;
    const before = root.body.length;
    placeLine(line, parent, stack, known, issues, numbers);
    if (!atTop || root.body.length === before) continue;
    // A new top-level statement: the one before it is complete.
    if (reuse && before > 0) settleGroup(root.body, before - 1, lines, start, i, readsAsText, taken);
    start = i;
  }
  if (reuse && root.body.length > 0)
    settleGroup(root.body, root.body.length - 1, lines, start, lines.length, readsAsText, taken);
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
export function readSourceLine(text: string, number: number): SourceLine | undefined {
  const last = LAST_READ[number];
  if (last !== undefined && last.text === text) return lineOf(number, last);
  // Trimming also removes the leading blanks and tabs that make the indentation.
  const raw = text.trim();
  if (raw === '') return undefined;
  const read: LineRead = { text, raw, indent: countIndent(text), kept: keptLine(raw) };
  if (number > 0 && number <= LAST_READ_LINES) LAST_READ[number] = read;
  return lineOf(number, read);
}

interface LineRead {
  text: string;
  raw: string;
  indent: number;
  kept: KeptLine;
}

/** What each line number read last: a keystroke leaves every other line of the text as it was, and a
 * line read again is found here by comparing texts, before any trimming or lookup by its words. */
const LAST_READ: (LineRead | undefined)[] = [];
const LAST_READ_LINES = 100_000;

const lineOf = (number: number, read: LineRead): SourceLine => ({
  number,
  indent: read.indent,
  raw: read.raw,
  node: treeCopy(read.kept.stmt),
  form: read.kept.id,
});

/** Names the program defines anywhere; the order of lines does not matter. */
export function collectKnownNames(lines: readonly { readonly node: Stmt }[]): Set<string> {
  const known = new Set<string>();
  for (const { node } of lines) {
    switch (node.type) {
      case 'assign':
      case 'forRange':
      case 'forIn':
      case 'input':
      case 'fileRead':
      case 'fileReadLines':
        known.add(node.var);
        break;
      case 'def':
        for (const param of node.params) known.add(param);
        break;
    }
  }
  return known;
}

function placeLine(
  line: SourceLine,
  parent: Stmt[],
  stack: OpenBlock[],
  known: ReadonlySet<string>,
  issues: Issue[],
  numbers?: Map<object, number>,
): void {
  let { node } = line;
  if (node.beyondLimit !== undefined) {
    issues.push(beyondLimitIssue(line.number, line.raw, node.beyondLimit));
    LEFT_OUT.set(parent, parent.length);
    if (opensBlock(node) || node.type === 'elseIf' || node.type === 'else') leaveOutBlock(line, stack);
    return;
  }
  if (node.unread !== undefined) issues.push(unreadIssue(line.number, node.unread, line.raw));
  if (printsText(node, known)) node = { ...node, expr: { type: 'str', value: node.expr.name } };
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

/** 打印 你好 prints the text 你好 unless 你好 is a variable somewhere in the program. */
function printsText(
  node: Stmt,
  known: ReadonlySet<string>,
): node is Extract<Stmt, { type: 'print' }> & { expr: { type: 'ident'; name: string } } {
  return node.type === 'print' && node.expr?.type === 'ident' && !known.has(node.expr.name);
}

function opensBlock(node: Stmt): node is BlockOpener {
  return BLOCK_OPENERS.has(node.type);
}

function lastIf(block: readonly Stmt[]): IfStmt | undefined {
  const last = block[block.length - 1];
  return last?.type === 'if' ? last : undefined;
}
