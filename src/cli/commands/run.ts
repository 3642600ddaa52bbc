// `tolvexa run FILE`: a Chinese program built and run at once by the machine's own python3, node or bash.
import { TARGET_FILES } from '../../core/languages/files.ts';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from '../../core/engine.ts';
import { lineMap } from '../../core/line-map.ts';
import { get as getRenderer } from '../../core/renderers/index.ts';
import { runErrorText } from '../../core/run-errors.ts';
import { interpreterError } from '../interpreter-error.ts';
import { type CliIO, readInput, UsageError, unreadable, withoutFinalLineEnd } from '../io.ts';
import { SELECTOR_FILES } from '../../core/selector-files.ts';
import { TARGET_OPTIONS, targetFileName } from '../targets.ts';
import type { Command } from './command.ts';
import { formatIssue } from './build.ts';

interface Interpreter {
  command: string;
  /** The name the program is written under, so that its errors point at it. */
  file: string;
}

const INTERPRETERS: Readonly<Record<string, Interpreter>> = {
  python: { command: 'python3', file: TARGET_FILES.python },
  javascript: { command: 'node', file: TARGET_FILES.javascript },
  bash: { command: 'bash', file: TARGET_FILES.bash },
};

/** Exit status when the interpreter could not be started, as a shell reports a missing command. */
const NOT_STARTED = 127;

export const runCommand: Command = {
  usage: 'run FILE [--to py|js|sh | --file NAME]',
  summary: '把中文程序 FILE 生成为代码，并用本机的 python3、node 或 bash 运行它',
  help: [
    '--to py|js|sh   目标语言（默认 py）；--file NAME 按文件名选（只能是 Python、JavaScript 或 Bash）',
    '程序的标准输入、输出就是这个终端的；它读写的文件在当前目录。',
    '程序出错时，在标准错误里说明是哪一行中文出的错。',
    '退出码：程序自己的退出码；生成有错误时为 1 且不运行；2 用法错误或文件无法读取；127 找不到解释器。',
  ],
  async run(args, io) {
    const { values, positionals } = parseArgs({ args, options: TARGET_OPTIONS, allowPositionals: true });
    if (positionals.length !== 1 || positionals[0] === '-')
      throw new UsageError('run 需要且只接受一个中文程序文件（标准输入留给程序自己读）');
    const file = positionals[0];
    const source = await readInput(io, file);
    if (source instanceof Error) return unreadable(io, file, source);

    const chinese = withoutFinalLineEnd(source);
    const result = build({
      fileName: targetFileName(values.to, values.file) ?? SELECTOR_FILES.py,
      chineseSource: chinese,
    });
    const interpreter = Object.hasOwn(INTERPRETERS, result.format.id)
      ? INTERPRETERS[result.format.id]
      : undefined;
    // Without a renderer the "code" is the Chinese text itself, which no interpreter should be given.
    if (!interpreter || !getRenderer(result.format.id))
      throw new UsageError(`「${result.format.中文名}」不能直接运行：只能运行 Python、JavaScript 和 Bash`);
    const errors = result.issues.filter((issue) => issue.level === 'error');
    if (errors.length > 0) {
      for (const issue of errors) io.err(formatIssue(issue) + '\n');
      io.err('生成的代码有错误，没有运行。\n');
      return 1;
    }
    // A program with a warning may not do what was meant: it runs, but never without the warning said first.
    for (const issue of result.issues) if (issue.level === 'warning') io.err(formatIssue(issue) + '\n');

    const { status, stderr } = await runInFolder(interpreter, result.generatedCode, io);
    const language = result.format.id;
    if (status !== 0 && (language === 'python' || language === 'javascript')) {
      const error = interpreterError(language, stderr, interpreter.file);
      if (error) {
        const { text } = runErrorText(error, chinese, lineMap(language, chinese, result.generatedCode));
        io.err(text + '\n');
      }
    }
    return status;
  },
};

/** Writes the program into a scratch folder and runs it from the current directory. */
async function runInFolder(
  interpreter: Interpreter,
  code: string,
  io: CliIO,
): Promise<{ status: number; stderr: string }> {
  // A new, uniquely named folder for each run lets several runs go on at once without overwriting
  // each other's main.py.
  const folder = mkdtempSync(join(tmpdir(), 'tolvexa-run-'));
  try {
    const path = join(folder, interpreter.file);
    writeFileSync(path, code);
    // The await matters: returning the bare promise would let the finally block delete the folder
    // while the interpreter is still starting or running.
    return await runChild(interpreter.command, path, io);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function runChild(command: string, path: string, io: CliIO): Promise<{ status: number; stderr: string }> {
  return new Promise((resolve) => {
    // Output is piped rather than inherited so that it passes through io and the error text can be
    // kept. No cwd is given, so the child works in the caller's directory although its source lies
    // elsewhere.
    const child = spawn(command, [path], { stdio: ['inherit', 'pipe', 'pipe'] });
    let stderr = '';
    // setEncoding holds back a UTF-8 character split between two chunks until it is complete;
    // decoding each chunk alone would garble Chinese text.
    child.stdout.setEncoding('utf8').on('data', (text: string) => io.out(text));
    child.stderr.setEncoding('utf8').on('data', (text: string) => {
      // Shown at once and also collected, because the failing line is looked up in the whole text
      // after the program ends.
      stderr += text;
      io.err(text);
    });
    // A failed start settles the promise here; if a close event follows, its resolve has no
    // effect.
    child.on('error', (error) => {
      io.err(`无法启动「${command}」：${error.message}\n`);
      resolve({ status: NOT_STARTED, stderr });
    });
    // Waits for close, not exit, since output may still be arriving at exit and the collected
    // error text would be cut short. A child ended by a signal has a null code and is reported as
    // 128, without the signal's number added.
    child.on('close', (code, signal) => resolve({ status: code ?? (signal ? 128 : 1), stderr }));
  });
}
