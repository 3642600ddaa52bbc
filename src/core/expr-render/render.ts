// Expression nodes to target text: each node kind renders to its code and its precedence level,
// and one helper decides where parentheses go.

import type { DictEntry, ExprNode } from '../types.ts';
import {
  type CallForm,
  CN_CALL,
  type CallRow,
  type FormText,
  HELPER_NAMES,
  type Helper,
} from './call-table.ts';
import { libraryCallOf } from './call-names.ts';
import {
  binaryKind,
  callKind,
  isNumeric,
  joinKinds,
  numberKind,
  unaryKind,
  type ValueKind,
} from './kinds.ts';
import { JS_KEY, PYTHON_KEY } from './lang.ts';
import { type Level, OP_LEVEL } from './precedence.ts';
import type { Rendered } from './rendered.ts';
import { joinSum } from './sum.ts';
import type { Target } from './targets.ts';

export type { Rendered };

type NodeOf<T extends ExprNode['type']> = Extract<ExprNode, { type: T }>;
/**
 * Mapping over the node types makes the compiler demand one renderer per kind, each receiving its
 * own narrowed node type. A new kind of ExprNode therefore needs an entry in RENDERERS.
 */
type NodeRenderers = { [T in ExprNode['type']]: (node: NodeOf<T>, target: Target) => Rendered };

/**
 * Without a grammar each level is 0, which does no harm because atLeast checks for the grammar
 * before it compares.
 */
const level = (target: Target, name: Level): number => target.grammar?.levels[name] ?? 0;

/** The code, parenthesised when it binds more loosely than `min`. */
function atLeast(r: Rendered, min: number, target: Target): string {
  // An equal level stays bare. In Python `a + b` has level 5, so a minimum of 6 gives `(a + b)`
  // while a minimum of 5 leaves it alone.
  return !target.grammar || r.prec >= min ? r.code : `(${r.code})`;
}

/** The code, parenthesised when it binds more loosely than the level `name`. */
export const codeAt = (r: Rendered, name: Level, target: Target): string =>
  atLeast(r, level(target, name), target);

export function convertOp(op: string, target: Target): string {
  const replaced = target.logic[op];
  return typeof replaced === 'string' ? replaced : op;
}

/**
 * Only the Python and JavaScript keys have forms. Any other target gets undefined here, and the
 * call renderer then writes an ordinary call by name.
 */
export function formOf(row: CallRow, key: string): CallForm | undefined {
  return key === PYTHON_KEY ? row.python : key === JS_KEY ? row.js : undefined;
}

export function rowOf(call: { name: string; own?: true }): CallRow | undefined {
  const canonical = libraryCallOf(call);
  return canonical === undefined ? undefined : CN_CALL[canonical];
}

const isNode = (node: unknown): node is ExprNode =>
  typeof node === 'object' && node !== null && typeof (node as ExprNode).type === 'string';

const listOf = <T>(items: unknown): T[] => (Array.isArray(items) ? items : []);

/** A sub-node; one that could not be read stands as the target's text for nothing. */
function renderPart(node: unknown, target: Target): Rendered {
  // Two failures end in the same fallback: a value that is no node at all, and a node whose type
  // has no renderer. The fallback has atom level, so it is not parenthesised.
  const rendered = isNode(node) ? renderNode(node, target) : undefined;
  return rendered ?? { code: target.missing, prec: level(target, 'atom'), kind: 'null' };
}

export function renderNode(node: ExprNode, target: Target): Rendered | undefined {
  const render = RENDERERS[node.type] as ((n: ExprNode, t: Target) => Rendered) | undefined;
  return render ? render(node, target) : undefined;
}

const WORD_OPERATOR = /^[A-Za-z_]+$/;

const atom = (target: Target, code: string, kind: ValueKind): Rendered => ({
  code,
  prec: level(target, 'atom'),
  kind,
});

