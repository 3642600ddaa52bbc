// The Bash renderer: names, statement lines, the mapping header, and its block check.
// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the expected Bash lines are full of ${…}

import { describe, expect, it } from 'vitest';
import { containsUnmappedCall, langIdOf } from '../src/core/expr-render/index.ts';
import { toAscii } from '../src/core/pinyin/index.ts';
import { makeLang, renderer } from '../src/core/renderers/bash/render.ts';
import { HELPER_NAMES } from '../src/core/renderers/bash/helpers.ts';
import { safeVar } from '../src/core/renderers/bash/names.ts';
import { parseProgram } from '../src/core/semantics/index.ts';
import type { RenderRecord } from '../src/core/types.ts';
import { runCode, TARGETS } from './renderers-run.ts';

/**
 * Parses and renders directly, without build, so the corrections and issues of a build play no
 * part in these tests. The result includes the mapping header and any helper definitions.
 */
const bash = (...lines: string[]): string =>
  (renderer.render(parseProgram(lines.join('\n')).root) as RenderRecord).code;
/**
 * validate is optional on a renderer; the assertion says that the Bash one has it.
 */
const validate = renderer.validate!;

/** A helper's definition: its remark, its lines, its closing brace. */
const HELPER_BLOCK = new RegExp(
  `^(?:# .*\\n)?(?:${HELPER_NAMES.join('|')})\\(\\) \\{\\n[\\s\\S]*?\\n\\}\\n`,
  'gm',
);

