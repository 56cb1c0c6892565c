// Course pages and materials, a digital assignment uploaded with its OTP, the
// exam schedule, marks, grades and a course's mark detail, all reached through
// the home screen's main menu.
import { readFileSync } from 'node:fs';
import { expect, test, type Download, type Page } from '@playwright/test';
import { back, okDialog, openFromMenu, unlockToHome, visibleText } from './support';

/** The labels of the visible tabs, in order. */
function tabLabels(page: Page): Promise<(string | null)[]> {
  return page.getByRole('tab').filter({ visible: true }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
}

function pdfBytes(download: Download): Promise<string> {
  return download.path().then((p) => readFileSync(p).subarray(0, 5).toString('latin1'));
}

test('course materials, an assignment upload with OTP, exams, marks and grades', async ({ page }) => {
  const session = await unlockToHome(page);

  // Course page → a course → its daily plan → a material downloads.
  await openFromMenu(page, 20);
  await visibleText(page, 'Dr. Meera Iyer - School of Computing').click();
  await expect(visibleText(page, 'Introduction to C')).toBeVisible();
  const material = page.waitForEvent('download');
  await visibleText(page, 'Reference Material-1').click();
  const materialFile = await material;
  expect(materialFile.suggestedFilename()).toBe('intro.pdf');
  expect(await pdfBytes(materialFile)).toBe('%PDF-');
  await back(page, 2);

  // Digital assignments → a course → its assignments with their due lines.
  await openFromMenu(page, 7);
  await visibleText(page, 'Computer Programming - ETH').click();
  await expect(visibleText(page, 'Due Date is over')).toBeVisible();
  await expect(visibleText(page, '3 Day(s) to go')).toBeVisible();
  await expect(visibleText(page, 'Last Day')).toBeVisible();
  await visibleText(page, 'Digital Assignment 2').click();

  // The upload: pick a small PDF, title, OTP from the stand-in, submit.
  await expect(visibleText(page, 'Digital Assignment 2 - Linked Lists')).toBeVisible();
  await expect(visibleText(page, /\(Document Not Uploaded\)/)).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose file' }).filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'my answer.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% answer\n%%EOF\n') });
  await expect(visibleText(page, 'my answer.pdf')).toBeVisible();
  await page.getByLabel('Enter Project Title').filter({ visible: true }).fill('Linked lists in C');
  await visibleText(page, 'Get OTP').click();
  await okDialog(page, 'OTP sent to your registered mobile number');
  const { otp } = (await (await page.request.get(`/__test/otp?urlPath=${encodeURIComponent(session.urlPath)}`)).json()) as { otp: string };
  expect(otp).toMatch(/^\d{6}$/);
  await page.getByLabel('Enter Otp').filter({ visible: true }).fill(otp);
  await visibleText(page, 'Submit').click();
  await okDialog(page, 'Successfully Uploaded');

  // The page reloads in place with the uploaded answer, which downloads.
  await expect(visibleText(page, /my answer\.pdf {2}- uploaded on: /)).toBeVisible();
  const answer = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download uploaded file' }).filter({ visible: true }).click();
  const answerFile = await answer;
  expect(answerFile.suggestedFilename()).toBe('my answer.pdf');
  expect(await pdfBytes(answerFile)).toBe('%PDF-');
  // Back leads to the assignment list, not to the page before the upload.
  await back(page);
  await expect(visibleText(page, '3 Day(s) to go')).toBeVisible();
  await back(page, 2);

  // Exam schedule: one tab per exam type, none for the reply's own fields.
  await openFromMenu(page, 6);
  await expect(visibleText(page, 'Exam Time : 09:30 AM - 11:00 AM')).toBeVisible();
  await expect.poll(() => tabLabels(page)).toEqual(['CAT2', 'FAT', 'Lab Exam']);
  await page.getByRole('tab', { name: 'FAT', exact: true }).filter({ visible: true }).click();
  await expect(visibleText(page, 'Exam Date : 25-11-2024')).toBeVisible();
  await back(page);

  // Marks by category and component.
  await openFromMenu(page, 5);
  await expect.poll(() => tabLabels(page)).toEqual(['CAT1', 'ASSIGNMENT', 'LAB ASSESSMENT']);
  await visibleText(page, 'CS101 - Computer Programming - ETH').click();
  await expect(visibleText(page, 'Quiz 1')).toBeVisible();
  await expect(visibleText(page, '9.5')).toBeVisible();
  await back(page);

  // Grades for a chosen semester → the course's mark detail.
  await openFromMenu(page, 4);
  await page.getByRole('combobox', { name: 'Select Semester' }).filter({ visible: true }).click();
  await visibleText(page, 'Winter Semester 2023-24').click();
  await visibleText(page, 'CS102 - Structured Programming - Embedded Theory - Grade A').click();
  await expect(visibleText(page, 'L - 3, T - 0, P - 2, J - 0, C - 4')).toBeVisible();
  await page.getByRole('button', { name: 'Mark Detail' }).filter({ visible: true }).first().click();
  await expect(visibleText(page, 'ETH - 78.5')).toBeVisible();
  await expect(visibleText(page, 'Final Assessment Test')).toBeVisible();
  await expect(visibleText(page, '28.8')).toBeVisible();
});
