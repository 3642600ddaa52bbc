// A natural expression (年龄大于十八岁, 单价×件数, 名单的长度) → the standard expression text, or none.

import { isAsciiLetter, isBlank, isDigit, isIdeograph, isNameChar } from '../lexicon/chars.ts';
import { OPERATOR_SPELLINGS, STANDARD_OP } from '../lexicon/operators.ts';
import type { Names } from '../semantics/names.ts';
import type { CodeReader } from './code-line.ts';
import { numeralLength, numeralValue } from '../lexicon/numbers.ts';
import {
  CONDITION_ONLY_EQUALS,
  NOT_NUMERALS,
  type Operator,
  PLAIN_UNITS,
  POSTFIX_CALLS,
  POSTFIX_OPERATIONS,
  POWER_WORDS,
  REMAINDER,
  TRUTH_WORDS,
} from './words.ts';

/** A value; a value where a lone unknown name is text (what is assigned or added); a condition. */
export type Mode = 'value' | 'text' | 'condition';

export interface ReadContext {
  /** Names the program defines: never split, never taken as text. */
  readonly known: Names;
  /** Every name the program defines: lines are read with them (never as keywords, calls of its own functions). */
  readonly program?: ReadonlySet<string>;
  /** Names the program only ever gives a number, text or truth value: 把k加到累计里 adds to such a name. */
  readonly scalars?: ReadonlySet<string>;
  /** The back translator, for a line written as code; without it such a line is not read. */
  readonly code?: CodeReader;
  /** The program's own functions: 欢迎一下"小王" calls one. */
  readonly functions?: ReadonlySet<string>;
}

/**
 * An open atom may carry a call name in its text, as in "max(", so a call and a bracket group are
 * matched by the same depth counting. The name flag is set only on bare names; numbers, quoted
 * text and truth words go without it and are therefore never turned into text later.
 */
type Atom =
  | { kind: 'operand'; text: string; name?: boolean }
  | { kind: 'op'; op: Operator }
  | { kind: 'open'; text: string }
  | { kind: 'close'; text: string }
  | { kind: 'comma' };

interface Spelling {
  word: string;
  op: Operator;
}

/**
 * Longest first matters because each search takes the first spelling that fits. If a word came
 * before a longer one that begins with it, the longer one would be cut short and its remainder
 * left over as unreadable text.
 */
const bySpellingLength = (a: { word: string }, b: { word: string }) => b.word.length - a.word.length;

const SPELLINGS: readonly Spelling[] = Object.entries(OPERATOR_SPELLINGS)
  .flatMap(([op, words]) => words.map((word) => ({ word, op: op as Operator })))
  .sort(bySpellingLength);
/**
 * These extra words mean equality only inside a condition; in the other modes they stay ordinary
 * characters of a name. The joined list is sorted again, since words appended at the end would
 * otherwise be tried after shorter ones.
 */
const CONDITION_SPELLINGS: readonly Spelling[] = [
  ...SPELLINGS,
  ...CONDITION_ONLY_EQUALS.map((word) => ({ word, op: '==' as Operator })),
].sort(bySpellingLength);

/**
 * This list and the two below are searched by first match too, so they follow the same
 * longest-first order.
 */
const POSTFIX = [...POSTFIX_CALLS].sort((a, b) => b[0].length - a[0].length);
const UNITS = [...PLAIN_UNITS].sort((a, b) => b.length - a.length);
const TRUTHS = [...TRUTH_WORDS.keys()].sort((a, b) => b.length - a.length);

const OPENERS: Readonly<Record<string, string>> = { '(': '(', '（': '(', '[': '[', '【': '[' };
const CLOSERS: Readonly<Record<string, string>> = { ')': ')', '）': ')', ']': ']', '】': ']' };
const COMMAS = new Set([',', '，', '、']);
const NEGATIVE = '负';

