// An interpreter's error in plain Chinese: what went wrong, in the user's words where the message allows.
// The app's runner and `tolvexa run` both say it so.

import { chineseLineOf, type LineMap } from './line-map.ts';
import { OWN_MESSAGE_SOURCE } from './renderers/shared/failure-pattern.ts';
import { DIVIDED_BY_ZERO } from './renderers/shared/failures.ts';

/** An error as the interpreter reported it. */
export interface ProgramError {
  /** The interpreter's error class (NameError, ReferenceError …) or one of the runner's own kinds. */
  kind: string;
  message: string;
  /** Line of the generated code, when the interpreter said. */
  line?: number;
  /** The lines of the generated code that called the one that failed, innermost first: a helper of the
   * generated code's own was written by no Chinese line, its caller was. */
  outer?: readonly number[];
  /** Node-style error code (ENOENT, MODULE_NOT_FOUND …), when there is one. */
  code?: string;
  /** The file or module the error is about, when there is one. */
  path?: string;
}

type Explain = (error: ProgramError) => string;

const quote = (text: string | undefined): string => (text ? `「${text}」` : '');

/** The first group of `pattern` in the message, or undefined. */
const pick = (error: ProgramError, pattern: RegExp): string | undefined => pattern.exec(error.message)?.[1];

const undefinedName: Explain = (e) =>
  `用到了还没有定义的名字${quote(pick(e, /name '(.+?)' is not defined/) ?? pick(e, /^(.+?) is not defined/))}`;

const usedBeforeSet: Explain = (e) =>
  `变量${quote(pick(e, /'(.+?)'/) ?? pick(e, /variable '(.+?)'/))}在赋值之前就被用到了`;

const TOO_DEEP = '函数一层层调用自己太多次，停不下来了';
const WRONG_TYPE = '数据的类型不对（例如把文字和数字直接相加，或者把不是函数的东西当函数用）';
const NO_MORE_INPUT = '没有更多输入了：程序要读的行比准备好的多';

function typeError(e: ProgramError): string {
  const notCallable = pick(e, /^(.+?) is not a function/) ?? pick(e, /'(.+?)' object is not callable/);
  if (notCallable) return `${quote(notCallable)}不是函数，不能调用`;
  const readingEmpty = pick(e, /Cannot read properties of (?:undefined|null) \(reading '(.+?)'\)/);
  if (readingEmpty) return `对一个空值取${quote(readingEmpty)}：这个值还没有内容`;
  if (/Assignment to constant variable/.test(e.message)) return '不能修改常量';
  return WRONG_TYPE;
}

function fileError(e: ProgramError): string {
  const path = e.path ?? pick(e, /'(.+?)'/);
  switch (e.code ?? e.kind) {
    case 'ENOENT':
    case 'FileNotFoundError':
      return `找不到文件${quote(path)}`;
    case 'EISDIR':
    case 'IsADirectoryError':
      return `${quote(path)}是文件夹，不是文件`;
    case 'ENOTDIR':
    case 'NotADirectoryError':
      return `${quote(path)}不是文件夹`;
    case 'EEXIST':
    case 'FileExistsError':
      return `${quote(path)}已经存在`;
    case 'ENOTEMPTY':
      return `文件夹${quote(path)}里还有东西，不能直接删除`;
    case 'MODULE_NOT_FOUND':
      return `手机上没有模块${quote(path)}`;
    default:
      return `文件操作失败${quote(path)}`;
  }
}

/** One entry per interpreter error class (Python and JavaScript); anything else falls back to its class name. */
const EXPLAIN: Readonly<Record<string, Explain>> = {
  NameError: undefinedName,
  ReferenceError: (e) => (/before initialization/.test(e.message) ? usedBeforeSet(e) : undefinedName(e)),
  UnboundLocalError: usedBeforeSet,
  ZeroDivisionError: () => DIVIDED_BY_ZERO,
  TypeError: typeError,
  ValueError: (e) => {
    const notNumber =
      pick(e, /invalid literal for \w+\(\) with base \d+: '(.*)'/) ??
      pick(e, /could not convert string to float: '(.*)'/);
    return notNumber === undefined ? '这个值不合适' : `${quote(notNumber) || '空文字'}不是数字`;
  },
  IndexError: () => '列表里没有这个位置（序号超出了范围）',
  KeyError: (e) => `字典里没有这个键：${e.message}`,
  AttributeError: (e) => `没有这个属性或方法${quote(pick(e, /attribute '(.+?)'/))}`,
  RecursionError: () => TOO_DEEP,
  RangeError: (e) => (/call stack/.test(e.message) ? TOO_DEEP : '数值超出了允许的范围'),
  EOFError: () => NO_MORE_INPUT,
  ModuleNotFoundError: (e) => `手机上没有模块${quote(pick(e, /No module named '(.+?)'/))}`,
  ImportError: (e) => `导入失败：${e.message}`,
  FileNotFoundError: fileError,
  IsADirectoryError: fileError,
  NotADirectoryError: fileError,
  FileExistsError: fileError,
  PermissionError: (e) => `没有权限${quote(e.path)}`,
  OSError: fileError,
  Error: (e) => (e.code ? fileError(e) : `程序报告了错误：${e.message}`),
  SyntaxError: () => '生成的代码有语法错误',
  IndentationError: () => '生成的代码缩进不对',
  OverflowError: () => '数字太大了',
  MemoryError: () => '内存不够了',
  AssertionError: () => '断言不成立',
  Thrown: (e) => `程序抛出了：${e.message}`,
  RuntimeLoadFailed: () => '载入 Python 运行环境失败，请再试一次',
  RuntimeBroken: () => 'Python 运行环境出了故障，请再运行一次',
};

const OWN_MESSAGE = new RegExp(OWN_MESSAGE_SOURCE);

/** The generated code's own words of a stop, or none; Python shows a KeyError's words in quotes. */
function ownFailure(error: ProgramError): string | undefined {
  const message = String(error.message ?? '');
  const words = error.kind === 'KeyError' && /^'[\s\S]*'$/.test(message) ? message.slice(1, -1) : message;
  return OWN_MESSAGE.test(words) ? words : undefined;
}

/** The error in plain Chinese, and the interpreter's own words for whoever wants them. */
export function explainError(error: ProgramError): { text: string; detail: string } {
  const detail = error.message ? `${error.kind}: ${error.message}` : error.kind;
  const own = ownFailure(error);
  if (own !== undefined) return { text: own, detail };
  const explain = Object.hasOwn(EXPLAIN, error.kind) ? EXPLAIN[error.kind] : undefined;
  return { text: explain ? explain(error) : `程序出错了（${error.kind}）`, detail };
}

/** The error with the Chinese line it came from, when the line map knows it. */
export function runErrorText(
  error: ProgramError,
  chineseSource: string,
  map: LineMap | undefined,
): { text: string; detail: string } {
  const { text, detail } = explainError(error);
  const line = [error.line, ...(error.outer ?? [])].reduce<number | undefined>(
    (found, generated) => found ?? chineseLineOf(map, generated),
    undefined,
  );
  const source =
    line === undefined
      ? undefined
      : String(chineseSource ?? '')
          .split('\n')
          [line - 1]?.trim();
  const where = line !== undefined && source ? `第 ${line} 行「${source}」出错：` : '出错：';
  return { text: where + text, detail };
}
