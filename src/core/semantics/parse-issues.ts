// The parse issues of the program parser, all in one voice.

import { fuzzySuggest, getKeyword } from '../dictionary/index.ts';
import type { Issue } from '../types.ts';
import { isWordChar } from '../lexicon/chars.ts';

export const PARSE_ISSUE_TYPE = '中文语义';
export const NESTING_ISSUE_TYPE = '嵌套过深';

const UNKNOWN_LINE_HINT =
  '。请用标准指令开头：打印/显示、设置/让、定义变量、读取输入、如果/否则、循环/遍历…，或直接写中文词作变量名（勿含数字/标点）';

export const MISPLACED_ELSE_IF = '「否则如果」必须出现在一个「如果」块之后';
export const MISPLACED_ELSE = '「否则」必须出现在一个「如果」块之后';
export const MISPLACED_CATCH = '「出错时」必须出现在一个「尝试」块之后';

/** A tried block with no 出错时 after it: its lines run as if untried, and the issue says what is missing. */
export function missingCatchIssue(line: number, raw: string): Issue {
  const message = `「${raw}」后面缺少「出错时」：请在同样的缩进写一行「出错时」，下面缩进写出错后要做的事（可用 错误信息）`;
  return { level: 'error', type: PARSE_ISSUE_TYPE, line, message, suggest: [], raw };
}

/** The leading run of ASCII letters, underscores and ideographs; empty when the text starts otherwise. */
export function firstWord(text: string): string {
  let end = 0;
  while (end < text.length && isWordChar(text.charCodeAt(end))) end++;
  return text.slice(0, end);
}

/** A line that matched no form: an incomplete standard command, or something not recognised at all. */
export function unknownLineIssue(line: number, text: string, raw: string): Issue {
  const word = firstWord(text);
  const entry = word === '' ? undefined : getKeyword(word);
  if (!entry) {
    const message = `未能识别「${text}」${UNKNOWN_LINE_HINT}`;
    return { level: 'error', type: PARSE_ISSUE_TYPE, line, message, suggest: fuzzySuggest(word), raw };
  }
  const head = entry.关键词[0];
  const usage = entry.params ? `（写法：${head} ${entry.params}）` : '';
  const message = `「${text}」是标准命令「${entry.译名}」，但写法不完整${usage}。请参照：${entry.示例 || head}`;
  const suggest = [{ 关键词: word, 语义: entry.id, 英文: entry.英文, 示例: entry.示例, score: 0 }];
  return { level: 'error', type: PARSE_ISSUE_TYPE, line, message, suggest, raw };
}

/** A line the parser read only in part: the statement stands, and the issue says what was left out. */
export function unreadIssue(line: number, unread: string, raw: string): Issue {
  const message = `「${raw}」中的「${unread}」未能读懂，已略去；请用标准写法重写这一行`;
  return { level: 'warning', type: PARSE_ISSUE_TYPE, line, message, suggest: [], raw };
}

/** A line whose item form lacks a part: the statement stands as far as it was read, and the issue says what is missing. */
export function missingPartIssue(line: number, missing: string, raw: string): Issue {
  const message = `「${raw}」写法不完整：${missing}；例如：名单 的 第 2 个、名单 的 最后一个、电话簿 的 "小明"`;
  return { level: 'warning', type: PARSE_ISSUE_TYPE, line, message, suggest: [], raw };
}

/** A line read whole that more than one reading fits: the candidates hold them, best first. */
export function unsureIssue(line: number, raw: string): Issue {
  const message = `「${raw}」有不止一种读法，已暂按字面读；请从候选中选出本意`;
  return { level: 'warning', type: PARSE_ISSUE_TYPE, line, message, suggest: [], raw };
}

/** A printed lone name made of the program's names or statement words: asked about, and not written. */
export function askedIssue(line: number, raw: string): Issue {
  const message = `「${raw}」有不止一种读法，这一行暂未写进代码；请从候选中选出本意`;
  return { level: 'warning', type: PARSE_ISSUE_TYPE, line, message, suggest: [], raw };
}

export function misplacedIssue(line: number, message: string, raw: string): Issue {
  return { level: 'error', type: PARSE_ISSUE_TYPE, line, message, suggest: [], raw };
}

/** A line beyond a limit of the engine: it is left out, never written as if it were whole. */
export function beyondLimitIssue(line: number, raw: string, limit: string): Issue {
  const message = `「${raw}」超出了限制：${limit}，此行及其下属各行（代码块、否则分支）已略去；请把它拆成几行`;
  return { level: 'error', type: NESTING_ISSUE_TYPE, line, message, raw };
}

/** An if with more else-if branches than the targets' parsers take: the code is written, with a warning. */
export function longChainIssue(line: number, raw: string, limit: number): Issue {
  const message = `从「${raw}」起，一个「如果」的「否则如果」超过 ${limit} 个：Python、JavaScript、Ruby 等会无法载入生成的代码；请减少分支，或改用列表、字典查找`;
  return { level: 'warning', type: NESTING_ISSUE_TYPE, line, message, raw };
}

export function tooDeepIssue(line: number, raw: string, limit: number): Issue {
  const message = `「${raw}」嵌套超过 ${limit} 层，此行已略去；请减少缩进层次`;
  return { level: 'error', type: NESTING_ISSUE_TYPE, line, message, raw };
}
