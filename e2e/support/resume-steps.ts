import { expect, type Locator } from '@playwright/test';

import { currentStep, field, footerButton } from './app-screens';

export { openWizard } from './app-screens';

/** Fills what a valid record needs, leaving the wizard on step 2. */
export async function fillValidRecord(wizard: Locator): Promise<void> {
  const step = (): Locator => currentStep(wizard);
  await field(step(), 'First Name:').fill('Tolven');
  await field(step(), 'Last Name:').fill('Vardek');
  await field(step(), 'Mobile:').fill('9876543210');
  await footerButton(wizard, 3).click();
  await field(step(), 'Course:').fill('MBA');
  await field(step(), 'Institute:').fill('Harrowmere College');
  await footerButton(wizard, 6).click();
  await field(step(), 'Place:').fill('Rajkot');
  await footerButton(wizard, 2).click();
  await field(step(), 'Local Address:').fill('Velmora complex, Rajkot');
  await step().locator('ion-checkbox').click();
}

/** Picks `photo` in step 2 and takes it with the framing dialog as it opens. */
export async function pickPhoto(
  wizard: Locator,
  photo: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await currentStep(wizard).locator('input[type="file"]').setInputFiles(photo);
  const dialog = wizard.page().getByRole('dialog', { name: 'Frame your photo' });
  await dialog.getByText('Use photo', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The photo the thumbnail shows, as bytes. */
export async function thumbnailBytes(wizard: Locator): Promise<Buffer> {
  const source = (await wizard.locator('img.photo-thumbnail').getAttribute('src')) ?? '';
  expect(source).toMatch(/^data:image\/png;base64,/);
  return Buffer.from(source.slice(source.indexOf(',') + 1), 'base64');
}
