/*
 * Pins down, line by line, what toChinese returns for code in each format: the Chinese text, the
 * lines kept as code behind KEPT_MARK, and the notes that explain them. Tables of code and
 * expected Chinese run through it, first as worked examples, then as single lines, then as groups
 * of lines whose meaning depends on one another; markKept adds the marks to the expected side, so
 * the tables can show kept lines as plain code. JSON and the Android manifest have their own
 * tables, since they are read as whole documents. Random, oversized and binary input at the end
 * checks that a result comes back whatever the text is.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { chsExpr, toChinese } from '../src/core/back-translate/index.ts';
import { compactJsonByLoop } from '../src/core/back-translate/json-text.ts';
import { build } from '../src/core/engine.ts';
import { DECIMAL_LINES, LIST_LINES } from '../src/core/renderers/bash/render.ts';
import { LANG } from '../src/core/languages/index.ts';
import { KEPT_MARK } from '../src/core/semantics/statements/verbatim.ts';

/**
 * The Chinese the translator gives for these code lines, written with the code lines it keeps as they
 * are: each of those comes back marked as kept code, at its indentation.
 */
const markKept = (code: readonly string[], chinese: readonly string[]): string[] =>
  chinese.map((line, i) => {
    // A row counts as kept when its expected Chinese equals its code at the same index once both
    // are trimmed, so the two lists must run in step. With code "  exit 1" and the same text
    // expected, the result is two blanks, the mark, then exit 1. Empty content is left out,
    // because a blank line equals a blank line and would otherwise get a mark.
    const content = line.trim();
    // Replacing the trimmed content inside the line, and not the line itself, leaves the
    // indentation in front of the mark.
    return content !== '' && content === code[i]?.trim() ? line.replace(content, KEPT_MARK + content) : line;
  });

/** indent, code line, Chinese line ('' for a blank line), note. */
type Row = readonly [number, string, string, string?];

/**
 * Python's range leaves out its end and Chinese 从…到 includes it, so range(1, 6) becomes 1 到 5.
 * Positions shift the other way: x[0] is 第 1 个. The elif and else rows need the if above them at
 * the same indentation, and the import that cannot be expressed has a note of its own in place of
 * the general one.
 */
const PYTHON_EXAMPLE: Row[] = [
  [0, 'import os', '导入 os'],
  [0, 'from sys import argv', 'from sys import argv', '「from…import」无法还原，已保留原文'],
  [0, '# 计算', '注释：计算'],
  [0, 'total = 0', 'total 为 0'],
  [0, 'for i in range(1, 6):', '遍历 i 从 1 到 5 就'],
  [4, 'total = total + i', 'total 为 total 加上 i'],
  [4, 'if total > 5:', '如果 total 大于 5 就'],
  [8, 'print("big")', '打印 "big"'],
  [4, 'elif total == 5:', '否则如果 total 等于 5 就'],
  [4, 'else:', '否则'],
  [8, 'print()', '打印 ""'],
  [0, 'def add(a, b):', '定义函数 add(a, b)'],
  [4, 'return a + b', '返回 a 加上 b'],
  [0, 'while total < 100:', '循环 当 total 小于 100 就'],
  [0, 'x += 1', 'x 加一'],
  [0, 'x[0] = 1', 'x 的 第 1 个 为 1'],
  // A name between the brackets could be a position in a list or a key: the line stays as it was.
  [0, 'x[i] = 1', 'x[i] = 1', '无法还原的一行，已保留原文：x[i] = 1'],
];

/**
 * A closing brace gives an empty line at its own indentation, which keeps the line count equal,
 * while "} else {" closes and opens on one line and so becomes 否则. i <= 5 includes its end, so 5
 * stays 5. The last row shows that x++ has a Chinese form but the same step on an item does not.
 */
const JAVASCRIPT_EXAMPLE: Row[] = [
  [0, 'let total = 0;', '定义变量 total 为 0'],
  [0, 'function add(a, b) {', '定义函数 add(a, b)'],
  [2, 'return a + b;', '返回 a 加上 b'],
  [0, '}', ''],
  [0, 'for (let i = 1; i <= 5; i++) {', '遍历 i 从 1 到 5 就'],
  [2, 'if (i > 2) {', '如果 i 大于 2 就'],
  [4, 'console.log(i);', '打印 i'],
  [2, '} else {', '否则'],
  [4, 'total = total + i;', 'total 为 total 加上 i'],
  [2, '}', ''],
  [0, 'x++;', 'x 加一'],
  [0, 'x[0]++;', 'x[0]++;', '无法还原的一行，已保留原文：x[0]++;'],
];

/**
 * seq includes both ends, so seq 1 5 keeps its 5, unlike Python's range. Bash writes a first
 * setting and a later one alike, which is why count=$((count+1)) comes back as 定义变量 again. then
 * and do stand on the line of their if or loop and add no line; fi and done become empty lines.
 */
const BASH_EXAMPLE: Row[] = [
  [0, '#!/bin/bash', '注释：!/bin/bash'],
  [0, 'count=0', '定义变量 count 为 0'],
  [0, 'for i in $(seq 1 5); do', '遍历 i 从 1 到 5 就'],
  [2, 'if [ $i -gt 2 ]; then', '如果 i 大于 2 就'],
  [4, 'echo "big"', '打印 "big"'],
  [2, 'else', '否则'],
  [4, 'count=$((count+1))', '定义变量 count 为 count 加上 1'],
  [2, 'fi', ''],
  [0, 'done', ''],
  [0, 'while [ $count -lt 10 ]; do', '循环 当 count 小于 10 就'],
  [
    0,
    'echo "$count items" | wc',
    'echo "$count items" | wc',
    '无法还原的一行，已保留原文：echo "$count items" | wc',
  ],
];

/**
 * Column 1 gives the code and column 2 the Chinese, both with the same number of blanks in front.
 * For an empty Chinese cell the line is just those blanks, so a "}" indented by two is expected as
 * two blanks, not as an empty string.
 */
const indented = (rows: Row[], column: 1 | 2) =>
  rows.map((row) => ' '.repeat(row[0]) + row[column]).join('\n');

describe.each([
  ['python', PYTHON_EXAMPLE],
  ['javascript', JAVASCRIPT_EXAMPLE],
  ['bash', BASH_EXAMPLE],
])('worked example of %s', (fmtId, rows) => {
  // Worked out once while the tests are collected and then shared by the three tests below, so an
  // exception here shows up as a failure of the whole group.
  const result = toChinese(fmtId, indented(rows, 1));

  it('gives the Chinese line for line, keeping each indentation', () => {
    // Comparing arrays of lines makes a failure point at the line that differs, and a missing or
    // extra line fails too.
    expect(result.text.split('\n')).toEqual(
      markKept(indented(rows, 1).split('\n'), indented(rows, 2).split('\n')),
    );
  });

  it('gives the notes in line order', () => {
    // Rows without a note add nothing to the list, so a note given for a line that was translated
    // fails the test as surely as a missing one.
    expect(result.notes).toEqual(rows.flatMap((row) => (row[3] ? [row[3]] : [])));
  });

  it('reads CR LF line ends like line feeds and writes line feeds only', () => {
    // The extra line end after the last row has to survive as one line feed, hence text plus "\n";
    // the notes must not change, which they would if a carriage return were left at the end of a
    // quoted line.
    expect(toChinese(fmtId, indented(rows, 1).replaceAll('\n', '\r\n') + '\r\n')).toEqual({
      text: result.text + '\n',
      notes: result.notes,
    });
  });
});

/** One line in, one line out; the note, when there is one, is the only note. */
const unmatched = (code: string): [string, string] => [code, '无法还原的一行，已保留原文：' + code];

