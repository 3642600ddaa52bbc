// A target as the expression renderer sees it: literals, operators, names, grammar — one record per reference.

import type { Helper } from './call-table.ts';
import type { KindFacts } from './kinds.ts';
import {
  JS_KEY,
  type LangDescriptor,
  type LangRef,
  LITERALS,
  LOGIC,
  type Literals,
  PYTHON_KEY,
  type TextJoin,
} from './lang.ts';
import {
  forcedName,
  isAsciiIdentifier,
  JS_NAMES,
  type NameRules,
  PY_NAMES,
  stringLiteral,
  validName,
} from './names.ts';
import { DEFAULT_GRAMMAR, type Grammar, JS_GRAMMAR, PY_GRAMMAR } from './precedence.ts';

/** What a renderer knows about the whole program, for the expressions inside it. */
export interface ProgramFacts {
  /** The program's class names: JavaScript constructs with new where Python calls the class. */
  classes?: ReadonlySet<string>;
  kinds?: KindFacts;
  /** The user's names that would hide a name the generated code uses: written with a trailing "_". */
  renamed?: ReadonlySet<string>;
  /** The helpers the rendered code calls, gathered while rendering (the renderer defines them). */
  helpers?: Set<Helper>;
}

export interface Target {
  key: string;
  literals: Literals;
  logic: Readonly<Record<string, string>>;
  /** None: the target has no grouping of its own (Bash tests), so nothing is parenthesised. */
  grammar: Grammar | null;
  /** Text for a node that could not be read, where something must stand. */
  missing: string;
  /** How "+" with text on one side is written, when not as "+" alone (Python: str() around the other side). */
  textJoin?: TextJoin;
  /** See the language descriptor's divideMethod. */
  divideMethod?: string;
  str(value: string): string;
  /** A number's text, or none when the target cannot read it as a number. */
  num(raw: string): string | undefined;
  /** A name read in an expression, or none when the target cannot read it as a name. */
  ident(name: string): string | undefined;
  callName(name: string): string;
  dictKey(key: string): string;
  facts?: ProgramFacts;
}

const PY_TEXT_JOIN: TextJoin = { op: '+', toText: 'str' };

const DECIMAL = /^(\d*)(\.\d*)?$/;
const PLAIN_NUMBER = /^(?:0|[1-9]\d*)(?:\.\d+)?$/;

/** Leading zeros dropped (007 is no Python number, and an octal one in JavaScript); two dots are no number. */
export function decimalText(raw: string): string | undefined {
  if (PLAIN_NUMBER.test(raw)) return raw;
  const match = DECIMAL.exec(raw);
  if (!match || !/\d/.test(raw)) return undefined;
  const whole = match[1].replace(/^0+(?=\d)/, '');
  return whole + (match[2] ?? '');
}

/**
 * A number as every table-made row reads it: `decimalText` with a digit on each side of the point
 * (Ruby reads neither .5 nor 5. as a number, and C-like rows read 007 as octal).
 */
export function tableNumber(raw: string): string | undefined {
  const text = decimalText(raw);
  if (text === undefined) return undefined;
  const point = text.indexOf('.');
  if (point < 0) return text;
  return `${text.slice(0, point) || '0'}.${text.slice(point + 1) || '0'}`;
}

function keyTarget(
  key: string,
  names: NameRules,
  grammar: Grammar,
  quoteKey: (key: string) => string,
): Target {
  const literals = LITERALS[key] ?? LITERALS.default;
  return {
    key,
    literals,
    logic: LOGIC[key] ?? LOGIC.default,
    grammar,
    missing: literals.nullStr,
    textJoin: key === PYTHON_KEY ? PY_TEXT_JOIN : undefined,
    str: stringLiteral,
    num: decimalText,
    ident: (name) => validName(name, names),
    callName: (name) => forcedName(name, names),
    dictKey: quoteKey,
  };
}

const PY_TARGET: Target = keyTarget(PYTHON_KEY, PY_NAMES, PY_GRAMMAR, stringLiteral);
const JS_TARGET: Target = keyTarget(JS_KEY, JS_NAMES, JS_GRAMMAR, (key) =>
  isAsciiIdentifier(key) ? key : stringLiteral(key),
);

/** The literal words of any other key: its own row, or the default row. */
function otherKeyTarget(key: string): Target {
  return descriptorTarget(
    { literals: LITERALS[key] ?? LITERALS.default, logic: LOGIC[key] ?? LOGIC.default },
    key,
  );
}

