// The whole-program corpus run by python3 and node: per half, programs that print what was meant, that
// fail with an issue, and that run wrong without any warning; then the natural lines read wrong without a
// warning. `npx tsx bench/whole.ts --misses` also lists every program not printed as meant.
import { fileURLToPath } from 'node:url';
import { NATURAL_LINES } from '../test/fixtures/natural-lines.ts';
import { measureCorpus } from '../test/fixtures/natural-measure.ts';
import { halves, measureWhole, tally, WHOLE_TARGETS } from '../test/fixtures/whole-measure.ts';
import { WHOLE_PROGRAMS } from '../test/fixtures/whole-programs.ts';

const row = (cells: (string | number)[]) => console.log(cells.map((c) => String(c).padStart(10)).join(''));

export async function reportWhole(misses: boolean): Promise<void> {
  const { tuning, heldOut } = halves(WHOLE_PROGRAMS);
  console.log(`whole programs (test/fixtures/whole-programs.ts): ${WHOLE_PROGRAMS.length}`);
  row(['target', 'half', 'programs', 'meant', 'issue', 'wrong']);
  for (const target of WHOLE_TARGETS) {
    for (const [half, programs] of [
      ['tuning', tuning],
      ['held-out', heldOut],
    ] as const) {
      const outcomes = await measureWhole(programs, target);
      const counts = tally(outcomes);
      row([target.name, half, programs.length, counts.meant, counts.issue, counts.wrong]);
      if (!misses) continue;
      for (const o of outcomes) {
        if (o.verdict === 'meant') continue;
        console.log(`  ${o.verdict === 'wrong' ? '✗' : '!'} ${o.program.source.replaceAll('\n', ' / ')}`);
        console.log(
          `      meant: ${o.program.output.join(' / ')}  printed: ${o.printed.replaceAll('\n', ' / ')}${o.error ? `  (${o.error.slice(0, 80)})` : ''}`,
        );
      }
    }
  }
  const { outcomes } = measureCorpus(NATURAL_LINES);
  const silent = outcomes.filter((o) => o.silentlyWrong).length;
  console.log(`natural lines read wrong without a warning: ${silent} of ${outcomes.length}`);
  if (misses)
    for (const o of outcomes)
      if (o.silentlyWrong) console.log(`  ✗ ${o.line.line}  →  ${o.read.replaceAll('\n', ' / ')}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await reportWhole(process.argv.includes('--misses'));
