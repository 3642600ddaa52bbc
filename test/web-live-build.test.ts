// @vitest-environment happy-dom
// The live build wired to the real engine: editor, selector, panels, Save, input methods, picking.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { build } from '../src/core/engine.ts';
import { currentFileInfo } from '../web/app/live-build.ts';
import { clearHistoryMarker, hideAllModals } from '../web/app/overlays.ts';
import { flushPreview } from '../web/app/preview.ts';
import { state } from '../web/app/state.ts';
import { byIdIn, type FakePlatform, shellOnFakePlatform, typeInEditor } from './web-support.ts';

/**
 * One fake platform serves all the tests here: the shell is wired to it once, tests steer it
 * through fields such as nextPick and native, and they read back what the app asked of it in
 * downloads and questions. Page, state and platform outlive a test, so beforeEach has to put them
 * back.
 */
let platform: FakePlatform;
const editor = () => byIdIn<HTMLTextAreaElement>('zhCode');
/**
 * Builds leave the preview write pending until the page is idle, so this flushes it first; a plain
 * read could return the text of an earlier build.
 */
const preview = () => {
  flushPreview();
  return byIdIn<HTMLTextAreaElement>('preview').value;
};
const selector = () => byIdIn<HTMLSelectElement>('fmtSel');
const save = () => byIdIn<HTMLButtonElement>('btnSave');
const issueTexts = () => Array.from(byIdIn('issuesList').children).map((node) => node.textContent);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the asynchronous
 * work begun by a click get through before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const EMPTY_INPUT =
  '请输入中文后，将自动按目标格式生成代码（未选文件时默认 Python .py，可用上方格式选择器切换）。';
const ERROR_NOTICE = '（存在错误，见下方纠错面板，修复后再保存）';
/**
 * Two readable lines, hence the two verification rows expected below.
 */
const CLEAN_PROGRAM = '如果 计数 大于 1 就\n    打印 计数';
/**
 * The second line is the unreadable one, which gives the count of 1 in the question asked before
 * saving.
 */
const UNREADABLE_PROGRAM = '打印 1\n打一下 计数';
/** A loop head missing its range: unreadable, but plainly close to one command. */
const AMBIGUOUS_PROGRAM = '打印 1\n遍历 计数';

beforeAll(() => {
  platform = shellOnFakePlatform();
});

beforeEach(() => {
  // File and selector go back first, because emptying the editor below triggers a build that takes
  // its target from them.
  state.file = undefined;
  selector().value = 'py';
  byIdIn('fileInfo').textContent = '未选择文件';
  hideAllModals();
  clearHistoryMarker();
  typeInEditor('');
  // A pick that resolves to undefined means a cancelled picker; tests that need a file replace
  // nextPick.
  Object.assign(platform, { native: false, confirmAnswer: true, nextPick: async () => undefined });
  // Emptied in place, so the platform keeps the same array object and earlier references to it
  // stay valid.
  platform.downloads.length = 0;
  platform.questions.length = 0;
});

