// One small function per statement kind, writing Bash lines into the render context.

import { commentText } from '../../expr-render/index.ts';
import type { Expr, Issue, Stmt, StmtOf, StmtType } from '../../types.ts';
import {
  condition,
  dictOf,
  type ExprContext,
  hasKey,
  NO_ITEM_OF,
  noKeyStop,
  kindOf,
  listWords,
  NESTED_DATA,
  nameOf,
  numeric,
  printLine,
  unsupportedIn,
  use,
  word,
} from './expr.ts';
import { ownCall } from './calls.ts';
import { type BashHelper, HELPER_NAMES, RETURNED, RETURNED_LIST } from './helpers.ts';
import { exprsOf, paramNames } from './kinds.ts';
import { keysName, TIMES_COUNTER } from './names.ts';
import { NO_LAST_ITEM, NO_SUCH_FILE } from '../shared/failures.ts';
import { blocksBelow } from '../shared/stmt-parts.ts';
import { blockRoleOf, boundName, forEachName, roleFacts } from '../../semantics/stmt-kinds.ts';
import { ERROR_MESSAGE_NAME } from '../../lexicon/keywords.ts';
import { commentOf, INPUT_PROMPT, loopCount, notInLoopText } from '../shared/common.ts';

const INDENT = '  ';

const MIXED_LIST = 'Bash 变量不能时而存放列表、时而存放其他值';

/** What writing statements puts out (the helpers too): each field has an entry in the top level's
 * outputs (bash-top-level.ts). */
export interface BashOutputs extends Pick<ExprContext, 'helpers'> {
  lines: string[];
  /** Lines of code written so far (comments do not count): a block that adds none needs `:`. */
  codeLines: number;
  /** The mapping entries "{chinese} → {ascii}", one per assignment in rendering order. */
  mapping: string[];
  /** What the script cannot say, each a warning. */
  issues: Pick<Issue, 'level' | 'type' | 'message'>[];
}

export interface BashContext extends ExprContext, BashOutputs {
  depth: number;
  inLoop: boolean;
}

type Handlers = { [T in StmtType]: (stmt: StmtOf<T>, ctx: BashContext) => void };

/** A line of code, after the lines its expressions need to run first. */
function emit(ctx: BashContext, text: string): void {
  const indent = INDENT.repeat(ctx.depth);
  for (const line of ctx.pre) ctx.lines.push(indent + line);
  ctx.codeLines += ctx.pre.length + 1;
  ctx.pre = [];
  ctx.lines.push(indent + text);
}

function emitComment(ctx: BashContext, text: string): void {
  ctx.lines.push(INDENT.repeat(ctx.depth) + '# ' + commentText(text));
}

/** What Bash cannot say: a remark where it stands, and a warning. */
function unsaid(ctx: BashContext, text: string): void {
  emitComment(ctx, text);
  ctx.issues.push({ level: 'warning', type: '自适应', message: `Bash：${text}` });
}

/** A block one level deeper; `inLoop` says whether break and continue belong to a loop there. */
function renderBody(ctx: BashContext, body: readonly Stmt[], inLoop: boolean): void {
  const { depth, inLoop: outerLoop } = ctx;
  ctx.depth = depth + 1;
  ctx.inLoop = inLoop;
  const before = ctx.codeLines;
  for (const stmt of Array.isArray(body) ? body : []) renderStatement(ctx, stmt);
  if (ctx.codeLines === before) emit(ctx, ':');
  ctx.depth = depth;
  ctx.inLoop = outerLoop;
}

export function renderStatement(ctx: BashContext, stmt: Stmt): void {
  if (!stmt || typeof stmt !== 'object') return;
  ctx.temps = 0;
  ctx.pre = [];
  const handler = STATEMENTS[stmt.type] as ((s: Stmt, c: BashContext) => void) | undefined;
  if (!handler) {
    other(stmt, ctx);
    return;
  }
  if (stmt.type === 'assign' && stmt.value?.type === 'dict') {
    assignDict(ctx, stmt, stmt.value);
    return;
  }
  // A statement with an expression Bash cannot write becomes one remark, blocks included.
  const reason = stmt.type === 'comment' ? undefined : firstUnsupported(ctx, exprsOf(stmt));
  if (reason !== undefined) {
    if (stmt.type === 'assign') record(ctx, stmt);
    unsaid(ctx, `不支持「${stmt.head}」：${reason}`);
    return;
  }
  handler(stmt, ctx);
}

