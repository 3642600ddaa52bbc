// What a program says when it cannot go on, the same words in every target: the text a handler of the
// error sees as 错误信息, and what stops an unhandled run. Each is one plain-Chinese sentence; the parts
// around a value are kept apart so every target can put the value in with its own means.

/** Dividing by zero, or the remainder of a division by zero. */
export const DIVIDED_BY_ZERO = '不能除以零';

/** An item counted from 1 that the list or text does not have: 没有第 9 个 (第 0 个 too). */
export const NO_SUCH_ITEM = { before: '没有第 ', after: ' 个' } as const;

/** The last item of an empty list or text. */
export const NO_LAST_ITEM = '里面是空的，没有最后一个';

/** A key a dictionary does not hold: 没有「小红」这一项. */
export const NO_SUCH_KEY = { before: '没有「', after: '」这一项' } as const;

/** A value removed from a list that does not hold it: 列表里没有「梨」. */
export const NOT_IN_LIST = { before: '列表里没有「', after: '」' } as const;

/** A text used as a number that is none: 「abc」不是数字. */
export const NOT_A_NUMBER_TEXT = { before: '「', after: '」不是数字' } as const;

/** A file read that is not there: 找不到文件「a.txt」. */
export const NO_SUCH_FILE = { before: '找不到文件「', after: '」' } as const;

/** Sorting a list that holds numbers and texts together: neither order would be the one meant. */
export const MIXED_SORT = '数字和文字混在一起，不能排序';

/** 错误信息 of an error the program met that is none of the above (an interpreter's own): the same everywhere. */
export const OTHER_ERROR = '程序出错了';
