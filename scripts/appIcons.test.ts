// The app's icon set: the committed font and glyph map are what the list of
// names gives, and a name the icon family lacks stops the build by name.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const script = path.join(root, 'scripts', 'app-icons.mjs');

it('the committed icon font and glyph map are those the names give, one glyph per name', () => {
  expect(() => execFileSync(process.execPath, [script, '--check'], { cwd: root, stdio: 'pipe' })).not.toThrow();
  const names = JSON.parse(readFileSync(path.join(root, 'src/app/iconNames.json'), 'utf8')) as string[];
  const glyphs = JSON.parse(readFileSync(path.join(root, 'src/app/iconGlyphs.json'), 'utf8')) as Record<string, number>;
  expect(Object.keys(glyphs)).toEqual(names);
  // Cut down: a few kilobytes, not the family's 357 KB.
  expect(readFileSync(path.join(root, 'assets/fonts/AppIcons.ttf')).length).toBeLessThan(16_000);
});

it('a name the icon family lacks stops the build, naming it', () => {
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', `import { glyphsFor } from ${JSON.stringify(script)}; glyphsFor(['lock', 'no-such-icon'], { lock: 59543 });`], { encoding: 'utf8' });
  expect(r.status).not.toBe(0);
  expect(r.stderr).toContain('No icon named "no-such-icon"');
});
