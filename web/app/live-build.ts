// The live build: one synchronous build per edit, and every panel redrawn from its one result.
import { build } from '../../src/core/engine.ts';
import { loadLateParts } from '../../src/core/late-parts-load.ts';
import type { PickedFile } from '../platform/types.ts';
import { updateCandModal } from './cand-sheet.ts';
import { showCode, showCodeText } from './code-view.ts';
import { byId, editor, formatSelector, showText } from './dom.ts';
import { showFormatChoice } from './format-choice.ts';
import { rememberFormat } from './format-memory.ts';
import { selectorFileName } from '../../src/core/selector-files.ts';
import { showIssues } from './issues-view.ts';
import { errorShows, shownAmbiguous } from './patience.ts';
import { showPreview } from './preview.ts';
import { state } from './state.ts';
import { TEXT } from './texts.ts';
import { renderVerify } from './verify-view.ts';

/**
 * A picked file wins over the format selector, even when its text is empty. Without one, the name
 * is derived from the selected format and the text is ''.
 */
export function currentFileInfo(): PickedFile {
  if (state.file) return { name: state.file.name, text: state.file.text };
  return { name: selectorFileName(formatSelector().value), text: '' };
}

/** A build that needed the engine's later parts before they arrived is made again once they are here. */
export async function builtWithLateParts(): Promise<void> {
  await loadLateParts();
  // The check runs after the wait, on whatever result is newest by then: an editor emptied
  // meanwhile has none, and an edit already rebuilt with the parts is not built twice.
  if (state.result?.loading) runBuild();
}

function buildAgainOnceLoaded(): void {
  void builtWithLateParts();
}

/**
 * On an edit, noteEdit must have run first, because the held line it sets decides which errors and
 * ambiguities are shown here. When that line is released, this runs again in full.
 */
export function runBuild(): void {
  const source = editor().value;
  const save = byId<HTMLButtonElement>('btnSave');
  const badge = byId('formatBadge');

  showFormatChoice();
  rememberFormat();
  if (source.trim() === '') {
    showPreview(TEXT.emptyInput);
    showCodeText(TEXT.emptyInput);
    showIssues([]);
    state.result = undefined;
    // The sheet forgets what it was closed for: that text is gone.
    state.ambiguous = [];
    updateCandModal();
    save.disabled = true;
    byId<HTMLButtonElement>('btnCopy').disabled = true;
    badge.hidden = true;
    return;
  }

  const file = currentFileInfo();
  const result = build({ fileName: file.name, originalText: file.text, chineseSource: source });
  state.result = result;
  state.ambiguous = shownAmbiguous(result.ambiguous ?? []);
  // The rebuild cannot start inside this call, so the panels below first show this provisional
  // result.
  if (result.loading) buildAgainOnceLoaded();

  showText(badge, TEXT.badgePrefix + result.format.中文名);
  if (badge.hidden) badge.hidden = false;
  const notice = errorShows(result.issues ?? []) ? TEXT.errorNotice : undefined;
  showPreview(notice ? `${result.generatedCode}\n\n${notice}` : result.generatedCode);
  showCode(result.generatedCode, result.format.id, notice);

  // The full list is passed even while a line is held; only the flag waits.
  showIssues(result.issues, notice !== undefined);
  renderVerify(result.verification ?? []);
  updateCandModal();
  save.disabled = false;
  byId<HTMLButtonElement>('btnCopy').disabled = false;
}
