// Colloquial phrasings of common statements and the standard line each one is rewritten to.

import { escapeRegExp, NAME_PATTERN as NAME } from '../lexicon/chars.ts';

const BLANK = '\\s*';
const REST = '[\\s\\S]*';

/** Longest alternative first, so a prefix or connector is always taken whole. */
function anyOf(words: readonly string[]): string {
  const sorted = [...words].sort((a, b) => b.length - a.length);
  return '(?:' + sorted.map(escapeRegExp).join('|') + ')';
}

const PIECES = {
  name: NAME,
  politePrefix: anyOf(['请把', '帮我', '请', '帮', '把']),
  plusOne: '加一',
  closing: anyOf(['吧', '下']),
  tellVerb: anyOf(['告诉我', '帮我显示', '显示一下', '展示一下']),
  setPrefix: anyOf(['请', '帮', '把', '让']),
  setVerb: anyOf(['设为', '等于说', '等于', '改成']),
} as const;

export interface Template {
  name: string;
  /** Whether the template's shape leaves no doubt; 让X等于Y's X may swallow a keyword (如果a等于b就). */
  sure: boolean;
  pattern: RegExp;
  rewrite(groups: Record<string, string>): string;
}

export const TEMPLATES: readonly Template[] = [
  {
    name: '把X加一',
    sure: true,
    pattern: new RegExp(
      `^${PIECES.politePrefix}?${BLANK}(?<x>${PIECES.name})${BLANK}${PIECES.plusOne}${BLANK}${PIECES.closing}?$`,
    ),
    rewrite: ({ x }) => `${x} 为 ${x} 加上 1`,
  },
  {
    name: '告诉我/显示一下X',
    sure: true,
    pattern: new RegExp(`^请?${PIECES.tellVerb}${BLANK}(?<x>${REST})$`),
    // 告诉我钱是多少 shows the value, not the question.
    rewrite: ({ x }) => '打印 ' + x.trim().replace(/(?:是多少|等于多少|是几|是什么)$/, ''),
  },
  {
    name: '让X等于Y',
    sure: false,
    pattern: new RegExp(
      `^${PIECES.setPrefix}?${BLANK}(?<x>${PIECES.name})${BLANK}${PIECES.setVerb}${BLANK}(?<y>${REST})$`,
    ),
    rewrite: ({ x, y }) => `${x} 为 ${y.trim()}`,
  },
];

/** The name a line begins with, the part a mistyped keyword is looked for in. */
export const LEADING_NAME = new RegExp(`^${NAME}`);
