// The parts of Node.js that generated JavaScript uses, made for a worker: fs on the in-memory folder,
// os, path, a child_process that says commands cannot run here, process, Buffer and console.

import { TARGET_FILES } from '../../src/core/languages/files.ts';
import { type MemoryFolder, parentOf, resolvePath } from './folder.ts';
import { formatLog } from './js-log-format.ts';
import { FOLDER, NO_COMMANDS, ProgramExit } from './protocol.ts';

/**
 * What the worker supplies to the emulated Node parts. Every effect that leaves the program goes
 * through it: files through `folder`, all printed text through `write`, typed input through
 * `readLine`.
 */
export interface NodeHost {
  folder: MemoryFolder;
  write(text: string): void;
  clear(): void;
  /** One line of input without its line end; undefined when there is no more. */
  readLine(): string | undefined;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Node's Buffer, as far as generated code uses it: bytes that turn into text. */
export class Buffer extends Uint8Array {
  static alloc(size: number): Buffer {
    return new Buffer(size);
  }

  /**
   * Strings become their UTF-8 bytes; other values are read element by element as an array of
   * numbers, each wrapped to 0..255. The result has its own memory, so later changes to the source
   * do not show in it.
   */
  static override from(value: unknown): Buffer {
    const bytes =
      typeof value === 'string' ? encoder.encode(value) : Uint8Array.from(value as ArrayLike<number>);
    const buffer = new Buffer(bytes.length);
    buffer.set(bytes);
    return buffer;
  }

  static isBuffer(value: unknown): boolean {
    return value instanceof Buffer;
  }

