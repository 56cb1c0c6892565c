// Helpers the browser tests share: a signed-in session seeded on the stand-in
// and in the page's storage, unlocked with its MPIN.
import { expect, type Page } from '@playwright/test';

/** The MPIN seeded sessions are given. */
export const DEMO_MPIN = '482915';

export interface SeededSession {
  regNo: string;
  applNo: string;
  urlPath: string;
  apiKey: string;
  studName: string;
}

/** Creates a session on the stand-in (MPIN set) and stores it in the page's storage before the app's first load. */
export async function seedSession(page: Page, state: Record<string, unknown> = {}): Promise<SeededSession> {
  const res = await page.request.post('/__test/session', { data: { state: { mpin: DEMO_MPIN, ...state } } });
  expect(res.ok()).toBeTruthy();
  const session = (await res.json()) as SeededSession;
  // Once per tab: a reload later in the test keeps whatever the app stored meanwhile.
  await page.addInitScript((s) => {
    if (window.sessionStorage.getItem('zelian.e2e.seeded')) return;
    window.sessionStorage.setItem('zelian.e2e.seeded', '1');
    const secure = { regNo: s.regNo, applNo: s.applNo, urlPath: s.urlPath, apiKey: s.apiKey, studName: s.studName };
    for (const [k, v] of Object.entries(secure)) window.localStorage.setItem(`zelian.secure.${k}`, v);
    window.localStorage.setItem('mpinFlag', '1');
  }, session);
  return session;
}

/** Types digits on the MPIN page's (shuffled) keypad. */
export async function typeMpin(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByTestId(`mpin-key-${d}`).click();
}

/** Seeds a session, opens the app on its MPIN page, unlocks it and waits for the home screen. */
export async function unlockToHome(page: Page, mpin: string = DEMO_MPIN): Promise<SeededSession> {
  const session = await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  await typeMpin(page, mpin);
  await expect(page.locator('[data-testid^="home-page-"]').first()).toBeVisible();
  return session;
}
