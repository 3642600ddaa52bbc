// A JSON document → one flat assignment per member of its top-level value.
import { wholeAsWritten } from './as-written.ts';
import { compactJson } from './json-text.ts';
import { exprCN } from '../standard/expr-cn.ts';
import { parseExpr } from '../semantics/expr-parser.ts';
import { EMPTY_JSON_LINE, escapedTextNote, NOTES, nestedMemberNote } from './tables.ts';
import type { BackTranslation } from '../types.ts';

const INDEX_NAME = /^(?:0|[1-9]\d*)$/;

type Member = readonly [name: string, value: unknown];

export function translateJson(code: string): BackTranslation {
  let document: unknown;
  try {
    document = JSON.parse(code);
  } catch {
    return { text: wholeAsWritten(code), notes: [NOTES.jsonInvalid] };
  }
  const notes: string[] = [];
  const lines = membersOf(document).map(([name, value]) => memberLine(name, value, notes));
  return { text: lines.length ? lines.join('\n') : EMPTY_JSON_LINE, notes };
}

/** A text at the top level counts as a scalar: a character-by-character listing would help nobody. */
function membersOf(document: unknown): Member[] {
  if (document === null || typeof document !== 'object') return [];
  const members: Member[] = Array.isArray(document)
    ? document.map((value, index) => [String(index), value] as const)
    : Object.entries(document);
  return [...members.filter(isIndexMember).sort(byIndex), ...members.filter((m) => !isIndexMember(m))];
}

const isIndexMember = ([name]: Member): boolean => INDEX_NAME.test(name);

// Index names have no leading zeros, so a shorter one is smaller; the length test keeps any size exact.
const byIndex = ([a]: Member, [b]: Member): number => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

function memberLine(name: string, value: unknown, notes: string[]): string {
  if (value !== null && typeof value === 'object') {
    notes.push(nestedMemberNote(name));
    return name + ' 为 ' + compactJson(value);
  }
  if (typeof value === 'string') return name + ' 为 ' + textOf(name, value, notes);
  return name + ' 为 ' + scalarText(value);
}

/**
 * Strings are data: a text is written as the engine reads it back, unchanged. One it cannot hold (a line
 * break, both kinds of quote) keeps its JSON form, whose escapes the engine would read as they stand.
 */
function textOf(name: string, value: string, notes: string[]): string {
  const text = exprCN({ type: 'str', value });
  const read = /[\r\n]/.test(text) ? undefined : parseExpr(text);
  if (read?.type === 'str' && read.value === value) return text;
  notes.push(escapedTextNote(name));
  return JSON.stringify(value);
}

function scalarText(value: unknown): string {
  if (typeof value === 'boolean') return value ? '真' : '假';
  if (typeof value === 'number') return String(value);
  return 'null';
}
