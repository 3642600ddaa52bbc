// The program parser: lines into a tree of blocks by indentation, else branches attached, issues in line order.

import type { ElseBlock, ElseIfEntry, IfStmt, Issue, ProgramRoot, Stmt } from '../types.ts';
import { parseLine } from './line.ts';
import {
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

/** The tree of lines already read, in line order: the build hands over the lines the corrector has parsed. */
/** `known`, when given, is `collectKnownNames(lines)` already made by the caller. */
export function parseSourceLines(
  lines: readonly SourceLine[],
  known: ReadonlySet<string> = collectKnownNames(lines),
): { root: ProgramRoot; issues: Issue[] } {
  const root: ProgramRoot = { type: 'program', body: [] };
  const issues: Issue[] = [];
  const stack: OpenBlock[] = [];
  for (const line of lines) {
    while (stack.length > 0 && stack[stack.length - 1].indent >= line.indent) stack.pop();
    const parent = stack.length > 0 ? stack[stack.length - 1].body : root.body;
    placeLine(line, parent, stack, known, issues);
  }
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
  // Trimming also removes the leading blanks and tabs that make the indentation.
  const raw = text.trim();
  if (raw === '') return undefined;
  return { number, indent: countIndent(text), raw, node: parsedLine(raw) };
}

/**
 * Each distinct line's parse, kept between builds: a keystroke changes one line of a program that is
 * built whole, so every other line is read from here. The kept statements are frozen through and through
 * and never enter a tree: the tree takes a copy of the statement itself (the program parser gives it a
 * body, or turns a printed name into text), while its expressions are shared by every build.
 */
const PARSED = new Map<string, Stmt>();
/** Past this many distinct lines the memory goes back: typing for hours never grows it without end. */
const PARSED_LIMIT = 50_000;

function parsedLine(raw: string): Stmt {
  let kept = PARSED.get(raw);
  if (kept === undefined) {
    kept = deepFreeze(parseLine(raw));
    if (PARSED.size >= PARSED_LIMIT) PARSED.clear();
    PARSED.set(raw, kept);
  }
  return opensBlock(kept) ? { ...kept, body: [] } : { ...kept };
}

function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  for (const inner of Object.values(value)) deepFreeze(inner);
  return Object.freeze(value);
}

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
): void {
  const { node } = line;
  if (node.unread !== undefined) issues.push(unreadIssue(line.number, node.unread, line.raw));
  // 打印 你好 prints the text 你好 unless 你好 is a variable somewhere in the program.
  if (node.type === 'print' && node.expr?.type === 'ident' && !known.has(node.expr.name)) {
    node.expr = { type: 'str', value: node.expr.name };
  }
  switch (node.type) {
    case 'unknown':
      issues.push(unknownLineIssue(line.number, node.text, line.raw));
      return;
    case 'elseIf': {
      const owner = lastIf(parent);
      if (!owner) {
        issues.push(misplacedIssue(line.number, MISPLACED_ELSE_IF, line.raw));
        return;
      }
      const entry: ElseIfEntry = { type: 'elseIf', head: node.head, cond: node.cond, body: [] };
      if (owner.elseIfs) owner.elseIfs.push(entry);
      else owner.elseIfs = [entry];
      stack.push({ indent: line.indent, body: entry.body });
      return;
    }
    case 'else': {
      const owner = lastIf(parent);
      if (!owner) {
        issues.push(misplacedIssue(line.number, MISPLACED_ELSE, line.raw));
        return;
      }
      // A second else line for the same if reopens the same block.
      const block: ElseBlock = owner.elseBody ?? { body: [] };
      owner.elseBody = block;
      stack.push({ indent: line.indent, body: block.body });
      return;
    }
  }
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

function opensBlock(node: Stmt): node is BlockOpener {
  return BLOCK_OPENERS.has(node.type);
}

function lastIf(block: readonly Stmt[]): IfStmt | undefined {
  const last = block[block.length - 1];
  return last?.type === 'if' ? last : undefined;
}
