// Real scripts that ship with this machine's Python, npm packages and Debian; missing ones are skipped.
import { basename } from 'node:path';

export const MACHINE_SCRIPTS: readonly string[] = [
  '/usr/lib/python3.11/colorsys.py',
  '/usr/lib/python3.11/bisect.py',
  '/usr/lib/python3.11/heapq.py',
  '/usr/lib/python3.11/calendar.py',
  'node_modules/ms/index.js',
  'node_modules/picocolors/picocolors.js',
  'node_modules/cross-spawn/lib/parse.js',
  '/usr/lib/node_modules/npm/lib/utils/format-bytes.js',
  '/usr/bin/bzmore',
  '/usr/bin/gettext.sh',
  '/usr/share/debconf/confmodule.sh',
  '/usr/bin/gcore',
];

/** Small utility scripts of the kinds people pick to translate, written for this measure (bench/back-share-files). */
export const UTILITY_SCRIPTS: readonly string[] = [
  'grades.py',
  'notes.py',
  'shopping.py',
  'guess.py',
  'tip.js',
  'backup.js',
  'words.js',
  'temps.js',
  'cleanup.sh',
  'greet.sh',
  'disk.sh',
  'todo.sh',
].map((name) => `bench/back-share-files/${name}`);

/** More of them, written later with the idioms of today's scripts (f-strings, template literals, require). */
export const MORE_UTILITY_SCRIPTS: readonly string[] = [
  'bmi.py',
  'countdown.py',
  'password.py',
  'phonebook.py',
  'dice.js',
  'fizzbuzz.js',
  'age.js',
  'sumfile.js',
].map((name) => `bench/back-share-files/${name}`);

/** Scripts without an extension are named by their first line, as a shell would run them. */
export function fileNameFor(path: string, code: string): string {
  return /^#!.*\b(ba)?sh\b/.test(code.slice(0, 200)) ? basename(path) + '.sh' : basename(path);
}