// Each row is a format id, one code line, its Chinese and the note, if one is due; unmatched fills
// the last two for a line that stays code. Many rows come in pairs, a form that translates next to
// a near one that must not: range(1, n) ends at n 减去 1, but a step in range has no Chinese. The
// row ending in 12345678901234567890 expects …889, one less to the last digit, more digits than a
// JavaScript number holds exactly, so the end cannot be lowered with ordinary number arithmetic.
describe.each<[string, string, string, string?]>([
  ['python', 'for i in range(1, n):', '遍历 i 从 1 到 n 减去 1 就'],
  ['python', 'for i in range(0, -3):', '遍历 i 从 0 到 -4 就'],
  ['python', 'for i in range(2, 12345678901234567890):', '遍历 i 从 2 到 12345678901234567889 就'],
  ['python', 'for i in range(1, n+1) :', '遍历 i 从 1 到 n 就'],
  ['python', 'for i in range(10):', '遍历 i 从 0 到 9 就'],
  ['python', 'for i in range(0, 10, 2):', ...unmatched('for i in range(0, 10, 2):')],
  ['python', 'for s in names:', '遍历 s 从 names 就'],
  ['python', 'for k, v in pairs:', ...unmatched('for k, v in pairs:')],
  ['python', 'x = -1', 'x 为 -1'],
  ['python', 'x = 5 % 3', 'x 为 求余数(5, 3)'],
  ['python', 'x = a ** 2 ** b', 'x 为 求次方(a, 求次方(2, b))'],
  ['python', 'x = -a ** 2', 'x 为 -求次方(a, 2)'],
  ['python', 'ok = True', 'ok 为 真'],
  ['python', 'ok = False', 'ok 为 假'],
  ['python', 'x = None', 'x 为 空'],
  ['python', 'x = not a > 1', 'x 为 不是 (a 大于 1)'],
  ['python', 'x = a + b * c', 'x 为 a 加上 (b 乘以 c)'],
  // The engine reads the words from left to right, a reader multiplies first: the brackets serve both.
  ['python', 'x = (a + b) * c', 'x 为 (a 加上 b) 乘以 c'],
  ['python', 'x = a < b < c', ...unmatched('x = a < b < c')],
  ['python', 'if "x" not in s:', '如果 不是 是否包含(s, "x") 就'],
  ['python', 'if s is not None:', ...unmatched('if s is not None:')],
  ['python', 'x = a and b or not c', 'x 为 a 并且 b 或者 不是 c'],
  ['python', 'x = "a" + str(n)', 'x 为 "a" 加上 n'],
  // Two texts joined: without their str() they would be two numbers added.
  ['python', 'x = str(a) + str(b)', 'x 为 str(a) 加上 str(b)'],
  ['python', 'x = str(a) + "" + str(b)', 'x 为 a 加上 "" 加上 b'],
  // 加上 joins text to anything: the renderer writes str() or its text helper itself where it must.
  ['python', 'x = "a" + n', 'x 为 "a" 加上 n'],
  ['python', 'n = len(s) + s.upper().count("a")', ...unmatched('n = len(s) + s.upper().count("a")')],
  ['python', 'n = len(s.strip())', 'n 为 求长度(去空格(s))'],
  ['python', 'n = round(y)', 'n 为 round(y)'],
  ['python', 'p = os.path.join(a, b)', 'p 为 os.path.join(a, b)'],
  ['python', 'x = 1e5', ...unmatched('x = 1e5')],
  ['python', 'x = f(a)[0]', 'x 为 f(a) 的 第 1 个'],
  ['python', 'x = a[-1] + d["k"]', 'x 为 a 的 最后一个 加上 d 的 "k"'],
  ['python', 'x = a[i - 1]', 'x 为 a 的 第 i 个'],
  ['python', 'x = a[1:2]', ...unmatched('x = a[1:2]')],
  ['python', 'del d["k"]', '从 d 移除 "k"'],
  ['python', 'del a[0]', ...unmatched('del a[0]')],
  // The renderer's own helpers: a removal that stops where the value is not there, the number check
  // it writes around a side of arithmetic or of an order against a number, JavaScript's forms for a
  // value the program does not show.
  ['python', '_remove_item(a, 85)', '从 a 移除 85'],
  ['python', '_remove_item(a, x + 1)', '从 a 移除 x 加上 1'],
  ['python', '_remove_item(a, 1) + f(2)', ...unmatched('_remove_item(a, 1) + f(2)')],
  ['python', '_remove_item(a.b, 1)', ...unmatched('_remove_item(a.b, 1)')],
  ['python', 'x = _as_number(a) - _as_number(b)', 'x 为 a 减去 b'],
  ['python', 'if _as_number(a) > 60:', '如果 a 大于 60 就'],
  // The check alone stops at a text where the plain value would not: it stays a call.
  ['python', 'x = _as_number(a)', 'x 为 _as_number(a)'],
  ['python', 'x = _as_number(a) + 1', 'x 为 _as_number(a) 加上 1'],
  ['javascript', '$removeItem(a, "k");', '从 a 移除 "k"'],
  ['javascript', '$removeItem(f(a), 1);', ...unmatched('$removeItem(f(a), 1);')],
  ['javascript', 'x = $asNumber(a) * 2;', 'x 为 a 乘以 2'],
  ['javascript', 'x = $size(a);', 'x 为 求长度(a)'],
  ['javascript', 'if ($has(a, "k")) {', '如果 是否包含(a, "k") 就'],
  ['javascript', 'for (const k of $keys(d)) {', '遍历 k 从 d 就'],
  ['javascript', 'x = a[a.length - 1];', 'x 为 a 的 最后一个'],
  ['javascript', 'd["k"] = 1;', 'd 的 "k" 为 1'],
  // An f-string is the join it stands for, begun with "" so that it joins texts.
  ['python', 'x = f"{a}"', 'x 为 "" 加上 a'],
  ['python', 'x = "a\\nb"', ...unmatched('x = "a\\nb"')],
  ['python', 'x = "a\\\\nb"', 'x 为 "a\\nb"'],
  ['python', 'x = "a\\"b"', `x 为 'a"b'`],
  ['python', 'x == 1', ...unmatched('x == 1')],
  ['python', 'x = = 1', ...unmatched('x = = 1')],
  ['python', 'x -= 1', 'x 减一'],
  ['python', 'x *= 2', 'x 为 x 乘以 2'],
  ['python', 'x += y', ...unmatched('x += y')],
  ['python', 'print("a-b <= c")', '打印 "a-b <= c"'],
  ['python', `print('他说"你好"')`, `打印 '他说"你好"'`],
  ['python', 'print(1, "a", -2)', '打印 1 加上 " " 加上 "a" 加上 " " 加上 -2'],
  ['python', 'print(x, end="")', ...unmatched('print(x, end="")')],
  ['python', 'print( )', '打印 ""'],
  ['python', 'print(name)', ...unmatched('print(name)')],
  ['python', 'input()', 'input()', '「input()」需配合「读取输入 到 变量」使用'],
  // 读取输入 asks with the renderer's prompt: an input() without it would print a prompt the file never did.
  ['python', 'name = input()', ...unmatched('name = input()')],
  ['python', "name = input('年龄？')", ...unmatched("name = input('年龄？')")],
  ['python', 'name = input("请输入: ")', '读取输入 到 name'],
  ['python', 'def  main():', '定义函数 main()'],
  [
    'python',
    'def f(a, b=1, c="x"):',
    '定义函数 f(a, b, c)',
    '函数「f」的参数默认值已去掉：b=1，c="x"，调用时请给出每个参数',
  ],
  ['python', 'def f(*args):', ...unmatched('def f(*args):')],
  ['python', 'return', '返回 空'],
  ['python', 'return a % b', '返回 求余数(a, b)'],
  ['python', '#   多个空格', '注释：多个空格'],
  ['python', '## 分节', '注释：分节'],
  ['python', 'if x:', '如果 x 就'],
  ['python', 'if x: y = 1', ...unmatched('if x: y = 1')],
  ['python', 'if:', ...unmatched('if:')],
  ['python', 'pass', ''],
  ['python', 'sys.exit()', '退出'],
  ['python', 'names.append(x * 2)', '追加到 names x 乘以 2'],
  ['python', 'time.sleep(0.5)', '等待 0.5 秒'],
  // 等于 compares as Python does, which JavaScript writes strictly.
  ['javascript', 'if (a === b) {', '如果 a 等于 b 就'],
  ['javascript', 'if (a.length === 0) {', '如果 求长度(a) 等于 0 就'],
  ['javascript', 'if ([...a].length === 0) {', '如果 求长度(a) 等于 0 就'],
  // % keeps the dividend's sign, where 求余数 takes the divisor's.
  ['javascript', 'if (x % 2 !== 1) {', ...unmatched('if (x % 2 !== 1) {')],
  ['javascript', 'if ($mod(x, 2) !== 1) {', '如果 求余数(x, 2) 不等于 1 就'],
  ['javascript', 'while (a !== b) {', '循环 当 a 不等于 b 就'],
  ['javascript', 'if (f(x) && g(y)) {', '如果 f(x) 并且 g(y) 就'],
  ['javascript', 'if (x) return 1;', ...unmatched('if (x) return 1;')],
  ['javascript', 'if (x)', ...unmatched('if (x)')],
  ['javascript', 'x = 1', 'x 为 1'],
  ['javascript', 'x = 1;', 'x 为 1'],
  ['javascript', 'x += 2;', 'x 为 x 加上 2'],
  ['javascript', 'x--;', 'x 减一'],
  ['javascript', '计数 = 计数 + 1;', '计数 为 计数 加上 1'],
  ['javascript', 'const $el = document.body', ...unmatched('const $el = document.body')],
  ['javascript', 'const el = document.body', '定义变量 el 为 document.body'],
  ['javascript', 'let y = x ** 2', '定义变量 y 为 求次方(x, 2)'],
  ['javascript', 'const s = `a` + b;', '定义变量 s 为 "a" 加上 b'],
  ['javascript', 'var s = "a";;', ...unmatched('var s = "a";;')],
  ['javascript', 'let x = undefined;', '定义变量 x 为 undefined'],
  ['javascript', 'let n = null, m = 1;', ...unmatched('let n = null, m = 1;')],
  ['javascript', 'console.log();', '打印 ""'],
  ['javascript', 'console.log("a", 1)', '打印 "a" 加上 " " 加上 1'],
  ['javascript', 'console.log("a", b)', ...unmatched('console.log("a", b)')],
  ['javascript', 'console.log([1, 2].join("-"));', '打印 拼接字符串("-", [1, 2])'],
  ['javascript', '} // 结束', ...unmatched('} // 结束')],
  ['javascript', '/* 说明', '注释：说明'],
  ['javascript', '/** 说明 */', '注释：说明'],
  ['javascript', '/* 说明 */ x = 1;', '/* 说明 */ x = 1;', '多行注释已保留原文'],
  ['javascript', '//注释', '注释：注释'],
  ['javascript', 'return;', ...unmatched('return;')],
  ['javascript', 'return x * 2;', '返回 x 乘以 2'],
  [
    'javascript',
    'function f(a, b = 2) {',
    '定义函数 f(a, b)',
    '函数「f」的参数默认值已去掉：b = 2，调用时请给出每个参数',
  ],
  ['javascript', 'for (let i=0;i<=n-1;i++){', '遍历 i 从 0 到 n 减去 1 就'],
  ['javascript', 'for (let i = 0; i < 5; i++) {', '遍历 i 从 0 到 4 就'],
  ['javascript', 'for (let i = 0; i < n; ++i) {', '遍历 i 从 0 到 n 减去 1 就'],
  ['javascript', 'for (let i = 0; i <= 10; i += 2) {', ...unmatched('for (let i = 0; i <= 10; i += 2) {')],
  ['javascript', 'for (var i = 0; i <= 5; i++) {', ...unmatched('for (var i = 0; i <= 5; i++) {')],
  ['javascript', 'for (const x of items) {', '遍历 x 从 items 就'],
  ['javascript', 'items.push("a");', '追加到 items "a"'],
  ['javascript', 'process.exit();', '退出'],
  ['bash', 'if [ $x -gt 1 ]; then', '如果 x 大于 1 就'],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: Bash source lines
  ['bash', 'echo "${a[0]} ${a[-1]}"', '打印 a 的 第 1 个 加上 " " 加上 a 的 最后一个'],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: Bash source lines
  ['bash', 'echo "${d["k"]}"', '打印 d 的 "k"'],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: Bash source lines
  ['bash', 'echo "${a[i]}"', ...unmatched('echo "${a[i]}"')],
  ['bash', 'declare -A d=(["k"]="v" [n]=1)', '定义变量 d 为 {"k": "v", "n": 1}'],
  ['bash', 'a[0]=5', 'a 的 第 1 个 为 5'],
  ['bash', 'd["k"]="v"', 'd 的 "k" 为 "v"'],
  ['bash', 'if [ "$x" -le -1 ]; then', '如果 x 小于等于 -1 就'],
  ['bash', 'if [ "$name" != "a-b" ]; then', '如果 name 不等于 "a-b" 就'],
  ['bash', 'if [ "$name" -gt "a" ]; then', ...unmatched('if [ "$name" -gt "a" ]; then')],
  ['bash', 'if [ "$flag" = true ]; then', '如果 flag 等于 "true" 就'],
  ['bash', 'if [ "$n" -gt ten ]; then', ...unmatched('if [ "$n" -gt ten ]; then')],
  ['bash', 'if [[ $a == b ]]; then', '如果 a 等于 "b" 就'],
  ['bash', 'if [[ -n $a ]]; then', '如果 a 不等于 "" 就'],
  ['bash', 'if [[ $a == b* ]]; then', ...unmatched('if [[ $a == b* ]]; then')],
  ['bash', 'if [[ $a == $b ]]; then', ...unmatched('if [[ $a == $b ]]; then')],
  ['bash', 'if grep -q x f;then', ...unmatched('if grep -q x f;then')],
  ['bash', 'echo $((a+b)) > out.txt', ...unmatched('echo $((a+b)) > out.txt')],
  ['bash', 'echo -n x', ...unmatched('echo -n x')],
  ['bash', 'echo $x', ...unmatched('echo $x')],
  // No line sets x: the shell prints it as the empty text or the value it was started with.
  ['bash', 'echo "$x"', '打印 "" 加上 x'],
  ['bash', `printf '%s\\n' "\${x}!"`, '打印 x 加上 "!"'],
  ['bash', 'echo "a-b <= c"', '打印 "a-b <= c"'],
  ['bash', "echo 'a $b'", '打印 "a $b"'],
  ['bash', 'echo hello   world', '打印 "hello world"'],
  ['bash', 'n=$((n * 2 - 1))', '定义变量 n 为 n 乘以 2 减去 1'],
  ['bash', 'n=$((n / 2))', ...unmatched('n=$((n / 2))')],
  ['bash', 'n=$(ls)', ...unmatched('n=$(ls)')],
  ['bash', 'for f in $(seq 0 $n) ; do', '遍历 f 从 0 到 n 就'],
  ['bash', 'if test "$x" = "y"; then', '如果 x 等于 "y" 就'],
  ['bash', 'copy=$x', '定义变量 copy 为 x'],
  ['bash', 'echo', '打印 ""'],
  ['bash', '### 分节 ###', '注释：分节 ###'],
  ['bash', 'exit 1', ...unmatched('exit 1')],
  ['bash', 'while true; do', '循环 当 真 就'],
  ['bash', 'if [ "$t" -gt 30 ] && ! [ "$r" = "y" ]; then', '如果 t 大于 30 并且 不是 (r 等于 "y") 就'],
  [
    'bash',
    'if [ "$t" -lt 0 ] || [ "$t" -gt 9 ] && [ "$r" = "y" ]; then',
    '如果 (t 小于 0 或者 t 大于 9) 并且 r 等于 "y" 就',
  ],
  [
    'bash',
    'if [ "$t" -lt 0 ] || { [ "$t" -gt 9 ] && [ "$r" = "y" ]; }; then',
    '如果 t 小于 0 或者 t 大于 9 并且 r 等于 "y" 就',
  ],
  ['bash', 'echo "$(( i * 10 + j ))"', '打印 i 乘以 10 加上 j'],
  ['bash', 'if [ "$s" = "a  b" ] && [ "$s" != "*" ]; then', '如果 s 等于 "a  b" 并且 s 不等于 "*" 就'],
  [
    'bash',
    'if [ "$(! [ "$t" -ne 0 ] && echo 1 || echo 0)" -gt 4 ]; then',
    '如果 不是 (t 不等于 0) 大于 4 就',
  ],
  [
    'bash',
    'if [ "$([ "$t" -gt 3 ] && echo true || echo false)" = "$([ "$r" = y ] && echo true || echo false)" ]; then',
    '如果 t 大于 3 等于 (r 等于 "y") 就',
  ],
  [
    'bash',
    'if [ "$([ "$t" -gt 3 ] && echo true || echo false)" -gt 0 ]; then',
    ...unmatched('if [ "$([ "$t" -gt 3 ] && echo true || echo false)" -gt 0 ]; then'),
  ],
  [
    'bash',
    'if [ "$([ "$t" -gt 3 ] && echo 1 || echo 0) x" -gt 0 ]; then',
    ...unmatched('if [ "$([ "$t" -gt 3 ] && echo 1 || echo 0) x" -gt 0 ]; then'),
  ],
  ['bash', `for s in "\${scores[@]}"; do`, '遍历 s 从 scores 就'],
  ['bash', '$cmd', '运行命令 cmd'],
  ['bash', 'package=gettext-runtime', '定义变量 package 为 "gettext-runtime"'],
  [
    'bash',
    'if [ -z "$x" ] || [ "$y" ] || test -n "$z"; then',
    '如果 x 等于 "" 或者 y 不等于 "" 或者 z 不等于 "" 就',
  ],
  ['bash', 'if [ -z $x ]; then', ...unmatched('if [ -z $x ]; then')],
  ['bash', 'if [ -e "$x" ]; then', ...unmatched('if [ -e "$x" ]; then')],
  ['bash', 'n="$(count 1)"', ...unmatched('n="$(count 1)"')],
  ['bash', 'x=', '定义变量 x 为 ""'],
  ['bash', 'if [ "$x$y" -gt 1 ]; then', ...unmatched('if [ "$x$y" -gt 1 ]; then')],
  ['bash', 'if [ "$(( x + 1 ))" -gt 1 ]; then', '如果 x 加上 1 大于 1 就'],
  ['bash', 'echo "真假 $([ 1 -gt 2 ] && echo true || echo false)"', '打印 "真假 " 加上 (1 大于 2)'],
  ['bash', 'echo "今天 $(date)"', ...unmatched('echo "今天 $(date)"')],
  // No decimal helper in the file: the call means nothing known.
  [
    'bash',
    `for k in $(seq 0 "$(calc_decimal '8 / 2')"); do`,
    ...unmatched(`for k in $(seq 0 "$(calc_decimal '8 / 2')"); do`),
  ],
  ['bash', 'echo "a\rb"', '打印 "a\rb"'],
  // No function date in the file: the output of the command date, which the Chinese has no value for.
  ['bash', 'echo "$(date)"', ...unmatched('echo "$(date)"')],
  ['bash', 'eval "ls $dir"', '运行命令 "ls " 加上 dir'],
  ['bash', 'eval $cmd', ...unmatched('eval $cmd')],
  ['bash', 'ls -l 数据 | sort', '运行命令 "ls -l 数据 | sort"'],
  ['bash', 'test -e a.txt || echo 没有', '运行命令 "test -e a.txt || echo 没有"'],
  ['bash', 'ls "$dir"', ...unmatched('ls "$dir"')],
  ['bash', 'cd 数据', ...unmatched('cd 数据')],
  ['bash', 'sleep 1 &', ...unmatched('sleep 1 &')],
  ['bash', 'ls; cd /', ...unmatched('ls; cd /')],
  ['bash', 'true && echo -e "a\\tb"', ...unmatched('true && echo -e "a\\tb"')],
  ['bash', 'x=1 ls', ...unmatched('x=1 ls')],
  ['bash', `printf '%s' "$v" > "a.txt"`, '写入文件 v 到 文件 "a.txt"'],
  ['bash', `printf '%s\\n' "第二行" >> 笔记.txt`, '追加写入 "第二行" 到 文件 "笔记.txt"'],
  ['bash', `printf '%s' $v > a.txt`, ...unmatched(`printf '%s' $v > a.txt`)],
  ['bash', 'text=$(cat "a b.txt")', '读取文件 "a b.txt" 到 text'],
  ['bash', 'text=$(cat -- "$f")', '读取文件 f 到 text'],
  ['bash', 'text=$(cat "$f")', ...unmatched('text=$(cat "$f")')],
  // rm reads the dash as an option, as the command run as it is does.
  ['bash', 'rm -f "-x"', `运行命令 'rm -f "-x"'`],
  ['bash', 'rm -f -- "$f"', '删除文件 f'],
  ['bash', 'mkdir -p 数据/子目录', '创建目录 "数据/子目录"'],
  ['bash', 'scores=(95 -3 "a b")', '定义变量 scores 为 [95, -3, "a b"]'],
  ['bash', 'scores=($x)', ...unmatched('scores=($x)')],
  ['bash', ':', ''],
  ['bash', 'break', '跳出循环'],
  [
    'bash',
    'for f in $(seq 1 2 9); do',
    'for f in $(seq 1 2 9); do',
    '无法还原的一行，已保留原文：for f in $(seq 1 2 9); do',
  ],
  // Bash runs a program x here; no assignment.
  ['bash', 'x = 1', '运行命令 "x = 1"'],
  ['bash', 'name="Tom"', '定义变量 name 为 "Tom"'],
  [
    'bash',
    'elif [ $x -eq 1 ]; then',
    'elif [ $x -eq 1 ]; then',
    '无法还原的一行，已保留原文：elif [ $x -eq 1 ]; then',
  ],
  ['bash', 'do', 'do', '无法还原的一行，已保留原文：do'],
])('%s: %s', (fmtId, code, chinese, note) => {
  // Rows whose Chinese is empty, such as pass or a lone colon in Bash, have a title that ends
  // after "becomes".
  it(`becomes ${chinese}`, () => {
    // The three blanks in front show that the rule works away from the left edge and gives the
    // indentation back: pass becomes exactly three blanks, and a kept line has its mark after
    // them. toEqual covers the notes as well, so a row without a note asserts that none was given.
    expect(toChinese(fmtId, '   ' + code)).toEqual({
      text: markKept(['   ' + code], ['   ' + chinese])[0],
      notes: note ? [note] : [],
    });
  });
});

