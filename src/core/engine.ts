// The engine's single entry: detect → correct → parse → render → check → analyse.
// Its later parts come at import everywhere but where modules load on demand (see late-parts.ts).
import '#late-parts';
import { analyze, candidatesWithGuess, operatorOrderIssue } from './assist/index.ts';
import { ownFunctionIssues } from './assist/own-functions.ts';
import { correctSource } from './corrector/index.ts';
import { detect } from './format-detect.ts';
import { askedTooEarly, lateParts, type RoundTrip, startAsking } from './late-parts.ts';
import { lineFact, lineFactSlot } from './kept/index.ts';
import { get } from './renderers/index.ts';
import { programFailed } from './renderers/shared/render-notes.ts';
import { parseSourceLines, type SourceLine } from './semantics/index.ts';
import { unsureIssue } from './semantics/parse-issues.ts';
import { valueWordNameIssue } from './semantics/value-word-names.ts';
import { undecodedIssue } from './undecoded.ts';
import type {
  AmbiguityEntry,
  BuildOptions,
  BuildResult,
  Issue,
  ProgramRoot,
  Renderer,
  Stage,
  Stmt,
} from './types.ts';

const DEFAULT_FILE_NAME = 'unnamed.txt';
const PLAIN_TEXT_WARNING = '未识别到目标代码格式，按纯文本处理（仅保存中文原文）';
const STILL_LOADING = '这部分功能还在载入，载入后会自动重新生成';

/**
 * Null and undefined become the empty text, and other values their string form: 42 gives "42".
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * The engine's one boundary for its own faults: a bug anywhere below (a renderer's, the survey's) becomes an
 * error issue and no code, never a throw to the caller and never part of a program. The renderers name a
 * statement they could not write themselves (render-notes.ts).
 */
export function build(options?: BuildOptions | null): BuildResult {
  try {
    return buildOnce(options);
  } catch {
    return faultResult(options);
  }
}

function faultResult(options: BuildOptions | null | undefined): BuildResult {
  const chineseSource = asText(options?.chineseSource);
  const format = detect(asText(options?.fileName) || DEFAULT_FILE_NAME, asText(options?.originalText));
  return { format, chineseSource, generatedCode: '', issues: [{ ...programFailed(), 阶段: '自适应渲染' }] };
}

function buildOnce(options?: BuildOptions | null): BuildResult {
  const opts = options ?? {};
  startAsking();
  const fileName = asText(opts.fileName) || DEFAULT_FILE_NAME;
  const chineseSource = asText(opts.chineseSource);
  const format = detect(fileName, asText(opts.originalText));
  const issues: Issue[] = [];
  const undecoded = undecodedIssue(chineseSource);
  if (undecoded) issues.push(undecoded);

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
  for (const line of corrected.unsure) {
    // The parser may have asked about the line already (a printed name holding the program's names).
    if (issues.some((issue) => issue.line === line.number && issue.level !== 'info')) continue;
    issues.push({ ...unsureIssue(line.number, line.raw), 阶段: '中文解析' });
  }
  for (const line of corrected.lines) {
    if (!mayHaveLineNote(line)) continue;
    const note = operatorOrderIssue(line.number, line.node, line.raw);
    if (note) issues.push({ ...note, 阶段: '中文解析' });
    const valueName = valueWordNameIssue(line.number, line.node, line.raw);
    if (valueName) issues.push({ ...valueName, 阶段: '中文解析' });
  }
  for (const issue of ownFunctionIssues(corrected.lines)) issues.push({ ...issue, 阶段: '中文解析' });

  const renderer = get(format.id);
  let generatedCode: string;
  let changedLines: number | undefined;
  if (renderer) {
    const rendered: Issue[] = [];
    generatedCode = renderWith(renderer, root, rendered);
    // A picked file keeps its own lines where the Chinese still says what the pick gave; what the
    // renderer said of its own writing then concerns code that is not saved.
    const original = asText(opts.originalText);
    // A picked file's own lines come back through the round trip, one of the engine's later parts.
    const trip = original === '' ? undefined : lateParts()?.roundTrip;
    const restored = trip?.restoreFile(format.id, original, chineseSource);
    if (restored) ({ code: generatedCode, changedLines } = restored);
    else {
      issues.push(...rendered);
      verbatimLinesNotWritten(corrected.lines, format.中文名, issues);
    }
    checkSyntax(renderer, generatedCode, issues, restored && trip ? { text: original, trip } : undefined);
  } else {
    generatedCode = chineseSource + '\n';
    const waiting = askedTooEarly();
    issues.push({
      level: waiting ? 'info' : 'warning',
      type: '格式',
      message: waiting
        ? `「${format.中文名}」的写法${STILL_LOADING}`
        : `暂无「${format.中文名}」的渲染器，仅保存中文原文`,
    });
  }

  const { verification, ambiguous } = analyze(root, issues);
  for (const [line, guess] of corrected.guesses ?? []) guessFirst(issues, ambiguous, line, guess);
  const loading = askedTooEarly();
  if (loading && renderer) issues.push({ level: 'info', type: '载入', message: STILL_LOADING });
  return {
    format,
    chineseSource,
    correctedSource: corrected.text,
    generatedCode,
    issues,
    verification,
    ambiguous,
    hasAmbiguous: ambiguous.length > 0,
    ...(changedLines !== undefined && { changedLines }),
    ...(loading && { loading }),
  };
}

