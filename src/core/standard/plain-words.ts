// What each statement does, said in everyday Chinese for the 理解 panel, and a Chinese label for
// every kind of statement (no internal name ever reaches the person).

import type { Expr, Stmt, StmtOf, StmtType } from '../types.ts';
import { exprCN as E } from './expr-cn.ts';

/**
 * Mapping over StmtType makes the table complete by type check: a new kind without a sentence here
 * does not compile, and each function receives the node shape of its own kind.
 */
type Said = { [T in StmtType]: (node: StmtOf<T>) => string };

/** `x 为 x 加上 n` and `x 为 x 减去 n` say what they do to x. */
function changeOf(name: string, value: Expr): string | undefined {
  // Only a left operand that is the very name assigned counts. `x 为 1 加上 x` has a number on the
  // left, so it yields undefined and the caller words it as a plain assignment.
  if (value?.type !== 'bin' || value.left?.type !== 'ident' || value.left.name !== name) return undefined;
  if (value.op === '+') return `${name} 增加 ${E(value.right)}`;
  if (value.op === '-') return `${name} 减少 ${E(value.right)}`;
  // With x 为 x 乘以 2 the op is '*' and the right side is 2, giving "x 变成原来的 2 倍". Division and the
  // other operators fall through to undefined.
  if (value.op === '*') return `${name} 变成原来的 ${E(value.right)} 倍`;
  return undefined;
}

function assignSaid(n: StmtOf<'assign'>): string {
  // Tested before changeOf, so a declaration is worded as a new variable even when its value
  // mentions the same name.
  if (n.isDecl) return `新建变量 ${n.var}，先记为 ${E(n.value)}`;
  return changeOf(n.var, n.value) ?? `把 ${n.var} 改成 ${E(n.value)}`;
}

function callSaid(n: StmtOf<'callStmt'>): string {
  // The clause brings its own leading comma, so a call without arguments leaves no dangling
  // punctuation.
  const given = n.expr.args.length > 0 ? `，交给它 ${n.expr.args.map((a) => E(a)).join('、')}` : '';
  return `叫函数 ${n.expr.name} 做一次它里面的事${given}`;
}

function defSaid(n: StmtOf<'def'>): string {
  const uses = n.params.length > 0 ? `，用到 ${n.params.join('、')}` : '';
  return `准备一个叫 ${n.name} 的函数${uses}：叫到它时做下面的事`;
}

