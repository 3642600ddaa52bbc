// The page's entry: start the shell on the platform it finds itself on, and keep it available offline.
import { createPlatform } from '../platform/index.ts';
import { startShell } from './main.ts';

const services = createPlatform();

// In a browser the service worker is registered once the first screen is up: its code and its work need not
// hold up the first build. The phone application carries its files itself and is updated as an application.
void startShell(services).finally(() => {
  if (!services.isNative()) void import('./offline.ts').then(({ keepOffline }) => keepOffline());
});
