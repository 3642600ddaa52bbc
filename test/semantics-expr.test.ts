/*
 * Checks how expression text turns into tokens and then into a tree. Token lists from tokenize are
 * compared as they are, while trees from parseExpr first go through show, which flattens each one
 * into a short string that fits a table row. Broken input gets rows too, because the parser
 * answers with a partial tree or null instead of an error. The last group measures only the depth
 * of the tree, as its inputs repeat one construct thousands of times.
 */
import { describe, expect, it } from 'vitest';
import { OP_WORDS, parseExpr, tokenize } from '../src/core/semantics/index.ts';
import type { Expr } from '../src/core/types.ts';

/** The tree as an S-expression: (op left right), (-u x) for unary, name(args), [items], {key:val}. */
function show(e: Expr): string {
  // A missing operand is null in the tree. With its own sign, the unfinished a 加上 shows as (+ a ∅)
  // and cannot be mistaken for a plain a.
  if (e === null) return '∅';
  // There is no default case, so a node type without a case of its own would make show return
  // undefined. A new type in Expr needs a line here.
  switch (e.type) {
    case 'num':
      // raw is text, not a converted number. The tokenizer has already dropped the underscores, so
      // 1_000 shows as 1000, while 1.2.3 stays whole.
      return e.raw;
    case 'str':
      // The quotes keep a string apart from a name: "abc" shows with them, abc without.
      return JSON.stringify(e.value);
    case 'bool':
      return String(e.value);
    case 'null':
      return 'null';
    case 'ident':
      return e.name;
    case 'unary':
      // The u marks the prefix use of an operator that can also stand between operands: 不是 a gives
      // (!u a), but a 不是 b gives (! a b).
      return `(${e.op}u ${show(e.operand)})`;
    case 'bin':
      return `(${e.op} ${show(e.left)} ${show(e.right)})`;
    case 'call':
      return `${e.name}(${e.args.map(show).join(' ')})`;
    case 'list':
      return `[${e.items.map(show).join(' ')}]`;
    case 'dict':
      // Keys are printed as bare text, so a quoted "name" and a plain name look alike. The keys 假
      // and 空 come out as empty text, which is why the expected string below holds :2 and :3.
      return `{${e.entries.map((x) => `${String(x.key)}:${show(x.val)}`).join(' ')}}`;
    case 'item':
      return `(第 ${show(e.of)} ${show(e.index)})`;
    case 'last':
      return `(最后 ${show(e.of)})`;
    case 'key':
      return `(键 ${show(e.of)} ${show(e.key)})`;
  }
}

// Operator words count only where a word begins and ends: a大于b is one name and 且慢 is not cut after
// 且. A digit does end a word, so 3大于 2 gives three tokens. The signs >= split a name without
// blanks, whereas a==b stays one name.
describe('tokenize', () => {
  it.each([
    [
      'a 大于 b',
      [
        { type: 'ident', name: 'a' },
        { type: 'op', value: '>' },
        { type: 'ident', name: 'b' },
      ],
    ],
    ['a大于b', [{ type: 'ident', name: 'a大于b' }]],
    ['a==b', [{ type: 'ident', name: 'a==b' }]],
    [
      'a>=b',
      [
        { type: 'ident', name: 'a' },
        { type: 'op', value: '>=' },
        { type: 'ident', name: 'b' },
      ],
    ],
    [
      '3大于 2',
      [
        { type: 'num', value: '3' },
        { type: 'op', value: '>' },
        { type: 'num', value: '2' },
      ],
    ],
    [
      '等于-1',
      [
        { type: 'op', value: '==' },
        { type: 'sym', value: '-' },
        { type: 'num', value: '1' },
      ],
    ],
    [
      '大于等于 x',
      [
        { type: 'op', value: '>=' },
        { type: 'ident', name: 'x' },
      ],
    ],
    [
      '大于或等于 x',
      [
        { type: 'op', value: '>=' },
        { type: 'ident', name: 'x' },
      ],
    ],
    ['且慢', [{ type: 'ident', name: '且慢' }]],
    [
      '1_000 .5 1.2.3',
      [
        { type: 'num', value: '1000' },
        { type: 'num', value: '.5' },
        { type: 'num', value: '1.2.3' },
      ],
    ],
    ['.a', [{ type: 'ident', name: '.a' }]],
    [
      'os.path a.b!',
      [
        { type: 'ident', name: 'os.path' },
        { type: 'ident', name: 'a.b!' },
      ],
    ],
    ['"a b\' c', [{ type: 'str', value: "a b' c" }]],
    [
      '\'x\'"y"',
      [
        { type: 'str', value: 'x' },
        { type: 'str', value: 'y' },
      ],
    ],
    ['"\\"', [{ type: 'str', value: '\\' }]],
    [
      '真 假 true false True',
      [
        { type: 'bool', value: true },
        { type: 'bool', value: false },
        { type: 'bool', value: true },
        { type: 'bool', value: false },
        { type: 'ident', name: 'True' },
      ],
    ],
    [
      '空 无 null Null',
      [{ type: 'null' }, { type: 'null' }, { type: 'null' }, { type: 'ident', name: 'Null' }],
    ],
    ['+-*/()[],<>{}:', [...'+-*/()[],<>{}:'].map((value) => ({ type: 'sym', value }))],
    [
      '&& || != == ! 不是',
      [
        { type: 'op', value: '&&' },
        { type: 'op', value: '||' },
        { type: 'op', value: '!=' },
        { type: 'op', value: '==' },
        { type: 'ident', name: '!' },
        { type: 'op', value: '!' },
      ],
    ],
    [
      'constructor __proto__ toString',
      [
        { type: 'ident', name: 'constructor' },
        { type: 'ident', name: '__proto__' },
        { type: 'ident', name: 'toString' },
      ],
    ],
  ])('%s', (text, tokens) => {
    // The whole list is compared, so a surplus or missing token fails as well as a wrong one.
    expect(tokenize(text)).toEqual(tokens);
  });

  // Object.entries keeps insertion order for these keys, so the order is tested along with the
  // pairs. 大于 stands before 大于等于, yet 大于等于 x must give a single >=; taking the first entry that
  // matches a prefix would give > and == instead.
  it('knows the 23 operator words in their order', () => {
    expect(Object.entries(OP_WORDS)).toEqual([
      ['加上', '+'],
      ['加', '+'],
      ['减去', '-'],
      ['减', '-'],
      ['乘以', '*'],
      ['乘', '*'],
      ['除以', '/'],
      ['大于', '>'],
      ['小于', '<'],
      ['大于等于', '>='],
      ['大于或等于', '>='],
      ['小于等于', '<='],
      ['小于或等于', '<='],
      ['大于且等于', '>='],
      ['小于且等于', '<='],
      ['不等于', '!='],
      ['等于', '=='],
      ['并且', '&&'],
      ['且', '&&'],
      ['同时', '&&'],
      ['或者', '||'],
      ['或', '||'],
      ['不是', '!'],
    ]);
  });
});

