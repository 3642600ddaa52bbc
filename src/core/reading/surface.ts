// The surface of a natural line made plain: simplified characters, half-width letters, digits and signs, ASCII quotes.

import { sify } from 'chinese-conv';
import { REGIONAL_WORDS } from './words.ts';

const FULL_WIDTH_FIRST = 0xff01;
const FULL_WIDTH_LAST = 0xff5e;
/** Full-width to ASCII is a fixed offset over the block. */
const FULL_WIDTH_OFFSET = 0xfee0;
/** Full-width punctuation that the line normalization turns into blanks: it stays as it is. */
const KEPT_FULL_WIDTH = new Set(['，', '：', '；', '？', '！']);

const QUOTES: ReadonlyMap<string, string> = new Map([
  ['“', '"'],
  ['”', '"'],
  ['「', '"'],
  ['」', '"'],
  ['『', '"'],
  ['』', '"'],
  ['‘', "'"],
  ['’', "'"],
  ['　', ' '],
]);

const REGIONAL = new RegExp(REGIONAL_WORDS.map(([word]) => word).join('|'), 'g');
const REGIONAL_OF: ReadonlyMap<string, string> = new Map(REGIONAL_WORDS);

/** Quoted text is the user's own text: it keeps its characters; only its opening and closing quotes fold. */
const QUOTED = /("[^"]*"?|'[^']*'?|“[^”]*”?|‘[^’]*’?|「[^」]*」?|『[^』]*』?)/;

export function plainSurface(text: string): string {
  return text
    .split(QUOTED)
    .map((piece, at) => (at % 2 === 1 ? plainQuoted(piece) : plainWords(piece)))
    .join('');
}

/** The closing quote of each opening quote of QUOTED. */
const CLOSER_OF: ReadonlyMap<string, string> = new Map([
  ['"', '"'],
  ["'", "'"],
  ['“', '”'],
  ['‘', '’'],
  ['「', '」'],
  ['『', '』'],
]);

function plainQuoted(piece: string): string {
  const opener = QUOTES.get(piece[0]) ?? piece[0];
  const closed = piece.length > 1 && piece[piece.length - 1] === CLOSER_OF.get(piece[0]);
  return closed ? opener + piece.slice(1, -1) + opener : opener + piece.slice(1);
}

function plainWords(piece: string): string {
  const simplified = sify(piece).replace(REGIONAL, (word) => REGIONAL_OF.get(word) ?? word);
  let plain = '';
  for (let i = 0; i < simplified.length; i++) plain += plainChar(simplified, i);
  return plain;
}

function plainChar(text: string, at: number): string {
  const ch = text[at];
  const code = ch.charCodeAt(0);
  // ！＝ is the inequality sign; a lone ！ stays punctuation.
  const sign = ch === '！' && (text[at + 1] === '＝' || text[at + 1] === '=');
  if (code >= FULL_WIDTH_FIRST && code <= FULL_WIDTH_LAST && (sign || !KEPT_FULL_WIDTH.has(ch))) {
    return String.fromCharCode(code - FULL_WIDTH_OFFSET);
  }
  return QUOTES.get(ch) ?? ch;
}