/** The standard text of a natural expression; none when some part of it cannot be read. */
export function readExpression(text: string, mode: Mode, ctx: ReadContext): string | undefined {
  const atoms = scan(text.trim(), mode, ctx);
  // Text that cannot be read and text that is empty both give none. The length check also protects
  // asTextValues, which looks at the first and last atom without testing that they exist.
  if (!atoms || atoms.length === 0) return undefined;
  return emit(asTextValues(schoolOrder(atoms), mode, ctx));
}

const LEFT_TO_RIGHT: ReadonlySet<Operator> = new Set(['*', '/']);

/**
 * A natural line means the order taught at school (1+2×3 is 1 加上 (2 乘以 3)); the parser applies 乘以 and
 * 除以 from left to right at any level, so a product after another operator is put in brackets.
 */
function schoolOrder(atoms: Atom[]): Atom[] {
  const out: Atom[] = [];
  let i = 0;
  while (i < atoms.length) {
    const atom = atoms[i];
    out.push(atom);
    i++;
    if (atom.kind !== 'op' || LEFT_TO_RIGHT.has(atom.op)) continue;
    // For 1+2×3 the walk stops at the plus, takes 2 as the first operand and then moves over "×
    // 3", so the bracketed part is 2×3. Comparisons and logic words get the same treatment. A
    // product at the very start, as in 2×3+1, needs no brackets because reading from left to right
    // is already right.
    let end = operandEnd(atoms, i);
    const start = i;
    let products = 0;
    while (end < atoms.length) {
      const next = atoms[end];
      if (next.kind !== 'op' || !LEFT_TO_RIGHT.has(next.op)) break;
      end = operandEnd(atoms, end + 1);
      products++;
    }
    // Without a product, i stays just after the operator and the loop goes on atom by atom, so a
    // bracket group standing there has its own operators looked at in turn.
    if (products === 0) continue;
    out.push({ kind: 'open', text: '(' }, ...atoms.slice(start, end), { kind: 'close', text: ')' });
    i = end;
  }
  return out;
}

/** Where the operand that begins at `at` ends: after one operand atom, or after a whole bracket group. */
function operandEnd(atoms: readonly Atom[], at: number): number {
  if (atoms[at]?.kind !== 'open') return Math.min(at + 1, atoms.length);
  let depth = 0;
  for (let i = at; i < atoms.length; i++) {
    const kind = atoms[i].kind;
    if (kind === 'open') depth++;
    else if (kind === 'close' && --depth === 0) return i + 1;
  }
  // A group that is never closed reaches to the end of the atoms.
  return atoms.length;
}

/**
 * The reading functions share this one object. Whenever one of them succeeds it has changed atoms
 * and also moved i forward; a success that left i in place would keep the loop in scan running
 * forever.
 */
class Scanner {
  readonly atoms: Atom[] = [];
  i = 0;
  constructor(
    readonly text: string,
    readonly spellings: readonly Spelling[],
    readonly ctx: ReadContext,
  ) {}
  /**
   * This decides what the next characters may be. At the start and after an operator, an opening
   * bracket or a comma a value must follow; after an operand or a closing bracket only a postfix
   * phrase or an operator fits. That is how a minus sign can be told from a subtraction.
   */
  get expectsOperand(): boolean {
    const last = this.atoms[this.atoms.length - 1];
    return !last || last.kind === 'op' || last.kind === 'open' || last.kind === 'comma';
  }
}

function scan(text: string, mode: Mode, ctx: ReadContext): Atom[] | undefined {
  const s = new Scanner(text, mode === 'condition' ? CONDITION_SPELLINGS : SPELLINGS, ctx);
  while (s.i < text.length) {
    const ch = text[s.i];
    if (isBlank(ch.charCodeAt(0))) {
      s.i++;
      continue;
    }
    // One unreadable place makes the whole expression fail, so callers never get a partly read
    // result.
    if (!step(s, ch)) return undefined;
  }
  return s.atoms;
}