/** Lines that mean something only together: code lines in, Chinese lines out, with the notes. */
describe.each<[string, string, string[], string[], string[]]>([
  [
    'a loop inside a function the file runs only in a subshell comes back',
    'bash',
    [
      'count() {',
      '  for k in $(seq 1 2); do',
      '    echo "$k"',
      '  done',
      '}',
      'echo "$(count)"',
      'n="$(count)"',
    ],
    [
      '定义函数 count()',
      '  遍历 k 从 1 到 2 就',
      '    打印 k',
      '  ',
      '',
      '打印 count()',
      '定义变量 n 为 count()',
    ],
    [],
  ],
  [
    'a loop inside a function the file also calls directly passes through: its variable outlives the call',
    'bash',
    ['count() {', '  for k in $(seq 1 2); do', '    :', '  done', '}', 'count', 'echo "$k"'],
    ['定义函数 count()', '  for k in $(seq 1 2); do', '    :', '  done', '', 'count', '打印 "" 加上 k'],
    [
      '无法还原的一行，已保留原文：for k in $(seq 1 2); do',
      '无法还原的一行，已保留原文：:',
      '无法还原的一行，已保留原文：done',
      '无法还原的一行，已保留原文：count',
    ],
  ],
  [
    "the renderer's decimal helper gives no lines, and its sums come back as the sums",
    'bash',
    [
      ...DECIMAL_LINES,
      'p=9.9',
      `echo "$(calc_decimal '(ARGV[1] + -2.5) / 2 * ARGV[2]' "$p" 3)"`,
      `p=$(calc_decimal 'ARGV[1] + 1' "$p")`,
      `echo "$(calc_decimal 'ARGV[1] + ARGV[2]' "$p")"`,
      `echo "$(calc_decimal '1 +' "$p")"`,
      `for k in $(seq 1 "$(calc_decimal '8 / 2')"); do`,
      '  :',
      'done',
      `if awk 'BEGIN { exit !(ARGV[1] >= 9.5 * 2) }' "$p"; then`,
      '  :',
      'fi',
    ],
    [
      ...DECIMAL_LINES.map((line) => line.slice(0, line.length - line.trimStart().length)),
      '定义变量 p 为 9.9',
      '打印 (p 加上 -2.5) 除以 2 乘以 3',
      '定义变量 p 为 p 加上 1',
      `echo "$(calc_decimal 'ARGV[1] + ARGV[2]' "$p")"`,
      `echo "$(calc_decimal '1 +' "$p")"`,
      '遍历 k 从 1 到 8 除以 2 就',
      '  ',
      '',
      '如果 p 大于等于 (9.5 乘以 2) 就',
      '  ',
      '',
    ],
    [
      `无法还原的一行，已保留原文：echo "$(calc_decimal 'ARGV[1] + ARGV[2]' "$p")"`,
      `无法还原的一行，已保留原文：echo "$(calc_decimal '1 +' "$p")"`,
    ],
  ],
  [
    "the renderer's list helper gives no lines, and a list printed through it comes back as the print",
    'bash',
    [...LIST_LINES, 'a=(1 2)', `echo "$(list_text "\${a[@]}")"`, `echo "$(list_text "\${b[@]}")"`],
    [
      ...LIST_LINES.map((line) => line.slice(0, line.length - line.trimStart().length)),
      '定义变量 a 为 [1, 2]',
      '打印 a',
      `echo "$(list_text "\${b[@]}")"`,
    ],
    [`无法还原的一行，已保留原文：echo "$(list_text "\${b[@]}")"`],
  ],
  [
    'without the helper in the file its calls pass through; a decimal with a trailing zero is text',
    'bash',
    [`echo "$(calc_decimal '7 / 2')"`, 'p=9.90'],
    // 9.90 is no number as the Chinese prints one: the text it is to the shell.
    [`echo "$(calc_decimal '7 / 2')"`, '定义变量 p 为 "9.90"'],
    [`无法还原的一行，已保留原文：echo "$(calc_decimal '7 / 2')"`],
  ],
  [
    'lines of a here-document, of a text over lines or after a backslash are data: they pass through',
    'bash',
    ['f() {', '  cat <<EOT', '$*', 'ls', 'EOT', '}', 'echo "a', 'ls"', 'ls \\', '  -l'],
    ['f() {', '  cat <<EOT', '$*', 'ls', 'EOT', '', 'echo "a', 'ls"', 'ls \\', '  -l'],
    ['f() {', '  cat <<EOT', '$*', 'ls', 'EOT', 'echo "a', 'ls"', 'ls \\', '  -l'].map(
      (line) => unmatched(line.trim())[1],
    ),
  ],
  [
    'a function whose brace opens on the next line; blocks whose bodies are not indented pass through whole',
    'bash',
    ['usage ()', '{', '  echo "用法"', '}', 'f() {', 'echo "x"', '}', 'if true; then', 'echo "y"', 'fi'],
    [
      '定义函数 usage()',
      '',
      '  打印 "用法"',
      '',
      'f() {',
      'echo "x"',
      '}',
      'if true; then',
      'echo "y"',
      'fi',
    ],
    ['f() {', 'echo "x"', '}', 'if true; then', 'echo "y"', 'fi'].map((line) => unmatched(line)[1]),
  ],
  [
    'readarray comes back with the line after it that drops carriage returns',
    'bash',
    ['readarray -t rows < "a.txt"', `rows=("\${rows[@]%$'\\r'}")`],
    ['按行读取 "a.txt" 到 rows', ''],
    [],
  ],
  [
    'readarray alone keeps the carriage returns: it passes through',
    'bash',
    ['readarray -t rows < "a.txt"', 'echo hi'],
    ['readarray -t rows < "a.txt"', '打印 "hi"'],
    ['无法还原的一行，已保留原文：readarray -t rows < "a.txt"'],
  ],
  [
    "a program line naming one of the file's functions passes through",
    'bash',
    ['greet() {', '  echo hi', '}', 'greet && ls'],
    ['定义函数 greet()', '  打印 "hi"', '', 'greet && ls'],
    ['无法还原的一行，已保留原文：greet && ls'],
  ],
  [
    'an else-if chain comes back as 否则如果',
    'python',
    ['if a > 1:', '    print("x")', 'elif a == 1:', '    print("y")', 'else:', '    print("z")'],
    ['如果 a 大于 1 就', '    打印 "x"', '否则如果 a 等于 1 就', '    打印 "y"', '否则', '    打印 "z"'],
    [],
  ],
  [
    'a JavaScript else-if chain, braces on their own lines too',
    'javascript',
    ['if (a > 1) {', '  b = 1;', '} else if (a < 0) {', '  b = 2;', '}', 'else {', '  b = 3;', '}'],
    ['如果 a 大于 1 就', '  b 为 1', '否则如果 a 小于 0 就', '  b 为 2', '', '否则', '  b 为 3', ''],
    [],
  ],
  [
    'an else that belongs to no if stays, and so does its body',
    'python',
    ['for x in xs:', '    pass', 'else:', '    y = 1'],
    ['遍历 x 从 xs 就', '    ', 'else:', '    y = 1'],
    ['无法还原的一行，已保留原文：else:', '无法还原的一行，已保留原文：y = 1'],
  ],
  [
    'a try block runs in place; an except block does not',
    'python',
    ['try:', '    x = 1', 'except ValueError:', '    x = 2'],
    ['try:', '    x 为 1', 'except ValueError:', '    x = 2'],
    [
      '无法还原的一行，已保留原文：try:',
      '无法还原的一行，已保留原文：except ValueError:',
      '无法还原的一行，已保留原文：x = 2',
    ],
  ],
  [
    'the body of a function that stays as code stays too',
    'javascript',
    ['items.forEach((item) => {', '  x = 1;', '});'],
    ['items.forEach((item) => {', '  x = 1;', '});'],
    [
      '无法还原的一行，已保留原文：items.forEach((item) => {',
      '无法还原的一行，已保留原文：x = 1;',
      '无法还原的一行，已保留原文：});',
    ],
  ],
  [
    'an arrow function with a block is a function; one that uses this stays',
    'javascript',
    [
      'const add = (a, b = 1) => {',
      '  return a + b;',
      '};',
      'const get = function () {',
      '  return this.x;',
      '};',
    ],
    ['定义函数 add(a, b)', '  返回 a 加上 b', '', 'const get = function () {', '  return this.x;', '};'],
    [
      '函数「add」的参数默认值已去掉：b = 1，调用时请给出每个参数',
      '无法还原的一行，已保留原文：const get = function () {',
      '无法还原的一行，已保留原文：return this.x;',
      '无法还原的一行，已保留原文：};',
    ],
  ],
  [
    'a let in a block is its own variable; one whose name is used outside the block stays',
    'javascript',
    ['let x = 1;', 'if (x > 0) {', '  let x = 2;', '  let y = 3;', '}', 'console.log(x);'],
    ['定义变量 x 为 1', '如果 x 大于 0 就', '  let x = 2;', '  定义变量 y 为 3', '', '打印 x'],
    ['无法还原的一行，已保留原文：let x = 2;'],
  ],
  [
    'a shell function that reads no arguments, and one that does',
    'bash',
    ['greet() {', '  echo hi', '  n=1', '}', 'function show {', '  echo "$1"', '}'],
    ['定义函数 greet()', '  打印 "hi"', '  n=1', '', 'function show {', '  echo "$1"', '}'],
    [
      '无法还原的一行，已保留原文：n=1',
      '无法还原的一行，已保留原文：function show {',
      '无法还原的一行，已保留原文：echo "$1"',
      '无法还原的一行，已保留原文：}',
    ],
  ],
  [
    'a let counter lives in its loop; a name used outside such loops stays',
    'javascript',
    [
      'for (let i = 0; i < 2; i++) {',
      '  for (let i = 0; i < 2; i++) {',
      '  }',
      '}',
      'for (const x of xs) {',
      '}',
      'x = 1;',
    ],
    ['遍历 i 从 0 到 1 就', '  遍历 i 从 0 到 1 就', '  ', '', 'for (const x of xs) {', '}', 'x 为 1'],
    ['无法还原的一行，已保留原文：for (const x of xs) {', '无法还原的一行，已保留原文：}'],
  ],
  [
    'a JavaScript function writing a name it does not declare writes the one outside',
    'javascript',
    [
      'let n = 1;',
      'function f(a) {',
      '  let 总数 = 0;',
      '  总数 = a;',
      '  a = 2;',
      '  n = 5;',
      '  n++;',
      '}',
    ],
    [
      '定义变量 n 为 1',
      '定义函数 f(a)',
      '  定义变量 总数 为 0',
      '  总数 为 a',
      '  a 为 2',
      '  n = 5;',
      '  n++;',
      '',
    ],
    ['无法还原的一行，已保留原文：n = 5;', '无法还原的一行，已保留原文：n++;'],
  ],
  [
    'a Python global name written in a function',
    'python',
    ['n = 1', 'def f():', '    global n', '    n = 5', '    m = 2'],
    ['n 为 1', '定义函数 f()', '    global n', '    n = 5', '    m 为 2'],
    ['无法还原的一行，已保留原文：global n', '无法还原的一行，已保留原文：n = 5'],
  ],
  [
    'a comment after a statement is dropped with a note',
    'python',
    ['x = 1  # one', 'y = "#" # hash', 'z = f(  # open'],
    ['x 为 1', 'y 为 "#"', 'z = f(  # open'],
    ['行末注释已去掉：# one', '行末注释已去掉：# hash', '无法还原的一行，已保留原文：z = f(  # open'],
  ],
  [
    'a docstring is words, not statements',
    'python',
    ['def f():', '    """Usage:', '    x = 1', '    """', '    y = 2', 's = """', 'x = 1', '"""'],
    [
      '定义函数 f()',
      '    注释：Usage:',
      '    注释：x = 1',
      '    注释：',
      '    y 为 2',
      's = """',
      'x = 1',
      '"""',
    ],
    [
      '无法还原的一行，已保留原文：s = """',
      '无法还原的一行，已保留原文：x = 1',
      '无法还原的一行，已保留原文："""',
    ],
  ],
  [
    'a block comment, line by line, and a regular expression that holds a quote',
    'javascript',
    ['/* a', ' * b = 1;', ' */', 's = s.replace(/"/g, "(");', 'c = 2;'],
    ['注释：a', ' 注释：b = 1;', ' 注释：', 's = s.replace(/"/g, "(");', 'c 为 2'],
    ['无法还原的一行，已保留原文：s = s.replace(/"/g, "(");'],
  ],
  [
    'a call spread over lines',
    'python',
    ['total = add(1,', '    2)', 'print(total)'],
    ['total = add(1,', '    2)', 'print(total)'],
    [
      '无法还原的一行，已保留原文：total = add(1,',
      '无法还原的一行，已保留原文：2)',
      '无法还原的一行，已保留原文：print(total)',
    ],
  ],
  [
    'a JavaScript line without ";" that the next line carries on',
    'javascript',
    ['a = b', '  + c', 'd = 1', '++d'],
    ['a = b', '  + c', 'd 为 1', 'd 加一'],
    ['无法还原的一行，已保留原文：a = b', '无法还原的一行，已保留原文：+ c'],
  ],
  [
    'a print of a name that the file defines, and of one it does not',
    'python',
    ['n = 1', 'print(n)', 'print(m)'],
    ['n 为 1', '打印 n', 'print(m)'],
    ['无法还原的一行，已保留原文：print(m)'],
  ],
  [
    'a counter changed in its loop',
    'javascript',
    ['for (let i = 0; i < 9; i++) {', '  i = i * 2;', '}'],
    ['for (let i = 0; i < 9; i++) {', '  i = i * 2;', '}'],
    [
      '无法还原的一行，已保留原文：for (let i = 0; i < 9; i++) {',
      '无法还原的一行，已保留原文：i = i * 2;',
      '无法还原的一行，已保留原文：}',
    ],
  ],
  [
    'a method with self is no function of the class',
    'python',
    [
      'class A(B):',
      '    @staticmethod',
      '    def f():',
      '        return 1',
      '    def g(self):',
      '        return 2',
    ],
    ['定义类 A(B)', '    ', '    定义函数 f()', '        返回 1', '    def g(self):', '        return 2'],
    ['无法还原的一行，已保留原文：def g(self):', '无法还原的一行，已保留原文：return 2'],
  ],
  [
    'a JavaScript class, its static block standing in the class',
    'javascript',
    [
      'class A {',
      '  f() {',
      '    return 1;',
      '  }',
      '  static {',
      '    console.log("made");',
      '  }',
      '}',
      'let a = new A();',
    ],
    ['定义类 A', '  定义函数 f()', '    返回 1', '  ', '  ', '  打印 "made"', '  ', '', '定义变量 a 为 A()'],
    [],
  ],
])('%s', (_, fmtId, code, chinese, notes) => {
  // These rows go in as one file because the right answer for a line can depend on another. A Bash
  // loop in a function called as $(count) runs in a subshell and its k ends there, so the loop
  // translates; called directly, the function leaves k set for the echo that follows, and the loop
  // stays code. In the same way a call of calc_decimal becomes a sum when the helper's lines are
  // in the file, and the JavaScript let x stays code because x is used after the block.
  it('comes back line for line', () => {
    // Both lists need the same length, since markKept pairs them by index. A line that vanishes is
    // still listed: as '' at the left edge, or as its indentation when it stood further in, such
    // as '  ' for a done two blanks deep. Once the head of a block is kept, its body and closing
    // line are expected as code too, each with its own note, because Chinese inside a block that
    // is still code would have no block to belong to.
    expect(toChinese(fmtId, code.join('\n'))).toEqual({ text: markKept(code, chinese).join('\n'), notes });
  });
});

