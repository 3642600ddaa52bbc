// Runs the differential check over many programs and prints the share on which the targets agree:
//   npx tsx scripts/differential.ts [count] [seed] [--show N]
// (the suite runs a few hundred with a fixed seed; this is for larger, occasional runs).

import {
  describe,
  type DiffTarget,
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
const targets: DiffTarget[] = [PY_TARGET, JS_TARGET];

const started = Date.now();
const programs = programsFrom(seed, count, targets);
const verdicts = await judge(programs, targets);
const failing = verdicts.filter((verdict) => !verdict.agrees);
const pyStops = verdicts.filter((v) => v.results[0].error !== null && v.results[1].error === null).length;
const share = (n: number): string => `${((100 * n) / verdicts.length).toFixed(1)} %`;
console.log(
  `${verdicts.length} programs, seed ${seed}: ${verdicts.length - failing.length} agree (${share(verdicts.length - failing.length)})`,
);
console.log(`Python stops where JavaScript goes on: ${pyStops} (${share(pyStops)})`);
for (const verdict of failing.slice(0, show)) {
  console.log('\n' + describe(await shrink(verdict.source, targets), targets));
}
console.log(`\n${((Date.now() - started) / 1000).toFixed(1)} s`);
