// Picks the platform the shell runs on: the phone when the bridge says so, else the browser (debug mode).
import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform } from './browser.ts';
import { createCapacitorPlatform } from './capacitor.ts';
import type { Platform } from './types.ts';

export function createPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createCapacitorPlatform() : createBrowserPlatform();
}
