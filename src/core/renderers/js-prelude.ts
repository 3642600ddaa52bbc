// The lines a JavaScript program begins with, each written only when some statement needs it.

export const FS_LINE = "const fs = require('fs');";
export const EXEC_LINE = "const { execSync } = require('child_process');";

/** Input without a callback: one line of standard input, read byte by byte so nothing beyond it is taken. */
export const READ_LINE_HELPER: readonly string[] = [
  'function readLineSync(prompt) {',
  '  process.stdout.write(prompt);',
  '  const bytes = [];',
  '  const byte = Buffer.alloc(1);',
  '  for (;;) {',
  '    let count = 0;',
  '    try {',
  '      count = fs.readSync(0, byte, 0, 1, null);',
  '    } catch (error) {',
  "      if (error.code === 'EAGAIN') {",
  '        Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 10);',
  '        continue;',
  '      }',
  "      if (error.code === 'EOF') break;",
  '      throw error;',
  '    }',
  '    if (count === 0 || byte[0] === 10) break;',
  '    bytes.push(byte[0]);',
  '  }',
  "  return Buffer.from(bytes).toString('utf8').replace(/\\r$/, '');",
  '}',
];

/** A wait that blocks, so that it keeps its place among the statements wherever it stands. */
export const waitLine = (ms: number): string =>
  `Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ${ms});`;
