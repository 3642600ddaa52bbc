// Every keyword and synonym of an expression function, mapped to the function's canonical name.

import { LIBRARY } from '../lexicon/library.ts';

/** Intents that are expression functions (the list ones that are no statements: 排序, 反转). */
const EXPRESSION_INTENT = /^(math|str|num)|^list(Sort|Reverse)$/;

function buildCallNames(): ReadonlyMap<string, string> {
  const names = new Map<string, string>();
  for (const intent of LIBRARY) {
    if (!EXPRESSION_INTENT.test(intent.id)) continue;
    const canonical = intent.关键词[0];
    for (const word of [...intent.关键词, ...intent.同义词]) if (!names.has(word)) names.set(word, canonical);
  }
  return names;
}

const CALL_NAMES = buildCallNames();

/** Every name the expression function called `name` goes by, its canonical name first; none for another name. */
export function callNamesOf(name: string): string[] {
  const canonical = CALL_NAMES.get(name);
  if (canonical === undefined) return [];
  const names = [canonical];
  for (const [word, of] of CALL_NAMES) if (of === canonical && word !== canonical) names.push(word);
  return names;
}

/** The expression function a call node calls, or none: a call of the program's own function calls that one. */
export function libraryCallOf(node: { name: string; own?: true }): string | undefined {
  return node.own ? undefined : canonicalCallName(node.name);
}

/** The canonical name of an expression function called under any of its names, or none. */
export function canonicalCallName(name: string): string | undefined {
  return typeof name === 'string' ? CALL_NAMES.get(name) : undefined;
}
