// The colloquial frames around a statement and the standard statement each one is read as, in the order tried.
// A frame's shape is a pattern over the plain line; its pieces are read by the expression reader.

import { parseExpr } from '../semantics/index.ts';
import { STANDARD_OP } from '../lexicon/operators.ts';
import type { FrameReader as Reader } from './frame-reader.ts';
import { PLACE_QUESTION_NAMES, STATEMENT_STARTS } from './words.ts';

export interface Frame {
  /** Shown in the note: what the line was read as. */
  readonly name: string;
  readonly pattern: RegExp;
  /** The standard lines (a body line is indented by four blanks), or none when a piece does not read. */
  readonly read: (groups: Record<string, string>, r: Reader) => string[] | undefined;
  /** A plausible reading among others: offered as a candidate, never written over the line by itself. */
  readonly guess?: true;
  /** Words one of which the line must hold: a frame whose pattern may begin anywhere is passed over cheaply. */
  readonly needs?: readonly string[];
}

// A name in a frame stops short of 为, the word that most often follows it unblanked (总价为…).
const NAME = '[A-Za-z_\\u4e00-\\u4e39\\u4e3b-\\u9fa5][A-Za-z0-9_\\u4e00-\\u4e39\\u4e3b-\\u9fa5]*?';
/** Digits or a numeral: the count of a loop, the length of a wait. */
const NUMBER = '[0-9.零〇一二两三四五六七八九十百千万亿半]+';
/** A body clause on an opener's line begins with a statement word (or follows a comma). */
const BODY = `(?:[，,:：]\\s*(?<b>.+)|\\s*(?<b2>(?:${STATEMENT_STARTS.join('|')}).*))?`;

/** Compiles a frame's shape: a blank is any run of blanks (or none), {x} a piece, {x:name} a name, {x?} an optional rest. */
function shape(source: string): RegExp {
  // The order matters in two places. Blanks go first, so that they are replaced in the frame's own
  // source and not in the text inserted later. {b?} goes before the general {x?}, which would
  // otherwise match it too and turn the body into a plain lazy rest. For example, `{x:name} 翻倍`
  // becomes the name group, `\s*`, then 翻倍.
  const body = source
    .replace(/ /g, '\\s*')
    .replace(/\{(\w+):name\}/g, `(?<$1>${NAME})`)
    .replace(/\{(\w+):number\}/g, `(?<$1>${NUMBER})`)
    .replace(/\{b\?\}/g, BODY)
    .replace(/\{(\w+)\?\}/g, '(?<$1>.*?)')
    .replace(/\{(\w+)\}/g, '(?<$1>.+?)');
  // Pieces are lazy, so each one stops at the first place where the rest of the shape can still
  // reach the end of the line. In 把 苹果 加到 篮子里 the list name is 篮子, and 里 is left to the optional
  // word after it. The s flag lets a piece run across a line break.
  return new RegExp(`^${body}$`, 's');
}

/** The element of a list a line walks without naming it (把颜色里的每一个都显示出来). */
const EACH_ONE = '项';

/**
 * Longest first, because alternation takes the first word that fits: with 如果 ahead of 如果说, the 说
 * would fall into the condition. The entries are pattern source, not literal text, so a special
 * character in a new word has to be escaped.
 */
const words = (...list: string[]): string => `(?:${[...list].sort((a, b) => b.length - a.length).join('|')})`;

const IF = words('如果说', '如果', '要是', '假如', '假设', '万一', '若是', '倘若', '若', '如若', 'if\\s');
const ELSE_IF = words(
  '否则如果',
  '不然如果',
  '要不然如果',
  '否则要是',
  '不然要是',
  '或者如果',
  '否则若',
  '再不然如果',
  '否则假如',
  'elif\\s',
  'else if\\s',
);
const ELSE = words(
  '否则的话',
  '不然的话',
  '要不然',
  '否则',
  '不然',
  '要不',
  '其他情况',
  '其余情况',
  '反之',
  '其它情况',
  'else',
);
const PARTICLE = words('那么就', '那就', '那么', '就', '则');
const TIMES = words('次', '遍', '回');
const REPEAT = words('循环', '重复', '做', '执行', '反复', '运行', '来');
const WHILE = words('当', '只要', '每当');
const UNTIL_LEAD = words('一直', '不停地', '不停', '不断地', '不断', '反复', '重复', '持续', '每次');
const FOR_TO = words('一直到', '数到', '到', '至', '~', '～', '—');
const IN = words('里面', '里', '中', '当中', '之中');
const PRINT = words(
  '跟用户说',
  '对用户说',
  '告诉用户',
  '说一声',
  '说一句',
  '说声',
  '打印出来',
  '打印出',
  '打印',
  '输出',
  '显示出来',
  '显示',
  '展示',
  '告诉我',
  '说出',
  '说',
  '念出',
  '写出',
  '看看',
  '看一下',
  '显示给我看',
  '提醒',
  '提示',
);
const PRINT_AFTER = words('打印', '显示', '输出', '展示', '告诉我', '说', '打', '提醒');
const ASK = words(
  '问问用户',
  '问问',
  '问用户',
  '问一下用户',
  '询问用户',
  '让用户输入',
  '让用户说',
  '让用户给',
  '请用户输入',
  '用户输入',
  '输入',
  '读取输入',
  '读入',
  '获取',
  '问',
);
const SET_LEAD = words('让', '使', '使得', '将', '把', '设', '设置', '令');
const SET_VERB = words(
  '变成',
  '变为',
  '等于说',
  '等于',
  '改为',
  '改成',
  '设为',
  '设成',
  '设置为',
  '设置成',
  '为',
  '是',
  '=',
  '赋值为',
  '更新为',
  '调到',
  '调成',
  '调为',
  '改回',
  '改回到',
  '设回',
  '变回',
);
const ASSIGN_VERB = words('=', ':=', '为', '等于说', '等于', '变成', '变为', '改为', '改成', '设为');
const PLUS = words(
  '累加',
  '多了',
  '加上',
  '增加了',
  '增加',
  '多加',
  '加',
  '涨了',
  '涨',
  '升高了',
  '升高',
  '提高了',
  '提高',
  '升了',
);
const MINUS = words(
  '用掉了',
  '用掉',
  '花掉了',
  '花掉',
  '花了',
  '卖掉了',
  '卖掉',
  '减去',
  '减少了',
  '减少',
  '减掉',
  '减',
  '扣掉',
  '扣',
  '少了',
  '降低了',
  '降低',
  '降了',
  '下降了',
  '下降',
  '降',
);
const TIMES_VERB = words('乘以', '乘');
/** 次数再加一, 钱又少了5: the word that says it happens once more changes nothing read. */
const AGAIN = words('再', '又', '还', '也', '再次', '还要', '再要', '又要', '都');
const DIVIDE = words('除以');
const APPEND_TO_VERB = words(
  '加上',
  '加入',
  '添加',
  '追加',
  '放入',
  '放进',
  '放',
  '加',
  '增加',
  '塞进',
  '塞',
);
const APPEND_VERB = words(
  '加到',
  '加入到',
  '加入',
  '添加到',
  '追加到',
  '放到',
  '放进',
  '放入',
  '存入',
  '塞进',
);
/** Which item or key is set: 第 N 个, 最后一个, a quoted key, or a key held in a name. */
function itemPlace(r: Reader, text: string | undefined): string | undefined {
  const place = text?.trim() ?? '';
  if (place === '最后一个') return place;
  const counted = /^第\s*(.+?)\s*个$/.exec(place);
  if (counted) {
    const n = r.value(counted[1]);
    return n === undefined ? undefined : `第 ${n} 个`;
  }
  if (/^".*"$/.test(place)) return place;
  const name = r.name(place);
  return name === undefined ? undefined : `(${name})`;
}

