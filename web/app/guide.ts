// The first start's guide: three steps, each with an example that one tap puts in the editor.
import { byId, el } from './dom.ts';
import { GUIDE_STEPS, GUIDE_TEXT, type GuideStep, type GuideThen } from './guide-steps.ts';
import { closeModal, closeOnBackdrop, openModal } from './overlays.ts';
import { FIRST_KEY, readPref, storePref } from './prefs.ts';

export type GuideHandler = (example: string, then: GuideThen) => void;

let onExample: GuideHandler = () => {};

function renderStep(step: GuideStep, index: number): HTMLElement {
  const item = el('li', 'card guide-step');
  item.append(el('h3', 'guide-step-title', `${index + 1}. ${step.title}`), el('p', 'muted', step.text));
  item.append(el('pre', 'guide-example mono', step.example));
  const button = el('button', 'btn btn-primary guide-try', step.button);
  button.type = 'button';
  button.addEventListener('click', () => {
    closeModal(byId('guideModal'));
    onExample(step.example, step.shows);
  });
  item.append(button);
  return item;
}

export function showGuide(): void {
  const list = el('ol', 'guide-steps');
  list.append(...GUIDE_STEPS.map(renderStep));
  byId('guideBody').replaceChildren(
    el('p', 'guide-intro', GUIDE_TEXT.intro),
    list,
    el('p', 'muted small', GUIDE_TEXT.again),
  );
  openModal(byId('guideModal'));
}

/** First start: the guide opens over the main screen; a store that cannot keep the flag shows it every time. */
export async function showGuideOnFirstStart(): Promise<void> {
  if (await readPref(FIRST_KEY)) return;
  showGuide();
  await storePref(FIRST_KEY, '1');
}

export function bindGuide(handler: GuideHandler): void {
  onExample = handler;
  const overlay = byId('guideModal');
  byId('guideClose').addEventListener('click', () => closeModal(overlay));
  closeOnBackdrop(overlay);
}
