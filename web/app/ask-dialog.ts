// A question with two labelled answers, asked inside the page: the browser's own confirm box can say
// only 确定 / 取消, and the answer must name what it does (仍然保存). Closing it by any other road
// (back button, Escape, a step back) answers no.
import { byId } from './dom.ts';
import { closeModal, openModal } from './overlays.ts';

export interface AskChoices {
  accept: string;
  cancel: string;
}

let answer: ((yes: boolean) => void) | undefined;

function settle(yes: boolean): void {
  const resolve = answer;
  answer = undefined;
  resolve?.(yes);
}

function finish(yes: boolean): void {
  settle(yes);
  closeModal(byId('askModal'));
}

/** `detail`, when given, is shown under the question as it is, in a block of its own (a program). */
export function askInPage(question: string, choices: AskChoices, detail?: string): Promise<boolean> {
  settle(false);
  byId('askQuestion').textContent = question;
  const shown = byId('askDetail');
  shown.textContent = detail ?? '';
  shown.hidden = detail === undefined;
  byId('askAccept').textContent = choices.accept;
  byId('askCancel').textContent = choices.cancel;
  const overlay = byId('askModal');
  const asked = new Promise<boolean>((resolve) => {
    answer = resolve;
  });
  openModal(overlay);
  return asked;
}

export function bindAskDialog(): void {
  const overlay = byId('askModal');
  byId('askAccept').addEventListener('click', () => finish(true));
  byId('askCancel').addEventListener('click', () => finish(false));
  overlay.addEventListener('click', (event) => {
    if (event.target === overlay) finish(false);
  });
  new MutationObserver(() => {
    if (overlay.hidden) settle(false);
  }).observe(overlay, { attributes: true, attributeFilter: ['hidden'] });
}
