// @vitest-environment happy-dom
// Patience while typing: what counts as an unfinished line, and the sheet, the red count and the error
// notice waiting for the line being typed until the caret leaves it or typing pauses.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isStatementBeginning } from '../web/app/line-beginning.ts';
import { clearHistoryMarker, hideAllModals } from '../web/app/overlays.ts';
import { TYPING_PAUSE_MS } from '../web/app/patience.ts';
import { programNames } from '../web/app/program-names.ts';
import { byIdIn, shellOnFakePlatform, typeInEditor } from './web-support.ts';

describe('the beginning of a statement', () => {
  // One known name: 计数 为 can therefore be the start of an assignment, while 总数 为 cannot.
  const names = new Set(['计数']);
  // True are lines that more typing could complete: part of a command word, a missing operand, an
  // open quote. False are finished statements such as 计数 加一, and lines that do not begin as a
  // command, such as 打一下.
  it.each([
    ['定', true],
    ['定义', true],
    ['定义变量 计数', true],
    ['定义变量 计数 为', true],
    ['定义变量计数', true],
    ['打印', true],
    ['打印 "你好', true],
    ['打印 计数 加上', true],
    ['如果 计数 大于', true],
    ['遍历 计数', true],
    ['遍历 i 从 1', true],
    ['计数 为', true],
    ['计数 加', true],
    ['定义变量 计数 为 1', false],
    ['遍历 i 从 1 到 3 就', false],
    ['计数 加一', false],
    ['打一下 计数', false],
    ['打一下', false],
    ['总数 为', false],
    ['否则 打印', false],
  ])('%j → %s', (line, expected) => {
    expect(isStatementBeginning(line, names)).toBe(expected);
  });

  it('reads the names a program defines, each once, in order', () => {
    // 计数 is defined in the first line and assigned in the third but listed once; parameters follow
    // the name of their function.
    const source =
      '定义变量 计数 为 1\n遍历 i 从 1 到 3 就\n    计数 为 计数 加上 i\n定义函数 相加(a, b)\n读取输入 到 名字\n创建列表 水果';
    expect(programNames(source)).toEqual(['计数', 'i', '相加', 'a', 'b', '名字', '水果']);
  });
});

describe('waiting for the line being typed', () => {
  const box = () => byIdIn<HTMLTextAreaElement>('zhCode');
  const sheetHidden = () => byIdIn('candModal').hidden;
  const red = () => byIdIn('issuesCount').classList.contains('has-errors');
  // The preview is read without a flush, because the moment the notice appears is what is being
  // tested.
  const notice = () => byIdIn<HTMLTextAreaElement>('preview').value.includes('（存在错误');

  /** A keystroke of the person's: the editor has the focus and the caret stands at `caret` (the end by default). */
  function typeAt(text: string, caret = text.length): void {
    // Focus, text and caret must be in place before the event, since they tell which line is being
    // typed.
    box().focus();
    box().value = text;
    box().setSelectionRange(caret, caret);
    box().dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
  }

  // Moving the selection from script sends no key event, so the keyup is dispatched to announce
  // the new caret position.
  function moveCaret(to: number): void {
    box().setSelectionRange(to, to);
    box().dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: 'ArrowUp' }));
  }

  beforeAll(() => {
    shellOnFakePlatform();
  });
  beforeEach(() => {
    // Fake timers come first, so that the timers started by the build below are under the test's
    // control too.
    vi.useFakeTimers();
    hideAllModals();
    clearHistoryMarker();
    typeInEditor('');
  });
  afterEach(() => {
    // The focus is given up so that the next test does not start with a line still counted as
    // being typed.
    box().blur();
    vi.useRealTimers();
  });

  it('an unreadable line shows its errors after a pause in typing', async () => {
    typeAt('打印 1\n打一下 计数');
    expect([sheetHidden(), red(), notice()]).toEqual([true, false, false]);
    // Ten milliseconds past the pause, so the check does not sit right on its edge.
    vi.advanceTimersByTime(TYPING_PAUSE_MS + 10);
    expect(red()).toBe(true);
    // The red count follows the pause at once, but the notice is part of the preview, whose write
    // is still pending; the remaining timers bring it.
    await vi.runAllTimersAsync();
    expect(notice()).toBe(true);
  });

  it('the beginning of a statement waits until the caret leaves its line, then opens the sheet', () => {
    typeAt('打印 1\n遍历 计数');
    // Three full pauses change nothing: unlike an unreadable line, a line that may still be
    // completed waits for the caret.
    vi.advanceTimersByTime(TYPING_PAUSE_MS * 3);
    expect([sheetHidden(), red()]).toEqual([true, false]);
    // Offset 2 lies within 打印 1, so the caret has left the second line.
    moveCaret(2);
    expect([sheetHidden(), red()]).toEqual([false, true]);
  });

  it('errors on other lines show at once; only the line being typed waits', () => {
    typeAt('遍历 甲\n打印 1\n遍历 计数');
    expect(red()).toBe(true);
    expect(byIdIn('candList').textContent).toContain('行 1');
    expect(byIdIn('candList').textContent).not.toContain('行 3');
  });

  it('an edit the app makes waits for nothing', () => {
    // The same text as in the waiting test, but not typed by the person: sheet and red count
    // appear with no timer advanced.
    typeInEditor('打印 1\n遍历 计数');
    expect([sheetHidden(), red()]).toEqual([false, true]);
  });

  it('a dismissal lasts only while its text is there: the same line typed anew after emptying opens the sheet', () => {
    typeInEditor('遍历 计数');
    byIdIn('candClose').click();
    // The dismissed line is still in the text, so its dismissal holds.
    typeInEditor('遍历 计数\n打印 2');
    expect(sheetHidden()).toBe(true);
    // Emptying the editor removes the line and its dismissal with it, so identical text afterwards
    // counts as new.
    typeInEditor('');
    typeInEditor('遍历 计数');
    expect(sheetHidden()).toBe(false);
  });
});
