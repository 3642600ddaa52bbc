// The prompt shown when a new version of the installed application is ready: update now, or later.
import { byId } from './dom.ts';

export function showUpdatePrompt(update: () => void): void {
  const bar = byId('updateBar');
  bar.hidden = false;
  byId('btnUpdate').onclick = () => {
    bar.hidden = true;
    update();
  };
  byId('updateLater').onclick = () => {
    bar.hidden = true;
  };
}