/** Reads one atom at the scanner's place; false when nothing fits there. */
function step(s: Scanner, ch: string): boolean {
  const { text, atoms } = s;
  if (ch === '"' || ch === "'") {
    // A quote without a partner takes the rest of the text as its content. Single and double
    // quotes both come out as double quotes.
    const close = text.indexOf(ch, s.i + 1);
    const end = close < 0 ? text.length : close + 1;
    atoms.push({ kind: 'operand', text: `"${text.slice(s.i + 1, close < 0 ? text.length : close)}"` });
    s.i = end;
    return true;
  }
  if (OPENERS[ch] !== undefined) {
    atoms.push({ kind: 'open', text: OPENERS[ch] });
    s.i++;
    return true;
  }
  if (CLOSERS[ch] !== undefined) {
    atoms.push({ kind: 'close', text: CLOSERS[ch] });
    s.i++;
    return true;
  }
  if (COMMAS.has(ch)) {
    atoms.push({ kind: 'comma' });
    s.i++;
    return true;
  }
  if (s.expectsOperand) return readOperand(s);
  return readAfterOperand(s);
}

function readOperand(s: Scanner): boolean {
  const { text } = s;
  const code = text.charCodeAt(s.i);
  // A minus directly before a digit is a sign here, because this function runs only where a value
  // is expected. In 5-3 the minus comes after an operand and is looked up as an operator, while in
  // 3×-2 it becomes part of the operand -2.
  const signed = text[s.i] === '-' && isDigit(text.charCodeAt(s.i + 1));
  if (isDigit(code) || signed || (text[s.i] === '.' && isDigit(text.charCodeAt(s.i + 1)))) {
    let end = s.i + 1;
    while (end < text.length && /[0-9._]/.test(text[end])) end++;
    pushNumber(s, text.slice(s.i, end), end);
    return true;
  }
  // Defined names are tried before numerals and truth words, so a name that happens to begin with
  // a numeral character stays whole.
  const known = knownAt(s);
  if (known !== undefined) {
    pushName(s, known, s.i + known.length);
    return true;
  }
  const numeral = numeralAt(s);
  if (numeral !== undefined) {
    pushNumber(s, numeral.value, numeral.end);
    return true;
  }
  const truth = TRUTHS.find((word) => text.startsWith(word, s.i) && endsWord(text, s.i + word.length));
  if (truth !== undefined) {
    s.atoms.push({ kind: 'operand', text: TRUTH_WORDS.get(truth) ?? truth });
    s.i += truth.length;
    return true;
  }
  if (!isNameChar(code) || isDigit(code)) return false;
  const end = nameEnd(s);
  pushName(s, text.slice(s.i, end), end);
  return true;
}

/** A number, and the plain unit after it (三十度, 5块钱) dropped with it. */
function pushNumber(s: Scanner, digits: string, end: number): void {
  s.atoms.push({ kind: 'operand', text: digits });
  const unit = UNITS.find((u) => s.text.startsWith(u, end));
  s.i = unit === undefined ? end : end + unit.length;
}

function pushName(s: Scanner, name: string, end: number): void {
  s.i = end;
  // The bracket is taken together with the name, so the call prints without a space and is later
  // found as one operand. The atom carries no name flag, so a function name is never put in
  // quotes.
  if (s.text[end] === '(' || s.text[end] === '（') {
    s.atoms.push({ kind: 'open', text: `${name}(` });
    s.i++;
    return;
  }
  s.atoms.push({ kind: 'operand', text: name, name: true });
}

/** The longest name of the program that begins here. */
function knownAt(s: Scanner): string | undefined {
  return s.ctx.known.longestAt(s.text, s.i);
}

function numeralAt(s: Scanner): { value: string; end: number } | undefined {
  const { text } = s;
  if (NOT_NUMERALS.some((word) => text.startsWith(word, s.i))) return undefined;
  // 负五度 is -5 where a value is expected.
  const minus = text[s.i] === NEGATIVE && s.expectsOperand ? 1 : 0;
  const length = numeralLength(text, s.i + minus);
  if (length === 0) return undefined;
  const end = s.i + minus + length;
  const read = numeralValue(text.slice(s.i + minus, end));
  const value = read !== undefined && minus === 1 ? `-${read}` : read;
  // A numeral glued to a name character is part of a name (第一名), unless a unit or an operator follows.
  if (value === undefined || !numeralEnds(s, end)) return undefined;
  return { value, end };
}

