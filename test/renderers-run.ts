// Runs generated code with the real interpreters, each program in a fresh temporary folder.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Target {
  id: 'python' | 'javascript' | 'bash';
  fileName: string;
  ext: 'py' | 'js' | 'sh';
  interpreter: string;
}

export const TARGETS: readonly Target[] = [
  { id: 'python', fileName: 'main.py', ext: 'py', interpreter: 'python3' },
  { id: 'javascript', fileName: 'main.js', ext: 'js', interpreter: 'node' },
  { id: 'bash', fileName: 'run.sh', ext: 'sh', interpreter: 'bash' },
];

export interface Outcome {
  status: number | null;
  stdout: string;
  stderr: string;
}

const TIMEOUT_MS = 15_000;

function inFolder<T>(work: (folder: string) => T): T {
  const folder = mkdtempSync(join(tmpdir(), 'tolvexa-run-'));
  try {
    return work(folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function spawn(command: string, args: string[], cwd: string, input: string): Outcome {
  const run = spawnSync(command, args, { cwd, input, encoding: 'utf8', timeout: TIMEOUT_MS });
  return { status: run.status, stdout: run.stdout ?? '', stderr: run.stderr ?? String(run.error ?? '') };
}

/** Runs the code as the target's main file, with `input` as standard input. */
export function runCode(target: Pick<Target, 'fileName' | 'interpreter'>, code: string, input = ''): Outcome {
  return inFolder((folder) => {
    writeFileSync(join(folder, target.fileName), code);
    return spawn(target.interpreter, [target.fileName], folder, input);
  });
}

// One interpreter process compiles every file it is given and answers with one error (or null) per file.
const PY_COMPILE_ALL = `
import json, py_compile, sys
errors = []
for name in sys.argv[1:]:
    try:
        py_compile.compile(name, doraise=True)
        errors.append(None)
    except py_compile.PyCompileError as error:
        errors.append(error.msg)
print(json.dumps(errors))
`;
// The wrapper a CommonJS module is compiled in, as \`node --check\` does.
const JS_COMPILE_ALL = `
const { compileFunction } = require('vm');
const { readFileSync } = require('fs');
const errors = process.argv.slice(1).map((name) => {
  try {
    compileFunction(readFileSync(name, 'utf8'), ['exports', 'require', 'module', '__filename', '__dirname'], { filename: name });
    return null;
  } catch (error) {
    return String(error.stack);
  }
});
console.log(JSON.stringify(errors));
`;

/** Compiles each code without running it; gives the interpreter's complaint per code, or none. */
export function compileErrors(target: Target, codes: readonly string[]): (string | undefined)[] {
  return inFolder((folder) => {
    const files = codes.map((code, index) => {
      const file = `case${index}.${target.ext}`;
      writeFileSync(join(folder, file), code);
      return file;
    });
    if (target.ext === 'sh') return shellErrors(folder, files);
    const script = target.ext === 'py' ? ['-c', PY_COMPILE_ALL] : ['-e', JS_COMPILE_ALL];
    const outcome = spawn(target.interpreter, [...script, ...files], folder, '');
    const errors = JSON.parse(outcome.stdout || 'null') as (string | null)[] | null;
    if (!errors) return codes.map(() => outcome.stderr || `exit ${outcome.status}`);
    return errors.map((error) => error ?? undefined);
  });
}

/** Bash's syntax check of each file, then ShellCheck's error-level findings (warnings and style notes pass). */
function shellErrors(folder: string, files: readonly string[]): (string | undefined)[] {
  const errors = files.map((file) => {
    const syntax = spawn('bash', ['-n', file], folder, '');
    return syntax.status === 0 ? undefined : syntax.stderr || `bash -n: exit ${syntax.status}`;
  });
  const parsed = files.filter((_file, index) => errors[index] === undefined);
  if (parsed.length === 0) return errors;
  const check = spawn(
    'shellcheck',
    ['--shell=bash', '--severity=error', '--format=gcc', ...parsed],
    folder,
    '',
  );
  if (check.status !== 0 && check.stdout === '')
    return files.map(() => check.stderr || `shellcheck: exit ${check.status}`);
  for (const finding of check.stdout.split('\n')) {
    const index = files.indexOf(finding.slice(0, finding.indexOf(':')));
    if (index >= 0) errors[index] = (errors[index] ? errors[index] + '\n' : '') + finding;
  }
  return errors;
}
