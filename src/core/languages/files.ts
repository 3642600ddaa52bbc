// The file each first-class target is written under: the format a build is given for it, the name the
// command line and the app run the program as (so that the interpreters' errors point at it); the dedicated
// renderers' file extensions.

import { LANG_DEFS } from './rows.ts';

export const TARGET_FILES = { python: 'main.py', javascript: 'main.js', bash: 'run.sh' } as const;

/** A target's file extension, from the language table; '' for an id the table does not hold. */
export function extensionOf(id: string): string {
  return LANG_DEFS.find((def) => def.id === id)?.extension ?? '';
}
