/*
 * Runs the command line in two ways: main with in-memory input and output, then the installed
 * script as a child process. The first group pins down what build writes to each stream and its
 * exit status: 0 for success, 1 for a build with errors, 2 for wrong usage or an unreadable file.
 * The second group covers what memory cannot show, such as raw bytes on disk and a pipe closed by
 * its reader.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { main } from '../src/cli/main.ts';
import { fakeIO } from './cli-support.ts';

describe('tolvexa build', () => {
  // All three inputs give the same output: a missing final line break is added, an existing one is
  // not doubled, and CRLF becomes a plain line break.
  it.each(['打印 1', '打印 1\n', '打印 1\r\n'])(
    'passes plain text %j through once, with the plain-text warning',
    async (input) => {
      const t = fakeIO(input);
      expect(await main(['build', '--file', 'notes.txt'], t.io)).toBe(0);
      expect(t.out()).toBe('打印 1\n');
      expect(t.err()).toBe('warning [格式]: 未识别到目标代码格式，按纯文本处理（仅保存中文原文）\n');
    },
  );

  // The last column also decides the status: a non-empty error text expects 1, an empty one
  // expects 0 and a silent standard error. The manifest row shows that code is still written when
  // the build reports an error.
  it.each<[string, string, string, string]>([
    ['app.rb', '打印 1', 'puts 1\n', ''],
    ['app.json', '定义变量 年龄 为 18', '{\n  "年龄": 18\n}\n', ''],
    [
      'AndroidManifest.xml',
      '包名 com.a\n应用名 甲\n',
      'package="com.a">',
      'error [自适应] 自适应渲染: 缺少「主活动」\n',
    ],
  ])('renders for --file %s', async (file, input, code, err) => {
    const t = fakeIO(input);
    expect(await main(['build', '--file', file], t.io)).toBe(err ? 1 : 0);
    expect(t.out()).toContain(code);
    expect(t.err()).toBe(err);
  });

  it('prints the whole build record with --json', async () => {
    const t = fakeIO('打印 1');
    await main(['build', '--to', 'py', '--json'], t.io);
    const record = JSON.parse(t.out());
    // An array comparison fixes the order of the fields as well as their names, so adding,
    // removing or moving a field of the record breaks this test. The parse before it also needs
    // standard output to hold nothing but the JSON.
    expect(Object.keys(record)).toEqual([
      'format',
      'chineseSource',
      'correctedSource',
      'generatedCode',
      'issues',
      'verification',
      'ambiguous',
      'hasAmbiguous',
    ]);
    expect(record.format.id).toBe('python');
  });

  it('reads a file and exits 1 when the build has errors, naming stage and line', async () => {
    const t = fakeIO('', { 'prog.txt': '打印 1\n乱写一通' });
    expect(await main(['build', 'prog.txt', '--to', 'js'], t.io)).toBe(1);
    expect(t.err()).toMatch(/^error \[中文语义\] 中文解析 第 2 行: 未能识别「乱写一通」/m);
  });

  // rb is refused as a value of --to, although --file app.rb renders Ruby above: the two options
  // accept different sets. An empty command line counts as wrong usage too.
  it.each([
    [['build', '--to', 'rb']],
    [['build', '--to', 'py', '--file', 'a.py']],
    [['build', '--bogus']],
    [['build', 'a', 'b']],
    [['nonsense']],
    [[]],
    [['back']],
  ])('exits 2 on wrong usage: %j', async (argv) => {
    const t = fakeIO();
    expect(await main(argv, t.io)).toBe(2);
    expect(t.err()).not.toBe('');
  });

  it('exits 2 with a clear message for an unreadable file', async () => {
    // With no files given, readFile returns an Error instead of text, and the command has to turn
    // that into a message and status 2.
    const t = fakeIO();
    expect(await main(['build', 'missing.txt'], t.io)).toBe(2);
    expect(t.err()).toContain('无法读取文件「missing.txt」');
  });

  it('explains every command with --help', async () => {
    const t = fakeIO();
    expect(await main(['--help'], t.io)).toBe(0);
    expect(t.out()).toContain('build [FILE]');
    expect(t.out()).toContain('back FILE');
    const b = fakeIO();
    expect(await main(['build', '--help'], b.io)).toBe(0);
    expect(b.out()).toContain('--json');
  });
});

describe('the installed command', () => {
  const bin = join(import.meta.dirname, '..', 'bin', 'tolvexa.mjs');

  it('runs from the package bin on standard input', () => {
    // execFileSync throws when the child exits with a non-zero status, so success is checked
    // without a separate expectation.
    const out = execFileSync(process.execPath, [bin, 'build', '--to', 'py'], { input: '打印 "你好"\n' });
    expect(out.toString()).toContain('print(');
  });

  it('prints Bash for --to sh', () => {
    const input = '定义变量 count 为 1\n打印 count\n';
    const out = execFileSync(process.execPath, [bin, 'build', '--to', 'sh'], { input });
    // The leading line break in the expected text means the assignment is not the first line of
    // the script.
    expect(out.toString()).toContain('\ncount=1\necho "$count"\n');
  });

  it('ends quietly when the reader of its output stops reading', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tolvexa-cli-'));
    const file = join(dir, 'long.zh');
    // Each line is 16 bytes of UTF-8, about 3.2 MB in all, and the printed Python is just as long.
    // That is far more than a pipe buffer holds, so the command is still writing when head leaves.
    writeFileSync(file, '打印 "你好"\n'.repeat(200_000));
    // Without pipefail the pipeline would report only the status of head, and a failure of the
    // command on the closed pipe would go unseen.
    const script = `set -o pipefail; "${process.execPath}" "${bin}" build "${file}" | head -1`;
    const run = spawnSync('bash', ['-c', script], { encoding: 'utf8' });
    expect(run).toMatchObject({ status: 0, stdout: 'print("你好")\n', stderr: '' });
  });

  it('warns of the lines whose bytes are no UTF-8', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tolvexa-cli-'));
    const file = join(dir, 'latin.zh');
    writeFileSync(
      file,
      Buffer.concat([Buffer.from('打印 "a"\n打印 "'), Buffer.from([0xe9, 0xff]), Buffer.from('"\n')]),
    );
    const run = spawnSync(process.execPath, [bin, 'build', file], { encoding: 'utf8' });
    expect(run.status).toBe(0);
    expect(run.stderr).toContain('warning [编码] 第 2 行: 第 2 行有无法识别的字符');
  });

  it('translates a file back into Chinese', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tolvexa-cli-'));
    const file = join(dir, 'hello.py');
    writeFileSync(file, 'print("hi")\n');
    const run = spawnSync(process.execPath, [bin, 'back', file], { encoding: 'utf8' });
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('打印');
  });
});
