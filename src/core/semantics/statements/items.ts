// Statement form: setting one item of a list or a key of a dictionary, 名单 的 第 2 个 为 5.

import type { ItemExpr, Stmt } from '../../types.ts';
import { parseExprInto } from '../expr-parser.ts';
import { ITEM_WORDS } from '../expr-words.ts';
import { isBlank } from '../../lexicon/chars.ts';
import { expr, opening, P, type StatementForm } from './shape.ts';
import { BE_WORD } from '../../lexicon/keywords.ts';

// The place may be written with blanks (名单 的 第 2 个) or without (名单的第2个).
const HEAD = opening(P.name, `(?:${P.blank}|(?=\\S))`);

/** The place the left side names, when it is one item of a name and nothing else. */
function placeOf(text: string): ItemExpr | undefined {
  const unread: string[] = [];
  const node = parseExprInto(text, unread);
  if (unread.length > 0 || node === null) return undefined;
  if (node.type !== 'item' && node.type !== 'last' && node.type !== 'key') return undefined;
  return node.of.type === 'ident' ? node : undefined;
}

const setItem: StatementForm = {
  leads: null,
  read(line, unread) {
    if (!HEAD.test(line) || !line.includes(ITEM_WORDS.of)) return undefined;
    // The first 为 after which the left side is a whole place (a key may hold the word itself).
    for (let at = line.indexOf(BE_WORD); at > 0; at = line.indexOf(BE_WORD, at + 1)) {
      const after = at + BE_WORD.length;
      if (!isBlank(line.charCodeAt(at - 1)) || !isBlank(line.charCodeAt(after))) continue;
      const place = placeOf(line.slice(0, at));
      const value = line.slice(after).trim();
      if (place && value !== '') return { type: 'setItem', head: line, place, value: expr(value, unread) };
    }
    return missingValue(line);
  },
};

/** 名单 的 第 2 个 为, with nothing after the word: the place stands, and what is missing is said. */
function missingValue(line: string): Stmt | undefined {
  const trimmed = line.trimEnd();
  if (!trimmed.endsWith(BE_WORD)) return undefined;
  const place = placeOf(trimmed.slice(0, -BE_WORD.length).trimEnd());
  if (!place) return undefined;
  const missing = `「${BE_WORD}」后缺少要放进去的值`;
  return { type: 'setItem', head: line, place, value: null, missing, unread: missing };
}

export const ITEM_FORMS: readonly StatementForm[] = [setItem];
