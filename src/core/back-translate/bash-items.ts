// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the lines read are Bash, full of ${…}
// Items, keys and the helpers' values as the Bash renderer writes them: each value is worked out on a line
// of its own into a temporary (`item_index 2 "${#a[@]}"; _v1="${a[$_ret]}"`), and the line after uses it.
// Read together, those lines are the one Chinese line they were written for; the temporaries' lines go
// blank. Dictionaries are an associative array with a second array of their keys in the order they came.
import { NO_LAST_ITEM } from '../renderers/shared/failures.ts';
import { hasKey } from '../renderers/bash/expr-context.ts';
import { noKeyStop } from '../renderers/bash/expr.ts';
import { keysName } from '../renderers/bash/names.ts';
import type { ExprNode, Stmt } from '../types.ts';
import { type HelperName, holdsHelper } from './bash-helpers.ts';
import { decimalSum } from './bash-decimal.ts';
import { shellWords } from './bash-words.ts';
import { chinese, type FrameLine, type LineOutcome, readsBack, record, stmtOf } from './line-frame.ts';

export interface ItemReaders {
  /** One word's value: a number, a quoted text, a variable, a whole sum in "$(( ))". */
  readonly word: (text: string) => ExprNode | undefined;
  /** A line read by the rules that would not take the renderer's machinery for a command line. */
  readonly line: (content: string) => Stmt | undefined;
}

