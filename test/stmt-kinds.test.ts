/*
 * Holds the description of statement kinds against the statements the parser really makes. Sample
 * lines are parsed one at a time; one test compares each statement's kind and expression fields
 * with the description, another compares block opening with the presence of a body. A smaller
 * table then checks the names a statement holds, their roles, and the name it defines. Since each
 * line is parsed alone, a sample such as 否则 has to be readable without the lines before it.
 */
import { describe, expect, it } from 'vitest';
import { parseLine } from '../src/core/semantics/index.ts';
import { definedName, exprFieldsOf, forEachName, opensBlock } from '../src/core/semantics/stmt-kinds.ts';
import type { Stmt, StmtType } from '../src/core/types.ts';

// One line of each kind the parser reads, so the description is checked against what the parser makes.
const LINES: readonly [string, StmtType][] = [
  ['# 说明', 'comment'],
  ['定义函数 加(甲, 乙)', 'def'],
  ['定义类 狗(动物)', 'class'],
  ['返回 甲 加上 1', 'return'],
  ['读取输入 到 名字', 'input'],
  ['等待 2 秒', 'wait'],
  ['循环 3 次', 'loopTimes'],
  ['导入 math', 'import'],
  ['如果 甲 大于 1 就', 'if'],
  ['否则如果 甲 小于 1 就', 'elseIf'],
  ['否则', 'else'],
  ['循环 当 甲 小于 3 就', 'while'],
  ['遍历 甲 从 1 到 3 就', 'forRange'],
  ['遍历 项 从 清单 就', 'forIn'],
  ['跳出循环', 'break'],
  ['继续循环', 'continue'],
  ['打印 甲', 'print'],
  ['退出', 'exit'],
  ['清屏', 'clear'],
  ['追加到 清单 1', 'listAppend'],
  ['从 清单 移除 1', 'listRemove'],
  ['读取文件 "a.txt" 到 内容', 'fileRead'],
  ['按行读取 "a.txt" 到 行们', 'fileReadLines'],
  ['写入文件 "你好" 到 文件 "a.txt"', 'fileWrite'],
  ['追加写入 "你好" 到 文件 "a.txt"', 'fileAppend'],
  ['删除文件 "a.txt"', 'delFile'],
  ['创建目录 "日志"', 'mkdir'],
  ['运行命令 "ls"', 'runCmd'],
  ['甲 为 1', 'assign'],
  ['甲 加一', 'incr'],
  ['甲 减一', 'decr'],
];

/**
 * typeof gives 'object' for an array too, so these fields are left out by name. An object under
 * any other field name counts as an expression.
 */
const NOT_EXPRESSIONS = new Set(['body', 'elseBody', 'elseIfs', 'params']);

/** The fields in which the parsed statement holds an expression node. */
const exprFieldsIn = (stmt: Stmt): string[] =>
  Object.entries(stmt)
    .filter(([field, value]) => !NOT_EXPRESSIONS.has(field) && typeof value === 'object' && value !== null)
    .map(([field]) => field);

describe('the description of each statement kind', () => {
  it.each(LINES)('lists every expression field the parser fills in %s', (line, type) => {
    const stmt = parseLine(line);
    expect(stmt.type).toBe(type);
    // The check runs one way: a field the parser fills must be described, but a described field
    // that this sample leaves empty passes.
    for (const field of exprFieldsIn(stmt)) expect(exprFieldsOf(type)).toContain(field);
  });

  it('names a block for exactly the kinds whose statements hold a body', () => {
    // The kind stands on both sides so that a failure shows which one differs. `in` asks only
    // whether the field exists, so an empty body counts as a body.
    for (const [line, type] of LINES)
      expect([type, opensBlock(type)]).toEqual([type, 'body' in parseLine(line)]);
  });

  it.each<[string, string[], string | undefined]>([
    ['定义函数 加(甲, 乙)', ['加:function', '甲:param', '乙:param'], '加'],
    ['遍历 项 从 清单 就', ['清单:list', '项:item'], '项'],
    ['追加到 清单 1', ['清单:listAdded'], undefined],
    ['甲 加一', ['甲:counted'], '甲'],
    ['打印 甲', [], undefined],
  ])('gives the names %s holds, and the one it defines', (line, names, defined) => {
    const stmt = parseLine(line);
    const held: string[] = [];
    forEachName(stmt, (name, role) => held.push(`${name}:${role}`));
    // Names are collected as they are visited, so their order is fixed as well: a function before
    // its parameters, a list before its item.
    expect(held).toEqual(names);
    expect(definedName(stmt)).toBe(defined);
  });
});
