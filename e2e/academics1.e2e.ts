// Attendance, the calculator, the timetable, the calendar, the courses offered
// and the CGPA, reached the way a student reaches them: the home screen's
// Attendance tab and the main menu.
import { expect, test, type Page } from '@playwright/test';
import { offeredCourses } from '../server/data/academics1/coursesOffered';
import { mainMenuEntry } from '../server/data/home/menus';
import { resetStandIn, unlockToHome, visibleBack, visibleTestId } from './support';

test.beforeEach(({ page }) => resetStandIn(page));

const visibleText = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** Opens a main-menu entry by its id (expanding its group when needed). */
async function openMenuEntry(page: Page, id: number) {
  const entry = mainMenuEntry(id)!;
  await page.getByTestId('nav-tab-3').click();
  const item = visibleText(page, entry.title);
  if (!(await item.first().isVisible())) await visibleText(page, entry.group).first().click();
  await item.first().click();
}

test('academic screens from the home screen', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await unlockToHome(page);

  // Attendance tab: the average over all courses and a ring per course.
  await page.getByTestId('nav-tab-1').click();
  await expect(visibleText(page, /^Average Attendance - \d+%$/)).toBeVisible();
  const cards = visibleTestId(page, 'attendance-course-card');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeGreaterThan(3);
  await expect(visibleTestId(page, 'percentage-ring').first()).toBeVisible();

  // A course's calculator: one more class attended moves ring and summary; Reset restores.
  await cards.filter({ hasText: 'Computer Programming' }).click();
  await expect(visibleText(page, 'Current Attendance Percentage 70% ')).toBeVisible();
  const summary = visibleTestId(page, 'calculator-summary');
  await expect(summary).toHaveText('Remaining: 4\tAttended: 0\tNot Attended: 0');
  await visibleTestId(page, 'attend-plus').click();
  await expect(visibleText(page, '73 %')).toBeVisible();
  await expect(summary).toHaveText('Remaining: 3\tAttended: 1\tNot Attended: 0');
  await visibleText(page, 'Reset').click();
  await expect(visibleText(page, '70 %')).toBeVisible();
  await expect(summary).toHaveText('Remaining: 4\tAttended: 0\tNot Attended: 0');
  await visibleText(page, 'Attendance Details').click();
  await expect(visibleTestId(page, 'attendance-detail-row').first()).toBeVisible();
  await visibleBack(page).click();

  // Timetable: the days as tabs, the time of the copy, and a refresh.
  await openMenuEntry(page, 3);
  await expect(visibleText(page, 'Time Table')).toBeVisible();
  await expect(visibleText(page, 'Monday').first()).toBeVisible();
  const sync = visibleText(page, /^Last Sync on \d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)$/);
  await expect(sync).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
  await expect(sync).toBeVisible();
  await visibleBack(page).click();

  // Calendar: today's month opens by itself; another month shows its own events.
  await openMenuEntry(page, 1);
  await expect(visibleText(page, 'Events')).toBeVisible();
  await visibleTestId(page, 'calendar-month').click();
  const now = new Date();
  const otherMonth = now.getMonth() === 0 ? null : now.getMonth(); // last month, when in this year's list
  if (otherMonth !== null) {
    await page.getByRole('menuitem', { name: String(otherMonth), exact: true }).click();
    await expect(visibleText(page, 'Events')).toBeHidden();
    await visibleTestId(page, 'calendar-show').click();
  } else {
    await page.getByRole('menuitem').first().click();
    await visibleTestId(page, 'calendar-show').click();
  }
  await visibleTestId(page, 'calendar-day-15').click();
  await expect(visibleText(page, 'Holiday - Foundation Day\nGeneral')).toBeVisible();
  await expect(visibleText(page, 'No classes')).toBeVisible();
  await visibleBack(page).click();

  // Courses offered: several hundred courses, narrowed by the search.
  await openMenuEntry(page, 28);
  await expect(visibleText(page, /- Registration Slot$/)).toBeVisible();
  await expect(visibleTestId(page, 'offered-course-card').first()).toBeVisible();
  // The list draws its first cards; scrolled down, the later ones follow.
  const fortieth = offeredCourses(40)[39];
  const later = visibleTestId(page, 'offered-course-card').filter({ hasText: `${fortieth.course_code} - ${fortieth.course_name}` });
  await visibleTestId(page, 'offered-course-card').first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(later).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await visibleTestId(page, 'courses-search').fill('machine learning lab');
  await expect(visibleTestId(page, 'offered-course-card').first()).toContainText('Machine Learning Lab');
  await visibleTestId(page, 'courses-search').fill('no such course');
  await expect(visibleText(page, 'No data found')).toBeVisible();
  await visibleBack(page).click();

  // CGPA: the three figures.
  await openMenuEntry(page, 25);
  await expect(visibleText(page, '8.91')).toBeVisible();
  await expect(visibleText(page, 'Credits Registered')).toBeVisible();
  await expect(visibleText(page, '160')).toBeVisible();

  expect(pageErrors).toEqual([]);
});
