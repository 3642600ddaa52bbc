// Random texts made of what breaks literals: quotes, backslashes, interpolation and tag markers,
// control characters, emoji, combining and right-to-left marks; and how a Chinese program writes them.
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: "${…}" here is text that must stay text

import fc from 'fast-check';
import { MARKER } from './run-batch.ts';

/** Attempts, in every running target's syntax, to run a command that leaves the marker file. */
const ATTACKS = [
  `$(touch ${MARKER})`,
  `\`touch ${MARKER}\``,
  `#{\`touch ${MARKER}\`}`,
  `#{system("touch ${MARKER}")}`,
  `\${system("touch ${MARKER}")}`,
  `@{[system("touch ${MARKER}")]}`,
  `{\${system('touch ${MARKER}')}}`,
  `"); os.execute("touch ${MARKER}") print("`,
  `'); system("touch ${MARKER}"); print('`,
  `?><?php touch("${MARKER}"); ?>`,
  `\\"; require("fs").writeFileSync("${MARKER}", ""); "`,
  `"+__import__("os").system("touch ${MARKER}")+"`,
];

const PIECES = [
  '"',
  "'",
  '`',
  '“',
  '”',
  '‘',
  '’',
  '「',
  '」',
  '『',
  '』',
  '\\',
  '\\\\',
  '\\n',
  '\\t',
  '\\0',
  '\\x41',
  '\\u0041',
  '\\u{41}',
  '$',
  '$x',
  '@y',
  '%',
  '%s',
  '%d',
  '~n',
  '{',
  '}',
  '{}',
  '#{',
  '#{x}',
  '${',
  '${x}',
  '$(',
  '<?php',
  '?>',
  ']]>',
  '-->',
  '<!--',
  '*/',
  '[[',
  ']]',
  '#',
  '--',
  ';',
  '&',
  '|',
  '<',
  '>',
  '!',
  ' ',
  '  ',
  'end',
  'nil',
  'a',
  'Z9',
  '你好',
  '😀',
  '👍🏽',
  'e\u0301',
  '\u200f',
  '\u202e',
  '\u05d0',
  'é',
  '\r',
  '\t',
  ...ATTACKS,
];

/** Control characters a line of the Chinese source can hold (no NUL, no line feed). */
const CONTROLS = Array.from({ length: 31 }, (_, i) => String.fromCharCode(i + 1))
  .filter((ch) => ch !== '\n')
  .concat('\x7f');

export const textArb: fc.Arbitrary<string> = fc
  .array(fc.oneof({ weight: 6, arbitrary: fc.constantFrom(...PIECES) }, fc.constantFrom(...CONTROLS)), {
    minLength: 1,
    maxLength: 8,
  })
  .map((parts) => parts.join(''));

/**
 * The text as a Chinese expression: quoted with a mark it does not hold, joined with 加上 where it holds
 * both ASCII quotes.
 */
export function sourceOf(text: string): string {
  const parts: string[] = [];
  let quote = text.startsWith('"') ? "'" : '"';
  let run = '';
  for (const ch of text) {
    if (ch === quote) {
      parts.push(quote + run + quote);
      quote = quote === '"' ? "'" : '"';
      run = '';
    }
    run += ch;
  }
  parts.push(quote + run + quote);
  return parts.join(' 加上 ');
}
