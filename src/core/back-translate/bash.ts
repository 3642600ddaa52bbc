// Bash lines → statement records; the rules are tried in this order. Only shapes whose meaning is plain
// come back: plain values, echo of plain words or one variable, tests of two plain operands, seq loops.
import type { ExprNode, ItemExpr, Stmt } from '../types.ts';
import { type CodeNode, JS_GRAMMAR_CODE, parseCode } from './code-parse.ts';
import {
  blankIf,
  chinese,
  enclosingFunction,
  type FrameLine,
  hashComment,
  isBlankLine,
  isKeptLine,
  keep,
  type LineRule,
  readsBack,
  record,
  stmtOf,
  translateLines,
  width,
  writtenName,
} from './line-frame.ts';
import { awkComparison, DECIMAL, decimalSum, listStat } from './bash-decimal.ts';
import { blocksIndented } from './bash-blocks.ts';
import { helperBlocks, holdsHelper } from './bash-helpers.ts';
import { itemLines } from './bash-items.ts';
import { triedBlocks } from './bash-tried.ts';
import { DECIMAL_HELPER, LIST_HELPER } from '../expr-render/helper-names.ts';
import { OWN_HELPERS } from '../renderers/bash/render.ts';
import { INPUT_PROMPT } from '../renderers/shared/common.ts';
import { callsOfOwnFunctions, commandRules, programsNotFunctions } from './bash-commands.ts';
import { bashContinued } from './bash-lines.ts';
import { pastCommandAt, shellWords, substitutedCommand } from './bash-words.ts';
import { afterWord, afterWordAndBlanks, isBlank } from './scan.ts';
import type { BackTranslation } from '../types.ts';

const head = '';
const BLOCK_ENDS: ReadonlySet<string> = new Set(['then', 'fi', 'done']);
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const INTEGER = /^-?(?:0|[1-9]\d*)$/;
/** Words echo writes as they are, joined by one blank. */
const PLAIN_WORD = /^(?!-)[\p{L}\p{N}_.,:+=@%/-]+$/u;

/** A plain operand: a number, a quoted text, or one variable ($x or "$x"). */
function operand(text: string): ExprNode | undefined {
  if (INTEGER.test(text))
    return text.startsWith('-')
      ? { type: 'unary', op: '-', operand: { type: 'num', raw: text.slice(1) } }
      : { type: 'num', raw: text };
  const variable = /^"?\$([A-Za-z_][A-Za-z0-9_]*)"?$/.exec(text);
  if (variable && text.startsWith('"') === text.endsWith('"')) return { type: 'ident', name: variable[1] };
  const single = /^'([^']*)'$/s.exec(text);
  if (single) return { type: 'str', value: single[1] };
  return text.startsWith('"') ? doubleQuoted(text) : undefined;
}

/** A word of plain characters, unquoted, is that text. */
const plainText = (text: string): ExprNode | undefined =>
  PLAIN_WORD.test(text) ? { type: 'str', value: text } : undefined;

const decimal = (text: string): ExprNode | undefined =>
  DECIMAL.test(text)
    ? text.startsWith('-')
      ? { type: 'unary', op: '-', operand: { type: 'num', raw: text.slice(1) } }
      : { type: 'num', raw: text }
    : undefined;

/** A value handed to awk: quoted or a number, a test's truth as 1 or 0. */
const awkArgument = (word: string): ExprNode | undefined =>
  word.startsWith('$') ? undefined : (operand(word) ?? decimal(word) ?? substitutedTest(word, '1', '0'));

/** `echo "$(calc_decimal …)"`, `printf '%s\n' "$(calc_decimal …)"` and `v=$(calc_decimal …)`. */
const decimalLine: LineRule = (c) => {
  const printedWord = /^(?:echo|printf '%s\\n')\s+(\S.*)$/s.exec(c)?.[1];
  const assigned = /^([A-Za-z_][A-Za-z0-9_]*)=(\S.*)$/s.exec(c);
  const word = printedWord ?? assigned?.[2];
  const sum =
    word === undefined ? undefined : (decimalSum(word.trim(), awkArgument) ?? listStat(word.trim()));
  if (!sum) return undefined;
  return printedWord !== undefined
    ? record({ type: 'print', head, expr: sum })
    : record({ type: 'assign', head, var: assigned![1], value: sum, isDecl: true });
};

const LIST_PRINT = new RegExp(
  `^(?:echo|printf '%s\\\\n')\\s+"\\$\\(${LIST_HELPER} "\\$\\{([A-Za-z_][A-Za-z0-9_]*)\\[@\\]\\}"\\)"$`,
);

