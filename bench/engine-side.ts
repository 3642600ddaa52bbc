// One checkout's engine build costs, in a process of its own (see engine-against.ts): `node --expose-gc
// --import tsx bench/engine-side.ts ROOT MODE`, MODE `time` or `heap`; prints one JSON report.
import { pathToFileURL } from 'node:url';
import { measure } from './measure.ts';
import { cleanProgram, typedInMiddle } from './programs.ts';

const [root, mode] = process.argv.slice(2);
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});
gc();
const heapBefore = process.memoryUsage().heapUsed;
const { build } = (await import(pathToFileURL(`${root}/src/core/engine.ts`).href)) as {
  build: (input: { fileName: string; chineseSource: string }) => unknown;
};
const TARGETS = ['main.py', 'main.js', 'run.sh', 'main.rb'];
let made = 0;

function firstBuild(fileName: string, lines: number, runs: number): number {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) {
    const source = cleanProgram(lines, 1_000_000 * ++made);
    const t0 = performance.now();
    build({ fileName, chineseSource: source });
    samples.push(performance.now() - t0);
  }
  return samples.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

function keystroke(fileName: string, lines: number): number {
  const source = cleanProgram(lines);
  const typed = typedInMiddle(source);
  let n = 0;
  return measure(() => build({ fileName, chineseSource: ++n % 2 ? typed : source })).medianMs;
}

const report: Record<string, number> = {};
if (mode === 'heap') {
  gc();
  const loaded = process.memoryUsage().heapUsed;
  const source = cleanProgram(5_000);
  const typed = typedInMiddle(source);
  for (const fileName of TARGETS) {
    build({ fileName, chineseSource: source });
    build({ fileName, chineseSource: typed });
  }
  gc();
  gc();
  report.loaded = loaded - heapBefore;
  report.retained = process.memoryUsage().heapUsed - loaded;
} else {
  for (const fileName of TARGETS)
    for (const lines of [1_000, 10_000]) {
      report[`${fileName} first ${lines}`] = firstBuild(fileName, lines, lines >= 10_000 ? 3 : 9);
      report[`${fileName} key ${lines}`] = keystroke(fileName, lines);
    }
  // Past the least the kept generations hold: a keystroke finds the program whole only if they fit it.
  report['main.py key 15000'] = keystroke('main.py', 15_000);
}
console.log(JSON.stringify(report));
