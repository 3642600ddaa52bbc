// Every word and sign that stands for an operator, and which readers take it: the parser of standard lines, the
// reading stage of natural lines, or both. The standard word is what standard Chinese and the back translation
// write. The other operator tables are made from this one.

export type BinaryOperator = '+' | '-' | '*' | '/' | '>' | '<' | '>=' | '<=' | '==' | '!=' | '&&' | '||';
export type OpValue = BinaryOperator | '!';

interface OperatorWord {
  readonly word: string;
  readonly op: OpValue;
  /** The one word standard lines write for the operator. */
  readonly standard?: true;
  /** The parser of standard lines reads it. */
  readonly parser?: true;
  /** The reading stage turns it into the standard word. */
  readonly natural?: true;
}

const both = (word: string, op: OpValue): OperatorWord => ({ word, op, parser: true, natural: true });
const standard = (word: string, op: BinaryOperator): OperatorWord => ({ ...both(word, op), standard: true });
const parserOnly = (word: string, op: OpValue): OperatorWord => ({ word, op, parser: true });
const naturalOnly = (word: string, op: BinaryOperator): OperatorWord => ({ word, op, natural: true });

/**
 * The parser's words first, in its order (among words of equal length the first listed wins), then the spellings
 * only natural lines use. 不是 is two rows: a condition's "is not" in natural lines, the negation for the parser.
 */
const OPERATOR_WORDS: readonly OperatorWord[] = [
  standard('加上', '+'),
  both('加', '+'),
  standard('减去', '-'),
  both('减', '-'),
  standard('乘以', '*'),
  both('乘', '*'),
  standard('除以', '/'),
  standard('大于', '>'),
  standard('小于', '<'),
  standard('大于等于', '>='),
  both('大于或等于', '>='),
  standard('小于等于', '<='),
  both('小于或等于', '<='),
  both('大于且等于', '>='),
  both('小于且等于', '<='),
  standard('不等于', '!='),
  standard('等于', '=='),
  standard('并且', '&&'),
  both('且', '&&'),
  both('同时', '&&'),
  standard('或者', '||'),
  both('或', '||'),
  parserOnly('不是', '!'),
  ...['再加上', '再加', '+'].map((w) => naturalOnly(w, '+')),
  ...['减掉', '再减去', '再减', '-'].map((w) => naturalOnly(w, '-')),
  ...['乘上', '再乘以', '再乘', '×', '*', '·'].map((w) => naturalOnly(w, '*')),
  ...['再除以', '÷', '/'].map((w) => naturalOnly(w, '/')),
  ...['不少于', '不低于', '不小于', '至少', '满', '达到了', '达到', '到了', '≥', '>='].map((w) =>
    naturalOnly(w, '>='),
  ),
  ...['不超过', '不高于', '不大于', '不多于', '最多', '至多', '≤', '<='].map((w) => naturalOnly(w, '<=')),
  ...['超过', '高于', '多于', '大过', '>'].map((w) => naturalOnly(w, '>')),
  ...['低于', '少于', '不到', '不足', '不够', '小过', '<'].map((w) => naturalOnly(w, '<')),
  ...['不是', '≠', '!=', '<>'].map((w) => naturalOnly(w, '!=')),
  ...['==', '='].map((w) => naturalOnly(w, '==')),
  ...['而且', '&&', 'and'].map((w) => naturalOnly(w, '&&')),
  ...['或是', '要么', '||', 'or'].map((w) => naturalOnly(w, '||')),
];

/** The word before an operand that negates it. */
export const NOT_WORD = '不是';

/** Binary operator → its standard word. */
export const STANDARD_OP: Readonly<Record<BinaryOperator, string>> = Object.freeze(
  Object.fromEntries(OPERATOR_WORDS.filter((w) => w.standard).map((w) => [w.op, w.word])) as Record<
    BinaryOperator,
    string
  >,
);

/** Operator words of standard lines and the operator each stands for, in the parser's order. */
export const OP_WORDS: Readonly<Record<string, OpValue>> = Object.freeze(
  Object.fromEntries(OPERATOR_WORDS.filter((w) => w.parser).map((w) => [w.word, w.op])),
);

/** How people write each binary operator in natural lines, in words and in symbols (half or full width). */
export const OPERATOR_SPELLINGS: Readonly<Record<BinaryOperator, readonly string[]>> = Object.freeze(
  (() => {
    const spellings = Object.fromEntries(Object.keys(STANDARD_OP).map((op) => [op, [] as string[]]));
    for (const w of OPERATOR_WORDS) if (w.natural) spellings[w.op].push(w.word);
    return spellings as Record<BinaryOperator, string[]>;
  })(),
);

/**
 * Code operator → standard word, for the back translation's text replacement; the order decides between
 * operators of equal length ("==" is replaced before "!=").
 */
export const CODE_OP_WORDS: Readonly<Record<BinaryOperator, string>> = Object.freeze(
  Object.fromEntries(
    (['+', '-', '*', '/', '==', '!=', '>=', '<=', '>', '<', '&&', '||'] as const).map((op) => [
      op,
      STANDARD_OP[op],
    ]),
  ) as Record<BinaryOperator, string>,
);

/** Unary operator → its word before the operand; the minus sign is written as the engine reads it. */
export const UNARY_WORDS: Readonly<Record<'!' | '-', string>> = Object.freeze({ '!': NOT_WORD, '-': '-' });
