// The corpus: small Chinese programs built to Python, JavaScript and Bash, checked and run by the real
// interpreters (Bash scripts by ShellCheck too). A program with an expected output beside it (name.out,
// or name.py.out / name.js.out / name.sh.out) must print exactly that, given name.in as standard input;
// every program must compile.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { compileErrors, runCode, TARGETS } from './renderers-run.ts';

const CORPUS = fileURLToPath(new URL('./fixtures/programs/', import.meta.url));
const PROGRAMS = readdirSync(CORPUS)
  .filter((file) => file.endsWith('.zh'))
  .map((file) => file.slice(0, -'.zh'.length))
  .sort();

const readIf = (file: string): string | undefined =>
  existsSync(join(CORPUS, file)) ? readFileSync(join(CORPUS, file), 'utf8') : undefined;

describe.each(TARGETS)('$id', (target) => {
  it.each(PROGRAMS)('%s', (name) => {
    const source = readFileSync(join(CORPUS, `${name}.zh`), 'utf8');
    const result = build({ fileName: target.fileName, chineseSource: source });
    expect(result.format.id).toBe(target.id);
    expect(result.issues.filter((issue) => issue.level === 'error')).toEqual([]);

    expect(compileErrors(target, [result.generatedCode])).toEqual([undefined]);
    const expected = readIf(`${name}.${target.ext}.out`) ?? readIf(`${name}.out`);
    if (expected === undefined) return;
    const outcome = runCode(target, result.generatedCode, readIf(`${name}.in`) ?? '');
    expect(outcome).toEqual({ status: 0, stdout: expected, stderr: '' });
  });
});
