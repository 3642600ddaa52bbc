// Literal writers of rows that have no running target, checked under the real compilers and interpreters
// where the machine has them (gcc, g++, java, rustc, tclsh, awk, sqlite3): random hostile texts, each
// printed by one small program, must come out exactly. A tool that is missing skips its row.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LITERAL_WRITERS, type LiteralKind } from '../src/core/languages/index.ts';
import { textArb } from './property/texts.ts';

/**
 * 300 texts unless the environment sets another number, which is cut to 2000 at most.
 */
const RUNS = Math.min(Number(process.env.TOLVEXA_PROPERTY_RUNS ?? 300), 2000);
/**
 * Sampled once with a fixed seed, so every tool gets the same texts and a failure comes back on
 * the next run.
 */
const TEXTS = fc.sample(textArb, { numRuns: RUNS, seed: 22 });

/**
 * The program function receives finished literals, not the raw texts, and must print each followed
 * by one line feed, in order, because that is the output failing compares with.
 */
interface Tool {
  kind: LiteralKind;
  needs: string;
  file: string;
  program: (literals: string[]) => string;
  /** Commands run in the folder, the last one's output compared. */
  steps: string[][];
}

/**
 * The locale is forced to UTF-8 because run decodes the tools' output as UTF-8, whatever the
 * machine's own setting.
 */
const UTF8 = { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8' };

/**
 * The kinds c and octal stand here twice: the text one writer makes has to mean the same to gcc
 * and g++, and to java and awk.
 */
const TOOLS: readonly Tool[] = [
  {
    kind: 'c',
    needs: 'gcc',
    file: 'main.c',
    program: (l) => `#include <stdio.h>\nint main(void) {\n${l.map((x) => `  puts(${x});`).join('\n')}\n}\n`,
    steps: [['gcc', '-std=c11', '-trigraphs', '-o', 'main', 'main.c'], ['./main']],
  },
  {
    kind: 'c',
    needs: 'g++',
    file: 'main.cpp',
    program: (l) =>
      `#include <iostream>\nint main() {\n${l.map((x) => `  std::cout << ${x} << '\\n';`).join('\n')}\n}\n`,
    steps: [['g++', '-std=c++11', '-o', 'main', 'main.cpp'], ['./main']],
  },
  {
    kind: 'octal',
    needs: 'java',
    file: 'Main.java',
    program: (l) =>
      `public class Main {\n  public static void main(String[] args) {\n${l.map((x) => `    System.out.println(${x});`).join('\n')}\n  }\n}\n`,
    steps: [['java', '-Dstdout.encoding=UTF-8', '-Dfile.encoding=UTF-8', 'Main.java']],
  },
  {
    kind: 'rust',
    needs: 'rustc',
    file: 'main.rs',
    // The literal is an argument and not the format string, where braces in a text would be read
    // as placeholders.
    program: (l) => `fn main() {\n${l.map((x) => `    println!("{}", ${x});`).join('\n')}\n}\n`,
    steps: [['rustc', '-o', 'main', 'main.rs'], ['./main']],
  },
  {
    kind: 'tcl',
    needs: 'tclsh',
    file: 'main.tcl',
    program: (l) => `fconfigure stdout -encoding utf-8\n${l.map((x) => `puts ${x}`).join('\n')}\n`,
    steps: [['tclsh', '-encoding', 'utf-8', 'main.tcl']],
  },
  {
    kind: 'octal',
    needs: 'awk',
    file: 'main.awk',
    // With nothing but a BEGIN block awk ends without waiting for input.
    program: (l) => `BEGIN {\n${l.map((x) => `  print ${x}`).join('\n')}\n}\n`,
    steps: [['awk', '-f', 'main.awk']],
  },
  {
    kind: 'sqlite',
    needs: 'sqlite3',
    file: 'main.sql',
    program: (l) => `${l.map((x) => `SELECT ${x};`).join('\n')}\n`,
    steps: [['sqlite3', '-batch', '-init', 'main.sql', ':memory:', '.quit']],
  },
];

/**
 * Goes through sh because command -v is a shell builtin, not a program to start.
 */
const has = (command: string): boolean => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;

function run(tool: Tool, texts: readonly string[]): string {
  const folder = mkdtempSync(join(tmpdir(), 'tolvexa-lit-'));
  try {
    writeFileSync(join(folder, tool.file), tool.program(texts.map(LITERAL_WRITERS[tool.kind])));
    let out = '';
    for (const [command, ...args] of tool.steps) {
      const step = spawnSync(command, args, { cwd: folder, encoding: 'utf8', env: UTF8, timeout: 120_000 });
      // A failed or timed-out step returns a message in place of the output. It does not match the
      // expected lines, so failing treats it like a wrong print.
      if (step.status !== 0) return `exit ${step.status}: ${step.stderr}`;
      out = step.stdout;
    }
    return out;
  } finally {
    // Runs after the early return above as well, so no folder is left behind.
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The texts one program cannot print: found by halving. */
function failing(tool: Tool, texts: readonly string[]): string[] {
  if (run(tool, texts) === texts.map((text) => text + '\n').join('')) return [];
  if (texts.length === 1) return [...texts];
  // The second half is tried when the first has no failure, so at most one text comes back. From
  // 300 texts the search goes to 150, 75, 38 and so on, with a new program built for each part.
  const middle = Math.ceil(texts.length / 2);
  const first = failing(tool, texts.slice(0, middle));
  return first.length > 0 ? first : failing(tool, texts.slice(middle));
}

describe.each(TOOLS)('$kind literals under $needs', (tool) => {
  it.skipIf(!has(tool.needs))(
    `print ${RUNS} random texts exactly`,
    () => {
      // JSON form makes control characters visible in the failure message.
      expect(failing(tool, TEXTS).map((text) => JSON.stringify(text))).toEqual([]);
    },
    300_000,
  );
});
