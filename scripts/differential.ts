// Runs the differential check over many programs and prints the share on which the targets agree:
//   npx tsx scripts/differential.ts [count] [seed] [--show N]
// (the suite runs a few hundred with a fixed seed; this is for larger, occasional runs). Bash is
// compared with Python on the programs it expresses whole.

import {
  BASH_TARGET,
  type DiffTarget,
  describe,
  expressedBy,
  JS_TARGET,
  judge,
  PY_TARGET,
  programsFrom,
  shrink,
} from '../test/differential/differential.ts';

const args = process.argv.slice(2);
const showAt = args.indexOf('--show');
const show = showAt >= 0 ? Number(args.splice(showAt, 2)[1]) : 3;
const count = Number(args[0] ?? 1000);
const seed = Number(args[1] ?? 17);

const started = Date.now();
const programs = programsFrom(seed, count, [PY_TARGET, JS_TARGET]);

async function compare(label: string, sources: readonly string[], targets: DiffTarget[]): Promise<void> {
  const verdicts = await judge(sources, targets);
  const failing = verdicts.filter((verdict) => !verdict.agrees);
  const stops = verdicts.filter((v) => v.results[0].error !== null && v.results[1].error === null).length;
  const share = (n: number): string => `${((100 * n) / Math.max(1, verdicts.length)).toFixed(1)} %`;
  const agreeing = verdicts.length - failing.length;
  console.log(`${label}: ${verdicts.length} programs, seed ${seed}: ${agreeing} agree (${share(agreeing)})`);
  console.log(`  ${targets[0].name} stops where ${targets[1].name} goes on: ${stops} (${share(stops)})`);
  for (const verdict of failing.slice(0, show)) {
    console.log('\n' + describe(await shrink(verdict.source, targets), targets));
  }
}

await compare('Python and JavaScript', programs, [PY_TARGET, JS_TARGET]);
const bash = expressedBy(programs, [PY_TARGET, BASH_TARGET]);
console.log(`\nBash expresses ${bash.length} of the ${programs.length} programs whole`);
await compare('Python and Bash', bash, [PY_TARGET, BASH_TARGET]);
console.log(`\n${((Date.now() - started) / 1000).toFixed(1)} s`);
