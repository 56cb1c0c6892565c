// The tab views a student meets: the timetable's days, the exam types and the
// faculty directory. A chosen tab stays chosen, the white line lies under the
// chosen tab, and the chosen page comes to lie inside the window.
import { expect, test, type Page } from '@playwright/test';
import { FACULTY } from '../server/data/people/faculty';
import { openFromMenu, resetStandIn, unlockToHome, visibleBack } from './support';

test.beforeEach(({ page }) => resetStandIn(page));

const visibleTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** The selected tab's and the indicator's horizontal extent, in page pixels. */
function indicatorAndSelected(page: Page) {
  return page.evaluate(() => {
    const visible = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth;
    };
    const selected = Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).filter(visible);
    const tablist = Array.from(document.querySelectorAll('[role="tablist"]')).filter(visible);
    if (selected.length !== 1 || tablist.length !== 1) return null;
    // The tab bar holds the indicator beside the tab list: the white line 5 high.
    const bar = tablist[0].parentElement!.parentElement!;
    const line = Array.from(bar.querySelectorAll('div')).find((d) => {
      const s = getComputedStyle(d);
      return s.backgroundColor === 'rgb(255, 255, 255)' && d.getBoundingClientRect().height === 5 && Number(s.opacity) > 0;
    });
    if (!line) return null;
    const a = selected[0].getBoundingClientRect();
    const b = line.getBoundingClientRect();
    return { tab: [Math.round(a.left), Math.round(a.right)], line: [Math.round(b.left), Math.round(b.right)] };
  });
}

async function expectLineUnderSelected(page: Page) {
  await expect
    .poll(async () => {
      const m = await indicatorAndSelected(page);
      return m === null ? 'not drawn' : Math.max(Math.abs(m.tab[0] - m.line[0]), Math.abs(m.tab[1] - m.line[1]));
    })
    .toBeLessThanOrEqual(1);
}

test('a chosen day stays chosen and the line follows it', async ({ page }) => {
  await unlockToHome(page);
  await openFromMenu(page, 3);
  await expect(visibleTab(page, 'Monday')).toBeVisible();
  const days = await page.getByRole('tab').filter({ visible: true }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  const today = await page.getByRole('tab', { selected: true }).filter({ visible: true }).getAttribute('aria-label');
  await expectLineUnderSelected(page);
  // Two days other than today, one after the other; each stays.
  for (const day of days.filter((d) => d !== today).slice(-2)) {
    await visibleTab(page, day).click();
    // Once the line has come to rest under a tab, that tab is still the day chosen.
    await expectLineUnderSelected(page);
    await expect(visibleTab(page, day)).toHaveAttribute('aria-selected', 'true');
    await expectLineUnderSelected(page);
  }
  await visibleBack(page).click();
});

test('the exam types fit the width: the line lies under the chosen one', async ({ page }) => {
  await unlockToHome(page);
  await openFromMenu(page, 6);
  await expect(visibleTab(page, 'CAT2')).toBeVisible();
  await expectLineUnderSelected(page);
  for (const type of ['FAT', 'Lab Exam', 'CAT2']) {
    await visibleTab(page, type).click();
    await expect(visibleTab(page, type)).toHaveAttribute('aria-selected', 'true');
    await expectLineUnderSelected(page);
  }
});

/**
 * Whether the shown rows with test id `row` lie inside the window across, and the
 * shown list `list` (if named) spans it; or by how much they stand out.
 */
function across(page: Page, row: string, list?: string) {
  return page.evaluate(
    ([rowId, listId]) => {
      const shown = (id: string) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`))
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth);
      const rows = shown(rowId);
      const lists = listId === undefined ? [] : shown(listId);
      if (rows.length === 0 || (listId !== undefined && lists.length !== 1)) return 'not drawn';
      const spans = lists.map((l) => Math.max(Math.abs(l.left), Math.abs(l.right - window.innerWidth)));
      const off = Math.max(...spans, ...rows.map((c) => Math.max(-c.left, c.right - window.innerWidth, 0)));
      return off <= 1 ? 'inside' : `off by ${Math.round(off)} px in ${window.innerWidth}`;
    },
    [row, list] as const,
  );
}

test('ZEL Faculty, the first tab chosen after sign-in, comes to lie inside the window, twenty times over', async ({ browser }) => {
  test.setTimeout(240_000);
  for (let round = 0; round < 20; round++) {
    // A fresh page each time: signed in, the faculty screen opened and its tab chosen for the first time.
    const context = await browser.newContext();
    const page = await context.newPage();
    await unlockToHome(page);
    await openFromMenu(page, 14);
    await page.getByRole('tab', { name: 'ZEL Faculty' }).click();
    await expect(page.getByTestId('faculty-card').filter({ hasText: FACULTY[0].empName }).filter({ visible: true })).toBeVisible();
    // The pages slide into place: wait until it has come, then it stays there.
    await expect.poll(() => across(page, 'faculty-card', 'all-faculty-list'), { message: `round ${round}` }).toBe('inside');
    await expect(page.getByRole('tab', { name: 'ZEL Faculty' })).toHaveAttribute('aria-selected', 'true');
    await context.close();
  }
});

test('a focus that lands in the page of the tab not chosen leaves each page in place under its tab', async ({ page }) => {
  await unlockToHome(page);
  await openFromMenu(page, 14);
  await expect(page.getByTestId('course-faculty-card').filter({ hasText: 'Dr. Meera Iyer' })).toBeVisible();
  // The directory's page is drawn beside My Faculty, out of the window; the Tab key can move on into it.
  const directorySearch = page.getByTestId('all-faculty-search');
  await directorySearch.focus();
  await expect(directorySearch).toBeFocused();
  await expect(page.getByRole('tab', { name: 'My Faculty' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => across(page, 'course-faculty-card')).toBe('inside');
  await page.getByRole('tab', { name: 'ZEL Faculty' }).click();
  await expect(page.getByTestId('faculty-card').filter({ hasText: FACULTY[0].empName }).filter({ visible: true })).toBeVisible();
  await expect.poll(() => across(page, 'faculty-card', 'all-faculty-list')).toBe('inside');
});
