// The phone: Capacitor's bridge and plug-ins, plus the application's own all-files-access plug-in.
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { createBrowserPlatform } from './browser.ts';
import type { AllFilesAccess, AllFilesAnswer, Platform, PreferenceStore, SaveLocation } from './types.ts';

/** The native side of `AllFiles`, as the Android project implements it. */
export interface AllFilesPlugin {
  hasAllFiles(): Promise<{ granted: boolean }>;
  openSettings(): Promise<void>;
}

interface TextWrite {
  path: string;
  data: string;
  directory: Directory;
  encoding: Encoding;
}

/** The parts of the bridge the phone platform calls; tests hand in fakes. */
export interface NativeBridge {
  isNativePlatform(): boolean;
  app: {
    addListener(event: 'backButton', listener: () => void): Promise<unknown>;
    exitApp(): Promise<void>;
  };
  filesystem: {
    writeFile(options: TextWrite): Promise<unknown>;
  };
  preferences: {
    get(options: { key: string }): Promise<{ value: string | null }>;
    set(options: { key: string; value: string }): Promise<void>;
  };
  /** Absent when the phone's build does not carry the plug-in. */
  allFiles: AllFilesPlugin | undefined;
}

const DIRECTORY_OF: Record<SaveLocation, Directory> = {
  root: Directory.ExternalStorage,
  documents: Directory.Documents,
  externalFiles: Directory.External,
  data: Directory.Data,
};

const ignore = () => {};

function allFilesPlugin(): AllFilesPlugin | undefined {
  return Capacitor.isPluginAvailable('AllFiles') ? registerPlugin<AllFilesPlugin>('AllFiles') : undefined;
}

/** The real bridge. Call once: registering a plug-in twice only earns a warning, but is pointless. */
export function nativeBridge(): NativeBridge {
  return {
    isNativePlatform: () => Capacitor.isNativePlatform(),
    app: App,
    filesystem: Filesystem,
    preferences: Preferences,
    allFiles: allFilesPlugin(),
  };
}

/** Only a plain true or false counts as an answer; the native side is outside our control. */
function readAnswer(answer: unknown): AllFilesAnswer {
  const granted = (answer as { granted?: unknown } | null | undefined)?.granted;
  return typeof granted === 'boolean' ? granted : undefined;
}

function allFilesAccess(plugin: AllFilesPlugin): AllFilesAccess {
  return {
    async hasAllFiles() {
      try {
        return readAnswer(await plugin.hasAllFiles());
      } catch {
        return undefined;
      }
    },
    openSettings() {
      try {
        plugin.openSettings().catch(ignore);
      } catch {
        // The settings page is a courtesy; saving goes on without it.
      }
    },
  };
}

function nativePrefs(preferences: NativeBridge['preferences']): PreferenceStore {
  return {
    async get(key) {
      try {
        return (await preferences.get({ key })).value ?? undefined;
      } catch {
        return undefined;
      }
    },
    async set(key, value) {
      await preferences.set({ key, value }).catch(ignore);
    },
  };
}

/**
 * The phone platform. The WebView serves the picker (a file input opens the system document picker),
 * the confirm question and the history; the bridge serves files, preferences and the back button.
 */
export function createCapacitorPlatform(bridge: NativeBridge = nativeBridge()): Platform {
  const { app, filesystem } = bridge;
  return {
    ...createBrowserPlatform(),
    isNative: () => bridge.isNativePlatform(),
    async writeFile(location, name, text) {
      try {
        await filesystem.writeFile({
          path: name,
          data: text,
          directory: DIRECTORY_OF[location],
          encoding: Encoding.UTF8,
        });
        return true;
      } catch {
        return false;
      }
    },
    allFiles: bridge.allFiles && allFilesAccess(bridge.allFiles),
    prefs: nativePrefs(bridge.preferences),
    // Registering a listener also stops the WebView's own back handling, so the shell decides alone.
    onBackButton: (handler) => void app.addListener('backButton', () => handler()).catch(ignore),
    exitApp: () => void app.exitApp().catch(ignore),
  };
}
