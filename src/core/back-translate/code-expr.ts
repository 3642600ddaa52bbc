// A code expression → the expression tree the engine reads, kept only when the engine's own renderer writes
// that tree back as the same code: the round trip is checked, not assumed.

import { libraryCallOf } from '../expr-render/call-names.ts';
import {
  CN_CALL,
  formatExpr,
  HELPER_NAMES,
  type Helper,
  JS_KEY,
  type ProgramFacts,
  PYTHON_KEY,
  someNode,
  type ValueKind,
} from '../expr-render/index.ts';
import type { Expr, ExprNode } from '../types.ts';
import {
  type CodeGrammar,
  type CodeNode,
  JS_GRAMMAR_CODE,
  PY_GRAMMAR_CODE,
  parseCode,
} from './code-parse.ts';

export type CodeLanguage = 'python' | 'js';

interface Language {
  readonly id: CodeLanguage;
  readonly key: string;
  readonly grammar: CodeGrammar;
  /** Names that are literal values. */
  readonly literals: ReadonlyMap<string, ExprNode>;
  /** Code operator → operator of the tree. */
  readonly operators: ReadonlyMap<string, string>;
  readonly unary: ReadonlyMap<string, '!' | '-'>;
  /** The call that joins text explicitly (Python's str), dropped where the renderer writes it itself. */
  readonly textCall?: string;
  /** The calls the renderer writes around a value it joins to text (its str() and its text helper). */
  readonly joinedAsText: ReadonlySet<string>;
  /** The renderer's helper for 加上 between values the program does not show. */
  readonly addHelper: string;
  /** The renderer's helpers that read an item, the last item and a key. */
  readonly items: { readonly item: string; readonly last: string; readonly key: string };
  /** The renderer's helper for a division that stops at zero, where it has one. */
  readonly divHelper?: string;
  /** The renderer's check around a value used as a number that may be text. */
  readonly asNumber: string;
  /** Whether the renderer has forms of its own for a value the program does not show ($size, $has). */
  readonly anyKindForms: boolean;
}

const SHARED_OPERATORS = ['+', '-', '*', '/', '==', '!=', '<', '>', '<=', '>='].map(
  (op) => [op, op] as const,
);

const LANGUAGES: Readonly<Record<CodeLanguage, Language>> = {
  python: {
    id: 'python',
    key: PYTHON_KEY,
    grammar: PY_GRAMMAR_CODE,
    literals: new Map<string, ExprNode>([
      ['True', { type: 'bool', value: true }],
      ['False', { type: 'bool', value: false }],
      ['None', { type: 'null' }],
    ]),
    operators: new Map([...SHARED_OPERATORS, ['and', '&&'], ['or', '||']]),
    unary: new Map([
      ['not', '!'],
      ['-', '-'],
    ]),
    textCall: 'str',
    joinedAsText: new Set([
      'str',
      HELPER_NAMES.python.text,
      HELPER_NAMES.python.number,
      HELPER_NAMES.python.truth,
    ]),
    addHelper: HELPER_NAMES.python.add,
    items: HELPER_NAMES.python,
    asNumber: HELPER_NAMES.python.asNumber,
    anyKindForms: false,
  },
  js: {
    id: 'js',
    key: JS_KEY,
    grammar: JS_GRAMMAR_CODE,
    literals: new Map<string, ExprNode>([
      ['true', { type: 'bool', value: true }],
      ['false', { type: 'bool', value: false }],
      ['null', { type: 'null' }],
    ]),
    operators: new Map([...SHARED_OPERATORS, ['&&', '&&'], ['||', '||']]),
    unary: new Map([
      ['!', '!'],
      ['-', '-'],
    ]),
    joinedAsText: new Set([HELPER_NAMES.js.text]),
    addHelper: HELPER_NAMES.js.add,
    items: HELPER_NAMES.js,
    divHelper: HELPER_NAMES.js.div,
    asNumber: HELPER_NAMES.js.asNumber,
    anyKindForms: true,
  },
};

/** Numbers written the way both the engine and the renderers read them alike. */
const PLAIN_NUMBER = /^(?:0|[1-9]\d*)(?:\.\d+)?$/;

// ── Expression functions, recognised by the code their own forms render to ──────────────────────────

