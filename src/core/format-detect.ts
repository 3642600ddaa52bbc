// Picks the target format of a build from the file name, falling back to the first characters of the text.

import { LANG_NAMES } from './languages/names.ts';
import type { FormatRecord } from './types.ts';

export interface FormatName {
  readonly id: string;
  readonly 中文名: string;
}

type FormatProps = Omit<FormatRecord, 'id' | '中文名'>;

const TEXT_PROPS: FormatProps = { usesBraces: false, indentStep: 0, comment: '', keywordMark: 'text' };

// Formats with engine-level properties; every other id shares the plain-text ones.
const FORMAT_PROPS: ReadonlyMap<string, FormatProps> = new Map([
  ['python', { usesBraces: false, indentStep: 4, comment: '#', keywordMark: 'python' }],
  ['javascript', { usesBraces: true, indentStep: 2, comment: '//', keywordMark: 'js' }],
  ['json', { usesBraces: true, indentStep: 2, comment: '//', keywordMark: 'json' }],
  ['bash', { usesBraces: true, indentStep: 2, comment: '#', keywordMark: 'bash' }],
  ['android_manifest', { usesBraces: true, indentStep: 4, comment: '<!-- ', keywordMark: 'android' }],
  ['text', TEXT_PROPS],
]);

const ANDROID_MANIFEST: FormatName = { id: 'android_manifest', 中文名: 'AndroidManifest.xml' };
const PLAIN_TEXT: FormatName = { id: 'text', 中文名: '纯文本' };

const SNIFF_WINDOW = 2000;
// The first non-blank characters of a text that reveal its format, tried in order.
const CONTENT_SIGNS: readonly { lead: string; format: FormatName }[] = [
  { lead: '{', format: { id: 'json', 中文名: 'JSON' } },
  { lead: '<', format: { id: 'xml', 中文名: 'XML' } },
  { lead: '#!/bin/bash', format: { id: 'bash', 中文名: 'Bash Shell' } },
];

/** Lower-cased extension or whole file name → format; the first row to claim a key keeps it. */
export const EXT_MAP: ReadonlyMap<string, FormatName> = buildExtMap();

function buildExtMap(): Map<string, FormatName> {
  const map = new Map<string, FormatName>();
  for (const row of LANG_NAMES) {
    const name: FormatName = Object.freeze({ id: row.id, 中文名: row.中文名 });
    for (const ext of [row.extension, ...(row.extraExts ?? [])]) {
      const key = ext.toLowerCase();
      if (key !== '' && !map.has(key)) map.set(key, name);
    }
  }
  return map;
}

// Suffixes are tried shortest first; the piece before the first dot never takes part.
function byExtension(fileName: string): FormatName | undefined {
  const name = fileName.toLowerCase();
  let dot = name.lastIndexOf('.');
  if (dot < 0) return EXT_MAP.get(name);
  while (dot >= 0) {
    const hit = EXT_MAP.get(name.slice(dot));
    if (hit || dot === 0) return hit;
    dot = name.lastIndexOf('.', dot - 1);
  }
  return undefined;
}

function isLeadingBlank(code: number): boolean {
  return (
    code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d || code === 0x3000 || code === 0xfeff
  );
}

function byContent(text: string): FormatName | undefined {
  const end = Math.min(text.length, SNIFF_WINDOW);
  let start = 0;
  while (start < end && isLeadingBlank(text.charCodeAt(start))) start++;
  for (const { lead, format } of CONTENT_SIGNS) {
    if (start + lead.length <= end && text.startsWith(lead, start)) return format;
  }
  return undefined;
}

export function detect(fileName?: unknown, text?: unknown): FormatRecord {
  const name = typeof fileName === 'string' ? fileName : '';
  const body = typeof text === 'string' ? text : '';
  const found =
    (name.toLowerCase() === 'androidmanifest.xml' ? ANDROID_MANIFEST : undefined) ??
    byExtension(name) ??
    byContent(body) ??
    PLAIN_TEXT;
  return { id: found.id, 中文名: found.中文名, ...(FORMAT_PROPS.get(found.id) ?? TEXT_PROPS) };
}
