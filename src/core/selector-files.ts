// The screen's format selector values (and the command line's --to) with the file names they stand for.

export const SELECTOR_FILES: Readonly<Record<string, string>> = {
  py: 'main.py',
  js: 'main.js',
  sh: 'run.sh',
};

const UNKNOWN_SELECTOR_FILE = 'run.sh';

/** The file name a build is given for a selector value while no file decides the format. */
export function selectorFileName(value: string): string {
  return Object.hasOwn(SELECTOR_FILES, value) ? SELECTOR_FILES[value] : UNKNOWN_SELECTOR_FILE;
}