// The frame is what surrounds the words: the number of lines, their indentation and their ends.
// The other tables lean on it, as they compare line by line.
describe('line frame', () => {
  it.each(['python', 'javascript', 'bash'])('%s keeps blank and white-space-only lines exactly', (fmtId) => {
    // Three line feeds make four lines, the last one empty, and the blanks and the tab on the
    // middle two must come back untouched with no note.
    expect(toChinese(fmtId, '\n  \n\t\n')).toEqual({ text: '\n  \n\t\n', notes: [] });
  });

  it.each([
    ['javascript', '    if (x) {\n    } else {\n    }', '    如果 x 就\n    否则\n    '],
    ['bash', '\tthen\n  done', '\t\n  '],
  ])('%s blank-line rules keep only the indentation', (fmtId, code, text) => {
    // The Bash row has then and done on lines of their own: both words disappear, leaving the tab
    // and the two blanks. In the JavaScript row just the closing brace goes, since the else line
    // has a word to say.
    expect(toChinese(fmtId, code).text).toBe(text);
  });

  it('drops a byte-order mark in front of the code', () => {
    // The mark sits before the first character, so leaving it in would hide the # and the line
    // would no longer begin as a comment.
    expect(toChinese('bash', '\uFEFF#!/bin/sh').text).toBe('注释：!/bin/sh');
    // JSON.parse does not accept a byte-order mark, so an unstripped one would turn this valid
    // document into kept text with a failure note.
    expect(toChinese('json', '\uFEFF{"a": 1}').text).toBe('a 为 1');
  });
});

