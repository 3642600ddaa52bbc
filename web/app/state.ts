// The running application's one mutable record: picked file, last build, pending ambiguous lines.
import type { AmbiguityEntry, BuildResult } from '../../src/core/types.ts';
import type { PickedFile } from '../platform/types.ts';

export interface ShellState {
  file: PickedFile | undefined;
  result: BuildResult | undefined;
  ambiguous: AmbiguityEntry[];
}

export const state: ShellState = { file: undefined, result: undefined, ambiguous: [] };
