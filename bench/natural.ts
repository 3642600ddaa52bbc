// The reading stage: the share of natural lines read as meant, directly and within the first three
// candidates, by kind; and what the stage costs a line it cannot read. `npx tsx bench/natural.ts --misses`
// also lists every line not read as meant.
import { fileURLToPath } from 'node:url';
import { readNatural } from '../src/core/reading/index.ts';
import { FRESH_LINES } from '../test/fixtures/natural-fresh.ts';
import { NATURAL_LINES } from '../test/fixtures/natural-lines.ts';
import { measureCorpus } from '../test/fixtures/natural-measure.ts';
import { fmtUs, measure } from './measure.ts';

const percent = (part: number, whole: number): string => `${((100 * part) / whole).toFixed(1)}%`;
const row = (cells: (string | number)[]) => console.log(cells.map((c) => String(c).padStart(12)).join(''));

/** Lines no frame reads: the stage tries everything on them and gives up. */
const UNREADABLE = [
  '乱写一通的一行字',
  '今天天气怎么样呢朋友',
  '把那个东西弄一下好吗',
  'qwerty asdf',
  '这个不知道是什么意思啊',
];

export function reportNatural(misses: boolean): void {
  const { outcomes, byKind } = measureCorpus(NATURAL_LINES);
  console.log('natural lines read as meant (test/fixtures/natural-lines.ts)');
  row(['kind', 'lines', 'direct', 'top 3']);
  for (const [kind, share] of byKind) {
    row([kind, share.lines, percent(share.direct, share.lines), percent(share.top3, share.lines)]);
  }
  const fresh = measureCorpus(FRESH_LINES).byKind.get('全部');
  if (fresh) {
    console.log(
      `lines never tuned on (natural-fresh.ts): ${fresh.lines}, direct ${percent(fresh.direct, fresh.lines)}, top 3 ${percent(fresh.top3, fresh.lines)}`,
    );
  }
  const cost = measure(() => {
    for (const line of UNREADABLE) readNatural(line);
  });
  console.log(
    `\nreading stage on a line it cannot read: ${fmtUs(cost.medianMs / UNREADABLE.length)} per line`,
  );
  if (!misses) return;
  for (const { line, direct, top3, read } of [...outcomes, ...measureCorpus(FRESH_LINES).outcomes]) {
    if (direct) continue;
    const mark = top3 ? '~' : '✗';
    console.log(`${mark} [${line.kind}] ${line.line}\n    meant: ${line.meant.replaceAll('\n', ' / ')}`);
    console.log(`    read:  ${read.replaceAll('\n', ' / ')}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) reportNatural(process.argv.includes('--misses'));