/** `echo "$(list_text "${v[@]}")"`: the list printed as the renderer's helper writes it, [a, b]. */
const listTextLine: LineRule = (c) => {
  const m = LIST_PRINT.exec(c);
  if (!m) return undefined;
  const name = m[1];
  return {
    stmt: { type: 'print', head, expr: { type: 'ident', name } },
    holds: (lines) => holdsHelper('list')(lines) && assignsList(lines, name),
  };
};

/** Whether a line of the file makes `name` a list, as the Chinese must know it to print it as one. */
function assignsList(lines: readonly FrameLine[], name: string): boolean {
  return lines.some((line) => {
    const stmt = stmtOf(line);
    return stmt?.type === 'assign' && stmt.var === name && stmt.value?.type === 'list';
  });
}

/** One piece of a double-quoted text: a variable ($x, ${x}, ${x[*]} for a whole array), or a run of text. */
const QUOTED_PIECE =
  /\$\(\((.*?)\)\)|\$\{([A-Za-z_][A-Za-z0-9_]*)(?:\[\*\])?\}|\$([A-Za-z_][A-Za-z0-9_]*)|\\([$`"\\])|([^$`"\\]+)|\\|\$\{([A-Za-z_][A-Za-z0-9_]*)\[(-?\d+|"[^"$`\\]*")\]\}/gy;

/**
 * `${a[0]}`, `${a[-1]}`, `${d["k"]}`: an item counted from 1, the last, a key written as text. A name
 * or a sum between the brackets stays as written: it is a position or a key as the array was declared.
 */
function itemOfArray(name: string, at: string): ExprNode {
  const of: ExprNode = { type: 'ident', name };
  if (at.startsWith('"')) return { type: 'key', of, key: { type: 'str', value: at.slice(1, -1) } };
  if (at === '-1') return { type: 'last', of };
  return { type: 'item', of, index: { type: 'num', raw: String(Number(at) + 1) } };
}

/**
 * `"text $x more"`: the texts and variables joined, as Bash joins them. Escaped $, `, " and \ stand for
 * themselves; any other expansion ($( ), $1, backquotes) gives none.
 */
function doubleQuoted(text: string): ExprNode | undefined {
  if (text.length < 2 || !text.endsWith('"')) return undefined;
  const inner = text.slice(1, -1);
  const parts: ExprNode[] = [];
  let words = '';
  QUOTED_PIECE.lastIndex = 0;
  while (QUOTED_PIECE.lastIndex < inner.length) {
    const at = QUOTED_PIECE.lastIndex;
    const end = inner.startsWith('$((', at) ? -1 : pastCommandAt(inner, at);
    if (end > 0) {
      const value = substituted(`"${inner.slice(at, end)}"`);
      if (!value) return undefined;
      if (words !== '') parts.push({ type: 'str', value: words });
      words = '';
      parts.push(value);
      QUOTED_PIECE.lastIndex = end;
      continue;
    }
    const m = QUOTED_PIECE.exec(inner);
    if (!m || m.index !== at) return undefined;
    const name = m[2] ?? m[3];
    const sum = m[1] === undefined ? undefined : arithmetic(`$((${m[1]}))`);
    if (m[1] !== undefined && !sum) return undefined;
    if (m[6] !== undefined) {
      if (m[7].startsWith('-') && m[7] !== '-1') return undefined;
      if (words !== '') parts.push({ type: 'str', value: words });
      words = '';
      parts.push(itemOfArray(m[6], m[7]));
      continue;
    }
    if (name === undefined && !sum) {
      words += m[4] ?? m[5] ?? m[0];
      continue;
    }
    if (words !== '') parts.push({ type: 'str', value: words });
    words = '';
    parts.push(sum ?? { type: 'ident', name: name! });
  }
  if (words !== '' || parts.length === 0) parts.push({ type: 'str', value: words });
  return parts.reduce((left, right) => ({ type: 'bin', op: '+', left, right }));
}

/** A command's output inside a text: a test's truth, a decimal sum, or a function's output. */
const substituted = (word: string): ExprNode | undefined =>
  substitutedTest(word, 'true', 'false') ??
  decimalSum(word, awkArgument) ??
  listStat(word) ??
  calledFunction(word);

/** `$(( … ))` of whole numbers, names, + - * and brackets: the same sum in the Chinese. */
function arithmetic(text: string): ExprNode | undefined {
  const m = /^\$\(\((.*)\)\)$/s.exec(text);
  const code = m ? parseCode(m[1], JS_GRAMMAR_CODE) : undefined;
  return code ? wholeSum(code) : undefined;
}

function wholeSum(node: CodeNode): ExprNode | undefined {
  switch (node.k) {
    case 'num':
      return /^(?:0|[1-9]\d*)$/.test(node.raw) ? { type: 'num', raw: node.raw } : undefined;
    case 'name':
      return NAME.test(node.name) ? { type: 'ident', name: node.name } : undefined;
    case 'unary': {
      const operand = node.op === '-' ? wholeSum(node.operand) : undefined;
      return operand && { type: 'unary', op: '-', operand };
    }
    case 'bin': {
      const [left, right] = [wholeSum(node.left), wholeSum(node.right)];
      return left && right && '+-*'.includes(node.op) && node.op.length === 1
        ? { type: 'bin', op: node.op, left, right }
        : undefined;
    }
    default:
      return undefined;
  }
}

