// Writes the glossary's skip list, the one table that lets the engine build the glossary without a map of 129
// thousand keys. Run by `npm run build`; `npx tsx scripts/generate-glossary.ts --check` only compares.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { skipModuleText } from '../src/core/dictionary/glossary-reference.ts';

const target = fileURLToPath(new URL('../src/core/dictionary/glossary-skips.generated.ts', import.meta.url));
const text = skipModuleText();
let current = '';
try {
  current = readFileSync(target, 'utf8');
} catch {
  // Not written yet.
}
if (process.argv.includes('--check')) {
  if (current !== text) {
    console.error(`${target} is out of date: run npm run build`);
    process.exit(1);
  }
} else if (current !== text) {
  writeFileSync(target, text);
  console.log(`wrote ${target}`);
}
