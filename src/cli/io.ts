// The command line's view of the outside world, so that commands run the same under tests.
import { readFileSync } from 'node:fs';

export interface CliIO {
  out(text: string): void;
  err(text: string): void;
  /** Whole standard input as UTF-8. */
  readStdin(): Promise<string>;
  /** Whole file as UTF-8, or an Error saying why it cannot be read. */
  readFile(path: string): string | Error;
}

export class UsageError extends Error {}

/**
 * A reader that stops reading early (`| head -1`) closes the pipe: the command then ends quietly, with the
 * status it has, as a filter does. Other write errors stay errors.
 */
function endQuietlyWhenClosed(stream: NodeJS.WriteStream): NodeJS.WriteStream {
  if (!GUARDED.has(stream)) {
    GUARDED.add(stream);
    stream.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EPIPE') throw error;
      process.exit();
    });
  }
  return stream;
}

const GUARDED = new WeakSet<NodeJS.WriteStream>();

export const processIO: CliIO = {
  out: (text) => endQuietlyWhenClosed(process.stdout).write(text),
  err: (text) => endQuietlyWhenClosed(process.stderr).write(text),
  readStdin: async () => {
    const chunks: Buffer[] = [];
    for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks).toString('utf8');
  },
  readFile: (path) => {
    try {
      return readFileSync(path, 'utf8');
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  },
};

/** Reads FILE, or standard input when FILE is absent or "-". */
export async function readInput(io: CliIO, file: string | undefined): Promise<string | Error> {
  if (file === undefined || file === '-') return io.readStdin();
  return io.readFile(file);
}

/** Reports an input that could not be read; its exit status is that of wrong usage. */
export function unreadable(io: CliIO, file: string | undefined, error: Error): number {
  io.err(`无法读取文件「${file ?? '-'}」：${error.message}\n`);
  return 2;
}

/** A text file's last line ends with a line end; the program itself does not, or plain text would gain a blank line. */
export const withoutFinalLineEnd = (text: string): string => text.replace(/\r?\n$/, '');
