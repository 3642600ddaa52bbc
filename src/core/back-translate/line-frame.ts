// The frame shared by the line-based translators: each line's statement record written by the standard
// printer and read back by the statement parser; a line whose Chinese would be read as anything else, or
// that stands where its block would change, passes through with a note.
import { standardCN } from '../standard/standard-cn.ts';
import { someNode } from '../expr-render/walk.ts';
import { forEachOwnExpr } from '../renderers/shared/stmt-parts.ts';
import { type FrameLine, keep, kept, type LineOutcome, stmtOf } from './frame-line.ts';
import { libraryCallsUnshadowed } from './shadowing.ts';
import { parseLine } from '../semantics/line.ts';
import { normalizePunct } from '../semantics/normalize.ts';
import { collectKnownNames } from '../semantics/program.ts';
import { variableOf } from '../semantics/stmt-kinds.ts';
import { KEPT_MARK } from '../semantics/statements/verbatim.ts';
import type { BackTranslation, Expr, Stmt } from '../types.ts';
import type { LineKind } from './continued.ts';
import { codeBeforeComment } from './expr.ts';
import { skipBlanks } from './scan.ts';
import { trailingCommentNote } from './tables.ts';

export { type FrameLine, keep, kept, type LineOutcome, stmtOf };

/** What the whole file tells about each of its lines: the classes it defines. */
export interface FileFacts {
  readonly classes: ReadonlySet<string>;
}

/** Looks at a line's trimmed, non-empty content; undefined when the rule does not apply. */
export type LineRule = (content: string, facts: FileFacts) => LineOutcome | undefined;

export interface LineLanguage {
  readonly rules: readonly LineRule[];
  /** Per line, whether it begins inside a string, comment or bracket of an earlier line, or is documentation. */
  readonly continued?: (lines: readonly string[]) => readonly LineKind[];
  /** What begins a comment at the end of a line of code. */
  readonly lineComment?: string;
  /** The words of a documentation line. */
  readonly docText?: (content: string) => string;
  readonly factsOf?: (lines: readonly string[]) => FileFacts;
  /** Checks that need the lines around a statement; they turn lines back into kept ones. */
  readonly checks?: readonly ((lines: readonly FrameLine[]) => void)[];
  /** A kept line that opens a block; its body then runs elsewhere, unless `runsInPlace`. */
  readonly opensBlock: (content: string) => boolean;
  /**
   * A line at the opener's depth that still belongs to its block (a closing brace, fi, done, then, else);
   * kept with a kept block, and the block goes on when the line opens again.
   */
  readonly closesBlock?: (content: string) => boolean;
  /** A kept opener whose body is the next line: a brace on its own line, or one statement without braces. */
  readonly bodyOnNextLine?: (content: string) => boolean;
  /** A block whose body runs where it stands, once (try, with). */
  readonly runsInPlace: (content: string) => boolean;
  /** A variable no line sets reads as the empty text (the shell's), rather than failing. */
  readonly unsetIsEmpty?: true;
}

const LINE_BREAK = /\r?\n/;
// A carriage return alone inside a line breaks none, as the Chinese reads its lines; one at the end would be lost.
const LINE_BREAKING = /\n|\r$/;

export const chinese = (text: string, note?: string): LineOutcome => (note ? { text, note } : { text });

/** A blank line, when `holds` finds the lines around it as the renderer writes them. */
export const blankIf = (holds: NonNullable<LineOutcome['holds']>): LineOutcome => ({ text: '', holds });

export const record = (stmt: Stmt, note?: string): LineOutcome => (note ? { stmt, note } : { stmt });

/** A "#" comment; a run of "#" and the blanks after it all mark it, as they do for the statement parser. */
export const hashComment = (content: string): Stmt => {
  let from = 0;
  while (content[from] === '#') from++;
  return { type: 'comment', head: '', text: content.slice(skipBlanks(content, from)) };
};

