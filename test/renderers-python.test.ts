// The Python renderer: its lines, imports and blocks, and its structural check.

import { describe, expect, it } from 'vitest';
import { helperLines, helperModules } from '../src/core/renderers/python/prelude.ts';
import { renderer } from '../src/core/renderers/python/render.ts';
import { codeOf } from '../src/core/renderers/shared/render-notes.ts';
import { parseProgram } from '../src/core/semantics/index.ts';

/**
 * Renders without going through build, so these rows depend on the parser and this renderer alone.
 */
const python = (...lines: string[]): string => codeOf(renderer.render(parseProgram(lines.join('\n')).root));
const validate = renderer.validate!;
/** The imports and helpers a program with a sum of unknown values begins with. */
const ADDING = new Set(['add'] as const);
/**
 * The const assertion keeps the literal type, so the set is accepted as a set of helper names and
 * not of arbitrary strings.
 */
const TEXT = new Set(['text'] as const);
/** The same for a value written as text. */
const PY_TEXT =
  [...helperModules(TEXT).map((module) => `import ${module}`), ...helperLines(TEXT)].join('\n') + '\n';
/**
 * Taken from the prelude itself, imports before definitions, so that rewording a helper does not
 * break the rows; they test that the helper is there and where it stands.
 */
const PY_ADD =
  [...helperModules(ADDING).map((module) => `import ${module}`), ...helperLines(ADDING)].join('\n') + '\n';
/**
 * Needed where a parameter is multiplied but no call shows what it holds.
 */
const AS_NUMBER = new Set(['asNumber'] as const);
const PY_AS_NUMBER =
  [...helperModules(AS_NUMBER).map((module) => `import ${module}`), ...helperLines(AS_NUMBER)].join('\n') +
  '\n';

