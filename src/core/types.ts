// Shared records of the engine: syntax tree, issues, build result, renderers.

// ── Expression nodes ──────────────────────────────────────────────────────────

export type ExprNode =
  | { type: 'num'; raw: string }
  | { type: 'str'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'null' }
  | { type: 'ident'; name: string }
  | { type: 'unary'; op: '!' | '-'; operand: Expr }
  | { type: 'bin'; op: string; left: ExprNode; right: Expr }
  /** `own`: the program's own function, where an expression function has the same name. */
  | { type: 'call'; name: string; args: Expr[]; own?: true }
  | { type: 'list'; items: Expr[] }
  | { type: 'dict'; entries: DictEntry[] }
  /** The `index`-th item of a list or character of a text, counted from 1: 名单 的 第 2 个. */
  | { type: 'item'; of: ExprNode; index: Expr }
  /** The last item of a list or character of a text: 名单 的 最后一个. */
  | { type: 'last'; of: ExprNode }
  /** The value under a key of a dictionary: 电话簿 的 "小明", 电话簿 的 (名字). */
  | { type: 'key'; of: ExprNode; key: Expr };

/** The three ways of naming one item of a list, a text or a dictionary. */
export type ItemExpr = Extract<ExprNode, { type: 'item' | 'last' | 'key' }>;

export type CallExpr = Extract<ExprNode, { type: 'call' }>;

/** An expression that may be missing: nothing could be read there. */
export type Expr = ExprNode | null;

/** `key` is text, except that the truth word for true gives the key `true` itself. */
export interface DictEntry {
  key: string | true;
  val: Expr;
}

export type ExprType = ExprNode['type'];

// ── Tokens ────────────────────────────────────────────────────────────────────

export type Token =
  | { type: 'str'; value: string }
  | { type: 'num'; value: string }
  | { type: 'op'; value: string }
  | { type: 'sym'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'null' }
  | { type: 'ident'; name: string };

// ── Statement nodes ───────────────────────────────────────────────────────────

interface Base<T extends string> {
  type: T;
  head: string;
  /** What the statement parser accepted on the line but could not read; absent when it read everything. */
  unread?: string;
  /** The limit of the engine the line goes beyond (an expression too deep): it is left out with an error. */
  beyondLimit?: string;
  /** What an item form of the line lacks (第 2 without 个), in the words of its issue; `unread` is set too. */
  missing?: string;
}

export interface ElseIfEntry {
  type: 'elseIf';
  /** The line as typed, so the verification rows can echo it. */
  head?: string;
  cond: Expr;
  body: Stmt[];
}

export interface ElseBlock {
  body: Stmt[];
}

export type IfStmt = Base<'if'> & {
  cond: Expr;
  body: Stmt[];
  elseBody: ElseBlock | null;
  elseIfs?: ElseIfEntry[];
};

export type Stmt =
  /** `verbatim`: a line of code kept as written (marked 原样：), written back as it stands in its own file. */
  | (Base<'comment'> & { text: string; verbatim?: true })
  | (Base<'def'> & { name: string; params: string[]; body: Stmt[] })
  | (Base<'class'> & { name: string; params: string[]; body: Stmt[] })
  | (Base<'return'> & { expr: Expr })
  | (Base<'input'> & { var: string })
  | (Base<'wait'> & { seconds: number })
  /** `count` when the count is not a whole number written out (a name, a sum): `times` is 0 then. */
  | (Base<'loopTimes'> & { times: number; count?: ExprNode; body: Stmt[] })
  | (Base<'import'> & { module: string })
  | IfStmt
  | (Base<'elseIf'> & { cond: Expr })
  | Base<'else'>
  /** 尝试 … 出错时 …: `handler` runs when a line of `body` fails, with 错误信息 saying why. */
  | (Base<'try'> & { body: Stmt[]; handler: ElseBlock | null })
  | Base<'catch'>
  | (Base<'while'> & { cond: Expr; body: Stmt[] })
  | (Base<'forRange'> & { var: string; start: Expr; end: Expr; body: Stmt[] })
  | (Base<'forIn'> & { var: string; list: string; body: Stmt[] })
  | Base<'break'>
  | Base<'continue'>
  | (Base<'print'> & { expr: Expr })
  /** A call of the program's own function alone on a line: its result, if any, is not used. */
  | (Base<'callStmt'> & { expr: CallExpr })
  | Base<'exit'>
  | Base<'clear'>
  | (Base<'listAppend'> & { list: string; value: Expr })
  | (Base<'listRemove'> & { list: string; value: Expr })
  /** Setting one item of a list or a key of a dictionary that `place` names (its `of` is a name). */
  | (Base<'setItem'> & { place: ItemExpr; value: Expr })
  | (Base<'fileRead'> & { path: Expr; var: string })
  | (Base<'fileReadLines'> & { path: Expr; var: string })
  | (Base<'fileWrite'> & { value: Expr; path: Expr })
  | (Base<'fileAppend'> & { value: Expr; path: Expr })
  | (Base<'delFile'> & { path: Expr })
  | (Base<'mkdir'> & { path: Expr })
  | (Base<'runCmd'> & { cmd: Expr })
  | (Base<'assign'> & { var: string; value: Expr; isDecl: boolean })
  | (Base<'incr'> & { var: string })
  | (Base<'decr'> & { var: string })
  | (Base<'manifest_package'> & { value: string })
  | (Base<'manifest_appname'> & { value: string })
  | (Base<'manifest_permission'> & { value: string })
  | (Base<'manifest_activity'> & { value: string })
  | (Base<'unknown'> & { text: string });

