// Settings: the one preference (the default target format) on the first tab, About on the second.
import { renderAboutCard } from './about.ts';
import { renderPythonOfflineCard } from './python-offline.ts';
import { byId, el, formatSelector } from './dom.ts';
import { runBuild } from './live-build.ts';
import { closeModal, closeOnBackdrop, openModal } from './overlays.ts';
import { DEFAULT_FMT_KEY, readPref, storePref } from './prefs.ts';
import { TEXT } from './texts.ts';

/**
 * The single list behind the type, the accepted values and the drawn options: an entry added here
 * reaches all three, in this order. Without `as const` the values would widen to string and
 * `FmtValue` would accept any text.
 */
const FMT_OPTIONS = [
  { value: 'sh', label: 'Bash (.sh)' },
  { value: 'py', label: 'Python (.py)' },
  { value: 'js', label: 'JavaScript (.js)' },
] as const;

export type FmtValue = (typeof FMT_OPTIONS)[number]['value'];
const FMT_VALUES: readonly FmtValue[] = FMT_OPTIONS.map((option) => option.value);
const FALLBACK_FMT: FmtValue = 'py';
const TIP_LIFETIME_MS = 2200;

let tipTimer: ReturnType<typeof setTimeout> | undefined;
/** Each drawing of the settings body takes a ticket; a slower, older drawing then leaves the body alone. */
let drawTicket = 0;

/**
 * The cast only satisfies the parameter type of `includes`; at run time a missing preference or an
 * unlisted text simply gives false.
 */
const isFmtValue = (value: unknown): value is FmtValue => FMT_VALUES.includes(value as FmtValue);

export async function getDefaultFmt(): Promise<FmtValue> {
  const stored = await readPref(DEFAULT_FMT_KEY);
  return isFmtValue(stored) ? stored : FALLBACK_FMT;
}

/**
 * Setting a select's value from code fires no change event, so the build is started by hand, and
 * only when the format really changes.
 */
export async function applyDefaultFmt(): Promise<void> {
  const fmt = await getDefaultFmt();
  const selector = formatSelector();
  if (selector.value === fmt) return;
  selector.value = fmt;
  runBuild();
}

function setTab(active: HTMLElement): void {
  for (const tab of [byId('tabPref'), byId('tabAbout')]) {
    const on = tab === active;
    tab.classList.toggle('active', on);
    tab.setAttribute('aria-selected', String(on));
  }
}

function renderFmtSelect(selected: FmtValue): HTMLSelectElement {
  const select = el('select', 'select');
  select.id = 'setDefaultFmt';
  select.setAttribute('aria-label', '默认目标格式');
  for (const option of FMT_OPTIONS) {
    const item = el('option', undefined, option.label);
    item.value = option.value;
    item.selected = option.value === selected;
    select.append(item);
  }
  select.addEventListener('change', () => onDefaultFmtChange(select.value));
  return select;
}

function renderPrefsPage(selected: FmtValue): HTMLElement {
  const card = el('div', 'card');
  const tip = el('div', 'saved-tip');
  tip.id = 'prefSavedTip';
  tip.setAttribute('role', 'status');
  card.append(
    el('h3', 'card-title', '默认目标格式'),
    el('p', 'muted', '打开应用时自动选中的代码语言，省去每次手动切换。'),
    renderFmtSelect(selected),
    tip,
  );
  return card;
}

async function drawPrefsPage(): Promise<void> {
  // Opening settings may take ticket 1; if About is tapped while the preference is still being
  // read, the counter moves to 2, and 1 !== 2 ends this drawing before it can cover the About
  // card.
  const ticket = ++drawTicket;
  const selected = await getDefaultFmt();
  if (ticket !== drawTicket) return;
  byId('settingsBody').replaceChildren(renderPrefsPage(selected), renderPythonOfflineCard());
}

function drawAboutPage(): void {
  // This drawing never waits, yet it must still raise the counter to cancel a preferences drawing
  // in progress.
  drawTicket++;
  byId('settingsBody').replaceChildren(renderAboutCard());
}

function onDefaultFmtChange(value: string): void {
  if (!isFmtValue(value)) return;
  // Not awaited: the selector, the build and the tip follow at once, without waiting for the write
  // to finish.
  void storePref(DEFAULT_FMT_KEY, value);
  const selector = formatSelector();
  if (selector.value !== value) {
    selector.value = value;
    runBuild();
  }
  const tip = document.getElementById('prefSavedTip');
  if (!tip) return;
  tip.textContent = TEXT.prefSaved;
  // A second change restarts the countdown rather than letting the first one cut its tip short.
  clearTimeout(tipTimer);
  // The callback keeps the element found above, so after a redraw it empties the detached tip, not
  // the new one.
  tipTimer = setTimeout(() => {
    tip.textContent = '';
  }, TIP_LIFETIME_MS);
}

export async function openSettings(): Promise<void> {
  // Started but not awaited yet, so the overlay opens without waiting for the stored preference;
  // the body is filled once that is read.
  const pageDrawn = drawPrefsPage();
  setTab(byId('tabPref'));
  openModal(byId('settingsModal'));
  await pageDrawn;
}

export function bindSettings(): void {
  const overlay = byId('settingsModal');
  byId('btnSettings').addEventListener('click', () => void openSettings());
  byId('tabPref').addEventListener('click', (event) => {
    void drawPrefsPage();
    // `currentTarget` is the tab itself even when a child was tapped, and it must be read during
    // the event, hence no await before it.
    setTab(event.currentTarget as HTMLElement);
  });
  byId('tabAbout').addEventListener('click', (event) => {
    drawAboutPage();
    setTab(event.currentTarget as HTMLElement);
  });
  byId('settingsClose').addEventListener('click', () => closeModal(overlay));
  closeOnBackdrop(overlay);
}