/** The script's statement lines, without the mapping header and the helpers. */
const body = (...lines: string[]): string =>
  bash(...lines)
    .replace(/^# =====[\s\S]*?\n# =+\n/, '')
    .replace(HELPER_BLOCK, '');

describe('Bash names', () => {
  // Where the expected name comes from toAscii, the row says that safeVar falls back to the pinyin
  // form without spelling that form out here. The other rows fix the exact name, so a changed
  // translation fails.
  it.each([
    ['计数', 'ji_shu'],
    ['用户名', 'username'],
    // an English word holding a c and five letters is a translation like any other
    ['创建数据库', 'create_database'],
    ['count', 'count'],
    ['变量1', toAscii('变量1')],
    // translations that are no clean shell name fall back to pinyin
    ['注释', toAscii('注释')],
    ['让', toAscii('让')],
    ['求次方', toAscii('求次方')],
  ])('%s is written %s', (name, ascii) => {
    expect(safeVar(name)).toBe(ascii);
  });

  // A call such as 求和 must count as unmapped for the shared expression code, even though Bash does
  // print expression functions: the Bash renderer writes those itself.
  it('describes Bash to the expression rendering: key bash, every expression function unmapped', () => {
    const lang = makeLang();
    expect(langIdOf(lang)).toBe('bash');
    expect(containsUnmappedCall({ type: 'call', name: '求和', args: [] }, lang)).toBe(true);
  });
});

describe('Bash rendering', () => {
  // These rows compare the full script, mapping header included. In the last one 名字 takes `name`
  // first, so the variable really called name becomes name_2, and the later 名字 为 3 still goes to
  // `name`. The header gets a line for each assignment there, which is why 名字 is listed twice.
  it.each<[string, string[], string]>([
    ['an empty program', [], ''],
    [
      'an ASCII name, recorded in the header',
      ['定义变量 count 为 1'],
      '# ===== 中文变量 → bash 变量 映射 =====\n#   count → count\n# ====================================\ncount=1\n',
    ],
    [
      'a Chinese name translated, incremented and printed',
      ['定义变量 计数 为 1', '计数 加一', '打印 计数'],
      '# ===== 中文变量 → bash 变量 映射 =====\n#   计数 → ji_shu\n# ====================================\n' +
        'ji_shu=1\nji_shu=$(( ji_shu + 1 ))\necho "$ji_shu"\n',
    ],
    [
      'two names with one translation, each its own variable',
      ['定义变量 名字 为 1', '定义变量 name 为 2', '名字 为 3'],
      '# ===== 中文变量 → bash 变量 映射 =====\n#   名字 → name\n#   name → name_2\n#   名字 → name\n' +
        '# ====================================\nname=1\nname_2=2\nname=3\n',
    ],
  ])('%s', (_what, lines, code) => {
    expect(bash(...lines)).toBe(code);
  });

  // Here `body` strips the header and helper definitions, so a row shows statement lines and
  // helper calls alone. Three things recur. A sum of known whole numbers uses $(( )), while a
  // value read from a file is checked and goes through awk. A block without a command gets `:`, as
  // Bash rejects an empty one. Brackets stay where the result depends on them: with x at 1, x - (x
  // - 1) is 1 but x - x - 1 is -1. In the random row, two draws of at most 32767 make 1073741823
  // at most, so the quotient stays below 1.
  it.each<[string, string[], string]>([
    ['the null value', ['定义变量 x 为 空'], 'x=\n'],
    [
      'a lone variable, and a decimal begun with its point',
      ['定义变量 y 为 x', '定义变量 z 为 .5'],
      'y=$x\nz=0.5\n',
    ],
    ['a decrement', ['count 减一'], 'count=$(( count - 1 ))\n'],
    ['a count that only grows from itself', ['计数 为 计数 加上 1'], 'ji_shu=$(( ji_shu + 1 ))\n'],
    [
      'arithmetic keeps the grouping of the tree',
      ['定义变量 a 为 1', '定义变量 x 为 (a 加上 2) 乘以 -a'],
      'a=1\nx=$(( (a + 2) * -a ))\n',
    ],
    [
      'a right operand that needs brackets',
      ['定义变量 x 为 1', '打印 x 减去 (x 减去 1)'],
      'x=1\necho "$(( x - (x - 1) ))"\n',
    ],
    [
      'a value the program did not make a whole number, computed by awk',
      ['读取文件 "a.txt" 到 x', '打印 x 加上 1 减去 1'],
      '[ -e "a.txt" ] || stop_with "找不到文件「""a.txt""」"\nx=$(< "a.txt") || exit 1\nnumber_check "$x"\necho "$(calc_decimal \'ARGV[1] + 1 - 1\' "$x")"\n',
    ],
    ['a list as an array', ['创建数组 分数 为 [90, 85, "张 三"]'], 'score=(90 85 "张 三")\n'],
    [
      'an append and a loop over the array',
      ['追加到 分数 60', '遍历 s 在 分数', '    打印 s'],
      'score+=(60)\nfor s in "${score[@]}"; do\n  echo "$s"\ndone\n',
    ],
    ['a list copied', ['创建数组 a 为 [1]', '定义变量 b 为 a'], 'a=(1)\nb=("${a[@]}")\n'],
    [
      'a printed string is data',
      [`打印 '价格$5 \`date\` \\ "引号"'`],
      'echo "价格\\$5 \\`date\\` \\\\ \\"引号\\""\n',
    ],
    [
      'text joined to a number',
      ['定义变量 年龄 为 18', '打印 "今年" 加上 年龄 加上 "岁"'],
      'age=18\necho "今年${age}岁"\n',
    ],
    ['a sum before the text', ['定义变量 n 为 1', '打印 n 加上 1 加上 "个"'], 'n=1\necho "$(( n + 1 ))个"\n'],
    ['text that may begin with a dash', ['定义变量 s 为 "-n"', '打印 s'], 's="-n"\nprintf \'%s\\n\' "$s"\n'],
    ['a counted loop', ['循环 3 次', '    打印 1'], 'for _i in $(whole_numbers 1 3); do\n  echo 1\ndone\n'],
    [
      'a list joined to text, as the other targets write it',
      ['打印 "x" 加上 [1, 2.50]'],
      'echo "x[1, 2.5]"\n',
    ],
    ['text compared with a number', ['打印 "5" 等于 5'], 'false && _v1=True || _v1=False\necho "$_v1"\n'],
    [
      'a counting loop to a sum',
      ['定义变量 n 为 2', '遍历 k 从 1 到 n 加上 1 就', '    打印 k'],
      'n=2\nfor k in $(whole_numbers 1 "$(( n + 1 ))"); do\n  echo "$k"\ndone\n',
    ],
    ['a command line as written', ['运行命令 "ls -la"'], 'ls -la\n'],
    ['a command in a variable runs', ['定义变量 c 为 "ls"', '执行 c'], 'c="ls"\n$c\n'],
    ['a command built from pieces runs', ['定义变量 d 为 "/"', '执行 "ls " 加上 d'], 'd="/"\neval "ls $d"\n'],
    [
      'an input read as text',
      ['读取输入 到 名字'],
      "printf '%s' '请输入: '\nIFS= read -r name || [ -n \"$name\" ] || exit 1\n",
    ],
    [
      'an input used as a number',
      ['读取输入 到 年龄', '如果 年龄 大于 17 就', '    打印 1'],
      "read_number '读取输入 到 年龄'\nage=$_ret\nif awk 'BEGIN { exit !(ARGV[1] > 17) }' \"$age\"; then\n  echo 1\nfi\n",
    ],
    ['a return outside any function', ['返回 1'], '# 不支持「返回 1」：返回只能用在函数里\n'],
    ['an expression function', ['打印 求最大值(1, 2)'], 'echo "$(( (1 > 2 ? 1 : 2) ))"\n'],
    [
      'an expression function in a condition',
      ['如果 随机数() 小于 1 就', '    打印 1'],
      `if awk 'BEGIN { exit !(((ARGV[1] * 32768 + ARGV[2]) / 1073741824) < 1) }' "$RANDOM" "$RANDOM"; then\n  echo 1\nfi\n`,
    ],
    [
      'a call of an unknown function',
      ['打印 没有这个(1)'],
      '# 不支持「打印 没有这个(1)」：该函数在 Bash 中无原生写法\n',
    ],
    [
      'a dict holding a list',
      ['创建对象 用户 为 {a [1]}'],
      '# 不支持「创建对象 用户 为 {a [1]}」：Bash 变量不能存放字典或嵌套列表\n',
    ],
    [
      'a whole dict printed',
      ['创建对象 用户 为 {a 1}', '打印 用户'],
      'declare -A user=(["a"]=1)\nuser__keys=("a")\n# 不支持「打印 用户」：Bash 只能按键取字典里的值，不能把整个字典当作一个值\n',
    ],
    ['a class and its body', ['定义类 动物', '    打印 1'], '# 不支持「定义类 动物」：Bash 无原生类定义\n'],
    [
      'a list appended to a list',
      ['追加到 x [1, 2]'],
      '# 不支持「追加到 x [1, 2]」：Bash 变量不能存放字典或嵌套列表\n',
    ],
    [
      'a parameter named twice',
      ['定义函数 f(a, a)', '    打印 a'],
      'f() {\n  local a="$1"\n  printf \'%s\\n\' "$a"\n}\n',
    ],
    [
      'a removal by value',
      ['创建数组 分数 为 [90, 85]', '从 分数 移除 85'],
      'score=(90 85)\nremove_item score 85\n',
    ],
    [
      'a removal from a name that holds no list',
      ['从 分数 移除 85'],
      '# 不支持「从 分数 移除 85」：Bash 只能从有名字的列表或字典里移除\n',
    ],
    [
      'a manifest line',
      ['包名 com.example.app'],
      '# [包名 com.example.app] Bash 暂不支持此语句，已保留为注释\n',
    ],
    ['a break outside any loop', ['跳出循环'], '# 不支持「跳出循环」：只能用在循环里\n'],
    ['a wait', ['等待 0.5 秒'], 'sleep 0.5\n'],
    ['an else without statements', ['如果 真 就', '    打印 1', '否则'], 'if true; then\n  echo 1\nfi\n'],
    [
      'a block of comments only',
      ['如果 真 就', '    注释 以后再写'],
      'if true; then\n  # 以后再写\n  :\nfi\n',
    ],
    ['an empty function', ['定义函数 空()'], 'empty() {\n  :\n}\n'],
    [
      'a loop whose only statement is skipped',
      ['循环 2 次', '    从 分数 移除 85'],
      'for _i in $(whole_numbers 1 2); do\n  # 不支持「从 分数 移除 85」：Bash 只能从有名字的列表或字典里移除\n  :\ndone\n',
    ],
    [
      'parameters bound from the arguments, and a call that runs the function',
      ['定义函数 f(名字, 次数)', '    打印 名字', '打印 f("小明", 2)'],
      'f() {\n  local name="$1" times="$2"\n  printf \'%s\\n\' "$name"\n}\nf "小明" 2; _v1=null\nprintf \'%s\\n\' "$_v1"\n',
    ],
    ['a name the shell keeps for itself', ['定义变量 PATH 为 1'], 'PATH_2=1\n'],
    // Read back, a variable named null would be the none value.
    ['a name the Chinese reads as a value', ['定义变量 null 为 1'], 'null_2=1\n'],
    [
      'a function that would replace a command',
      ['定义函数 echo()', '    打印 1'],
      'echo_2() {\n  echo 1\n}\n',
    ],
    [
      'file writes quote their data',
      ['写入文件 x 到 文件 "a.txt"', '追加写入 "b" 到 文件 "a.txt"'],
      'printf \'%s\' "$x" > "a.txt" || exit 1\nprintf \'%s\\n\' "b" >> "a.txt" || exit 1\n',
    ],
    [
      'a path that could read as an option',
      ['删除文件 x', '创建目录 "-d"'],
      'rm -f -- "$x"\nmkdir -p -- "-d" || exit 1\n',
    ],
    [
      'a file read',
      ['读取文件 "a.txt" 到 内容'],
      '[ -e "a.txt" ] || stop_with "找不到文件「""a.txt""」"\ncontent=$(< "a.txt") || exit 1\n',
    ],
    [
      'lines read without their line ends',
      ['按行读取 "a.txt" 到 行'],
      '[ -e "a.txt" ] || stop_with "找不到文件「""a.txt""」"\nreadarray -t row < "a.txt" || exit 1\nrow=("${row[@]%$\'\\r\'}")\n',
    ],
  ])('%s', (_what, lines, code) => {
    // The comparison is exact down to the last line end, so quoting, indentation and the wording
    // of the 不支持 remarks are all fixed by the table.
    expect(body(...lines)).toBe(code);
  });

  // In the shell && and || rank equally and group from the left, so a || b && c would mean (a ||
  // b) && c; the braces keep the and-list together under the or. `[` compares whole numbers only,
  // so 1.5 goes to awk, where exit !(…) turns awk's true, 1, into the shell's success, 0.
  // Appending "" to both sides makes awk compare them as text even when they look like numbers.
  it.each<[string, string, string]>([
    ['tests joined outside the brackets', 'a 大于 1 并且 b 小于 2', '[ "$a" -gt 1 ] && [ "$b" -lt 2 ]'],
    [
      'an and-list under an or',
      'a 大于 1 或者 b 大于 1 并且 c',
      '[ "$a" -gt 1 ] || { [ "$b" -gt 1 ] && [ "$c" = true ]; }',
    ],
    ['a negated list', '不是 (a 大于 1 或者 b 大于 1)', '! { [ "$a" -gt 1 ] || [ "$b" -gt 1 ]; }'],
    ['a string compared as a string', '名字 等于 "张三"', '[ "$name" = "张三" ]'],
    ['a string compared as different', '名字 不等于 "张三"', '[ "$name" != "张三" ]'],
    ['a comparison with a sum', 'a 加上 1 大于 b', '[ "$(( a + 1 ))" -gt "$b" ]'],
    ['a comparison with a decimal', 'a 大于 1.5', 'awk \'BEGIN { exit !(ARGV[1] > 1.5) }\' "$a"'],
    ['a comparison that is true', 'a 大于 1 等于 真', '[ "$a" -gt 1 ]'],
    ['a comparison that is false', 'a 大于 1 等于 假', '! [ "$a" -gt 1 ]'],
    [
      'text ordered by its characters',
      '名字 大于 "b"',
      `awk 'BEGIN { exit !(ARGV[1] "" > ARGV[2] "") }' "$name" "b"`,
    ],
    ['text standing alone', '"非空"', 'true'],
  ])('a condition: %s', (_what, cond, test) => {
    // The two definitions stand after the if and so appear after fi in the expected script. Only
    // the test between `if` and `then` changes from row to row.
    expect(body(`如果 ${cond} 就`, '    打印 1', '定义变量 名字 为 "x"', '定义变量 a 为 1')).toBe(
      `if ${test}; then\n  echo 1\nfi\nname="x"\na=1\n`,
    );
  });

  // Two statements need decimals, yet the definition may appear once. The second pattern has no m
  // flag, so its $ is the end of the whole script: the two echo lines must come last, with the
  // helper above them.
  it('computes decimals through one helper, written once before the statements', () => {
    const code = bash('打印 7 除以 2', '打印 1.5 加上 1');
    expect(code.match(/^calc_decimal\(\) \{$/gm)).toHaveLength(1);
    expect(code).toMatch(/\necho "\$\(calc_decimal '7 \/ 2'\)"\necho "\$\(calc_decimal '1\.5 \+ 1'\)"\n$/);
  });

  // Written into the awk program, this value would close the expression and call system. As
  // ARGV[1] it is just a string to awk, whatever characters it holds.
  it('passes values to awk as arguments, never as program text', () => {
    expect(body('定义变量 s 为 "1; system(\\"x\\")"', '打印 s 除以 2')).toContain(
      `echo "$(calc_decimal 'ARGV[1] / 2' "$s")"`,
    );
  });
});

describe('Bash scripts run', () => {
  // Runs the rendered script with the real Bash, where the tables above only compare its text.
  const run = (...lines: string[]) => runCode(TARGETS.find((t) => t.id === 'bash')!, bash(...lines));

  // Bash arithmetic expands array subscripts, commands inside them included, so a bare $(( x - 1
  // )) on this text would run touch. The final `ls` is the proof: it lists a.txt and run.sh, and a
  // file named 注入了 would show up beside them. Since 尝试 catches the failure, the message goes to
  // stdout and the script still ends with status 0.
  it('computes with text read from a file without running what the text says', () => {
    const outcome = run(
      '写入文件 "a[$(touch 注入了)]" 到 文件 "a.txt"',
      '读取文件 "a.txt" 到 x',
      '尝试',
      '    打印 x 减去 1',
      '出错时',
      '    打印 错误信息',
      '运行命令 "ls"',
    );
    // The text is no number: the script says so (it would otherwise take it for 0) and runs none of it.
    expect(outcome).toEqual({
      status: 0,
      stdout: '「a[$(touch 注入了)]」不是数字\na.txt\nrun.sh\n',
      stderr: '',
    });
  });
});

describe('Bash validation', () => {
  it.each<[string, string, { line: number; message: string }[]]>([
    ['the empty text', '', []],
    [
      'rendered blocks',
      bash('如果 真 就', '    循环 2 次', '        打印 1', '否则如果 假 就', '    打印 2'),
      [],
    ],
    [
      'a command with its own if on one line',
      bash('运行命令 "if true; then echo 1; fi"'),
      [{ line: 2, message: 'if/fi 数量不匹配（if≈1, fi=0）' }],
    ],
    ['a loop left open', 'while true; do\n  echo 1\n', [{ line: 3, message: 'do/done 数量不匹配' }]],
    ['a remark that reads like a loop', bash('注释 for x in y; do'), []],
  ])('%s', (_what, code, errors) => {
    // ok is derived from the row's error list, so a row cannot expect success and errors at the
    // same time.
    expect(validate(code)).toEqual({ ok: errors.length === 0, errors });
  });
});
