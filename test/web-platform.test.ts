// @vitest-environment happy-dom
// The browser platform in a DOM, and the phone platform over a fake bridge.
import { Directory, Encoding } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform } from '../web/platform/browser.ts';
import {
  type AllFilesPlugin,
  createCapacitorPlatform,
  type NativeBridge,
  nativeBridge,
} from '../web/platform/capacitor.ts';
import { createPlatform } from '../web/platform/index.ts';

// Lets rejected promises that nobody awaits surface before the test ends (vitest fails on them).
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A failing bridge call that logs itself; no vi.fn, whose bookkeeping would handle the rejection. */
function failing(calls: string[], name: string) {
  return () => {
    // Logged before the rejection, so a test can tell that the call was made although its failure
    // is swallowed.
    calls.push(name);
    return Promise.reject(new Error(name + ' failed'));
  };
}

afterEach(() => {
  // The spies go before the storage is cleared. One test makes the localStorage getter itself
  // throw, and clear() would run into that if it came first.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('browser preferences', () => {
  it('keeps a value and answers undefined for a missing key', async () => {
    const { prefs } = createBrowserPlatform();
    await prefs.set('tlvx_default_fmt', 'sh');
    expect(await prefs.get('tlvx_default_fmt')).toBe('sh');
    // Nothing was stored under this key. The browser's storage answers null for that, and the
    // platform turns it into undefined.
    expect(await prefs.get('tlvx_first_run_v1')).toBeUndefined();
  });

  // Storage fails in two ways: its methods throw, or merely touching window.localStorage does. The
  // second is missed by code that reads the property outside its error handling.
  it.each([
    [
      'storage methods throw',
      () => {
        vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
          throw new DOMException('blocked', 'SecurityError');
        });
        vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        });
      },
    ],
    [
      'storage itself throws',
      () => {
        vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
          throw new DOMException('blocked', 'SecurityError');
        });
      },
    ],
  ])('%s: reads give undefined, writes are dropped', async (_, breakStorage) => {
    const { prefs } = createBrowserPlatform();
    // Stored while storage still works, so the undefined read further down comes from the failure
    // and not from a missing key.
    await prefs.set('tlvx_default_fmt', 'js');
    breakStorage();
    // The write must resolve and not reject, so callers can await it without error handling of
    // their own.
    await expect(prefs.set('tlvx_default_fmt', 'sh')).resolves.toBeUndefined();
    await expect(prefs.get('tlvx_default_fmt')).resolves.toBeUndefined();
  });
});

describe('browser history', () => {
  it('pushes a marker carrying the state and reports a step back', () => {
    const platform = createBrowserPlatform();
    const handler = vi.fn();
    platform.onHistoryBack(handler);
    expect(platform.pushMarker({ tlvx_modal: true })).toBe(true);
    expect(history.state).toEqual({ tlvx_modal: true });
    // Sent by hand because a real step back through the history completes later, and the test
    // would have to wait for it.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).toHaveBeenCalledOnce();
  });

  it('a failing push answers false', () => {
    // Pushing can throw, for example when a browser limits the number of calls. The answer false
    // tells the caller that no marker exists.
    vi.spyOn(history, 'pushState').mockImplementation(() => {
      throw new DOMException('too many calls', 'SecurityError');
    });
    expect(createBrowserPlatform().pushMarker({ tlvx_modal: true })).toBe(false);
  });
});

describe('browser download', () => {
  it('offers the exact text under the name, through a link that does not stay in the page', async () => {
    const blobs: Blob[] = [];
    // The blob is caught here because the address alone does not give its content back. The fixed
    // address lets the test recognise it on the link.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:tolvexa/1';
    });
    const clicked: { download: string; href: string; inPage: boolean }[] = [];
    // A function and not an arrow, because this must be the clicked link. isConnected is noted at
    // the moment of the click, as the link is removed afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href, inPage: this.isConnected });
    });
    // A byte order mark, a Windows line end and characters beyond ASCII: the parts a careless
    // conversion would change or drop.
    const text = '\uFEFF打印\r\nx';
    createBrowserPlatform().download('a/b:c?.py', text, 'text/plain;charset=utf-8');
    // The name is handed over as given, even with characters that many file systems refuse.
    expect(clicked).toEqual([{ download: 'a/b:c?.py', href: 'blob:tolvexa/1', inPage: true }]);
    expect(document.querySelector('a')).toBeNull();
    expect(blobs[0].type).toBe('text/plain;charset=utf-8');
    // Compared as bytes, since decoding the blob to text would drop the byte order mark and hide
    // its loss.
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(new TextEncoder().encode(text));
  });
});

