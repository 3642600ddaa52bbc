// @vitest-environment happy-dom
// Settings, About and the start-up sequence, over a fake preference store.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_INFO } from '../web/app/app-info.ts';
import { startUp } from '../web/app/main.ts';
import { clearHistoryMarker, hideAllModals } from '../web/app/overlays.ts';
import { flushPreview } from '../web/app/preview.ts';
import { getDefaultFmt } from '../web/app/settings.ts';
import { byIdIn, type FakePlatform, shellOnFakePlatform, typeInEditor } from './web-support.ts';

/**
 * One shell and one platform serve all the tests here, so what a test changes has to be put back
 * before the next.
 */
let platform: FakePlatform;
/**
 * Looked up at each call, because the element does not exist until beforeAll has built the shell.
 */
const selector = () => byIdIn<HTMLSelectElement>('fmtSel');
/**
 * A zero timer fires after the promise callbacks already waiting, which gives a click's
 * asynchronous handler time to finish. It relies on real timers: under fake ones it would wait
 * forever.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  platform = shellOnFakePlatform();
});

beforeEach(() => {
  hideAllModals();
  clearHistoryMarker();
  platform.store.clear();
  // Changes the platform in place, since the shell holds this very object; a new one would go
  // unnoticed.
  Object.assign(platform, { native: false, storeBroken: false });
  selector().value = 'py';
  byIdIn('appTitle').textContent = 'Tolvexa';
  typeInEditor('');
});

afterEach(() => {
  // Done here and not at the end of the test that fakes the timers, so it happens even when that
  // test fails.
  vi.useRealTimers();
});

async function openSettings(): Promise<void> {
  byIdIn('btnSettings').click();
  await settle();
}

describe('default format', () => {
  it.each([
    ['sh', 'sh'],
    ['js', 'js'],
    ['py', 'py'],
    ['rb', 'py'],
    ['', 'py'],
    [undefined, 'py'],
  ])('reads the stored %j as %s', async (stored, fmt) => {
    // undefined leaves the key unset, which differs from storing an empty string; both must end in
    // py, as must the unknown rb.
    if (stored !== undefined) platform.store.set('tlvx_default_fmt', stored);
    expect(await getDefaultFmt()).toBe(fmt);
  });

  it('falls back to py when the store cannot be read, or throws', async () => {
    platform.storeBroken = true;
    expect(await getDefaultFmt()).toBe('py');
    // Covers the other way a store can fail: the read itself rejects, for one call, with
    // getDefaultFmt expected to absorb it.
    const throwing = vi.spyOn(platform.prefs, 'get').mockRejectedValueOnce(new Error('no store'));
    expect(await getDefaultFmt()).toBe('py');
    throwing.mockRestore();
  });

  it('shows the stored default selected, and py for an unknown one', async () => {
    platform.store.set('tlvx_default_fmt', 'rb');
    await openSettings();
    const select = byIdIn<HTMLSelectElement>('setDefaultFmt');
    expect(select.selectedOptions[0].textContent).toBe('Python (.py)');
    expect(Array.from(select.options).map((o) => [o.value, o.textContent])).toEqual([
      ['sh', 'Bash (.sh)'],
      ['py', 'Python (.py)'],
      ['js', 'JavaScript (.js)'],
    ]);
  });

  it('stores a change, switches the main selector, rebuilds at once and tips for 2200 ms', async () => {
    typeInEditor('打印 "你好"');
    await openSettings();
    // Faked after the overlay is open, because openSettings needs a real timer, and before the
    // change, so that the tip's timer is a fake one.
    vi.useFakeTimers();
    const select = byIdIn<HTMLSelectElement>('setDefaultFmt');
    select.value = 'sh';
    // Setting value from code fires no event, so the change is announced by hand. The checks that
    // follow do not wait, so storing, switching and rebuilding must all be done by the time this
    // returns.
    select.dispatchEvent(new Event('change'));
    expect(platform.store.get('tlvx_default_fmt')).toBe('sh');
    expect(selector().value).toBe('sh');
    expect(byIdIn('formatBadge').textContent).toBe('已检测格式 → Bash Shell');
    const tip = byIdIn('prefSavedTip');
    expect(tip.textContent).toBe('已保存为默认格式，下次打开自动生效。');
    // Pins the limit from both sides: the tip still stands at 2199 ms and is gone at 2200.
    vi.advanceTimersByTime(2199);
    expect(tip.textContent).not.toBe('');
    vi.advanceTimersByTime(1);
    expect(tip.textContent).toBe('');
  });
});

describe('settings overlay', () => {
  it('opens on the preferences tab, whichever tab was shown last', async () => {
    await openSettings();
    byIdIn('tabAbout').click();
    expect(byIdIn('settingsBody').querySelector('.about-card')).not.toBeNull();
    expect(byIdIn('tabAbout').classList.contains('active')).toBe(true);
    // Closed with the About tab still active, so the next opening shows whether the tab is reset.
    byIdIn('settingsClose').click();
    await openSettings();
    expect(byIdIn('settingsModal').hidden).toBe(false);
    expect(byIdIn('setDefaultFmt')).toBeTruthy();
    expect([byIdIn('tabPref'), byIdIn('tabAbout')].map((t) => t.classList.contains('active'))).toEqual([
      true,
      false,
    ]);
  });

  it('closes on a tap on its own background, not on its content', async () => {
    await openSettings();
    // This click bubbles up to the overlay too, so its handler has to tell a tap on the background
    // from one that came through the content.
    byIdIn('settingsBody').click();
    expect(byIdIn('settingsModal').hidden).toBe(false);
    byIdIn('settingsModal').click();
    expect(byIdIn('settingsModal').hidden).toBe(true);
  });
});

describe('About card', () => {
  it('shows the application information as text, no contact, and opens the guide again', async () => {
    await openSettings();
    byIdIn('tabAbout').click();
    const card = byIdIn('settingsBody');
    expect(card.querySelector('.about-logo')?.textContent).toBe('T');
    expect(card.querySelector('.about-name')?.textContent).toBe('Tolvexa');
    // The card may hold no at sign and neither the word for mailbox nor the one for author.
    expect(card.textContent).not.toMatch(/@|邮箱|作者/);
    expect(card.querySelector('.notice')?.textContent).toBe(`版权声明：${APP_INFO.版权声明}`);
    card.querySelector<HTMLButtonElement>('.about-guide')?.click();
    expect(byIdIn('guideModal').hidden).toBe(false);
    expect(byIdIn('guideBody').querySelectorAll('.guide-step').length).toBe(3);
  });
});

describe('start-up', () => {
  it('shows the guide on the first start only', async () => {
    await startUp();
    expect(byIdIn('guideModal').hidden).toBe(false);
    expect(platform.store.get('tlvx_first_run_v1')).toBe('1');
    // Closed by hand so that a guide seen after the second start could come from that start alone.
    // The stored '1' is what keeps it away.
    byIdIn('guideClose').click();
    await startUp();
    expect(byIdIn('guideModal').hidden).toBe(true);
  });

  it('shows the guide on every start when the store keeps nothing', async () => {
    platform.storeBroken = true;
    // With a store that keeps nothing, the first start leaves no trace, so the second must show
    // the guide again. Hiding the overlays each round keeps the first guide from passing for the
    // second.
    for (let start = 0; start < 2; start++) {
      hideAllModals();
      await startUp();
      expect(byIdIn('guideModal').hidden).toBe(false);
    }
  });

  it.each([
    [false, 'Tolvexa调试'],
    [true, 'Tolvexa'],
  ])('titles the screen for native=%s as %s', async (native, title) => {
    // The reset before each test sets the title to Tolvexa, so the native case checks that it
    // stays and the browser case that it changes.
    platform.native = native;
    await startUp();
    expect(byIdIn('appTitle').textContent).toBe(title);
  });

  it('applies the stored default, rebuilding the empty editor', async () => {
    platform.store.set('tlvx_default_fmt', 'js');
    flushPreview(); // an earlier test's build
    // A marker text: if it is still there after the start, nothing was built.
    byIdIn<HTMLTextAreaElement>('preview').defaultValue = 'untouched';
    await startUp();
    expect(selector().value).toBe('js');
    // The preview's text is written when the page is idle; flushing brings it in now, so the test
    // need not wait.
    flushPreview();
    expect(byIdIn<HTMLTextAreaElement>('preview').value).toBe(
      '请输入中文后，将自动按目标格式生成代码（未选文件时默认 Python .py，可用上方格式选择器切换）。',
    );
    expect(byIdIn('issuesList').textContent).toBe('暂无提示，生成结果干净。');
  });

  it('does not rebuild when the stored default is already selected', async () => {
    // The same format the reset has selected, so the start finds nothing to switch.
    platform.store.set('tlvx_default_fmt', 'py');
    flushPreview(); // an earlier test's build
    byIdIn<HTMLTextAreaElement>('preview').defaultValue = 'untouched';
    await startUp();
    // Without this the test would prove little: a build still waiting for idle time would leave
    // the marker in place.
    flushPreview();
    expect(byIdIn<HTMLTextAreaElement>('preview').value).toBe('untouched');
  });
});
