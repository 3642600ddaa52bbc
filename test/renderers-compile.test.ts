// Random Chinese programs of every statement form, nested and with awkward expressions: whenever all
// their lines parse, the Python and JavaScript built from them compile and pass the renderer's check.

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';
import { parseProgram } from '../src/core/semantics/index.ts';
import { compileErrors, TARGETS } from './renderers-run.ts';

/**
 * Several names are reserved words in a target language, such as class, let and None, and 并且x
 * begins with the word for an operator.
 */
const NAMES = ['计数', '分数', 'x', 'class', 'let', 'None', '名字', '并且x', 'i'];
const LITERALS = [
  '0',
  '7',
  '3.5',
  '007',
  '1.2.3',
  '.5',
  '真',
  '假',
  '空',
  'True',
  'a.b',
  'x!',
  '求和（分数）',
];
/**
 * These strings hold what could mislead a scanner: quotes of the other kind, a backslash right
 * before the closing quote, a single bracket, and comment signs that are plain text here.
 */
const STRINGS = ['"你好"', `'他说"好"'`, '"C:\\"', '"("', '"# 不是注释"', '"//"', '"a\'b"', '""'];
const FUNCTIONS = [
  '求最大值',
  '最大值',
  '求和',
  '求平均值',
  '求长度',
  '求余数',
  '转大写',
  '拼接字符串',
  '是否包含',
];
const CALLEES = [...FUNCTIONS, '字符串替换', '随机数', '四舍五入', '我的函数', 'a.b'];
const OPERATORS = [
  '加上',
  '减去',
  '乘以',
  '除以',
  '大于',
  '小于等于',
  '等于',
  '不等于',
  '并且',
  '或者',
  '不是',
];

/**
 * Pieces are joined as text with no regard for grammar, so a sample may be impossible to parse,
 * for instance with 007 or 1.2.3 as a number. Such programs drop out later, when the parser
 * reports issues.
 */
const { expr } = fc.letrec<{ expr: string }>((tie) => ({
  expr: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(...NAMES, ...LITERALS, ...STRINGS),
    fc
      .tuple(tie('expr'), fc.constantFrom(...OPERATORS), tie('expr'))
      .map(([left, op, right]) => `${left} ${op} ${right}`),
    tie('expr').map((inner) => `(${inner})`),
    tie('expr').map((inner) => `不是 ${inner}`),
    fc.constantFrom(...NAMES, '3').map((atom) => `-${atom}`),
    fc
      .tuple(fc.constantFrom(...CALLEES), fc.array(tie('expr'), { maxLength: 3 }))
      .map(([name, args]) => `${name}(${args.join(', ')})`),
    fc.array(tie('expr'), { maxLength: 3 }).map((items) => `[${items.join(', ')}]`),
    fc
      .array(tie('expr'), { maxLength: 2 })
      .map((vals) => `{${vals.map((v, i) => `键${i} ${v}`).join(', ')}}`),
  ),
}));

const name = fc.constantFrom(...NAMES);
const LEAVES: fc.Arbitrary<string>[] = [
  expr.map((e) => `打印 ${e}`),
  fc.tuple(name, expr).map(([v, e]) => `定义变量 ${v} 为 ${e}`),
  fc.tuple(name, expr).map(([v, e]) => `${v} 为 ${e}`),
  name.map((v) => `${v} 加一`),
  name.map((v) => `${v} 减一`),
  fc.tuple(name, expr).map(([v, e]) => `追加到 ${v} ${e}`),
  fc.tuple(name, expr).map(([v, e]) => `从 ${v} 移除 ${e}`),
  name.map((v) => `读取文件 "a.txt" 到 ${v}`),
  name.map((v) => `按行读取 "a.txt" 到 ${v}`),
  expr.map((e) => `写入文件 ${e} 到 文件 "b.txt"`),
  expr.map((e) => `追加写入 ${e} 到 文件 "b.txt"`),
  expr.map((e) => `删除文件 ${e}`),
  expr.map((e) => `创建目录 ${e}`),
  expr.map((e) => `运行命令 ${e}`),
  name.map((v) => `读取输入 到 ${v}`),
  fc.constantFrom('等待 1 秒', '暂停 0.5 秒', '跳出循环', '继续循环', '退出', '清屏', '导入 os', '# 说明'),
  expr.map((e) => `返回 ${e}`),
  fc.constantFrom('注释 说明', '包名 com.example.app', '最大值(1, 2)', '导入 numpy as np'),
];

