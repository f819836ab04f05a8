/*
 * Follows one resume through its whole life on the device: typed in the wizard, kept, reopened
 * after a restart, downloaded, reopened once more and deleted. `typeResume` fills in the values
 * and `expectTypedResume` looks for the same ones later, so the two have to change together.
 * Besides the screens, the test reads the stored record in `localStorage` and the photo's file, to
 * see that both appear and that the file goes with the resume. The steps build on one another,
 * since each stage starts from what the one before left on the device.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { WIRE_PATHS } from '../model/src/wire-paths';
import { cameraJpeg } from '../scripts/photo-fixtures.mjs';
import {
  currentStep,
  field,
  footerButton,
  openWizard,
  restartApp,
  waitForStoredConfiguration,
} from './support/app-screens';
import { storedContent } from './support/browser-files';
import { pickPhoto } from './support/resume-steps';
import { screenshotsDir } from './support/screenshots';
import { useRemoteParties } from './support/servers';

const screenshots = screenshotsDir();

/**
 * In a browser, Capacitor Preferences keeps its values in `localStorage` with `CapacitorStorage.`
 * before the key, so the app's own key is `resumes`.
 */
const RESUMES_KEY = 'CapacitorStorage.resumes';

/** "My Resumes", which the first card opens once a resume is kept. */
async function openMyResumes(page: Page): Promise<Locator> {
  // Needs a kept resume: without one the same card leads to the wizard, and the wait for the title
  // fails.
  await page.locator('page-home .card').first().click();
  const list = page.locator('page-my-resumes');
  await expect(list.locator('ion-title')).toHaveText('My Resumes');
  return list;
}

const storedResumes = (page: Page): Promise<string | null> =>
  page.evaluate((key) => localStorage.getItem(key), RESUMES_KEY);

/** Where the browser file system keeps the first kept resume's photo. */
async function photoPath(page: Page): Promise<string> {
  // With nothing stored, or a resume without a photo, the path becomes `/DATA/none`, so a missing
  // photo shows up as a failed file check and not as an error thrown here.
  const stored = JSON.parse((await storedResumes(page)) ?? '{}') as {
    resumes?: { photoFile: string | null }[];
  };
  return `/DATA/${stored.resumes?.[0]?.photoFile ?? 'none'}`;
}

/** Whether the browser file system holds a file at `path`. */
const hasStoredFile = async (page: Page, path: string): Promise<boolean> =>
  (await storedContent(page, path)) !== undefined;

/**
 * Parts of several steps: a second education, the experience list, a photo, the place. The
 * photo, a camera's, is prepared on the phone and kept in a file of the app's data folder.
 * Gives the prepared photo, as the record holds it.
 */
async function typeResume(wizard: Locator): Promise<string> {
  // The locator is looked up at each use, so the same call reaches whichever step the last footer
  // button brought forward.
  const step = (): Locator => currentStep(wizard);
  await field(step(), 'First Name:').fill('Tolven');
  await field(step(), 'Last Name:').fill('Vardek');
  await field(step(), 'Mobile:').fill('9876543210');

  await footerButton(wizard, 2).click();
  await step().locator('ion-radio[value="FeMale"]').click();
  await field(step(), 'Local Address:').fill('Velmora complex, Rajkot');
  // Ticked after the local address is filled in. The permanent address is not typed anywhere, yet
  // `expectTypedResume` expects it to hold the same text.
  await step().locator('ion-checkbox').click();
  await pickPhoto(wizard, {
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    buffer: await cameraJpeg(),
  });
  // Read while step 2 is still the current one; after the next footer button, `step()` no longer
  // reaches the thumbnail. The test compares this address with the photo the requests carry.
  const photo = (await step().locator('img.photo-thumbnail').getAttribute('src')) ?? '';

  await footerButton(wizard, 3).click();
  // The step starts with one block, so this tap makes the second one that `nth(1)` fills below.
  await step().getByText('Add Another Education', { exact: true }).click();
  const schools = step().locator('app-entry-block');
  await field(schools.nth(0), 'Course:').fill('MBA');
  await field(schools.nth(0), 'Institute:').fill('Harrowmere College');
  await field(schools.nth(1), 'Course:').fill('BCom');
  await field(schools.nth(1), 'Institute:').fill('Quillon Institute');

  await footerButton(wizard, 4).click();
  await step().locator('ion-radio[value="false"]').click();
  await field(step(), 'Organization Name:').fill('Tarnwick');

  // Goes from step 4 straight to 6: the footer buttons open a step directly, and nothing is typed
  // in step 5.
  await footerButton(wizard, 6).click();
  await field(step(), 'Place:').fill('Rajkot');
  return photo;
}

