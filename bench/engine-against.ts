// Build costs of this checkout beside another (`npm run bench -- --against DIR`), each in fresh processes
// taken in turn so that both meet the same machine: first build and keystroke per target at 1,000 and
// 10,000 lines, and the heap a 5,000-line program leaves retained (built and typed in, for each target).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { fmtMs, fmtUs } from './measure.ts';

const HERE = fileURLToPath(new URL('..', import.meta.url));
const SIDE = fileURLToPath(new URL('./engine-side.ts', import.meta.url));
/** Processes per checkout, taken in turn; the least of their figures is reported (a busy machine only
 * ever makes a figure larger). */
const ROUNDS = 2;
const least = (xs: number[]) => Math.min(...xs);
const row = (cells: (string | number)[]) => console.log(cells.map((c) => String(c).padStart(18)).join(''));

function side(root: string, mode: 'time' | 'heap'): Record<string, number> {
  const child = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', SIDE, root, mode], {
    encoding: 'utf8',
    cwd: HERE,
  });
  if (child.status !== 0) throw new Error(`${root} ${mode}: ${child.stderr}`);
  return JSON.parse(child.stdout.trim().split('\n').at(-1) ?? '{}');
}

export function reportAgainst(other: string): void {
  const roots = [HERE, other];
  const times = roots.map((): Record<string, number>[] => []);
  const heaps = roots.map((): Record<string, number>[] => []);
  for (let round = 0; round < ROUNDS; round++)
    roots.forEach((root, n) => {
      times[n].push(side(root, 'time'));
      heaps[n].push(side(root, 'heap'));
    });
  const at = (reports: Record<string, number>[], key: string) => least(reports.map((r) => r[key]));
  console.log(`engine build, this checkout beside ${other} (least of ${ROUNDS} processes each)`);
  row(['measure', 'this', 'per line', 'other', 'per line']);
  for (const key of Object.keys(times[0][0])) {
    const lines = Number(key.split(' ').at(-1));
    const [mine, theirs] = [at(times[0], key), at(times[1], key)];
    row([key, fmtMs(mine), fmtUs(mine / lines), fmtMs(theirs), fmtUs(theirs / lines)]);
  }
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
  row(['heap after load', mb(at(heaps[0], 'loaded')), '', mb(at(heaps[1], 'loaded')), '']);
  row(['heap, 5,000 lines', mb(at(heaps[0], 'retained')), '', mb(at(heaps[1], 'retained')), '']);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--against');
  reportAgainst(at >= 0 ? process.argv[at + 1] : (process.env.BENCH_AGAINST ?? HERE));
}
