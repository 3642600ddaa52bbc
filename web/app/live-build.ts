// The live build: one synchronous build per edit, and every panel redrawn from its one result.
import { build } from '../../src/core/engine.ts';
import type { BuildResult } from '../../src/core/types.ts';
import type { PickedFile } from '../platform/types.ts';
import { updateCandModal } from './cand-sheet.ts';
import { byId, editor, formatSelector } from './dom.ts';
import { formatFileName } from './format-files.ts';
import { showIssues } from './issues-view.ts';
import { state } from './state.ts';
import { TEXT } from './texts.ts';
import { renderVerify } from './verify-view.ts';

export function currentFileInfo(): PickedFile {
  if (state.file) return { name: state.file.name, text: state.file.text };
  return { name: formatFileName(formatSelector().value), text: '' };
}

function hasErrors(result: BuildResult | undefined): boolean {
  return result?.issues?.some((issue) => issue.level === 'error') ?? false;
}

export function runBuild(): void {
  const source = editor().value;
  const save = byId<HTMLButtonElement>('btnSave');
  const preview = byId<HTMLTextAreaElement>('preview');
  const badge = byId('formatBadge');

  if (source.trim() === '') {
    preview.value = TEXT.emptyInput;
    showIssues([]);
    state.result = undefined;
    save.disabled = true;
    badge.hidden = true;
    return;
  }

  const file = currentFileInfo();
  const result = build({ fileName: file.name, originalText: file.text, chineseSource: source });
  state.result = result;
  state.ambiguous = result.ambiguous ?? [];

  badge.textContent = TEXT.badgePrefix + result.format.中文名;
  badge.hidden = false;
  preview.value = hasErrors(result) ? `${result.generatedCode}\n\n${TEXT.errorNotice}` : result.generatedCode;

  showIssues(result.issues);
  renderVerify(result.verification ?? []);
  updateCandModal();
  save.disabled = false;
}
