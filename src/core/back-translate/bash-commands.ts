// Bash lines that touch files or run commands, in the shapes the Bash renderer writes for them.
import type { ExprNode } from '../types.ts';
import { shellWords } from './bash-words.ts';
import { blankIf, type FrameLine, keep, type LineRule, record, stmtOf } from './line-frame.ts';

const head = '';

/** Reads a quoted or plain operand; supplied by the Bash translator so that one reading serves both. */
export type OperandReader = (word: string) => ExprNode | undefined;

/** A word that names a file without options: a text that cannot begin with a dash, or `-- word`. */
function pathOf(words: readonly string[], read: OperandReader): ExprNode | undefined {
  if (words.length === 2 && words[0] === '--') return quoted(words[1], read);
  if (words.length !== 1) return undefined;
  const path = plainPath(words[0], read);
  return path?.type === 'str' && !path.value.startsWith('-') ? path : undefined;
}

/** A redirection's target: any value, since a redirection takes no options. */
const targetOf = (word: string | undefined, read: OperandReader): ExprNode | undefined =>
  word === undefined ? undefined : plainPath(word, read);

// Outside quotes a variable's value is split at blanks and matched against file names: only quoted ones.
const quoted = (word: string, read: OperandReader): ExprNode | undefined =>
  word.startsWith('$') ? undefined : read(word);

const PLAIN_PATH = /^[\p{L}\p{N}_./-]+$/u;

function plainPath(word: string, read: OperandReader): ExprNode | undefined {
  if (PLAIN_PATH.test(word)) return { type: 'str', value: word };
  const path = quoted(word, read);
  return path?.type === 'num' || path?.type === 'unary' ? undefined : path;
}

/** `printf '%s' value > path` writes the value; `printf '%s\n' value >> path` adds it as a line. */
function fileWriteLine(c: string, read: OperandReader): ReturnType<LineRule> {
  const words = shellWords(c);
  if (words?.length !== 5 || words[0] !== 'printf') return undefined;
  const [format, value, arrow, path] = [words[1], quoted(words[2], read), words[3], targetOf(words[4], read)];
  if (!value || !path) return undefined;
  if (format === "'%s'" && arrow === '>') return record({ type: 'fileWrite', head, value, path });
  if (format === "'%s\\n'" && arrow === '>>') return record({ type: 'fileAppend', head, value, path });
  return undefined;
}

const READ_FILE = /^([A-Za-z_][A-Za-z0-9_]*)=\$\(cat\s+(.+)\)$/s;

function fileReadLine(c: string, read: OperandReader): ReturnType<LineRule> {
  const m = READ_FILE.exec(c);
  const words = m ? shellWords(m[2]) : undefined;
  const path = words && pathOf(words, read);
  return path ? record({ type: 'fileRead', head, var: m![1], path }) : undefined;
}

const READ_LINES = /^readarray\s+-t\s+([A-Za-z_][A-Za-z0-9_]*)\s+<\s+(\S.*)$/s;

/** The line after readarray that drops the carriage return each line may end with. */
const crStripped = (name: string): string => `${name}=("\${${name}[@]%$'\\r'}")`;

/** `readarray -t v < path` with the carriage returns dropped on the next line: the file's lines. */
function readLinesLine(c: string, read: OperandReader): ReturnType<LineRule> {
  const m = READ_LINES.exec(c);
  const words = m ? shellWords(m[2]) : undefined;
  const path = words?.length === 1 ? targetOf(words[0], read) : undefined;
  if (!m || !path) return undefined;
  const stripped = crStripped(m[1]);
  return {
    stmt: { type: 'fileReadLines', head, var: m[1], path },
    holds: (lines, index) => lines[index + 1]?.content === stripped,
  };
}

const STRIP = /^([A-Za-z_][A-Za-z0-9_]*)=\("\$\{\1\[@\]%\$'\\r'\}"\)$/;

const strippedAfterRead: LineRule = (c) => {
  const name = STRIP.exec(c)?.[1];
  return name === undefined ? undefined : blankIf((lines, index) => readsLinesInto(lines[index - 1], name));
};

function readsLinesInto(line: FrameLine | undefined, name: string): boolean {
  const stmt = stmtOf(line);
  return stmt?.type === 'fileReadLines' && stmt.var === name;
}

/** `mkdir -p path` and `rm -f path`. */
function pathCommand(c: string, read: OperandReader): ReturnType<LineRule> {
  const words = shellWords(c);
  const command = words ? `${words[0]} ${words[1]}` : '';
  const path = command === 'mkdir -p' || command === 'rm -f' ? pathOf(words!.slice(2), read) : undefined;
  if (!path) return undefined;
  return record(command === 'rm -f' ? { type: 'delFile', head, path } : { type: 'mkdir', head, path });
}

