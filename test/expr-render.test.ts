// Expression rendering: the forms of the expression functions, literals and names, the language
// references, and (checked by the interpreters) grouping that computes what the tree says.

import { spawnSync } from 'node:child_process';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  canonicalCallName,
  CN_CALL,
  CN_PY_IMPORT,
  containsUnmappedCall,
  convertOp,
  formatExpr,
  hasCallImpl,
  type LangDescriptor,
  langIdOf,
} from '../src/core/expr-render/index.ts';
import { LIBRARY } from '../src/core/dictionary/index.ts';
import { get } from '../src/core/renderers/index.ts';
import { helperLines as jsHelperLines } from '../src/core/renderers/javascript/prelude.ts';
import type { Expr, ExprNode, ProgramRoot, RenderRecord } from '../src/core/types.ts';

/**
 * The digits stay text, so a tree can hold spellings such as 007 or 1.2.3 that a JavaScript number
 * would lose.
 */
const num = (raw: string): ExprNode => ({ type: 'num', raw });
const str = (value: string): ExprNode => ({ type: 'str', value });
const id = (name: string): ExprNode => ({ type: 'ident', name });
const call = (name: string, ...args: Expr[]): ExprNode => ({ type: 'call', name, args });
/**
 * The right side may be null, which is how a test states a missing operand; the left side must be
 * a node.
 */
const bin = (op: string, left: ExprNode, right: Expr): ExprNode => ({ type: 'bin', op, left, right });
const not = (operand: Expr): ExprNode => ({ type: 'unary', op: '!', operand });
const neg = (operand: Expr): ExprNode => ({ type: 'unary', op: '-', operand });

/**
 * This descriptor has no id, so it is recognised by its varPrefix. Operators that logic does not
 * list, such as + and *, are written unchanged.
 */
const BASH: LangDescriptor = {
  literals: { trueStr: 'true', falseStr: 'false', nullStr: '', strQuote: '"' },
  varPrefix: '$',
  // Only 计数 is translated; any other name comes back as it went in.
  varName: (name) => (name === '计数' ? 'ji_shu' : name),
  logic: { '>': '-gt', '==': '-eq' },
};
/**
 * An id that has no built-in call forms, with no operator of its own: calls to expression
 * functions count as unmapped here, while + and * keep their signs.
 */
const GO: LangDescriptor = { id: 'go', literals: { nullStr: 'nil' }, logic: {} };

