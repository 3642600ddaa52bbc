// The About card, shown on the first start and under the settings' second tab.
import { APP_INFO } from './app-info.ts';
import { byId, el } from './dom.ts';
import { closeModal, closeOnBackdrop, openModal } from './overlays.ts';
import { FIRST_KEY, readPref, storePref } from './prefs.ts';

const INFO_ROWS = [
  ['作者', '作者'],
  ['邮箱', '邮箱'],
  ['备用邮箱', '备用邮箱'],
] as const;

export function renderAboutCard(): HTMLElement {
  const card = el('div', 'card about-card');
  const head = el('div', 'about-head');
  const logo = el('div', 'about-logo', Array.from(APP_INFO.名称)[0] ?? '');
  logo.setAttribute('aria-hidden', 'true');
  const names = el('div', 'about-names');
  names.append(el('h3', 'about-name', APP_INFO.名称), el('div', 'muted small', APP_INFO.标语));
  head.append(logo, names);
  card.append(head);

  for (const [label, field] of INFO_ROWS) {
    const row = el('div', 'info-row');
    row.append(el('div', 'muted small', label), el('div', 'info-value', APP_INFO[field]));
    card.append(row);
  }

  const notice = el('div', 'notice');
  notice.append(el('strong', undefined, '版权声明：'), APP_INFO.版权声明);
  card.append(notice);
  return card;
}

/** First start: About opens over the main screen; a store that cannot keep the flag shows it every time. */
export async function showAboutOnFirstStart(): Promise<void> {
  const flag = await readPref(FIRST_KEY);
  if (flag) return;
  byId('aboutBody').replaceChildren(renderAboutCard());
  openModal(byId('aboutModal'));
  await storePref(FIRST_KEY, '1');
}

export function bindAbout(): void {
  const overlay = byId('aboutModal');
  byId('aboutClose').addEventListener('click', () => closeModal(overlay));
  closeOnBackdrop(overlay);
}
