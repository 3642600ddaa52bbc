// Python and JavaScript expressions read by precedence climbing into a small tree; anything outside the
// forms below (subscripts, lambdas, conditional expressions…) gives no tree, so its line passes through.

import { MAX_EXPR_DEPTH } from '../semantics/expr-parser.ts';
import { type CodeSyntax, type CodeToken, codeTokens, JS_SYNTAX, PY_SYNTAX } from './code-lex.ts';

export type CodeNode =
  | { k: 'num'; raw: string }
  | { k: 'str'; value: string }
  | { k: 'name'; name: string }
  | { k: 'member'; object: CodeNode; name: string }
  /** A subscript, x[0] or d["k"]. */
  | { k: 'index'; object: CodeNode; index: CodeNode }
  | { k: 'call'; callee: CodeNode; args: CodeNode[]; construct?: true }
  | { k: 'unary'; op: string; operand: CodeNode }
  | { k: 'bin'; op: string; left: CodeNode; right: CodeNode; grouped?: true }
  | { k: 'list'; items: CodeNode[] }
  | { k: 'dict'; entries: { key: string; value: CodeNode }[] }
  | { k: 'spread'; arg: CodeNode }
  | { k: 'arrow'; params: string[]; body: CodeNode };

interface Infix {
  power: number;
  /** Comparisons that Python chains (a < b < c) may not nest bare. */
  chains?: boolean;
  right?: boolean;
}

export interface CodeGrammar {
  readonly syntax: CodeSyntax;
  /** Binary operators by their text (word operators included), loosest lowest. */
  readonly infix: Readonly<Record<string, Infix>>;
  /** Prefix operators and the power of their operand. */
  readonly prefix: Readonly<Record<string, number>>;
  /** What the operand to the left of "**" must not be (a bare unary minus in JavaScript). */
  readonly unaryBeforePower: boolean;
  readonly arrows: boolean;
}

const CHAIN = { power: 4, chains: true };

export const PY_GRAMMAR_CODE: CodeGrammar = {
  syntax: PY_SYNTAX,
  infix: {
    or: { power: 1 },
    and: { power: 2 },
    '==': CHAIN,
    '!=': CHAIN,
    '<': CHAIN,
    '>': CHAIN,
    '<=': CHAIN,
    '>=': CHAIN,
    in: CHAIN,
    'not in': CHAIN,
    '+': { power: 9 },
    '-': { power: 9 },
    '*': { power: 10 },
    '/': { power: 10 },
    '%': { power: 10 },
    '**': { power: 12, right: true },
  },
  prefix: { not: 3, '-': 11 },
  unaryBeforePower: true,
  arrows: false,
};

export const JS_GRAMMAR_CODE: CodeGrammar = {
  syntax: JS_SYNTAX,
  infix: {
    '||': { power: 1 },
    '&&': { power: 2 },
    '==': { power: 7 },
    '!=': { power: 7 },
    '===': { power: 7 },
    '!==': { power: 7 },
    '<': { power: 8 },
    '>': { power: 8 },
    '<=': { power: 8 },
    '>=': { power: 8 },
    '+': { power: 10 },
    '-': { power: 10 },
    '*': { power: 11 },
    '/': { power: 11 },
    '%': { power: 11 },
    '**': { power: 12, right: true },
  },
  prefix: { '!': 13, '-': 13 },
  unaryBeforePower: false,
  arrows: true,
};

/** Deepest nesting read; deeper lines pass through rather than risk the stack. */
const MAX_DEPTH = 60;
/** Deepest tree kept: a long chain (1 + 1 + … + 1) is read by a loop but makes a tree as deep as it is long,
 * which every later step walks by recursion. As deep as the engine reads a Chinese expression. */
const MAX_TREE_DEPTH = MAX_EXPR_DEPTH;
const POSTFIX_POWER = 20;

interface Cursor {
  readonly tokens: readonly CodeToken[];
  readonly grammar: CodeGrammar;
  pos: number;
  depth: number;
}

class Refused {}
const REFUSED = new Refused();

/** The tree of the whole text as one expression, or none. */
export function parseCode(text: string, grammar: CodeGrammar): CodeNode | undefined {
  const tokens = codeTokens(text, grammar.syntax);
  if (!tokens || tokens.length === 0) return undefined;
  const c: Cursor = { tokens, grammar, pos: 0, depth: 0 };
  try {
    const node = expression(c, 0);
    return c.pos === tokens.length && !deeperThan(node, MAX_TREE_DEPTH) ? node : undefined;
  } catch (error) {
    if (error === REFUSED) return undefined;
    throw error;
  }
}

