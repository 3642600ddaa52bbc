// `npx tsx bench/back-share.ts [--misses] [FILE…]`: how much of real code the back translation turns into
// Chinese; with --misses, also each line that passed through, by file and line number.
// Counts the non-blank lines of each file: translated into a statement, turned into a blank line (block
// ends such as "}" or "fi"), or passed through unchanged. Without arguments it reads scripts that ship
// with this machine's Python, npm packages and Debian (missing ones are skipped), then the small utility
// scripts of bench/back-share-files, and gives the shares of each set.
import { readFileSync } from 'node:fs';
import { toChinese } from '../src/core/back-translate/index.ts';
import { detect } from '../src/core/format-detect.ts';
import { keptCode } from '../src/core/semantics/statements/verbatim.ts';
import { fileNameFor, MACHINE_SCRIPTS, MORE_UTILITY_SCRIPTS, UTILITY_SCRIPTS } from './machine-scripts.ts';

interface Share {
  file: string;
  format: string;
  lines: number;
  translated: number;
  blanked: number;
  passed: number;
  /** The lines that passed through: number and content. */
  misses: string[];
}

function share(path: string): Share | undefined {
  let code: string;
  try {
    code = readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
  const format = detect(fileNameFor(path, code), code).id;
  const input = code.split(/\r?\n/);
  const output = toChinese(format, code).text.split('\n');
  const counts: Share = { file: path, format, lines: 0, translated: 0, blanked: 0, passed: 0, misses: [] };
  input.forEach((line, index) => {
    const content = line.trim();
    if (content === '') return;
    const chinese = (output[index] ?? '').trim();
    counts.lines++;
    if (chinese === '') counts.blanked++;
    else if (chinese === content || keptCode(chinese) === content) {
      counts.passed++;
      counts.misses.push(`${index + 1}: ${content}`);
    } else counts.translated++;
  });
  return counts;
}

const percent = (part: number, whole: number) => (whole ? ((100 * part) / whole).toFixed(0) + '%' : '-');
const row = (cells: (string | number)[]) =>
  console.log(
    cells.map((cell, i) => (i === 0 ? String(cell).padEnd(54) : String(cell).padStart(11))).join(''),
  );

function report(title: string, paths: readonly string[]): void {
  const results = paths.map(share).filter((result): result is Share => result !== undefined);
  console.log(`\n${title}`);
  row(['file', 'format', 'lines', 'translated', 'blank', 'passed']);
  for (const r of results) {
    row([
      r.file,
      r.format,
      r.lines,
      percent(r.translated, r.lines),
      percent(r.blanked, r.lines),
      percent(r.passed, r.lines),
    ]);
  }
  if (showMisses)
    for (const r of results) for (const miss of r.misses) console.log(`  ${r.file.split('/').pop()}:${miss}`);
  for (const format of [...new Set(results.map((r) => r.format))]) {
    const group = results.filter((r) => r.format === format);
    const sum = (key: 'lines' | 'translated' | 'blanked' | 'passed') => group.reduce((n, r) => n + r[key], 0);
    const lines = sum('lines');
    row([
      `all ${format}`,
      format,
      lines,
      percent(sum('translated'), lines),
      percent(sum('blanked'), lines),
      percent(sum('passed'), lines),
    ]);
  }
}

const showMisses = process.argv.includes('--misses');
const given = process.argv.slice(2).filter((arg) => arg !== '--misses');
if (given.length > 0) report('the files given', given);
else {
  report("scripts of this machine's packages", MACHINE_SCRIPTS);
  report('small utility scripts', UTILITY_SCRIPTS);
  report('more small utility scripts', MORE_UTILITY_SCRIPTS);
  report('all small utility scripts', [...UTILITY_SCRIPTS, ...MORE_UTILITY_SCRIPTS]);
}
