// The scripts the web build fetches after start-up (the RSA code, the screens
// after sign-in): each is fetched while the page before it shows, a page never
// leaves for a screen whose code is not in, and code that cannot be fetched
// fails the call it was needed for, which the next attempt fetches again.
// Route interception holds or fails a script; each wait is on what the page
// shows or asks for.
import { expect, test, type Page, type Route } from '@playwright/test';
import { demoAccounts } from '../server/data/auth/accounts';
import { DEMO_MPIN, okDialog, resetStandIn, seedSession, typeMpin } from './support';

test.beforeEach(({ page }) => resetStandIn(page));

const home = (page: Page) => page.locator('[data-testid^="home-page-"]').first();

/** Holds every request for the script until `release` is called; `asked` counts the requests. */
async function holdScript(page: Page, glob: string) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const state = { asked: 0, release };
  await page.route(glob, async (route: Route) => {
    state.asked++;
    await released;
    await route.continue();
  });
  return state;
}

/** The app's own calls sent so far, by endpoint. */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r) => {
    const m = /\/api\/.*\/([^/?]+)$/.exec(r.url());
    if (m && r.method() === 'POST') calls.push(m[1]);
  });
  return calls;
}

test('the MPIN page fetches the screens after sign-in; until they are in the loader stays, and Back keeps the app open', async ({ page }) => {
  await seedSession(page);
  const screens = await holdScript(page, '**/signedInScreens-*.js');
  await page.goto('/');
  const address = page.url();
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  await expect.poll(() => screens.asked).toBe(1);

  const checked = page.waitForResponse((r) => r.url().endsWith('/validateMpin'));
  await typeMpin(page, DEMO_MPIN);
  await checked;
  // The check has its answer; the home screen's code is still on its way.
  await page.goBack();
  // Still the MPIN page, under its loader: the home screen is not opened before its code is in.
  await expect(page.getByTestId('loader-dialog')).toBeVisible();
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  expect(page.url()).toBe(address);

  screens.release();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
  // Now the home screen's own Back: it asks first.
  await page.goBack();
  await expect(page.getByText('Do you want to logout?', { exact: true })).toHaveCount(1);
  expect(page.url()).toBe(address);
});

test('RSA code that cannot be fetched fails the MPIN check with no call sent; the next check fetches it again', async ({ page }) => {
  await seedSession(page);
  const rsa = { failing: true, asked: 0 };
  await page.route('**/rsa-*.js', (route) => {
    rsa.asked++;
    return rsa.failing ? route.abort() : route.continue();
  });
  const calls = recordCalls(page);
  await page.goto('/');
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  await typeMpin(page, DEMO_MPIN);
  await okDialog(page, 'Service unavailable. Please try later');
  expect(calls).toEqual([]);
  const failedTries = rsa.asked;
  expect(failedTries).toBeGreaterThanOrEqual(1);

  rsa.failing = false;
  for (let i = 0; i < 6; i++) await page.getByTestId('mpin-key-backspace').click();
  await typeMpin(page, DEMO_MPIN);
  await expect(home(page)).toBeVisible();
  expect(rsa.asked).toBe(failedTries + 1);
  expect(calls[0]).toBe('validateMpin');
});

test('the sign-in page fetches the RSA code while it shows, and "Sign In" keeps the loader up while it is awaited', async ({ page }) => {
  const student = demoAccounts()[0];
  const rsa = await holdScript(page, '**/rsa-*.js');
  const calls = recordCalls(page);
  await page.goto('/');
  await expect(page.getByTestId('signin-username')).toBeVisible();
  await expect.poll(() => rsa.asked).toBe(1);

  await page.getByTestId('signin-username').fill(student.userName);
  await page.getByTestId('signin-password').fill(student.password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('loader-dialog')).toBeVisible();
  expect(calls).toEqual([]);

  rsa.release();
  await expect(page.getByTestId('otp-message')).toBeVisible();
  expect(rsa.asked).toBe(1);
  expect(calls).toEqual(['appLoginProcess']);
});
