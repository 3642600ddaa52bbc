// `tolvexa back FILE`: a code file back into Chinese statements, notes on standard error.
import { parseArgs } from 'node:util';
import { hasTranslator, toChinese } from '../../core/back-translate/index.ts';
import { detect } from '../../core/format-detect.ts';
import { undecodedIssue } from '../../core/undecoded.ts';
import { readInput, UsageError, unreadable } from '../io.ts';
import { TARGET_OPTIONS, targetFileName } from '../targets.ts';
import type { Command } from './command.ts';

export const backCommand: Command = {
  usage: 'back FILE [--to py|js|sh | --file NAME]',
  summary: '把代码文件翻译回中文语句，写到标准输出',
  help: [
    '格式按 FILE 的文件名识别，看不出时按文件开头的内容识别（FILE 为 - 时读标准输入）。',
    '--to py|js|sh   改按界面的格式选择识别（main.py、main.js、run.sh）',
    '--file NAME     改按这个文件名识别格式（如 AndroidManifest.xml）',
    '无法还原的行原样保留；说明写到标准错误，一行一条。',
    '没有中文还原的格式每行按原样保留（标着「原样：」）并加以说明。退出码：0 成功，1 内容与格式不符，2 用法错误或文件无法读取。',
  ],
  async run(args, io) {
    const { values, positionals } = parseArgs({ args, options: TARGET_OPTIONS, allowPositionals: true });
    if (positionals.length !== 1) throw new UsageError('back 需要且只接受一个代码文件');
    const file = positionals[0];
    const code = await readInput(io, file);
    // A failed read comes back as an Error value, not as an exception, so it has to be tested
    // before the text is used.
    if (code instanceof Error) return unreadable(io, file, code);

    // A name from the options wins over the file's own. It only steers the detection: the content
    // is still that of FILE.
    const fileName = targetFileName(values.to, values.file) ?? file;
    const format = detect(fileName, code);
    const { text, notes } = toChinese(format.id, code);
    // Ends the output with exactly one added line end where it lacks one; empty text stays empty,
    // without a blank line.
    io.out(text.endsWith('\n') || text === '' ? text : text + '\n');
    const undecoded = undecodedIssue(code);
    if (undecoded) io.err(undecoded.message + '\n');
    for (const note of notes) io.err(note + '\n');
    // By now the text and notes are written, so this settles only the exit status. It is 1 when
    // the format has no translator, is in MARKUP, and the content, detected under an empty name,
    // is not XML: an `.svg` name on plain prose, say.
    if (hasTranslator(format.id) || !MARKUP.has(format.id) || detect('', code).id === 'xml') return 0;
    io.err(`「${file}」的内容不是 ${format.中文名}：它应以「<」开头\n`);
    return 1;
  },
};

/** Formats whose text begins with a tag: a file of such a name holding anything else is no such file. */
const MARKUP: ReadonlySet<string> = new Set(['xml', 'html', 'svg', 'plist']);
