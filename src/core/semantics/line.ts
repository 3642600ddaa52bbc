// The statement parser: one normalized line, the first statement form that accepts it, or an unknown node.

import { canonicalCallName } from '../expr-render/call-names.ts';
import { someNode } from '../expr-render/walk.ts';
import { exprFieldsOf } from './stmt-kinds.ts';
import type { ExprNode, Stmt } from '../types.ts';
import { BOOL_WORDS, NULL_WORDS } from './expr-words.ts';
import { MAX_EXPR_DEPTH, takeMissing, tookTooDeep } from './expr-parser.ts';
import { leadingWord, normalizeLine } from './normalize.ts';
import { formsFor, NAME_LED_FORMS } from './statements/index.ts';
import { verbatimStmt } from './statements/verbatim.ts';
import { withOwnWords } from './tokenizer.ts';

/**
 * Scratch list for what the forms leave unread: emptied at the start of every call and read before it
 * returns, so no state survives a call (the parser is synchronous and never reenters itself).
 */
const UNREAD: string[] = [];

/** The limit an expression goes beyond, in the words of its issue. */
const EXPR_DEPTH_LIMIT = `一个算式最多 ${MAX_EXPR_DEPTH} 层（相连的项数、括号或列表的嵌套）`;

/**
 * The statement of one line. `own` holds names the program defines that the line uses: such a name at the
 * start of the line is not read as a keyword, and a call of it is the program's own function even where an
 * expression function has the same name.
 */
export function parseLine(text: string, own?: ReadonlySet<string>): Stmt {
  return own === undefined || own.size === 0
    ? parseWith(text)
    : withOwnWords(own, () => parseWith(text, own));
}

function parseWith(text: string, own?: ReadonlySet<string>): Stmt {
  const typed = typeof text === 'string' ? text : '';
  // Kept code is read before normalization would change its punctuation.
  const kept = verbatimStmt(typed);
  if (kept) return kept;
  const line = normalizeLine(typed, own);
  const unread = UNREAD;
  if (unread.length > 0) unread.length = 0;
  // A line that starts with one of the program's names says something of that name.
  const lead = own === undefined ? undefined : leadingWord(typed.trim());
  const forms =
    (lead !== undefined && own?.has(lead)) || startsWithOwnName(typed, own) ? NAME_LED_FORMS : formsFor(line);
  for (const form of forms) {
    tookTooDeep();
    takeMissing();
    const node = form.read(line, unread, own);
    if (!node) {
      if (unread.length > 0) unread.length = 0;
      continue;
    }
    const missing = takeMissing();
    if (missing !== undefined) node.missing = missing;
    if (unread.length > 0 || missing !== undefined) node.unread = unread.join(' ') || missing;
    if (tookTooDeep()) node.beyondLimit = EXPR_DEPTH_LIMIT;
    if (own !== undefined && own.size > 0) markOwnCalls(node, own);
    return node;
  }
  return { type: 'unknown', head: line, text: line };
}

/** Whether the line's first word, up to a blank, is one of the program's names (打印次数 加一 begins with no 打印). */
function startsWithOwnName(typed: string, own: ReadonlySet<string> | undefined): boolean {
  if (own === undefined || own.size === 0) return false;
  const text = typed.trimStart();
  const end = text.search(/\s/);
  return own.has(end < 0 ? text : text.slice(0, end));
}

/** The expressions the statement keeps, as its kind describes them. */
export function exprsOf(stmt: Stmt): unknown[] {
  const record = stmt as unknown as Record<string, unknown>;
  return exprFieldsOf(stmt.type)
    .map((field) => record[field])
    .filter((value) => value !== undefined);
}

/**
 * Words of the statement that the program may define as names: the expression functions it calls, and the
 * truth and null words of the line when it read one (空 is null unless the program has a list named 空).
 */
export function wordsReadOf(stmt: Stmt, text: string): string[] {
  const names: string[] = [];
  let values = false;
  for (const expr of exprsOf(stmt))
    someNode(expr as ExprNode, (node) => {
      if (node.type === 'call' && canonicalCallName(node.name) !== undefined && !names.includes(node.name))
        names.push(node.name);
      if (node.type === 'null' || node.type === 'bool') values = true;
      return false;
    });
  if (values) for (const word of VALUE_WORDS) if (text.includes(word)) names.push(word);
  return names;
}

/** The truth and null words a program might also use as names. */
const VALUE_WORDS: readonly string[] = [...BOOL_WORDS.keys(), ...NULL_WORDS].filter(
  (word) => !/^[a-z]/.test(word),
);

function markOwnCalls(stmt: Stmt, own: ReadonlySet<string>): void {
  for (const expr of exprsOf(stmt))
    someNode(expr as ExprNode, (node) => {
      if (node.type === 'call' && own.has(node.name) && canonicalCallName(node.name) !== undefined)
        node.own = true;
      return false;
    });
}
