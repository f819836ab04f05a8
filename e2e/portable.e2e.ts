/*
 * Takes a resume out of the app as Word or PDF and brings resumes in from PDFs, checking both the
 * screen and what is kept in localStorage. One record, from printedRecord, serves both directions:
 * it is planted in storage for the preview test, and printed by the render service for the test
 * that reopens it. The import tests start from openMyResumes, which leaves a resume of its own in
 * the list, so they look for theirs by name.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { WIRE_PATHS } from '../model/src/wire-paths';
import { currentStep, field, footerButton } from './support/app-screens';
import { seriousViolations, settle } from './support/axe';
import { screenshotsDir } from './support/screenshots';
import { RENDER_HOST, useRemoteParties } from './support/servers';

const screenshots = screenshotsDir();
/**
 * Capacitor's web storage puts its group name before the key, so reading localStorage directly
 * needs the whole key.
 */
const RESUMES_KEY = 'CapacitorStorage.resumes';
const FIXTURES = join(__dirname, '../app/src/app/resumes/pdf-import/fixtures');
const PHOTO = join(__dirname, '../server/fixtures/photo-small.jpg');

/** A printed record: every section filled, one hidden, a photo. */
async function printedRecord(): Promise<Record<string, unknown>> {
  const photo = `data:image/png;base64,${(await readFile(PHOTO)).toString('base64')}`;
  // The reopening test compares this record field by field with the stored one. A field added here
  // must therefore survive printing and reading back, or that test has to allow for it as it does
  // for the photo and the references.
  return {
    templateId: 2,
    resumeLanguage: 'en',
    englishHeadings: 'false',
    firstName: 'Ilse',
    lastName: 'Marwood',
    gender: 'FeMale',
    email: 'ilse.marwood@example.com',
    mobile: '9876501234',
    dob: '1998-02-11',
    localAddress: '4 Park Street, Kolkata 700016',
    sameAsLocalAddress: 'false',
    permanentAddress: '9 Lake Road, Howrah 711101',
    maritalStatus: 'Single',
    nationality: 'Indian',
    religion: '',
    carrierObjective: 'A teacher of mathematics who makes numbers friendly.',
    strength: 'Patience',
    hobbie: 'Rowing',
    language: 'English, Bengali',
    photo,
    declaration: 'I hereby declare that the above is true.',
    achivement: 'Best teacher award 2022',
    portfolioUrl: '',
    linkedinUrl: 'linkedin.com/in/ilse-marwood',
    place: 'Kolkata',
    educations: [
      {
        course: 'BEd',
        institute: 'University of Calcutta',
        percentage: '81%',
        yearOfPassing: '2020',
      },
    ],
    isFresher: 'false',
    experiences: [
      {
        jobTitle: 'Mathematics Teacher',
        organization: 'Hooghly Public School',
        from: 'Jun 2020',
        to: 'Present',
        role: 'Class teacher of grade 8',
        description: 'Teaches algebra and geometry to 120 pupils.',
      },
    ],
    skills: [{ skillName: 'Algebra' }, { skillName: 'Lesson planning' }],
    projects: [
      {
        projectTitle: 'Maths club',
        projectDescription: 'Weekly puzzles',
        projectRole: 'Founder',
        duration: '2 years',
      },
    ],
    references: [{ name: 'Ravi Sen', position: 'Principal', mobNo: '9830012345', about: '' }],
    hiddenSections: ['references'],
  };
}

