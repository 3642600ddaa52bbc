// Which keyword a near-miss word most likely meant: by synonym, by spelling, then by sound.

import { getSynonym } from '../dictionary/index.ts';
import type { Intent } from '../types.ts';
import { KEYWORD_PROFILES, soundScores, spellingScores } from './keywords.ts';
import { pinyinOf } from './pinyin.ts';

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
  const best = bestKeyword(MIN_SPELLING, spellingScores(token, MIN_SPELLING));
  return best && { keyword: best.word, source: '相近写法', score: best.score };
}

function closestBySound(token: string): Recommendation | undefined {
  const reading = pinyinOf(token);
  if (reading.hanCoverage < MIN_READABLE) return undefined;
  const best = bestKeyword(MIN_SOUND, soundScores(reading, MIN_SOUND));
  return best && { keyword: best.word, source: '拼音', score: best.score };
}

// A later keyword wins only with a strictly higher score, so ties go to keyword-list order.
function bestKeyword(min: number, scores: readonly number[]): { word: string; score: number } | undefined {
  let best = -1;
  scores.forEach((score, at) => {
    if (score >= min && (best < 0 || score > scores[best])) best = at;
  });
  return best < 0 ? undefined : { word: KEYWORD_PROFILES[best].word, score: scores[best] };
}
