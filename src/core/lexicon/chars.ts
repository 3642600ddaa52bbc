// Character classes shared by the normalizer, the tokenizer and the statement forms, and their grouping of words.

/** Exactly the characters of the regular-expression class \s, so hand-written scans and patterns agree. */
export function isBlank(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

export function isIdeograph(code: number): boolean {
  return code >= 0x4e00 && code <= 0x9fa5;
}

export function isAsciiLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

export function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

const UNDERSCORE = 95;

/** A letter, an underscore or an ideograph: what a name and a first word may begin with. */
export function isWordChar(code: number): boolean {
  return isAsciiLetter(code) || code === UNDERSCORE || isIdeograph(code);
}

export function isNameChar(code: number): boolean {
  return isWordChar(code) || isDigit(code);
}

/** Index of the first non-blank character at or after `from`. */
export function skipBlanks(text: string, from: number): number {
  let i = from;
  while (i < text.length && isBlank(text.charCodeAt(i))) i++;
  return i;
}

/** Whether text[from..] is one whole name running to the end of the text. */
export function isNameToEnd(text: string, from: number): boolean {
  if (from >= text.length || !isWordChar(text.charCodeAt(from))) return false;
  for (let i = from + 1; i < text.length; i++) if (!isNameChar(text.charCodeAt(i))) return false;
  return true;
}

/** A name in a pattern: a letter, underscore or ideograph, then letters, digits, underscores, ideographs. */
export const NAME_PATTERN = '[A-Za-z_\\u4e00-\\u9fa5][A-Za-z0-9_\\u4e00-\\u9fa5]*';

/** Items grouped by the first code unit of their word, each group keeping the items' order. */
export function groupByFirstCode<T>(items: Iterable<T>, wordOf: (item: T) => string): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const first = wordOf(item).charCodeAt(0);
    const group = groups.get(first);
    if (group) group.push(item);
    else groups.set(first, [item]);
  }
  return groups;
}

/** An ASCII letter, digit or underscore: what an ASCII identifier is made of. */
export function isCodeChar(code: number): boolean {
  return isAsciiLetter(code) || isDigit(code) || code === UNDERSCORE;
}

/** A text as a regular expression that matches exactly it. */
export const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
