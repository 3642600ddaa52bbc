// Statement forms 17–21: print, a bare call of an expression function or of the program's own function,
// exit and clear screen.

import { FUNC_CALL_NAMES } from '../canon.ts';
import { expr, oneOf, P, type StatementForm, whole, wholeLine } from './shape.ts';
import { CLEAR_LINES, EXIT_LINES, PRINT_WORDS } from '../../lexicon/keywords.ts';

// No blank is needed after the word: 打印你好 prints 你好.
const PRINT_SHAPE = whole(oneOf(PRINT_WORDS), P.optBlank, P.text);
const print: StatementForm = {
  leads: PRINT_WORDS,
  read(line, unread) {
    const m = PRINT_SHAPE.exec(line);
    return m ? { type: 'print', head: line, expr: expr(m[1], unread) } : undefined;
  },
};

/** 求最大值(3, 5) alone on a line prints the call; a call of the program's own function (求和 defined by it)
 * is no expression function's and prints nothing. */
const BARE_CALL_SHAPE = whole(P.name, P.optBlank, '\\(', '.*', '\\)', P.optBlank);
const bareCall: StatementForm = {
  leads: null,
  read(line, unread, own) {
    const m = BARE_CALL_SHAPE.exec(line);
    return m && FUNC_CALL_NAMES.has(m[1]) && !own?.has(m[1])
      ? { type: 'print', head: line, expr: expr(line, unread) }
      : undefined;
  },
};

/** 欢迎("小张") alone on a line, where the program defines 欢迎: the function runs, its result unused.
 * Only a line that is that one call whole: 欢迎(1) + 欢迎(2) is no statement. */
const ownCall: StatementForm = {
  leads: null,
  read(line, unread, own) {
    const m = BARE_CALL_SHAPE.exec(line);
    if (!m || !own?.has(m[1])) return undefined;
    const call = expr(line, unread);
    return call?.type === 'call' && call.name === m[1] && unread.length === 0
      ? { type: 'callStmt', head: line, expr: call }
      : undefined;
  },
};

const exit = wholeLine(EXIT_LINES, (line) => ({ type: 'exit', head: line }));
const clear = wholeLine(CLEAR_LINES, (line) => ({ type: 'clear', head: line }));

/** Output and calls, in the order they are tried. */
export const OUTPUT_FORMS: readonly StatementForm[] = [print, bareCall, ownCall, exit, clear];
