// The engine's single entry: detect → correct → parse → render → check → analyse.
import { analyze, operatorOrderIssue } from './assist/index.ts';
import { correctSource } from './corrector/index.ts';
import { detect } from './format-detect.ts';
import { get } from './renderers/index.ts';
import { parseSourceLines } from './semantics/index.ts';
import { unsureIssue } from './semantics/parse-issues.ts';
import type { BuildOptions, BuildResult, Issue, ProgramRoot, Renderer, Stage } from './types.ts';

const DEFAULT_FILE_NAME = 'unnamed.txt';
const PLAIN_TEXT_WARNING = '未识别到目标代码格式，按纯文本处理（仅保存中文原文）';
/** These two renderers answer with {code, issues}; every other one with the code text. */
const RECORD_RENDERERS = new Set(['json', 'android_manifest', 'bash']);

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export function build(options?: BuildOptions | null): BuildResult {
  const opts = options ?? {};
  const fileName = asText(opts.fileName) || DEFAULT_FILE_NAME;
  const chineseSource = asText(opts.chineseSource);
  const format = detect(fileName, asText(opts.originalText));
  const issues: Issue[] = [];

  if (format.id === 'text') {
    issues.push({ level: 'warning', type: '格式', message: PLAIN_TEXT_WARNING });
    return { format, chineseSource, generatedCode: chineseSource + '\n', issues };
  }

  const corrected = correctSource(chineseSource);
  for (const note of corrected.notes) {
    issues.push({
      level: 'info',
      type: '智能纠正',
      阶段: '自动纠正',
      line: note.line,
      message: note.message,
    });
  }

  // The corrector has parsed every line already; the tree is built from those lines.
  const { root, issues: parseIssues } = parseSourceLines(corrected.lines, corrected.known);
  for (const issue of parseIssues) issues.push({ ...issue, 阶段: '中文解析' });
  for (const line of corrected.unsure)
    issues.push({ ...unsureIssue(line.number, line.raw), 阶段: '中文解析' });
  for (const line of corrected.lines) {
    const note = operatorOrderIssue(line.number, line.node, line.raw);
    if (note) issues.push({ ...note, 阶段: '中文解析' });
  }

  const renderer = get(format.id);
  let generatedCode: string;
  if (renderer) {
    generatedCode = renderWith(renderer, format.id, root, issues);
    checkSyntax(renderer, generatedCode, issues);
  } else {
    generatedCode = chineseSource + '\n';
    issues.push({
      level: 'warning',
      type: '格式',
      message: `暂无「${format.中文名}」的渲染器，仅保存中文原文`,
    });
  }

  const { verification, ambiguous } = analyze(root, issues);
  return {
    format,
    chineseSource,
    correctedSource: corrected.text,
    generatedCode,
    issues,
    verification,
    ambiguous,
    hasAmbiguous: ambiguous.length > 0,
  };
}

function renderWith(renderer: Renderer, formatId: string, root: ProgramRoot, issues: Issue[]): string {
  const out = renderer.render(root);
  if (!RECORD_RENDERERS.has(formatId)) return typeof out === 'string' ? out : out.code;
  const record = typeof out === 'string' ? { code: out } : out;
  const stage: Stage = '自适应渲染';
  for (const issue of record.issues ?? []) issues.push({ ...issue, 阶段: stage });
  return record.code;
}

function checkSyntax(renderer: Renderer, code: string, issues: Issue[]): void {
  if (!renderer.validate) return;
  const result = renderer.validate(code);
  if (result.ok) return;
  for (const error of result.errors) {
    issues.push({
      level: 'error',
      type: '代码语法',
      阶段: '语法校验',
      line: error.line,
      message: error.message,
    });
  }
}