const TRUTH: ReadonlySet<string> = new Set(['true', 'false']);

const comment: LineRule = (c) => (c.startsWith('#') ? record(hashComment(c)) : undefined);

const assignment: LineRule = (c) => {
  const equals = c.indexOf('=');
  const name = c.slice(0, equals);
  if (equals < 1 || !NAME.test(name)) return undefined;
  const text = c.slice(equals + 1);
  // Nothing after = is the empty text.
  const value =
    (text === '' ? ({ type: 'str', value: '' } as const) : undefined) ??
    arithmetic(text) ??
    (TRUTH.has(text)
      ? { type: 'bool', value: text === 'true' }
      : (operand(text) ?? decimal(text) ?? calledFunction(text) ?? plainText(text)));
  return value ? record({ type: 'assign', head, var: name, value, isDecl: true }) : undefined;
};

const echo: LineRule = (c) => {
  if (c === 'echo') return record({ type: 'print', head, expr: { type: 'str', value: '' } });
  const rest = afterWordAndBlanks(c, 0, 'echo');
  if (rest < 0) return undefined;
  const text = c.slice(rest).trim();
  const sum = /^"(\$\(\(.*\)\))"$/s.exec(text);
  const computed = sum ? arithmetic(sum[1]) : undefined;
  if (computed) return record({ type: 'print', head, expr: computed });
  const single = printed(text);
  if (single && single.type !== 'num' && single.type !== 'unary')
    return record({ type: 'print', head, expr: single });
  const words = text.split(/\s+/);
  if (!words.every((word) => PLAIN_WORD.test(word))) return undefined;
  return record({ type: 'print', head, expr: { type: 'str', value: words.join(' ') } });
};

/** What a print shows: a value, or the output of a function called with plain words. */
function printed(text: string): ExprNode | undefined {
  // Outside quotes a variable's value is split at blanks and its patterns matched against file names.
  return calledFunction(text) ?? (text.startsWith('$') ? undefined : operand(text));
}

/** `"$(name word…)"`: the output of a function called with plain words or decimal sums. */
function calledFunction(text: string): ExprNode | undefined {
  const command = substitutedCommand(text);
  const words = command === undefined ? undefined : shellWords(command);
  if (!words || words.length === 0 || !NAME.test(words[0])) return undefined;
  const args = words
    .slice(1)
    .map((word) => (/[()]/.test(word) ? decimalSum(word, awkArgument) : operand(word)));
  return args.every((arg): arg is ExprNode => arg !== undefined)
    ? { type: 'call', name: words[0], args }
    : undefined;
}

/** `printf '%s\n' value`: the renderer's print of one value. */
const printfLine: LineRule = (c) => {
  const m = /^printf '%s\\n' (.+)$/s.exec(c);
  const expr = m ? printed(m[1].trim()) : undefined;
  return expr ? record({ type: 'print', head, expr }) : undefined;
};

/** Bash's test operators and the tree's comparison for each. */
const TEST_OPS: Readonly<Record<string, string>> = {
  '-eq': '==',
  '-ne': '!=',
  '-gt': '>',
  '-lt': '<',
  '-ge': '>=',
  '-le': '<=',
};
const TEXT_OPS: Readonly<Record<string, string>> = { '=': '==', '==': '==', '!=': '!=' };

/** `[ a op b ]` or `test a op b`: the three words between. */
function testWords(words: readonly string[]): readonly string[] | undefined {
  if (words[0] === '[' && words[words.length - 1] === ']') return words.slice(1, -1);
  return words[0] === 'test' ? words.slice(1) : undefined;
}

/** `[ a op b ]` (or `test a op b`) with plain operands: numbers compared with -gt and the like, texts with = and !=. */
function testCondition(words: readonly string[]): ExprNode | undefined {
  if (words.length === 1 && TRUTH.has(words[0])) return { type: 'bool', value: words[0] === 'true' };
  if (words[0] === '[[' && words[words.length - 1] === ']]') return bracketedTest(words.slice(1, -1));
  const inner = testWords(words);
  if (inner?.length === 2 || inner?.length === 1) return emptinessTest(inner);
  if (inner?.length !== 3) return undefined;
  const numeric = TEST_OPS[inner[1]];
  return numeric ? numberTest(numeric, inner[0], inner[2]) : textTest(TEXT_OPS[inner[1]], inner[0], inner[2]);
}

