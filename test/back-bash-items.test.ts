// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the lines read are Bash, full of ${…}
// The Bash renderer works items, keys and its helpers' values out into temporaries on lines of their own;
// read back, those lines are the Chinese line they were written for, and nothing else is.

import { describe, expect, it } from 'vitest';
import { toChinese } from '../src/core/back-translate/index.ts';
import { build } from '../src/core/engine.ts';

/** The Chinese lines that say something: no blank lines, none of the name table's remarks. */
const said = (chinese: string): string[] =>
  chinese
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('注释：'));

const backOf = (source: string): string =>
  toChinese('bash', build({ fileName: 'main.sh', chineseSource: source }).generatedCode).text;

describe('the engine’s own Bash for items and dictionaries reads back as the Chinese it was', () => {
  it.each([
    [
      'items of a list',
      [
        '创建数组 a 为 ["x", "y", "z"]',
        '定义变量 i 为 1',
        '打印 a 的 第 (i 加上 1) 个',
        '打印 a 的 最后一个',
      ],
    ],
    [
      'setting items',
      [
        '创建数组 a 为 [1, 2]',
        'a 的 第 2 个 为 5',
        'a 的 最后一个 为 7',
        '打印 a 的 第 1 个 加上 a 的 最后一个',
      ],
    ],
    ['characters of a text', ['定义变量 t 为 "春夏秋冬"', '打印 t 的 第 3 个', '打印 t 的 最后一个']],
    [
      'keys of a dictionary',
      [
        '创建对象 d 为 {"k": "1", "m": "2"}',
        '定义变量 n 为 "m"',
        '打印 d 的 (n)',
        'd 的 "q" 为 "3"',
        '从 d 移除 "k"',
        '如果 是否包含(d, "q") 就',
        '    打印 求长度(d)',
        '遍历 k 在 d 就',
        '    打印 k 加上 d 的 (k)',
      ],
    ],
    [
      'helpers’ values',
      [
        '创建数组 a 为 [3, 1, 2]',
        '定义变量 b 为 排序(a)',
        '打印 拼接字符串(", ", 反转(b))',
        '打印 保留小数(2.675, 2)',
        '打印 反转("abc")',
      ],
    ],
    [
      'a tried block and list figures',
      [
        '创建数组 a 为 [88, 92.5]',
        '定义变量 s 为 求和(a)',
        '定义变量 n 为 0',
        '尝试',
        '    定义变量 n 为 1',
        '    打印 s 除以 n',
        '出错时',
        '    打印 "不行：" 加上 错误信息',
        '打印 保留小数(s 除以 求长度(a), 2)',
      ],
    ],
    [
      'removing values',
      ['创建数组 a 为 [1, 2, 3]', '从 a 移除 2', '定义变量 v 为 "3"', '从 a 移除 v', '打印 a'],
    ],
    ['input as typed', ['读取输入 到 name', '打印 "你好，" 加上 name']],
  ])('%s', (_name, lines) => {
    const first = backOf(lines.join('\n'));
    const back = said(first);
    const again = said(backOf(first));
    expect(back.some((line) => line.startsWith('原样'))).toBe(false);
    // The fixed point: the Chinese read back builds into the same Bash, which reads back the same again.
    expect(again).toEqual(back);
    // The same Chinese, up to the words the standard form prefers (定义变量 for 创建数组, 从 for 在).
    const standard = lines.map((line) =>
      line
        .trim()
        .replace(/^创建(?:数组|对象) /, '定义变量 ')
        .replace(/^(遍历 \S+) 在 /, '$1 从 '),
    );
    expect(back).toEqual(standard);
  });

  it.each([
    // The temporary's value is never used: the line that works it out says nothing the Chinese could.
    [
      'item_index 1 "${#a[@]}"; _v1="${a[$_ret]}"\necho hi',
      `运行命令 'item_index 1 "\${#a[@]}"; _v1="\${a[$_ret]}"'`,
    ],
    // Counted in one array, read from another: no item of either.
    ['item_index 1 "${#b[@]}"; _v1="${a[$_ret]}"\nprintf \'%s\\n\' "$_v1"', `原样：printf '%s\\n' "$_v1"`],
    // The keys array does not list the dictionary's keys: no dictionary of the renderer's.
    [
      'declare -A d=(["k"]="v")\nd__keys=("z")\n[[ -n ${d["q"]+set} ]] || d__keys+=("q"); d["q"]="3"',
      '原样：[[ -n ${d["q"]+set} ]] || d__keys+=("q"); d["q"]="3"',
    ],
    // Without the renderer's helper in the file, remove_item is a command of the system's.
    ['remove_item a 1', '运行命令 "remove_item a 1"'],
    // A read without the prompt the Chinese input prints first.
    ['IFS= read -r name || [ -n "$name" ] || exit 1', '原样：IFS= read -r name || [ -n "$name" ] || exit 1'],
  ])('keeps what the renderer did not write: %s', (code, kept) => {
    expect(toChinese('bash', code).text.split('\n')).toContain(kept);
  });

  it('keeps a tried block whose subshell does not hand back what its lines set', () => {
    const code = build({
      fileName: 'main.sh',
      chineseSource: '定义变量 n 为 0\n尝试\n    n 为 1\n出错时\n    打印 错误信息',
    }).generatedCode;
    expect(toChinese('bash', code).text).toContain('尝试');
    const lost = code.replace(/(trap 'keep_names "\$_tried") \S+ \S+'/, "$1'");
    expect(lost).not.toBe(code);
    const back = toChinese('bash', lost).text;
    expect(back).not.toContain('尝试');
    expect(back).toContain('原样：(');
  });
});

describe('arrays written by hand', () => {
  it.each([
    ['names=(a b c)', '定义变量 names 为 ["a", "b", "c"]'],
    ['x=( 1  "a b" 2.5 )', '定义变量 x 为 [1, "a b", 2.5]'],
    // Quotes inside a word join its pieces into one item, which no item written alone says.
    ['x=(a"b" c)', '原样：x=(a"b" c)'],
    ['x=("a"b)', '原样：x=("a"b)'],
    // A pattern matches file names; a variable outside quotes is split.
    ['x=(a *.txt)', '原样：x=(a *.txt)'],
    ['x=($y)', '原样：x=($y)'],
  ])('%s', (code, chinese) => {
    expect(toChinese('bash', code).text).toBe(chinese);
  });
});
