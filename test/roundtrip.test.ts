// A picked file edited in Chinese must generate a program that still behaves like the file.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { toChinese } from '../src/core/back-translate/index.ts';
import { build } from '../src/core/engine.ts';

/**
 * Resolved from this module's own folder, so the tests find the fixtures whatever directory they
 * are started from.
 */
const FIXTURE_DIR = join(import.meta.dirname, 'fixtures', 'roundtrip');

/**
 * JavaScript runs on the same Node binary as the tests, while the other two interpreters are
 * looked up on the PATH.
 */
const TARGETS: Readonly<Record<string, { fmtId: string; fileName: string; interpreter: string }>> = {
  '.py': { fmtId: 'python', fileName: 'main.py', interpreter: 'python3' },
  '.js': { fmtId: 'javascript', fileName: 'main.js', interpreter: process.execPath },
  '.sh': { fmtId: 'bash', fileName: 'run.sh', interpreter: 'bash' },
};

/**
 * Read while tests are collected, because describe.each needs the names up front; sorting keeps
 * their order independent of the file system.
 */
const fixtures = readdirSync(FIXTURE_DIR)
  .filter((name) => Object.hasOwn(TARGETS, extname(name)))
  .sort();

/** Standard output of the program, read by the interpreter from standard input. */
function run(interpreter: string, code: string): string {
  // The dash makes the interpreter take the program from standard input. A timeout leaves the
  // status null, which fails the check for 0.
  const result = spawnSync(interpreter, ['-'], { input: code, encoding: 'utf8', timeout: 20_000 });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
  return result.stdout;
}

describe.each(fixtures)('%s', (name) => {
  const target = TARGETS[extname(name)];
  const original = readFileSync(join(FIXTURE_DIR, name), 'utf8');

  it('translates into Chinese without a line left over', () => {
    expect(toChinese(target.fmtId, original).notes).toEqual([]);
  });

  it('prints the same after code → Chinese → code', () => {
    const chinese = toChinese(target.fmtId, original).text;
    const result = build({ fileName: target.fileName, chineseSource: chinese });
    expect(result.issues.filter((issue) => issue.level !== 'info')).toEqual([]);
    const expected = run(target.interpreter, original);
    // Two silent programs would compare as equal, so a fixture must print something for the
    // comparison to prove anything.
    expect(expected).not.toBe('');
    expect(run(target.interpreter, result.generatedCode)).toBe(expected);
  });
});
