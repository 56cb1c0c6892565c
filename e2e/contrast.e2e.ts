// Every screen, with the dialogs and sheets that hold text, read in both
// themes and scrolled to its end: no text, typed value, icon, picture or
// spinner may stand out less than it must from what lies behind it. One page
// per theme walks the app the way a student does, from the sign-in page on,
// into the states that are met only now and then (a page still loading, a call
// that failed, no connection, each end of a payment); each stop names its
// screen, and the test fails once, at the end, listing everything that did not read.
import { expect, test, type Page } from '@playwright/test';
import { demoAccounts } from '../server/data/auth/accounts';
import { FACULTY } from '../server/data/people/faculty';
import { findSettledLowContrast, readEveryScreenful } from './contrast';
import { DEMO_MPIN, back, chooseTab, failNextAnswer, holdNextAnswer, holdRequests, openFromMenu, resetStandIn, typeMpin, visibleTestId, visibleText } from './support';

const student = demoAccounts()[0];

type Scheme = 'light' | 'dark';
const other = (scheme: Scheme): Scheme => (scheme === 'light' ? 'dark' : 'light');
/** The cards' (and sheets') colour of each theme, as the browser writes it. */
const SURFACE: Record<Scheme, string> = { light: 'rgb(255, 255, 255)', dark: 'rgb(66, 66, 66)' };

/** The contrast faults of every screen visited, by screen. */
class Readings {
  readonly faults: string[] = [];
  constructor(private readonly page: Page) {}

  /**
   * Reads what `screen` shows, then every screenful of each of its scrollers
   * (see `readEveryScreenful`). `scroll: false` reads the one screenful, where
   * scrolling would change what is being read.
   */
  async check(screen: string, { scroll = true }: { scroll?: boolean } = {}): Promise<void> {
    await this.read(screen);
    if (scroll) await readEveryScreenful(this.page, () => this.read(screen));
  }

  private async read(screen: string): Promise<void> {
    for (const f of await findSettledLowContrast(this.page)) {
      const fault = `${screen}: "${f.text}" ${f.ratio}:1 (needs ${f.needed}:1; ${f.colour} on ${f.behind})`;
      if (!this.faults.includes(fault)) this.faults.push(fault);
    }
  }
}

async function lastOtp(page: Page): Promise<string> {
  const res = await page.request.get('/__test/otp');
  const { otp } = (await res.json()) as { otp: string };
  expect(otp).toMatch(/^\d{6}$/);
  return otp;
}