const PLACEHOLDER = /^占位(\d)$/;
const MAX_ARITY = 6;
const POWER_FUNCTION = '求次方';

interface CallPattern {
  readonly name: string;
  readonly arity: number;
  readonly code: CodeNode;
}

/** What a tree's outermost shape is, so that a node is matched only against patterns that could fit it. */
function shapeKey(node: CodeNode): string {
  switch (node.k) {
    case 'call':
      return node.callee.k === 'member'
        ? 'm:' + node.callee.name
        : node.callee.k === 'name'
          ? 'c:' + node.callee.name
          : 'call';
    case 'member':
      return '.' + node.name;
    case 'bin':
    case 'unary':
      return node.k + node.op;
    default:
      return node.k;
  }
}

function buildPatterns(language: Language): ReadonlyMap<string, CallPattern[]> {
  const patterns = new Map<string, CallPattern[]>();
  for (const name of Object.keys(CN_CALL)) {
    for (let arity = 0; arity <= MAX_ARITY; arity++) {
      const args: ExprNode[] = Array.from({ length: arity }, (_, i) => ({ type: 'ident', name: '占位' + i }));
      // Also the forms written for lists (JavaScript's length of a list is its .length), and for values
      // the program does not show (JavaScript's $size).
      const any = language.anyKindForms ? [{ ...kindFacts(arity, 'any'), helpers: new Set<Helper>() }] : [];
      for (const facts of [undefined, kindFacts(arity, 'dict'), kindFacts(arity, 'list'), ...any]) {
        const code = parseCode(
          formatExpr({ type: 'call', name, args }, language.key, facts),
          language.grammar,
        );
        if (!code) continue;
        const key = shapeKey(code);
        const list = patterns.get(key) ?? [];
        const normal = normalise(code, language);
        if (!list.some((known) => known.name === name && sameCode(known.code, normal)))
          list.push({ name, arity, code: normal });
        patterns.set(key, list);
      }
    }
  }
  return patterns;
}

/** Facts in which every placeholder holds a value of the kind (a list, a dictionary). */
function kindFacts(arity: number, kind: ValueKind): ProgramFacts {
  const names = new Map<string, ValueKind>(Array.from({ length: arity }, (_, i) => ['占位' + i, kind]));
  return { kinds: { names, returns: new Map(), items: new Map() } };
}

/** Binds the placeholders of `pattern` to parts of `node`; false when the shapes differ. */
function bind(pattern: CodeNode, node: CodeNode, bound: CodeNode[]): boolean {
  if (pattern.k === 'name') {
    const slot = PLACEHOLDER.exec(pattern.name);
    if (slot) {
      const index = Number(slot[1]);
      if (bound[index] === undefined) bound[index] = node;
      return sameCode(bound[index], node);
    }
  }
  return sameShape(pattern, node, (p, n) => bind(p, n, bound));
}

const sameCode = (a: CodeNode, b: CodeNode): boolean => sameShape(a, b, sameCode);

/**
 * The rendering `written` of what was read from `code` says the same: a name ending in "_" that the renderer
 * moves one underscore along everywhere (its keyword's or builtin's family) stays one name of the program.
 */
const sameRendered = (written: CodeNode, code: CodeNode): boolean =>
  written.k === 'name' && code.k === 'name'
    ? written.name === code.name || (code.name.endsWith('_') && written.name === code.name + '_')
    : sameShape(written, code, sameRendered);

