// Saving, on the phone platform over a fake bridge and in debug mode.
import { Directory, Encoding } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import type { BuildResult, Issue } from '../src/core/types.ts';
import { saveGenerated } from '../web/app/save.ts';
import { createBrowserPlatform } from '../web/platform/browser.ts';
import { type AllFilesPlugin, createCapacitorPlatform } from '../web/platform/capacitor.ts';
import type { Platform } from '../web/platform/types.ts';

const { ExternalStorage: ROOT, Documents: DOCS, External: EXT, Data: DATA } = Directory;
/**
 * The order in which saving falls back from one place to the next. Tests compare it with the
 * recorded attempts, so the order matters here.
 */
const ALL_DIRS = [ROOT, DOCS, EXT, DATA];

const PERMISSION =
  '要写入存储根目录，需先授予「所有文件访问」权限。已打开系统设置，请把本应用的“所有文件访问”打开，回来后再点一次“保存写入”。';
const ALL_FAILED = '写入失败：所有可写目录都不成功，请检查存储空间';
const IN_DOCS = '已写入：内部存储/Documents/main.py';
/**
 * Names one line because the result it is asked about holds one ERROR; the WARNING beside it is
 * not counted.
 */
const QUESTION = '保存的代码里不含没读懂的 1 行。';

const WARNING: Issue = { level: 'warning', type: '渲染', message: '不支持的语句' };
/**
 * The error level is what makes saving ask first; a warning does not.
 */
const ERROR: Issue = { level: 'error', type: '中文语义', line: 2, message: '看不懂这一行' };

/**
 * Stands in for a finished build. The default WARNING lets a test see that the result's own issues
 * stay in front of the save message.
 */
function result(generatedCode: string, issues: Issue[] = [WARNING]): BuildResult {
  const format = {
    id: 'python',
    中文名: 'Python',
    usesBraces: false,
    indentStep: 4,
    comment: '#',
    keywordMark: '',
  };
  return { format, chineseSource: '打印 1', generatedCode, issues };
}

/**
 * The shape of a message from a save that did not fail; the failure message has the level error
 * instead.
 */
const info = (message: string): Issue => ({ level: 'info', type: '保存', message });

/** What the native plug-in does: answer, reject, or not exist at all. */
type PluginBehaviour = { answer: unknown } | 'rejects' | 'absent';

const GRANTED: PluginBehaviour = { answer: { granted: true } };
const REFUSED: PluginBehaviour = { answer: { granted: false } };

/**
 * A phone platform whose native parts are all fakes. attempts records every directory tried, while
 * written holds just those that accepted the file, so a test can tell a fallback from a direct
 * hit.
 */
function fakePhone(plugin: PluginBehaviour = GRANTED, failing: Directory[] = []) {
  const attempts: Directory[] = [];
  const written: { directory: Directory; path: string; data: string; encoding: Encoding }[] = [];
  const openSettings = vi.fn(async () => {});
  const allFiles: AllFilesPlugin | undefined =
    plugin === 'absent'
      ? undefined
      : {
          hasAllFiles: async () => {
            if (plugin === 'rejects') throw new Error('no such method');
            // The cast lets a test return answers the type forbids, such as null or { granted:
            // 'yes' }, since a native bridge is not bound by TypeScript.
            return plugin.answer as { granted: boolean };
          },
          openSettings,
        };
  const platform = createCapacitorPlatform({
    isNativePlatform: () => true,
    app: { addListener: async () => ({}), exitApp: async () => {} },
    preferences: { get: async () => ({ value: null }), set: async () => {} },
    filesystem: {
      async writeFile(options) {
        // Recorded before the failure is thrown, so that failed directories show up in attempts as
        // well.
        attempts.push(options.directory);
        if (failing.includes(options.directory)) throw new Error('EACCES');
        written.push(options);
      },
    },
    allFiles,
  });
  return { platform, attempts, written, openSettings };
}

