/*
 * Turns code files into Chinese through the back command and checks the text on standard output,
 * the notes on standard error and the exit status. Status 0 covers files with lines that could
 * only be kept, 1 means the content is not of the kind its name says, and 2 means wrong usage or
 * an unreadable file. Most cases call main with an in-memory world from fakeIO, while the last
 * group starts the real command on the disk. One test passes the Chinese on to build --from, so
 * the two commands have to agree on how kept lines are marked.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { main } from '../src/cli/main.ts';
import { fakeIO } from './cli-support.ts';

/**
 * Mixes lines that translate with lines that are kept, all ending in CRLF. The translation table
 * expects plain line breaks in the Chinese, and the round trip expects the CRLF endings back.
 */
const PYTHON = 'import os\r\nfrom sys import argv\r\nx = 1\r\nx[i] = 1\r\n';
const MANIFEST = '<manifest package="com.demo"><uses-permission android:name="android.permission.CAMERA"/>';

/**
 * Given once for the whole file, not once per line: main.rb has two kept lines and still expects a
 * single note.
 */
const KEPT_WHOLE =
  '这种格式不翻译成中文：每行按原样保留（标着「原样：」），保存时原样写回；新写的中文行照常生成';

// The rows choose the format in different ways: by the file's extension, by its content when the
// name has none (run, data), by --to, or by --file. An empty notes list demands an empty standard
// error.
describe('tolvexa back', () => {
  it.each([
    [
      'tool.py',
      [],
      PYTHON,
      '导入 os\n原样：from sys import argv\nx 为 1\n原样：x[i] = 1\n',
      ['「from…import」无法还原，已保留原文', '无法还原的一行，已保留原文：x[i] = 1'],
    ],
    ['run', [], '#!/bin/bash\nn=1\n', '注释：!/bin/bash\n定义变量 n 为 1\n', []],
    ['data', [], '{"a": [1]}', 'a 为 [1]\n', ['「a」为嵌套对象/数组，已转为扁平化赋值并保留结构提示']],
    ['notes.txt', ['--to', 'js'], 'let a = 1;', '定义变量 a 为 1\n', []],
    [
      'manifest.xml',
      ['--file', 'AndroidManifest.xml'],
      MANIFEST,
      '注释：包名 com.demo\n包名 com.demo\n所需权限 相机\n',
      [],
    ],
    ['main.ts', [], 'let a: number = 1;\r\n', '原样：let a: number = 1;\n', [KEPT_WHOLE]],
    // A format without a translator: every line kept as written, and the note says so.
    ['main.rb', [], 'puts "hi"\r\n  x = 1\r\n', '原样：puts "hi"\n  原样：x = 1\n', [KEPT_WHOLE]],
    ['empty.py', [], '', '', []],
  ])(
    '%s %j: Chinese on standard output, one note per line on standard error',
    async (file, options, code, text, notes) => {
      const t = fakeIO('', { [file]: code });
      expect(await main(['back', file, ...options], t.io)).toBe(0);
      expect(t.out()).toBe(text);
      expect(t.err()).toBe(notes.map((note) => note + '\n').join(''));
    },
  );

  // A mismatch changes the exit status but not the output, which still holds the kept line. In the
  // last row a byte order mark and a blank precede the tag; the file still counts as XML, and
  // neither of them is printed.
  it.each([
    ['x.xml', 'hello world\n', 1, '原样：hello world\n', ['「x.xml」的内容不是 XML：它应以「<」开头']],
    ['page.html', '{"a": 1}', 1, '原样：{"a": 1}\n', ['「page.html」的内容不是 HTML：它应以「<」开头']],
    ['x.xml', '\uFEFF <a/>\n', 0, '原样：<a/>\n', []],
  ])(
    '%s %j: kept as written, with a note, and exit %i when it is no such file',
    async (file, code, status, text, notes) => {
      const t = fakeIO('', { [file]: code });
      expect(await main(['back', file], t.io)).toBe(status);
      expect(t.out()).toBe(text);
      // The strings are joined before comparing, so the order is fixed too: the note on the format
      // comes before the one on the content.
      expect(t.err()).toBe([KEPT_WHOLE, ...notes].map((note) => note + '\n').join(''));
    },
  );

  it('names the lines that held bytes which were no UTF-8', async () => {
    // fakeIO hands over text that is already decoded, so the replacement character stands where
    // bytes could not be read.
    const t = fakeIO('', { 'a.py': 'x = 1\nprint("\uFFFD")\n' });
    expect(await main(['back', 'a.py'], t.io)).toBe(0);
    expect(t.err()).toContain('第 2 行有无法识别的字符');
  });

  // The Chinese carries plain line breaks only, so the CRLF endings have to come from the file
  // named by --from. The second row also has no final line break, and none may be added.
  it.each([
    ['tool.py', PYTHON],
    ['main.rb', 'puts "hi"\r\n  x = 1'],
  ])('%s: back, then build --from the file, gives the file byte for byte', async (file, code) => {
    const back = fakeIO('', { [file]: code });
    await main(['back', file], back.io);
    // The original file is needed here besides the Chinese, since --from reads it again.
    const again = fakeIO('', { [file]: code, 'zh.txt': back.out() });
    expect(await main(['build', 'zh.txt', '--from', file], again.io)).toBe(0);
    expect(again.out()).toBe(code);
  });

  // Both files exist, so status 2 can only come from using --from and --to together.
  it('build --from takes no other target', async () => {
    const t = fakeIO('', { 'a.py': 'x = 1', 'zh.txt': 'x 为 1' });
    expect(await main(['build', 'zh.txt', '--from', 'a.py', '--to', 'js'], t.io)).toBe(2);
  });

  it('reads standard input for "-" and detects the format from the content', async () => {
    const t = fakeIO('{"ok": true}');
    expect(await main(['back', '-'], t.io)).toBe(0);
    expect(t.out()).toBe('ok 为 真\n');
  });

  it('exits 2 naming the file it cannot read', async () => {
    const t = fakeIO();
    expect(await main(['back', 'missing.py'], t.io)).toBe(2);
    expect(t.out()).toBe('');
    expect(t.err()).toContain('无法读取文件「missing.py」');
  });

  it.each([
    [['back']],
    [['back', 'a.py', 'b.py']],
    [['back', 'a.py', '--to', 'rb']],
    [['back', 'a.py', '--to', 'py', '--file', 'b.js']],
  ])('exits 2 on wrong usage: %j', async (argv) => {
    // Both files are present, so the row with two names is refused for its count and not for a
    // missing file.
    const t = fakeIO('', { 'a.py': 'x = 1', 'b.py': '' });
    expect(await main(argv, t.io)).toBe(2);
    expect(t.out()).toBe('');
    expect(t.err()).toContain('用法：tolvexa back FILE');
  });

  it('is explained by --help', async () => {
    const overview = fakeIO();
    expect(await main(['--help'], overview.io)).toBe(0);
    expect(overview.out()).toContain('back FILE');
    const help = fakeIO();
    expect(await main(['back', '--help'], help.io)).toBe(0);
    expect(help.out()).toContain('--to py|js|sh');
    expect(help.out()).toContain('--file NAME');
  });
});

describe('the installed back command', () => {
  const bin = join(import.meta.dirname, '..', 'bin', 'tolvexa.mjs');
  // Created while the tests are being collected. The first test writes its file here, and the
  // second passes the folder itself as the file.
  const dir = mkdtempSync(join(tmpdir(), 'tolvexa-back-'));

  it('translates a real file and exits 0, notes on standard error', () => {
    const file = join(dir, 'count.sh');
    writeFileSync(file, 'for i in $(seq 1 3); do\r\n  echo "$i"\r\ndone\r\ncase $1 in\r\n');
    const run = spawnSync(process.execPath, [bin, 'back', file], { encoding: 'utf8' });
    expect(run.status).toBe(0);
    expect(run.stdout).toBe('遍历 i 从 1 到 3 就\n  打印 i\n\n原样：case $1 in\n');
    expect(run.stderr).toBe('无法还原的一行，已保留原文：case $1 in\n');
  });

  it('exits 2 for a directory', () => {
    const run = spawnSync(process.execPath, [bin, 'back', dir], { encoding: 'utf8' });
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('无法读取文件');
  });
});