function firstUnsupported(ctx: BashContext, exprs: readonly Expr[]): string | undefined {
  for (const expr of exprs) {
    const reason = unsupportedIn(ctx, expr);
    if (reason !== undefined) return reason;
  }
  return undefined;
}

/** A value taken out of a list: the first item equal to it as text; one the list does not hold stops the script. */
function removeValue(s: StmtOf<'listRemove'>, ctx: BashContext): void {
  if (ctx.kinds.kindOf(s.list) !== 'list') {
    unsaid(ctx, `不支持「${s.head}」：${NOT_A_LIST}`);
    return;
  }
  use(ctx, 'remove_item');
  emit(ctx, `remove_item ${nameOf(ctx, s.list)} ${word(ctx, s.value)}`);
}

const NOT_A_LIST = 'Bash 只能从有名字的列表或字典里移除';

type DictNode = Extract<Expr, { type: 'dict' }>;

/** A dictionary written out: an associative array, and the array of its keys in the order written. */
function assignDict(ctx: BashContext, s: StmtOf<'assign'>, value: DictNode): void {
  record(ctx, s);
  const vals = value.entries.map((entry) => entry.val);
  const reason = vals.some((val) => val?.type === 'list' || val?.type === 'dict')
    ? NESTED_DATA
    : firstUnsupported(ctx, vals);
  const why = reason ?? (ctx.kinds.kindOf(s.var) === 'dict' ? undefined : MIXED_DICT);
  if (why !== undefined) {
    unsaid(ctx, `不支持「${s.head}」：${why}`);
    return;
  }
  const dict = nameOf(ctx, s.var);
  // Each key once, where it was first written; a key written again keeps its place and takes the last value.
  const keys = [...new Set(value.entries.map((entry) => keyWord(entry.key)))];
  const pairs = value.entries.map((entry) => `[${keyWord(entry.key)}]=${assignedWord(ctx, entry.val)}`);
  emit(ctx, `${ctx.inFunction ? 'local' : 'declare'} -A ${dict}=(${pairs.join(' ')})`);
  emit(ctx, `${keysName(dict)}=(${keys.join(' ')})`);
}

const MIXED_DICT = 'Bash 变量不能时而存放字典、时而存放其他值';

/** A key written out, as a quoted word: the key true is the text true, as the other targets print it. */
const keyWord = (key: string | true): string =>
  `"${String(key === true ? 'true' : key).replace(/[\\"$`]/g, '\\$&')}"`;

function setItem(s: StmtOf<'setItem'>, ctx: BashContext): void {
  const { place } = s;
  const value = assignedWord(ctx, s.value);
  const found = place.type === 'key' ? dictOf(ctx, place.of) : undefined;
  const array =
    place.of.type === 'ident' && kindOf(ctx, place.of) === 'list' ? nameOf(ctx, place.of.name) : '';
  if (place.type === 'key' && found) {
    const key = word(ctx, place.key);
    // A new key goes at the end of the keys.
    emit(ctx, `${hasKey(found.dict, key)} || ${found.keys}+=(${key}); ${found.dict}[${key}]=${value}`);
  } else if (place.type === 'key' || array === '') {
    unsaid(ctx, `不支持「${s.head}」：${NO_ITEM_OF}`);
  } else if (place.type === 'last') {
    use(ctx, 'stop_with');
    ctx.pre.push(`(( \${#${array}[@]} > 0 )) || stop_with '${NO_LAST_ITEM}'`);
    emit(ctx, `${array}[\${#${array}[@]}-1]=${value}`);
  } else {
    use(ctx, 'item_index');
    ctx.pre.push(`item_index ${word(ctx, place.index)} "\${#${array}[@]}"`);
    emit(ctx, `${array}[$${RETURNED}]=${value}`);
  }
}

/** Removing a key: it must be there, as reading it must; the other keys keep their order. */
function removeKey(s: StmtOf<'listRemove'>, ctx: BashContext, found: { dict: string; keys: string }): void {
  use(ctx, 'stop_with');
  use(ctx, 'drop_key');
  const key = word(ctx, s.value);
  ctx.pre.push(`${hasKey(found.dict, key)} || ${noKeyStop(key)}`);
  ctx.pre.push(`unset "${found.dict}[${key.startsWith('"') ? key.slice(1, -1) : key}]"`);
  ctx.pre.push(`drop_key ${key} "\${${found.keys}[@]}"`);
  emit(ctx, `${found.keys}=("\${${RETURNED_LIST}[@]}")`);
}

