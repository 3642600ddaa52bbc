// `tolvexa run`: the Chinese program built and run by the machine's own interpreters, in the caller's folder.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { main } from '../src/cli/main.ts';
import { fakeIO } from './cli-support.ts';

/**
 * Resolved from this module's own location, because the child process runs in a temporary folder
 * where a relative path would not find it.
 */
const bin = fileURLToPath(new URL('../bin/tolvexa.mjs', import.meta.url));
const folders: string[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so each folder is removed once and
  // the next test starts with none.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Runs `tolvexa run` on the program, in a fresh folder, with `input` as standard input. */
function runProgram(lines: string[], args: string[], input = '') {
  const folder = mkdtempSync(join(tmpdir(), 'tolvexa-cli-run-'));
  folders.push(folder);
  writeFileSync(join(folder, 'prog.zh'), lines.join('\n') + '\n');
  // The child's working folder is the fresh one, so the bare name prog.zh resolves there and files
  // the program writes land there as well. A child still running after 30 seconds is killed, which
  // leaves status null.
  const run = spawnSync(process.execPath, [bin, 'run', 'prog.zh', ...args], {
    cwd: folder,
    input,
    encoding: 'utf8',
    timeout: 30_000,
  });
  return { ...run, folder };
}

/**
 * 名字 inside the quoted file name is plain text. With the input 小明 the file is still called 名字.txt,
 * and only its content is 小明.
 */
const GREETING = ['读取输入 名字', '打印 "你好，" 加 名字', '写入文件 名字 到 文件 "名字.txt"'];
/** The Bash renderer reads no input yet: the same program with the name given. */
const GREETING_SH = ['定义变量 名字 为 "小明"', ...GREETING.slice(1)];

describe('tolvexa run', () => {
  it.each([
    ['py', GREETING],
    ['js', GREETING],
    ['sh', GREETING_SH],
  ])('runs --to %s with the terminal as its input and the current folder as its own', (to, program) => {
    const run = runProgram(program, ['--to', to], '小明\n');
    expect(run.stderr).toBe('');
    // The input line's prompt is the renderer's affair: some targets write one.
    expect(run.stdout).toMatch(/^(?:请输入: )?你好，小明\n$/);
    expect(run.status).toBe(0);
    expect(readFileSync(join(run.folder, '名字.txt'), 'utf8')).toBe('小明');
  });

  it.each(['py', 'js'])(
    'names the Chinese line of an error under --to %s and passes the failure on',
    (to) => {
      const run = runProgram(['打印 "先"', '如果 真 就', '    打印 未知 加 1'], ['--to', to]);
      expect(run.stdout).toContain('先\n');
      expect(run.stderr).toContain('第 3 行「打印 未知 加 1」出错：用到了还没有定义的名字「未知」\n');
      expect(run.status).toBe(1);
    },
  );

  it('runs nothing when the build has errors', async () => {
    const t = fakeIO('', { 'bad.zh': '打印 1\n乱写一通' });
    expect(await main(['run', 'bad.zh'], t.io)).toBe(1);
    expect(t.out()).toBe('');
    expect(t.err()).toMatch(/第 2 行: 未能识别「乱写一通」[\s\S]*生成的代码有错误，没有运行。\n$/);
  });

  it('says a warning of the build before it runs the program', () => {
    // JavaScript hoists function declarations, so the early call still works and 3 乘以 2 prints 6.
    // The warning therefore does not stop the run.
    const run = runProgram(['打印 加倍(3)', '定义函数 加倍(x)', '    返回 x 乘以 2'], ['--to', 'js']);
    expect(run.stderr).toMatch(/^warning \[函数调用\] 中文解析 第 1 行: 函数「加倍」到第 2 行才定义/);
    expect(run.stdout).toBe('6\n');
  });

  // Unlike build and back, run does not take "-" as its file. Each refusal ends with status 2.
  it.each([
    [['run', 'prog.zh', '--file', 'notes.txt'], '「纯文本」不能直接运行'],
    [['run'], 'run 需要且只接受一个中文程序文件'],
    [['run', '-'], 'run 需要且只接受一个中文程序文件'],
  ])('refuses %j', async (args, message) => {
    const t = fakeIO('', { 'prog.zh': '打印 1' });
    expect(await main(args, t.io)).toBe(2);
    expect(t.err()).toContain(message);
  });
});
