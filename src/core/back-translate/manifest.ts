// An Android manifest → the statements of the manifest generator, found by searching the whole text.
import { wholeAsWritten } from './as-written.ts';
import { NOTES, PERM_CN } from './tables.ts';
import type { BackTranslation } from '../types.ts';

const PACKAGE_ATTR = 'package="';
const LABEL_ATTR = 'android:label="';
const NAME_ATTR = 'android:name="';
const PERMISSION_TAG = '<uses-permission';
const ACTIVITY_TAG = '<activity';

export function translateManifest(code: string): BackTranslation {
  const lines: string[] = [];
  const found = manifestFacts(code);
  if (found.packageName !== undefined)
    lines.push('注释：包名 ' + found.packageName, '包名 ' + found.packageName);
  if (found.label !== undefined) lines.push('应用名 ' + found.label);
  for (const name of found.permissions) lines.push('所需权限 ' + permissionWord(name));
  if (found.activity !== undefined) lines.push('主活动 ' + found.activity);
  return lines.length
    ? { text: lines.join('\n'), notes: [] }
    : { text: wholeAsWritten(code), notes: [NOTES.manifestEmpty] };
}

const permissionWord = (name: string): string => (Object.hasOwn(PERM_CN, name) ? PERM_CN[name] : name);

interface ManifestFacts {
  packageName?: string;
  label?: string;
  permissions: string[];
  activity?: string;
}

function manifestFacts(text: string): ManifestFacts {
  const permissionName = tagNameReader(text);
  const permissions = new Set<string>();
  for (const tag of occurrences(text, PERMISSION_TAG)) {
    const name = permissionName(tag);
    if (name !== undefined) permissions.add(name);
  }
  const activityName = tagNameReader(text);
  let activity: string | undefined;
  for (const tag of occurrences(text, ACTIVITY_TAG)) {
    activity = activityName(tag);
    if (activity !== undefined) break;
  }
  return {
    packageName: firstValue(text, PACKAGE_ATTR),
    label: firstValue(text, LABEL_ATTR),
    permissions: [...permissions],
    activity,
  };
}

function* occurrences(text: string, needle: string): Generator<number> {
  for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + needle.length)) yield at;
}

/** The non-empty value of the first `attr` that has one, up to the next double quote. */
function firstValue(text: string, attr: string): string | undefined {
  for (const at of occurrences(text, attr)) {
    const start = at + attr.length;
    const end = text.indexOf('"', start);
    if (end < 0) return undefined;
    if (end > start) return text.slice(start, end);
  }
  return undefined;
}

/**
 * Reads the android:name of the tag that starts at a given index (the part before its ">"). Tags are asked
 * for in ascending order, so each search remembers its last answer and the whole text is walked about once.
 */
function tagNameReader(text: string): (tagStart: number) => string | undefined {
  const nextClose = forwardSearch(text, '>');
  const nextName = forwardSearch(text, NAME_ATTR);
  let valueAt = -1;
  let value: string | undefined;
  return (tagStart) => {
    const close = nextClose(tagStart);
    const at = nextName(tagStart);
    if (at < 0 || (close >= 0 && at > close)) return undefined;
    if (at !== valueAt) {
      valueAt = at;
      const start = at + NAME_ATTR.length;
      const end = text.indexOf('"', start);
      value = end > start ? text.slice(start, end) : undefined;
    }
    return value;
  };
}

/** indexOf for positions that only grow: an earlier answer at or after the new position still holds. */
function forwardSearch(text: string, needle: string): (from: number) => number {
  let askedFrom = -1;
  let answer = -1;
  return (from) => {
    const stillValid = askedFrom >= 0 && from >= askedFrom && (answer < 0 || answer >= from);
    if (!stillValid) {
      askedFrom = from;
      answer = text.indexOf(needle, from);
    }
    return answer;
  };
}