/**
 * A numeral counts as finished at the end of the text or before anything that is not an ideograph.
 * Before an ideograph it needs a unit, an operator word or the word that leads into a power;
 * otherwise the characters are read as a name.
 */
function numeralEnds(s: Scanner, end: number): boolean {
  const { text } = s;
  if (end >= text.length || !isIdeograph(text.charCodeAt(end))) return true;
  return (
    UNITS.some((u) => text.startsWith(u, end)) ||
    s.spellings.some((sp) => text.startsWith(sp.word, end)) ||
    text.startsWith(POWER_WORDS.of, end)
  );
}

/**
 * A change between ideographs and other name characters also ends a word, so a truth word in
 * Chinese directly followed by a Latin letter still counts as complete.
 */
const endsWord = (text: string, at: number): boolean =>
  at >= text.length ||
  !isNameChar(text.charCodeAt(at)) ||
  isIdeograph(text.charCodeAt(at)) !== isIdeograph(text.charCodeAt(at - 1));

/** A name runs until an operator word or a function word begins after its first character. */
function nameEnd(s: Scanner): number {
  const { text } = s;
  let end = s.i + 1;
  while (end < text.length && isNameChar(text.charCodeAt(end))) {
    if (isIdeograph(text.charCodeAt(end)) && breaksName(s, end)) break;
    // Latin words are tested only where a run of letters begins. In 年龄and5 the name stops before
    // "and", while the same letters inside "brand" do not split it.
    if (isAsciiLetter(text.charCodeAt(end)) && !isAsciiLetter(text.charCodeAt(end - 1)) && breaksName(s, end))
      break;
    end++;
  }
  return end;
}

function breaksName(s: Scanner, at: number): boolean {
  const { text } = s;
  return (
    s.spellings.some((sp) => isNameChar(sp.word.charCodeAt(0)) && startsWordAt(text, at, sp.word)) ||
    POSTFIX.some(([word]) => text.startsWith(word, at)) ||
    POSTFIX_OPERATIONS.some(([word]) => text.startsWith(word, at)) ||
    REMAINDER.words.some((word) => text.startsWith(word, at)) ||
    POWER_WORDS.fixed.some(([word]) => text.startsWith(word, at)) ||
    (text.startsWith(POWER_WORDS.of, at) && numeralLength(text, at + 1) + digitsLength(text, at + 1) > 0) ||
    itemAt(text, at) !== undefined
  );
}

const ITEM_OF = '的';
const LAST_ITEM = '最后一个';
const NTH = '第';
const NTH_UNIT = '个';

/** 的第2个, 的第二个, 的最后一个 after an operand: its length and the standard words of the item. */
function itemAt(text: string, at: number): { length: number; item: string } | undefined {
  if (!text.startsWith(ITEM_OF, at)) return undefined;
  const from = at + ITEM_OF.length;
  if (text.startsWith(LAST_ITEM, from)) return { length: ITEM_OF.length + LAST_ITEM.length, item: LAST_ITEM };
  // A key written as text: 电话簿的"小明".
  if (text[from] === '"') {
    const close = text.indexOf('"', from + 1);
    return close < 0 ? undefined : { length: close + 1 - at, item: text.slice(from, close + 1) };
  }
  if (!text.startsWith(NTH, from)) return undefined;
  const start = from + NTH.length;
  const digits = digitsLength(text, start);
  const length = digits > 0 ? digits : numeralLength(text, start);
  const word = text.slice(start, start + length);
  const count = digits > 0 ? word : length > 0 ? numeralValue(word) : undefined;
  if (count === undefined || !text.startsWith(NTH_UNIT, start + length)) return undefined;
  return { length: start + length + NTH_UNIT.length - at, item: `${NTH} ${count} ${NTH_UNIT}` };
}

