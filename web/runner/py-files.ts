// The Python runtime's view of the in-memory folder: the folder is written into its file system before a
// run, and every change the program makes there is reported as it happens.

import { FOLDER, type FolderEntries } from './protocol.ts';
import type { FolderChange } from './folder.ts';

/** The part of the Emscripten file system that is used here. */
export interface EmscriptenFS {
  mkdir(path: string, mode?: number): unknown;
  rmdir(path: string): unknown;
  unlink(path: string): unknown;
  rename(from: string, to: string): unknown;
  close(stream: { path?: string; flags: number }): unknown;
  readFile(path: string): Uint8Array;
  writeFile(path: string, data: Uint8Array): void;
  readdir(path: string): string[];
  stat(path: string): { mode: number };
  isDir(mode: number): boolean;
  analyzePath(path: string): { exists: boolean };
}

/** Where programs keep data: their own folder and /tmp. The rest is the runtime's and stays untouched. */
const DATA_ROOTS = [FOLDER, '/tmp'];
const WRITE_MODES = 3; // O_WRONLY | O_RDWR

const isData = (path: string | undefined): path is string =>
  typeof path === 'string' && DATA_ROOTS.some((root) => path.startsWith(root + '/'));

/** Every file and directory below `path`, deepest last. */
function walk(fs: EmscriptenFS, path: string, into: string[]): string[] {
  for (const name of fs.readdir(path)) {
    if (name === '.' || name === '..') continue;
    const child = `${path}/${name}`;
    into.push(child);
    if (fs.isDir(fs.stat(child).mode)) walk(fs, child, into);
  }
  return into;
}

/** Makes the runtime's files match the folder: what the page does not hold is removed, the rest written. */
export function loadFolder(fs: EmscriptenFS, entries: FolderEntries): void {
  const wanted = new Map(entries);
  const present = DATA_ROOTS.flatMap((root) => (fs.analyzePath(root).exists ? walk(fs, root, []) : []));
  for (const path of present.reverse()) {
    const isDir = fs.isDir(fs.stat(path).mode);
    const keep = wanted.get(path);
    if (keep !== undefined && (keep === null) === isDir) continue;
    if (isDir) fs.rmdir(path);
    else fs.unlink(path);
  }
  const shallowFirst = [...wanted].sort(([a], [b]) => a.length - b.length);
  for (const [path, data] of shallowFirst) {
    if (!isData(path)) continue;
    if (data !== null) fs.writeFile(path, data);
    else if (!fs.analyzePath(path).exists) fs.mkdir(path);
  }
}

type Method = (...args: never[]) => unknown;

function wrap<T extends Method>(
  fs: EmscriptenFS,
  name: keyof EmscriptenFS,
  after: (...args: Parameters<T>) => void,
): void {
  const original = fs[name] as unknown as T;
  (fs as unknown as Record<string, Method>)[name] = (...args: Parameters<T>) => {
    const result = original.apply(fs, args);
    after(...args);
    return result;
  };
}

/** Reports the program's changes: a file when it is closed after writing, directories as they change. */
export function watchFolder(fs: EmscriptenFS, report: (change: FolderChange) => void): void {
  const isDir = (path: string): boolean => fs.isDir(fs.stat(path).mode);
  const send = (path: string): void => report({ path, data: isDir(path) ? null : fs.readFile(path) });
  const sendTree = (path: string): void => {
    if (!fs.analyzePath(path).exists) return;
    send(path);
    if (isDir(path)) for (const child of walk(fs, path, [])) send(child);
  };
  wrap(fs, 'close', (stream: { path?: string; flags: number }) => {
    if ((stream.flags & WRITE_MODES) !== 0 && isData(stream.path)) sendTree(stream.path);
  });
  wrap(fs, 'mkdir', (path: string) => isData(path) && report({ path, data: null }));
  const removed = (path: string) => isData(path) && report({ path, removed: true });
  wrap(fs, 'unlink', removed);
  wrap(fs, 'rmdir', removed);
  wrap(fs, 'rename', (from: string, to: string) => {
    removed(from);
    if (isData(to)) sendTree(to);
  });
}