const RENDERERS: NodeRenderers = {
  num(node, target) {
    const raw = String(node.raw ?? '');
    const text = target.num(raw);
    return text === undefined
      ? atom(target, target.str(raw), 'text')
      : { code: text, prec: level(target, 'number'), kind: numberKind(text) };
  },
  str: (node, target) => atom(target, target.str(String(node.value ?? '')), 'text'),
  bool: (node, target) =>
    atom(target, node.value === true ? target.literals.trueStr : target.literals.falseStr, 'bool'),
  null: (_node, target) => atom(target, target.literals.nullStr, 'null'),
  ident(node, target) {
    const name = String(node.name ?? '');
    const text = target.ident(name);
    if (text === undefined) return atom(target, target.str(name), 'text');
    const kinds = target.facts?.kinds;
    const kind = kinds?.names.get(name) ?? 'any';
    const items = kinds ? (kinds.items.get(name) ?? 'any') : undefined;
    return { code: text, prec: level(target, text.includes('.') ? 'postfix' : 'atom'), kind, items };
  },
  unary(node, target) {
    const op = convertOp(node.op, target);
    const word = WORD_OPERATOR.test(op);
    const operandLevel = word && target.grammar ? target.grammar.wordUnaryOperand : 'unary';
    const part =
      node.op === '-'
        ? numberChecked(renderPart(node.operand, target), target)
        : renderPart(node.operand, target);
    let operand = atLeast(part, level(target, operandLevel), target);
    if (target.grammar?.signsMerge && !word && operand.startsWith(op)) operand = `(${operand})`;
    return {
      code: word ? `${op} ${operand}` : op + operand,
      prec: level(target, word ? 'not' : 'unary'),
      kind: unaryKind(node.op, part.kind) ?? 'any',
    };
  },
  bin(node, target) {
    // Infix 不是 (a 不是 b) says the two differ.
    const treeOp = node.op === '!' ? '!=' : node.op;
    const opLevel = OP_LEVEL[treeOp] ?? 'compare';
    const prec = level(target, opLevel);
    let left = renderPart(node.left, target);
    let right = renderPart(node.right, target);
    const kind = binaryKind(treeOp, left.kind, right.kind) ?? 'any';
    [left, right] = numberOperands(treeOp, left, right, target);
    let op = equalityOp(treeOp, left, right, target) ?? convertOp(treeOp, target);
    const join = treeOp === '+' ? target.textJoin : undefined;
    if (treeOp === '+' && target.facts?.kinds) {
      const joined = joinSum(left, right, target);
      if (typeof joined === 'string') return { code: joined, prec: level(target, 'postfix'), kind };
      [left, right] = joined;
    } else if (join) {
      const leftText = givesText(node.left, target);
      const rightText = givesText(node.right, target);
      if (leftText || rightText) op = join.op;
      if (join.toText && leftText && !rightText) right = asText(right, join.toText, target);
      if (join.toText && rightText && !leftText) left = asText(left, join.toText, target);
    }
    // JavaScript gives Infinity or NaN for a division by zero, where the other targets stop.
    if (treeOp === '/' && target.key === JS_KEY && !isNonZeroNumber(node.right)) {
      target.facts?.helpers?.add('div');
      return {
        code: `${HELPER_NAMES.js.div}(${left.code}, ${right.code})`,
        prec: level(target, 'postfix'),
        kind,
      };
    }
    if (treeOp === '/' && target.divideMethod) {
      const postfix = level(target, 'postfix');
      return {
        code: `${atLeast(left, postfix, target)}.${target.divideMethod}(${right.code})`,
        prec: postfix,
        kind,
      };
    }
    const chains = target.grammar?.nonAssociative.has(opLevel) ?? false;
    const leftCode = atLeast(left, chains ? prec + 1 : prec, target);
    const rightCode = atLeast(right, prec + 1, target);
    return { code: `${leftCode} ${op} ${rightCode}`, prec, kind };
  },
  call(node, target) {
    const args = listOf<unknown>(node.args).map((arg) => renderPart(arg, target));
    const row = rowOf(node);
    const form = row && formOf(row, target.key);
    if (row && form) return applyForm(form, args, target, row);
    const name = target.callName(String(node.name ?? ''));
    const construct = target.key === JS_KEY && target.facts?.classes?.has(String(node.name)) ? 'new ' : '';
    return {
      code: `${construct}${name}(${args.map((a) => a.code).join(', ')})`,
      prec: level(target, 'postfix'),
      kind: target.facts?.kinds?.returns.get(String(node.name)) ?? 'any',
    };
  },
  list(node, target) {
    const items = listOf<unknown>(node.items).map((item) => renderPart(item, target));
    const code = `[${items.map((item) => item.code).join(', ')}]`;
    // No items need no help: an empty list is joined alike everywhere.
    const itemKind = items.reduce<ValueKind | undefined>(
      (kind, item) => joinKinds(kind, item.kind),
      undefined,
    );
    return { ...atom(target, code, 'list'), items: itemKind ?? 'text' };
  },
  dict(node, target) {
    const entries = listOf<DictEntry>(node.entries).map((entry) => {
      const key = target.dictKey(String(entry?.key ?? ''));
      return `${key}: ${renderPart(entry?.val, target).code}`;
    });
    return atom(target, `{${entries.join(', ')}}`, 'dict');
  },
  item(node, target) {
    const of = renderPart(node.of, target);
    return helperCall(target, 'item', [of, renderPart(node.index, target)], itemKind(of));
  },
  last(node, target) {
    const of = renderPart(node.of, target);
    return helperCall(target, 'last', [of], itemKind(of));
  },
  key: (node, target) =>
    helperCall(target, 'key', [renderPart(node.of, target), renderPart(node.key, target)], 'any'),
};

