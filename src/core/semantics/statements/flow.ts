// Statement forms 1–16: comments, definitions, loops, conditions and classes.

import { numeralValue } from '../../lexicon/numbers.ts';
import type { Expr, ExprNode, Stmt, StmtOf } from '../../types.ts';
import { skipBlanks } from '../../lexicon/chars.ts';
import {
  dropTail,
  expr,
  nameList,
  opening,
  oneOf,
  P,
  type StatementForm,
  splitShortest,
  type Unread,
  whole,
  wholeLine,
  withoutTail,
  wordThenText,
} from './shape.ts';
import {
  BREAK_LINES,
  CLOSING_PARTICLES,
  CLASS_WORDS,
  COMMENT_COLONS,
  COMMENT_MARK,
  COMMENT_WORDS,
  CATCH_WORDS,
  CONTINUE_LINES,
  DEF_WORDS,
  ELSE_IF_WORDS,
  ELSE_WORDS,
  FOR_FROM,
  FOR_TO,
  FOR_WORDS,
  IF_WORDS,
  IMPORT_WORDS,
  INPUT_CONNECTORS,
  INPUT_WORDS,
  LOOP_WORDS,
  RETURN_TAILS,
  RETURN_WORDS,
  SECONDS_UNIT,
  TIMES_UNIT,
  TRY_WORDS,
  WAIT_SECOND_WORDS,
  WAIT_WORDS,
  WHILE_CONNECTORS,
} from '../../lexicon/keywords.ts';

/**
 * Turns comments, definitions, loops, conditions, input and waits into statement nodes, one line
 * at a time. A form that does not fit returns undefined and the next in FLOW_FORMS is tried, so
 * the order decides between forms that share opening words. Forms that open a block return an
 * empty body, which the program parser fills from the deeper-indented lines below. Else and
 * else-if nodes carry no body; the parser attaches them to the last if of the enclosing block.
 */
const comment: StatementForm = {
  leads: [...COMMENT_WORDS, COMMENT_MARK],
  read(line) {
    // No blank is needed after the word, so any line that begins with a comment word is a comment,
    // whatever follows.
    const word = COMMENT_WORDS.find((w) => line.startsWith(w));
    if (word === undefined && !line.startsWith(COMMENT_MARK)) return undefined;
    let text = line;
    if (word !== undefined) {
      text = text.slice(word.length).trimStart();
      // Cuts exactly one character, so each entry of COMMENT_COLONS has to be one UTF-16 unit
      // long.
      if (COMMENT_COLONS.some((colon) => text.startsWith(colon))) text = text.slice(1).trimStart();
    }
    // Serves both openings: a line that starts with the mark, and a mark placed after the word and
    // colon. Only one mark is dropped.
    if (text.startsWith(COMMENT_MARK)) text = text.slice(COMMENT_MARK.length).trimStart();
    return { type: 'comment', head: line, text };
  },
};

/**
 * The parameter group is greedy and runs to the last closing parenthesis: "(a, b(c))" gives the
 * text "a, b(c)". Only blanks may follow that parenthesis.
 */
const DEF_SHAPE = whole(oneOf(DEF_WORDS), P.blank, P.name, P.optBlank, '\\(', '(.*)', '\\)', P.optBlank);
const def: StatementForm = {
  leads: DEF_WORDS,
  read(line) {
    const m = DEF_SHAPE.exec(line);
    return m ? { type: 'def', head: line, name: m[1], params: nameList(m[2]), body: [] } : undefined;
  },
};

/**
 * dropTail may leave nothing, so when a tail word is all that follows, expr gets an empty text.
 */
const returnForm = wordThenText(RETURN_WORDS, (head, text, unread) => ({
  type: 'return',
  head,
  expr: expr(dropTail(text, RETURN_TAILS), unread),
}));

// The connector is taken whenever a name still follows it.
const INPUT_SHAPE = whole(
  oneOf(INPUT_WORDS),
  P.optBlank,
  `(?:${oneOf(INPUT_CONNECTORS)}${P.optBlank})?`,
  P.name,
);
const input: StatementForm = {
  leads: INPUT_WORDS,
  read(line) {
    const m = INPUT_SHAPE.exec(line);
    return m ? { type: 'input', head: line, var: m[1] } : undefined;
  },
};

/**
 * SECONDS_UNIT goes in unescaped and is read as pattern text; the group around it keeps any
 * alternation inside. The number has no sign, so a wait is never negative.
 */
