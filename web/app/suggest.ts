// Next-word suggestions, like a phone's own input method: what fits at the caret of the line being typed.
// Pure: the text and the caret in, the words to offer (and what a tap inserts) out.
import { LIBRARY } from '../../src/core/lexicon/library.ts';
import { isStatementBeginning } from './line-beginning.ts';
import {
  type Blank,
  blankOf,
  COMPARISON_WORDS,
  OPERATOR_WORDS,
  STATEMENT_FORMS,
  type StatementForm,
} from './statement-forms.ts';

export interface Suggestion {
  /** What the chip shows. */
  word: string;
  /** What one tap puts in place of [from, caret]. */
  insert: string;
  /** Where the replaced text starts (the half-typed word, or the caret itself). */
  from: number;
}

const MAX_SHOWN = 8;
const STATEMENTS_FIRST = 5;
const NAMES_AT_START = 3;
const BLANKS = /[\s\u3000]+/;
const ONE_WORD_BLANKS: ReadonlySet<Blank> = new Set<Blank>(['名', '数', '列表']);
const VALUE_OPERATORS = ['加上', '减去', '乘以', '除以'];
const JOINERS = ['并且', '或者'];
const OPERATOR_SET: ReadonlySet<string> = new Set(OPERATOR_WORDS);
const COMPARISON_SET: ReadonlySet<string> = new Set(COMPARISON_WORDS);
/** Words that end a form: nothing follows them on the line. */
const CLOSING_WORDS: ReadonlySet<string> = new Set(['就', '次', '秒']);

/** What may come next in a form after the words typed so far. */
type Next =
  | { kind: 'literal'; words: string[]; last: boolean }
  | {
      kind: 'blank';
      blank: Blank;
      taken: number;
      lastWord: string;
      closer: string | undefined;
      compared: boolean;
    };

function literalRun(form: StatementForm, i: number): { words: string[]; last: boolean } {
  const words: string[] = [];
  let j = i;
  while (j < form.words.length && !blankOf(form.words[j])) words.push(form.words[j++]);
  return { words, last: j >= form.words.length };
}

function nextLiteral(form: StatementForm, i: number): string | undefined {
  return form.words.slice(i + 1).find((word) => !blankOf(word));
}

/** Where `words` stand in `form`, and what comes next; undefined when they do not fit it or it is whole. */
function nextIn(words: readonly string[], form: StatementForm, names: ReadonlySet<string>): Next | undefined {
  let at = 0;
  for (let i = 0; i < form.words.length; i++) {
    const word = form.words[i];
    const blank = blankOf(word);
    if (at >= words.length) {
      if (blank)
        return {
          kind: 'blank',
          blank,
          taken: 0,
          lastWord: '',
          closer: nextLiteral(form, i),
          compared: false,
        };
      return { kind: 'literal', ...literalRun(form, i) };
    }
    if (blank && ONE_WORD_BLANKS.has(blank)) {
      if (i === 0 && !names.has(words[at])) return undefined;
      at++;
    } else if (blank) {
      const closer = nextLiteral(form, i);
      const found = closer === undefined ? -1 : words.indexOf(closer, at);
      if (found === -1 || found === at) {
        if (found === at) return undefined;
        const taken = words.slice(at);
        const compared = taken.some((w) => COMPARISON_SET.has(w));
        return {
          kind: 'blank',
          blank,
          taken: taken.length,
          lastWord: words[words.length - 1],
          closer,
          compared,
        };
      }
      at = found;
    } else if (words[at] === word) at++;
    else return undefined;
  }
  return undefined;
}

/** The expression functions, as a call opened for its arguments (求长度( …). */
const CALLS: readonly { word: string; last: boolean }[] = LIBRARY.filter((intent) =>
  /^(math|str)/.test(intent.id),
).map((intent) => ({ word: `${intent.关键词[0]}(`, last: true }));

