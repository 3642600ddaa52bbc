// The page's entry: start the shell on the platform it finds itself on, and keep it available offline.
/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import { createPlatform } from '../platform/index.ts';
import { startShell } from './main.ts';
import { showUpdatePrompt } from './update-prompt.ts';

const services = createPlatform();
void startShell(services);

// In a browser the service worker caches the whole build, and a newer build waits until the user agrees
// to reload into it. The phone application carries its files itself and is updated as an application.
if (!services.isNative()) {
  const updateSW = registerSW({
    onNeedRefresh: () => showUpdatePrompt(() => void updateSW(true)),
  });
}
