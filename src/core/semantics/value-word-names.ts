// A value word (真, 假, 空, true, …) given as the name of a variable, function or parameter: wherever
// the program reads it, it is the value, never the name, so the line cannot mean what it says.

import type { Issue, Stmt } from '../types.ts';
import { BOOL_WORDS, NULL_WORDS } from './expr-words.ts';

const isValueWord = (name: unknown): name is string =>
  typeof name === 'string' && (BOOL_WORDS.has(name) || NULL_WORDS.has(name));

/** The value words a statement binds as names: its variable, its name, its parameters. */
function boundValueWords(node: Stmt): string[] {
  const record = node as unknown as Record<string, unknown>;
  const found = [record.var, record.name].filter(isValueWord);
  if (Array.isArray(record.params)) found.push(...record.params.filter(isValueWord));
  return found;
}

export function valueWordNameIssue(line: number, node: Stmt, raw: string): Issue | undefined {
  const words = boundValueWords(node);
  if (words.length === 0) return undefined;
  const listed = words.map((word) => `「${word}」`).join('、');
  const message = `${listed}是表示值的词（真、假、空），读到它时总是那个值，不能当名字用；请换一个名字`;
  return { level: 'error', type: '名字', line, message, raw };
}