describe('browser file picker', () => {
  /** Answers the chooser the way a user would: with files (change) or by cancelling. */
  function chooser(files: File[] | 'cancel') {
    // Filled when the picker is clicked, so the returned list is still empty right after chooser()
    // returns.
    const inputs: HTMLInputElement[] = [];
    // Answers inside the click itself. The picker therefore has to attach its listeners before it
    // clicks, or the event is lost and the promise stays pending.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
      if (files === 'cancel') return void this.dispatchEvent(new Event('cancel'));
      // Defined on this one input, in front of the property it inherits, because a script cannot
      // simply assign a plain array there.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
    return inputs;
  }

  it('reads the chosen file whole as UTF-8 and leaves no input behind', async () => {
    const inputs = chooser([new File([new TextEncoder().encode('print("你好")\n')], '脚本.py')]);
    await expect(createBrowserPlatform().pickFile()).resolves.toEqual({
      name: '脚本.py',
      text: 'print("你好")\n',
    });
    // Exactly one input was clicked, and its empty accept means that no file type is filtered out.
    expect(inputs.map((input) => [input.type, input.accept])).toEqual([['file', '']]);
    expect(document.querySelector('input')).toBeNull();
  });

  // A chooser may close with a cancel event or with a change that brings no file. Both must settle
  // the promise, with the same answer.
  it.each([
    ['cancelled', 'cancel' as const],
    ['nothing chosen', []],
  ])('%s: undefined', async (_, files) => {
    chooser(files);
    await expect(createBrowserPlatform().pickFile()).resolves.toBeUndefined();
  });

  it('a file that cannot be read rejects', async () => {
    const broken = new File(['x'], 'gone.txt');
    // The failure comes at reading, after a file was chosen. It has to reach the caller as a
    // rejection, since undefined would look like a cancelled picker.
    vi.spyOn(broken, 'text').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    chooser([broken]);
    await expect(createBrowserPlatform().pickFile()).rejects.toThrow('gone');
  });
});

describe('browser confirm and the phone-only services', () => {
  it.each([true, false])('confirm answers %s with the question asked', async (answer) => {
    const ask = vi.fn(() => answer);
    // Put in as a global so that no real dialog is needed. The platform wraps its immediate answer
    // in a promise.
    vi.stubGlobal('confirm', ask);
    await expect(createBrowserPlatform().confirm('仍写入吗？')).resolves.toBe(answer);
    expect(ask).toHaveBeenCalledWith('仍写入吗？');
  });

  it('is debug mode: no native platform, no file writer, no all-files plug-in', async () => {
    const platform = createBrowserPlatform();
    expect(platform.isNative()).toBe(false);
    expect(platform.allFiles).toBeUndefined();
    // Resolves to false and does not throw, so a caller can treat it like a write that failed on
    // the phone.
    await expect(platform.writeFile('documents', 'a.py', 'x')).resolves.toBe(false);
  });

  it('outside the phone the real bridge reports no native platform and no plug-in', () => {
    // These calls use the real bridge and not the fake one, so they check what the plug-in library
    // reports when it runs outside the phone.
    expect(createPlatform().isNative()).toBe(false);
    expect(createPlatform().allFiles).toBeUndefined();
    expect(nativeBridge().allFiles).toBeUndefined();
  });
});

/**
 * A bridge on which each call succeeds, so a test overrides just the part it wants to break. An
 * override replaces a whole part: one for preferences must bring both get and set. The listeners
 * list is filled by the default addListener alone.
 */
function fakeBridge(overrides: Partial<NativeBridge> = {}) {
  const listeners: { event: string; listener: () => void }[] = [];
  const bridge: NativeBridge = {
    isNativePlatform: () => true,
    app: {
      addListener: vi.fn(async (event: 'backButton', listener: () => void) => {
        listeners.push({ event, listener });
        return { remove: async () => {} };
      }),
      exitApp: vi.fn(async () => {}),
    },
    filesystem: { writeFile: vi.fn(async () => ({ uri: 'file:///x' })) },
    preferences: { get: vi.fn(async () => ({ value: null })), set: vi.fn(async () => {}) },
    allFiles: undefined,
    ...overrides,
  };
  return { bridge, listeners };
}

describe('phone file writer', () => {
  it.each([
    ['root', Directory.ExternalStorage],
    ['documents', Directory.Documents],
    ['externalFiles', Directory.External],
    ['data', Directory.Data],
  ] as const)('%s writes UTF-8 text into %s', async (location, directory) => {
    const { bridge } = fakeBridge();
    await expect(createCapacitorPlatform(bridge).writeFile(location, 'a.py', '打印\n')).resolves.toBe(true);
    // Exactly one call per write: the platform tries the directory it was asked for and no other.
    // The encoding must be given, as the plug-in otherwise takes the data for base64.
    expect(bridge.filesystem.writeFile).toHaveBeenCalledExactlyOnceWith({
      path: 'a.py',
      data: '打印\n',
      directory,
      encoding: Encoding.UTF8,
    });
  });

  it('a failing write answers false', async () => {
    // The rejection must turn into false, the same answer the browser platform gives, and must not
    // reach the caller as an error.
    const { bridge } = fakeBridge({
      filesystem: { writeFile: async () => Promise.reject(new Error('EACCES')) },
    });
    await expect(createCapacitorPlatform(bridge).writeFile('root', 'a.py', 'x')).resolves.toBe(false);
  });
});