/** What the screens show of the typed resume (the photo's thumbnail is checked on its own). */
async function expectTypedResume(wizard: Locator): Promise<void> {
  const step = (): Locator => currentStep(wizard);
  // Starting with step 1 makes the check independent of the step the wizard happens to show.
  await footerButton(wizard, 1).click();
  await expect(field(step(), 'First Name:')).toHaveValue('Tolven');
  await expect(field(step(), 'Mobile:')).toHaveValue('9876543210');
  await footerButton(wizard, 2).click();
  // A pattern matches part of the class list; a plain string would have to equal all of it.
  await expect(step().locator('ion-radio[value="FeMale"]')).toHaveClass(/radio-checked/);
  await expect(step().locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await expect(field(step(), 'Permanent Address:')).toHaveValue('Velmora complex, Rajkot');
  await footerButton(wizard, 3).click();
  const schools = step().locator('app-entry-block');
  await expect(schools.locator('.entry-title')).toHaveText([
    '#1 Education Details',
    '#2 Education Details',
  ]);
  await expect(field(schools.nth(1), 'Institute:')).toHaveValue('Quillon Institute');
  await footerButton(wizard, 4).click();
  await expect(step().locator('ion-radio[value="false"]')).toHaveClass(/radio-checked/);
  await expect(field(step(), 'Organization Name:')).toHaveValue('Tarnwick');
  await footerButton(wizard, 6).click();
  await expect(field(step(), 'Place:')).toHaveValue('Rajkot');
}

test.describe('the resume kept on the device', () => {
  useRemoteParties();

  test('survives the app ending and a download, fills the wizard again, and can be deleted', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await waitForStoredConfiguration(page);
    let wizard = await openWizard(page);
    await expect(wizard.getByText('Start from a saved resume')).toHaveCount(0);
    const preparedPhoto = await typeResume(wizard);
    // The place is typed last, so once it is in the stored text, the save that followed the typing
    // has been written. The restart and the reading of the photo's path both have to wait for
    // this.
    await expect.poll(() => storedResumes(page)).toContain('"place":"Rajkot"');
    const photo = await photoPath(page);
    expect(await hasStoredFile(page, photo)).toBe(true);

    // The app ends: it starts again from nothing but what the device kept.
    await restartApp(page);
    let list = await openMyResumes(page);
    // The entry goes by "MBA", the course of the first education block. The array also requires
    // that there is exactly one entry.
    await expect(list.locator('.resume-name')).toHaveText(['MBA']);
    await list.getByText('New resume', { exact: true }).click();
    wizard = page.locator('page-wizard');
    const step1 = currentStep(wizard);
    await expect(field(step1, 'First Name:')).toHaveValue('');
    await expect(step1.getByText('Start from a saved resume')).toBeVisible();
    await page.screenshot({
      path: `${screenshots}wizard-saved-details.png`,
      animations: 'disabled',
    });

    // Looking through a new wizard and leaving it keeps nothing new.
    const kept = await storedResumes(page);
    // Visits the other steps and ends on step 1, without typing anything.
    for (const digit of [2, 3, 4, 5, 6, 1]) {
      await footerButton(wizard, digit).click();
    }
    await page.locator('page-wizard ion-back-button').click();
    await expect(page.locator('page-wizard')).toHaveCount(0);
    // Compares the raw text, so even rewriting the same resume with one changed value would fail
    // here.
    expect(await storedResumes(page)).toBe(kept);

    await list.getByText('Edit', { exact: true }).click();
    wizard = page.locator('page-wizard');
    await expectTypedResume(wizard);
    await expect(wizard.locator('ion-item.is-invalid')).toHaveCount(0);

    // Collects the `photo` value of each preview request. The listener has to be in place before
    // "Create Cv" opens the grid, or the first requests would be missed. A request without a body
    // or photo adds `undefined`, which does no harm to the check below.
    const previewPhotos: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes(WIRE_PATHS.preview)) {
        previewPhotos.push((request.postDataJSON() as { photo?: unknown } | null)?.photo);
      }
    });
    await wizard.getByText('Create Cv', { exact: true }).click();
    const templates = page.locator('page-templates ion-card');
    await expect(templates.first()).toBeVisible();
    // Set up before the tap, because `waitForRequest` sees only requests sent after it is called.
    const created = page.waitForRequest((request) => request.url().endsWith(WIRE_PATHS.create));
    await templates.first().click();
    const sent = (await created).postDataJSON() as Record<string, unknown>;
    expect(sent).toMatchObject({
      firstName: 'Tolven',
      gender: 'FeMale',
      sameAsLocalAddress: true,
      isFresher: 'false',
    });
    // The kept photo went up itself once, with the render or the grid's pictures before it.
    expect(sent['photo']).toMatch(/^(?:data:image\/png;base64,|photo:)/);
    // The render may send the picture itself or a `photo:` reference. For example, if a preview
    // carried the full data address and the render then sent `photo:…`, the prepared picture is
    // still found in the combined list.
    expect([sent['photo'], ...previewPhotos]).toContain(preparedPhoto);
    expect(sent['educations']).toHaveLength(2);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Download Succeed');
    await alert.getByText('View', { exact: true }).click();
    await expect(page.locator('page-wizard')).toHaveCount(0);

    // The resume stays after the download, for a corrected typo or another template.
    list = await openMyResumes(page);
    await list.getByText('Edit', { exact: true }).click();
    await expectTypedResume(page.locator('page-wizard'));
    await page.locator('page-wizard ion-back-button').click();
    await expect(page.locator('page-wizard')).toHaveCount(0);

    await list.getByText('Delete', { exact: true }).click();
    const confirm = page.locator('ion-alert');
    await confirm.getByText('Delete', { exact: true }).click();
    await expect(list.locator('ion-card.resume')).toHaveCount(0);
    // Uses the path noted before the restart, since the deleted record can no longer supply it.
    // The check is polled because the file may go a little after the card does.
    await expect.poll(() => hasStoredFile(page, photo)).toBe(false);

    await restartApp(page);
    // `openWizard` copes with either screen behind the card, so the empty name and the missing
    // offer are what show that no resume is left.
    wizard = await openWizard(page);
    await expect(field(currentStep(wizard), 'First Name:')).toHaveValue('');
    await expect(wizard.getByText('Start from a saved resume')).toHaveCount(0);
  });
});
