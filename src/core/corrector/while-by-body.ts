// `分数大于0的时候` says neither 如果 nor 当: read as an if, it becomes a loop when a line of its own body changes
// a name of its condition, since only a loop comes back to a condition its body moves.

import { parseLine, type SourceLine } from '../semantics/index.ts';
import { variableOf } from '../semantics/stmt-kinds.ts';

/** The line ends in 的时候 with no if or while word before it. */
const BARE_WHEN = /^(?!(?:如果|要是|假如|若|当|只要|每当|一直|循环))\S.*的时候\s*[：:，,]?\s*$/;
const IF_READ = /^如果 (.+) 就$/;
const NAME_SPLIT = /[\s(),，]+/;

interface Rewrite {
  lines: string[];
  message: string;
}

/** The rewrites of bare 的时候 lines whose body changes their condition, made loops in place. */
export function loopsByBody(read: readonly SourceLine[], rewrites: Map<number, Rewrite>): void {
  for (const [k, rewrite] of rewrites) {
    if (rewrite.lines.length !== 1 || !BARE_WHEN.test(read[k].raw.trim())) continue;
    const cond = IF_READ.exec(rewrite.lines[0])?.[1];
    if (cond === undefined) continue;
    const names = new Set(cond.split(NAME_SPLIT));
    if (bodyChanges(read, rewrites, k, names)) rewrites.set(k, { ...rewrite, lines: [`循环 当 ${cond} 就`] });
  }
}

function bodyChanges(
  read: readonly SourceLine[],
  rewrites: ReadonlyMap<number, Rewrite>,
  k: number,
  names: ReadonlySet<string>,
): boolean {
  const depth = read[k].indent;
  for (let j = k + 1; j < read.length && read[j].indent > depth; j++) {
    const lines = rewrites.get(j)?.lines;
    const stmts = lines ? lines.map((line) => parseLine(line.trim())) : [read[j].node];
    if (stmts.some((stmt) => names.has(variableOf(stmt) ?? ''))) return true;
  }
  return false;
}
