// The statement forms as a person types them, word by word, with the blanks still to fill. Typing help
// reads them twice: to tell a line that is still the beginning of a statement from a finished one, and
// to offer the next word.

/** What a blank of a form stands for. */
export type Blank = '名' | '值' | '条件' | '数' | '列表' | '路径' | '文本';

/** One form: its words in order; a word in braces is a blank, e.g. 定义变量 {名} 为 {值}. */
export interface StatementForm {
  readonly words: readonly string[];
}

const BLANK = /^\{(.+)\}$/;

export const blankOf = (word: string): Blank | undefined => BLANK.exec(word)?.[1] as Blank | undefined;

/** In the order a beginner most often needs them; this order breaks ties in the suggestions. */
const FORM_TEXTS: readonly string[] = [
  '打印 {值}',
  '定义变量 {名} 为 {值}',
  '如果 {条件} 就',
  '否则',
  '否则如果 {条件} 就',
  '遍历 {名} 从 {值} 到 {值} 就',
  '遍历 {名} 从 {列表} 就',
  '循环 {数} 次',
  '循环 当 {条件} 就',
  '读取输入 到 {名}',
  '创建列表 {名} 为 {值}',
  '创建字典 {名} 为 {值}',
  '{名} 为 {值}',
  '{名} 加一',
  '{名} 减一',
  '定义函数 {名}()',
  '返回 {值}',
  '追加到 {列表} {值}',
  '从 {列表} 移除 {值}',
  '等待 {数} 秒',
  '跳出循环',
  '继续循环',
  '注释 {文本}',
  '读取文件 {路径} 到 {名}',
  '按行读取 {路径} 到 {名}',
  '写入文件 {值} 到 文件 {路径}',
  '追加写入 {值} 到 文件 {路径}',
  '删除文件 {路径}',
  '创建目录 {路径}',
  '运行命令 {值}',
  '导入 {文本}',
  '定义类 {名}',
  '退出',
  '清屏',
];

export const STATEMENT_FORMS: readonly StatementForm[] = FORM_TEXTS.map((text) => ({
  words: Object.freeze(text.split(' ')),
}));

/** Words after which an expression is not finished. */
export const OPERATOR_WORDS: readonly string[] = [
  '加上',
  '减去',
  '乘以',
  '除以',
  '大于等于',
  '小于等于',
  '不等于',
  '大于',
  '小于',
  '等于',
  '并且',
  '或者',
  '的',
  '+',
  '-',
  '*',
  '/',
  '>',
  '<',
  '=',
];

/** Comparisons offered inside a condition, in that order. */
export const COMPARISON_WORDS: readonly string[] = ['大于', '小于', '等于', '大于等于', '小于等于', '不等于'];
