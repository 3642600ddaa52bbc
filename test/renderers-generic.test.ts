// The table-made renderers: every generic row, the rows' own forms, statements without a form, and the check.

import { describe, expect, it } from 'vitest';
// The registry makes these renderers from the engine's later parts, which the engine's entry brings.
import '../src/core/late-parts-all.ts';
import { commentWriter, LANG, LITERAL_WRITERS, type LangRow } from '../src/core/languages/index.ts';
import { makeRenderer, normalize } from '../src/core/renderers/generic/render.ts';
import { get, list } from '../src/core/renderers/index.ts';
import { codeOf } from '../src/core/renderers/shared/render-notes.ts';
import { parseProgram } from '../src/core/semantics/index.ts';

/**
 * Rows of LANG left out of the generic tests. All other rows are run through makeRenderer, so an
 * id missing here would be tested as a generic one.
 */
const DEDICATED = new Set(['python', 'javascript', 'json', 'bash']);
const GENERIC_ROWS: readonly LangRow[] = LANG.filter((row) => !DEDICATED.has(row.id));

/**
 * Throws on an unknown id, so a mistyped id in a test fails with its name and not with an error
 * deeper in the renderer.
 */
const rowOf = (id: string): LangRow => {
  const row = LANG.find((candidate) => candidate.id === id);
  if (!row) throw new Error(`no row ${id}`);
  return row;
};

/**
 * Makes a new renderer for each call, so nothing a renderer might keep between programs can reach
 * the next case. The test that needs one renderer for several programs builds its own.
 */
const renderAs = (id: string, ...lines: string[]): string =>
  codeOf(makeRenderer(rowOf(id)).render(parseProgram(lines.join('\n')).root));

/**
 * Rendered text ends with a newline, so split leaves an empty last piece, which slice drops: "puts
 * 1\n" gives ["puts 1"]. Empty text gives [], while a lone newline gives [""].
 */
const linesOf = (id: string, ...lines: string[]): string[] =>
  renderAs(id, ...lines)
    .split('\n')
    .slice(0, -1);

/**
 * One program with a comment, an assignment, a print, both branches of a condition, the three loop
 * kinds and an exit. Every generic row must get through it, including rows that have no form for
 * some of these statements.
 */
const PROGRAM = [
  '注释 说明',
  '定义变量 计数 为 1',
  '打印 "你好"',
  '如果 计数 大于 1 就',
  '    打印 计数',
  '否则',
  '    计数 加一',
  '循环 当 计数 小于 3 就',
  '    计数 加一',
  '循环 2 次',
  '    打印 计数',
  '遍历 序号 从 1 到 3 就',
  '    打印 序号',
  '退出',
];

describe('every generic row', () => {
  // A fixed count, so adding or removing a generic row means changing this number and the totals
  // in the registry test.
  it('has 115 rows besides the dedicated four', () => {
    expect(GENERIC_ROWS).toHaveLength(115);
  });

  it.each(GENERIC_ROWS.map((row) => [row.id, row] as const))(
    '%s renders, prints and validates',
    (_id, row) => {
      const renderer = makeRenderer(row);
      const code = codeOf(renderer.render(parseProgram(PROGRAM.join('\n')).root));
      const printed = LITERAL_WRITERS[row.literal ?? 'json']('你好');
      // An explicit semi wins, even an empty one; null or undefined falls back to the block kind,
      // which is ";" for braces and nothing otherwise.
      const semi = row.semi ?? (row.block === 'braces' ? ';' : '');
      // Works out the expected print line from the row alone, in this order: a comment if the row
      // prints as comments, then the row's own template with {expr} filled in, then the default
      // print(...) call. With the template "puts {expr}" and a JSON-style literal, that is puts
      // "你好".
      const printLine = row.printAsComment
        ? commentWriter(row.comment ?? '', row.commentKind ?? 'line')(printed)
        : row.print
          ? row.print.replace('{expr}', printed)
          : `print(${printed})${semi}`;
      // Compares whole lines, so the top-level print must stand alone and without indentation.
      expect(code.split('\n')).toContain(printLine);
      expect(code.endsWith('\n')).toBe(true);
      expect(renderer.validate?.(code)).toEqual({ ok: true, errors: [] });
    },
  );
});