/**
 * `[[ … ]]` splits no value and matches no file names, so a variable needs no quotes there; but the right
 * side of == and != is a pattern, which only a quoted value or a word without pattern characters is not.
 */
function bracketedTest(inner: readonly string[]): ExprNode | undefined {
  const quoted = (word: string) => (word.startsWith('$') ? `"${word}"` : word);
  if (inner.length === 1 || inner.length === 2) return emptinessTest(inner.map(quoted));
  if (inner.length !== 3) return undefined;
  const numeric = TEST_OPS[inner[1]];
  if (numeric) return numberTest(numeric, inner[0], inner[2]);
  return inner[2].startsWith('$') ? undefined : textTest(TEXT_OPS[inner[1]], quoted(inner[0]), inner[2]);
}

/** `-z text` is true of the empty text, `-n text` (or the text alone) of any other. */
function emptinessTest(inner: readonly string[]): ExprNode | undefined {
  const op = inner.length === 1 ? '!=' : inner[0] === '-z' ? '==' : inner[0] === '-n' ? '!=' : undefined;
  const word = inner[inner.length - 1];
  // Unquoted, an empty or split value would change the number of words test reads.
  const value = word.startsWith('"') ? operand(word) : undefined;
  return op && value ? { type: 'bin', op, left: value, right: { type: 'str', value: '' } } : undefined;
}

function numberTest(op: string, a: string, b: string): ExprNode | undefined {
  // A test's truth where a number is read is 1 or 0, as the engine counts a truth value.
  const side = (word: string) => numberWord(word) ?? substitutedTest(word, '1', '0');
  const [left, right] = [side(a), side(b)];
  const isText = (node: ExprNode | undefined) => node === undefined || node.type === 'str';
  return isText(left) || isText(right) ? undefined : { type: 'bin', op, left: left!, right: right! };
}

/** A number, a variable, or a sum in $(( )): no text joined from pieces, which the Chinese would add up. */
function numberWord(word: string): ExprNode | undefined {
  const sum = /^"(\$\(\(.*\)\))"$/s.exec(word);
  if (sum) return arithmetic(sum[1]);
  const value = operand(word);
  return value?.type === 'num' || value?.type === 'unary' || value?.type === 'ident' ? value : undefined;
}

function textTest(op: string | undefined, a: string, b: string): ExprNode | undefined {
  if (!op) return undefined;
  // Beside = and != a plain word is a text, as if quoted.
  const side = (word: string) =>
    operand(word) ?? (PLAIN_WORD.test(word) ? ({ type: 'str', value: word } as const) : undefined);
  const [left, right] = [side(a), side(b)];
  if (left && right && (left.type === 'str' || right.type === 'str')) return { type: 'bin', op, left, right };
  // Two tests' truths written as true or false are equal when the tests agree.
  const [leftTest, rightTest] = [substitutedTest(a, 'true', 'false'), substitutedTest(b, 'true', 'false')];
  return leftTest && rightTest ? { type: 'bin', op, left: leftTest, right: rightTest } : undefined;
}

/** `"$(tests && echo yes || echo no)"`: the tests, whose truth the word writes as `yes` or `no`. */
function substitutedTest(word: string, yes: string, no: string): ExprNode | undefined {
  const command = substitutedCommand(word);
  const words = command === undefined ? undefined : shellWords(command);
  const tail = ['&&', 'echo', yes, '||', 'echo', no];
  if (!words || words.length <= tail.length) return undefined;
  const from = words.length - tail.length;
  return tail.every((w, i) => words[from + i] === w) ? testList(words.slice(0, from)) : undefined;
}

/** The test of `keyword [ … ]; closer`. */
function clause(c: string, keyword: string, closer: string): ExprNode | undefined {
  const start = afterWord(c, 0, keyword);
  if (start <= keyword.length - 1 || !isBlank(c.charCodeAt(keyword.length)) || !c.endsWith(closer))
    return undefined;
  const body = c.slice(start, c.length - closer.length).trimEnd();
  const words = body.endsWith(';') ? shellWords(body.slice(0, -1)) : undefined;
  return words && testList(words);
}

/**
 * Tests joined by && and || (the shell gives both one rank and joins from the left), each perhaps negated
 * with ! or grouped in { …; }.
 */
function testList(words: readonly string[]): ExprNode | undefined {
  const items: string[][] = [[]];
  const joins: string[] = [];
  let depth = 0;
  for (const word of words) {
    if (depth === 0 && (word === '&&' || word === '||')) {
      joins.push(word);
      items.push([]);
      continue;
    }
    if (word === '[' || word === '{') depth++;
    else if (word === ']' || word === '}' || word === '];') depth = Math.max(0, depth - 1);
    items[items.length - 1].push(word);
  }
  const tests = items.map(testItem);
  if (!tests.every((test): test is ExprNode => test !== undefined)) return undefined;
  return tests.reduce((left, right, i) => ({ type: 'bin', op: joins[i - 1], left, right }));
}