describe('formatExpr in Python and JavaScript', () => {
  // Each row gives a title, a tree, and its Python and JavaScript text. Some forms differ so that
  // the results agree. Python's round(2.5) is 2, because it rounds halves to even, so the form is
  // floor(2.5 + 0.5) = 3, which is also what Math.round(2.5) gives. JavaScript spreads a text
  // before taking its length, because that counts code points as Python's len does: an emoji such
  // as 🙂 has length 2 unspread and 1 spread.
  it.each<[string, ExprNode, string, string]>([
    ['several numbers', call('求最大值', num('1'), num('2')), 'max(1, 2)', 'Math.max(1, 2)'],
    ['the maximum of one list', call('求最大值', id('分数')), 'max(分数)', 'Math.max(...分数)'],
    ['the sum of one list', call('求和', id('分数')), 'sum(分数)', '(分数).reduce((s, v) => s + v, 0)'],
    [
      'the sum of several numbers',
      call('求和', num('1'), num('2')),
      'sum([1, 2])',
      '[1, 2].reduce((s, v) => s + v, 0)',
    ],
    [
      'the average of one list',
      call('求平均值', id('分数')),
      '(sum(分数) / len(分数))',
      '(分数).reduce((s, v) => s + v, 0) / (分数).length',
    ],
    ['the length of one value', call('求长度', id('名字')), 'len(名字)', '[...名字].length'],
    ['join, separator first', call('拼接字符串', str('-'), id('列表')), '"-".join(列表)', '列表.join("-")'],
    ['containment', call('是否包含', str('abcde'), str('cd')), '("cd" in "abcde")', '"abcde".includes("cd")'],
    [
      'replacement of every occurrence',
      call('字符串替换', id('s'), str('-'), str('_')),
      's.replace("-", "_")',
      's.replaceAll("-", "_")',
    ],
    ['rounding halves up', call('四舍五入', num('2.5')), 'math.floor(2.5 + 0.5)', 'Math.round(2.5)'],
    ['a random number, arguments ignored', call('随机数', num('9')), 'random.random()', 'Math.random()'],
    ['a synonym of the maximum', call('最大值', num('1'), num('2')), 'max(1, 2)', 'Math.max(1, 2)'],
    ['a second keyword of the maximum', call('取最大值', id('分数')), 'max(分数)', 'Math.max(...分数)'],
    [
      '包含 in an expression is containment',
      call('包含', str('ab'), str('a')),
      '("a" in "ab")',
      '"ab".includes("a")',
    ],
    ['a user function', call('我的函数', num('1')), '我的函数(1)', '我的函数(1)'],
    ['a missing argument', call('转大写'), 'None.upper()', 'null.toUpperCase()'],
    ['no argument where one is needed', call('求长度'), 'len()', '[...null].length'],
    ['a number method receiver', call('转大写', num('5')), '(5).upper()', '(5).toUpperCase()'],
    ['a quote in a string', str('他说"好"'), '"他说\\"好\\""', '"他说\\"好\\""'],
    ['a string ending in a backslash', str('C:\\'), '"C:\\\\"', '"C:\\\\"'],
    ['line breaks in a string', str('a\rb\u2028c'), '"a\\rb\\u2028c"', '"a\\rb\\u2028c"'],
    [
      'a bare-word dict key',
      { type: 'dict', entries: [{ key: 'name', val: str('张三') }] },
      '{"name": "张三"}',
      '{name: "张三"}',
    ],
    [
      'a Chinese dict key',
      { type: 'dict', entries: [{ key: '名字', val: num('1') }] },
      '{"名字": 1}',
      '{"名字": 1}',
    ],
    [
      'the truth word as a dict key',
      { type: 'dict', entries: [{ key: true, val: num('1') }] },
      '{"true": 1}',
      '{true: 1}',
    ],
    [
      'an empty list and dict',
      {
        type: 'list',
        items: [
          { type: 'list', items: [] },
          { type: 'dict', entries: [] },
        ],
      },
      '[[], {}]',
      '[[], {}]',
    ],
    ['missing items', { type: 'list', items: [null, num('1')] }, '[None, 1]', '[null, 1]'],
    ['negation', not(id('x')), 'not x', '!x'],
    ['a negative number', neg(num('5')), '-5', '-5'],
    ['minus a negative number', neg(neg(num('5'))), '--5', '-(-5)'],
    ['leading zeros', num('007'), '7', '7'],
    ['a number with two dots', num('1.2.3'), '"1.2.3"', '"1.2.3"'],
    ['a name that is a keyword', id('class'), 'class_', 'class_'],
    ['a word that is no name', id('a==b'), '"a==b"', '"a==b"'],
    ['a dotted name', id('os.path'), 'os.path', 'os.path'],
    ['infix 不是', bin('!', id('a'), num('1')), 'a != 1', 'a != 1'],
    ['a missing right operand', bin('+', id('a'), null), 'a + None', 'a + null'],
  ])('%s', (_what, node, python, js) => {
    // Both targets are compared in one array, so a failure shows the two texts side by side.
    expect([formatExpr(node, 'python'), formatExpr(node, 'js')]).toEqual([python, js]);
  });

  // Brackets depend on how each target reads the text. Python chains comparisons, so a > b == c
  // means a > b and b == c: with 3, 2 and True that is False, while (3 > 2) == True is True.
  // JavaScript binds > tighter than == and needs no brackets there. For negation it is the other
  // way round: Python's not binds looser than ==, JavaScript's ! binds tighter.
  it.each<[string, ExprNode, string, string]>([
    ['(a + b) × c', bin('*', bin('+', id('a'), id('b')), id('c')), '(a + b) * c', '(a + b) * c'],
    ['a × b + c', bin('+', bin('*', id('a'), id('b')), id('c')), 'a * b + c', 'a * b + c'],
    ['a − (b − c)', bin('-', id('a'), bin('-', id('b'), id('c'))), 'a - (b - c)', 'a - (b - c)'],
    ['a comparison compared', bin('==', bin('>', id('a'), id('b')), id('c')), '(a > b) == c', 'a > b == c'],
    ['not of a comparison', not(bin('==', id('a'), id('b'))), 'not a == b', '!(a == b)'],
    ['a negation compared', bin('==', not(id('a')), id('b')), '(not a) == b', '!a == b'],
    ['not of a conjunction', not(bin('&&', id('a'), id('b'))), 'not (a and b)', '!(a && b)'],
    ['or inside and', bin('&&', bin('||', id('a'), id('b')), id('c')), '(a or b) and c', '(a || b) && c'],
    [
      'a form at division level',
      bin('/', num('1'), call('求平均值', id('x'))),
      '1 / (sum(x) / len(x))',
      // JavaScript divides through its helper, which stops at zero; the argument needs no brackets.
      '$div(1, (x).reduce((s, v) => s + v, 0) / (x).length)',
    ],
    [
      'a sum as a receiver',
      call('转大写', bin('+', id('a'), id('b'))),
      '(a + b).upper()',
      '(a + b).toUpperCase()',
    ],
  ])('groups %s only where the target would read it otherwise', (_what, node, python, js) => {
    expect([formatExpr(node, 'python'), formatExpr(node, 'js')]).toEqual([python, js]);
  });

  // Python raises an error on text + number, so once one side is known to be text the other is
  // wrapped in str(). A chain that starts with text wraps each later value. In (x + y) + "a" the
  // sum is worked out first and wrapped whole, so 1 and 2 give "3a", not "12a". Two names of
  // unknown kind stay a plain sum.
  it.each<[ExprNode, string]>([
    [bin('+', str('计数是'), id('计数')), '"计数是" + str(计数)'],
    [bin('+', bin('+', str('a'), id('x')), id('y')), '"a" + str(x) + str(y)'],
    [bin('+', bin('+', id('x'), id('y')), str('a')), 'str(x + y) + "a"'],
    [bin('+', call('转大写', id('s')), num('1')), 's.upper() + str(1)'],
    [bin('+', str('a'), str('b')), '"a" + "b"'],
    [bin('+', id('x'), id('y')), 'x + y'],
  ])('Python joins text to other values with str(): %#', (node, python) => {
    expect(formatExpr(node, 'python')).toBe(python);
  });

  // The cast lets values through that are not expression nodes at all. They must give empty text
  // instead of an exception.
  it.each([null, undefined, { type: 'mystery' }, 42, 'text'])('renders %j as the empty text', (node) => {
    expect(formatExpr(node as Expr, 'python')).toBe('');
    expect(formatExpr(node as Expr, 'js')).toBe('');
  });

  it('leaves an expression nested beyond the stack to the statement holding it, never as empty code', () => {
    let deep: ExprNode = num('1');
    // The nesting is built in a loop, since only reading the tree back is meant to run out of
    // stack.
    for (let i = 0; i < 100_000; i++) deep = neg(deep);
    // RangeError is what the JavaScript engine throws when the stack is used up. It has to leave
    // formatExpr, because a caught error turned into empty text would look like a finished
    // expression.
    expect(() => formatExpr(deep, 'js')).toThrow(RangeError);
    // The unwritable statement comes first, so the check on the second one also shows that
    // rendering goes on after the failure.
    const root = {
      type: 'program',
      body: [
        { type: 'print', head: '打印 深', expr: deep },
        { type: 'print', head: '打印 1', expr: num('1') },
      ],
    } as ProgramRoot;
    // Inside this loop id is a language name and hides the node builder id.
    for (const [id, one] of [
      ['python', 'print(1)'],
      ['javascript', 'console.log(1);'],
    ]) {
      const out = get(id)?.render(root) as RenderRecord;
      // Exactly one issue, an error, quoting the head of the failed statement; the plain print
      // after it adds none.
      expect(out.issues?.map((issue) => [issue.level, issue.message.includes('「打印 深」')])).toEqual([
        ['error', true],
      ]);
      expect(out.code).toContain(one);
    }
  });
});

