// The transport in a real browser: a refused redirect, an expired session and a
// lost connection each show their one dialog over the failed screen.
import { expect, test, type Page } from '@playwright/test';
import { chooseTab, resetStandIn, unlockToHome } from './support';

const SERVICE = 'Service unavailable. Please try later';
const EXPIRED = 'Invalid request / Session Expired. Please login again.';
const OFFLINE = ' No proper internet connection available at your side';

async function fault(page: Page, body: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__test/fault', { data: body });
  expect(res.ok()).toBeTruthy();
}

/** The main menu tab (its first load goes to the server: a new browser has no cached copy). */
const openMainMenu = (page: Page) => chooseTab(page, 3);

const dialog = (page: Page) => page.getByTestId('message-dialog');

test.beforeEach(async ({ page }) => {
  const res = await resetStandIn(page);
  expect(res.ok()).toBeTruthy();
});

test('a redirect is refused, and a 401 leads to the sign-in page above its dialog', async ({ page }) => {
  await unlockToHome(page);

  // Followed, the redirect would end in a reply that reads as an empty menu.
  await fault(page, { endpoint: 'mainMenuPage', status: 302, times: 1 });
  await openMainMenu(page);
  await expect(dialog(page)).toHaveCount(1);
  // The message has no title, exactly as given.
  await expect(dialog(page).getByText(SERVICE, { exact: true })).toBeVisible();
  await dialog(page).getByText('Ok', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('error-retry-view')).toBeVisible();
  await expect(page.getByText('Last Sync on', { exact: false })).toHaveCount(0);

  await fault(page, { endpoint: 'mainMenuPage', status: 401, times: 1 });
  await page.getByTestId('error-retry-view').getByText('Retry', { exact: true }).click();
  await expect(dialog(page).getByText(EXPIRED, { exact: true })).toBeVisible();
  await dialog(page).getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  // The sign-in page is pushed over the dialog, which stays beneath it.
  await expect(dialog(page)).toHaveCount(1);
});

test('without a connection no request is made and the no-connection text shows', async ({ page, context }) => {
  await unlockToHome(page);
  // The dashboard's own calls are done before the connection goes.
  await expect(page.getByText('Timetable - Current Day')).toBeVisible();
  await expect(page.getByTestId('dashboard-record').first()).toBeVisible();
  let menuRequests = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/mainMenuPage')) menuRequests++;
  });

  await context.setOffline(true);
  await openMainMenu(page);
  const message = dialog(page).getByText(OFFLINE.trim(), { exact: true });
  await expect(message).toBeVisible();
  // Text matching ignores the leading blank; the text itself keeps it.
  await expect(message).toHaveJSProperty('textContent', OFFLINE);
  expect(menuRequests).toBe(0);

  await context.setOffline(false);
  await dialog(page).getByText('Ok', { exact: true }).click();
  await page.getByTestId('error-retry-view').getByText('Retry', { exact: true }).click();
  await expect(page.getByText('Last Sync on', { exact: false })).toBeVisible();
  expect(menuRequests).toBe(1);
});