export type StmtType = Stmt['type'];
export type StmtOf<T extends StmtType> = Extract<Stmt, { type: T }>;

export interface ProgramRoot {
  type: 'program';
  body: Stmt[];
}

// ── Lexicon records ───────────────────────────────────────────────────────────

export interface Intent {
  id: string;
  译名: string;
  英文: string;
  关键词: readonly string[];
  同义词: readonly string[];
  params: string;
  示例: string;
}

export interface KeywordEntry extends Intent {
  priority: number;
}

export interface KeywordSuggestion {
  关键词: string;
  语义: string;
  英文: string;
  示例: string;
  score: number;
}

/** One generated glossary term: a Chinese term (or an English word) and its English (or Chinese). */
export interface GlossaryTerm {
  中文: string;
  英文: string;
}

/** A vocabulary item for one intent: its first keyword, its English and the keyword with its synonyms. */
export interface IntentVocabItem {
  readonly type: '语义';
  readonly 中文: string;
  readonly 英文: string;
  readonly keywords: readonly string[];
}

/** A vocabulary item for one glossary term; it carries no keyword list. */
export interface TermVocabItem {
  readonly type: '术语';
  readonly 中文: string;
  readonly 英文: string;
}

export type VocabItem = IntentVocabItem | TermVocabItem;

// ── Issues and analysis ───────────────────────────────────────────────────────

export type IssueLevel = 'error' | 'warning' | 'info';
export type Stage = '自动纠正' | '中文解析' | '自适应渲染' | '语法校验';

export interface Issue {
  level: IssueLevel;
  type: string;
  阶段?: Stage;
  line?: number;
  message: string;
  suggest?: KeywordSuggestion[];
  raw?: string;
  candidates?: Candidate[];
}

export interface VerificationRow {
  你输入: string;
  标准中文: string;
  /** What the line does, in everyday words. */
  白话: string;
  意图: string;
  depth: number;
}

export type CandidateSource = '直接识别' | '同义词' | '相近写法' | '拼音相近' | '智能识别';

export interface Candidate {
  id: string;
  label: string;
  英文: string;
  示例: string;
  代表词: string;
  confidence: number;
  source: CandidateSource;
  commit: string;
}

export interface AmbiguityEntry {
  line: number;
  raw: string;
  candidates: Candidate[];
}

export interface Analysis {
  verification: VerificationRow[];
  ambiguous: AmbiguityEntry[];
}

export interface CorrectionNote {
  line: number;
  message: string;
}

// ── Formats, renderers and the build ──────────────────────────────────────────

export interface FormatRecord {
  id: string;
  中文名: string;
  usesBraces: boolean;
  indentStep: number;
  comment: string;
  keywordMark: string;
}

export interface RendererMeta {
  id: string;
  中文名: string;
  extension: string;
  comment: string;
  indent: string;
  block?: string;
}

export interface ValidationError {
  line: number;
  message: string;
}

export interface ValidationResult {
  ok: boolean;
  errors: ValidationError[];
}

/** What a renderer returns instead of plain code when it has something to tell (the data formats always). */
export interface RenderRecord {
  code: string;
  issues?: Pick<Issue, 'level' | 'type' | 'message'>[];
}

export interface Renderer {
  meta: RendererMeta;
  render(root: ProgramRoot): string | RenderRecord;
  validate?(code: string): ValidationResult;
}

export interface BuildOptions {
  fileName?: string;
  originalText?: string;
  chineseSource?: string;
}

export interface BuildResult {
  format: FormatRecord;
  chineseSource: string;
  correctedSource?: string;
  generatedCode: string;
  issues: Issue[];
  verification?: VerificationRow[];
  ambiguous?: AmbiguityEntry[];
  hasAmbiguous?: boolean;
  /** For a picked file built for its own format: how many of its lines the build changed. */
  changedLines?: number;
  /** The build needed parts of the engine that had not arrived yet: build again once they have. */
  loading?: true;
}

export interface BackTranslation {
  text: string;
  notes: string[];
}
