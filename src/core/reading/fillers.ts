// Politeness and filler words around a dictated statement (请, 帮我, 一下, 吧) and its closing marks.

import { LEADING_FILLERS, TRAILING_FILLERS } from './words.ts';

const TRAILING_MARKS = /[。！!？?…～~\s]+$/;
const LEADING = [...LEADING_FILLERS].sort((a, b) => b.length - a.length);
const TRAILING = [...TRAILING_FILLERS].sort((a, b) => b.length - a.length);

/** Politeness and filler words taken off both ends, and the closing marks of a dictated sentence. */
export function withoutFillers(text: string): string {
  let s = text.replace(TRAILING_MARKS, '').trim();
  for (let again = true; again; ) {
    again = false;
    const lead = LEADING.find((word) => s.startsWith(word) && s.length > word.length);
    if (lead) {
      s = s.slice(lead.length).trim();
      again = true;
    }
    const tail = TRAILING.find((word) => s.endsWith(word) && s.length > word.length);
    if (tail) {
      s = s
        .slice(0, s.length - tail.length)
        .replace(TRAILING_MARKS, '')
        .trim();
      again = true;
    }
  }
  return s;
}
