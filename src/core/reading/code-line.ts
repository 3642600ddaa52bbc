// A line written as code (print(x), if x > 1:, console.log(x);) or a keyword typed in pinyin (dayin, ruguo).

import { allKeywords, LIBRARY } from '../dictionary/index.ts';
import { PINYIN } from '../corrector/pinyin-table.ts';
import { lateParts } from '../late-parts.ts';
import { charPinyin } from '../pinyin/index.ts';
import { OP_WORDS } from '../semantics/index.ts';

/** Words of standard lines that are no keyword of an intent: the connectors of the statement forms. */
const LINE_WORDS = ['次', '到', '从', '在', '为', '等待', '秒', '就'];
/** Readings of connectors that neither pinyin table holds. */
const CONNECTOR_READINGS: Readonly<Record<string, string>> = { 就: 'jiu', 秒: 'miao', 在: 'zai' };

/** Back translation answers a line in these languages, tried in order; a line it cannot read gets a note. */
const CODE_LANGUAGES = ['python', 'javascript'] as const;
const LOOKS_LIKE_CODE = /^[A-Za-z_/#]/;

export function readCodeLine(text: string): string | undefined {
  if (!LOOKS_LIKE_CODE.test(text)) return undefined;
  const back = lateParts();
  if (!back) return undefined;
  for (const language of CODE_LANGUAGES) {
    const { text: chinese, notes } = back.toChinese(language, text);
    if (notes.length === 0 && chinese !== text && !chinese.includes('\n')) return chinese;
  }
  return undefined;
}

/**
 * Keyword by its syllables run together (dayin → 打印), for keywords whose every character has a reading.
 * Made on the first line that starts with letters, not at start-up.
 */
let keywordByPinyin: ReadonlyMap<string, string> | undefined;

const makeKeywordByPinyin = (): ReadonlyMap<string, string> => {
  const map = new Map<string, string>();
  const words = [
    ...allKeywords(),
    ...LIBRARY.flatMap((intent) => intent.同义词),
    ...Object.keys(OP_WORDS),
    ...LINE_WORDS,
  ];
  for (const word of words) {
    // The corrector's table holds the keywords' characters; the lexicon's table adds others.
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