function testItem(words: readonly string[]): ExprNode | undefined {
  if (words[0] === '!') {
    const operand = testItem(words.slice(1));
    return operand && { type: 'unary', op: '!', operand };
  }
  const last = words.length - 1;
  if (words[0] !== '{' || words[last] !== '}' || !words[last - 1]?.endsWith(';'))
    return testCondition(words) ?? awkComparison(words, awkArgument);
  const inner = [...words.slice(1, last - 1), words[last - 1].slice(0, -1)].filter((word) => word !== '');
  return testList(inner);
}

const ifLine: LineRule = (c) => {
  const cond = clause(c, 'if', 'then');
  return cond ? record({ type: 'if', head, cond, body: [], elseBody: null }) : undefined;
};

const elifLine: LineRule = (c) => {
  const cond = clause(c, 'elif', 'then');
  return cond ? record({ type: 'elseIf', head, cond }) : undefined;
};

const whileLine: LineRule = (c) => {
  const cond = clause(c, 'while', 'do');
  return cond ? record({ type: 'while', head, cond, body: [] }) : undefined;
};

const blockEnd: LineRule = (c) => (BLOCK_ENDS.has(c) ? chinese('') : undefined);

// seq (and the renderer's whole_numbers) counts up to and including its end, like the Chinese loop.
const SEQ = /^for\s+([A-Za-z_][A-Za-z0-9_]*)\s+in\s+\$\((?:seq|whole_numbers)\s+(.+?)\s*\)\s*;\s*do$/s;

const forSeq: LineRule = (c) => {
  const m = SEQ.exec(c);
  const words = m ? shellWords(m[2]) : undefined;
  if (!m || words?.length !== 2) return undefined;
  const [start, end] = words.map((word) => operand(word) ?? decimalSum(word, awkArgument));
  const numeric = (node: ExprNode | undefined) => node !== undefined && node.type !== 'str';
  return numeric(start) && numeric(end)
    ? record({ type: 'forRange', head, var: m[1], start: start!, end: end!, body: [] })
    : undefined;
};

const elseLine: LineRule = (c) => (c === 'else' ? record({ type: 'else', head }) : undefined);

const SLEEP = /^sleep\s+((?:0|[1-9]\d*)(?:\.\d+)?)$/;

const sleep: LineRule = (c) => {
  const m = SLEEP.exec(c);
  return m ? record({ type: 'wait', head, seconds: Number(m[1]) }) : undefined;
};

const WORD_LINES: Readonly<Record<string, Stmt>> = {
  break: { type: 'break', head },
  continue: { type: 'continue', head },
  exit: { type: 'exit', head },
};

const wordLine: LineRule = (c) => (Object.hasOwn(WORD_LINES, c) ? record({ ...WORD_LINES[c] }) : undefined);

// ":" does nothing; Bash needs it where a block would be empty, which a Chinese block may be.
const nothing: LineRule = (c) => (c === ':' ? chinese('') : undefined);

const FOR_EACH = /^for\s+([A-Za-z_][A-Za-z0-9_]*)\s+in\s+"\$\{([A-Za-z_][A-Za-z0-9_]*)\[@\]\}"\s*;\s*do$/;

const forEach: LineRule = (c) => {
  const m = FOR_EACH.exec(c);
  return m ? record({ type: 'forIn', head, var: m[1], list: m[2], body: [] }) : undefined;
};

/** `name+=(item)`: one item appended to an array. */
const APPEND = /^([A-Za-z_][A-Za-z0-9_]*)\+=\((.+)\)$/s;

const appendLine: LineRule = (c) => {
  const m = APPEND.exec(c);
  const item = m ? operand(m[2].trim()) : undefined;
  return item && item.type !== 'ident'
    ? record({ type: 'listAppend', head, list: m![1], value: item })
    : undefined;
};

/** The renderer binds a function's parameters on its first line: `local a="$1" b="$2"`. */
const BINDING = /^local((?:\s+[A-Za-z_][A-Za-z0-9_]*="\$\d+")+)$/;

function boundParameters(lines: readonly FrameLine[]): void {
  lines.forEach((line, index) => {
    const def = stmtOf(line);
    const next = lines[index + 1];
    const m = def?.type === 'def' && next ? BINDING.exec(next.content) : null;
    if (!m || !def || def.type !== 'def') return;
    const pairs = [...m[1].matchAll(/([A-Za-z_][A-Za-z0-9_]*)="\$(\d+)"/g)];
    if (!pairs.every((pair, i) => pair[2] === String(i + 1))) return;
    // A new record: readings of a line are shared between translations of a file.
    line.outcome = { ...line.outcome, stmt: { ...def, params: pairs.map((pair) => pair[1]) } };
    next.outcome = chinese('');
  });
}

