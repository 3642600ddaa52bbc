// Constant tables of the back translation: operator words, Android permission names, note texts.

import { CODE_OP_WORDS } from '../lexicon/operators.ts';

/** Code operator → Chinese word; the order decides between operators of equal length. */
export const OP_MAP: Readonly<Record<string, string>> = CODE_OP_WORDS;

/** Full Android permission name → the Chinese word the manifest generator reads. */
export const PERM_CN: Readonly<Record<string, string>> = Object.freeze({
  'android.permission.INTERNET': '网络',
  'android.permission.WRITE_EXTERNAL_STORAGE': '存储',
  'android.permission.READ_EXTERNAL_STORAGE': '存储',
  'android.permission.ACCESS_FINE_LOCATION': '定位',
  'android.permission.CAMERA': '相机',
  'android.permission.READ_CONTACTS': '通讯录',
  'android.permission.RECORD_AUDIO': '麦克风',
  'android.permission.SEND_SMS': '短信',
  'android.permission.READ_SMS': '读取短信',
  'android.permission.CALL_PHONE': '电话',
});

/** Remarks for the user, one per line or file that could not be fully restored. */
export const NOTES = Object.freeze({
  pythonFromImport: '「from…import」无法还原，已保留原文',
  pythonInput: '「input()」需配合「读取输入 到 变量」使用',
  jsBlockComment: '多行注释已保留原文',
  jsonInvalid: 'JSON 解析失败，已保留原文',
  manifestEmpty: '未能从该 XML 中解析出可识别的清单中文描述',
  keptAsWritten:
    '这种格式不翻译成中文：每行按原样保留（标着「原样：」），保存时原样写回；新写的中文行照常生成',
});

export const unmatchedLineNote = (content: string): string => '无法还原的一行，已保留原文：' + content;

/** A comment after a statement has no place in the Chinese line. */
export const trailingCommentNote = (comment: string): string => '行末注释已去掉：' + comment;

/** A function's parameters keep their names; the Chinese has no default values. */
export const defaultsDroppedNote = (name: string, dropped: readonly string[]): string =>
  '函数「' + name + '」的参数默认值已去掉：' + dropped.join('，') + '，调用时请给出每个参数';

export const escapedTextNote = (name: string): string =>
  '「' + name + '」的文字含换行或两种引号，已保留 JSON 写法，其中的转义不会还原';

export const nestedMemberNote = (name: string): string =>
  '「' + name + '」为嵌套对象/数组，已转为扁平化赋值并保留结构提示';

/** The whole text when a JSON document gives no member lines. */
export const EMPTY_JSON_LINE = '定义变量 空 为 {}';