/**
 * One statement with its indented body; branches are the 否则如果 and 否则 parts, which stand at the
 * depth of the statement itself and not inside its body.
 */
interface Node {
  line: string;
  body?: Node[];
  branches?: Node[];
}

const HEADERS: fc.Arbitrary<string>[] = [
  expr.map((e) => `如果 ${e} 就`),
  expr.map((e) => `循环 当 ${e} 就`),
  fc.integer({ min: 0, max: 3 }).map((n) => `循环 ${n} 次`),
  fc.tuple(name, expr, expr).map(([v, a, b]) => `遍历 ${v} 从 ${a} 到 ${b} 就`),
  fc.tuple(name, name).map(([v, list]) => `遍历 ${v} 在 ${list}`),
  fc
    .tuple(fc.constantFrom('f', '计算', 'class'), fc.subarray(['a', 'b', '计数']))
    .map(([f, params]) => `定义函数 ${f}(${params.join(', ')})`),
  fc.constantFrom('定义类 动物', '定义类 狗(动物)', '定义类 学生(人, 动物)'),
];

const { statement } = fc.letrec<{ statement: Node; block: Node }>((tie) => ({
  statement: fc.oneof(
    { depthSize: 'small' },
    fc.oneof(...LEAVES).map((line) => ({ line })),
    tie('block'),
  ),
  block: fc
    .tuple(
      fc.oneof(...HEADERS),
      fc.array(tie('statement'), { maxLength: 3 }),
      fc.array(fc.tuple(expr, fc.array(tie('statement'), { maxLength: 2 })), { maxLength: 2 }),
      fc.option(fc.array(tie('statement'), { maxLength: 2 })),
    )
    .map(([line, body, elseIfs, elseBody]) => {
      // Only an 如果 may carry branches, so the generated ones are thrown away for any other header.
      if (!line.startsWith('如果')) return { line, body };
      const branches = elseIfs.map(([cond, b]) => ({ line: `否则如果 ${cond} 就`, body: b }));
      // fc.option gives null for no 否则 at all. An empty array is truthy, so an 否则 without
      // statements is generated as well.
      if (elseBody) branches.push({ line: '否则', body: elseBody });
      return { line, body, branches };
    }),
}));

/**
 * Writes the tree as source text, four spaces per level. The body comes before the branches, and a
 * node without children adds just its own line.
 */
function lines(nodes: readonly Node[], depth: number): string[] {
  const pad = '    '.repeat(depth);
  return nodes.flatMap((node) => [
    pad + node.line,
    ...lines(node.body ?? [], depth + 1),
    ...(node.branches ?? []).flatMap((branch) => [pad + branch.line, ...lines(branch.body ?? [], depth + 1)]),
  ]);
}

/**
 * The seed fixes the 150 samples, and the filter keeps those that parse without issues. This runs
 * once while the module loads, so each target gets the same programs.
 */
const programs = fc
  .sample(fc.array(statement, { minLength: 1, maxLength: 6 }), { numRuns: 150, seed: 20_240_601 })
  .map((nodes) => lines(nodes, 0).join('\n'))
  .filter((source) => parseProgram(source).issues.length === 0);

describe.each(TARGETS)('random programs in $id', (target) => {
  it('compile whenever every line parses', () => {
    // Guards against an empty success: if a change made the parser refuse most samples, the checks
    // below would pass with hardly anything left to compile.
    expect(programs.length).toBeGreaterThan(100);
    const codes = programs.map((source) => build({ fileName: target.fileName, chineseSource: source }));
    // The renderer's own check must raise no 代码语法 issue. The index i still points into programs
    // because codes keeps its order, so a failure shows the Chinese source next to the issue.
    const syntaxIssues = codes.flatMap((result, i) =>
      result.issues
        .filter((issue) => issue.type === '代码语法')
        .map((issue) => ({ source: programs[i], issue })),
    );
    expect(syntaxIssues).toEqual([]);
    // All programs are handed over in one call, and the errors come back by position, with an
    // empty entry for code that compiles. flatMap drops those entries and pairs each real error
    // with its source and generated code.
    const failures = compileErrors(
      target,
      codes.map((result) => result.generatedCode),
    ).flatMap((error, i) => (error ? [{ source: programs[i], code: codes[i].generatedCode, error }] : []));
    expect(failures).toEqual([]);
  });
});
