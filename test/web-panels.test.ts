// @vitest-environment happy-dom
// The issues panel, the verification panel and the candidate sheet, fed with hand-made records.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AmbiguityEntry, Candidate, Issue, VerificationRow } from '../src/core/types.ts';
import { commitAmbiguous, renderCandList, updateCandModal } from '../web/app/cand-sheet.ts';
import { showIssues } from '../web/app/issues-view.ts';
import { clearHistoryMarker, hideAllModals, isModalHistoryOn } from '../web/app/overlays.ts';
import { state } from '../web/app/state.ts';
import { showUpdatePrompt } from '../web/app/update-prompt.ts';
import { renderVerify } from '../web/app/verify-view.ts';
import { byIdIn, type FakePlatform, shellOnFakePlatform } from './web-support.ts';

/**
 * Views are called directly with records made by hand, so most of these tests need no build; the
 * platform matters here for its history markers.
 */
let platform: FakePlatform;

beforeAll(() => {
  platform = shellOnFakePlatform();
});

beforeEach(() => {
  // Assigning the value fires no input event, so no build follows; state is therefore cleared by
  // hand below.
  byIdIn<HTMLTextAreaElement>('zhCode').value = '';
  state.ambiguous = [];
  state.result = undefined;
  hideAllModals();
  clearHistoryMarker();
  platform.pushed.length = 0;
});

/**
 * The label also serves as id and 代表词; confidence, source and commit are what the tests vary.
 */
const cand = (label: string, confidence: number, source: Candidate['source'], commit: string): Candidate => ({
  id: label,
  label,
  英文: '',
  示例: '',
  代表词: label,
  confidence,
  source,
  commit,
});

const issuesPanel = () => byIdIn('issuesList');
const entries = () => Array.from(issuesPanel().children) as HTMLElement[];

