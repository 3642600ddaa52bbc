// 分享 and opening a shared link; the share overlay, the QR code and the compression load only when used.
import { askInPage } from './ask-dialog.ts';
import { byId, editor } from './dom.ts';
import { replaceEditorText } from './editor-edit.ts';
import { closeModal, closeOnBackdrop } from './overlays.ts';

const SHARED_MARK = '#p=';
const loadShare = () => import('./share.ts');

export function bindShare(): void {
  const overlay = byId('shareModal');
  byId('btnShare').addEventListener('click', async () => (await loadShare()).openShare());
  byId('shareCopy').addEventListener('click', async () => (await loadShare()).copyShareLink());
  byId('shareNative').addEventListener('click', async () => (await loadShare()).shareNatively());
  byId('shareClose').addEventListener('click', () => closeModal(overlay));
  closeOnBackdrop(overlay);
  // A link opened while the app is already showing only changes the address's fragment.
  window.addEventListener('hashchange', () => void openSharedLink());
}

/** At start: a link holding a program shows it, and asks before it replaces a program already there. */
export async function openSharedLink(): Promise<void> {
  if (!location.hash.startsWith(SHARED_MARK)) return;
  const { SHARE_TEXT, takeSharedProgram } = await loadShare();
  const program = takeSharedProgram();
  if (program === undefined) return;
  const current = editor().value;
  if (current.trim() !== '' && current !== program) {
    const choices = { accept: SHARE_TEXT.replace, cancel: SHARE_TEXT.keep };
    if (!(await askInPage(SHARE_TEXT.question, choices, program))) return;
  }
  if (current !== program) replaceEditorText(program);
}
