/*
 * Checks which record parseLine makes of a single line. The tables compare selected fields, and
 * expected expressions are built by parseExpr through e, so a row tests where a form cuts the line
 * and not how the expression inside is parsed. Another table holds lines that no form may accept.
 * The last group asks every entry of FORMS directly and requires parseLine to give the same answer
 * as the first one that accepts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseExpr, parseLine } from '../src/core/semantics/index.ts';
import { normalizeLine } from '../src/core/semantics/normalize.ts';
import { FORMS } from '../src/core/semantics/statements/index.ts';

/** The expression node a form must hand on for this text. */
const e = (text: string) => parseExpr(text);

// Other wordings are brought to one form before reading, and head shows the result: 假如 x has the
// head 如果 x. Blocks start with an empty body, because a single line says nothing of the lines
// under it. A loop count written in digits goes into times, so 007 gives 7; for 循环 x 次 times is 0
// and the expression is in count.
describe('parseLine: definitions and flow', () => {
  // Closing particles such as 就 and 的话 are cut off before the expression is read, even without a
  // blank: 如果 成就 tests 成. In 如果 就 the word stays, as nothing else would be left for a condition,
  // whereas 返回 needs no value and yields null. The list of a 遍历 loses 就 only after a blank, so 名单就
  // remains a name. A range is split at the first 到 that stands alone: 1 到 b 到 c ends at b 到 c.
  it.each([
    ['注释 欢迎', { type: 'comment', text: '欢迎' }],
    ['注释：欢迎使用中文编程', { type: 'comment', text: '欢迎使用中文编程', head: '注释 欢迎使用中文编程' }],
    ['备注如果 x 就', { type: 'comment', text: '如果 x 就' }],
    ['说明 x', { type: 'comment', text: 'x' }],
    ['# 说明', { type: 'comment', text: '说明' }],
    ['#', { type: 'comment', text: '' }],
    ['注释 # x', { type: 'comment', text: 'x' }],
    ['定义函数 求和(a, b)', { type: 'def', name: '求和', params: ['a', 'b'], body: [] }],
    ['定义函数 求和()', { type: 'def', name: '求和', params: [] }],
    ['函数 求和(a)', { type: 'def', name: '求和', params: ['a'], head: '定义函数 求和(a)' }],
    ['定义函数 求和(a，b)', { type: 'def', params: ['a b'] }],
    ['定义函数 f (a,, b ) ', { type: 'def', name: 'f', params: ['a', 'b'] }],
    ['定义函数 f(g(x))', { type: 'def', params: ['g(x)'] }],
    ['返回 a 加上 b 吧', { type: 'return', expr: e('a 加上 b') }],
    ['返回 x就', { type: 'return', expr: e('x') }],
    ['返回 就', { type: 'return', expr: null }],
    ['读取输入 到 名字', { type: 'input', var: '名字' }],
    ['读取输入 名字', { type: 'input', var: '名字' }],
    ['读取输入名字', { type: 'input', var: '名字' }],
    ['读取输入 存进 x', { type: 'input', var: 'x' }],
    ['读取输入 到达', { type: 'input', var: '达' }],
    ['读取输入 到', { type: 'input', var: '到' }],
    ['读入 名字', { type: 'input', var: '名字' }],
    ['等待 2 秒', { type: 'wait', seconds: 2 }],
    ['暂停 0.5 秒', { type: 'wait', seconds: 0.5 }],
    ['休眠 3', { type: 'wait', seconds: 3 }],
    ['延时等待1.5秒', { type: 'wait', seconds: 1.5 }],
    ['等待 1.2.3', { type: 'wait', seconds: 1.2 }],
    ['等待 .5', { type: 'wait', seconds: 0.5 }],
    ['等待 3 秒。', { type: 'wait', seconds: 3, head: '等待 3 秒' }],
    ['循环 5 次', { type: 'loopTimes', times: 5, body: [] }],
    ['循环 5次就', { type: 'loopTimes', times: 5 }],
    ['循环 007 次 的话', { type: 'loopTimes', times: 7 }],
    ['导入 os', { type: 'import', module: 'os' }],
    ['包含 math', { type: 'import', module: 'math', head: '导入 math' }],
    ['导入 os.path as p', { type: 'import', module: 'os.path as p' }],
    ['如果 温度 大于 30 就', { type: 'if', cond: e('温度 大于 30'), body: [], elseBody: null }],
    ['如果 温度 大于 30', { type: 'if', cond: e('温度 大于 30') }],
    ['如果 温度 大于 30就', { type: 'if', cond: e('温度 大于 30') }],
    ['如果 x 大于 1 的话', { type: 'if', cond: e('x 大于 1') }],
    ['如果 成就', { type: 'if', cond: e('成') }],
    ['如果 就', { type: 'if', cond: e('就') }],
    ['假如 x', { type: 'if', cond: e('x'), head: '如果 x' }],
    ['循环 当 计数 小于 10 就', { type: 'while', cond: e('计数 小于 10'), body: [] }],
    ['当 计数 小于 10 就', { type: 'while', cond: e('计数 小于 10'), head: '循环 计数 小于 10 就' }],
    ['循环 只要 x', { type: 'while', cond: e('x') }],
    ['循环 x 次', { type: 'loopTimes', times: 0, count: e('x') }],
    ['循环体 为 1', { type: 'while', cond: e('体') }],
    ['循环 当', { type: 'while', cond: e('当') }],
    ['循环 a 就 就', { type: 'while', cond: e('a') }],
    ['遍历 序号 从 1 到 5 就', { type: 'forRange', var: '序号', start: e('1'), end: e('5'), body: [] }],
    ['遍历 i 在 1 一直到 n', { type: 'forRange', var: 'i', start: e('1'), end: e('n') }],
    ['遍历 i 从 1 到 n就', { type: 'forRange', end: e('n') }],
    ['遍历 i 从 a 加上 1 到 b 到 c', { type: 'forRange', start: e('a 加上 1'), end: e('b 到 c') }],
    ['遍历 i 从 1 到达 到 5', { type: 'forRange', start: e('1 到达'), end: e('5') }],
    ['遍历 名字 在 名单', { type: 'forIn', var: '名字', list: '名单', body: [] }],
    ['遍历 名字 在 名单 就', { type: 'forIn', var: '名字', list: '名单' }],
    ['遍历 名字 在 名单就', { type: 'forIn', list: '名单就' }],
    ['否则如果 x 大于 1 就', { type: 'elseIf', cond: e('x 大于 1') }],
    ['不然如果 x', { type: 'elseIf', cond: e('x'), head: '否则如果 x' }],
    ['否则', { type: 'else' }],
    ['不然', { type: 'else', head: '否则' }],
    ['否则就', { type: 'else' }],
    ['否则 打印 1', { type: 'else' }],
    ['否则如果', { type: 'else' }],
    ['否则如果x', { type: 'else' }],
    ['跳出循环', { type: 'break' }],
    ['break', { type: 'break' }],
    ['退出循环', { type: 'break' }],
    ['结束循环', { type: 'break' }],
    ['继续循环', { type: 'continue' }],
    ['continue', { type: 'continue' }],
    ['进行下一轮', { type: 'continue' }],
    ['定义类 用户', { type: 'class', name: '用户', params: [], body: [] }],
    ['类 学生(人)', { type: 'class', name: '学生', params: ['人'] }],
    ['新建类 学生 ( 人, 动物 )', { type: 'class', name: '学生', params: ['人', '动物'] }],
  ])('%s', (line, node) => {
    // Fields a row leaves out are not checked, but a listed array must match in full, so body: []
    // demands an empty block.
    expect(parseLine(line)).toMatchObject(node);
  });
});

