// Notifications and the people screens end to end on the stand-in: paging and
// a refresh, the faculty directory (my faculty, the whole directory with
// paging and search, a card's photo), class messages, dean and head of
// department, the proctor's profile, messages and meetings, contact offices
// whose HTML shows as text only, and the student profile.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FACULTY, searchFacultyByName } from '../server/data/people/faculty';
import { NOT_A_PICTURE } from '../server/data/people/photos';
import { back, openFromMenu, unlockToHome, visibleText } from './support';

/**
 * Scrolls a paged list down, its last drawn row into view at a time, until
 * `target` shows. Each step waits for what the page shows: the target, or a new
 * last row (the next page, or the next rows the list draws).
 */
async function scrollUntilVisible(rows: Locator, target: Locator) {
  const shown = rows.filter({ visible: true });
  while (!(await target.isVisible())) {
    const last = shown.last();
    const before = await last.textContent();
    // In one step in the page: the list may draw its rows anew at any moment.
    await last.evaluate((row) => row.scrollIntoView({ block: 'end' }));
    await expect.poll(async () => (await target.isVisible()) || (await shown.last().textContent()) !== before).toBe(true);
  }
  await expect(target).toBeVisible();
}

/** How far a list's content reaches, where it stands, and how many of its cards lie (partly) inside its window. */
function drawnRows(list: Locator, card: string) {
  return list.evaluate((l, testId) => {
    const box = l.getBoundingClientRect();
    const inView = Array.from(l.querySelectorAll(`[data-testid="${testId}"]`)).filter((c) => {
      const r = c.getBoundingClientRect();
      return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
    }).length;
    return { end: l.scrollHeight, inView };
  }, card);
}

/**
 * Moves a paged list to the end of what it holds in one jump, `times` times; after
 * each, with no further scroll, the next page must be asked for and its rows drawn
 * where the list now stands. Pages asked in all stay within what was shown: the
 * one each jump's end asks for, and one ahead.
 */
async function jumpToEnd(page: Page, list: Locator, card: string, asked: string[], times: number) {
  const first = asked.length;
  for (let jump = 1; jump <= times; jump++) {
    await expect(page.getByTestId('paged-list-next').filter({ visible: true })).toHaveCount(0);
    const before = { pages: asked.length, ...(await drawnRows(list, card)) };
    await list.evaluate((l) => {
      l.scrollTop = l.scrollHeight;
    });
    await expect
      .poll(async () => {
        const now = await drawnRows(list, card);
        return asked.length > before.pages && now.end > before.end && now.inView > 0;
      })
      .toBe(true);
    expect(asked.length - first).toBeLessThanOrEqual(jump + 1);
  }
}