/** Equal kind and own fields, with `same` deciding each pair of children; grouping brackets do not count. */
function sameShape(a: CodeNode, b: CodeNode, same: (x: CodeNode, y: CodeNode) => boolean): boolean {
  const all = (xs: readonly CodeNode[], ys: readonly CodeNode[]) =>
    xs.length === ys.length && xs.every((x, i) => same(x, ys[i]));
  switch (a.k) {
    case 'num':
      return b.k === 'num' && a.raw === b.raw;
    case 'str':
      return b.k === 'str' && a.value === b.value;
    case 'name':
      return b.k === 'name' && a.name === b.name;
    case 'member':
      return b.k === 'member' && a.name === b.name && same(a.object, b.object);
    case 'index':
      return b.k === 'index' && same(a.object, b.object) && same(a.index, b.index);
    case 'call':
      return b.k === 'call' && a.construct === b.construct && same(a.callee, b.callee) && all(a.args, b.args);
    case 'unary':
      return b.k === 'unary' && a.op === b.op && same(a.operand, b.operand);
    case 'bin':
      return b.k === 'bin' && a.op === b.op && same(a.left, b.left) && same(a.right, b.right);
    case 'list':
      return b.k === 'list' && all(a.items, b.items);
    case 'dict':
      return (
        b.k === 'dict' &&
        a.entries.length === b.entries.length &&
        a.entries.every((e, i) => e.key === b.entries[i].key && same(e.value, b.entries[i].value))
      );
    case 'spread':
      return b.k === 'spread' && same(a.arg, b.arg);
    case 'arrow':
      return b.k === 'arrow' && a.params.join() === b.params.join() && same(a.body, b.body);
  }
}

// ── Normal form: code that means the same written one way ─────────────────────────────────────────────

const STRICT_TO_LOOSE: Readonly<Record<string, string>> = { '===': '==', '!==': '!=' };

/** "**" as the power function's call; strict equality as loose; the renderer's own text joins as plain ones. */
function normalise(node: CodeNode, language: Language): CodeNode {
  const again = (n: CodeNode) => normalise(n, language);
  switch (node.k) {
    case 'bin': {
      const left = again(node.left);
      const right = again(node.right);
      if (node.op === '**') return powerCall(left, right, language) ?? { ...node, left, right };
      if (node.op === 'not in')
        return { k: 'unary', op: 'not', operand: { k: 'bin', op: 'in', left, right } };
      // 等于 is written strictly wherever the renderer cannot show both sides are numbers.
      const loose = STRICT_TO_LOOSE[node.op];
      if (loose) return { k: 'bin', op: loose, left, right };
      if (node.op === '+') return textJoin(node, left, right, language);
      return numberOperands({ ...node, left, right }, language);
    }
    case 'unary':
      return { ...node, operand: again(node.operand) };
    case 'member':
      return { ...node, object: again(node.object) };
    case 'index': {
      const object = again(node.object);
      const index = again(node.index);
      return itemCall(object, index, language) ?? { ...node, object, index };
    }
    case 'call':
      if (node.callee.k === 'name' && node.callee.name === language.addHelper && node.args.length === 2)
        return again({ k: 'bin', op: '+', left: node.args[0], right: node.args[1] });
      if (node.callee.k === 'name' && node.callee.name === language.divHelper && node.args.length === 2)
        return again({ k: 'bin', op: '/', left: node.args[0], right: node.args[1] });
      return (
        builtinForm(node, language) ?? { ...node, callee: again(node.callee), args: node.args.map(again) }
      );
    case 'list':
      return { ...node, items: node.items.map(again) };
    case 'dict':
      return { ...node, entries: node.entries.map((e) => ({ key: e.key, value: again(e.value) })) };
    case 'spread':
      return { ...node, arg: again(node.arg) };
    case 'arrow':
      return { ...node, body: again(node.body) };
    default:
      return node;
  }
}

const CHECKED_ARITHMETIC: ReadonlySet<string> = new Set(['-', '*', '/']);
const CHECKED_ORDER: ReadonlySet<string> = new Set(['<', '>', '<=', '>=']);

/**
 * Arithmetic and an order without the renderer's number check around its operands: the renderer writes the
 * check itself around each side of - * / and around the one side of an order that stands against a number,
 * where the program does not show the side is a number. A check anywhere else stays the call it is.
 */
function numberOperands(node: Extract<CodeNode, { k: 'bin' }>, language: Language): CodeNode {
  const checked = (n: CodeNode) => isCallOf(n, language.asNumber, 1);
  if (CHECKED_ARITHMETIC.has(node.op))
    return {
      ...node,
      left: checked(node.left) ? onlyArg(node.left) : node.left,
      right: checked(node.right) ? onlyArg(node.right) : node.right,
    };
  if (!CHECKED_ORDER.has(node.op) || checked(node.left) === checked(node.right)) return node;
  return checked(node.left) ? { ...node, left: onlyArg(node.left) } : { ...node, right: onlyArg(node.right) };
}

