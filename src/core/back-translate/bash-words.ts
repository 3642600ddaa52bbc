// The words of a shell line as the shell splits them: at blanks outside quotes, with a quoted text or a
// command substitution, however nested, kept whole in its word.

/** The words of `text`, each with its quotes; none when a quote or a bracket is left open. */
export function shellWords(text: string): string[] | undefined {
  const words: string[] = [];
  let at = 0;
  while (at < text.length) {
    if (text[at] === ' ' || text[at] === '\t') {
      at++;
      continue;
    }
    const end = wordEnd(text, at);
    if (end < 0) return undefined;
    words.push(text.slice(at, end));
    at = end;
  }
  return words;
}

/** Where the word starting at `from` ends, or -1. */
function wordEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length && text[at] !== ' ' && text[at] !== '\t') {
    at = pastPiece(text, at);
    if (at < 0) return -1;
  }
  return at;
}

/** Past one piece of a word at `at`: a quoted text, a substitution, an escaped character or a character. */
function pastPiece(text: string, at: number): number {
  const char = text[at];
  if (char === "'") {
    const close = text.indexOf("'", at + 1);
    return close < 0 ? -1 : close + 1;
  }
  if (char === '"') return pastDoubleQuoted(text, at + 1);
  if (char === '\\') return at + 2 > text.length ? -1 : at + 2;
  if (char === '$' && text[at + 1] === '(') return pastSubstitution(text, at + 2);
  return at + 1;
}

function pastDoubleQuoted(text: string, from: number): number {
  let at = from;
  while (at < text.length) {
    const char = text[at];
    if (char === '"') return at + 1;
    if (char === '\\') at += 2;
    else if (char === '$' && text[at + 1] === '(') at = pastSubstitution(text, at + 2);
    else at++;
    if (at < 0) return -1;
  }
  return -1;
}

/** Past the `)` that closes a `$(` (or `$((`) whose inside starts at `from`. */
function pastSubstitution(text: string, from: number): number {
  let depth = 1;
  let at = from;
  while (at < text.length) {
    const char = text[at];
    if (char === ')' && --depth === 0) return at + 1;
    if (char === '(') depth++;
    at = char === '(' || char === ')' ? at + 1 : pastPiece(text, at);
    if (at < 0) return -1;
  }
  return -1;
}

/** The command inside a word that is exactly one quoted substitution, `"$( … )"`; none otherwise. */
export function substitutedCommand(word: string): string | undefined {
  if (!word.startsWith('"$(') || word.startsWith('"$((') || !word.endsWith(')"')) return undefined;
  return pastSubstitution(word, 3) === word.length - 1 ? word.slice(3, -2) : undefined;
}

/** Past the `)` of a `$(` that starts at `at` in `text`, or -1. */
export const pastCommandAt = (text: string, at: number): number =>
  text.startsWith('$(', at) ? pastSubstitution(text, at + 2) : -1;