// A bare call of a known function is read as printing its result: 求和(分数) gives a print node.
// 我的函数(1) is among the unknown lines further down, since a lone line brings no definition for that
// name.
describe('parseLine: output, lists, files and commands', () => {
  // Appending splits at the last 到, the opposite of a range: 追加 a 到 b 到 c puts a 到 b into c. Words
  // inside quotes do not split, so "到 站" stays one value. Writing to a file splits at 到 文件, which
  // leaves an earlier 到 in the value; in 追加 5 到 文件 no path follows, so 文件 is simply the name of a
  // list.
  it.each([
    ['打印 "你好"', { type: 'print', expr: e('"你好"') }],
    ['打印 计数 加上 1', { type: 'print', expr: e('计数 加上 1') }],
    ['打印你好', { type: 'print', expr: e('你好') }],
    ['打印 求和(x)', { type: 'print', expr: e('求和(x)') }],
    ['打印机 为 1', { type: 'print', expr: e('机 为 1') }],
    ['输出：你好', { type: 'print', expr: e('你好'), head: '输出 你好' }],
    ['打印 “你好，世界”', { type: 'print', expr: e('"你好，世界"') }],
    ['求和(分数)', { type: 'print', expr: e('求和(分数)') }],
    ['最大值(1, 2)', { type: 'print', expr: e('最大值(1, 2)') }],
    ['求最大值 (3，5)', { type: 'print', expr: e('求最大值 (3 5)') }],
    ['退出', { type: 'exit' }],
    ['结束程序', { type: 'exit' }],
    ['程序结束', { type: 'exit', head: '退出' }],
    ['清屏', { type: 'clear' }],
    ['清除画面', { type: 'clear', head: '清屏' }],
    ['追加到 分数 90', { type: 'listAppend', list: '分数', value: e('90') }],
    ['添加到 分数 90', { type: 'listAppend', list: '分数', value: e('90') }],
    ['添加 90 到 分数', { type: 'listAppend', list: '分数', value: e('90') }],
    ['追加 5 到 文件', { type: 'listAppend', list: '文件', value: e('5') }],
    ['追加 "到 站" 到 x', { type: 'listAppend', list: 'x', value: e('"到 站"') }],
    ['追加 a 到 b 到 c', { type: 'listAppend', list: 'c', value: e('a 到 b') }],
    ['从 分数 移除 90', { type: 'listRemove', list: '分数', value: e('90') }],
    ['从 分数移除 3', { type: 'listRemove', list: '分数', value: e('3') }],
    ['从 分数 去掉 3', { type: 'listRemove', list: '分数', value: e('3') }],
    ['移除 90 从 分数', { type: 'listRemove', list: '分数', value: e('90') }],
    ['删除 a 从 列表', { type: 'listRemove', list: '列表', value: e('a') }],
    ['读取文件 "a.txt" 到 内容', { type: 'fileRead', path: e('"a.txt"'), var: '内容' }],
    ['读文件 "a.txt" 到 内容', { type: 'fileRead', var: '内容' }],
    ['按行读取 "a.txt" 到 行', { type: 'fileReadLines', path: e('"a.txt"'), var: '行' }],
    ['写入文件 内容 到 文件 "b.txt"', { type: 'fileWrite', value: e('内容'), path: e('"b.txt"') }],
    ['写入文件 a 到 b 到 文件 p', { type: 'fileWrite', value: e('a 到 b'), path: e('p') }],
    ['保存到文件 x 到 文件 p', { type: 'fileWrite', value: e('x'), path: e('p') }],
    ['追加写入 内容 到 文件 "b.txt"', { type: 'fileAppend', value: e('内容'), path: e('"b.txt"') }],
    ['删除文件 a', { type: 'delFile', path: e('a') }],
    ['删文件 a', { type: 'delFile', path: e('a') }],
    ['创建文件夹 "out"', { type: 'mkdir', path: e('"out"') }],
    ['运行命令 "ls -la"', { type: 'runCmd', cmd: e('"ls -la"') }],
    ['执行 "ls -la"', { type: 'runCmd', cmd: e('"ls -la"'), head: '运行命令 "ls -la"' }],
    ['执行命令 "ls"', { type: 'runCmd', head: '运行命令 "ls"' }],
  ])('%s', (line, node) => {
    expect(parseLine(line)).toMatchObject(node);
  });
});

