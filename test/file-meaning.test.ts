// A file statement means one thing in every target: a value is written as the one text form of it (as 加上
// joins it to text), and deleting a file that is not there is no error. Read back, the statements are
// the ones written.

import { describe, expect, it } from 'vitest';
import { toChinese } from '../src/core/back-translate/index.ts';
import { build } from '../src/core/engine.ts';
import { runCode, TARGETS } from './renderers-run.ts';

const PY_JS = TARGETS.filter((target) => target.id !== 'bash');

const PROGRAM = [
  '删除文件 "不在.txt"',
  '写入文件 真 到 文件 "a.txt"',
  '读取文件 "a.txt" 到 内容',
  '打印 内容',
  '写入文件 求平均值([7]) 到 文件 "a.txt"',
  '读取文件 "a.txt" 到 内容',
  '打印 内容',
  '写入文件 [1, "猫"] 到 文件 "a.txt"',
  '追加写入 2.5 到 文件 "a.txt"',
  '读取文件 "a.txt" 到 内容',
  '打印 内容',
  '删除文件 "a.txt"',
].join('\n');

describe.each(PY_JS)('file statements in $id', (target) => {
  const code = build({ fileName: target.fileName, chineseSource: PROGRAM }).generatedCode;

  it('write the values as every target writes them, and delete a missing file without a word', () => {
    const run = runCode(target, code);
    expect({ stdout: run.stdout, stderr: run.stderr }).toEqual({
      stdout: 'true\n7\n[1, 猫]2.5\n',
      stderr: '',
    });
  });

  it('come back as the statements they were written for', () => {
    const lines = toChinese(target.id, code).text.split('\n');
    const statements = lines.filter((line) => /^(?:写入文件|追加写入|删除文件) /.test(line));
    expect(statements).toEqual(
      PROGRAM.split('\n').filter((line) => /^(?:写入文件|追加写入|删除文件) /.test(line)),
    );
  });
});