/**
 * The part of the shell that saving uses. Each showIssues call adds one list to shown, so
 * comparing shown as a whole also checks how often issues were displayed.
 */
function shell(platform: Platform, current: BuildResult | undefined, name = 'main.py') {
  // Mutable like the shell's own state, so a test can change it while a save waits.
  const ctx = {
    platform,
    result: current,
    name,
    shown: [] as Issue[][],
    // Reads through ctx at the time of the call, not from the parameter, so a result swapped in
    // during a save is seen.
    getResult: () => ctx.result,
    currentFileInfo: () => ({ name: ctx.name, text: '' }),
    showIssues: (issues: Issue[]) => ctx.shown.push(issues),
  };
  return ctx;
}

describe('save order on the phone', () => {
  // Each row gives the plug-in's behaviour, the directories that fail, those expected to be tried
  // in order, and the message. The root is tried only when granted is exactly true: a missing
  // plug-in, a rejected query, null or the string 'yes' all go straight to Documents.
  it.each<[string, PluginBehaviour, Directory[], Directory[], string]>([
    ['root writable', GRANTED, [], [ROOT], '已写入：存储根目录 /main.py'],
    ['root failing', GRANTED, [ROOT], [ROOT, DOCS], IN_DOCS],
    ['plug-in absent', 'absent', [], [DOCS], IN_DOCS],
    ['query rejecting', 'rejects', [], [DOCS], IN_DOCS],
    ['answer not a boolean', { answer: { granted: 'yes' } }, [], [DOCS], IN_DOCS],
    ['no answer record', { answer: null }, [], [DOCS], IN_DOCS],
    ['Documents failing', 'absent', [DOCS], [DOCS, EXT], '已写入：Android/data/…/files/main.py'],
    ['only internal data', GRANTED, [ROOT, DOCS, EXT], ALL_DIRS, '已写入：应用内部目录/main.py'],
  ])('%s: tries %j, reports after the result issues', async (_, plugin, failing, tried, message) => {
    const phone = fakePhone(plugin, failing);
    const ctx = shell(phone.platform, result('print(1)\n'));
    await saveGenerated(ctx);
    expect(phone.attempts).toEqual(tried);
    // Trying stops at the first success, so the one file written lies in the last directory tried:
    // for [ROOT, DOCS] that is [DOCS].
    expect(phone.written.map((w) => w.directory)).toEqual(tried.slice(-1));
    // Not knowing the permission is different from having it refused: these cases fall back
    // quietly and do not send the user to the system settings.
    expect(phone.openSettings).not.toHaveBeenCalled();
    expect(ctx.shown).toEqual([[WARNING, info(message)]]);
  });

  it('permission refused: opens settings, writes nowhere, asks to grant', async () => {
    const phone = fakePhone(REFUSED);
    const ctx = shell(phone.platform, result('print(1)\n'));
    await saveGenerated(ctx);
    expect(phone.openSettings).toHaveBeenCalledOnce();
    // A clear refusal ends the save. There is no fallback to Documents, as the user is asked to
    // grant the permission and tap again.
    expect(phone.attempts).toEqual([]);
    expect(ctx.shown).toEqual([[WARNING, info(PERMISSION)]]);
  });

  it('permission refused with a failing settings page still reports', async () => {
    const phone = fakePhone(REFUSED);
    // The settings page may fail to open; the rejection must be swallowed so the request for the
    // permission still appears.
    phone.openSettings.mockRejectedValue(new Error('no activity'));
    const ctx = shell(phone.platform, result('x'));
    await saveGenerated(ctx);
    expect(ctx.shown).toEqual([[WARNING, info(PERMISSION)]]);
  });

  it('every place failing shows the error alone', async () => {
    const phone = fakePhone(GRANTED, ALL_DIRS);
    const ctx = shell(phone.platform, result('print(1)\n'));
    await saveGenerated(ctx);
    expect(phone.attempts).toEqual(ALL_DIRS);
    // Here the result's WARNING is left out, unlike after a successful save, so the failure stands
    // by itself.
    expect(ctx.shown).toEqual([[{ level: 'error', type: '保存', message: ALL_FAILED }]]);
  });

  it('writes UTF-8 text directly under the name', async () => {
    const phone = fakePhone();
    await saveGenerated(shell(phone.platform, result('print("你好")\n')));
    expect(phone.written).toEqual([
      { directory: ROOT, path: 'main.py', data: 'print("你好")\n', encoding: Encoding.UTF8 },
    ]);
  });
});

