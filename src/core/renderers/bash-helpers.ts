// The small functions a Bash script defines for itself, each only when its code calls it. Bash keeps
// every value as text and computes whole numbers only: awk works out decimals, and the helpers that
// give a value back set `_ret` (or the array `_list`), so a call never runs in a subshell.

// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the helpers' lines are Bash, full of ${…}

import { INPUT_PROMPT, NOT_A_NUMBER } from './common.ts';
import { DIVIDED_BY_ZERO, MIXED_SORT, NOT_A_NUMBER_TEXT } from './failures.ts';

/**
 * Each name here is at once a key of the definitions table and the name of the Bash function
 * written into the script, so renaming one means changing its key, the `name() {` line in its body
 * and the bodies that call it. Callers gather names in a set through `useHelper`, which also pulls
 * in what a helper depends on, and `helperLines` then turns that set into script text. The module
 * keeps no record of its own of what was used: the set belongs to the caller. A name added here
 * without a definition fails type checking.
 */
export type BashHelper =
  | 'calc_decimal'
  | 'whole_numbers'
  | 'text_length'
  | 'trim_spaces'
  | 'split_text'
  | 'join_text'
  | 'list_text'
  | 'quoted_list_text'
  | 'list_contains'
  | 'read_number'
  | 'stop_with'
  | 'keep_names'
  | 'sort_list'
  | 'reverse_list'
  | 'reverse_text'
  | 'fixed_decimal';

/** The variable a helper or a function of the program gives its value back in. */
export const RETURNED = '_ret';
/** The array a helper or a function of the program gives a list back in. */
export const RETURNED_LIST = '_list';

/** awk functions for the arithmetic Bash has no form for, a list's numbers, and the shortest text of a number. */
const AWK_FUNCTIONS = [
  'function floor(x) { return x == int(x) || x > 0 ? int(x) : int(x) - 1 }',
  'function ceil(x) { return -floor(-x) }',
  'function div(a, b) { if (b == 0) exit 3; return a / b }',
  'function mod(a, b,  m) { if (b == 0) exit 3; m = a % b; return m != 0 && (m < 0) != (b < 0) ? m + b : m }',
  'function abs(x) { return x < 0 ? -x : x }',
  'function max(a, b) { return a > b ? a : b }',
  'function min(a, b) { return a < b ? a : b }',
  'function round_to(x, n) { return sprintf("%." n "f", x) + 0 }',
  'function list_stat(what,  i, v, s, hi, lo) { for (i = 1; i < ARGC; i++) { v = ARGV[i] + 0; s += v; if (i == 1 || v > hi) hi = v; if (i == 1 || v < lo) lo = v }; return what == "sum" ? s : what == "max" ? hi : what == "min" ? lo : s / (ARGC - 1) }',
  'function shortest(v,  p) { if (v == 0) return "0"; p = 15; while (p < 17 && sprintf("%." p "g", v) + 0 != v) p++; return sprintf("%." p "g", v) }',
];

/**
 * Plain quotes keep `${…}` for Bash, while template literals must escape it as `\${`. In
 * `calc_decimal`, `$1` becomes awk source, so values travel as further arguments read from ARGV; a
 * zero divisor exits with 3, which triggers `stop_with`. `sort_list` returns early on an empty
 * list because printf without items would still print one blank line, giving a list of one empty
 * item. `fixed_decimal` rounds on digits, not floats: 2.675 to 2 places gives digits 2675, point
 * 1, kept 267, next digit 5, hence 268 and 2.68; for 9.995, kept 999 is all nines and becomes
 * 1000, hence 10.00.
 */
