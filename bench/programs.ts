// Generated Chinese programs for the benchmarks: realistic statements, nested blocks, many names.

const BLOCK = [
  '定义变量 计数{n} 为 {n}',
  '如果 计数{n} 大于 3 并且 计数{n} 小于 100 就',
  '    打印 "计数是" 加上 计数{n}',
  '    计数{n} 为 计数{n} 乘以 2 加上 1',
  '否则如果 计数{n} 等于 0 就',
  '    打印 "零"',
  '否则',
  '    计数{n} 加一',
  '遍历 序号 从 1 到 5 就',
  '    追加到 分数{n} 序号',
  '创建数组 分数{n} 为 [90, 85, 78]',
  '定义函数 求值{n}(a, b)',
  '    返回 a 加上 b 乘以 {n}',
  '打印 求最大值(3, 5, {n})',
  '循环 当 计数{n} 小于 10 就',
  '    计数{n} 加一',
  '注释：第 {n} 段',
  '读取输入 到 名字{n}',
  '打印 名字{n}',
  '写入文件 名字{n} 到 文件 "out{n}.txt"',
];

/** Unreadable or mistyped lines, as a user types them mid-edit. */
const NOISY = [
  '打引 计数{n}',
  '大引 你好',
  '帮我计数{n}加一',
  '告诉我 结果{n}',
  '让 x{n} 等于 5',
  '乱写一通{n}',
  '如过 计数{n} 大于 1 就',
  '定义 y{n} 为 1',
  '删除文件夹 "a{n}"',
  '123 abc',
];

function fill(template: string, n: number): string {
  return template.replaceAll('{n}', String(n));
}

/** A clean program of exactly `lines` lines; its blocks are numbered from `first` on, so that programs
 * with other numbers share no numbered line (the engine keeps the lines it has read). */
export function cleanProgram(lines: number, first = 0): string {
  const out: string[] = [];
  for (let i = 0; out.length < lines; i++)
    out.push(fill(BLOCK[i % BLOCK.length], first + Math.floor(i / BLOCK.length)));
  return out.join('\n');
}

/** The program with one character added to a line in its middle, as a keystroke there makes it. */
export function typedInMiddle(source: string): string {
  const lines = source.split('\n');
  let at = Math.floor(lines.length / 2);
  while (at < lines.length - 1 && !lines[at].startsWith('定义变量')) at++;
  lines[at] += '7';
  return lines.join('\n');
}

/** `lines` lines of which `noisy` are unreadable or mistyped, spread evenly. */
export function noisyProgram(lines: number, noisy: number): string {
  const out = cleanProgram(lines).split('\n');
  const step = lines / noisy;
  for (let k = 0; k < noisy; k++) out[Math.floor(k * step)] = fill(NOISY[k % NOISY.length], k);
  return out.join('\n');
}
