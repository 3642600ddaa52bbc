// A beginner's journeys on the phone screen: what 运行 and 保存 do with lines the app did not understand,
// help while typing, the first start, formats, sharing.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isHidden, openApp, textOf, typeProgram, useBrowser, waitForStartUp } from './browser.ts';

/**
 * These tests act as a user would, by typing, tapping, picking files and reloading, and then read
 * the result from the page's elements. Each opens its own context, so drafts, chosen formats and
 * service workers do not pass from one test to another. Because the page often answers later than
 * the action, the tests wait for a visible sign, such as a text or an opened dialog, before they
 * go on. The later groups also reload the page, leave it and cut the network, to check what
 * survives.
 */
const browser = useBrowser();

describe('a program with lines not understood', () => {
  it('运行 does not run it: it counts the lines and opens 提示 at the first', async () => {
    const { context, page } = await openApp(browser());
    await typeProgram(page, '打印 1\n打一下 计数\n打印 2');
    await page.locator('#btnRun').click();
    await page.locator('#issuesNotice').waitFor({ state: 'visible' });
    expect(await textOf(page, '#issuesNotice')).toBe(
      '有 1 行没读懂，程序没有运行。先改好下面标红的行，再按运行。',
    );
    expect(await page.locator('#issuesPane').isVisible()).toBe(true);
    // The focused element carries its line number as a string, counted from 1: 打一下 计数 is the
    // second of the three lines.
    expect(await page.evaluate(() => (document.activeElement as HTMLElement).dataset.line)).toBe('2');
    expect(await isHidden(page, 'runPane')).toBe(true);
    await context.close();
  });
});

describe('going back a level', () => {
  it('Backspace after the automatic indent removes the whole level', async () => {
    const { context, page } = await openApp(browser());
    await page.locator('#zhCode').click();
    // Typed key by key, because the indent is the editor's answer to Enter: four blanks after the
    // line ending in 就, and the same four again after 打印 1.
    await page.keyboard.type('如果 1 大于 0 就\n打印 1\n');
    expect(await page.locator('#zhCode').inputValue()).toBe('如果 1 大于 0 就\n    打印 1\n    ');
    // One press takes away all four blanks, so the text typed next starts at the margin, outside
    // the 如果 block.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('打印 2');
    expect(await page.locator('#zhCode').inputValue()).toBe('如果 1 大于 0 就\n    打印 1\n打印 2');
    // Elsewhere Backspace removes one character.
    await page.keyboard.press('Backspace');
    expect(await page.locator('#zhCode').inputValue()).toBe('如果 1 大于 0 就\n    打印 1\n打印 ');
    await context.close();
  });
});

describe('理解 in plain words', () => {
  it('says what every line does, 否则 included, with Chinese labels', async () => {
    const { context, page } = await openApp(browser());
    await typeProgram(
      page,
      '定义变量 计数 为 0\n遍历 i 从 1 到 10 就\n    计数 为 计数 加上 i\n如果 计数 大于 50 就\n    打印 "多"\n否则\n    打印 "少"',
    );
    await page.locator('#tabVerify').click();
    const rows = await page.locator('#verifyList .verify-plain').allTextContents();
    // Seven lines give seven rows in program order. The third shows that the wording follows the
    // meaning: a variable set to itself plus i reads as an increase, not as an assignment.
    expect(rows).toEqual([
      '新建变量 计数，先记为 0',
      '让 i 从 1 数到 10，每次做下面的事',
      '计数 增加 i',
      '如果 计数 大于 50，就做下面的事',
      '在屏幕上显示 "多"',
      '上面的条件都不成立时，做下面的事',
      '在屏幕上显示 "少"',
    ]);
    const labels = await page.locator('#verifyList .intent-tag').allTextContents();
    expect(labels.filter((label) => /[A-Za-z]/.test(label))).toEqual([]);
    await context.close();
  });
});

/**
 * Picks a file made in memory and returns once the page shows its name. The wait for the chooser
 * starts together with the click; begun afterwards, it could miss the event.
 */
