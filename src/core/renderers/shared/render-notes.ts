// What a renderer tells besides the code: a statement its target cannot say (written as a comment line),
// and a statement it failed to write (none of its lines are kept).

import type { RenderRecord, Stmt } from '../../types.ts';

export type RenderNote = NonNullable<RenderRecord['issues']>[number];

/** The warning beside the comment line written for a statement the target has no form for. */
export const cannotSay = (message: string): RenderNote => ({ level: 'warning', type: '自适应', message });

const headOf = (stmt: Stmt | undefined): string => String(stmt?.head ?? stmt?.type ?? '');

/** The remark written in place of a statement that could not be written. */
export const failedText = (stmt: Stmt | undefined): string => `「${headOf(stmt)}」没能生成代码`;

const failed = (stmt: Stmt | undefined): RenderNote => ({
  level: 'error',
  type: '自适应',
  message: `${failedText(stmt)}：生成器出了故障，这一行没有写进代码`,
});

/**
 * Writes one top-level statement. A fault while writing it (a bug, or a tree nested beyond the stack)
 * leaves none of its lines: `remark` writes the comment in their place, and the fault is an error note.
 * `lines` gives the program's lines as they are after the writing stopped.
 */
export function writeWhole(
  stmt: Stmt,
  lines: () => string[],
  notes: RenderNote[],
  write: () => void,
  remark: (text: string) => void,
): void {
  const before = lines().length;
  const noted = notes.length;
  try {
    write();
  } catch {
    lines().length = before;
    notes.length = noted;
    remark(failedText(stmt));
    notes.push(failed(stmt));
  }
}

/** Writes each top-level statement of `body` whole into `out`, the renderer's context (see writeWhole). */
export function writeEach(
  body: readonly Stmt[],
  out: { readonly lines: string[]; readonly notes: RenderNote[] },
  write: (stmt: Stmt) => void,
  remark: (text: string) => void,
): void {
  for (const stmt of body)
    writeWhole(
      stmt,
      () => out.lines,
      out.notes,
      () => write(stmt),
      remark,
    );
}

/** The program as a whole could not be written (a fault of the engine's own): no code, and this error. */
export const programFailed = (): RenderNote => ({
  level: 'error',
  type: '自适应',
  message: '生成器出错，没能写出这个程序的代码',
});

/** The code alone when there is nothing to tell, else the code with its notes. */
export const withNotes = (code: string, notes: readonly RenderNote[]): string | RenderRecord =>
  notes.length > 0 ? { code, issues: [...notes] } : code;

/** The code of a renderer's answer, whichever form it has. */
export const codeOf = (out: string | RenderRecord): string => (typeof out === 'string' ? out : out.code);