const REMOVE_VERB = words('删掉', '删除', '去掉', '移除', '拿掉', '去除', '拿走', '删');
const SAVE_VERB = words(
  '存到',
  '保存到',
  '写进',
  '写入',
  '写到',
  '存进',
  '保存进',
  '存入',
  '保存在',
  '存在',
  '写在',
);
const APPEND_FILE_VERB = words('追加到', '追加写入', '续写到', '追加进');
const READ_VERB = words('读出来', '读进来', '读取出来', '读取', '读入', '读');
const READ_TO = words('存到', '放到', '存进', '保存到', '到', '给', '存入', '放进');
const MAKE = words('建', '新建', '创建', '建立', '做', '建一个', '新建一个', '创建一个');
const FOLDER = words('文件夹', '目录');
const CALLED = words('叫做', '叫', '名为', '名字叫');
const RUN = words('运行命令', '执行命令', '运行', '执行', '跑');
const WAIT = words('等待', '等', '暂停', '休息', '停顿', '停', '睡眠', '睡', '延时', '延迟');
const DECL = words('定义', '声明', '新建', '创建', '设');
const LIST_NOUN = words('列表', '数组', '清单', '名单');
const FUNCTION_LEAD = words('定义', '新建', '创建', '写');
const BREAK = words('跳出', '退出', '结束', '停止', '中止', '终止');
const CONTINUE = words('跳过', '继续');
const THIS_TURN = words('这一次', '这次', '本次', '这一轮', '本轮', '当前这次');
const EXIT = words('结束', '退出', '终止', '停止');
/** A measure word between 每 and the name of the element: 每一件商品, 每位同学. */
const MEASURE = words(
  '件',
  '种',
  '位',
  '样',
  '只',
  '份',
  '道',
  '笔',
  '条',
  '张',
  '本',
  '首',
  '门',
  '篇',
  '台',
  '辆',
  '根',
  '支',
);
/** 每 with its measure word, or 每个: 名 of 每一个名字 belongs to the name. */
const EACH_MEASURED = `(?:每一个|每一项|每个|每项|(?:每一|每)${MEASURE}|每一|每)`;
const EVERY_ONE = words('每一个', '每个', '每一项', '每项', '每一样', '所有的', '所有');
/** Where a line stores what the user typed: 存到m里, 放进年龄. */
const STORE_IN = words(
  '存到',
  '存进',
  '存入',
  '存在',
  '放到',
  '放进',
  '保存到',
  '保存在',
  '记到',
  '记在',
  '赋给',
);
const QUESTION_WORD = words('哪一个', '哪个', '哪里', '什么', '哪');
/** What ends 哪里, 哪儿, 哪边: no name of the answer. */
const PLACE_TAIL = /^(?:里|儿|边|里呢|儿呢)$/;
/** Words of a question: a name holding one is no name. */
const ASKS = /多大|多少|多高|多重|几|什么|啥|哪|吗/;
const SHOW_VALUE = words('是多少', '等于多少', '是几', '多少', '是什么');

const stepOf = (r: Reader, g: Record<string, string>, op: string) => {
  const name = r.name(g.x);
  const value = r.value(g.v);
  if (name === undefined || value === undefined) return undefined;
  if (value === '1' && (op === '加上' || op === '减去'))
    return [`${name} ${op === '加上' ? '加一' : '减一'}`];
  // The whole right side is the step: z += y 乘以 y adds the product.
  const step = parseExpr(value)?.type === 'bin' ? `(${value})` : value;
  return [`${name} 为 ${name} ${op} ${step}`];
};

/** The call a 用 F … 一下 A line makes: F the function named first, or the verb itself when it is one. */
const ownCallOf = (g: Record<string, string>, r: Reader, asText: boolean) => {
  const fn = r.isFunction(g.g) ? g.g : g.g === undefined && r.isFunction(g.f) ? g.f : undefined;
  return fn === undefined ? undefined : r.ownCall(fn, g.a, asText);
};

const timesOf = (g: Record<string, string>, r: Reader) => {
  const n = r.value(g.n);
  // 翻了一倍 must not read 了一 as the factor.
  return n === undefined || !(/^\d/.test(n) || r.isScalar(n)) ? undefined : [`${g.x} 为 ${g.x} 乘以 ${n}`];
};

/** Words after 每一笔 that are no name of the item: 把账单里每一笔都显示出来. */
const NOT_ITEM = /^(?:都|全都|全部|也|就|还|个|项|一个)$/;
/** 菜单里每个菜都打印出来: the body that shows the item itself. */
const SHOWS_ITEM = /^(?:都|全都|全部)?\s*(?:打印|显示|输出|说|打)\s*(?:出来|一下|一遍)?$/;
const eachBody = (x: string, b: string | undefined): string | undefined =>
  b !== undefined && SHOWS_ITEM.test(b.trim()) ? `打印 ${x}` : b;
/** 每一个分都加到总分里: a body verb that needs its object is done to the item. */
const NEEDS_OBJECT = /^(?:都|全都)?\s*(?:加到|加进|加入到|加入|放到|放进|存到|存进|添加到|追加到)/;
/** 每一笔都从余额里扣掉: a body whose verb comes last takes the item after it. */
const OBJECT_LAST = /(?:扣掉|扣除|减掉|减去|删掉|去掉|加上)$/;
const eachWith = (r: Reader, head: string, x: string, b: string | undefined): string[] | undefined => {
  const body = eachBody(x, b);
  const lines = r.withBody(head, body);
  if (lines !== undefined || body === undefined) return lines;
  const said = body.trim().replace(/^(?:都|全都)\s*/, '');
  if (OBJECT_LAST.test(said)) return r.withBody(head, `${said} ${x}`);
  return NEEDS_OBJECT.test(body.trim()) ? r.withBody(head, `把 ${x} ${said}`) : undefined;
};

