// A CPU profile of one kind of build, for finding where the time goes: `node --cpu-prof --cpu-prof-dir=DIR
// --import tsx bench/profile-build.ts FILE LINES first|key [REPEATS]`; open the .cpuprofile in a profiler,
// or summarise it with `npx tsx bench/profile-summary.ts DIR/*.cpuprofile`.
import { build } from '../src/core/engine.ts';
import { cleanProgram, typedInMiddle } from './programs.ts';

const [fileName = 'main.py', linesArg = '1000', mode = 'first', repeatsArg = '20'] = process.argv.slice(2);
const lines = Number(linesArg);
const repeats = Number(repeatsArg);
let made = 0;
const t0 = performance.now();
if (mode === 'first') {
  for (let run = 0; run < repeats; run++)
    build({ fileName, chineseSource: cleanProgram(lines, 1_000_000 * ++made) });
} else {
  const source = cleanProgram(lines);
  const typed = typedInMiddle(source);
  build({ fileName, chineseSource: source });
  for (let run = 0; run < repeats; run++) build({ fileName, chineseSource: run % 2 ? source : typed });
}
const each = (performance.now() - t0) / repeats;
console.log(
  `${fileName} ${mode} ${lines}: ${each.toFixed(2)} ms a build, ${((each * 1000) / lines).toFixed(2)} µs a line`,
);
