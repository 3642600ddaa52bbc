// Automatic correction: rewrites lines the statement parser cannot read into the nearest standard form.

import { parseLine } from '../semantics/index.ts';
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
  const lines = (typeof source === 'string' ? source : '').split('\n');
  const notes: CorrectionNote[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i].endsWith('\r') ? lines[i].slice(0, -1) : lines[i];
    lines[i] = line;
    const indent = /^\s*/.exec(line)![0];
    const content = line.slice(indent.length).trim();
    if (content === '' || parseLine(content).type !== 'unknown') continue;
    const fixed = correctContent(content);
    if (!fixed || fixed.content === '') continue;
    lines[i] = indent + fixed.content;
    notes.push({
      line: i + 1,
      message: `${fixed.message}（行 ${i + 1}：${content}  →  ${fixed.content}）`,
    });
  }
  return { text: lines.join('\n'), notes };
}
