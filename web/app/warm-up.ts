// The engine's first build is its slowest: its code runs for the first time and the tables it makes on first
// use are made. One small build right after the engine has loaded, in a task of its own, takes that cost off
// the first build of the user's program, so neither task holds the page for long. Its result is dropped.
import { TARGET_FILES } from '../../src/core/languages/files.ts';
import { build } from '../../src/core/engine.ts';

/** The editor's own example: a variable, printing, a condition and a loop. */
const WARM_UP_PROGRAM = [
  '定义变量 计数 为 1',
  '打印 计数',
  '如果 计数 大于 1 就',
  '    打印 "很大"',
  '遍历 序号 从 1 到 3 就',
  '    打印 序号',
].join('\n');

export function warmUpEngine(): void {
  build({ fileName: TARGET_FILES.python, originalText: '', chineseSource: WARM_UP_PROGRAM });
}
