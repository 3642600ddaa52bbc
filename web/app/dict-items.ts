// The dictionary's list: sentence patterns, one term per intent with the formats its example
// really generates, and glossary rows while searching; matching and the real code of a pattern.
import { LIBRARY, searchVocab } from '../../src/core/dictionary/index.ts';
import { build } from '../../src/core/engine.ts';
import type { Intent, Issue } from '../../src/core/types.ts';
import { CODE_ITEMS, type PatternItem } from './dict-patterns.ts';
import { selectorFileName } from '../../src/core/selector-files.ts';
import { byRank, type Rank, rankOf } from './dict-rank.ts';

export interface TermItem {
  type: '术语';
  id: string;
  译名: string;
  关键词: readonly string[];
  英文: string;
  params: string;
  示例: string;
  同义词: readonly string[];
  适用: string;
}

export interface GlossRow {
  type: '词条';
  中文: string;
  英文: string;
}

/** The fixed list's items; glossary rows join them only as search results. */
export type CuratedItem = PatternItem | TermItem;
export type DictItem = CuratedItem | GlossRow;

/** The targets a term card checks its example against, in the order their labels are listed. */
const LANG_CANDIDATES = [
  { value: 'sh', label: 'Bash' },
  { value: 'py', label: 'Python' },
  { value: 'js', label: 'JavaScript' },
] as const;

const COMMENT_LINE = /^(#|\/\/)/;

export interface RealCode {
  code: string;
  errors: Issue[];
}

/** The generated code (trimmed) and the error issues of a Chinese source built for a selector value. */
export function realCodeOf(chineseSource: string, selectorValue: string): RealCode {
  const result = build({ fileName: selectorFileName(selectorValue), originalText: '', chineseSource });
  return {
    code: result.generatedCode.trim(),
    errors: result.issues.filter((issue) => issue.level === 'error'),
  };
}

function generatesCode({ code, errors }: RealCode): boolean {
  if (errors.length > 0) return false;
  return code.split('\n').some((line) => {
    const text = line.trim();
    return text !== '' && !COMMENT_LINE.test(text);
  });
}

export function usableFormats(intent: Intent): string {
  if (!intent.示例) return '';
  return LANG_CANDIDATES.filter((candidate) => generatesCode(realCodeOf(intent.示例, candidate.value)))
    .map((candidate) => candidate.label)
    .join(' ');
}

function termItem(intent: Intent, 适用 = usableFormats(intent)): TermItem {
  const { id, 译名, 关键词, 英文, params, 示例, 同义词 } = intent;
  return { type: '术语', id, 译名, 关键词, 英文, params, 示例, 同义词, 适用 };
}

// The term items cost three builds each, so they are made in idle slices after the first screen, one
// build per step; opening the browser finishes whatever is left at once.
const termItems: TermItem[] = [];
let dictItems: readonly CuratedItem[] | undefined;
/** The next intent's candidates checked so far, and the labels of those its example generates. */
let checked = 0;
let usable: string[] = [];

/** Makes the term items of the next `count` intents; true once every intent has its item. */
export function prepareTermItems(count = LIBRARY.length): boolean {
  checked = 0;
  usable = [];
  const end = Math.min(LIBRARY.length, termItems.length + count);
  for (let i = termItems.length; i < end; i++) termItems.push(termItem(LIBRARY[i]));
  return termItems.length === LIBRARY.length;
}

/** Takes every intent's formats, made elsewhere in library order; items made meanwhile are kept. */
export function acceptTermFormats(formats: readonly string[]): void {
  if (formats.length !== LIBRARY.length) return;
  checked = 0;
  usable = [];
  for (let i = termItems.length; i < LIBRARY.length; i++) termItems.push(termItem(LIBRARY[i], formats[i]));
}

/** One build of the next intent's example (its item is made after its last); true once every intent has
 * its item. The same items as `prepareTermItems`, the formats in the same order. */
export function prepareTermStep(): boolean {
  if (termItems.length === LIBRARY.length) return true;
  const intent = LIBRARY[termItems.length];
  if (intent.示例 && checked < LANG_CANDIDATES.length) {
    const candidate = LANG_CANDIDATES[checked++];
    if (generatesCode(realCodeOf(intent.示例, candidate.value))) usable.push(candidate.label);
    if (checked < LANG_CANDIDATES.length) return false;
  }
  termItems.push(termItem(intent, usable.join(' ')));
  checked = 0;
  usable = [];
  return termItems.length === LIBRARY.length;
}

/** The fixed list: the sentence patterns, then one term per intent in library order. */
export function allDictItems(): readonly CuratedItem[] {
  if (!dictItems) {
    prepareTermItems();
    dictItems = [...CODE_ITEMS, ...termItems];
  }
  return dictItems;
}

const lower = (text: string | undefined): string => (text ?? '').toLowerCase();

/** Whether a pattern or term matches `q`, which is already trimmed and lower-cased. */
export function matchDict(item: CuratedItem, q: string): boolean {
  if (q === '') return true;
  switch (item.type) {
    case '句式':
      return [item.名, item.中文, item.自然, item.说明].some((text) => lower(text).includes(q));
    case '术语':
      return `${item.译名} ${item.关键词.join(' ')} ${lower(item.英文)}`.includes(q);
  }
}

/** Glossary terms, not intents: the vocabulary's term items without a keyword list. */
function glossaryRows(q: string): GlossRow[] {
  const rows: GlossRow[] = [];
  for (const item of searchVocab(q)) {
    if (item.type === '术语' && !('keywords' in item))
      rows.push({ type: '词条', 中文: item.中文, 英文: item.英文 });
  }
  return rows;
}

function curatedRank(item: CuratedItem, q: string): Rank {
  if (item.type === '句式') return rankOf(q, [item.名, item.中文, item.自然 ?? '', lower(item.说明)], []);
  return rankOf(q, [item.译名, ...item.关键词], [item.英文 ?? '']);
}

/** Every item matching the query: curated matches, then (only for a query) the glossary rows, each part
 * ranked — the whole word, then words it begins, then words that hold it. */
export function filterDict(query: string): DictItem[] {
  const q = query.trim().toLowerCase();
  const curated = allDictItems().filter((item) => matchDict(item, q));
  if (q === '') return curated;
  const matches: DictItem[] = byRank(curated, (item) => curatedRank(item, q));
  matches.push(...byRank(glossaryRows(q), (row) => rankOf(q, [row.中文], [row.英文])));
  return matches;
}
