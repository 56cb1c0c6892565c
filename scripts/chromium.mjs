// Finds the Chromium the browser tests drive: the CHROMIUM_PATH setting,
// `chromium` / `chromium-browser` on PATH, or else the Chromium shipped inside
// the `@sparticuz/chromium` dev dependency, unpacked once into the project's
// own cache folder. Never downloads a browser.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// npm runs every script, and Playwright its config, from the project's root.
const root = process.cwd();

function bundledDir() {
  let version = 'unknown';
  try {
    const pkg = path.join(root, 'node_modules', '@sparticuz', 'chromium', 'package.json');
    version = JSON.parse(readFileSync(pkg, 'utf8')).version;
  } catch {
    // no package: the folder below never holds a browser, so findChromium says none
  }
  return path.join(root, 'node_modules', '.cache', `zelian-chromium-${version}`);
}

function systemChromium() {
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

/** The browser to drive, without unpacking anything: null when none is ready. */
export function findChromium() {
  const system = systemChromium();
  if (system || process.env.CHROMIUM_PATH) return system;
  const bundled = path.join(bundledDir(), 'chromium');
  return isExecutable(bundled) ? bundled : null;
}

/**
 * The browser to drive, unpacking the bundled one first when there is no
 * other. The package unpacks into the temporary folder it is given, so it gets
 * a folder of its own inside the project (one per package version).
 */
export function ensureChromium() {
  const found = findChromium();
  if (found || process.env.CHROMIUM_PATH) return found;
  const dir = bundledDir();
  mkdirSync(dir, { recursive: true });
  try {
    const out = execFileSync(
      process.execPath,
      ['--input-type=module', '-e', "import c from '@sparticuz/chromium'; console.log(await c.executablePath());"],
      { cwd: root, env: { ...process.env, TMPDIR: dir, TMP: dir, TEMP: dir }, encoding: 'utf8' },
    );
    const file = out.trim().split('\n').pop();
    return file && isExecutable(file) ? file : null;
  } catch {
    return null;
  }
}

/** `ensureChromium()`, or the reason there is none and the process ends (exit code 1). */
export function chromiumOrExit() {
  const chromium = ensureChromium();
  if (!chromium) {
    console.error(CHROMIUM_HELP);
    process.exit(1);
  }
  return chromium;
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
  'No Chromium found: the bundled one (dev dependency @sparticuz/chromium) could not be unpacked. ' +
  'Run `npm ci`, or point the CHROMIUM_PATH setting at a Chromium or Chrome binary.';