async function pick(page: Page, name: string, text: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('#btnPick').click()]);
  await chooser.setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(text, 'utf8') });
  // This function runs inside the page and cannot see the test's variables, so the name is passed
  // in as an argument.
  await page.waitForFunction(
    (expected) => document.getElementById('fileInfo')?.textContent === expected,
    name,
  );
}

/**
 * Reloads and waits until the format badge is showing, so callers can read the restored state at
 * once. While the badge element is absent the comparison is undefined with false, and the wait
 * goes on.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await waitForStartUp(page);
  await page.waitForFunction(() => document.getElementById('formatBadge')?.hidden === false);
}

describe('any format', () => {
  it('offers every format in sections, finds one by search, and keeps the choice across a reload', async () => {
    const { context, page } = await openApp(browser());
    const groups = await page
      .locator('#fmtSel optgroup')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLOptGroupElement).label));
    expect(groups).toEqual(['常用', '数据文件', '其他格式']);
    expect(await page.locator('#fmtSel option').count()).toBeGreaterThan(100);
    await typeProgram(page, '打印 "你好"');
    await page.locator('#btnFindFormat').click();
    await page.locator('#formatSearch').fill('ruby');
    // The text filter matches any item containing Ruby, and a click needs exactly one element,
    // hence the first.
    await page.locator('#formatList .format-item', { hasText: 'Ruby' }).first().click();
    expect(await textOf(page, '#formatBadge')).toBe('已检测格式 → Ruby');
    await reload(page);
    expect([await page.locator('#fmtSel').inputValue(), await textOf(page, '#formatBadge')]).toEqual([
      'ruby',
      '已检测格式 → Ruby',
    ]);
    await context.close();
  });

  it('keeps a picked file and the format it decides across a reload', async () => {
    const { context, page } = await openApp(browser());
    // No format is chosen in the list here: the badge must follow from the picked file, both now
    // and after the reload.
    await pick(page, 'app.json', '{"名字": "小明"}\n');
    expect(await textOf(page, '#formatBadge')).toBe('已检测格式 → JSON');
    await reload(page);
    expect([await textOf(page, '#fileInfo'), await textOf(page, '#formatBadge')]).toEqual([
      'app.json',
      '已检测格式 → JSON',
    ]);
    await context.close();
  });
});

describe('help while typing', () => {
  it('offers the next words in the key row; a tap inserts one with its blanks and keeps the focus', async () => {
    const { context, page } = await openApp(browser());
    // A locator looks its elements up anew on each use, so the first of the row is whatever is
    // offered at that moment.
    const row = page.locator('#suggestRow .suggest');
    await page.locator('#zhCode').click();
    await page.keyboard.type('定');
    // Each tap on the first word waits until that word is the expected one; otherwise the tap
    // could insert a suggestion for the earlier text.
    await page.waitForFunction(
      () => document.querySelector('#suggestRow .suggest')?.textContent === '定义变量',
    );
    await row.first().click();
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('zhCode');
    await page.keyboard.type('计数 ');
    await page.waitForFunction(() => document.querySelector('#suggestRow .suggest')?.textContent === '为');
    await row.first().click();
    await page.keyboard.type('1\n如果 ');
    // The pattern demands the whole text, as a plain string would also match longer suggestions
    // that contain 计数.
    await page.locator('#suggestRow .suggest', { hasText: /^计数$/ }).click();
    await page.waitForFunction(() => document.querySelector('#suggestRow .suggest')?.textContent === '大于');
    await row.first().click();
    await page.keyboard.type('0 ');
    await page.waitForFunction(() => document.querySelector('#suggestRow .suggest')?.textContent === '就');
    await row.first().click();
    // The blanks after 定义变量, 为, the second 计数 and 大于 came with the taps, not from typing; 就 ends
    // the line without one.
    expect(await page.locator('#zhCode').inputValue()).toBe('定义变量 计数 为 1\n如果 计数 大于 0 就');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('zhCode');
    // Still typing: the half-made line never opened the sheet on the way.
    expect(await isHidden(page, 'candModal')).toBe(true);
    await context.close();
  });
});

describe('offline from the first visit', () => {
  it('the service worker takes control of the page on its first install', async () => {
    const { context, page } = await openApp(browser());
    // A page that loaded before any worker existed has no controller until the worker claims it,
    // and the test does not reload. The null is the unused argument of the page function; the
    // options come third.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    await context.close();
  });
});

describe('sharing a program', () => {
  it('gives a link and a QR code; the link shows the program as text and asks before replacing the draft', async () => {
    const { context, page } = await openApp(browser());
    // The first line holds markup that would raise an alert if the page ever inserted the program
    // as HTML.
    const program = '打印 "<img src=x onerror=alert(1)>"\n打印 "你好"';
    await typeProgram(page, program);
    await page.locator('#btnShare').click();
    await page.locator('#shareModal').waitFor({ state: 'visible' });
    const link = await page.locator('#shareLink').inputValue();
    expect(link).toMatch(/#p=/);
    await page.locator('#shareQr').waitFor({ state: 'visible' });
    await page.locator('#shareClose').click();

    // The same browser opens the link while another program is in the editor.
    await typeProgram(page, '打印 "我自己的"');
    const dialogs: string[] = [];
    // Registered before the link is opened, so an alert during start-up is recorded too. With a
    // listener in place each dialog has to be dismissed here, or the page would stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Opened from elsewhere: the app starts on the link, with the kept draft.
    await page.goto('about:blank');
    // Coming from the blank page makes this a full load; from the app itself, an address differing
    // only after the # would not restart it.
    await page.goto(link);
    await page.locator('#askModal').waitFor({ state: 'visible' });
    expect(await textOf(page, '#askDetail')).toBe(program);
    expect(await page.locator('#askDetail img').count()).toBe(0);
    // The draft must stay untouched while the question is open; only accepting replaces it.
    expect(await page.locator('#zhCode').inputValue()).toBe('打印 "我自己的"');
    await page.locator('#askAccept').click();
    expect(await page.locator('#zhCode').inputValue()).toBe(program);
    expect(page.url()).not.toContain('#p=');
    expect(dialogs).toEqual([]);
    await context.close();
  });
});

describe('Python for offline use', () => {
  // In milliseconds. The download test may use it twice, and with the 20 seconds for the service
  // worker that makes 140, within its own limit of 150 seconds.
  const RUN_TIMEOUT = 60_000;

  it('says plainly that Python is not on the phone yet when offline', async () => {
    const { context, page } = await openApp(browser());
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    await typeProgram(page, '打印 "你好"');
    await context.setOffline(true);
    await page.locator('#btnRun').click();
    await page.waitForFunction(() =>
      document.getElementById('runMessage')?.textContent?.includes('还没有下载'),
    );
    await context.close();
  });

  it('downloads the runtime from settings with its size and progress, then runs Python offline', async () => {
    const { context, page } = await openApp(browser());
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    await page.locator('#btnSettings').click();
    // Waits for a size with digits, such as 约 12 MB; the empty fallback keeps the pattern from
    // being tested against the word "undefined" while the element is absent.
    await page.waitForFunction(() =>
      /约 \d+ MB/.test(document.querySelector('.python-offline')?.textContent ?? ''),
    );
    await page.locator('#btnPythonOffline').click();
    // The download has to be reported complete before the network is cut below, so that the run
    // depends on what was stored.
    await page.waitForFunction(
      () => document.getElementById('pythonOfflineStatus')?.textContent?.startsWith('已下载'),
      null,
      { timeout: RUN_TIMEOUT },
    );
    await page.locator('#settingsClose').click();
    await context.setOffline(true);
    await typeProgram(page, '打印 "离线也行"');
    await page.locator('#btnRun').click();
    await page.waitForFunction(
      () => document.getElementById('runOutput')?.textContent?.includes('离线也行'),
      null,
      { timeout: RUN_TIMEOUT },
    );
    await context.close();
  }, 150_000); // Loading the runtime takes seconds, more while the other browser tests run beside it.
});
