/*
 * Checks that a resume which the rendering service refuses for its length brings up the service's
 * own message and not the general one about unavailability. The long record enters as an imported
 * file, is completed in the wizard and is then sent by choosing a template.
 */
import { expect, test, type Page } from '@playwright/test';

import { currentStep, field, footerButton } from './support/app-screens';
import { fillValidRecord } from './support/resume-steps';
import { useRemoteParties } from './support/servers';

useRemoteParties();

/** A resume file whose every text keeps within its own limit, but all of them together do not. */
const LONG_RESUME = JSON.stringify({
  basics: { name: 'Tolven Vardek', label: 'Twenty-two jobs' },
  education: [{ area: 'MBA', institution: 'Harrowmere College' }],
  work: Array.from({ length: 22 }, (_, index) => ({
    name: `Organisation ${index + 1}`,
    position: 'Site engineer',
    summary: `Job ${index + 1}: ${'Planned and checked the site works every week. '.repeat(30)}`,
  })),
});

async function importResume(page: Page, text: string): Promise<void> {
  await page.goto('/');
  await page.locator('page-home .card').first().click();
  const wizard = page.locator('page-wizard');
  // A first resume is kept once something is typed; "My Resumes" then takes the import.
  await field(currentStep(wizard), 'First Name:').fill('Tolven');
  // Leaving the wizard before the typed name is in storage could lose the first resume, and with
  // it the way to the list.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.resumes') ?? ''))
    .toContain('Tolven');
  await wizard.locator('ion-back-button').click();
  await page.locator('page-home .card').first().click();
  await page
    .locator('page-my-resumes input[aria-label="Resume file to import"]')
    .setInputFiles({ name: 'long.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  await page.locator('ion-alert').getByText('OK', { exact: true }).click();
}

test("the service's refusal of a record too long to print is said in its words, not as unavailable", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Each of the 22 summaries repeats a 47-character sentence 30 times, 1,410 characters, so
  // together they reach 31,020 and pass the limit of 30,000.
  await importResume(page, LONG_RESUME);
  // The label tells the imported card apart from the one started by typing "Tolven".
  await page
    .locator('page-my-resumes ion-card.resume', { hasText: 'Twenty-two jobs' })
    .getByText('Edit', { exact: true })
    .click();
  const wizard = page.locator('page-wizard');
  // Fills what the import lacks, so that the wizard's own check passes and the refusal comes from
  // the service.
  await fillValidRecord(wizard);
  await footerButton(wizard, 1).click();
  await page.getByText('Create Cv', { exact: true }).click();

  await page.locator('page-templates ion-card').first().click();
  const toast = page.locator('ion-toast');
  await expect(toast).toContainText(
    'The resume is too long to print. Please shorten its texts to under 30,000 characters in all.',
  );
  await expect(page.getByText('Service unavailable pls try some time later!')).toHaveCount(0);
});
