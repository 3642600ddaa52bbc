// The statement parser: one normalized line, the first statement form that accepts it, or an unknown node.

import type { Stmt } from '../types.ts';
import { MAX_EXPR_DEPTH, tookTooDeep } from './expr-parser.ts';
import { normalizeLine } from './normalize.ts';
import { formsFor } from './statements/index.ts';
import { verbatimStmt } from './statements/verbatim.ts';

/**
 * Scratch list for what the forms leave unread: emptied at the start of every call and read before it
 * returns, so no state survives a call (the parser is synchronous and never reenters itself).
 */
const UNREAD: string[] = [];

/** The limit an expression goes beyond, in the words of its issue. */
const EXPR_DEPTH_LIMIT = `一个算式最多 ${MAX_EXPR_DEPTH} 层（相连的项数、括号或列表的嵌套）`;

export function parseLine(text: string): Stmt {
  const typed = typeof text === 'string' ? text : '';
  // Kept code is read before normalization would change its punctuation.
  const kept = verbatimStmt(typed);
  if (kept) return kept;
  const line = normalizeLine(typed);
  const unread = UNREAD;
  if (unread.length > 0) unread.length = 0;
  for (const form of formsFor(line)) {
    tookTooDeep();
    const node = form.read(line, unread);
    if (!node) {
      if (unread.length > 0) unread.length = 0;
      continue;
    }
    if (unread.length > 0) node.unread = unread.join(' ');
    if (tookTooDeep()) node.beyondLimit = EXPR_DEPTH_LIMIT;
    return node;
  }
  return { type: 'unknown', head: line, text: line };
}
