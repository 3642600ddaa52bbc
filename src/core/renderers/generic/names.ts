// Name translation of one table-made renderer. Before each rendering the namer is given every name the
// program writes; each gets one code name, and two different names never get the same one: a name the
// target takes as it stands keeps it (a keyword, or a keyword with underscores after it, moves one
// underscore along), a name the target cannot take is translated and numbered until it meets no other.

import { isPureChinese, toAscii } from '../../pinyin/index.ts';
import type { Stmt } from '../../types.ts';
import { asciiNameOf } from '../shared/ascii-name.ts';
import { namesBelow } from '../shared/facts-read.ts';
import { blocksBelow } from '../shared/stmt-parts.ts';
import { isKept } from '../../kept/index.ts';

export interface NameRules {
  /** The target takes ASCII names only: any other name is translated. */
  asciiNames: boolean;
  /** Its keywords and the names its generated code calls (lower case where case does not count). */
  reserved: ReadonlySet<string>;
  /** Where variables carry a sign ($x), the few variable names that are taken; the words above bind functions. */
  reservedVars?: ReadonlySet<string>;
  caseless: boolean;
  /** A capital at the start makes a constant (Ruby): such a name gets a leading underscore. */
  lowerStart: boolean;
}

export interface Namer {
  /** Every name the rendering will ask for, in the program's order, and which of them are functions. */
  prepare(names: readonly string[], functions: ReadonlySet<string>): void;
  /** Goes up whenever a prepared rendering writes some name otherwise than the one before. */
  version(): number;
  /** The name as the target writes it; a translated name is recorded for the mapping comment. */
  codeVar(name: string): string;
  /** The same, recording nothing. */
  peek(name: string): string;
  /** Records translated names again, as a kept statement asked for them when it was written. */
  replay(names: readonly string[]): void;
  /** The counter of a counted loop at a nesting depth: a name the program itself does not use. */
  counter(depth: number): string;
  /** Starts a rendering: no name translated yet. */
  reset(): void;
  /** The (Chinese name, translation) pairs of the current rendering, in order of first translation. */
  translated(): readonly (readonly [string, string])[];
  /** While a list is given: every name translated is also added to it, in order (see generic-top-level.ts). */
  listen(asked: string[] | undefined): void;
}