const PLAIN: Said = {
  comment: (n) => `备注「${n.text}」，只给人看，不执行`,
  def: defSaid,
  class: (n) => `准备一种叫 ${n.name} 的东西（类），它的内容在下面`,
  return: (n) => (n.expr ? `把 ${E(n.expr)} 作为这个函数的结果交回去` : '结束这个函数，不交回结果'),
  input: (n) => `等你输入一行，记进 ${n.var}`,
  wait: (n) => `停 ${String(n.seconds)} 秒再往下做`,
  loopTimes: (n) => `把下面的事重复做 ${n.times} 次`,
  import: (n) => `用上 ${n.module} 这个现成的模块`,
  if: (n) => `如果 ${E(n.cond)}，就做下面的事`,
  elseIf: (n) => `不然，如果 ${E(n.cond)}，就做下面的事`,
  else: () => '上面的条件都不成立时，做下面的事',
  // The promise to switch to the 出错时 lines is made only when the node carries a handler; otherwise
  // the sentence just introduces the block.
  try: (n) => (n.handler ? '试着做下面的事；哪一步出错，就不再往下做，改做「出错时」下面的事' : '做下面的事'),
  catch: () => '上面尝试的事出错时，做下面的事；错误信息 说明出了什么错',
  while: (n) => `只要 ${E(n.cond)}，就一直重复做下面的事`,
  forRange: (n) => `让 ${n.var} 从 ${E(n.start)} 数到 ${E(n.end)}，每次做下面的事`,
  // The list is held as a name, not an expression, so it is inserted directly instead of going
  // through E.
  forIn: (n) => `让 ${n.var} 依次取 ${n.list} 里的每一项，每次做下面的事`,
  break: () => '马上结束这个循环，接着做循环后面的事',
  continue: () => '跳过这一轮剩下的事，直接进入下一轮',
  print: (n) => `在屏幕上显示 ${E(n.expr)}`,
  callStmt: callSaid,
  exit: () => '到这里结束整个程序',
  clear: () => '把屏幕上的内容清空',
  listAppend: (n) => `把 ${E(n.value)} 加到列表 ${n.list} 的末尾`,
  listRemove: (n) => `从列表 ${n.list} 里去掉 ${E(n.value)}`,
  // The place is itself an expression: for item 2 of 名单 and the value 5 this reads "把 名单 的 第 2 个
  // 改成 5".
  setItem: (n) => `把 ${E(n.place)} 改成 ${E(n.value)}`,
  fileRead: (n) => `读出文件 ${E(n.path)} 的全部内容，记进 ${n.var}`,
  fileReadLines: (n) => `读出文件 ${E(n.path)}，每行一项，记进列表 ${n.var}`,
  fileWrite: (n) => `把 ${E(n.value)} 写进文件 ${E(n.path)}（文件里原来的内容被换掉）`,
  fileAppend: (n) => `把 ${E(n.value)} 接在文件 ${E(n.path)} 的末尾`,
  delFile: (n) => `删除文件 ${E(n.path)}`,
  mkdir: (n) => `新建文件夹 ${E(n.path)}`,
  runCmd: (n) => `在电脑上运行命令 ${E(n.cmd)}`,
  assign: assignSaid,
  incr: (n) => `${n.var} 增加 1`,
  decr: (n) => `${n.var} 减少 1`,
  manifest_package: (n) => `应用的包名是 ${n.value}`,
  manifest_appname: (n) => `应用显示的名字是 ${n.value}`,
  manifest_permission: (n) => `应用需要权限 ${n.value}`,
  manifest_activity: (n) => `应用打开时先显示 ${n.value}`,
  unknown: (n) => `没读懂「${n.text}」`,
};

/** The label of each kind of statement, where the intent library has none of its own. */
export const STMT_LABEL: Readonly<Record<StmtType, string>> = {
  comment: '注释',
  def: '定义函数',
  class: '定义类',
  return: '返回',
  input: '读取输入',
  wait: '等待',
  loopTimes: '循环 N 次',
  import: '导入',
  if: '如果',
  elseIf: '否则如果',
  else: '否则',
  try: '尝试',
  catch: '出错时',
  while: '循环当',
  forRange: '遍历数字',
  forIn: '遍历列表',
  break: '跳出循环',
  continue: '继续循环',
  print: '打印',
  callStmt: '调用函数',
  exit: '退出',
  clear: '清屏',
  listAppend: '追加到列表',
  listRemove: '从列表移除',
  setItem: '设置一项',
  fileRead: '读取文件',
  fileReadLines: '按行读取',
  fileWrite: '写入文件',
  fileAppend: '追加写入',
  delFile: '删除文件',
  mkdir: '创建目录',
  runCmd: '运行命令',
  assign: '赋值',
  incr: '加一',
  decr: '减一',
  manifest_package: '包名',
  manifest_appname: '应用名',
  manifest_permission: '所需权限',
  manifest_activity: '主活动',
  unknown: '没读懂',
};

/**
 * The cast drops the link between a kind and its node shape, so a function from this map must only
 * be given a node whose type is the key it was found under.
 */
const PLAIN_OF: ReadonlyMap<string, (node: Stmt) => string> = new Map(
  Object.entries(PLAIN) as [string, (node: Stmt) => string][],
);

/** What the statement does, in everyday words; a node of no known kind says nothing. */
export function plainWords(node: { type: string } | null | undefined): string {
  if (!node || typeof node !== 'object') return '';
  // A type missing from the table gives an empty string, unlike the kind `unknown`, which has a
  // sentence quoting its text.
  const say = PLAIN_OF.get(node.type);
  return say ? say(node as Stmt) : '';
}
