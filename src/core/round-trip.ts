// A picked file built again for its own format. Back translation gives one Chinese line per line of the
// file, so the file's lines are matched to the Chinese the person edits by translating the file once more
// (kept for the file's text) and comparing line by line: a Chinese line as the pick gave it comes back as
// the file's own line, byte for byte; only the lines the person changed or added are written anew, from
// the target's own rendering of the program, at the indentation the person gave them.
import { toChinese } from './back-translate/index.ts';
import { renderWithLines } from './line-map.ts';
import { rememberRestored } from './restored-lines.ts';
import { keptCode } from './semantics/statements/verbatim.ts';
import type { RestoredFile } from './late-parts.ts';
import { helpersNeeded } from './round-trip-helpers.ts';
import { withMembersChanged } from './round-trip-json.ts';
import { withPermissionsChanged } from './round-trip-manifest.ts';
import { withValuesChanged } from './round-trip-values.ts';

export type { RestoredFile };

interface Origin {
  readonly formatId: string;
  readonly fileText: string;
  /** The Chinese of each line of the file; undefined where the translation is not one line per line. */
  readonly chinese: readonly string[] | undefined;
  readonly chineseText: string;
  /** The file's lines without their line feed (a carriage return before it stays with the line). */
  readonly code: readonly string[];
  readonly crlf: boolean;
  readonly finalNewline: boolean;
}

/** What a syntax check says of a picked file itself, before any edit. */
export const PICKED_FILE_FINDING = '选择的文件本身就有（不是生成时写出的）：';

let lastFindings: { validate: unknown; fileText: string; counts: ReadonlyMap<string, number> } | undefined;

/** How often the check finds each message in the picked file as it was picked. */
export function ownFindings(
  validate: (code: string) => { errors: readonly { message: string }[] },
  fileText: string,
): Map<string, number> {
  if (lastFindings?.validate !== validate || lastFindings.fileText !== fileText) {
    const counts = new Map<string, number>();
    for (const { message } of validate(fileText).errors) counts.set(message, (counts.get(message) ?? 0) + 1);
    lastFindings = { validate, fileText, counts };
  }
  return new Map(lastFindings.counts);
}

/** Whether `message` is one of the file's own findings, counting it off. */
export function takeFinding(own: Map<string, number>, message: string): boolean {
  const left = own.get(message) ?? 0;
  if (left === 0) return false;
  own.set(message, left - 1);
  return true;
}

/** The JSON and manifest translations read the whole file: their lines are no lines of the file. */
const LINE_FOR_LINE = (formatId: string): boolean => formatId !== 'json' && formatId !== 'android_manifest';

let lastOrigin: Origin | undefined;

function originOf(formatId: string, fileText: string): Origin {
  if (lastOrigin?.formatId === formatId && lastOrigin.fileText === fileText) return lastOrigin;
  const chineseText = toChinese(formatId, fileText).text;
  const finalNewline = fileText.endsWith('\n');
  const code = withoutLast(fileText.split('\n'), finalNewline);
  const chinese = withoutLast(chineseText.split('\n'), finalNewline);
  lastOrigin = {
    formatId,
    fileText,
    chinese: chinese.length === code.length ? chinese : undefined,
    chineseText,
    code,
    crlf: fileText.includes('\r\n'),
    finalNewline,
  };
  return lastOrigin;
}

const withoutLast = (lines: string[], last: boolean): string[] => (last ? lines.slice(0, -1) : lines);

/**
 * The file as the person's Chinese says it, written from the picked file's own lines where they did not
 * change it; undefined when the file's lines cannot be matched (the program is then rendered afresh).
 */
export function restoreFile(
  formatId: string,
  fileText: string,
  chineseSource: string,
): RestoredFile | undefined {
  if (fileText === '') return undefined;
  const origin = originOf(formatId, fileText);
  const source = chineseSource.replace(/\r\n/g, '\n');
  if (source === origin.chineseText || source.trimEnd() === origin.chineseText.trimEnd()) {
    if (origin.chinese && LINE_FOR_LINE(formatId))
      rememberRestored(
        chineseSource,
        fileText,
        origin.code.map((_, i) => i + 1),
      );
    return { code: fileText, changedLines: 0 };
  }
  if (!LINE_FOR_LINE(formatId)) return restoreWhole(formatId, origin, source);
  if (!origin.chinese) return undefined;
  // The editor may or may not hold the last line break; the file keeps its own.
  const current = source.split('\n');
  if (origin.finalNewline && current.at(-1) === '') current.pop();
  const match = matchLines(origin.chinese, current);
  const edits = valueEdits(formatId, origin, current, match);
  const written = writeNewLines(formatId, source, current, match, origin, edits);
  if (!written) return undefined;
  const out: string[] = [];
  /** The Chinese line (1-based) each written line comes from. */
  const from: number[] = [];
  let changedLines = 0;
  let nextOld = 0;
  let added = 0;
  const closeHunk = (upTo: number) => {
    changedLines += Math.max(added, upTo - nextOld);
    added = 0;
  };
  current.forEach((_, j) => {
    const old = match[j];
    if (old < 0) {
      const edit = edits.get(j);
      if (edit !== undefined) {
        out.push(edit);
        from.push(j + 1);
        added++;
        return;
      }
      out.push(...written.lines[j]);
      for (const _line of written.lines[j]) from.push(j + 1);
      added += written.lines[j].length;
      return;
    }
    closeHunk(old);
    nextOld = old + 1;
    out.push(origin.code[old]);
    from.push(j + 1);
  });
  closeHunk(origin.code.length);
  const helpers = written.helpers.map((line) => line + (origin.crlf ? '\r' : ''));
  const place = helperPlace(origin.code, match);
  out.splice(place, 0, ...helpers);
  from.splice(place, 0, ...helpers.map(() => 0));
  changedLines += helpers.length;
  const code = out.join('\n') + (origin.finalNewline ? '\n' : '');
  rememberRestored(chineseSource, code, from);
  return { code, changedLines };
}

