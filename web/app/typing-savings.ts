// How much typing the suggestions save: a program typed key by key, taking a suggestion whenever one
// puts in exactly what comes next. Indentation is left out on both sides (Enter and Backspace give it).
import { programNames } from './program-names.ts';
import { suggestAt } from './suggest.ts';

export interface Savings {
  /** Characters of the program, without indentation, a line break per line. */
  characters: number;
  /** Key presses and taps it took with the suggestions. */
  presses: number;
}

/** The presses one line takes after `before` (the lines above, each with its line break). */
function pressesForLine(before: string, indent: string, content: string): number {
  let typed = '';
  let presses = 0;
  while (typed.length < content.length) {
    const text = before + indent + typed;
    const caret = text.length;
    const offset = before.length + indent.length;
    let best = '';
    for (const s of suggestAt(text, caret, programNames(text))) {
      const result = typed.slice(0, s.from - offset) + s.insert;
      if (content.startsWith(result) && result.length > best.length && result.length - typed.length >= 2)
        best = result;
    }
    typed = best !== '' ? best : typed + content[typed.length];
    presses++;
  }
  return presses;
}

export function typingSavings(program: string): Savings {
  let before = '';
  let characters = 0;
  let presses = 0;
  for (const line of program.replace(/\n$/, '').split('\n')) {
    const indent = /^[ \t]*/.exec(line)?.[0] ?? '';
    const content = line.slice(indent.length);
    characters += content.length + 1;
    presses += pressesForLine(before, indent, content) + 1;
    before += `${line}\n`;
  }
  return { characters, presses };
}
