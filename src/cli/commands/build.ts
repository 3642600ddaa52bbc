// `tolvexa build [FILE]`: Chinese program in, generated code out, issues on standard error.
import { basename } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from '../../core/engine.ts';
import type { Issue } from '../../core/types.ts';
import { readInput, UsageError, unreadable, withoutFinalLineEnd } from '../io.ts';
import { SELECTOR_FILES } from '../../core/selector-files.ts';
import { TARGET_OPTIONS, targetFileName } from '../targets.ts';
import type { Command } from './command.ts';

export const buildCommand: Command = {
  usage: 'build [FILE] [--to py|js|sh | --file NAME | --from CODEFILE] [--json]',
  summary: '把中文程序（FILE 或标准输入）生成为目标代码，写到标准输出',
  help: [
    '--to py|js|sh   目标格式，同界面的格式选择（默认 py，即 main.py）',
    '--file NAME     目标文件名，按文件名识别格式（如 app.json、Makefile）',
    '--from CODEFILE 中文由这个代码文件经 back 得来：按它的格式生成，没改的行照它原样写回',
    '--json          输出完整的生成结果记录（JSON），而不是代码',
    '提示写到标准错误，一行一条。退出码：0 无错误，1 有错误，2 用法错误或文件无法读取。',
  ],
  async run(args, io) {
    const { values, positionals } = parseArgs({
      args,
      options: { ...TARGET_OPTIONS, from: { type: 'string' }, json: { type: 'boolean' } },
      allowPositionals: true,
    });
    if (positionals.length > 1) throw new UsageError('build 只接受一个输入文件');
    const source = await readInput(io, positionals[0]);
    if (source instanceof Error) return unreadable(io, positionals[0], source);

    const target = targetFileName(values.to, values.file);
    // Both would name the target format, so the pair is refused. Comparing with undefined also
    // catches an option given as an empty string.
    if (target !== undefined && values.from !== undefined)
      throw new UsageError('--from 按代码文件本身的格式生成，不能再加 --to 或 --file');
    // Without `--from` the engine gets an empty original; with it, the code file's text goes in
    // beside the Chinese.
    const original = values.from === undefined ? '' : await readInput(io, values.from);
    if (original instanceof Error) return unreadable(io, values.from!, original);
    // The order is `--to` or `--file`, then the name of the `--from` file, then Python. `--from
    // src/app.js` gives `app.js`, since the folder is dropped.
    const fileName = target ?? (values.from === undefined ? SELECTOR_FILES.py : basename(values.from));
    const chineseSource = withoutFinalLineEnd(source);
    const result = build({ fileName, originalText: original, chineseSource });
    // The code is written just as generated, with no line end added; only the JSON record gets
    // one. Issues go to standard error in both cases, so standard output can be piped on.
    io.out(values.json ? JSON.stringify(result, null, 2) + '\n' : result.generatedCode);
    for (const issue of result.issues) io.err(formatIssue(issue) + '\n');
    // Only the level `error` makes the status 1; with warnings alone it stays 0. The output has
    // been written either way, so a caller has to look at the status.
    return result.issues.some((issue) => issue.level === 'error') ? 1 : 0;
  },
};

/** One issue as a line a person reads: level, type, stage, line, message. */
export function formatIssue(issue: Issue): string {
  const where = [issue.阶段, issue.line === undefined ? undefined : `第 ${issue.line} 行`].filter(Boolean);
  return `${issue.level} [${issue.type}]${where.length ? ' ' + where.join(' ') : ''}: ${issue.message}`;
}