/** The PDF the service prints of a record, as a person would have it on their phone. */
async function printedPdf(record: Record<string, unknown>): Promise<Buffer> {
  // This runs in Node, not in the page, and so bypasses the app. The service answers with JSON
  // whose file is an address, and a second request fetches the PDF itself.
  const created = await fetch(`${RENDER_HOST}${WIRE_PATHS.create}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  const { file } = (await created.json()) as { file: string };
  return Buffer.from(await (await fetch(file)).arrayBuffer());
}

function myResumes(page: Page): Locator {
  return page.locator('page-my-resumes');
}

async function storedResumes(
  page: Page,
): Promise<{ record: Record<string, unknown>; photoFile: string | null }[]> {
  // With nothing stored yet the key is missing, and the fallback text makes that an empty list
  // instead of a parse of null.
  const text = await page.evaluate(
    (key) => localStorage.getItem(key) ?? '{"resumes":[]}',
    RESUMES_KEY,
  );
  return (
    JSON.parse(text) as { resumes: { record: Record<string, unknown>; photoFile: string | null }[] }
  ).resumes;
}

/** My Resumes, reached as a person does: one resume typed in the wizard first. */
async function openMyResumes(page: Page): Promise<void> {
  await page.goto('/');
  // The same card on the home page leads to two places: to the wizard while no resume is kept, and
  // to My Resumes once there is one. That is why it is clicked again at the end.
  await page.locator('page-home .card').first().click();
  const wizard = page.locator('page-wizard');
  await field(currentStep(wizard), 'First Name:').fill('Tolven');
  await footerButton(wizard, 3).click();
  await field(currentStep(wizard), 'Course:').fill('MBA');
  // Changes are stored a little after typing. Polling for the last value typed makes sure the
  // resume is kept before the wizard is left.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', RESUMES_KEY))
    .toContain('"course":"MBA"');
  await page.locator('page-wizard ion-back-button').click();
  await page.locator('page-home .card').first().click();
  await expect(myResumes(page).locator('ion-title')).toHaveText('My Resumes');
}

async function openPdf(page: Page, name: string, bytes: Buffer): Promise<void> {
  // The input is found by the file types it accepts. Its files are set directly, so no file
  // chooser has to open.
  await myResumes(page)
    .locator('input[type=file][accept*="pdf"]')
    .setInputFiles({ name, mimeType: 'application/pdf', buffer: bytes });
}

/** Starts the app with `record` as its one kept resume and opens the preview of its first template. */
async function openPreviewOf(page: Page, record: Record<string, unknown>): Promise<Locator> {
  // localStorage belongs to an origin, so the app's page must be open before the record can be
  // written. The reload further down then starts the app with it.
  await page.goto('/');
  const stored = {
    version: 1,
    resumes: [
      {
        id: 'kept-1',
        name: 'Kept',
        isNameChosen: true,
        changedAt: new Date().toISOString(),
        pdfCount: 0,
        record: { ...record, photo: '' },
        photoFile: null,
      },
    ],
    unread: [],
  };
  // evaluate passes a single argument to the page, so key and value travel as a pair.
  await page.evaluate(([key, value]) => localStorage.setItem(key, JSON.stringify(value)), [
    RESUMES_KEY,
    stored,
  ] as const);
  await page.reload();
  await page.locator('page-home .card').first().click();
  await myResumes(page).getByText('Edit', { exact: true }).click();
  await page.locator('page-wizard').getByText('Create Cv', { exact: true }).click();
  const grid = page.locator('page-templates');
  // Waiting for all eight cards keeps first() from picking a card while the grid is still filling.
  await expect(grid.locator('ion-card')).toHaveCount(8);
  await grid.getByRole('button', { name: 'Preview' }).first().click();
  return page.locator('page-preview');
}

test.describe('Taking a resume anywhere', () => {
  useRemoteParties();

  test('the preview downloads the resume as Word, and a PDF without its record once the switch is off', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const preview = await openPreviewOf(page, await printedRecord());
    const editable = preview.locator('ion-toggle.editable');
    await expect(editable).toHaveText('Let this PDF be opened for editing in Paginor');
    // The switch is a custom element that holds its state in a property, so the property is read
    // and not an attribute. It must start out on for the click further down to turn it off.
    await expect(editable).toHaveJSProperty('checked', true);
    await settle(page);
    await page.screenshot({ path: `${screenshots}preview-word.png`, animations: 'disabled' });
    expect(await seriousViolations(page)).toEqual([]);

    const download = page.waitForEvent('download');
    await preview.getByRole('button', { name: 'Download as Word' }).click();
    const word = await download;
    expect(word.suggestedFilename()).toBe('Ilse Marwood Resume.docx');
    // A .docx file is a ZIP archive, and those begin with the letters PK. An error page saved
    // under the right name would fail here.
    expect((await readFile(await word.path())).subarray(0, 2).toString('latin1')).toBe('PK');

    await editable.click();
    // Matched with includes because the address goes on after the path: attachRecord follows as a
    // query parameter.
    const created = page.waitForRequest((request) => request.url().includes(WIRE_PATHS.create));
    // Without exact, the name would match "Download as Word" as well, and the click would fail on
    // two buttons.
    await preview.getByRole('button', { name: 'Download', exact: true }).click();
    expect(new URL((await created).url()).searchParams.get('attachRecord')).toBe('false');
    await expect(page.locator('ion-alert')).toContainText('Download Succeed');
  });
});

test.describe('Bringing a resume in as a PDF', () => {
  useRemoteParties();

  test('a Paginor PDF reopens as the resume it was printed from, its photo taken from the page', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const record = await printedRecord();
    const pdf = await printedPdf(record);
    await openMyResumes(page);

    await openPdf(page, 'Ilse_Marwood_Resume.pdf', pdf);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('was added to your resumes, as it was printed.');
    await alert.getByText('OK', { exact: true }).click();

    // The list also holds the resume typed in openMyResumes, hence the search by last name.
    // Storage is read after the dialog has come and been answered, when the import is done.
    const reopened = (await storedResumes(page)).find(
      (resume) => resume.record['lastName'] === 'Marwood',
    );
    // The photo is split off because a kept record has an empty photo and names a file in
    // photoFile instead. The rest must come back unchanged, apart from the hidden references.
    const { photo, ...printed } = record;
    // What the page shows, field by field: the hidden references are not carried.
    expect(reopened?.record).toEqual({ ...printed, photo: '', references: [] });
    expect(photo).not.toBe('');
    expect(reopened?.photoFile).not.toBeNull();
  });

  test('a LinkedIn export is read for review, and nothing is kept until the person says so', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openMyResumes(page);
    await openPdf(page, 'Profile.pdf', await readFile(join(FIXTURES, 'linkedin.pdf')));

    const review = page.locator('page-pdf-review');
    await expect(review.locator('ion-title')).toHaveText('Check the resume');
    await expect(review.locator('.read-fields')).toContainText('Priya Raghavan');
    await expect(review.locator('.read-fields')).toContainText('Product Manager, Kaveri Health');
    const notPlaced = review.locator('.unplaced-line');
    await expect(notPlaced.first()).toContainText('Product Manager at Kaveri Health');
    // Storage is searched as text, so the name would be found in whichever field it had been kept.
    expect(JSON.stringify(await storedResumes(page))).not.toContain('Raghavan');
    await settle(page);
    await page.screenshot({ path: `${screenshots}pdf-review.png`, animations: 'disabled' });
    expect(await seriousViolations(page)).toEqual([]);

    // Counted before the drop, so the test holds for any number of unplaced lines: with 5 of them,
    // 4 must remain.
    const count = await notPlaced.count();
    await notPlaced.first().getByText('Drop', { exact: true }).click();
    await expect(notPlaced).toHaveCount(count - 1);

    await review.locator('ion-button.keep').click();
    const wizard = page.locator('page-wizard');
    await expect(field(currentStep(wizard), 'First Name:')).toHaveValue('Priya');
    // Read once the wizard shows the first name. The same search that had to fail before "keep"
    // was pressed now has to succeed.
    expect(JSON.stringify(await storedResumes(page))).toContain('"lastName":"Raghavan"');
  });
});
