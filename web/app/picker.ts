// Picking a file: its name and text decide later builds' target, and its code comes back as Chinese.
import { NOTES } from '../../src/core/back-translate/tables.ts';
import { detect } from '../../src/core/format-detect.ts';
import { lateParts } from '../../src/core/late-parts.ts';
import { loadLateParts } from '../../src/core/late-parts-load.ts';
import type { Issue } from '../../src/core/types.ts';
import type { PickedFile } from '../platform/types.ts';
import { byId } from './dom.ts';
import { replaceEditorText } from './editor-edit.ts';
import { showIssues } from './issues-view.ts';
import { runBuild } from './live-build.ts';
import { platform } from './runtime.ts';
import { state } from './state.ts';
import { TEXT } from './texts.ts';

const READ_FAILED: Issue = { level: 'error', type: '文件', message: TEXT.readFailed };
const NOTE_TYPE = '反向翻译';

export async function pickFile(): Promise<void> {
  let picked: PickedFile | undefined;
  try {
    picked = await platform().pickFile();
  } catch {
    showIssues([{ ...READ_FAILED }]);
    return;
  }
  if (!picked) return;
  // The back translation is one of the engine's later parts; by now it has nearly always arrived.
  await loadLateParts();
  loadPickedFile(picked);
}

function loadPickedFile(picked: PickedFile): void {
  const file = { name: String(picked.name), text: String(picked.text ?? '') };
  state.file = file;
  const info = byId('fileInfo');
  info.textContent = file.name;
  info.title = file.name;

  let notes: readonly string[] = [];
  if (file.text.trim() !== '') {
    const back = lateParts()?.toChinese(detect(file.name, file.text).id, file.text) ?? {
      text: '',
      notes: [],
    };
    // One undoable step: Undo brings back what the editor held before the pick.
    replaceEditorText(back.text);
    notes = back.notes ?? [];
    // A format kept as written, not translated, says so beside its name.
    if (notes.includes(NOTES.keptAsWritten)) info.textContent = file.name + TEXT.keptAsWrittenSuffix;
  }
  runBuild();
  if (notes.length === 0) return;
  const noteIssues: Issue[] = notes.map((note) => ({ level: 'info', type: NOTE_TYPE, message: note }));
  showIssues([...(state.result?.issues ?? []), ...noteIssues]);
}

export function bindPicker(): void {
  byId('btnPick').addEventListener('click', () => void pickFile());
}
