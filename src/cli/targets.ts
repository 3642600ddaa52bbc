// Target choice shared by the commands: --to picks like the screen's format selector, --file names any file.
import { SELECTOR_FILES } from '../core/selector-files.ts';
import { UsageError } from './io.ts';

export const TARGET_OPTIONS = {
  to: { type: 'string' },
  file: { type: 'string' },
} as const;

export function targetFileName(to: string | undefined, file: string | undefined): string | undefined {
  if (to !== undefined && file !== undefined) throw new UsageError('--to 与 --file 只能选一个');
  if (file !== undefined) {
    if (file.trim() === '') throw new UsageError('--file 需要一个文件名');
    return file;
  }
  if (to === undefined) return undefined;
  const name = SELECTOR_FILES[to];
  if (!name) throw new UsageError(`--to 只接受 ${Object.keys(SELECTOR_FILES).join('|')}，收到「${to}」`);
  return name;
}
