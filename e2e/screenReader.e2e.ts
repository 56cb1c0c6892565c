// What the main pages tell a screen reader: axe-core, run in the page, finds no
// critical or serious fault on them (controls with their role and state, tab
// lists, named dialogs, regions a keyboard can reach).
import { expect, test, type Page } from '@playwright/test';
import axe from 'axe-core';
import { demoAccounts } from '../server/data/auth/accounts';
import { back, chooseTab, holdNextAnswer, holdRequests, openFromMenu, resetStandIn, seedSession, unlockToHome, visibleTestId, visibleText } from './support';


/**
 * The part of an axe node result that matters here. `target` stays unknown because it is only
 * turned into JSON for the failure message, never walked.
 */
interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
}
/**
 * One broken rule with the nodes that break it. `impact` may be null, and such a rule drops out of
 * the filter below just as a minor or moderate one does.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** The critical and serious violations on the page as it stands, one line per node. */
async function seriousViolations(page: Page): Promise<string[]> {
  // The script lives in the page's window, so a full navigation or a new tab loses it. Asking
  // first adds it once per document and lets later scans of the same document reuse it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async () => {
    // This callback runs in the browser, where the imported `axe` does not exist. The local one is
    // read from the window that the script tag filled.
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: unknown[] }> } }).axe;
    // The whole document is scanned, not one screen's element, so a dialog or sheet lying over a
    // screen is covered by the same call.
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  // One rule broken by three nodes gives three lines, each with the node's selector and at most
  // 200 characters of its HTML.
  return (violations as AxeViolation[])
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id} (${v.help}): ${JSON.stringify(n.target)} ${n.html.slice(0, 200)}`));
}

/**
 * Scans once and does not retry, unlike the locator expectations. A caller must first wait for the
 * state it means to check, or the scan may judge the previous screen. Comparing with an empty list
 * and a joined message puts each fault in the test's output.
 */
async function expectNoSeriousViolation(page: Page, where: string): Promise<void> {
  const found = await seriousViolations(page);
  expect(found, `${where}:\n${found.join('\n')}`).toEqual([]);
}

const student = demoAccounts()[0];

test.beforeEach(({ page }) => resetStandIn(page));

test('sign-in, OTP and MPIN pages', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('signin-username')).toBeVisible();
  await expectNoSeriousViolation(page, 'sign-in');

  await page.getByTestId('signin-username').fill(student.userName);
  await page.getByTestId('signin-password').fill(student.password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('otp-countdown')).toBeVisible();
  await expectNoSeriousViolation(page, 'OTP');

  // A fresh tab on a seeded session opens on the MPIN page.
  const mpinPage = await page.context().newPage();
  // Seeding comes before the page is opened, so the session is already there when the app starts.
  await seedSession(mpinPage);
  await mpinPage.goto('/');
  await expect(mpinPage.getByTestId('mpin-key-0')).toBeVisible();
  await expectNoSeriousViolation(mpinPage, 'MPIN');
});

test('the spinner of a page whose script is still on its way', async ({ page }) => {
  // The OTP page's script is held back, so its route waits on its spinner.
  const otpPage = await holdRequests(page, '**/unlockPages-*.js');
  await page.goto('/');
  await page.getByTestId('signin-username').fill(student.userName);
  await page.getByTestId('signin-password').fill(student.password);
  await page.getByTestId('signin-submit').click();
  // While the script is held the spinner cannot give way, which keeps the page still for the scan.
  // Releasing before the scan would let the OTP page replace it midway.
  await expect(visibleTestId(page, 'waiting-for-screen')).toBeVisible();
  await expectNoSeriousViolation(page, 'waiting for a page');
  otpPage.release();
  await expect(page.getByTestId('otp-countdown')).toBeVisible();
});

test('home: its four tabs, the quick menu and a list screen', async ({ page }) => {
  await unlockToHome(page);
  await expect(visibleTestId(page, 'dashboard-class').first()).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(1);
  // An expectation on a locator that matches several elements fails, so this also proves that
  // exactly one tab is marked as selected.
  await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('data-testid', 'nav-tab-0');
  await expectNoSeriousViolation(page, 'home');

  await chooseTab(page, 2);
  await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('data-testid', 'nav-tab-2');
  await expectNoSeriousViolation(page, 'spotlight tab');
  await chooseTab(page, 3);
  await expectNoSeriousViolation(page, 'menu tab');

  await page.getByTestId('bottom-bar-centre').click();
  await expect(page.getByTestId('quick-menu-sheet').getByText('Exam Schedule')).toBeVisible();
  await expectNoSeriousViolation(page, 'quick menu');
  await page.getByTestId('quick-menu-close').click();
  // Waits for the sheet to be gone before the next menu entry is opened, so the two do not
  // overlap.
  await expect(page.getByTestId('quick-menu-sheet')).toBeHidden();

  // Pending payments, a list of invoices.
  await openFromMenu(page, 22);
  await expect(visibleTestId(page, 'pending-invoice').first()).toBeVisible();
  await expectNoSeriousViolation(page, 'pending payments');
});

test('the payment gateway, its wallet box, and the checkout open above it', async ({ page }) => {
  await unlockToHome(page);
  await openFromMenu(page, 22);
  await visibleTestId(page, 'pending-invoice').filter({ hasText: 'FP24-000131' }).getByText('Pay Now', { exact: true }).click();
  await expect(visibleText(page, 'Payment Method')).toBeVisible();
  // Found by role and accessible name, so the test also fails if the box loses either of them.
  const box = page.getByRole('checkbox', { name: 'Do you want to adjust the wallet amount?' }).filter({ visible: true });
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await expectNoSeriousViolation(page, 'gateway');

  await box.click();
  await expect(visibleTestId(page, 'wallet-otp-box')).toBeVisible();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousViolation(page, 'gateway with the wallet OTP box');
  // Unticking takes the OTP box away again, so the payment below starts from the plain gateway.
  await box.click();
  await expect(visibleTestId(page, 'wallet-otp-box')).toHaveCount(0);

  // The loader while the payment starts, then the checkout.
  await holdNextAnswer(page, 'paymentInitiated');
  await visibleTestId(page, 'gateway-tile-0').click();
  await expect(page.getByTestId('loader-dialog')).toBeVisible();
  await expectNoSeriousViolation(page, 'the loader');
  await expect(page.getByRole('dialog', { name: 'Simulated checkout (staging, no money moves)' })).toBeVisible();
  await expectNoSeriousViolation(page, 'checkout');
});

test('the grievance category page and the post form', async ({ page }) => {
  await unlockToHome(page);
  await openFromMenu(page, 29);
  await expect(page.getByRole('heading', { name: 'Grievance' })).toBeVisible();
  await expect(visibleTestId(page, 'grievance-category-2')).toBeVisible();
  await expectNoSeriousViolation(page, 'grievance home');

  await visibleTestId(page, 'grievance-category-2').click();
  await expect(page.getByRole('heading', { name: 'Category' })).toBeVisible();
  await visibleText(page, 'Room Maintenance').click();
  const leaf = page.getByRole('radio', { name: 'Electrical' }).filter({ visible: true });
  await expect(leaf).toHaveAttribute('aria-checked', 'false');
  await leaf.click();
  await expect(leaf).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousViolation(page, 'grievance category');

  await visibleTestId(page, 'grievance-confirm').click();
  // Takes the last match, since more than one message dialog may be in the page.
  const dialog = visibleTestId(page, 'message-dialog').last();
  await expect(dialog).toContainText('Electrical');
  await expectNoSeriousViolation(page, 'the chosen category dialog');
  await dialog.getByText('Ok', { exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Grievance Request' })).toBeVisible();
  const common = page.getByRole('radio', { name: 'Common' }).filter({ visible: true });
  await expect(common).toHaveAttribute('aria-checked', 'false');
  await common.click();
  await expect(common).toHaveAttribute('aria-checked', 'true');
  // Choosing one radio must leave the other unchecked, as a screen reader would announce it.
  await expect(page.getByRole('radio', { name: 'Within  My Room' }).filter({ visible: true })).toHaveAttribute('aria-checked', 'false');
  const ack = visibleTestId(page, 'grievance-acknowledge');
  await expect(ack).toHaveAttribute('aria-checked', 'false');
  await ack.click();
  await expect(ack).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousViolation(page, 'grievance post form');
});

test('drop-down fields, the calendar, card lists, the grievance history and the date picker', async ({ page }) => {
  await unlockToHome(page);
  await openFromMenu(page, 4);
  await expect(page.getByRole('combobox', { name: 'Select Semester' }).filter({ visible: true })).toBeVisible();
  await expectNoSeriousViolation(page, 'grade view');
  await back(page);

  // The month's spinner, then its days with today chosen.
  await holdNextAnswer(page, 'calendarEvents');
  await openFromMenu(page, 1);
  await expect(visibleTestId(page, 'month-view-loading')).toBeVisible();
  await expectNoSeriousViolation(page, 'calendar, the month loading');
  // Doubles as the wait for the loaded month: it retries until exactly one radio is checked, and
  // only then are the days scanned.
  await expect(page.getByRole('radio', { checked: true }).filter({ visible: true })).toHaveCount(1);
  await expectNoSeriousViolation(page, 'calendar');
  await back(page);

  await openFromMenu(page, 28);
  await expect(visibleTestId(page, 'offered-course-card').first()).toBeVisible();
  await expectNoSeriousViolation(page, 'courses offered');
  await back(page);

  await openFromMenu(page, 30);
  await expect(visibleTestId(page, 'grievance-history-item').first()).toBeVisible();
  await expectNoSeriousViolation(page, 'grievance history');
  await back(page);

  await openFromMenu(page, 10);
  await visibleTestId(page, 'leave-from-date').click();
  await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
  await expectNoSeriousViolation(page, 'hostel leave with its date picker');
});
