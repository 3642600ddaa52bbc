// Whether two targets printed the same: the only allowed difference is how a printed value is written
// (True/true, None/null, 3.0/3, -0/0, the spacing of a list and the quotes of the text in it), and only
// for a line that is one whole printed value. Text a program builds itself must match exactly.

import { INPUT_PROMPT } from '../../src/core/renderers/shared/common.ts';
import type { RunResult } from './run.ts';

type Value = { number: number } | { word: string } | { text: string } | { list: Value[] };

const WORDS: Readonly<Record<string, string>> = {
  True: 'true',
  true: 'true',
  False: 'false',
  false: 'false',
  None: 'null',
  null: 'null',
  // A function's missing result: None in Python, undefined in JavaScript.
  undefined: 'null',
};

const NUMBER = /^-?(?:\d+(?:\.\d+)?(?:e[-+]?\d+)?|Infinity|NaN|inf|nan)/;
const WORD = /^[A-Za-z]+/;

/** Reads one printed value from the start of `text`; gives the value and what is left, or none. */
function readValue(text: string): [Value, string] | undefined {
  const rest = text.trimStart();
  if (rest.startsWith('[')) {
    const items: Value[] = [];
    let after = rest.slice(1).trimStart();
    if (after.startsWith(']')) return [{ list: items }, after.slice(1)];
    for (;;) {
      const item = readValue(after);
      if (!item) return undefined;
      items.push(item[0]);
      after = item[1].trimStart();
      if (after.startsWith(']')) return [{ list: items }, after.slice(1)];
      if (!after.startsWith(',')) return undefined;
      after = after.slice(1);
    }
  }
  const quote = rest[0];
  if (quote === "'" || quote === '"') {
    const close = rest.indexOf(quote, 1);
    if (close < 0 || rest.slice(1, close).includes('\\')) return undefined;
    return [{ text: rest.slice(1, close) }, rest.slice(close + 1)];
  }
  const number = NUMBER.exec(rest);
  if (number)
    return [{ number: Number(number[0].replace(/^(-?)inf$/, '$1Infinity')) }, rest.slice(number[0].length)];
  const word = WORD.exec(rest);
  if (word && WORDS[word[0]]) return [{ word: WORDS[word[0]] }, rest.slice(word[0].length)];
  return undefined;
}

/** A value in one writing; text inside a list stands without quotes, as Bash, which has no quotes, prints it. */
function written(value: Value): string {
  if ('number' in value) return Object.is(value.number, -0) ? '0' : String(value.number);
  if ('word' in value) return value.word;
  if ('text' in value) return value.text;
  return `[${value.list.map(written).join(', ')}]`;
}

/** A line that is one whole printed value (a number, true/false/none, a list) in one writing for all targets. */
export function normalizeLine(line: string): string {
  if (line === '' || !/^[-\d[A-Za-z]/.test(line)) return line;
  const read = readValue(line);
  if (read?.[1].trim() !== '') return line;
  // A bare text line reads as itself: only numbers, words and lists are rewritten.
  if ('text' in read[0]) return line;
  return written(read[0]);
}

/** A read's prompt ends no line: what is printed after it is a line of its own for the comparison. */
const PROMPTS = new RegExp(`^(?:${INPUT_PROMPT})*`);

function normalizePrompted(line: string): string {
  const prompts = PROMPTS.exec(line)?.[0] ?? '';
  return prompts + normalizeLine(line.slice(prompts.length));
}

export const normalizeOutput = (stdout: string): string =>
  stdout.split('\n').map(normalizePrompted).join('\n');

/** Whether two runs agree: the same normalised output, and either both ran to the end or both stopped. */
export function agree(a: RunResult, b: RunResult): boolean {
  if ((a.error === null) !== (b.error === null)) return false;
  return normalizeOutput(a.stdout) === normalizeOutput(b.stdout);
}
