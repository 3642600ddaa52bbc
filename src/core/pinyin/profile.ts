// Pinyin profile of a text, read through the readings of the command words' characters.

import { isAsciiLetter, isDigit, isIdeograph } from '../lexicon/chars.ts';
import { KEYWORD_READINGS as PINYIN } from '../lexicon/pinyin.ts';

export interface PinyinProfile {
  full: string;
  initials: string;
  alpha: string;
  hanCoverage: number;
}

// The bounds of isIdeograph, so the readings can be indexed by code.
const HAN_FIRST = 0x4e00;
const HAN_LAST = 0x9fa5;

/** Syllable by code unit, offset from the first ideograph: every character of the table is one. */
const READING_BY_CODE: readonly (string | undefined)[] = (() => {
  const readings = new Array<string | undefined>(HAN_LAST - HAN_FIRST + 1);
  for (const [char, syllable] of Object.entries(PINYIN)) {
    const code = char.charCodeAt(0);
    if (char.length === 1 && isIdeograph(code)) readings[code - HAN_FIRST] = syllable;
  }
  return readings;
})();

export function pinyinOf(text: string): PinyinProfile {
  const s = typeof text === 'string' ? text : '';
  const syllables: string[] = [];
  let alpha = '';
  let han = 0;
  for (let i = 0; i < s.length; i++) {
    const code = s.charCodeAt(i);
    if (isIdeograph(code)) {
      han++;
      const syllable = READING_BY_CODE[code - HAN_FIRST];
      if (syllable === undefined) continue;
      syllables.push(syllable);
      alpha += syllable[0];
    } else if (isAsciiLetter(code) || isDigit(code)) {
      alpha += s[i];
    }
  }
  return {
    full: syllables.join(' '),
    initials: syllables.map((syllable) => syllable[0]).join(' '),
    alpha,
    hanCoverage: han === 0 ? 0 : syllables.length / han,
  };
}