describe('loop headers of end-word rows', () => {
  // Erlang has no loops and the Verilog row writes its loops as always blocks: both keep the table's forms.
  const KEYWORD_ROWS = GENERIC_ROWS.filter(
    (row) => row.block === 'keyword' && !['erlang', 'verilog'].includes(row.id),
  );
  it.each(KEYWORD_ROWS.map((row) => [row.id] as const))('%s writes its loops in its own syntax', (id) => {
    // Destructuring keeps only the first rendered line, so the loop header must come before
    // anything else in the output.
    const [times] = linesOf(id, '循环 3 次', '    打印 1');
    const [range] = linesOf(id, '遍历 i 从 1 到 3 就', '    打印 i');
    // "let" and "++" are the marks of the default braces loop, for (let i = 1; i <= 3; i++).
    // Finding either means the row fell back to that form.
    expect(times).not.toMatch(/\blet\b|\+\+/);
    expect(range).not.toMatch(/\blet\b|\+\+/);
  });
});

describe('the registry', () => {
  it('holds one renderer per row in table order, then the Android manifest', () => {
    const ids = list().map((meta) => meta.id);
    // 115 generic rows and the four dedicated ones make 119, and the Android manifest, which has
    // no row in LANG, comes last at index 119.
    expect(ids).toHaveLength(120);
    expect(ids.slice(0, 119)).toEqual(LANG.map((row) => row.id));
    expect(ids[119]).toBe('android_manifest');
    expect(get('hpp')?.meta).toEqual({
      id: 'hpp',
      中文名: 'C++ 头文件',
      extension: '.hpp',
      comment: '//',
      indent: '  ',
      block: 'braces',
    });
    expect(get('json')?.meta.中文名).toBe('JSON(数据)');
  });
});

