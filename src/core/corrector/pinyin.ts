// Pinyin profile of a text, read through the corrector's own small table.

import { PINYIN } from './pinyin-table.ts';

export interface PinyinProfile {
  full: string;
  initials: string;
  alpha: string;
  /**
   * Share of the Han characters that have a reading in the table: 打猫 gives 0.5, since 猫 is not
   * listed.
   */
  hanCoverage: number;
}

const READINGS: ReadonlyMap<string, string> = new Map(Object.entries(PINYIN));

const isHan = (code: number): boolean => code >= 0x4e00 && code <= 0x9fa5;
const isAsciiAlnum = (code: number): boolean =>
  (code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);

/**
 * For 打印a this gives full "da yin", initials "d y", alpha "dya" and hanCoverage 1; a non-string is
 * read as empty text.
 */
export function pinyinOf(text: string): PinyinProfile {
  const s = typeof text === 'string' ? text : '';
  let full = '';
  let initials = '';
  let alpha = '';
  let han = 0;
  let read = 0;
  for (let i = 0; i < s.length; i++) {
    const code = s.charCodeAt(i);
    const syllable = READINGS.get(s[i]);
    if (syllable !== undefined) {
      full += full === '' ? syllable : ' ' + syllable;
      initials += initials === '' ? syllable[0] : ' ' + syllable[0];
      alpha += syllable[0];
    } else if (isAsciiAlnum(code)) {
      // Letters and digits go into alpha alone, with their case kept.
      alpha += s[i];
    }
    if (isHan(code)) {
      han++;
      if (syllable !== undefined) read++;
    }
  }
  // Without Han characters the division would be 0/0, and NaN passes a `<` threshold check.
  return { full, initials, alpha, hanCoverage: han === 0 ? 0 : read / han };
}
