// `npm run bench [-- --against DIR]`: engine load time, build cost per program size against a floor (beside
// another checkout's, with --against), analysis and render costs.
import { fmtMs, fmtUs, measure } from './measure.ts';
import { cleanProgram, noisyProgram, typedInMiddle } from './programs.ts';

const loadStart = performance.now();
const { build } = await import('../src/core/engine.ts');
const { parseProgram } = await import('../src/core/semantics/index.ts');
const { get } = await import('../src/core/renderers/index.ts');
const loadMs = performance.now() - loadStart;

/** The least any build must do: split the lines and look at each once. */
const FLOOR_PATTERN = /^\s*(定义变量|如果|否则|打印|遍历|循环)\s+(\S+)/;
function floor(source: string): number {
  let hits = 0;
  for (const line of source.split(/\r?\n/)) if (FLOOR_PATTERN.test(line)) hits++;
  return hits;
}

const row = (cells: (string | number)[]) => console.log(cells.map((c) => String(c).padStart(14)).join(''));

console.log(`engine load (import incl. TypeScript transform): ${fmtMs(loadMs)}\n`);

// `npm run bench -- --against DIR`: this checkout's build costs and heap beside another's, first.
const against = process.argv.indexOf('--against');
if (against >= 0) {
  const { reportAgainst } = await import('./engine-against.ts');
  reportAgainst(process.argv[against + 1]);
  console.log('');
}

/** Fresh programs are numbered apart from every other one this run builds. */
let programsMade = 0;
const freshProgram = (lines: number): string => cleanProgram(lines, 1_000_000 * ++programsMade);

// main.rb and main.c: table-made renderers, one as written and one that translates names to ASCII.
for (const fileName of ['main.py', 'main.js', 'run.sh', 'main.rb', 'main.c']) {
  console.log(
    `build of clean programs (${fileName}): a program read for the first time, then a keystroke in it`,
  );
  buildTable(fileName);
  console.log('');
}

/** Median time of `fn` over fresh inputs (made untimed): each run gets an input nothing has seen before. */
function freshMedian<T>(make: () => T, fn: (input: T) => unknown, runs: number): number {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) {
    const input = make();
    const t0 = performance.now();
    fn(input);
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

function buildTable(fileName: string): void {
  row(['lines', 'first build', 'per line', 'keystroke', 'per line', 'floor', 'key/floor']);
  for (const lines of [10, 100, 1_000, 10_000]) {
    const first = freshMedian(
      () => freshProgram(lines),
      (source) => build({ fileName, chineseSource: source }),
      lines >= 10_000 ? 7 : 25,
    );
    const source = cleanProgram(lines);
    const typed = typedInMiddle(source);
    let keystrokes = 0;
    const key = measure(() => build({ fileName, chineseSource: ++keystrokes % 2 ? typed : source }));
    const base = measure(() => floor(source));
    row([
      lines,
      fmtMs(first),
      fmtUs(first / lines),
      fmtMs(key.medianMs),
      fmtUs(key.medianMs / lines),
      fmtMs(base.medianMs),
      (key.medianMs / base.medianMs).toFixed(1) + '×',
    ]);
  }
}

console.log('build with unreadable lines (100 lines, 30 unreadable or mistyped), the same text again');
const noisy = noisyProgram(100, 30);
const clean100 = cleanProgram(100);
const noisyTime = measure(() => build({ fileName: 'main.py', chineseSource: noisy }));
const cleanTime = measure(() => build({ fileName: 'main.py', chineseSource: clean100 }));
row(['program', 'build', 'per line']);
row(['clean', fmtMs(cleanTime.medianMs), fmtUs(cleanTime.medianMs / 100)]);
row(['30 unreadable', fmtMs(noisyTime.medianMs), fmtUs(noisyTime.medianMs / 100)]);

console.log('\nbuild of one line repeated (main.py), read for the first time: the cost per line stays flat');
// `#` becomes a number of its own in each program, so that each is read for the first time.
const REPEATED: readonly [string, string][] = [
  ['print', '打印 "你好#"'],
  ['unreadable', 'xyz# 乱写'],
  ['function', '定义函数 f#(a)\n    返回 a'],
];
row(['lines', ...REPEATED.flatMap(([name]) => [name, 'per line'])]);
for (const lines of [10_000, 25_000, 50_000, 100_000]) {
  const cells = REPEATED.flatMap(([, unit]) => {
    const times = Math.ceil(lines / unit.split('\n').length);
    const repeated = (): string => `${unit}\n`.repeat(times).replaceAll('#', String(++programsMade));
    const ms = freshMedian(repeated, (source) => build({ fileName: 'main.py', chineseSource: source }), 3);
    return [fmtMs(ms), fmtUs(ms / lines)];
  });
  row([lines, ...cells]);
}

console.log('\nparse and render per target, of a program read for the first time');
const RENDER_IDS = ['python', 'javascript', 'bash', 'ruby', 'c'];
row(['lines', 'parse', ...RENDER_IDS.map((id) => `render ${id.slice(0, 6)}`)]);
for (const lines of [100, 1_000]) {
  const parse = freshMedian(() => freshProgram(lines), parseProgram, 15);
  const renders = RENDER_IDS.map((id) => {
    const renderer = get(id);
    if (!renderer) return 'n/a';
    const tree = () => parseProgram(freshProgram(lines)).root;
    return fmtMs(freshMedian(tree, (root) => renderer.render(root), 15));
  });
  row([lines, fmtMs(parse), ...renders]);
}

const { lexiconBench } = await import('./lexicon.ts');
await lexiconBench();
console.log('');
const { reportNatural } = await import('./natural.ts');
reportNatural(false);
console.log('');
const { reportWhole } = await import('./whole.ts');
await reportWhole(false);
console.log('');
const { reportPeople } = await import('./people.ts');
await reportPeople(false);
