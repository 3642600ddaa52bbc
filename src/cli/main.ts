// `tolvexa`: the engine without the screen.
import { backCommand } from './commands/back.ts';
import { buildCommand } from './commands/build.ts';
import type { Command } from './commands/command.ts';
import { runCommand } from './commands/run.ts';
import { type CliIO, processIO, UsageError } from './io.ts';

/**
 * The order of the entries is the order in which the general help lists the commands.
 */
const COMMANDS: Readonly<Record<string, Command>> = {
  build: buildCommand,
  back: backCommand,
  run: runCommand,
};

function overview(): string {
  const lines = ['用法：tolvexa <命令> [选项]', '', '命令：'];
  for (const command of Object.values(COMMANDS)) lines.push(`  ${command.usage}`, `      ${command.summary}`);
  lines.push('', '每个命令的详细说明：tolvexa <命令> --help');
  return lines.join('\n') + '\n';
}

function commandHelp(command: Command): string {
  return [`用法：tolvexa ${command.usage}`, '', command.summary, '', ...command.help].join('\n') + '\n';
}

/**
 * Returns the exit status instead of ending the process, so a caller can pass its own io and
 * inspect the result.
 */
export async function main(argv: string[], io: CliIO = processIO): Promise<number> {
  const [name, ...args] = argv;
  if (name === undefined || name === '--help' || name === '-h' || name === 'help') {
    // Help that was asked for is normal output with status 0; a missing command is wrong usage, so
    // the same text goes to standard error with status 2.
    (name === undefined ? io.err : io.out)(overview());
    return name === undefined ? 2 : 0;
  }
  // Own keys only, so that a word like "toString" is reported as an unknown command.
  const command = Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (!command) {
    io.err(`未知命令「${name}」\n\n${overview()}`);
    return 2;
  }
  // Checked before the command parses its arguments, so help appears even when a required FILE is
  // missing or another option is wrong.
  if (args.includes('--help') || args.includes('-h')) {
    io.out(commandHelp(command));
    return 0;
  }
  try {
    // Awaited inside the try, or a rejection from the command would bypass the catch below.
    return await command.run(args, io);
  } catch (error) {
    // parseArgs reports unknown options and missing values through codes beginning with
    // ERR_PARSE_ARGS; these count as wrong usage like UsageError. Other errors are thrown on to
    // the caller.
    if (error instanceof UsageError || (error as { code?: string }).code?.startsWith('ERR_PARSE_ARGS')) {
      io.err(`${(error as Error).message}\n\n${commandHelp(command)}`);
      return 2;
    }
    throw error;
  }
}
