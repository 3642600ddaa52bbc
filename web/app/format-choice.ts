// The format selector while a picked file decides the format: it says so, and choosing a format
// from it hands the choice back to the user (the file then no longer decides). The option that says
// so carries the user's own choice as its value, so the selector's value stays one of the formats.
import { detect } from '../../src/core/format-detect.ts';
import type { PickedFile } from '../platform/types.ts';
import { byId, el, formatSelector } from './dom.ts';
import { state } from './state.ts';
import { TEXT } from './texts.ts';

let describedFile: PickedFile | undefined;

function fileOption(): HTMLOptionElement | null {
  return formatSelector().querySelector<HTMLOptionElement>('option[data-file]');
}

/** The label of the format the user chose, also while a file decides (the dictionary is drawn for it). */
export function chosenFormatLabel(): string {
  const selector = formatSelector();
  const chosen = [...selector.options].find(
    (option) => option.value === selector.value && !('file' in option.dataset),
  );
  return chosen?.textContent ?? selector.value;
}

/** Shows in the selector who decides the format: the picked file, or the user's own choice. */
export function showFormatChoice(): void {
  const selector = formatSelector();
  const file = state.file;
  if (!file) {
    fileOption()?.remove();
    selector.removeAttribute('title');
    return;
  }
  const chosen = selector.value;
  let option = fileOption();
  if (!option) {
    option = el('option');
    option.dataset.file = '';
    selector.prepend(option);
  }
  if (describedFile !== file) {
    describedFile = file;
    option.textContent = TEXT.fileDecides + detect(file.name, file.text).中文名;
  }
  option.value = chosen;
  option.selected = true;
  selector.title = TEXT.fileDecidesTip;
}

function dropFile(): void {
  state.file = undefined;
  describedFile = undefined;
  const info = byId('fileInfo');
  info.textContent = TEXT.noFile;
  info.removeAttribute('title');
}

export function bindFormatChoice(rebuild: () => void): void {
  formatSelector().addEventListener('change', () => {
    if (state.file && !fileOption()?.selected) dropFile();
    rebuild();
  });
}
