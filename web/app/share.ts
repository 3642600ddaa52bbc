// 分享: a link holding the Chinese program and its QR code in an overlay, and the phone's own share sheet
// where there is one. Opening such a link shows the program (as text) and asks before it replaces the draft.
import QRCode from 'qrcode';
import { byId, editor } from './dom.ts';
import { openModal } from './overlays.ts';
import { programOf, shareLink } from './share-link.ts';

export const SHARE_TEXT = {
  title: 'Tolvexa 中文程序',
  shared: '已打开手机的分享',
  copied: '链接已复制',
  copyFailed: '复制失败，请长按链接自己复制',
  question: '打开了一个分享的中文程序。要用它换掉编辑器里现在的程序吗？',
  replace: '换成分享的程序',
  keep: '保留我的程序',
} as const;

const QR_WIDTH = 220;

async function drawQr(link: string): Promise<void> {
  const canvas = byId<HTMLCanvasElement>('shareQr');
  try {
    await QRCode.toCanvas(canvas, link, { width: QR_WIDTH, margin: 2, errorCorrectionLevel: 'M' });
    canvas.hidden = false;
  } catch {
    // A program too long for a QR code still has its link.
    canvas.hidden = true;
  }
}

/** Opens the share overlay for the editor's program. */
export async function openShare(): Promise<void> {
  const link = shareLink(editor().value, location.href);
  const field = byId<HTMLInputElement>('shareLink');
  field.value = link;
  byId('shareStatus').textContent = '';
  byId('shareNative').hidden = typeof navigator.share !== 'function';
  openModal(byId('shareModal'));
  await drawQr(link);
}

export async function shareNatively(): Promise<void> {
  const url = byId<HTMLInputElement>('shareLink').value;
  try {
    await navigator.share({ title: SHARE_TEXT.title, url });
    byId('shareStatus').textContent = SHARE_TEXT.shared;
  } catch {
    // The person closed the share sheet: nothing to say.
  }
}

export async function copyShareLink(): Promise<void> {
  const field = byId<HTMLInputElement>('shareLink');
  let copied = false;
  try {
    await navigator.clipboard.writeText(field.value);
    copied = true;
  } catch {
    field.select();
  }
  byId('shareStatus').textContent = copied ? SHARE_TEXT.copied : SHARE_TEXT.copyFailed;
}

/** The program of a shared link, once read: the address then loses it, so a reload does not ask again. */
export function takeSharedProgram(): string | undefined {
  const program = programOf(location.hash);
  history.replaceState(history.state, '', location.href.split('#')[0]);
  return program;
}