describe('formatExpr with a descriptor', () => {
  // A name first goes through varName and then gets the prefix, so 计数 becomes ji_shu and then
  // $ji_shu, while > is looked up in logic and becomes -gt. The call keeps the name it was written
  // with, since this target has no form for it.
  it.each<[string, ExprNode, string]>([
    ['translated and prefixed names', bin('>', id('计数'), num('1')), '$ji_shu -gt 1'],
    ['the empty null', { type: 'null' }, ''],
    ['no grouping in tests', bin('*', bin('+', id('a'), id('b')), id('c')), '$a + $b * $c'],
    ['the call name as written', call('最大值', id('x')), '最大值($x)'],
    ['a quote escaped, a backslash kept', str('a"b\\'), '"a\\"b\\"'],
  ])('Bash: %s', (_what, node, text) => {
    expect(formatExpr(node, BASH)).toBe(text);
  });

  it.each<[string, ExprNode, string]>([
    ['grouping the tree needs', bin('*', bin('+', id('a'), id('b')), id('c')), '(a + b) * c'],
    ['the null word', { type: 'null' }, 'nil'],
    ['an untranslated name when the translation is empty', id('x'), 'x'],
  ])('a table-made target: %s', (_what, node, text) => {
    // varName answers with empty text for each name, and the source name is used instead. The a, b
    // and c of the first row depend on that as much as the x of the last.
    expect(formatExpr(node, { ...GO, varName: () => '' })).toBe(text);
  });

  // A sign can touch its operand, as in !x, but a word cannot: without the space NOT a would read
  // as the single name NOTa.
  it('writes a word operator apart from its operand', () => {
    expect(formatExpr(not(id('a')), { id: 'sql', logic: { '!': 'NOT' } })).toBe('NOT a');
    expect(
      formatExpr(not(id('a')), { id: 'py2', literals: { trueStr: 'True' }, logic: { '!': 'not' } }),
    ).toBe('not a');
  });
});

