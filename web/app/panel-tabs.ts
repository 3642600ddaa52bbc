// The result panels on a phone: one at a time beside the editor, chosen by tabs that carry the counts.
// Wide screens show every panel and hide the tabs (styles.css); the tabs' state then changes nothing.
import type { Issue } from '../../src/core/types.ts';
import { byId, showText } from './dom.ts';

export const PANELS = ['code', 'verify', 'issues'] as const;
export type PanelName = (typeof PANELS)[number];

const TAB_IDS: Record<PanelName, string> = { code: 'tabCode', verify: 'tabVerify', issues: 'tabIssues' };
const shownHandlers: ((panel: PanelName) => void)[] = [];

export function activePanel(): PanelName {
  const panel = byId('panelTabs').parentElement?.dataset.panel;
  return PANELS.find((name) => name === panel) ?? 'code';
}

export function showPanel(panel: PanelName): void {
  const side = byId('panelTabs').parentElement;
  if (side) side.dataset.panel = panel;
  for (const name of PANELS) {
    const tab = byId(TAB_IDS[name]);
    const on = name === panel;
    tab.classList.toggle('active', on);
    tab.setAttribute('aria-selected', String(on));
    tab.tabIndex = on ? 0 : -1;
  }
  for (const handler of shownHandlers) handler(panel);
}

/** A count on a tab; nothing when zero, so a clean program shows bare tabs. */
export function showCount(id: string, count: number): void {
  showText(byId(id), count > 0 ? String(count) : '');
}

export function showIssueCount(issues: readonly Issue[], red: boolean): void {
  showCount('issuesCount', issues.length);
  byId('issuesCount').classList.toggle('has-errors', red);
}

/** Arrow keys move between the tabs, as in any tab list. */
function onTabKey(event: KeyboardEvent): void {
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return;
  const next = PANELS[(PANELS.indexOf(activePanel()) + step + PANELS.length) % PANELS.length];
  showPanel(next);
  byId(TAB_IDS[next]).focus();
}

export function bindPanelTabs(onShown: (panel: PanelName) => void): void {
  shownHandlers.push(onShown);
  const tabs = byId('panelTabs');
  tabs.addEventListener('click', (event) => {
    const tab = (event.target as HTMLElement).closest<HTMLElement>('[role="tab"]');
    const panel = PANELS.find((name) => name === tab?.dataset.panel);
    if (panel) showPanel(panel);
  });
  tabs.addEventListener('keydown', onTabKey);
}
