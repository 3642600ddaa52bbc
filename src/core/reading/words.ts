// The words of natural lines and what each stands for: operators, function words, units, fillers, frames' verbs.
// A new phrasing is one more entry here.

import type { BinaryOperator as Operator } from '../lexicon/operators.ts';

export type { Operator };

/** Only in a condition: 是 and 为 compare (如果 答案 是 5), where elsewhere they assign. */
export const CONDITION_ONLY_EQUALS: readonly string[] = ['是', '为'];

/** A word after an operand that turns it into a call of an expression function: 名单的长度 → 求长度(名单). */
export const POSTFIX_CALLS: readonly (readonly [string, string])[] = [
  ['的长度', '求长度'],
  ['的个数', '求长度'],
  ['排好序', '排序'],
  ['倒过来', '反转'],
  ['的倒序', '反转'],
  ['的总和', '求和'],
  ['的和', '求和'],
  ['的平均值', '求平均值'],
  ['的平均数', '求平均值'],
  ['的平均', '求平均值'],
  ['的最大值', '求最大值'],
  ['中最大的', '求最大值'],
  ['里最大的', '求最大值'],
  ['里面最大的', '求最大值'],
  ['的最小值', '求最小值'],
  ['中最小的', '求最小值'],
  ['里最小的', '求最小值'],
  ['里面最小的', '求最小值'],
  ['的绝对值', '求绝对值'],
  ['的平方根', '求平方根'],
  ['的大写', '转大写'],
  ['的小写', '转小写'],
];

/** A word after an operand that scales it: 价格的一半 → 价格 除以 2. */
export const POSTFIX_OPERATIONS: readonly (readonly [string, Operator, string])[] = [
  ['的一半', '/', '2'],
  ['的两倍', '*', '2'],
  ['的三倍', '*', '3'],
];

/** A power written after its base: 2的10次方 → 求次方(2, 10); 的平方 and 的立方 carry their exponent. */
export const POWER_WORDS = {
  call: '求次方',
  of: '的',
  times: ['次方', '次幂'],
  fixed: [
    ['的平方', '2'],
    ['的立方', '3'],
  ],
} as const;

/** 7除以2的余数 → 求余数(7, 2). */
export const REMAINDER = { call: '求余数', words: ['的余数', '的余'] } as const;

/** Words after a number that leave its value as it is. */
export const PLAIN_UNITS: readonly string[] = [
  '块钱',
  '块',
  '元',
  '度',
  '岁',
  '个',
  '人',
  '分',
  '米',
  '公里',
  '公斤',
  '斤',
  '份',
  '件',
  '本',
  '张',
  '条',
  '只',
  '名',
  '位',
  '天',
  '页',
  '瓶',
  '杯',
  '袋',
  '盒',
  '辆',
  '台',
  '双',
  '道',
  '题',
];

/** What a person asks about, and the name the answer is kept under: 问问用户今年多大 (年龄). */
export const QUESTION_NAMES: readonly (readonly [RegExp, string])[] = [
  [/(?:今年)?(?:多大|几岁|多少岁)(?:了)?$/, '年龄'],
  [/(?:有)?多高$/, '身高'],
  [/(?:有)?多重$/, '体重'],
  [/(?:要存|存|有|带了|带)?多少钱$/, '钱'],
  [/叫(?:什么|啥)(?:名字)?$|(?:什么|啥)名字$/, '名字'],
];

/** 要去哪里 names no place: where one goes is most likely the destination, where one lives the address. */
export const PLACE_QUESTION_NAMES: readonly (readonly [RegExp, string])[] = [
  [/去(?:哪里|哪儿|哪)(?:呢)?$/, '目的地'],
  [/住(?:在)?(?:哪里|哪儿|哪)(?:呢)?$/, '住址'],
  [/在(?:哪里|哪儿)(?:呢)?$/, '地点'],
];

/** Time units of a wait, by how many seconds one of them is. */
export const TIME_UNITS: readonly (readonly [string, number])[] = [
  ['毫秒', 0.001],
  ['秒钟', 1],
  ['秒', 1],
  ['s', 1],
  ['分钟', 60],
  ['分', 60],
  ['min', 60],
  ['小时', 3600],
  ['钟头', 3600],
  ['h', 3600],
];

