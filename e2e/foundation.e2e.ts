// The web build opens on the landing page of a fresh start, in the app's title,
// and nothing on it fails to build.
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test('a fresh start opens on the landing page', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Zelian');
  // The landing page shows the institution in its own place (the start page, then the sign-in page).
  await expect(page.getByText('Orsanne Institute of Technology').first()).toBeVisible();
  await expect(page.getByText('Service unavailable. Please try later')).toHaveCount(0);
  // The stack holds the landing page only: there is nothing to go back to.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
