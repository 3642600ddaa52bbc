// A command-line world in memory: standard input, a few files, and what the command wrote.
import type { CliIO } from '../src/cli/io.ts';

export function fakeIO(stdin = '', files: Record<string, string> = {}) {
  const out: string[] = [];
  const err: string[] = [];
  const io: CliIO = {
    out: (t) => out.push(t),
    err: (t) => err.push(t),
    readStdin: async () => stdin,
    readFile: (path) => (Object.hasOwn(files, path) ? files[path] : new Error('ENOENT: no such file')),
  };
  return { io, out: () => out.join(''), err: () => err.join('') };
}
