// The file name a build is given for a selector value while no file decides the format.

const FORMAT_FILE: Readonly<Record<string, string>> = {
  sh: 'run.sh',
  py: 'main.py',
  js: 'main.js',
};
const UNKNOWN_SELECTOR_FILE = 'run.sh';

export function formatFileName(selectorValue: string): string {
  return Object.hasOwn(FORMAT_FILE, selectorValue) ? FORMAT_FILE[selectorValue] : UNKNOWN_SELECTOR_FILE;
}
