// Shared by the screen's unit tests: the real page loaded into happy-dom and a recording fake platform.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bindShell } from '../web/app/main.ts';
import type { PickedFile, Platform } from '../web/platform/types.ts';

const PAGE_HTML = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../web/index.html'), 'utf8');
const PAGE_BODY = (/<body>([\s\S]*)<\/body>/.exec(PAGE_HTML)?.[1] ?? '').replace(
  /<script[\s\S]*?<\/script>/g,
  '',
);

function loadPage(): void {
  document.body.innerHTML = PAGE_BODY;
}

export interface FakePlatform extends Platform {
  native: boolean;
  pushFails: boolean;
  /** A store that can be neither read nor written, as the contract reports it: nothing read, nothing kept. */
  storeBroken: boolean;
  store: Map<string, string>;
  pushed: Record<string, unknown>[];
  historyBacks: number;
  exits: number;
  downloads: { name: string; text: string; mediaType: string }[];
  questions: string[];
  confirmAnswer: boolean;
  nextPick: () => Promise<PickedFile | undefined>;
  /** The phone's back button, pressed once. */
  pressBack(): void;
  /** The browser reporting one step back in its history. */
  stepBack(): void;
}

function fakePlatform(): FakePlatform {
  const backHandlers: (() => void)[] = [];
  const historyHandlers: (() => void)[] = [];
  const fake: FakePlatform = {
    native: false,
    pushFails: false,
    storeBroken: false,
    store: new Map(),
    pushed: [],
    historyBacks: 0,
    exits: 0,
    downloads: [],
    questions: [],
    confirmAnswer: true,
    nextPick: async () => undefined,
    isNative: () => fake.native,
    pickFile: () => fake.nextPick(),
    writeFile: async () => false,
    allFiles: undefined,
    prefs: {
      get: async (key) => (fake.storeBroken ? undefined : fake.store.get(key)),
      set: async (key, value) => {
        if (!fake.storeBroken) fake.store.set(key, value);
      },
    },
    download: (name, text, mediaType) => fake.downloads.push({ name, text, mediaType }),
    onBackButton: (handler) => backHandlers.push(handler),
    exitApp: () => {
      fake.exits++;
    },
    pushMarker: (state) => {
      if (fake.pushFails) return false;
      fake.pushed.push(state);
      return true;
    },
    historyBack: () => {
      fake.historyBacks++;
    },
    onHistoryBack: (handler) => historyHandlers.push(handler),
    confirm: async (question) => {
      fake.questions.push(question);
      return fake.confirmAnswer;
    },
    pressBack: () => {
      for (const handler of backHandlers) handler();
    },
    stepBack: () => {
      for (const handler of historyHandlers) handler();
    },
  };
  return fake;
}

/** The real page with the shell bound to a new fake platform; once per test file, as the shell binds once per page. */
export function shellOnFakePlatform(): FakePlatform {
  loadPage();
  const platform = fakePlatform();
  bindShell(platform);
  return platform;
}

/** Puts text into the editor as a finished edit would. */
export function typeInEditor(text: string): void {
  const box = document.getElementById('zhCode') as HTMLTextAreaElement;
  box.value = text;
  box.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: false }));
}

export const byIdIn = <T extends HTMLElement = HTMLElement>(id: string): T => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no #${id} on the page`);
  return found as T;
};
