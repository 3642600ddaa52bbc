// Which keyword a near-miss word most likely meant: by synonym, by spelling, then by sound.

import { getSynonym } from '../dictionary/index.ts';
import type { Intent } from '../types.ts';
import { keywordProfiles, rankKeywords, soundScores, spellingScores } from '../dictionary/keyword-rank.ts';
import { pinyinOf } from '../pinyin/profile.ts';

export interface Recommendation {
  keyword: string;
  source: '同义词' | '相近写法' | '拼音';
  score: number;
  item?: Intent;
}

const MIN_SPELLING = 0.5;
const MIN_SOUND = 0.75;
const MIN_READABLE = 0.5;

export function recommendKeyword(token: string): Recommendation | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const intent = getSynonym(token);
  if (intent) return { keyword: intent.关键词[0], source: '同义词', score: 1, item: intent };
  return closestBySpelling(token) ?? closestBySound(token);
}

function closestBySpelling(token: string): Recommendation | undefined {
  const [best] = rankKeywords(spellingScores(token, MIN_SPELLING), MIN_SPELLING, 1);
  return best && { keyword: best.keyword.word, source: '相近写法', score: best.score };
}

function closestBySound(token: string): Recommendation | undefined {
  const reading = pinyinOf(token);
  if (reading.hanCoverage < MIN_READABLE) return undefined;
  const [best] = rankKeywords(soundScores(reading, MIN_SOUND), MIN_SOUND, 1);
  return best && { keyword: best.keyword.word, source: '拼音', score: best.score };
}

/** A sound match must rest on at least this many letters of the head's reading. */
const SOUND_MIN_LETTERS = 2;

/**
 * Whether a recommendation is sure enough to rewrite the line by itself: a head that begins several
 * keywords of different intents (定义 → 定义类, 定义变量, 定义函数) is not, and neither is a sound match
 * resting on one letter (说 → 随机数). The candidates still offer them.
 */
export function isConfidentCorrection(head: string, found: Recommendation): boolean {
  if (found.source === '同义词') return true;
  if (found.source === '拼音') return pinyinOf(head).alpha.length >= SOUND_MIN_LETTERS;
  const intents = new Set(
    keywordProfiles()
      .filter((k) => k.word.startsWith(head))
      .map((k) => k.intent.id),
  );
  return intents.size < 2;
}
