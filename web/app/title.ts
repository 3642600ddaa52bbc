// The top bar's title: the product name, and in debug mode a small mark beside it that fits at 360 px.
import { byId, el } from './dom.ts';

const DEBUG_MARK = '调试';
const DEBUG_MARK_LABEL = '浏览器调试模式';

export function showDebugMark(on: boolean): void {
  const title = byId('appTitle');
  const mark = title.querySelector('.debug-mark');
  if (on && !mark) {
    const badge = el('span', 'debug-mark', DEBUG_MARK);
    badge.title = DEBUG_MARK_LABEL;
    title.append(badge);
  } else if (!on) mark?.remove();
}