/** A comma-separated list of whole expressions (call arguments written without the parentheses). */
export function parseCodeList(text: string, grammar: CodeGrammar): CodeNode[] | undefined {
  const tokens = codeTokens(text, grammar.syntax);
  if (!tokens) return undefined;
  const c: Cursor = { tokens, grammar, pos: 0, depth: 0 };
  try {
    const items = tokens.length === 0 ? [] : itemsUntil(c, undefined);
    const deep = items.some((item) => deeperThan(item, MAX_TREE_DEPTH - 1));
    return c.pos === tokens.length && !deep ? items : undefined;
  } catch (error) {
    if (error === REFUSED) return undefined;
    throw error;
  }
}

/** Whether the tree is more than `limit` levels deep, found without recursion. */
function deeperThan(root: CodeNode, limit: number): boolean {
  const pending: [CodeNode, number][] = [[root, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, depth] = next;
    if (depth > limit) return true;
    for (const child of childrenOf(node)) pending.push([child, depth + 1]);
  }
  return false;
}

function childrenOf(node: CodeNode): readonly CodeNode[] {
  switch (node.k) {
    case 'member':
      return [node.object];
    case 'index':
      return [node.object, node.index];
    case 'call':
      return [node.callee, ...node.args];
    case 'unary':
      return [node.operand];
    case 'bin':
      return [node.left, node.right];
    case 'list':
      return node.items;
    case 'dict':
      return node.entries.map((entry) => entry.value);
    case 'spread':
      return [node.arg];
    case 'arrow':
      return [node.body];
    default:
      return [];
  }
}

function refuse(): never {
  throw REFUSED;
}

const peek = (c: Cursor): CodeToken | undefined => c.tokens[c.pos];
const isPunct = (token: CodeToken | undefined, v: string): boolean => token?.t === 'punct' && token.v === v;

function expect(c: Cursor, v: string): void {
  if (!isPunct(peek(c), v)) refuse();
  c.pos++;
}

/** The operator of the infix token(s) at the cursor ("and", "+", "not in"), when they are one. */
function infixOf(c: Cursor): { op: string; rule: Infix; length: number } | undefined {
  const token = peek(c);
  if (!token || (token.t !== 'punct' && token.t !== 'name')) return undefined;
  const next = c.tokens[c.pos + 1];
  const pair = next?.t === 'name' ? `${token.v} ${next.v}` : '';
  const twoWords = pair !== '' ? c.grammar.infix[pair] : undefined;
  if (twoWords) return { op: pair, rule: twoWords, length: 2 };
  const rule = c.grammar.infix[token.v];
  return rule ? { op: token.v, rule, length: 1 } : undefined;
}

function expression(c: Cursor, minPower: number): CodeNode {
  if (++c.depth > MAX_DEPTH) refuse();
  let left = prefixed(c);
  for (;;) {
    const found = infixOf(c);
    if (!found || found.rule.power < minPower) break;
    if (found.op === '**' && left.k === 'unary' && !c.grammar.unaryBeforePower) refuse();
    c.pos += found.length;
    const right = expression(c, found.rule.right ? found.rule.power : found.rule.power + 1);
    if (found.rule.chains && (isChained(left, c) || isChained(right, c))) refuse();
    left = { k: 'bin', op: found.op, left, right };
  }
  c.depth--;
  return left;
}

/** A bare comparison inside a comparison is a Python chain, which means something else than nesting. */
const isChained = (node: CodeNode, c: Cursor): boolean =>
  node.k === 'bin' && c.grammar.infix[node.op]?.chains === true && !node.grouped;

function prefixed(c: Cursor): CodeNode {
  const token = peek(c);
  const power = token && (token.t === 'punct' || token.t === 'name') ? c.grammar.prefix[token.v] : undefined;
  if (power === undefined) return postfixed(c, primary(c));
  c.pos++;
  const operand = expression(c, power);
  return { k: 'unary', op: token!.v, operand };
}

/** Python's [::-1], the one slice read: a value the other way round, kept as a member of its own name. */
const REVERSING_SLICE = ['[', ':', ':', '-', '1', ']'] as const;

const isReversingSlice = (c: Cursor): boolean =>
  REVERSING_SLICE.every((part, i) => c.tokens[c.pos + i]?.v === part);