/** Words with a numeral character that are no number (一直, 万一, 统一). */
export const NOT_NUMERALS: readonly string[] = [
  '一直',
  '一下',
  '一起',
  '一样',
  '一遍',
  '一次',
  '一个',
  '一些',
  '一共',
  '一定',
  '万一',
  '统一',
  '唯一',
  '十分',
  '一切',
  '每一',
  '第一',
];

/** Truth words people use as values. */
export const TRUTH_WORDS: ReadonlyMap<string, string> = new Map([
  ['真', '真'],
  ['对', '真'],
  ['是的', '真'],
  ['假', '假'],
  ['错', '假'],
  ['True', '真'],
  ['False', '假'],
  ['None', '空'],
  ['null', '空'],
]);

/** Politeness and filler at the start of a line, longest first where one begins another. */
export const LEADING_FILLERS: readonly string[] = [
  '麻烦你帮我',
  '麻烦帮我',
  '请你帮我',
  '请帮我',
  '帮我把',
  '你帮我',
  '帮我',
  '给我',
  '麻烦',
  '我想要',
  '我想',
  '我要',
  '请你',
  '请',
  '然后',
  '接着',
  '接下来',
  '最后',
  '首先',
  '在屏幕上',
  '再',
];

/** Filler at the end of a line. */
export const TRAILING_FILLERS: readonly string[] = [
  '一下吧',
  '一下',
  '吧',
  '呗',
  '啊',
  '呀',
  '哦',
  '了',
  '好吗',
  '可以吗',
];

/** Clause words that open the body of the statement before them: 如果 … ，就 打印 …. */
export const BODY_OPENERS: readonly string[] = ['那么就', '那就', '那么', '就', '则', '然后'];

/** Words of other scripts read as their simplified form (Taiwan and Hong Kong usage, whole words first). */
export const REGIONAL_WORDS: readonly (readonly [string, string])[] = [
  ['迴圈', '循环'],
  ['回圈', '循环'],
  ['列印', '打印'],
  ['變數', '变量'],
  ['变数', '变量'],
  ['函式', '函数'],
  ['陣列', '数组'],
  ['阵列', '数组'],
  ['物件', '对象'],
  ['字串', '字符串'],
  ['檔案', '文件'],
  ['档案', '文件'],
  ['資料夾', '文件夹'],
  ['资料夹', '文件夹'],
  ['程式', '程序'],
  ['內', '内'],
  ['為', '为'],
  ['指令', '命令'],
];

/** Words a statement may begin with: where a body clause written on an opener's line can start. */
export const STATEMENT_STARTS: readonly string[] = [
  '打印',
  '显示',
  '输出',
  '提醒',
  '说',
  '告诉',
  '把',
  '让',
  '往',
  '从',
  '都',
  '如果',
  '循环',
  '重复',
  '遍历',
  '追加',
  '删除',
  '读取',
  '写入',
  '等待',
  '返回',
  '跳出',
  '继续',
  '退出',
  '结束',
  '停止',
  '跳过',
  '定义',
  '创建',
  '新建',
  '问',
  '计算',
];

/**
 * Words that say how or when rather than what (还, 都, 再, 东西, 一遍): a line read only once they are left out
 * is a guess at what it says, offered among its candidates and never applied.
 */
export const SOFT_WORDS: readonly string[] = [
  '每次',
  '那个',
  '这个',
  '然后',
  '接着',
  '东西',
  '一遍',
  '全部',
  '全都',
  '一起',
  '就是',
  '现在',
  '马上',
  '还',
  '都',
  '再',
  '又',
  '也',
  '先',
  // How often something happens says nothing the statement does: 余额每个月加上利息.
  '每个月',
  '每月',
  '每天',
  '每年',
  '每周',
];

/** Sounds and words of talk that stand as a clause of their own before a statement: 嗯，体温是37度. */
export const INTERJECTIONS: ReadonlySet<string> = new Set([
  '嗯',
  '呃',
  '额',
  '哦',
  '噢',
  '啊',
  '那个',
  '好了',
  '好的',
  '好',
  '那么',
  '然后',
  '接下来',
  '下一步',
  '首先',
  '第一步',
]);
