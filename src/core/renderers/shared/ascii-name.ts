// The ASCII identifier for a wholly Chinese name, for targets that accept no other names.

import { zhToEn } from '../../dictionary/index.ts';
import { toAscii } from '../../pinyin/index.ts';

/** A translation that only spells code points: "c" and six or more code characters, nothing else. */
const CODE_POINT_SPELLING = /^[cC][A-Za-z0-9]{6,}$/;
const IDENTIFIER = /^[A-Za-z0-9_]+$/;

/** The English translation when it is a plain identifier; otherwise the pinyin spelling. */
export function asciiNameOf(name: string): string {
  const english = zhToEn(name);
  if (!english || CODE_POINT_SPELLING.test(english) || !IDENTIFIER.test(english)) return toAscii(name);
  return english;
}