function record(ctx: BashContext, stmt: StmtOf<'assign'>): void {
  ctx.mapping.push(`${stmt.var} → ${nameOf(ctx, stmt.var)}`);
}

const skipped = (stmt: Stmt, ctx: BashContext): void =>
  unsaid(ctx, `不支持「${stmt.head}」的 bash 原生写法，已跳过`);

function other(stmt: Stmt, ctx: BashContext): void {
  unsaid(ctx, `[${stmt.head || stmt.type}] Bash 暂不支持此语句，已保留为注释`);
}

const notInLoop = (stmt: Stmt, ctx: BashContext): void => emitComment(ctx, notInLoopText(stmt));

/** A path operand; `--` in front when the path could begin with a dash that the command takes for an option. */
function pathWord(ctx: BashContext, path: Expr): string {
  const text = word(ctx, path);
  const literal = path?.type === 'str' && !path.value.startsWith('-');
  return literal ? text : `-- ${text}`;
}

/** A file read that is not there stops with the words every target uses. */
function fileThere(ctx: BashContext, path: string): string {
  use(ctx, 'stop_with');
  return `[ -e ${path} ] || stop_with "${NO_SUCH_FILE.before}"${path}"${NO_SUCH_FILE.after}"`;
}

/** A file statement that failed stops the script, as it stops the other targets (the shell says why). */
const orStop = (code: string): string => `${code} || exit 1`;

/** The list value of an assignment or an append: a list's items, a copy of another list, a list computed. */
function listItems(ctx: BashContext, value: Expr): string | undefined {
  return kindOf(ctx, value) === 'list' ? listWords(ctx, value) : undefined;
}

/** An assignment's value: nothing for the null value; a lone variable or computed number needs no quotes there. */
function assignedWord(ctx: BashContext, value: Expr): string {
  if (!value || value.type === 'null') return '';
  const text = word(ctx, value);
  return UNQUOTED_IN_ASSIGNMENT.test(text) ? text.slice(1, -1) : text;
}

// An assignment neither splits nor globs its value.
const UNQUOTED_IN_ASSIGNMENT = /^"(?:\$[A-Za-z_][A-Za-z0-9_]*|\$\(\([^"]*\)\))"$/;

const secondsText = (seconds: number): string =>
  String(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);

/** Counting up or down: v=$(( v + 1 )), or through awk when the variable holds no whole number. */
function step(ctx: BashContext, variable: string, op: '+' | '-'): void {
  const one = { type: 'num', raw: '1' } as const;
  const sum = numeric(ctx, { type: 'bin', op, left: { type: 'ident', name: variable }, right: one });
  emit(ctx, `${nameOf(ctx, variable)}=${sum}`);
}

/** The names a function's body gives a value: its own, as in the other targets (parameters aside). */
function localNames(
  body: readonly Stmt[],
  params: ReadonlySet<string>,
  found = new Set<string>(),
): Set<string> {
  for (const stmt of Array.isArray(body) ? body : []) {
    if (!stmt || typeof stmt !== 'object' || blockRoleOf(stmt.type) === 'own') continue;
    const name = boundName(stmt);
    if (name !== undefined && !params.has(name)) found.add(name);
    for (const block of blocksBelow(stmt)) localNames(block, params, found);
  }
  return found;
}

/**
 * 尝试 … 出错时 …: the tried lines run in a subshell, so that a failure anywhere in them (a helper's stop_with,
 * or a command substitution's, which its line passes on with `|| exit 1`) ends them there; the names they gave a value are handed back
 * through a file, as they stood when the lines ended, and the handler reads why from another.
 */