// chsExpr swaps operators for words without parsing the expression, so its results differ on
// purpose from those toChinese gives for the same code.
describe('chsExpr', () => {
  // Two-character operators have to be tried first, or a>=b would come out as 大于 and a stray
  // equals sign. ** is not among them and gives 乘以 twice, a single = is left as it is, and a minus
  // in front of a number is read as 减去. Text in quotes is copied unchanged, and an escaped quote
  // does not end it, so the minus in "a\"-b" stays while the one after the text turns into a word.
  // Runs of blanks, tabs and line feeds shrink to one blank.
  it.each([
    ['  ', ''],
    ['a ** 2', 'a 乘以 乘以 2'],
    ['a>=b&&c<=d||e!=f', 'a 大于等于 b 并且 c 小于等于 d 或者 e 不等于 f'],
    ['x = y', 'x = y'],
    ['-1', '减去 1'],
    ['"a+b" + \'c-d\'', '"a+b" 加上 \'c-d\''],
    ['"a\\"-b" - c', '"a\\"-b" 减去 c'],
    ['a\t\t/\n b', 'a 除以 b'],
  ])('%j → %j', (expr, chinese) => {
    expect(chsExpr(expr)).toBe(chinese);
  });
});

// A JSON document is flattened to one 为 line per top-level member; an object or list inside a
// member stays compact JSON on that line and adds a note.
describe('JSON', () => {
  // The second row fixes the order: keys that are plain whole numbers come first, ascending, as
  // JavaScript lists them, so 2 and 10 go before b, while 01 has a leading zero and keeps its
  // place among the texts. Numbers pass through JavaScript numbers: 1.0 becomes 1, -0.5e2 becomes
  // -50, and 123456789012345678901 is rounded to 123456789012345680000. A list at the top uses its
  // indexes as names, counted from 0. Documents without members, a bare number or text included,
  // give the same 空 line.
  it.each([
    [
      '{"a": 1, "b": [1, 2], "c": true}',
      'a 为 1\nb 为 [1,2]\nc 为 真',
      ['「b」为嵌套对象/数组，已转为扁平化赋值并保留结构提示'],
    ],
    [
      '{"b": 1, "10": 2, "a": 3, "2": 4, "01": 5, "4294967296": 6}',
      '2 为 4\n10 为 2\n4294967296 为 6\nb 为 1\na 为 3\n01 为 5',
      [],
    ],
    [
      '{"t": "引号\\"\\n\\u0001", "q": "他说\\"好\\"", "p": "a-b <= c", "n": null, "f": false, "o": {"x": {}}}',
      't 为 "引号\\"\\n\\u0001"\nq 为 \'他说"好"\'\np 为 "a-b <= c"\nn 为 null\nf 为 假\no 为 {"x":{}}',
      [
        '「t」的文字含换行或两种引号，已保留 JSON 写法，其中的转义不会还原',
        '「o」为嵌套对象/数组，已转为扁平化赋值并保留结构提示',
      ],
    ],
    [
      '{"a": 1.0, "b": 1e21, "c": 1e-7, "d": 0.000001, "e": 123456789012345678901, "f": -0.5e2}',
      'a 为 1\nb 为 1e+21\nc 为 1e-7\nd 为 0.000001\ne 为 123456789012345680000\nf 为 -50',
      [],
    ],
    ['["x", [1]]', '0 为 "x"\n1 为 [1]', ['「1」为嵌套对象/数组，已转为扁平化赋值并保留结构提示']],
    ['{"__proto__": 1, "constructor": 2}', '__proto__ 为 1\nconstructor 为 2', []],
    ['{}', '定义变量 空 为 {}', []],
    ['[]', '定义变量 空 为 {}', []],
    ['null', '定义变量 空 为 {}', []],
    ['42', '定义变量 空 为 {}', []],
    ['true', '定义变量 空 为 {}', []],
    ['"一段文字"', '定义变量 空 为 {}', []],
  ])('%s', (code, text, notes) => {
    // The notes are compared in member order; in the third row the text note for t comes before
    // the nesting note for o.
    expect(toChinese('json', code)).toEqual({ text, notes });
  });

  it.each(['{"a": 1,}', '', '{', 'hello', '\u0000\u00ff\ufffd'])(
    'keeps invalid JSON %j with one note',
    (code) => {
      // These inputs are single lines, so one mark in front covers the whole text. The empty input
      // gets no mark, as there is nothing to keep, but still has the note.
      expect(toChinese('json', code)).toEqual({
        text: code === '' ? '' : KEPT_MARK + code,
        notes: ['JSON 解析失败，已保留原文'],
      });
    },
  );

  it('comes back as the same document, its texts unchanged', () => {
    // The values are picked to go wrong easily: q holds double quotes and w a single one, so each
    // needs the other kind around it in Chinese, p holds operators that must not turn into words,
    // and null and true have to return as values and not as the texts "null" and "true".
    const json = '{"q": "他说\\"好\\"", "p": "a-b <= c * 2", "w": "it\'s", "n": -1.5, "ok": true, "z": null}';
    const built = build({ fileName: 'data.json', chineseSource: toChinese('json', json).text });
    // Comparing the parsed values ignores spacing and layout, which the build is free to choose; a
    // number that came back as a text would still fail.
    expect(JSON.parse(built.generatedCode)).toEqual(JSON.parse(json));
  });

  it('writes a member nested deeper than the call stack allows', () => {
    // Far deeper than a writer that calls itself once per level could go before the call stack
    // runs out, which is why the compact text is written by a loop.
    const depth = 100_000;
    const nested = '['.repeat(depth) + ']'.repeat(depth);
    // Nested empty lists have no blanks to remove, so the compact form is the input itself and can
    // be compared character for character.
    expect(toChinese('json', `{"deep": ${nested}}`).text).toBe('deep 为 ' + nested);
  });

  it('writes compact text exactly as the built-in writer does', () => {
    // JSON.stringify is the yardstick here: fast-check makes up JSON values, and a property that
    // returns false fails and is shrunk to a smaller example. This ties the loop to the built-in
    // writer's escapes and number forms, which the deep test above does not touch.
    fc.assert(fc.property(fc.jsonValue(), (value) => compactJsonByLoop(value) === JSON.stringify(value)));
  });
});

