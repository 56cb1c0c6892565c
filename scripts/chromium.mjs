// Finds the Chromium the browser tests drive: the CHROMIUM_PATH setting, or
// `chromium` / `chromium-browser` on PATH. Never downloads a browser.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return isExecutable(fromSetting) ? fromSetting : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const CHROMIUM_HELP =
  'No Chromium found. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) ' +
  'or point the CHROMIUM_PATH setting at a Chromium or Chrome binary.';