/** 就一直减一: a change said without its name changes the name the condition begins with. */
const CHANGE_ONLY = /^(?:加一|减一|加|减|增加|减少|多|少)/;
const bodyOf = (r: Reader, head: string, cond: string, body: string | undefined): string[] | undefined => {
  const lines = r.withBody(head, body);
  const subject = /^\S+/.exec(cond)?.[0];
  if (lines !== undefined || body === undefined || subject === undefined) return lines;
  return CHANGE_ONLY.test(body.trim()) && r.isScalar(subject)
    ? r.withBody(head, `${subject}${body.trim()}`)
    : undefined;
};

/**
 * The two if frames differ just in the head word. The condition is read first, and the body is not
 * touched when it fails.
 */
const ifWith = (head: string, r: Reader, g: Record<string, string>) => {
  const cond = r.condition(g.c);
  return cond === undefined ? undefined : r.withBody(`${head} ${cond} 就`, g.b);
};

/** The counter of a count said aloud with no name: 从1数到10. */
const COUNTER = 'i';
const RISE_TO = words('涨到', '升到', '增加到', '提高到', '降到', '降低到', '减少到', '跌到', '变到');
/** 一个一个, 一道一道, 挨个: one after the other. */
const ONE_BY_ONE = `一个一个|一个个|挨个|逐个|依次|一${MEASURE}一${MEASURE}`;
/** What a greeting or a call said to someone ends with: 跟"叔叔"打个招呼. */
const SAID_TO = words(
  '打个招呼',
  '打招呼',
  '问个好',
  '问声好',
  '问好',
  '说一声',
  '说声',
  '说句话',
  '说话',
  '说',
);
/** 水和杯数: the names a print shows one after the other. */
const AND_WORDS = ['和', '跟', '与', '还有', '以及', '、'];
const AND = words(...AND_WORDS);
/** 打印出平均分: the average of the program's one list. */
const AVERAGE = words('平均分', '平均数', '平均值', '平均成绩', '平均');

const SAY_LEAD = /^(?:说|去|来)/;
/** 给每个朋友打个电话: the list walked and the program's function called with each of its items. */
const eachCalled = (rest: string, r: Reader): string[] | undefined => {
  const text = rest.trim();
  for (let end = 1; end < text.length; end++) {
    const list = text.slice(0, end).trim();
    if (!r.isList(list)) continue;
    const verb = text.slice(end).trim();
    const fn = r.functionOf(verb) ?? r.functionOf(verb.replace(SAY_LEAD, ''));
    if (fn === undefined) continue;
    r.define(EACH_ONE);
    return [`遍历 ${EACH_ONE} 在 ${list} 就`, `    ${fn}(${EACH_ONE})`];
  }
  return undefined;
};

/** 今天的温度: the name after the last 的, when the program knows it; else the name as said, when known. */
const askedName = (said: string, r: Reader, known: boolean): string | undefined => {
  // The program's names come blanked apart (今天的 温度).
  const x = r.name(said.replace(/\s+/g, ''));
  if (x === undefined) return undefined;
  const tail = x.slice(x.lastIndexOf('的') + 1);
  const isKnown = (name: string) => r.isList(name) || r.isScalar(name);
  if (!x.includes('的') || tail === '') return known ? x : undefined;
  if (isKnown(tail)) return tail;
  if (isKnown(x)) return x;
  // Neither known: the tail, only as a guess.
  return known ? undefined : tail;
};

