// The expression parser: precedence climbing over the tokens, forgiving and bounded in depth.

import type { DictEntry, Expr, ExprNode, Token } from '../types.ts';
import { numeralValue } from '../lexicon/numbers.ts';
import { ITEM_WORDS, PREC } from './expr-words.ts';
import { tokenize } from './tokenizer.ts';

/**
 * Deepest expression tree the parser builds. Reading stops there, so neither the parser nor the renderers
 * that walk the tree recursively can run out of stack; the statement parser leaves such a line out with an
 * error (a chain of more than 100 terms, or brackets or lists nested 100 deep).
 */
export const MAX_EXPR_DEPTH = 100;

/** Whether an expression went beyond MAX_EXPR_DEPTH since the last `tookTooDeep()`. */
let wentTooDeep = false;

/** Whether an expression read since the last call went beyond MAX_EXPR_DEPTH; asking clears it. */
export function tookTooDeep(): boolean {
  const was = wentTooDeep;
  wentTooDeep = false;
  return was;
}

/** What the item forms read since the last `takeMissing()` lacked, each in the words of its issue. */
const missingParts: string[] = [];

/** What an item form of the expressions read since the last call lacked (第 2 without 个); asking clears it. */
export function takeMissing(): string | undefined {
  if (missingParts.length === 0) return undefined;
  const said = missingParts.join('；');
  missingParts.length = 0;
  return said;
}

/** Operators that bind but have no rank ("*", "/", "!"): they never end a level. */
const UNRANKED = -1;
/** Tokens that end an expression. */
const NOT_AN_OPERATOR = 0;

interface Cursor {
  readonly tokens: readonly Token[];
  pos: number;
  /** Depth of the node the last read returned (0 for none). */
  depth: number;
}

export function parseExpr(input: string | readonly Token[]): Expr {
  return parseExprInto(input);
}

/**
 * `parseExpr`, and when tokens are left after the expression, their text is added to `unread`: the
 * statement parser keeps it so that nothing the user wrote is dropped without a word.
 */
export function parseExprInto(input: string | readonly Token[], unread?: string[]): Expr {
  const tokens = typeof input === 'string' ? tokenize(input) : Array.isArray(input) ? input : [];
  const c: Cursor = { tokens, pos: 0, depth: 0 };
  const node = readExpression(c, MAX_EXPR_DEPTH);
  if (unread && c.pos < tokens.length) unread.push(tokens.slice(c.pos).map(tokenText).join(' '));
  return node;
}

/** A token written back as the user would have typed it. */
function tokenText(token: Token): string {
  switch (token.type) {
    case 'str':
      return `"${token.value}"`;
    case 'num':
    case 'op':
    case 'sym':
      return token.value;
    case 'bool':
      return token.value ? '真' : '假';
    case 'null':
      return '空';
    case 'ident':
      return token.name;
  }
}

function powerOf(token: Token): number {
  if (token.type === 'op') return PREC[token.value] ?? UNRANKED;
  if (token.type === 'sym' && (token.value === '+' || token.value === '-')) return PREC[token.value];
  return NOT_AN_OPERATOR;
}

/** Ends the reading: what is left is too deep to keep. */
function giveUp(c: Cursor): null {
  wentTooDeep = true;
  c.pos = c.tokens.length;
  c.depth = 0;
  return null;
}

function operatorText(token: Token): string {
  return token.type === 'op' || token.type === 'sym' ? token.value : '';
}

function isSym(token: Token | undefined, value: string): boolean {
  return token !== undefined && token.type === 'sym' && token.value === value;
}

/** A full expression whose tree is at most `budget` deep. */
function readExpression(c: Cursor, budget: number): Expr {
  const left = readOperand(c, budget);
  if (left === null) return null;
  return readInfix(c, left, c.depth, 0, budget);
}

/**
 * The infix loop. A right operand followed by a stronger operator is extended by a nested loop that starts
 * one level above the current operator, so every stronger operator in between joins the nest.
 */