/** An ASCII word operator (and, or) must stand as a word; an ideograph one may touch its operands. */
function startsWordAt(text: string, at: number, word: string): boolean {
  if (!text.startsWith(word, at)) return false;
  if (!isAsciiLetter(word.charCodeAt(0))) return true;
  return !isAsciiLetter(text.charCodeAt(at - 1)) && !isAsciiLetter(text.charCodeAt(at + word.length));
}

function digitsLength(text: string, from: number): number {
  let end = from;
  while (end < text.length && isDigit(text.charCodeAt(end))) end++;
  return end - from;
}

function readAfterOperand(s: Scanner): boolean {
  const { text, atoms } = s;
  const item = itemAt(text, s.i);
  if (item) return wrapLast(s, item.length, (x) => `${x} ${ITEM_OF} ${item.item}`);
  const scaled = POSTFIX_OPERATIONS.find(([word]) => text.startsWith(word, s.i));
  if (scaled) return wrapLast(s, scaled[0].length, (x) => `${x} ${STANDARD_OP[scaled[1]]} ${scaled[2]}`);
  const postfix = POSTFIX.find(([word]) => text.startsWith(word, s.i));
  if (postfix) return wrapLast(s, postfix[0].length, (x) => `${postfix[1]}(${x})`);
  const fixedPower = POWER_WORDS.fixed.find(([word]) => text.startsWith(word, s.i));
  if (fixedPower)
    return wrapLast(s, fixedPower[0].length, (x) => `${POWER_WORDS.call}(${x}, ${fixedPower[1]})`);
  const power = powerAt(s);
  if (power) return wrapLast(s, power.length, (x) => `${POWER_WORDS.call}(${x}, ${power.exponent})`);
  const remainder = REMAINDER.words.find((word) => text.startsWith(word, s.i));
  if (remainder) return remainderOf(s, remainder.length);
  const spelling = s.spellings.find((sp) => startsWordAt(text, s.i, sp.word));
  if (spelling) {
    atoms.push({ kind: 'op', op: spelling.op });
    s.i += spelling.word.length;
    return true;
  }
  return false;
}

/** 的 N 次方 after an operand. */
function powerAt(s: Scanner): { length: number; exponent: string } | undefined {
  const { text } = s;
  if (!text.startsWith(POWER_WORDS.of, s.i)) return undefined;
  const from = s.i + POWER_WORDS.of.length;
  const digits = digitsLength(text, from);
  const length = digits > 0 ? digits : numeralLength(text, from);
  if (length === 0) return undefined;
  const word = text.slice(from, from + length);
  const exponent = digits > 0 ? word : numeralValue(word);
  const times = POWER_WORDS.times.find((t) => text.startsWith(t, from + length));
  if (exponent === undefined || times === undefined) return undefined;
  // The length covers all three parts, so that wrapLast moves past the entire phrase. For 的三次方
  // that is 1 + 1 + 2 = 4 characters, with an exponent of 3.
  return { length: POWER_WORDS.of.length + length + times.length, exponent };
}

/** Where the last operand begins: a plain operand, or a bracket group with the call name glued to it. */
function lastOperandStart(atoms: readonly Atom[]): number {
  const last = atoms.length - 1;
  // The result -1 means that no complete operand stands at the end, for example after an operator;
  // wrapLast and remainderOf then report failure.
  if (atoms[last]?.kind !== 'close') return atoms[last]?.kind === 'operand' ? last : -1;
  let depth = 0;
  for (let at = last; at >= 0; at--) {
    const atom = atoms[at];
    if (atom.kind === 'close') depth++;
    else if (atom.kind === 'open' && --depth === 0) return at;
  }
  return -1;
}

function wrapLast(s: Scanner, length: number, wrap: (operand: string) => string): boolean {
  const from = lastOperandStart(s.atoms);
  if (from < 0) return false;
  // The splice takes the operand's atoms off the list, and a single atom with the finished text
  // replaces them. That atom has no name flag, so it is not quoted later, and further postfix
  // phrases can wrap it again.
  const operand = emit(s.atoms.splice(from));
  s.atoms.push({ kind: 'operand', text: wrap(operand) });
  s.i += length;
  return true;
}

