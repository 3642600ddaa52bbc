// Automatic correction: rewrites lines the statement parser cannot read into the nearest standard form.

import { isMisread, isPartlyRead } from '../reading/misread.ts';
import { type ReadContext, type Reading, readNatural, readsWhole } from '../reading/index.ts';
import { collectKnownNames, readSourceLine, type SourceLine } from '../semantics/index.ts';
import type { CorrectionNote } from '../types.ts';
import { pinyinOf } from './pinyin.ts';
import { isConfidentCorrection, recommendKeyword } from './recommend.ts';
import { similarity } from './similarity.ts';
import { LEADING_NAME, TEMPLATES } from './templates.ts';

export type { PinyinProfile } from './pinyin.ts';
export type { Recommendation } from './recommend.ts';
export { pinyinOf, recommendKeyword, similarity };

export interface Correction {
  content: string;
  message: string;
}

export function correctContent(content: string): Correction | undefined {
  const text = typeof content === 'string' ? content.trim() : '';
  if (text === '') return undefined;
  return byTemplate(text) ?? byKeyword(text);
}

function byTemplate(text: string): Correction | undefined {
  for (const template of TEMPLATES) {
    const match = template.pattern.exec(text);
    if (match?.groups)
      return { content: template.rewrite(match.groups), message: `已按「${template.name}」改写` };
  }
  return undefined;
}

function byKeyword(text: string): Correction | undefined {
  const head = LEADING_NAME.exec(text)?.[0] ?? text;
  const found = recommendKeyword(head);
  if (!found || found.keyword === head || !isConfidentCorrection(head, found)) return undefined;
  // The whole head is replaced: whatever was glued to the mistyped keyword goes with it.
  const rest = text.slice(head.length).trim();
  const kind = found.source === '拼音' ? '读音' : '意思';
  return {
    content: rest === '' ? found.keyword : `${found.keyword} ${rest}`,
    message: `「${head}」${kind}相近 → 纠正为「${found.keyword}」`,
  };
}

export function transformSource(source: string): { text: string; notes: CorrectionNote[] } {
  const { text, notes } = correctSource(source);
  return { text, notes };
}

export interface CorrectedSource {
  text: string;
  notes: CorrectionNote[];
  /** The non-blank lines of `text`, already parsed: the program parser takes them instead of parsing again. */
  lines: SourceLine[];
}

/** One line's rewrite: its standard lines (more than one when the line held several statements). */
interface Rewrite {
  lines: string[];
  message: string;
}

/** The corrected text together with the parse of each of its lines, each line parsed once. */
export function correctSource(source: string): CorrectedSource {
  const text = typeof source === 'string' ? source : '';
  const parts = text.split('\n');
  const read: (SourceLine | undefined)[] = parts.map((part, i) => readSourceLine(part, i + 1));
  let crlf = false;
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].endsWith('\r')) {
      parts[i] = parts[i].slice(0, -1);
      crlf = true;
    }
  }
  const notes: CorrectionNote[] = [];
  const lines: SourceLine[] = [];
  let changed = crlf;
  let context: ReadContext | undefined;
  const contextOf = (): ReadContext => {
    context ??= { known: namesOf(read) };
    return context;
  };
  for (let i = 0; i < parts.length; i++) {
    const line = read[i];
    if (!line) continue;
    const rewrite = rewriteOf(line, contextOf);
    if (!rewrite) {
      lines.push(line);
      continue;
    }
    const indent = /^\s*/.exec(parts[i])![0];
    const rewritten = rewrite.lines.map((content) => indent + content);
    parts[i] = rewritten.join('\n');
    changed = true;
    notes.push({
      line: i + 1,
      message: `${rewrite.message}（行 ${i + 1}：${line.raw}  →  ${rewrite.lines.map((l) => l.trim()).join('；')}）`,
    });
    for (const content of rewritten) {
      const again = readSourceLine(content, i + 1);
      if (again) lines.push(again);
    }
  }
  // While typing, most builds rewrite nothing: the source itself is the text then, not a copy joined anew.
  return { text: changed ? parts.join('\n') : text, notes, lines };
}

/**
 * A line the parser cannot read goes to the templates and the keyword correction, then, unless their
 * rewrite reads cleanly, to the reading stage; a line read only in part, or read whole but not as meant,
 * goes to the reading stage alone.
 */
function rewriteOf(line: SourceLine, contextOf: () => ReadContext): Rewrite | undefined {
  const { node, raw } = line;
  if (node.type === 'unknown') {
    // The rewrites of the templates and of a mistyped keyword are taken first when they read cleanly.
    const fixed = byTemplate(raw) ?? byKeyword(raw);
    const clean = fixed !== undefined && cleanlyRead(fixed.content);
    const reading = clean ? undefined : readingOf(raw, contextOf());
    if (reading) return reading;
    return fixed && fixed.content !== '' ? { lines: [fixed.content], message: fixed.message } : undefined;
  }
  if (!isPartlyRead(node, raw) && !isMisread(node, contextOf)) return undefined;
  return readingOf(raw, contextOf());
}

function cleanlyRead(content: string): boolean {
  const node = readSourceLine(content, 0)?.node;
  return node !== undefined && !isPartlyRead(node, content);
}

function readingOf(raw: string, ctx: ReadContext): Rewrite | undefined {
  const reading: Reading | undefined = readNatural(raw, ctx);
  if (!reading || (reading.lines.length === 1 && reading.lines[0] === raw)) return undefined;
  if (!reading.lines.every(readsWhole)) return undefined;
  const frames = reading.frames.length > 0 ? reading.frames.join('、') : '标准写法';
  return { lines: reading.lines, message: `已按「${frames}」读懂` };
}

/** Names the program defines, functions and classes included, for reading its natural lines. */
function namesOf(read: readonly (SourceLine | undefined)[]): Set<string> {
  const lines = read.filter((line): line is SourceLine => line !== undefined);
  const known = collectKnownNames(lines);
  for (const { node } of lines) if (node.type === 'def' || node.type === 'class') known.add(node.name);
  return known;
}