describe('phone all-files access', () => {
  // The cast lets hasAllFiles answer with values its type forbids, as a bridge to native code may
  // do at run time.
  const plugin = (hasAllFiles: () => Promise<unknown>, openSettings: () => Promise<void> = async () => {}) =>
    ({ hasAllFiles, openSettings }) as AllFilesPlugin;

  // There are three answers: true, false and undefined for not known. The text 'true' is not a
  // grant, so it counts as not known and not as yes. The last row throws before a promise exists,
  // which a handler attached to the promise would not catch.
  it.each<[string, boolean | undefined, () => Promise<unknown>]>([
    ['granted', true, async () => ({ granted: true })],
    ['refused', false, async () => ({ granted: false })],
    ['granted as text', undefined, async () => ({ granted: 'true' })],
    ['empty record', undefined, async () => ({})],
    ['nothing', undefined, async () => undefined],
    ['null', undefined, async () => null],
    ['rejected', undefined, async () => Promise.reject(new Error('not implemented'))],
    [
      'thrown',
      undefined,
      () => {
        throw new Error('bridge down');
      },
    ],
  ])('%s → %s', async (_, answer, hasAllFiles) => {
    const { bridge } = fakeBridge({ allFiles: plugin(hasAllFiles) });
    await expect(createCapacitorPlatform(bridge).allFiles?.hasAllFiles()).resolves.toBe(answer);
  });

  it.each(['rejects', 'throws'])('an openSettings that %s is ignored', async (how) => {
    const calls: string[] = [];
    const openSettings =
      how === 'rejects'
        ? failing(calls, 'openSettings')
        : () => {
            calls.push('openSettings');
            throw new Error('bridge down');
          };
    const { bridge } = fakeBridge({ allFiles: plugin(async () => ({ granted: false }), openSettings) });
    createCapacitorPlatform(bridge).allFiles?.openSettings();
    // The call above is not awaited, so a rejection nobody handles needs this pause to surface and
    // fail the test.
    await settle();
    // Shows that the plug-in was really called. Without it, a platform that does nothing would
    // pass too.
    expect(calls).toEqual(['openSettings']);
  });

  it('is absent when the phone lacks the plug-in', () => {
    expect(createCapacitorPlatform(fakeBridge().bridge).allFiles).toBeUndefined();
  });
});

describe('phone back button and exit', () => {
  it('hands every back press to the handler', () => {
    const { bridge, listeners } = fakeBridge();
    const handler = vi.fn();
    createCapacitorPlatform(bridge).onBackButton(handler);
    expect(listeners.map((l) => l.event)).toEqual(['backButton']);
    // Called twice by hand on one registration: the handler must stay attached after the first
    // press.
    listeners[0].listener();
    listeners[0].listener();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('ends the application through the bridge, ignoring a failing bridge', async () => {
    const calls: string[] = [];
    // Both calls reject here, so registering the listener and leaving the application are each
    // tested against a bridge that fails.
    const app = { exitApp: failing(calls, 'exitApp'), addListener: failing(calls, 'addListener') };
    const platform = createCapacitorPlatform(fakeBridge({ app }).bridge);
    platform.onBackButton(() => {});
    platform.exitApp();
    await settle();
    // The failed registration does not keep the later exit from reaching the bridge.
    expect(calls).toEqual(['addListener', 'exitApp']);
  });
});

describe('phone preferences', () => {
  // The bridge answers null for a missing key. That and a failing store both read as undefined, as
  // in the browser, so callers have one case to handle.
  it.each<[string, string | undefined, () => Promise<{ value: string | null }>]>([
    ['a stored value', 'js', async () => ({ value: 'js' })],
    ['a missing key', undefined, async () => ({ value: null })],
    ['a failing store', undefined, async () => Promise.reject(new Error('locked'))],
  ])('%s reads as %s', async (_, value, get) => {
    const { bridge } = fakeBridge({ preferences: { get: vi.fn(get), set: async () => {} } });
    await expect(createCapacitorPlatform(bridge).prefs.get('tlvx_default_fmt')).resolves.toBe(value);
    expect(bridge.preferences.get).toHaveBeenCalledWith({ key: 'tlvx_default_fmt' });
  });

  it('stores key and value, and drops a failing write', async () => {
    const set = vi.fn(async () => {});
    const { bridge } = fakeBridge({ preferences: { get: async () => ({ value: null }), set } });
    const { prefs } = createCapacitorPlatform(bridge);
    await prefs.set('tlvx_first_run_v1', '1');
    expect(set).toHaveBeenCalledWith({ key: 'tlvx_first_run_v1', value: '1' });
    // Fails just the next call, after the first write went through. The same platform object thus
    // meets a working store and then a full one.
    set.mockRejectedValueOnce(new Error('full'));
    // The write is lost, but the promise still resolves, as with blocked storage in the browser.
    await expect(prefs.set('tlvx_first_run_v1', '1')).resolves.toBeUndefined();
  });
});
