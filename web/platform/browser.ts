// Debug mode: the platform services of an ordinary browser. Nothing touches `window` until it is used.
import type { PickedFile, Platform, PreferenceStore } from './types.ts';

// Long enough for any browser to have started reading the file before its address is dropped.
const DOWNLOAD_URL_LIFETIME_MS = 40_000;

/** Opens the system file chooser through a hidden file input; resolves undefined on cancel. */
function pickFile(): Promise<PickedFile | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(undefined);
      file.text().then((text) => resolve({ name: file.name, text }), reject);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    // Attached while open: some browsers and test drivers only see choosers of inputs in the page.
    document.body.append(input);
    input.click();
  });
}

/** localStorage, where private modes and blocked storage throw even on reaching the store. */
const localPrefs: PreferenceStore = {
  async get(key) {
    try {
      return localStorage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  async set(key, value) {
    try {
      localStorage.setItem(key, value);
    } catch {
      // A preference that cannot be stored is simply not kept.
    }
  },
};

function download(name: string, text: string, mediaType: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: mediaType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

function pushMarker(state: Record<string, unknown>): boolean {
  try {
    history.pushState(state, '');
    return true;
  } catch {
    return false;
  }
}

export function createBrowserPlatform(): Platform {
  return {
    isNative: () => false,
    pickFile,
    writeFile: async () => false,
    allFiles: undefined,
    prefs: localPrefs,
    download,
    // A browser has no back button of its own to hand over, and a page cannot end the browser.
    onBackButton: () => {},
    exitApp: () => {},
    pushMarker,
    historyBack: () => history.back(),
    onHistoryBack: (handler) => window.addEventListener('popstate', () => handler()),
    confirm: async (question) => window.confirm(question),
  };
}