/** The pages asked for of `endpoint`, in order (the parameters travel as a plain JSON body). */
function recordPages(page: Page, endpoint: string): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/${endpoint}`)) asked.push(String((r.postDataJSON() as { pageCount?: string }).pageCount));
  });
  return asked;
}

test('notifications and the people around the student', async ({ page }) => {
  const session = await unlockToHome(page);
  // Nothing from the server may run as script (an alert would show here).
  const browserDialogs: string[] = [];
  page.on('dialog', (d) => {
    browserDialogs.push(d.message());
    void d.dismiss();
  });

  // Notifications: page 0, then page 1 at the end of the list, then a refresh from page 0.
  const notificationPages = recordPages(page, 'myNotificationDt');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(visibleText(page, 'Hostel fee due (47)')).toBeVisible();
  await visibleText(page, 'Hostel fee due (47)').click();
  await expect(visibleText(page, 'Pay the hostel fee before the 15th to avoid a fine.')).toBeVisible();
  await scrollUntilVisible(page.getByTestId('notification-tile'), visibleText(page, 'CAT-1 results (37)'));
  expect(notificationPages.slice(0, 2)).toEqual(['0', '1']);
  const before = notificationPages.length;
  await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
  await expect.poll(() => notificationPages[before]).toBe('0');
  await expect(visibleText(page, 'Hostel fee due (47)')).toBeVisible();
  await back(page);

  // Faculty directory, My Faculty: the course teachers, filtered as typed; a card's photo.
  const facultyPages = recordPages(page, 'allZelFaculty');
  await openFromMenu(page, 14);
  await expect(page.getByRole('heading', { name: 'Faculty Detail' })).toBeVisible();
  const myCards = page.getByTestId('course-faculty-card');
  const myCard = (name: string) => myCards.filter({ hasText: name });
  await expect(myCard('Dr. Meera Iyer')).toBeVisible();
  const mySearch = page.getByTestId('my-faculty-search').filter({ visible: true });
  await mySearch.fill('ARJUN');
  await expect(myCard('Prof. Arjun Rao')).toBeVisible();
  await expect(myCard('Dr. Meera Iyer')).toHaveCount(0);
  await mySearch.fill('');
  await myCard('Dr. Meera Iyer').getByText('Dr. Meera Iyer').click();
  await expect(myCard('Dr. Meera Iyer').getByText('meera.iyer@zel.example')).toBeVisible();
  const photo = myCard('Dr. Meera Iyer').getByTestId('faculty-photo');
  await expect(photo).toHaveAttribute('aria-label', 'photo');
  await expect.poll(() => photo.locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // ZEL Faculty: nothing asked of the directory until its tab is chosen; then page by page, then a search with its own pages.
  expect(facultyPages).toEqual([]);
  const searchPages = recordPages(page, 'searchFaculty');
  await page.getByRole('tab', { name: 'ZEL Faculty' }).click();
  const zelCard = (name: string) => page.getByTestId('faculty-card').filter({ hasText: name });
  await expect(zelCard(FACULTY[0].empName)).toBeVisible();
  await expect(zelCard(FACULTY[0].empName).getByTestId('faculty-photo')).toHaveAttribute('aria-label', 'photo');
  await expect(zelCard(FACULTY[1].empName).getByTestId('faculty-photo')).toHaveAttribute('aria-label', 'no photo');
  // Both the photo and the placeholder are pictures that load.
  for (const shown of [FACULTY[0], FACULTY[1]]) {
    const img = zelCard(shown.empName).getByTestId('faculty-photo').locator('img').first();
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  }
  await scrollUntilVisible(page.getByTestId('faculty-card'), zelCard(FACULTY[25].empName));
  expect(facultyPages.slice(0, 3)).toEqual(['0', '1', '2']);
  // A photo that does not decode shows the placeholder, and the card stays whole.
  const broken = zelCard(FACULTY.find((f) => f.empImage === NOT_A_PICTURE)!.empName);
  await scrollUntilVisible(page.getByTestId('faculty-card'), broken);
  await expect(broken.getByTestId('faculty-photo')).toHaveAttribute('aria-label', 'no photo');
  const allSearch = page.getByTestId('all-faculty-search').filter({ visible: true });
  await allSearch.fill('iyer');
  await allSearch.press('Enter');
  const matches = searchFacultyByName('iyer');
  await expect(zelCard(matches[1].empName)).toBeVisible();
  await expect(zelCard(FACULTY[0].empName)).toHaveCount(0);
  await scrollUntilVisible(page.getByTestId('faculty-card'), zelCard(matches[20].empName));
  expect(searchPages).toEqual(['0', '1', '2']);
  await zelCard(matches[20].empName).getByText(matches[20].empName).click();
  await expect(zelCard(matches[20].empName).getByText(matches[20].empEMailId)).toBeVisible();

  await back(page);

  // The directory opened afresh and scrolled far down in jumps: its rows follow, and each jump's
  // end asks for the next page. Then a new search and a refresh each start a list at its top that
  // asks, with no scroll, only for the pages that fill it and one ahead.
  const directoryPages = recordPages(page, 'allZelFaculty');
  const widePages = recordPages(page, 'searchFaculty');
  await openFromMenu(page, 14);
  await page.getByRole('tab', { name: 'ZEL Faculty' }).click();
  await expect(zelCard(FACULTY[0].empName)).toBeVisible();
  const directory = page.getByTestId('all-faculty-list').filter({ visible: true });
  await jumpToEnd(page, directory, 'faculty-card', directoryPages, 12);
  const wide = searchFacultyByName('a');
  const wideSearch = page.getByTestId('all-faculty-search').filter({ visible: true });
  await wideSearch.fill('a');
  await wideSearch.press('Enter');
  // Opening a card changes the list's height, which has it look for its end again. (Cards near
  // the top, each below the next one opened: the list is not scrolled to reach them.)
  const openCards = async (...shown: typeof wide) => {
    for (const f of shown) {
      await zelCard(f.empName).getByText(f.empName).click();
      await expect(zelCard(f.empName).getByText(f.empEMailId)).toBeVisible();
    }
  };
  await openCards(wide[1], wide[0]);
  expect(widePages.length).toBeLessThanOrEqual(2);
  await jumpToEnd(page, directory, 'faculty-card', widePages, 8);
  const refreshFrom = widePages.length;
  await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
  await openCards(wide[3], wide[2]);
  expect(widePages.slice(refreshFrom)[0]).toBe('0');
  expect(widePages.length - refreshFrom).toBeLessThanOrEqual(2);
  await back(page);

  // Class messages.
  await openFromMenu(page, 17);
  await expect(page.getByRole('heading', { name: 'Faculty Message' })).toBeVisible();
  await expect(visibleText(page, 'Posted Date :11-03-2024 10:02')).toBeVisible();
  await visibleText(page, 'Posted Date :11-03-2024 10:02').click();
  await expect(visibleText(page, 'Quiz 2 moved to Friday, 10 AM, in Block A 101.')).toBeVisible();
  await back(page);

  // Dean and head of department, each with a photo.
  await openFromMenu(page, 24);
  await expect(visibleText(page, 'Dean')).toBeVisible();
  await expect(visibleText(page, 'Head of Department (HOD)')).toBeVisible();
  await expect(visibleText(page, 'Dr. Suresh Bhat')).toBeVisible();
  await expect(visibleText(page, 'Dr. Priya Nair')).toBeVisible();
  await expect(page.getByTestId('dean-hod-photo').filter({ visible: true })).toHaveCount(2);
  for (const p of await page.getByTestId('dean-hod-photo').filter({ visible: true }).all()) await expect(p).toHaveAttribute('aria-label', 'photo');
  await back(page);

  // The proctor: profile, messages, meetings with a semester switch.
  await openFromMenu(page, 15);
  await expect(visibleText(page, 'Erp.Id')).toBeVisible();
  await expect(visibleText(page, '10555')).toBeVisible();
  await expect(visibleText(page, 'Dr. Kavitha Menon')).toBeVisible();
  await expect(visibleText(page, 'kavitha.menon@zel.example')).toBeVisible();
  await back(page);
  await openFromMenu(page, 16);
  await expect(page.getByRole('heading', { name: 'Proctor Message' })).toBeVisible();
  await visibleText(page, 'Posted Date :08-03-2024').click();
  await expect(visibleText(page, 'Meet me on Monday at 3 PM with your attendance report.')).toBeVisible();
  await back(page);
  await openFromMenu(page, 27);
  await expect(visibleText(page, 'Fall Semester 2024-25')).toBeVisible();
  await expect(visibleText(page, 'History')).toBeVisible();
  await expect(visibleText(page, '02-09-2024')).toBeVisible();
  await page.getByRole('combobox', { name: 'Select Semester' }).filter({ visible: true }).click();
  await visibleText(page, 'Winter Semester 2023-24').click();
  await expect(visibleText(page, '05-02-2024')).toBeVisible();
  await expect(visibleText(page, '02-09-2024')).toBeHidden();
  await visibleText(page, '12-01-2024').click();
  await expect(visibleText(page, 'Hostel leave request discussed')).toBeVisible();
  await back(page);

  // Contact offices: HTML as plain text; a script is neither run nor shown.
  const scripts = await page.locator('script').count();
  await openFromMenu(page, 19);
  await expect(visibleText(page, 'Examinations & Results')).toBeVisible();
  await expect(visibleText(page, 'Hostel administration')).toBeVisible();
  await expect(visibleText(page, 'Fee & scholarship')).toBeVisible();
  await expect(visibleText(page, 'IT Help Desk')).toBeVisible();
  await expect(visibleText(page, 'Transport – buses')).toBeVisible();
  await expect(page.getByText(/alert|cookie/)).toHaveCount(0);
  expect(await page.locator('script').count()).toBe(scripts);
  expect(browserDialogs).toEqual([]);
  await visibleText(page, 'Hostel administration').click();
  await expect(visibleText(page, 'Chief Warden Office')).toBeVisible();
  await expect(visibleText(page, '0000-100200')).toBeVisible();
  await back(page);

  // The student profile.
  await openFromMenu(page, 8);
  await expect(page.getByRole('heading', { name: 'Student Profile' })).toBeVisible();
  for (const text of ['Meera Raghavan', session.regNo, 'Female', 'B.Tech', 'Computer Science and Engineering', 'School of Computing']) {
    await expect(visibleText(page, text)).toBeVisible();
  }
});