function renderTry(s: StmtOf<'try'>, ctx: BashContext): void {
  if (!s.handler) {
    // Without its 出错时 block (an error of the program) the lines run as if untried.
    for (const stmt of Array.isArray(s.body) ? s.body : []) renderStatement(ctx, stmt);
    return;
  }
  const leaving = leavingLine(s.body);
  if (leaving) {
    unsaid(ctx, `不支持「${s.head}」：尝试的语句在子 shell 里运行，其中的「${leaving.head}」离不开它`);
    // Its lines stay as remarks, so that nothing of the program vanishes unseen.
    commentOut(ctx, s.body, 1);
    emitComment(ctx, '出错时');
    commentOut(ctx, s.handler.body, 1);
    return;
  }
  use(ctx, 'keep_names');
  const file = `_try${ctx.depth}`;
  // A dictionary's keys are kept beside it; a name that holds none has no keys to keep.
  const kept = [...assignedNames(s.body)].flatMap((name) => [nameOf(ctx, name), keysName(nameOf(ctx, name))]);
  emit(ctx, `${ctx.inFunction ? 'local ' : ''}${file}=$(mktemp)`);
  emit(ctx, '(');
  ctx.depth++;
  emit(ctx, `_tried=$${file}`);
  emit(ctx, `trap 'keep_names "$_tried"${kept.map((name) => ` ${name}`).join('')}' EXIT`);
  ctx.depth--;
  renderBody(ctx, s.body, false);
  ctx.depth++;
  emit(ctx, `: > "$_tried.ended"`);
  ctx.depth--;
  emit(ctx, ')');
  emit(ctx, `. "$${file}"`);
  emit(ctx, `if [ -e "$${file}.why" ]; then`);
  ctx.depth++;
  emit(ctx, `${nameOf(ctx, ERROR_MESSAGE_NAME)}=$(< "$${file}.why")`);
  emit(ctx, `rm -f "$${file}" "$${file}.why"`);
  ctx.depth--;
  renderBody(ctx, s.handler.body, ctx.inLoop);
  emit(ctx, `elif [ -e "$${file}.ended" ]; then`);
  ctx.depth++;
  emit(ctx, `rm -f "$${file}" "$${file}.ended"`);
  ctx.depth--;
  // Neither: the program ended inside the tried lines (退出).
  emit(ctx, 'else');
  ctx.depth++;
  emit(ctx, `rm -f "$${file}"`);
  emit(ctx, 'exit');
  ctx.depth--;
  emit(ctx, 'fi');
}

/** Each statement's line as a remark, `depth` steps in, blocks below one step further. */
function commentOut(ctx: BashContext, body: readonly Stmt[], depth: number): void {
  for (const stmt of Array.isArray(body) ? body : []) {
    if (!stmt || typeof stmt !== 'object') continue;
    emitComment(ctx, '  '.repeat(depth) + stmt.head);
    for (const block of blocksBelow(stmt)) commentOut(ctx, block, depth + 1);
  }
}

/** A line that would leave the tried lines' subshell for a loop or function around it: none can. */
function leavingLine(body: readonly Stmt[]): Stmt | undefined {
  for (const stmt of Array.isArray(body) ? body : []) {
    if (!stmt || typeof stmt !== 'object' || stmt.type === 'def' || stmt.type === 'class') continue;
    if (stmt.type === 'break' || stmt.type === 'continue' || stmt.type === 'return') return stmt;
    // A loop inside the tried lines owns its own break and continue.
    const loop =
      stmt.type === 'while' || stmt.type === 'forIn' || stmt.type === 'forRange' || stmt.type === 'loopTimes';
    for (const block of blocksBelow(stmt)) {
      const found = leavingLine(block);
      if (found && !(loop && found.type !== 'return')) return found;
    }
  }
  return undefined;
}

/** The names the statements give a value or change (a list, a dictionary and its keys), blocks below
 * included (a function's body aside). */
function assignedNames(body: readonly Stmt[], found = new Set<string>()): Set<string> {
  for (const stmt of Array.isArray(body) ? body : []) {
    if (!stmt || typeof stmt !== 'object' || blockRoleOf(stmt.type) === 'own') continue;
    forEachName(stmt, (name, role) => {
      if (roleFacts(role).variable || role === 'listAdded' || role === 'listRemoved') found.add(name);
    });
    if (stmt.type === 'setItem' && stmt.place.of.type === 'ident') found.add(stmt.place.of.name);
    for (const block of blocksBelow(stmt)) assignedNames(block, found);
  }
  return found;
}
function renderDef(s: StmtOf<'def'>, ctx: BashContext): void {
  emit(ctx, `${nameOf(ctx, s.name)}() {`);
  const names = paramNames(s.params);
  ctx.depth++;
  // A parameter named twice is the first one where the body reads it; a list as the last takes the rest.
  const params = names.flatMap((p, index, all) => {
    if (all.indexOf(p) !== index) return [];
    const list = index === all.length - 1 && ctx.kinds.kindOf(p) === 'list';
    return [`${nameOf(ctx, p)}=${list ? `("\${@:${index + 1}}")` : `"$${index + 1}"`}`];
  });
  const locals = [...localNames(s.body, new Set(names))].map((name) => nameOf(ctx, name));
  if (params.length > 0) emit(ctx, `local ${params.join(' ')}`);
  if (locals.length > 0) emit(ctx, `local ${locals.join(' ')}`);
  ctx.depth--;
  const outer = ctx.inFunction;
  ctx.inFunction = true;
  renderBody(ctx, s.body, false);
  ctx.inFunction = outer;
  // A function that can end without 返回 gives back the null value, written as the other targets write it.
  if (ctx.kinds.returnKind(s.name) !== 'null' && s.body.at(-1)?.type !== 'return') {
    ctx.depth++;
    emit(ctx, `${RETURNED}=null`);
    ctx.depth--;
  }
  emit(ctx, '}');
}

