// Start-up in a fresh Node process, side by side with another checkout (`npm run bench -- --against DIR`): the
// minified engine imported and a 10-line program built for Python, the heap retained after load, and the heap
// and time once the glossary is ready (the vocabulary list made). The engine is bundled as the application
// ships it (the browser's import conditions, chunks split where the code loads on demand): the import is of
// the chunks a Python build needs; the engine's later parts and the lexicon's operations are imported after.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build as bundle } from 'vite';
import { fmtMs } from './measure.ts';
import { cleanProgram } from './programs.ts';

const RUNS = Number(process.env.START_RUNS ?? 9);
const HERE = fileURLToPath(new URL('..', import.meta.url));
const row = (cells: (string | number)[]) => console.log(cells.map((c) => String(c).padStart(17)).join(''));
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/** Two entries: the engine (with the loader of its later parts, where the tree has one), and the lexicon
 * operations the screen calls; each module only with what its own imports need. */
const ENTRIES = {
  engine: ['engine.ts', 'late-parts-load.ts'],
  lexicon: ['dictionary/index.ts', 'pinyin/index.ts'],
};

interface Bundle {
  engine: string;
  lexicon: string;
}

/** The entries minified as the application ships them, in chunks Node reads as ES modules (unminified, for a
 * profile that names functions and modules). */
export async function bundleEngine(root: string, dir: string, minify = true): Promise<Bundle> {
  mkdirSync(dir, { recursive: true });
  const entry: Record<string, string> = {};
  for (const [name, modules] of Object.entries(ENTRIES)) {
    entry[name] = join(dir, `${name}.ts`);
    const present = modules.map((m) => join(root, 'src/core', m)).filter((path) => existsSync(path));
    writeFileSync(entry[name], present.map((path) => `export * from ${JSON.stringify(path)};\n`).join(''));
  }
  const outDir = join(dir, 'out');
  // Vite resolves for the browser, as for the application: the checkout's package file then picks the modules
  // that load on demand.
  await bundle({
    configFile: false,
    logLevel: 'silent',
    build: {
      outDir,
      minify,
      sourcemap: !minify,
      lib: { entry, formats: ['es'], fileName: (_format, name) => `${name}.mjs` },
      rollupOptions: { output: { chunkFileNames: '[name]-[hash].mjs', minify } },
    },
  });
  return { engine: join(outDir, 'engine.mjs'), lexicon: join(outDir, 'lexicon.mjs') };
}

const url = (path: string) => JSON.stringify(pathToFileURL(path).href);

/** Import, then the first build; then the later parts and a first build of a table-made target, and the
 * glossary. The heap after load is taken in a process of its own, before any program. */
const TIME_CHILD = (paths: Bundle) => `
const t0 = performance.now();
const engine = await import(${url(paths.engine)});
const imported = performance.now() - t0;
engine.build({ fileName: 'main.py', chineseSource: ${JSON.stringify(cleanProgram(10))} });
const firstBuild = performance.now() - t0;
const t1 = performance.now();
await engine.loadLateParts?.();
const made = engine.build({ fileName: 'main.rb', chineseSource: ${JSON.stringify(cleanProgram(10))} });
if (made.loading) throw new Error('the later parts did not arrive');
const later = performance.now() - t1;
const lexicon = await import(${url(paths.lexicon)});
const t2 = performance.now();
lexicon.vocabList();
const glossary = performance.now() - t2;
console.log(JSON.stringify({ imported, firstBuild, later, glossary }));`;

const HEAP_CHILD = (paths: Bundle) => `
gc(); const before = process.memoryUsage().heapUsed;
const engine = await import(${url(paths.engine)});
const lexicon = await import(${url(paths.lexicon)});
gc(); gc(); const loaded = process.memoryUsage().heapUsed - before;
lexicon.vocabList(); lexicon.searchVocab('数');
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
    row([
      'tree',
      'import',
      'import→1st py',
      'later parts+rb',
      'heap after load',
      'glossary made',
      'heap, glossary',
    ]);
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
        fmtMs(at(times[n], 'later')),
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
