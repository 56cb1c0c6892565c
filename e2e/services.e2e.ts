// Grievances (a category down to a leaf, the form with attachments, the
// history and the tracking), hostel information and hostel leave (apply, the
// request waiting, then decided), reached through the home screen's main menu.
import { expect, test, type Page } from '@playwright/test';
import { DECISION_DELAY_MS } from '../server/data/services/hostel';
import { back, openFromMenu, unlockToHome, visibleTestId, visibleText as visible } from './support';

/**
 * Unlike the shared helper of the same name, this one takes the button's label and waits for the
 * dialog to go. Of several shown dialogs it answers the last in the document.
 */
async function okDialog(page: Page, message: string, button = 'Ok') {
  const dialog = page.getByTestId('message-dialog').filter({ visible: true }).last();
  await expect(dialog).toContainText(message);
  await dialog.getByText(button, { exact: true }).click();
  // Without this wait, the next step could tap a control still covered by the dialog, or a
  // following call could match the old one.
  await expect(dialog).toBeHidden();
}

/** Answers the browser's date or time picker dialog. */
async function answerPicker(page: Page, kind: 'date' | 'time', value: string) {
  // Dates are passed as yyyy-mm-dd and times as 24-hour HH:mm. The field's own tap must come
  // first, since it opens the picker this fills.
  await page.getByTestId(`${kind}-picker-input`).fill(value);
  await page.getByTestId('picker-dialog').getByText('OK', { exact: true }).click();
}

test('grievance: a category down to a leaf, the form with attachments, history and tracking', async ({ page }) => {
  await unlockToHome(page);
  // The id is looked up in the server's menu data for the entry's title and group, so the test
  // carries no menu label.
  await openFromMenu(page, 29);
  await expect(page.getByRole('heading', { name: 'Grievance' })).toBeVisible();
  // These two starting grievances, one pending and one resolved, account for the three history
  // items expected after the submission below.
  await expect(visibleTestId(page, 'grievance-pending-count')).toContainText('1');
  await expect(visibleTestId(page, 'grievance-resolved-count')).toContainText('1');

  // A category without sub-categories says so and opens nothing.
  await visibleTestId(page, 'grievance-category-4').click();
  await okDialog(page, 'No data found');

  await visibleTestId(page, 'grievance-category-2').click();
  await expect(page.getByRole('heading', { name: 'Category' })).toBeVisible();
  // Confirming before a leaf is picked must be refused. This dialog's button reads "OK", and the
  // exact match is case-sensitive, so the label is passed explicitly.
  await visibleTestId(page, 'grievance-confirm').click();
  await okDialog(page, 'Select any one of grievance category.', 'OK');
  await visible(page, 'Room Maintenance').click();
  await visibleTestId(page, 'grievance-leaf-211').click();
  await visibleTestId(page, 'grievance-confirm').click();
  // Confirming a leaf first names it in a dialog; the request form is checked once that has been
  // answered.
  await okDialog(page, 'Electrical');

  await expect(page.getByRole('heading', { name: 'Grievance Request' })).toBeVisible();
  // A string here must match the whole text: the path joins the top category and the leaf, leaving
  // out the Room Maintenance level tapped in between.
  await expect(visibleTestId(page, 'grievance-form-category')).toHaveText('BOYS HOSTEL >> Electrical');
  await visibleTestId(page, 'grievance-acknowledge').click();
  await visibleTestId(page, 'grievance-description').fill('The fan regulator in the room sparks when turned.');
  // A hostel category asks where: without it the form is not complete.
  await visibleTestId(page, 'grievance-submit').click();
  await okDialog(page, 'All the fields are mandatory.');
  await visible(page, 'Common').click();

  // The wait starts before the tap and is not awaited yet: awaiting it here would block the tap
  // that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visibleTestId(page, 'grievance-upload').click();
  // Passing two files at once also requires the input to accept several, as Playwright rejects an
  // array of two for a single-file input.
  await (await chooser).setFiles([
    { name: 'regulator photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]) },
    { name: 'complaint.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% complaint\n%%EOF\n') },
  ]);
  await expect(visibleTestId(page, 'grievance-attachment')).toHaveCount(2);
  // The name is cut for display: "regulator photo.jpg" shows its first ten characters, the blank
  // included, then three dots.
  await expect(visible(page, 'regulator ...')).toBeVisible();
  await expect(visible(page, 'Format: .pdf')).toBeVisible();

  await visibleTestId(page, 'grievance-submit').click();
  await okDialog(page, 'Your request has been forwarded to the concern department.');

  // The form gave way to the history, newest first.
  await expect(page.getByRole('heading', { name: 'Grievance History' })).toBeVisible();
  const newest = visibleTestId(page, 'grievance-history-item').first();
  await expect(newest).toContainText('BOYS HOSTEL >> Electrical');
  await expect(newest).toContainText('Pending');
  // The two grievances from the start plus the new one. A double submission would give four.
  await expect(visibleTestId(page, 'grievance-history-item')).toHaveCount(3);
  await newest.click();
  await expect(page.getByRole('heading', { name: 'Grievance Tracking' })).toBeVisible();
  // A grievance just filed has a single step, the forwarding; the resolved one opened next has
  // four.
  await expect(visibleTestId(page, 'tracking-step')).toHaveCount(1);
  await expect(visible(page, 'Forwarded to the Warden, Block A')).toBeVisible();

  // The resolved grievance's timeline ends with the resolved line.
  await back(page);
  // With the newest first, the last item is the oldest, here the resolved one.
  await visibleTestId(page, 'grievance-history-item').last().click();
  await expect(visibleTestId(page, 'tracking-step')).toHaveCount(4);
  await expect(visible(page, 'Grievance has been Resolved')).toBeVisible();
  await back(page);
  // Back from the history lands on the grievance home, not on the form.
  await back(page);
  await expect(page.getByRole('heading', { name: 'Grievance' })).toBeVisible();
});

