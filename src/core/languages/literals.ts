// The named literal writers the rows of the language table choose from (their `literal` column).

import {
  byTable,
  type DoubledSpec,
  type EscapedSpec,
  type LiteralSpec,
  plainOr,
  writerOf,
} from './literal-kinds.ts';

const esc = (quote: '"' | "'", numeric: EscapedSpec['numeric'], more: Partial<EscapedSpec> = {}) =>
  ({ shape: 'escaped', quote, numeric, short: true, ...more }) satisfies EscapedSpec;

const joined = (
  quote: '"' | "'",
  join: string,
  char: (code: number) => string,
  more: Partial<DoubledSpec> = {},
) => ({ shape: 'doubled', quote, join, char, open: '(', close: ')', ...more }) satisfies DoubledSpec;

const hexRef = (ch: string): string => `&#x${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase()};`;
const CONTROL_CHAR = /^[\x00-\x1f\x7f\u2028\u2029]$/;
const XML_SPECIAL: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/** XML 1.0 cannot hold C0 controls other than tab, LF and CR at all: each stands as its control picture. */
const markupChar = (ch: string): string | undefined => {
  if (XML_SPECIAL[ch]) return XML_SPECIAL[ch];
  if (!CONTROL_CHAR.test(ch)) return undefined;
  const code = ch.codePointAt(0) ?? 0;
  if (code === 9 || code === 10 || code === 13 || code > 0x7f) return hexRef(ch);
  return String.fromCodePoint(0x2400 + (code === 0x7f ? 0x21 : code));
};

const LATEX_SPECIAL: Readonly<Record<string, string>> = {
  '\\': '\\textbackslash{}',
  '{': '\\{',
  '}': '\\}',
  $: '\\$',
  '&': '\\&',
  '#': '\\#',
  '^': '\\^{}',
  _: '\\_',
  '%': '\\%',
  '~': '\\textasciitilde{}',
  // Quotes and these signs print as other glyphs in TeX's own fonts, and quotes would read as code quotes.
  "'": '\\textquotesingle{}',
  '"': '\\textquotedbl{}',
  '`': '\\textasciigrave{}',
  '<': '\\textless{}',
  '>': '\\textgreater{}',
  '|': '\\textbar{}',
};
const latexChar = (ch: string): string | undefined =>
  LATEX_SPECIAL[ch] ?? (CONTROL_CHAR.test(ch) ? `\\char${ch.codePointAt(0) ?? 0}{}` : undefined);