const DEFINITIONS: Readonly<Record<BashHelper, readonly string[]>> = {
  calc_decimal: [
    '# 小数运算：Bash 只算整数，由 awk 计算并写出最短的精确小数',
    'calc_decimal() {',
    ...AWK_FUNCTIONS.map((fn, index) =>
      index === 0 ? `  local functions='${fn}'` : `  functions+=' ${fn}'`,
    ),
    `  awk "$functions BEGIN { print shortest($1) }" "\${@:2}" || stop_with '${DIVIDED_BY_ZERO}'`,
    '}',
  ],
  whole_numbers: [
    '# 从甲（向上取整）数到乙（向下取整）的每个整数',
    'whole_numbers() {',
    '  awk \'BEGIN { a = ARGV[1] + 0; b = ARGV[2] + 0; i = a == int(a) || a < 0 ? int(a) : int(a) + 1; for (; i <= b; i++) printf("%d\\n", i) }\' "$1" "$2"',
    '}',
  ],
  text_length: [
    '# 文字的字符数（不是字节数）：只数每个字符的第一个字节',
    'text_length() {',
    '  local LC_ALL=C text=$1',
    "  text=${text//[$'\\x80'-$'\\xbf']/}",
    `  ${RETURNED}=\${#text}`,
    '}',
  ],
  trim_spaces: [
    '# 去掉首尾的空白（含全角空格）',
    'trim_spaces() {',
    '  local text=$1',
    "  while [[ $text == [[:space:]]* || $text == '　'* ]]; do text=${text#[[:space:]]}; text=${text#'　'}; done",
    "  while [[ $text == *[[:space:]] || $text == *'　' ]]; do text=${text%[[:space:]]}; text=${text%'　'}; done",
    `  ${RETURNED}=$text`,
    '}',
  ],
  split_text: [
    '# 按分隔符拆分文字；不给分隔符时按空白拆分',
    'split_text() {',
    '  local text=$1 separator=$2',
    `  ${RETURNED_LIST}=()`,
    '  if [ $# -lt 2 ]; then',
    `    read -r -d '' -a ${RETURNED_LIST} <<< "$text"`,
    '    return 0',
    '  fi',
    '  if [ -z "$separator" ]; then',
    "    echo '字符串拆分：分隔符不能是空的' >&2",
    '    exit 1',
    '  fi',
    '  while [[ $text == *"$separator"* ]]; do',
    `    ${RETURNED_LIST}+=("\${text%%"$separator"*}")`,
    '    text=${text#*"$separator"}',
    '  done',
    `  ${RETURNED_LIST}+=("$text")`,
    '}',
  ],
  join_text: [
    '# 用分隔符把各项连成一段文字',
    'join_text() {',
    '  local separator=$1 text="" item',
    '  shift',
    '  for item in "$@"; do',
    '    text+=$item$separator',
    '  done',
    `  ${RETURNED}=\${text%"$separator"}`,
    '}',
  ],
  list_text: [
    'list_text() {',
    '  local text="" separator="" item',
    '  for item in "$@"; do',
    '    text+="$separator$item"',
    '    separator=", "',
    '  done',
    '  printf \'[%s]\' "$text"',
    '}',
  ],
  quoted_list_text: [
    "# 文字的列表写成文字，文字项加引号：['狗', 'Green']",
    'quoted_list_text() {',
    '  local text="" separator="" item',
    '  for item in "$@"; do',
    '    text+="$separator\'$item\'"',
    '    separator=", "',
    '  done',
    '  printf \'[%s]\' "$text"',
    '}',
  ],
  list_contains: [
    '# 列表里是否有这一项',
    'list_contains() {',
    '  local wanted=$1 item',
    '  shift',
    '  for item in "$@"; do',
    '    [ "$item" = "$wanted" ] && return 0',
    '  done',
    '  return 1',
    '}',
  ],
  read_number: [
    '# 读取一行输入并当作数字（整数或小数，照打的写法）；不是数字就停下',
    'read_number() {',
    "  local text pattern='^[[:space:]]*[-+]?[0-9]+([.][0-9]+)?[[:space:]]*$'",
    `  printf '%s' '${INPUT_PROMPT}'`,
    '  IFS= read -r text || [ -n "$text" ] || exit 1',
    '  if ! [[ $text =~ $pattern ]]; then',
    // Inside 尝试 the handler reads the same words as in the other targets; outside, the line says which read.
    `    [ -n "\${_tried:-}" ] && stop_with "${NOT_A_NUMBER.before}$text${NOT_A_NUMBER.after}"`,
    '    printf \'「%s」：输入的「%s」不是数字\\n\' "$1" "$text" >&2',
    '    exit 1',
    '  fi',
    `  ${RETURNED}=$(calc_decimal 'ARGV[1] + 0' "$text")`,
    '}',
  ],
  stop_with: [
    '# 程序不能继续：说明原因并停下；在「尝试」里则记下原因，转去「出错时」',
    'stop_with() {',
    '  if [ -n "${_tried:-}" ]; then',
    `    printf '%s' "$1" > "$_tried.why"`,
    '  else',
    `    printf '%s\\n' "$1" >&2`,
    '  fi',
    '  exit 1',
    '}',
  ],
  keep_names: [
    '# 「尝试」里赋过值的名字：写进文件，出错后照样留着（本函数的名字以 _ 开头，不会遮住程序的名字）',
    'keep_names() {',
    '  local _kept_file=$1 _kept_name _kept_text',
    '  shift',
    '  : > "$_kept_file"',
    '  for _kept_name in "$@"; do',
    '    _kept_text=$(declare -p "$_kept_name" 2>/dev/null) || continue',
    `    printf '%s\\n' "\${_kept_text#declare -* }" >> "$_kept_file"`,
    '  done',
    '}',
  ],
  sort_list: [
    '# 排序：数字按大小，文字按字符；数字和文字混在一起就停下',
    'sort_list() {',
    "  local mode=$1 item numbers=0 pattern='^-?[0-9]+([.][0-9]+)?([eE][-+]?[0-9]+)?$'",
    '  shift',
    '  if [ "$mode" = guess ]; then',
    '    for item in "$@"; do',
    '      [[ $item =~ $pattern ]] && numbers=$((numbers + 1))',
    '    done',
    `    [ "$numbers" -gt 0 ] && [ "$numbers" -lt $# ] && stop_with '${MIXED_SORT}'`,
    '    [ "$numbers" -gt 0 ] && mode=numbers',
    '  fi',
    `  ${RETURNED_LIST}=()`,
    '  [ $# -eq 0 ] && return 0',
    '  if [ "$mode" = numbers ]; then',
    `    mapfile -t ${RETURNED_LIST} < <(printf '%s\\n' "$@" | LC_ALL=C sort -s -g)`,
    '  else',
    `    mapfile -t ${RETURNED_LIST} < <(printf '%s\\n' "$@" | LC_ALL=C sort -s)`,
    '  fi',
    '}',
  ],
  reverse_list: [
    '# 反转：各项倒过来排',
    'reverse_list() {',
    `  ${RETURNED_LIST}=()`,
    '  while [ $# -gt 0 ]; do',
    `    ${RETURNED_LIST}=("$1" "\${${RETURNED_LIST}[@]}")`,
    '    shift',
    '  done',
    '}',
  ],
  reverse_text: [
    '# 反转文字：按字符（不是字节）倒过来',
    'reverse_text() {',
    "  local LC_ALL=C text=$1 reversed='' char i=0",
    '  while [ "$i" -lt ${#text} ]; do',
    '    char=${text:i:1}',
    '    i=$((i + 1))',
    "    while [ \"$i\" -lt ${#text} ] && [[ ${text:i:1} == [$'\\x80'-$'\\xbf'] ]]; do",
    '      char+=${text:i:1}',
    '      i=$((i + 1))',
    '    done',
    '    reversed=$char$reversed',
    '  done',
    `  ${RETURNED}=$reversed`,
    '}',
  ],
  fixed_decimal: [
    '# 保留小数：按数字写出的各位四舍五入（离零远的一边），2.675 得 2.68',
    'fixed_decimal() {',
    "  local value=$1 places=$2 pattern='^[[:space:]]*([-+]?)([0-9]*)[.]?([0-9]*)([eE]([-+]?)0*([0-9]+))?[[:space:]]*$'",
    `  [[ $value =~ $pattern && $value == *[0-9]* ]] || stop_with "${NOT_A_NUMBER_TEXT.before}$value${NOT_A_NUMBER_TEXT.after}"`,
    '  local sign=${BASH_REMATCH[1]} digits=${BASH_REMATCH[2]}${BASH_REMATCH[3]} point=${#BASH_REMATCH[2]} kept',
    '  local power=$((10#${BASH_REMATCH[6]:-0}))',
    '  [ "${BASH_REMATCH[5]}" = - ] && power=$((-power))',
    '  point=$((point + power))',
    '  while [ "$point" -lt 0 ]; do',
    '    digits=0$digits',
    '    point=$((point + 1))',
    '  done',
    '  while [ ${#digits} -le $((point + places)) ]; do',
    '    digits+=0',
    '  done',
    '  kept=${digits:0:point+places}',
    '  if [[ ${digits:point+places:1} == [5-9] ]]; then',
    '    if [[ $kept =~ ^(.*)([0-8])(9*)$ ]]; then',
    '      kept=${BASH_REMATCH[1]}$((BASH_REMATCH[2] + 1))${BASH_REMATCH[3]//9/0}',
    '    else',
    '      kept=1${kept//9/0}',
    '    fi',
    '  fi',
    '  kept=${kept#"${kept%%[!0]*}"}',
    '  while [ ${#kept} -le "$places" ]; do',
    '    kept=0$kept',
    '  done',
    '  [ "$places" -gt 0 ] && kept=${kept:0:${#kept}-places}.${kept:${#kept}-places}',
    `  [[ $sign == - && $kept == *[1-9]* ]] && kept=-$kept`,
    `  ${RETURNED}=$kept`,
    '}',
  ],
};

