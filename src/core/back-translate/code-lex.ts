// Tokens of one Python or JavaScript line: names, numbers, decoded string values and punctuators.

import { isBlank, isDigit } from '../lexicon/chars.ts';

/**
 * Turns one line of code into a flat token list for the expression parser, driven by a
 * per-language table of punctuators, name rules and escapes. codeTokens walks the text once from
 * left to right, and each branch moves the index past what it consumed; quotes are handed to
 * readString, which reports where the literal ends. Anything unreadable makes the whole result
 * undefined, so a caller never gets a partial list.
 */
export type CodeToken =
  { t: 'name'; v: string } | { t: 'num'; v: string } | { t: 'str'; v: string } | { t: 'punct'; v: string };

export interface CodeSyntax {
  /** Punctuators, longest first. */
  readonly puncts: readonly string[];
  /** Whether "$" may stand in a name. */
  readonly dollarNames: boolean;
  /** The one-letter escapes of string literals and what they stand for. */
  readonly escapes: Readonly<Record<string, string>>;
  /** How a text with values in it is written (f"…{x}…", `…${x}…`). */
  readonly interpolated: Interpolated;
}

interface Interpolated {
  /** What opens such a literal: a prefix and its quote, or the backquote. */
  readonly opens: (text: string, at: number) => number;
  /** What opens a value inside it. */
  readonly valueOpen: string;
  /** A doubled brace stands for itself (Python), or a backslash escapes the opener (JavaScript). */
  readonly doubledBraces: boolean;
  /** The call that makes a value text as the literal does; none where joining to text does it. */
  readonly textCall?: string;
}

/**
 * Order matters because codeTokens takes the first punctuator that fits: with "*" ahead of "**",
 * "a**b" would give two "*" tokens.
 */
const byLength = (list: string[]): string[] => list.sort((a, b) => b.length - a.length);

const SHARED_ESCAPES: Readonly<Record<string, string>> = {
  '\\': '\\',
  '"': '"',
  "'": "'",
  n: '\n',
  r: '\r',
  t: '\t',
};

export const PY_SYNTAX: CodeSyntax = {
  puncts: byLength(
    '** // == != <= >= -> += -= *= /= %= + - * / % < > ( ) [ ] { } , : . = ; @ & | ^ ~'.split(' '),
  ),
  dollarNames: false,
  escapes: SHARED_ESCAPES,
  // f"…" and F"…", one quote: a raw or triple-quoted one is read no further.
  interpolated: {
    opens: (text, at) =>
      (text[at] === 'f' || text[at] === 'F') &&
      (text[at + 1] === '"' || text[at + 1] === "'") &&
      text[at + 2] !== text[at + 1]
        ? 1
        : -1,
    valueOpen: '{',
    doubledBraces: true,
    textCall: 'str',
  },
};

export const JS_SYNTAX: CodeSyntax = {
  puncts: byLength(
    '=== !== ** == != <= >= && || ?? => ... ++ -- += -= *= /= %= + - * / % < > ( ) [ ] { } , : . = ; ! ? & | ^ ~'.split(
      ' ',
    ),
  ),
  dollarNames: true,
  escapes: SHARED_ESCAPES,
  interpolated: { opens: (text, at) => (text[at] === '`' ? 0 : -1), valueOpen: '${', doubledBraces: false },
};

const NAME_START = /[\p{ID_Start}_]/u;
const NAME_PART = /[\p{ID_Continue}_\u200c\u200d]/u;
/**
 * Letters, "_" and "." keep "0xff", "1_000" and "1.5" whole; the text is not checked to be a valid
 * number.
 */
const NUMBER_PART = /[0-9A-Za-z_.]/;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const HEX2 = /^[0-9a-fA-F]{2}$/;

/** The tokens of `text`, or none when something in it is no token these lines are read with. */
export function codeTokens(text: string, syntax: CodeSyntax): CodeToken[] | undefined {
  const tokens: CodeToken[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    const prefix = syntax.interpolated.opens(text, i);
    if (isBlank(code)) {
      i++;
    } else if (prefix >= 0) {
      const read = readInterpolated(text, i + prefix, syntax);
      if (!read) return undefined;
      tokens.push(...read.tokens);
      i = read.end;
    } else if (ch === '"' || ch === "'") {
      const read = readString(text, i, syntax);
      if (!read) return undefined;
      tokens.push({ t: 'str', v: read.value });
      i = read.end;
    } else if (isDigit(code) || (ch === '.' && isDigit(text.charCodeAt(i + 1)))) {
      let end = i + 1;
      while (end < text.length && NUMBER_PART.test(text[end])) end++;
      tokens.push({ t: 'num', v: text.slice(i, end) });
      i = end;
    } else if (isNameStart(ch, syntax)) {
      let end = i + 1;
      while (end < text.length && isNamePart(text[end], syntax)) end++;
      tokens.push({ t: 'name', v: text.slice(i, end) });
      i = end;
    } else {
      const punct = syntax.puncts.find((p) => text.startsWith(p, i));
      if (punct === undefined) return undefined;
      tokens.push({ t: 'punct', v: punct });
      i += punct.length;
    }
  }
  return tokens;
}

const isNameStart = (ch: string, syntax: CodeSyntax): boolean =>
  NAME_START.test(ch) || (syntax.dollarNames && ch === '$');
