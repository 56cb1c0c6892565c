// The selected tab shows its icon on the bar's own colour: it must stand out
// there in both themes (the label alone is not enough).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { darkTheme, lightTheme } from '@/app/theme';
import { contrastRatio } from '@/testKit/contrast';
import { readPng } from '../../../../../scripts/png';
import { navTabs } from '../navTabs';

const root = path.resolve(__dirname, '../../../../..');

/** The image file behind a required asset (the tests see `{ testUri }`). */
function assetFile(source: unknown): string {
  const uri = (source as { testUri?: string }).testUri ?? '';
  const i = uri.lastIndexOf('assets/');
  if (i < 0) throw new Error(`not an asset: ${JSON.stringify(source)}`);
  return path.join(root, uri.slice(i));
}

/** The share of the icon's visible pixels that read on `bar` at 3:1 or better. */
function legibleShare(file: string, bar: string): number {
  const img = readPng(readFileSync(file));
  let visible = 0;
  let legible = 0;
  for (let i = 0; i < img.data.length; i += 4) {
    if (img.data[i + 3] < 128) continue;
    visible += 1;
    const px: [number, number, number, number] = [img.data[i], img.data[i + 1], img.data[i + 2], img.data[i + 3] / 255];
    if (contrastRatio(px, bar) >= 3) legible += 1;
  }
  if (visible === 0) throw new Error(`${file} draws nothing`);
  return legible / visible;
}

describe.each([
  ['light', lightTheme.colors.primary],
  ['dark', darkTheme.colors.primary],
])('in the %s theme', (_theme, bar) => {
  it.each(navTabs.map((t) => [t.label, t] as const))('the selected %s icon stands out on the bar', (_label, tab) => {
    expect(legibleShare(assetFile(tab.selectedIcon), bar)).toBeGreaterThanOrEqual(0.9);
  });
});
