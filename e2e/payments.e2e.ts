// Payments on the stand-in: an invoice paid through the stand-in checkout ends
// on the receipts, whose file downloads; a wallet top-up moves the ledger; and
// an invoice the wallet covers is paid from it after its OTP.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { back, okDialog, openFromMenu, resetStandIn, unlockToHome, visibleTestId as visible, visibleText } from './support';

/** Pays on the stand-in checkout, checking it shows what is paid. */
async function payOnCheckout(page: Page, amount: string) {
  const checkout = page.getByTestId('stand-in-checkout');
  await expect(checkout).toBeVisible();
  await expect(checkout.getByTestId('checkout-amount')).toHaveText(`Amount: ${amount}`);
  await expect(checkout.getByTestId('checkout-order')).toHaveText(/^Order: ORD\d+/);
  await checkout.getByTestId('checkout-pay').click();
  await expect(checkout).toBeHidden();
}

async function backToHome(page: Page) {
  await back(page);
  await expect(visible(page, 'home-page-3')).toBeVisible();
}

test.beforeEach(({ page }) => resetStandIn(page));

test('an invoice paid through the checkout, its receipt downloaded; a wallet top-up; a wallet adjustment with its OTP', async ({ page }) => {
  const session = await unlockToHome(page);

  // Pending payments → the tuition invoice → its gateway → the checkout.
  await openFromMenu(page, 22);
  const tuition = visible(page, 'pending-invoice').filter({ hasText: 'FPRefNo - FP24-000123' });
  await expect(tuition).toContainText('13-May-2024');
  await expect(visible(page, 'pending-invoice').filter({ hasText: 'FP24-000124' })).not.toContainText('Pay Now');
  await tuition.getByText('Pay Now', { exact: true }).click();
  await expect(visibleText(page, 'Payment Method')).toBeVisible();
  await expect(visible(page, 'wallet-box')).toContainText('₹ 2500.00');
  await visible(page, 'gateway-tile-0').click();
  await payOnCheckout(page, '96500.00');
  await okDialog(page, 'Txn Success');

  // The receipts, with the home screen beneath; the new receipt downloads as a PDF.
  await expect(visibleText(page, 'Receipt No - 20232')).toBeVisible();
  await expect(visibleText(page, '₹ 96500.0')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download receipt 20232' }).filter({ visible: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('20232.pdf');
  expect(readFileSync(await file.path()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await backToHome(page);

  // The paid invoice has left the list.
  await openFromMenu(page, 22);
  await expect(visibleText(page, 'FPRefNo - FP24-000131')).toBeVisible();
  await expect(visibleText(page, 'FPRefNo - FP24-000123')).toBeHidden();
  await back(page);

  // The wallet ledger, and a top-up of 500.
  await openFromMenu(page, 23);
  await expect(visibleText(page, 'My Ledger Balance-INR')).toBeVisible();
  await expect(visible(page, 'ledger-card')).toHaveCount(2);
  await page.getByLabel('Add Money to Kelm Wallet').filter({ visible: true }).fill('500');
  await visibleText(page, 'Add').click();
  await expect(visible(page, 'payment-detail')).toContainText('₹ 500');
  await visible(page, 'gateway-tile-0').click();
  await payOnCheckout(page, '500.00');
  await okDialog(page, 'Txn Success');
  await expect(visibleText(page, '₹ 500.0')).toBeVisible();
  await backToHome(page);
  await openFromMenu(page, 23);
  const credit = visible(page, 'ledger-card').last();
  await expect(credit).toContainText('CR');
  await expect(credit).toContainText('₹ 3000.00');
  await back(page);

  // The library fee, which the wallet covers: paid from the wallet after its OTP.
  await openFromMenu(page, 22);
  await visible(page, 'pending-invoice').filter({ hasText: 'FP24-000131' }).getByText('Pay Now', { exact: true }).click();
  await visibleText(page, 'Do you want to adjust the wallet amount?').click();
  await expect(visibleText(page, /^OTP sent to your registered mobile : {2}XXXXXX\d{4}$/)).toBeVisible();
  await expect(visibleText(page, /^Please wait for \d+ seconds$/)).toBeVisible();
  const { otp } = (await (await page.request.get(`/__test/otp?urlPath=${encodeURIComponent(session.urlPath)}`)).json()) as { otp: string };
  expect(otp).toMatch(/^\d{6}$/);
  await page.getByLabel('Wallet Adjustment OTP').filter({ visible: true }).fill(otp);
  await visibleText(page, 'Submit').click();
  await okDialog(page, 'OTP Verified SuccessFully');
  await visibleText(page, 'Click Here to adjust wallet payment').click();
  await okDialog(page, 'Payment completed from your wallet.');
  await expect(visibleText(page, 'Receipt No - 20234')).toBeVisible();
  await expect(visibleText(page, '₹ 1800.0')).toBeVisible();
  await backToHome(page);
});

test('a declined checkout is reported as failed; Back on the checkout leaves it as a cancel, on the gateway screen', async ({ page }) => {
  await unlockToHome(page);
  await openFromMenu(page, 22);
  await visible(page, 'pending-invoice').filter({ hasText: 'FP24-000131' }).getByText('Pay Now', { exact: true }).click();
  await expect(visibleText(page, 'Payment Method')).toBeVisible();
  const checkout = page.getByTestId('stand-in-checkout');

  // "Fail": the server hears of it, so the status check says the payment failed.
  await visible(page, 'gateway-tile-0').click();
  await expect(checkout).toBeVisible();
  await checkout.getByTestId('checkout-fail').click();
  await expect(checkout).toBeHidden();
  await okDialog(page, 'Txn Failure');

  // Back while the checkout shows closes it as a cancel; the gateway screen stays beneath.
  await visible(page, 'gateway-tile-0').click();
  await expect(checkout).toBeVisible();
  const left = (await checkout.getByTestId('checkout-order').textContent())!;
  await page.goBack();
  await expect(checkout).toBeHidden();
  await okDialog(page, 'Payment Cancelled');
  await expect(visibleText(page, 'Payment Method')).toBeVisible();

  // Paying again opens a new order: the one left takes nothing.
  await visible(page, 'gateway-tile-0').click();
  await expect(checkout).toBeVisible();
  await expect(checkout.getByTestId('checkout-order')).not.toHaveText(left);
  await checkout.getByTestId('checkout-pay').click();
  await okDialog(page, 'Txn Success');
  await expect(visibleText(page, '₹ 1800.0')).toBeVisible();
  await expect(page.getByText('₹ 1800.0', { exact: true }).filter({ visible: true })).toHaveCount(1);
});

test('once the OTPs of an invoice are used up, ticking the wallet box again is refused as a failed call', async ({ page }) => {
  await unlockToHome(page);
  await openFromMenu(page, 22);
  await visible(page, 'pending-invoice').filter({ hasText: 'FP24-000131' }).getByText('Pay Now', { exact: true }).click();
  const box = visibleText(page, 'Do you want to adjust the wallet amount?');
  const adjusted = () => page.waitForResponse((r) => r.url().endsWith('/paymentWalletAdjustment'));
  for (let i = 0; i < 5; i++) {
    const reply = adjusted();
    await box.click();
    expect((await reply).status()).toBe(200);
    await expect(visible(page, 'wallet-otp-box')).toBeVisible();
    await box.click();
    await expect(visible(page, 'wallet-otp-box')).toHaveCount(0);
  }
  const refused = adjusted();
  await box.click();
  expect((await refused).status()).toBe(429);
  await okDialog(page, 'Service unavailable. Please try later');
  await expect(visible(page, 'message-dialog')).toHaveCount(0);
});