async function closeMessage(page: Page, r: Readings, screen: string, message: string, button = 'Ok') {
  const dialog = visibleTestId(page, 'message-dialog').last();
  await expect(dialog).toContainText(message);
  await r.check(screen);
  await dialog.getByText(button, { exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** A main-menu screen read once it shows `shows` (after a tap on `tap`, which opens a card, where given). */
interface Stop {
  menu: number;
  screen: string;
  tap?: string;
  shows: string | RegExp;
}

const PLAIN_SCREENS: Stop[] = [
  { menu: 6, screen: 'Exam schedule', shows: 'Exam Time : 09:30 AM - 11:00 AM' },
  { menu: 5, screen: 'Marks view', tap: 'CS101 - Computer Programming - ETH', shows: 'Quiz 1' },
  { menu: 25, screen: 'CGPA', shows: '8.91' },
  { menu: 8, screen: 'Student profile', shows: 'Meera Raghavan' },
  { menu: 19, screen: 'Contact details', tap: 'Hostel administration', shows: 'Chief Warden Office' },
  { menu: 17, screen: 'Class messages', tap: 'Posted Date :11-03-2024 10:02', shows: 'Quiz 2 moved to Friday, 10 AM, in Block A 101.' },
  { menu: 24, screen: 'Dean and HOD', shows: 'Dr. Priya Nair' },
  { menu: 15, screen: 'Proctor profile', shows: 'Dr. Kavitha Menon' },
  { menu: 16, screen: 'Proctor messages', tap: 'Posted Date :08-03-2024', shows: 'Meet me on Monday at 3 PM with your attendance report.' },
  { menu: 9, screen: 'Hostel info', shows: 'Block A 204' },
  { menu: 13, screen: 'Receipts', shows: /^Receipt No - / },
  { menu: 11, screen: 'Spotlight news', shows: /Revised exam circular/ },
];

/** Reads each screen of `stops` in turn, returning to the home screen after each. */
async function visitEach(page: Page, r: Readings, stops: readonly Stop[]) {
  for (const stop of stops) {
    await openFromMenu(page, stop.menu);
    if (stop.tap !== undefined) await visibleText(page, stop.tap).click();
    await expect(visibleText(page, stop.shows)).toBeVisible();
    await r.check(stop.screen);
    await back(page);
  }
}

/** Brings the last notification drawn into view, which asks for the next page. */
async function toListEnd(page: Page) {
  await visibleTestId(page, 'notification-tile').last().scrollIntoViewIfNeeded();
}

/** Back until the home screen shows. */
async function backHome(page: Page) {
  const home = page.locator('[data-testid^="home-page-"]').filter({ visible: true });
  for (let i = 0; i < 5 && !(await home.isVisible()); i++) await back(page);
  await expect(home).toBeVisible();
}

async function walk(page: Page, r: Readings, scheme: Scheme) {
  // Sign-in, OTP, a new MPIN, the MPIN page.
  await page.goto('/');
  await page.getByTestId('signin-username').fill(student.userName);
  await page.getByTestId('signin-password').fill(student.password);
  await r.check('Sign in');
  // The OTP page's script held on its way: its route shows the waiting spinner meanwhile.
  const otpPage = await holdRequests(page, '**/unlockPages-*.js', 1);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('waiting-for-screen')).toBeVisible();
  await r.check('Waiting for a screen');
  otpPage.release();
  await expect(page.getByTestId('otp-countdown')).toBeVisible();
  await r.check('OTP');
  const otp = await lastOtp(page);
  for (const d of otp) await page.getByTestId(`otp-key-${d}`).click();
  await page.getByTestId('setmpin-new').fill(DEMO_MPIN);
  await r.check('Set MPIN');
  await page.getByTestId('setmpin-confirm').fill(DEMO_MPIN);
  await page.getByTestId('setmpin-submit').click();
  await expect(page.getByText('Authentication failed!')).toBeVisible();
  await r.check('MPIN');
  await typeMpin(page, DEMO_MPIN);

  // The home screen's four pages and the quick menu.
  await expect(page.getByText('Timetable - Current Day')).toBeVisible();
  await r.check('Dashboard');
  await chooseTab(page, 1);
  await expect(visibleTestId(page, 'attendance-course-card').first()).toBeVisible();
  await r.check('Attendance');
  await visibleTestId(page, 'attendance-course-card').filter({ hasText: 'Computer Programming' }).click();
  await expect(visibleTestId(page, 'calculator-summary')).toBeVisible();
  await r.check('Attendance calculator');
  await visibleTestId(page, 'attend-plus').click();
  await visibleTestId(page, 'attend-plus').click();
  await visibleTestId(page, 'not-attend-plus').click();
  await expect(visibleTestId(page, 'calculator-summary')).toHaveText('Remaining: 1 Attended: 2 Not Attended: 1');
  await r.check('Attendance calculator, with counts');
  await visibleText(page, 'Attendance Details').click();
  await expect(visibleTestId(page, 'attendance-detail-row').first()).toBeVisible();
  await r.check('Attendance details');
  await back(page);
  await chooseTab(page, 2);
  await expect(page.getByText('Revised exam circular', { exact: false })).toBeVisible();
  await r.check('Spotlight');
  await chooseTab(page, 3);
  await expect(page.getByText('Last Sync on', { exact: false })).toBeVisible();
  await visibleText(page, 'Academics').click();
  await r.check('Main menu');
  await page.getByTestId('bottom-bar-centre').click();
  await expect(page.getByTestId('quick-menu-sheet').getByText('Exam Schedule')).toBeVisible();
  await r.check('Quick menu');
  await page.getByTestId('quick-menu-close').click();
  await expect(page.getByTestId('quick-menu-sheet')).toBeHidden();
  await visibleText(page, 'Logout').click();
  await expect(visibleTestId(page, 'confirm-dialog')).toBeVisible();
  await r.check('Logout dialog');
  await visibleTestId(page, 'confirm-dialog').getByText('Cancel', { exact: true }).click();
  await expect(visibleTestId(page, 'confirm-dialog')).toBeHidden();

  // Notifications: the first page on its way, the list, the next page on its way, a next page that failed.
  await chooseTab(page, 0);
  await holdNextAnswer(page, 'myNotificationDt');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(visibleTestId(page, 'loading-view')).toBeVisible();
  await r.check('Notifications, loading');
  await expect(visibleText(page, 'Hostel fee due (47)')).toBeVisible();
  await visibleText(page, 'Hostel fee due (47)').click();
  await expect(visibleText(page, 'Pay the hostel fee before the 15th to avoid a fine.')).toBeVisible();
  // Read in place: scrolling to the end would fetch the pages the steps below hold and fail.
  await r.check('Notifications', { scroll: false });
  // The next page is held in the browser until its spinner has been read, then
  // let through to a server set to fail it: a page that came in would let the
  // list ask for the next ones at once (its end in view), to the list's end.
  const nextPage = await holdRequests(page, '**/myNotificationDt', 1);
  const spinner = visibleTestId(page, 'paged-list-next');
  await expect(async () => {
    await toListEnd(page);
    await expect(spinner).toBeVisible({ timeout: 500 });
  }).toPass();
  await spinner.scrollIntoViewIfNeeded();
  await r.check('Notifications, next page loading', { scroll: false });
  await failNextAnswer(page, 'myNotificationDt');
  nextPage.release();
  await expect(spinner).toBeHidden();
  const dialog = visibleTestId(page, 'message-dialog');
  await expect(async () => {
    await toListEnd(page);
    await expect(dialog).toBeVisible({ timeout: 500 });
  }).toPass();
  await closeMessage(page, r, 'Notifications, failure dialog', 'Service unavailable');
  await visibleTestId(page, 'paged-list-error').scrollIntoViewIfNeeded();
  await r.check('Notifications, next page failed');
  await back(page);

  // Academics.
  await openFromMenu(page, 1);
  await expect(visibleText(page, 'Events')).toBeVisible();
  await visibleTestId(page, 'calendar-day-15').click();
  await expect(visibleText(page, 'No classes')).toBeVisible();
  await r.check('Academic calendar');
  await visibleTestId(page, 'calendar-month').click();
  await expect(page.getByRole('menuitem').first()).toBeVisible();
  await r.check('Academic calendar, month list');
  await page.getByRole('menuitem').first().click();
  await back(page);
  // The time table, first failing: the transport's dialog, then the error view and its Retry.
  await failNextAnswer(page, 'allDayTimetable');
  await openFromMenu(page, 3);
  await closeMessage(page, r, 'Time table, failure dialog', 'Service unavailable. Please try later');
  await expect(visibleText(page, 'Retry')).toBeVisible();
  await r.check('Time table, error view');
  await visibleText(page, 'Retry').click();
  await expect(visibleText(page, 'Monday').first()).toBeVisible();
  await r.check('Time table');
  await back(page);
  await openFromMenu(page, 20);
  await visibleText(page, 'Dr. Meera Iyer - School of Computing').click();
  await expect(visibleText(page, 'Introduction to C')).toBeVisible();
  await r.check('Course plan');
  await back(page);
  await r.check('Course page');
  await back(page);
  await openFromMenu(page, 28);
  await expect(visibleTestId(page, 'offered-course-card').first()).toBeVisible();
  await visibleTestId(page, 'courses-search').fill('machine learning');
  await expect(visibleTestId(page, 'offered-course-card').first()).toContainText('Machine Learning');
  await r.check('Courses offered');
  await back(page);
  await openFromMenu(page, 7);
  await visibleText(page, 'Computer Programming - ETH').click();
  await expect(visibleText(page, '3 Day(s) to go')).toBeVisible();
  await r.check('Digital assignments');
  await visibleText(page, 'Digital Assignment 2').click();
  await expect(visibleText(page, 'Digital Assignment 2 - Linked Lists')).toBeVisible();
  await page.getByLabel('Enter Project Title').filter({ visible: true }).fill('Linked lists in C');
  await r.check('Digital assignment upload');
  await back(page, 2);
  await r.check('Digital assignment courses');
  await back(page);
  await openFromMenu(page, 4);
  await expect(visibleText(page, 'Select Semester')).toBeVisible();
  await r.check('Grade view, no semester chosen');
  await page.getByRole('combobox', { name: 'Select Semester' }).filter({ visible: true }).click();
  await expect(visibleText(page, 'Winter Semester 2023-24')).toBeVisible();
  await r.check('Grade view, semester sheet');
  // The phone switches theme while the sheet is open: the sheet follows, and back.
  const sheet = visibleTestId(page, 'choice-sheet');
  await page.emulateMedia({ colorScheme: other(scheme) });
  await expect(sheet).toHaveCSS('background-color', SURFACE[other(scheme)]);
  await r.check(`Grade view, semester sheet after a switch to the ${other(scheme)} theme`);
  await page.emulateMedia({ colorScheme: scheme });
  await expect(sheet).toHaveCSS('background-color', SURFACE[scheme]);
  await visibleText(page, 'Winter Semester 2023-24').click();
  await visibleText(page, 'CS102 - Structured Programming - Embedded Theory - Grade A').click();
  await expect(visibleText(page, 'L - 3, T - 0, P - 2, J - 0, C - 4')).toBeVisible();
  await r.check('Grade view');
  await page.getByRole('button', { name: 'Mark Detail' }).filter({ visible: true }).first().click();
  await expect(visibleText(page, 'Final Assessment Test')).toBeVisible();
  await r.check('Mark detail');
  await back(page, 2);

  // People.
  await openFromMenu(page, 14);
  const myCard = page.getByTestId('course-faculty-card').filter({ hasText: 'Dr. Meera Iyer' });
  await myCard.getByText('Dr. Meera Iyer').click();
  await expect(myCard.getByText('meera.iyer@zel.example')).toBeVisible();
  await page.getByTestId('my-faculty-search').filter({ visible: true }).fill('meera');
  await r.check('My faculty');
  await page.getByRole('tab', { name: 'ZEL Faculty' }).click();
  await expect(page.getByTestId('faculty-card').filter({ hasText: FACULTY[0].empName })).toBeVisible();
  await r.check('ZEL faculty');
  await back(page);
  await openFromMenu(page, 27);
  await expect(visibleText(page, '02-09-2024')).toBeVisible();
  await page.getByRole('combobox', { name: 'Select Semester' }).filter({ visible: true }).click();
  await expect(visibleText(page, 'Winter Semester 2023-24')).toBeVisible();
  await r.check('Meeting history, semester sheet');
  await visibleText(page, 'Winter Semester 2023-24').click();
  await visibleText(page, '12-01-2024').click();
  await expect(visibleText(page, 'Hostel leave request discussed')).toBeVisible();
  await r.check('Meeting history');
  const chooseSemester = async (name: string) => {
    await page.getByRole('combobox', { name: 'Select Semester' }).filter({ visible: true }).click();
    await visibleText(page, name).click();
  };
  await chooseSemester('Fall Semester 2023-24');
  await expect(visibleText(page, 'No data found')).toBeVisible();
  await r.check('Meeting history, no meetings');
  await failNextAnswer(page, 'proctorMeetingHistory');
  await chooseSemester('Winter Semester 2023-24');
  await closeMessage(page, r, 'Meeting history, failure dialog', 'Service unavailable. Please try later');
  await expect(visibleText(page, 'Retry')).toBeVisible();
  await r.check('Meeting history, error view');
  await back(page);

  // Hostel.
  await openFromMenu(page, 10);
  await expect(visibleTestId(page, 'leave-apply')).toBeVisible();
  await visibleTestId(page, 'leave-apply').click();
  await expect(visibleText(page, 'Enter Reason').last()).toBeVisible();
  await visibleTestId(page, 'leave-reason').fill('A family visit');
  await r.check('Hostel leave, apply');
  await visibleTestId(page, 'leave-type').click();
  await expect(page.getByRole('menuitem', { name: 'Local Outing' })).toBeVisible();
  await r.check('Hostel leave, leave type sheet');
  await page.getByRole('menuitem', { name: 'Local Outing' }).click();
  await visibleTestId(page, 'leave-from-date').click();
  await expect(page.getByTestId('picker-dialog')).toBeVisible();
  await r.check('Hostel leave, date picker');
  await page.getByTestId('picker-dialog').getByText('OK', { exact: true }).click();
  await page.getByRole('tab', { name: 'Pending Request' }).click();
  await expect(page.getByTestId('leave-tab-1').getByTestId('leave-card').first()).toBeVisible();
  await page.getByTestId('leave-tab-1').getByTestId('leave-card').first().click();
  await r.check('Hostel leave, pending');
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('leave-tab-2').getByTestId('leave-card').first()).toBeVisible();
  await r.check('Hostel leave, history');
  await back(page);

  // Payments.
  await openFromMenu(page, 22);
  await expect(visibleTestId(page, 'pending-invoice').first()).toBeVisible();
  await r.check('Pending payments');
  await visibleTestId(page, 'pending-invoice').filter({ hasText: 'FP24-000131' }).getByText('Pay Now', { exact: true }).click();
  await expect(visibleTestId(page, 'wallet-box')).toBeVisible();
  await r.check('Payment gateway');
  await visibleText(page, 'Do you want to adjust the wallet amount?').click();
  await expect(visibleText(page, /^Please wait for \d+ seconds$/)).toBeVisible();
  await page.getByLabel('Wallet Adjustment OTP').filter({ visible: true }).fill('123');
  await r.check('Payment gateway, wallet OTP');
  await back(page, 2);
  await openFromMenu(page, 23);
  await expect(visibleText(page, 'My Ledger Balance-INR')).toBeVisible();
  await page.getByLabel('Add Money to Kelm Wallet').filter({ visible: true }).fill('500');
  await r.check('Wallet');
  await visibleText(page, 'Add').click();
  await expect(visibleTestId(page, 'gateway-tile-0')).toBeVisible();
  await r.check('Wallet top-up gateway');
  // The browser's stand-in checkout, left with Cancel: the outcome's dialog.
  await visibleTestId(page, 'gateway-tile-0').click();
  await expect(page.getByTestId('stand-in-checkout')).toBeVisible();
  await r.check('Checkout');
  await page.getByTestId('checkout-cancel').click();
  const outcome = visibleTestId(page, 'message-dialog');
  await expect(outcome).toBeVisible();
  await r.check('Checkout cancelled, dialog');
  await outcome.getByRole('button').click();
  await expect(outcome).toBeHidden();
  const checkout = async (choice: 'pay' | 'fail') => {
    await visibleTestId(page, 'gateway-tile-0').click();
    await expect(page.getByTestId('stand-in-checkout')).toBeVisible();
    await page.getByTestId(`checkout-${choice}`).click();
  };
  await checkout('fail');
  await closeMessage(page, r, 'Checkout failed, dialog', 'Txn Failure');
  // The checkout's report lost on its way: the order is still open when its status is asked.
  await page.route(/\/standin\/callback/, (route) => route.abort(), { times: 1 });
  await checkout('pay');
  await closeMessage(page, r, 'Checkout pending, dialog', 'Txn Pending');
  // The status check fails: the offer to check again, and declined, its message.
  await failNextAnswer(page, 'paymentStatusandCheckUpdate');
  await checkout('pay');
  await closeMessage(page, r, 'Status check failed, transport dialog', 'Service unavailable. Please try later');
  const checkAgain = visibleTestId(page, 'confirm-dialog');
  await expect(checkAgain).toContainText('Service unavailable. Please try later - Err');
  await r.check('Status check failed, check-again dialog');
  await checkAgain.getByText('Cancel', { exact: true }).click();
  await closeMessage(page, r, 'Status check failed, message', 'Service unavailable. Please try later - Err');
  await backHome(page);
  // A new top-up, paid: its outcome, then the receipts.
  await openFromMenu(page, 23);
  await page.getByLabel('Add Money to Kelm Wallet').filter({ visible: true }).fill('250');
  await visibleText(page, 'Add').click();
  await checkout('pay');
  await closeMessage(page, r, 'Checkout paid, dialog', 'Txn Success');
  await expect(visibleText(page, /^Receipt No - /)).toBeVisible();
  await backHome(page);

  // Grievances.
  await openFromMenu(page, 29);
  await expect(visibleTestId(page, 'grievance-pending-count')).toBeVisible();
  await r.check('Grievance');
  await visibleTestId(page, 'grievance-category-4').click();
  await closeMessage(page, r, 'Grievance, message dialog', 'No data found');
  await visibleTestId(page, 'grievance-category-2').click();
  await visibleText(page, 'Room Maintenance').click();
  await visibleTestId(page, 'grievance-leaf-211').click();
  await r.check('Grievance category');
  await visibleTestId(page, 'grievance-confirm').click();
  await closeMessage(page, r, 'Grievance category, confirm', 'Electrical');
  await expect(visibleTestId(page, 'grievance-form-category')).toBeVisible();
  await visibleTestId(page, 'grievance-description').fill('The fan regulator sparks.');
  const chooser = page.waitForEvent('filechooser');
  await visibleTestId(page, 'grievance-upload').click();
  await (await chooser).setFiles([{ name: 'complaint.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }]);
  await expect(visibleTestId(page, 'grievance-attachment')).toHaveCount(1);
  await r.check('Grievance request');
  await backHome(page);
  await openFromMenu(page, 30);
  await expect(visibleTestId(page, 'grievance-history-item').first()).toBeVisible();
  await r.check('Grievance history');
  await visibleTestId(page, 'grievance-history-item').last().click();
  await expect(visibleTestId(page, 'tracking-step').first()).toBeVisible();
  await r.check('Grievance tracking');
  await back(page, 2);

  await visitEach(page, r, PLAIN_SCREENS);

  // The biometric log: its dates chosen, a search while offline, then online.
  await openFromMenu(page, 26);
  await expect(visibleText(page, 'Biometric Details')).toBeVisible();
  await r.check('Biometric log');
  for (const field of ['biometric-from', 'biometric-to']) {
    await visibleTestId(page, field).click();
    await page.getByTestId('picker-dialog').getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('picker-dialog')).toBeHidden();
  }
  await page.context().setOffline(true);
  await visibleTestId(page, 'biometric-search').click();
  await closeMessage(page, r, 'No Internet dialog', 'No proper internet connection available at your side');
  await page.context().setOffline(false);
  await r.check('Biometric log, dates chosen');
  await visibleTestId(page, 'biometric-search').click();
  // Today's records (none where the stand-in's day is not yet the browser's).
  await expect(visibleTestId(page, 'biometric-record').or(visibleText(page, 'No data found')).first()).toBeVisible();
  await r.check('Biometric log, records');
  await back(page);

  // The app opened again: the start page shows while the MPIN page's script is on its way.
  const mpinPage = await holdRequests(page, '**/unlockPages-*.js', 1);
  await page.reload();
  await expect(page.getByTestId('loading-start-page')).toBeVisible();
  await r.check('Start page, loading');
  mpinPage.release();
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
}

for (const scheme of ['light', 'dark'] as Scheme[]) {
  test.describe(`${scheme} theme`, () => {
    test.use({ colorScheme: scheme });
    test(`every screen reads in the ${scheme} theme`, async ({ page }) => {
      test.setTimeout(180_000);
      await resetStandIn(page);
      const r = new Readings(page);
      await walk(page, r, scheme);
      expect(r.faults, `${r.faults.length} texts or icons do not stand out in the ${scheme} theme`).toEqual([]);
    });
  });
}
