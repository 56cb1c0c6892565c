// Helpers the browser tests share: the stand-in's reset, a signed-in session
// seeded on the stand-in and in the page's storage, unlocked with its MPIN, and
// the steps every screen test takes (the main menu, Back, shown text, dialogs),
// and requests held back while what shows meanwhile is checked.
import { expect, type APIResponse, type Locator, type Page } from '@playwright/test';
import { mainMenuEntry } from '../server/data/home/menus';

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

/** Clears what the stand-in keeps between tests (sessions, faults, demo state). */
export function resetStandIn(page: Page): Promise<APIResponse> {
  return page.request.post('/__test/reset');
}

/** Taps a tab of the home screen's bar and waits out its press animation. */
export async function chooseTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`nav-tab-${index}`).click();
  await expect(page.getByTestId(`home-page-${index}`)).toBeVisible();
}

/** Opens a main-menu entry by its id from the home screen's menu tab (expanding its group when needed). */
export async function openFromMenu(page: Page, id: number): Promise<void> {
  const entry = mainMenuEntry(id)!;
  await chooseTab(page, 3);
  const item = page.getByText(entry.title, { exact: true });
  if (!(await item.isVisible())) await page.getByText(entry.group, { exact: true }).click();
  await item.click();
}

/** The app bar's back arrow of the screen on top. */
export function visibleBack(page: Page): Locator {
  return page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last();
}

/** Taps the back arrow of the screen on top, `times` times. */
export async function back(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await visibleBack(page).click();
}

/** The first shown element with this text (exact for a string). */
export function visibleText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
}

/** The shown elements with this test id. */
export function visibleTestId(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Checks the message dialog on top shows `message` and closes it with "Ok". */
export async function okDialog(page: Page, message: string): Promise<void> {
  const dialog = visibleTestId(page, 'message-dialog').last();
  await expect(dialog).toContainText(message);
  await dialog.getByText('Ok', { exact: true }).click();
}

/**
 * Holds the page's requests matching `glob` in the browser (the first `times`
 * of them, or every one) until `release` is called; `asked` counts them.
 */
export async function holdRequests(page: Page, glob: string, times?: number): Promise<{ asked: number; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const state = { asked: 0, release };
  await page.route(
    glob,
    async (route) => {
      state.asked++;
      await released;
      await route.continue();
    },
    times === undefined ? undefined : { times },
  );
  return state;
}

/** Holds the stand-in's next answer of `endpoint` back for a while, so what shows while it is awaited can be checked. */
export async function holdNextAnswer(page: Page, endpoint: string): Promise<void> {
  const res = await page.request.post('/__test/fault', { data: { endpoint, delayMs: 4000, times: 1 } });
  expect(res.ok()).toBeTruthy();
}

/** Sets the stand-in to answer `endpoint` with a server error, once. */
export async function failNextAnswer(page: Page, endpoint: string): Promise<void> {
  const res = await page.request.post('/__test/fault', { data: { endpoint, status: 500, times: 1 } });
  expect(res.ok()).toBeTruthy();
}