const helperCall = (name: string, args: CodeNode[]): CodeNode => ({
  k: 'call',
  callee: { k: 'name', name },
  args,
});

/**
 * A subscript as the item the engine's helpers read, which stop where the code's subscript would fail
 * too: x[0] is 第 1 个, x[-1] (or x[x.length - 1]) the last, x["k"] a key, x[i - 1] 第 i 个, and an
 * index computed otherwise 第 (index + 1) 个. A bare name as the index is left alone: it could be a
 * position in a list or a key of a dictionary.
 */
function itemCall(object: CodeNode, index: CodeNode, language: Language): CodeNode | undefined {
  const { item, last, key } = language.items;
  if (index.k === 'str') return helperCall(key, [object, index]);
  if (index.k === 'num')
    return /^\d+$/.test(index.raw)
      ? helperCall(item, [object, { k: 'num', raw: String(Number(index.raw) + 1) }])
      : undefined;
  if (index.k === 'unary' && index.op === '-' && index.operand.k === 'num' && index.operand.raw === '1')
    return helperCall(last, [object]);
  if (index.k !== 'bin' || !['+', '-', '*'].includes(index.op)) return undefined;
  const one = index.right.k === 'num' && index.right.raw === '1';
  if (one && index.op === '-') {
    const { left } = index;
    const length = left.k === 'member' && left.name === 'length' && sameCode(left.object, object);
    return length && language.id === 'js' ? helperCall(last, [object]) : helperCall(item, [object, left]);
  }
  return helperCall(item, [object, { k: 'bin', op: '+', left: index, right: { k: 'num', raw: '1' } }]);
}

const isCallOf = (node: CodeNode, name: string, arity: number): boolean =>
  node.k === 'call' && node.callee.k === 'name' && node.callee.name === name && node.args.length === arity;

/** The only argument of a call. */
const onlyArg = (node: CodeNode): CodeNode => (node as Extract<CodeNode, { k: 'call' }>).args[0];

/**
 * The language's own ways of saying what the renderer writes through its helpers, in the renderer's form:
 * Python's sorted(x) is 排序 (both stop at numbers and texts together), list(reversed(x)) is x[::-1], and
 * JavaScript's x.slice().reverse() is [...x].reverse().
 */
function builtinForm(node: Extract<CodeNode, { k: 'call' }>, language: Language): CodeNode | undefined {
  const again = (n: CodeNode) => normalise(n, language);
  if (language.id === 'python') {
    if (isCallOf(node, 'sorted', 1))
      return {
        k: 'call',
        callee: { k: 'name', name: HELPER_NAMES.python.sorted },
        args: [again(node.args[0])],
      };
    if (isCallOf(node, 'list', 1) && isCallOf(node.args[0], 'reversed', 1))
      return { k: 'member', object: again(onlyArg(node.args[0])), name: '[::-1]' };
    return undefined;
  }
  const { callee } = node;
  if (node.args.length > 0 || callee.k !== 'member' || callee.name !== 'reverse') return undefined;
  const copied = callee.object;
  if (
    copied.k !== 'call' ||
    copied.args.length > 0 ||
    copied.callee.k !== 'member' ||
    copied.callee.name !== 'slice'
  )
    return undefined;
  const list: CodeNode = { k: 'list', items: [{ k: 'spread', arg: again(copied.callee.object) }] };
  return { k: 'call', callee: { k: 'member', object: list, name: 'reverse' }, args: [] };
}

const isTextCall = (node: CodeNode, language: Language): node is Extract<CodeNode, { k: 'call' }> =>
  node.k === 'call' &&
  node.callee.k === 'name' &&
  language.joinedAsText.has(node.callee.name) &&
  node.args.length === 1;

/** Whether the code is surely text: a text literal, text joined to something, or a value made text. */
function isTextish(node: CodeNode, language: Language): boolean {
  if (node.k === 'str' || isTextCall(node, language)) return true;
  return (
    node.k === 'bin' && node.op === '+' && (isTextish(node.left, language) || isTextish(node.right, language))
  );
}

/**
 * A join to text without the calls that make its sides text, where the join does that already: each side
 * loses its call only while the other side stays text without its own (str(a) + str(b) joins two texts,
 * a + b adds two numbers).
 */
