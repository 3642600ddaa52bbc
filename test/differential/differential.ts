// The differential check: random Chinese programs built for several targets, run by the real
// interpreters, their outputs compared; a program on which the targets disagree is shrunk first.

import { build } from '../../src/core/engine.ts';
import { agree } from './compare.ts';
import { generateProgram, randomSource, typedInput, WITH_LIBRARY_NAMES } from './generate.ts';
import { BASH, type Interpreter, NODE, PYTHON, type RunResult, runAll } from './run.ts';

export interface DiffTarget {
  name: string;
  fileName: string;
  interpreter: Interpreter;
  /** Whether the code expresses the whole program (Bash writes a remark for what it cannot). */
  expresses?: (code: string) => boolean;
}

export const PY_TARGET: DiffTarget = { name: 'Python', fileName: 'main.py', interpreter: PYTHON };
export const JS_TARGET: DiffTarget = { name: 'JavaScript', fileName: 'main.js', interpreter: NODE };

const REMARK_OF_UNSUPPORTED = /^\s*#.*不支持/m;
export const BASH_TARGET: DiffTarget = {
  name: 'Bash',
  fileName: 'run.sh',
  interpreter: BASH,
  expresses: (code) => !REMARK_OF_UNSUPPORTED.test(code),
};

/** The program's code for each target, or none when some build has an issue (the program is then no test). */
export function buildFor(source: string, targets: readonly DiffTarget[]): string[] | undefined {
  const codes: string[] = [];
  for (const target of targets) {
    const result = build({ fileName: target.fileName, chineseSource: source });
    if (result.issues.length > 0) return undefined;
    if (target.expresses && !target.expresses(result.generatedCode)) return undefined;
    codes.push(result.generatedCode);
  }
  return codes;
}

/** The programs that every one of the targets builds cleanly and expresses whole. */
export const expressedBy = (sources: readonly string[], targets: readonly DiffTarget[]): string[] =>
  sources.filter((source) => buildFor(source, targets) !== undefined);

/**
 * Programs that build cleanly for every target, `count` of them from the seed; `libraryNames`: with names
 * of expression functions among the programs' own (see generate.ts).
 */
export function programsFrom(
  seed: number,
  count: number,
  targets: readonly DiffTarget[],
  libraryNames = WITH_LIBRARY_NAMES,
): string[] {
  const rnd = randomSource(seed);
  // The lines with items and keys draw on their own: the rest of each program stays what the seed made.
  const extra = randomSource(seed + 1);
  const programs: string[] = [];
  for (let tries = 0; programs.length < count && tries < count * 20; tries++) {
    const source = generateProgram(rnd, 6 + Math.floor(rnd() * 14), libraryNames, extra);
    if (buildFor(source, targets)) programs.push(source);
  }
  return programs;
}

export interface Verdict {
  source: string;
  results: RunResult[];
  agrees: boolean;
}

/**
 * Builds and runs every program for every target; one verdict per program. `quick` is for the many
 * small candidates of shrinking: a process each, and a shorter time limit (a left-out step may loop).
 */
export async function judge(
  sources: readonly string[],
  targets: readonly DiffTarget[],
  quick = false,
): Promise<Verdict[]> {
  const built = sources.map((source) => buildFor(source, targets));
  const runs = await Promise.all(
    targets.map((target, t) => {
      const codes = built.map((codes, index) => ({
        code: codes?.[t] ?? '',
        input: typedInput(sources[index]),
      }));
      // A process per hundred programs, at most eight at a time.
      const processes = quick ? Math.min(16, codes.length) : Math.min(8, Math.ceil(codes.length / 100));
      return runAll(target.interpreter, codes, processes, quick ? 0.5 : 2);
    }),
  );
  return sources.map((source, index) => {
    const results = targets.map((_target, t) => runs[t][index]);
    const clean = built[index] !== undefined;
    return { source, results, agrees: clean && results.every((r) => agree(r, results[0])) };
  });
}

/** Block ends: the lines a statement covers, its indented block included. */
function spanOf(lines: readonly string[], start: number): number {
  const indent = (line: string): number => line.length - line.trimStart().length;
  let end = start + 1;
  while (end < lines.length && lines[end].trim() !== '' && indent(lines[end]) > indent(lines[start])) end++;
  return end;
}

/** Smaller programs than `source`: one statement (with its block) left out, or one block header left out. */
function smaller(source: string): string[] {
  const lines = source.replace(/\n$/, '').split('\n');
  const out: string[] = [];
  for (let start = lines.length - 1; start >= 0; start--) {
    const end = spanOf(lines, start);
    out.push([...lines.slice(0, start), ...lines.slice(end)].join('\n') + '\n');
    if (end > start + 1) {
      const body = lines.slice(start + 1, end).map((line) => line.replace(/^ {4}/, ''));
      out.push([...lines.slice(0, start), ...body, ...lines.slice(end)].join('\n') + '\n');
    }
  }
  return out.filter((candidate) => candidate.trim() !== '');
}

/** How a disagreement shows: which targets stopped, and on what kind of error. */
const signature = (verdict: Verdict): string =>
  verdict.results.map((result) => result.error?.split(':')[0] ?? '').join('|');

/** The smallest program found that still builds cleanly and on which the targets disagree the same way. */
export async function shrink(source: string, targets: readonly DiffTarget[]): Promise<Verdict> {
  let current = (await judge([source], targets))[0];
  for (let round = 0; round < 200; round++) {
    const candidates = smaller(current.source).filter((candidate) => buildFor(candidate, targets));
    if (candidates.length === 0) break;
    const verdicts = await judge(candidates, targets, true);
    const failing = verdicts.find((verdict) => !verdict.agrees && signature(verdict) === signature(current));
    if (!failing) break;
    current = failing;
  }
  return current;
}

/** A failing program as a report: the Chinese source and what each target printed. */
export function describe(verdict: Verdict, targets: readonly DiffTarget[]): string {
  const parts = [verdict.source.trimEnd()];
  verdict.results.forEach((result, t) => {
    parts.push(`--- ${targets[t].name}${result.error ? ` (stopped: ${result.error})` : ''}`);
    const lines = result.stdout.trimEnd().split('\n');
    parts.push(
      lines.length > 12
        ? [...lines.slice(0, 12), `… (${lines.length - 12} more lines)`].join('\n')
        : lines.join('\n'),
    );
  });
  return parts.join('\n');
}
