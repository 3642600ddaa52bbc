// Operators of a code expression → Chinese operator words, by plain text replacement outside string literals.
import { OP_MAP } from './tables.ts';

/** Longest operators first (table order among equals), so that ">=" is never read as ">" followed by "=". */
const REPLACEMENTS: readonly (readonly [string, string])[] = Object.entries(OP_MAP)
  .sort(([a], [b]) => b.length - a.length)
  .map(([op, word]) => [op, ' ' + word + ' '] as const);

const WHITE_RUN = /\s+/g;

/** Pieces of code text: odd positions are quoted literals (quotes and backslash escapes kept as written). */
function splitQuoted(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  let i = 0;
  while (i < text.length) {
    const quote = text[i];
    if (quote !== '"' && quote !== "'" && quote !== '`') {
      i++;
      continue;
    }
    let end = i + 1;
    while (end < text.length && text[end] !== quote) end += text[end] === '\\' ? 2 : 1;
    pieces.push(text.slice(start, i), text.slice(i, Math.min(end + 1, text.length)));
    start = i = end + 1;
  }
  pieces.push(text.slice(start));
  return pieces;
}

function wordsFor(code: string): string {
  let text = code;
  for (const [op, word] of REPLACEMENTS) if (text.includes(op)) text = text.split(op).join(word);
  return text.replace(WHITE_RUN, ' ');
}

/** Strings are data: nothing inside a quoted literal is replaced; a leading minus counts as an operator. */
export function chsExpr(expr: string): string {
  const text = typeof expr === 'string' ? expr.trim() : '';
  if (text === '') return '';
  return splitQuoted(text)
    .map((piece, index) => (index % 2 === 1 ? piece : wordsFor(piece)))
    .join('')
    .trim();
}

/** The code before a comment marker that stands outside every quoted literal, and the comment; none without one. */
export function codeBeforeComment(
  content: string,
  marker: string,
): { code: string; comment: string } | undefined {
  const pieces = splitQuoted(content);
  let offset = 0;
  for (let index = 0; index < pieces.length; index++) {
    const at = index % 2 === 0 ? pieces[index].indexOf(marker) : -1;
    if (at >= 0) {
      const code = content.slice(0, offset + at).trim();
      return code === '' ? undefined : { code, comment: content.slice(offset + at) };
    }
    offset += pieces[index].length;
  }
  return undefined;
}