function textJoin(
  node: Extract<CodeNode, { k: 'bin' }>,
  left: CodeNode,
  right: CodeNode,
  language: Language,
): CodeNode {
  const bareLeft = joinedValue(left, language);
  const bareRight = joinedValue(right, language);
  return {
    ...node,
    left: isTextish(bareRight, language) ? bareLeft : left,
    right: isTextish(bareLeft, language) ? bareRight : right,
  };
}

/** A side of a join to text without the call that makes it text: the join does that already. */
const joinedValue = (node: CodeNode, language: Language): CodeNode =>
  isTextCall(node, language) && !isTextish(node.args[0], language) ? node.args[0] : node;

function powerCall(left: CodeNode, right: CodeNode, language: Language): CodeNode | undefined {
  const code = parseCode(
    formatExpr(
      {
        type: 'call',
        name: POWER_FUNCTION,
        args: [
          { type: 'ident', name: '占位0' },
          { type: 'ident', name: '占位1' },
        ],
      },
      language.key,
    ),
    language.grammar,
  );
  return code ? substitute(code, [left, right]) : undefined;
}

function substitute(node: CodeNode, args: readonly CodeNode[]): CodeNode {
  if (node.k === 'name') {
    const slot = PLACEHOLDER.exec(node.name);
    return slot ? args[Number(slot[1])] : node;
  }
  if (node.k === 'call')
    return {
      ...node,
      callee: substitute(node.callee, args),
      args: node.args.map((a) => substitute(a, args)),
    };
  if (node.k === 'member') return { ...node, object: substitute(node.object, args) };
  return node;
}

// ── Conversion ─────────────────────────────────────────────────────────────────────────────────────────

/** `a.b.c` as one dotted name, as the engine reads it. */
function dottedName(node: CodeNode): string | undefined {
  if (node.k === 'name') return node.name;
  if (node.k !== 'member') return undefined;
  const object = dottedName(node.object);
  return object === undefined ? undefined : object + '.' + node.name;
}

function fromPatterns(
  node: CodeNode,
  language: Language,
  patterns: ReadonlyMap<string, CallPattern[]>,
): Expr | undefined {
  for (const pattern of patterns.get(shapeKey(node)) ?? []) {
    const bound: CodeNode[] = [];
    if (!bind(pattern.code, node, bound) || bound.length !== pattern.arity) continue;
    const args = bound.map((arg) => toExpr(arg, language));
    if (args.every((arg): arg is ExprNode => arg !== undefined && arg !== null)) {
      return { type: 'call', name: pattern.name, args };
    }
  }
  return undefined;
}

function toExpr(node: CodeNode, language: Language): Expr | undefined {
  const known = fromPatterns(node, language, patternsOf(language));
  if (known) return known;
  const all = (nodes: readonly CodeNode[]) => {
    const out = nodes.map((n) => toExpr(n, language));
    return out.every((n): n is ExprNode => n !== undefined && n !== null) ? out : undefined;
  };
  switch (node.k) {
    case 'num':
      return PLAIN_NUMBER.test(node.raw) ? { type: 'num', raw: node.raw } : undefined;
    case 'str':
      return { type: 'str', value: node.value };
    case 'name':
      return language.literals.get(node.name) ?? { type: 'ident', name: node.name };
    case 'member': {
      const name = dottedName(node);
      return name === undefined ? undefined : { type: 'ident', name };
    }
    case 'call': {
      const name = dottedName(node.callee);
      const args = all(node.args);
      if (name === undefined || !args) return undefined;
      const item = itemOf(name, args, language);
      if (item !== undefined) return item;
      // Code that calls a function by an expression function's Chinese name calls the file's own one.
      return libraryCallOf({ name }) === undefined
        ? { type: 'call', name, args }
        : { type: 'call', name, args, own: true };
    }
    case 'unary': {
      const op = language.unary.get(node.op);
      const operand = toExpr(node.operand, language);
      return op && operand ? { type: 'unary', op, operand } : undefined;
    }
    case 'bin':
      return binary(node, language);
    case 'list': {
      const items = all(node.items);
      return items ? { type: 'list', items } : undefined;
    }
    case 'dict': {
      const values = all(node.entries.map((e) => e.value));
      return values
        ? { type: 'dict', entries: node.entries.map((e, i) => ({ key: e.key, val: values[i] })) }
        : undefined;
    }
    default:
      return undefined;
  }
}