function renderReturn(s: StmtOf<'return'>, ctx: BashContext): void {
  if (!ctx.inFunction) {
    unsaid(ctx, `不支持「${s.head}」：返回只能用在函数里`);
    return;
  }
  const items = s.expr ? listItems(ctx, s.expr) : undefined;
  const value =
    items !== undefined ? `${RETURNED_LIST}=(${items})` : `${RETURNED}=${assignedWord(ctx, s.expr)}`;
  emit(ctx, `${value}; return`);
}

/** 读取输入: a line as typed, or a number where the program uses the value as one. */
function renderInput(s: StmtOf<'input'>, ctx: BashContext): void {
  const v = nameOf(ctx, s.var);
  const kind = ctx.kinds.kindOf(s.var);
  if (kind === 'dec' || kind === 'int') {
    use(ctx, 'read_number');
    emit(ctx, `read_number '${commentText(s.head).replace(/'/g, "'\\''")}'`);
    emit(ctx, `${v}=$${RETURNED}`);
    return;
  }
  emit(ctx, `printf '%s' '${INPUT_PROMPT}'`);
  emit(ctx, `IFS= read -r ${v} || [ -n "$${v}" ] || exit 1`);
}

/** 循环 N 次: N a number written, or a value the program computes. */
function renderTimes(s: StmtOf<'loopTimes'>, ctx: BashContext): void {
  // A count that is not written out (a name, a sum) is read once, before the first round.
  const count = s.count ? word(ctx, s.count) : String(loopCount(s.times));
  use(ctx, 'whole_numbers');
  emit(ctx, `for ${TIMES_COUNTER} in $(whole_numbers 1 ${count}); do`);
  renderBody(ctx, s.body, true);
  emit(ctx, 'done');
}

/** The script's helpers a command line calls (a line of an earlier build, read back as it stands). */
const HELPER_CALL = new RegExp(`(?:^|[\\s$(])(${HELPER_NAMES.join('|')})(?=\\s|\\)|$)`, 'g');

function runCommand(ctx: BashContext, cmd: Expr): string {
  // Running the command is the statement's job: a literal is the line itself, a variable's text runs as a command.
  if (cmd?.type === 'str') {
    for (const [, helper] of cmd.value.matchAll(HELPER_CALL)) use(ctx, helper as BashHelper);
    return cmd.value.trim() || ':';
  }
  if (cmd?.type === 'ident') return '$' + nameOf(ctx, cmd.name);
  return `eval ${word(ctx, cmd)}`;
}

