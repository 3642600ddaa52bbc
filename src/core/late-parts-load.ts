// Where modules load on demand: fetch the engine's later parts, a chunk of their own that fills the engine's
// slot when it is evaluated.
import { latePartsHere } from './late-parts.ts';
import { readingStage } from './reading/slot.ts';

/** The reading stage alone: the first of the later parts a person's own lines need. */
export async function loadReadingStage(): Promise<void> {
  if (!readingStage.here()) await import('./late-parts-reading.ts');
}

/** Every later part: the reading stage, then the rest. */
export async function loadLateParts(): Promise<void> {
  await loadReadingStage();
  if (!latePartsHere()) await import('./late-parts-all.ts');
}
