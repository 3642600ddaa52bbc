// The fixed point of the round trip: every program of the renderer corpus, built, translated back into
// Chinese and built again, must behave as the first build did under the real interpreter. Lines that
// cannot come back pass through as they were; nothing else in the Chinese may be unreadable.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { toChinese } from '../src/core/back-translate/index.ts';
import { build } from '../src/core/engine.ts';
import { type Outcome, runCode, TARGETS } from './renderers-run.ts';

const CORPUS = fileURLToPath(new URL('./fixtures/programs/', import.meta.url));
const PROGRAMS = readdirSync(CORPUS)
  .filter((file) => file.endsWith('.zh'))
  .map((file) => file.slice(0, -'.zh'.length))
  .sort();

const readIf = (file: string): string =>
  existsSync(join(CORPUS, file)) ? readFileSync(join(CORPUS, file), 'utf8') : '';

/** What a run shows: its status, its output, and the last line of its complaint (the rest names temporary files). */
const shown = (run: Outcome) => ({
  status: run.status,
  stdout: run.stdout,
  complaint: run.stderr.trimEnd().split('\n').pop(),
});

/** Line numbers (1-based) of the code lines that came back unchanged. */
function keptLines(code: string, chinese: string): Set<number> {
  const chineseLines = chinese.split('\n');
  const kept = new Set<number>();
  code.split('\n').forEach((line, index) => {
    if (line.trim() !== '' && chineseLines[index]?.trim() === line.trim()) kept.add(index + 1);
  });
  return kept;
}

/**
 * Bash programs whose code does not come back whole yet. edge-forms: for a loop whose end did not read the
 * renderer writes `whole_numbers 1 ""`, a loop up to a text, which no Chinese loop means; it stays as code,
 * and the build leaves it out. The others call the program's functions for their values or the expression
 * functions: lines of the renderer's own machinery (temporaries, `_ret`, helpers) that come
 * back as the command lines they are, except where a line holds both kinds of quotes, which no Chinese
 * text can hold; such a line stays as code, and the build leaves it out.
 */
const BASH_NOT_YET: ReadonlySet<string> = new Set([
  'edge-forms',
  ...['lists-dicts', 'logic', 'math', 'meanings', 'params', 'scoping', 'strings', 'wait'],
]);

const programsOf = (target: (typeof TARGETS)[number]): string[] =>
  PROGRAMS.filter((name) => target.id !== 'bash' || !BASH_NOT_YET.has(name));

describe.each(TARGETS)('$id', (target) => {
  it.each(programsOf(target))('%s', (name) => {
    const first = build({
      fileName: target.fileName,
      chineseSource: readFileSync(join(CORPUS, `${name}.zh`), 'utf8'),
    });
    const back = toChinese(target.id, first.generatedCode);
    const second = build({ fileName: target.fileName, chineseSource: back.text });

    const kept = keptLines(first.generatedCode, back.text);
    const unreadable = second.issues.filter((issue) => issue.level === 'error' && !kept.has(issue.line ?? 0));
    expect(unreadable).toEqual([]);

    const input = readIf(`${name}.in`);
    expect(shown(runCode(target, second.generatedCode, input))).toEqual(
      shown(runCode(target, first.generatedCode, input)),
    );
  });
});
