// The page's entry: start the shell on the platform it finds itself on, and keep it available offline.
/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import { createPlatform } from '../platform/index.ts';
import { startShell } from './main.ts';
import { showUpdatePrompt } from './update-prompt.ts';

void startShell(createPlatform());

// The service worker caches the whole build; a newer build waits until the user agrees to reload into it.
const updateSW = registerSW({
  onNeedRefresh: () => showUpdatePrompt(() => void updateSW(true)),
});