const escapeQuote = (text: string, quote: string): string =>
  quote ? text.split(quote).join('\\' + quote) : text;

function descriptorTarget(desc: LangDescriptor, key: string): Target {
  const literals: Literals = { ...LITERALS.default, ...definedOnly(desc.literals) };
  const quote = literals.strQuote;
  const prefix = typeof desc.varPrefix === 'string' ? desc.varPrefix : '';
  const varName = typeof desc.varName === 'function' ? desc.varName : undefined;
  const callName = typeof desc.callName === 'function' ? desc.callName : undefined;
  const str =
    typeof desc.str === 'function' ? desc.str : (value: string) => quote + escapeQuote(value, quote) + quote;
  return {
    key,
    literals,
    logic: desc.logic && typeof desc.logic === 'object' ? desc.logic : {},
    grammar: key === 'bash' ? null : DEFAULT_GRAMMAR,
    missing: '',
    textJoin: desc.textJoin?.op ? desc.textJoin : undefined,
    divideMethod: desc.divideMethod || undefined,
    str,
    num: tableNumber,
    ident: (name) => prefix + ((name && varName ? varName(name) : '') || name),
    callName: (name) => (callName ? callName(name) || name : name),
    dictKey: (k) => (isAsciiIdentifier(k) ? k : desc.str ? desc.str(k) : '"' + escapeQuote(k, '"') + '"'),
  };
}

function definedOnly(literals: Partial<Literals> | undefined): Partial<Literals> {
  const out: Partial<Literals> = {};
  if (!literals || typeof literals !== 'object') return out;
  for (const field of ['trueStr', 'falseStr', 'nullStr', 'strQuote'] as const) {
    if (typeof literals[field] === 'string') out[field] = literals[field];
  }
  return out;
}

/** Language key of a reference: a key is its own; a descriptor its id, or what its literals show. */
export function langKeyOf(lang: LangRef): string {
  if (typeof lang === 'string') return lang;
  if (!lang || typeof lang !== 'object') return '';
  if (typeof lang.id === 'string' && lang.id) return lang.id;
  if (lang.literals?.trueStr === 'True') return PYTHON_KEY;
  if (lang.varPrefix === '$' || lang.varPrefix === '%') return 'bash';
  return '';
}

const DESCRIPTOR_TARGETS = new WeakMap<LangDescriptor, Target>();
const KEY_TARGETS: ReadonlyMap<string, Target> = new Map([
  [PYTHON_KEY, PY_TARGET],
  [JS_KEY, JS_TARGET],
]);

/** The target of a reference; built once per descriptor and for each of the two keys. */
export function targetOf(lang: LangRef): Target {
  if (typeof lang === 'string') return KEY_TARGETS.get(lang) ?? otherKeyTarget(lang);
  if (!lang || typeof lang !== 'object') return otherKeyTarget('');
  let target = DESCRIPTOR_TARGETS.get(lang);
  if (!target) {
    target = descriptorTarget(lang, langKeyOf(lang));
    DESCRIPTOR_TARGETS.set(lang, target);
  }
  return target;
}

const WITH_FACTS = new WeakMap<ProgramFacts, Target>();

/** A name whose first part the program uses for one of its own, so that it hides nothing. */
function unshadowed(written: string, name: string, renamed: ReadonlySet<string>): string {
  const dot = name.indexOf('.');
  if (!renamed.has(dot < 0 ? name : name.slice(0, dot))) return written;
  const writtenDot = written.indexOf('.');
  return writtenDot < 0 ? written + '_' : `${written.slice(0, writtenDot)}_${written.slice(writtenDot)}`;
}

/** The target of one of the two keys inside a program the renderer has surveyed; one per facts record. */
export function targetWith(lang: LangRef, facts: ProgramFacts): Target {
  const base = targetOf(lang);
  if (base !== PY_TARGET && base !== JS_TARGET) return base;
  let target = WITH_FACTS.get(facts);
  if (!target) {
    const renamed = facts.renamed ?? new Set<string>();
    target = {
      ...base,
      facts,
      ident: (name) => {
        const written = base.ident(name);
        return written === undefined ? undefined : unshadowed(written, name, renamed);
      },
      callName: (name) => unshadowed(base.callName(name), name, renamed),
    };
    WITH_FACTS.set(facts, target);
  }
  return target;
}
