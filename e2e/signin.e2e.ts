// The sign-in road from a fresh start to the home screen, and back on a reload.
import { expect, test, type Page } from '@playwright/test';
import { demoAccounts } from '../server/data/auth/accounts';
import { otpSentMessage, texts } from '../server/data/auth/texts';
import { DEMO_MPIN, resetStandIn, typeMpin } from './support';

const student = demoAccounts()[0];

async function lastOtp(page: Page): Promise<string> {
  const res = await page.request.get('/__test/otp');
  const { otp } = (await res.json()) as { otp: string | null };
  expect(otp).toMatch(/^\d{6}$/);
  return otp!;
}

async function closeDialog(page: Page, text: string) {
  const dialog = page.getByTestId('message-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

async function typeOtp(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`otp-key-${d}`).click();
}

test.beforeEach(({ page }) => resetStandIn(page));

test('sign in with password and OTP, set the MPIN, unlock, and reopen on the MPIN page', async ({ page }) => {
  await page.goto('/');

  // A fresh start shows the sign-in page; lower-case letters are not taken.
  const user = page.getByTestId('signin-username');
  await user.pressSequentially(`${student.userName.slice(0, 2)}x${student.userName.slice(2)}`);
  await expect(user).toHaveValue(student.userName);
  await page.getByTestId('signin-password').fill(student.password);
  await page.getByTestId('signin-submit').click();

  // The OTP page with the server's announcement and the countdown.
  await expect(page.getByTestId('otp-message')).toHaveText(otpSentMessage(student.mobileEnd));
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^[23]:\d\d$/);

  // A wrong OTP, typed on the keyboard: the server's text, and the digits stay;
  // typing while the dialog shows does not reach them.
  const otp = await lastOtp(page);
  const wrong = otp === '000000' ? '111111' : '000000';
  await page.keyboard.type(wrong);
  const dialog = page.getByTestId('message-dialog');
  await expect(dialog).toContainText(texts.invalidOtp);
  await page.keyboard.press('Backspace');
  await closeDialog(page, texts.invalidOtp);
  await expect(page.getByTestId('otp-slot-5')).toHaveText(wrong[5]);
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('otp-slot-5')).toHaveText('');
  for (let i = 0; i < 5; i++) await page.getByTestId('otp-key-backspace').click();
  await expect(page.getByTestId('otp-slot-0')).toHaveText('');
  // The keypad and the keyboard together.
  await typeOtp(page, otp.slice(0, 3));
  await page.keyboard.type(otp.slice(3));

  // Set the MPIN, typed into its fields.
  await page.getByTestId('setmpin-new').pressSequentially(DEMO_MPIN);
  await page.getByTestId('setmpin-confirm').pressSequentially(DEMO_MPIN);
  await page.getByTestId('setmpin-submit').click();

  // The MPIN page: the fingerprint stand-in is dismissed, a wrong MPIN (typed) shows the server's text.
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  await expect(page.getByText('Authentication failed!')).toBeVisible();
  await page.keyboard.type('111111');
  await closeDialog(page, texts.invalidMpin);
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await expect(page.getByTestId('mpin-slot-0')).toHaveText('');
  await typeMpin(page, DEMO_MPIN);
  await expect(page.locator('[data-testid^="home-page-"]').first()).toBeVisible();

  // A reload opens the MPIN page directly.
  await page.reload();
  await expect(page.getByTestId('mpin-key-0')).toBeVisible();
  await expect(page.getByTestId('signin-username')).toHaveCount(0);
});
