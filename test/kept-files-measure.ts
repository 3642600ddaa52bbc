// Picks a file, builds it for its own format without an edit and after one edit of a translated value or
// text, and says what came back: the measure behind test/kept-files.test.ts and bench/kept-files.ts.
import { toChinese } from '../src/core/back-translate/index.ts';
import { build } from '../src/core/engine.ts';
import { detect } from '../src/core/format-detect.ts';
import { keptCode } from '../src/core/semantics/statements/verbatim.ts';

export interface FileTrip {
  format: string;
  /** Built without an edit, the file came back byte for byte. */
  same: boolean;
  /** The one edited Chinese line, or undefined when the file has no translated value or text. */
  edited?: { line: number; before: string; after: string };
  /** After the edit: the lines of the file that differ (1-based), and the code built. */
  changed?: number[];
  code?: string;
  /** With one line added at the end: the code built, whose lines before it must be the file's. */
  added: string;
  lines: number;
  translated: number;
}

/** A text gains a character, a number a digit: one value changed in one translated line. */
export function editOf(line: string): string | undefined {
  if (keptCode(line) !== undefined || /^\s*注释/.test(line)) return undefined;
  if (/^应用名 /.test(line)) return line.replace('应用名 ', '应用名 新');
  if (/"[^"]*"/.test(line)) return line.replace(/"([^"]*)"/, '"新$1"');
  if (/(?<![\w.$])\d+(?![\w$])/.test(line)) return line.replace(/(?<![\w.$])(\d+)(?![\w$])/, '9$1');
  return undefined;
}

export function tripOf(fileName: string, text: string): FileTrip {
  const format = detect(fileName, text).id;
  const chinese = toChinese(format, text).text;
  const built = build({ fileName, originalText: text, chineseSource: chinese });
  const lines = chinese.split('\n');
  const nonBlank = lines.filter((line) => line.trim() !== '');
  const translated = nonBlank.filter((line) => keptCode(line) === undefined).length;
  const added = build({
    fileName,
    originalText: text,
    chineseSource: chinese.replace(/\n?$/, '\n打印 "完成"\n'),
  });
  const trip: FileTrip = {
    format,
    same: built.generatedCode === text,
    lines: nonBlank.length,
    translated,
    added: added.generatedCode,
  };
  const at = lines.findIndex((line) => editOf(line) !== undefined);
  if (at < 0) return trip;
  const after = editOf(lines[at])!;
  const edited = [...lines];
  edited[at] = after;
  const rebuilt = build({ fileName, originalText: text, chineseSource: edited.join('\n') });
  const a = text.split('\n');
  const b = rebuilt.generatedCode.split('\n');
  const changed: number[] = [];
  for (let i = 0; i < Math.max(a.length, b.length); i++) if (a[i] !== b[i]) changed.push(i + 1);
  return {
    ...trip,
    edited: { line: at + 1, before: lines[at], after },
    changed,
    code: rebuilt.generatedCode,
  };
}
