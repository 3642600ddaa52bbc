// The screen's format selector (and the command line's --to): every value it offers, the label it shows and
// the file name a build is given for it while no file decides the format. One table, built once.

import { detect } from './format-detect.ts';
import { TARGET_FILES } from './languages/files.ts';
import { LANG_NAMES, type LangName } from './languages/names.ts';

/** The selector's three sections: the first-class formats, data files, then every other format A–Z. */
export type SelectorGroup = '常用' | '数据文件' | '其他格式';

export interface SelectorEntry {
  readonly value: string;
  readonly label: string;
  readonly fileName: string;
  readonly group: SelectorGroup;
}

const FIRST_CLASS: readonly SelectorEntry[] = [
  { value: 'sh', label: 'Bash (.sh)', fileName: TARGET_FILES.bash, group: '常用' },
  { value: 'py', label: 'Python (.py)', fileName: TARGET_FILES.python, group: '常用' },
  { value: 'js', label: 'JavaScript (.js)', fileName: TARGET_FILES.javascript, group: '常用' },
];

const DATA_FILES: readonly SelectorEntry[] = [
  { value: 'json', label: 'JSON (.json)', fileName: 'data.json', group: '数据文件' },
  {
    value: 'android_manifest',
    label: 'Android 清单 (AndroidManifest.xml)',
    fileName: 'AndroidManifest.xml',
    group: '数据文件',
  },
];

const TAKEN: ReadonlySet<string> = new Set(['python', 'javascript', 'bash', 'json', 'android_manifest']);

/** A file name that the format detection reads as this row's format, or none when every extension of the
 * row belongs to an earlier row (such a format cannot be chosen by name). */
function fileNameOf(row: LangName): string | undefined {
  for (const ext of [row.extension, ...(row.extraExts ?? [])]) {
    const name = ext.startsWith('.') ? `main${ext}` : ext;
    if (detect(name, '').id === row.id) return name;
  }
  return undefined;
}

function otherFormats(): SelectorEntry[] {
  const entries: SelectorEntry[] = [];
  for (const row of LANG_NAMES) {
    const fileName = TAKEN.has(row.id) ? undefined : fileNameOf(row);
    if (fileName)
      entries.push({ value: row.id, label: `${row.中文名} (${row.extension})`, fileName, group: '其他格式' });
  }
  // A–Z by the label's letters, case aside; plain comparison keeps the collation tables off the start path.
  const key = (entry: SelectorEntry) => entry.label.toLowerCase();
  return entries.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

export const SELECTOR_ENTRIES: readonly SelectorEntry[] = Object.freeze([
  ...FIRST_CLASS,
  ...DATA_FILES,
  ...otherFormats(),
]);

const FILE_OF: ReadonlyMap<string, string> = new Map(SELECTOR_ENTRIES.map((e) => [e.value, e.fileName]));

/** The command line's --to values: the first-class formats. */
export const SELECTOR_FILES: Readonly<Record<string, string>> = Object.fromEntries(
  FIRST_CLASS.map((entry) => [entry.value, entry.fileName]),
);

const UNKNOWN_SELECTOR_FILE = TARGET_FILES.bash;

export function isSelectorValue(value: string): boolean {
  return FILE_OF.has(value);
}

/** The file name a build is given for a selector value while no file decides the format. */
export function selectorFileName(value: string): string {
  return FILE_OF.get(value) ?? UNKNOWN_SELECTOR_FILE;
}
