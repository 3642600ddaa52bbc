// The format selector's table: every format the engine writes, in its sections, each chosen by a file name
// the detection reads as that format.
import { describe, expect, it } from 'vitest';
import { detect } from '../src/core/format-detect.ts';
// The registry makes most renderers from the engine's later parts, which the engine's entry brings.
import '../src/core/late-parts-all.ts';
import { list } from '../src/core/renderers/index.ts';
import { SELECTOR_ENTRIES, SELECTOR_FILES, selectorFileName } from '../src/core/selector-files.ts';

const FORMAT_OF: Record<string, string> = { sh: 'bash', py: 'python', js: 'javascript' };
const formatOf = (value: string) => FORMAT_OF[value] ?? value;

describe('selector entries', () => {
  it('start with the three first-class formats, then data files, then the rest A–Z', () => {
    expect(SELECTOR_ENTRIES.slice(0, 5).map((e) => e.value)).toEqual([
      'sh',
      'py',
      'js',
      'json',
      'android_manifest',
    ]);
    const rest = SELECTOR_ENTRIES.slice(5).map((e) => e.label);
    const lower = rest.map((label) => label.toLowerCase());
    expect(lower).toEqual([...lower].sort());
    expect(new Set(SELECTOR_ENTRIES.map((e) => e.value)).size).toBe(SELECTOR_ENTRIES.length);
  });

  it('give every entry a file name that builds its own format', () => {
    for (const entry of SELECTOR_ENTRIES)
      expect([entry.value, detect(entry.fileName, '').id]).toEqual([entry.value, formatOf(entry.value)]);
  });

  it('offer every format of the registry that some file name reaches', () => {
    const offered = new Set(SELECTOR_ENTRIES.map((e) => formatOf(e.value)));
    const missing = list()
      .map((meta) => meta.id)
      .filter((id) => !offered.has(id))
      .sort();
    // Their extensions belong to an earlier row of the extension table (.v, .m, .hpp).
    expect(missing).toEqual(['hpp', 'matlab', 'verilog']);
  });

  it('keep the command line to the three, and give run.sh for an unknown value', () => {
    expect(SELECTOR_FILES).toEqual({ sh: 'run.sh', py: 'main.py', js: 'main.js' });
    expect([selectorFileName('ruby'), selectorFileName('nope')]).toEqual(['main.rb', 'run.sh']);
  });
});