const isNamePart = (ch: string, syntax: CodeSyntax): boolean =>
  NAME_PART.test(ch) || (syntax.dollarNames && ch === '$');

/** A one-line string literal with its escapes decoded; none for escapes whose meaning is not plain. */
function readString(
  text: string,
  start: number,
  syntax: CodeSyntax,
): { value: string; end: number } | undefined {
  const quote = text[start];
  let value = '';
  let i = start + 1;
  while (i < text.length) {
    const ch = text[i];
    if (ch === quote) return { value, end: i + 1 };
    if (ch !== '\\') {
      value += ch;
      i++;
      continue;
    }
    // A backslash at the very end gives '', which matches no escape, so the literal is refused.
    const next = text[i + 1] ?? '';
    const simple = syntax.escapes[next];
    if (simple !== undefined) {
      value += simple;
      i += 2;
    } else if (next === 'x' && HEX2.test(text.slice(i + 2, i + 4))) {
      // For \x41 the two digits parse to 65 and add "A"; the index then skips all four characters.
      value += String.fromCharCode(Number.parseInt(text.slice(i + 2, i + 4), 16));
      i += 4;
    } else if (next === 'u' && HEX4.test(text.slice(i + 2, i + 6))) {
      value += String.fromCharCode(Number.parseInt(text.slice(i + 2, i + 6), 16));
      i += 6;
    } else return undefined;
  }
  // The text ran out before the closing quote.
  return undefined;
}

type Part = { text: string } | { value: CodeToken[] };

/**
 * A text with values in it, as the tokens of the join it stands for: f"a{x}b" is ("a" + str(x) + "b"),
 * `a${x}b` is ("a" + (x) + "b"); one beginning with a value begins with "" so that it joins texts.
 * None for a value with a format, a conversion or a quote of its own.
 */
function readInterpolated(
  text: string,
  start: number,
  syntax: CodeSyntax,
): { tokens: CodeToken[]; end: number } | undefined {
  const { valueOpen, doubledBraces, textCall } = syntax.interpolated;
  const quote = text[start];
  const parts: Part[] = [];
  let literal = '';
  let i = start + 1;
  while (i < text.length) {
    const ch = text[i];
    if (ch === quote) {
      if (literal !== '') parts.push({ text: literal });
      return { tokens: joinTokens(parts, textCall), end: i + 1 };
    }
    if (doubledBraces && (ch === '{' || ch === '}') && text[i + 1] === ch) {
      literal += ch;
      i += 2;
    } else if (text.startsWith(valueOpen, i)) {
      const close = closingBrace(text, i + valueOpen.length, quote);
      const inner = close < 0 ? '' : text.slice(i + valueOpen.length, close);
      const value = doubledBraces && !plainPythonValue(inner) ? undefined : codeTokens(inner, syntax);
      if (!value || value.length === 0) return undefined;
      if (literal !== '') parts.push({ text: literal });
      literal = '';
      parts.push({ value });
      i = close + 1;
    } else if (ch === '}' && doubledBraces) {
      return undefined;
    } else if (ch === '\\') {
      const length = escapeLength(text, i);
      const read = length > 0 ? readString(quote + text.slice(i, i + length) + quote, 0, syntax) : undefined;
      if (!read) return undefined;
      literal += read.value;
      i += length;
    } else {
      literal += ch;
      i++;
    }
  }
  return undefined;
}

/** The length of the escape at `at`: a letter or quote, \xHH or \uHHHH; 0 for one not read. */
function escapeLength(text: string, at: number): number {
  const next = text[at + 1] ?? '';
  if (next === 'x') return HEX2.test(text.slice(at + 2, at + 4)) ? 4 : 0;
  if (next === 'u') return HEX4.test(text.slice(at + 2, at + 6)) ? 6 : 0;
  return next === '' ? 0 : 2;
}

/** Where the value's closing brace stands, past brackets in it; -1 without one or with a quote in it. */
function closingBrace(text: string, from: number, quote: string): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const ch = text[i];
    if (ch === quote || ch === '"' || ch === "'" || ch === '`') return -1;
    if (ch === '(' || ch === '[' || ch === '{') depth++;
    else if (ch === ')' || ch === ']') depth--;
    else if (ch === '}') {
      if (depth === 0) return i;
      depth--;
    }
  }
  return -1;
}

/** No format after ":", no conversion after "!", no "=" that prints the value's own text, no backslash. */
const plainPythonValue = (inner: string): boolean =>
  !/[:\\]|![^=]|!$/.test(inner) && !/(?<![=!<>])=\s*$/.test(inner);

function joinTokens(parts: readonly Part[], textCall: string | undefined): CodeToken[] {
  const punct = (v: string): CodeToken => ({ t: 'punct', v });
  const tokens: CodeToken[] = [punct('(')];
  const items: Part[] = parts.length === 0 || !('text' in parts[0]) ? [{ text: '' }, ...parts] : [...parts];
  items.forEach((part, index) => {
    if (index > 0) tokens.push(punct('+'));
    if ('text' in part) tokens.push({ t: 'str', v: part.text });
    else if (textCall) tokens.push({ t: 'name', v: textCall }, punct('('), ...part.value, punct(')'));
    else tokens.push(punct('('), ...part.value, punct(')'));
  });
  tokens.push(punct(')'));
  return tokens;
}
