// Many small cases built as one Chinese program and run by one interpreter process; a failing batch is
// halved until the case that fails it is found. A marker file in the run's folder says that a case ran
// a command: it must never appear.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from '../../src/core/engine.ts';

export interface RunTarget {
  id: string;
  fileName: string;
  interpreter: string;
}

export const RUNNING: readonly RunTarget[] = [
  { id: 'python', fileName: 'main.py', interpreter: 'python3' },
  { id: 'javascript', fileName: 'main.js', interpreter: 'node' },
  { id: 'bash', fileName: 'run.sh', interpreter: 'bash' },
  { id: 'ruby', fileName: 'main.rb', interpreter: 'ruby' },
  { id: 'lua', fileName: 'main.lua', interpreter: 'lua5.4' },
  { id: 'php', fileName: 'main.php', interpreter: 'php' },
  { id: 'perl', fileName: 'main.pl', interpreter: 'perl' },
];

export const MARKER = 'PWNED';

/** One case: Chinese lines, and exactly what running them prints. */
export interface Case {
  lines: readonly string[];
  output: string;
}

export interface Failure {
  source: string;
  code: string;
  expected: string;
  stdout: string;
  stderr: string;
  ran: boolean;
  issues: string[];
}

function runOnce(target: RunTarget, cases: readonly Case[]): Failure | undefined {
  const source = cases.flatMap((item) => item.lines).join('\n');
  const expected = cases.map((item) => item.output).join('');
  const result = build({ fileName: target.fileName, chineseSource: source });
  const issues = result.issues.filter((issue) => issue.level === 'error').map((issue) => issue.message);
  const folder = mkdtempSync(join(tmpdir(), 'tolvexa-prop-'));
  try {
    writeFileSync(join(folder, target.fileName), result.generatedCode);
    const run = spawnSync(target.interpreter, [target.fileName], {
      cwd: folder,
      encoding: 'utf8',
      timeout: 30_000,
      input: '',
    });
    const stdout = run.stdout ?? '';
    const stderr = run.stderr ?? String(run.error ?? '');
    const ran = existsSync(join(folder, MARKER));
    if (issues.length === 0 && stdout === expected && stderr === '' && run.status === 0 && !ran)
      return undefined;
    return { source, code: result.generatedCode, expected, stdout, stderr, ran, issues };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The failing cases of a batch, each found by halving (at most `limit` of them). */
export function failingCases(target: RunTarget, cases: readonly Case[], limit = 3): Failure[] {
  const whole = runOnce(target, cases);
  if (!whole) return [];
  if (cases.length === 1) return [whole];
  const middle = Math.ceil(cases.length / 2);
  const first = failingCases(target, cases.slice(0, middle), limit);
  if (first.length >= limit) return first;
  return [...first, ...failingCases(target, cases.slice(middle), limit - first.length)];
}

/** Cases in batches of `size`, each batch one process; every failing case found, up to a few per batch. */
export function failuresIn(target: RunTarget, cases: readonly Case[], size: number): Failure[] {
  const failures: Failure[] = [];
  for (let start = 0; start < cases.length && failures.length < 5; start += size)
    failures.push(...failingCases(target, cases.slice(start, start + size)));
  return failures;
}

/** A failure as a short report: the Chinese, the code, and what came out. */
export const describeFailure = (failure: Failure): string =>
  [
    `source: ${JSON.stringify(failure.source)}`,
    `code: ${JSON.stringify(failure.code)}`,
    `expected: ${JSON.stringify(failure.expected)}`,
    `stdout: ${JSON.stringify(failure.stdout)}`,
    `stderr: ${JSON.stringify(failure.stderr.slice(0, 400))}`,
    failure.ran ? 'A COMMAND RAN' : '',
    failure.issues.length ? `issues: ${failure.issues.join('; ')}` : '',
  ]
    .filter(Boolean)
    .join('\n');
