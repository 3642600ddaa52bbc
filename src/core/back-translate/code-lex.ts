// Tokens of one Python or JavaScript line: names, numbers, decoded string values and punctuators.

import { isBlank, isDigit } from '../lexicon/chars.ts';

export type CodeToken =
  { t: 'name'; v: string } | { t: 'num'; v: string } | { t: 'str'; v: string } | { t: 'punct'; v: string };

export interface CodeSyntax {
  /** Punctuators, longest first. */
  readonly puncts: readonly string[];
  /** Whether "$" may stand in a name. */
  readonly dollarNames: boolean;
  /** The one-letter escapes of string literals and what they stand for. */
  readonly escapes: Readonly<Record<string, string>>;
}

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
};

export const JS_SYNTAX: CodeSyntax = {
  puncts: byLength(
    '=== !== ** == != <= >= && || ?? => ... ++ -- += -= *= /= %= + - * / % < > ( ) [ ] { } , : . = ; ! ? & | ^ ~'.split(
      ' ',
    ),
  ),
  dollarNames: true,
  escapes: SHARED_ESCAPES,
};

const NAME_START = /[\p{ID_Start}_]/u;
const NAME_PART = /[\p{ID_Continue}_\u200c\u200d]/u;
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
    if (isBlank(code)) {
      i++;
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
    const next = text[i + 1] ?? '';
    const simple = syntax.escapes[next];
    if (simple !== undefined) {
      value += simple;
      i += 2;
    } else if (next === 'x' && HEX2.test(text.slice(i + 2, i + 4))) {
      value += String.fromCharCode(Number.parseInt(text.slice(i + 2, i + 4), 16));
      i += 4;
    } else if (next === 'u' && HEX4.test(text.slice(i + 2, i + 6))) {
      value += String.fromCharCode(Number.parseInt(text.slice(i + 2, i + 6), 16));
      i += 6;
    } else return undefined;
  }
  return undefined;
}
