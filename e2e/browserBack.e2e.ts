// The browser's Back button acts as the phone's Back key: it leaves pages that
// have no back arrow, and on the home screen it asks before logging out. The
// address never changes.
import { expect, test, type Page } from '@playwright/test';
import { openFromMenu, resetStandIn, seedSession, unlockToHome } from './support';

test.beforeEach(({ page }) => resetStandIn(page));

const logoutQuestion = (page: Page) => page.getByText('Do you want to logout?', { exact: true });

test('Back from the sign-in page returns to the MPIN page', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  const address = page.url();
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  await page.getByTestId('mpin-forgot').click();
  await expect(page.getByTestId('signin-username')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  await expect(page.getByTestId('signin-username')).toBeHidden();
  expect(page.url()).toBe(address);
});

test('on the home screen Back asks before logging out; above it, Back returns to it', async ({ page }) => {
  await unlockToHome(page);
  const address = page.url();

  // "Cancel" keeps the home screen; the next Back asks again, once.
  await page.goBack();
  await expect(logoutQuestion(page)).toHaveCount(1);
  await page.getByText('Cancel', { exact: true }).click();
  await expect(logoutQuestion(page)).toHaveCount(0);
  await expect(page.getByTestId('home-page-0')).toBeVisible();

  // A screen without a back arrow: the timetable's error view, left by Back.
  await page.request.post('/__test/fault', { data: { endpoint: 'allDayTimetable', status: 500, times: 1 } });
  await openFromMenu(page, 3);
  const dialog = page.getByTestId('message-dialog');
  await expect(dialog).toContainText('Service unavailable. Please try later');
  // The transport's dialog answers only to "Ok": Back leaves it standing.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Retry', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Retry', { exact: true })).toBeHidden();
  await expect(page.getByTestId('home-page-3')).toBeVisible();
  await expect(logoutQuestion(page)).toHaveCount(0);

  // "Ok" leaves for the MPIN page.
  await page.goBack();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeHidden();
  expect(page.url()).toBe(address);
});