const ARITHMETIC: ReadonlySet<string> = new Set(['-', '*', '/']);
const ORDER: ReadonlySet<string> = new Set(['<', '>', '<=', '>=']);

/** The helpers of a target that writes them, or none (table-made targets compute as they stand). */
const helperNamesOf = (target: Target): Partial<Record<Helper, string>> | undefined =>
  target.key === PYTHON_KEY ? HELPER_NAMES.python : target.key === JS_KEY ? HELPER_NAMES.js : undefined;

/**
 * A value the program uses as a number that may be text, through the helper that reads a text holding a
 * number as that number and stops at any other (Python would stop in its own words, JavaScript go on with
 * NaN). Only inside a surveyed program: a value the survey shows to be a number, a list or a dictionary
 * stands as it is.
 */
function numberChecked(r: Rendered, target: Target): Rendered {
  const name = helperNamesOf(target)?.asNumber;
  const facts = target.facts;
  if (name === undefined || !facts?.kinds || !facts.helpers) return r;
  if (isNumeric(r.kind) || r.kind === 'list' || r.kind === 'dict') return r;
  facts.helpers.add('asNumber');
  return { code: `${name}(${r.code})`, prec: level(target, 'postfix'), kind: 'number' };
}

/** Both sides of arithmetic, and the other side of an order against a number, checked as numbers. */
function numberOperands(op: string, left: Rendered, right: Rendered, target: Target): [Rendered, Rendered] {
  if (ARITHMETIC.has(op)) return [numberChecked(left, target), numberChecked(right, target)];
  if (!ORDER.has(op)) return [left, right];
  if (isNumeric(left.kind)) return [left, numberChecked(right, target)];
  if (isNumeric(right.kind)) return [numberChecked(left, target), right];
  return [left, right];
}

/** The kind of one item of a value: a character of a text, an item of a list whose items the program shows. */
function itemKind(of: Rendered): ValueKind {
  if (of.kind === 'text') return 'text';
  return of.kind === 'list' && of.items !== undefined ? of.items : 'any';
}

/** The items of lists, texts and dictionaries go through the program's helpers, which stop where there is none. */
function helperCall(
  target: Target,
  helper: 'item' | 'last' | 'key',
  args: Rendered[],
  kind: ValueKind,
): Rendered {
  const codes = args.map((arg) => arg.code);
  const name = helperNamesOf(target)?.[helper];
  if (name === undefined) return tableItem(target, helper, args, kind);
  target.facts?.helpers?.add(helper);
  return { code: `${name}(${codes.join(', ')})`, prec: level(target, 'postfix'), kind };
}

/** A table-made target's subscript; its renderer leaves lines with items out (nothing there would stop). */
function tableItem(
  target: Target,
  helper: 'item' | 'last' | 'key',
  args: Rendered[],
  kind: ValueKind,
): Rendered {
  const of = atLeast(args[0], level(target, 'postfix'), target);
  const at =
    helper === 'item'
      ? `${atLeast(args[1], level(target, 'add'), target)} - 1`
      : helper === 'last'
        ? '-1'
        : args[1].code;
  return { code: `${of}[${at}]`, prec: level(target, 'postfix'), kind };
}

/**
 * 等于 as Python means it: JavaScript's == would take the text "5" for the number 5, so it compares
 * strictly, except between numbers and truth values (true 等于 1 holds in Python).
 */
function equalityOp(op: string, left: Rendered, right: Rendered, target: Target): string | undefined {
  // Undefined means no special case, and the caller falls back to the target's own operator table.
  // Both sides must be numeric to keep the loose comparison; one is not enough.
  if (target.key !== JS_KEY || !target.facts?.kinds || (op !== '==' && op !== '!=')) return undefined;
  if (isNumeric(left.kind) && isNumeric(right.kind)) return undefined;
  return op === '==' ? '===' : '!==';
}

