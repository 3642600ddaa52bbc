// Start-up in a fresh Node process, side by side with another checkout (`npm run bench -- --against DIR`): the
// minified engine imported and a 10-line program built for Python, the heap retained after load, and the heap
// and time once the glossary is ready (the vocabulary list made).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build as bundle } from 'vite';
import { fmtMs } from './measure.ts';
import { cleanProgram } from './programs.ts';

const RUNS = 9;
const HERE = fileURLToPath(new URL('..', import.meta.url));
const row = (cells: (string | number)[]) => console.log(cells.map((c) => String(c).padStart(17)).join(''));
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/** The engine and the lexicon operations the screen calls, minified into one module as the application ships them. */
async function bundleEngine(root: string, dir: string): Promise<string> {
  mkdirSync(dir, { recursive: true });
  const entry = join(dir, 'entry.ts');
  const modules = ['engine.ts', 'dictionary/index.ts', 'pinyin/index.ts'];
  writeFileSync(
    entry,
    modules.map((m) => `export * from ${JSON.stringify(join(root, 'src/core', m))};\n`).join(''),
  );
  const outDir = join(dir, 'out');
  await bundle({
    configFile: false,
    logLevel: 'silent',
    build: { outDir, minify: true, lib: { entry, formats: ['es'], fileName: () => 'engine.mjs' } },
  });
  return join(outDir, 'engine.mjs');
}

/** Import, then the first build; the heap after load is taken in a process of its own, before any program. */
const TIME_CHILD = (bundlePath: string) => `
const t0 = performance.now();
const engine = await import(${JSON.stringify(pathToFileURL(bundlePath).href)});
const imported = performance.now() - t0;
engine.build({ fileName: 'main.py', chineseSource: ${JSON.stringify(cleanProgram(10))} });
const firstBuild = performance.now() - t0;
const t1 = performance.now();
engine.vocabList();
const glossary = performance.now() - t1;
console.log(JSON.stringify({ imported, firstBuild, glossary }));`;

const HEAP_CHILD = (bundlePath: string) => `
gc(); const before = process.memoryUsage().heapUsed;
const engine = await import(${JSON.stringify(pathToFileURL(bundlePath).href)});
gc(); gc(); const loaded = process.memoryUsage().heapUsed - before;
engine.vocabList(); engine.searchVocab('数');
gc(); gc(); const ready = process.memoryUsage().heapUsed - before;
console.log(JSON.stringify({ loaded, ready }));`;

type Report = Record<string, number>;

function runChild(script: string): Report {
  const child = spawnSync(process.execPath, ['--expose-gc', script], { encoding: 'utf8' });
  if (child.status !== 0) throw new Error(`${script} failed: ${child.stderr}`);
  return JSON.parse(child.stdout);
}

interface Tree {
  label: string;
  root: string;
}

function trees(): Tree[] {
  const at = process.argv.indexOf('--against');
  const other = at >= 0 ? process.argv[at + 1] : process.env.BENCH_AGAINST;
  const list = [{ label: 'this tree', root: HERE }];
  if (other) list.push({ label: other, root: resolve(other) });
  return list;
}

export async function startBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvexa-start-'));
  try {
    console.log(`\nstart-up in a fresh Node process (minified engine, median of ${RUNS})`);
    row(['tree', 'import', 'import→1st py', 'heap after load', 'glossary made', 'heap, glossary']);
    const scripts: { label: string; time: string; heap: string }[] = [];
    for (const [n, tree] of trees().entries()) {
      const bundlePath = await bundleEngine(tree.root, join(dir, String(n)));
      const time = join(dir, `time-${n}.mjs`);
      const heap = join(dir, `heap-${n}.mjs`);
      writeFileSync(time, TIME_CHILD(bundlePath));
      writeFileSync(heap, HEAP_CHILD(bundlePath));
      scripts.push({ label: tree.label, time, heap });
    }
    // The trees take turns, so a change in the machine's load falls on both alike.
    const times = scripts.map((): Report[] => []);
    const heaps = scripts.map((): Report[] => []);
    for (let run = 0; run < RUNS; run++) {
      scripts.forEach((script, n) => {
        times[n].push(runChild(script.time));
        heaps[n].push(runChild(script.heap));
      });
    }
    const at = (reports: Report[], key: string) => median(reports.map((r) => r[key]));
    scripts.forEach((script, n) => {
      row([
        script.label.slice(-17),
        fmtMs(at(times[n], 'imported')),
        fmtMs(at(times[n], 'firstBuild')),
        mb(at(heaps[n], 'loaded')),
        fmtMs(at(times[n], 'glossary')),
        mb(at(heaps[n], 'ready')),
      ]);
    });
    console.log('targets: import to the first Python build ≤ 25 ms; heap after load ≤ 10 MB;');
    console.log('heap with the glossary ready no more than the other tree (main)');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await startBench();