/** The first matching rule, in order, decides each line; then the checks look at the lines together. */
export function translateLines(code: string, language: LineLanguage): BackTranslation {
  const source = code.split(LINE_BREAK);
  const continued = language.continued?.(source);
  const facts = language.factsOf?.(source) ?? NO_FACTS;
  const reading = readingsFor(language, facts);
  const lines: (FrameLine | string)[] = source.map((line, index) => {
    const indentEnd = skipBlanks(line, 0);
    const content = line.slice(indentEnd).trim();
    if (content === '') return line;
    const kind = continued?.[index] ?? 'code';
    const outcome =
      kind === 'inside'
        ? kept(content)
        : kind === 'doc'
          ? record({ type: 'comment', head: '', text: language.docText?.(content) ?? content })
          : reading(content);
    return { indent: line.slice(0, indentEnd), content, outcome };
  });
  const framed = lines.filter((line): line is FrameLine => typeof line !== 'string');
  const bodies = (all: readonly FrameLine[]) => bodiesOfKeptBlocks(all, language);
  // A kept else or loop keeps its body, and a kept if the else that belonged to it.
  for (const check of [
    ...(language.checks ?? []),
    heldAround,
    bodies,
    elseAfterIf,
    catchAfterTry,
    bodies,
    (all: readonly FrameLine[]) => printedNamesKnown(all, language.unsetIsEmpty === true),
    libraryCallsUnshadowed,
  ]) {
    check(framed);
  }
  liftBodies(framed);
  const notes: string[] = [];
  const out = lines.map((line) => {
    if (typeof line === 'string') return line;
    if (line.outcome.note) notes.push(line.outcome.note);
    if ('stmt' in line.outcome) return line.indent + printed(line.outcome.stmt);
    // A line that passes through is marked, so the Chinese reads it as code that stays as written.
    return line.indent + (isKeptLine(line) ? KEPT_MARK : '') + line.outcome.text;
  });
  return { text: out.join('\n'), notes };
}

const NO_FACTS: FileFacts = { classes: new Set() };

/** Each record's Chinese line, written once: the records of lines read before are shared. */
const PRINTED = new WeakMap<Stmt, string>();

function printed(stmt: Stmt): string {
  let line = PRINTED.get(stmt);
  if (line === undefined) {
    line = standardCN(stmt);
    PRINTED.set(stmt, line);
  }
  return line;
}

/**
 * The readings of the last file translated, per language: a line's reading depends on its content and the
 * file's facts alone, and a picked file is translated again after each change of one of its lines. Only
 * the last file's lines are kept, so memory stays that of one file.
 */
const LAST_READINGS = new Map<readonly LineRule[], { facts: string; readings: Map<string, LineOutcome> }>();

function readingsFor(language: LineLanguage, facts: FileFacts): (content: string) => LineOutcome {
  const factsKey = [...facts.classes].join('\n');
  const last = LAST_READINGS.get(language.rules);
  const earlier = last?.facts === factsKey ? last.readings : undefined;
  const readings = new Map<string, LineOutcome>();
  LAST_READINGS.set(language.rules, { facts: factsKey, readings });
  return (content) => {
    let outcome = readings.get(content) ?? earlier?.get(content);
    if (!outcome) outcome = readLine(language, content, facts);
    readings.set(content, outcome);
    return outcome;
  };
}

function readLine(language: LineLanguage, content: string, facts: FileFacts): LineOutcome {
  const whole = statementOf(language.rules, content, facts);
  if (whole) return whole;
  // A statement with a comment after it: the statement comes back, and a note says what the comment was.
  const split = language.lineComment ? codeBeforeComment(content, language.lineComment) : undefined;
  const outcome = split ? statementOf(language.rules, split.code, facts) : undefined;
  if (!outcome || !split || outcome.note || !('stmt' in outcome)) return kept(content);
  return { ...outcome, note: trailingCommentNote(split.comment) };
}

function statementOf(rules: readonly LineRule[], content: string, facts: FileFacts): LineOutcome | undefined {
  for (const rule of rules) {
    const outcome = rule(content, facts);
    if (!outcome) continue;
    return 'stmt' in outcome && !readsBack(outcome.stmt) ? undefined : outcome;
  }
  return undefined;
}

// ── Whether the Chinese means the record ────────────────────────────────────────────────────────────

/** Fields that hold blocks or the typed line, which a single line's reading never fills alike. */
const NOT_COMPARED: ReadonlySet<string> = new Set(['head', 'body', 'elseBody', 'elseIfs']);

