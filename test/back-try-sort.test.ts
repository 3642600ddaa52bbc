// Code read back into 排序, 反转 and 尝试/出错时 only where the Chinese means the same.

import { describe, expect, it } from 'vitest';
import { toChinese } from '../src/core/back-translate/index.ts';
import { build } from '../src/core/engine.ts';

const back = (format: 'python' | 'javascript', code: string) => toChinese(format, code).text;

describe('sorting, turning round and handled errors read back', () => {
  it.each([
    ['python', 'y = sorted(x)', 'y 为 排序(x)'],
    ['python', 'print(x[::-1])', '打印 反转(x)'],
    ['python', 'y = list(reversed(x))', 'y 为 反转(x)'],
    ['python', 'try:\n    y = 1\nexcept:\n    print("bad")', '尝试\n    y 为 1\n出错时\n    打印 "bad"'],
    ['python', 'try:\n    y = 1\nexcept Exception:\n    y = 2', '尝试\n    y 为 1\n出错时\n    y 为 2'],
    ['javascript', 'const y = x.slice().reverse();', '定义变量 y 为 反转(x)'],
    ['javascript', 'try {\n  y = 1;\n} catch {\n  y = 2;\n}', '尝试\n  y 为 1\n出错时\n  y 为 2\n'],
    ['javascript', 'try {\n  y = 1;\n} catch (e) {\n  y = 2;\n}', '尝试\n  y 为 1\n出错时\n  y 为 2\n'],
  ] as const)('%s: %s', (format, code, chinese) => {
    expect(back(format, code)).toBe(chinese);
  });

  it.each([
    // Only some errors are caught there, and the handler is no 出错时.
    ['python', 'try:\n    y = 1\nexcept ValueError:\n    y = 2', ['原样：try:', '原样：except ValueError:']],
    // The handler reads the caught error, which has no name in the Chinese.
    ['javascript', 'try {\n  y = 1;\n} catch (e) {\n  y = e;\n}', ['原样：try {', '原样：} catch (e) {']],
    // A sort without a comparison orders numbers as texts.
    ['javascript', 'const y = [...x].sort();', ['原样：const y = [...x].sort();']],
  ] as const)('%s keeps what would mean otherwise: %s', (format, code, kept) => {
    const lines = back(format, code).split('\n');
    for (const line of kept) expect(lines.map((l) => l.trim())).toContain(line);
  });
});

describe('a tried block the engine wrote reads back as it was', () => {
  const SOURCE =
    '定义变量 零 为 0\n尝试\n    打印 1 除以 零\n出错时\n    打印 错误信息\n打印 反转(排序([3, 1, 2]))';
  it.each([
    ['python', 'main.py'],
    ['javascript', 'main.js'],
  ] as const)('%s', (format, fileName) => {
    const code = build({ fileName, chineseSource: SOURCE }).generatedCode;
    const lines = back(format, code)
      .split('\n')
      // The modules the helpers import come back as 导入 lines, the helpers as code kept.
      .filter((line) => line.trim() !== '' && !line.includes('原样：') && !line.startsWith('导入'));
    expect(lines.map((line) => line.trim())).toEqual([
      format === 'python' ? '零 为 0' : '定义变量 零 为 0',
      '尝试',
      '打印 1 除以 零',
      '出错时',
      '打印 错误信息',
      '打印 反转(排序([3, 1, 2]))',
    ]);
  });
});