const WAIT_SHAPE = whole(
  oneOf(WAIT_WORDS),
  P.optBlank,
  `(?:${oneOf(WAIT_SECOND_WORDS)}${P.optBlank})?`,
  '([0-9.]+)',
  P.optBlank,
  `(?:${SECONDS_UNIT})?`,
);
const wait: StatementForm = {
  leads: WAIT_WORDS,
  read(line) {
    const m = WAIT_SHAPE.exec(line);
    if (!m) return undefined;
    // A run such as "..." forms no number, and a run too long for a number gives no sane wait.
    const seconds = Number.parseFloat(m[1]);
    return Number.isFinite(seconds) ? { type: 'wait', head: line, seconds } : undefined;
  },
};

const LOOP_TIMES_SHAPE = whole(oneOf(LOOP_WORDS), P.blank, '([0-9]+)', P.optBlank, TIMES_UNIT, P.optParticle);
const loopTimes: StatementForm = {
  leads: LOOP_WORDS,
  read(line) {
    const m = LOOP_TIMES_SHAPE.exec(line);
    if (!m) return countedLoop(line);
    // Beyond the exact whole numbers the count would be rounded; such a line reads as a while loop instead.
    const times = Number(m[1]);
    return Number.isSafeInteger(times) ? { type: 'loopTimes', head: line, times, body: [] } : undefined;
  },
};

/** Values that cannot be a count: a condition, a truth value, a text, a list. */
const NOT_COUNTS: ReadonlySet<string> = new Set(['==', '!=', '>', '<', '>=', '<=', '&&', '||']);
const isCount = (node: Expr): node is ExprNode =>
  node !== null &&
  (node.type === 'num' ||
    node.type === 'ident' ||
    node.type === 'call' ||
    (node.type === 'unary' && node.op === '-') ||
    (node.type === 'bin' && !NOT_COUNTS.has(node.op)));

const DIGITS_ONLY = /^\p{Nd}+$/u;

/** 循环 N 次 with a count that is not written out: a name, a sum, a call, read whole. */
function countedLoop(line: string): Stmt | undefined {
  const loopWord = LOOP_WORDS.find((w) => line.startsWith(w));
  if (loopWord === undefined) return undefined;
  const text = withoutTail(line.slice(loopWord.length).trim());
  if (!text.endsWith(TIMES_UNIT)) return undefined;
  const counted = text.slice(0, text.length - TIMES_UNIT.length).trim();
  if (counted === '' || WHILE_CONNECTORS.some((w) => counted.startsWith(w))) return undefined;
  // Read only when the count is read whole: anything else is a while loop that says what it left out.
  const left: Unread = [];
  const count = expr(counted, left);
  if (left.length > 0 || !isCount(count)) return undefined;
  // A numeral such as 三 or full-width ３ is no name: the reading stage writes it as digits.
  if (count.type === 'ident' && (numeralValue(count.name) !== undefined || DIGITS_ONLY.test(count.name)))
    return undefined;
  if (count.type !== 'num') return { type: 'loopTimes', head: line, times: 0, count, body: [] };
  // A decimal written out counts its whole part.
  const times = Math.floor(Number(count.raw));
  return Number.isSafeInteger(times) ? { type: 'loopTimes', head: line, times, body: [] } : undefined;
}

const importForm = wordThenText(IMPORT_WORDS, (head, text) => ({
  type: 'import',
  head,
  module: text.trim(),
}));

/**
 * withoutTail keeps a condition that consists of nothing but a particle. elseBody stays null until
 * an else line for this if is placed.
 */
const ifForm = wordThenText(IF_WORDS, (head, text, unread) => ({
  type: 'if',
  head,
  cond: expr(withoutTail(text), unread),
  body: [],
  elseBody: null,
}));

/** 循环, an optional 当 or 只要 (kept only when text follows it), the condition and an optional particle. */
const whileForm: StatementForm = {
  leads: LOOP_WORDS,
  read(line, unread) {
    // The first listed word that fits is taken, so where one word begins another, their order in
    // the list decides how much is cut off.
    const loopWord = LOOP_WORDS.find((w) => line.startsWith(w));
    if (loopWord === undefined) return undefined;
    let text = line.slice(skipBlanks(line, loopWord.length));
    const connector = WHILE_CONNECTORS.find((w) => text.startsWith(w));
    if (connector !== undefined) {
      const afterConnector = text.slice(skipBlanks(text, connector.length));
      if (afterConnector !== '') text = afterConnector;
    }
    // The loop word alone is no while loop; the line goes on to the later forms.
    if (text === '') return undefined;
    // Up to two closing particles go, one per call. The outer call may also empty the text, so a
    // lone particle leaves an empty condition.
    return { type: 'while', head: line, cond: expr(dropTail(withoutTail(text)), unread), body: [] };
  },
};