/**
 * The statement parser reads the printed line as this very record. A comment's punctuation is blanked by
 * the parser as in any comment the user types; it says the same.
 */
export function readsBack(stmt: Stmt): boolean {
  const line = standardCN(stmt);
  // A text holding a line break would split the Chinese line in two.
  if (LINE_BREAKING.test(line)) return false;
  const read = parseLine(line, ownCallsOf(stmt)) as unknown as Record<string, unknown>;
  const wanted = (stmt.type === 'comment'
    ? { ...stmt, text: normalizePunct(stmt.text).trim() }
    : stmt) as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(read), ...Object.keys(wanted)]);
  for (const key of keys) if (!NOT_COMPARED.has(key) && !sameValue(read[key], wanted[key])) return false;
  return true;
}

/** The names of the file's own functions that the statement calls, read as the program reads them. */
function ownCallsOf(stmt: Stmt): Set<string> {
  const own = new Set<string>();
  // A call statement calls one of the file's functions, whatever its name.
  if (stmt.type === 'callStmt') own.add(stmt.expr.name);
  forEachOwnExpr(
    stmt,
    (expr: Expr) => {
      someNode(expr, (node) => {
        if (node.type === 'call' && node.own) own.add(node.name);
        return false;
      });
    },
    undefined,
  );
  return own;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((key) => Object.hasOwn(rb, key) && sameValue(ra[key], rb[key]));
}

// ── Checks over the whole file ──────────────────────────────────────────────────────────────────────

/** The statement of the line whose block holds line `index` (the nearest shallower line before it). */
export function enclosingStmt(lines: readonly FrameLine[], index: number): Stmt | undefined {
  const at = openerOf(lines, index);
  return at < 0 ? undefined : stmtOf(lines[at]);
}

/** The index of the line whose block holds line `index`, or -1 at the top. */
function openerOf(lines: readonly FrameLine[], index: number): number {
  const depth = width(lines[index].indent);
  // A line at the top is in no block: no walk back over the file.
  if (depth === 0) return -1;
  for (let at = index - 1; at >= 0; at--) if (width(lines[at].indent) < depth) return at;
  return -1;
}

/** The function that holds line `index`, however deep: its line and the lines of its body. */
export function enclosingFunction(
  lines: readonly FrameLine[],
  index: number,
): { at: number; end: number } | undefined {
  for (let at = openerOf(lines, index); at >= 0; at = openerOf(lines, at)) {
    if (stmtOf(lines[at])?.type !== 'def') continue;
    const depth = width(lines[at].indent);
    let end = at;
    while (end + 1 < lines.length && width(lines[end + 1].indent) > depth) end++;
    return { at, end };
  }
  return undefined;
}

/** The name as a whole word of code (Python and JavaScript names alike). */
export const nameAsWord = (name: string): RegExp =>
  new RegExp(`(?:^|[^\\p{ID_Continue}$])${name.replace(/\$/g, '\\$')}(?![\\p{ID_Continue}$])`, 'u');

/** The variable a statement writes, if any. */
export const writtenName = (stmt: Stmt | undefined): string | undefined => variableOf(stmt);

/** Whether the next line, at the same depth, is a statement of `type`. */
export function nextIs(lines: readonly FrameLine[], index: number, type: Stmt['type']): boolean {
  const next = lines[index + 1];
  return next !== undefined && next.indent === lines[index].indent && stmtOf(next)?.type === type;
}

export const isBlankLine = (line: FrameLine): boolean =>
  !('stmt' in line.outcome) && line.outcome.text === '';

export const width = (indent: string): number => indent.replace(/\t/g, '    ').length;

export const isKeptLine = (line: FrameLine): boolean =>
  !('stmt' in line.outcome) && line.outcome.text === line.content;

/**
 * Lines inside a block whose opener stays as code would run at another time in the Chinese: kept too, with
 * the lines at the opener's depth that still belong to the block (its braces, then, else, fi).
 */
