// The home screen end to end: dashboard, the four tabs, the quick menu, the
// main menu with a screen opened by its id, the refresh, and Logout.
import { expect, test, type Page } from '@playwright/test';
import { classesOfDay } from '../server/data/home/dashboard';
import { mainMenuEntry } from '../server/data/home/menus';
import { chooseTab, unlockToHome, visibleBack } from './support';

/** The dashboard lists today's classes of the timetable, in its order (none on a Sunday). */
async function expectTodaysClasses(page: Page) {
  const today = classesOfDay(new Date()).map((c) => String(c.courseTitle));
  const cards = page.getByTestId('dashboard-class');
  await expect(cards).toHaveCount(today.length);
  for (const [i, title] of today.entries()) await expect(cards.nth(i)).toContainText(title);
}

test('home screen: dashboard, tabs, menus and logout', async ({ page }) => {
  // The page's clock runs normally; the refresh below moves it on a few minutes.
  await page.clock.install();
  await unlockToHome(page);

  // Dashboard: today's classes and the latest biometric records.
  await expect(page.getByText('Timetable - Current Day')).toBeVisible();
  await expectTodaysClasses(page);
  await expect(page.getByTestId('dashboard-record').first()).toContainText('Time : ');
  await expect(page.getByText('Registration Schedule & Allocation')).toBeVisible();

  // The four tabs.
  await chooseTab(page, 1);
  await chooseTab(page, 2);
  await expect(page.getByText('Revised exam circular', { exact: false })).toBeVisible();
  await chooseTab(page, 3);
  await expect(page.getByText('Last Sync on', { exact: false })).toBeVisible();
  await chooseTab(page, 0);
  await expectTodaysClasses(page);

  // The quick menu and one of its targets; Back returns to the sheet.
  await page.getByTestId('bottom-bar-centre').click();
  const sheet = page.getByTestId('quick-menu-sheet');
  await expect(sheet.getByText('Exam Schedule')).toBeVisible();
  await sheet.getByText('Exam Schedule').click();
  await expect(page.getByRole('heading', { name: 'Exam Schedule' })).toBeVisible();
  await visibleBack(page).click();
  await expect(sheet.getByText('Exam Schedule')).toBeVisible();
  await page.getByTestId('quick-menu-close').click();
  await expect(page.getByTestId('quick-menu-sheet')).toBeHidden();

  // The main menu: expand a group, open a screen by its id, come back.
  await chooseTab(page, 3);
  const biometric = mainMenuEntry(26)!;
  await page.getByText(biometric.group, { exact: true }).click();
  await page.getByText(biometric.title, { exact: true }).click();
  await expect(page.getByText('Biometric Details')).toBeVisible();
  await visibleBack(page).click();
  await expect(page.getByText('Last Sync on', { exact: false })).toBeVisible();

  // The refresh always asks the server and shows the time it started.
  const syncRow = page.getByText(/^Last Sync on /);
  const before = await syncRow.textContent();
  await page.clock.fastForward('03:00');
  await page.getByTestId('menu-refresh').click();
  await expect(syncRow).not.toHaveText(before ?? '');
  await expect(syncRow).toHaveText(/^Last Sync on \d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)$/);

  // Logout from the menu returns to the MPIN page.
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeHidden();
});
