// Bytes that were no UTF-8 reach the engine as U+FFFD, the mark a decoder puts in their place (a file
// saved in another encoding, or cut in the middle of a character): the lines holding it are named.

import type { Issue } from './types.ts';

const REPLACEMENT = '\uFFFD';
/** Lines named in the warning; a file in another encoding has the mark on nearly every line. */
const LINES_NAMED = 5;

/** The numbers of the lines that hold the mark, in order. */
export function undecodedLines(text: string): number[] {
  const lines: number[] = [];
  let at = text.indexOf(REPLACEMENT);
  if (at < 0) return lines;
  let line = 1;
  let counted = 0;
  while (at >= 0) {
    for (let i = text.indexOf('\n', counted); i >= 0 && i < at; i = text.indexOf('\n', i + 1)) line++;
    if (lines[lines.length - 1] !== line) lines.push(line);
    counted = at;
    at = text.indexOf(REPLACEMENT, at + 1);
  }
  return lines;
}

/** One warning for all such lines, at the first of them; none when the text holds no mark. */
export function undecodedIssue(text: string): Issue | undefined {
  const lines = undecodedLines(text);
  if (lines.length === 0) return undefined;
  const named = lines.slice(0, LINES_NAMED).join('、');
  const more = lines.length > LINES_NAMED ? ` 等 ${lines.length} 行` : '';
  return {
    level: 'warning',
    type: '编码',
    line: lines[0],
    message: `第 ${named} 行${more}有无法识别的字符「${REPLACEMENT}」：文件可能不是 UTF-8 编码，或在字符中间被截断；请用 UTF-8 重新保存`,
  };
}