function bodiesOfKeptBlocks(lines: readonly FrameLine[], language: LineLanguage): void {
  let keptDepth = -1;
  let bodyNext = false;
  for (const line of lines) {
    const depth = width(line.indent);
    if (keptDepth >= 0 && (depth > keptDepth || (bodyNext && depth === keptDepth))) {
      // A comment says the same wherever it stands.
      if (stmtOf(line)?.type !== 'comment') keep(line);
      bodyNext = false;
      continue;
    }
    bodyNext = false;
    if (keptDepth >= 0 && depth === keptDepth && language.closesBlock?.(line.content)) {
      keep(line);
      if (!language.opensBlock(line.content)) keptDepth = -1;
      continue;
    }
    keptDepth = -1;
    if (isKeptLine(line) && language.opensBlock(line.content) && !language.runsInPlace(line.content)) {
      keptDepth = depth;
      bodyNext = language.bodyOnNextLine?.(line.content) ?? false;
    }
  }
}

function liftBodies(lines: readonly FrameLine[]): void {
  lines.forEach((line, index) => {
    if (!line.outcome.lifts || !isBlankLine(line)) return;
    const depth = line.indent.length;
    const first = lines[index + 1];
    const shift = first ? first.indent.length - depth : 0;
    for (let at = index + 1; shift > 0 && at < lines.length && lines[at].indent.length > depth; at++) {
      lines[at].indent = lines[at].indent.slice(shift);
    }
  });
}

function heldAround(lines: readonly FrameLine[]): void {
  lines.forEach((line, index) => {
    if (line.outcome.holds && !line.outcome.holds(lines, index)) keep(line);
  });
}

/**
 * The Chinese attaches 否则 and 否则如果 to the last statement of the block when it is an if: the line
 * before at the same depth must be that if (or one of its branches), itself come back.
 */
function elseAfterIf(lines: readonly FrameLine[]): void {
  lines.forEach((line, index) => {
    const type = stmtOf(line)?.type;
    if (type !== 'else' && type !== 'elseIf') return;
    const depth = width(line.indent);
    let at = index - 1;
    while (at >= 0 && (width(lines[at].indent) > depth || isBlankLine(lines[at]))) at--;
    const owner = at >= 0 ? lines[at] : undefined;
    const ownerType = owner && width(owner.indent) === depth ? stmtOf(owner)?.type : undefined;
    if (ownerType !== 'if' && ownerType !== 'elseIf') keep(line);
  });
}

/** The line at the same depth before (-1) or after (+1) a line, past deeper and blank lines. */
function sameDepthNeighbour(lines: readonly FrameLine[], index: number, step: 1 | -1): FrameLine | undefined {
  const depth = width(lines[index].indent);
  let at = index + step;
  while (at >= 0 && at < lines.length && (width(lines[at].indent) > depth || isBlankLine(lines[at])))
    at += step;
  const line = lines[at];
  return line && width(line.indent) === depth ? line : undefined;
}

/**
 * 尝试 comes back with its 出错时 only: a tried block whose handler stays code would run its lines untried, and
 * a handler needs the tried block right before it at the same depth.
 */
function catchAfterTry(lines: readonly FrameLine[]): void {
  lines.forEach((line, index) => {
    if (stmtOf(line)?.type !== 'try') return;
    const next = sameDepthNeighbour(lines, index, 1);
    if (!next || stmtOf(next)?.type !== 'catch') keep(line);
  });
  lines.forEach((line, index) => {
    if (stmtOf(line)?.type !== 'catch') return;
    const before = sameDepthNeighbour(lines, index, -1);
    if (!before || stmtOf(before)?.type !== 'try') keep(line);
  });
}

/**
 * 打印 x prints the text x when no line defines x, so a print of a name defined nowhere cannot come back as
 * it is. Where such a variable reads as the empty text, joining it to "" prints the same as the code did.
 */
function printedNamesKnown(lines: readonly FrameLine[], unsetIsEmpty: boolean): void {
  const known = collectKnownNames(lines.flatMap((line) => (stmtOf(line) ? [{ node: stmtOf(line)! }] : [])));
  for (const line of lines) {
    const stmt = stmtOf(line);
    if (stmt?.type !== 'print' || stmt.expr?.type !== 'ident' || known.has(stmt.expr.name)) continue;
    const joined: Stmt = {
      ...stmt,
      expr: { type: 'bin', op: '+', left: { type: 'str', value: '' }, right: stmt.expr },
    };
    if (unsetIsEmpty && readsBack(joined)) line.outcome = { ...line.outcome, stmt: joined };
    else keep(line);
  }
}
