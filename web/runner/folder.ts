// The in-memory folder that programs read and write: paths to bytes, directories as null. The page keeps
// the lasting copy; a worker works on its own copy and reports every change.

import { FOLDER, type FolderEntries } from './protocol.ts';

export type FolderChange = { path: string; data: Uint8Array | null } | { path: string; removed: true };

/** An absolute path without "." and ".." steps; relative paths start in the program's folder. */
export function resolvePath(path: string, cwd: string = FOLDER): string {
  const steps: string[] = [];
  const whole = path.startsWith('/') ? path : `${cwd}/${path}`;
  for (const step of whole.split('/')) {
    if (step === '' || step === '.') continue;
    if (step === '..') steps.pop();
    else steps.push(step);
  }
  return '/' + steps.join('/');
}

export const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/')) || '/';

/** The directories every program finds, so that its own folder and the usual roots exist. */
const ROOT_DIRECTORIES = ['/', '/home', FOLDER, '/tmp'];

export class MemoryFolder {
  private readonly entries = new Map<string, Uint8Array | null>();

  constructor(
    files: FolderEntries,
    private readonly onChange: (change: FolderChange) => void = () => {},
  ) {
    for (const dir of ROOT_DIRECTORIES) this.entries.set(dir, null);
    for (const [path, data] of files) this.entries.set(path, data);
  }

  has(path: string): boolean {
    return this.entries.has(path);
  }

  isDirectory(path: string): boolean {
    return this.entries.get(path) === null;
  }

  /** undefined when there is no such file (a directory is no file). */
  read(path: string): Uint8Array | undefined {
    return this.entries.get(path) ?? undefined;
  }

  write(path: string, data: Uint8Array): void {
    this.entries.set(path, data);
    this.onChange({ path, data });
  }

  makeDirectory(path: string): void {
    if (this.entries.has(path)) return;
    this.entries.set(path, null);
    this.onChange({ path, data: null });
  }

  /** Removes the path and everything under it. */
  remove(path: string): void {
    for (const key of [...this.entries.keys()]) {
      if (key === path || key.startsWith(path + '/')) this.entries.delete(key);
    }
    this.onChange({ path, removed: true });
  }

  /** Names directly inside a directory. */
  list(path: string): string[] {
    const prefix = path === '/' ? '/' : path + '/';
    const names: string[] = [];
    for (const key of this.entries.keys()) {
      if (key !== path && key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
        names.push(key.slice(prefix.length));
    }
    return names.sort();
  }

  snapshot(): FolderEntries {
    return [...this.entries];
  }
}
