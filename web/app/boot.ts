// The page's entry: start the shell on the platform it finds itself on, and keep it available offline.
import type { Platform } from '../platform/types.ts';
import { nextTask } from './next-task.ts';

let services: Platform | undefined;

/** The engine's modules are evaluated in three tasks of their own (the statement parser and what it stands on,
 * then the corrector, then the renderers and the rest), its first build is made in a fourth, and the shell's
 * modules are evaluated in the next, so none holds the page for long; the shell then builds the kept program.
 * The engine's later parts (the reading stage, the back translation, the table-made targets) follow in tasks
 * after it: a build that needs them before then says so and is made again when they arrive. */
async function start(): Promise<void> {
  // The page is parsed and first laid out in the task that runs this script: the platform's code waits for
  // the next one.
  await nextTask();
  const { createPlatform } = await import('../platform/index.ts');
  services = createPlatform();
  await nextTask();
  await import('../../src/core/semantics/index.ts');
  await nextTask();
  await import('../../src/core/corrector/index.ts');
  await nextTask();
  const { warmUpEngine } = await import('./warm-up.ts');
  await nextTask();
  warmUpEngine();
  await nextTask();
  const { startShell } = await import('./main.ts');
  // Binding the page is a task of its own, after the one that evaluated the shell's modules.
  await nextTask();
  await startShell(services);
  // The later parts in three tasks: the reading stage (the first a person's own natural lines need), the back
  // translation, then the renderers and the round trip.
  await nextTask();
  const { loadLateParts, loadReadingStage } = await import('../../src/core/late-parts-load.ts');
  await loadReadingStage();
  await nextTask();
  await import('../../src/core/back-translate/index.ts');
  await nextTask();
  await loadLateParts();
}

// In a browser the service worker is registered once the first screen is up: its code and its work need not
// hold up the first build. The phone application carries its files itself and is updated as an application.
void start().finally(() => {
  if (services && !services.isNative()) void import('./offline.ts').then(({ keepOffline }) => keepOffline());
});