describe('parseExpr', () => {
  // Addition and multiplication have no precedence over each other and group from the left: a 加上 b
  // 乘以 c is (* (+ a b) c), and only brackets change that. The bare signs > and * do not join
  // operands, so a > b ends after a, although >= and + do.
  it.each([
    ['计数 加上 1', '(+ 计数 1)'],
    ['计数 + 1', '(+ 计数 1)'],
    ['a 加上 b 乘以 c', '(* (+ a b) c)'],
    ['a 乘以 b 加上 c', '(+ (* a b) c)'],
    ['a 大于 b 加上 c 乘以 d', '(> a (* (+ b c) d))'],
    ['a 或者 b 并且 c', '(|| a (&& b c))'],
    ['a 减去 b 减去 c', '(- (- a b) c)'],
    ['不是 a 并且 b', '(&& (!u a) b)'],
    ['a 不是 b', '(! a b)'],
    ['-3 加上 x', '(+ (-u 3) x)'],
    ['x -1', '(- x 1)'],
    ['- - x', '(-u (-u x))'],
    ['(a 加上 b) 乘以 c', '(* (+ a b) c)'],
    ['a 乘以 (b 加上 c)', '(* a (+ b c))'],
    ['a > b', 'a'],
    ['a * b', 'a'],
    ['a >= b', '(>= a b)'],
    ['a==b', 'a==b'],
    ['a大于b', 'a大于b'],
    ['1_000', '1000'],
    ['.5', '.5'],
    ['1.2.3', '1.2.3'],
    ['[1, 2, 3]', '[1 2 3]'],
    ['[1 2 3]', '[1 2 3]'],
    ['[]', '[]'],
    ['[,]', '[∅]'],
    ['求最大值(3, 5, 1)', '求最大值(3 5 1)'],
    ['求最大值(3 5)', '求最大值(3 5)'],
    ['随机数()', '随机数()'],
    ['a.b(1)', 'a.b(1)'],
    ['求和 (1)', '求和(1)'],
    ['{"name" "张三"}', '{name:"张三"}'],
    ['{"name": "张三"}', '{name:"张三"}'],
    ['{名字 "张三", 年龄 3}', '{名字:"张三" 年龄:3}'],
    ['{a 1, b c}', '{a:1 b:c}'],
    ['{a 1, b c }', '{a:1 b:c}'],
    ['{真 1, 假 2, 空 3, 1 4, + 5}', '{true: 1 :2 :3 1:4 +:5}'.replace('true: 1', 'true:1')],
    ['{a}', '{a:∅}'],
    ['真', 'true'],
    ['false', 'false'],
    ['无', 'null'],
    ['True', 'True'],
    ['求长度(")")', '求长度(")")'],
    ['"abc', '"abc"'],
    ['加上 1', '∅'],
    [')', '∅'],
    ['* 2', '∅'],
    ['', '∅'],
    ['a 加上', '(+ a ∅)'],
    ['a 加上 )', '(+ a ∅)'],
    ['a[0]', 'a'],
    ['os.path', 'os.path'],
    ['(1', '1'],
    ['[1, (2', '[1 2]'],
    ['求和(1, 2', '求和(1 2)'],
    ['1 2 3', '1'],
    ['a 等于 b 或 c 不等于 d', '(|| (== a b) (!= c d))'],
    ['a 小于 b 等于 c', '(== (< a b) c)'],
    ['a 加 b 大于 c 乘 d 减 e', '(- (* (> (+ a b) c) d) e)'],
  ])('%s → %s', (text, tree) => {
    // Reading stops after the first complete expression, so 1 2 3 gives 1. Brackets still open at
    // the end count as closed: [1, (2 gives [1 2].
    expect(show(parseExpr(text))).toBe(tree);
  });

  // A nested loop that started at the next operator's power left a middle operator outside the nest.
  it.each([
    ['a 或者 b 大于 c 并且 d', '(|| a (&& (> b c) d))'],
    ['a 或者 b 加上 c 等于 d', '(|| a (== (+ b c) d))'],
    ['a 并且 b 加上 c 大于 d 等于 e', '(&& a (== (> (+ b c) d) e))'],
    ['a 或 b 加 c 且 d', '(|| a (&& (+ b c) d))'],
    ['a 或者 b 大于 c 并且 d 或者 e', '(|| (|| a (&& (> b c) d)) e)'],
  ])('mixed levels follow the precedence table: %s', (text, tree) => {
    // In the last row the second 或者 has to get back to the outer level: the && group is closed
    // first, then the finished (|| a …) becomes the left side of the new ||.
    expect(show(parseExpr(text))).toBe(tree);
  });

  it('takes an already tokenized list', () => {
    expect(parseExpr(tokenize('a 加上 1'))).toEqual(parseExpr('a 加上 1'));
    // An empty token list behaves like empty text: there is no operand to read, so the result is
    // null.
    expect(parseExpr([])).toBeNull();
  });

  it('keeps the left operand of every operation a node when the right one cannot be read', () => {
    // The ] cannot begin an operand, so || gets an empty right side. 大于 then takes the finished ||
    // node as its left side; placed under ||, it would have nothing there.
    expect(show(parseExpr('a 或者 ] 大于 b'))).toBe('(> (|| a ∅) b)');
  });
});

