// A statement node written back as its standard Chinese line, and the name of the intent it serves.

import { LIBRARY } from '../dictionary/index.ts';
import type { ElseIfEntry, Intent, Stmt, StmtOf, StmtType } from '../types.ts';
import { KEPT_MARK } from '../semantics/statements/verbatim.ts';
import { INTENT_OF_KIND } from '../semantics/stmt-kinds.ts';
import { exprCN as E } from './expr-cn.ts';
import { STMT_LABEL } from './plain-words.ts';

/** A statement, or an else-if branch as the program parser keeps it inside its if. */
export type Explainable = Stmt | ElseIfEntry;

const INTENT_BY_ID: ReadonlyMap<string, Intent> = new Map(LIBRARY.map((intent) => [intent.id, intent]));

/** What a kept line of code is, in 理解: code that stays as it was written, not translated. */
export const KEPT_LABEL = '原样保留的代码（不翻译）';

// The wording is fixed per statement type, whatever keyword or synonym the user typed.
const STANDARD_CN: { [T in StmtType]: (node: StmtOf<T>) => string } = {
  comment: (n) => (n.verbatim ? KEPT_MARK : '注释：') + n.text,
  print: (n) => '打印 ' + E(n.expr),
  callStmt: (n) => E(n.expr),
  assign: (n) => (n.isDecl ? '定义变量 ' : '') + `${n.var} 为 ${E(n.value)}`,
  incr: (n) => n.var + ' 加一',
  decr: (n) => n.var + ' 减一',
  input: (n) => '读取输入 到 ' + n.var,
  wait: (n) => `等待 ${String(n.seconds)} 秒`,
  exit: () => '退出',
  clear: () => '清屏',
  listAppend: (n) => `追加到 ${n.list} ${E(n.value)}`,
  listRemove: (n) => `从 ${n.list} 移除 ${E(n.value)}`,
  setItem: (n) => `${E(n.place)} 为 ${E(n.value)}`,
  loopTimes: (n) => `循环 ${n.count ? E(n.count) : n.times} 次`,
  import: (n) => '导入 ' + n.module,
  if: (n) => `如果 ${E(n.cond)} 就`,
  else: () => '否则',
  try: () => '尝试',
  catch: () => '出错时',
  while: (n) => `循环 当 ${E(n.cond)} 就`,
  forRange: (n) => `遍历 ${n.var} 从 ${E(n.start)} 到 ${E(n.end)} 就`,
  forIn: (n) => `遍历 ${n.var} 从 ${n.list} 就`,
  def: (n) => `定义函数 ${n.name}(${n.params.join(', ')})`,
  class: (n) => `定义类 ${n.name}` + (n.params.length > 0 ? `(${n.params.join(', ')})` : ''),
  return: (n) => '返回 ' + (n.expr ? E(n.expr) : '空'),
  break: () => '跳出循环',
  continue: () => '继续循环',
  elseIf: (n) => `否则如果 ${E(n.cond)} 就`,
  fileRead: (n) => `读取文件 ${E(n.path)} 到 ${n.var}`,
  fileReadLines: (n) => `按行读取 ${E(n.path)} 到 ${n.var}`,
  fileWrite: (n) => `写入文件 ${E(n.value)} 到 文件 ${E(n.path)}`,
  fileAppend: (n) => `追加写入 ${E(n.value)} 到 文件 ${E(n.path)}`,
  delFile: (n) => '删除文件 ' + E(n.path),
  mkdir: (n) => '创建目录 ' + E(n.path),
  runCmd: (n) => '运行命令 ' + E(n.cmd),
  manifest_package: (n) => '包名 ' + n.value,
  manifest_appname: (n) => '应用名 ' + n.value,
  manifest_permission: (n) => '所需权限 ' + n.value,
  manifest_activity: (n) => '主活动 ' + n.value,
  // A line not understood is shown as typed.
  unknown: (n) => headOf(n),
};

// Looked up per statement through Maps: faster than Object.hasOwn on a record, and as safe for any type.
const STANDARD_CN_OF: ReadonlyMap<string, (node: Explainable) => string> = new Map(
  Object.entries(STANDARD_CN) as [string, (node: Explainable) => string][],
);
const INTENT_OF: ReadonlyMap<string, string> = new Map(Object.entries(INTENT_OF_KIND) as [string, string][]);
const STMT_LABEL_OF: ReadonlyMap<string, string> = new Map(Object.entries(STMT_LABEL));

/** The line as the statement parser saw it; an else-if branch has none of its own. */
export function headOf(node: Explainable | null | undefined): string {
  // A plain load rather than `in`, which is slow across the many node shapes; a missing head reads undefined.
  const head = node ? (node as { head?: unknown }).head : undefined;
  return typeof head === 'string' ? head : '';
}

export function standardCN(node: Explainable | null | undefined): string {
  if (!node || typeof node !== 'object') return '';
  const render = STANDARD_CN_OF.get(node.type);
  return render ? render(node) : headOf(node);
}

/** Id of the intent a statement stands for, or the statement type when no intent is mapped. */
export function intentIdOf(node: Explainable): string {
  if (node.type === 'assign') return node.isDecl ? 'assign' : 'assignEq';
  return INTENT_OF.get(node.type) || node.type;
}

export function intentLabel(node: Explainable | null | undefined): string {
  if (!node || typeof node !== 'object' || typeof node.type !== 'string') return '';
  if (node.type === 'wait') return '等待 / 暂停';
  if (node.type === 'loopTimes') return '循环 N 次';
  if (node.type === 'comment' && node.verbatim) return KEPT_LABEL;
  const id = node.type === 'assign' || INTENT_OF.has(node.type) ? intentIdOf(node) : '';
  return INTENT_BY_ID.get(id)?.译名 ?? STMT_LABEL_OF.get(node.type) ?? '';
}
