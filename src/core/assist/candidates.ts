// Likely commands for a line the parser could not read, best first, each with the line it would become.

import { NO_NAMES } from '../semantics/names.ts';
import {
  keywordProfiles,
  type KeywordProfile,
  type RankedKeyword,
  rankKeywords,
  sortedLetters,
  soundScores,
  spellingScores,
} from '../dictionary/keyword-rank.ts';
import { pinyinOf } from '../pinyin/profile.ts';
import { LEADING_NAME } from '../corrector/templates.ts';
import { getKeyword, getSynonym, LIBRARY } from '../dictionary/index.ts';
import { readCode } from '../late-parts.ts';
import type { ReadContext } from '../reading/expression.ts';
import { readingStage } from '../reading/slot.ts';
import { parseLine } from '../semantics/index.ts';
import type { Candidate, CandidateSource, Intent, Stmt } from '../types.ts';
import { nearForEach } from './near-for-each.ts';
import { roundScore } from './round.ts';
import { intentIdOf, intentLabel, standardCN } from '../standard/standard-cn.ts';

const SYNONYM_SCORE = 0.98;
const KEYWORD_SCORE = 0.99;
const SPELLING = { floor: 0.5, take: 5, weight: 0.92 } as const;
const SOUND = { floor: 0.7, take: 3, weight: 0.8, readable: 0.5 } as const;
/** A word with a keyword's characters in another order is lifted to this score when it scores lower. */
const ANAGRAM = { below: 0.6, score: 0.62 } as const;

const parses = (line: string): boolean => parseLine(line).type !== 'unknown';

/** Intents whose example line parses, so it can stand in for a commit line that does not; made on first use. */
let exampleParses: ReadonlySet<string> | undefined;

function exampleParsesOf(id: string): boolean {
  exampleParses ??= new Set(LIBRARY.filter((intent) => parses(intent.示例)).map((intent) => intent.id));
  return exampleParses.has(id);
}

/**
 * The commit line as proposed when it parses; else the intent's example with the user's own words in its
 * places (变量 计数 1 → 定义变量 计数 为 1, not the example's 5); else the example itself.
 */
function usableCommit(line: string, intent: Intent): string {
  if (parses(line)) return line;
  if (!exampleParsesOf(intent.id)) return line;
  const filled = withUserWords(intent.示例, line);
  return filled !== undefined && parses(filled) ? filled : intent.示例;
}

/** Words of an example line that are the statement's own, not one of the user's names or values. */
const FIXED_WORDS: ReadonlySet<string> = new Set([
  '为',
  '到',
  '从',
  '在',
  '就',
  '次',
  '文件',
  '移除',
  '当',
  '等于',
]);

/** The example with each of its places taken by the user's words after the first, in order. */
function withUserWords(example: string, line: string): string | undefined {
  const words = example.split(/\s+/);
  const own = line.trim().split(/\s+/).slice(1);
  const places = words.flatMap((word, at) => (at > 0 && !FIXED_WORDS.has(word) ? [at] : []));
  if (own.length === 0 || own.length !== places.length) return undefined;
  places.forEach((at, i) => {
    words[at] = own[i];
  });
  return words.join(' ');
}

function spellingMatches(word: string): RankedKeyword[] {
  let letters: string | undefined;
  const isAnagram = (k: KeywordProfile): boolean => {
    if (word.length !== k.word.length) return false;
    letters ??= sortedLetters(word);
    return letters === k.letters;
  };
  const lifted = spellingScores(word, SPELLING.floor).map((s, at) =>
    s > 0 && s < ANAGRAM.below && isAnagram(keywordProfiles()[at]) ? ANAGRAM.score : s,
  );
  return rankKeywords(lifted, SPELLING.floor, SPELLING.take);
}

function soundMatches(word: string): RankedKeyword[] {
  const reading = pinyinOf(word);
  if (reading.hanCoverage < SOUND.readable || reading.full === '') return [];
  return rankKeywords(soundScores(reading, SOUND.floor), SOUND.floor, SOUND.take);
}

/** The candidates of one line so far; the first candidate of each intent wins. */
interface Found {
  items: Candidate[];
  taken: Set<string>;
  /** The line after its first word, to which each commit line's own word is prefixed. */
  rest: string;
}

/** Add `intent`, found through `shownWord`; its commit line has `lineWord` in place of the first word. */
function offer(
  found: Found,
  intent: Intent,
  shownWord: string,
  score: number,
  source: CandidateSource,
  lineWord: string,
): void {
  if (found.taken.has(intent.id)) return;
  found.taken.add(intent.id);
  found.items.push({
    id: intent.id,
    label: intent.译名,
    英文: intent.英文,
    示例: intent.示例,
    代表词: shownWord,
    confidence: roundScore(score),
    source,
    commit: usableCommit(lineWord + found.rest, intent),
  });
}

