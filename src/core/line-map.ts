// Which Chinese line wrote each line of the generated code, so that an interpreter's error can name the
// line the user typed. The renderers are asked, not changed: the program is rendered once more with a
// marker comment in front of every statement, and the markers are read off and removed again. When the
// text without the markers is not exactly the generated code, no map is given rather than a wrong one.

import { correctSource } from './corrector/index.ts';
import { get } from './renderers/index.ts';
import { codeOf } from './renderers/shared/render-notes.ts';
import { restoredMap } from './restored-lines.ts';
import { parseSourceLines } from './semantics/index.ts';
import type { ProgramRoot, Stmt } from './types.ts';

/** For generated line n (1-based), entry n − 1 is its Chinese line number; 0 where no statement wrote it. */
export type LineMap = readonly number[];

const MARKER_WORD = 'tolvexa-line';
const MARKER_LINE = new RegExp(`^\\s*(?:#|//) ${MARKER_WORD} (\\d+)@$`);
/** The marker as any target's comment writes it: its comment sign, and a closing sign where it has one. */
const ANY_MARKER_LINE = new RegExp(`^\\s*\\S{1,4} ${MARKER_WORD} (\\d+)@(?:\\s*\\S{1,4})?\\s*$`);
/** Targets whose renderers write one comment line per comment statement. */
const MAPPED_FORMATS: ReadonlySet<string> = new Set(['python', 'javascript']);

const marker = (line: number): Stmt => ({ type: 'comment', head: '#', text: `${MARKER_WORD} ${line}@` });

type LineOf = (node: unknown) => number;

/** A copy of a block with a marker before each statement; `closing` marks what follows the block. */
function markBlock(body: readonly Stmt[], lineOf: LineOf, closing?: number): Stmt[] {
  const marked: Stmt[] = [];
  for (const stmt of body) {
    marked.push(marker(lineOf(stmt)), markStmt(stmt, lineOf));
  }
  if (closing !== undefined) marked.push(marker(closing));
  return marked;
}

function markStmt(stmt: Stmt, lineOf: LineOf): Stmt {
  if (stmt.type === 'if') {
    const entries = stmt.elseIfs ?? [];
    // The line after a block belongs to what comes next: the else-if's own line, or no line for else.
    const after = (index: number): number | undefined =>
      index < entries.length ? lineOf(entries[index]) : stmt.elseBody?.body.length ? 0 : undefined;
    return {
      ...stmt,
      body: markBlock(stmt.body, lineOf, after(0)),
      elseIfs:
        stmt.elseIfs &&
        entries.map((entry, i) => ({ ...entry, body: markBlock(entry.body, lineOf, after(i + 1)) })),
      elseBody: stmt.elseBody && { body: markBlock(stmt.elseBody.body, lineOf) },
    };
  }
  if (stmt.type === 'try')
    return {
      ...stmt,
      body: markBlock(stmt.body, lineOf, stmt.handler?.body.length ? 0 : undefined),
      handler: stmt.handler && { body: markBlock(stmt.handler.body, lineOf) },
    };
  if ('body' in stmt && Array.isArray(stmt.body))
    return { ...stmt, body: markBlock(stmt.body, lineOf) } as Stmt;
  return stmt;
}

/** Reads the markers off the rendered text: the code without them, and each remaining line's Chinese line. */
function readMarkers(marked: string, markerLine = MARKER_LINE): { code: string; map: number[] } {
  const kept: string[] = [];
  const map: number[] = [];
  let current = 0;
  const lines = marked.split('\n');
  const last = lines.pop(); // the text ends with a line break, or is empty
  for (const line of lines) {
    const found = markerLine.exec(line);
    if (found) current = Number(found[1]);
    else {
      kept.push(line);
      map.push(current);
    }
  }
  return { code: kept.length > 0 ? kept.join('\n') + '\n' + (last ?? '') : (last ?? ''), map };
}

/**
 * The line map of `generatedCode`, which the build made for this format id from this Chinese source;
 * undefined for a target without one, or when the code is not what these inputs render.
 */
export function lineMap(formatId: string, chineseSource: string, generatedCode: string): LineMap | undefined {
  if (!MAPPED_FORMATS.has(formatId)) return undefined;
  // An entry of the engine like build: a fault of its own (build reported it already) is no map, not a throw.
  try {
    return mapOf(formatId, chineseSource, generatedCode);
  } catch {
    return undefined;
  }
}

function mapOf(formatId: string, chineseSource: string, generatedCode: string): LineMap | undefined {
  // A picked file written back from its own lines has the map its writing made.
  const restored = restoredMap(chineseSource, generatedCode);
  if (restored) return restored;
  const marked = renderMarked(formatId, chineseSource, MARKER_LINE);
  return marked?.code === generatedCode ? marked.map : undefined;
}

/**
 * The code any line-writing target renders from this Chinese source, with the Chinese line of each of its
 * lines; the caller compares the code with what it rendered itself.
 */
export function renderWithLines(
  formatId: string,
  chineseSource: string,
): { code: string; map: LineMap } | undefined {
  return renderMarked(formatId, chineseSource, ANY_MARKER_LINE);
}

function renderMarked(
  formatId: string,
  chineseSource: string,
  markerLine: RegExp,
): { code: string; map: number[] } | undefined {
  const renderer = get(formatId);
  if (!renderer) return undefined;
  const corrected = correctSource(String(chineseSource ?? ''));
  const numbers = new Map<object, number>();
  const { root } = parseSourceLines(corrected.lines, undefined, { numbers });
  const markedRoot: ProgramRoot = {
    type: 'program',
    body: markBlock(root.body, (node) => numbers.get(node as object) ?? 0),
  };
  const out = renderer.render(markedRoot);
  return readMarkers(codeOf(out), markerLine);
}

/** The Chinese line that wrote generated line `line`; undefined when it cannot be known. */
export function chineseLineOf(map: LineMap | undefined, line: number | undefined): number | undefined {
  if (!map || line === undefined || !Number.isInteger(line) || line < 1 || line > map.length)
    return undefined;
  return map[line - 1] || undefined;
}
