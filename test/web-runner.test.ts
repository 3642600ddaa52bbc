// The runner's pieces outside a browser: Node's look-alikes for generated JavaScript, the in-memory
// folder, output batching, the Python worker's set-up on the real runtime, and errors in Chinese.
import { format } from 'node:util';
import { loadPyodide } from 'pyodide';
import { describe, expect, it, vi } from 'vitest';
import { explainError, type ProgramError } from '../src/core/run-errors.ts';
import { type FolderChange, MemoryFolder, resolvePath } from '../web/runner/folder.ts';
import { formatLog } from '../web/runner/js-log-format.ts';
import { nodeGlobals } from '../web/runner/js-node.ts';
import { DROPPED_MARK, outputChannel } from '../web/runner/output.ts';
import { FOLDER } from '../web/runner/protocol.ts';
import { type EmscriptenFS, loadFolder, watchFolder } from '../web/runner/py-files.ts';
import { PY_SETUP } from '../web/runner/py-prelude.ts';

/**
 * A class instance with two default fields. Node's format puts the class name before the braces,
 * so the expected text is Shape { side: 2, name: '方' }.
 */
class Shape {
  constructor(
    public side = 2,
    public name = '方',
  ) {}
}

describe('console.log in the worker', () => {
  // Each row is the argument list of one console.log call. Strings at the top level print bare but
  // get quotes inside arrays and objects. Nesting stops at Node's default depth, so the row with
  // five levels prints [ 1, 'a', [ 2, [ 3, [Array] ] ] ]. With placeholders, %d keeps 3.5 while %i
  // cuts 3.9 to 3, and arguments left over are appended after blanks: '多余的 a b 2'.
  const CASES: unknown[][] = [
    ['你好'],
    [1, 'a', true, null, undefined],
    [-0, 0.1 + 0.2, 1e21, Number.NaN],
    [[1, 'a', [2, [3, [4, [5]]]]]],
    [{ a: 1, 'b c': 'x', 中文: [] }],
    [[]],
    [{}],
    [new Shape()],
    ['%s 有 %d 个, %i 整, %f 小数, %j, %%', '张三', 3.5, 3.9, 1.5, { a: 1 }],
    ['多余的 %s', 'a', 'b', 2],
    [new Map([[1, 'a']]), new Set(['x'])],
    [function named() {}, () => {}],
    ["引号 '\\n'", ["it's"]],
  ];
  // The expected text comes from the running Node's own format, not from strings written here, so
  // the worker's formatter is held to whichever Node runs the tests.
  it.each(CASES.map((args) => [format(...args), args] as const))(
    'writes %j as Node does',
    (expected, args) => {
      expect(formatLog(args)).toBe(expected);
    },
  );
});

/**
 * Builds the Node look-alikes over a fresh folder, so no test sees another's files. Every change
 * the folder reports lands in changes, in order; written text collects in out.
 */
function worker(files: [string, Uint8Array | null][] = [], input: string[] = []) {
  const changes: FolderChange[] = [];
  let out = '';
  const folder = new MemoryFolder(files, (change) => changes.push(change));
  const globals = nodeGlobals({
    folder,
    write: (text) => {
      out += text;
    },
    clear: () => {
      out = '';
    },
    // shift() gives undefined once the prepared lines are used up, which is how the end of input
    // reaches the reader.
    readLine: () => input.shift(),
  });
  const fs = globals.require('fs') as Record<string, (...args: unknown[]) => unknown>;
  // out is handed over as a function because the string is reassigned on each write: a plain
  // property would stay at the '' it held on return.
  return { globals, fs, folder, changes, out: () => out };
}

