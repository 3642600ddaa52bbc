// `npx tsx bench/kept-files.ts`: picked files built again for their own format, per format: how many come
// back byte for byte without an edit, how many change in the edited line alone after one changed value,
// and the share of lines translated into Chinese rather than kept as written; over the test fixtures and
// the machine's own scripts.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { toChinese } from '../src/core/back-translate/index.ts';
import { build } from '../src/core/engine.ts';
import { editOf, tripOf } from '../test/kept-files-measure.ts';
import { fileNameFor, MACHINE_SCRIPTS } from './machine-scripts.ts';

const DIRS = ['kept-files', 'kept-files/camera', 'roundtrip'].map((dir) => join('test', 'fixtures', dir));

interface Tally {
  files: number;
  same: number;
  edited: number;
  alone: number;
  lines: number;
  translated: number;
}

/** The fixtures, and the machine's own scripts where they are found. */
function* files(): Generator<{ name: string; text: string }> {
  for (const dir of DIRS) {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isFile()) yield { name, text: readFileSync(path, 'utf8') };
    }
  }
  for (const path of MACHINE_SCRIPTS) {
    if (!existsSync(path)) continue;
    const text = readFileSync(path, 'utf8');
    yield { name: fileNameFor(path, text), text };
  }
}

const tallies = new Map<string, Tally>();
for (const { name, text } of files()) {
  const trip = tripOf(name, text);
  const t = tallies.get(trip.format) ?? { files: 0, same: 0, edited: 0, alone: 0, lines: 0, translated: 0 };
  tallies.set(trip.format, t);
  t.files++;
  if (trip.same) t.same++;
  t.lines += trip.lines;
  t.translated += trip.translated;
  if (!trip.edited || !trip.changed) continue;
  t.edited++;
  const whole = trip.format === 'json' || trip.format === 'android_manifest';
  if (trip.changed.length === 1 && (whole || trip.changed[0] === trip.edited.line)) t.alone++;
  else console.log(`${name}: edited line ${trip.edited.line}, changed lines ${trip.changed.join(', ')}`);
}

const pct = (n: number, d: number) => (d === 0 ? '-' : `${Math.round((100 * n) / d)}%`);
console.log(
  'format'.padEnd(18),
  'files',
  'same'.padStart(6),
  'edit alone'.padStart(12),
  'translated'.padStart(11),
);
for (const [format, t] of tallies) {
  console.log(
    format.padEnd(18),
    String(t.files).padStart(5),
    pct(t.same, t.files).padStart(6),
    `${t.alone}/${t.edited}`.padStart(12),
    pct(t.translated, t.lines).padStart(11),
  );
}

// A keystroke in a picked file: in a value of one of its lines, and in a line added to it, against the same
// keystroke in the same Chinese without the file.
const PICKED = '/usr/lib/python3.11/calendar.py';
if (existsSync(PICKED)) {
  const text = readFileSync(PICKED, 'utf8');
  const lines = toChinese('python', text).text.split('\n');
  const at = lines.findIndex((line) => editOf(line) !== undefined);
  const perKeystroke = (originalText: string, added: boolean): string => {
    const typed = (i: number) => {
      const edited = [...lines];
      if (added) edited.splice(at, 0, `打印 "${'x'.repeat(i + 1)}"`);
      else edited[at] = editOf(edited[at])!.replace('新', '新'.repeat(i + 1));
      return edited.join('\n');
    };
    build({ fileName: 'calendar.py', originalText, chineseSource: typed(0) });
    const start = performance.now();
    for (let i = 1; i <= 40; i++) build({ fileName: 'calendar.py', originalText, chineseSource: typed(i) });
    return `${((performance.now() - start) / 40).toFixed(2)} ms`;
  };
  console.log(`\nkeystroke in calendar.py (${lines.length} lines)   without the file   picked`);
  console.log(
    `  in a changed value             ${perKeystroke('', false).padStart(14)} ${perKeystroke(text, false).padStart(8)}`,
  );
  console.log(
    `  in an added line               ${perKeystroke('', true).padStart(14)} ${perKeystroke(text, true).padStart(8)}`,
  );
}