const ASCII_PUNCTUATION = /^[!-/:-@[-`{-~]$/;
const markdownChar = (ch: string): string | undefined =>
  ASCII_PUNCTUATION.test(ch) ? '\\' + ch : CONTROL_CHAR.test(ch) ? hexRef(ch) : undefined;

/** Template text of Mustache and Handlebars: HTML's characters and both braces as references. */
const mustacheChar = (ch: string): string | undefined =>
  ch === '{' || ch === '}' ? hexRef(ch) : markupChar(ch);

const cssChar = (ch: string): string | undefined =>
  ch === '\\' || ch === '"'
    ? '\\' + ch
    : CONTROL_CHAR.test(ch)
      ? `\\${(ch.codePointAt(0) ?? 0).toString(16)} `
      : undefined;

const SHELL_SHORT: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };
const shellCode = (ch: string): string =>
  SHELL_SHORT[ch] ?? `\\x${(ch.codePointAt(0) ?? 0).toString(16).padStart(2, '0')}`;

/** A POSIX shell word: single quotes, or ANSI-C quoting $'…' when the text holds a control character. */
function shellWord(text: string): string {
  if (!/[\x00-\x1f\x7f]/.test(text)) return `'${text.replaceAll("'", `'\\''`)}'`;
  const body = byTable((ch) =>
    ch === '\\' || ch === "'" ? '\\' + ch : /[\x00-\x1f\x7f]/.test(ch) ? shellCode(ch) : undefined,
  )(text);
  return `$'${body}'`;
}

/** Fish: single quotes know only \\ and \'; a control character is an escape between quoted parts. */
function fishWord(text: string): string {
  let out = "'";
  for (const ch of Array.from(text)) {
    if (ch === '\\' || ch === "'") out += '\\' + ch;
    else if (/[\x00-\x1f\x7f]/.test(ch)) out += `'${shellCode(ch)}'`;
    else out += ch;
  }
  return out + "'";
}

/** Tcsh: single quotes, a quote and ! outside them; a line break behind a backslash inside them. */
function tcshWord(text: string): string {
  let out = "'";
  for (const ch of Array.from(text)) {
    if (ch === "'") out += `'\\''`;
    else if (ch === '!') out += `'\\!'`;
    else if (ch === '\n' || ch === '\r') out += '\\' + ch;
    else out += ch;
  }
  return out + "'";
}

const BATCH_META = new Set(['^', '&', '|', '<', '>', '(', ')', '"']);
/** A Batch echo's text: its meta characters behind ^, % doubled, a line break as a further echo. */
const batchChar = (ch: string): string | undefined =>
  ch === '%' ? '%%' : BATCH_META.has(ch) ? '^' + ch : ch === '\n' ? '& echo(' : ch === '\r' ? '' : undefined;

/** Common Lisp strings escape only \ and "; a control character is joined on as (code-char n). */
function lispString(text: string): string {
  const parts: string[] = [];
  let run = '';
  for (const ch of Array.from(text)) {
    if (/[\x00-\x1f\x7f]/.test(ch)) {
      if (run) parts.push(`"${run}"`);
      parts.push(`(string (code-char ${ch.codePointAt(0)}))`);
      run = '';
    } else run += ch === '\\' || ch === '"' ? '\\' + ch : ch;
  }
  if (run || parts.length === 0) parts.push(`"${run}"`);
  return parts.length === 1 ? parts[0] : `(concatenate 'string ${parts.join(' ')})`;
}

const custom = (write: (text: string) => string): LiteralSpec => ({ shape: 'custom', write });

const PY = esc('"', 'x2');
const JSON_LIKE = esc('"', 'u4');

const SPECS = {
  /** Python 3, Cython, Starlark: \xHH exactly two digits. */
  python: PY,
  /** Python 2 byte strings: no \u; the file says it is UTF-8, other characters stand raw. */
  python2: PY,
  /** JavaScript and its dialects. */
  js: PY,
  /** JavaScript inside a template or a page: nothing that could end the script or the tag. */
  jsEmbedded: esc('"', 'x2', { also: '' }),
  /** C, C++ and Objective-C: \ooo; ? escaped against trigraphs. */
  c: esc('"', 'octal3', { also: '?' }),
  /** Java (whose \u is read before anything else), Verilog, awk, gnuplot: \ooo. */
  octal: esc('"', 'octal3'),
  objc: esc('"', 'octal3', { prefix: '@', also: '?' }),
  /** C#, Scala, Clojure, Racket, Groovy in double quotes: \uHHHH exactly four digits. */
  u4: esc('"', 'u4'),
  /** JSON and the data formats that read JSON strings (YAML, TOML, properties, GraphQL…). */
  json: JSON_LIKE,
  /** Rust: \u{…}, which also writes the direction marks it refuses raw. */
  rust: esc('"', 'ubrace'),
  /** Go, D, Zig, Odin, Vala, OCaml, F#, R, Erlang, protobuf: \xHH. */
  x2: esc('"', 'x2'),
  /** Nim: its \n is the platform's line break, so every control character is \xHH. */
  nim: esc('"', 'x2', { short: false }),
  /** Swift: \u{…}; its interpolation \( is a backslash, which is escaped. */
  swift: esc('"', 'ubrace'),
  /** Kotlin: "$" starts a template. */
  kotlin: esc('"', 'u4', { also: '$' }),
  /** Dart and Julia: "$" interpolates. */
  dollar: esc('"', 'x2', { also: '$' }),
  /** Groovy in single quotes: no interpolation at all. */
  groovy: esc("'", 'u4'),
  /** V: single quotes, "$" interpolates in both kinds of quotes. */
  vlang: esc("'", 'x2', { also: '$' }),
  /** Ruby: "#" is escaped where it would start #{…}, #$ or #@. */
  ruby: esc('"', 'x2', { before: { char: '#', next: '{$@' } }),
  /** Crystal and Elixir: #{…} interpolates. */
  hashBrace: esc('"', 'ubrace', { before: { char: '#', next: '{' } }),
  /** Lua: \ddd decimal (every Lua reads it; \u{…} only from 5.3). */
  lua: esc('"', 'dec3'),
  /** PHP: single quotes; double quotes, with "$" escaped, where a control character needs an escape. */
  php: plainOr(esc("'", 'raw', { short: false }), esc('"', 'x2', { also: '$' })),
  /** Perl: the same, with "@" escaped as well. */
  perl: plainOr(esc("'", 'raw', { short: false }), esc('"', 'x2', { also: '$@' })),
  /** Tcl: "$" and brackets substitute; \uHHHH. */
  tcl: esc('"', 'u4', { also: '$[]' }),
  /** CMake: "${" and ";" (its list separator). */
  cmake: esc('"', 'x2', { also: '$;' }),
  /** Make: every "$" doubled (there is no string literal; text stands as it is). */
  make: custom((text) => JSON.stringify(text).replaceAll('$', () => '$$')),
  /** Terraform: ${ and %{ are written $${ and %%{. */
  terraform: custom((text) =>
    JSON.stringify(text)
      .replaceAll('${', () => '$${')
      .replaceAll('%{', () => '%%{'),
  ),
  /** MySQL reads backslash escapes in its quotes; other control characters are legal as they are. */
  mysql: esc("'", 'raw'),
  haskell: esc('"', 'hsdec'),
  scheme: esc('"', 'xsemi'),
  lisp: custom(lispString),
  css: custom((text) => `"${byTable(cssChar)(text)}"`),
  /** Pascal: a control character is #n, written right beside the quoted parts. */
  pascal: joined("'", '', (code) => `#${code}`, { open: '', close: '' }),
  ada: joined('"', ' & ', (code) => `Character'Val (${code})`),
  vhdl: joined('"', ' & ', (code) => `character'val(${code})`),
  vb: joined('"', ' & ', (code) => `ChrW(${code})`, { wide: true }),
  matlab: joined("'", ', ', (code) => `char(${code})`, { open: '[', close: ']', wide: true }),
  fortran: joined('"', ' // ', (code) => `achar(${code})`),
  fortran77: joined("'", ' // ', (code) => `CHAR(${code})`),
  cobol: joined('"', ' & ', (code) => `X"${code.toString(16).toUpperCase().padStart(2, '0')}"`, {
    open: '',
    close: '',
  }),
  /** PowerShell's single quotes, which its typographic single quotes also close. */
  powershell: joined("'", ' + ', (code) => `[char]${code}`, {
    sameAs: '\u2018\u2019\u201a\u201b',
    wide: true,
  }),
  sql: joined("'", ' || ', (code) => `CHR(${code})`, { wide: true }),
  sqlite: joined("'", ' || ', (code) => `char(${code})`, { wide: true }),
  mssql: joined("'", ' + ', (code) => `NCHAR(${code})`, { prefix: 'N', wide: true }),
  /** CSV: a field in double quotes holds any character, a quote doubled. */
  csv: custom((text) => `"${text.replaceAll('"', '""')}"`),
  shell: custom(shellWord),
  fish: custom(fishWord),
  tcsh: custom(tcshWord),
  batch: custom(byTable(batchChar)),
  markup: custom((text) => `"${byTable(markupChar)(text)}"`),
  markdown: custom((text) => `"${byTable(markdownChar)(text)}"`),
  latex: custom(byTable(latexChar)),
  mustache: custom(byTable(mustacheChar)),
} satisfies Record<string, LiteralSpec>;

export type LiteralKind = keyof typeof SPECS;

/** Characters a JavaScript literal inside a page or template writes as \xHH: none can close a tag there. */
const EMBEDDED_UNSAFE = /[<>%{}&]/g;
const embedded = writerOf(SPECS.jsEmbedded);

function buildWriters(): Readonly<Record<LiteralKind, (text: string) => string>> {
  const writers = {} as Record<LiteralKind, (text: string) => string>;
  for (const kind of Object.keys(SPECS) as LiteralKind[]) writers[kind] = writerOf(SPECS[kind]);
  writers.jsEmbedded = (text) =>
    embedded(text).replace(EMBEDDED_UNSAFE, (ch) => `\\x${ch.charCodeAt(0).toString(16)}`);
  return Object.freeze(writers);
}

export const LITERAL_WRITERS = buildWriters();
