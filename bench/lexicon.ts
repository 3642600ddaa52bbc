// The lexicon's bench: engine load in a fresh process against a floor, retained heap, vocabulary search against a
// plain scan, and identifier translation per name.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build as bundle } from 'vite';
import { build } from '../src/core/engine.ts';
import { buildGlossary, searchVocab, vocabList, zhToEn } from '../src/core/dictionary/index.ts';
import { parseProgram } from '../src/core/semantics/index.ts';
import type { VocabItem } from '../src/core/types.ts';
import { fmtMs, fmtUs, measure } from './measure.ts';
import { cleanProgram } from './programs.ts';

/**
 * Pads each cell on the left to 16 columns. A longer cell is not cut, so it pushes the rest of its
 * row to the right.
 */
const row = (cells: (string | number)[]) => console.log(cells.map((c) => String(c).padStart(16)).join(''));
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
/**
 * Sorts a copy, so the caller's array keeps its order. Seven samples give index 3, the true
 * middle; an even count gives the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Resolves against this module's own URL, so the result does not depend on the directory the bench
 * is started from.
 */
const coreUrl = (path: string) =>
  pathToFileURL(fileURLToPath(new URL(`../src/core/${path}`, import.meta.url))).href;

/** The engine and the lexicon operations the screen calls, minified into one module as the application ships them. */
async function bundleEngine(dir: string): Promise<string> {
  const entry = join(dir, 'entry.ts');
  const modules = ['engine.ts', 'dictionary/index.ts', 'pinyin/index.ts'];
  // The entry lies in a temporary directory, so its exports need absolute paths. JSON.stringify
  // quotes them and escapes the backslashes of a Windows path.
  writeFileSync(
    entry,
    modules.map((m) => `export * from ${JSON.stringify(fileURLToPath(coreUrl(m)))};\n`).join(''),
  );
  const outDir = join(dir, 'out');
  // With configFile off, the application's own Vite configuration does not take part. The ES
  // format keeps the result loadable by the child's import().
  await bundle({
    configFile: false,
    logLevel: 'silent',
    build: { outDir, minify: true, lib: { entry, formats: ['es'], fileName: 'engine' } },
  });
  return join(outDir, 'engine.js');
}

/** Each child reports the time of its work and the heap before and after, both after a forced GC. */
const ENGINE_CHILD = (bundlePath: string) => `
gc(); const before = process.memoryUsage().heapUsed;
const t0 = performance.now();
await import(${JSON.stringify(pathToFileURL(bundlePath).href)});
const ms = performance.now() - t0;
gc(); gc();
console.log(JSON.stringify({ ms, before, after: process.memoryUsage().heapUsed }));`;

/** The least a load can do: have the glossary's key/value strings and put them into one Map. */
const FLOOR_CHILD = (pairsPath: string) => `
import { readFileSync } from 'node:fs';
gc(); const before = process.memoryUsage().heapUsed;
const t0 = performance.now();
function load() {
  const flat = JSON.parse(readFileSync(${JSON.stringify(pairsPath)}, 'utf8'));
  const map = new Map();
  for (let i = 0; i < flat.length; i += 2) map.set(flat[i], flat[i + 1]);
  return map;
}
const map = load();
const ms = performance.now() - t0;
gc(); gc();
console.log(JSON.stringify({ ms, before, after: process.memoryUsage().heapUsed, size: map.size }));`;

/**
 * The JSON line both child scripts print, with the heap figures in bytes. The floor's extra size
 * field is not read.
 */
interface ChildReport {
  ms: number;
  before: number;
  after: number;
}

/**
 * Starts a new Node process per run, so no loaded module or compiled code carries over. The child
 * times itself, which leaves the process start out of ms. The flag is needed because the scripts
 * call gc().
 */
function runChild(dir: string, name: string, source: string, runs = 7): ChildReport {
  const script = join(dir, name);
  writeFileSync(script, source);
  const reports: ChildReport[] = [];
  for (let i = 0; i < runs; i++) {
    const child = spawnSync(process.execPath, ['--expose-gc', script], { encoding: 'utf8' });
    // The status is also non-zero (null) when a signal ended the child, so a killed run throws too
    // instead of reaching JSON.parse.
    if (child.status !== 0) throw new Error(`${name} failed: ${child.stderr}`);
    reports.push(JSON.parse(child.stdout));
  }
  const ms = median(reports.map((r) => r.ms));
  // The two medians are taken separately and may come from different runs; the starting heap is
  // that of the first run.
  return { ms, before: reports[0].before, after: median(reports.map((r) => r.after)) };
}

