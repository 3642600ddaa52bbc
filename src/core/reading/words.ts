// The words of natural lines and what each stands for: operators, function words, units, fillers, frames' verbs.
// A new phrasing is one more entry here.

/** Standard operator words, by the operator they write. */
export const STANDARD_OP = {
  '+': '加上',
  '-': '减去',
  '*': '乘以',
  '/': '除以',
  '>': '大于',
  '<': '小于',
  '>=': '大于等于',
  '<=': '小于等于',
  '==': '等于',
  '!=': '不等于',
  '&&': '并且',
  '||': '或者',
} as const;

export type Operator = keyof typeof STANDARD_OP;

/** How people write each operator between two operands, in words and in symbols (half or full width). */
export const OPERATOR_SPELLINGS: Readonly<Record<Operator, readonly string[]>> = {
  '+': ['加上', '再加上', '再加', '加', '+'],
  '-': ['减去', '减掉', '再减去', '再减', '减', '-'],
  '*': ['乘以', '乘上', '再乘以', '再乘', '乘', '×', '*', '·'],
  '/': ['除以', '再除以', '÷', '/'],
  '>=': ['大于等于', '大于或等于', '大于且等于', '不少于', '不低于', '不小于', '至少', '满', '≥', '>='],
  '<=': [
    '小于等于',
    '小于或等于',
    '小于且等于',
    '不超过',
    '不高于',
    '不大于',
    '不多于',
    '最多',
    '至多',
    '≤',
    '<=',
  ],
  '>': ['大于', '超过', '高于', '多于', '大过', '>'],
  '<': ['小于', '低于', '少于', '不到', '不足', '不够', '小过', '<'],
  '!=': ['不等于', '不是', '≠', '!=', '<>'],
  '==': ['等于', '==', '='],
  '&&': ['并且', '而且', '同时', '且', '&&', 'and'],
  '||': ['或者', '或是', '要么', '或', '||', 'or'],
};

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
  '定义',
  '创建',
  '新建',
  '问',
  '计算',
];