/**
 * Wraps a body in the head and closing tag of a manifest with a fixed package name, which is why
 * results built with it begin with the two 包名 lines.
 */
const manifest = (body: string) => `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="com.example.demo">
${body}
</manifest>`;

describe('Android manifest', () => {
  // The first row asks for INTERNET twice and lists 网络 once. In the second a permission with no
  // known Chinese word keeps its full name, one without a name adds nothing, an empty label gives
  // no 应用名 line, and the main activity is taken from the tag that has a name, spread over two
  // lines, not from the unnamed one before it. The last row uses constructor, a name that plain
  // JavaScript objects inherit, so a careless lookup would find a function where a word is
  // expected.
  it.each([
    [
      manifest(`  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>
  <uses-permission android:name="android.permission.INTERNET" />
  <application android:label="演示"></application>`),
      '注释：包名 com.example.demo\n包名 com.example.demo\n应用名 演示\n所需权限 网络\n所需权限 存储',
    ],
    [
      manifest(`  <uses-permission android:name="com.example.CUSTOM" /><uses-permission />
  <application android:label="">
    <activity android:exported="true">
    <activity
        android:name=".MainActivity">`),
      '注释：包名 com.example.demo\n包名 com.example.demo\n所需权限 com.example.CUSTOM\n主活动 .MainActivity',
    ],
    ['<uses-permission android:name="constructor"/>', '所需权限 constructor'],
  ])('reads the manifest facts in order', (code, text) => {
    // Facts come out in a fixed order of package, label, permissions, activity, even though the
    // label stands after the permissions in the first manifest.
    expect(toChinese('android_manifest', code)).toEqual({ text, notes: [] });
  });

  // These inputs have nothing to report: XML of another kind, no text, a package name that is
  // empty and an activity without a name. Well-formed or not, they are kept whole with a single
  // note.
  it.each(['<resources><string name="app">x</string></resources>', '', 'package=""', '<activity>'])(
    'keeps %j with one note when nothing is found',
    (code) => {
      expect(toChinese('android_manifest', code)).toEqual({
        text: code === '' ? '' : KEPT_MARK + code,
        notes: ['未能从该 XML 中解析出可识别的清单中文描述'],
      });
    },
  );
});