describe('live build', () => {
  // The second case holds nothing but spaces, line breaks and a tab, and must count as empty too.
  it.each(['', '   \n\n  \t'])('rests on the empty-input texts for %j', (text) => {
    // A real program is built first, so the test proves that emptying the editor clears the
    // result, the badge and Save, not merely that they start out cleared.
    typeInEditor(CLEAN_PROGRAM);
    typeInEditor(text);
    expect(preview()).toBe(EMPTY_INPUT);
    expect(issueTexts()).toEqual(['暂无提示，生成结果干净。']);
    expect([save().disabled, byIdIn('formatBadge').hidden, state.result]).toEqual([true, true, undefined]);
  });

  it('shows the code, badge, rows and a clean issues panel for a readable program', () => {
    typeInEditor(CLEAN_PROGRAM);
    // The expectation comes from the same engine, given main.py, the name that selector value py
    // stands for. The test therefore checks the wiring and leaves the wording of the generated
    // code to the engine's own behaviour.
    const expected = build({ fileName: 'main.py', originalText: '', chineseSource: CLEAN_PROGRAM });
    expect(preview()).toBe(expected.generatedCode);
    expect(byIdIn('formatBadge').textContent).toBe('已检测格式 → Python');
    expect(byIdIn('verifyList').querySelectorAll('.verify-row').length).toBe(2);
    expect(issueTexts()).toEqual(['暂无提示，生成结果干净。']);
    expect([save().disabled, byIdIn('candModal').hidden]).toEqual([false, true]);
  });

  it('writes the preview once the page is idle, marked as waiting until then, the latest build only', async () => {
    // Read directly here: the preview helper would flush the pending write and hide the waiting
    // state under test.
    const area = byIdIn<HTMLTextAreaElement>('preview');
    typeInEditor('打印 1');
    // The second edit comes before the first write has happened, so print(1) is never waited for
    // and the text that arrives is print(2).
    typeInEditor('打印 2');
    expect(area.hasAttribute('data-pending')).toBe(true);
    expect(area.value).not.toContain('print(2)');
    await vi.waitFor(() => expect(area.hasAttribute('data-pending')).toBe(false));
    expect(area.value).toBe('print(2)\n');
  });

  it('appends the error notice to the code and still enables Save', () => {
    typeInEditor(UNREADABLE_PROGRAM);
    // The notice follows after a blank line and exists in the preview alone; generatedCode stays
    // without it.
    expect(preview()).toBe(`${state.result?.generatedCode}\n\n${ERROR_NOTICE}`);
    expect(save().disabled).toBe(false);
  });

  it('keeps the closed candidate sheet closed until a line it was not about becomes ambiguous', () => {
    typeInEditor(AMBIGUOUS_PROGRAM);
    byIdIn('candClose').click();
    expect(byIdIn('candModal').hidden).toBe(true);
    // The ambiguous line is still the one that was dismissed, so adding a readable line must not
    // reopen the sheet.
    typeInEditor(`${AMBIGUOUS_PROGRAM}\n打印 2`);
    expect(byIdIn('candModal').hidden).toBe(true);
    typeInEditor(`${AMBIGUOUS_PROGRAM}\n打印 2\n遍历 序号`);
    expect(byIdIn('candModal').hidden).toBe(false);
  });

  // The rb row covers a selector value with no target name of its own: it falls back to run.sh.
  it.each([
    ['sh', 'run.sh'],
    ['py', 'main.py'],
    ['js', 'main.js'],
    ['rb', 'run.sh'],
  ])('names the target after selector value %s: %s', (value, name) => {
    // A select cannot take a value that none of its options has, so the rb option must exist
    // before the assignment below.
    if (value === 'rb') selector().add(Object.assign(document.createElement('option'), { value: 'rb' }));
    selector().value = value;
    expect(currentFileInfo()).toEqual({ name, text: '' });
    // Nothing in beforeEach restores the options, so the extra one is taken out here; on the other
    // rows the query finds nothing and the call is skipped.
    byIdIn('fmtSel').querySelector('option[value="rb"]')?.remove();
  });

  it('rebuilds on a change of the selector', () => {
    typeInEditor('打印 "你好"');
    // Setting the value from script fires no event, so the change is dispatched by hand.
    selector().value = 'js';
    selector().dispatchEvent(new Event('change'));
    expect(byIdIn('formatBadge').textContent).toBe('已检测格式 → JavaScript');
  });
});

describe('input methods', () => {
  it('waits for the end of a composition before building', () => {
    typeInEditor('打印 1');
    const before = preview();
    // Half-typed letters already stand in the box while the input method composes; building them
    // would report an error for a word not yet chosen.
    editor().value = '打印 1\nda';
    editor().dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
    expect(preview()).toBe(before);
    editor().value = '打印 1\n打一下';
    editor().dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '打一下' }));
    // The end of the composition has to trigger the build by itself, as no further input event
    // follows.
    expect(state.result?.chineseSource).toBe('打印 1\n打一下');
  });
});

