// The preference store as the shell uses it: reads that never fail, writes whose failure is ignored.
import { platform } from './runtime.ts';

export const DEFAULT_FMT_KEY = 'tlvx_default_fmt';
export const FIRST_KEY = 'tlvx_first_run_v1';
/** The editor's text, kept on every edit so a reload or a step back off the page loses nothing. */
export const DRAFT_KEY = 'tlvx_draft';

/** undefined when the key is missing or the store cannot be read. */
export async function readPref(key: string): Promise<string | undefined> {
  try {
    return await platform().prefs.get(key);
  } catch {
    return undefined;
  }
}

/** A store that fails only means the value is not kept; the screen works on without it. */
export async function storePref(key: string, value: string): Promise<void> {
  try {
    await platform().prefs.set(key, value);
  } catch {
    // Nothing to tell the user.
  }
}