/** X 除以 Y 的余数: the division just read becomes the remainder call. */
function remainderOf(s: Scanner, length: number): boolean {
  const { atoms } = s;
  const divisor = lastOperandStart(atoms);
  const op = atoms[divisor - 1];
  if (divisor < 1 || op?.kind !== 'op' || op.op !== '/') return false;
  // The parts come off from the right: divisor, division sign, then dividend, which only becomes
  // the last operand once the other two are gone. 10 除以 3 的余数 leaves one call with 10 and 3 as its
  // arguments, in that order.
  const right = emit(atoms.splice(divisor));
  atoms.pop();
  const dividend = lastOperandStart(atoms);
  // The list has already lost two parts here, but that does no harm: the failure passes through
  // step to scan, which drops all the atoms.
  if (dividend < 0) return false;
  const left = emit(atoms.splice(dividend));
  atoms.push({ kind: 'operand', text: `${REMAINDER.call}(${left}, ${right})` });
  s.i += length;
  return true;
}

/** A value that is one name the program does not define, or a list of such names, is text. */
function asTextValues(atoms: Atom[], mode: Mode, ctx: ReadContext): Atom[] {
  // In value mode an unknown name stays a name and is never quoted.
  if (mode === 'value') return atoms;
  const isUnknownName = (atom: Atom | undefined) =>
    atom?.kind === 'operand' && atom.name === true && !ctx.known.has(atom.text);
  const quote = (atom: Atom): Atom =>
    isUnknownName(atom) && atom.kind === 'operand' ? { kind: 'operand', text: `"${atom.text}"` } : atom;
  if (mode === 'text') {
    if (atoms.length === 1) return atoms.map(quote);
    const isList =
      atoms[0].kind === 'open' && atoms[0].text === '[' && atoms[atoms.length - 1].kind === 'close';
    const items = atoms.slice(1, -1);
    // The items must alternate between operand and comma, so [苹果, 梨] becomes ["苹果", "梨"] when
    // neither name is defined. A nested list or an operator inside breaks the pattern, and
    // everything is then left as it was.
    const plainItems = items.every((atom, at) =>
      at % 2 === 0 ? atom.kind === 'operand' : atom.kind === 'comma',
    );
    return isList && plainItems ? atoms.map(quote) : atoms;
  }
  // In a condition, the name compared with a known name is text: 天气 是 下雨.
  return atoms.map((atom, at) => {
    // Only the right side of a comparison can become text, and only when it stands alone before
    // the end or another operator. If the left side is an unknown name as well, both stay names,
    // since nothing tells which one is meant as text.
    const before = atoms[at - 1];
    const compared = before?.kind === 'op' && (before.op === '==' || before.op === '!=');
    const alone = at === atoms.length - 1 || atoms[at + 1].kind === 'op';
    return compared && alone && at >= 2 && !isUnknownName(atoms[at - 2]) ? quote(atom) : atom;
  });
}

/**
 * The glue flag holds back the space at the start and after an opening bracket, and a comma is
 * written without a space before it. The atoms "max(", a, comma, b and ")" thus give "max(a, b)".
 */
function emit(atoms: readonly Atom[]): string {
  let out = '';
  let glue = true;
  for (const atom of atoms) {
    switch (atom.kind) {
      case 'operand':
        out += (glue ? '' : ' ') + atom.text;
        glue = false;
        break;
      case 'op':
        out += ` ${STANDARD_OP[atom.op]}`;
        glue = false;
        break;
      case 'open':
        out += (glue ? '' : ' ') + atom.text;
        glue = true;
        break;
      case 'close':
        out += atom.text;
        glue = false;
        break;
      case 'comma':
        out += ',';
        glue = false;
        break;
    }
  }
  return out.trim();
}