describe('picking a file', () => {
  // Throwing inside the async function makes the pick reject, as a failed read would; any other
  // value is what the pick resolves to.
  const pickNext = (file: { name: string; text: string } | Error) => {
    platform.nextPick = async () => {
      if (file instanceof Error) throw file;
      return file;
    };
  };
  const pick = async () => {
    byIdIn('btnPick').click();
    await settle();
  };

  it('puts a Python file into the editor as Chinese and lists the notes after the issues', async () => {
    pickNext({ name: 'hello.py', text: 'from os import path\nprint(1)\n' });
    await pick();
    // The import has no Chinese form and is kept behind the 原样： mark, while print(1) becomes 打印 1.
    expect(editor().value).toBe('原样：from os import path\n打印 1\n');
    expect([byIdIn('fileInfo').textContent, byIdIn('fileInfo').title]).toEqual(['hello.py', 'hello.py']);
    const texts = issueTexts();
    expect(texts.at(-1)).toBe('反向翻译「from…import」无法还原，已保留原文');
    // One note from the reverse translation joins the engine's own issues, hence one entry more
    // than the result holds.
    expect(texts.length).toBe((state.result?.issues.length ?? 0) + 1);
  });

  it('keeps a Ruby file as written, says so beside its name, and builds it back unchanged', async () => {
    // Windows line ends and an indented second line are the two things most easily lost on the way
    // through the editor.
    const text = 'puts "hi"\r\n  x = 1\r\n';
    pickNext({ name: 'main.rb', text });
    await pick();
    // The editor holds plain line feeds, and the indentation stays in front of the mark.
    expect(editor().value).toBe('原样：puts "hi"\n  原样：x = 1\n');
    expect(byIdIn('fileInfo').textContent).toBe('main.rb · 原样保留，不翻译');
    // The carriage returns are back in the generated code, so the whole text equals the file and
    // no line counts as changed.
    expect([state.result?.generatedCode, state.result?.changedLines]).toEqual([text, 0]);
  });

  it('keeps the editor for an empty file, and targets its format from then on', async () => {
    typeInEditor('打印 1');
    // White space alone makes the file empty: its text does not replace the editor's, but its name
    // still decides the format.
    pickNext({ name: 'data.json', text: '  \n' });
    await pick();
    expect(editor().value).toBe('打印 1');
    expect(byIdIn('formatBadge').textContent).toBe('已检测格式 → JSON');
    expect(issueTexts().some((text) => text?.startsWith('反向翻译'))).toBe(false);
    expect(selector().selectedOptions[0].textContent).toBe('文件决定：JSON');
    // Choosing a format hands the choice back: the file no longer decides.
    selector().value = 'sh';
    selector().dispatchEvent(new Event('change'));
    expect(byIdIn('formatBadge').textContent).toBe('已检测格式 → Bash Shell');
    expect(byIdIn('fileInfo').textContent).toBe('未选择文件');
    // The extra option that stood for the file must go as well, or the selector would still offer
    // a choice that no longer applies.
    expect(selector().querySelector('option[data-file]')).toBeNull();
  });

  it('reports a file that cannot be read, and changes nothing else', async () => {
    typeInEditor('打印 1');
    pickNext(new Error('unreadable'));
    await pick();
    // The failure is the one entry left in the list, although the editor still holds a readable
    // program.
    expect(issueTexts()).toEqual(['文件读取文件失败']);
    expect([editor().value, byIdIn('fileInfo').textContent, state.file]).toEqual([
      '打印 1',
      '未选择文件',
      undefined,
    ]);
  });

  it('changes nothing when the picker is cancelled', async () => {
    typeInEditor('打印 1');
    // No pickNext here: the default from beforeEach resolves to undefined, which is the cancelled
    // case.
    await pick();
    expect([editor().value, byIdIn('fileInfo').textContent, state.file]).toEqual([
      '打印 1',
      '未选择文件',
      undefined,
    ]);
  });
});

describe('saving in debug mode', () => {
  it('offers the code as a download and reports it after the issues', async () => {
    typeInEditor('打印 "你好"');
    byIdIn('btnSave').click();
    await settle();
    // With native off, saving ends in a download, named after the selector because no file is
    // open.
    expect(platform.downloads).toEqual([
      { name: 'main.py', text: state.result?.generatedCode, mediaType: 'text/plain;charset=utf-8' },
    ]);
    expect(issueTexts().at(-1)).toBe('保存已通过下载保存（浏览器调试模式）');
  });

  // The last column is the number of downloads after the answer: none for 取消, one for 仍然保存.
  it.each([
    ['取消', 'askCancel', 0],
    ['仍然保存', 'askAccept', 1],
  ] as const)('asks in the page how many lines the saved code leaves out; %s', async (_, button, saved) => {
    typeInEditor(UNREADABLE_PROGRAM);
    byIdIn('btnSave').click();
    await settle();
    expect(byIdIn('askModal').hidden).toBe(false);
    expect(byIdIn('askQuestion').textContent).toBe('保存的代码里不含没读懂的 1 行。');
    expect([byIdIn('askAccept').textContent, byIdIn('askCancel').textContent]).toEqual(['仍然保存', '取消']);
    byIdIn(button).click();
    await settle();
    // questions stays empty because the page asks in its own sheet and does not go through the
    // platform's confirmation.
    expect([byIdIn('askModal').hidden, platform.questions, platform.downloads.length]).toEqual([
      true,
      [],
      saved,
    ]);
  });

  it('运行 with errors runs nothing: it says how many lines and shows the first in 提示', async () => {
    typeInEditor('打一下 计数\n打印 1\n打一下 总数');
    byIdIn('btnRun').click();
    await settle();
    expect(byIdIn('issuesNotice').textContent).toBe(
      '有 2 行没读懂，程序没有运行。先改好下面标红的行，再按运行。',
    );
    expect(byIdIn('panelTabs').parentElement?.dataset.panel).toBe('issues');
    expect((document.activeElement as HTMLElement).dataset.line).toBe('1');
    expect(byIdIn('runPane').hidden).toBe(true);
    // A build without errors takes the notice away again; nobody has to dismiss it.
    typeInEditor('打印 1');
    expect(byIdIn('issuesNotice').hidden).toBe(true);
  });

  it('a question closed by the back button answers no', async () => {
    // Switched on before saving, since the back button belongs to the phone.
    platform.native = true;
    typeInEditor(UNREADABLE_PROGRAM);
    byIdIn('btnSave').click();
    await settle();
    platform.pressBack();
    await settle();
    expect([byIdIn('askModal').hidden, platform.downloads]).toEqual([true, []]);
  });
});