function directReading(line: string): Candidate[] | undefined {
  const node = parseLine(line);
  if (node.type === 'unknown') return undefined;
  const standard = standardCN(node);
  return [
    {
      id: intentIdOf(node),
      label: intentLabel(node),
      英文: '',
      示例: standard,
      代表词: '',
      confidence: 1,
      source: '直接识别',
      commit: standard,
    },
  ];
}

/**
 * A reading of the natural line by the reading stage comes first; one the line was not rewritten to, since
 * other readings are plausible, scores a little lower.
 */
const READING_SCORE = { certain: 0.99, guess: 0.95 } as const;

/** The reading first, unless a candidate found by keyword already says the same. */
function withReading(reading: Candidate, ranked: Candidate[]): Candidate[] {
  const meaning = standardCN(parseLine(reading.commit));
  const same = ranked.some((c) => !c.commit.includes('\n') && standardCN(parseLine(c.commit)) === meaning);
  return same && !reading.commit.includes('\n') ? ranked : [reading, ...ranked];
}

/** A line read alone: no names of a program, code lines read by the back translator. */
const WITH_CODE: ReadContext = { known: NO_NAMES, code: readCode };

function naturalReading(line: string): Candidate | undefined {
  // While the reading stage is on its way the line has no reading yet (and the build says it is loading).
  const stage = readingStage.get();
  const reading = stage?.readNatural(line, WITH_CODE);
  if (!stage || !reading?.lines.every((line) => stage.readsWhole(line))) return undefined;
  const commit = reading.lines.join('\n');
  const confidence = reading.certain ? READING_SCORE.certain : READING_SCORE.guess;
  return readingCandidate(parseLine(reading.lines[0]), commit, confidence);
}

/** A candidate the reading stage proposes: the standard line (or lines) it read, under the first line's intent. */
function readingCandidate(node: Stmt, commit: string, confidence: number): Candidate {
  return {
    id: intentIdOf(node),
    label: intentLabel(node),
    英文: '',
    示例: commit,
    代表词: '',
    confidence,
    source: '智能识别',
    commit,
  };
}

/** The for-each form a line nearly says, scored as a guess: it is offered, never applied. */
function forEachGuess(line: string): Candidate | undefined {
  const commit = nearForEach(line);
  if (commit === undefined) return undefined;
  const node = parseLine(commit.split('\n')[0]);
  return node.type === 'forIn' ? readingCandidate(node, commit, READING_SCORE.guess) : undefined;
}

/** The for-each guess among the keyword candidates by score, unless one of them already says it. */
function withForEach(line: string, ranked: Candidate[]): Candidate[] {
  const guess = forEachGuess(line);
  if (!guess || ranked.some((c) => c.commit === guess.commit)) return ranked;
  return [...ranked, guess].sort((a, b) => b.confidence - a.confidence);
}

/** A line's candidates with its guessed reading, made with the program's names, first. */
export function candidatesWithGuess(guess: readonly string[], others: readonly Candidate[]): Candidate[] {
  const first = parseLine(guess[0] ?? '');
  const commit = guess.join('\n');
  const reading: Candidate = {
    id: intentIdOf(first),
    label: intentLabel(first),
    英文: '',
    示例: commit,
    代表词: '',
    confidence: READING_SCORE.guess,
    source: '智能识别',
    commit,
  };
  return [reading, ...others.filter((candidate) => candidate.commit !== commit)];
}

export function suggestCandidates(chineseLine: string): Candidate[] {
  const line = typeof chineseLine === 'string' ? chineseLine.trim() : '';
  if (line === '') return [];
  const direct = directReading(line);
  const reading = naturalReading(line);
  // A line read whole but asked about: its natural reading before the literal one.
  if (direct) return reading ? withReading(reading, direct) : direct;

  const word = LEADING_NAME.exec(line)?.[0] ?? '';
  if (word === '') return reading ? [reading] : withForEach(line, []);
  const found: Found = { items: [], taken: new Set(), rest: line.slice(word.length) };

  const synonymOf = getSynonym(word);
  if (synonymOf) offer(found, synonymOf, word, SYNONYM_SCORE, '同义词', synonymOf.关键词[0]);
  const keywordOf = getKeyword(word);
  if (keywordOf) offer(found, keywordOf, word, KEYWORD_SCORE, '直接识别', word);
  // Places are handed out before the one-per-intent rule: a keyword of a taken intent still uses one up.
  for (const { keyword, score } of spellingMatches(word)) {
    offer(found, keyword.intent, keyword.word, score * SPELLING.weight, '相近写法', keyword.word);
  }
  for (const { keyword, score } of soundMatches(word)) {
    offer(found, keyword.intent, keyword.word, score * SOUND.weight, '拼音相近', keyword.word);
  }
  // Scores were rounded as each candidate was made, so equal rounded scores keep the order found.
  const ranked = found.items.sort((a, b) => b.confidence - a.confidence);
  return reading ? withReading(reading, ranked) : withForEach(line, ranked);
}
