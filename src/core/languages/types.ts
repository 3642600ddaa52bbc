// Shapes of a language row: identity, plus the syntax settings that the generic renderers read.

import type { CommentKind } from './comments.ts';
import type { LiteralKind } from './literals.ts';

export type BlockKind = 'indent' | 'braces' | 'keyword';

/** Text templates use {name}-style pieces, e.g. "print({expr})". */
export interface LangSyntax {
  block?: BlockKind;
  /** A row without a marker writes no comments at all. */
  comment?: string | null;
  /** What must be kept out of a comment's text (see comments.ts); a plain line comment when none is given. */
  commentKind?: CommentKind;
  /** How a text is written as a literal (see literals.ts). */
  literal?: LiteralKind;
  /** The row has no way to print: a printed expression is written as a comment line. */
  printAsComment?: boolean;
  semi?: string | null;
  indent?: string;
  true?: string;
  false?: string;
  null?: string;
  logic?: Readonly<Record<string, string>>;
  decl?: string;
  varPrefix?: string;
  asciiName?: boolean;
  endWord?: string;
  print?: string;
  input?: string;
  wait?: string;
  loopTimesOpen?: string;
  return?: string;
  import?: string;
  defOpen?: string;
  ifOpen?: string;
  elseOpen?: string;
  /** The header of an else-if branch (condition); without one a branch is an if inside the else part. */
  elseIfOpen?: string;
  whileOpen?: string;
  forOpen?: string;
  exit?: string;
  clear?: string;
  listAppend?: string;
  listRemove?: string;
  /** The operator that joins text, where "+" does not (Lua "..", PHP and Perl "."). */
  textJoin?: string;
  /** The function that turns a number into text before it is joined (Ruby's String). */
  toText?: string;
  /** A method that divides keeping the fraction, where / drops it between whole numbers (Ruby: fdiv). */
  divideMethod?: string;
  /** A first line the file needs before any statement (PHP's opening tag). */
  prologue?: string;
  /** Written before every parameter name of a function header (PHP and Perl parameters are variables). */
  paramPrefix?: string;
}

export interface LangIdentity {
  id: string;
  中文名: string;
  /** Normally a dotted extension; "dockerfile" is a whole file name. */
  extension: string;
}

/** Overrides a row brings on top of its base; extra extensions (or whole file names) live here. */
export interface LangOverrides extends LangSyntax {
  extraExts?: readonly string[];
}

/** One entry of the row source: identity, an optional shared or own base record, then overrides. */
export interface LangDef extends LangIdentity {
  base?: Readonly<LangSyntax>;
  own?: Readonly<LangOverrides>;
}

export type LangRow = Readonly<LangIdentity & LangOverrides>;
