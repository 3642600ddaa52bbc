// The literal words of the statement forms, in the order of the forms that use them: the keywords the parser
// reads. The intent library (library.ts) takes its keywords from here.

/** Form 1: comments. */
export const COMMENT_WORDS = ['注释', '备注'] as const;
export const COMMENT_MARK = '#';
/** A colon the comment word may carry before its text. */
export const COMMENT_COLONS = [':', '：'] as const;

/** Form 2: function definitions. */
export const DEF_WORDS = ['定义函数', '函数'] as const;

/** Form 3: return, and the particles dropped from the end of its expression. */
export const RETURN_WORDS = ['返回'] as const;
export const RETURN_TAILS = ['就', '吧'] as const;

/** Form 4: input, and the connectors that may stand before the variable. */
export const INPUT_WORDS = ['读取输入'] as const;
export const INPUT_CONNECTORS = ['到', '给', '存进'] as const;

/** Form 5: wait, an optional second wait word, and the unit. */
export const WAIT_WORDS = ['等待', '暂停', '休眠', '延时', '延迟'] as const;
export const WAIT_SECOND_WORDS = ['等待', '暂停'] as const;
export const SECONDS_UNIT = '秒';

/** Forms 6 and 9: loops. */
export const LOOP_WORDS = ['循环'] as const;
export const TIMES_UNIT = '次';
export const WHILE_CONNECTORS = ['当', '只要'] as const;

/** Form 7: import. */
export const IMPORT_WORDS = ['导入', '引入'] as const;

/** Form 8: if. */
export const IF_WORDS = ['如果'] as const;

/** Forms 10 and 11: loops over a range or a list. */
export const FOR_WORDS = ['遍历'] as const;
export const FOR_FROM = ['从', '在'] as const;
export const FOR_TO = ['到', '一直到'] as const;

/** Forms 12 and 13: else-if and else. */
export const ELSE_IF_WORDS = ['否则如果', '不然如果', '否则 如果', '不然 如果'] as const;
export const ELSE_WORDS = ['否则', '不然'] as const;

/** A block tried, and the block run when a line of it fails. */
export const TRY_WORDS = ['尝试'] as const;
export const CATCH_WORDS = ['出错时', '出错的话', '万一出错'] as const;
/** The name a handler of an error reads what went wrong from. */
export const ERROR_MESSAGE_NAME = '错误信息';

/** Forms 14 and 15: whole lines. */
export const BREAK_LINES = ['跳出循环', '终止循环', '中断循环', '打断循环', '折断循环', '结束循环'] as const;
export const CONTINUE_LINES = ['继续循环', '跳到下一轮', '接着循环', '进行下一轮'] as const;

/** Form 16: classes. */
export const CLASS_WORDS = ['定义类', '新建类', '类'] as const;

/** Form 17: print. */
export const PRINT_WORDS = ['打印', '输出', '显示'] as const;

/** Forms 19 and 20: whole lines. */
export const EXIT_LINES = ['退出', '退出程序', '结束程序', '终止程序'] as const;
export const CLEAR_LINES = ['清屏', '清除屏幕', '清理屏幕', '清空屏幕'] as const;

/** Forms 21 to 24: lists. */
export const APPEND_TO_WORDS = ['追加到'] as const;
export const APPEND_WORDS = ['追加', '添加'] as const;
export const TO_WORDS = ['到'] as const;
export const REMOVE_FROM_WORDS = ['从'] as const;
export const REMOVE_VERBS = ['移除', '删除', '去掉'] as const;
export const REMOVE_WORDS = ['移除', '删除'] as const;

/** Forms 25 to 31: files and commands. */
export const FILE_READ_WORDS = ['读取文件'] as const;
export const FILE_READ_LINES_WORDS = ['按行读取'] as const;
export const FILE_WRITE_WORDS = ['写入文件'] as const;
export const FILE_APPEND_WORDS = ['追加写入'] as const;
export const FILE_NOUN = '文件';
export const DEL_FILE_WORDS = ['删除文件'] as const;
export const MKDIR_WORDS = ['创建目录', '新建目录', '创建文件夹', '新建文件夹'] as const;
export const RUN_WORDS = ['运行命令', '执行命令', '执行'] as const;

/** Forms 32 to 38: declarations and assignments. */
export const DECL_WORDS = ['定义变量', '让'] as const;
export const LIST_DECL_WORDS = ['创建数组', '创建列表', '列表', '数组'] as const;
export const OBJECT_DECL_WORDS = ['创建对象', '创建字典', '字典', '对象'] as const;
export const BE_WORD = '为';
export const EQUALS_WORD = '等于';
export const BY_WORD = '把';
export const INCREMENT_WORD = '加一';
export const DECREMENT_WORD = '减一';

/**
 * Names that the two plain-assignment forms refuse as the assigned name: the lead words of the forms that existed
 * when the rule was made, and two words of list forms that are no longer read.
 */
export const RESERVED_WORDS: ReadonlySet<string> = new Set([
  ...PRINT_WORDS,
  ...RETURN_WORDS,
  ...IMPORT_WORDS,
  ...INPUT_WORDS,
  COMMENT_WORDS[0],
  ...IF_WORDS,
  ELSE_WORDS[0],
  ...LOOP_WORDS,
  ...FOR_WORDS,
  ...DECL_WORDS,
  ...DEF_WORDS,
  EXIT_LINES[0],
  CLEAR_LINES[0],
  ...APPEND_TO_WORDS,
  REMOVE_WORDS[0],
  '添加元素',
  '删除元素',
]);

/** Forms 39 to 42: Android manifest entries, word → statement type. */
export const MANIFEST_WORDS = [
  ['包名', 'manifest_package'],
  ['应用名', 'manifest_appname'],
  ['所需权限', 'manifest_permission'],
  ['主活动', 'manifest_activity'],
] as const;

/** The optional closing particle of block headers. */
export const CLOSING_PARTICLES = ['就', '的话'] as const;
