// Whether a line is still the beginning of a statement the app knows: the person is in the middle of
// typing it, so an error about it would only interrupt.
import {
  type Blank,
  blankOf,
  OPERATOR_WORDS,
  STATEMENT_FORMS,
  type StatementForm,
} from './statement-forms.ts';

const BLANKS = /[\s\u3000]+/;
/** Blanks that hold one word: a name or a count; the others hold an expression of any length. */
const ONE_WORD_BLANKS: ReadonlySet<Blank> = new Set<Blank>(['名', '数', '列表']);
const OPEN_QUOTES: readonly [string, string][] = [
  ['"', '"'],
  ['“', '”'],
  ['「', '」'],
];
const OPEN_BRACKETS: readonly [string, string][] = [
  ['(', ')'],
  ['（', '）'],
  ['[', ']'],
];

function count(text: string, char: string): number {
  let n = 0;
  for (const c of text) if (c === char) n++;
  return n;
}

/** An opened quote or bracket not yet closed: the person is inside a text or a call. */
function leftOpen(text: string): boolean {
  for (const [open, close] of OPEN_QUOTES) {
    if (open === close ? count(text, open) % 2 === 1 : count(text, open) > count(text, close)) return true;
  }
  return OPEN_BRACKETS.some(([open, close]) => count(text, open) > count(text, close));
}

const endsWithOperator = (text: string): boolean => OPERATOR_WORDS.some((word) => text.endsWith(word));

/** The line's words, with a leading keyword typed without a blank after it split off (定义变量计数 → 定义变量 计数). */
function wordsOf(text: string, form: StatementForm): string[] {
  const words = text.split(BLANKS);
  const first = form.words[0];
  if (!blankOf(first) && words[0].length > first.length && words[0].startsWith(first))
    words.splice(0, 1, first, words[0].slice(first.length));
  return words;
}

/** The next literal word of `form` after position `i`, if any. */
function nextLiteral(form: StatementForm, i: number): string | undefined {
  return form.words.slice(i + 1).find((word) => !blankOf(word));
}

/**
 * Whether `words` could still grow into `form`: the literal words met so far are there in order, and the
 * line stops before the form is whole — right after a literal word, inside a literal word half typed, or
 * before a literal word still to come. A form that begins with a blank needs one of the program's names.
 */
function growsInto(words: readonly string[], form: StatementForm, names: ReadonlySet<string>): boolean {
  let at = 0;
  for (let i = 0; i < form.words.length; i++) {
    if (at >= words.length) return true;
    const word = form.words[i];
    const blank = blankOf(word);
    if (blank && ONE_WORD_BLANKS.has(blank)) {
      if (i === 0 && !names.has(words[at])) return false;
      at++;
    } else if (blank) {
      const next = nextLiteral(form, i);
      if (next === undefined) return false;
      const found = words.indexOf(next, at + 1);
      if (found === -1) return true;
      at = found;
    } else if (words[at] === word) {
      at++;
    } else {
      return at === words.length - 1 && word.startsWith(words[at]);
    }
  }
  return false;
}

export function isStatementBeginning(line: string, names: ReadonlySet<string> = new Set()): boolean {
  const text = line.trim();
  if (text === '') return true;
  if (leftOpen(text) || endsWithOperator(text)) return true;
  return STATEMENT_FORMS.some((form) => growsInto(wordsOf(text, form), form, names));
}
