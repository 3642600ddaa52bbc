// Statement forms 39–42: Android manifest entries, whose values are plain text.

import { type StatementForm, wordThenText } from './shape.ts';
import { MANIFEST_WORDS } from '../../lexicon/keywords.ts';

type ManifestType = (typeof MANIFEST_WORDS)[number][1];

function manifestEntry(word: string, type: ManifestType): StatementForm {
  return wordThenText([word], (head, text) => ({ type, head, value: text.trim() }));
}

export const MANIFEST_FORMS: readonly StatementForm[] = MANIFEST_WORDS.map(([word, type]) =>
  manifestEntry(word, type),
);
