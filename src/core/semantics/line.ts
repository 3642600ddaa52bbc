// The statement parser: one normalized line, the first statement form that accepts it, or an unknown node.

import type { Stmt } from '../types.ts';
import { normalizeLine } from './normalize.ts';
import { formsFor } from './statements/index.ts';
import { verbatimStmt } from './statements/verbatim.ts';

/**
 * Scratch list for what the forms leave unread: emptied at the start of every call and read before it
 * returns, so no state survives a call (the parser is synchronous and never reenters itself).
 */
const UNREAD: string[] = [];

export function parseLine(text: string): Stmt {
  const typed = typeof text === 'string' ? text : '';
  // Kept code is read before normalization would change its punctuation.
  const kept = verbatimStmt(typed);
  if (kept) return kept;
  const line = normalizeLine(typed);
  const unread = UNREAD;
  if (unread.length > 0) unread.length = 0;
  for (const form of formsFor(line)) {
    const node = form.read(line, unread);
    if (!node) {
      if (unread.length > 0) unread.length = 0;
      continue;
    }
    if (unread.length > 0) node.unread = unread.join(' ');
    return node;
  }
  return { type: 'unknown', head: line, text: line };
}
