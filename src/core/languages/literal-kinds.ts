// How each kind of text literal is written: the few shapes the rows of the language table choose from.
// A writer turns any text into one literal the target reads back as exactly that text, on one line,
// with nothing in it the target would interpolate or run.

/** How a character with no short escape is written inside an escaped literal. */
export type NumericEscape =
  /** \xHH, exactly two hex digits (no reader takes a third) */
  | 'x2'
  /** \ooo, exactly three octal digits (the most any C-like reader takes) */
  | 'octal3'
  /** \uHHHH, exactly four hex digits */
  | 'u4'
  /** \u{H…} */
  | 'ubrace'
  /** \ddd, three decimal digits (Lua, OCaml) */
  | 'dec3'
  /** \D… closed by \& (Haskell reads decimal digits greedily) */
  | 'hsdec'
  /** \xH…; (R7RS Scheme) */
  | 'xsemi'
  /** the character as it is: the target has no escape, and the character is legal inside the quotes */
  | 'raw';

export interface EscapedSpec {
  shape: 'escaped';
  quote: '"' | "'";
  /** Written before the opening quote (Objective-C's @). */
  prefix?: string;
  numeric: NumericEscape;
  /** Whether \n, \r and \t exist (Nim's \n is the platform's line break, so it has none). */
  short: boolean;
  /** Characters that must be written behind a backslash wherever they stand ($ in Kotlin, Dart, Julia…). */
  also?: string;
  /** A character that is written behind a backslash only before one of the given characters (Ruby's #{). */
  before?: { char: string; next: string };
}

export interface DoubledSpec {
  shape: 'doubled';
  quote: '"' | "'";
  /** Further characters the reader takes as this quote (PowerShell's typographic single quotes). */
  sameAs?: string;
  prefix?: string;
  /** Characters with no place inside the quotes are joined on as the target's character expressions. */
  join: string;
  char: (code: number) => string;
  /** The character expression takes any code point; without it only a byte's are written so. */
  wide?: boolean;
  /** Around a literal made of several parts, so that it stays one operand. */
  open: string;
  close: string;
}

export interface CustomSpec {
  shape: 'custom';
  write: (text: string) => string;
}

export type LiteralSpec = EscapedSpec | DoubledSpec | CustomSpec;

/** Code units that are half of a pair with no other half: no UTF-8 file can hold them. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
export const wellFormed = (text: string): string => text.replace(LONE_SURROGATE, '\ufffd');

/**
 * C0 controls, DEL, the two Unicode line separators, and the marks that turn the direction of text (which
 * make code read otherwise than it runs; Rust refuses them raw): what is escaped wherever the form can.
 */
const CONTROL = /[\x00-\x1f\x7f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;
const isControl = (ch: string): boolean => CONTROL.test(ch);

const hex = (code: number, width: number): string => code.toString(16).toUpperCase().padStart(width, '0');

function numeric(code: number, form: NumericEscape): string {
  switch (form) {
    case 'x2':
      return code < 0x100 ? '\\x' + hex(code, 2) : String.fromCodePoint(code);
    case 'octal3':
      return code < 0x100 ? '\\' + code.toString(8).padStart(3, '0') : String.fromCodePoint(code);
    case 'dec3':
      return code < 0x100 ? '\\' + String(code).padStart(3, '0') : String.fromCodePoint(code);
    case 'u4':
      return '\\u' + hex(code, 4);
    case 'ubrace':
      return `\\u{${hex(code, 1)}}`;
    case 'hsdec':
      return `\\${code}\\&`;
    case 'xsemi':
      return `\\x${hex(code, 1)};`;
    case 'raw':
      return String.fromCodePoint(code);
  }
}

const SHORT: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

function escapedWriter(form: EscapedSpec): (text: string) => string {
  const also = new Set(['\\', form.quote, ...(form.also ?? '')]);
  const { before } = form;
  return (text) => {
    let out = '';
    const chars = Array.from(wellFormed(text));
    for (let i = 0; i < chars.length; i++) {
      const ch = chars[i];
      if (also.has(ch)) out += '\\' + ch;
      else if (before && ch === before.char && before.next.includes(chars[i + 1] ?? '')) out += '\\' + ch;
      else if (!isControl(ch)) out += ch;
      else if (form.short && SHORT[ch]) out += SHORT[ch];
      else out += numeric(ch.codePointAt(0) ?? 0, form.numeric);
    }
    return (form.prefix ?? '') + form.quote + out + form.quote;
  };
}

function doubledWriter(form: DoubledSpec): (text: string) => string {
  const quotes = new Set([form.quote, ...(form.sameAs ?? '')]);
  const prefix = form.prefix ?? '';
  return (text) => {
    const parts: string[] = [];
    let run = '';
    let open = false;
    for (const ch of Array.from(wellFormed(text))) {
      if (isControl(ch) && (form.wide || (ch.codePointAt(0) ?? 0) < 0x100)) {
        if (open) parts.push(prefix + form.quote + run + form.quote);
        parts.push(form.char(ch.codePointAt(0) ?? 0));
        run = '';
        open = false;
        continue;
      }
      run += quotes.has(ch) ? ch + ch : ch;
      open = true;
    }
    if (open || parts.length === 0) parts.push(prefix + form.quote + run + form.quote);
    return parts.length === 1 ? parts[0] : form.open + parts.join(form.join) + form.close;
  };
}

export function writerOf(form: LiteralSpec): (text: string) => string {
  if (form.shape === 'escaped') return escapedWriter(form);
  if (form.shape === 'doubled') return doubledWriter(form);
  return (text) => form.write(wellFormed(text));
}

/** Each character of the text by a table, the others as they are. */
export const byTable =
  (table: (ch: string) => string | undefined) =>
  (text: string): string => {
    let out = '';
    for (const ch of Array.from(text)) out += table(ch) ?? ch;
    return out;
  };

/** One of two writers: the plain one when the text holds no control character. */
export function plainOr(plain: LiteralSpec, controlled: LiteralSpec): CustomSpec {
  const writePlain = writerOf(plain);
  const writeControlled = writerOf(controlled);
  return { shape: 'custom', write: (text) => (CONTROL.test(text) ? writeControlled : writePlain)(text) };
}