describe('language references', () => {
  // A descriptor without an id is told by its traits: trueStr 'True' means python, and a
  // varPrefix, be it $ or %, means bash. With nothing to go by the key is empty.
  it.each<[unknown, string]>([
    ['python', 'python'],
    ['js', 'js'],
    [{ id: 'go' }, 'go'],
    [{ literals: { trueStr: 'True' } }, 'python'],
    [{ varPrefix: '$' }, 'bash'],
    [{ varPrefix: '%' }, 'bash'],
    [{}, ''],
  ])('langIdOf(%j) is %j', (lang, key) => {
    expect(langIdOf(lang as LangDescriptor)).toBe(key);
  });

  // An operator with no entry for the target comes back unchanged, as ! does for ruby and + does
  // for the Bash descriptor.
  it.each<[string, unknown, string]>([
    ['&&', 'python', 'and'],
    ['||', 'python', 'or'],
    ['!', 'python', 'not'],
    ['&&', 'js', '&&'],
    ['!', 'ruby', '!'],
    ['>', BASH, '-gt'],
    ['+', BASH, '+'],
  ])('convertOp(%j) for %j is %j', (op, lang, text) => {
    expect(convertOp(op, lang as LangDescriptor)).toBe(text);
  });

  // A synonym is resolved before the lookup, so 总和 counts as 求和. The answer is false both for a
  // target without forms and for a name that is no expression function.
  it.each<[string, unknown, boolean]>([
    ['求和', 'python', true],
    ['总和', 'js', true],
    ['求和', BASH, false],
    ['求和', GO, false],
    ['我的函数', 'python', false],
  ])('hasCallImpl(%j, %j) is %j', (name, lang, has) => {
    expect(hasCallImpl(name, lang as LangDescriptor)).toBe(has);
  });

  // An unmapped call is one to a known expression function for which the target has no form. The
  // search goes through operands, list items, dict values and call arguments. A user function is
  // not unmapped itself, but its arguments are still searched, so 我的(求和(x)) counts.
  it.each<[string, ExprNode, unknown, boolean]>([
    ['inside a condition', bin('>', call('求最大值', num('1')), num('2')), BASH, true],
    [
      'inside a list inside a dict value',
      { type: 'dict', entries: [{ key: 'k', val: { type: 'list', items: [call('转大写', id('s'))] } }] },
      GO,
      true,
    ],
    ['under a synonym', not(call('最大值', num('1'))), BASH, true],
    ['as an argument of a user function', call('我的', call('求和', id('x'))), BASH, true],
    ['a user function alone', call('我的', id('x')), BASH, false],
    ['in the dedicated targets', call('求和', id('x')), 'python', false],
  ])('an unmapped call %s', (_what, node, lang, unmapped) => {
    expect(containsUnmappedCall(node, lang as LangDescriptor)).toBe(unmapped);
  });
});