/**
 * The lines the person changed only in a value: a new line standing alone in place of one line of the
 * file, whose value the file's line holds once. Each replacement is kept only when the changed file
 * translates back, at that line, to exactly the person's line.
 */
function valueEdits(
  formatId: string,
  origin: Origin,
  current: readonly string[],
  match: readonly number[],
): Map<number, string> {
  const chinese = origin.chinese!;
  const candidates = new Map<number, { old: number; code: string }>();
  current.forEach((line, j) => {
    if (match[j] >= 0 || (j > 0 && match[j - 1] < 0) || (j + 1 < current.length && match[j + 1] < 0)) return;
    const before = j > 0 ? match[j - 1] : -1;
    const after = j + 1 < current.length ? match[j + 1] : chinese.length;
    if (after - before !== 2) return;
    const code = withValuesChanged(chinese[before + 1], line, origin.code[before + 1]);
    if (code !== undefined) candidates.set(j, { old: before + 1, code });
  });
  const edits = new Map<number, string>();
  if (candidates.size === 0) return edits;
  const changed = [...origin.code];
  for (const { old, code } of candidates.values()) changed[old] = code;
  const again = toChinese(formatId, changed.join('\n') + (origin.finalNewline ? '\n' : '')).text.split('\n');
  for (const [j, { old, code }] of candidates) if (again[old] === current[j]) edits.set(j, code);
  return edits;
}

/**
 * A file whose translation reads the whole text (JSON, a manifest): only changed values can go back into
 * its own text, when the changed text translates back to the person's Chinese.
 */
function restoreWhole(formatId: string, origin: Origin, source: string): RestoredFile | undefined {
  const before = origin.chineseText.split('\n');
  const after = source.split('\n');
  if (after.length === before.length + 1 && after.at(-1) === '') after.pop();
  if (after.length !== before.length) return linesChanged(formatId, origin, after);
  let code = origin.fileText;
  for (let k = 0; k < before.length; k++) {
    if (before[k] === after[k]) continue;
    const changed = withValuesChanged(before[k], after[k], code);
    if (changed === undefined) return undefined;
    code = changed;
  }
  if (toChinese(formatId, code).text !== after.join('\n')) return undefined;
  const oldLines = origin.fileText.split('\n');
  const changedLines = code.split('\n').filter((line, k) => line !== oldLines[k]).length;
  return { code, changedLines };
}

