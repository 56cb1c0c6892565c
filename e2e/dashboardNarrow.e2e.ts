// The dashboard on a narrow phone (360 pixels wide): the registration picture
// stands whole inside the screen.
import { expect, test } from '@playwright/test';
import { resetStandIn, unlockToHome } from './support';

test.use({ viewport: { width: 360, height: 780 } });

test.beforeEach(({ page }) => resetStandIn(page));

test('the "NEW" picture of the registration row is not cut at the right edge', async ({ page }) => {
  await unlockToHome(page);
  const picture = page.getByTestId('registration-new');
  await expect(picture).toBeAttached();
  // Measured in place: scrolling the picture itself into view would slide a cut-off picture sideways.
  const { left, right, width, screen } = await picture.evaluate((e) => {
    e.parentElement!.parentElement!.scrollIntoView({ block: 'center', inline: 'nearest' });
    for (let s: Element | null = e; s; s = s.parentElement) s.scrollLeft = 0;
    const r = e.getBoundingClientRect();
    return { left: r.left, right: r.right, width: r.width, screen: document.documentElement.clientWidth };
  });
  expect(screen).toBe(360);
  expect(width).toBeCloseTo(70, 0);
  expect(left).toBeGreaterThanOrEqual(0);
  expect(right).toBeLessThanOrEqual(screen);
});
