// The About card, under the settings' second tab: the application, how to write, the guide again.
import { APP_INFO } from './app-info.ts';
import { el } from './dom.ts';
import { GUIDE_TEXT } from './guide-steps.ts';

/**
 * Does nothing until bindAbout replaces it, so a card drawn earlier has a harmless button.
 */
let openGuide: () => void = () => {};

export function renderAboutCard(): HTMLElement {
  const card = el('div', 'card about-card');
  const head = el('div', 'about-head');
  // Array.from splits by code point, so a first character outside the basic plane is not halved;
  // Tolvexa gives T.
  const logo = el('div', 'about-logo', Array.from(APP_INFO.名称)[0] ?? '');
  logo.setAttribute('aria-hidden', 'true');
  const names = el('div', 'about-names');
  names.append(el('h3', 'about-name', APP_INFO.名称), el('div', 'muted small', APP_INFO.标语));
  head.append(logo, names);
  card.append(head, el('p', 'about-text', APP_INFO.说明));

  const guide = el('button', 'btn about-guide', GUIDE_TEXT.open);
  guide.type = 'button';
  // The arrow reads openGuide at click time; passing the variable itself would keep whatever
  // handler was set when the card was drawn.
  guide.addEventListener('click', () => openGuide());
  card.append(guide);

  const notice = el('div', 'notice');
  notice.append(el('strong', undefined, '版权声明：'), APP_INFO.版权声明);
  card.append(notice);
  return card;
}

export function bindAbout(onGuide: () => void): void {
  openGuide = onGuide;
}
