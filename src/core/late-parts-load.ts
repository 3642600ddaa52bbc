// Where modules load on demand: fetch the engine's later parts, a chunk of their own that fills the engine's
// slot when it is evaluated.
import { latePartsHere } from './late-parts.ts';

export async function loadLateParts(): Promise<void> {
  if (!latePartsHere()) await import('./late-parts-all.ts');
}
