// The lexicon's bench: start-up in a fresh process (start.ts), vocabulary search against a plain scan, and
// identifier translation per name.
import { build } from '../src/core/engine.ts';
import { searchVocab, vocabList, zhToEn } from '../src/core/dictionary/index.ts';
import { parseProgram } from '../src/core/semantics/index.ts';
import type { VocabItem } from '../src/core/types.ts';
import { fmtMs, fmtUs, measure } from './measure.ts';
import { cleanProgram } from './programs.ts';
import { startBench } from './start.ts';

const row = (cells: (string | number)[]) => console.log(cells.map((c) => String(c).padStart(16)).join(''));
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/** The plain scan a search cannot beat by much: one includes per field, no lowercasing. */
function floorSearch(items: readonly VocabItem[], query: string): VocabItem[] {
  // Case is compared as it stands and matches keep the list's order, so the scan does no work
  // beyond the includes calls.
  const found: VocabItem[] = [];
  for (const item of items) if (item.中文.includes(query) || item.英文.includes(query)) found.push(item);
  return found;
}

function search(): void {
  // Timed by hand and before the other vocabulary calls here: measure() runs its function twice as
  // warm-up, which would hide a cost paid only on the first call.
  const t0 = performance.now();
  searchVocab('数');
  console.log(
    `\nfirst searchVocab in this process (the glossary is made then): ${fmtMs(performance.now() - t0)}`,
  );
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
    // The floor scans the list fetched once above, so fetching it is not part of its time.
    const floor = measure(() => floorSearch(items, query));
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
  // Walks the tree depth first and appends to the one array passed down. Repeated names stay in,
  // so the timing below covers each use of a name and not just the distinct ones.
  if (Array.isArray(node)) for (const child of node) identifiers(child, out);
  else if (node !== null && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    for (const [key, value] of Object.entries(record)) {
      // On a call node the name is the function being called, so it is left out; the call's other
      // fields are still walked by the last branch.
      const isName = key === 'var' || key === 'list' || (key === 'name' && record.type !== 'call');
      // A name field that holds a node or a list instead of a string falls through to the walk
      // below.
      if (isName && typeof value === 'string') out.push(value);
      else if (key === 'params' && Array.isArray(value)) out.push(...value);
      else identifiers(value, out);
    }
  }
  return out;
}

function translation(): void {
  const names = identifiers(parseProgram(cleanProgram(1_000)).root, []);
  // Everything outside the range 一 to 龥 goes, so 数量12 becomes 数量. A name with no such character
  // ends up empty and is dropped, which can make this list shorter than the first.
  const pure = names.map((name) => name.replace(/[^\u4e00-\u9fa5]/g, '')).filter((name) => name !== '');
  console.log('\nzhToEn over the identifiers of a 1,000-line program');
  row(['names', 'distinct', 'all names', 'per name']);
  for (const list of [names, pure]) {
    // One sample translates the whole list, so the per-name figure is the median divided by the
    // list's length.
    const time = measure(() => list.map(zhToEn));
    row([list.length, new Set(list).size, fmtMs(time.medianMs), fmtUs(time.medianMs / list.length)]);
  }
  console.log('(second row: the same names with their digits removed, as pure Chinese names reach zhToEn)');
  const bash = measure(() => build({ fileName: 'run.sh', chineseSource: cleanProgram(100) }));
  console.log(`\nbuild of a 100-line program for run.sh: ${fmtMs(bash.medianMs)} (one frame: 16.7 ms)`);
}

export async function lexiconBench(): Promise<void> {
  // Awaited so that the start-up measurement is finished before the in-process benchmarks begin to
  // load this process.
  await startBench();
  search();
  translation();
}
