// Sentence-pattern cards for the forms people write in their own words: each card shows the standard form,
// one natural phrasing the reading stage reads to it, and (in the dictionary) the code built live.

import type { StmtType } from '../types.ts';

export interface PatternCard {
  名: string;
  /** A small whole program in standard statements; one of its lines is the card's statement. */
  中文: string;
  /** How a person says the card's statement; read in the names of `中文`, it becomes that statement. */
  自然: string;
  说明: string;
  /** The kind of statement the card teaches. */
  kind: StmtType;
}

const INDENT = '    ';

const lines = (...source: string[]): string => source.join('\n');

/** For-each first: without its card, only the exact standard form reached it. */
export const PATTERN_CARDS: readonly PatternCard[] = [
  {
    名: '逐个处理列表 for-each',
    中文: lines('创建数组 水果 为 ["苹果", "香蕉"]', '遍历 果 在 水果 就', `${INDENT}打印 果`),
    自然: '对水果里的每一个果：',
    说明: '对列表里的每一项做一遍。也可以说：对购物车里的每一件商品：。关键词：遍历、在、每一个、每个',
    kind: 'forIn',
  },
  {
    名: '给变量一个值',
    中文: lines('温度 为 30', '打印 温度'),
    自然: '温度是30',
    说明: '给名字一个值。也可以说：次数等于0、把上限设为10。关键词：为、是、等于、设为',
    kind: 'assign',
  },
  {
    名: '当…的时候 一直做',
    中文: lines('定义变量 次数 为 3', '循环 当 次数 大于 0 就', `${INDENT}次数 减一`),
    自然: '当次数大于0的时候：',
    说明: '条件成立就一直做。也可以说：只要余额不到500就一直做。关键词：当、只要、的时候',
    kind: 'while',
  },
  {
    名: '重复几遍',
    中文: lines('循环 4 次', `${INDENT}打印 "你好"`),
    自然: '重复4遍：',
    说明: '把下面缩进的几行做几遍。关键词：重复、遍、次',
    kind: 'loopTimes',
  },
  {
    名: '加到列表里',
    中文: lines('创建数组 累计 为 []', '追加到 累计 5', '打印 累计'),
    自然: '把5加到累计里',
    说明: '把一个值加到列表末尾；累计是数字时就是相加。关键词：追加到、加到…里',
    kind: 'listAppend',
  },
  {
    名: '问用户要一个值',
    中文: lines('读取输入 到 m', '打印 m'),
    自然: '让用户输入一个数字，存到m里',
    说明: '读一行输入存到名字里。也可以说：请输入你的身高（存到身高）。关键词：读取输入、输入、问问用户',
    kind: 'input',
  },
  {
    名: '显示结果',
    中文: lines('定义变量 结果 为 42', '打印 结果'),
    自然: '显示一下结果',
    说明: '把值显示出来。也可以说：告诉我面积是多少、打印出平均分。关键词：打印、显示、告诉我',
    kind: 'print',
  },
  {
    名: '一行里的如果…否则',
    中文: lines(
      '定义变量 温度 为 35',
      '如果 温度 大于 30 就',
      `${INDENT}打印 "热"`,
      '否则',
      `${INDENT}打印 "还好"`,
    ),
    自然: '如果温度>30就输出"热"，否则输出"还好"',
    说明: '条件和两种结果写在一行，用逗号隔开。关键词：如果、就、否则',
    kind: 'if',
  },
  {
    名: '从几数到几',
    中文: lines('遍历 k 从 2 到 6 就', `${INDENT}打印 k`),
    自然: '遍历k从2到6：',
    说明: '让名字从一个数走到另一个数，每次做一遍。关键词：遍历、从…到',
    kind: 'forRange',
  },
  {
    名: '用算式算出一个值',
    中文: lines('定义变量 长 为 3', '定义变量 宽 为 4', '面积 为 长 乘以 宽', '打印 面积'),
    自然: '面积等于长乘宽',
    说明: '用加减乘除算出新值。也可以说：余额＝余额－５０。关键词：等于、加、减、乘、除',
    kind: 'assign',
  },
  {
    名: '能不能整除、是不是奇数',
    中文: lines('定义变量 n 为 9', '如果 求余数(n, 3) 等于 0 就', `${INDENT}打印 "能整除"`),
    自然: '如果n能被3整除：',
    说明: '看一个数能否被整除。也可以说：如果n是奇数：、如果n是偶数的话。关键词：能被…整除、奇数、偶数',
    kind: 'if',
  },
  {
    名: '在两个数之间',
    中文: lines(
      '定义变量 温度 为 25',
      '如果 温度 大于等于 20 并且 温度 小于等于 30 就',
      `${INDENT}打印 "舒服"`,
    ),
    自然: '如果温度在20到30之间：',
    说明: '看一个数在不在一个范围里（含两端）。关键词：在…到…之间、以上、以下',
    kind: 'if',
  },
  {
    名: '排好顺序',
    中文: lines('创建数组 分数 为 [88, 92, 75]', '打印 排序(分数)', '打印 分数'),
    自然: '显示一下分数排好序',
    说明: '得到排好顺序的新列表（从小到大），原来的列表不变；全是数字按大小，全是文字按字符，混在一起会出错。关键词：排序、排好序',
    kind: 'print',
  },
  {
    名: '倒过来',
    中文: lines('创建数组 名单 为 ["甲", "乙", "丙"]', '打印 反转(名单)'),
    自然: '显示名单倒过来',
    说明: '得到各项倒过来排的新列表，原来的不变；文字也能倒过来。关键词：反转、倒过来、倒序',
    kind: 'print',
  },
  {
    名: '试着做，出错了也不停',
    中文: lines(
      '定义变量 人数 为 0',
      '尝试',
      `${INDENT}打印 100 除以 人数`,
      '出错时',
      `${INDENT}打印 "算不了：" 加上 错误信息`,
    ),
    自然: '试一试：',
    说明: '尝试下面的几行；哪一行出错（除以零、文字当数字用、文件不存在……），就不再往下做，改做「出错时」下面的几行，错误信息 说明出了什么错。关键词：尝试、试一试',
    kind: 'try',
  },
  {
    名: '出错了怎么办',
    中文: lines('尝试', `${INDENT}读取文件 "没有的文件.txt" 到 内容`, '出错时', `${INDENT}打印 错误信息`),
    自然: '万一出错：',
    说明: '写在「尝试」的那几行后面，同样的缩进；下面缩进写出错后要做的事。关键词：出错时、万一出错、出错的话',
    kind: 'catch',
  },
];
