// What went wrong, read from an interpreter's error output, so that `tolvexa run` can name the Chinese line.

import type { ProgramError } from '../core/run-errors.ts';

/** `Kind: message` on a line of its own, as both interpreters end an uncaught error. */
const ERROR_LINE = /^([A-Z][A-Za-z]*(?:Error|Exception|Exit|Interrupt)|Error): ?(.*)$/;

function lastErrorLine(stderr: string): { kind: string; message: string } | undefined {
  const lines = stderr.split('\n');
  for (let i = lines.length - 1; i >= 0; i--) {
    const found = ERROR_LINE.exec(lines[i].trim());
    if (found) return { kind: found[1], message: found[2] };
  }
  return undefined;
}

/** Python's traceback: the last frame in the program's own file holds the line that failed, the ones
 * before it the lines that called it. */
function pythonError(stderr: string, file: string): ProgramError | undefined {
  const error = lastErrorLine(stderr);
  if (!error) return undefined;
  const lines: number[] = [];
  for (const found of stderr.matchAll(/File "([^"]+)", line (\d+)/g)) {
    if (found[1].endsWith(file)) lines.unshift(Number(found[2]));
  }
  return { ...error, line: lines[0], outer: lines.slice(1) };
}

/** Node's report: the first mention of the program's file with a line number, the later ones its callers. */
function nodeError(stderr: string, file: string): ProgramError | undefined {
  const error = lastErrorLine(stderr);
  if (!error) return undefined;
  const escaped = file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const lines = [...stderr.matchAll(new RegExp(`${escaped}:(\\d+)`, 'g'))].map((found) => Number(found[1]));
  const code = /code: '([A-Z_]+)'/.exec(stderr)?.[1];
  return { ...error, line: lines[0], outer: lines.slice(1), code };
}

export function interpreterError(
  language: 'python' | 'javascript',
  stderr: string,
  file: string,
): ProgramError | undefined {
  return language === 'python' ? pythonError(stderr, file) : nodeError(stderr, file);
}
