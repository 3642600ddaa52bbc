// The page's entry: start the shell on the platform it finds itself on, and keep it available offline.
import { createPlatform } from '../platform/index.ts';
import { nextTask } from './next-task.ts';

const services = createPlatform();

/** The engine's modules are evaluated in two tasks of their own (the back translation, which the reading of a
 * typed code line uses, then the rest), its first build is made in a third, and the shell's modules are
 * evaluated in the next, so none holds the page for long; the shell then builds the kept program. */
async function start(): Promise<void> {
  await import('../../src/core/back-translate/index.ts');
  await nextTask();
  const { warmUpEngine } = await import('./warm-up.ts');
  await nextTask();
  warmUpEngine();
  await nextTask();
  const { startShell } = await import('./main.ts');
  await startShell(services);
}

// In a browser the service worker is registered once the first screen is up: its code and its work need not
// hold up the first build. The phone application carries its files itself and is updated as an application.
void start().finally(() => {
  if (!services.isNative()) void import('./offline.ts').then(({ keepOffline }) => keepOffline());
});