/** `$cmd` runs the variable's text as a command, `eval "…"` the text given. */
function commandLine(c: string, read: OperandReader): ReturnType<LineRule> {
  const variable = /^\$([A-Za-z_][A-Za-z0-9_]*)$/.exec(c);
  if (variable) return record({ type: 'runCmd', head, cmd: { type: 'ident', name: variable[1] } });
  const words = shellWords(c);
  const cmd = words?.length === 2 && words[0] === 'eval' ? quoted(words[1], read) : undefined;
  return cmd && cmd.type !== 'num' && cmd.type !== 'unary'
    ? record({ type: 'runCmd', head, cmd })
    : undefined;
}

/**
 * Words that are no program of their own: the shell's keywords, and the builtins that change the running
 * shell (a command run on its own could not) or read input.
 */
const NOT_A_PROGRAM: ReadonlySet<string> = new Set(
  (
    'if then else elif fi for while until do done case esac select function time coproc ! [[ ]] { } ' +
    'cd pushd popd export local declare typeset readonly unset set shopt shift source . exec exit return ' +
    'trap alias unalias read readarray mapfile eval break continue wait umask ulimit getopts ' +
    'let hash builtin command enable jobs fg bg disown suspend logout caller complete'
  ).split(' '),
);

const PROGRAM_NAME = /^[A-Za-z0-9_./][A-Za-z0-9_./+-]*$/;
const LIST_JOINS: ReadonlySet<string> = new Set(['&&', '||', '|']);

/**
 * A line of programs with plain words, perhaps joined by &&, || or |: the Chinese runs the same text as a
 * command. Nothing in it may expand ($, backquotes) or group, background or end a command early.
 */
const programLine: LineRule = (c) => {
  if (/[$`;&(){}]|<</.test(c.replace(/ (?:&&|\|\|) /g, ' '))) return undefined;
  const words = shellWords(c);
  if (!words || words.length === 0 || LIST_JOINS.has(words[words.length - 1])) return undefined;
  const starts = words.flatMap((_word, i) => (i === 0 || LIST_JOINS.has(words[i - 1]) ? [i] : []));
  const isProgram = (at: number) =>
    PROGRAM_NAME.test(words[at]) &&
    !NOT_A_PROGRAM.has(words[at]) &&
    (words[at] !== 'echo' || plainEcho(c, words[at + 1]));
  return starts.every(isProgram)
    ? record({ type: 'runCmd', head, cmd: { type: 'str', value: c } })
    : undefined;
};

/** Shells differ in the options and backslashes echo reads: an echo of words without either. */
const plainEcho = (line: string, first: string | undefined): boolean =>
  !line.includes('\\') && !first?.startsWith('-');

const functionsOf = (lines: readonly FrameLine[]): Set<string> =>
  new Set(
    lines.flatMap((line) => {
      const stmt = stmtOf(line);
      return stmt?.type === 'def' ? [stmt.name] : [];
    }),
  );

/** A program line that calls one of the file's own functions would not find it when run on its own. */
const RENDERED_CALL = /; (?:local )?_v\d+=(?:"\$_ret"|null|\("\$\{_list\[@\]\}"\))$/;

export function programsNotFunctions(lines: readonly FrameLine[]): void {
  const functions = functionsOf(lines);
  for (const line of lines) {
    const stmt = stmtOf(line);
    if (stmt?.type !== 'runCmd' || stmt.cmd?.type !== 'str') continue;
    // The Bash renderer's own call of a function, its value kept in a temporary: a line that runs as it stands.
    if (RENDERED_CALL.test(stmt.cmd.value)) continue;
    const words = shellWords(stmt.cmd.value) ?? [];
    if (words.some((word, i) => (i === 0 || LIST_JOINS.has(words[i - 1])) && functions.has(word))) keep(line);
  }
}

/** The rules for file and command lines, reading operands as the Bash translator does. */
export const commandRules = (read: OperandReader): readonly LineRule[] => [
  (c) => fileWriteLine(c, read),
  (c) => fileReadLine(c, read),
  (c) => readLinesLine(c, read),
  strippedAfterRead,
  (c) => pathCommand(c, read),
  (c) => commandLine(c, read),
  programLine,
];

/** `$(name …)` comes back as a call only of a function the file defines; a command stays as it is. */
const CODE_NAME = /^[A-Za-z_]/;

export function callsOfOwnFunctions(lines: readonly FrameLine[]): void {
  const functions = functionsOf(lines);
  for (const line of lines) {
    const stmt = stmtOf(line);
    if (stmt && callsOutside(stmt, functions)) keep(line);
  }
}

function callsOutside(node: unknown, functions: ReadonlySet<string>): boolean {
  if (typeof node !== 'object' || node === null) return false;
  const call = node as { type?: unknown; name?: unknown };
  // A Chinese name is an expression function the renderer's helper computed, never a command.
  if (call.type === 'call' && CODE_NAME.test(String(call.name)) && !functions.has(String(call.name)))
    return true;
  return Object.values(node).some((value) => callsOutside(value, functions));
}