describe('other formats', () => {
  it('plain text comes back unchanged without notes', () => {
    // Plain text is the exception to the line feed rule: the CR LF comes back as it was and no
    // line gets a mark, though the content looks like code.
    expect(toChinese('text', 'let x: number = 1;\r\nx++')).toEqual({
      text: 'let x: number = 1;\r\nx++',
      notes: [],
    });
  });

  // __proto__ and constructor stand among the ids because a lookup in a plain object would find
  // inherited members under those names; they have to be treated like a format nobody knows.
  it.each(['typescript', 'ruby', 'yaml', 'no-such-format', '__proto__', 'constructor'])(
    '%s is kept line by line, at each indentation, with one note',
    (fmtId) => {
      // The mark goes after the indentation, the blank line stays without one, and CR LF turns
      // into a line feed. Four lines still give one note, since it speaks of the format and not of
      // a line.
      expect(toChinese(fmtId, 'if x\r\n  y = 1;\r\n\r\nend')).toEqual({
        text: `${KEPT_MARK}if x\n  ${KEPT_MARK}y = 1;\n\n${KEPT_MARK}end`,
        notes: [
          '这种格式不翻译成中文：每行按原样保留（标着「原样：」），保存时原样写回；新写的中文行照常生成',
        ],
      });
    },
  );

  it('counts a missing text as empty', () => {
    // For a line format, missing text is an empty program: no lines to keep and nothing to note.
    expect(toChinese('python', undefined)).toEqual({ text: '', notes: [] });
    // For JSON, missing text is treated like the empty string, which is not a valid document, so
    // the failure note is expected here as well.
    expect(toChinese('json', null).notes).toEqual(['JSON 解析失败，已保留原文']);
  });
});