// Python's range leaves out its end, so a loop from 1 to 5 is written with 5 + 1. A bound computed
// by division is a float, which range refuses; math.floor turns 8 / 2 into 4, and the loop prints
// 1 to 4. A comparison as the bound needs its parentheses: (2 > 1) + 1 is 2 and gives one pass,
// while 2 > 1 + 1 would be False and give none.
describe('Python rendering', () => {
  it.each<[string, string[], string]>([
    ['an empty program', [], ''],
    ['a wait, with its import first', ['等待 1.5 秒'], 'import time\ntime.sleep(1.5)\n'],
    ['two waits, one import', ['等待 1 秒', '暂停 0.5 秒'], 'import time\ntime.sleep(1)\ntime.sleep(0.5)\n'],
    ['a function that needs math', ['打印 向上取整(3.2)'], 'import math\nprint(math.ceil(3.2))\n'],
    ['math in an assignment', ['定义变量 x 为 向下取整(3.8)'], 'import math\nx = math.floor(3.8)\n'],
    [
      'random in a condition',
      ['如果 随机数() 小于 0.5 就', '    打印 1'],
      'import random\nif random.random() < 0.5:\n    print(1)\n',
    ],
    [
      'modules in order of first need',
      ['退出', '运行命令 "ls"'],
      'import sys\nimport os\nsys.exit()\nsys.stdout.flush()\nos.system("ls")\n',
    ],
    [
      'a command flushes printed output first',
      ['运行命令 "ls"', '退出'],
      'import os\nimport sys\nsys.stdout.flush()\nos.system("ls")\nsys.exit()\n',
    ],
    ['a counted loop', ['循环 3 次', '    打印 1'], 'for _ in range(3):\n    print(1)\n'],
    [
      'a counted loop in a program with its own _',
      ['定义变量 _ 为 1', '循环 3 次', '    打印 _'],
      '_ = 1\nfor _2 in range(3):\n    print(_)\n',
    ],
    [
      'text joined to a whole number',
      ['定义变量 n 为 2', '打印 "第" 加上 n'],
      'n = 2\nprint("第" + str(n))\n',
    ],
    [
      'a sum the program does not show',
      ['定义函数 f(a, b)', '    返回 a 加上 b'],
      `${PY_ADD}def f(a, b):\n    return _add(a, b)\n`,
    ],
    [
      'a bound computed by division',
      ['遍历 k 从 1 到 8 除以 2 就', '    打印 k'],
      'import math\nfor k in range(1, math.floor(8 / 2) + 1):\n    print(k)\n',
    ],
    [
      'a name the code relies on',
      ['定义变量 len 为 1', '打印 求长度("ab") 加上 len'],
      'len_ = 1\nprint(len("ab") + len_)\n',
    ],
    [
      'a counting loop',
      ['遍历 序号 从 1 到 5 就', '    打印 序号'],
      'for 序号 in range(1, 5 + 1):\n    print(序号)\n',
    ],
    [
      'a loop end that needs grouping',
      ['遍历 i 从 1 到 2 大于 1 就', '    打印 i'],
      'for i in range(1, (2 > 1) + 1):\n    print(i)\n',
    ],
    [
      'if, else-if and else',
      [
        '如果 x 大于 1 就',
        '    打印 1',
        '否则如果 x 大于 0 就',
        '    打印 2',
        '否则',
        '    打印 3',
        '定义变量 x 为 1',
      ],
      'if x > 1:\n    print(1)\nelif x > 0:\n    print(2)\nelse:\n    print(3)\nx = 1\n',
    ],
    ['an else without statements', ['如果 真 就', '    打印 1', '否则'], 'if True:\n    print(1)\n'],
    [
      'a block two levels deep',
      ['循环 1 次', '    循环 1 次', '        打印 1'],
      'for _ in range(1):\n    for _ in range(1):\n        print(1)\n',
    ],
    ['a class with a base', ['定义类 动物(基类)', '    定义变量 名 为 1'], 'class 动物(基类):\n    名 = 1\n'],
    ['a class without', ['定义类 动物', '    定义变量 名 为 1'], 'class 动物:\n    名 = 1\n'],
    [
      'a manifest line',
      ['包名 com.example.app', '应用名 测试'],
      '# 不支持「包名 com.example.app」：Python 程序里没有这种语句\n# 不支持「应用名 测试」：Python 程序里没有这种语句\n',
    ],
    ['a string that holds a bracket', ['打印 "("'], 'print("(")\n'],
    ['an empty function', ['定义函数 空()'], 'def 空():\n    pass\n'],
    ['an empty class', ['定义类 空类'], 'class 空类:\n    pass\n'],
    ['a block of comments only', ['如果 真 就', '    注释 以后再写'], 'if True:\n    # 以后再写\n    pass\n'],
    [
      'an if whose body is empty',
      ['如果 假 就', '否则', '    打印 1'],
      'if False:\n    pass\nelse:\n    print(1)\n',
    ],
    [
      'dict keys as strings',
      ['创建对象 用户 为 {name "张三", 年龄 3}'],
      '用户 = {"name": "张三", "年龄": 3}\n',
    ],
    [
      'a function in a class',
      ['定义类 狗', '    定义函数 叫()', '        返回 1'],
      'class 狗:\n    @staticmethod\n    def 叫():\n        return 1\n',
    ],
    ['a return outside any function', ['返回 1'], 'import sys\nsys.exit()\n'],
    ['a break outside any loop', ['跳出循环'], '# 不支持「跳出循环」：只能用在循环里\n'],
    [
      'a break in a function in a loop',
      ['循环 1 次', '    定义函数 f()', '        继续循环'],
      'for _ in range(1):\n    def f():\n        # 不支持「继续循环」：只能用在循环里\n        pass\n',
    ],
    [
      'parameters typed with a full-width comma',
      ['定义函数 求和(a，b)', '    返回 a 乘以 b'],
      // Parameters no call fixes may be texts: each is checked to hold a number.
      `${PY_AS_NUMBER}def 求和(a, b):\n    return _as_number(a) * _as_number(b)\n`,
    ],
    ['a parameter named twice', ['定义函数 f(a, a)', '    返回 a'], 'def f(a, a_2):\n    return a\n'],
    ['an import as written', ['导入 numpy as np'], 'import numpy as np\n'],
    ['an import that is no module name', ['导入 a-b'], '# 不支持「导入 a-b」：不是有效的 Python 模块名\n'],
    ['a missing value', ['定义变量 x 为 加上 1'], 'x = None\n'],
    ['a missing return value', ['定义函数 f()', '    返回 加上'], 'def f():\n    return \n'],
    ['a name that is a keyword', ['定义变量 class 为 1', 'class 加一'], 'class_ = 1\nclass_ += 1\n'],
    [
      'file statements',
      ['按行读取 "a.txt" 到 行', '追加写入 行 到 文件 "b.txt"'],
      // The lines are written as every target writes a list of texts: [a, b], not Python's ['a', 'b'].
      PY_TEXT +
        "行 = open(\"a.txt\", encoding='utf-8').read().splitlines()\nopen(\"b.txt\", 'a', encoding='utf-8').write(_text(行))\n",
    ],
  ])('%s', (_what, lines, code) => {
    // Exact equality guards layout too, such as the pass that fills a block holding nothing but a
    // comment: Python refuses a block without a statement. A parameter named twice is refused as
    // well, so the second becomes a_2 and the body's a still means the first.
    expect(python(...lines)).toBe(code);
  });
});

