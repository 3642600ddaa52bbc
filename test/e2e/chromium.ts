// Headless Chromium for the browser tests and screenshots: found on this machine, never downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

const NO_BROWSER =
  'No Chromium found for the browser tests. Install it with `apt-get install chromium fonts-noto-cjk` ' +
  '(Debian/Ubuntu), or set TOLVEXA_CHROMIUM to the path of a Chromium binary.';

const BROWSER_NAMES = ['chromium', 'chromium-browser'];
/** Debian's real binary, behind the /usr/bin/chromium wrapper script. */
const DEBIAN_BINARY = '/usr/lib/chromium/chromium';
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** TOLVEXA_CHROMIUM when set (and then only it), else Debian's binary, else a Chromium on PATH. */
function findChromium(): string | undefined {
  const chosen = process.env.TOLVEXA_CHROMIUM;
  if (chosen) return isExecutable(chosen) ? chosen : undefined;
  const candidates = [DEBIAN_BINARY];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of BROWSER_NAMES) if (dir) candidates.push(join(dir, name));
  }
  return candidates.find(isExecutable);
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_BROWSER);
  return chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
}
