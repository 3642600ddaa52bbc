// The people corpora (lines and whole programs as people who do not program write them), per half: lines
// read as meant directly, within the first three candidates, and read wrong without a warning; programs
// that print what was meant under python3 and node. `npx tsx bench/people.ts --misses` lists the tuning
// half's misses only: the held-out half is never looked at line by line while tuning.
import { fileURLToPath } from 'node:url';
import { measureCorpus } from '../test/fixtures/natural-measure.ts';
import { PEOPLE_FRESH_LINES, PEOPLE_FRESH_PROGRAMS } from '../test/fixtures/people-fresh.ts';
import { PEOPLE_FRESH_2_LINES, PEOPLE_FRESH_2_PROGRAMS } from '../test/fixtures/people-fresh-2.ts';
import { PEOPLE_LINES } from '../test/fixtures/people-lines.ts';
import { PEOPLE_PROGRAMS } from '../test/fixtures/people-programs.ts';
import { halves, measureWhole, tally, WHOLE_TARGETS } from '../test/fixtures/whole-measure.ts';

/**
 * A whole of zero would print NaN%, so callers pass sets that have entries.
 */
const percent = (part: number, whole: number): string => `${((100 * part) / whole).toFixed(1)}%`;
const row = (cells: (string | number)[]) => console.log(cells.map((c) => String(c).padStart(11)).join(''));

export async function reportPeople(misses: boolean): Promise<void> {
  const lineHalves = halves(PEOPLE_LINES);
  console.log(`people lines (test/fixtures/people-lines.ts): ${PEOPLE_LINES.length}`);
  row(['half', 'lines', 'direct', 'top 3', 'silent']);
  for (const [half, items] of [
    ['tuning', lineHalves.tuning],
    ['held-out', lineHalves.heldOut],
    ['fresh', PEOPLE_FRESH_LINES],
    ['fresh 2', PEOPLE_FRESH_2_LINES],
  ] as const) {
    const { outcomes } = measureCorpus(items);
    // The three figures are counted independently over the same outcomes and need not add up to
    // the number of lines. The first two are printed as shares, the last as a plain count.
    const direct = outcomes.filter((o) => o.direct).length;
    const top3 = outcomes.filter((o) => o.top3).length;
    const silent = outcomes.filter((o) => o.silentlyWrong).length;
    row([half, items.length, percent(direct, items.length), percent(top3, items.length), silent]);
    // Only the tuning half goes on to the line listing; the other sets stop at their totals even
    // with --misses.
    if (!misses || half !== 'tuning') continue;
    for (const { line, direct: ok, top3: near, silentlyWrong, read } of outcomes) {
      if (ok) continue;
      // ✗! marks a line read wrong without a warning and takes precedence over ~, which marks one
      // whose meaning is among the first three candidates. A plain ✗ is neither.
      console.log(
        `  ${silentlyWrong ? '✗!' : near ? '~' : '✗'} ${line.line}   meant: ${line.meant.replaceAll('\n', ' / ')}   read: ${read.replaceAll('\n', ' / ')}`,
      );
    }
  }
  const programHalves = halves(PEOPLE_PROGRAMS);
  console.log(`people programs (test/fixtures/people-programs.ts): ${PEOPLE_PROGRAMS.length}`);
  row(['target', 'half', 'style', 'programs', 'meant', 'issue', 'wrong']);
  for (const target of WHOLE_TARGETS) {
    for (const [half, programs] of [
      ['tuning', programHalves.tuning],
      ['held-out', programHalves.heldOut],
      ['fresh', PEOPLE_FRESH_PROGRAMS],
      ['fresh 2', PEOPLE_FRESH_2_PROGRAMS],
    ] as const) {
      // Each set is measured once per target and its outcomes are then split by style. Awaiting
      // here keeps the sets one after another, so their rows print in order.
      const outcomes = await measureWhole(programs, target);
      for (const style of ['口语', '混合'] as const) {
        const counts = tally(outcomes.filter((o) => o.program.style === style));
        // Counted from the programs themselves, so a style absent from this set is skipped instead
        // of printing a row of zeros.
        const count = programs.filter((p) => p.style === style).length;
        if (count === 0) continue;
        row([target.name, half, style, count, counts.meant, counts.issue, counts.wrong]);
      }
      // The same rule as for the lines above: single programs are shown from the tuning half
      // alone.
      if (!misses || half !== 'tuning') continue;
      for (const o of outcomes) {
        if (o.verdict === 'meant') continue;
        // ✗! marks the verdict wrong, while ! marks whatever is neither wrong nor meant. Line
        // breaks become slashes so that a program fits on one line.
        console.log(`  ${o.verdict === 'wrong' ? '✗!' : '!'} ${o.program.source.replaceAll('\n', ' / ')}`);
        // An error is cut to its first 80 characters, and the brackets are left out when there is
        // none.
        console.log(
          `      meant: ${o.program.output.join(' / ')}  printed: ${o.printed.replaceAll('\n', ' / ')}${o.error ? `  (${o.error.slice(0, 80)})` : ''}`,
        );
      }
    }
  }
}

// Runs the report only when this module is the script that was started; importing it gives
// reportPeople without running anything.
if (process.argv[1] === fileURLToPath(import.meta.url)) await reportPeople(process.argv.includes('--misses'));
