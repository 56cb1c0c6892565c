// Whether the web export in a folder was built after every one of its sources
// changed: `npm start` and `npm run e2e` build it first when it was not.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** What the web export is built from, relative to the project's root. */
export const EXPORT_SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package.json', 'plugins'];

function newestMtime(p) {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(p)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

/** True when `root`/`dir`/index.html exists and is newer than every source. */
export function exportIsCurrent(root, dir) {
  const index = path.resolve(root, dir, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return EXPORT_SOURCES.every((s) => newestMtime(path.join(root, s)) <= built);
}