const FOR_HEAD = opening(oneOf(FOR_WORDS), P.blank, P.name, P.blank, oneOf(FOR_FROM), P.blank);
const forRange: StatementForm = {
  leads: FOR_WORDS,
  read(line, unread) {
    const m = FOR_HEAD.exec(line);
    if (!m) return undefined;
    const from = m[0].length;
    // Any rest will do, so the first connector with blanks around it and text behind it ends the
    // start value.
    const split = splitShortest(line, from, FOR_TO, () => true);
    if (!split) return undefined;
    const start = expr(line.slice(from, split.end), unread);
    // Only 就 is dropped here, not the other closing particles: a rest of "10 就" gives the end 10.
    const end = expr(withoutTail(line.slice(split.rest), ['就']), unread);
    return { type: 'forRange', head: line, var: m[1], start, end, body: [] };
  },
};

const FOR_IN_SHAPE = whole(
  oneOf(FOR_WORDS),
  P.blank,
  P.name,
  P.blank,
  oneOf(FOR_FROM),
  P.blank,
  P.name,
  P.optParticle,
);
/**
 * The list must be a plain name and is kept as a string, not read as an expression.
 */
const forIn: StatementForm = {
  leads: FOR_WORDS,
  read(line) {
    const m = FOR_IN_SHAPE.exec(line);
    return m ? { type: 'forIn', head: line, var: m[1], list: m[2], body: [] } : undefined;
  },
};

const elseIf = wordThenText(ELSE_IF_WORDS, (head, text, unread) => ({
  type: 'elseIf',
  head,
  cond: expr(withoutTail(text), unread),
}));

/** Anything after the word and its particle is not read, and is said so. */
const elseForm: StatementForm = {
  leads: ELSE_WORDS,
  // Accepts every line that begins with an else word, so elseIf has to come first: an else-if line
  // opening with the same word would end here with its condition unread.
  read(line, unread) {
    const word = ELSE_WORDS.find((w) => line.startsWith(w));
    if (word === undefined) return undefined;
    const rest = dropLeadingParticle(line.slice(word.length).trim());
    // The node is still returned, so the else block opens and the leftover text only leads to a
    // warning.
    if (rest !== '') unread.push(rest);
    return { type: 'else', head: line };
  },
};

/** A line of one word that opens a block (尝试, 出错时): anything after the word and its particle is not read. */
function blockWord<T extends 'try' | 'catch'>(
  words: readonly string[],
  make: (head: string) => StmtOf<T>,
): StatementForm {
  return {
    leads: words,
    read(line, unread) {
      const word = words.find((w) => line.startsWith(w));
      if (word === undefined) return undefined;
      const rest = dropLeadingParticle(
        line
          .slice(word.length)
          .trim()
          .replace(/^[:：]/, '')
          .trim(),
      );
      if (rest !== '') unread.push(rest);
      return make(line);
    },
  };
}

const tryForm = blockWord<'try'>(TRY_WORDS, (head) => ({ type: 'try', head, body: [], handler: null }));
const catchForm = blockWord<'catch'>(CATCH_WORDS, (head) => ({ type: 'catch', head }));

function dropLeadingParticle(text: string): string {
  const particle = CLOSING_PARTICLES.find((p) => text.startsWith(p));
  return particle === undefined ? text : text.slice(particle.length).trim();
}

const breakForm = wholeLine(BREAK_LINES, (line) => ({ type: 'break', head: line }));
const continueForm = wholeLine(CONTINUE_LINES, (line) => ({ type: 'continue', head: line }));

/**
 * The parentheses are optional. Without them the second group is undefined, and nameList turns
 * that into an empty list, the same result as for "()".
 */
const CLASS_SHAPE = whole(oneOf(CLASS_WORDS), P.blank, P.name, `(?:${P.optBlank}\\(([^)]*)\\))?`, P.optBlank);
const classForm: StatementForm = {
  leads: CLASS_WORDS,
  read(line) {
    const m = CLASS_SHAPE.exec(line);
    return m ? { type: 'class', head: line, name: m[1], params: nameList(m[2]), body: [] } : undefined;
  },
};

/** Definitions and flow, in the order they are tried. */
export const FLOW_FORMS: readonly StatementForm[] = [
  comment,
  def,
  returnForm,
  input,
  wait,
  loopTimes,
  importForm,
  ifForm,
  whileForm,
  forRange,
  forIn,
  elseIf,
  elseForm,
  tryForm,
  catchForm,
  breakForm,
  continueForm,
  classForm,
];
