// Reads one clause of a natural line into standard lines: frames first, then code lines and pinyin keywords.

import { standardCN } from '../standard/standard-cn.ts';
import { CANON_CANDIDATES, CANON_MAP, FUNC_CALL_NAMES } from '../semantics/canon.ts';
import { parseLine } from '../semantics/index.ts';
import type { Stmt } from '../types.ts';
import { readCodeLine, readPinyinLead } from './code-line.ts';
import { type ReadContext, readExpression } from './expression.ts';
import type { FrameReader } from './frame-reader.ts';
import { FRAMES } from './frames.ts';
import { numeralLength, numeralValue } from '../lexicon/numbers.ts';
import { withoutFillers } from './fillers.ts';
import { withSoundAlikes } from './sound-alike.ts';
import { withName } from '../semantics/names.ts';
import { isPartlyRead, misreading, textLine } from './misread.ts';
import { QUESTION_NAMES, TIME_UNITS } from './words.ts';

const BODY_INDENT = '    ';
const COMMENT_LEAD = /^\s*(?:\/\/|#|注释|备注)/;
/** A condition that compares: what a line without 如果 needs before 就 to be read as one. */
const COMPARES = /(?:大于|小于|等于|不等于|并且|或者)/;
const NAME_WHOLE = /^[A-Za-z_\u4e00-\u9fa5][A-Za-z0-9_\u4e00-\u9fa5]*$/;
const TIME_FACTOR: ReadonlyMap<string, number> = new Map(TIME_UNITS);
const LEADING_MARKS = /^[\s：:，,]+/;
/** Ideographs, blanks and sentence punctuation only. */
const SENTENCE = /^[\u4e00-\u9fa5\s，。！？、；：]+$/;
/** 打印 总数是多少 prints the total. */
const SHOW_VALUE_TAIL =
  /(?:是多少钱|有多少钱|多少钱|是多少|等于多少|是几|是什么|还有多少|还剩多少|剩多少|剩下多少|有多少|多少)$/;
/** 朋友有几个, 名单里一共有多少人: how many a list holds. */
const COUNT_ASKED =
  /^(?<l>.+?)\s*(?:里面|里|中)?\s*(?:一共|总共)?\s*有\s*(?:多少|几)\s*(?:个|项|件|样|只|位|条|张|本|笔|道)?\s*(?:东西|元素|人)?$/;
/** 还剩多少钱: the value asked for after the question words. */
const SHOW_VALUE_LEAD = /^(?:还剩下|还剩|剩下|还有|一共有|现在有|有)多少/;
const FILLER_NOTE = '去掉客套词';
const CODE_NOTE = '代码写法';
const PINYIN_NOTE = '拼音';
/** The deepest a clause's body may nest clauses of its own (如果 … 就 循环 3 次 打印 …). */
const MAX_NESTING = 4;

/** Whether a standard line reads whole: a known form, with nothing left unread. */
/** 分数 比 60 大: a comparison said with 比 and the adjective after the second side. */
const COMPARED_BY = /^(?<a>.+?)\s*比\s*(?<b>.+?)\s*(?<more>大|高|多|长|重|贵|远|小|低|少|短|轻|近|便宜)$/;
const MORE_WORDS: ReadonlySet<string> = new Set(['大', '高', '多', '长', '重', '贵', '远']);
/** Conditions said as a property of a number, with the standard condition each stands for. */
const PROPERTY_CONDITIONS: readonly (readonly [RegExp, (g: Record<string, string>) => string])[] = [
  [/^(?<a>.+?)\s*(?:没了|没有了|用完了|用光了|卖完了|花光了)$/, (g) => `${g.a} 小于等于 0`],
  [/^(?<a>.+?)\s*是\s*正数$/, (g) => `${g.a} 大于 0`],
  [/^(?<a>.+?)\s*是\s*负数$/, (g) => `${g.a} 小于 0`],
  // A mark passes at 60 and a person comes of age at 18, as people say it here.
  [/^(?<a>.+?)\s*(?:没有|没|不)及格了?$/, (g) => `${g.a} 小于 60`],
  [/^(?<a>.+?)\s*(?:及格|合格)了?$/, (g) => `${g.a} 大于等于 60`],
  [/^(?<a>.+?)\s*(?:未|没|没有|不)成年了?$/, (g) => `${g.a} 小于 18`],
  [/^(?<a>.+?)\s*成年了?$/, (g) => `${g.a} 大于等于 18`],
  [/^(?<a>.+?)\s*是\s*奇数$/, (g) => `求余数(${g.a}, 2) 等于 1`],
  [/^(?<a>.+?)\s*是\s*偶数$/, (g) => `求余数(${g.a}, 2) 等于 0`],
  [/^(?<a>.+?)\s*不能(?:被|让)\s*(?<b>.+?)\s*整除$/, (g) => `求余数(${g.a}, ${g.b}) 不等于 0`],
  [/^(?<a>.+?)\s*能(?:被|让)\s*(?<b>.+?)\s*整除$/, (g) => `求余数(${g.a}, ${g.b}) 等于 0`],
  [
    /^(?<a>.+?)\s*在\s*(?<b>.+?)\s*(?:到|和|与|至)\s*(?<c>.+?)\s*之间$/,
    (g) => `${g.a} 大于等于 ${g.b} 并且 ${g.a} 小于等于 ${g.c}`,
  ],
  [/^(?<a>.+?)\s*在\s*(?<b>.+?)\s*以上$/, (g) => `${g.a} 大于 ${g.b}`],
  [/^(?<a>.+?)\s*在\s*(?<b>.+?)\s*以下$/, (g) => `${g.a} 小于 ${g.b}`],
];
/** A number, a quoted text, a list, or a sum or product: what 温度是30 gives 温度 rather than asks. */
const GIVEN_VALUE = /^(?:-?\d+(?:\.\d+)?|"[^"]*"|\[.*\])$|加上|减去|乘以|除以/;
const COMPARING = /大于|小于|等于|并且|或者|不是/;
const IS_BEFORE_COMPARING =
  /是(?=\s*(?:不到|不足|不够|超过|大于|小于|高于|低于|少于|多于|至少|最多|不少于|不超过))/;
/** The word after a call that names its value: 翻倍(3)的结果. */
const CALL_RESULT_TAIL = /[)）]\s*的(?:结果|值|返回值|答案)$/;
/** One call, whole: its name. */
const CALL_WHOLE = /^([^\s()"]+)\((?:[^()]|\([^()]*\))*\)$/;
/** Between the arguments of a call said in words: 介绍一下"老王"和"小李". */
const CALL_ARG_SEPARATOR = /\s*(?:[,，、]|和|跟)\s*/;
/** A number or a quoted text: an argument that is plainly one. */
const PLAIN_ARG = /^(?:-?\d+(?:\.\d+)?|"[^"]*")$/;
/** 钱还大于零, 分数已经超过90: how long or since when says nothing of the comparison. */
const STILL_BEFORE_COMPARING =
  /(?:还是|还|仍然|仍|依然|已经|现在)(?=\s*(?:不到|不足|不够|超过|大于|小于|高于|低于|少于|多于|至少|最多|不少于|不超过|等于|比))/;
/** 打个电话, 问一下好: the measure word inside a verb said casually. */
const VERB_MEASURE = /一个|一下|一声|个|一/g;
/** What a print says after the value it shows: 把翻倍(7)的结果打印出来. */
const RESULT_TAIL = /\s*的(?:结果|值|答案)$/;

export function readsWhole(line: string, program?: ReadonlySet<string>): boolean {
  return readsWholeWith(line, program);
}

/** Whether a standard line reads whole with the program's names (never as keywords). */
function readsWholeWith(line: string, program: ReadonlySet<string> | undefined): boolean {
  const node = parseLine(line.trim(), program);
  return node.type !== 'unknown' && node.unread === undefined;
}

export class Reader implements FrameReader {
  /** The frames that read the clauses so far, for the note. */
  readonly used: string[] = [];
  /** Whether a frame that only guesses took part in the reading. */
  guessed = false;
  private depth = 0;
  /** The program's names and those the line itself defines (a loop variable, for its body). */
  private names: ReadContext;

  constructor(ctx: ReadContext) {
    this.names = ctx;
  }

  /** A name the line defines, known from here on. */
  define(name: string): void {
    this.names = { ...this.names, known: withName(this.names.known, name) };
  }

  /** The standard lines of one clause; none when it cannot be read. */
  clause(text: string): string[] | undefined {
    if (this.depth >= MAX_NESTING) return undefined;
    // A comment keeps every word as written.
    const plain = COMMENT_LEAD.test(text) ? text.trim() : withoutFillers(text);
    if (plain === '') return undefined;
    if (plain !== text.trim()) this.noteFillers();
    this.depth++;
    try {
      return (
        this.asStandard(plain) ?? this.byFrames(plain) ?? this.byGluedKeyword(plain) ?? this.byCode(plain)
      );
    } finally {
      this.depth--;
    }
  }

  /** A clause that reads whole as it stands, its lone text names quoted; none when its words ran together. */
  private asStandard(text: string): string[] | undefined {
    const node = parseLine(text, this.names.program);
    if (isPartlyRead(node, text) || swallowsBody(node, text)) return undefined;
    const misread = misreading(node, () => this.names);
    if (misread === 'words') return undefined;
    // 打印出平均分: a frame may read what the parser took for a text or a name nothing defines.
    if (misread === 'text' || this.printsUnknown(node)) {
      const framed = this.byFrames(text);
      if (framed) return framed;
    }
    // Written back in standard Chinese, so every line of a reading has one spelling (打印x → 打印 x).
    return [misread === 'text' ? (textLine(node, this.names) ?? standardCN(node)) : standardCN(node)];
  }

  private printsUnknown(node: Stmt): boolean {
    return node.type === 'print' && node.expr?.type === 'ident' && !this.names.known.has(node.expr.name);
  }

  private byFrames(text: string): string[] | undefined {
    for (let i = 0; i < FRAMES.length; i++) {
      const frame = FRAMES[i];
      const leads = FRAME_LEADS[i];
      if (leads !== undefined && !leads.has(text[0])) continue;
      if (frame.needs !== undefined && !frame.needs.some((word) => text.includes(word))) continue;
      const m = frame.pattern.exec(text);
      if (!m) continue;
      const groups = m.groups ?? {};
      // A name that cuts the line's own keyword short (追 of 追加到…) is no reading of the line.
      if (cutsKeyword(text, groups.x)) continue;
      // A body has two spellings in the patterns: after a separator, or glued on with its statement word.
      groups.b ??= groups.b2;
      const at = this.used.length;
      const lines = frame.read(groups, this);
      if (lines?.every((line) => readsWholeWith(line, this.names.program))) {
        // The frame goes before the frames of its own body.
        if (!this.used.includes(frame.name)) this.used.splice(at, 0, frame.name);
        if (frame.guess) this.guessed = true;
        return lines;
      }
      this.used.length = at;
    }
    return undefined;
  }

  /** A statement keyword glued to what follows (追加到分数100, 导入math): read again with a blank after it. */
  private byGluedKeyword(text: string): string[] | undefined {
    const keyword = gluedKeyword(text);
    if (keyword === undefined) return undefined;
    const spaced = `${keyword} ${text.slice(keyword.length)}`;
    return this.asStandard(spaced) ?? this.byFrames(spaced);
  }

  private byCode(text: string): string[] | undefined {
    const code = readCodeLine(text, this.names.code);
    if (code !== undefined && readsWhole(code)) {
      if (!this.used.includes(CODE_NOTE)) this.used.push(CODE_NOTE);
      return [code];
    }
    const pinyin = readPinyinLead(text);
    if (pinyin === undefined) return undefined;
    const lines = this.clause(pinyin);
    if (lines && !this.used.includes(PINYIN_NOTE)) this.used.push(PINYIN_NOTE);
    return lines;
  }

  value(text: string | undefined): string | undefined {
    return text === undefined ? undefined : readExpression(text, 'value', this.names);
  }

  condition(text: string | undefined): string | undefined {
    if (text === undefined) return undefined;
    const read = this.plainCondition(text);
    // 大于等与3: a keyword written in characters of its sound, read into a name or not at all, is put
    // right; only as a guess.
    const spelled = withSoundAlikes(text, this.names.known);
    if (spelled === text || (read !== undefined && !this.misspelledIn(read, text, spelled))) return read;
    const respelled = this.plainCondition(spelled);
    if (respelled === undefined) return read;
    this.guessed = true;
    return respelled;
  }

  /** Whether a name of the reading holds a character the sound-alike pass changed. */
  private misspelledIn(read: string, text: string, spelled: string): boolean {
    const changed = new Set<string>();
    for (let i = 0; i < text.length; i++) if (text[i] !== spelled[i]) changed.add(text[i]);
    return read
      .split(/[\s(),]+/)
      .some((word) => !this.names.known.has(word) && [...word].some((ch) => changed.has(ch)));
  }

  private plainCondition(text: string): string | undefined {
    const property = this.property(text.trim());
    if (property !== undefined) return property;
    // 路程是不到200: the 是 before a comparing word is no comparison of its own.
    text = text.replace(IS_BEFORE_COMPARING, '').replace(STILL_BEFORE_COMPARING, '');
    const compared = COMPARED_BY.exec(text.trim());
    if (compared?.groups) {
      const { a, b, more } = compared.groups;
      const left = readExpression(a, 'condition', this.names);
      const right = readExpression(b, 'condition', this.names);
      const op = MORE_WORDS.has(more) ? '大于' : '小于';
      return left === undefined || right === undefined ? undefined : `${left} ${op} ${right}`;
    }
    return readExpression(text, 'condition', this.names);
  }

  /** 是奇数, 能被3整除, 在20到30之间: the condition with each side read as a value; none for other words. */
  private property(text: string): string | undefined {
    for (const [pattern, write] of PROPERTY_CONDITIONS) {
      const groups = pattern.exec(text)?.groups;
      if (!groups) continue;
      const sides: Record<string, string> = {};
      for (const [key, side] of Object.entries(groups)) {
        const read = readExpression(side, 'value', this.names);
        if (read === undefined) return undefined;
        sides[key] = /\s/.test(read) ? `(${read})` : read;
      }
      return write(sides);
    }
    return undefined;
  }

  /** Whether the program made `name` a list (or anything but a plain value). */
  isList(name: string): boolean {
    return this.names.known.has(name) && !(this.names.scalars?.has(name) ?? false);
  }

  /** Whether the program only ever gives `name` a number, a text or a truth value. */
  isScalar(name: string): boolean {
    return this.names.known.has(name) && (this.names.scalars?.has(name) ?? false);
  }

  onlyList(): string | undefined {
    let found: string | undefined;
    for (const name of this.names.program ?? []) {
      if (!this.isList(name) || this.isFunction(name)) continue;
      if (found !== undefined) return undefined;
      found = name;
    }
    return found;
  }

  functionOf(verb: string): string | undefined {
    const word = verb.trim();
    if (this.isFunction(word)) return word;
    const bare = word.replace(VERB_MEASURE, '');
    return bare !== word && this.isFunction(bare) ? bare : undefined;
  }

  /** 温度是30: the value given to a name, when it is plainly one (a number, a text, a list, a sum). */
  givenValue(name: string, value: string): string[] | undefined {
    const x = this.name(name);
    if (x === undefined || COMPARING.test(value)) return undefined;
    const read = readExpression(withoutResultWord(value), 'value', this.names);
    if (read === undefined || COMPARING.test(read)) return undefined;
    if (!GIVEN_VALUE.test(read) && !this.isCall(read)) return undefined;
    // 颜色是红色 may be a question: only a text in quotes is plainly given.
    return /^"/.test(read) && !/^["'“「]/.test(value.trim()) ? undefined : [`${x} 为 ${read}`];
  }

  /** A statement that stores a value, where a lone unknown name is text (家乡 为 上海). */
  assigned(words: string, value: string | undefined): string[] | undefined {
    const read =
      value === undefined ? undefined : readExpression(withoutResultWord(value), 'text', this.names);
    return read === undefined ? undefined : [`${words} ${read}`];
  }

  name(text: string | undefined): string | undefined {
    const name = text?.trim() ?? '';
    // 十二 is a number, not a name.
    return NAME_WHOLE.test(name) && numeralLength(name, 0) !== name.length ? name : undefined;
  }

  /** A condition that compares two things; none for a bare value. */
  comparison(text: string | undefined): string | undefined {
    const cond = this.condition(text);
    return cond !== undefined && COMPARES.test(cond) ? cond : undefined;
  }

  private noteFillers(): void {
    if (!this.used.includes(FILLER_NOTE)) this.used.push(FILLER_NOTE);
  }

  /** The opener line, and the body clause under it when there is one. */
  withBody(head: string, body: string | undefined): string[] | undefined {
    if (body === undefined || body.trim() === '') return [head];
    const lines = this.clause(body);
    return lines && [head, ...lines.map((line) => BODY_INDENT + line)];
  }

  untilLoop(cond: string, body: string): string[] | undefined {
    const read = this.condition(cond);
    return read === undefined ? undefined : this.withBody(`循环 当 不是 (${read}) 就`, body);
  }

  /** A statement made of fixed words and one value. */
  statement(words: string, value: string | undefined): string[] | undefined {
    const read = this.value(value);
    return read === undefined ? undefined : [`${words} ${read}`];
  }

  /** A print; a value that reads as no expression is the text as written. */
  print(value: string): string[] | undefined {
    // 展示：你好 — the colon after the verb is punctuation, not part of what is printed.
    value = value.replace(LEADING_MARKS, '').replace(RESULT_TAIL, '');
    // 朋友有几个 counts a list.
    const counted = COUNT_ASKED.exec(value.trim())?.groups?.l;
    if (counted !== undefined && this.isList(counted.trim())) return [`打印 求长度(${counted.trim()})`];
    const read = this.value(value.replace(SHOW_VALUE_LEAD, '').replace(SHOW_VALUE_TAIL, ''));
    if (read !== undefined && readsWhole(`打印 ${read}`)) return [`打印 ${read}`];
    // A dictated sentence with no expression in it is text; anything with signs or letters is asked about.
    const text = value.trim();
    if (!SENTENCE.test(text)) return undefined;
    // 显示一下钱还有多少: a sentence holding one of the program's names may mean its value.
    if (this.holdsName(text)) this.guessed = true;
    return [`打印 "${text}"`];
  }

  /** A call of one of the program's functions or of the library's (x是翻倍(4), 最大是求最大值(成绩)). */
  private isCall(read: string): boolean {
    const name = CALL_WHOLE.exec(read)?.[1];
    return (
      name !== undefined && (this.isFunction(name) || FUNC_CALL_NAMES.has(name)) && readsWhole(`打印 ${read}`)
    );
  }

  /** 把翻倍(2)的结果存到y里: a call's result given to a name; none for a value that is no call. */
  storedCall(value: string, name: string): string[] | undefined {
    const x = this.name(name);
    const read = readExpression(withoutResultWord(value), 'value', this.names);
    return x === undefined || read === undefined || !this.isCall(read) ? undefined : [`${x} 为 ${read}`];
  }

  private holdsName(text: string): boolean {
    for (let i = 0; i < text.length; i++) if (this.names.known.longestAt(text, i) !== undefined) return true;
    return false;
  }

  /** 今年多大: the name the answer to a question is kept under. */
  questionName(question: string): string | undefined {
    return QUESTION_NAMES.find(([asks]) => asks.test(question.trim()))?.[1];
  }

  /** Whether the program defines a function of this name. */
  isFunction(name: string | undefined): boolean {
    return name !== undefined && (this.names.functions?.has(name.trim()) ?? false);
  }

  /**
   * A call of the program's own function with the arguments said after it (欢迎一下"小王"): each a number, a
   * quoted text or one of the program's names; with `asText`, a word that is none of these is a text too.
   */
  ownCall(fn: string, args: string, asText: boolean): string[] | undefined {
    const parts = args.trim() === '' ? [] : args.split(CALL_ARG_SEPARATOR);
    const read: string[] = [];
    let textual = false;
    for (const part of parts) {
      const value = readExpression(part, 'value', this.names);
      if (value !== undefined && (PLAIN_ARG.test(value) || this.names.known.has(value))) read.push(value);
      else if (SENTENCE.test(part.trim()) && part.trim() !== '') {
        read.push(`"${part.trim()}"`);
        textual = true;
      } else return undefined;
    }
    return textual === asText ? [`${fn.trim()}(${read.join(', ')})`] : undefined;
  }

  /** A file or folder name: text, unless it is a name of the program. */
  path(text: string): string {
    const path = text.trim();
    if (/^["'].*["']$/.test(path) || this.names.known.has(path)) return path;
    return `"${path}"`;
  }

  command(text: string): string {
    const command = text.trim();
    return /^["'].*["']$/.test(command) || this.names.known.has(command) ? command : `"${command}"`;
  }

  /** 把 清单.txt 删掉 deletes a file only when it is named like one. */
  fileDelete(text: string): string[] | undefined {
    return /\.\w+["']?$/.test(text.trim()) ? [`删除文件 ${this.path(text)}`] : undefined;
  }

  /** A whole count: digits or a numeral. */
  count(text: string): string | undefined {
    const value = numberOf(text.trim());
    return value !== undefined && /^\d+$/.test(value) ? value : undefined;
  }

  /** Seconds of a wait, from the number and its time unit. */
  seconds(text: string, unit: string): string | undefined {
    const value = numberOf(text.trim());
    const factor = unit === '' ? 1 : TIME_FACTOR.get(unit);
    if (value === undefined || factor === undefined) return undefined;
    return String(Number((Number(value) * factor).toFixed(6)));
  }

  /** 八折 is 0.8, 八五折 0.85, 7.5折 0.75. */
  discount(text: string): string | undefined {
    const word = text.trim();
    const digits = /^\d+(\.\d+)?$/.test(word) ? word : digitByDigit(word);
    if (digits === undefined) return undefined;
    const [whole, fraction = ''] = digits.split('.');
    if (whole.length > 2 || whole === '' || whole === '0') return undefined;
    return String(Number(`0.${whole}${fraction}`));
  }

  /** 1, 2, 3 without brackets is a list. */
  bracketed(text: string): string {
    const value = text.trim();
    return /^\[.*\]$/.test(value) || !/[,，、]/.test(value) ? value : `[${value}]`;
  }
}

/** 如果数量等于零就结束程序: a 就 inside the condition the parser read, with words after it, began a body. */
const BODY_AFTER_THEN = /就(?!\s*$)/;
const QUOTED = /"[^"]*"|'[^']*'/g;

function swallowsBody(node: Stmt, text: string): boolean {
  return (
    (node.type === 'if' || node.type === 'elseIf' || node.type === 'while') &&
    BODY_AFTER_THEN.test(text.replace(QUOTED, ''))
  );
}

/** 翻倍(3)的结果 is the call's value. */
const withoutResultWord = (text: string): string => text.replace(CALL_RESULT_TAIL, ')');

function numberOf(text: string): string | undefined {
  if (/^-?\d+(\.\d+)?$/.test(text)) return text;
  return numeralLength(text, 0) === text.length ? numeralValue(text) : undefined;
}

function digitByDigit(word: string): string | undefined {
  let out = '';
  for (const ch of word) {
    const digit = numeralValue(ch);
    if (digit === undefined || digit.length !== 1) return undefined;
    out += digit;
  }
  return out === '' ? undefined : out;
}

/** Keywords that open a statement, longest first; 把 and the assignment words are no such opener. */
const STATEMENT_KEYWORDS: readonly string[] = CANON_CANDIDATES.filter(
  // One character (类, 当, 若) is too often the start of a name to be taken as a keyword glued on.
  (word) => !['定义变量', '为'].includes(CANON_MAP.get(word) ?? '') && /^[\u4e00-\u9fa5]{2,}$/.test(word),
);

function gluedKeyword(text: string): string | undefined {
  const keyword = STATEMENT_KEYWORDS.find((word) => text.startsWith(word) && text.length > word.length);
  if (keyword === undefined) return undefined;
  const next = text.charCodeAt(keyword.length);
  // A blank or a sign after the keyword is no glue.
  return /[\u4e00-\u9fa5A-Za-z0-9_]/.test(String.fromCharCode(next)) ? keyword : undefined;
}

/** Whether `name` at the start of `text` is a proper prefix of the statement keyword the text begins with. */
function cutsKeyword(text: string, name: string | undefined): boolean {
  if (name === undefined || !text.startsWith(name)) return false;
  return STATEMENT_KEYWORDS.some(
    (word) => word.length > name.length && word.startsWith(name) && text.startsWith(word),
  );
}

/**
 * The characters a frame's line can begin with, when its pattern begins with a required choice of words;
 * none when it may begin with anything. Most frames are passed over by their first character.
 */
const FRAME_LEADS: readonly (ReadonlySet<string> | undefined)[] = FRAMES.map(({ pattern }) => {
  const source = pattern.source;
  if (!source.startsWith('^(?:')) return undefined;
  const close = source.indexOf(')', 4);
  const group = source.slice(4, close);
  const next = source[close + 1];
  if (close < 0 || group.includes('(') || next === '?' || next === '*' || /[\\[.]/.test(group))
    return undefined;
  return new Set(group.split('|').map((word) => word[0]));
});
