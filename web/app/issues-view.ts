// The issues panel: one entry per issue, coloured by level, with keyword hints and candidate chips.
import type { Candidate, Issue } from '../../src/core/types.ts';
import { commitAmbiguous } from './cand-sheet.ts';
import { asText, byId, el, showList } from './dom.ts';
import { showIssueCount } from './panel-tabs.ts';
import { TEXT } from './texts.ts';

const SUGGEST_SHOWN = 3;
const CHIPS_SHOWN = 5;
/** Below this confidence a chip keeps to the label: the source would over-promise. */
const CHIP_SOURCE_CONFIDENCE = 0.5;
const SELF_EVIDENT_SOURCE = '直接识别';

/** Everything an entry shows or acts on (its chips commit by line), so equal keys draw equal entries. */
const issueKey = (issue: Issue): string => JSON.stringify(issue);

/** `red` marks the count as holding errors; it waits while the person types the line an error is about. */
export function showIssues(
  issues?: readonly Issue[] | null,
  red = issues?.some((issue) => issue.level === 'error') ?? false,
): void {
  hideIssuesNotice();
  showList(byId('issuesList'), issues, renderIssue, TEXT.issuesClean, issueKey);
  showIssueCount(issues ?? [], red);
}

function levelClass(level: unknown): string {
  return level === 'error' || level === 'warning' ? level : 'info';
}

function renderIssue(issue: Issue): HTMLElement {
  const entry = el('div', `issue issue-${levelClass(issue.level)}`);
  if (typeof issue.line === 'number') entry.dataset.line = String(issue.line);
  const text = el('div', 'issue-text');
  text.append(el('strong', 'issue-tag', issue.type || issue.level));
  if (issue.阶段) text.append(el('span', 'muted issue-stage', `[${issue.阶段}]`), ' ');
  text.append(asText(issue.message));
  if (issue.line) text.append(`（行 ${issue.line}）`);
  entry.append(text);

  if (Array.isArray(issue.suggest) && issue.suggest.length > 0) {
    const words = issue.suggest.slice(0, SUGGEST_SHOWN).map((s) => asText(s.关键词));
    entry.append(el('div', 'muted issue-suggest', `${TEXT.suggestPrefix}${words.join('、')}？`));
  }
  if (Array.isArray(issue.candidates) && issue.candidates.length > 0) {
    const chips = el('div', 'chips');
    for (const candidate of issue.candidates.slice(0, CHIPS_SHOWN))
      chips.append(renderChip(issue, candidate));
    entry.append(chips);
  }
  return entry;
}

function chipLabel(candidate: Candidate): string {
  const showSource =
    candidate.confidence >= CHIP_SOURCE_CONFIDENCE &&
    Boolean(candidate.source) &&
    candidate.source !== SELF_EVIDENT_SOURCE;
  return showSource ? `${asText(candidate.label)}·${candidate.source}` : asText(candidate.label);
}

function renderChip(issue: Issue, candidate: Candidate): HTMLButtonElement {
  const chip = el('button', 'chip', chipLabel(candidate));
  chip.type = 'button';
  chip.addEventListener('click', () => commitAmbiguous(issue.line, candidate.commit ?? ''));
  return chip;
}

function hideIssuesNotice(): void {
  const notice = byId('issuesNotice');
  if (!notice.hidden) notice.hidden = true;
}

/** A notice above the list (why 运行 did nothing), and the first error of `line` brought into view. */
export function showIssuesNotice(text: string, line: number | undefined): void {
  const notice = byId('issuesNotice');
  notice.textContent = text;
  notice.hidden = false;
  const entries = [...byId('issuesList').querySelectorAll<HTMLElement>('.issue-error')];
  const first = entries.find((entry) => entry.dataset.line === String(line)) ?? entries[0];
  if (!first) return;
  first.tabIndex = -1;
  first.scrollIntoView({ block: 'nearest' });
  first.focus({ preventScroll: true });
}
