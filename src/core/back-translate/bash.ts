// Bash lines → statement records; the rules are tried in this order. Only shapes whose meaning is plain
// come back: plain values, echo of plain words or one variable, tests of two plain operands, seq loops.
import type { ExprNode, Stmt } from '../types.ts';
import { type CodeNode, JS_GRAMMAR_CODE, parseCode } from './code-parse.ts';
import {
  chinese,
  enclosingFunction,
  type FrameLine,
  hashComment,
  isBlankLine,
  keep,
  type LineRule,
  record,
  stmtOf,
  translateLines,
  width,
  writtenName,
} from './line-frame.ts';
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

/** One piece of a double-quoted text: a variable ($x, ${x}, ${x[*]} for a whole array), or a run of text. */
const QUOTED_PIECE =
  /\$\(\((.*?)\)\)|\$\{([A-Za-z_][A-Za-z0-9_]*)(?:\[\*\])?\}|\$([A-Za-z_][A-Za-z0-9_]*)|\\([$`"\\])|([^$`"\\]+)|\\/gy;
/\$\{([A-Za-z_][A-Za-z0-9_]*)(?:\[\*\])?\}|\$([A-Za-z_][A-Za-z0-9_]*)|\\([$`"\\])|([^$`"\\]+)|\\/gy;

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
    const m = QUOTED_PIECE.exec(inner);
    if (!m || m.index !== at) return undefined;
    const name = m[2] ?? m[3];
    const sum = m[1] === undefined ? undefined : arithmetic(`$((${m[1]}))`);
    if (m[1] !== undefined && !sum) return undefined;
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
  const value =
    arithmetic(text) ?? (TRUTH.has(text) ? { type: 'bool', value: text === 'true' } : operand(text));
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
  const call = /^"\$\(([A-Za-z_][A-Za-z0-9_]*)((?:\s+[^\s()]+)*)\s*\)"$/s.exec(text);
  // Outside quotes a variable's value is split at blanks and its patterns matched against file names.
  if (!call) return text.startsWith('$') ? undefined : operand(text);
  const args = (call[2].match(SHELL_WORD) ?? []).map(operand);
  return args.every((arg): arg is ExprNode => arg !== undefined)
    ? { type: 'call', name: call[1], args }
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

const BRACKET_TEST = /^\[\s+(\S+)\s+(\S+)\s+(\S+)\s+\]$/;
const TEST_COMMAND = /^test\s+(\S+)\s+(\S+)\s+(\S+)$/;

/** `[ a op b ]` (or `test a op b`) with plain operands: numbers compared with -gt and the like, texts with = and !=. */
function testCondition(test: string): ExprNode | undefined {
  if (test.trim() === 'true' || test.trim() === 'false')
    return { type: 'bool', value: test.trim() === 'true' };
  const m = BRACKET_TEST.exec(test.trim()) ?? TEST_COMMAND.exec(test.trim());
  if (!m) return undefined;
  const numeric = TEST_OPS[m[2]];
  // Beside = and != a plain word is a text, as if quoted.
  const side = (word: string) =>
    operand(word) ??
    (!numeric && PLAIN_WORD.test(word) ? ({ type: 'str', value: word } as const) : undefined);
  const [left, right] = [side(m[1]), side(m[3])];
  if (!left || !right) return undefined;
  const isText = (node: ExprNode) => node.type === 'str';
  if (numeric) return isText(left) || isText(right) ? undefined : { type: 'bin', op: numeric, left, right };
  const text = TEXT_OPS[m[2]];
  return text && (isText(left) || isText(right)) ? { type: 'bin', op: text, left, right } : undefined;
}

/** The test of `keyword [ … ]; closer`. */
function clause(c: string, keyword: string, closer: string): ExprNode | undefined {
  const start = afterWord(c, 0, keyword);
  if (start <= keyword.length - 1 || !isBlank(c.charCodeAt(keyword.length)) || !c.endsWith(closer))
    return undefined;
  const body = c.slice(start, c.length - closer.length).trimEnd();
  return body.endsWith(';') ? testList(body.slice(0, -1)) : undefined;
}

/**
 * Tests joined by && and || (the shell gives both one rank and joins from the left), each perhaps negated
 * with ! or grouped in { …; }.
 */
function testList(text: string): ExprNode | undefined {
  const words = text.match(SHELL_WORD) ?? [];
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
  const tests = items.map((item) => testItem(item.join(' ')));
  if (!tests.every((test): test is ExprNode => test !== undefined)) return undefined;
  return tests.reduce((left, right, i) => ({ type: 'bin', op: joins[i - 1], left, right }));
}

function testItem(text: string): ExprNode | undefined {
  if (text.startsWith('! ')) {
    const operand = testItem(text.slice(2).trim());
    return operand && { type: 'unary', op: '!', operand };
  }
  const group = /^\{\s+(.*?)\s*;\s*\}$/s.exec(text);
  return group ? testList(group[1]) : testCondition(text);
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

// seq counts up to and including its end, like the Chinese loop.
const SEQ = /^for\s+([A-Za-z_][A-Za-z0-9_]*)\s+in\s+\$\(seq\s+(\S+)\s+(\S+?)\s*\)\s*;\s*do$/;

const forSeq: LineRule = (c) => {
  const m = SEQ.exec(c);
  const [start, end] = m ? [operand(m[2]), operand(m[3])] : [];
  const numeric = (node: ExprNode | undefined) => node !== undefined && node.type !== 'str';
  return m && numeric(start) && numeric(end)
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
    def.params = pairs.map((pair) => pair[1]);
    next.outcome = chinese('');
  });
}

/** One word of a shell line: a quoted text, or a run of non-blanks. */
const SHELL_WORD = /"[^"]*"|'[^']*'|[^\s"']+/g;

/** `name=(a b c)` of plain items: a list. */
const ARRAY = /^([A-Za-z_][A-Za-z0-9_]*)=\((.*)\)$/s;

const arrayLine: LineRule = (c) => {
  const m = ARRAY.exec(c);
  const words = m ? (m[2].match(SHELL_WORD) ?? []) : [];
  const items = words.map(operand);
  if (!m || !items.every((item): item is ExprNode => item !== undefined && item.type !== 'ident'))
    return undefined;
  return record({ type: 'assign', head, var: m[1], value: { type: 'list', items }, isDecl: true });
};

const FUNCTION =
  /^(?:function\s+([A-Za-z_][A-Za-z0-9_]*)(?:\s*\(\s*\))?|([A-Za-z_][A-Za-z0-9_]*)\s*\(\s*\))\s*\{$/;

// A shell function takes its arguments as $1, $2…; one that reads none is a function without parameters.
const functionLine: LineRule = (c) => {
  const m = FUNCTION.exec(c);
  const name = m?.[1] ?? m?.[2];
  return name
    ? { stmt: { type: 'def', head, name, params: [], body: [] }, holds: readsNoArguments }
    : undefined;
};

function readsNoArguments(lines: readonly FrameLine[], index: number): boolean {
  const depth = width(lines[index].indent);
  for (let at = index + 1; at < lines.length && width(lines[at].indent) > depth; at++) {
    if (!isBlankLine(lines[at]) && /\$(?:[0-9@*#]|\{[0-9@*#])/.test(lines[at].content)) return false;
  }
  return true;
}

const closeBrace: LineRule = (c) => (c === '}' ? chinese('') : undefined);

/** A shell function's variables are the script's own unless declared local; a Chinese function's are its own. */
function writesInFunctions(lines: readonly FrameLine[]): void {
  lines.forEach((line, index) => {
    if (writtenName(stmtOf(line)) !== undefined && enclosingFunction(lines, index)) keep(line);
  });
}

const BASH_RULES: readonly LineRule[] = [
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
  closeBrace,
  wordLine,
  nothing,
  forEach,
  arrayLine,
  printfLine,
  appendLine,
  sleep,
];

export const translateBash = (code: string): BackTranslation =>
  translateLines(code, {
    rules: BASH_RULES,
    checks: [boundParameters, writesInFunctions],
    lineComment: ' #',
    opensBlock: (content) =>
      /^(?:for|while|until|if|case|select)\s|(?:^|[\s;])(?:then|do)$|\{$/.test(content),
    runsInPlace: () => false,
  });