/**
 * The Set drops repeats, so an id that LANG already lists is not drawn twice as often by the
 * random tests.
 */
const FORMAT_IDS = [...new Set([...LANG.map((row) => row.id), 'android_manifest', 'text'])];
/**
 * 1 << 20 is 1,048,576. Some repeat counts below are this number divided by 10, 9 or 5, which
 * leaves a fraction; repeat cuts it off, so '<activity ' is written 104,857 times and the line is
 * only about a megabyte long.
 */
const MEGABYTE = 1 << 20;

// Long lines shaped to make a backtracking pattern try every split of them.
const HUGE_LINES = [
  'if' + ' '.repeat(MEGABYTE) + 'x',
  'for i in range(' + '1'.repeat(MEGABYTE),
  'x' + ' '.repeat(MEGABYTE) + '= ',
  'if [' + ' '.repeat(MEGABYTE) + ';',
  'for (let i = 1; ' + ';'.repeat(MEGABYTE),
  '} else if (' + ')'.repeat(MEGABYTE) + 'x',
  '<uses-permission android:name="'.repeat(MEGABYTE / 32),
  '<activity '.repeat(MEGABYTE / 10) + 'android:name="' + 'a'.repeat(MEGABYTE),
  'package="'.repeat(MEGABYTE / 9),
  '{"a":'.repeat(MEGABYTE / 5),
  '-'.repeat(MEGABYTE),
];

// The promise tested from here on is weaker than in the tables: a result of the right shape for
// whatever comes in, without saying what the Chinese should be.
describe('never fails', () => {
  it('gives a result for any text and every format id', () => {
    // An exception inside the property counts as a failure, so the check covers throwing as well
    // as the shape. 2000 runs replace fast-check's default of 100, since they are shared out among
    // all the format ids.
    fc.assert(
      fc.property(
        fc.constantFrom(...FORMAT_IDS),
        fc.string({ unit: 'binary', maxLength: 300 }),
        (fmtId, code) => {
          const result = toChinese(fmtId, code);
          // every is true for an empty list, so a result without notes passes.
          return typeof result.text === 'string' && result.notes.every((note) => typeof note === 'string');
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('gives a result for lines of the statement shapes with any filling', () => {
    // Random characters rarely form the start of a statement, so these pieces are cut from real
    // ones: heads such as range( and $(seq, brackets without partners, a single quote mark and a
    // CR LF. They get further into the line patterns and leave them half finished.
    const piece = fc.constantFrom(
      'if',
      'for',
      'in',
      'range(',
      '$(seq',
      '(let',
      'else',
      '}',
      '{',
      ')',
      '(',
      ';',
      ':',
      '=',
      ' ',
      '[',
      ']',
      '"',
      '<=',
      'then',
      'do',
      'x',
      '1',
      '<uses-permission',
      'android:name="',
      '>',
      '\r\n',
    );
    // The pieces are joined without anything between them, so "if", " ", "x", ":" makes a proper
    // head while "if" and "for" in a row make the name iffor. Up to 30 pieces, with CR LF among
    // them, can also give several lines.
    fc.assert(
      fc.property(fc.constantFrom(...FORMAT_IDS), fc.array(piece, { maxLength: 30 }), (fmtId, pieces) => {
        const result = toChinese(fmtId, pieces.join(''));
        return typeof result.text === 'string';
      }),
      { numRuns: 3000 },
    );
  });

  // The index is paired with the line so that the title can show a number and not a megabyte of
  // text.
  it.each(HUGE_LINES.map((line, index) => [index, line] as const))(
    'handles a one-megabyte line #%i',
    (_, line) => {
      // Each line goes through all five readers, not just the one it was shaped for: a run of
      // blanks after if is aimed at the statement patterns, the repeated {"a": at the JSON reader,
      // and the unclosed tags at the manifest search.
      for (const fmtId of ['python', 'javascript', 'bash', 'json', 'android_manifest']) {
        const result = toChinese(fmtId, line);
        // None of these lines is empty or blank, so an empty text would mean that content was
        // lost. Time is not asserted; a pattern that tries each split of a megabyte simply would
        // not finish in reasonable time.
        expect(result.text.length).toBeGreaterThan(0);
      }
    },
  );

  it('handles binary garbage', () => {
    // 7919 is odd and so shares no factor with 65536, which makes the products run through each
    // UTF-16 code unit once, in scattered order: 0, 7919, 15838 and so on. The text therefore
    // holds control characters, line feeds, quotes and halves of surrogate pairs, and is the same
    // on each run.
    const bytes = Array.from({ length: 65536 }, (_, i) => String.fromCharCode((i * 7919) % 65536)).join('');
    for (const fmtId of ['python', 'javascript', 'bash', 'json', 'android_manifest']) {
      const result = toChinese(fmtId, bytes);
      // Garbage cannot be translated whole, so silence would be wrong: each of the five readers
      // has to leave at least one note.
      expect(result.notes.length).toBeGreaterThan(0);
    }
  });
});