/** A line of the file's opening that stays above any helper: its interpreter line, comments, imports. */
const OPENING_LINE =
  /^(?:#|\/\/|import\s|from\s+\S+\s+import\s|['"]use strict['"]|(?:const|let|var)\s+[\w$]+\s*=\s*require\(|set\s+-)/;

/** Where helpers go in the written file: after the file's unchanged opening lines, before its code. */
function helperPlace(code: readonly string[], match: readonly number[]): number {
  let place = 0;
  for (let j = 0; j < match.length; j++) {
    const old = match[j];
    if (old !== j) break;
    const line = code[old].trim();
    if (line !== '' && !OPENING_LINE.test(line)) break;
    if (line !== '') place = j + 1;
  }
  return place;
}

/** A manifest or a JSON object whose Chinese gained or lost whole lines (permissions, members) only. */
function linesChanged(formatId: string, origin: Origin, after: readonly string[]): RestoredFile | undefined {
  const change = formatId === 'android_manifest' ? withPermissionsChanged : withMembersChanged;
  const before = origin.chineseText.split('\n');
  const match = matchLines(before, after);
  const kept = new Set(match);
  const added = after.filter((_, j) => match[j] < 0);
  const removed = before.filter((_, i) => !kept.has(i));
  const code = change(origin.fileText, added, removed);
  if (code === undefined || toChinese(formatId, code).text !== after.join('\n')) return undefined;
  const oldLines = origin.fileText.split('\n');
  const newLines = code.split('\n');
  const same = matchLines(oldLines, newLines).filter((old) => old >= 0).length;
  return { code, changedLines: Math.max(newLines.length, oldLines.length) - same };
}

/** For each line of `b`, the index of the equal line of `a` it stands for, or -1: a longest common subsequence. */
export function matchLines(a: readonly string[], b: readonly string[]): number[] {
  const match = new Array<number>(b.length).fill(-1);
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) {
    match[start] = start;
    start++;
  }
  let endA = a.length;
  let endB = b.length;
  while (endA > start && endB > start && a[endA - 1] === b[endB - 1]) {
    endA--;
    endB--;
    match[endB] = endA;
  }
  const n = endA - start;
  const m = endB - start;
  // A paste over a long middle is matched only at its ends: every line of it is then new.
  if (n === 0 || m === 0 || n * m > MAX_TABLE) return match;
  const table = new Uint32Array((n + 1) * (m + 1));
  const at = (i: number, j: number) => i * (m + 1) + j;
  for (let i = n - 1; i >= 0; i--)
    for (let j = m - 1; j >= 0; j--)
      table[at(i, j)] =
        a[start + i] === b[start + j]
          ? table[at(i + 1, j + 1)] + 1
          : Math.max(table[at(i + 1, j)], table[at(i, j + 1)]);
  for (let i = 0, j = 0; i < n && j < m; ) {
    if (a[start + i] === b[start + j]) {
      match[start + j] = start + i;
      i++;
      j++;
    } else if (table[at(i + 1, j)] >= table[at(i, j + 1)]) i++;
    else j++;
  }
  return match;
}

const MAX_TABLE = 4_000_000;

const INDENT = /^[ \t]*/;

/**
 * The code of each new line: kept code as it stands, a blank line as blank, any other line as the target
 * renders it, moved to the line's own indentation; with the helpers those lines call.
 */
function writeNewLines(
  formatId: string,
  source: string,
  current: readonly string[],
  match: readonly number[],
  origin: Origin,
  edits: ReadonlyMap<number, string>,
): { lines: string[][]; helpers: string[] } | undefined {
  const isNew = (j: number) => match[j] < 0 && !edits.has(j);
  const needsRendering = current.some(
    (line, j) => isNew(j) && line.trim() !== '' && keptCode(line) === undefined,
  );
  const rendered = needsRendering ? renderWithLines(formatId, source) : undefined;
  // A target whose comments cannot carry the line numbers gives no map: the program is rendered afresh.
  if (needsRendering && !rendered?.map.some((number) => number > 0)) return undefined;
  const byLine = rendered ? codeByChineseLine(rendered.code, rendered.map) : new Map<number, string[]>();
  const end = origin.crlf ? '\r' : '';
  const lines = current.map((line, j) => {
    if (!isNew(j)) return [];
    const indent = INDENT.exec(line)![0];
    if (line.trim() === '') return [''];
    const kept = keptCode(line);
    if (kept !== undefined) return [indent + kept + end];
    return reindent(byLine.get(j + 1) ?? [], indent).map((code) => code + end);
  });
  // A program written anew over the picked one has everything the target sets up; otherwise only the
  // helpers its new lines call.
  const anew = !match.some((old) => old >= 0 && origin.code[old].trim() !== '');
  const setUp = rendered ? prelude(rendered.code, rendered.map) : [];
  const helpers = anew ? setUp : helpersNeeded(setUp, lines.flat(), origin.code);
  return { lines, helpers };
}

function codeByChineseLine(code: string, map: readonly number[]): Map<number, string[]> {
  const byLine = new Map<number, string[]>();
  code.split('\n').forEach((line, index) => {
    const number = map[index];
    if (!number) return;
    const lines = byLine.get(number);
    if (lines) lines.push(line);
    else byLine.set(number, [line]);
  });
  return byLine;
}

/** The rendered lines before the first line any statement wrote: the target's helpers and set-up. */
function prelude(code: string, map: readonly number[]): string[] {
  const lines = code.split('\n');
  const first = map.findIndex((number) => number > 0);
  return lines.slice(0, first < 0 ? lines.length : first);
}

/** The lines at `indent`, keeping how much deeper than the first each later line stands. */
function reindent(lines: readonly string[], indent: string): string[] {
  const base = lines.length > 0 ? INDENT.exec(lines[0])![0].length : 0;
  // A line less deep than the first closes a block around the statement: that block's own line writes it.
  const own = lines.filter((line) => INDENT.exec(line)![0].length >= base || line.trim() === '');
  return own.map((line) => {
    const own = INDENT.exec(line)![0].length;
    return indent + line.slice(Math.min(own, base));
  });
}
