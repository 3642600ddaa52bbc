// The statement parser: one normalized line, the first statement form that accepts it, or an unknown node.

import type { Stmt } from '../types.ts';
import { normalizeLine } from './normalize.ts';
import { formsFor } from './statements/index.ts';

export function parseLine(text: string): Stmt {
  const line = normalizeLine(typeof text === 'string' ? text : '');
  const unread: string[] = [];
  for (const form of formsFor(line)) {
    const node = form.read(line, unread);
    if (!node) {
      unread.length = 0;
      continue;
    }
    if (unread.length > 0) node.unread = unread.join(' ');
    return node;
  }
  return { type: 'unknown', head: line, text: line };
}