describe("the worker's fs on the in-memory folder", () => {
  it('writes, appends and reads relative to the program folder, and reports each change', () => {
    const w = worker();
    w.fs.writeFileSync('a.txt', '甲');
    // Appends a number, which has to become text: 甲 and 2 give '甲2'. The path begins with ./ yet
    // must name the same file, as the two equal entries in the change list confirm.
    w.fs.appendFileSync('./a.txt', 2);
    expect(w.fs.readFileSync(`${FOLDER}/a.txt`, 'utf8')).toBe('甲2');
    // Read without an encoding, the content need not be a string, but String() must turn it into
    // the text as it does for Node's Buffer.
    expect(String(w.fs.readFileSync('a.txt'))).toBe('甲2');
    w.fs.mkdirSync('x/y', { recursive: true });
    w.fs.writeFileSync('x/y/b.txt', 'b');
    expect(w.fs.readdirSync('x')).toEqual(['y']);
    w.fs.rmSync('x', { recursive: true, force: true });
    expect(w.fs.existsSync('x/y/b.txt')).toBe(false);
    // A recursive mkdir reports each folder it makes, parent first, so x/y gives two entries. The
    // recursive removal reports just its top folder, x, and leaves it to the listener to drop what
    // lay below.
    expect(w.changes.map((change) => change.path)).toEqual([
      `${FOLDER}/a.txt`,
      `${FOLDER}/a.txt`,
      `${FOLDER}/x`,
      `${FOLDER}/x/y`,
      `${FOLDER}/x/y/b.txt`,
      `${FOLDER}/x`,
    ]);
  });

  it.each([
    [
      'reading a missing file',
      (fs: Record<string, (...a: unknown[]) => unknown>) => fs.readFileSync('无.txt', 'utf8'),
      'ENOENT',
    ],
    [
      'writing into a missing folder',
      (fs: Record<string, (...a: unknown[]) => unknown>) => fs.writeFileSync('无/a.txt', '1'),
      'ENOENT',
    ],
    [
      'reading a folder',
      (fs: Record<string, (...a: unknown[]) => unknown>) => fs.readFileSync('/tmp', 'utf8'),
      'EISDIR',
    ],
    [
      'removing a missing file without force',
      (fs: Record<string, (...a: unknown[]) => unknown>) => fs.rmSync('无.txt'),
      'ENOENT',
    ],
    [
      'making a folder twice',
      (fs: Record<string, (...a: unknown[]) => unknown>) => fs.mkdirSync('/tmp'),
      'EEXIST',
    ],
  ])('fails like Node when %s', (_name, act, code) => {
    // The folder starts without files, yet /tmp is expected to exist: reading it gives EISDIR and
    // making it gives EEXIST.
    const w = worker();
    expect(() => act(w.fs)).toThrow(expect.objectContaining({ code }));
    // A refused operation must report no change, or whoever mirrors the folder would drift from
    // it.
    expect(w.changes).toEqual([]);
  });

  it('reads standard input byte by byte, a line at a time, and then reports its end', () => {
    const w = worker([], ['你好', 'b']);
    const byte = new Uint8Array(1);
    const bytes: number[] = [];
    // One-byte reads split characters: 你好 takes six bytes in UTF-8, and with b and two line feeds
    // the loop collects nine. The same buffer is overwritten by each read, so its byte is copied
    // out before the next one. A count of 0 ends the loop.
    for (
      let count = w.fs.readSync(0, byte, 0, 1, null);
      count === 1;
      count = w.fs.readSync(0, byte, 0, 1, null)
    )
      bytes.push(byte[0]);
    // The prepared lines carry no line feed; the reader adds one after each, the last included.
    expect(new TextDecoder().decode(new Uint8Array(bytes))).toBe('你好\nb\n');
  });

  it('answers commands with the phone line, and refuses unknown modules', () => {
    const w = worker();
    const { execSync } = w.globals.require('node:child_process') as { execSync: (cmd: string) => unknown };
    // The command yields empty output instead of throwing, so a program that calls it carries on;
    // the notice goes to the program's own output.
    expect(String(execSync('rm -rf /'))).toBe('');
    expect(w.out()).toBe('命令在手机上不能运行\n');
    expect(() => w.globals.require('http')).toThrow(expect.objectContaining({ code: 'MODULE_NOT_FOUND' }));
    expect(
      (w.globals.require('path') as { join: (...p: string[]) => string }).join('a', '../b', 'c.txt'),
    ).toBe('b/c.txt');
  });

  it('resolves paths without leaving the root', () => {
    // Steps up beyond the root are dropped, so what remains hangs directly below /. In the next
    // case . vanishes and .. cancels b, which leaves /a/c.
    expect(resolvePath('../../../etc/x')).toBe('/etc/x');
    expect(resolvePath('/a/./b/../c')).toBe('/a/c');
    expect(resolvePath('a.txt', '/')).toBe('/a.txt');
  });
});