// isDecl tells a declaration from a plain assignment: 让 计数 为 5 sets it, 计数 为 5 would not. The
// leading word needs a blank after it, so 让x 为 5 assigns to a variable called 让x.
describe('parseLine: assignments and manifest entries', () => {
  // The object row writes its expected value without the colon, because {"name" "张三"} and {"name":
  // "张三"} parse to the same tree.
  it.each([
    ['定义变量 计数 为 5', { type: 'assign', var: '计数', value: e('5'), isDecl: true }],
    ['让 计数 为 5', { type: 'assign', var: '计数', isDecl: true, head: '定义变量 计数 为 5' }],
    ['设置 计数 为 5', { type: 'assign', var: '计数', isDecl: true, head: '定义变量 计数 为 5' }],
    ['计数 为 计数 加上 1', { type: 'assign', var: '计数', value: e('计数 加上 1'), isDecl: false }],
    [
      '创建数组 分数 为 [90, 85, 78]',
      { type: 'assign', var: '分数', value: e('[90, 85, 78]'), isDecl: true },
    ],
    ['数组 分数 为 [1]', { type: 'assign', var: '分数', value: e('[1]'), isDecl: true }],
    ['创建对象 用户 为 {"name": "张三"}', { type: 'assign', value: e('{"name" "张三"}'), isDecl: true }],
    ['字典 d 为 {}', { type: 'assign', var: 'd', isDecl: true }],
    ['计数 加一', { type: 'incr', var: '计数' }],
    ['把计数 加一', { type: 'incr', var: '计数' }],
    ['计数 减一', { type: 'decr', var: '计数' }],
    ['x 等于 5', { type: 'assign', var: 'x', value: e('5'), isDecl: false }],
    ['让x 为 5', { type: 'assign', var: '让x', isDecl: false }],
    ['x1_y 为 "a"', { type: 'assign', var: 'x1_y' }],
    ['包名 com.example.app', { type: 'manifest_package', value: 'com.example.app' }],
    ['应用名 我的 应用', { type: 'manifest_appname', value: '我的 应用' }],
    ['所需权限 INTERNET', { type: 'manifest_permission', value: 'INTERNET' }],
    ['主活动 MainActivity', { type: 'manifest_activity', value: 'MainActivity' }],
  ])('%s', (line, node) => {
    expect(parseLine(line)).toMatchObject(node);
  });

  // Near misses of valid lines. 遍历 i从 1 到 5 lacks the blank before 从, 计数 为 has no value, 1x begins
  // with a digit where x1_y is accepted, and 清屏 为 1 tries to assign to a statement word. 把计数 加一 is
  // valid, but with a blank after 把 it is not.
  it.each([
    '打印',
    '返回',
    '循环',
    '如果',
    '定义函数 f',
    '定义函数 f（a）',
    '如果温度 大于 30 就',
    '我的函数(1)',
    '把 计数 加一',
    '让',
    '123 abc',
    '等待 . 秒',
    '等待 秒',
    '遍历 i从 1 到 5',
    '导入',
    '清屏 为 1',
    '移除 为 1',
    '读取输入 为 1',
    '删除元素 等于 1',
    '1x 为 1',
    '计数 为',
    '追加 5 到 x y',
    '',
  ])('%s is unknown', (line) => {
    const node = parseLine(line);
    // Compared in full, so an unknown line must carry its normalized text in both fields and
    // nothing else. The empty line gives two empty strings.
    expect(node).toEqual({ type: 'unknown', head: normalizeLine(line), text: normalizeLine(line) });
  });

  it('reads a loop count beyond the exact whole numbers as a while loop', () => {
    const count = '9'.repeat(30);
    // Thirty nines lie far above 2^53 - 1, beyond which a number no longer holds every whole
    // value: 2^53 + 1 becomes 2^53.
    expect(parseLine(`循环 ${count} 次`)).toMatchObject({ type: 'while', cond: e(count) });
    // The boundary itself, 9,007,199,254,740,991, is still a count.
    expect(parseLine(`循环 ${2 ** 53 - 1} 次`)).toMatchObject({ type: 'loopTimes', times: 2 ** 53 - 1 });
  });

  it('gives no wait for a length no number can hold', () => {
    // 400 digits exceed the largest number, about 1.8e308, and convert to Infinity, which is no
    // usable length.
    expect(parseLine(`等待 ${'9'.repeat(400)} 秒`).type).toBe('unknown');
  });

  it('returns fresh records for the same line', () => {
    const first = parseLine('如果 x 就');
    const second = parseLine('如果 x 就');
    expect(second).toEqual(first);
    // Equal content but separate objects: with a shared record, a change to the node of one line
    // would show up in the other.
    expect(second).not.toBe(first);
  });
});

