// The dictionary's curated sentence patterns, in the order the browser lists them: the standard ones,
// then the cards of the forms people write in their own words.

import { PATTERN_CARDS } from '../../src/core/dictionary/pattern-cards.ts';

export interface PatternItem {
  type: '句式';
  名: string;
  中文: string;
  说明: string;
  /** One way a person says it, which the engine reads to the standard form. */
  自然?: string;
}

const INDENT = '    ';

const lines = (...source: string[]): string => source.join('\n');

export const CODE_EXAMPLES: readonly Omit<PatternItem, 'type'>[] = [
  { 名: '打印 / 输出', 中文: '打印 "你好，世界"', 说明: '打印一行内容。关键词：打印、输出、显示' },
  {
    名: '打印变量',
    中文: lines('定义变量 计数 为 5', '打印 计数'),
    说明: '定义变量并把值打印出来。关键词：定义变量、让、把、设置',
  },
  {
    名: '读取输入',
    中文: lines('读取输入 到 名字', '打印 名字'),
    说明: '从用户读取一行输入。关键词：读取输入、读入',
  },
  {
    名: '条件判断 if/else',
    中文: lines('如果 分数 大于等于 60 就', `${INDENT}打印 "及格"`, '否则', `${INDENT}打印 "不及格"`),
    说明: '条件分支。关键词：如果、假如、否则。缩进表示块内语句',
  },
  {
    名: '遍历 for 循环',
    中文: lines('遍历 序号 从 1 到 5 就', `${INDENT}打印 序号`),
    说明: '按范围遍历，序号取 1..5。关键词：遍历、从…到',
  },
  {
    名: '条件 while 循环',
    中文: lines('循环 当 计数 小于 100 就', `${INDENT}计数 加一`),
    说明: '条件循环。关键词：循环、当、只要',
  },
  {
    名: '定义函数',
    中文: lines('定义函数 求和(a, b)', `${INDENT}返回 a 加上 b`, '打印 求和(1, 2)'),
    说明: '定义函数并调用。关键词：定义函数、函数',
  },
  { 名: '导入模块', 中文: '导入 os', 说明: '导入模块/库。关键词：导入、引用、包含' },
  { 名: '注释', 中文: '注释 这是一行注释', 说明: '写注释。关键词：注释、备注' },
  {
    名: '自增 / 自减',
    中文: lines('定义变量 计数 为 0', '计数 加一', '计数 减一'),
    说明: '变量加一/减一。关键词：加一、减一',
  },
  {
    名: '创建数组',
    中文: lines('创建数组 分数 为 [90, 85, 78]', '打印 分数'),
    说明: '创建列表/数组。关键词：创建数组、列表',
  },
  {
    名: '创建对象',
    中文: lines('创建对象 用户 为 {"name": "张三"}', '打印 用户'),
    说明: '创建对象/字典。关键词：创建对象、创建字典',
  },
];

export const CODE_ITEMS: readonly PatternItem[] = [
  ...CODE_EXAMPLES.map((example): PatternItem => ({ type: '句式', ...example })),
  ...PATTERN_CARDS.map(({ 名, 中文, 自然, 说明 }): PatternItem => ({ type: '句式', 名, 中文, 自然, 说明 })),
];
