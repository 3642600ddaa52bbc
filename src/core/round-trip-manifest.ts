// A picked manifest whose Chinese gained or lost 所需权限 lines: a permission added goes in after the file's
// last one, written as that one is written; a permission removed leaves with its own line. The caller keeps
// the result only when it translates back to the person's Chinese.
import { PERM_CN } from './back-translate/tables.ts';
import { PERMISSIONS } from './renderers/data/manifest-tables.ts';

const PERMISSION_WORDS = /^所需权限 (.+)$/;
const PERMISSION_TAG = /<uses-permission\b[^>]*android:name="([^"]*)"/;

/** The permission a 所需权限 line names, as the manifest writes it; undefined for any other line. */
function permissionOf(chinese: string): string | undefined {
  const word = PERMISSION_WORDS.exec(chinese.trim())?.[1].trim();
  if (word === undefined) return undefined;
  return PERMISSIONS.get(word) ?? (word.includes('.') ? word : undefined);
}

/** The Chinese word the back translation gives a permission name. */
const wordOf = (name: string): string => (PERM_CN as Readonly<Record<string, string>>)[name] ?? name;

export function withPermissionsChanged(
  code: string,
  added: readonly string[],
  removed: readonly string[],
): string | undefined {
  const lines = code.split('\n');
  for (const chinese of removed) {
    const word = PERMISSION_WORDS.exec(chinese.trim())?.[1].trim();
    if (word === undefined) return undefined;
    const at = lines.flatMap((line, k) => {
      const name = PERMISSION_TAG.exec(line)?.[1];
      return name !== undefined && wordOf(name) === word ? [k] : [];
    });
    if (at.length !== 1 || !/^\s*<uses-permission\b[^>]*\/>\s*$/.test(lines[at[0]])) return undefined;
    lines.splice(at[0], 1);
  }
  for (const chinese of added) {
    const name = permissionOf(chinese);
    if (name === undefined || /["<>&]/.test(name)) return undefined;
    const last = lines.findLastIndex((line) => PERMISSION_TAG.test(line));
    if (last >= 0) {
      lines.splice(last + 1, 0, lines[last].replace(/android:name="[^"]*"/, `android:name="${name}"`));
      continue;
    }
    const application = lines.findIndex((line) => /<application\b/.test(line));
    if (application < 0) return undefined;
    const indent = /^[ \t]*/.exec(lines[application])![0];
    const end = lines[application].endsWith('\r') ? '\r' : '';
    lines.splice(application, 0, `${indent}<uses-permission android:name="${name}" />${end}`);
  }
  return lines.join('\n');
}