describe('form dispatch', () => {
  // The leading words come from the forms themselves, so a new form joins the test without an edit
  // here. leads is optional, hence the empty fallback, and the Set keeps a word shared by several
  // forms from being drawn more often.
  const words = [
    ...new Set(FORMS.flatMap((f) => f.leads ?? [])),
    '从',
    '到',
    '为',
    '等于',
    '加一',
    '减一',
    '文件',
    '就',
    '的话',
    '当',
    '把',
    '一直到',
    '在',
    '次',
    '秒',
    'x',
    '计数',
    '求和',
    '最大值',
    '(',
    ')',
    '1',
    '2.5',
    '"a b"',
    '，',
    '：',
    ' ',
    '\t',
    '\u3000',
  ];
  // The words are drawn first, then exactly one gap per word, which is why chain is needed. The
  // words 打印 and x with the gaps "" and " " make the line "打印x ", so glued and separated words
  // both occur.
  const line = fc
    .array(fc.constantFrom(...words), { minLength: 1, maxLength: 7 })
    .chain((parts) =>
      fc
        .array(fc.constantFrom(' ', '', '  '), { minLength: parts.length, maxLength: parts.length })
        .map((gaps) => parts.map((p, i) => p + gaps[i]).join('')),
    );

  // However parseLine finds its form, the result must be what trying the table from top to bottom
  // would give. The order of FORMS is therefore part of the language: moving an entry can change
  // the meaning of lines that two forms accept.
  it('gives the node of the first form of the whole table that accepts the line', () => {
    fc.assert(
      fc.property(line, (text) => {
        // The forms expect normalized text, while parseLine gets the raw line and has to normalize
        // it itself.
        const normalized = normalizeLine(text);
        const readBy = (form: (typeof FORMS)[number]) => {
          // Each form gets its own list, so what a refusing form noted as unread cannot end up on
          // the node of a later one.
          const unread: string[] = [];
          const node = form.read(normalized, unread);
          // The field is set only when something was left unread.
          if (node && unread.length > 0) node.unread = unread.join(' ');
          return node;
        };
        // A form refuses a line by returning undefined; null would count as an answer here. All
        // forms are run, and find then takes the earliest node, with the unknown record as the
        // fallback.
        const expected = FORMS.map(readBy).find((n) => n !== undefined) ?? {
          type: 'unknown',
          head: normalized,
          text: normalized,
        };
        expect(parseLine(text)).toEqual(expected);
      }),
      { numRuns: 3000 },
    );
  });
});