describe('what is written on the phone', () => {
  // Each forbidden or control character becomes its own underscore: the five in *"<>| give five.
  // Replacing comes before trimming, which is why a lone tab is saved as '_' while plain blanks
  // end up empty and fall back to code.txt. Blanks inside a name stay.
  it.each([
    ['a/b:c?.py', 'a_b_c_.py'],
    ['   ', 'code.txt'],
    ['', 'code.txt'],
    ['x\\y*"<>|.sh', 'x_y_____.sh'],
    ['a\u0000b\u001fc.js', 'a_b_c.js'],
    ['\t', '_'],
    ['  run.sh ', 'run.sh'],
    ['脚本 一.py', '脚本 一.py'],
  ])('name %j is saved as %j', async (name, saved) => {
    const phone = fakePhone();
    const ctx = shell(phone.platform, result('x\n'), name);
    await saveGenerated(ctx);
    expect(phone.written.map((w) => w.path)).toEqual([saved]);
    // The message has to show the name as saved, not as typed, or the user would look for a file
    // that does not exist.
    expect(ctx.shown[0].at(-1)).toEqual(info('已写入：存储根目录 /' + saved));
  });

  // A leading byte-order mark goes, CR LF becomes LF, and text that does not end in a line feed
  // gets one. Emptiness is judged after the mark is removed, so a file of just the mark is saved
  // empty. A lone carriage return and a mark further inside are content and stay.
  it.each([
    ['no final line feed', 'print(1)', 'print(1)\n'],
    ['final line feed kept single', 'print(1)\n', 'print(1)\n'],
    ['empty code', '', ''],
    ['byte-order mark and CR LF', '\uFEFFa = 1\r\nprint(a)\r\n', 'a = 1\nprint(a)\n'],
    ['CR LF without a final break', 'a\r\nb', 'a\nb\n'],
    ['lone carriage return kept', 'a\rb', 'a\rb\n'],
    ['blank lines kept', 'a\r\n\r\n', 'a\n\n'],
    ['inner byte-order mark kept', 'a\uFEFF', 'a\uFEFF\n'],
    ['only a byte-order mark', '\uFEFF', ''],
  ])('%s', async (_, code, saved) => {
    const phone = fakePhone();
    await saveGenerated(shell(phone.platform, result(code)));
    expect(phone.written.map((w) => w.data)).toEqual([saved]);
  });
});

describe('saving a picked file', () => {
  it('writes it under its own name as built, line ends included, and says how many lines changed', async () => {
    const phone = fakePhone();
    // changedLines is what sets a picked file apart from generated code. Its text is written as it
    // stands: the CR LF survives and no final line feed is added.
    const picked = { ...result('a = 2\r\nprint(a)'), changedLines: 1 };
    const ctx = shell(phone.platform, picked, 'tool.py');
    await saveGenerated(ctx);
    expect(phone.written.map((w) => [w.path, w.data])).toEqual([['tool.py', 'a = 2\r\nprint(a)']]);
    expect(ctx.shown[0].at(-1)).toEqual(info('已写入：存储根目录 /tool.py（与选择的文件相比改了 1 行）'));
  });
});