describe('parseExpr depth bound', () => {
  const depth = (e: Expr): number => {
    if (e === null) return 0;
    switch (e.type) {
      case 'unary':
        return 1 + depth(e.operand);
      case 'bin':
        return 1 + Math.max(depth(e.left), depth(e.right));
      case 'call':
        // The 0 covers a call without arguments: Math.max of nothing is -Infinity, while 随机数() has
        // to count as depth 1.
        return 1 + Math.max(0, ...e.args.map(depth));
      case 'list':
        return 1 + Math.max(0, ...e.items.map(depth));
      case 'dict':
        return 1 + Math.max(0, ...e.entries.map((x) => depth(x.val)));
      default:
        return 1;
    }
  };

  // Depth comes from brackets and prefix operators, but also from plain chains: each further 加上
  // puts the tree so far under a new node, although the text nests nothing. The alternating row
  // holds 3,000 × 5 = 15,000 operators.
  it.each([
    ['parentheses', `${'('.repeat(10_000)}1${')'.repeat(10_000)}`],
    ['lists', `${'['.repeat(10_000)}1${']'.repeat(10_000)}`],
    ['objects', '{a '.repeat(10_000)],
    ['calls', 'f('.repeat(10_000)],
    ['minus signs', `${'- '.repeat(10_000)}1`],
    ['negations', `${'不是 '.repeat(10_000)}1`],
    ['a long chain', `1${' 加上 1'.repeat(10_000)}`],
    ['a long product', `1${' 乘以 1'.repeat(10_000)}`],
    ['alternating levels', `1${' 或者 1 并且 1 等于 1 大于 1 加上 1'.repeat(3_000)}`],
  ])('stays within the bound on 10,000 nested %s', (_, text) => {
    expect(depth(parseExpr(text))).toBeLessThanOrEqual(100);
  });

  it('keeps shallow nesting whole and drops what lies beyond the bound', () => {
    // Parentheses leave no node behind, so fifty pairs around 1 still show as the bare number.
    expect(show(parseExpr(`${'('.repeat(50)}1${')'.repeat(50)}`))).toBe('1');
    expect(show(parseExpr(`${'['.repeat(3)}1${']'.repeat(3)}`))).toBe('[[[1]]]');
    // Exactly 100, so the bound is reached and not undercut.
    expect(depth(parseExpr(`${'['.repeat(10_000)}1`))).toBe(100);
    // 98 additions above one leaf make 98 + 1 = 99 levels, one below the bound, so the chain must
    // survive whole.
    const chain = parseExpr(`1${' 加上 1'.repeat(98)}`);
    expect(depth(chain)).toBe(99);
  });
});