function postfixed(c: Cursor, first: CodeNode): CodeNode {
  let node = first;
  for (;;) {
    const token = peek(c);
    if (isPunct(token, '.')) {
      c.pos++;
      const name = peek(c);
      if (name?.t !== 'name') refuse();
      c.pos++;
      node = { k: 'member', object: node, name: name.v };
    } else if (isPunct(token, '(')) {
      c.pos++;
      node = { k: 'call', callee: node, args: itemsUntil(c, ')') };
    } else if (isReversingSlice(c)) {
      c.pos += REVERSING_SLICE.length;
      node = { k: 'member', object: node, name: REVERSING_SLICE.join('') };
    } else if (isPunct(token, '[')) {
      c.pos++;
      const index = expression(c, 0);
      expect(c, ']');
      node = { k: 'index', object: node, index };
    } else return node;
  }
}

function primary(c: Cursor): CodeNode {
  const token = peek(c);
  if (!token) refuse();
  c.pos++;
  switch (token.t) {
    case 'num':
      return { k: 'num', raw: token.v };
    case 'str':
      return { k: 'str', value: token.v };
    case 'name':
      if (token.v === 'new' && c.grammar.arrows) return construct(c);
      if (c.grammar.infix[token.v] || c.grammar.prefix[token.v] !== undefined) refuse();
      if (c.grammar.arrows && isPunct(peek(c), '=>')) return arrowBody(c, [token.v]);
      return { k: 'name', name: token.v };
    case 'punct':
      return punctPrimary(c, token.v);
  }
}

/** `new Name(args)`: a plain name constructed, nothing else. */
function construct(c: Cursor): CodeNode {
  const name = peek(c);
  if (name?.t !== 'name') refuse();
  c.pos++;
  expect(c, '(');
  return { k: 'call', callee: { k: 'name', name: name.v }, args: itemsUntil(c, ')'), construct: true };
}

function punctPrimary(c: Cursor, v: string): CodeNode {
  switch (v) {
    case '(': {
      const params = c.grammar.arrows ? arrowParams(c) : undefined;
      if (params) return arrowBody(c, params);
      const inner = expression(c, 0);
      expect(c, ')');
      return inner.k === 'bin' ? { ...inner, grouped: true } : inner;
    }
    case '[':
      return { k: 'list', items: itemsUntil(c, ']') };
    case '{':
      return dict(c);
    case '...':
      if (!c.grammar.arrows) refuse();
      return { k: 'spread', arg: expression(c, POSTFIX_POWER - 1) };
    default:
      return refuse();
  }
}

/** `(a, b) =>`: the names, with the cursor after the arrow's "=>"; none when this is no arrow head. */
function arrowParams(c: Cursor): string[] | undefined {
  const names: string[] = [];
  let at = c.pos;
  for (;;) {
    const token = c.tokens[at];
    if (isPunct(token, ')')) break;
    if (token?.t !== 'name') return undefined;
    names.push(token.v);
    at++;
    if (isPunct(c.tokens[at], ',')) at++;
  }
  if (!isPunct(c.tokens[at + 1], '=>')) return undefined;
  c.pos = at + 1;
  return names;
}

function arrowBody(c: Cursor, params: string[]): CodeNode {
  expect(c, '=>');
  if (isPunct(peek(c), '{')) refuse();
  return { k: 'arrow', params, body: expression(c, 0) };
}

/** Comma-separated expressions up to `close` (consumed), a trailing comma allowed; `undefined` reads to the end. */
function itemsUntil(c: Cursor, close: string | undefined): CodeNode[] {
  const items: CodeNode[] = [];
  for (;;) {
    if (close === undefined ? c.pos >= c.tokens.length : isPunct(peek(c), close)) break;
    items.push(expression(c, 0));
    if (isPunct(peek(c), ',')) c.pos++;
    else break;
  }
  if (close !== undefined) expect(c, close);
  return items;
}

function dict(c: Cursor): CodeNode {
  const entries: { key: string; value: CodeNode }[] = [];
  while (!isPunct(peek(c), '}')) {
    const key = peek(c);
    // Python reads a bare name as a variable; only JavaScript takes it as the key's text.
    if (!key || (key.t !== 'str' && !(key.t === 'name' && c.grammar.arrows))) refuse();
    c.pos++;
    expect(c, ':');
    entries.push({ key: key.v, value: expression(c, 0) });
    if (isPunct(peek(c), ',')) c.pos++;
    else break;
  }
  expect(c, '}');
  return { k: 'dict', entries };
}
