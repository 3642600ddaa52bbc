// The Copy button of the code pane: the generated code alone (without the notice), to the clipboard.
import { byId } from './dom.ts';
import { state } from './state.ts';
import { TEXT } from './texts.ts';

const FEEDBACK_MS = 1500;
let resetTimer: ReturnType<typeof setTimeout> | undefined;

/** The asynchronous clipboard where the page may use it, else the older copy command on a scratch field. */
async function writeClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    const scratch = document.createElement('textarea');
    scratch.value = text;
    scratch.setAttribute('readonly', '');
    scratch.className = 'sr-only';
    document.body.append(scratch);
    scratch.select();
    const copied = typeof document.execCommand === 'function' && document.execCommand('copy');
    scratch.remove();
    return copied;
  }
}

function showFeedback(button: HTMLElement, text: string): void {
  button.textContent = text;
  clearTimeout(resetTimer);
  resetTimer = setTimeout(() => {
    button.textContent = TEXT.copy;
  }, FEEDBACK_MS);
}

export function bindCopy(): void {
  const button = byId('btnCopy');
  button.addEventListener('click', async () => {
    const code = state.result?.generatedCode;
    if (code === undefined) return;
    const focused = document.activeElement;
    const copied = await writeClipboard(code);
    if (focused instanceof HTMLElement && focused !== document.activeElement) focused.focus();
    showFeedback(button, copied ? TEXT.copied : TEXT.copyFailed);
  });
}