const NAME = '[A-Za-z_][A-Za-z0-9_]*';
const TEMP = /^_v\d+$/;
const PLAIN_NAME = new RegExp(`^${NAME}$`);
/** Names of the renderer's machinery, which no Chinese line may keep. */
const MACHINERY = /^(?:_v\d+|_ret|_list)$/;
/** `check; _vN=value`: a temporary worked out. */
const TEMP_LINE = /^(.*); (_v[1-9]\d*)=("[^;]*"|\("\$\{_list\[@\]\}"\))$/s;
/** `_vN=$(calc_decimal 'sum' args…) || exit 1`: a sum that can stop the script (a division by zero). */
const TEMP_SUM = /^()(_v[1-9]\d*)=(\$\(calc_decimal '[^']*'(?: [^;]*)?\)) \|\| exit 1$/;
/** A word that stands for a temporary: "$_v1", "${_v1}", "${_v1[@]}". */
const TEMP_WORD = /^"\$(?:(_v[1-9]\d*)|\{(_v[1-9]\d*)(?:\[@\])?\})"$/;
const WHOLE_ARRAY = new RegExp(`^"\\$\\{(${NAME})\\[@\\]\\}"$`);
const COUNT = new RegExp(`^"\\$\\{#(${NAME})\\[@\\]\\}"$`);
const COUNT_OF = (array: string) => `"\${#${array}[@]}"`;

// The renderer's shapes: a last item's value, a key's value, a list temporary given a name, the checks
// before setting an item, a last item or a key, and a test of a key.
const LAST_VALUE = new RegExp(`^"\\$\\{(${NAME})\\[\\$\\{#\\1\\[@\\]\\}-1\\]\\}"$`);
const KEY_VALUE = new RegExp(`^"\\$\\{(${NAME})\\[(.+)\\]\\}"$`, 's');
const COPIED_TEMP = new RegExp(`^(${NAME})=\\("\\$\\{(_v[1-9]\\d*)\\[@\\]\\}"\\)$`);
const ITEM_AT = new RegExp(`^item_index (\\S+) "\\$\\{#(${NAME})\\[@\\]\\}"$`);
const LAST_AT = new RegExp(`^\\(\\( \\$\\{#(${NAME})\\[@\\]\\} > 0 \\)\\)`);
const KEY_SET = new RegExp(`^\\[\\[ -n \\$\\{(${NAME})\\[(.+?)\\]\\+set\\} \\]\\] \\|\\| `, 's');
const KEYS_LOOP = new RegExp(`^(for ${NAME} in )"\\$\\{(${NAME})\\[@\\]\\}"; do$`);
const KEY_TEST = new RegExp(
  `^(if|elif|while) \\[\\[ -n \\$\\{(${NAME})\\[(.+)\\]\\+set\\} \\]\\]; (then|do)$`,
  's',
);

type Temps = ReadonlyMap<string, ExprNode>;

interface Reading {
  readonly expr: ExprNode;
  readonly helpers: readonly HelperName[];
}

/** The dictionaries of the file: an associative array declared with its keys' array on the next line. */
function dictionaries(lines: readonly FrameLine[]): Set<string> {
  const found = new Set<string>();
  lines.forEach((line, index) => {
    const stmt = stmtOf(line);
    const keys = stmtOf(lines[index + 1]);
    if (stmt?.type !== 'assign' || stmt.value?.type !== 'dict' || !line.content.startsWith('declare -A '))
      return;
    const entries = stmt.value.entries;
    const wanted = keysName(stmt.var);
    if (keys?.type !== 'assign' || keys.var !== wanted || keys.value?.type !== 'list') return;
    const items = keys.value.items;
    const same =
      items.length === entries.length &&
      items.every((item, i) => item?.type === 'str' && item.value === entries[i].key);
    if (!same) return;
    found.add(stmt.var);
    lines[index + 1].outcome = chinese('');
  });
  return found;
}

function listsOf(lines: readonly FrameLine[]): Set<string> {
  const found = new Set<string>();
  for (const line of lines) {
    const stmt = stmtOf(line);
    if (stmt?.type === 'assign' && stmt.value?.type === 'list') found.add(stmt.var);
  }
  return found;
}

export const itemLines =
  (read: ItemReaders) =>
  (lines: readonly FrameLine[]): void => {
    const dicts = dictionaries(lines);
    const context = { read, dicts, lists: listsOf(lines), lines };
    let temps = new Map<string, ExprNode>();
    let pending: number[] = [];
    let helpers: HelperName[] = [];
    let consumed = new Set<string>();
    for (let index = 0; index < lines.length; index++) {
      const line = lines[index];
      const temp = TEMP_LINE.exec(line.content) ?? TEMP_SUM.exec(line.content);
      const value = temp ? tempValue(context, temp[1], temp[3], temps) : undefined;
      if (temp && value) {
        for (const [name, expr] of temps) if (holds(value.expr, expr)) consumed.add(name);
        temps.set(temp[2], value.expr);
        pending.push(index);
        helpers.push(...value.helpers);
        continue;
      }
      const used = usedHere(context, index, temps, consumed);
      if (used && helpers.every((name) => holdsHelper(name)(lines))) {
        for (const at of [...pending, ...used.blank]) lines[at].outcome = chinese('');
        lines[used.at].outcome = used.outcome;
        index = used.at;
      }
      temps = new Map();
      pending = [];
      helpers = [];
      consumed = new Set();
    }
  };

/** Whether a value holds the very node (a temporary's value taken into a later one). */
const holds = (value: unknown, node: unknown): boolean =>
  value === node ||
  (typeof value === 'object' && value !== null && Object.values(value).some((field) => holds(field, node)));

interface Context {
  readonly read: ItemReaders;
  readonly dicts: ReadonlySet<string>;
  /** Names a line of the file makes a list. */
  readonly lists: ReadonlySet<string>;
  readonly lines: readonly FrameLine[];
}

/** A word's value, a temporary's among them. */
function wordOf(context: Context, text: string, temps: Temps): ExprNode | undefined {
  const temp = TEMP_WORD.exec(text);
  if (temp) return temps.get(temp[1] ?? temp[2]);
  const array = WHOLE_ARRAY.exec(text);
  if (array) return { type: 'ident', name: array[1] };
  const count = COUNT.exec(text);
  if (count && context.lists.has(count[1]))
    return { type: 'call', name: '求长度', args: [{ type: 'ident', name: count[1] }] };
  return context.read.word(text);
}

/** What a temporary's line works out, or none when it is not written as the renderer writes it. */
function tempValue(context: Context, check: string, value: string, temps: Temps): Reading | undefined {
  if (check === '') {
    const sum = decimalSum(value, (word) => wordOf(context, word, temps));
    return sum && { expr: sum, helpers: [] };
  }
  const words = shellWords(check);
  if (!words || words.length === 0) return undefined;
  const of = (name: string): ExprNode => ({ type: 'ident', name });
  const arg = (at: number) => (words[at] === undefined ? undefined : wordOf(context, words[at], temps));
  const one = (expr: ExprNode | undefined, ...helpers: HelperName[]): Reading | undefined =>
    expr && { expr, helpers };
  const call = (name: string, args: (ExprNode | undefined)[], helper: HelperName) =>
    args.every((a): a is ExprNode => a !== undefined) ? one({ type: 'call', name, args }, helper) : undefined;
  const returned = value === '"$_ret"';
  const listed = value === '("${_list[@]}")';
  switch (words[0]) {
    case 'item_index': {
      const array = /^"\$\{(.+)\[\$_ret\]\}"$/.exec(value)?.[1];
      if (!array || words.length !== 3 || words[2] !== COUNT_OF(array)) return undefined;
      const index = arg(1);
      return one(index && { type: 'item', of: of(array), index }, 'item_index');
    }
    case 'text_item': {
      const text = arg(2);
      if (!returned || words.length !== 3 || !text) return undefined;
      if (words[1] === 'last') return one({ type: 'last', of: text }, 'text_item');
      const index = arg(1);
      return one(index && { type: 'item', of: text, index }, 'text_item');
    }
    case 'reverse_text':
      return returned && words.length === 2 ? call('反转', [arg(1)], 'reverse_text') : undefined;
    case 'fixed_decimal':
      return returned && words.length === 3 ? call('保留小数', [arg(1), arg(2)], 'fixed_decimal') : undefined;
    case 'trim_spaces':
      return returned && words.length === 2 ? call('去空格', [arg(1)], 'trim_spaces') : undefined;
    case 'text_length':
      return returned && words.length === 2 ? call('求长度', [arg(1)], 'text_length') : undefined;
    case 'join_text':
      return returned && words.length === 3 ? call('拼接字符串', [arg(1), arg(2)], 'join_text') : undefined;
    case 'sort_list':
      return listed && words.length === 3 && ['numbers', 'texts', 'guess'].includes(words[1])
        ? call('排序', [arg(2)], 'sort_list')
        : undefined;
    case 'reverse_list':
      return listed && words.length === 2 ? call('反转', [arg(1)], 'reverse_list') : undefined;
  }
  return lastOrKey(context, check, value, temps);
}

/** `(( ${#a[@]} > 0 )) || stop_with '…'` before the last item; the key check before a key's value. */
function lastOrKey(context: Context, check: string, value: string, temps: Temps): Reading | undefined {
  const last = LAST_VALUE.exec(value);
  if (last)
    return check === lastCheck(last[1])
      ? { expr: { type: 'last', of: { type: 'ident', name: last[1] } }, helpers: ['stop_with'] }
      : undefined;
  const key = KEY_VALUE.exec(value);
  if (!key || !context.dicts.has(key[1]) || check !== `${hasKey(key[1], key[2])} || ${noKeyStop(key[2])}`)
    return undefined;
  const word = wordOf(context, key[2], temps);
  return (
    word && { expr: { type: 'key', of: { type: 'ident', name: key[1] }, key: word }, helpers: ['stop_with'] }
  );
}

const lastCheck = (array: string): string => `(( \${#${array}[@]} > 0 )) || stop_with '${NO_LAST_ITEM}'`;

interface Used {
  /** The line that takes the Chinese statement. */
  readonly at: number;
  readonly outcome: LineOutcome;
  /** Lines after the temporaries that go blank with them. */
  readonly blank: readonly number[];
}

/** The line at `index` read with its temporaries, or a statement the renderer writes over several lines. */
function usedHere(
  context: Context,
  index: number,
  temps: Temps,
  consumed: ReadonlySet<string>,
): Used | undefined {
  const { lines } = context;
  const content = lines[index].content;
  const shaped = settingOrRemoving(context, index, temps);
  if (shaped) return shaped;
  const own = new Map(temps);
  const text = dictWords(context, content, own);
  if (temps.size === 0 && text === content && !content.includes('+set}')) return undefined;
  const stmt = withTemps(
    keyTest(context, content, own) ?? context.read.line(text) ?? copiedTemp(content),
    own,
    consumed,
  );
  return stmt && readsBack(stmt) ? { at: index, outcome: record(stmt), blank: [] } : undefined;
}

/** `b=("${_v1[@]}")`: a list worked out into a temporary, given a name. */
function copiedTemp(content: string): Stmt | undefined {
  const m = COPIED_TEMP.exec(content);
  return m
    ? { type: 'assign', head: '', var: m[1], value: { type: 'ident', name: m[2] }, isDecl: true }
    : undefined;
}

/** A temporary that stands for a count of a dictionary's keys. */
const KEY_COUNT = '_v0';

/**
 * A dictionary's keys array where the Chinese names the dictionary: going over its keys, counting them.
 */
function dictWords(context: Context, content: string, temps: Map<string, ExprNode>): string {
  const loop = KEYS_LOOP.exec(content);
  const dict = loop ? [...context.dicts].find((name) => keysName(name) === loop[2]) : undefined;
  let text = dict === undefined ? content : `${loop![1]}"\${${dict}[@]}"; do`;
  if (!text.includes('[@]}')) return text;
  for (const dict of context.dicts) {
    const count = `"\${#${keysName(dict)}[@]}"`;
    if (!text.includes(count)) continue;
    const temp = `${KEY_COUNT}${temps.size}`;
    temps.set(temp, { type: 'call', name: '求长度', args: [{ type: 'ident', name: dict }] });
    text = text.replaceAll(count, `"$${temp}"`);
  }
  return text;
}

/** `if [[ -n ${d[k]+set} ]]; then`: whether the dictionary holds the key. */
function keyTest(context: Context, content: string, temps: Temps): Stmt | undefined {
  const m = KEY_TEST.exec(content);
  if (!m || !context.dicts.has(m[2]) || (m[4] === 'do') !== (m[1] === 'while')) return undefined;
  const key = wordOf(context, m[3], temps);
  if (!key) return undefined;
  const cond: ExprNode = { type: 'call', name: '是否包含', args: [{ type: 'ident', name: m[2] }, key] };
  if (m[1] === 'if') return { type: 'if', head: '', cond, body: [], elseBody: null };
  return m[1] === 'elif' ? { type: 'elseIf', head: '', cond } : { type: 'while', head: '', cond, body: [] };
}

/**
 * `remove_item a "v"`: the renderer's removal of the first equal value from a list, which stops where the
 * value is not there, as 从 a 移除 "v" does. A dictionary's key is removed otherwise.
 */
function removedItem(context: Context, content: string, temps: Temps): Stmt | undefined {
  if (!content.startsWith('remove_item ') || !holdsHelper('remove_item')(context.lines)) return undefined;
  const words = shellWords(content);
  const list = words?.[1];
  if (
    words?.length !== 3 ||
    !list ||
    !PLAIN_NAME.test(list) ||
    MACHINERY.test(list) ||
    context.dicts.has(list)
  )
    return undefined;
  const value = wordOf(context, words[2], temps);
  const stmt: Stmt | undefined = value && { type: 'listRemove', head: '', list, value };
  return stmt && readsBack(stmt) ? stmt : undefined;
}

/** The statements the renderer writes over lines of their own: setting an item, a key, removing a key. */
function settingOrRemoving(context: Context, index: number, temps: Temps): Used | undefined {
  const { lines } = context;
  const content = lines[index].content;
  const next = lines[index + 1]?.content;
  const value = (text: string | undefined) =>
    text === undefined
      ? undefined
      : text === ''
        ? ({ type: 'str', value: '' } as const)
        : wordOf(context, text, temps);
  const set = (
    place: Extract<Stmt, { type: 'setItem' }>['place'],
    text: string | undefined,
    at: number,
    blank: number[],
  ) => {
    const v = value(text);
    const stmt: Stmt | undefined = v && { type: 'setItem', head: '', place, value: v };
    return stmt && readsBack(stmt) ? { at, outcome: record(stmt), blank } : undefined;
  };
  const removed = removedItem(context, content, temps);
  if (removed) return { at: index, outcome: record(removed), blank: [] };
  const itemAt = ITEM_AT.exec(content);
  if (itemAt && holdsHelper('item_index')(lines)) {
    const array = itemAt[2];
    const setting = next?.startsWith(`${array}[$_ret]=`) ? next.slice(`${array}[$_ret]=`.length) : undefined;
    const index1 = wordOf(context, itemAt[1], temps);
    if (setting !== undefined && index1)
      return set({ type: 'item', of: { type: 'ident', name: array }, index: index1 }, setting, index + 1, [
        index,
      ]);
  }
  const lastAt = LAST_AT.exec(content);
  if (lastAt && content === lastCheck(lastAt[1]) && holdsHelper('stop_with')(lines)) {
    const array = lastAt[1];
    const place = `${array}[\${#${array}[@]}-1]=`;
    if (next?.startsWith(place))
      return set({ type: 'last', of: { type: 'ident', name: array } }, next.slice(place.length), index + 1, [
        index,
      ]);
  }
  const keySet = KEY_SET.exec(content);
  if (!keySet || !context.dicts.has(keySet[1])) return undefined;
  const [dict, key] = [keySet[1], keySet[2]];
  const keyValue = wordOf(context, key, temps);
  if (!keyValue) return undefined;
  const setPrefix = `${hasKey(dict, key)} || ${keysName(dict)}+=(${key}); ${dict}[${key}]=`;
  if (content.startsWith(setPrefix))
    return set(
      { type: 'key', of: { type: 'ident', name: dict }, key: keyValue },
      content.slice(setPrefix.length),
      index,
      [],
    );
  const removing = [
    `${hasKey(dict, key)} || ${noKeyStop(key)}`,
    `unset "${dict}[${key.startsWith('"') ? key.slice(1, -1) : key}]"`,
    `drop_key ${key} "\${${keysName(dict)}[@]}"`,
    `${keysName(dict)}=("\${_list[@]}")`,
  ];
  if (!removing.every((text, i) => lines[index + i]?.content === text) || !holdsHelper('drop_key')(lines))
    return undefined;
  const stmt: Stmt = { type: 'listRemove', head: '', list: dict, value: keyValue };
  return readsBack(stmt)
    ? { at: index + 3, outcome: record(stmt), blank: [index, index + 1, index + 2] }
    : undefined;
}

/** The statement with its temporaries' values in their places; none while a temporary is left unknown. */
function withTemps(stmt: Stmt | undefined, temps: Temps, consumed: ReadonlySet<string>): Stmt | undefined {
  if (!stmt) return undefined;
  let unknown = false;
  const used = new Set<string>(consumed);
  const replaced = replaceNodes(stmt, (node) => {
    if (node.type !== 'ident' || !MACHINERY.test(String(node.name))) return undefined;
    const value = TEMP.test(String(node.name)) ? temps.get(String(node.name)) : undefined;
    if (!value) unknown = true;
    used.add(String(node.name));
    return value;
  });
  // A temporary the line does not use was worked out for nothing the Chinese says.
  const unused = [...temps.keys()].some((name) => !name.startsWith(KEY_COUNT) && !used.has(name));
  return unknown || unused ? undefined : (replaced as Stmt);
}

/** A copy of a record with the nodes `swap` gives replaced. */
function replaceNodes(value: unknown, swap: (node: Record<string, unknown>) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => replaceNodes(item, swap));
  if (typeof value !== 'object' || value === null) return value;
  const node = value as Record<string, unknown>;
  const swapped = swap(node);
  if (swapped !== undefined) return swapped;
  return Object.fromEntries(Object.entries(node).map(([key, field]) => [key, replaceNodes(field, swap)]));
}
