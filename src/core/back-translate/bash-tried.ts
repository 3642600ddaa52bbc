// 尝试 … 出错时 … as the Bash renderer writes it: the tried lines in a subshell that hands the names they
// set back through a file (keep_names), the handler under `if [ -e "$_tryN.why" ]`, with the reason read
// into the name the program's 错误信息 has. Only that shape, line for line, comes back as the two blocks.
import { ERROR_MESSAGE_NAME } from '../lexicon/keywords.ts';
import { keysName } from '../renderers/bash/names.ts';
import { forEachName, roleFacts } from '../semantics/stmt-kinds.ts';
import type { Stmt } from '../types.ts';
import { holdsHelper } from './bash-helpers.ts';
import {
  chinese,
  type FrameLine,
  isBlankLine,
  isKeptLine,
  readsBack,
  record,
  stmtOf,
  width,
} from './line-frame.ts';

const NAME = '[A-Za-z_][A-Za-z0-9_]*';
const OPENS = /^(?:local )?(_try\d+)=\$\(mktemp\)$/;
const TRAP = /^trap 'keep_names "\$_tried"((?: [A-Za-z_][A-Za-z0-9_]*)*)' EXIT$/;
const REASON = new RegExp(`^(${NAME})=\\$\\(< "\\$(_try\\d+)\\.why"\\)$`);
/** Statements that would leave the subshell's lines without leaving the Chinese block alike. */
const LEAVING: ReadonlySet<string> = new Set(['break', 'continue', 'return', 'def']);

export function triedBlocks(lines: readonly FrameLine[]): void {
  if (!holdsHelper('keep_names')(lines)) return;
  lines.forEach((line, index) => {
    const file = OPENS.exec(line.content)?.[1];
    if (file !== undefined) tried(lines, index, file);
  });
}

/** The lines at `at` onwards, each as written at the depth given (0: the block's own, 1: deeper). */
function shaped(
  lines: readonly FrameLine[],
  at: number,
  indent: string,
  wanted: readonly [number, string][],
) {
  return wanted.every(([deeper, text], i) => {
    const line = lines[at + i];
    if (!line || line.content !== text) return false;
    return deeper === 0 ? line.indent === indent : width(line.indent) > width(indent);
  });
}

/** The body's lines from `from`, up to the first line not deeper than `indent`; its end index. */
function deeperUpTo(lines: readonly FrameLine[], from: number, indent: string): number {
  let at = from;
  while (at < lines.length && width(lines[at].indent) > width(indent)) at++;
  return at;
}

function tried(lines: readonly FrameLine[], start: number, file: string): void {
  const { indent } = lines[start];
  if (
    !shaped(lines, start + 1, indent, [
      [0, '('],
      [1, `_tried=$${file}`],
    ])
  )
    return;
  const trap = TRAP.exec(lines[start + 3]?.content ?? '');
  if (!trap || width(lines[start + 3].indent) <= width(indent)) return;
  const bodyEnd = deeperUpTo(lines, start + 4, indent) - 1;
  if (bodyEnd < start + 4 || lines[bodyEnd].content !== ': > "$_tried.ended"') return;
  const after = bodyEnd + 1;
  if (
    !shaped(lines, after, indent, [
      [0, ')'],
      [0, `. "$${file}"`],
      [0, `if [ -e "$${file}.why" ]; then`],
    ])
  )
    return;
  const reason = REASON.exec(lines[after + 3]?.content ?? '');
  if (
    !reason ||
    reason[2] !== file ||
    !shaped(lines, after + 4, indent, [[1, `rm -f "$${file}" "$${file}.why"`]])
  )
    return;
  const handlerEnd = deeperUpTo(lines, after + 5, indent);
  const closing: [number, string][] = [
    [0, `elif [ -e "$${file}.ended" ]; then`],
    [1, `rm -f "$${file}" "$${file}.ended"`],
    [0, 'else'],
    [1, `rm -f "$${file}"`],
    [1, 'exit'],
    [0, 'fi'],
  ];
  if (!shaped(lines, handlerEnd, indent, closing)) return;
  const body = lines.slice(start + 4, bodyEnd);
  const handler = lines.slice(after + 5, handlerEnd);
  if (!handsBack(body, trap[1]) || body.some(isKeptLine) || handler.some(isKeptLine)) return;
  const named = handler.map((line) => (isBlankLine(line) ? line.outcome : renamed(stmtOf(line), reason[1])));
  if (named.some((outcome) => outcome === undefined)) return;
  handler.forEach((line, i) => {
    line.outcome = named[i]!;
  });
  const blank = [start, start + 2, start + 3, bodyEnd, after, after + 1, after + 3, after + 4];
  for (let at = handlerEnd; at < handlerEnd + closing.length; at++) blank.push(at);
  for (const at of blank) lines[at].outcome = chinese('');
  lines[start + 1].outcome = record({ type: 'try', head: '', body: [], handler: null });
  lines[after + 2].outcome = record({ type: 'catch', head: '' });
}

/** The names the trap hands back are the ones the tried lines set, each with its keys' array. */
function handsBack(body: readonly FrameLine[], trapped: string): boolean {
  const names = trapped.split(' ').filter((word) => word !== '');
  const set = new Set<string>();
  for (const line of body) {
    const stmt = stmtOf(line);
    if (isBlankLine(line) || !stmt) continue;
    if (LEAVING.has(stmt.type)) return false;
    forEachName(stmt, (name, role) => {
      if (roleFacts(role).variable || role === 'listAdded' || role === 'listRemoved') set.add(name);
    });
    if (stmt.type === 'setItem' && stmt.place.of.type === 'ident') set.add(stmt.place.of.name);
  }
  const wanted = [...set].flatMap((name) => [name, keysName(name)]);
  return wanted.length === names.length && wanted.every((name) => names.includes(name));
}

/** A handler's statement with the reason's name as the Chinese calls it; none where the line sets it. */
function renamed(stmt: Stmt | undefined, reason: string): ReturnType<typeof record> | undefined {
  if (!stmt) return undefined;
  let writes = false;
  forEachName(stmt, (name, role) => {
    if (name === reason && roleFacts(role).variable) writes = true;
  });
  if (writes) return undefined;
  const swapped = swapName(stmt, reason) as Stmt;
  return readsBack(swapped) ? record(swapped) : undefined;
}

function swapName(value: unknown, reason: string): unknown {
  if (Array.isArray(value)) return value.map((item) => swapName(item, reason));
  if (typeof value !== 'object' || value === null) return value;
  const node = value as Record<string, unknown>;
  if (node.type === 'ident' && node.name === reason) return { ...node, name: ERROR_MESSAGE_NAME };
  return Object.fromEntries(Object.entries(node).map(([key, field]) => [key, swapName(field, reason)]));
}
