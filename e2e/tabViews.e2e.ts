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
    await page.waitForTimeout(600);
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

/** Where the shown directory list and its shown cards lie across the window, in page pixels. */
function directoryAcross(page: Page) {
  return page.evaluate(() => {
    const shown = (id: string) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`))
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth);
    const lists = shown('all-faculty-list');
    const cards = shown('faculty-card');
    if (lists.length !== 1 || cards.length === 0) return 'not drawn';
    const off = Math.max(Math.abs(lists[0].left), Math.abs(lists[0].right - window.innerWidth), ...cards.map((c) => Math.max(-c.left, c.right - window.innerWidth, 0)));
    return off <= 1 ? 'inside' : `off by ${Math.round(off)} px: list ${Math.round(lists[0].left)}..${Math.round(lists[0].right)} in ${window.innerWidth}`;
  });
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
    await expect.poll(() => directoryAcross(page), { message: `round ${round}` }).toBe('inside');
    await expect(page.getByRole('tab', { name: 'ZEL Faculty' })).toHaveAttribute('aria-selected', 'true');
    await context.close();
  }
});
