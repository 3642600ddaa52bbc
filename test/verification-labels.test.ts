// The 理解 rows say every kind of statement in Chinese: its label and its plain words never show a name of
// the engine's own (forIn, setItem, callStmt …), and an if's 否则 line has its row.

import { describe, expect, it } from 'vitest';
import { collectVerification } from '../src/core/assist/verification.ts';
import { parseLine, parseProgram } from '../src/core/semantics/index.ts';
import { plainWords } from '../src/core/standard/plain-words.ts';
import { intentLabel } from '../src/core/standard/standard-cn.ts';
import { STMT_KINDS } from '../src/core/semantics/stmt-kinds.ts';
import type { StmtType } from '../src/core/types.ts';

/** A small program whose last top-level statement is of the kind (the lines before define what it uses). */
const PROGRAM_OF: Readonly<Record<StmtType, string>> = {
  comment: '注释 说明',
  def: '定义函数 相加(a, b)\n    返回 a 加上 b',
  class: '定义类 动物\n    定义函数 叫()\n        打印 1',
  return: '定义函数 一()\n    返回 1',
  input: '读取输入 到 年龄',
  wait: '等待 2 秒',
  loopTimes: '循环 3 次\n    打印 1',
  import: '导入 math',
  if: '定义变量 a 为 1\n如果 a 大于 1 就\n    打印 1',
  elseIf: '定义变量 a 为 1\n如果 a 大于 1 就\n    打印 1\n否则如果 a 小于 0 就\n    打印 2',
  else: '定义变量 a 为 1\n如果 a 大于 1 就\n    打印 1\n否则\n    打印 2',
  try: '尝试\n    打印 1 除以 0\n出错时\n    打印 错误信息',
  catch: '尝试\n    打印 1\n出错时\n    打印 错误信息',
  while: '定义变量 a 为 1\n循环 当 a 小于 5 就\n    a 加一',
  forRange: '遍历 i 从 1 到 3 就\n    打印 i',
  forIn: '创建数组 名单 为 [1, 2]\n遍历 x 在 名单 就\n    打印 x',
  break: '循环 3 次\n    跳出循环',
  continue: '循环 3 次\n    继续循环',
  print: '打印 "你好"',
  callStmt: '定义函数 问好(名字)\n    打印 名字\n问好("小王")',
  exit: '退出',
  clear: '清屏',
  listAppend: '创建数组 名单 为 [1]\n追加到 名单 3',
  listRemove: '创建数组 名单 为 [1]\n从 名单 移除 1',
  setItem: '创建数组 名单 为 [1]\n名单 的 第 1 个 为 5',
  fileRead: '读取文件 "a.txt" 到 内容',
  fileReadLines: '按行读取 "a.txt" 到 行',
  fileWrite: '写入文件 "x" 到 文件 "a.txt"',
  fileAppend: '追加写入 "x" 到 文件 "a.txt"',
  delFile: '删除文件 "a.txt"',
  mkdir: '创建目录 "b"',
  runCmd: '运行命令 "ls"',
  assign: '定义变量 计数 为 1\n计数 为 2',
  incr: '定义变量 计数 为 1\n计数 加一',
  decr: '定义变量 计数 为 1\n计数 减一',
  manifest_package: '包名 com.example.app',
  manifest_appname: '应用名 小工具',
  manifest_permission: '所需权限 INTERNET',
  manifest_activity: '主活动 MainActivity',
  // A line nothing reads is no statement of the tree: its words are checked alone below.
  unknown: '乱写一通',
};

/** The engine's own names, and any run of Latin letters the program itself does not hold. */
const KIND_NAMES = Object.keys(STMT_KINDS);
const ownLetters = (text: string, source: string): string[] =>
  (text.match(/[A-Za-z_]{2,}/g) ?? []).filter((word) => !source.includes(word));

describe('理解 in Chinese labels only', () => {
  const inTree = Object.entries(PROGRAM_OF).filter(([kind]) => kind !== 'unknown');
  it.each(inTree)('%s', (kind, source) => {
    const { root } = parseProgram(source);
    // An else and a handler are parts of the statement they follow, not statements of their own.
    const part = ({ else: '"elseBody"', catch: '"handler"' } as Record<string, string>)[kind];
    expect(JSON.stringify(root)).toContain(part ?? `"type":"${kind}"`);
    const rows = collectVerification(root);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.意图).not.toBe('');
      expect(row.白话).not.toBe('');
      for (const shown of [row.意图, row.白话]) {
        expect(ownLetters(shown, source)).toEqual([]);
        expect(KIND_NAMES.filter((name) => shown.includes(name))).toEqual([]);
      }
    }
  });

  it('says a line it could not read in Chinese too', () => {
    const node = parseLine(PROGRAM_OF.unknown);
    expect(node.type).toBe('unknown');
    expect([plainWords(node), intentLabel(node)]).toEqual(['没读懂「乱写一通」', '没读懂']);
  });

  it('lists the 否则 and 否则如果 lines of an if in source order', () => {
    const source = `${PROGRAM_OF.elseIf}\n否则\n    打印 3`;
    const rows = collectVerification(parseProgram(source).root);
    expect(rows.map((r) => [r.标准中文, r.depth])).toEqual([
      ['定义变量 a 为 1', 0],
      ['如果 a 大于 1 就', 0],
      ['打印 1', 1],
      ['否则如果 a 小于 0 就', 0],
      ['打印 2', 1],
      ['否则', 0],
      ['打印 3', 1],
    ]);
  });
});
