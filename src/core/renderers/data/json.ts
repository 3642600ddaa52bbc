// The JSON renderer: the program's top-level literal assignments as one JSON object.

import { extensionOf } from '../../languages/files.ts';
import type {
  Expr,
  ProgramRoot,
  RenderRecord,
  Renderer,
  RendererMeta,
  Stmt,
  ValidationResult,
} from '../../types.ts';

const meta: RendererMeta = {
  id: 'json',
  中文名: 'JSON(数据)',
  extension: extensionOf('json'),
  comment: '//',
  indent: '  ',
};

type JsonValue = string | number | boolean | null;
type Issues = NonNullable<RenderRecord['issues']>;

const BLOCKS: ReadonlySet<string> = new Set(['if', 'while', 'forRange', 'def']);

const warning = (message: string): Issues[number] => ({ level: 'warning', type: '自适应', message });

/** The number a literal's text denotes; a text that is no number is stored as null. */
function numberOf(raw: unknown): number | null {
  const text = String(raw ?? '').replaceAll('_', '');
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : null;
}

/** The value of a literal; none for anything else. A negative number is a literal to every user. */
function literalOf(node: Expr): { value: JsonValue } | undefined {
  switch (node?.type) {
    case 'num':
      return { value: numberOf(node.raw) };
    case 'str':
      return { value: String(node.value ?? '') };
    case 'bool':
      return { value: node.value === true };
    case 'null':
      return { value: null };
    case 'unary': {
      if (node.op !== '-' || node.operand?.type !== 'num') return undefined;
      const value = numberOf(node.operand.raw);
      return { value: value === null ? null : -value };
    }
    default:
      return undefined;
  }
}

function take(stmt: Stmt, members: Map<string, JsonValue>, issues: Issues): void {
  if (stmt.type === 'comment') return;
  if (stmt.type === 'assign') {
    const literal = literalOf(stmt.value);
    if (literal) members.set(String(stmt.var ?? ''), literal.value);
    else issues.push(warning(`JSON 无法保存表达式「${stmt.head}」，仅支持字面量，已忽略`));
  } else if (BLOCKS.has(stmt.type)) {
    issues.push(warning(`JSON 是纯数据格式，不支持「${stmt.head}」逻辑块，已忽略`));
  } else {
    issues.push(warning(`JSON 不支持语句「${stmt.head}」，已忽略`));
  }
}

/** Written member by member: an object would move number-like names to the front. */
function objectText(members: ReadonlyMap<string, JsonValue>): string {
  if (members.size === 0) return '{}';
  const lines: string[] = [];
  for (const [name, value] of members)
    lines.push(`${meta.indent}${JSON.stringify(name)}: ${JSON.stringify(value)}`);
  return `{\n${lines.join(',\n')}\n}`;
}

function render(root: ProgramRoot): RenderRecord {
  const members = new Map<string, JsonValue>();
  const issues: Issues = [];
  for (const stmt of Array.isArray(root?.body) ? root.body : []) if (stmt) take(stmt, members, issues);
  return { code: objectText(members) + '\n', issues };
}

function validate(code: string): ValidationResult {
  try {
    JSON.parse(String(code ?? ''));
    return { ok: true, errors: [] };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { ok: false, errors: [{ line: 1, message: `JSON 语法错误：${reason}` }] };
  }
}

export const renderer: Renderer = { meta, render, validate };
