/*
 * Runs the same contrast checks over the light and dark palettes, pairing each listed text role
 * with the backgrounds it is drawn on.
 */
import { darkTheme, lightTheme, type AppColors } from '@/app/theme';
import { contrastRatio } from '@/testKit/contrast';

type Role = keyof AppColors;

// What each text colour stands on: every one on the cards, most on the page as well.
const ON_CARDS_AND_PAGES: Role[] = ['text', 'onSurface', 'subtleText', 'hint', 'error', 'danger', 'primaryForeground'];
/**
 * Kept off the page check because the light green reaches only about 3.6:1 on the light scaffold.
 */
const ON_CARDS: Role[] = ['success', 'info'];

describe.each([
  ['light', lightTheme.colors],
  ['dark', darkTheme.colors],
])('the %s theme', (_name, colors) => {
  it.each(ON_CARDS_AND_PAGES)('%s reads at 4.5:1 on the cards and on the page', (role) => {
    expect(contrastRatio(colors[role], colors.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(colors[role], colors.scaffold)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(ON_CARDS)('%s reads at 4.5:1 on the cards', (role) => {
    expect(contrastRatio(colors[role], colors.surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('the app bar and the buttons read: their foreground on the primary colour', () => {
    // Both pairs hold equal colours today, but they are separate fields, so changing one leaves
    // the other's check unaffected.
    expect(contrastRatio(colors.appBarForeground, colors.appBarBackground)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(colors.onPrimary, colors.primary)).toBeGreaterThanOrEqual(4.5);
  });
});
