// What the page and a program's worker say to each other. Shared by both sides; no DOM, no worker globals.

import type { ProgramError } from '../../src/core/run-errors.ts';

export type { ProgramError };

export type RunLanguage = 'python' | 'javascript';

/** The in-memory folder: absolute path to file bytes, or null for a directory. */
export type FolderEntries = [path: string, data: Uint8Array | null][];

/** The working directory of every program: relative paths in the generated code land here. */
export const FOLDER = '/home/user';

export interface RunMessage {
  type: 'run';
  code: string;
  files: FolderEntries;
  /** The input channel's memory; absent where the page is not isolated, and then `presetInput` is used. */
  input: SharedArrayBuffer | undefined;
  presetInput: string[];
  /** Where the Python runtime's files are served (Python only). */
  runtimeUrl: string;
}

/** Loads the Python runtime ahead of the next run (after a run was cut off and its worker ended). */
export interface LoadMessage {
  type: 'load';
  runtimeUrl: string;
}

export type WorkerMessage =
  | { type: 'loading'; loaded: number; total: number }
  | { type: 'started' }
  | { type: 'out'; text: string }
  | { type: 'clear' }
  | { type: 'ask' }
  | { type: 'file'; path: string; data: Uint8Array | null }
  | { type: 'removed'; path: string }
  | { type: 'done' }
  | { type: 'failed'; error: ProgramError };

/** Error kinds of the runner itself rather than of the program. */
export const RUNTIME_LOAD_FAILED = 'RuntimeLoadFailed';
export const RUNTIME_BROKEN = 'RuntimeBroken';

/** The message a command line gets instead of running. */
export const NO_COMMANDS = '命令在手机上不能运行';

/** Raised by the runner when the program ends itself (exit, return at the top level). */
export class ProgramExit extends Error {}