describe('rows as the table writes them', () => {
  // Columns: row id, title, source and the complete output. Lines a row puts before every program
  // are part of the output, such as python2's coding line, PHP's opening tag and Perl's use
  // feature. Counting loops include their end, so 1 到 3 becomes range(1, 3 + 1) in Python 2, and
  // nested counted loops take a new counter, i and then j. In Perl, 加上 joins with "." once text is
  // involved, while the bracketed n 加上 1 stays a sum.
  it.each<[string, string, string[], string[]]>([
    ['typescript', 'no translation', ['定义变量 计数 为 1'], ['let 计数 = 1;']],
    [
      'c',
      'a function',
      ['定义函数 f(a, b)', '    返回 a 加上 b'],
      ['function f(a, b) {', '  return a + b;', '}'],
    ],
    [
      'c',
      'the default operator words',
      ['如果 a 并且 b 就', '    打印 1'],
      ['if (a and b) {', '  printf("%s\\n", 1);', '}'],
    ],
    [
      'java',
      'a while loop',
      ['循环 当 x 小于 3 就', '    打印 1'],
      ['while (x < 3) {', '  System.out.println(1);', '}'],
    ],
    [
      'ruby',
      'if and else',
      ['如果 x 大于 1 就', '    打印 1', '否则', '    打印 0'],
      ['if x > 1', '  puts 1', 'else', '  puts 0', 'end'],
    ],
    ['ruby', 'a counted loop', ['循环 3 次', '    打印 1'], ['3.times do |i|', '  puts 1', 'end']],
    [
      'python2',
      'a counted loop',
      ['循环 3 次', '    打印 1'],
      ['# -*- coding: utf-8 -*-', 'for i in range(3):', '    print 1'],
    ],
    [
      'python2',
      'a counting loop',
      ['遍历 i 从 1 到 3 就', '    打印 i'],
      ['# -*- coding: utf-8 -*-', 'for i in range(1, 3 + 1):', '    print i'],
    ],
    ['python2', 'a wait', ['等待 2 秒'], ['# -*- coding: utf-8 -*-', 'from time import sleep; sleep(2)']],
    ['nim', 'one colon', ['如果 x 大于 1 就', '    打印 1'], ['if x > 1:', '  echo 1']],
    [
      'go',
      'an unmapped call',
      ['打印 求最大值(1, 2)'],
      ['// 不支持「打印 求最大值(1, 2)」：该函数在此语言中无原生写法'],
    ],
    ['go', 'exit', ['退出'], ['// 不支持「退出」']],
    ['jsonc', 'no comment marker', ['注释 说明', '退出'], ['']],
    ['sql', 'a quoted print', ['打印 "用户表"'], ["SELECT '用户表';"]],
    [
      'makefile',
      'tabs',
      ['循环 1 次', '    循环 1 次', '        打印 1'],
      ['for i in range(1):', '\tfor j in range(1):', '\t\t# 1'],
    ],
    ['html', 'a closed comment', ['注释 说明'], ['<!-- 说明 -->']],
    [
      'ps1',
      'word operators',
      ['如果 x 大于等于 1 就', '    打印 1'],
      ['if ($x -ge 1) {', '  Write-Output 1', '}'],
    ],
    [
      'ps1',
      'a counted loop',
      ['循环 2 次', '    打印 1'],
      ['for ($i = 0; $i -lt 2; $i++) {', '  Write-Output 1', '}'],
    ],
    ['ps1', 'input', ['读取输入 到 name'], ['$name = Read-Host']],
    ['haskell', 'the suffix after any header', ['定义函数 f(x)', '    返回 x'], ['f x =:', '  return x']],
    [
      'lua',
      'its own comment marker and inequality',
      ['注释 说明', '如果 a 不等于 b 就', '    打印 1'],
      ['-- 说明', 'if a ~= b then', '  print(1)', 'end'],
    ],
    [
      'php',
      'the opening tag and unquoted dollars',
      ['打印 "价格 $5"'],
      ['<?php', "echo '价格 $5', PHP_EOL;"],
    ],
    ['lua', 'an import', ['引入 json'], ['require("json")']],
    [
      'perl',
      'text joined',
      ['定义变量 n 为 1', '打印 "第" 加上 n 加上 (n 加上 1)'],
      ["use feature 'signatures';", '$n = 1;', 'print(\'第\' . $n . ($n + 1), "\\n");'],
    ],
    ['ruby', 'a number made text before it is joined', ['打印 "第" 加上 2'], ['puts "第" + String(2)']],
  ])('%s: %s', (id, _what, source, expected) => {
    expect(linesOf(id, ...source)).toEqual(expected);
  });

  // A translated name gets one mapping comment at the top, in the row's comment style, and is then
  // used under its new spelling throughout. 计数 is spelled by sound as ji_shu, 用户名 becomes the
  // English username, and a digit or Latin letter next to Chinese text is set off by an
  // underscore, as in ji_shu_1 and a_ji_shu.
  it.each<[string, string[], string[]]>([
    ['c', ['定义变量 计数 为 1'], ['// 变量映射：计数 → ji_shu', 'ji_shu = 1;']],
    ['c', ['定义变量 计数1 为 1'], ['// 变量映射：计数1 → ji_shu_1', 'ji_shu_1 = 1;']],
    ['lua', ['定义变量 a计数 为 1'], ['-- 变量映射：a计数 → a_ji_shu', 'a_ji_shu = 1']],
    ['cmd', ['定义变量 计数 为 1'], ['REM 变量映射：计数 → ji_shu', '%ji_shu = 1']],
    [
      'c',
      ['定义变量 计数 为 1', '计数 加一', '定义变量 用户名 为 计数'],
      [
        '// 变量映射：计数 → ji_shu',
        '// 变量映射：用户名 → username',
        'ji_shu = 1;',
        'ji_shu = ji_shu + 1;',
        'username = ji_shu;',
      ],
    ],
    // The English of 注释 is "#", no identifier: the pinyin spelling stands instead.
    ['java', ['定义变量 注释 为 1'], ['// 变量映射：注释 → cligcssq', 'cligcssq = 1;']],
  ])('%s translates %j', (id, source, expected) => {
    expect(linesOf(id, ...source)).toEqual(expected);
  });

  it('writes the mapping of the current program only, translating alike every time', () => {
    // One renderer serves all three programs on purpose: the second has no names and must not
    // repeat the first one's mapping, and the third must match the first exactly.
    const renderer = makeRenderer(rowOf('cmd'));
    const render = (source: string): string => codeOf(renderer.render(parseProgram(source).root));
    const first = render('定义变量 计数 为 1');
    expect(render('打印 1')).toBe('echo 1\n');
    expect(render('定义变量 计数 为 1')).toBe(first);
    // The \1 requires the assignment to use the very name the mapping comment announces, whatever
    // its spelling.
    expect(first).toMatch(/^REM 变量映射：计数 → (\w+)\n%\1 = 1\n$/);
  });

  it('writes calls of the program own functions under their translated names', () => {
    const lines = linesOf('lua', '定义函数 加法(甲, 乙)', '    返回 甲 加上 乙', '打印 加法(1, 2)');
    // Checks the shape and not the spelling. \w matches no Chinese characters, so the function and
    // both parameters must have been translated. If no function line is found, the empty string
    // makes exec return null and the next check fails.
    const name = /^function (\w+)\((\w+), (\w+)\)$/.exec(
      lines.find((line) => line.startsWith('function')) ?? '',
    );
    expect(name).not.toBeNull();
    expect(lines).toContain(`print(${name?.[1]}(1, 2))`);
  });

  it('gives an empty program the empty text', () => {
    // PHP normally opens with its <?php line, so this also shows that such a preamble is left out
    // when there is nothing to run.
    expect(renderAs('php')).toBe('');
    expect(renderAs('ruby')).toBe('');
  });
});

