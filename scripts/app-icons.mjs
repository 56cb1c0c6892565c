// The app's icon set: the glyphs of the icon family that the app draws (named
// in src/app/iconNames.json), as a font cut down to them and a map from name
// to code point. Metro runs this before it bundles whenever the names or this
// script are newer than what it made; `node scripts/app-icons.mjs` runs it by
// hand, and `--check` only says whether the committed files are current. The
// cutting is subset-font's (HarfBuzz).
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const family = path.dirname(require.resolve('@expo/vector-icons/package.json'));

export const paths = {
  names: path.join(root, 'src/app/iconNames.json'),
  script: fileURLToPath(import.meta.url),
  glyphs: path.join(root, 'src/app/iconGlyphs.json'),
  font: path.join(root, 'assets/fonts/AppIcons.ttf'),
  sourceGlyphs: path.join(family, 'build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  sourceFont: path.join(family, 'build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/** The name → code point map of the names, in their order; throws on a name the family lacks. */
export function glyphsFor(names, sourceGlyphs) {
  const out = {};
  for (const name of names) {
    const code = sourceGlyphs[name];
    if (typeof code !== 'number') throw new Error(`No icon named "${name}" in the icon family`);
    out[name] = code;
  }
  return out;
}

/** The font and glyph map for the names, as they would be written. */
export async function buildAppIcons() {
  const names = JSON.parse(readFileSync(paths.names, 'utf8'));
  const glyphs = glyphsFor(names, JSON.parse(readFileSync(paths.sourceGlyphs, 'utf8')));
  const text = [...new Set(Object.values(glyphs))].map((c) => String.fromCodePoint(c)).join('');
  const font = await subsetFont(readFileSync(paths.sourceFont), text, { targetFormat: 'truetype' });
  return { glyphs: `${JSON.stringify(glyphs, null, 2)}\n`, font };
}

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return -1;
  }
}

/** Whether what was made is missing or older than what it is made from. */
export function isStale() {
  const made = Math.min(mtime(paths.glyphs), mtime(paths.font));
  return made < 0 || made < Math.max(mtime(paths.names), mtime(paths.script));
}

export async function writeAppIcons() {
  const { glyphs, font } = await buildAppIcons();
  writeFileSync(paths.glyphs, glyphs);
  writeFileSync(paths.font, font);
}

/** The files that differ from what the names give (empty when the committed ones are current). */
export async function staleFiles() {
  const { glyphs, font } = await buildAppIcons();
  const differs = (file, want) => {
    try {
      return !readFileSync(file).equals(Buffer.from(want));
    } catch {
      return true;
    }
  };
  return [differs(paths.glyphs, glyphs) && paths.glyphs, differs(paths.font, font) && paths.font].filter(Boolean);
}

if (process.argv[1] && path.resolve(process.argv[1]) === paths.script) {
  if (process.argv.includes('--check')) {
    const stale = await staleFiles();
    for (const f of stale) console.error(`${path.relative(root, f)} is not what src/app/iconNames.json gives: run node scripts/app-icons.mjs`);
    process.exitCode = stale.length === 0 ? 0 : 1;
  } else if (!process.argv.includes('--if-stale') || isStale()) {
    await writeAppIcons();
  }
}