describe('issues panel', () => {
  it.each([[[]], [undefined], [null]])('shows the clean line for %j', (issues) => {
    // The cast lets null through, which the Issue type alone would not allow.
    showIssues(issues as Issue[] | undefined);
    expect(issuesPanel().textContent).toBe('暂无提示，生成结果干净。');
  });

  it.each<[Issue, string]>([
    [
      { level: 'error', type: '中文语义', 阶段: '中文解析', line: 2, message: '无法理解这一行' },
      '中文语义[中文解析] 无法理解这一行（行 2）',
    ],
    [{ level: 'warning', type: '', message: '只有级别' }, 'warning只有级别'],
    [{ level: 'info', type: '智能纠正', line: 0, message: '第零行不写' }, '智能纠正第零行不写'],
  ])('writes tag, stage, message and line in order: %j', (issue, text) => {
    showIssues([issue]);
    expect(entries()[0].querySelector('.issue-text')?.textContent).toBe(text);
  });

  // The last row is a level outside the known three; it takes the look of info.
  it.each([
    ['error', 'issue-error'],
    ['warning', 'issue-warning'],
    ['info', 'issue-info'],
    ['odd', 'issue-info'],
  ])('colours level %s as %s', (level, cls) => {
    showIssues([{ level, type: 't', message: 'm' } as unknown as Issue]);
    expect(entries()[0].classList.contains(cls)).toBe(true);
  });

  it('offers the first three suggested keywords', () => {
    // Four keywords, one more than is shown, so 循环 has to be missing from the sentence.
    const suggest = ['打印', '如果', '遍历', '循环'].map((k) => ({
      关键词: k,
      语义: '',
      英文: '',
      示例: '',
      score: 1,
    }));
    showIssues([{ level: 'error', type: '中文语义', message: 'm', suggest }]);
    expect(entries()[0].querySelector('.issue-suggest')?.textContent).toBe('是否想写：打印、如果、遍历？');
  });

  it('shows five of seven candidates as chips, naming the source only when confident and telling', () => {
    // 如果 at 0.49 loses its source while 循环 at exactly 0.5 keeps it. 遍历 is confident, but 直接识别 is
    // not worth naming, and 返回 has no source to name. 导入 and 注释 fall beyond the fifth chip.
    const candidates = [
      cand('打印', 0.9, '同义词', '打印 x'),
      cand('如果', 0.49, '相近写法', '如果 x 就'),
      cand('遍历', 0.9, '直接识别', '遍历 x'),
      cand('循环', 0.5, '拼音相近', '循环 当 x 就'),
      cand('返回', 0.8, '' as Candidate['source'], '返回 x'),
      cand('导入', 0.9, '同义词', '导入 x'),
      cand('注释', 0.9, '同义词', '注释 x'),
    ];
    showIssues([{ level: 'error', type: '中文语义', line: 1, message: 'm', candidates }]);
    const chips = Array.from(entries()[0].querySelectorAll('.chip')).map((chip) => chip.textContent);
    expect(chips).toEqual(['打印·同义词', '如果', '遍历', '循环·拼音相近', '返回']);
  });

  it('commits a chip on the line of its issue', () => {
    byIdIn<HTMLTextAreaElement>('zhCode').value = '打印 1\n  打一下 计数';
    showIssues([
      {
        level: 'error',
        type: '中文语义',
        line: 2,
        message: 'm',
        candidates: [cand('打印', 1, '同义词', '打印 计数')],
      },
    ]);
    (entries()[0].querySelector('.chip') as HTMLElement).click();
    expect(byIdIn<HTMLTextAreaElement>('zhCode').value).toBe('打印 1\n  打印 计数');
  });

  it('shows markup in a message as text', () => {
    // Markup stands in both the tag and the message, so neither may be written as HTML: no element
    // appears, and the characters can be read as typed.
    showIssues([{ level: 'error', type: '<i>t</i>', message: '<img src=x onerror=alert(1)>', line: 1 }]);
    expect(issuesPanel().querySelector('img, i')).toBeNull();
    expect(issuesPanel().textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('verification panel', () => {
  const row = (depth: number): VerificationRow => ({
    你输入: '打一下 计数',
    标准中文: '打印 计数',
    白话: '在屏幕上显示 计数',
    意图: '打印',
    depth,
  });

  // Depth 6 gets four spaces, not six, which keeps deeply nested rows from running off a narrow
  // screen.
  it.each([
    [0, ''],
    [1, '\u3000'],
    [6, '\u3000\u3000\u3000\u3000'],
  ])('indents a row of depth %i by ideographic spaces', (depth, indent) => {
    renderVerify([row(depth)]);
    expect(byIdIn('verifyList').textContent).toBe(
      `${indent}打印在屏幕上显示 计数（你写的：打一下 计数，读作：打印 计数）`,
    );
  });

  it('leaves out what was typed where it is the standard wording already', () => {
    // What was typed equals the standard wording, so the whole parenthesis would repeat it and is
    // dropped.
    renderVerify([{ ...row(0), 你输入: '打印 计数' }]);
    expect(byIdIn('verifyList').textContent).toBe('打印在屏幕上显示 计数');
  });

  it('explains itself when there is nothing to show', () => {
    renderVerify([]);
    expect(byIdIn('verifyList').textContent).toBe(
      '暂无理解对照（没有可识别的中文语句）。生成后，这里会列出你的每行中文实际被转成了什么标准意思。',
    );
  });

  it('redraws only the rows that changed, and shows the row count on its tab', () => {
    const rows = () => [...byIdIn('verifyList').children];
    const shown = () => rows().map((node) => node.textContent);
    const changed = { ...row(1), 标准中文: '打印 序号' };
    renderVerify([row(0), row(1), row(2)]);
    // The nodes themselves are kept, since matching text could not tell a reused row from one
    // drawn again.
    const [first, , last] = rows();
    renderVerify([row(0), changed, row(2)]);
    expect(rows()[0]).toBe(first);
    expect(rows()[2]).toBe(last);
    expect(shown()[1]).toBe('\u3000打印在屏幕上显示 计数（你写的：打一下 计数，读作：打印 序号）');
    const before = rows();
    renderVerify([row(0), changed, row(2), row(3)]);
    // toEqual compares contents; the check below it compares identity, which is what proves the
    // rows were not redrawn when a fourth was added.
    expect(rows().slice(0, 3)).toEqual(before);
    expect(
      rows()
        .slice(0, 3)
        .every((node, i) => node === before[i]),
    ).toBe(true);
    expect(byIdIn('verifyCount').textContent).toBe('4');
    // Emptying puts the explanation into the list. Filling it again must remove that text and not
    // mistake earlier rows for current ones.
    renderVerify([]);
    renderVerify([row(0)]);
    expect(shown()).toEqual(['打印在屏幕上显示 计数（你写的：打一下 计数，读作：打印 计数）']);
    expect(byIdIn('verifyCount').textContent).toBe('1');
  });

  it('collapses to its heading and back, while builds keep filling the list', () => {
    const toggle = byIdIn('verifyToggle');
    const list = byIdIn('verifyList');
    toggle.click();
    expect([toggle.textContent, list.hidden]).toEqual(['展开', true]);
    // The list is filled while hidden, so expanding it later shows the latest build without
    // another render.
    renderVerify([row(0), row(1)]);
    expect(list.children.length).toBe(2);
    // The second click also leaves the panel expanded for the tests that follow, as beforeEach
    // does not reset it.
    toggle.click();
    expect([toggle.textContent, list.hidden]).toEqual(['收起', false]);
  });
});

describe('candidate sheet', () => {
  const entry = (line: number, raw: string, candidates: Candidate[]): AmbiguityEntry => ({
    line,
    raw,
    candidates,
  });
  // Seven exceeds the five chips of the issues panel; the sheet has to list them all.
  const seven = Array.from({ length: 7 }, (_, i) => cand(`命令${i}`, 0.3, '相近写法', `命令${i} x`));

  it('lists every candidate of every line under its header', () => {
    renderCandList([
      entry(3, '打一下 计数', seven),
      entry(5, '如过 x', [cand('如果', 0.2, '直接识别', '如果 x 就')]),
    ]);
    expect(byIdIn('candTitle').textContent).toBe('意思是？这些中文都能对应以下命令（共 2 行待确认）');
    const groups = byIdIn('candList').querySelectorAll('.cand-group');
    expect(groups[0].querySelector('.cand-line')?.textContent).toBe('行 3：打一下 计数');
    expect(groups[0].querySelectorAll('.cand-item').length).toBe(7);
    // The sheet names the source even at 0.2 and even when it is 直接识别, where the chips would leave
    // it out.
    expect(groups[1].querySelector('.cand-item')?.textContent).toBe('如果 （直接识别）如果 x 就');
  });

  it('shows an example line only when the candidate has one', () => {
    const withExample = { ...cand('打印', 0.9, '同义词', '打印 x'), 示例: '打印 "你好"' };
    renderCandList([entry(1, 'x', [withExample, cand('如果', 0.9, '同义词', '如果 x 就')])]);
    const examples = Array.from(byIdIn('candList').querySelectorAll('.cand-item')).map(
      (item) => item.querySelector('.cand-example')?.textContent,
    );
    // The candidate with an empty 示例 gets no example element at all, hence undefined and not an
    // empty string.
    expect(examples).toEqual(['示例：打印 "你好"', undefined]);
  });

  it('commits an item on its line and rebuilds', () => {
    // A tab followed by two spaces, to show that mixed indentation survives; the raw text in the
    // entry carries none.
    byIdIn<HTMLTextAreaElement>('zhCode').value = '\t  打一下 计数';
    renderCandList([entry(1, '打一下 计数', [cand('打印', 0.9, '同义词', '打印 计数')])]);
    (byIdIn('candList').querySelector('.cand-item') as HTMLElement).click();
    expect(byIdIn<HTMLTextAreaElement>('zhCode').value).toBe('\t  打印 计数');
    // beforeEach cleared the result, so finding one here proves that the commit ran a build.
    expect(state.result?.chineseSource).toBe('\t  打印 计数');
  });

  it('opens after a build with ambiguous lines and hides directly after one without', () => {
    // updateCandModal takes its lines from state.ambiguous, which a build would normally fill.
    state.ambiguous = [entry(1, 'x', seven)];
    updateCandModal();
    expect(byIdIn('candModal').hidden).toBe(false);
    expect(platform.pushed).toEqual([{ tlvx_modal: true }]);
    state.ambiguous = [];
    updateCandModal();
    // Hiding drops the marker without a step back; a step taken in the middle of typing would be
    // an unasked navigation.
    expect([byIdIn('candModal').hidden, isModalHistoryOn(), platform.historyBacks]).toEqual([true, false, 0]);
  });

  it('closes with its close button and not with a tap beside its content', () => {
    state.ambiguous = [entry(1, 'x', seven)];
    updateCandModal();
    // Clicking the overlay element itself is what a tap beside its content amounts to; it must not
    // lose the choices.
    byIdIn('candModal').click();
    expect(byIdIn('candModal').hidden).toBe(false);
    byIdIn('candClose').click();
    expect(byIdIn('candModal').hidden).toBe(true);
  });
});

describe('commitAmbiguous', () => {
  const text = '打印 1\n\t  打一下 计数\n打印 3';

  it.each<[unknown, unknown]>([
    [0, '打印 x'],
    [Number.NaN, '打印 x'],
    [undefined, '打印 x'],
    ['2', '打印 x'],
    [4, '打印 x'],
    [-1, '打印 x'],
    [1.5, '打印 x'],
    [2, ''],
  ])('leaves the editor alone for line %j and commit %j', (lineNo, commit) => {
    byIdIn<HTMLTextAreaElement>('zhCode').value = text;
    commitAmbiguous(lineNo, commit);
    expect(byIdIn<HTMLTextAreaElement>('zhCode').value).toBe(text);
  });

  it('keeps exactly the indentation of the line and the other lines', () => {
    byIdIn<HTMLTextAreaElement>('zhCode').value = text;
    commitAmbiguous(2, '打印 计数');
    expect(byIdIn<HTMLTextAreaElement>('zhCode').value).toBe('打印 1\n\t  打印 计数\n打印 3');
  });

  it('puts every line of a block reading at that indentation', () => {
    byIdIn<HTMLTextAreaElement>('zhCode').value = text;
    // The commit's second line keeps its own four spaces behind the line's tab and two spaces,
    // which makes a tab and six spaces. Without that the block would lose its nesting.
    commitAmbiguous(2, '如果 计数 大于 1 就\n    打印 计数');
    expect(byIdIn<HTMLTextAreaElement>('zhCode').value).toBe(
      '打印 1\n\t  如果 计数 大于 1 就\n\t      打印 计数\n打印 3',
    );
  });
});

describe('update prompt', () => {
  it('shows when a new version waits, and updates only on 更新', () => {
    let updates = 0;
    showUpdatePrompt(() => updates++);
    expect(byIdIn('updateBar').hidden).toBe(false);
    byIdIn('updateLater').click();
    expect([byIdIn('updateBar').hidden, updates]).toEqual([true, 0]);
    // Both callbacks raise the same counter, so a handler left over from the first prompt would
    // make the total 2 instead of 1.
    showUpdatePrompt(() => updates++);
    byIdIn('btnUpdate').click();
    expect([byIdIn('updateBar').hidden, updates]).toEqual([true, 1]);
  });
});