describe('else-if branches', () => {
  // Two else-if branches, so that a row which nests them has to go more than one level deep.
  const CHAIN = [
    '如果 x 大于 1 就',
    '    打印 1',
    '否则如果 x 大于 0 就',
    '    打印 2',
    '否则如果 x 等于 0 就',
    '    打印 3',
    '否则',
    '    打印 4',
  ];
  it.each<[string, string[]]>([
    [
      'ruby',
      [
        'if x > 1',
        '  puts 1',
        'elsif x > 0',
        '  puts 2',
        'elsif x == 0',
        '  puts 3',
        'else',
        '  puts 4',
        'end',
      ],
    ],
    [
      'java',
      [
        'if (x > 1) {',
        '  System.out.println(1);',
        '} else if (x > 0) {',
        '  System.out.println(2);',
        '} else if (x == 0) {',
        '  System.out.println(3);',
        '} else {',
        '  System.out.println(4);',
        '}',
      ],
    ],
    [
      'perl',
      [
        'if ($x > 1) {',
        '  print(1, "\\n");',
        '} elsif ($x > 0) {',
        '  print(2, "\\n");',
        '} elsif ($x == 0) {',
        '  print(3, "\\n");',
        '} else {',
        '  print(4, "\\n");',
        '}',
      ],
    ],
    [
      'ps1',
      [
        'if ($x -gt 1) {',
        '  Write-Output 1',
        '} elseif ($x -gt 0) {',
        '  Write-Output 2',
        '} elseif ($x -eq 0) {',
        '  Write-Output 3',
        '} else {',
        '  Write-Output 4',
        '}',
      ],
    ],
    [
      'python2',
      [
        '# -*- coding: utf-8 -*-',
        'if x > 1:',
        '    print 1',
        'elif x > 0:',
        '    print 2',
        'elif x == 0:',
        '    print 3',
        'else:',
        '    print 4',
      ],
    ],
    // No word for else-if: each branch is an if inside the else part of the one before.
    [
      'yaml',
      [
        'if x > 1:',
        '  # 1',
        'else:',
        '  if x > 0:',
        '    # 2',
        '  else:',
        '    if x == 0:',
        '      # 3',
        '    else:',
        '      # 4',
      ],
    ],
    [
      'pascal',
      [
        'if x > 1 then',
        '  writeln(1)',
        'else',
        '  if x > 0 then',
        '    writeln(2)',
        '  else',
        '    if x == 0 then',
        '      writeln(3)',
        '    else',
        '      writeln(4)',
        '    end',
        '  end',
        'end',
      ],
    ],
  ])('%s', (id, expected) => {
    // Perl's first line is its use feature line, which is no part of the chain and is cut off; the
    // python2 case lists its coding line instead.
    expect(linesOf(id, ...CHAIN).slice(id === 'perl' ? 1 : 0)).toEqual(expected);
  });

  // The yaml row has no else-if word, so each branch sits one level deeper than the one before,
  // and the last if is indented by 5998 spaces. Rendering or checking that called itself once per
  // level could run out of stack here. The count is 3000: the first condition and 2999 branches.
  it('writes a long chain whole', () => {
    const lines = ['如果 x 等于 0 就', '    打印 0'];
    for (let n = 1; n < 3000; n++) lines.push(`否则如果 x 等于 ${n} 就`, `    打印 ${n}`);
    const code = renderAs('yaml', ...lines);
    expect(code.split('\n').filter((line) => line.trim().startsWith('if ')).length).toBe(3000);
    expect(makeRenderer(rowOf('yaml')).validate?.(code).ok).toBe(true);
  });
});