test('hostel information', async ({ page }) => {
  await unlockToHome(page);
  await openFromMenu(page, 9);
  await expect(page.getByRole('heading', { name: 'Hostel Info' })).toBeVisible();
  const rows = visibleTestId(page, 'hostel-info-row');
  // The count is settled first, so that index 7 below is known to be the last row.
  await expect(rows).toHaveCount(8);
  await expect(rows.nth(0)).toContainText('Room Number');
  await expect(rows.nth(0)).toContainText('Block A 204');
  await expect(rows.nth(2)).toContainText('A Block');
  await expect(rows.nth(7)).toContainText('Regular Allotment');
});

test('hostel leave: apply, pending, then history once decided', async ({ page }) => {
  // Waiting for the decision alone may take DECISION_DELAY_MS plus ten seconds, on top of all the
  // steps before it.
  test.setTimeout(90_000);
  await unlockToHome(page);
  await openFromMenu(page, 10);
  await expect(page.getByRole('heading', { name: 'Hostel Leave' })).toBeVisible();

  // An empty form: every field says what it needs.
  await visibleTestId(page, 'leave-apply').click();
  // All seven messages must show after one tap. The untouched type field carries "Select Leave
  // Type" too, so a text can match twice; last() narrows it to the single element the assertion
  // needs.
  for (const m of ['Select Leave Type', 'Enter Reason', 'Enter Visiting Place', 'Select From Date', 'Select To Date', 'Select From Time', 'Select To Time']) {
    await expect(page.getByText(m, { exact: true }).filter({ visible: true }).last()).toBeVisible();
  }

  await visibleTestId(page, 'leave-type').click();
  await page.getByRole('menuitem', { name: 'Local Outing' }).click();
  await visibleTestId(page, 'leave-reason').fill('Cousin’s wedding');
  await visibleTestId(page, 'leave-place').fill('Northfield');
  await visibleTestId(page, 'leave-from-date').click();
  await answerPicker(page, 'date', '2026-04-14');
  await visibleTestId(page, 'leave-to-date').click();
  // One day before the from date on purpose, to provoke the range refusal below.
  await answerPicker(page, 'date', '2026-04-13');
  await visibleTestId(page, 'leave-from-time').click();
  await answerPicker(page, 'time', '17:30');
  await visibleTestId(page, 'leave-to-time').click();
  // Earlier in the day than the from time, which is fine once the to date is corrected: 14 April
  // 17:30 to 15 April 09:00 runs forward.
  await answerPicker(page, 'time', '09:00');
  // The picker's 2026-04-14 is shown day first. The leave cards below are found by this same form.
  await expect(visibleTestId(page, 'leave-from-date')).toContainText('14-04-2026');

  // A range that ends before it starts is refused on the phone.
  await visibleTestId(page, 'leave-apply').click();
  await expect(visible(page, 'To Date should not be before From Date')).toBeVisible();
  // Only the to date is entered again, so the second attempt also relies on the refused form
  // keeping its other values.
  await visibleTestId(page, 'leave-to-date').click();
  await answerPicker(page, 'date', '2026-04-15');
  await visibleTestId(page, 'leave-apply').click();
  await okDialog(page, 'Leave request submitted successfully');
  // Accepted: the form is empty again.
  await expect(visibleTestId(page, 'leave-type')).toHaveText(/Select Leave Type/);
  await expect(visibleTestId(page, 'leave-reason')).toHaveValue('');

  await page.getByRole('tab', { name: 'Pending Request' }).click();
  // Scoped to this tab's page and filtered by date, because the tab also lists another request,
  // which is still there at the end.
  const pending = page.getByTestId('leave-tab-1').getByTestId('leave-card').filter({ hasText: '14-04-2026' });
  await expect(pending).toHaveCount(1);
  await pending.getByText('Local Outing').click();
  await expect(pending).toContainText('Pending with Warden');
  await expect(pending).toContainText(' - ');

  // The warden decides a short while later; each visit to a tab reads it afresh.
  // Until then the History tab, visited again, does not hold the request yet.
  const decided = page.getByTestId('leave-tab-2').getByTestId('leave-card').filter({ hasText: '14-04-2026' });
  // Each attempt leaves History and returns, since staying on it would not read the list again.
  // The short inner timeout makes a miss fail quickly and go round again, while the outer one
  // allows ten seconds beyond the decision delay.
  await expect(async () => {
    await page.getByRole('tab', { name: 'Pending Request' }).click();
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(decided).toHaveCount(1, { timeout: 1_000 });
  }).toPass({ timeout: DECISION_DELAY_MS + 10_000 });
  await decided.getByText('Local Outing').click();
  await expect(decided).toContainText('Approved');
  await page.getByRole('tab', { name: 'Pending Request' }).click();
  await expect(page.getByTestId('leave-tab-1').getByTestId('leave-card').filter({ hasText: '14-04-2026' })).toHaveCount(0);
  // The other request stays pending. This also shows that the zero above came from a list that was
  // drawn, not from an empty page.
  await expect(page.getByTestId('leave-tab-1').getByTestId('leave-card')).toHaveCount(1);
});
