// Operators of a code expression → Chinese operator words, by plain text replacement.
import { OP_MAP } from './tables.ts';

/** Longest operators first (table order among equals), so that ">=" is never read as ">" followed by "=". */
const REPLACEMENTS: readonly (readonly [string, string])[] = Object.entries(OP_MAP)
  .sort(([a], [b]) => b.length - a.length)
  .map(([op, word]) => [op, ' ' + word + ' '] as const);

const WHITE_RUN = /\s+/g;

/** Quoted text is not protected and a leading minus counts as an operator: the reader sees every operator. */
export function chsExpr(expr: string): string {
  let text = typeof expr === 'string' ? expr.trim() : '';
  if (text === '') return '';
  for (const [op, word] of REPLACEMENTS) if (text.includes(op)) text = text.split(op).join(word);
  return text.replace(WHITE_RUN, ' ').trim();
}
