// Finds the Chromium that the browser flows drive: CHROMIUM_PATH when set,
// else the first of the usual names on PATH. Never downloads a browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser's full path, or null when none is found. */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export const INSTALL_HINT =
  'No Chromium found. Install Debian\'s browser with "sudo apt-get install -y chromium" ' +
  '(or set CHROMIUM_PATH to a Chromium executable) and run the tests again.';
