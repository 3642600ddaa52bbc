// Decimals as the Bash renderer computes them: through its awk helper, `$(calc_decimal 'sum' args…)`, and
// awk's exit status for comparisons. The sum reads its values as ARGV[n], the n-th argument after it.
import { DECIMAL_HELPER } from '../expr-render/helper-names.ts';
import { LIST_STATS } from '../renderers/bash/calls.ts';
import type { ExprNode } from '../types.ts';
import { shellWords, substitutedCommand } from './bash-words.ts';

export type ValueReader = (word: string) => ExprNode | undefined;

/** A decimal as awk and the Chinese print it alike: no leading zeros, no trailing zeros after the point. */
export const DECIMAL = /^-?(?:0|[1-9]\d*)\.\d*[1-9]$/;

/** A number of awk's sum, whole or decimal, as the tree holds it. */
const AWK_NUMBER = /^(?:0|[1-9]\d*)(?:\.\d*[1-9])?/y;
const ARGUMENT = /^ARGV\[([1-9]\d*)\]/y;

/** A tiny reader of the sums the renderer writes: numbers, ARGV[n], + - * /, unary minus and brackets. */
class SumReader {
  at = 0;
  constructor(
    readonly text: string,
    readonly args: readonly ExprNode[],
  ) {}

  sum(): ExprNode | undefined {
    let left = this.product();
    for (let op = this.op('+-'); left && op; op = this.op('+-')) {
      const right = this.product();
      left = right && { type: 'bin', op, left, right };
    }
    return left;
  }

  private product(): ExprNode | undefined {
    let left = this.unary();
    for (let op = this.op('*/'); left && op; op = this.op('*/')) {
      const right = this.unary();
      left = right && { type: 'bin', op, left, right };
    }
    return left;
  }

  private unary(): ExprNode | undefined {
    if (!this.op('-')) return this.atom();
    const operand = this.unary();
    return operand && { type: 'unary', op: '-', operand };
  }

  private atom(): ExprNode | undefined {
    this.blanks();
    if (this.text[this.at] === '(') {
      this.at++;
      const inner = this.sum();
      this.blanks();
      if (this.text[this.at++] !== ')') return undefined;
      return inner;
    }
    // The renderer divides through div(a, b), which stops at a division by zero as 除以 does.
    if (this.text.startsWith('div(', this.at)) {
      this.at += 'div('.length;
      const left = this.sum();
      this.blanks();
      if (this.text[this.at++] !== ',') return undefined;
      const right = this.sum();
      this.blanks();
      if (this.text[this.at++] !== ')') return undefined;
      return left && right && { type: 'bin', op: '/', left, right };
    }
    const number = this.match(AWK_NUMBER);
    if (number) return { type: 'num', raw: number[0] };
    const argument = this.match(ARGUMENT);
    return argument ? this.args[Number(argument[1]) - 1] : undefined;
  }

  private op(ops: string): string | undefined {
    this.blanks();
    const char = this.text[this.at];
    if (char === undefined || !ops.includes(char)) return undefined;
    this.at++;
    return char;
  }

  private match(pattern: RegExp): RegExpExecArray | null {
    pattern.lastIndex = 0;
    const m = pattern.exec(this.text.slice(this.at));
    if (m) this.at += m[0].length;
    return m;
  }

  private blanks(): void {
    while (this.text[this.at] === ' ') this.at++;
  }

  done(): boolean {
    this.blanks();
    return this.at === this.text.length;
  }
}

function sumOf(text: string, args: readonly ExprNode[]): ExprNode | undefined {
  const reader = new SumReader(text, args);
  const sum = reader.sum();
  return sum && reader.done() ? sum : undefined;
}

/** The arguments, each one read and each one used by the program text. */
function argumentsOf(program: string, words: readonly string[], read: ValueReader): ExprNode[] | undefined {
  const args = words.map(read);
  const used = new Set([...program.matchAll(/ARGV\[(\d+)\]/g)].map((m) => Number(m[1])));
  const all = args.every((arg): arg is ExprNode => arg !== undefined) && used.size === args.length;
  return all ? (args as ExprNode[]) : undefined;
}

const singleQuoted = (word: string | undefined): string | undefined =>
  word && word.length >= 2 && word.startsWith("'") && word.endsWith("'") ? word.slice(1, -1) : undefined;

/** `"$(calc_decimal 'sum' args…)"` (quoted or not): the sum. */
export function decimalSum(word: string, read: ValueReader): ExprNode | undefined {
  const command = substitutedCommand(word.startsWith('"') ? word : `"${word}"`);
  const words = command === undefined ? undefined : shellWords(command);
  const sum = words?.[0] === DECIMAL_HELPER ? singleQuoted(words[1]) : undefined;
  const args = sum === undefined ? undefined : argumentsOf(sum, words!.slice(2), read);
  return args && sumOf(sum!, args);
}

const AWK_TEST = /^BEGIN \{ exit !\((.+) (>|<|>=|<=|==|!=) (.+)\) \}$/s;

/** `awk 'BEGIN { exit !(a op b) }' args…`: the comparison of two sums. */
export function awkComparison(words: readonly string[], read: ValueReader): ExprNode | undefined {
  const program = words[0] === 'awk' ? singleQuoted(words[1]) : undefined;
  const m = program === undefined ? null : AWK_TEST.exec(program);
  const args = m ? argumentsOf(program!, words.slice(2), read) : undefined;
  const [left, right] = args ? [sumOf(m![1], args), sumOf(m![3], args)] : [];
  return left && right ? { type: 'bin', op: m![2], left, right } : undefined;
}

/** The expression function of each list figure the decimal helper works out. */
const STAT_CALLS: ReadonlyMap<string, string> = new Map(
  Object.entries(LIST_STATS).map(([call, stat]) => [`'list_stat("${stat}")'`, call]),
);

/** `"$(calc_decimal 'list_stat("sum")' "${a[@]}")"`: the sum, average, largest or smallest of a list. */
export function listStat(word: string): ExprNode | undefined {
  const command = substitutedCommand(word);
  const words = command === undefined ? undefined : shellWords(command);
  const call = words?.length === 3 && words[0] === DECIMAL_HELPER ? STAT_CALLS.get(words[1]) : undefined;
  const list =
    call === undefined ? undefined : /^"\$\{([A-Za-z_][A-Za-z0-9_]*)\[@\]\}"$/.exec(words![2])?.[1];
  return list === undefined
    ? undefined
    : { type: 'call', name: call!, args: [{ type: 'ident', name: list }] };
}
