// The scripts the web build fetches after start-up (the RSA code, the OTP,
// set-MPIN and MPIN pages, the screens after sign-in): each is fetched while
// the page before it shows, a page never leaves for a screen whose code is not
// in, and code that cannot be fetched, or does not come within its time limit,
// ends as "Service unavailable" where it was awaited, asked for again only by
// the student's next try. Route interception holds or fails a script; each
// wait is on what the page shows or asks for (the page's clock is moved on to
// the limit rather than waited out).
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { demoAccounts } from '../server/data/auth/accounts';
import { SCRIPT_LIMIT_MS } from '../src/lib/loadOnce';
import { DEMO_MPIN, holdRequests, okDialog, resetStandIn, seedSession, typeMpin, visibleText } from './support';

test.beforeEach(({ page }) => resetStandIn(page));

const home = (page: Page) => page.locator('[data-testid^="home-page-"]').first();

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
  const screens = await holdRequests(page, '**/signedInScreens-*.js');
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
  const rsa = await holdRequests(page, '**/rsa-*.js');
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

// Each place that awaits a script fetched after start-up, with what brings the
// page there, what it shows once the script is awaited, and the student's way
// on once the load failed. `tries`: the requests the script may see by then,
// refused (each try fails at once, so the next ask fetches it again) or held
// (the next ask joins the request on its way, and gets it once it is in).
interface AwaitingPlace {
  place: string;
  script: string;
  open(page: Page): Promise<void>;
  awaiting(page: Page): Locator;
  failure(page: Page): Promise<void>;
  again(page: Page): Promise<void>;
  tries: Record<'refused' | 'held', { failed: number; again: number }>;
}

async function signInAs(page: Page): Promise<void> {
  const student = demoAccounts()[0];
  await page.goto('/');
  await page.getByTestId('signin-username').fill(student.userName);
  await page.getByTestId('signin-password').fill(student.password);
  await page.getByTestId('signin-submit').click();
}

async function checkMpinOnLanding(page: Page): Promise<void> {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  const checked = page.waitForResponse((r) => r.url().endsWith('/validateMpin'));
  await typeMpin(page, DEMO_MPIN);
  await checked;
}

const errorView = (page: Page) => visibleText(page, 'Service unavailable. Please try later');

const awaitingPlaces: AwaitingPlace[] = [
  {
    place: 'Sign In (the OTP page)',
    script: '**/unlockPages-*.js',
    open: signInAs,
    awaiting: (page) => page.getByTestId('waiting-for-screen'),
    failure: (page) => expect(errorView(page)).toBeVisible(),
    async again(page) {
      await page.goBack();
      await page.getByTestId('signin-submit').click();
      await expect(page.getByTestId('otp-message')).toBeVisible();
    },
    tries: { refused: { failed: 1, again: 2 }, held: { failed: 1, again: 1 } },
  },
  {
    place: 'the landing page with an MPIN set',
    script: '**/unlockPages-*.js',
    async open(page) {
      await seedSession(page);
      await page.goto('/');
    },
    awaiting: (page) => page.getByTestId('loading-start-page'),
    failure: (page) => expect(errorView(page)).toBeVisible(),
    async again(page) {
      await page.reload();
      await expect(page.getByTestId('mpin-key-0')).toBeVisible();
    },
    tries: { refused: { failed: 1, again: 2 }, held: { failed: 1, again: 2 } },
  },
  {
    place: 'the MPIN check (the screens after sign-in)',
    script: '**/signedInScreens-*.js',
    open: checkMpinOnLanding,
    awaiting: (page) => page.getByTestId('loader-dialog'),
    failure: (page) => okDialog(page, 'Service unavailable. Please try later'),
    async again(page) {
      for (let i = 0; i < 6; i++) await page.getByTestId('mpin-key-backspace').click();
      await typeMpin(page, DEMO_MPIN);
      await expect(home(page)).toBeVisible();
    },
    // Refused, the MPIN page's own fetch has failed before the check asks again.
    tries: { refused: { failed: 2, again: 3 }, held: { failed: 1, again: 1 } },
  },
  {
    place: "the sign-in call's RSA code",
    script: '**/rsa-*.js',
    open: signInAs,
    awaiting: (page) => page.getByTestId('loader-dialog'),
    failure: (page) => okDialog(page, 'Service unavailable. Please try later'),
    async again(page) {
      await page.getByTestId('signin-submit').click();
      await expect(page.getByTestId('otp-message')).toBeVisible();
    },
    // Refused, the sign-in page's own fetch has failed before "Sign In" asks again.
    tries: { refused: { failed: 2, again: 3 }, held: { failed: 1, again: 1 } },
  },
];

/** Refuses (404) or holds (never answers) every request for the script until `mend` is called; `asked` counts them. */
async function breakScript(page: Page, glob: string, how: 'refused' | 'held') {
  const held: Route[] = [];
  const state = {
    asked: 0,
    broken: true,
    async mend() {
      state.broken = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
  await page.route(glob, async (route) => {
    state.asked++;
    if (!state.broken) return route.continue();
    if (how === 'refused') return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    held.push(route);
  });
  return state;
}

for (const p of awaitingPlaces) {
  test(`a refused script ends at ${p.place} as "Service unavailable", asked once per try`, async ({ page }) => {
    const script = await breakScript(page, p.script, 'refused');
    await p.open(page);
    await p.failure(page);
    expect(script.asked).toBe(p.tries.refused.failed);

    await script.mend();
    await p.again(page);
    expect(script.asked).toBe(p.tries.refused.again);
  });

  test(`a held script ends at ${p.place} at its time limit as "Service unavailable", asked once per try`, async ({ page }) => {
    // The page's clock runs as it would, and is moved on to the limit once the script is awaited.
    await page.clock.install();
    const script = await breakScript(page, p.script, 'held');
    await p.open(page);
    await expect(p.awaiting(page)).toBeVisible();
    await expect.poll(() => script.asked).toBe(1);
    await page.clock.fastForward(SCRIPT_LIMIT_MS);
    await p.failure(page);
    expect(script.asked).toBe(p.tries.held.failed);

    await script.mend();
    await p.again(page);
    expect(script.asked).toBe(p.tries.held.again);
  });
}
