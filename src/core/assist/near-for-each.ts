// A line that nearly says "for each item of a list" (遍历 果 水果, 每个水果, 班级里每个学生): the for-each
// form it may mean. Only ever proposed as a candidate, since the line could mean something else.

const NAME = String.raw`[\p{L}_][\p{L}\p{N}_]*`;
/** What closes an opener and says nothing of its own. */
const CLOSING = /\s*(?:就|[:：,，。])*$/u;
/** 每个水果都打印出来: the body shows each item. */
const SHOW = String.raw`(?:打印|显示|输出)(?:出来|一下|一遍)?`;

/** Made on first use: patterns of Unicode classes take long to make, and only lines the parser could not
 * read are matched against them. */
let patterns: { loopWord: RegExp; eachOf: RegExp } | undefined;

const loopPatterns = () =>
  (patterns ??= {
    /** 遍历 果 水果 (the 在 left out) or 遍历 水果 (no name for the item). */
    loopWord: new RegExp(String.raw`^遍历\s+(${NAME})(?:\s+(${NAME}))?$`, 'u'),
    /** Each of a list, its item named or not: 对水果里每个, 班级里每个学生, 每个水果, 水果中的每一项都. */
    eachOf: new RegExp(
      String.raw`^(?:对|把)?\s*(?:(${NAME}?)\s*(?:里面|当中|里|中)\s*的?)?\s*(?:每一?|所有的?)[个件项位名条只种样]?\s*(?:(?!都)(${NAME}?))?\s*都?\s*(${SHOW})?$`,
      'u',
    ),
  });
/** The item's name when the line gives none, as the reading stage names it. */
const ITEM = '项';

const forEach = (item: string, list: string, shows = false): string =>
  `遍历 ${item} 在 ${list} 就${shows ? `\n    打印 ${item}` : ''}`;

/** The for-each line `line` nearly says, or none. */
export function nearForEach(line: string): string | undefined {
  const text = line.trim().replace(CLOSING, '');
  const { loopWord, eachOf } = loopPatterns();
  const loop = loopWord.exec(text);
  if (loop) return loop[2] === undefined ? forEach(ITEM, loop[1]) : forEach(loop[1], loop[2]);
  const each = eachOf.exec(text);
  if (!each) return undefined;
  const [, list, said, show] = each;
  const named = said === '' ? undefined : said;
  if (list) return forEach(named ?? ITEM, list, show !== undefined);
  return named ? forEach(ITEM, named, show !== undefined) : undefined;
}