describe('output batches', () => {
  it('sends a few lines at once, so a line printed before a long computation shows', () => {
    const sent: string[] = [];
    const out = outputChannel((text) => sent.push(text));
    out.write('开始\n');
    out.write('第二行\n');
    // No flush and no waiting come before this check, so both lines must have been sent from
    // within write itself.
    expect(sent).toEqual(['开始\n', '第二行\n']);
  });

  it('keeps only the latest part of a flood, marked as cut', () => {
    // The whole flood within one time window, however slow the machine running the test.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1_000);
    const sent: string[] = [];
    const out = outputChannel((text) => sent.push(text));
    out.flush();
    // The numbers 0 to 19999 with their line feeds make 108,890 characters, well above the 71,680
    // allowed below, so the test cannot pass unless text is dropped.
    for (let i = 0; i < 20_000; i++) out.write(`${i}\n`);
    out.flush();
    // Restored ahead of the expectations, so that a failing one does not leave the clock frozen
    // for later tests.
    clock.mockRestore();
    const all = sent.join('');
    expect(all.endsWith('19999\n')).toBe(true);
    expect(all.length).toBeLessThan(70 * 1024);
    expect(sent.some((text) => text.startsWith(DROPPED_MARK))).toBe(true);
  });
});

describe('errors in plain Chinese', () => {
  // Python and JavaScript name the same mistake differently, yet both must give the same sentence.
  // The kind alone does not decide: the two ReferenceError rows differ just in their message. An
  // unknown kind falls back to a general sentence that names it.
  const CASES: [ProgramError, string][] = [
    [{ kind: 'NameError', message: "name '计数' is not defined" }, '用到了还没有定义的名字「计数」'],
    [{ kind: 'ReferenceError', message: '计数 is not defined' }, '用到了还没有定义的名字「计数」'],
    [
      { kind: 'ReferenceError', message: "Cannot access '计数' before initialization" },
      '变量「计数」在赋值之前就被用到了',
    ],
    [{ kind: 'ZeroDivisionError', message: 'division by zero' }, '不能除以零'],
    [{ kind: 'TypeError', message: '计算 is not a function' }, '「计算」不是函数，不能调用'],
    [{ kind: 'ValueError', message: "invalid literal for int() with base 10: 'abc'" }, '「abc」不是数字'],
    [
      { kind: 'FileNotFoundError', message: "[Errno 44] No such file or directory: 'a.txt'", path: 'a.txt' },
      '找不到文件「a.txt」',
    ],
    [
      {
        kind: 'Error',
        message: "ENOENT: no such file or directory, open 'a.txt'",
        code: 'ENOENT',
        path: 'a.txt',
      },
      '找不到文件「a.txt」',
    ],
    [
      { kind: 'RangeError', message: 'Maximum call stack size exceeded' },
      '函数一层层调用自己太多次，停不下来了',
    ],
    [{ kind: 'EOFError', message: 'EOF when reading a line' }, '没有更多输入了：程序要读的行比准备好的多'],
    [{ kind: 'WeirdError', message: 'x' }, '程序出错了（WeirdError）'],
  ];
  it.each(CASES)('%j reads as %s', (error, text) => {
    // The original wording stays available in detail, for example 'ZeroDivisionError: division by
    // zero'.
    expect(explainError(error)).toEqual({ text, detail: `${error.kind}: ${error.message}` });
  });
});

