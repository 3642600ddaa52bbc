// The Bash renderer: the syntax tree as a Bash script with ASCII names, and a block check of that script.

import { extensionOf } from '../../languages/files.ts';
import { commentText, type LangDescriptor } from '../../expr-render/index.ts';
import type {
  ProgramRoot,
  RenderRecord,
  Renderer,
  RendererMeta,
  Stmt,
  ValidationError,
  ValidationResult,
} from '../../types.ts';
import { type BashHelper, HELPER_NAMES, helperLines } from './helpers.ts';
import { renderTopLevel } from './top-level.ts';
import { programKinds } from './kinds.ts';
import { EXPR_WRITERS } from './expr.ts';
import { newNameTable, safeVar } from './names.ts';
import type { BashContext } from './statements.ts';
import { joinLines } from '../shared/common.ts';

const meta: RendererMeta = {
  id: 'bash',
  中文名: 'Bash/Shell',
  extension: extensionOf('bash'),
  comment: '#',
  indent: '  ',
};

/** How Bash writes literals, operators and names, for the shared expression rendering. */
export function makeLang(): LangDescriptor {
  return {
    literals: { trueStr: 'true', falseStr: 'false', nullStr: '', strQuote: '"' },
    varPrefix: '$',
    varName: safeVar,
    logic: { '>=': '-ge', '<=': '-le', '>': '-gt', '<': '-lt', '==': '-eq', '!=': '-ne' },
  };
}

const LANG = makeLang();

const MAPPING_TITLE = '# ===== 中文变量 → bash 变量 映射 =====';
const MAPPING_END = '# ' + '='.repeat(36);

/** The helper that computes decimals, and the one that writes a list as text (read back by back translation). */
export const DECIMAL_LINES: readonly string[] = helperLines(new Set(['calc_decimal']));
export const LIST_LINES: readonly string[] = helperLines(new Set(['list_text']));
/** The helper a counting loop calls (read back with the loop). */
export const COUNTING_LINES: readonly string[] = helperLines(new Set(['whole_numbers']));
/** The helpers whose calls a command line may hold as they stand (see runCommand), and their definitions. */
export const OWN_HELPERS: readonly BashHelper[] = HELPER_NAMES.filter(
  (name) => !['calc_decimal', 'list_text', 'whole_numbers'].includes(name),
) as BashHelper[];
export const OWN_HELPER_DEFINITIONS: readonly (readonly [BashHelper, readonly string[]])[] = OWN_HELPERS.map(
  (name) => [name, helperLines(new Set([name]))],
);

/** The oldest Bash the scripts run on: they use readarray, ${v^^} and ${v,,}. */
export const OLDEST_BASH = '4.0';

function newContext(): BashContext {
  return {
    names: newNameTable(),
    kinds: programKinds([]),
    lang: LANG,
    helpers: new Set(),
    pre: [],
    temps: 0,
    inFunction: false,
    write: EXPR_WRITERS,
    lines: [],
    depth: 0,
    codeLines: 0,
    mapping: [],
    inLoop: false,
    issues: [],
  };
}

function render(root: ProgramRoot): RenderRecord {
  const body = Array.isArray(root?.body) ? root.body : [];
  const ctx = newContext();
  ctx.kinds = programKinds(body);
  for (const stmt of body) writeTopLevel(ctx, stmt);
  const header =
    ctx.mapping.length > 0 ? [MAPPING_TITLE, ...ctx.mapping.map((e) => `#   ${e}`), MAPPING_END] : [];
  const code =
    joinLines(header) +
    joinLines(definedAgain(body) ? DEFINED_AGAIN : []) +
    joinLines(helperLines(ctx.helpers)) +
    joinLines(ctx.lines);
  return { code, issues: ctx.issues };
}

/**
 * A function defined again replaces the earlier one from that line on, as in the other targets; ShellCheck
 * takes a call before the last definition for a call of a function not yet defined, for the whole file.
 */
const DEFINED_AGAIN: readonly string[] = [
  '# 同名函数再次定义时，从那一行起使用新的定义',
  '# shellcheck disable=SC2218',
];

function definedAgain(body: readonly Stmt[]): boolean {
  const names = new Set<string>();
  for (const stmt of body) {
    if (stmt?.type !== 'def') continue;
    if (names.has(stmt.name)) return true;
    names.add(stmt.name);
  }
  return false;
}

/**
 * One top-level statement. A fault of the renderer itself (a tree nested beyond the stack, a bug) is
 * no partial line: the statement becomes a remark and an error that names it, and the rest is written.
 */
function writeTopLevel(ctx: BashContext, stmt: Stmt): void {
  const { lines, codeLines, mapping, depth } = ctx;
  const mark = { lines: lines.length, mapping: mapping.length, issues: ctx.issues.length };
  try {
    renderTopLevel(ctx, stmt);
  } catch {
    Object.assign(ctx, { codeLines, depth, pre: [], inFunction: false, inLoop: false });
    lines.length = mark.lines;
    mapping.length = mark.mapping;
    ctx.issues.length = mark.issues;
    const head = String(stmt?.head ?? '');
    lines.push(`# 未能生成「${commentText(head)}」`);
    ctx.issues.push({ level: 'error', type: '代码生成', message: `Bash 代码未能生成这一句：「${head}」` });
  }
}

function validate(code: string): ValidationResult {
  const lines = String(code ?? '').split('\n');
  let ifs = 0;
  let fis = 0;
  let dos = 0;
  let dones = 0;
  for (const line of lines) {
    const trimmed = line.trim();
    // A comment's words are no block (a remark may well end in "; do").
    if (trimmed.startsWith('elif') || trimmed.startsWith('#')) continue;
    if (trimmed.startsWith('if ')) ifs++;
    else if (trimmed === 'fi') fis++;
    if (trimmed.endsWith('; do')) dos++;
    else if (trimmed === 'done') dones++;
  }
  const errors: ValidationError[] = [];
  const line = lines.length;
  if (ifs !== fis) errors.push({ line, message: `if/fi 数量不匹配（if≈${ifs}, fi=${fis}）` });
  if (dos !== dones) errors.push({ line, message: 'do/done 数量不匹配' });
  return { ok: errors.length === 0, errors };
}

export const renderer: Renderer = { meta, render, validate };
