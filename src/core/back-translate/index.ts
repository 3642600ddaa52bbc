// Code of a picked file → Chinese statements the engine reads, so the file can be edited in Chinese.
import { translateBash } from './bash.ts';
import { translateJavaScript } from './javascript.ts';
import { translateJson } from './json.ts';
import { translateManifest } from './manifest.ts';
import { wholeAsWritten } from './as-written.ts';
import { translatePython } from './python.ts';
import { NOTES } from './tables.ts';
import type { BackTranslation } from '../types.ts';

export { chsExpr } from './expr.ts';
export { OP_MAP, PERM_CN } from './tables.ts';

type Translator = (code: string) => BackTranslation;

/** Format id → its translator; every other format's code is kept line by line, plain text handed back. */
const TRANSLATORS: ReadonlyMap<string, Translator> = new Map([
  ['python', translatePython],
  ['javascript', translateJavaScript],
  ['json', translateJson],
  ['bash', translateBash],
  ['android_manifest', translateManifest],
]);

const PLAIN_TEXT = 'text';
const BYTE_ORDER_MARK = '\uFEFF';

/** Whether code of the format comes back as Chinese statements; any other is handed back as it is. */
export const hasTranslator = (fmtId: string): boolean => TRANSLATORS.has(fmtId);

export function toChinese(fmtId: string, code?: string | null): BackTranslation {
  const text = asText(code);
  const translate = typeof fmtId === 'string' ? TRANSLATORS.get(fmtId) : undefined;
  if (!translate) {
    if (fmtId === PLAIN_TEXT || text.trim() === '') return { text, notes: [] };
    return { text: wholeAsWritten(text), notes: [NOTES.keptAsWritten] };
  }
  // Editors on some systems start a file with a byte-order mark; it is no part of the code.
  return translate(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
}

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';
