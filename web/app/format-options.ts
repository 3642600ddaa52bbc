// Every format the engine writes, in the selector: the three first-class ones, then data files, then the
// rest A–Z; and a search over them in an overlay, for a phone's long list.
import { SELECTOR_ENTRIES, type SelectorEntry } from '../../src/core/selector-files.ts';
import { byId, el, formatSelector } from './dom.ts';
import { closeModal, closeOnBackdrop, openModal } from './overlays.ts';

const NO_MATCH = '没有这个格式';

/** Fills the selector once, keeping the value it holds. */
export function showFormatOptions(): void {
  const selector = formatSelector();
  const value = selector.value;
  const groups = new Map<string, HTMLOptGroupElement>();
  for (const entry of SELECTOR_ENTRIES) {
    let group = groups.get(entry.group);
    if (!group) {
      group = el('optgroup');
      group.label = entry.group;
      groups.set(entry.group, group);
    }
    const option = el('option', undefined, entry.label);
    option.value = entry.value;
    group.append(option);
  }
  selector.replaceChildren(...groups.values());
  selector.value = value;
}

const matches = (entry: SelectorEntry, query: string): boolean =>
  query === '' || entry.label.toLowerCase().includes(query) || entry.value.includes(query);

function renderList(query: string, choose: (value: string) => void): void {
  const found = SELECTOR_ENTRIES.filter((entry) => matches(entry, query.trim().toLowerCase()));
  const current = formatSelector().value;
  const items = found.map((entry) => {
    const button = el('button', 'format-item', entry.label);
    button.type = 'button';
    if (entry.value === current) button.setAttribute('aria-current', 'true');
    button.addEventListener('click', () => choose(entry.value));
    return button;
  });
  byId('formatList').replaceChildren(...(items.length > 0 ? items : [el('div', 'muted', NO_MATCH)]));
}

/** `choose` puts a found format into the selector the way a choice in it does. */
export function bindFormatSearch(choose: (value: string) => void): void {
  const overlay = byId('formatModal');
  const search = byId<HTMLInputElement>('formatSearch');
  const pick = (value: string) => {
    closeModal(overlay);
    choose(value);
  };
  byId('btnFindFormat').addEventListener('click', () => {
    search.value = '';
    renderList('', pick);
    openModal(overlay);
  });
  search.addEventListener('input', () => renderList(search.value, pick));
  byId('formatClose').addEventListener('click', () => closeModal(overlay));
  closeOnBackdrop(overlay);
}
