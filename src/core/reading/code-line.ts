// A line written as code (print(x), if x > 1:, console.log(x);) or a keyword typed in pinyin (dayin, ruguo).

import { allKeywords, LIBRARY } from '../dictionary/index.ts';
import {
  BE_WORD,
  CLOSING_PARTICLES,
  FOR_FROM,
  SECONDS_UNIT,
  TIMES_UNIT,
  TO_WORDS,
  WAIT_WORDS,
} from '../lexicon/keywords.ts';
import { CONNECTOR_READINGS, KEYWORD_READINGS as PINYIN } from '../lexicon/pinyin.ts';
import { charPinyin } from '../pinyin/index.ts';
import { OP_WORDS } from '../semantics/index.ts';

/** Words of standard lines that are no keyword of an intent: the connectors of the statement forms. */
const LINE_WORDS = [
  TIMES_UNIT,
  TO_WORDS[0],
  ...FOR_FROM,
  BE_WORD,
  WAIT_WORDS[0],
  SECONDS_UNIT,
  CLOSING_PARTICLES[0],
  '加一',
  '减一',
];

/**
 * The back translator, given by the stage's caller (it sits above the reading stage): code of one language →
 * its Chinese, with a note for each part it could not read.
 */
export type CodeReader = (
  language: string,
  code: string,
) => { readonly text: string; readonly notes: readonly unknown[] };

/** Back translation answers a line in these languages, tried in order; a line it cannot read gets a note. */
const CODE_LANGUAGES = ['python', 'javascript'] as const;
const LOOKS_LIKE_CODE = /^[A-Za-z_/#]/;

export function readCodeLine(text: string, toChinese: CodeReader | undefined): string | undefined {
  if (toChinese === undefined || !LOOKS_LIKE_CODE.test(text)) return undefined;
  for (const language of CODE_LANGUAGES) {
    const { text: chinese, notes } = toChinese(language, text);
    if (notes.length === 0 && chinese !== text && !chinese.includes('\n')) return chinese;
  }
  return undefined;
}

/**
 * Keyword by its syllables run together (dayin → 打印), for keywords whose every character has a reading.
 * Made on the first line that starts with letters, not at start-up.
 */
let keywordByPinyin: ReadonlyMap<string, string> | undefined;

const keywordWords = (): string[] => [
  ...allKeywords(),
  ...LIBRARY.flatMap((intent) => intent.同义词),
  ...Object.keys(OP_WORDS),
  ...LINE_WORDS,
];

const makeKeywordByPinyin = (): ReadonlyMap<string, string> => {
  const map = new Map<string, string>();
  for (const word of keywordWords()) {
    // The keywords' readings first, then the connectors' and the names'.
    const syllables = [...word].map((ch) => PINYIN[ch] ?? CONNECTOR_READINGS[ch] ?? charPinyin(ch));
    if (syllables.every((s) => s !== undefined)) {
      const key = syllables.join('');
      if (!map.has(key)) map.set(key, word);
    }
  }
  return map;
};

const LEADING_LETTERS = /^[a-z]+/;
const LETTER_WORD = /\b[a-z]+\b/g;

/**
 * The line with its pinyin words replaced by the keywords they spell, when it begins with one (ruguo x dayu
 * 3 → 如果 x 大于 3); none otherwise. Other words are left alone: they are names.
 */
export function readPinyinLead(text: string): string | undefined {
  const lead = LEADING_LETTERS.exec(text)?.[0];
  if (!lead) return undefined;
  keywordByPinyin ??= makeKeywordByPinyin();
  const byPinyin = keywordByPinyin;
  if (!byPinyin.has(lead)) return undefined;
  return text.replace(LETTER_WORD, (word) => byPinyin.get(word) ?? word);
}

let keywordSet: ReadonlySet<string> | undefined;

/** Whether the words are a keyword, an operator word or a connector of the standard lines. */
export function isKeywordWord(words: string): boolean {
  keywordSet ??= new Set(keywordWords());
  return keywordSet.has(words);
}
