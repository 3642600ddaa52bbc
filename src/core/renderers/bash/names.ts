// Bash names: every Chinese or mixed name as an ASCII shell name, each name of a program its own.

import { zhToEn } from '../../dictionary/index.ts';
import { isPureChinese, toAscii } from '../../pinyin/index.ts';
import { BOOL_WORDS, NULL_WORDS } from '../../semantics/expr-words.ts';
import { DECIMAL_HELPER, LIST_HELPER } from '../../expr-render/helper-names.ts';
import { HELPER_NAMES, RETURNED, RETURNED_LIST } from './helpers.ts';

const SHELL_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * A pure Chinese name through its English translation when that is a clean shell name; else by pinyin. The
 * translation spells a character no word covers by its pinyin too, so it is never worse than pinyin alone.
 */
function translate(name: string): string {
  if (!isPureChinese(name)) return toAscii(name);
  const english = zhToEn(name);
  return english && SHELL_NAME.test(english) ? english : toAscii(name);
}

// Translation is a pure function of the name; names recur on every keystroke.
const MEMO = new Map<string, string>();
const MEMO_LIMIT = 10_000;

export function safeVar(name: string): string {
  const text = typeof name === 'string' ? name : '';
  let ascii = MEMO.get(text);
  if (ascii === undefined) {
    ascii = translate(text);
    if (MEMO.size >= MEMO_LIMIT) MEMO.clear();
    MEMO.set(text, ascii);
  }
  return ascii;
}

export { DECIMAL_HELPER, LIST_HELPER };

/** The counter of 循环 N 次: no name of the user's takes it, so a variable i stays the program's. */
export const TIMES_COUNTER = '_i';

/**
 * Names a user's name must not take: the shell's words, the variables Bash gives a meaning of its own,
 * the commands the generated script runs (a function of that name would replace them), and the words the
 * Chinese reads as values (a name null could not be read back as a name).
 */
const TAKEN: ReadonlySet<string> = new Set([
  '_', // the shell's last argument, rewritten by every command
  ...['if', 'then', 'else', 'elif', 'fi', 'case', 'esac', 'for', 'select', 'while', 'until', 'do'],
  ...['done', 'in', 'function', 'time', 'coproc'],
  ...['PATH', 'HOME', 'IFS', 'PWD', 'OLDPWD', 'UID', 'EUID', 'PPID', 'RANDOM', 'SECONDS', 'LINENO'],
  ...['BASHPID', 'SHELLOPTS', 'BASHOPTS', 'GROUPS', 'FUNCNAME', 'HOSTNAME', 'HOSTTYPE', 'OPTIND'],
  ...['OPTARG', 'OPTERR', 'REPLY', 'SHELL', 'SHLVL', 'TERM', 'LANG', 'LC_ALL', 'LC_CTYPE', 'TMPDIR'],
  ...['PS1', 'PS2', 'PS4', 'CDPATH', 'ENV', 'MAILPATH', 'HISTFILE', 'EPOCHSECONDS', 'EPOCHREALTIME'],
  ...['SRANDOM', 'DIRSTACK', 'PIPESTATUS', 'COLUMNS', 'LINES', 'MACHTYPE', 'OSTYPE', 'GLOBIGNORE'],
  ...['echo', 'printf', 'seq', 'cat', 'rm', 'mkdir', 'sleep', 'clear', 'readarray', 'local', 'exit'],
  ...['awk', 'eval', 'true', 'false', 'test', 'break', 'continue', 'return', 'declare', 'unset'],
  ...['let', 'export', 'readonly', 'typeset', 'read', 'shift'],
  ...HELPER_NAMES,
  TIMES_COUNTER,
  RETURNED,
  RETURNED_LIST,
  ...NULL_WORDS,
  ...BOOL_WORDS.keys(),
]);

/** Bash gives a meaning to names that begin with BASH; `_v` and a number are the script's own temporaries. */
const RESERVED_PATTERN = /^(?:BASH|_v\d+$)/;

const isTaken = (name: string): boolean => TAKEN.has(name) || RESERVED_PATTERN.test(name);

/** A name the shell may keep for itself: a user's name that starts with BASH is written with a prefix of its own. */
const ownBase = (ascii: string): string => (RESERVED_PATTERN.test(ascii) ? `v_${ascii}` : ascii);

/** One render's names: the first name to take a translation keeps it, later ones are numbered. */
export interface NameTable {
  byName: Map<string, string>;
  used: Set<string>;
  /** While a statement is written to be kept: every name it asks for, in the order asked (see bash-top-level.ts). */
  asked?: string[];
}

export const newNameTable = (): NameTable => ({ byName: new Map(), used: new Set() });

/** The array that keeps a dictionary's keys in the order they were added (Bash's own keys have no order). */
export const keysName = (dict: string): string => `${dict}__keys`;

/** The temporary that holds the value of the nth call of a statement (counted from 1). */
export const tempName = (n: number): string => `_v${n}`;

export function bashName(table: NameTable, name: string): string {
  table.asked?.push(name);
  const known = table.byName.get(name);
  if (known !== undefined) return known;
  const base = ownBase(safeVar(name));
  let ascii = base;
  for (let n = 2; table.used.has(ascii) || isTaken(ascii); n++) ascii = `${base}_${n}`;
  table.byName.set(name, ascii);
  table.used.add(ascii);
  return ascii;
}
