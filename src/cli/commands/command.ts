import type { CliIO } from '../io.ts';

/** One sub-command of `tolvexa`; adding a command is one entry in the table of main.ts. */
export interface Command {
  usage: string;
  summary: string;
  help: readonly string[];
  /** Exit status; throw UsageError for wrong usage. */
  run(args: string[], io: CliIO): Promise<number>;
}
