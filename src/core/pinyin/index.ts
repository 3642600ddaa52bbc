// Pinyin: the last-resort ASCII form of Chinese names, through a fixed table of readings.

import { isCodeChar, isDigit, isIdeograph } from '../lexicon/chars.ts';
import { codeName } from './code-name.ts';
import { NAME_READINGS as PINYIN_TABLE } from '../lexicon/pinyin.ts';

const HAN_FIRST = 0x4e00;
const HAN_LAST = 0x9fa5;

/**
 * Reading by code unit, offset from the first ideograph, so the walk over a name never hashes. Made on the
 * first name that needs it, not at start-up.
 */
let readingByCode: readonly (string | undefined)[] | undefined;

function readingOf(code: number): string | undefined {
  if (readingByCode === undefined) {
    const readings = new Array<string | undefined>(HAN_LAST - HAN_FIRST + 1);
    for (const [char, reading] of Object.entries(PINYIN_TABLE))
      readings[char.charCodeAt(0) - HAN_FIRST] = reading;
    readingByCode = readings;
  }
  return readingByCode[code - HAN_FIRST];
}

export function charPinyin(ch: string): string | undefined {
  if (typeof ch !== 'string' || ch.length !== 1) return undefined;
  const code = ch.charCodeAt(0);
  return isIdeograph(code) ? readingOf(code) : undefined;
}

export function isPureChinese(s: string): boolean {
  if (typeof s !== 'string' || s === '') return false;
  for (let i = 0; i < s.length; i++) if (!isIdeograph(s.charCodeAt(i))) return false;
  return true;
}

/** Code characters are kept, ideographs spelled by reading or code name, everything else dropped. */
export function toAscii(input: string): string {
  const text = typeof input === 'string' ? input : '';
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isCodeChar(code)) out += text[i];
    else if (isIdeograph(code)) out += readingOf(code) ?? codeName(code);
  }
  if (out === '') return 'v';
  return isDigit(out.charCodeAt(0)) ? `v_${out}` : out;
}
