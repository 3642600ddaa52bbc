// What a build's errors mean for 运行 and 保存: how many lines were not understood, and the first one.
import type { BuildResult, Issue } from '../../src/core/types.ts';

const isError = (issue: Issue): boolean => issue.level === 'error';

export function hasErrors(result: BuildResult | undefined): boolean {
  return result?.issues?.some(isError) ?? false;
}

/** The lines an error issue names, each once, in line order. */
export function errorLines(result: BuildResult | undefined): number[] {
  const lines = new Set<number>();
  for (const issue of result?.issues ?? []) {
    if (isError(issue) && typeof issue.line === 'number' && issue.line > 0) lines.add(issue.line);
  }
  return [...lines].sort((a, b) => a - b);
}

export const ERROR_TEXT = {
  /** 运行 refused: the program would run without the lines it did not understand. */
  notRun: (count: number) =>
    count > 0
      ? `有 ${count} 行没读懂，程序没有运行。先改好下面标红的行，再按运行。`
      : '生成的代码有错误，程序没有运行。先改好下面标红的提示，再按运行。',
  saveQuestion: (count: number) =>
    count > 0 ? `保存的代码里不含没读懂的 ${count} 行。` : '生成的代码仍有错误，保存的文件可能不能运行。',
  saveAnyway: '仍然保存',
  cancel: '取消',
} as const;
