/*
 * Checks the column count and tile ratio of the quick-menu grid as plain arithmetic, without
 * rendering anything.
 */
import { quickMenuColumns, quickMenuTileAspect } from './quickMenuLayout';

describe('quickMenuColumns', () => {
  // The last row shows the lower bound: 320 / 120 / 3 is about 0.89, floored to 0 and raised to 1.
  it.each([
    [392, 1, 4],
    [392, 1.3, 3],
    [411, 1, 4],
    [800, 1, 8],
    [80, 1, 1],
    [320, 4, 1],
  ])('width %p at text scale %p → %p columns', (width, scale, columns) => {
    expect(quickMenuColumns(width, scale)).toBe(columns);
  });

  it('gives tiles a width-to-height ratio of (w/6)/(h/14)', () => {
    expect(quickMenuTileAspect(392, 840)).toBeCloseTo(392 / 6 / 60, 5);
  });
});
