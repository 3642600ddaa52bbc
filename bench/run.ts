// `npm run bench`: engine load time, build cost per program size against a floor, analysis and render costs.
import { fmtMs, fmtUs, measure } from './measure.ts';
import { cleanProgram, noisyProgram } from './programs.ts';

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

// main.rb and main.c: table-made renderers, one as written and one that translates names to ASCII.
for (const fileName of ['main.py', 'main.js', 'run.sh', 'main.rb', 'main.c']) {
  console.log(`build of clean programs (${fileName})`);
  buildTable(fileName);
  console.log('');
}

function buildTable(fileName: string): void {
  row(['lines', 'build', 'per line', 'floor', 'per line', 'engine/floor']);
  for (const lines of [10, 100, 1_000, 10_000]) {
    const source = cleanProgram(lines);
    const engine = measure(() => build({ fileName, chineseSource: source }));
    const base = measure(() => floor(source));
    row([
      lines,
      fmtMs(engine.medianMs),
      fmtUs(engine.medianMs / lines),
      fmtMs(base.medianMs),
      fmtUs(base.medianMs / lines),
      (engine.medianMs / base.medianMs).toFixed(1) + '×',
    ]);
  }
}

console.log('build with unreadable lines (100 lines, 30 unreadable or mistyped)');
const noisy = noisyProgram(100, 30);
const clean100 = cleanProgram(100);
const noisyTime = measure(() => build({ fileName: 'main.py', chineseSource: noisy }));
const cleanTime = measure(() => build({ fileName: 'main.py', chineseSource: clean100 }));
row(['program', 'build', 'per line']);
row(['clean', fmtMs(cleanTime.medianMs), fmtUs(cleanTime.medianMs / 100)]);
row(['30 unreadable', fmtMs(noisyTime.medianMs), fmtUs(noisyTime.medianMs / 100)]);

console.log('\nparse and render per target');
const RENDER_IDS = ['python', 'javascript', 'bash', 'ruby', 'c'];
row(['lines', 'parse', ...RENDER_IDS.map((id) => `render ${id.slice(0, 6)}`)]);
for (const lines of [100, 1_000]) {
  const source = cleanProgram(lines);
  const { root } = parseProgram(source);
  const parse = measure(() => parseProgram(source));
  const renders = RENDER_IDS.map((id) => {
    const renderer = get(id);
    return renderer ? fmtMs(measure(() => renderer.render(root)).medianMs) : 'n/a';
  });
  row([lines, fmtMs(parse.medianMs), ...renders]);
}

const { lexiconBench } = await import('./lexicon.ts');
await lexiconBench();
console.log('');
const { reportNatural } = await import('./natural.ts');
reportNatural(false);