function readInfix(
  c: Cursor,
  first: ExprNode,
  firstDepth: number,
  minPower: number,
  budget: number,
): ExprNode {
  const { tokens } = c;
  let left = first;
  let leftDepth = firstDepth;
  while (c.pos < tokens.length) {
    const operator = tokens[c.pos];
    const power = powerOf(operator);
    if (power === NOT_AN_OPERATOR || (power !== UNRANKED && power < minPower)) break;
    if (leftDepth >= budget) {
      giveUp(c);
      break;
    }
    c.pos++;
    let right = readOperand(c, budget - 1);
    let rightDepth = c.depth;
    if (right !== null && power !== UNRANKED && c.pos < tokens.length) {
      const next = powerOf(tokens[c.pos]);
      if (next !== UNRANKED && next > power) {
        right = readInfix(c, right, rightDepth, power + 1, budget - 1);
        rightDepth = c.depth;
      }
    }
    left = { type: 'bin', op: operatorText(operator), left, right };
    leftDepth = 1 + Math.max(leftDepth, rightDepth);
  }
  c.depth = leftDepth;
  return left;
}

/** One operand with the items it names after 的; every path consumes at least one token, so the loops end. */
function readOperand(c: Cursor, budget: number): Expr {
  let node = readPrimary(c, budget);
  while (node !== null && isIdent(c.tokens[c.pos], ITEM_WORDS.of)) {
    if (c.depth >= budget) return giveUp(c);
    const depth = c.depth;
    const item = readItemOf(c, node, budget - depth);
    if (item === undefined) break;
    node = item;
    c.depth = Math.max(depth, c.depth) + 1;
  }
  return node;
}

function isIdent(token: Token | undefined, name: string): boolean {
  return token !== undefined && token.type === 'ident' && token.name === name;
}

/** 第2个 (第二个) written as one word. */
const NTH_AS_ONE_WORD = new RegExp(
  `^${ITEM_WORDS.nth}(\\d+|[零一二两三四五六七八九十百]+)${ITEM_WORDS.unit}$`,
);

/**
 * What follows 的: 第 N 个, 最后一个, a text key, or a key in parentheses; none (的 left unread) when
 * something else follows. `c.depth` is the depth of the index or key read.
 */
function readItemOf(c: Cursor, of: ExprNode, budget: number): ExprNode | undefined {
  const next = c.tokens[c.pos + 1];
  if (next === undefined) {
    missingParts.push(`「${ITEM_WORDS.of}」后缺少要取的项（第几个、最后一个或 "键"）`);
    return undefined;
  }
  c.depth = 0;
  if (next.type === 'ident') {
    if (next.name === ITEM_WORDS.last) {
      c.pos += 2;
      return { type: 'last', of };
    }
    const written = NTH_AS_ONE_WORD.exec(next.name)?.[1];
    const raw = written === undefined || /^\d/.test(written) ? written : numeralValue(written);
    if (raw !== undefined) {
      c.pos += 2;
      c.depth = 1;
      return { type: 'item', of, index: { type: 'num', raw } };
    }
    if (next.name === ITEM_WORDS.nth) {
      c.pos += 2;
      return { type: 'item', of, index: readNth(c, budget) };
    }
    return undefined;
  }
  if (next.type === 'str') {
    c.pos += 2;
    c.depth = 1;
    return { type: 'key', of, key: { type: 'str', value: next.value } };
  }
  if (isSym(next, '(')) {
    c.pos += 2;
    const key = readGroup(c, budget);
    if (key === null) missingParts.push(`「${ITEM_WORDS.of} ()」的括号里缺少键`);
    return { type: 'key', of, key };
  }
  return undefined;
}

