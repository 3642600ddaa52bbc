// The Bash renderer: the syntax tree as a Bash script with ASCII names, and a block check of that script.

import type { LangDescriptor } from '../expr-render/index.ts';
import type { ProgramRoot, Renderer, RendererMeta, ValidationError, ValidationResult } from '../types.ts';
import { renderTopLevel } from './bash-kept.ts';
import { programKinds } from './bash-kinds.ts';
import { DECIMAL_HELPER, LIST_HELPER, newNameTable, safeVar } from './bash-names.ts';
import type { BashContext } from './bash-statements.ts';
import { joinLines } from './common.ts';

const meta: RendererMeta = { id: 'bash', 中文名: 'Bash/Shell', extension: '.sh', comment: '#', indent: '  ' };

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

/** Bash computes whole numbers only: awk works out decimals and writes the shortest text that reads back exactly. */
export const DECIMAL_LINES: readonly string[] = [
  '# 小数运算：Bash 只算整数，由 awk 计算并写出最短的精确小数',
  `${DECIMAL_HELPER}() {`,
  '  local expr=$1',
  '  shift',
  '  awk "BEGIN { v = $expr; p = 15; while (p < 17 && sprintf(\\"%.\\" p \\"g\\", v) + 0 != v) p++; printf(\\"%.\\" p \\"g\\\\n\\", v) }" "$@"',
  '}',
];

/** A list as text, as the other targets write it: its items joined by ", " between brackets. */
export const LIST_LINES: readonly string[] = [
  `${LIST_HELPER}() {`,
  '  local text="" separator="" item',
  '  for item in "$@"; do',
  '    text+="$separator$item"',
  '    separator=", "',
  '  done',
  '  printf \'[%s]\' "$text"',
  '}',
];

function render(root: ProgramRoot): string {
  const body = Array.isArray(root?.body) ? root.body : [];
  const ctx: BashContext = {
    names: newNameTable(),
    kinds: programKinds([]),
    lang: LANG,
    usesDecimal: false,
    usesListText: false,
    lines: [],
    depth: 0,
    codeLines: 0,
    mapping: [],
    inLoop: false,
  };
  try {
    ctx.kinds = programKinds(body);
    for (const stmt of body) renderTopLevel(ctx, stmt);
  } catch {
    // a tree nested beyond the stack: what was written so far stands
  }
  const header =
    ctx.mapping.length > 0 ? [MAPPING_TITLE, ...ctx.mapping.map((e) => `#   ${e}`), MAPPING_END] : [];
  const helpers = [...(ctx.usesDecimal ? DECIMAL_LINES : []), ...(ctx.usesListText ? LIST_LINES : [])];
  return joinLines(header) + joinLines(helpers) + joinLines(ctx.lines);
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
