// Running the generated program in the app: output as it comes, real waits, typed input, Stop, the time
// limit, the session's in-memory folder and interpreter errors on the Chinese line, in JavaScript and Python.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, typeProgram, useBrowser, waitForStartUp } from './browser.ts';

/**
 * Drives the built page as a user would: a program is typed, #btnRun pressed, and the result read
 * back from #runOutput, #runStatus and #runMessage. The helpers poll inside the page and hand
 * plain strings to the assertions, so no DOM object crosses over. Order matters between run and
 * waitForEnd: run blanks the status first, and waitForEnd takes any final status as the end. Each
 * test opens its own context and closes it in its last statement, which a failed assertion skips.
 */
const browser = useBrowser();

/**
 * The selector is the option value chosen in #fmtSel; the name only fills the test titles.
 */
const LANGUAGES = [
  { name: 'JavaScript', selector: 'js' },
  { name: 'Python', selector: 'py' },
] as const;

/** The first Python run loads the runtime; a slow machine gets time for that. */
const RUN_TIMEOUT = 45_000;

const outputText = (page: Page): Promise<string> =>
  page.evaluate(() => document.getElementById('runOutput')?.textContent ?? '');

async function waitForOutput(page: Page, text: string): Promise<string> {
  // Polling stops at the first truthy result, so the callback returns the whole output instead of
  // true. The caller gets the text as it stood when the match was seen, not a later reading that
  // may have grown.
  const handle = await page.waitForFunction(
    (expected) => {
      const out = document.getElementById('runOutput')?.textContent ?? '';
      return out.includes(expected) ? out : false;
    },
    text,
    { timeout: RUN_TIMEOUT },
  );
  return (await handle.jsonValue()) as string;
}

/** Waits until the run is over and gives the status line and the run's last message. */
async function waitForEnd(page: Page): Promise<{ status: string; message: string }> {
  await page.waitForFunction(
    () => {
      const status = document.getElementById('runStatus')?.textContent ?? '';
      return /运行结束|运行出错|已停止/.test(status);
    },
    null,
    { timeout: RUN_TIMEOUT },
  );
  // Status and message are read in one evaluation, so both describe the same moment of the page.
  return page.evaluate(() => ({
    status: document.getElementById('runStatus')?.textContent ?? '',
    message: document.getElementById('runMessage')?.textContent ?? '',
  }));
}

/** Presses 运行 with the last run's status wiped, so that waiting for the end waits for this run's. */
async function run(page: Page): Promise<void> {
  await page.evaluate(() => {
    const status = document.getElementById('runStatus');
    if (status) status.textContent = '';
  });
  await page.locator('#btnRun').click();
}

/**
 * The format is selected before the text is typed. The returned object includes the context, which
 * the caller must close.
 */
async function openWithProgram(selector: string, program: string[]) {
  const opened = await openApp(browser());
  await opened.page.locator('#fmtSel').selectOption(selector);
  await typeProgram(opened.page, program.join('\n'));
  return opened;
}

async function answer(page: Page, line: string): Promise<void> {
  // Filling alone does not submit the line; Enter does. The long timeout covers a program that has
  // yet to reach its read statement.
  await page.locator('#runInput').waitFor({ state: 'visible', timeout: RUN_TIMEOUT });
  await page.locator('#runInput').fill(line);
  await page.locator('#runInput').press('Enter');
}