/** What fits after the words of one form's next item. */
function wordsFor(next: Next, names: readonly string[]): { word: string; last: boolean }[] {
  if (next.kind === 'literal') return [{ word: next.words.join(' '), last: next.last }];
  const plain = (word: string) => ({ word, last: false });
  if (next.taken === 0 || OPERATOR_SET.has(next.lastWord)) {
    const values = names.map(plain);
    return next.blank === '值' || next.blank === '条件' ? [...values, ...CALLS] : values;
  }
  if (ONE_WORD_BLANKS.has(next.blank)) return [];
  const closing = next.closer ? [{ word: next.closer, last: CLOSING_WORDS.has(next.closer) }] : [];
  if (next.blank === '值') return [...closing, ...VALUE_OPERATORS.map(plain)];
  if (next.blank !== '条件') return closing;
  // Inside a condition the comparisons; once it holds one, its end (就) comes first.
  const comparisons = COMPARISON_WORDS.map(plain);
  const joiners = JOINERS.map(plain);
  return next.compared ? [...closing, ...joiners, ...comparisons] : [...comparisons, ...closing, ...joiners];
}

/** How often each statement begins the program's lines: a program's own habits come first. */
function usage(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const line of text.split('\n')) {
    const first = line.trim().split(BLANKS)[0];
    if (first) counts.set(first, (counts.get(first) ?? 0) + 1);
  }
  return counts;
}

function lineStarts(
  text: string,
  names: readonly string[],
  hasIf: boolean,
): { word: string; last: boolean }[] {
  const counts = usage(text);
  const forms = STATEMENT_FORMS.filter((form) => !blankOf(form.words[0]))
    .filter((form) => hasIf || !form.words[0].startsWith('否则'))
    .map((form, index) => ({ form, index, count: counts.get(form.words[0]) ?? 0 }))
    .sort((a, b) => b.count - a.count || a.index - b.index);
  const starts = forms.map(({ form }) => ({ word: form.words[0], last: form.words.length === 1 }));
  // The program's own names belong at a line start too (计数 为 …): a few of them after the first statements.
  const own = names.slice(0, NAMES_AT_START).map((word) => ({ word, last: false }));
  return [...starts.slice(0, STATEMENTS_FIRST), ...own, ...starts.slice(STATEMENTS_FIRST)];
}

function unique(items: { word: string; last: boolean }[]): { word: string; last: boolean }[] {
  const seen = new Set<string>();
  return items.filter((item) => !seen.has(item.word) && seen.add(item.word) !== undefined);
}

/** The suggestions for the caret in `text`; `names` are the program's own names. */
export function suggestAt(text: string, caret: number, names: readonly string[]): Suggestion[] {
  const lineStart = text.lastIndexOf('\n', caret - 1) + 1;
  const before = text.slice(lineStart, caret);
  const content = before.trimStart();
  const endsInBlank = content === '' || /[\s\u3000]$/.test(content);
  const typed = content.trim() === '' ? [] : content.trim().split(BLANKS);
  const partial = endsInBlank ? '' : (typed.pop() ?? '');
  const nameSet = new Set(names);
  const hasIf = /(^|\n)\s*如果/.test(text.slice(0, lineStart));

  const options = (words: readonly string[]) =>
    unique(
      words.length === 0
        ? lineStarts(text, names, hasIf)
        : STATEMENT_FORMS.flatMap((form) => {
            const next = nextIn(words, form, nameSet);
            return next ? wordsFor(next, names) : [];
          }),
    );
  const make = (word: string, last: boolean, from: number, lead: string) => ({
    word,
    insert: lead + word + (last ? '' : ' '),
    from,
  });

  if (partial !== '') {
    const completing = options(typed).filter((o) => o.word.startsWith(partial) && o.word !== partial);
    if (completing.length > 0)
      return completing.slice(0, MAX_SHOWN).map((o) => make(o.word, o.last, caret - partial.length, ''));
    // A whole word without its blank yet: what follows it, after a blank.
    if (!isStatementBeginning(content, nameSet) && typed.length === 0 && !nameSet.has(partial)) return [];
    return options([...typed, partial])
      .slice(0, MAX_SHOWN)
      .map((o) => make(o.word, o.last, caret, ' '));
  }
  return options(typed)
    .slice(0, MAX_SHOWN)
    .map((o) => make(o.word, o.last, caret, ''));
}
