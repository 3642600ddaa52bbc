// Chinese numerals as people write and dictate them (十二, 两, 半, 一百零八, 三点五) → the digits the parser reads.

const DIGITS: ReadonlyMap<string, number> = new Map([
  ['零', 0],
  ['〇', 0],
  ['一', 1],
  ['二', 2],
  ['两', 2],
  ['三', 3],
  ['四', 4],
  ['五', 5],
  ['六', 6],
  ['七', 7],
  ['八', 8],
  ['九', 9],
]);

/** Multipliers inside a section (below 万) and the section words themselves. */
const SMALL_UNITS: ReadonlyMap<string, number> = new Map([
  ['十', 10],
  ['百', 100],
  ['千', 1000],
]);
const SECTION_UNITS: ReadonlyMap<string, number> = new Map([
  ['万', 10_000],
  ['亿', 100_000_000],
]);

const POINT = '点';
/** Words that are a number on their own. */
const WHOLE_WORDS: ReadonlyMap<string, string> = new Map([
  ['半', '0.5'],
  ['一半', '0.5'],
]);

/** Whether a character can be part of a numeral. */
export function isNumeralChar(ch: string): boolean {
  return DIGITS.has(ch) || SMALL_UNITS.has(ch) || SECTION_UNITS.has(ch) || ch === POINT || ch === '半';
}

/** Length of the numeral at `from` (0 when none): digits, units, and one 点 followed by digits. */
export function numeralLength(text: string, from: number): number {
  let end = from;
  let point = false;
  while (end < text.length) {
    const ch = text[end];
    if (ch === POINT) {
      if (point || end === from || !DIGITS.has(text[end + 1] ?? '')) break;
      point = true;
    } else if (ch === '半') {
      // 半 stands alone, or ends a numeral (一个半 is not read here): 两半 is no number.
      if (end === from) return 1;
      break;
    } else if (!DIGITS.has(ch) && !(SMALL_UNITS.has(ch) || SECTION_UNITS.has(ch))) break;
    else if (point && !DIGITS.has(ch)) break;
    end++;
  }
  return end - from;
}

/** The decimal digits of a numeral, or none when the characters make no number (十十, 万). */
export function numeralValue(word: string): string | undefined {
  const whole = WHOLE_WORDS.get(word);
  if (whole !== undefined) return whole;
  const at = word.indexOf(POINT);
  const integer = at < 0 ? word : word.slice(0, at);
  const value = integerValue(integer);
  if (value === undefined) return undefined;
  if (at < 0) return String(value);
  let fraction = '';
  for (const ch of word.slice(at + 1)) {
    const digit = DIGITS.get(ch);
    if (digit === undefined) return undefined;
    fraction += String(digit);
  }
  return fraction === '' ? undefined : `${value}.${fraction}`;
}

/** 一百零八 → 108; a run of plain digits (二零二五) reads digit by digit. */
function integerValue(word: string): number | undefined {
  if (word === '') return undefined;
  if ([...word].every((ch) => DIGITS.has(ch))) {
    return word.length === 1 ? DIGITS.get(word) : Number([...word].map((ch) => DIGITS.get(ch)).join(''));
  }
  let total = 0;
  let section = 0;
  let digit: number | undefined;
  // The unit just before the last digit, none once a 零 stands between them.
  let lastUnit = 1;
  for (const ch of word) {
    const d = DIGITS.get(ch);
    if (d !== undefined) {
      if (digit !== undefined && d !== 0) return undefined;
      if (d === 0) lastUnit = 1;
      digit = d === 0 ? undefined : d;
      continue;
    }
    const small = SMALL_UNITS.get(ch);
    if (small !== undefined) {
      // 十二 begins with its unit: one ten.
      section += (digit ?? (small === 10 ? 1 : Number.NaN)) * small;
      digit = undefined;
      lastUnit = small;
      continue;
    }
    const big = SECTION_UNITS.get(ch);
    if (big === undefined) return undefined;
    total = (total + section + (digit ?? 0)) * big;
    section = 0;
    digit = undefined;
    lastUnit = big;
  }
  // 一百二 is 120 and 两万三 23000: a last digit straight after 百, 千 or 万 counts the next unit down.
  const tail = (digit ?? 0) * (lastUnit >= 100 ? lastUnit / 10 : 1);
  const value = total + section + tail;
  return Number.isSafeInteger(value) ? value : undefined;
}