describe.each(LANGUAGES)('running $name in the app', ({ selector }) => {
  it('prints as it goes, waits for real, and reads two typed lines in order', async () => {
    const { context, page } = await openWithProgram(selector, [
      '打印 "开始 <img src=x onerror=alert(1)>"',
      '循环 2 次',
      '    打印 "圈"',
      '等待 1.5 秒',
      '打印 "醒了"',
      '读取输入 到 名字',
      '读取输入 到 城市',
      '打印 名字 加 "来自" 加 城市',
    ]);
    // Collected from here on, so requests made while opening the page are left out and those made
    // by the run are included.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await run(page);
    if (selector === 'py') {
      // A fresh profile loads the runtime from the app's own files, with its progress on screen.
      await page.waitForFunction(() => {
        const bar = document.getElementById('runProgress') as HTMLProgressElement | null;
        // A progress element without a max attribute reports 1, so the ten-million floor shows
        // that a real total was set, and a value above zero that loading has moved.
        return bar?.parentElement?.hidden === false && bar.value > 0 && bar.max > 10_000_000;
      });
    }
    const beforeWait = await waitForOutput(page, '圈\n圈\n');
    // The snapshot was taken when the second 圈 appeared, with the 1.5 second wait still ahead.
    // Output held back until the end of the run would already contain 醒了 and fail here.
    expect(beforeWait).not.toContain('醒了');
    await waitForOutput(page, '醒了');
    await answer(page, '小明');
    await answer(page, '北京');
    const { status, message } = await waitForEnd(page);
    expect(status).toMatch(/^运行结束/);
    expect(message).toBe('');
    const out = await outputText(page);
    expect(out).toContain('开始 <img src=x onerror=alert(1)>\n圈\n圈\n醒了\n');
    expect(out).toContain('小明来自北京\n');
    expect(out.indexOf('小明')).toBeLessThan(out.indexOf('北京'));
    // Printed markup must stay text: the literal tag is in the output above, and no image element
    // may have been created from it.
    expect(await page.locator('#runPane img').count()).toBe(0);
    const origin = new URL(page.url()).origin;
    // Compares origins, not prefixes. A blob URL carries the origin of the page that made it and
    // passes, while a data URL has the origin "null" and would be listed.
    expect(requested.filter((url) => new URL(url).origin !== origin)).toEqual([]);
    if (selector === 'py')
      expect(requested.some((url) => url.endsWith('/pyodide/pyodide.asm.wasm'))).toBe(true);
    await context.close();
  });

  it('stops an endless loop at once, and runs again afterwards', async () => {
    const { context, page } = await openWithProgram(selector, ['循环 当 真 就', '    打印 "转"']);
    await run(page);
    await waitForOutput(page, '转\n转\n');
    // Folded away during the run, the panel comes back with 运行, still running, and 停止 still stops it.
    await page.locator('#runClose').click();
    // Clicked directly because the run helper would blank the status that the next line reads.
    await page.locator('#btnRun').click();
    expect(await page.locator('#runStatus').textContent()).toBe('正在运行…');
    await page.locator('#btnStop').click();
    expect((await waitForEnd(page)).status).toBe('已停止。');
    const stoppedAt = (await outputText(page)).length;
    await page.waitForTimeout(300);
    // An endless loop still printing would lengthen the output within 300 ms, so equal lengths
    // show that it has really ended.
    expect((await outputText(page)).length).toBe(stoppedAt);

    await typeProgram(page, '打印 "又能运行了"');
    await run(page);
    expect((await waitForEnd(page)).status).toMatch(/^运行结束/);
    // Exact equality also proves that the 转 lines of the stopped run were cleared.
    expect(await outputText(page)).toBe('又能运行了\n');
    await context.close();
  });

  it('stops a run that goes past the time limit, with a message that says so', async () => {
    const { context, page } = await openWithProgram(selector, [
      '定义变量 计数 为 0',
      '循环 当 真 就',
      '    计数 加一',
    ]);
    // This first run is stopped by hand once the limit is set; only the second run is measured
    // against the 2 seconds.
    await run(page);
    await page.locator('#runLimit').fill('2');
    // Filling a field fires input events but no change event, so that one is sent explicitly.
    await page.locator('#runLimit').dispatchEvent('change');
    await page.locator('#btnStop').click();
    await waitForEnd(page);
    const started = Date.now();
    await run(page);
    const { status, message } = await waitForEnd(page);
    expect(status).toBe('已停止。');
    // A stop by hand gives the same status, so only this message tells the time limit apart.
    expect(message).toBe('运行超过 2 秒，已停止。需要更久时，可以在上方调大时间限制。');
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    await context.close();
  });

  it('shows an interpreter error in plain Chinese with the Chinese line it came from', async () => {
    const { context, page } = await openWithProgram(selector, [
      '定义函数 问候(名)',
      '    打印 名 加 未定义的量',
      '打印 "先打印"',
      '打印 问候("小明")',
    ]);
    await run(page);
    const { status, message } = await waitForEnd(page);
    expect(status).toBe('运行出错');
    expect(message).toContain('第 2 行「打印 名 加 未定义的量」出错：用到了还没有定义的名字「未定义的量」');
    // Python puts the name in quotes and JavaScript does not, hence the optional quote.
    expect(message).toMatch(/未定义的量'? is not defined/);
    expect(await outputText(page)).toBe('先打印\n');
    await context.close();
  });
});

describe('the in-memory folder', () => {
  it('keeps what one run writes for the next runs of the session, in either language', async () => {
    const { context, page } = await openWithProgram('js', [
      '写入文件 "你好，文件" 到 文件 "记录.txt"',
      '追加写入 "！" 到 文件 "记录.txt"',
      '创建目录 "资料/二月"',
      '写入文件 "深处" 到 文件 "资料/二月/说明.txt"',
      '读取文件 "记录.txt" 到 内容',
      '打印 内容',
    ]);
    await run(page);
    await waitForEnd(page);
    expect(await outputText(page)).toBe('你好，文件！\n');

    // The page is not reloaded between runs, so the files written by the JavaScript run are still
    // there for Python to read.
    await page.locator('#fmtSel').selectOption('py');
    await typeProgram(
      page,
      [
        '读取文件 "记录.txt" 到 内容',
        '打印 内容',
        '读取文件 "资料/二月/说明.txt" 到 说明',
        '打印 说明',
        '删除文件 "记录.txt"',
      ].join('\n'),
    );
    await run(page);
    expect((await waitForEnd(page)).status).toMatch(/^运行结束/);
    expect(await outputText(page)).toBe('你好，文件！\n深处\n');

    await page.locator('#fmtSel').selectOption('js');
    await typeProgram(page, ['读取文件 "记录.txt" 到 内容', '打印 内容'].join('\n'));
    await run(page);
    const { message } = await waitForEnd(page);
    // The Python run deleted the file in its last line, so this failure shows that deletions carry
    // over between languages too.
    expect(message).toContain('第 1 行「读取文件 "记录.txt" 到 内容」出错：找不到文件「记录.txt」');
    await context.close();
  });
});

describe('what does not run on the phone', () => {
  it('says that a Bash program runs on a computer, and that commands cannot run here', async () => {
    const { context, page } = await openWithProgram('sh', ['打印 "你好"']);
    await run(page);
    // Waits for the message instead of the end of a run, since a Bash program is not started here.
    await page.locator('#runMessage').waitFor();
    expect(await page.locator('#runMessage').textContent()).toContain('「Bash Shell」的程序要在电脑上运行');

    await page.locator('#fmtSel').selectOption('js');
    await typeProgram(page, ['运行命令 "ls -la"', '打印 "之后"'].join('\n'));
    await run(page);
    expect((await waitForEnd(page)).status).toMatch(/^运行结束/);
    // The command is replaced by a notice and the program carries on with its next line.
    expect(await outputText(page)).toBe('命令在手机上不能运行\n之后\n');
    await context.close();
  });
});

describe('a page that is not isolated', () => {
  it('asks for the input lines before the run, and says why', async () => {
    const { context, page } = await openApp(browser());
    // Without the isolation headers a worker cannot block while it waits for typed input.
    await page.route('**/*', async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['cross-origin-opener-policy'];
      delete headers['cross-origin-embedder-policy'];
      await route.fulfill({ response, headers });
    });
    // Isolation is decided when the document loads, so the page must be fetched again through the
    // route for the missing headers to count.
    await page.reload();
    await waitForStartUp(page);
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(false);
    await page.locator('#fmtSel').selectOption('js');
    await typeProgram(page, ['读取输入 到 甲', '等待 1 秒', '读取输入 到 乙', '打印 甲 加 乙'].join('\n'));
    await run(page);
    await page.locator('#runPreset').waitFor({ state: 'visible' });
    expect(await page.locator('.run-preset-row').textContent()).toContain('这里不能在运行中等你输入');
    await page.locator('#runPreset').fill('一\n二\n');
    // The clock starts after the input lines are filled in, so the 1000 ms measured below come
    // from the program's own wait.
    const started = Date.now();
    await page.locator('#runPresetStart').click();
    expect((await waitForEnd(page)).status).toMatch(/^运行结束/);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    // Both prompts stay on one line because neither ends in a newline, and the preset lines 一 and
    // 二 appear only in the final print.
    expect(await outputText(page)).toBe('请输入: 请输入: 一二\n');
    await context.close();
  });
});
