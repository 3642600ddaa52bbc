// The small functions a Bash script defines for itself, each only when its code calls it. Bash keeps
// every value as text and computes whole numbers only: awk works out decimals, and the helpers that
// give a value back set `_ret` (or the array `_list`), so a call never runs in a subshell.

// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the helpers' lines are Bash, full of ${…}

import { type BashHelper, RETURNED, RETURNED_LIST } from '../../expr-render/helper-names.ts';
import { INPUT_PROMPT } from '../shared/common.ts';
import { NO_LAST_ITEM, NO_SUCH_ITEM } from '../shared/failures.ts';

export { type BashHelper, RETURNED, RETURNED_LIST };

/** awk functions for the arithmetic Bash has no form for, a list's numbers, and the shortest text of a number. */
const AWK_FUNCTIONS = [
  'function floor(x) { return x == int(x) || x > 0 ? int(x) : int(x) - 1 }',
  'function ceil(x) { return -floor(-x) }',
  'function mod(a, b,  m) { m = a % b; return m != 0 && (m < 0) != (b < 0) ? m + b : m }',
  'function abs(x) { return x < 0 ? -x : x }',
  'function max(a, b) { return a > b ? a : b }',
  'function min(a, b) { return a < b ? a : b }',
  'function round_to(x, n) { return sprintf("%." n "f", x) + 0 }',
  'function list_stat(what,  i, v, s, hi, lo) { for (i = 1; i < ARGC; i++) { v = ARGV[i] + 0; s += v; if (i == 1 || v > hi) hi = v; if (i == 1 || v < lo) lo = v }; return what == "sum" ? s : what == "max" ? hi : what == "min" ? lo : s / (ARGC - 1) }',
  'function shortest(v,  p) { if (v == 0) return "0"; p = 15; while (p < 17 && sprintf("%." p "g", v) + 0 != v) p++; return sprintf("%." p "g", v) }',
];

const DEFINITIONS: Readonly<Record<BashHelper, readonly string[]>> = {
  calc_decimal: [
    '# 小数运算：Bash 只算整数，由 awk 计算并写出最短的精确小数',
    'calc_decimal() {',
    ...AWK_FUNCTIONS.map((fn, index) =>
      index === 0 ? `  local functions='${fn}'` : `  functions+=' ${fn}'`,
    ),
    '  awk "$functions BEGIN { print shortest($1) }" "${@:2}"',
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
    '    printf \'「%s」：输入的「%s」不是数字\\n\' "$1" "$text" >&2',
    '    exit 1',
    '  fi',
    `  ${RETURNED}=$(calc_decimal 'ARGV[1] + 0' "$text")`,
    '}',
  ],
  // The one door through which the script stops on a failure, with the plain-Chinese words of it.
  stop_with: ['# 说明为什么不能继续，然后停下', 'stop_with() { printf \'%s\\n\' "$1" >&2; exit 1; }'],
  item_index: [
    '# 第几个（从 1 数起）在数组里的位置；没有这一个就停下',
    'item_index() {',
    `  [[ $1 =~ ^[0-9]+$ ]] && (( $1 >= 1 && $1 <= $2 )) || stop_with "${NO_SUCH_ITEM.before}$1${NO_SUCH_ITEM.after}"`,
    `  ${RETURNED}=$(( $1 - 1 ))`,
    '}',
  ],
  text_item: [
    '# 文字的第几个字符（不是字节）；第一个参数为 last 时取最后一个；没有就停下',
    'text_item() {',
    '  local LC_ALL=C text=$2 count i=0 n=0 char=',
    "  count=${text//[$'\\x80'-$'\\xbf']/}",
    '  count=${#count}',
    `  [ "$1" != last ] || { (( count > 0 )) || stop_with '${NO_LAST_ITEM}'; set -- "$count" "$2"; }`,
    `  [[ $1 =~ ^[0-9]+$ ]] && (( $1 >= 1 && $1 <= count )) || stop_with "${NO_SUCH_ITEM.before}$1${NO_SUCH_ITEM.after}"`,
    '  while (( i < ${#text} )); do',
    "    [[ ${text:i:1} == [$'\\x80'-$'\\xbf'] ]] || n=$(( n + 1 ))",
    '    (( n == $1 )) && char+=${text:i:1}',
    '    i=$(( i + 1 ))',
    '  done',
    `  ${RETURNED}=$char`,
    '}',
  ],
  drop_key: [
    '# 去掉键名单里的一个键，其余的键次序不变',
    'drop_key() {',
    '  local wanted=$1 key',
    '  shift',
    `  ${RETURNED_LIST}=()`,
    `  for key in "$@"; do [ "$key" = "$wanted" ] || ${RETURNED_LIST}+=("$key"); done`,
    '}',
  ],
};

/** Helpers a helper calls itself. */
const NEEDS: Partial<Record<BashHelper, BashHelper>> = {
  read_number: 'calc_decimal',
  item_index: 'stop_with',
  text_item: 'stop_with',
};

const ORDER = Object.keys(DEFINITIONS) as BashHelper[];

export const HELPER_NAMES: readonly string[] = ORDER;

/** Notes that the script calls a helper (and what that helper calls). */
export function useHelper(used: Set<BashHelper>, helper: BashHelper): void {
  used.add(helper);
  const needed = NEEDS[helper];
  if (needed) used.add(needed);
}

/** The definitions of the helpers used, in one fixed order. */
export const helperLines = (used: ReadonlySet<BashHelper>): string[] =>
  ORDER.filter((helper) => used.has(helper)).flatMap((helper) => DEFINITIONS[helper]);