export const FRAMES: readonly Frame[] = [
  { name: '注释', pattern: shape('(?://|#) {t?}'), read: (g) => [`注释 ${g.t.trim()}`] },
  {
    name: '否则如果…就',
    pattern: shape(`${ELSE_IF} {c} (?:的话)? [，,:：]? (?:${PARTICLE} {b?})?`),
    read: (g, r) => ifWith('否则如果', r, g),
  },
  {
    name: '如果…就',
    pattern: shape(`${IF} {c} (?:的话)? [，,:：]? (?:${PARTICLE} {b?})?`),
    read: (g, r) => ifWith('如果', r, g),
  },
  { name: '如果…就', pattern: shape(`${IF} {c} (?:的话)? [，,:] {b}`), read: (g, r) => ifWith('如果', r, g) },
  // 成绩要是低于60就…: the name first, then the if word.
  {
    name: '…要是…就',
    needs: ['如果', '要是', '假如', '假设', '万一', '若', 'if'],
    pattern: shape(`{s:name} ${IF} {c} (?:的话)? [，,:：]? (?:${PARTICLE} {b?})?`),
    read: (g, r) => ifWith('如果', r, { ...g, c: `${g.s}${g.c}` }),
  },
  {
    name: '…就…',
    needs: ['就'],
    // 只要… and 当… open loops, read by the frames below.
    pattern: shape(`(?!${WHILE}){c} (?:的话|的时候)? [，,]? (?:那么就|那就|就) {b}`),
    read: (g, r) => {
      const cond = r.comparison(g.c);
      return cond === undefined ? undefined : r.withBody(`如果 ${cond} 就`, g.b);
    },
  },
  { name: '否则', pattern: shape(`${ELSE} (?:就)? [，,:]? {b?}`), read: (g, r) => r.withBody('否则', g.b) },
  {
    name: '一直…直到…',
    pattern: shape(`${UNTIL_LEAD} {b} [，,]? 直到 {c} (?:为止)?`),
    read: (g, r) => r.untilLoop(g.c, g.b),
  },
  {
    name: '循环直到…',
    pattern: shape(`(?:一直循环|一直重复|一直做|循环|重复)? [，,]? 直到 {c} (?:为止)?`),
    read: (g, r) => r.untilLoop(g.c, ''),
  },
  {
    name: '当…就循环',
    pattern: shape(
      `(?:循环|一直循环)? ${WHILE} {c} (?:的时候|时)? [，,]? (?:就)? (?:一直|不停地|反复)? (?:循环|重复)? (?:做)? {b?}`,
    ),
    read: (g, r) => {
      const cond = r.condition(g.c);
      return cond === undefined ? undefined : bodyOf(r, `循环 当 ${cond} 就`, cond, g.b);
    },
  },
  // 只要x大于0就一直减一: the change the loop keeps making, its name left out.
  {
    name: '当…就一直…',
    needs: ['一直', '不停', '反复'],
    pattern: shape(`${WHILE} {c} (?:的时候|时)? [，,]? (?:就)? (?:一直|不停地|不停|反复) {v}`),
    read: (g, r) => {
      const cond = r.condition(g.c);
      return cond === undefined || !CHANGE_ONLY.test(g.v.trim())
        ? undefined
        : bodyOf(r, `循环 当 ${cond} 就`, cond, g.v);
    },
  },
  {
    name: '…就一直做',
    needs: ['一直', '不停', '反复'],
    pattern: shape(
      '{c} (?:的时候|时)? [，,]? (?:就)? (?:一直|不停地|不停|反复) (?:循环|重复|做|执行) (?:下去)?',
    ),
    read: (g, r) => {
      const cond = r.comparison(g.c);
      return cond === undefined ? undefined : [`循环 当 ${cond} 就`];
    },
  },
  // 存款超过一千的话打印"发财": the body after 的话 with no 就.
  {
    name: '…的话…',
    needs: ['的话'],
    pattern: shape('{c} 的话 [，,]? {b}'),
    read: (g, r) => {
      const cond = r.comparison(g.c);
      return cond === undefined ? undefined : r.withBody(`如果 ${cond} 就`, g.b);
    },
  },
  {
    name: '…的时候',
    needs: ['的话', '的时候'],
    pattern: shape(`{c} (?:的话|的时候) [，,]? (?:${PARTICLE})?`),
    read: (g, r) => {
      const cond = r.comparison(g.c);
      return cond === undefined ? undefined : [`如果 ${cond} 就`];
    },
  },
  {
    name: '…就',
    needs: ['就'],
    pattern: shape(`{c} [，,]? (?:那么就|那就|就)`),
    read: (g, r) => {
      const cond = r.comparison(g.c);
      return cond === undefined ? undefined : [`如果 ${cond} 就`];
    },
  },
  {
    name: '循环 N 次',
    pattern: shape(`${REPEAT}? {n:number} ${TIMES} [，,:]? {b?}`),
    read: (g, r) => {
      const times = r.count(g.n);
      return times === undefined ? undefined : r.withBody(`循环 ${times} 次`, g.b);
    },
  },
  {
    name: '…做 N 次',
    needs: ['次', '遍', '回'],
    // 打印你好3次 may print 你好 three times, or the text 你好3次.
    guess: true,
    pattern: shape(`${REPEAT}? {b} [，,]? ${REPEAT}? {n:number} ${TIMES}`),
    read: (g, r) => {
      const times = r.count(g.n);
      // 打印一遍 does it once: no loop.
      return times === undefined || times === '1' || r.clause(g.b) === undefined
        ? undefined
        : r.withBody(`循环 ${times} 次`, g.b);
    },
  },
  {
    name: 'for … in …',
    pattern: shape('for\\s+{x:name}\\s+in\\s+{l:name} [:：]?'),
    read: (g) => [`遍历 ${g.x} 在 ${g.l} 就`],
  },
  {
    name: '对…里的每一个…',
    pattern: shape(`(?:对于|对|遍历|针对) {l:name} ${IN}? 的? ${EACH_MEASURED} {x:name} [，,]? (?:都)? {b?}`),
    read: (g, r) => {
      if (NOT_ITEM.test(g.x)) return undefined;
      r.define(g.x);
      return eachWith(r, `遍历 ${g.x} 在 ${g.l} 就`, g.x, g.b);
    },
  },
  {
    name: '把…里的每一个都打印出来',
    pattern: shape(
      `(?:把|将)? {l:name} ${IN}? 的? (?:${EVERY_ONE}|${EACH_MEASURED}) (?:东西|元素|项)? (?:都|全都|全部)? ${PRINT_AFTER} (?:出来|一下|一遍)?`,
    ),
    read: (g, r) => (r.isList(g.l) ? [`遍历 ${EACH_ONE} 在 ${g.l} 就`, `    打印 ${EACH_ONE}`] : undefined),
  },
  {
    name: '一个一个打印…',
    pattern: shape(
      `(?:一个一个|一个个|挨个|逐个|依次) (?:地)? ${PRINT} {l:name} (?:里的|中的|里面的)? (?:东西|元素|每一个)?`,
    ),
    read: (g, r) => (r.isList(g.l) ? [`遍历 ${EACH_ONE} 在 ${g.l} 就`, `    打印 ${EACH_ONE}`] : undefined),
  },
  {
    name: '把…挨个打印出来',
    needs: ['一', '挨个', '逐个', '依次'],
    pattern: shape(
      `(?:把|将)? {l:name} (?:${IN} 的? [\\u4e00-\\u9fa5]{0,3}?)? (?:${ONE_BY_ONE}) (?:地)? ${PRINT_AFTER} (?:出来)?`,
    ),
    read: (g, r) => (r.isList(g.l) ? [`遍历 ${EACH_ONE} 在 ${g.l} 就`, `    打印 ${EACH_ONE}`] : undefined),
  },
  {
    name: '遍历…里的…',
    pattern: shape(`(?:遍历|走一遍|过一遍) {l:name} ${IN} 的? {x:name} [，,]? {b?}`),
    read: (g, r) => {
      if (!r.isList(g.l)) return undefined;
      r.define(g.x);
      return r.withBody(`遍历 ${g.x} 在 ${g.l} 就`, g.b);
    },
  },
  // 遍历菜单, 每个菜单: the list walked, its item unnamed; the body may mean another name for it.
  {
    name: '遍历…',
    needs: ['遍历', '每'],
    pattern: shape(`(?:遍历|${EACH_MEASURED}) {l:name} ${IN}? [，,]? {b?}`),
    read: (g, r) => {
      if (!r.isList(g.l)) return undefined;
      r.define(EACH_ONE);
      return r.withBody(`遍历 ${EACH_ONE} 在 ${g.l} 就`, g.b);
    },
    guess: true,
  },
  {
    name: '…里的每一个…',
    needs: ['里', '中'],
    pattern: shape(`(?:把|将)? {l:name} ${IN} 的? ${EACH_MEASURED} {x:name} [，,]? (?:都)? {b?}`),
    read: (g, r) => {
      if (!r.isList(g.l)) return undefined;
      if (NOT_ITEM.test(g.x)) return undefined;
      r.define(g.x);
      return eachWith(r, `遍历 ${g.x} 在 ${g.l} 就`, g.x, g.b);
    },
  },
  {
    name: '把…里的东西都打印出来',
    needs: ['都', '全部'],
    pattern: shape(
      `(?:把|将)? {l:name} ${IN} 的? (?:所有的?)? (?:东西|元素|内容)? (?:都|全都|全部) ${PRINT_AFTER} (?:出来|一下|一遍)?`,
    ),
    read: (g, r) => (r.isList(g.l) ? [`遍历 ${EACH_ONE} 在 ${g.l} 就`, `    打印 ${EACH_ONE}`] : undefined),
  },
  {
    name: '让…从…到…',
    pattern: shape(
      `(?:遍历|让|对|用)? {x:name} (?:从|=) {a} (?:变化|变|一直|循环|遍历)? ${FOR_TO} {z} (?:循环|遍历|变化|依次)? (?:[，,])? (?:就)? {b?}`,
    ),
    read: (g, r) => {
      r.define(g.x);
      const start = r.value(g.a);
      const end = r.value(g.z);
      return start === undefined || end === undefined
        ? undefined
        : r.withBody(`遍历 ${g.x} 从 ${start} 到 ${end} 就`, g.b);
    },
  },
  // 从1数到10: the counter unnamed, as people count aloud; its name is a guess.
  {
    name: '从…数到…',
    guess: true,
    pattern: shape(`(?:从) {a} (?:数到|一直数到|数至) {z} [，,]? {b?}`),
    read: (g, r) => {
      const start = r.value(g.a);
      const end = r.value(g.z);
      if (start === undefined || end === undefined) return undefined;
      r.define(COUNTER);
      return r.withBody(`遍历 ${COUNTER} 从 ${start} 到 ${end} 就`, g.b);
    },
  },
  // 说五遍"你好": the count between the verb and what is said.
  {
    name: '说 N 遍…',
    pattern: shape(`${PRINT} {n:number} ${TIMES} [，,:：]? {v}`),
    read: (g, r) => {
      const times = r.count(g.n);
      const shown = times === undefined || times === '1' ? undefined : r.print(g.v);
      return shown && [`循环 ${times} 次`, ...shown.map((line) => `    ${line}`)];
    },
  },
  {
    name: '打印一个空行',
    pattern: shape(`${PRINT} (?:一个|一行)? (?:空行|空白行)`),
    read: () => ['打印 ""'],
  },
  {
    name: '…遍',
    pattern: shape(`${REPEAT} {n:name} ${TIMES} [，,:]? {b?}`),
    read: (g, r) => (r.isScalar(g.n) ? r.withBody(`循环 ${g.n} 次`, g.b) : undefined),
  },
  {
    name: '…是不是…',
    needs: ['是不是'],
    pattern: shape('{x} 是不是 {c} (?:呢|啊)?'),
    read: (g, r) => {
      const cond = r.comparison(`${g.x}${g.c}`);
      return cond === undefined ? undefined : [`打印 ${cond}`];
    },
  },
  {
    name: '调用…',
    pattern: shape('(?:调用|执行|运行) (?:一下)? (?:函数)? {f:name} (?:函数)? [(（] {a?} [)）]'),
    read: (g, r) => (r.isFunction(g.f) ? r.ownCall(g.f, g.a, false) : undefined),
  },
  {
    name: '调用…',
    pattern: shape(
      '(?:调用|执行|运行) (?:一下)? (?:函数)? {f:name} (?:函数)? [，,]? (?:参数是|参数为|参数用|传入|传进去|用) {a}',
    ),
    read: (g, r) => (r.isFunction(g.f) ? r.ownCall(g.f, g.a, false) : undefined),
  },
  {
    name: '把…的结果存到…',
    needs: ['存', '放', '记', '赋给'],
    pattern: shape(`(?:把|将|让)? {v} ${STORE_IN} {x:name} (?:里面|里|中)?`),
    read: (g, r) => r.storedCall(g.v, g.x),
  },
  {
    name: '给每个…做…',
    needs: ['每'],
    pattern: shape(`(?:给|跟|对|向|帮) ${EACH_MEASURED} {rest}`),
    read: (g, r) => eachCalled(g.rest, r),
  },
  // 用问好跟"叔叔"打个招呼: the function named after 用, called for whom it is said to.
  {
    name: '用…跟…',
    pattern: shape(`用 {f:name} (?:来|去)? (?:跟|给|对|向) {a} ${SAID_TO}?`),
    read: (g, r) =>
      r.isFunction(g.f) ? (r.ownCall(g.f, g.a, false) ?? r.ownCall(g.f, g.a, true)) : undefined,
  },
  // 给"小明"打招呼: what the function is done to, said first.
  {
    name: '给…做…',
    pattern: shape('(?:给|跟|对|向|帮) {a} {f:name} (?:一下|一声)?'),
    read: (g, r) => {
      const fn = r.functionOf(g.f);
      return fn === undefined ? undefined : r.ownCall(fn, g.a, false);
    },
  },
  // 欢迎一下"小王", 用欢迎欢迎一下"小刘": the program's own function, called with what follows.
  {
    name: '…一下…',
    needs: ['一下', '一声'],
    pattern: shape(`(?:用 {g:name} (?:来|去)?)? {f:name} (?:一下|一声) [，,:：]? {a}`),
    read: (g, r) => ownCallOf(g, r, false),
  },
  // 欢迎一下小王: 小王 is most likely the text, but it may be a name the program forgot to give.
  {
    name: '…一下…',
    needs: ['一下', '一声'],
    pattern: shape(`(?:用 {g:name} (?:来|去)?)? {f:name} (?:一下|一声) [，,:：]? {a}`),
    read: (g, r) => ownCallOf(g, r, true),
    guess: true,
  },
  {
    name: '…是多少',
    needs: ['多少', '是几', '是什么'],
    pattern: shape(`(?!${PRINT}|${ASK}){v} (?<t>${SHOW_VALUE})`),
    // The question words go to the print whole: 水还剩多少 shows 水.
    read: (g, r) => r.print(`${g.v}${g.t}`),
  },
  {
    name: '把…和…加起来打印',
    needs: ['加起来'],
    pattern: shape(`(?:把|将) {a} ${AND} {c} 加起来 [，,]? (?:再|然后)? ${PRINT_AFTER} (?:出来|一下)?`),
    read: (g, r) => {
      const a = r.value(g.a);
      const c = r.value(g.c);
      return a === undefined || c === undefined ? undefined : [`打印 ${a} 加上 ${c}`];
    },
  },
  {
    name: '把…和…都打印出来',
    needs: AND_WORDS,
    pattern: shape(`(?:把|将) {a:name} ${AND} {c:name} (?:都|全都|一起)? ${PRINT_AFTER} (?:出来|一下)?`),
    read: (g, r) =>
      [g.a, g.c].every((name) => r.isList(name) || r.isScalar(name))
        ? [`打印 ${g.a}`, `打印 ${g.c}`]
        : undefined,
  },
  // 打印名字和年龄: both shown, most likely, though the two may be meant joined on one line.
  {
    name: '打印…和…',
    needs: AND_WORDS,
    guess: true,
    pattern: shape(`${PRINT} (?:一下)? {a:name} ${AND} {c:name} (?:都)?`),
    read: (g, r) =>
      [g.a, g.c].every((name) => r.isList(name) || r.isScalar(name))
        ? [`打印 ${g.a}`, `打印 ${g.c}`]
        : undefined,
  },
  {
    name: '打印平均…',
    needs: ['平均'],
    guess: true,
    pattern: shape(`${PRINT} (?:一下)? ${AVERAGE}`),
    read: (_g, r) => {
      const list = r.onlyList();
      return list === undefined ? undefined : [`打印 求平均值(${list})`];
    },
  },
  {
    name: '把…打印出来',
    pattern: shape(`(?:把|将) {v} ${PRINT_AFTER} (?:出来|一下)?`),
    read: (g, r) => r.print(g.v),
  },
  { name: '打印', pattern: shape(`${PRINT} (?:一下)? {v} (?:出来)?`), read: (g, r) => r.print(g.v) },
  {
    name: '让用户输入…，存到…',
    pattern: shape(
      `${ASK} {q} [，,]? (?:并|然后|再)? (?:把它|把这个|将其)? ${STORE_IN} {x:name} (?:里面|里|中)?`,
    ),
    read: (g, r) => (r.name(g.x) === undefined ? undefined : [`读取输入 到 ${g.x}`]),
  },
  {
    name: '问用户多大',
    pattern: shape(`${ASK} (?:一下)? (?:你|您|他|她)? {q}`),
    read: (g, r) => {
      const name = r.questionName(g.q);
      return name === undefined ? undefined : [`读取输入 到 ${name}`];
    },
  },
  // 问用户要去哪里: the answer's name is a guess.
  {
    name: '问用户去哪里',
    needs: ['哪'],
    guess: true,
    pattern: shape(`${ASK} (?:一下)? (?:你|您|他|她)? {q}`),
    read: (g) => {
      const name = PLACE_QUESTION_NAMES.find(([asks]) => asks.test(g.q.trim()))?.[1];
      return name === undefined ? undefined : [`读取输入 到 ${name}`];
    },
  },
  {
    name: '问用户住在哪个…',
    pattern: shape(`${ASK} (?:一下)? (?:你|您|他|她)? [\\u4e00-\\u9fa5]{0,4}? ${QUESTION_WORD} {x:name}`),
    // 去哪里 asks for a place and names none: 里 of 哪里 is no name.
    read: (g, r) => (r.name(g.x) === undefined || PLACE_TAIL.test(g.x) ? undefined : [`读取输入 到 ${g.x}`]),
  },
  {
    name: '问用户…',
    pattern: shape(`${ASK} (?:一个|一下)? 的? (?:你的|您的|自己的)? {x} (?:是多少|是什么)?`),
    // 今年多大 is a question, not the name of the answer.
    read: (g, r) => {
      const name = ASKS.test(g.x) ? undefined : askedName(g.x, r, true);
      return name === undefined ? undefined : [`读取输入 到 ${name}`];
    },
  },
  // 请输入今天的温度: 温度 most likely, unless the program says which.
  {
    name: '问用户…',
    needs: ['的'],
    guess: true,
    pattern: shape(`${ASK} (?:一个|一下)? 的? (?:你的|您的|自己的)? {x}`),
    read: (g, r) => {
      const name = ASKS.test(g.x) ? undefined : askedName(g.x, r, false);
      return name === undefined ? undefined : [`读取输入 到 ${name}`];
    },
  },
  {
    name: '把用户输入存到…',
    pattern: shape(
      `(?:把|将)? (?:读取|获取|接收|读)? 用户 的? 输入 的? (?:内容|东西|值)? ${READ_TO} {x:name} (?:里)?`,
    ),
    read: (g) => [`读取输入 到 ${g.x}`],
  },
  {
    name: '…＝input()',
    pattern: shape(`{x:name} = input\\(.*\\);?`),
    read: (g) => [`读取输入 到 ${g.x}`],
  },
  { name: 'print(…)', pattern: shape('(?:print|console\\.log) \\({v}\\);?'), read: (g, r) => r.print(g.v) },
  { name: '…++', pattern: shape('{x:name} \\+\\+;?'), read: (g) => [`${g.x} 加一`] },
  { name: '…--', pattern: shape('{x:name} --;?'), read: (g) => [`${g.x} 减一`] },
  {
    name: '… += …',
    pattern: shape('{x:name} (?<o>[-+*/])= {v};?'),
    read: (g, r) => stepOf(r, g, STANDARD_OP[g.o as '+']),
  },
  {
    name: '…清零',
    needs: ['零'],
    pattern: shape('(?:把|将|让)? {x:name} (?:清零|归零|清为零|变成零)'),
    read: (g, r) => (r.isScalar(g.x) ? [`${g.x} 为 0`] : undefined),
  },
  {
    name: '…翻倍',
    pattern: shape(`(?:把|将|让)? {x:name} ${AGAIN}? 翻倍`),
    read: (g) => [`${g.x} 为 ${g.x} 乘以 2`],
  },
  {
    name: '…减半',
    pattern: shape(`(?:把|将|让)? {x:name} ${AGAIN}? 减半`),
    read: (g) => [`${g.x} 为 ${g.x} 除以 2`],
  },
  {
    name: '…翻倍',
    pattern: shape(`(?:把|将|让)? {x:name} ${AGAIN}? 翻 了? (?:一|1) (?:倍|番)`),
    read: (g) => [`${g.x} 为 ${g.x} 乘以 2`],
  },
  {
    name: '…变成原来的 N 倍',
    needs: ['原来的'],
    pattern: shape(`(?:把|将|让)? {x:name} (?:变成|变为) 原来的 {n} 倍`),
    read: (g, r) => timesOf(g, r),
  },
  // 翻三倍 is ×3 as most people say it; 翻一倍 is doubled.
  {
    name: '…翻 N 倍',
    needs: ['倍'],
    pattern: shape(`(?:把|将|让)? {x:name} ${AGAIN}? (?:扩大了|扩大|翻了|翻) {n} 倍`),
    read: (g, r) => timesOf(g, r),
  },
  {
    name: '…打 N 折',
    needs: ['折'],
    pattern: shape(`(?:把|将|给|让)? {x:name} ${AGAIN}? 打 (?:个)? {n} 折`),
    read: (g, r) => {
      const rate = r.discount(g.n);
      return rate === undefined ? undefined : [`${g.x} 为 ${g.x} 乘以 ${rate}`];
    },
  },
  {
    name: '往…里加…',
    pattern: shape(`(?:往|向|在|给) {l:name} ${IN}? (?:末尾|后面|最后)? ${APPEND_TO_VERB} (?:一个)? {v}`),
    read: (g, r) => r.assigned(`追加到 ${g.l}`, g.v),
  },
  {
    name: '…里加上…',
    pattern: shape(`{l:name} ${IN} ${AGAIN}? ${APPEND_TO_VERB} (?:一个|个)? {v}`),
    read: (g, r) => (r.isList(g.l) ? r.assigned(`追加到 ${g.l}`, g.v) : undefined),
  },
  {
    name: '把…加到…里',
    pattern: shape(`(?:把|将) {v} (?:加到|加进|加在|加入到|加入) {l:name} (?:里面|里|中|上|上面)?`),
    read: (g, r) => (r.isScalar(g.l) ? stepOf(r, { x: g.l, v: g.v }, '加上') : undefined),
  },
  {
    name: '从…里扣掉…',
    // 扣掉 with nothing after it is no 扣 of 掉.
    pattern: shape(
      `(?:从|在) {x:name} ${IN}? (?:扣掉|扣除|扣|减掉|减去|减|拿走|拿掉) (?![掉除去走])(?<v>.+?)`,
    ),
    read: (g, r) => (r.isScalar(g.x) ? stepOf(r, g, '减去') : undefined),
  },
  {
    name: '把…加到…里',
    pattern: shape(`(?:把|将) {v} ${APPEND_VERB} {l:name} ${IN}? (?:末尾|后面)?`),
    read: (g, r) => r.assigned(`追加到 ${g.l}`, g.v),
  },
  {
    name: '….append(…)',
    pattern: shape('{l:name}\\.(?:append|push)\\({v}\\);?'),
    read: (g, r) => r.assigned(`追加到 ${g.l}`, g.v),
  },
  {
    name: '从…里删掉…',
    pattern: shape(`(?:从|在) {l:name} ${IN}? ${REMOVE_VERB} {v}`),
    read: (g, r) => r.assigned(`从 ${g.l} 移除`, g.v),
  },
  {
    name: '删掉…里的…',
    pattern: shape(`${REMOVE_VERB} {l:name} ${IN} 的? {v}`),
    read: (g, r) => (r.isList(g.l) ? r.assigned(`从 ${g.l} 移除`, g.v) : undefined),
  },
  {
    name: '把…从…里删掉',
    pattern: shape(`(?:把|将) {v} 从 {l:name} ${IN}? ${REMOVE_VERB}`),
    read: (g, r) => r.assigned(`从 ${g.l} 移除`, g.v),
  },
  {
    name: '把…存到…文件',
    pattern: shape(`(?:把|将)? {v} ${SAVE_VERB} (?:文件)? {f} (?:文件)? ${IN}?`),
    read: (g, r) => {
      const value = r.value(g.v);
      return value === undefined ? undefined : [`写入文件 ${value} 到 文件 ${r.path(g.f)}`];
    },
  },
  {
    name: '把…追加到…文件',
    pattern: shape(`(?:把|将)? {v} ${APPEND_FILE_VERB} (?:文件)? {f} (?:文件)? (?:末尾|后面)?`),
    read: (g, r) => {
      const value = r.value(g.v);
      return value === undefined ? undefined : [`追加写入 ${value} 到 文件 ${r.path(g.f)}`];
    },
  },
  {
    name: '读取文件…到…',
    pattern: shape(`(?:读取文件|读文件|打开文件|打开) {f} (?:的内容)? ${READ_TO} {x:name}`),
    read: (g, r) => [`读取文件 ${r.path(g.f)} 到 ${g.x}`],
  },
  {
    name: '把…的内容读出来',
    pattern: shape(
      `(?:把|将) {f} (?:文件)? (?:里面的内容|里的内容|的内容|内容)? ${READ_VERB} [，,]? (?:${READ_TO} {x:name})?`,
    ),
    read: (g, r) => [`读取文件 ${r.path(g.f)} 到 ${g.x || '内容'}`],
  },
  {
    name: '建…文件夹',
    pattern: shape(`${MAKE} (?:一个)? (?:${CALLED})? {p} 的? ${FOLDER}`),
    read: (g, r) => [`创建目录 ${r.path(g.p)}`],
  },
  {
    name: '新建文件夹…',
    pattern: shape(`${MAKE} (?:一个)? ${FOLDER} (?:${CALLED}|[，,:])? {p}`),
    read: (g, r) => [`创建目录 ${r.path(g.p)}`],
  },
  {
    name: '删除文件…',
    pattern: shape(`(?:删除|删掉|删|去掉) 文件(?!夹) {p}`),
    read: (g, r) => [`删除文件 ${r.path(g.p)}`],
  },
  {
    name: '把…文件删掉',
    pattern: shape(`(?:把|将) {p} (?:文件)? ${REMOVE_VERB}`),
    read: (g, r) => r.fileDelete(g.p),
  },
  {
    name: '运行命令…',
    pattern: shape(`${RUN} (?:一下)? {c}`),
    read: (g, r) => [`运行命令 ${r.command(g.c)}`],
  },
  {
    name: '等 N 秒',
    pattern: shape(`${WAIT} (?:一下)? {n:number} (?<u>毫秒|秒钟|秒|s|分钟|分|min|小时|钟头|h)?`),
    read: (g, r) => {
      const seconds = r.seconds(g.n, g.u ?? '');
      return seconds === undefined ? undefined : [`等待 ${seconds} 秒`];
    },
  },
  {
    name: '定义函数…',
    pattern: shape(`${FUNCTION_LEAD}? (?:一个)? 函数 (?:叫|名为)? {f:name} [(（] {p?} [)）] [:：]?`),
    read: (g) => [
      `定义函数 ${g.f}(${g.p
        .split(/[,，、\s]+/)
        .filter(Boolean)
        .join(', ')})`,
    ],
  },
  {
    name: '返回…',
    pattern: shape('(?:返回|return) {v};?'),
    read: (g, r) => r.statement('返回', g.v),
  },
  {
    name: '把…返回',
    pattern: shape('(?:把|将) {v} 返回 (?:出去|回去)?'),
    read: (g, r) => r.statement('返回', g.v),
  },
  {
    name: '…有多少个',
    needs: ['多少', '几'],
    pattern: shape(`{l:name} ${IN}? (?:一共|总共)? 有? (?:多少|几) (?:${MEASURE}|个|项)? (?:东西|元素|人)?`),
    read: (g, r) => (r.isList(g.l) ? [`打印 求长度(${g.l})`] : undefined),
  },
  {
    name: '算一下…',
    pattern: shape('(?:算一下|算算|计算一下|计算|求一下) {v}'),
    // Only a value worked out by a function: 算一下总价，单价乘数量 sets 总价.
    read: (g, r) => (/\(/.test(r.value(g.v) ?? '') ? r.print(g.v) : undefined),
  },
  {
    name: '…少一个',
    pattern: shape('{x:name} (?:少一次|少一个|少了一个|少一)'),
    read: (g) => [`${g.x} 减一`],
  },
  {
    name: '…多一个',
    pattern: shape('{x:name} (?:多一次|多一个|多了一个|多一)'),
    read: (g) => [`${g.x} 加一`],
  },
  { name: '…自增', pattern: shape('{x:name} (?:自增|递增|自加)'), read: (g) => [`${g.x} 加一`] },
  { name: '…自减', pattern: shape('{x:name} (?:自减|递减)'), read: (g) => [`${g.x} 减一`] },
  { name: '跳出循环', pattern: shape(`${BREAK} (?:这个|整个)? 循环`), read: () => ['跳出循环'] },
  {
    name: '跳出循环',
    pattern: shape('(?:停下来|停下|不用再做了|不做了|到此为止)'),
    read: () => ['跳出循环'],
  },
  { name: '继续循环', pattern: shape(`${CONTINUE} ${THIS_TURN}? (?:循环)?`), read: () => ['继续循环'] },
  { name: '退出', pattern: shape(`${EXIT} (?:程序|运行|整个程序)`), read: () => ['退出'] },
  {
    name: '定义变量',
    pattern: shape(
      `(?:${MAKE}|${DECL})? (?:一个)? 变量 (?:${CALLED})? {x:name} [，,]? (?:一开始|开始时|开始|初始值|初值|起始值|初始|值) (?:是|为|等于|=|设为) {v}`,
    ),
    read: (g, r) => r.assigned(`定义变量 ${g.x} 为`, g.v),
  },
  {
    name: '定义变量',
    pattern: shape(`(?:${MAKE}|${DECL})? (?:一个)? 变量 (?:${CALLED}) {x:name} (?:为|等于|是|=|[，,:]) {v}`),
    read: (g, r) => r.assigned(`定义变量 ${g.x} 为`, g.v),
  },
  {
    name: '定义变量',
    pattern: shape(`${DECL}? (?:一个)? 变量 {x:name} (?:为|等于|是|=|[，,:]) {v}`),
    read: (g, r) => r.assigned(`定义变量 ${g.x} 为`, g.v),
  },
  {
    name: '定义变量',
    pattern: shape(`${DECL}? (?:一个)? 变量\\s+{x:name}\\s+{v}`),
    read: (g, r) => r.assigned(`定义变量 ${g.x} 为`, g.v),
  },
  {
    name: '定义变量',
    pattern: shape(`定义 {x:name} (?:为|等于|是|=) {v}`),
    read: (g, r) => r.assigned(`定义变量 ${g.x} 为`, g.v),
  },
  {
    name: '创建数组',
    pattern: shape(`${DECL}? (?:一个)? ${LIST_NOUN} {x:name} (?:[，,:] (?:为|是|=|有)?|为|是|=|有) {v}`),
    read: (g, r) => r.assigned(`创建数组 ${g.x} 为`, r.bracketed(g.v)),
  },
  // 把电话簿的"小红"改成"456", 把名单的第2个改成5: one item or key set.
  {
    name: '把…的…改成…',
    pattern: shape(`(?:把|将) {l:name} 的 {k} (?:改成|改为|设为|设成|换成) {v}`),
    read: (g, r) => {
      const place = itemPlace(r, g.k);
      return place === undefined ? undefined : r.assigned(`${g.l} 的 ${place} 为`, g.v);
    },
  },
  {
    name: '…涨到…',
    needs: ['到'],
    pattern: shape(`(?:把|将|让)? {x:name} ${AGAIN}? ${RISE_TO} {v}`),
    read: (g, r) => (r.isScalar(g.x) ? r.assigned(`${g.x} 为`, g.v) : undefined),
  },
  {
    name: '…就是…',
    needs: ['就是', '就等于', '算成', '算作', '算是'],
    pattern: shape('{x:name} (?:就是|就等于|算成|算作|算是) {v}'),
    read: (g, r) => r.givenValue(g.x, g.v),
  },
  {
    name: '让…等于…',
    pattern: shape(`${SET_LEAD} {x:name} ${SET_VERB} {v}`),
    read: (g, r) => r.assigned(`${g.x} 为`, g.v),
  },
  {
    name: '… = …',
    pattern: shape(`{x:name} ${ASSIGN_VERB} {v};?`),
    read: (g, r) => r.assigned(`${g.x} 为`, g.v),
  },
  // 温度是30, 名是"李", 总价是单价乘以数量: a number, a quoted text, a list or a sum is a value given.
  {
    name: '…是…',
    pattern: shape('{x:name} (?:是|叫) {v}'),
    read: (g, r) => r.givenValue(g.x, g.v),
  },
  // 颜色是红色 most likely sets the colour, but a question or a comparison reads the same.
  {
    name: '…是…',
    pattern: shape('{x:name} 是 {v}'),
    read: (g, r) => r.assigned(`${g.x} 为`, g.v),
    guess: true,
  },
  // 余额减掉利息再打印: the change, then the name shown.
  {
    name: '…减…再打印',
    needs: ['再', '然后'],
    pattern: shape(
      `(?:把|将|让|给)? {x:name} (?<o>${PLUS}|${MINUS}) {v} [，,]? (?:再|然后) ${PRINT_AFTER} (?:出来|一下)?`,
    ),
    read: (g, r) => {
      const step = stepOf(r, g, new RegExp(`^${PLUS}$`).test(g.o) ? '加上' : '减去');
      return step && [...step, `打印 ${g.x}`];
    },
  },
  {
    name: '…加…',
    pattern: shape(`(?:把|将|让|给)? {x:name} ${AGAIN}? ${PLUS} {v}`),
    read: (g, r) => stepOf(r, g, '加上'),
  },
  {
    name: '…减…',
    pattern: shape(`(?:把|将|让|给)? {x:name} ${AGAIN}? ${MINUS} {v}`),
    read: (g, r) => stepOf(r, g, '减去'),
  },
  {
    name: '…乘以…',
    pattern: shape(`(?:把|将|让)? {x:name} ${TIMES_VERB} {v}`),
    read: (g, r) => stepOf(r, g, '乘以'),
  },
  {
    name: '…除以…',
    pattern: shape(`(?:把|将|让)? {x:name} ${DIVIDE} {v}`),
    read: (g, r) => stepOf(r, g, '除以'),
  },
];
