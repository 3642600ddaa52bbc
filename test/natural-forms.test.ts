// The natural forms whole programs need, each read into the statement it says (or asked about where it may
// say another), built for Python.

import { describe, expect, it } from 'vitest';
import { build } from '../src/core/engine.ts';

/**
 * Each source is a whole program of its own. A name or function the tested line speaks of has to
 * be defined by the lines before it, which is why most cases begin with one or two set-up lines.
 */
const py = (source: string) => build({ fileName: 'main.py', chineseSource: source });
/**
 * Everything above the level info counts, errors included. Notes of level info may accompany a
 * line that was read, so they do not fail a case.
 */
const warnings = (source: string) => py(source).issues.filter((issue) => issue.level !== 'info');

const MENU = '创建数组 菜单 为 ["面", "饭"]\n';
const FUNCS = '定义函数 欢迎(名字)\n    打印 名字\n定义函数 翻倍(n)\n    返回 n 乘以 2\n';

// A form belongs here when the program leaves one sensible reading. It must then be built without
// any question, which is a stricter demand than getting the right code.
describe('natural forms, read as meant', () => {
  // Each row holds a title, the source and a pattern for the Python it becomes. With the m flag ^
  // and $ bind to single lines, so set-up code around the tested line does not matter, and {4}
  // fixes the indent of a body. Patterns for input stop after the bracket, leaving the prompt
  // open. Some results to know: 到 includes its end, so 从1循环到5 gives range(1, 5 + 1); 八折 multiplies
  // by 0.8; 翻一倍 multiplies by 2; 及格 means at least 60 and 成年 at least 18.
  const READ = [
    ['a number given', '温度是30\n打印温度', /^温度 = 30\nprint\(温度\)$/m],
    ['a price with its unit', '票价是8块', /^票价 = 8$/m],
    ['a negative numeral', '温度等于负五度', /^温度 = -5$/m],
    ['a quoted text given', '名是"李"', /^名 = "李"$/m],
    ['a variable made, then its first value', '建一个变量叫余额，一开始是一百', /^余额 = 100$/m],
    ['a product given, its names from natural lines', '长是5\n宽是3\n面积等于长乘宽', /^面积 = 长 \* 宽$/m],
    ['an opener closed by a full-width colon', '重复4遍：\n    打印 1', /^for _ in range\(4\):$/m],
    ['a count held by a name', '上限是3\n重复上限遍：\n    打印 1', /^for _ in range\(上限\):$/m],
    [
      'for-each with a measure word',
      '购物车是["a"]\n对购物车里的每一件商品：\n    打印商品',
      /^for 商品 in 购物车:\n {4}print\(商品\)$/m,
    ],
    ['for-each without 对', '创建数组 班级 为 ["a"]\n班级里每个学生\n    打印 学生', /^for 学生 in 班级:$/m],
    [
      'every one of a list shown',
      '颜色是["红"]\n把颜色里的每一个都显示出来',
      /^for 项 in 颜色:\n {4}print\(项\)$/m,
    ],
    ['while without 当', '余额是100\n只要余额不到500就一直做\n    余额 加一', /^while 余额 < 500:$/m],
    ['if ending in 的时候', '定义变量 总价 为 5\n总价大于100的时候\n    打印 1', /^if 总价 > 100:$/m],
    ['是 before a comparing word', '定义变量 路程 为 1\n路程是不到200的话\n    打印 1', /^if 路程 < 200:$/m],
    ['odd', '定义变量 n 为 3\n如果n是奇数\n    打印 1', /^if \(n % 2\) == 1:$/m],
    ['divisible', '定义变量 n 为 3\n如果n能被3整除\n    打印 1', /^if \(n % 3\) == 0:$/m],
    ['between', '定义变量 t 为 3\n如果t在1到5之间\n    打印 1', /^if t >= 1 and t <= 5:$/m],
    ['added to a number', '累计是0\n定义变量 k 为 2\n把k加到累计里', /^累计 = 累计 \+ k$/m],
    ['taken from a number', '余额是300\n从余额里扣掉50', /^余额 = 余额 - 50$/m],
    ['input stored where said', '让用户输入一个数字，存到m里', /^m = input\(/m],
    ['input of a thing asked about', '问问用户住在哪个城市', /^城市 = input\(/m],
    ['input of your own', '请输入你的身高', /^身高 = input\(/m],
    ['a last word said', '最后说声谢谢', /^print\("谢谢"\)$/m],
    [
      'the result of a call shown',
      '定义函数 翻倍(n)\n    返回 n 乘以 2\n把翻倍(7)的结果打印出来',
      /^print\(翻倍\(7\)\)$/m,
    ],
    [
      'one-line if and else',
      '温度是35\n如果温度>30就输出"热"，否则输出"还好"',
      /^if 温度 > 30:\n {4}print\("热"\)\nelse:\n {4}print\("还好"\)$/m,
    ],
    // 一下介绍 is no function: 显示一下 was meant.
    [
      'a call glued to 一下',
      '定义函数 介绍(人)\n    返回 人\n显示一下介绍("老王")',
      /^print\(介绍\("老王"\)\)$/m,
    ],
    ['how many a list holds', '创建数组 学生 为 ["a"]\n学生有多少个', /^print\(len\(学生\)\)$/m],
    ['an empty line printed', '打印一个空行', /^print\(""\)$/m],
    ['a mark that passes', '分数是70\n如果分数及格了\n    打印 1', /^if 分数 >= 60:$/m],
    ['a mark that fails', '分数是70\n如果分数没及格就打印"补考"', /^if 分数 < 60:\n {4}print\("补考"\)$/m],
    ['of age', '年龄是20\n要是年龄成年了\n    打印 1', /^if 年龄 >= 18:$/m],
    ['a negative number', '温度是-3\n如果温度是负数的话\n    打印 1', /^if 温度 < 0:$/m],
    ['own function called with 一下', `${FUNCS}欢迎一下"小王"`, /^欢迎\("小王"\)$/m],
    ['own function used to do something', `${FUNCS}用欢迎欢迎一下"小刘"`, /^欢迎\("小刘"\)$/m],
    ['own function called with 调用', `${FUNCS}调用一下欢迎，参数是"小王"`, /^欢迎\("小王"\)$/m],
    [
      'own call in the body after a comma',
      `${FUNCS}重复2次，欢迎("小赵")`,
      /^for _ in range\(2\):\n {4}欢迎\("小赵"\)$/m,
    ],
    ['own call given to a name', `${FUNCS}x是翻倍(4)`, /^x = 翻倍\(4\)$/m],
    ["own call's result stored", `${FUNCS}把翻倍(2)的结果存到y里`, /^y = 翻倍\(2\)$/m],
    ["own call's result given", `${FUNCS}y等于翻倍(3)的结果`, /^y = 翻倍\(3\)$/m],
    ['once more', '次数是3\n次数再加一', /^次数 \+= 1$/m],
    ['two names shown', '水是1\n杯数是2\n把水和杯数都打印出来', /^print\(水\)\nprint\(杯数\)$/m],
    [
      'own function used for someone',
      '定义函数 问好(名字)\n    打印 名字\n用问好跟"叔叔"打个招呼',
      /^问好\("叔叔"\)$/m,
    ],
    [
      'own function done to each of a list',
      '定义函数 打电话(人)\n    打印 人\n朋友是["甲"]\n给每个朋友打个电话',
      /^for 项 in 朋友:\n {4}打电话\(项\)$/m,
    ],
    [
      'a verb with its measure word',
      '定义函数 打招呼(人)\n    打印 人\n给"小明"打个招呼',
      /^打招呼\("小明"\)$/m,
    ],
    ['的时候 whose body changes its condition', 'x是3\nx大于0的时候\n    x是x减1', /^while x > 0:$/m],
    ['的时候 whose body leaves it alone', 'x是3\nx大于0的时候\n    打印 x', /^if x > 0:$/m],
    [
      'each item given to a verb that needs its object',
      '创建数组 成绩 为 [1]\n总分是0\n把成绩里每一个分都加到总分里',
      /^for 分 in 成绩:\n {4}总分 = 总分 \+ 分$/m,
    ],
    ['once more, said with 还要', '水是1\n水还要加上5', /^水 = 水 \+ 5$/m],
    ['a value given with 设置成', 'x是1\n把x设置成10吧', /^x = 10$/m],
    [
      'a body after 就 that is no statement word',
      '数量是1\n如果数量等于零就结束程序',
      /^if 数量 == 0:\n {4}sys\.exit\(\)$/m,
    ],
    ['a while that keeps changing its own name', 'x是3\n只要x大于0就一直减一', /^while x > 0:\n {4}x -= 1$/m],
    ['a counter that counts with 循环 before 到', 'i从1循环到5', /^for i in range\(1, 5 \+ 1\):$/m],
    ['raised to a value', '价格是10\n价格涨到12', /^价格 = 12$/m],
    ['given with 就是', '价格是10\n数量是2\n总价就是价格乘以数量', /^总价 = 价格 \* 数量$/m],
    ['how much money, shown', '总价是5\n显示总价是多少钱', /^print\(总价\)$/m],
    ['said so many times', '说五遍"你好"', /^for _ in range\(5\):\n {4}print\("你好"\)$/m],
    ['two values added and shown', '价格是10\n数量是2\n把价格和数量加起来打印', /^print\(价格 \+ 数量\)$/m],
    [
      'one by one, by a measure word',
      '创建数组 菜单 为 ["面"]\n把菜单里的菜一道一道打印出来',
      /^for 项 in 菜单:\n {4}print\(项\)$/m,
    ],
    [
      'a reminder shown',
      '余额是100\n余额要是不够50就提醒"余额不足"',
      /^if 余额 < 50:\n {4}print\("余额不足"\)$/m,
    ],
    ['changed, then shown', '余额是100\n利息是5\n余额减掉利息再打印', /^余额 = 余额 - 利息\nprint\(余额\)$/m],
    [
      'each time, until',
      '余额是100\n每次余额都减10，直到余额小于50',
      /^while not 余额 < 50:\n {4}余额 = 余额 - 10$/m,
    ],
    ['input of how much money', '问用户要存多少钱', /^钱 = input\(/m],
    ['input of a number said', '让用户说一个数', /^数 = input\(/m],
    [
      'an else with no comma before it',
      '年龄是20\n年龄大于等于18就说"成年"否则说"未成年"',
      /^if 年龄 >= 18:\n {4}print\("成年"\)\nelse:\n {4}print\("未成年"\)$/m,
    ],
    ['added to a list with 再 and 个', '水果是["梨"]\n水果里再加个"香蕉"', /^水果\.append\("香蕉"\)$/m],
    ['doubled with 翻一番', '年龄是8\n年龄翻一番', /^年龄 = 年龄 \* 2$/m],
    ['input of a name said with 的, known', '温度是0\n请输入今天的温度', /^温度 = input\(/m],
    ['doubled', '钱是5\n钱翻一倍', /^钱 = 钱 \* 2$/m],
    ['doubled once more', '钱是5\n钱又翻了一倍', /^钱 = 钱 \* 2$/m],
    ['what is left shown', '钱是5\n告诉我还剩多少钱', /^print\(钱\)$/m],
    ['a count in 回', '循环五回：\n    打印 1', /^for _ in range\(5\):$/m],
    [
      'the name before the if word',
      '成绩是50\n成绩要是低于60就打印"补考"',
      /^if 成绩 < 60:\n {4}print\("补考"\)$/m,
    ],
    ['a discount with 个', '工资是10\n把工资打个八折', /^工资 = 工资 \* 0\.8$/m],
    ['a question of age', '问问用户今年多大', /^年龄 = input\(/m],
    ['what the function is done to, first', `${FUNCS}给"小明"欢迎`, /^欢迎\("小明"\)$/m],
    [
      'until, without a body',
      '天数是3\n一直重复，直到天数等于0\n    天数 减一',
      /^while not \(?天数 == 0\)?:$/m,
    ],
    ['a day less', '天数是3\n天数少了一天', /^天数 = 天数 - 1$|^天数 -= 1$/m],
    [
      'a letter-led opener closed by a colon',
      'n从2到5：\n    打印n',
      /^for n in range\(2, 5 \+ 1\):$|^for n in range\(2, 6\):$/m,
    ],
    ['more by 多了', '存款是5\n存款多了100', /^存款 = 存款 \+ 100$/m],
    ['set to zero', '存款是5\n把存款清零', /^存款 = 0$/m],
    ['set back', '月份是5\n把月份改回1', /^月份 = 1$/m],
    [
      'a body after 的话 without 就',
      '存款是5\n存款超过一千的话打印"发财"',
      /^if 存款 > 1000:\n {4}print\("发财"\)$/m,
    ],
    [
      'each of a list by a measure word',
      '账单是[1, 2]\n把账单里每一笔都显示出来',
      /^for 项 in 账单:\n {4}print\(项\)$/m,
    ],
    ['how many, by a measure word', '账单是[1, 2]\n账单总共有几笔', /^print\(len\(账单\)\)$/m],
    ['a sound of talk before the statement', '嗯，体温是37度。', /^体温 = 37$/m],
    ['how many, without 有', '任务是["a"]\n任务一共几个？', /^print\(len\(任务\)\)$/m],
    ['input of a thing asked with 是什么', '问一下用户口令是什么', /^口令 = input\(/m],
    ['used up', '油量是40\n油量用掉了10', /^油量 = 油量 - 10$/m],
    ['none left', '票是2\n票没了的话\n    打印 1', /^if 票 <= 0:$/m],
    [
      'a body after 的时候就',
      '油量是40\n油量不够10的时候就说"加油"',
      /^if 油量 < 10:\n {4}print\("加油"\)$/m,
    ],
    ['an item set, 把…的…改成…', '名单是[1, 2]\n把名单的第2个改成5', /^名单\[_index\(名单, 2\)\] = 5$/m],
    [
      'removed from a list, the list first',
      '站点是["甲"]\n删掉站点里的"甲"',
      /^_remove_item\(站点, "甲"\)$/m,
    ],
    ['what is left of a value', '水是8\n水还剩多少', /^print\(水\)$/m],
    ['how many a list holds, shown', '朋友是["a"]\n看看朋友有几个', /^print\(len\(朋友\)\)$/m],
    ['added to a list, the list first', '朋友是["a"]\n朋友里加上"阿木"', /^朋友\.append\("阿木"\)$/m],
    ['reached', '杯数是8\n如果杯数到了8，就说"够了"', /^if 杯数 >= 8:\n {4}print\("够了"\)$/m],
    ['still, in a while', '钱是5\n当钱还大于零\n    钱 减一', /^while 钱 > 0:$/m],
    ['for-each after 遍历, the item named', `${MENU}遍历菜单里的菜\n    打印 菜`, /^for 菜 in 菜单:$/m],
    ['a list shown one by one', `${MENU}把菜单挨个显示出来`, /^for 项 in 菜单:\n {4}print\(项\)$/m],
    ['done once is no loop', `${MENU}菜单里的每一项都打出来`, /^for 项 in 菜单:\n {4}print\(项\)$/m],
  ] as const;

  // Several rows come in pairs that differ in one point, and both have to hold. A condition ending
  // in 的时候 becomes a while if the body changes its name, as x是x减1 does, and an if when the body
  // just prints x. Widening one form can therefore break its partner, so run the whole table after
  // a change.
  it.each(READ)('%s', (_form, source, built) => {
    // Compared with an empty list rather than by length, so a failure shows the issues themselves.
    expect(warnings(source)).toEqual([]);
    // The pattern is searched for in the whole output. It proves that the line was written, while
    // the check above proves that it was written without a doubt.
    expect(py(source).generatedCode).toMatch(built);
  });
});

// The opposite demand: here a confident reading would be a guess, so the build has to raise
// something above info. These cases guard against making the forms above too greedy.
describe('natural forms that may say another thing are asked', () => {
  // Many rows lie close to one that is read. 欢迎一下"小王" is a plain call, but without the quotes 小王
  // could be a variable that was not defined. 把价格和数量加起来打印 adds two names that were given numbers,
  // while here a and b come from input. 告诉我还剩多少钱 shows 钱, while 显示一下钱还有剩 merely contains that
  // name.
  const ASKED = [
    // A question or a comparison reads the same as a colour given.
    ['a word given unquoted', '颜色是红色'],
    // 分 is cut out of 分数 and 满分: no name of the program.
    ['a character cut from other words', '定义变量 分数 为 1\n分数满分的话'],
    // Joined as texts or added as numbers: nothing in the program says which.
    ['two typed lines added', '让用户输入一个数字，存到a\n让用户输入一个数字，存到b\n打印a加b'],
    ['a word that may be a name the program forgot', `${FUNCS}欢迎一下小王`],
    ['a sentence that holds a name of the program', '钱是5\n显示一下钱还有剩'],
    // 里 of 哪里 names nothing: the line is left unread rather than read as input to 里.
    ['a question of a place', '问用户要去哪里'],
  ] as const;

  it.each(ASKED)('%s', (_form, source) => {
    // The number, wording and line of the issues are left open; the next table is stricter about
    // lines and candidates.
    expect(warnings(source).length).toBeGreaterThan(0);
  });

  // Lines that nearly say a form: asked, with the form as their first candidate.
  const NEARLY = [
    ['a list walked, its item unnamed', `${MENU}遍历菜单`, '遍历 项 在 菜单 就'],
    ['each of a list, its item unnamed', `${MENU}每个菜单`, '遍历 项 在 菜单 就'],
    ['a count after what it repeats', `${FUNCS}欢迎("大家")，重复3次`, '循环 3 次\n    欢迎("大家")'],
    [
      'a new name that holds one of the program',
      '工资是10\n天数是2\n总工资等于工资乘以天数',
      '总工资 为 工资 乘以 天数',
    ],
    ['a keyword in characters of its sound', '分数是70\n如过分数大于60', '如果 分数 大于 60 就'],
    ['a loop word mistyped', '循坏3次', '循环 3 次'],
    ['a print word mistyped, not a name given', '分数是70\n显是分数', '打印 分数'],
    ['one more, mistyped', '分数是70\n分数家一', '分数 加一'],
    ['soft words left out', `${MENU}菜单里每个菜都先打印出来`, '遍历 菜 在 菜单 就\n    打印 菜'],
    ['the average of the one list', '创建数组 成绩 为 [1, 2]\n打印出平均分', '打印 求平均值(成绩)'],
    ['a place asked for', '问用户要去哪里', '读取输入 到 目的地'],
    ['input of a name said with 的', '请输入今天的温度', '读取输入 到 温度'],
    [
      'a comparing word in characters of its sound',
      'x是5\n如果x大于等与3就打印"好"',
      '如果 x 大于等于 3 就\n    打印 "好"',
    ],
    ['a comparing word of a loop in characters of its sound', 'x是5\n当x小与9', '循环 当 x 小于 9 就'],
    ['a comparing word whose first character is itself', 'x是5\n当x大与0的时候', '循环 当 x 大于 0 就'],
    ['a count word in a character of its sound', '循环三便', '循环 3 次'],
    ['a soft word inside a name the template took', '杯数是0\n杯数先加一', '杯数 加一'],
    ['a count said aloud, its counter unnamed', '从1数到10', '遍历 i 从 1 到 10 就'],
    [
      'each item taken from a name, the verb last',
      '余额是100\n创建数组 账单 为 [10]\n把账单里每一笔都从余额里扣掉',
      '遍历 笔 在 账单 就\n    余额 为 余额 减去 笔',
    ],
    ['how often, left out', '余额是100\n利息是5\n余额每个月加上利息', '余额 为 余额 加上 利息'],
    ['two names printed', '名字是"小明"\n年龄是8\n打印名字和年龄', '打印 名字\n打印 年龄'],
    ['a clause that tells what happened', '杯数是0\n喝了一杯水，杯数加一', '注释 喝了一杯水\n杯数 加一'],
  ] as const;

  // The third element is the standard form that must be offered first. A name the sentence lacks
  // is filled in: 遍历菜单 gets 项 for its item, 从1数到10 gets i for its counter, and 问用户要去哪里 gets 目的地.
  // Characters of the same sound are put right, so 循环三便 becomes 循环 3 次 and 小与 becomes 小于. One
  // spoken line may turn into several standard ones, with a body indented by four spaces.
  it.each(NEARLY)('%s', (_form, source, first) => {
    // The line in question is the last one, so the number of lines is its line number: with MENU
    // in front it is 2, with FUNCS 5. A source here must not end in a line feed, which would move
    // the number one past it.
    const line = source.split('\n').length;
    // Filtering by line keeps an issue about a set-up line from satisfying the case.
    const issues = py(source).issues.filter((issue) => issue.line === line && issue.level !== 'info');
    // Checked first so that a line read without a question fails here with a clear count, before
    // the next line reaches into the list.
    expect(issues.length).toBeGreaterThan(0);
    // Order matters: the wanted form has to lead the candidates of the line's first issue, and a
    // match further down does not count. If the issue has no candidates, the optional steps give
    // undefined and the comparison fails instead of throwing a type error.
    expect(issues[0].candidates?.[0]?.commit).toBe(first);
  });
});
