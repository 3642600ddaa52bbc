// Where a build's time goes, stage by stage: `npx tsx bench/stages.ts [FILE] [LINES] [first|key]`. The
// stages are called as the engine calls them, in its order, and each is timed on its own (median of the
// runs); the engine's own total is timed beside them (it adds the per-line notes and the ambiguity rows).
import { analyze } from '../src/core/assist/index.ts';
import { ownFunctionIssues } from '../src/core/assist/own-functions.ts';
import { correctSource } from '../src/core/corrector/index.ts';
import { build } from '../src/core/engine.ts';
import { detect } from '../src/core/format-detect.ts';
import { get } from '../src/core/renderers/index.ts';
import { parseSourceLines } from '../src/core/semantics/index.ts';
import type { Issue } from '../src/core/types.ts';
import { cleanProgram, typedInMiddle } from './programs.ts';

const [fileName = 'main.py', linesArg = '10000', mode = 'key'] = process.argv.slice(2);
const lines = Number(linesArg);
const renderer = get(detect(fileName, '').id)!;
const samples = new Map<string, number[]>();
const timed = <T>(stage: string, run: () => T): T => {
  const t0 = performance.now();
  const out = run();
  const list = samples.get(stage) ?? [];
  list.push(performance.now() - t0);
  samples.set(stage, list);
  return out;
};

function stages(source: string): void {
  const corrected = timed('correct', () => correctSource(source));
  const { root } = timed('parse', () => parseSourceLines(corrected.lines, corrected.known));
  timed('own functions', () => ownFunctionIssues(corrected.lines));
  const out = timed('render', () => renderer.render(root));
  const code = typeof out === 'string' ? out : out.code;
  timed('validate', () => renderer.validate?.(code));
  const issues: Issue[] = [];
  timed('analyze', () => analyze(root, issues));
}

const RUNS = mode === 'first' ? 5 : 30;
const source = cleanProgram(lines);
const typed = typedInMiddle(source);
for (let run = 0; run < RUNS + 2; run++) {
  const text = mode === 'first' ? cleanProgram(lines, 1_000_000 * (run + 1)) : run % 2 ? typed : source;
  if (mode === 'key' && run === 0) build({ fileName, chineseSource: text });
  stages(text);
  const again =
    mode === 'first' ? cleanProgram(lines, 1_000_000 * (run + 1) + 500_000) : run % 2 ? source : typed;
  timed('engine build', () => build({ fileName, chineseSource: again }));
}
const median = (xs: number[]) => [...xs].slice(2).sort((a, b) => a - b)[Math.floor((xs.length - 2) / 2)];
let sum = 0;
for (const [stage, list] of samples) {
  const ms = median(list);
  if (stage !== 'engine build') sum += ms;
  console.log(`${stage.padEnd(14)} ${ms.toFixed(2).padStart(9)} ms`);
}
console.log(
  `${'stages summed'.padEnd(14)} ${sum.toFixed(2).padStart(9)} ms  (${fileName}, ${mode}, ${lines} lines)`,
);
