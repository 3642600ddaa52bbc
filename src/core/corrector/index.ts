// Automatic correction: rewrites lines the statement parser cannot read into the nearest standard form.

import { readSourceLine, type SourceLine } from '../semantics/index.ts';
import type { CorrectionNote } from '../types.ts';
import { pinyinOf } from './pinyin.ts';
import { recommendKeyword } from './recommend.ts';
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
  for (const template of TEMPLATES) {
    const match = template.pattern.exec(text);
    if (match?.groups)
      return { content: template.rewrite(match.groups), message: `已按「${template.name}」改写` };
  }
  const head = LEADING_NAME.exec(text)?.[0] ?? text;
  const found = recommendKeyword(head);
  if (!found || found.keyword === head) return undefined;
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

/** The corrected text together with the parse of each of its lines, each line parsed once. */
export function correctSource(source: string): CorrectedSource {
  const text = typeof source === 'string' ? source : '';
  const parts = text.split('\n');
  const notes: CorrectionNote[] = [];
  const lines: SourceLine[] = [];
  let changed = false;
  for (let i = 0; i < parts.length; i++) {
    const line = parts[i].endsWith('\r') ? parts[i].slice(0, -1) : parts[i];
    if (line !== parts[i]) {
      parts[i] = line;
      changed = true;
    }
    const read = readSourceLine(line, i + 1);
    if (!read) continue;
    const fixed = read.node.type === 'unknown' ? correctContent(read.raw) : undefined;
    if (!fixed || fixed.content === '') {
      lines.push(read);
      continue;
    }
    const indent = /^\s*/.exec(line)![0];
    parts[i] = indent + fixed.content;
    changed = true;
    notes.push({
      line: i + 1,
      message: `${fixed.message}（行 ${i + 1}：${read.raw}  →  ${fixed.content}）`,
    });
    const rewritten = readSourceLine(parts[i], i + 1);
    if (rewritten) lines.push(rewritten);
  }
  // While typing, most builds rewrite nothing: the source itself is the text then, not a copy joined anew.
  return { text: changed ? parts.join('\n') : text, notes, lines };
}
