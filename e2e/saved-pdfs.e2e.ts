/*
 * Drives the app in a browser through three downloads, then checks the screen that lists the saved
 * PDFs. The first template is taken twice and the second once, so the list has to show a counted
 * name for the repeat and put the latest file on top. One deletion is then cancelled and another
 * confirmed, with the result checked in the list and in the browser's stored files. Expected names
 * are built from the template names read off the cards.
 */
import { expect, test, type Page } from '@playwright/test';

import { fileNamePart } from '../app/src/app/delivery/saved-pdf-name';
import { openWizard, pressBack } from './support/app-screens';
import { storedContent } from './support/browser-files';
import { fillValidRecord } from './support/resume-steps';
import { useRemoteParties } from './support/servers';

useRemoteParties();

/**
 * Uses the local calendar day; `toISOString` would give the UTC day, which can differ around
 * midnight. `getMonth` counts from 0, so March gives 2, then 3, then "03".
 */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Taps a template card, then closes "Download Succeed"; gives the template's name. */
async function makePdf(page: Page, card: number): Promise<string> {
  const template = page.locator('page-templates ion-card').nth(card);
  const name = (await template.locator('ion-card-subtitle').textContent())?.trim() ?? '';
  await template.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Download Succeed');
  await alert.getByText('Close', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  return name;
}

test('saved PDFs: readable names counted on a clash, newest first with their facts, deleted after asking', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  const wizard = await openWizard(page);
  await fillValidRecord(wizard);
  await wizard.getByText('Create Cv', { exact: true }).click();
  const first = await makePdf(page, 0);
  // The same card again gives the same name on the same day, which is the clash behind the `_2`
  // below.
  expect(await makePdf(page, 0)).toBe(first);
  const other = await makePdf(page, 1);
  await pressBack(page);
  await pressBack(page);

  await page.locator('page-home .card').nth(1).click();
  const saved = page.locator('page-saved-pdfs');
  const stem = (template: string) => `Tolven_Vardek_${fileNamePart(template)}_${today()}`;
  // An array here checks the number of entries and their order as well as the texts.
  await expect(saved.locator('ion-card.entry ion-card-title')).toHaveText([
    `${stem(other)}.pdf`,
    `${stem(first)}_2.pdf`,
    `${stem(first)}.pdf`,
  ]);
  const day = new Intl.DateTimeFormat('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(new Date());
  await expect(saved.locator('.entry-details').first()).toHaveText(`${day} · ${other} · English`);

  // The locator is resolved at each use, so after the deletion it would point to the entry that
  // moved up.
  const newest = saved.locator('ion-card.entry').first();
  await newest.locator('.entry-delete').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(`“${stem(other)}.pdf” is removed from this phone.`);
  await alert.getByText('Cancel', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(saved.locator('ion-card.entry')).toHaveCount(3);

  await newest.locator('.entry-delete').click();
  await alert.getByText('Delete', { exact: true }).click();
  await expect(alert).toHaveCount(0);
  await expect(saved.locator('ion-card.entry ion-card-title')).toHaveText([
    `${stem(first)}_2.pdf`,
    `${stem(first)}.pdf`,
  ]);
  expect(await storedContent(page, `/EXTERNAL_STORAGE/Paginor/${stem(other)}.pdf`)).toBe(undefined);

  // The list is read anew from the folder: the deleted one stays gone.
  await pressBack(page);
  await page.locator('page-home .card').nth(1).click();
  await expect(saved.locator('ion-card.entry')).toHaveCount(2);
});
