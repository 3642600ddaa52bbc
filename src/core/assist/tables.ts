// Operator words and the intent each statement kind stands for, used to explain a parse in Chinese.

import type { StmtType } from '../types.ts';

/** Binary operator of an expression node → its standard Chinese word. */
export const OP_CN: Readonly<Record<string, string>> = Object.freeze({
  '+': '加上',
  '-': '减去',
  '*': '乘以',
  '/': '除以',
  '==': '等于',
  '!=': '不等于',
  '>': '大于',
  '<': '小于',
  '>=': '大于等于',
  '<=': '小于等于',
  '&&': '并且',
  '||': '或者',
});

/**
 * How tightly each operator binds as people learn it at school: multiplication and division before addition
 * and subtraction, then comparisons, then equality, 并且, 或者.
 */
export const SCHOOL_PREC: Readonly<Record<string, number>> = Object.freeze({
  '||': 1,
  '&&': 2,
  '==': 3,
  '!=': 3,
  '!': 3,
  '>': 4,
  '<': 4,
  '>=': 4,
  '<=': 4,
  '+': 5,
  '-': 5,
  '*': 6,
  '/': 6,
});

/** Unary operator → its word before the operand; the minus sign is written as the engine reads it. */
export const UNARY_CN: Readonly<Record<string, string>> = Object.freeze({
  '!': '不是',
  '-': '-',
});

/** Statement type → id of its intent in the library. */
export const NODE_TO_INTENT: Readonly<Partial<Record<StmtType, string>>> = Object.freeze({
  print: 'print',
  incr: 'increment',
  decr: 'decrement',
  input: 'input',
  comment: 'comment',
  import: 'import',
  if: 'if',
  else: 'else',
  elseIf: 'elseIf',
  try: 'try',
  catch: 'catch',
  while: 'while',
  forRange: 'forRange',
  forIn: 'forIn',
  def: 'def',
  return: 'return',
  exit: 'exit',
  clear: 'clear',
  break: 'break',
  continue: 'continue',
  class: 'class',
  listAppend: 'listAppend',
  listRemove: 'listRemove',
  fileRead: 'fileRead',
  fileReadLines: 'fileReadLines',
  fileWrite: 'fileWrite',
  fileAppend: 'fileAppend',
  delFile: 'delFile',
  mkdir: 'mkdir',
  runCmd: 'runCmd',
});