// Without knowledge of the program, only what the expression shows: literals and text functions.
const asText = (r: Rendered, toText: string, target: Target): Rendered => ({
  code: `${toText}(${r.code})`,
  prec: level(target, 'postfix'),
  kind: 'text',
});

/** Whether a node's value is always text in this target. */
function givesText(node: unknown, target: Target): boolean {
  if (!isNode(node)) return false;
  switch (node.type) {
    case 'str':
      return true;
    case 'num':
      return target.num(String(node.raw ?? '')) === undefined;
    case 'ident':
      return target.ident(String(node.name ?? '')) === undefined;
    case 'bin':
      return node.op === '+' && (givesText(node.left, target) || givesText(node.right, target));
    case 'call':
      return rowOf(node)?.result === 'text';
    default:
      return false;
  }
}

/** A number written out that is not zero: dividing by it needs no check. */
const isNonZeroNumber = (node: unknown): boolean =>
  isNode(node) && node.type === 'num' && Number(node.raw) !== 0 && Number.isFinite(Number(node.raw));

// ── Forms of the expression functions ───────────────────────────────────────

type Slot = 'args' | 'first' | 'second' | 'third';
type FormPart = string | { slot: Slot; level?: Level };

const SLOT_INDEX: Readonly<Record<Exclude<Slot, 'args'>, number>> = { first: 0, second: 1, third: 2 };
/**
 * A slot may name the level its argument must reach, as in `{first@postfix}`. matchAll requires
 * the g flag and works on a copy of the pattern, so this shared one keeps no position between
 * calls.
 */
const PLACEHOLDER = /\{(args|first|second|third)(?:@([a-z]+))?\}/g;

/**
 * Splits a form into literal pieces and slots, in order: `{first@postfix}.x()` gives a slot for
 * the first argument at postfix level, then the text `.x()`. The level name is cast, not checked;
 * an unknown one would count as 0 and add no parentheses.
 */
function compile(text: string): FormPart[] {
  const parts: FormPart[] = [];
  let last = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push({ slot: match[1] as Slot, level: match[2] as Level | undefined });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

/** Each form text compiled on its first use: start-up does not compile the forms of every call. */
const COMPILED = new Map<string, FormPart[]>();

function compiledOf(text: string): FormPart[] {
  let parts = COMPILED.get(text);
  if (parts === undefined) {
    parts = compile(text);
    COMPILED.set(text, parts);
  }
  return parts;
}

/** A form for a value of any kind calls a helper: only inside a surveyed program, which defines the helpers
 * it calls (an expression rendered alone keeps the form for what it most likely is). */
function chooseForm(form: CallForm, args: readonly Rendered[], surveyed: boolean): FormText {
  const kind = args.length > 0 ? args[0].kind : undefined;
  const byKind = kind !== undefined && (kind !== 'any' || surveyed) ? form.byKind?.[kind] : undefined;
  if (byKind) return byKind;
  const items = form.byItems && args[form.byItems.of]?.items;
  const byItems = items ? form.byItems?.forms[items] : undefined;
  if (byItems) return byItems;
  return args.length === 1 && form.single ? form.single : form;
}

function applyForm(form: CallForm, given: Rendered[], target: Target, row: CallRow): Rendered {
  const args = row.numbers ? given.map((arg) => numberChecked(arg, target)) : [...given];
  while (args.length < (form.needs ?? 0)) args.push(renderPart(undefined, target));
  const chosen = chooseForm(
    form,
    args,
    target.facts?.kinds !== undefined && target.facts.helpers !== undefined,
  );
  const helper = chosen.helper;
  if (helper) target.facts?.helpers?.add(helper);
  const parts = compiledOf(chosen.text);
  let code = '';
  for (const part of parts) {
    if (typeof part === 'string') code += part;
    else if (part.slot === 'args') code += args.map((a) => a.code).join(', ');
    else {
      const arg = args[SLOT_INDEX[part.slot]] ?? renderPart(undefined, target);
      code += part.level ? codeAt(arg, part.level, target) : arg.code;
    }
  }
  const kind =
    callKind(
      row.result,
      given.map((arg) => arg.kind),
    ) ?? 'any';
  // The parts of split text are text; a list sorted or turned round holds what it held.
  const items = row.keepsItems ? given[0]?.items : row.result === 'list' ? 'text' : undefined;
  return { code, prec: level(target, chosen.level), kind, items };
}
