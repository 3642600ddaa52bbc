// What the two dedicated targets accept as a name, and how text is written as a string literal there.

import { NAME_PATTERN } from '../lexicon/chars.ts';

/** Python's keywords: a user's name that is one of them gets a trailing underscore. */
const PY_KEYWORDS: ReadonlySet<string> = new Set([
  'False',
  'None',
  'True',
  'and',
  'as',
  'assert',
  'async',
  'await',
  'break',
  'class',
  'continue',
  'def',
  'del',
  'elif',
  'else',
  'except',
  'finally',
  'for',
  'from',
  'global',
  'if',
  'import',
  'in',
  'is',
  'lambda',
  'nonlocal',
  'not',
  'or',
  'pass',
  'raise',
  'return',
  'try',
  'while',
  'with',
  'yield',
]);

/** JavaScript's reserved words of a plain script, with the literal words, and the prelude's own names. */
const JS_RESERVED: ReadonlySet<string> = new Set([
  'await',
  'break',
  'case',
  'catch',
  'class',
  'const',
  'continue',
  'debugger',
  'default',
  'delete',
  'do',
  'else',
  'enum',
  'export',
  'extends',
  'false',
  'finally',
  'for',
  'function',
  'if',
  'implements',
  'import',
  'in',
  'instanceof',
  'interface',
  'let',
  'new',
  'null',
  'package',
  'private',
  'protected',
  'public',
  'return',
  'static',
  'super',
  'switch',
  'this',
  'throw',
  'true',
  'try',
  'typeof',
  'var',
  'void',
  'while',
  'with',
  'yield',
  'fs',
  'execSync',
  'readLineSync',
]);

/**
 * Names the generated Python code itself calls (built-ins, the modules it imports, its helpers): a
 * user's own variable or function of that name would hide them, so the user's gets a trailing "_".
 */
const PY_GENERATED: ReadonlySet<string> = new Set([
  ...['abs', 'bool', 'dict', 'float', 'input', 'int', 'isinstance', 'len', 'list', 'map', 'max', 'min'],
  ...['open', 'pow', 'print', 'range', 'repr', 'round', 'staticmethod', 'str', 'sum'],
  ...['math', 'os', 'random', 'sys', 'time', '_text', '_add'],
  ...['decimal', 're', 'format', '_number_text', '_truth_text', '_read_number'],
]);

/** The same for the generated JavaScript code: the globals it calls. */
const JS_GENERATED: ReadonlySet<string> = new Set([
  ...['Array', 'Atomics', 'Buffer', 'Int32Array', 'JSON', 'Math', 'Number', 'Object', 'Promise'],
  ...['SharedArrayBuffer', 'String', 'console', 'globalThis', 'process', 'require', 'setTimeout'],
]);

export interface NameRules {
  /** One segment of a (possibly dotted) name. */
  segment: RegExp;
  reserved: ReadonlySet<string>;
  /** Names the generated code relies on, which a name of the user's must not hide. */
  generated: ReadonlySet<string>;
}

export const PY_NAMES: NameRules = {
  segment: /^[\p{XID_Start}_][\p{XID_Continue}]*$/u,
  reserved: PY_KEYWORDS,
  generated: PY_GENERATED,
};

export const JS_NAMES: NameRules = {
  segment: /^[\p{ID_Start}$_][\p{ID_Continue}$\u200c\u200d]*$/u,
  reserved: JS_RESERVED,
  generated: JS_GENERATED,
};

const firstPart = (name: string): string => {
  const dot = name.indexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
};

/**
 * A name and the names made of it with trailing underscores form one family: every member of a family
 * whose stem is taken moves one underscore along (str → str_, str_ → str__), so no two names meet.
 */
const stemOf = (name: string): string => name.replace(/(?<=[^_])_+$/, '');

/** Whether a user's name (as written) would hide a name the generated code relies on, or be taken for it. */
export const hidesGenerated = (name: string, rules: NameRules): boolean =>
  rules.generated.has(stemOf(firstPart(name)));

/** A name the program binds, as the target writes it: made acceptable, and hiding nothing the code uses. */
export function boundName(name: string, rules: NameRules): string {
  const written = forcedName(name, rules);
  if (!hidesGenerated(name, rules)) return written;
  const first = firstPart(written);
  return first + '_' + written.slice(first.length);
}

const INVALID_NAME_CHAR = /[^\p{ID_Continue}_]/gu;
const ASCII_IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export const isAsciiIdentifier = (text: string): boolean => ASCII_IDENTIFIER.test(text);

/** The names users write nearly always (the language's own name pattern): ASCII and the common ideographs, no dots. */
const PLAIN_NAME = new RegExp(`^${NAME_PATTERN}$`);

/** A name the target accepts as it stands (each dotted segment), or none. */
export function validName(name: string, rules: NameRules): string | undefined {
  if (PLAIN_NAME.test(name)) return escapeReserved(name, rules);
  const segments = name.split('.');
  for (const segment of segments) if (!rules.segment.test(segment)) return undefined;
  return segments.map((segment) => escapeReserved(segment, rules)).join('.');
}

/** A keyword, or a keyword's family (class_, class__…), moves one underscore along: see stemOf. */
const escapeReserved = (name: string, rules: NameRules): string =>
  rules.reserved.has(stemOf(name)) ? name + '_' : name;

/** A name made acceptable: characters the target rejects become underscores. */
export function forcedName(name: string, rules: NameRules): string {
  const valid = validName(name, rules);
  if (valid !== undefined) return valid;
  const segments = name.split('.').map((segment) => {
    const cleaned = segment.replace(INVALID_NAME_CHAR, '_');
    return rules.segment.test(cleaned) ? escapeReserved(cleaned, rules) : '_' + cleaned;
  });
  return segments.join('.');
}

// Characters that cannot stand raw inside a one-line literal, or that would change its meaning.
const STRING_UNSAFE =
  /[\\"\x00-\x08\x0a-\x1f\x7f\u2028\u2029]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

const STRING_ESCAPES: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  '"': '\\"',
  '\n': '\\n',
  '\r': '\\r',
};

function escapeChar(ch: string): string {
  const known = STRING_ESCAPES[ch];
  if (known) return known;
  const code = ch.charCodeAt(0);
  return code < 0x100
    ? '\\x' + code.toString(16).padStart(2, '0')
    : '\\u' + code.toString(16).padStart(4, '0');
}

/** A double-quoted literal that both Python and JavaScript read back as exactly `value`. */
export const stringLiteral = (value: string): string => '"' + value.replace(STRING_UNSAFE, escapeChar) + '"';

const LINE_BREAKING = /[\x00-\x08\x0a-\x1f\x7f\u2028\u2029]/g;

/** Text for a comment line: nothing in it may end the line early. */
export const commentText = (text: string): string => text.replace(LINE_BREAKING, ' ');
