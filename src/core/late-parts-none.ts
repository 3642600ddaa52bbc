// Where modules load on demand, the engine starts without its later parts; the shell loads them.
import type { LateParts } from './late-parts.ts';

export const LATE_PARTS_AT_START: LateParts | undefined = undefined;