  /**
   * Without this override a typed array would turn into comma-separated numbers, "104,105" instead
   * of "hi".
   */
  override toString(): string {
    return decoder.decode(this);
  }
}

function nodeError(code: string, text: string, syscall: string, path: string): Error {
  return Object.assign(new Error(`${code}: ${text}, ${syscall} '${path}'`), { code, syscall, path });
}

const notFound = (syscall: string, path: string) =>
  nodeError('ENOENT', 'no such file or directory', syscall, path);

/**
 * Byte arrays pass through uncopied; anything else is written as its String() form, so the number
 * 12 becomes the two bytes of "12".
 */
const bytesOf = (data: unknown): Uint8Array =>
  data instanceof Uint8Array ? data : encoder.encode(String(data));

/**
 * Without an encoding the caller gets a copy, so changing the returned Buffer leaves the stored
 * file as it was.
 */
const asText = (bytes: Uint8Array, encoding: unknown): string | Buffer =>
  encoding === undefined || encoding === null ? Buffer.from(bytes) : decoder.decode(bytes);

const encodingOf = (options: unknown): unknown =>
  typeof options === 'string' ? options : (options as { encoding?: unknown } | undefined)?.encoding;

function makeFs(host: NodeHost) {
  const { folder } = host;
  // Bytes of the current input line that no read has taken yet. Together with `stdinEnded` this is
  // shared by all reads of one fs object.
  let stdin: Uint8Array = new Uint8Array(0);
  let stdinEnded = false;

  /** A file may be written only into a directory that exists, as on a disk. */
  function writable(path: string, syscall: string): string {
    const full = resolvePath(path);
    if (folder.isDirectory(full))
      throw nodeError('EISDIR', 'illegal operation on a directory', syscall, path);
    // A parent that is missing and a parent that is itself a file both fail here, since only a
    // stored null counts as a directory. The error carries the path as the program wrote it, not
    // the resolved one.
    if (!folder.isDirectory(parentOf(full))) throw notFound(syscall, path);
    return full;
  }

  function readable(path: string, syscall: string): Uint8Array {
    const full = resolvePath(path);
    if (folder.isDirectory(full))
      throw nodeError('EISDIR', 'illegal operation on a directory', syscall, path);
    const data = folder.read(full);
    // An empty file passes, because a zero-length array is still truthy; only a missing entry is
    // undefined.
    if (!data) throw notFound(syscall, path);
    return data;
  }

  /** Standard input, byte by byte as readSync asks for it; a line at a time from the host. */
  function readStdin(target: Uint8Array, offset: number, length: number): number {
    // The host is asked for a line only once the previous one is used up, and never again after it
    // has reported the end.
    if (stdin.length === 0 && !stdinEnded) {
      const line = host.readLine();
      if (line === undefined) stdinEnded = true;
      else stdin = encoder.encode(line + '\n');
    }
    // The line "ab" is held as 3 bytes with its line break, so reads of length 1 return 1 three
    // times before the next line is fetched. An empty line still yields 1 byte, which keeps it
    // apart from the 0 returned at the end of input.
    const count = Math.min(length, stdin.length);
    target.set(stdin.subarray(0, count), offset);
    stdin = stdin.subarray(count);
    return count;
  }

  function mkdirSync(path: string, options?: { recursive?: boolean }): void {
    const full = resolvePath(path);
    if (options?.recursive) {
      const steps = full.split('/').filter(Boolean);
      // Walks down from the root: /home/a is tried as /home, then /home/a. Directories that
      // already exist are left alone by makeDirectory, so repeating the call does no harm.
      for (let i = 1; i <= steps.length; i++) {
        const step = '/' + steps.slice(0, i).join('/');
        if (folder.has(step) && !folder.isDirectory(step))
          throw nodeError('ENOTDIR', 'not a directory', 'mkdir', path);
        folder.makeDirectory(step);
      }
      return;
    }
    if (folder.has(full)) throw nodeError('EEXIST', 'file already exists', 'mkdir', path);
    if (!folder.isDirectory(parentOf(full))) throw notFound('mkdir', path);
    folder.makeDirectory(full);
  }

  function rmSync(path: string, options?: { force?: boolean; recursive?: boolean }): void {
    const full = resolvePath(path);
    if (!folder.has(full)) {
      // `force` excuses only a missing path; a directory with contents still needs `recursive`.
      if (options?.force) return;
      throw notFound('rm', path);
    }
    if (folder.isDirectory(full) && !options?.recursive && folder.list(full).length > 0)
      throw nodeError('ENOTEMPTY', 'directory not empty', 'rm', path);
    // The folder drops everything below the path as well, so the check for contents has to come
    // first.
    folder.remove(full);
  }

  return {
    readFileSync: (path: string, options?: unknown) => asText(readable(path, 'open'), encodingOf(options)),
    writeFileSync: (path: string, data: unknown) => folder.write(writable(path, 'open'), bytesOf(data)),
    appendFileSync(path: string, data: unknown): void {
      const full = writable(path, 'open');
      // `writable` has already ruled out a directory, so undefined here means a new file, and
      // appending creates it.
      const old = folder.read(full) ?? new Uint8Array(0);
      const added = bytesOf(data);
      // Joined into a fresh array because typed arrays cannot grow. The folder then reports one
      // change holding the whole new content.
      const joined = new Uint8Array(old.length + added.length);
      joined.set(old);
      joined.set(added, old.length);
      folder.write(full, joined);
    },
    existsSync: (path: string) => folder.has(resolvePath(path)),
    mkdirSync,
    rmSync,
    unlinkSync(path: string): void {
      const full = resolvePath(path);
      if (folder.isDirectory(full))
        throw nodeError('EISDIR', 'illegal operation on a directory', 'unlink', path);
      if (!folder.has(full)) throw notFound('unlink', path);
      folder.remove(full);
    },
    readdirSync(path: string): string[] {
      const full = resolvePath(path);
      if (!folder.isDirectory(full)) throw notFound('scandir', path);
      return folder.list(full);
    },
    readSync(fd: number, target: Uint8Array, offset = 0, length = target.length - offset): number {
      if (fd !== 0) throw Object.assign(new Error('EBADF: bad file descriptor, read'), { code: 'EBADF' });
      return readStdin(target, offset, length);
    },
  };
}

function makePath() {
  const join = (...parts: string[]): string => {
    const joined = parts.filter((part) => part !== '').join('/');
    const absolute = joined.startsWith('/');
    // Resolving from "/" rather than the program's folder keeps a relative result relative: "a"
    // and "../b" become "/b", then "b". When nothing remains, the result is ".".
    const resolved = resolvePath(joined, '/');
    return absolute ? resolved : resolved.slice(1) || '.';
  };
  const basename = (path: string, ext?: string): string => {
    const base = path.replace(/\/+$/, '').split('/').pop() ?? '';
    return ext && base.endsWith(ext) ? base.slice(0, -ext.length) : base;
  };
  return {
    sep: '/',
    join,
    // Each part is resolved against the result so far, and an absolute part starts over: "a",
    // "/tmp", "b" gives "/tmp/b".
    resolve: (...parts: string[]) => parts.reduce((cwd, part) => resolvePath(part, cwd), FOLDER),
    basename,
    dirname: (path: string) => (path.includes('/') ? parentOf(path.replace(/\/+$/, '')) : '.'),
    extname: (path: string) => /(\.[^./]*)$/.exec(basename(path))?.[1] ?? '',
  };
}

function makeChildProcess(host: NodeHost) {
  // Prints the refusal and returns empty output instead of throwing, so the program carries on
  // after the call.
  const refuse = (): Buffer => {
    host.write(NO_COMMANDS + '\n');
    return Buffer.alloc(0);
  };
  return {
    execSync: refuse,
    exec: refuse,
    spawnSync: () => ({ status: 127, stdout: refuse(), stderr: Buffer.alloc(0) }),
  };
}

const OS = {
  EOL: '\n',
  platform: () => 'android',
  type: () => 'Linux',
  arch: () => 'arm64',
  release: () => '',
  hostname: () => 'phone',
  homedir: () => FOLDER,
  tmpdir: () => '/tmp',
  cpus: () => [],
  totalmem: () => 0,
  freemem: () => 0,
  // The clock counts milliseconds, so 12400 is reported as 12 seconds.
  uptime: () => Math.round(performance.now() / 1000),
  userInfo: () => ({ username: 'user', homedir: FOLDER }),
};

/** The globals a generated program is run with, in the worker. */
export function nodeGlobals(host: NodeHost) {
  const modules: Record<string, unknown> = {
    fs: makeFs(host),
    os: OS,
    path: makePath(),
    child_process: makeChildProcess(host),
  };
  const require = (name: string): unknown => {
    const bare = String(name).replace(/^node:/, '');
    // Only the table's own keys count; a plain lookup would also find inherited names such as
    // "toString".
    if (Object.hasOwn(modules, bare)) return modules[bare];
    throw Object.assign(new Error(`Cannot find module '${name}'`), {
      code: 'MODULE_NOT_FOUND',
      moduleName: name,
    });
  };
  const log = (...args: unknown[]): void => host.write(formatLog(args) + '\n');
  // `clear` is handed over detached from the host, so the host's function must not depend on
  // `this`.
  const console = { log, info: log, warn: log, error: log, debug: log, clear: host.clear };
  const writeStream = (text: unknown): boolean => {
    host.write(String(text));
    return true;
  };
  const process = {
    argv: ['node', TARGET_FILES.javascript],
    env: {},
    platform: 'android',
    exitCode: undefined,
    cwd: () => FOLDER,
    exit: (): never => {
      // Throwing unwinds the program's call stack, so the statements after the exit call do not
      // run.
      throw new ProgramExit();
    },
    stdout: { write: writeStream },
    stderr: { write: writeStream },
  };
  // Added once `process` exists, so require('process') returns the same object as the global.
  modules.process = process;
  return { require, console, process, Buffer };
}