async function loadAndHeap(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvexa-bench-'));
  try {
    // Chinese and English alternate in one flat array, the layout the floor script reads back in
    // steps of two: two terms make four strings and two map.set calls.
    const pairs = buildGlossary().flatMap((term) => [term.中文, term.英文]);
    writeFileSync(join(dir, 'pairs.json'), JSON.stringify(pairs));
    // The .mjs ending makes Node run the script as an ES module, which its top-level await needs.
    const engine = runChild(dir, 'engine.mjs', ENGINE_CHILD(await bundleEngine(dir)));
    const floor = runChild(dir, 'floor.mjs', FLOOR_CHILD(join(dir, 'pairs.json')));
    // Growth over the starting heap, in decimal megabytes: 4,000,000 bytes before and 24,500,000
    // after print 20.5 MB.
    const mb = (r: ChildReport) => `${((r.after - r.before) / 1e6).toFixed(1)} MB`;
    console.log('\nengine load in a fresh process (minified bundle, median of 7) against the floor');
    row(['', 'load', 'retained heap', 'heap after load']);
    row(['engine', fmtMs(engine.ms), mb(engine), `${(engine.after / 1e6).toFixed(1)} MB`]);
    row(['floor: one Map', fmtMs(floor.ms), mb(floor), `${(floor.after / 1e6).toFixed(1)} MB`]);
    row(['engine/floor', ratio(engine.ms, floor.ms), '', '']);
    console.log('targets: load at most 3× the floor, retained heap at most 40 MB');
  } finally {
    // Runs after a failed bundle or child as well, so the temporary directory does not stay
    // behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The plain scan a search cannot beat by much: one includes per field, no lowercasing. */
function floorSearch(items: readonly VocabItem[], query: string): VocabItem[] {
  const found: VocabItem[] = [];
  // Case counts here, and an empty query matches every item, because includes('') is true.
  for (const item of items) if (item.中文.includes(query) || item.英文.includes(query)) found.push(item);
  return found;
}

function search(): void {
  const items = vocabList();
  console.log(`\nsearchVocab over ${items.length} items against a plain includes scan`);
  row(['query', 'results', 'searchVocab', 'floor', 'search/floor']);
  for (const [label, query] of [
    ['one character', '数'],
    ['two characters', '用户'],
    ['Latin', 'user'],
    ['empty', ''],
  ]) {
    const engine = measure(() => searchVocab(query));
    const floor = measure(() => floorSearch(items, query));
    // A separate, untimed call that only supplies the result count.
    const results = searchVocab(query).length;
    row([
      label,
      results,
      fmtMs(engine.medianMs),
      fmtMs(floor.medianMs),
      ratio(engine.medianMs, floor.medianMs),
    ]);
  }
}

/** Every name a renderer would translate: variables, lists, loop variables, functions, parameters, identifiers. */
function identifiers(node: unknown, out: string[]): string[] {
  // Appends to the caller's array in the order of the walk and keeps duplicates. Strings, numbers
  // and null that are not taken as names end the recursion.
  if (Array.isArray(node)) for (const child of node) identifiers(child, out);
  else if (node !== null && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    for (const [key, value] of Object.entries(record)) {
      // The name of a call node is left out, but its other values are still walked, so names
      // inside its arguments are collected.
      const isName = key === 'var' || key === 'list' || (key === 'name' && record.type !== 'call');
      if (isName && typeof value === 'string') out.push(value);
      else if (key === 'params' && Array.isArray(value)) out.push(...value);
      else identifiers(value, out);
    }
  }
  return out;
}

function translation(): void {
  const names = identifiers(parseProgram(cleanProgram(1_000)).root, []);
  // 计数12 becomes 计数, while a name like a becomes empty and is dropped. This list can therefore be
  // shorter than names, with far fewer distinct entries.
  const pure = names.map((name) => name.replace(/[^\u4e00-\u9fa5]/g, '')).filter((name) => name !== '');
  console.log('\nzhToEn over the identifiers of a 1,000-line program');
  row(['names', 'distinct', 'all names', 'per name']);
  for (const list of [names, pure]) {
    // One sample covers the whole list, hence the division by its length below: 2 ms for 1,000
    // names is 2.00 µs per name.
    const time = measure(() => list.map(zhToEn));
    row([list.length, new Set(list).size, fmtMs(time.medianMs), fmtUs(time.medianMs / list.length)]);
  }
  console.log('(second row: the same names with their digits removed, as pure Chinese names reach zhToEn)');
  // The program text is generated inside the timed function, so that small cost is part of the
  // result.
  const bash = measure(() => build({ fileName: 'run.sh', chineseSource: cleanProgram(100) }));
  console.log(`\nbuild of a 100-line program for run.sh: ${fmtMs(bash.medianMs)} (one frame: 16.7 ms)`);
}

export async function lexiconBench(): Promise<void> {
  await loadAndHeap();
  search();
  translation();
}