describe("the Python worker's set-up on the real runtime", () => {
  it('sleeps for real, answers commands, keeps the folder in step, and finds the failing line', async () => {
    // The runtime's files are loaded from the installed package below the working directory, so
    // the tests have to be started from the project root. Starting it takes time, hence the limit
    // of 60 seconds.
    const py = await loadPyodide({ indexURL: `${process.cwd()}/node_modules/pyodide/` });
    let out = '';
    let cleared = 0;
    // Pyodide hands over each line without its line feed, so it is put back here.
    py.setStdout({ batched: (line: string) => (out += line + '\n') });
    // Pyodide lets Python code reach what lies on the JavaScript global object, so the host
    // functions are placed there before any Python runs.
    (globalThis as unknown as { tolvexa_host: object }).tolvexa_host = {
      // Blocks the thread: the waited-for cell holds 0 and nobody notifies it, so the wait ends by
      // its timeout. 0.3 seconds become 300 milliseconds.
      sleep: (seconds: number) =>
        Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, seconds * 1000),
      clear: () => cleared++,
    };
    const fs = py.FS as unknown as EmscriptenFS;
    if (!fs.analyzePath(FOLDER).exists) fs.mkdir(FOLDER);
    const changes: FolderChange[] = [];
    watchFolder(fs, (change) => changes.push(change));
    py.runPython(PY_SETUP);
    const run = py.globals.get('_tolvexa_run') as (
      code: string,
      folder: string,
    ) => { toJs(): unknown[] } | undefined;

    loadFolder(fs, [[`${FOLDER}/旧.txt`, new TextEncoder().encode('旧的')]]);
    // Forgets whatever loading reported, so that the list holds the program's own changes. It is
    // emptied in place because the watcher keeps pushing to this same array.
    changes.length = 0;
    const started = Date.now();
    const code = [
      'import os, time',
      "print(open('旧.txt', encoding='utf-8').read())",
      'time.sleep(0.3)',
      "os.system('ls')",
      "os.system('clear')",
      "os.makedirs('新/子', exist_ok=True)",
      "open('新/子/a.txt', 'w', encoding='utf-8').write('甲')",
      "os.remove('旧.txt')",
    ].join('\n');
    expect(run(code, FOLDER)).toBeUndefined();
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(out).toBe('旧的\n命令在手机上不能运行\n');
    expect(cleared).toBe(1);
    // Brings each change into a comparable pair: null data marks a folder, bytes are decoded, and
    // a removal is told by its removed key. Opening and writing a.txt must count as one change
    // with the final content.
    expect(
      changes.map((change) => [
        change.path,
        'removed' in change ? 'removed' : change.data && new TextDecoder().decode(change.data),
      ]),
    ).toEqual([
      [`${FOLDER}/新`, null],
      [`${FOLDER}/新/子`, null],
      [`${FOLDER}/新/子/a.txt`, '甲'],
      [`${FOLDER}/旧.txt`, 'removed'],
    ]);

    // Loading replaces the folder instead of adding to it: with an empty list, what the last
    // program made has to go.
    loadFolder(fs, []);
    expect(fs.analyzePath(`${FOLDER}/新`).exists).toBe(false);
    const failure = run('x = 1\n\ndef f():\n    return 1 / 0\nprint(f())', FOLDER);
    // The failing line, then the line that called it.
    expect(failure?.toJs()).toEqual(['ZeroDivisionError', 'division by zero', [4, 5], undefined]);
    // Leaving through sys.exit is a normal end even with a code other than zero, so no failure
    // comes back.
    expect(run('import sys\nsys.exit(3)', FOLDER)).toBeUndefined();
  }, 60_000);
});