/** Whether a line's statement may have an operator-order or value-word note: a kept line found to have
 * none is not looked at again (a note's text holds the line as typed and its number, so it is made anew). */
const HAS_LINE_NOTE = lineFactSlot(false);
const lineNoted = (stmt: Stmt): boolean =>
  operatorOrderIssue(0, stmt, '') !== undefined || valueWordNameIssue(0, stmt, '') !== undefined;
const mayHaveLineNote = (line: SourceLine): boolean =>
  line.kept === undefined || lineFact(line.kept, HAS_LINE_NOTE, lineNoted);

/** Code taken as written goes back only into its own file; anywhere else it is a comment, and each line says so. */
function verbatimLinesNotWritten(lines: readonly SourceLine[], formatName: string, issues: Issue[]): void {
  for (const line of lines) {
    if (line.node.type !== 'comment' || !line.node.verbatim) continue;
    issues.push({
      level: 'warning',
      type: '原样保留',
      阶段: '自适应渲染',
      line: line.number,
      message: `原样保留的代码没有翻译成「${formatName}」，已写成注释：${line.node.text}`,
    });
  }
}

/** The guessed reading of a line not rewritten is the first candidate of the line's first parse issue. */
function guessFirst(
  issues: Issue[],
  ambiguous: AmbiguityEntry[],
  line: number,
  guess: readonly string[],
): void {
  const issue = issues.find((each) => each.line === line && each.raw !== undefined && each.level !== 'info');
  if (issue?.raw === undefined) return;
  const candidates = candidatesWithGuess(guess, issue.candidates ?? []);
  issue.candidates = candidates;
  const entry = ambiguous.find((each) => each.line === line);
  if (entry) entry.candidates = [...candidates];
  else {
    ambiguous.push({ line, raw: issue.raw, candidates: [...candidates] });
    ambiguous.sort((a, b) => a.line - b.line);
  }
}

/** The renderer's code; a renderer with something to tell answers with {code, issues}. */
function renderWith(renderer: Renderer, root: ProgramRoot, issues: Issue[]): string {
  const out = renderer.render(root);
  const record = typeof out === 'string' ? { code: out } : out;
  const stage: Stage = '自适应渲染';
  for (const issue of record.issues ?? []) issues.push({ ...issue, 阶段: stage });
  return record.code;
}

function checkSyntax(
  renderer: Renderer,
  code: string,
  issues: Issue[],
  picked?: { text: string; trip: RoundTrip },
): void {
  if (!renderer.validate) return;
  const result = renderer.validate(code);
  if (result.ok) return;
  // What the check finds in the picked file itself the build did not write: said, but no error of the build.
  const own = picked?.trip.ownFindings(renderer.validate, picked.text);
  for (const error of result.errors) {
    if (own && picked?.trip.takeFinding(own, error.message)) {
      issues.push({
        level: 'info',
        type: '代码语法',
        阶段: '语法校验',
        line: error.line,
        message: picked.trip.PICKED_FILE_FINDING + error.message,
      });
      continue;
    }
    issues.push({
      level: 'error',
      type: '代码语法',
      阶段: '语法校验',
      line: error.line,
      message: error.message,
    });
  }
}