describe('the expression-function table', () => {
  it('has one row for each expression function of the library, under its canonical name', () => {
    // The first keyword of an intent is its canonical name. canonicalCallName gives undefined for
    // keywords that are no expression function, and that drops all other intents from the list.
    const intents = LIBRARY.filter((intent) => canonicalCallName(intent.关键词[0]) !== undefined).map((i) => [
      i.关键词[0],
      i.id,
    ]);
    // Both sides are sorted because table order does not matter. A missing row, an extra row and a
    // wrong intent id each break the equality.
    expect(
      Object.entries(CN_CALL)
        .map(([name, row]) => [name, row.intent])
        .sort(),
    ).toEqual(intents.sort());
  });

  it('names the module each Python form uses', () => {
    for (const [name, row] of Object.entries(CN_CALL)) {
      // Takes the module from the Python text itself, including the separate form for a single
      // argument. When neither form uses math or random the result is undefined, and then
      // CN_PY_IMPORT must have no entry for that name either. A form that needs an import nobody
      // registered would stop with a NameError when run.
      const module = /\b(math|random)\./.exec(row.python.text + (row.python.single?.text ?? ''))?.[1];
      expect([name, CN_PY_IMPORT[name]]).toEqual([name, module]);
    }
  });
});

// ── Checked by the interpreters ─────────────────────────────────────────────

type Value = number | boolean;
/**
 * The last entry, !, is used here between two operands, where it means "is not", the same as !=.
 */
const OPS = ['+', '-', '*', '/', '>', '<', '>=', '<=', '==', '!=', '&&', '||', '!'];

// biome-ignore lint/suspicious/noDoubleEquals: the equality both targets share for numbers and truth values
const looseEqual = (a: Value, b: Value): boolean => a == b;

/** What the tree means, in JavaScript's arithmetic (which Python shares for these values). */
function evaluate(node: ExprNode): Value {
  switch (node.type) {
    case 'num':
      return Number(node.raw);
    case 'bool':
      return node.value;
    case 'unary':
      // Negation of a truth value is a number in both languages: minus true is -1.
      return node.op === '!' ? !evaluate(node.operand as ExprNode) : -evaluate(node.operand as ExprNode);
    case 'bin': {
      // Both sides are worked out before the operator is looked at, so a division by zero on the
      // right of && or || makes the whole tree fail here, even where an interpreter would skip
      // that side. Truth values may stand behind the cast; arithmetic takes them as 0 and 1, so
      // true + 2 is 3.
      const a = evaluate(node.left) as number;
      const b = evaluate(node.right as ExprNode) as number;
      // Functions, not values, so that only the chosen operator runs; otherwise the zero check of
      // the division would throw for an addition with 0 too. && and || give back one of their
      // operands, as Python's and and or do: 2 && 3 is 3, not true.
      const results: Record<string, () => Value> = {
        '+': () => a + b,
        '-': () => a - b,
        '*': () => a * b,
        '/': () => {
          // Number() lets false count as zero, since dividing by False is an error in Python as
          // well. JavaScript alone would give Infinity or NaN.
          if (Number(b) === 0) throw new RangeError('division by zero');
          return a / b;
        },
        '>': () => a > b,
        '<': () => a < b,
        '>=': () => a >= b,
        '<=': () => a <= b,
        '==': () => looseEqual(a, b),
        '!=': () => !looseEqual(a, b),
        '!': () => !looseEqual(a, b),
        '&&': () => (a && b) as Value,
        '||': () => (a || b) as Value,
      };
      return results[node.op]();
    }
    default:
      throw new Error(`no value for ${node.type}`);
  }
}

/**
 * tie refers back to the generator while it is being defined, which is how operands become trees
 * themselves. The number leaf has to stay first: once maxDepth is reached, oneof takes its first
 * choice, and a choice that contains trees would never end.
 */
const { tree } = fc.letrec<{ tree: ExprNode }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', maxDepth: 5 },
    fc.constantFrom('0', '1', '2', '3', '7', '2.5').map(num),
    fc.boolean().map((value): ExprNode => ({ type: 'bool', value })),
    fc
      .tuple(fc.constantFrom<'!' | '-'>('!', '-'), tie('tree'))
      .map(([op, operand]): ExprNode => ({ type: 'unary', op, operand })),
    fc
      .tuple(fc.constantFrom(...OPS), tie('tree'), tie('tree'))
      .map(([op, left, right]) => bin(op, left, right)),
  ),
}));