describe('statements without a form of their own', () => {
  // A loop without a form cannot leave its body as live code, so the body is kept as source text
  // in comments, indented by nesting depth. Break and continue lose only their own line, and the
  // loop around them stays. The comment quotes the statement's standard wording: 跳过本轮 is reported
  // as 继续循环.
  it.each<[string, string[], string[]]>([
    [
      'a for-each loop keeps its body as comments',
      ['定义变量 表 为 [1, 2]', '遍历 项 在 表', '    打印 项', '    如果 项 大于 1 就', '        打印 2'],
      ['表 = [1, 2]', '# 不支持「遍历 项 在 表」', '  # 打印 项', '  # 如果 项 大于 1 就', '    # 打印 2'],
    ],
    [
      'break and continue',
      ['循环 2 次', '    跳出循环', '    跳过本轮'],
      ['2.times do |i|', '  # 不支持「跳出循环」', '  # 不支持「继续循环」', 'end'],
    ],
    ['a command', ['运行命令 "ls"'], ['# 不支持「运行命令 "ls"」']],
    ['a manifest entry', ['包名 com.example'], ['# 不支持「包名 com.example」']],
  ])('%s', (_what, source, expected) => {
    expect(linesOf('ruby', ...source)).toEqual(expected);
  });

  it('leaves an indentation-only line where the row has no comment marker', () => {
    // With no marker the statement cannot be kept as a comment, so its text is dropped and only
    // the two spaces of the loop body's indentation remain.
    expect(linesOf('csv', '循环 1 次', '    运行命令 "ls"')).toEqual(['for i in range(1):', '  ']);
  });
});

describe('generic validation', () => {
  // Held apart from its renderer, so validate must work without a this value.
  const validate = makeRenderer(rowOf('c')).validate!;
  // Brackets in strings do not count, even after an escaped quote, nor do those after the row's
  // comment marker. A wrong partner is reported once, and its opening bracket is not listed again
  // as unclosed: f(]; gives one error. Brackets still open at the end share one message, in the
  // order they were opened.
  it.each<[string, string, { line: number; message: string }[]]>([
    ['a bracket inside a string', "x = \")\";\ny = '(\\'';", []],
    ['a bracket after the comment marker', 'x = 1; // (', []],
    ['a wrong partner', 'f(];', [{ line: 1, message: '括号「]」不匹配' }]],
    ['a closing bracket with none open', ')', [{ line: 1, message: '括号「)」不匹配' }]],
    ['unclosed brackets', 'f({\n[', [{ line: 2, message: '({[ 未闭合' }]],
  ])('%s', (_what, code, errors) => {
    expect(validate(code)).toEqual({ ok: errors.length === 0, errors });
  });

  it('counts brackets after any text in rows without a comment marker', () => {
    // For this row "#" is ordinary text, so the bracket after it counts; in the C row, text after
    // // is skipped.
    expect(makeRenderer(rowOf('csv')).validate!('# (')).toEqual({
      ok: false,
      errors: [{ line: 1, message: '( 未闭合' }],
    });
  });
});

describe('normalize', () => {
  it('fills the defaults of each block kind', () => {
    const braces = normalize({ id: 'x', 中文名: 'X', extension: '.x', block: 'braces' });
    expect([braces.semi, braces.indent, braces.suffix, braces.comment]).toEqual([';', '  ', '', '']);
    expect(braces.templates.forOpen({ var: 'i', start: '1', end: '3' })).toBe('for (let i = 1; i <= 3; i++)');
    // No block kind is given, so the row becomes an indent row, with four spaces and a ":" after
    // its headers. Having no exit form, it lists exit among its lacks, which is what turns 退出 into
    // a 不支持 comment.
    const indent = normalize({ id: 'y', 中文名: 'Y', extension: '.y', comment: '#' });
    expect([indent.block, indent.semi, indent.indent, indent.suffix]).toEqual(['indent', '', '    ', ':']);
    expect(indent.lacks.has('exit')).toBe(true);
    expect(indent.writeComment?.('不支持「退出」')).toBe('# 不支持「退出」');
    expect(indent.descriptor.logic).toEqual({ '&&': 'and', '||': 'or', '!': 'not' });
    // A null semi is treated like a missing one, and outside braces that means no semicolon. The
    // end word and the print template also come from the defaults.
    const keyword = normalize({ id: 'z', 中文名: 'Z', extension: '.z', block: 'keyword', semi: null });
    expect([keyword.endWord, keyword.semi, keyword.templates.print({ expr: '1' })]).toEqual([
      'end',
      '',
      'print(1)',
    ]);
  });
});