const ASCII_NAME = /^[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*$/;
const CAPITAL_START = /^_*\p{Lu}/u;
/** The family of a name: its trailing underscores taken off (str, str_ and str__ are one family). */
const stemOf = (name: string): string => name.replace(/(?<=[^_])_+$/, '');
const COUNTERS = ['i', 'j', 'k'];
const IDEOGRAPHS = /(\p{Script=Han}+)/u;
const NOT_NAME = /[^A-Za-z0-9_]/g;

/** An ASCII name for any name: each run of ideographs translated, the other characters kept where ASCII. */
function asciiOf(name: string): string {
  if (isPureChinese(name)) return asciiNameOf(name);
  const parts = name.split(IDEOGRAPHS).filter(Boolean);
  const ascii = parts
    .map((part) => (isPureChinese(part) ? asciiNameOf(part) : part.replace(NOT_NAME, '_')))
    .join('_')
    .replace(/_{2,}/g, '_');
  return toAscii(ascii);
}

export function makeNamer(rules: NameRules): Namer {
  const { asciiNames, reserved, caseless, lowerStart, reservedVars } = rules;
  let functions: ReadonlySet<string> = new Set();
  /** Whether the name (of the program's name `of`) is taken by the target. */
  const isReserved = (name: string, of: string): boolean => {
    const words = reservedVars && !functions.has(of) ? reservedVars : reserved;
    return words.has(caseless ? name.toLowerCase() : name);
  };
  const translates = (name: string): boolean => asciiNames && !ASCII_NAME.test(name);

  /** A name the target takes: itself, moved along where a keyword's family or a capital would trip it. */
  function kept(name: string): string {
    const dot = name.indexOf('.');
    let first = dot < 0 ? name : name.slice(0, dot);
    if (isReserved(stemOf(first), name)) first += '_';
    if (lowerStart && CAPITAL_START.test(first)) first = '_' + first;
    return dot < 0 ? first : first + name.slice(dot);
  }

  let written = new Map<string, string>();
  /** The names of `written` that were translated, for the mapping comment. */
  let translatedNames = new Set<string>();
  let version = 0;
  const taken = new Set<string>();
  const counters: string[] = [];
  let pairs: [string, string][] = [];
  let seen = new Set<string>();
  let listening: string[] | undefined;

  /** The first of base, base_2, base_3… that no other name has and no keyword's family holds. */
  function fresh(base: string, of: string): string {
    let candidate = base;
    for (let n = 2; taken.has(candidate) || isReserved(stemOf(candidate), of); n++)
      candidate = `${base}_${n}`;
    taken.add(candidate);
    return candidate;
  }

  /** Translations are looked up once per name for the whole run: a dictionary and pinyin walk each. */
  const spelled = new Map<string, string>();

  function translation(name: string): string {
    let ascii = spelled.get(name);
    if (ascii === undefined) {
      ascii = asciiOf(name);
      spelled.set(name, ascii);
    }
    return fresh(lowerStart && CAPITAL_START.test(ascii) ? '_' + ascii : ascii, name);
  }

  const peek = (name: string): string => {
    const known = written.get(name);
    if (known !== undefined) return known;
    // A name nobody announced (a tree not surveyed): written as it would be, and held from then on.
    const translate = translates(name);
    const code = translate ? translation(name) : kept(name);
    if (translate) translatedNames.add(name);
    written.set(name, code);
    taken.add(code);
    return code;
  };

  return {
    prepare(names, programFunctions) {
      functions = programFunctions;
      const before = written;
      written = new Map();
      translatedNames = new Set();
      taken.clear();
      counters.length = 0;
      const later: string[] = [];
      for (const name of names) {
        if (written.has(name)) continue;
        if (translates(name)) {
          written.set(name, '');
          translatedNames.add(name);
          later.push(name);
          continue;
        }
        const code = kept(name);
        written.set(name, code);
        taken.add(code);
      }
      for (const name of later) written.set(name, translation(name));
      if (!sameMap(before, written)) version++;
    },
    version: () => version,
    codeVar(name) {
      const code = peek(name);
      if (!translatedNames.has(name)) return code;
      listening?.push(name);
      if (!seen.has(name)) {
        seen.add(name);
        pairs.push([name, code]);
      }
      return code;
    },
    peek,
    replay(names) {
      for (let i = 0; i < names.length; i++) {
        const name = names[i];
        if (seen.has(name)) continue;
        const code = written.get(name);
        if (code === undefined || listening) this.codeVar(name);
        else {
          seen.add(name);
          pairs.push([name, code]);
        }
      }
    },
    counter(depth) {
      while (counters.length <= depth) {
        const next = counters.length;
        counters.push(fresh(COUNTERS[next] ?? `i${next + 1}`, ''));
      }
      return counters[depth];
    },
    reset() {
      if (pairs.length === 0) return;
      pairs = [];
      seen = new Set();
    },
    translated: () => pairs,
    listen(asked) {
      listening = asked;
    },
  };
}

function sameMap(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/** The names a statement binds itself: its variable, its name, its list, its parameters. */
function boundNames(stmt: Stmt, into: Set<string>): void {
  const record = stmt as unknown as Record<string, unknown>;
  for (const field of ['var', 'name', 'list'] as const) {
    const value = record[field];
    if (typeof value === 'string' && value !== '') into.add(value);
  }
  const params = record.params;
  if (Array.isArray(params)) for (const param of params) if (typeof param === 'string') into.add(param);
}

const STATEMENT_NAMES = new WeakMap<Stmt, readonly string[]>();

function addStatementNames(stmt: Stmt, into: Set<string>): void {
  boundNames(stmt, into);
  for (const block of blocksBelow(stmt)) for (const inner of block) if (inner) addStatementNames(inner, into);
}

/** Every name a statement writes, at any depth: bound, read and called. Kept per statement. */
export function statementNames(stmt: Stmt): readonly string[] {
  let names = STATEMENT_NAMES.get(stmt);
  if (names === undefined) {
    const found = new Set<string>();
    addStatementNames(stmt, found);
    for (const name of namesBelow(stmt)) found.add(name);
    names = [...found];
    if (isKept(stmt)) STATEMENT_NAMES.set(stmt, names);
  }
  return names;
}

/** Every name of the program once, in order of the statements that first write them. */
export function programNames(body: readonly Stmt[]): readonly string[] {
  const found = new Set<string>();
  for (const stmt of body) {
    if (!stmt || typeof stmt !== 'object') continue;
    const names = statementNames(stmt);
    for (let i = 0; i < names.length; i++) found.add(names[i]);
  }
  return [...found];
}

const sameList = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * programNames of a program, found again without a walk when its statements are the last program's, or
 * differ only in statements that write the same names in the same order (a keystroke in a number or a text).
 */
export function namesAgain(): (body: readonly Stmt[]) => readonly string[] {
  let lastBody: readonly Stmt[] = [];
  let lastNames: readonly string[] = [];
  return (body) => {
    const same =
      body.length === lastBody.length &&
      body.every(
        (stmt, index) =>
          stmt === lastBody[index] ||
          (isKept(stmt) &&
            isKept(lastBody[index]) &&
            sameList(statementNames(stmt), statementNames(lastBody[index]))),
      );
    if (!same) lastNames = programNames(body);
    lastBody = body;
    return lastNames;
  };
}
