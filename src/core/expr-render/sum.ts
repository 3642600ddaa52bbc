// 加上 means one thing in every target: text when either side is text (the other side written as
// the targets' one text form of a value), the joined list for two lists, and the sum otherwise.
// Python needs str() or a helper wherever text meets anything else; JavaScript only where a list
// or a value the program does not show might meet text.

import { HELPER_NAMES } from './call-table.ts';
import { isNumeric, type ValueKind } from './kinds.ts';
import { PYTHON_KEY } from './lang.ts';
import type { Rendered } from './rendered.ts';
import type { Target } from './targets.ts';

type SumHelper = 'text' | 'add' | 'number' | 'truth';

function helperCall(target: Target, helper: SumHelper, args: readonly Rendered[]): string {
  target.facts?.helpers?.add(helper);
  const names: Readonly<Partial<Record<SumHelper, string>>> =
    target.key === PYTHON_KEY ? HELPER_NAMES.python : HELPER_NAMES.js;
  return `${names[helper]}(${args.map((arg) => arg.code).join(', ')})`;
}

/** Python's text of a value of a kind str() does not write as the other targets do. */
function pythonText(side: Rendered, target: Target): string {
  if (side.kind === 'int') return `str(${side.code})`;
  const helper = side.kind === 'number' ? 'number' : side.kind === 'bool' ? 'truth' : 'text';
  return helperCall(target, helper, [side]);
}

const postfix = (target: Target, code: string): Rendered => ({
  code,
  prec: target.grammar?.levels.postfix ?? 0,
  kind: 'text',
});

/** One side joined to text, as the target writes it. */
function asText(side: Rendered, target: Target): Rendered {
  if (side.kind === 'text') return side;
  if (target.key === PYTHON_KEY) {
    // Python's str() writes whole numbers as JavaScript does; decimals, truth values and lists need more.
    return postfix(target, pythonText(side, target));
  }
  // The helper also writes a function's missing result (undefined) as null, as Python writes None.
  const native = isNumeric(side.kind);
  return native ? side : postfix(target, helperCall(target, 'text', [side]));
}

/**
 * A value as the text every target writes of it, where text must stand (a file's content): JavaScript's
 * numbers too become text, as its own join would make them.
 */
export function textForm(side: Rendered, target: Target): Rendered {
  if (target.key !== PYTHON_KEY && isNumeric(side.kind)) return postfix(target, `String(${side.code})`);
  return asText(side, target);
}

const mayHoldList = (kind: ValueKind): boolean => kind === 'any' || kind === 'list' || kind === 'dict';

/**
 * The two sides of a sum as the target must write them, or the whole sum when it must be a call.
 * (A missing side stands as null and is left alone.)
 */
export function joinSum(left: Rendered, right: Rendered, target: Target): [Rendered, Rendered] | string {
  if (left.kind === 'text' || right.kind === 'text') return [asText(left, target), asText(right, target)];
  const bothNumbers = isNumeric(left.kind) && isNumeric(right.kind);
  if (bothNumbers) return [left, right];
  if (left.kind === 'list' && right.kind === 'list')
    return target.key === PYTHON_KEY ? [left, right] : `[...${left.code}, ...${right.code}]`;
  if (target.key === PYTHON_KEY) {
    const unknown = left.kind === 'any' || right.kind === 'any';
    return unknown ? helperCall(target, 'add', [left, right]) : [left, right];
  }
  // JavaScript's + already joins text to numbers, truth values and null as the other targets do.
  const risky =
    (left.kind === 'any' && mayHoldList(right.kind)) || (right.kind === 'any' && mayHoldList(left.kind));
  return risky ? helperCall(target, 'add', [left, right]) : [left, right];
}
