/*
 * Drives the app in a browser to check the dialog shown after a PDF is made and the toast shown
 * when "Create Cv" refuses a record. Both tests open the wizard from the start page. The first
 * fills a valid record and goes on to the template grid, while the second fills one field so that
 * it stays in the wizard.
 */
import { expect, test, type Page } from '@playwright/test';

import { currentStep, field, openWizard, row } from './support/app-screens';
import { fillValidRecord } from './support/resume-steps';
import { useRemoteParties } from './support/servers';

useRemoteParties();

/** The browser's own back button, which goes back in the tab's history. */
async function pressBrowserBack(page: Page): Promise<void> {
  // history.back() returns before the step back has happened, so callers must follow it with an
  // expect that retries.
  await page.evaluate(() => history.back());
}

test('"Download Succeed" comes once "Downloading..." is gone, and the browser back answers it as "Close"', async ({
  page,
}) => {
  await page.goto('/');
  const wizard = await openWizard(page);
  await fillValidRecord(wizard);
  await wizard.getByText('Create Cv', { exact: true }).click();
  const grid = page.locator('page-templates');
  await grid.locator('ion-card').first().click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Download Succeed');
  // The spinner has left the page by the time the dialog is there.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await pressBrowserBack(page);
  await expect(alert).toHaveCount(0);
  await expect(grid.locator('ion-title')).toHaveText('Select Template');
  // Counted rather than checked for visibility, since the grid lies over the wizard here. A count
  // of 0 would mean that one press had gone back too far.
  await expect(page.locator('page-wizard')).toHaveCount(1);
  await expect(grid).toBeVisible();

  // With the dialog gone, back goes back a page as ever.
  await pressBrowserBack(page);
  await expect(grid).toHaveCount(0);
  await expect(page.locator('page-wizard')).toBeVisible();
});

test('the fields "Create Cv" found faulty stay marked over a reload, the toast clear of them', async ({
  page,
}) => {
  await page.goto('/');
  const wizard = await openWizard(page);
  await field(currentStep(wizard), 'First Name:').fill('Tolven');
  await wizard.getByText('Create Cv', { exact: true }).click();
  const toast = page.locator('ion-toast');
  await expect(toast).toContainText('Please fill all mandatory fields');
  const lastName = row(currentStep(wizard), 'Last Name:');
  await expect(lastName).toHaveClass(/is-invalid/);
  const toastBox = await toast.locator('.toast-wrapper').boundingBox();
  const fieldBox = await lastName.boundingBox();
  expect(toastBox).not.toBeNull();
  expect(fieldBox).not.toBeNull();
  if (toastBox !== null && fieldBox !== null) {
    // y grows downwards: a toast at y 10, 50 high, ends at 60, so the field may start at 60 but no
    // higher.
    expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(fieldBox.y);
  }

  // The change is kept half a second after typing.
  await page.waitForTimeout(800);
  await page.reload();
  const again = page.locator('page-wizard');
  await expect(field(currentStep(again), 'First Name:')).toHaveValue('Tolven');
  await expect(row(currentStep(again), 'Last Name:')).toHaveClass(/is-invalid/);
  // The filled field must stay unmarked, which shows that marks are restored per field.
  await expect(row(currentStep(again), 'First Name:')).not.toHaveClass(/is-invalid/);
});