/**
 * Turns a failed evaluation into undefined. Callers must compare with undefined and not test for
 * truth, because 0 and false are proper values.
 */
function defined(node: ExprNode): Value | undefined {
  try {
    return evaluate(node);
  } catch {
    return undefined;
  }
}

/**
 * Brings the two ways of printing together: 6 / 3 prints as 2.0 in Python and 2 in JavaScript, and
 * both become 2. The final || 0 turns JavaScript's -0 into plain 0.
 */
const normalize = (text: string): Value =>
  text === 'True' || text === 'true'
    ? true
    : text === 'False' || text === 'false'
      ? false
      : Number(text) || 0;

/**
 * The fixed seed gives the same trees on each run. Those without a value are dropped first, since
 * one of them would stop the whole program at its line.
 */
const TREES = fc.sample(tree, { numRuns: 400, seed: 7 }).filter((node) => defined(node) !== undefined);

/**
 * Each expression prints exactly one line, so output line i belongs to tree i. JavaScript also
 * needs the div helper in front, because its divisions are written as calls to $div.
 */
const PROGRAMS = {
  python: (exprs: string[]) => exprs.map((e) => `print(${e})`).join('\n'),
  js: (exprs: string[]) =>
    [...jsHelperLines(new Set(['div'])), ...exprs.map((e) => `console.log(${e});`)].join('\n'),
};

describe.each([
  ['python', 'python3', '-c'],
  ['js', 'node', '-e'],
] as const)('grouping in %s, run by %s', (lang, interpreter, flag) => {
  it('computes what each random tree says', () => {
    // All trees go into a single run of the interpreter, which must be installed under the name
    // given in the table.
    const run = spawnSync(interpreter, [flag, PROGRAMS[lang](TREES.map((node) => formatExpr(node, lang)))], {
      encoding: 'utf8',
    });
    // Checked before the values, because an error message says more than the missing lines that
    // follow from it.
    expect(run.stderr).toBe('');
    const printed = run.stdout.trimEnd().split('\n').map(normalize);
    const meant = TREES.map((node) => {
      const value = defined(node) as Value;
      // Only numbers get || 0; on a truth value it would turn false into 0, and the strict
      // comparison below keeps false and 0 apart.
      return typeof value === 'number' ? value || 0 : value;
    });
    // Collects the mismatches with their code, so a failure names the expressions concerned
    // instead of two long lists.
    const wrong = TREES.flatMap((node, i) =>
      printed[i] === meant[i] ? [] : [{ code: formatExpr(node, lang), printed: printed[i], meant: meant[i] }],
    );
    expect(wrong).toEqual([]);
  });
});

// Each program prints the code points of its literals, not the literals. Line breaks inside a text
// then cannot split the output, and half of a surrogate pair, which has no UTF-8 form, can still
// be compared.
describe.each([
  [
    'python',
    'python3',
    '-c',
    (lits: string[]) => lits.map((l) => `print([ord(c) for c in ${l}])`).join('\n'),
  ],
  [
    'js',
    'node',
    '-e',
    (lits: string[]) =>
      lits.map((l) => `console.log(JSON.stringify([...${l}].map((c) => c.codePointAt(0))));`).join('\n'),
  ],
] as const)('string literals in %s, run by %s', (lang, interpreter, flag, program) => {
  it('read back as exactly the text they were made from', () => {
    // The program travels as a command-line argument, which cannot hold a NUL character, so '\0'
    // gets through only if formatExpr writes it as an escape. The random texts have a fixed seed
    // and add combinations the list does not name.
    const texts = [
      'C:\\',
      '"',
      "'",
      '\\"',
      'a\rb',
      '\0',
      '\u2028\u2029',
      '\ud800',
      '🙂',
      ...fc.sample(fc.string({ unit: 'binary', maxLength: 12 }), { numRuns: 200, seed: 11 }),
    ];
    const run = spawnSync(interpreter, [flag, program(texts.map((t) => formatExpr(str(t), lang)))], {
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    const codePoints = run.stdout
      .trimEnd()
      .split('\n')
      .map((line) => JSON.parse(line) as number[]);
    // Spreading goes by code point, as Python's strings do, so 🙂 is the one number 128578 and not
    // two halves.
    expect(codePoints).toEqual(texts.map((t) => [...t].map((c) => c.codePointAt(0))));
  });
});