/** `name=(a b c)` of plain items (numbers, quoted texts, plain words): a list. */
const ARRAY = /^([A-Za-z_][A-Za-z0-9_]*)=\((.*)\)$/s;

const arrayLine: LineRule = (c) => {
  const m = ARRAY.exec(c);
  // Whole shell words: quotes inside a word join its pieces into one item.
  const words = m ? (shellWords(m[2]) ?? [undefined]) : [];
  // An unquoted word of plain characters is that text: nothing in it expands, splits or matches files.
  const items = words.map((word) =>
    word === undefined ? undefined : (operand(word) ?? decimal(word) ?? plainText(word)),
  );
  if (!m || !items.every((item): item is ExprNode => item !== undefined && item.type !== 'ident'))
    return undefined;
  return record({ type: 'assign', head, var: m[1], value: { type: 'list', items }, isDecl: true });
};

/** `declare -A name=(["k"]=v …)`: a dictionary of plain values, its keys written as text. */
const DICT = /^declare\s+-A\s+([A-Za-z_][A-Za-z0-9_]*)=\((.*)\)$/s;
const DICT_ENTRY = /^\[("[^"$`\\]*"|[\p{L}\p{N}_]+)\]=(.*)$/su;

const dictLine: LineRule = (c) => {
  const m = DICT.exec(c);
  const words = m ? shellWords(m[2]) : undefined;
  if (!m || !words) return undefined;
  const entries = words.map((word) => {
    const entry = DICT_ENTRY.exec(word);
    const val = entry
      ? entry[2] === ''
        ? { type: 'str' as const, value: '' }
        : operand(entry[2])
      : undefined;
    return entry && val ? { key: entry[1].replace(/^"|"$/g, ''), val } : undefined;
  });
  if (!entries.every((entry) => entry !== undefined)) return undefined;
  return record({ type: 'assign', head, var: m[1], value: { type: 'dict', entries }, isDecl: true });
};

/** `a[0]=v`, `d["k"]=v`: setting an item or a key, as in the text forms above. */
const SET_ITEM = /^([A-Za-z_][A-Za-z0-9_]*)\[(\d+|"[^"$`\\]*")\]=(.*)$/s;

const setItemLine: LineRule = (c) => {
  const m = SET_ITEM.exec(c);
  const place = m ? itemOfArray(m[1], m[2]) : undefined;
  const value = m ? (m[3] === '' ? { type: 'str' as const, value: '' } : operand(m[3])) : undefined;
  if (!place || !value || place.type === 'ident') return undefined;
  return record({ type: 'setItem', head, place: place as ItemExpr, value });
};

const FUNCTION =
  /^(?:function\s+([A-Za-z_][A-Za-z0-9_]*)(?:\s*\(\s*\))?|([A-Za-z_][A-Za-z0-9_]*)\s*\(\s*\))\s*(\{)?$/;

// A shell function takes its arguments as $1, $2…; one that reads none is a function without parameters.
const functionLine: LineRule = (c) => {
  const m = FUNCTION.exec(c);
  const name = m?.[1] ?? m?.[2];
  if (!name) return undefined;
  const stmt: Stmt = { type: 'def', head, name, params: [], body: [] };
  // The brace may open the body on the next line, at the function's own indent.
  const braceBelow = (lines: readonly FrameLine[], index: number) =>
    lines[index + 1]?.content === '{' && lines[index + 1].indent === lines[index].indent;
  return m![3]
    ? { stmt, holds: (lines, index) => readsNoArguments(lines, index, index + 1) }
    : {
        stmt,
        holds: (lines, index) => braceBelow(lines, index) && readsNoArguments(lines, index, index + 2),
      };
};

/** The `{` below a function's line, which opens its body. */
const braceBelowFunction: LineRule = (c) =>
  c === '{'
    ? blankIf(
        (lines, index) => stmtOf(lines[index - 1])?.type === 'def' && !lines[index - 1].content.endsWith('{'),
      )
    : undefined;

/**
 * From `from` up to the `}` at the function's own indent, every line deeper than the function (its body in
 * the Chinese too) and none reading an argument.
 */
function readsNoArguments(lines: readonly FrameLine[], index: number, from: number): boolean {
  const indent = lines[index].indent;
  for (let at = from; at < lines.length; at++) {
    if (lines[at].content === '}' && lines[at].indent === indent) return true;
    if (width(lines[at].indent) <= width(indent)) return false;
    // The line binding the parameters is blank once read.
    if (!isBlankLine(lines[at]) && /\$(?:[0-9@*#]|\{[0-9@*#])/.test(lines[at].content)) return false;
  }
  return false;
}

const closeBrace: LineRule = (c) => (c === '}' ? chinese('') : undefined);

/**
 * A shell function's variables are the script's own unless declared local; a Chinese function's are its own.
 * They agree when the function only ever runs in a subshell, `$(name …)`, whose variables end with it.
 */
function writesInFunctions(lines: readonly FrameLine[]): void {
  lines.forEach((line, index) => {
    if (writtenName(stmtOf(line)) === undefined) return;
    const owner = enclosingFunction(lines, index);
    const def = owner && stmtOf(lines[owner.at]);
    if (def?.type !== 'def' || runsOnlyInSubshells(lines, def.name, owner!.at)) return;
    if (!declaredLocal(lines, owner!.at, writtenName(stmtOf(line))!)) keep(line);
  });
}

/** Whether a `local` line of the function at `at`, before its closing brace, declares the name its own. */
function declaredLocal(lines: readonly FrameLine[], at: number, name: string): boolean {
  const indent = lines[at].indent;
  for (let index = at + 1; index < lines.length; index++) {
    const { content } = lines[index];
    if (content === '}' && lines[index].indent === indent) return false;
    const names = /^local\s+(.*)$/
      .exec(content)?.[1]
      .split(/\s+/)
      .map((word) => word.split('=')[0]);
    if (names?.includes(name)) return true;
  }
  return false;
}

/** The file calls the function, and only as `$(name …)`; a function it never calls may be called from outside. */
function runsOnlyInSubshells(lines: readonly FrameLine[], name: string, at: number): boolean {
  const mention = new RegExp(`(^|[^A-Za-z0-9_])${name}(?![A-Za-z0-9_])`, 'g');
  let calls = 0;
  for (const [index, line] of lines.entries()) {
    if (index === at || stmtOf(line)?.type === 'comment') continue;
    for (const m of line.content.matchAll(mention)) {
      if (!line.content.slice(0, m.index + m[1].length).endsWith('$(')) return false;
      calls++;
    }
  }
  return calls > 0;
}

/**
 * A line of the renderer's own machinery: a value given back (_ret, _list), a temporary (_v1 …), one of its
 * helpers called, input read, the names a function keeps to itself. It runs as it stands, so it comes back
 * as the command line it is, and a Bash build writes it again word for word.
 */
const OWN_MACHINERY = new RegExp(
  `(?:^|[^A-Za-z0-9_])(?:_ret|_list|_v\\d+)(?![A-Za-z0-9_])|^(?:${OWN_HELPERS.join('|')}) |` +
    `^IFS= read -r |^local [A-Za-z_][A-Za-z0-9_]*(?: [A-Za-z_][A-Za-z0-9_]*)*$|` +
    `\\$\\((?:${OWN_HELPERS.join('|')}) |${DECIMAL_HELPER} '[^']*\\b[a-z_]+\\(|` +
    // a length, a text written large or small or replaced, a truth value written as Python prints it
    `\\$\\{#|\\$\\{[A-Za-z_][A-Za-z0-9_]*(?:\\^|,,|//)|` +
    // a remainder, an absolute value, a largest or smallest whole number
    `\\$\\(\\([^"]*[?%]`,
);

const ownMachinery: LineRule = (c) =>
  OWN_MACHINERY.test(c) ? record({ type: 'runCmd', head, cmd: { type: 'str', value: c } }) : undefined;

/**
 * `greet "Ann"`: a line that runs one of the file's functions with plain words is a call statement, while
 * the function comes back whole; a body that keeps code as written may leave variables behind for the caller.
 */
function functionCallLines(lines: readonly FrameLine[]): void {
  const functions = wholeFunctions(lines);
  if (functions.size === 0) return;
  for (const line of lines) {
    const stmt = stmtOf(line);
    if (stmt?.type !== 'runCmd' || stmt.cmd?.type !== 'str') continue;
    const words = shellWords(stmt.cmd.value);
    if (!words || !functions.has(words[0])) continue;
    const args = words.slice(1).map(operand);
    if (!args.every((arg): arg is ExprNode => arg !== undefined)) continue;
    const call: Stmt = { type: 'callStmt', head, expr: { type: 'call', name: words[0], args } };
    if (readsBack(call)) line.outcome = record(call);
  }
}

/** The functions of the file none of whose body lines stays as code. */
function wholeFunctions(lines: readonly FrameLine[]): Set<string> {
  const functions = new Set<string>();
  lines.forEach((line, at) => {
    const stmt = stmtOf(line);
    if (stmt?.type !== 'def') return;
    const depth = width(line.indent);
    for (let i = at + 1; i < lines.length && width(lines[i].indent) > depth; i++)
      if (isKeptLine(lines[i])) return;
    functions.add(stmt.name);
  });
  return functions;
}

/** `IFS= read -r v || [ -n "$v" ] || exit 1` after the prompt: 读取输入, a line as typed. */
const READ_LINE = /^IFS= read -r ([A-Za-z_][A-Za-z0-9_]*) \|\| \[ -n "\$\1" \] \|\| exit 1$/;
const PROMPT = `printf '%s' '${INPUT_PROMPT}'`;

const inputLine: LineRule = (c) => {
  const name = READ_LINE.exec(c)?.[1];
  if (name === undefined) return undefined;
  return {
    stmt: { type: 'input', head, var: name },
    holds: (lines, index) => lines[index - 1]?.content === PROMPT,
  };
};

/** The prompt the Chinese input prints itself. */
const promptLine: LineRule = (c) =>
  c === PROMPT ? blankIf((lines, index) => READ_LINE.test(lines[index + 1]?.content ?? '')) : undefined;

/** The machinery's own names: a line holding one is no sum of the program's names. */
const MACHINERY_NAME = /(?:^|[^A-Za-z0-9_])(?:_ret|_list|_v\d+)(?![A-Za-z0-9_])/;

const BASH_RULES: readonly LineRule[] = [
  // A sum through the decimal helper is what it works out, though it calls the helper.
  (c, facts) => (MACHINERY_NAME.test(c) ? undefined : decimalLine(c, facts)),
  ownMachinery,
  decimalLine,
  listTextLine,
  comment,
  assignment,
  echo,
  ifLine,
  elifLine,
  blockEnd,
  forSeq,
  whileLine,
  elseLine,
  functionLine,
  braceBelowFunction,
  closeBrace,
  wordLine,
  nothing,
  forEach,
  dictLine,
  setItemLine,
  arrayLine,
  printfLine,
  appendLine,
  sleep,
  ...commandRules(operand),
];

/** A statement that calls the decimal helper means its sum only while the file holds the helper. */
const withDecimalHelper =
  (rule: LineRule): LineRule =>
  (c, facts) => {
    const outcome = rule(c, facts);
    if (!outcome || !('stmt' in outcome) || !c.includes(DECIMAL_HELPER)) return outcome;
    const { holds } = outcome;
    const held = holdsHelper('decimal');
    return { ...outcome, holds: (lines, index) => held(lines) && (holds?.(lines, index) ?? true) };
  };

/**
 * A file statement the renderer writes stops the script where it fails (`… || exit 1`) and reads a file by
 * redirection (`$(< path)`): read as the statement it is, which a build writes so again.
 */
const STOPS = ' || exit 1';
const stopping =
  (rule: LineRule): LineRule =>
  (c, facts) => {
    if (!c.endsWith(STOPS)) return rule(c, facts);
    const outcome = rule(c.slice(0, -STOPS.length).replace(/=\$\(< /, '=$(cat '), facts);
    const FILE_STATEMENTS = ['fileWrite', 'fileAppend', 'fileRead', 'fileReadLines', 'mkdir'];
    return outcome && 'stmt' in outcome && FILE_STATEMENTS.includes(outcome.stmt.type) ? outcome : undefined;
  };

const WRAPPED = BASH_RULES.map(withDecimalHelper).map(stopping);
// The input line stops the script where input ends, as the renderer writes it: read before `stopping`.
const RULES = [inputLine, promptLine, ...WRAPPED];
/** The rules but the one that takes a line of the renderer's machinery for the command line it is. */
const PLAIN_RULES = [
  inputLine,
  promptLine,
  ...WRAPPED.filter((_rule, at) => BASH_RULES[at] !== ownMachinery),
];
const NO_CLASSES = { classes: new Set<string>() };

/** A line's statement by the rules that read the machinery's names as names; none where it needs the lines around. */
function plainStatement(content: string): Stmt | undefined {
  for (const rule of PLAIN_RULES) {
    const outcome = rule(content, NO_CLASSES);
    if (outcome) return 'stmt' in outcome && !outcome.holds ? outcome.stmt : undefined;
  }
  return undefined;
}

/** A word's value: a plain operand, a decimal, or a whole sum. */
const wordValue = (text: string): ExprNode | undefined => operand(text) ?? decimal(text) ?? numberWord(text);

export const translateBash = (code: string): BackTranslation =>
  translateLines(code, {
    rules: RULES,
    continued: bashContinued,
    checks: [
      helperBlocks,
      itemLines({ word: wordValue, line: plainStatement }),
      triedBlocks,
      blocksIndented,
      boundParameters,
      writesInFunctions,
      functionCallLines,
      programsNotFunctions,
      callsOfOwnFunctions,
    ],
    lineComment: ' #',
    opensBlock: (content) =>
      /^(?:for|while|until|if|elif|case|select)\s|^else$|(?:^|[\s;])(?:then|do)$|\{$/.test(content),
    closesBlock: (content) => /^(?:fi|done|esac|then|do|else|elif|\})(?![\w-])/.test(content),
    runsInPlace: () => false,
    unsetIsEmpty: true,
  });
