// `npx tsx bench/natural.ts [--misses]`: the share of natural lines read as meant, directly and within the
// first three candidates, by kind; with --misses, every line not read as meant.
import { NATURAL_LINES } from '../test/fixtures/natural-lines.ts';
import { measureCorpus } from '../test/fixtures/natural-measure.ts';

const percent = (part: number, whole: number): string => `${((100 * part) / whole).toFixed(1)}%`;
const row = (cells: (string | number)[]) => console.log(cells.map((c) => String(c).padStart(10)).join(''));

const { outcomes, byKind } = measureCorpus(NATURAL_LINES);
console.log('natural lines read as meant');
row(['kind', 'lines', 'direct', 'top 3']);
for (const [kind, share] of byKind) {
  row([kind, share.lines, percent(share.direct, share.lines), percent(share.top3, share.lines)]);
}
if (process.argv.includes('--misses')) {
  for (const { line, direct, top3, read } of outcomes) {
    if (direct) continue;
    console.log(
      `${top3 ? '~' : '✗'} [${line.kind}] ${line.line}\n    meant: ${line.meant.replaceAll('\n', ' / ')}\n    read:  ${read.replaceAll('\n', ' / ')}`,
    );
  }
}
