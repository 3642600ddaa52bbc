// Identifier translation: a Chinese name as an English snake_case identifier, through whole-name lookups, then
// segmentation into known words, with pinyin or code-point names for the characters no word covers.

import { NAME_EXTRA_READINGS as EXTRA_PINYIN } from '../lexicon/pinyin.ts';
import { charPinyin } from '../pinyin/index.ts';
import { codeName } from '../pinyin/code-name.ts';
import { isCodeChar } from '../lexicon/chars.ts';
import { lookupEn, ZH2EN } from './en-map.ts';
import { segmentPhrase } from './segment.ts';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Separator runs become one underscore, camel humps get one, then lowercase without empty pieces. */
export function toSnake(s: string): string {
  return asText(s)
    .replace(/[\s.-]+/g, '_')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split('_')
    .filter((piece) => piece !== '')
    .join('_');
}

export function charPinyinOf(ch: string): string {
  const english = ZH2EN.get(ch);
  if (english !== undefined) return toSnake(english);
  return charPinyin(ch) ?? EXTRA_PINYIN[ch] ?? codeName(ch.codePointAt(0) ?? 0);
}

/** Quotes, colons, commas, stops, marks and parentheses of either width, deleted wherever they stand. */
const NAME_PUNCTUATION = /[“”"'：:，,。.！!？?、（）()]/g;

function spellPiece(piece: string): string {
  const english = lookupEn(piece);
  if (english !== undefined) return toSnake(english);
  let spelled = '';
  for (let i = 0; i < piece.length; i++) {
    spelled += isCodeChar(piece.charCodeAt(i)) ? piece[i] : charPinyinOf(piece[i]);
  }
  return spelled;
}

export function termToSegment(term: string): string {
  const cleaned = asText(term).trim().replace(NAME_PUNCTUATION, '').trim();
  if (cleaned === '') return '';
  const whole = lookupEn(cleaned);
  if (whole !== undefined) return toSnake(whole);
  return segmentPhrase(cleaned)
    .map(spellPiece)
    .filter((spelled) => spelled !== '')
    .join('_');
}

/** The snake_case identifier for a Chinese name; possibly empty, never absent. */
export function zhToEn(zh: string): string {
  const name = asText(zh).trim();
  if (name === '') return '';
  const english = ZH2EN.get(name);
  return english !== undefined ? toSnake(english) : termToSegment(name);
}
