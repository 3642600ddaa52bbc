// Runs many generated programs per interpreter process: each one in its own namespace (Python) or
// function scope (Node), with its printed lines captured, a time limit, and the error it stopped on.

import { spawn } from 'node:child_process';

export interface RunResult {
  stdout: string;
  /** What the program stopped on ("timeout" for a time limit), or none when it ran to its end. */
  error: string | null;
}

export interface Interpreter {
  command: string;
  args: readonly string[];
}

const PY_DRIVER = `
import contextlib, io, json, signal, sys
class Timeout(BaseException):
    pass
def on_alarm(*_):
    raise Timeout()
signal.signal(signal.SIGALRM, on_alarm)
sys.setrecursionlimit(200)
results = []
for program in json.load(sys.stdin):
    code = program["code"]
    sys.stdin = io.StringIO(program["input"])
    out = io.StringIO()
    error = None
    try:
        signal.setitimer(signal.ITIMER_REAL, float(sys.argv[1]))
        with contextlib.redirect_stdout(out):
            exec(compile(code, "main.py", "exec"), {"__name__": "__main__"})
    except SystemExit:
        pass
    except Timeout:
        error = "timeout"
    except BaseException as e:
        error = type(e).__name__ + ": " + str(e)
    finally:
        signal.setitimer(signal.ITIMER_REAL, 0)
        sys.stdin = sys.__stdin__
    results.append({"stdout": out.getvalue(), "error": error})
sys.stdout.write(json.dumps(results))
`;

// Each program is the body of one function, run with console.log, process.exit, its writes and its reads of
// standard input (fs.readSync of 0) caught; vm's timeout covers the call.
const JS_DRIVER = `
const vm = require('vm');
const util = require('util');
const fs = require('fs');
const programs = JSON.parse(fs.readFileSync(0, 'utf8'));
const EXIT = Symbol('exit');
const realLog = console.log;
const realClear = console.clear;
const realExit = process.exit;
const realWrite = process.stdout.write;
const realRead = fs.readSync;
const results = programs.map(({ code, input }) => {
  const out = [];
  const typed = Buffer.from(input, 'utf8');
  let at = 0;
  console.log = (...args) => out.push(util.format(...args) + '\\n');
  console.clear = () => {};
  process.exit = () => { throw EXIT; };
  process.stdout.write = (chunk) => out.push(String(chunk)) > 0;
  fs.readSync = (fd, buffer, offset, length, position) => {
    if (fd !== 0) return realRead(fd, buffer, offset, length, position);
    const count = Math.min(length, typed.length - at);
    typed.copy(buffer, offset, at, at + count);
    at += count;
    return count;
  };
  let error = null;
  try {
    vm.runInThisContext('(function () {\\n' + code + '\\n})();', { filename: 'main.js', timeout: Number(process.argv[1]) * 1000 });
  } catch (e) {
    if (e !== EXIT)
      error = e && e.code === 'ERR_SCRIPT_EXECUTION_TIMEOUT' ? 'timeout' : String(e && e.name) + ': ' + String(e && e.message);
  } finally {
    console.log = realLog;
    console.clear = realClear;
    process.exit = realExit;
    process.stdout.write = realWrite;
    fs.readSync = realRead;
  }
  return { stdout: out.join(''), error };
});
process.stdout.write(JSON.stringify(results));
`;

// Bash runs each script as a process of its own (a script may exit, or set anything); a small Python
// driver starts them one after another and collects what each printed. A script that wrote to
// standard error, or ended with a status other than 0, stopped on an error.
const BASH_DRIVER = `
import json, os, subprocess, sys, tempfile
results = []
with tempfile.TemporaryDirectory() as folder:
    for index, program in enumerate(json.load(sys.stdin)):
        path = os.path.join(folder, "run%d.sh" % index)
        with open(path, "w", encoding="utf-8") as file:
            file.write(program["code"])
        try:
            run = subprocess.run(["bash", path], cwd=folder, capture_output=True,
                                 input=program["input"].encode("utf-8"), timeout=float(sys.argv[1]))
            out, err = run.stdout.decode("utf-8", "replace"), run.stderr.decode("utf-8", "replace")
            error = None
            if run.returncode != 0 or err:
                error = "exit %d: %s" % (run.returncode, (err.strip().splitlines() or [""])[0])
        except subprocess.TimeoutExpired as stopped:
            out, error = (stopped.stdout or b"").decode("utf-8", "replace"), "timeout"
        results.append({"stdout": out, "error": error})
sys.stdout.write(json.dumps(results))
`;

export const PYTHON: Interpreter = { command: 'python3', args: ['-c', PY_DRIVER] };
export const BASH: Interpreter = { command: 'python3', args: ['-c', BASH_DRIVER] };
export const NODE: Interpreter = { command: 'node', args: ['-e', JS_DRIVER] };

/** One program to run: its code, and what is typed into it (standard input). */
export interface Program {
  code: string;
  input: string;
}

function runChunk(
  interpreter: Interpreter,
  codes: readonly Program[],
  seconds: number,
): Promise<RunResult[]> {
  return new Promise((resolve, reject) => {
    const args = [...interpreter.args, String(seconds)];
    const child = spawn(interpreter.command, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      const text = Buffer.concat(out).toString('utf8');
      try {
        resolve(JSON.parse(text) as RunResult[]);
      } catch {
        reject(
          new Error(`${interpreter.command} ended with ${status}: ${Buffer.concat(err).toString('utf8')}`),
        );
      }
    });
    child.stdin.end(JSON.stringify(codes));
  });
}

/**
 * Runs every program, split over `parallel` processes of the interpreter, each stopped after
 * `seconds`; results in the programs' order.
 */
export async function runAll(
  interpreter: Interpreter,
  codes: readonly Program[],
  parallel = 8,
  seconds = 2,
): Promise<RunResult[]> {
  const size = Math.max(1, Math.ceil(codes.length / parallel));
  const chunks: Program[][] = [];
  for (let start = 0; start < codes.length; start += size) chunks.push(codes.slice(start, start + size));
  const results = await Promise.all(chunks.map((chunk) => runChunk(interpreter, chunk, seconds)));
  return results.flat();
}
