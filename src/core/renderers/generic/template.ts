// Text templates of the language table, compiled once: literal runs and named pieces such as {expr}.

export type Piece =
  | 'expr'
  | 'var'
  | 'seconds'
  | 'times'
  | 'module'
  | 'name'
  | 'params'
  | 'cond'
  | 'start'
  | 'end'
  | 'head'
  | 'list'
  | 'value';

export type Pieces = Partial<Readonly<Record<Piece, string>>>;

/** A compiled template: writes its text with the given pieces (a piece not given writes nothing). */
export type Template = (pieces: Pieces) => string;

const PIECE_NAMES: ReadonlySet<string> = new Set<Piece>([
  'expr',
  'var',
  'seconds',
  'times',
  'module',
  'name',
  'params',
  'cond',
  'start',
  'end',
  'head',
  'list',
  'value',
]);

// Only the known piece names are pieces: "{}" in a Rust format string or "{{" in Mustache stays text.
const PIECE = /\{([a-z]+)\}/g;

export function compileTemplate(text: string): Template {
  const literals: string[] = [];
  const pieces: Piece[] = [];
  let last = 0;
  for (const match of text.matchAll(PIECE)) {
    if (!PIECE_NAMES.has(match[1])) continue;
    literals.push(text.slice(last, match.index));
    pieces.push(match[1] as Piece);
    last = match.index + match[0].length;
  }
  const tail = text.slice(last);
  if (pieces.length === 0) return () => tail;
  return (given) => {
    let out = '';
    for (let i = 0; i < pieces.length; i++) out += literals[i] + (given[pieces[i]] ?? '');
    return out + tail;
  };
}
