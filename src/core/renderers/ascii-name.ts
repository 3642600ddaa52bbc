// The ASCII identifier for a wholly Chinese name, for targets that accept no other names.

import { toAscii } from '../pinyin/index.ts';

/** The English translation when it is a plain identifier; otherwise the pinyin spelling. */
export function asciiNameOf(name: string): string {
  return toAscii(name);
}
