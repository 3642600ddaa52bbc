// Four table-made targets whose interpreters are at hand run a small corpus of Chinese programs for real:
// each program must print exactly what its name.out beside it says, in every one of them.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { runCode } from './renderers-run.ts';

const CORPUS = fileURLToPath(new URL('./fixtures/generic-programs/', import.meta.url));
const PROGRAMS = readdirSync(CORPUS)
  .filter((file) => file.endsWith('.zh'))
  .map((file) => file.slice(0, -'.zh'.length))
  .sort();

const RUNNING = [
  { id: 'ruby', fileName: 'main.rb', interpreter: 'ruby' },
  { id: 'lua', fileName: 'main.lua', interpreter: 'lua5.4' },
  { id: 'php', fileName: 'main.php', interpreter: 'php' },
  { id: 'perl', fileName: 'main.pl', interpreter: 'perl' },
] as const;

describe.each(RUNNING)('$id', (target) => {
  it.each(PROGRAMS)('%s', (name) => {
    const source = readFileSync(join(CORPUS, `${name}.zh`), 'utf8');
    const result = build({ fileName: target.fileName, chineseSource: source });
    expect(result.format.id).toBe(target.id);
    expect(result.issues).toEqual([]);
    const expected = readFileSync(join(CORPUS, `${name}.out`), 'utf8');
    expect(runCode(target, result.generatedCode)).toEqual({ status: 0, stdout: expected, stderr: '' });
  });
});
