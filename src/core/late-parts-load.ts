// Where modules load on demand: fetch the engine's later parts (a chunk of their own) and hand them over.
import { latePartsHere, provideLateParts } from './late-parts.ts';

export async function loadLateParts(): Promise<void> {
  if (latePartsHere()) return;
  const { LATE_PARTS_AT_START } = await import('./late-parts-all.ts');
  if (LATE_PARTS_AT_START) provideLateParts(LATE_PARTS_AT_START);
}