/** A call of the renderer's own item helpers as the item it reads. */
function itemOf(name: string, args: ExprNode[], language: Language): ExprNode | undefined {
  const { item, last, key } = language.items;
  if (name === item && args.length === 2) return { type: 'item', of: args[0], index: args[1] };
  if (name === last && args.length === 1) return { type: 'last', of: args[0] };
  if (name === key && args.length === 2) return { type: 'key', of: args[0], key: args[1] };
  return undefined;
}

function binary(node: Extract<CodeNode, { k: 'bin' }>, language: Language): Expr | undefined {
  const op = language.operators.get(node.op);
  if (!op) return undefined;
  const left = toExpr(node.left, language);
  const right = toExpr(node.right, language);
  if (!left || !right) return undefined;
  const plain: ExprNode = { type: 'bin', op, left, right };
  if (op !== '+' || !language.textCall) return plain;
  // The renderer writes str() itself around what it joins to text; the code's own str() is then the same.
  const unwrapped: ExprNode = {
    type: 'bin',
    op,
    left: withoutTextCall(node.left, language) ?? left,
    right: withoutTextCall(node.right, language) ?? right,
  };
  return rendersAs(unwrapped, node, language) ? unwrapped : plain;
}

function withoutTextCall(node: CodeNode, language: Language): ExprNode | undefined {
  if (
    node.k !== 'call' ||
    node.callee.k !== 'name' ||
    node.callee.name !== language.textCall ||
    node.args.length !== 1
  ) {
    return undefined;
  }
  return toExpr(node.args[0], language) ?? undefined;
}

function rendersAs(
  expr: ExprNode,
  code: CodeNode,
  language: Language,
  classes?: ReadonlySet<string>,
): boolean {
  // The renderer writes some forms only for lists or dictionaries (a list's length is its .length): tried too.
  // And, where the renderer has them, the helpers' forms for values the program does not show ($size).
  const tried: readonly (ValueKind | undefined)[] = [undefined, 'list', 'dict', ...anyKind(language)];
  return tried.some((kind) => {
    const kinds = kind && namesAs(expr, kind);
    const helpers = kind === 'any' ? new Set<Helper>() : undefined;
    const facts: ProgramFacts | undefined = kinds || classes ? { classes, kinds, helpers } : undefined;
    const back = parseCode(formatExpr(expr, language.key, facts), language.grammar);
    return back !== undefined && sameRendered(normalise(back, language), code);
  });
}

const anyKind = (language: Language): readonly ValueKind[] => (language.anyKindForms ? ['any'] : []);

/** Facts in which every name of the expression holds a value of the kind. */
function namesAs(expr: ExprNode, kind: ValueKind): ProgramFacts['kinds'] {
  const names = new Map<string, ValueKind>();
  someNode(expr, (node) => {
    if (node.type === 'ident') names.set(node.name, kind);
    return false;
  });
  return { names, returns: new Map(), items: new Map() };
}

/** The engine's tree for a code expression, when the renderer writes that tree back as the same code. */
export function codeExpr(
  text: string,
  languageId: CodeLanguage,
  classes?: ReadonlySet<string>,
): ExprNode | undefined {
  const language = LANGUAGES[languageId];
  const code = parseCode(text, language.grammar);
  return code ? exprOfCode(code, languageId, classes) : undefined;
}

/** The same for an expression already read. */
export function exprOfCode(
  code: CodeNode,
  languageId: CodeLanguage,
  classes?: ReadonlySet<string>,
): ExprNode | undefined {
  const language = LANGUAGES[languageId];
  const normal = normalise(code, language);
  const expr = toExpr(normal, language);
  return expr && rendersAs(expr, normal, language, classes) ? expr : undefined;
}

/** Made on first use: a build that reads no line of code never needs them, and start-up stays short. */
const PATTERNS: Partial<Record<CodeLanguage, ReadonlyMap<string, CallPattern[]>>> = {};

function patternsOf(language: Language): ReadonlyMap<string, CallPattern[]> {
  const patterns = PATTERNS[language.id] ?? buildPatterns(language);
  PATTERNS[language.id] = patterns;
  return patterns;
}
