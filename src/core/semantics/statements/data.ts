// Statement forms 21–31: lists, files and commands.

import type { Expr, Stmt } from '../../types.ts';
import { isBlank, isNameToEnd } from '../../lexicon/chars.ts';
import {
  expr,
  oneOf,
  opening,
  P,
  type StatementForm,
  splitShortest,
  type Unread,
  whole,
  wordThenText,
} from './shape.ts';
import {
  APPEND_TO_WORDS,
  APPEND_WORDS,
  DEL_FILE_WORDS,
  FILE_APPEND_WORDS,
  FILE_NOUN,
  FILE_READ_LINES_WORDS,
  FILE_READ_WORDS,
  FILE_WRITE_WORDS,
  MKDIR_WORDS,
  REMOVE_FROM_WORDS,
  REMOVE_VERBS,
  REMOVE_WORDS,
  RUN_WORDS,
  TO_WORDS,
} from '../../lexicon/keywords.ts';

/**
 * The word alternatives form a non-capturing group, so the name is m[1] and the text m[2]; another
 * capturing part before them would shift both.
 */
const APPEND_TO_SHAPE = whole(oneOf(APPEND_TO_WORDS), P.blank, P.name, P.blank, P.text);
/**
 * The name comes first here, so one pattern can split the line. The value-first forms need a scan
 * instead, because their value may itself contain blanks and connector words.
 */
const appendTo: StatementForm = {
  leads: APPEND_TO_WORDS,
  read(line, unread) {
    const m = APPEND_TO_SHAPE.exec(line);
    return m ? { type: 'listAppend', head: line, list: m[1], value: expr(m[2], unread) } : undefined;
  },
};

/**
 * WORD, blank, the shortest VALUE, blank, one of the `connectors`, blank, and a rest that `fits`;
 * `make` gets the value's text and where the rest begins.
 */
function valueThenRest(
  words: readonly string[],
  connectors: readonly string[],
  fits: (line: string, rest: number) => boolean,
  make: (line: string, value: string, rest: number, unread: Unread) => Stmt,
): StatementForm {
  // Matches only the beginning of the line, so m[0].length is the index where the value starts,
  // past all blanks after the word.
  const head = opening(oneOf(words), P.blank);
  return {
    leads: words,
    read(line, unread) {
      const m = head.exec(line);
      if (!m) return undefined;
      const from = m[0].length;
      // A connector whose rest does not fit is passed over and stays part of the value. For
      // valueToFile with a one-character word, "W a 到 b 到 文件 p" has from = 2; the 到 at 4 is
      // refused because "b" follows, the one at 8 is taken, giving end 7, rest 10 and the value "a
      // 到 b".
      const split = splitShortest(line, from, connectors, (rest) => fits(line, rest));
      return split ? make(line, line.slice(from, split.end), split.rest, unread) : undefined;
    },
  };
}

/**
 * WORD, blank, the shortest VALUE, blank, "到" (or `connectors`), blank, NAME to the end:
 * the value-first forms of lists and files.
 */
function valueThenName(
  words: readonly string[],
  connectors: readonly string[],
  make: (line: string, value: string, name: string, unread: Unread) => Stmt,
): StatementForm {
  // The rest was accepted as a name running to the end of the line, so the slice is that name,
  // passed on as plain text and not parsed as an expression.
  return valueThenRest(words, connectors, isNameToEnd, (line, value, rest, unread) =>
    make(line, value, line.slice(rest), unread),
  );
}

const append = valueThenName(APPEND_WORDS, TO_WORDS, (head, value, list, unread) => ({
  type: 'listAppend',
  head,
  list,
  value: expr(value, unread),
}));

// The name and the verb may touch: 从 分数移除 3.
const REMOVE_FROM_SHAPE = whole(
  oneOf(REMOVE_FROM_WORDS),
  P.blank,
  P.name,
  P.optBlank,
  oneOf(REMOVE_VERBS),
  P.blank,
  P.text,
);
const removeFrom: StatementForm = {
  leads: REMOVE_FROM_WORDS,
  read(line, unread) {
    // The verb may touch the name, so the match must end the name before it: 从 分数移除 3 gives 分数 and
    // 3.
    const m = REMOVE_FROM_SHAPE.exec(line);
    return m ? { type: 'listRemove', head: line, list: m[1], value: expr(m[2], unread) } : undefined;
  },
};

/**
 * The words that open removeFrom serve here as connectors, so a change to that list alters both
 * forms.
 */
const remove = valueThenName(REMOVE_WORDS, REMOVE_FROM_WORDS, (head, value, list, unread) => ({
  type: 'listRemove',
  head,
  list,
  value: expr(value, unread),
}));

const fileRead = valueThenName(FILE_READ_WORDS, TO_WORDS, (head, path, name, unread) => ({
  type: 'fileRead',
  head,
  path: expr(path, unread),
  var: name,
}));

/**
 * A blank must follow the opening word, so fileRead, though tried earlier, does not accept a
 * longer word that merely starts with one of its own.
 */
const fileReadLines = valueThenName(FILE_READ_LINES_WORDS, TO_WORDS, (head, path, name, unread) => ({
  type: 'fileReadLines',
  head,
  path: expr(path, unread),
  var: name,
}));

/**
 * The blank after the noun keeps a longer word such as 文件夹 from counting as the noun.
 */
const fileFollows = (line: string, at: number): boolean =>
  line.startsWith(FILE_NOUN, at) && isBlank(line.charCodeAt(at + FILE_NOUN.length));

/** WORD, blank, the shortest VALUE, blank, "到", blank, "文件", blank, PATH. */
function valueToFile(
  words: readonly string[],
  make: (line: string, value: Expr, path: Expr) => Stmt,
): StatementForm {
  // The rest begins at the noun itself, hence the added length. The value is parsed before the
  // path, so unread pieces are collected in line order.
  return valueThenRest(words, TO_WORDS, fileFollows, (line, value, rest, unread) =>
    make(line, expr(value, unread), expr(line.slice(rest + FILE_NOUN.length), unread)),
  );
}

const fileWrite = valueToFile(FILE_WRITE_WORDS, (head, value, path) => ({
  type: 'fileWrite',
  head,
  value,
  path,
}));
const fileAppend = valueToFile(FILE_APPEND_WORDS, (head, value, path) => ({
  type: 'fileAppend',
  head,
  value,
  path,
}));

const delFile = wordThenText(DEL_FILE_WORDS, (head, path, unread) => ({
  type: 'delFile',
  head,
  path: expr(path, unread),
}));
const mkdir = wordThenText(MKDIR_WORDS, (head, path, unread) => ({
  type: 'mkdir',
  head,
  path: expr(path, unread),
}));
/**
 * The command is the whole remaining text, parsed as an expression; what the parser leaves over
 * goes to `unread`.
 */
const runCmd = wordThenText(RUN_WORDS, (head, cmd, unread) => ({
  type: 'runCmd',
  head,
  cmd: expr(cmd, unread),
}));

/** Lists, files and commands, in the order they are tried. */
export const DATA_FORMS: readonly StatementForm[] = [
  appendTo,
  append,
  removeFrom,
  remove,
  fileRead,
  fileReadLines,
  fileWrite,
  fileAppend,
  delFile,
  mkdir,
  runCmd,
];
