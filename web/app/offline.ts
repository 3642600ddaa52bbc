// Keeps the application available offline: a service worker caches the whole build, and a newer build waits
// until the user agrees to reload into it. Loaded once the first screen is up, as a chunk of its own.
/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import { showUpdatePrompt } from './update-prompt.ts';

export function keepOffline(): void {
  const updateSW = registerSW({
    onNeedRefresh: () => showUpdatePrompt(() => void updateSW(true)),
  });
}