const STATEMENTS: Handlers = {
  comment: (s, ctx) => emitComment(ctx, commentOf(s)),
  assign(s, ctx) {
    record(ctx, s);
    const v = nameOf(ctx, s.var);
    const items = listItems(ctx, s.value);
    // An array and a plain value are two kinds of shell variable: one name cannot be both in turn.
    if (items !== undefined && ctx.kinds.kindOf(s.var) !== 'list')
      return unsaid(ctx, `不支持「${s.head}」：${MIXED_LIST}`);
    if (items !== undefined) return emit(ctx, `${v}=(${items})`);
    emit(ctx, `${v}=${assignedWord(ctx, s.value)}`);
  },
  incr: (s, ctx) => step(ctx, s.var, '+'),
  decr: (s, ctx) => step(ctx, s.var, '-'),
  exit: (_s, ctx) => emit(ctx, 'exit'),
  clear: (_s, ctx) => emit(ctx, 'clear'),
  break: (s, ctx) => (ctx.inLoop ? emit(ctx, 'break') : notInLoop(s, ctx)),
  continue: (s, ctx) => (ctx.inLoop ? emit(ctx, 'continue') : notInLoop(s, ctx)),
  class: (s, ctx) => unsaid(ctx, `不支持「${s.head}」：Bash 无原生类定义`),
  listAppend(s, ctx) {
    // A list appended stays one item in the other targets: a list inside a list, which Bash cannot hold.
    if (listItems(ctx, s.value) !== undefined) unsaid(ctx, `不支持「${s.head}」：${NESTED_DATA}`);
    else emit(ctx, `${nameOf(ctx, s.list)}+=(${word(ctx, s.value)})`);
  },
  listRemove: (s, ctx) => {
    const found = dictOf(ctx, { type: 'ident', name: s.list });
    return found ? removeKey(s, ctx, found) : removeValue(s, ctx);
  },
  setItem,
  print: (s, ctx) => emit(ctx, printLine(ctx, s.expr)),
  // The function runs as a command of its own, so what it prints prints here; what it returns is not kept.
  callStmt: (s, ctx) => emit(ctx, ownCall(ctx, s.expr)),
  if(s, ctx) {
    emit(ctx, `if ${condition(ctx, s.cond).code}; then`);
    renderBody(ctx, s.body, ctx.inLoop);
    for (const entry of s.elseIfs ?? []) {
      emit(ctx, `elif ${condition(ctx, entry.cond).code}; then`);
      renderBody(ctx, entry.body, ctx.inLoop);
    }
    if (s.elseBody && s.elseBody.body.length > 0) {
      emit(ctx, 'else');
      renderBody(ctx, s.elseBody.body, ctx.inLoop);
    }
    emit(ctx, 'fi');
  },
  while(s, ctx) {
    emit(ctx, `while ${condition(ctx, s.cond).code}; do`);
    renderBody(ctx, s.body, true);
    emit(ctx, 'done');
  },
  forRange(s, ctx) {
    use(ctx, 'whole_numbers');
    const bounds = `${word(ctx, s.start)} ${word(ctx, s.end)}`;
    emit(ctx, `for ${nameOf(ctx, s.var)} in $(whole_numbers ${bounds}); do`);
    renderBody(ctx, s.body, true);
    emit(ctx, 'done');
  },
  forIn(s, ctx) {
    // A dictionary is gone over by its keys, in the order they were added.
    const found = dictOf(ctx, { type: 'ident', name: s.list });
    const over = found ? found.keys : nameOf(ctx, s.list);
    emit(ctx, `for ${nameOf(ctx, s.var)} in "\${${over}[@]}"; do`);
    renderBody(ctx, s.body, true);
    emit(ctx, 'done');
  },
  loopTimes: renderTimes,
  def: renderDef,
  try: renderTry,
  wait: (s, ctx) => emit(ctx, `sleep ${secondsText(s.seconds)}`),
  // Read by redirection, which takes every path as a file's name (cat would read "-" as standard input).
  fileRead(s, ctx) {
    const path = word(ctx, s.path);
    emit(ctx, fileThere(ctx, path));
    emit(ctx, orStop(`${nameOf(ctx, s.var)}=$(< ${path})`));
  },
  fileReadLines(s, ctx) {
    const v = nameOf(ctx, s.var);
    const path = word(ctx, s.path);
    emit(ctx, fileThere(ctx, path));
    emit(ctx, orStop(`readarray -t ${v} < ${path}`));
    // Lines end at a carriage return and line feed as well.
    emit(ctx, `${v}=("\${${v}[@]%$'\\r'}")`);
  },
  fileWrite: (s, ctx) => emit(ctx, orStop(`printf '%s' ${word(ctx, s.value)} > ${word(ctx, s.path)}`)),
  fileAppend: (s, ctx) => emit(ctx, orStop(`printf '%s\\n' ${word(ctx, s.value)} >> ${word(ctx, s.path)}`)),
  delFile: (s, ctx) => emit(ctx, `rm -f ${pathWord(ctx, s.path)}`),
  mkdir: (s, ctx) => emit(ctx, orStop(`mkdir -p ${pathWord(ctx, s.path)}`)),
  runCmd: (s, ctx) => emit(ctx, runCommand(ctx, s.cmd)),
  return: renderReturn,
  import: skipped,
  input: renderInput,
  elseIf: other,
  else: other,
  catch: other,
  manifest_package: other,
  manifest_appname: other,
  manifest_permission: other,
  manifest_activity: other,
  unknown: other,
};
