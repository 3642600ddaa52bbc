// Random Chinese programs built from the statement forms, as a new user would write them: every value
// has a kind the generator keeps track of, so that each program means one thing (no division by
// zero, no text compared with a number, no endless loop) and any difference between targets is theirs.

type Kind = 'int' | 'dec' | 'text' | 'bool' | 'ints' | 'texts' | 'dict';

/**
 * One record stands for a variable through the whole program. Its kind does not change after it is
 * recorded, because assignTarget hands an existing name out again only for a value of the same
 * kind.
 */
interface Variable {
  name: string;
  kind: Kind;
  /** Items appended so far (lists stay short, so that every target prints them on one line). */
  appended?: number;
}

/**
 * Keys of the dictionaries (texts only: JavaScript would put a key that reads as a whole number first),
 * and their values, all texts. Now and then a key is asked that is not there, which stops every target.
 */
const KEYS = ['小明', '小红', 'a', 'b c', '😀'];

/**
 * Recorded once the definition has been written with a return, so that callOf can build an
 * argument of the right kind for it.
 */
interface Fn {
  name: string;
  param: Kind;
  result: Kind;
}

/** A small, fast, seedable generator (mulberry32). */
export function randomSource(seed: number): () => number {
  // The shift by zero turns any seed into an unsigned 32-bit number, so equal seeds replay the
  // same stream. Adding, dropping or reordering a draw in Writer therefore changes the programs
  // that a seed gives.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value divided by 2 to the 32nd lies in 0 up to but not including 1. Writer.int
    // and Writer.pick rely on 1 being impossible, or they would step past their last choice.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Names of the engine's expression functions and their synonyms, which a program may use as its own: a
 * name the program defines is its own wherever it stands. Generated unless left out (the Bash comparison
 * leaves them out, and `TOLVEXA_DIFF_LIBRARY_NAMES=0` does, to tell whether a disagreement comes from them).
 */
export const WITH_LIBRARY_NAMES =
  typeof process === 'undefined' || process.env.TOLVEXA_DIFF_LIBRARY_NAMES !== '0';
const LIBRARY_NAMES = ['求和', '总和', '合计', '求长度', '长度', '最大值', '平均值', '转大写'];
const LIBRARY_FUNCTIONS = ['求和', '求最大值', '总和'];

/** Names a user may well choose, among them names the generated code itself relies on. */
const NAMES = [
  '名字',
  '计数',
  '句子',
  '结果',
  '总数',
  '分数',
  '甲',
  '乙',
  'x',
  'n',
  'i',
  'k',
  'str',
  'sum',
  'max',
  'min',
  'len',
  'range',
  'print',
  'input',
  'Math',
  'console',
  'os',
  'sys',
  'time',
  'random',
  'String',
  'math',
  'round',
  'abs',
  'list',
  'process',
  'Number',
  'Array',
  'open',
  'pow',
  'int',
  'float',
];
const TEXTS = ['Hello', '你好', 'a😀b', '𠀀字', 'ab c', ' 空格 ', 'Ab', '', '猫', '-', '5', '0'];

/**
 * What a program reads is typed by the test: each 读取输入 line follows a comment line with what is typed
 * there, as JSON text (so that a shrunk program still says what to type for the reads it kept).
 */
const TYPED = '注释 输入：';

/** The lines typed into a program: those its comments say, in order. */
export function typedInput(source: string): string {
  const typed: string[] = [];
  for (const line of source.split('\n')) {
    const at = line.indexOf(TYPED);
    if (at >= 0) typed.push(JSON.parse(line.slice(at + TYPED.length)) as string);
  }
  return typed.map((line) => line + '\n').join('');
}

/** What is typed for a number of each kind (now and then something that is none, which stops every target). */
const TYPED_NUMBERS: Readonly<Record<'int' | 'dec', readonly string[]>> = {
  int: ['18', '0', '-7', '3', ' 12 ', '+5', '100'],
  dec: ['2.5', '0.5', '-1.25', '3.0', '10.75'],
};
const NO_NUMBERS = ['abc', '', '1e3', '1,5'];
/**
 * 'len' and 'sum' also stand in NAMES, which is why both assignTarget and defineFunction rule out
 * the names of variables and of recorded functions.
 */
const FUNCTIONS = ['加倍', '问候', '计算', 'f', 'g', 'len', 'sum'];

/** Names of the dictionaries, none of which the other statements use. */
const DICT_NAMES = ['电话簿', '通讯录', '表'];

class Writer {
  readonly lines: string[] = [];
  /** The dictionaries made so far (at the top level), apart from `vars`, which the other statements draw on. */
  readonly dicts: string[] = [];
  readonly vars: Variable[] = [];
  readonly fns: Fn[] = [];
  depth = 0;
  loops = 0;
  /** Names a running loop depends on: nothing inside it may assign them. */
  readonly frozen = new Set<string>();
  /** The function whose body is being written: its name is its own there, no expression function. */
  defining: string | undefined;
  /** Every name the program has assigned, inside blocks too (such a name is its own wherever it stands). */
  readonly bound = new Set<string>();
  readonly names: readonly string[];
  readonly functions: readonly string[];
  constructor(
    public rnd: () => number,
    libraryNames: boolean,
    /** Draws for the lines with items and keys, so that the rest of a program is what it was without them. */
    readonly extra: () => number = randomSource(EXTRA_SEED),
  ) {
    this.names = libraryNames ? [...LIBRARY_NAMES, ...NAMES] : NAMES;
    this.functions = libraryNames ? [...FUNCTIONS, ...LIBRARY_FUNCTIONS] : FUNCTIONS;
  }

  int(lo: number, hi: number): number {
    return lo + Math.floor(this.rnd() * (hi - lo + 1));
  }
  chance(p: number): boolean {
    return this.rnd() < p;
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.rnd() * items.length)];
  }
  line(text: string): void {
    this.lines.push('    '.repeat(this.depth) + text);
  }
  ofKind(kind: Kind): Variable[] {
    return this.vars.filter((v) => v.kind === kind);
  }
  /**
   * A call of the expression function, unless the program has made its name its own (a variable, or a
   * function it defines or is defining): a call of that name is then the program's, not the function.
   */
  library(name: string, args: string): string | undefined {
    const own =
      name === this.defining ||
      this.bound.has(name) ||
      this.fns.some((f) => f.name === name) ||
      this.frozen.has(name);
    return own ? undefined : `${name}(${args})`;
  }

  /** An expression of the kind; `depth` bounds its nesting. */
  expr(kind: Kind, depth = 2): string {
    const known = this.ofKind(kind);
    if (known.length > 0 && this.chance(0.35)) return this.pick(known).name;
    const leaf = depth <= 0 || this.chance(0.3);
    switch (kind) {
      case 'int':
        return leaf ? this.intLiteral() : this.intExpr(depth - 1);
      case 'dec':
        return leaf ? this.pick(['2.5', '0.5', '1.25', '-1.5', '3.0']) : this.decExpr(depth - 1);
      case 'text':
        return leaf ? this.textLiteral() : this.textExpr(depth - 1);
      case 'bool':
        return leaf ? this.pick(['真', '假']) : this.boolExpr(depth - 1);
      case 'ints':
        // A list sorted or turned round is a new list of the same items.
        return !leaf && this.chance(0.3)
          ? `${this.pick(['排序', '反转'])}(${this.expr('ints', depth - 1)})`
          : this.listLiteral(() => this.intLiteral());
      case 'texts':
        if (!leaf && this.chance(0.3))
          return `${this.pick(['排序', '反转'])}(${this.expr('texts', depth - 1)})`;
        return this.chance(0.2)
          ? `字符串拆分(${this.pick(['"a b c"', '"你 好"', '"x"'])}, " ")`
          : this.listLiteral(() => this.textLiteral());
      case 'dict':
        return this.dictLiteral();
    }
  }
  dictLiteral(): string {
    const keys = [...new Set(['小明', ...Array.from({ length: this.int(0, 2) }, () => this.pick(KEYS))])];
    return `{${keys.map((key) => `"${key}": ${this.textLiteral()}`).join(', ')}}`;
  }
  /** A count of 第 … 个: mostly one there is (lists have at least one item), now and then 0 or one past. */
  nth(): string {
    if (this.chance(0.05)) return this.pick(['0', '5']);
    return this.chance(0.7) ? '1' : this.pick(['2', '(1 加上 1)', '求长度("a")']);
  }
  /** An item of a list of the kind, or the last one. */
  listItem(kind: 'ints' | 'texts', d: number): string {
    const list = this.group(this.expr(kind, d));
    return this.chance(0.3) ? `${list} 的 最后一个` : `${list} 的 第 ${this.nth()} 个`;
  }
  /** A value under a key of a dictionary the program holds, written out or in a name. */
  keyOf(d: number): string | undefined {
    if (this.dicts.length === 0) return undefined;
    const dict = this.pick(this.dicts);
    if (this.chance(0.3))
      return `${dict} 的 (${this.chance(0.9) ? this.knownKey(dict) : this.expr('text', d)})`;
    return `${dict} 的 ${this.knownKey(dict)}`;
  }
  /** A key the dictionary surely holds (every dictionary holds 小明: see the statements), rarely one it may not. */
  knownKey(_dict: string): string {
    return `"${this.chance(0.92) ? '小明' : this.pick(KEYS)}"`;
  }
  intLiteral(): string {
    return String(this.int(-9, 20));
  }
  textLiteral(): string {
    return `"${this.pick(TEXTS)}"`;
  }
  listLiteral(item: () => string): string {
    return `[${Array.from({ length: this.int(1, 4) }, item).join(', ')}]`;
  }
  group(text: string): string {
    return /^[-\w\u4e00-\u9fa5.]+$/u.test(text) ? text : `(${text})`;
  }
  intExpr(d: number): string {
    const a = () => this.group(this.expr('int', d));
    switch (this.int(0, 10)) {
      case 0:
        return `${a()} 加上 ${a()}`;
      case 1:
        return `${a()} 减去 ${a()}`;
      case 2:
        return `${a()} 乘以 ${a()}`;
      case 3:
        return `求余数(${this.expr('int', d)}, ${this.pick(['7', '3', '-3', '-7', '2', '5'])})`;
      case 4:
        return this.library('求长度', this.expr(this.pick(['text', 'ints', 'texts'] as const), d)) ?? a();
      case 5:
        return `${this.pick(['向下取整', '向上取整', '四舍五入'])}(${this.expr('dec', d)})`;
      case 6:
        return `求绝对值(${this.expr('int', d)})`;
      case 7:
        return (
          this.library(
            this.pick(['求最大值', '求最小值']),
            `${this.expr('int', d)}, ${this.expr('int', d)}`,
          ) ?? a()
        );
      case 8:
        return this.library('求和', this.expr('ints', d)) ?? a();
      case 9:
        return this.callOf('int', d) ?? a();
      default:
        return `-(${this.expr('int', d)})`;
    }
  }
  decExpr(d: number): string {
    const divisor = this.pick(['2', '4', '5', '8', '-2']);
    switch (this.int(0, 4)) {
      case 0:
        return `${this.group(this.expr('int', d))} 除以 ${divisor}`;
      case 1:
        return `求平均值(${this.expr('ints', d)})`;
      case 2:
        return `${this.group(this.expr('dec', d))} 乘以 ${this.group(this.expr('int', d))}`;
      case 3:
        return `${this.group(this.expr('dec', d))} 加上 ${this.group(this.expr('dec', d))}`;
      default:
        return `求平方根(${this.pick(['4', '2', '9', '0'])})`;
    }
  }
  textExpr(d: number): string {
    const any = (): string =>
      this.expr(this.pick(['int', 'dec', 'text', 'bool', 'ints', 'texts'] as const), d);
    switch (this.int(0, 9)) {
      case 8:
        // Rounded on the digits the number prints with: the same text in every target.
        return `保留小数(${this.expr(this.pick(['dec', 'int'] as const), d)}, ${this.int(0, 3)})`;
      case 9:
        return `反转(${this.expr('text', d)})`;
      case 0:
        return `${this.group(this.expr('text', d))} 加上 ${this.group(any())}`;
      case 1:
        return `${this.group(any())} 加上 ${this.group(this.expr('text', d))}`;
      case 2:
        return (
          this.library(this.pick(['转大写', '转小写', '去空格']), this.expr('text', d)) ?? this.textLiteral()
        );
      case 3:
        return `字符串替换(${this.expr('text', d)}, "${this.pick(['a', 'l', '你', ' '])}", "-")`;
      case 4:
        return `拼接字符串("${this.pick(['-', ', ', ''])}", ${this.expr(this.pick(['texts', 'ints'] as const), d)})`;
      case 5:
        return this.callOf('text', d) ?? this.textLiteral();
      default:
        return `${this.textLiteral()} 加上 ${this.group(any())}`;
    }
  }
  boolExpr(d: number): string {
    const op = this.pick(['大于', '小于', '等于', '不等于', '大于等于', '小于等于']);
    switch (this.int(0, 4)) {
      case 0:
        return `${this.group(this.expr('int', d))} ${op} ${this.group(this.expr('int', d))}`;
      case 1:
        return `是否包含(${this.expr('text', d)}, "${this.pick(['a', '你', '😀', 'b'])}")`;
      case 2:
        return `${this.group(this.expr('bool', d))} ${this.pick(['并且', '或者'])} ${this.group(this.expr('bool', d))}`;
      case 3:
        // Text compared with text, and now and then with a number (as input is, with what it should be).
        return `${this.group(this.expr('text', d))} ${this.pick(['等于', '不等于'])} ${this.chance(0.3) ? this.pick(['5', '0', '1']) : this.textLiteral()}`;
      default:
        return `不是 ${this.group(this.expr('bool', d))}`;
    }
  }
  callOf(result: Kind, d: number): string | undefined {
    const fns = this.fns.filter((fn) => fn.result === result);
    if (fns.length === 0) return undefined;
    const fn = this.pick(fns);
    return `${fn.name}(${this.expr(fn.param, d)})`;
  }

  /** A variable to assign: a new one, or one of the kind already there. */
  assignTarget(kind: Kind): string | undefined {
    const same = this.ofKind(kind).filter((v) => !this.frozen.has(v.name));
    if (same.length > 0 && this.chance(0.4)) return this.pick(same).name;
    const taken = new Set([...this.vars.map((v) => v.name), ...this.fns.map((f) => f.name), ...this.frozen]);
    const free = this.names.filter((name) => !taken.has(name));
    if (free.length === 0) return undefined;
    const name = this.pick(free);
    this.bound.add(name);
    // A name first bound inside a block may not exist after it in every run: only top-level ones stay usable.
    if (this.depth === 0) this.vars.push({ name, kind });
    return name;
  }

  statement(budget: number): number {
    const roll = this.int(0, 15);
    if (this.depth < 2 && budget > 3 && roll >= 11) return this.block(budget);
    if (roll <= 3) {
      const kind = this.pick(['int', 'int', 'dec', 'text', 'text', 'bool', 'ints', 'texts'] as const);
      const value = this.expr(kind);
      const target = this.assignTarget(kind);
      if (target === undefined) return this.print();
      this.line(`定义变量 ${target} 为 ${value}`);
      return 1;
    }
    if (roll === 4) {
      const ints = [...this.ofKind('int'), ...this.ofKind('dec')].filter((v) => !this.frozen.has(v.name));
      if (ints.length === 0) return this.print();
      this.line(`${this.pick(ints).name} ${this.pick(['加一', '减一'])}`);
      return 1;
    }
    if (roll === 6 && this.depth === 0 && this.chance(0.6)) return this.input();
    if (roll === 5 && this.depth === 0) {
      const lists = [...this.ofKind('ints'), ...this.ofKind('texts')].filter((v) => (v.appended ?? 0) < 2);
      if (lists.length === 0) return this.print();
      const list = this.pick(lists);
      list.appended = (list.appended ?? 0) + 1;
      this.line(`追加到 ${list.name} ${this.expr(list.kind === 'ints' ? 'int' : 'text', 1)}`);
      return 1;
    }
    return this.print();
  }
  /** Now and then, at the top level, a line with items or keys, drawn from `extra`. */
  withItems(): number {
    if (this.depth > 0 || this.extra() >= 0.35) return 0;
    const main = this.rnd;
    this.rnd = this.extra;
    try {
      return this.itemStatement();
    } finally {
      this.rnd = main;
    }
  }
  /** A dictionary made, a key set or removed, an item of a list set, a walk over keys, or an item printed. */
  itemStatement(): number {
    const free = DICT_NAMES.filter((name) => !this.dicts.includes(name));
    if (free.length > 0 && (this.dicts.length === 0 || this.chance(0.15))) {
      const name = this.pick(free);
      this.dicts.push(name);
      this.line(`定义变量 ${name} 为 ${this.dictLiteral()}`);
      return 1;
    }
    const dict = this.dicts.length > 0 ? this.pick(this.dicts) : undefined;
    const lists = [...this.ofKind('ints'), ...this.ofKind('texts')];
    switch (this.int(0, 9)) {
      case 0:
        if (!dict) break;
        this.line(`${dict} 的 "${this.pick(KEYS)}" 为 ${this.expr('text', 1)}`);
        return 1;
      case 1: {
        if (!dict) break;
        // 小明 stays, which the reads count on: another key is set, then removed.
        const key = this.pick(KEYS.filter((k) => k !== '小明'));
        this.line(`${dict} 的 "${key}" 为 ${this.textLiteral()}`);
        this.line(`从 ${dict} 移除 "${key}"`);
        return 2;
      }
      case 2: {
        if (lists.length === 0) break;
        const list = this.pick(lists);
        this.line(`${list.name} 的 第 1 个 为 ${this.expr(list.kind === 'ints' ? 'int' : 'text', 1)}`);
        return 1;
      }
      case 3:
        if (!dict) break;
        this.line(`遍历 键 在 ${dict}`);
        this.line(`    打印 键 加上 "=" 加上 ${dict} 的 (键)`);
        return 2;
      case 4:
        if (!dict) break;
        this.line(`打印 求长度(${dict}) 加上 ${this.listItem('ints', 1)}`);
        return 1;
      case 5:
        if (!dict) break;
        this.line(`打印 是否包含(${dict}, "${this.pick(KEYS)}")`);
        return 1;
      case 6:
        this.line(
          `打印 ${this.group(this.expr('text', 1))} 的 ${this.chance(0.3) ? '最后一个' : `第 ${this.nth()} 个`}`,
        );
        return 1;
      case 7:
        this.line(`打印 "项：" 加上 ${this.listItem('texts', 1)}`);
        return 1;
      case 8:
        this.line(`打印 ${this.listItem('ints', 1)} 乘以 2`);
        return 1;
      default:
        break;
    }
    this.line(`打印 ${this.keyOf(1) ?? this.listItem('texts', 1)}`);
    return 1;
  }
  /** A line read into a name of a kind, with what is typed for it. */
  input(): number {
    const kind = this.pick(['int', 'int', 'dec', 'text'] as const);
    const target = this.assignTarget(kind);
    if (target === undefined) return this.print();
    const typed =
      kind === 'text'
        ? this.pick(TEXTS)
        : this.chance(0.1)
          ? this.pick(NO_NUMBERS)
          : this.pick(TYPED_NUMBERS[kind]);
    this.line(TYPED + JSON.stringify(typed));
    this.line(`读取输入 到 ${target}`);
    return 1;
  }
  print(): number {
    this.line(
      `打印 ${this.expr(this.pick(['int', 'dec', 'text', 'text', 'bool', 'ints', 'texts'] as const))}`,
    );
    return 1;
  }
  body(budget: number): number {
    this.depth++;
    this.loops++;
    let used = 0;
    const count = this.int(1, Math.min(3, budget));
    for (let n = 0; n < count; n++) used += this.statement(budget - used);
    this.loops--;
    this.depth--;
    return used;
  }
  block(budget: number): number {
    switch (this.int(0, 6)) {
      case 0: {
        this.line(`如果 ${this.expr('bool')} 就`);
        let used = 1 + this.bodyOf(budget - 1);
        if (this.chance(0.5)) {
          this.line('否则');
          used += 1 + this.bodyOf(budget - used);
        }
        return used;
      }
      case 1: {
        const names = ['i', 'k', '序号', 'n', 'x'].filter(
          (n) => !this.frozen.has(n) && this.vars.every((v) => v.name !== n || v.kind === 'int'),
        );
        if (names.length === 0) return this.print();
        const name = this.pick(names);
        const start = this.pick(['0', '1', '-1', '2 除以 2', this.library('求长度', '"ab"') ?? '2']);
        const ints = this.ofKind('int').filter((v) => v.name !== name && !this.frozen.has(v.name));
        const bound = ints.length > 0 && this.chance(0.4) ? this.pick(ints).name : undefined;
        // A bound held by a variable stays small, whatever the variable holds.
        const end = bound
          ? `求余数(${bound}, 4)`
          : this.pick(['3', '2', '8 除以 2', '6 除以 3', this.library('求长度', '"a😀"') ?? '2', '0']);
        this.line(`遍历 ${name} 从 ${start} 到 ${end} 就`);
        this.depth++;
        // A body that changes its own bound: the bound is read once, before the first round.
        if (bound !== undefined && this.chance(0.5)) this.line(`${bound} 加一`);
        if (this.chance(0.5)) this.line(`打印 ${name}`);
        this.depth--;
        if (bound) this.frozen.add(bound);
        const used = 2 + this.bodyOf(budget - 2);
        if (bound) this.frozen.delete(bound);
        // After a loop that ran, its variable keeps the last value.
        if (this.depth === 0 && bound === undefined && end !== '0' && this.chance(0.5))
          this.line(`打印 ${name}`);
        return used + 1;
      }
      case 2: {
        this.line(`循环 ${this.int(0, 3)} 次`);
        this.depth++;
        const i = this.vars.find((v) => v.name === 'i');
        if ((!i || i.kind === 'int') && !this.frozen.has('i') && this.chance(0.4))
          this.line(`定义变量 i 为 ${this.intLiteral()}`);
        this.depth--;
        return 2 + this.bodyOf(budget - 2);
      }
      case 3: {
        const lists = [...this.ofKind('ints'), ...this.ofKind('texts')];
        if (lists.length === 0) return this.print();
        const list = this.pick(lists);
        const item = list.kind === 'ints' ? 'int' : 'text';
        const names = ['项', 'v', 's', 'str'].filter(
          (n) => !this.frozen.has(n) && this.vars.every((v) => v.name !== n || v.kind === item),
        );
        if (names.length === 0) return this.print();
        const name = this.pick(names);
        this.line(`遍历 ${name} 在 ${list.name}`);
        this.depth++;
        this.line(`打印 ${this.pick(['"项：" 加上 ', '', ''])}${name}`);
        this.depth--;
        return 2 + this.bodyOf(budget - 2);
      }
      case 4: {
        const counter = this.assignTarget('int');
        if (counter === undefined) return this.print();
        this.line(`定义变量 ${counter} 为 0`);
        this.line(`循环 当 ${counter} 小于 ${this.int(1, 3)} 就`);
        this.depth++;
        this.line(`${counter} 加一`);
        this.depth--;
        this.frozen.add(counter);
        const used = 3 + this.bodyOf(budget - 3);
        this.frozen.delete(counter);
        return used;
      }
      case 5:
        if (this.defining !== undefined) return this.print();
        return this.tried(budget);
      default:
        return this.defineFunction();
    }
  }
  /** A line that may fail: a division by zero, a text used as a number, a value removed that a list lacks. */
  failingLine(): string {
    const zero = this.pick(this.ofKind('int'))?.name;
    const text = this.pick(this.ofKind('text'))?.name;
    const ints = this.pick(this.ofKind('ints'))?.name;
    const lines = [
      zero ? `打印 1 除以 (${zero} 减去 ${zero})` : `打印 保留小数("${this.pick(['abc', '1,5', '-'])}", 2)`,
      `打印 ${text ?? this.textLiteral()} ${this.pick(['减去', '乘以'])} 2`,
      text ? `如果 ${text} 大于 1 就 打印 "大"` : `打印 求平方根("${this.pick(['x', '4'])}")`,
    ];
    // 99 is in no list the programs make; what is removed stays out of the lists' reads.
    if (ints) lines.push(`从 ${ints} 移除 99`);
    return this.pick(lines);
  }
  /** 尝试 … 出错时 …: now and then a line that fails (a division by zero, a text read as a number). */
  tried(budget: number): number {
    this.line('尝试');
    this.depth++;
    let used = 1;
    if (this.chance(0.5)) {
      this.line(`打印 ${this.group(this.expr('int'))} 加上 1`);
      used++;
    }
    if (this.chance(0.6)) {
      this.line(this.failingLine());
      used++;
    }
    this.depth--;
    used += this.bodyOf(budget - used) - 0;
    this.line('出错时');
    this.depth++;
    this.line('打印 "出错：" 加上 错误信息');
    this.depth--;
    return used + 2;
  }
  bodyOf(budget: number): number {
    return this.body(Math.max(1, budget));
  }
  defineFunction(): number {
    if (this.depth > 0) return this.print();
    const taken = new Set([...this.vars.map((v) => v.name), ...this.fns.map((f) => f.name)]);
    const free = this.functions.filter((name) => !taken.has(name));
    if (free.length === 0) return this.print();
    const fn: Fn = {
      name: this.pick(free),
      param: this.pick(['int', 'text', 'dec', 'ints'] as const),
      result: this.pick(['int', 'text'] as const),
    };
    const param = this.pick(['p', '值', '名字', 'str', 'x']);
    this.line(`定义函数 ${fn.name}(${param})`);
    this.depth++;
    this.defining = fn.name;
    const outer = this.vars.splice(0, this.vars.length);
    this.vars.push({ name: param, kind: fn.param });
    const used = this.chance(0.5) ? this.print() : 0;
    // Now and then a function that gives nothing back, and whose nothing is printed.
    const returns = this.chance(0.85);
    if (returns) this.line(`返回 ${this.expr(fn.result)}`);
    this.vars.splice(0, this.vars.length, ...outer);
    this.defining = undefined;
    this.depth--;
    if (returns) this.fns.push(fn);
    const call = `${fn.name}(${this.expr(fn.param, 1)})`;
    // Joined to text, a missing result is a warning: such a program is left out of the comparison.
    this.line(`打印 ${returns || this.chance(0.5) ? call : `"结果：" 加上 ${call}`}`);
    return used + 3;
  }
}

/** The seed of the draws for the lines with items and keys. */
const EXTRA_SEED = 0x5bd1e995;

/**
 * One random program of about `size` statements; `libraryNames`: with expression functions' names as its
 * own; `extra`: the draws for the lines with items and keys, kept apart from `rnd`.
 */
export function generateProgram(
  rnd: () => number,
  size = 12,
  libraryNames = WITH_LIBRARY_NAMES,
  extra?: () => number,
): string {
  const writer = new Writer(rnd, libraryNames, extra);
  let used = 0;
  while (used < size) {
    used += writer.statement(size - used);
    writer.withItems();
  }
  return writer.lines.join('\n') + '\n';
}