// The check looks at structure, not at full syntax: a header that lacks its colon altogether
// passes, while one with code after the colon is reported.
describe('Python validation', () => {
  it.each<[string, string, { line: number; message: string }[]]>([
    ['rendered code', python('打印 "("', '如果 真 就', '    打印 ")"'), []],
    ['the empty text', '', []],
    ['one bracket too many', 'print((1)\n', [{ line: 2, message: '( 未闭合' }]],
    ['a stray closing bracket', 'x = 1)\n', [{ line: 1, message: '括号「)」不匹配' }]],
    ['a wrong partner', 'x = [1)\n', [{ line: 1, message: '括号「)」不匹配' }]],
    ['brackets in strings and comments', 'print("(", \'[\', "\\"(")  # ({\n', []],
    ['a header with code after its colon', 'if x: y\n', [{ line: 1, message: '整行块应以「:」结尾' }]],
    ['else with code after it', 'else: y\n', [{ line: 1, message: '整行块应以「:」结尾' }]],
    ['a header with no colon at all', 'if x\n', []],
    // A string and a comment end with their line; an escape at a line's end takes no sign of the next line.
    ['a string left open, then a bracket', 'x = "(\n)\n', [{ line: 2, message: '括号「)」不匹配' }]],
    ['an escape at the end of a line', 'x = "\\\n)\n', [{ line: 2, message: '括号「)」不匹配' }]],
    ['a comment, then a bracket', '# (\n)\n', [{ line: 2, message: '括号「)」不匹配' }]],
    [
      'colons on several lines',
      'a = "x:y"\nif x: y\n\nwhile z: w\n',
      [
        { line: 2, message: '整行块应以「:」结尾' },
        { line: 4, message: '整行块应以「:」结尾' },
      ],
    ],
    [
      'mismatches, then colons, then what stays open',
      'if (x: y\nz = ]\nw = (\n',
      [
        { line: 2, message: '括号「]」不匹配' },
        { line: 1, message: '整行块应以「:」结尾' },
        { line: 4, message: '( 未闭合' },
      ],
    ],
  ])('%s', (_what, code, errors) => {
    // The errors are compared as an ordered list, so reporting the right ones in another order
    // fails the row.
    expect(validate(code)).toEqual({ ok: errors.length === 0, errors });
  });
});
