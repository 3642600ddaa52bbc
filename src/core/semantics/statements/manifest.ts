// Statement forms 39–42: Android manifest entries, whose values are plain text.

import { P, type StatementForm, whole } from './shape.ts';
import { MANIFEST_WORDS } from './words.ts';

type ManifestType = (typeof MANIFEST_WORDS)[number][1];

function manifestEntry(word: string, type: ManifestType): StatementForm {
  const shape = whole(word, P.blank, P.text);
  return {
    leads: [word],
    read(line) {
      const m = shape.exec(line);
      return m ? { type, head: line, value: m[1].trim() } : undefined;
    },
  };
}

export const MANIFEST_FORMS: readonly StatementForm[] = MANIFEST_WORDS.map(([word, type]) =>
  manifestEntry(word, type),
);