/** The count of 第 … 个, up to its 个. */
function readNth(c: Cursor, budget: number): Expr {
  const index = isIdent(c.tokens[c.pos], ITEM_WORDS.unit) ? null : readExpression(c, budget - 1);
  const depth = c.depth;
  if (index === null) missingParts.push(`「${ITEM_WORDS.nth}」后缺少第几个`);
  if (isIdent(c.tokens[c.pos], ITEM_WORDS.unit)) c.pos++;
  else missingParts.push(`「${ITEM_WORDS.nth}」后缺少「${ITEM_WORDS.unit}」`);
  c.depth = depth;
  return index;
}

/** One operand before any item it names. */
function readPrimary(c: Cursor, budget: number): Expr {
  if (c.pos >= c.tokens.length) {
    c.depth = 0;
    return null;
  }
  if (budget <= 0) return giveUp(c);
  const token = c.tokens[c.pos++];
  c.depth = 1;
  switch (token.type) {
    case 'num':
      return { type: 'num', raw: token.value };
    case 'str':
      return { type: 'str', value: token.value };
    case 'bool':
      return { type: 'bool', value: token.value };
    case 'null':
      return { type: 'null' };
    case 'ident':
      return isSym(c.tokens[c.pos], '(')
        ? readCall(c, token.name, budget)
        : { type: 'ident', name: token.name };
    case 'op':
      return token.value === '!' ? readUnary(c, '!', budget) : nothing(c);
    case 'sym':
      return readSymbolOperand(c, token.value, budget);
  }
}

function nothing(c: Cursor): null {
  c.depth = 0;
  return null;
}

function readSymbolOperand(c: Cursor, symbol: string, budget: number): Expr {
  switch (symbol) {
    case '-':
      return readUnary(c, '-', budget);
    case '(':
      return readGroup(c, budget);
    case '[': {
      const items = readItems(c, ']', budget);
      return { type: 'list', items };
    }
    case '{':
      return readDict(c, budget);
    default:
      return nothing(c);
  }
}

function readUnary(c: Cursor, op: '!' | '-', budget: number): ExprNode {
  const operand = readOperand(c, budget - 1);
  c.depth += 1;
  return { type: 'unary', op, operand };
}

/** Parentheses leave no node; the token after the inner expression is taken as the closing one, whatever it is. */
function readGroup(c: Cursor, budget: number): Expr {
  const inner = readExpression(c, budget - 1);
  const depth = c.depth;
  c.pos++;
  c.depth = depth;
  return inner;
}

function readCall(c: Cursor, name: string, budget: number): ExprNode {
  c.pos++; // the opening parenthesis
  const args = readItems(c, ')', budget);
  return { type: 'call', name, args };
}

/** Items up to the closing symbol, commas optional; the token that ends them is consumed. */
function readItems(c: Cursor, close: string, budget: number): Expr[] {
  const items: Expr[] = [];
  let deepest = 0;
  while (c.pos < c.tokens.length && !isSym(c.tokens[c.pos], close)) {
    items.push(readExpression(c, budget - 1));
    deepest = Math.max(deepest, c.depth);
    if (isSym(c.tokens[c.pos], ',')) c.pos++;
  }
  c.pos++;
  c.depth = 1 + deepest;
  return items;
}

function readDict(c: Cursor, budget: number): ExprNode {
  const entries: DictEntry[] = [];
  let deepest = 0;
  while (c.pos < c.tokens.length && !isSym(c.tokens[c.pos], '}')) {
    const key = keyOf(c.tokens[c.pos++]);
    if (isSym(c.tokens[c.pos], ':')) c.pos++;
    const val = readExpression(c, budget - 1);
    deepest = Math.max(deepest, c.depth);
    entries.push({ key, val });
    if (isSym(c.tokens[c.pos], ',')) c.pos++;
  }
  c.pos++;
  c.depth = 1 + deepest;
  return { type: 'dict', entries };
}

/** Any token can be a key; the truth word for true is kept as the value true itself. */
function keyOf(token: Token): string | true {
  switch (token.type) {
    case 'str':
    case 'num':
    case 'op':
    case 'sym':
      return token.value;
    case 'ident':
      return token.name;
    case 'bool':
      return token.value ? true : '';
    case 'null':
      return '';
  }
}