/** Helpers a helper calls itself. */
const NEEDS: Partial<Record<BashHelper, BashHelper>> = {
  calc_decimal: 'stop_with',
  keep_names: 'stop_with',
  read_number: 'calc_decimal',
  sort_list: 'stop_with',
  fixed_decimal: 'stop_with',
};

/**
 * String keys such as these come back in the order they were written, so the order of entries in
 * the table above is the order of functions in the script. A set filled with `stop_with` first and
 * `list_text` second still puts `list_text` first, which keeps the output the same however the
 * program's statements are arranged. A helper may stand before the one it calls, since Bash looks
 * a function up when the call runs. The cast is needed because `Object.keys` is typed as plain
 * strings.
 */
const ORDER = Object.keys(DEFINITIONS) as BashHelper[];

/**
 * This is the same array as `ORDER`, not a copy, and `readonly` holds only for the type checker:
 * code that changed it by a cast would also change what `helperLines` writes. The wider `string`
 * element type lets a caller test any text against the list with `includes`, without first proving
 * that it is a helper's name.
 */
export const HELPER_NAMES: readonly string[] = ORDER;

/** Notes that the script calls a helper (and what that helper calls). */
export function useHelper(used: Set<BashHelper>, helper: BashHelper): void {
  // The caller's set is changed in place, and adding a name twice has no effect. The name goes in
  // before its dependency is looked at, so even if two entries of `NEEDS` came to point at each
  // other, the second visit would find the first name present and the recursion would end.
  used.add(helper);
  // The table holds at most one dependency per helper, and further ones have to be reached through
  // the chain. `read_number` calls both `calc_decimal` and `stop_with` but lists only the first;
  // `stop_with` arrives because `calc_decimal` lists it. Removing that entry would therefore leave
  // `read_number` without a function it calls. Helpers with no entry give `undefined` and end the
  // chain here.
  const needed = NEEDS[helper];
  // Starting from an empty set, `read_number` leaves `read_number`, `calc_decimal` and `stop_with`
  // in it. A dependency already present is not followed again, which is right only if it was
  // entered through this function, so that its own dependency came along. Putting `calc_decimal`
  // into the set directly and then noting `read_number` would stop here and leave `stop_with` out
  // of the script.
  if (needed && !used.has(needed)) useHelper(used, needed);
}

/** The definitions of the helpers used, in one fixed order. */
export const helperLines = (used: ReadonlySet<BashHelper>): string[] =>
  ORDER.filter((helper) => used.has(helper)).flatMap((helper) => DEFINITIONS[helper]);
