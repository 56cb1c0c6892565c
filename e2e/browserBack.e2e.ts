// The browser's Back button acts as the phone's Back key: it leaves pages that
// have no back arrow, and on the home screen it asks before logging out. The
// address never changes.
import { expect, test, type Page } from '@playwright/test';
import { back, failNextAnswer, openFromMenu, resetStandIn, seedSession, unlockToHome } from './support';

test.beforeEach(({ page }) => resetStandIn(page));

const logoutQuestion = (page: Page) => page.getByText('Do you want to logout?', { exact: true });

test('Back from the sign-in page returns to the MPIN page', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  const address = page.url();
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  await page.getByTestId('mpin-forgot').click();
  await expect(page.getByTestId('signin-username')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  await expect(page.getByTestId('signin-username')).toBeHidden();
  expect(page.url()).toBe(address);
});

test('on the home screen Back asks before logging out; above it, Back returns to it', async ({ page }) => {
  await unlockToHome(page);
  const address = page.url();

  // "Cancel" keeps the home screen; the next Back asks again, once.
  await page.goBack();
  await expect(logoutQuestion(page)).toHaveCount(1);
  await page.getByText('Cancel', { exact: true }).click();
  await expect(logoutQuestion(page)).toHaveCount(0);
  await expect(page.getByTestId('home-page-0')).toBeVisible();

  // A screen without a back arrow: the timetable's error view, left by Back.
  await failNextAnswer(page, 'allDayTimetable');
  await openFromMenu(page, 3);
  const dialog = page.getByTestId('message-dialog');
  await expect(dialog).toContainText('Service unavailable. Please try later');
  // The transport's dialog answers only to "Ok": Back leaves it standing.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Retry', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Retry', { exact: true })).toBeHidden();
  await expect(page.getByTestId('home-page-3')).toBeVisible();
  await expect(logoutQuestion(page)).toHaveCount(0);

  // "Ok" leaves for the MPIN page.
  await page.goBack();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeHidden();
  expect(page.url()).toBe(address);
});

// Escape is Back for what lies over the page: it closes the sheet or dialog on
// top, leaves a dialog that Back leaves, and does nothing on a plain page.
test('Escape closes the sheet or dialog on top, and only that', async ({ page }) => {
  await unlockToHome(page);
  const sheet = page.getByTestId('quick-menu-sheet');
  await page.getByTestId('bottom-bar-centre').click();
  await expect(sheet.getByText('Exam Schedule')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('home-page-0')).toBeVisible();

  // The logout question closes; the home screen stays, and asks nothing more.
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(logoutQuestion(page)).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(logoutQuestion(page)).toHaveCount(0);
  await expect(page.getByTestId('home-page-0')).toBeVisible();

  // On a plain page Escape leaves the page as it is, typed in its text field or not.
  await openFromMenu(page, 23);
  const amount = page.getByLabel('Add Money to Kelm Wallet').filter({ visible: true });
  await amount.fill('500');
  await page.keyboard.press('Escape');
  await amount.blur();
  await expect(page.locator('body')).toBeFocused();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(amount).toHaveValue('500');
  await expect(page.getByRole('heading', { name: 'Kelm Wallet' })).toBeVisible();
  await expect(logoutQuestion(page)).toHaveCount(0);

  // A message dialog answers only to "Ok", to Escape no more than to Back.
  await page.getByText('Add', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('gateway-tile-0').filter({ visible: true })).toBeVisible();
  await failNextAnswer(page, 'paymentStatusandCheckUpdate');
  await page.getByTestId('gateway-tile-0').filter({ visible: true }).click();
  await expect(page.getByTestId('stand-in-checkout')).toBeVisible();
  await page.getByTestId('checkout-pay').click();
  const failure = page.getByTestId('message-dialog').filter({ hasText: 'Service unavailable. Please try later' });
  await expect(failure).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Ok' }).click();

  // The check-again dialog stays until the student answers it.
  const checkAgain = page.getByTestId('confirm-dialog').filter({ hasText: 'Check its status again?' });
  await expect(checkAgain).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(checkAgain).toBeVisible();
  await checkAgain.getByRole('button', { name: 'Ok' }).click();
  const outcome = page.getByTestId('message-dialog').filter({ hasText: 'Txn Success' });
  await expect(outcome).toBeVisible();
});

test('Escape leaves the checkout as a cancel, and the date picker with the page beneath kept', async ({ page }) => {
  await unlockToHome(page);
  await openFromMenu(page, 22);
  await page.getByTestId('pending-invoice').filter({ visible: true, hasText: 'FP24-000131' }).getByText('Pay Now', { exact: true }).click();
  await page.getByTestId('gateway-tile-0').filter({ visible: true }).click();
  await expect(page.getByTestId('stand-in-checkout')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('stand-in-checkout')).toHaveCount(0);
  const cancelled = page.getByTestId('message-dialog').filter({ hasText: 'Payment Cancelled' });
  await expect(cancelled).toBeVisible();
  await cancelled.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Payment Method', { exact: true }).filter({ visible: true })).toBeVisible();
  await back(page, 2);

  await openFromMenu(page, 10);
  await expect(page.getByRole('heading', { name: 'Hostel Leave' })).toBeVisible();
  for (const close of ['Back', 'Escape'] as const) {
    await page.getByTestId('leave-from-date').filter({ visible: true }).click();
    await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(page.getByTestId('picker-dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Hostel Leave' })).toBeVisible();
  }
});
