// `tolvexa back FILE`: a code file back into Chinese statements, notes on standard error.
import { parseArgs } from 'node:util';
import { toChinese } from '../../core/back-translate/index.ts';
import { detect } from '../../core/format-detect.ts';
import { readInput, UsageError } from '../io.ts';
import { TARGET_OPTIONS, targetFileName } from '../targets.ts';
import { unreadable } from './build.ts';
import type { Command } from './command.ts';

export const backCommand: Command = {
  usage: 'back FILE [--to py|js|sh | --file NAME]',
  summary: '把代码文件翻译回中文语句，写到标准输出',
  help: [
    '格式按文件名和内容识别，同 build；--to / --file 可改用指定的格式。',
    '说明写到标准错误，一行一条。退出码：0 成功，2 用法错误或文件无法读取。',
  ],
  async run(args, io) {
    const { values, positionals } = parseArgs({ args, options: TARGET_OPTIONS, allowPositionals: true });
    if (positionals.length !== 1) throw new UsageError('back 需要且只接受一个代码文件');
    const file = positionals[0];
    const code = await readInput(io, file);
    if (code instanceof Error) return unreadable(io, file, code);

    const fileName = targetFileName(values.to, values.file) ?? file;
    const { text, notes } = toChinese(detect(fileName, code).id, code);
    io.out(text.endsWith('\n') || text === '' ? text : text + '\n');
    for (const note of notes) io.err(note + '\n');
    return 0;
  },
};
