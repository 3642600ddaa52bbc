// A function's parameter list: plain names, each with an optional default that the Chinese cannot keep.

export interface Parameters {
  names: string[];
  /** The parameters written with a default, as written. */
  dropped: string[];
}

/** Names with optional defaults, split at commas; none when a piece is anything else. */
export function parameterList(
  text: string,
  isName: (name: string) => boolean,
  keywordMarker = false,
): Parameters | undefined {
  const names: string[] = [];
  const dropped: string[] = [];
  for (const piece of text.split(',')) {
    if (piece.trim() === '') continue;
    // Python's marker of keyword-only parameters goes with the defaults: the Chinese passes by position.
    if (piece.trim() === '*' && keywordMarker) {
      dropped.push('*');
      continue;
    }
    const [name, fallback, ...more] = piece.split('=').map((part) => part.trim());
    if (!isName(name) || fallback === '' || more.length > 0) return undefined;
    names.push(name);
    if (fallback !== undefined) dropped.push(piece.trim());
  }
  return { names, dropped };
}