describe('asking before saving errors', () => {
  // Functions rather than finished platforms, so each case gets its own. The browser's download is
  // replaced, as a real one has no place in a test.
  const modes = {
    phone: () => fakePhone().platform,
    browser: () => ({ ...createBrowserPlatform(), download: vi.fn() }),
  };

  it.each([
    ['phone', 'cancel'],
    ['phone', 'rejects'],
    ['browser', 'cancel'],
  ] as const)('%s, %s: nothing written, offered or shown', async (mode, answer) => {
    const confirm = vi.fn(async () => {
      // A dialog that breaks counts as a no: without a clear yes, code with errors is not saved.
      if (answer === 'rejects') throw new Error('dialog gone');
      return false;
    });
    // The spies below are set on this copy, which is also the one given to the shell; set on the
    // original they would see nothing.
    const platform = { ...modes[mode](), confirm };
    const writeFile = vi.spyOn(platform, 'writeFile');
    const download = vi.spyOn(platform, 'download');
    const ctx = shell(platform, result('x', [WARNING, ERROR]));
    await saveGenerated(ctx);
    expect(confirm).toHaveBeenCalledWith(QUESTION);
    expect(writeFile).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
    expect(ctx.shown).toEqual([]);
  });

  it('confirmed: saves what was there at the tap, reports after the result held by then', async () => {
    const phone = fakePhone();
    const later = result('changed\n', [ERROR]);
    const ctx = shell(phone.platform, result('first', [ERROR]), 'a.py');
    // Plays a user who goes on editing while the question is open. The file must still be a.py
    // with 'first', so code and name have to be taken before asking.
    phone.platform.confirm = async () => {
      ctx.result = later;
      ctx.name = 'b.py';
      return true;
    };
    await saveGenerated(ctx);
    expect(phone.written.map((w) => [w.path, w.data])).toEqual([['a.py', 'first\n']]);
    expect(ctx.shown).toEqual([[ERROR, info('已写入：存储根目录 /a.py')]]);
  });

  it('a result gone by the time of the message leaves the message alone', async () => {
    const phone = fakePhone(REFUSED);
    const ctx = shell(phone.platform, result('x', [ERROR]));
    // The result disappears during the question. The issues are read again when the message is
    // shown, and with none left the message must appear alone instead of failing.
    phone.platform.confirm = async () => {
      ctx.result = undefined;
      return true;
    };
    await saveGenerated(ctx);
    expect(ctx.shown).toEqual([[info(PERMISSION)]]);
  });

  it('warnings only: saves without asking', async () => {
    const phone = fakePhone();
    // Would answer no, so a save that did ask would write nothing and fail the second check too.
    const confirm = vi.fn(async () => false);
    phone.platform.confirm = confirm;
    await saveGenerated(shell(phone.platform, result('x', [WARNING, { ...WARNING, level: 'info' }])));
    expect(confirm).not.toHaveBeenCalled();
    expect(phone.written.map((w) => w.directory)).toEqual([ROOT]);
  });

  it('no result: nothing happens', async () => {
    const phone = fakePhone();
    const ctx = shell(phone.platform, undefined);
    await saveGenerated(ctx);
    expect(phone.attempts).toEqual([]);
    expect(ctx.shown).toEqual([]);
  });
});

describe('debug mode', () => {
  it('offers the uncleaned code under the unsanitised name', async () => {
    const platform = { ...createBrowserPlatform(), download: vi.fn(), confirm: async () => true };
    const writeFile = vi.spyOn(platform, 'writeFile');
    // The same name becomes a_b_c_.py on the phone, and there the mark and the CR LF would be
    // cleaned. A download passes all three on unchanged. The ERROR brings up the question, hence
    // the confirm above that agrees.
    const ctx = shell(platform, result('\uFEFFa\r\nb', [ERROR]), 'a/b:c?.py');
    await saveGenerated(ctx);
    expect(platform.download).toHaveBeenCalledExactlyOnceWith(
      'a/b:c?.py',
      '\uFEFFa\r\nb',
      'text/plain;charset=utf-8',
    );
    expect(writeFile).not.toHaveBeenCalled();
    expect(ctx.shown).toEqual([[ERROR, info('已通过下载保存（浏览器调试模式）')]]);
  });
});
