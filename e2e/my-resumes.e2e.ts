/*
 * Walks through the life of the resume list in a browser: making, editing, copying, deleting,
 * exporting, importing, backing up and restoring resumes, and linking a PDF to the one it came
 * from. Two sources are read side by side: the screen, through helpers such as card and
 * listedNames, and the stored list in local storage. The storage is polled before a wizard is
 * left, since saving follows typing with a delay, and it is written directly to set up states that
 * would take too long to type or that belong to another version. The order of the names matters
 * throughout: the latest change is on top.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { currentStep, field, footerButton, restartApp } from './support/app-screens';
import { seriousViolations, settle } from './support/axe';
import { screenshotsDir } from './support/screenshots';
import { useRemoteParties } from './support/servers';

const screenshots = screenshotsDir();

/**
 * The whole list lies under this one key as a single JSON text, which the tests search, replace or
 * remove.
 */
const RESUMES_KEY = 'CapacitorStorage.resumes';

/** The first home card: the wizard while nothing is kept, "My Resumes" once a resume is. */
async function openCreateCard(page: Page): Promise<void> {
  await page.locator('page-home .card').first().click();
}

function myResumes(page: Page): Locator {
  return page.locator('page-my-resumes');
}

/** The names the list shows, in order. */
const listedNames = (page: Page): Locator => myResumes(page).locator('.resume-name');

/**
 * Puts a backslash before the characters a pattern gives a meaning to: "MBA (copy)" becomes "MBA
 * \(copy\)". Unescaped, the brackets would form a group and the pattern would look for "MBA copy".
 */
const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The name has to match from start to end, so "MBA" does not pick "MBA (copy)", nor "Job 1" pick
 * "Job 10". Of several resumes with the same name, the upper one is returned.
 */
function card(page: Page, name: string): Locator {
  return myResumes(page)
    .locator('ion-card.resume')
    .filter({ has: page.locator('.resume-name', { hasText: new RegExp(`^${escaped(name)}$`) }) })
    .first();
}

/** Types a person's name and a degree into an open wizard, and waits until it is kept. */
async function typeInto(page: Page, firstName: string, course: string): Promise<void> {
  const wizard = page.locator('page-wizard');
  await field(currentStep(wizard), 'First Name:').fill(firstName);
  // The course is on step 3, so after this call the wizard stands there and not on step 1.
  await footerButton(wizard, 3).click();
  await field(currentStep(wizard), 'Course:').fill(course);
  // The stored text is searched as it is, for example for "course":"MBA"; the empty string covers
  // the moment before anything is stored. The search spans the whole list, so give each resume of
  // a test its own course, or an older one would end the wait too soon.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', RESUMES_KEY))
    .toContain(`"course":"${course}"`);
}

async function leaveWizard(page: Page): Promise<void> {
  await page.locator('page-wizard ion-back-button').click();
  // Waits for the wizard to be gone, so that the next click meets the page beneath it.
  await expect(page.locator('page-wizard')).toHaveCount(0);
}

test.describe('My Resumes', () => {
  useRemoteParties();

  test('makes two resumes, edits one, copies and deletes, and keeps the list over a reload', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    // Nothing is kept yet, so this card opens the wizard; the same call a few lines on opens the
    // list.
    await openCreateCard(page);
    await typeInto(page, 'Tolven', 'MBA');
    await leaveWizard(page);

    await openCreateCard(page);
    await expect(myResumes(page).locator('ion-title')).toHaveText('My Resumes');
    // Nobody typed a name for this resume: until one is chosen, it goes by its course.
    await expect(listedNames(page)).toHaveText(['MBA']);
    await myResumes(page).getByText('New resume', { exact: true }).click();
    const wizard = page.locator('page-wizard');
    // The offer appears because one resume is already kept.
    await expect(wizard.getByText('Start from a saved resume')).toBeVisible();
    await typeInto(page, 'Ilse', 'BEd');
    await leaveWizard(page);
    await expect(listedNames(page)).toHaveText(['BEd', 'MBA']);

    await card(page, 'MBA').getByText('Edit', { exact: true }).click();
    await expect(field(currentStep(wizard), 'First Name:')).toHaveValue('Tolven');
    await field(currentStep(wizard), 'Last Name:').fill('Vardek');
    // The change has to be stored before the wizard closes, since both the order and the person's
    // name checked next depend on it.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', RESUMES_KEY))
      .toContain('"lastName":"Vardek"');
    await leaveWizard(page);
    // Editing moved "MBA" from second place to the top.
    await expect(listedNames(page)).toHaveText(['MBA', 'BEd']);
    await expect(card(page, 'MBA').locator('.person')).toHaveText('Tolven Vardek');

    await card(page, 'MBA').getByText('Duplicate', { exact: true }).click();
    // The copy counts as the latest change and stands above its original, with its own name to
    // tell it apart.
    await expect(listedNames(page)).toHaveText(['MBA (copy)', 'MBA', 'BEd']);
    await card(page, 'MBA (copy)').getByText('Rename', { exact: true }).click();
    // Fills in the whole name, so nothing of "MBA (copy)" remains.
    await myResumes(page).locator('.name-input input').fill('Teaching');
    await myResumes(page).getByText('Save', { exact: true }).click();
    await expect(listedNames(page)).toHaveText(['Teaching', 'MBA', 'BEd']);

    await card(page, 'BEd').getByText('Delete', { exact: true }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('The PDFs made from it stay in the Paginor folder.');
    await confirm.getByText('Delete', { exact: true }).click();
    await expect(listedNames(page)).toHaveText(['Teaching', 'MBA']);

    await restartApp(page);
    await openCreateCard(page);
    // The order is part of what must survive the restart, not just the names.
    await expect(listedNames(page)).toHaveText(['Teaching', 'MBA']);
    // "Teaching" is a copy of "MBA" made after the last name was added, so both show the same
    // person.
    await expect(myResumes(page).locator('.person')).toHaveText(['Tolven Vardek', 'Tolven Vardek']);
    // The time is that of the run, so only its form is checked; in English the clock carries no am
    // or pm.
    await expect(myResumes(page).locator('.facts').first()).toHaveText(
      /^Changed \d{2}\/\d{2}\/\d{4}, \d{2}:\d{2} · No PDFs yet$/,
    );
    await settle(page);
    await page.screenshot({ path: `${screenshots}my-resumes.png`, animations: 'disabled' });
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('exports a resume as a JSON Resume file and imports it back', async ({ page }) => {
    await page.goto('/');
    await openCreateCard(page);
    await typeInto(page, 'Tolven', 'MBA');
    await leaveWizard(page);
    await openCreateCard(page);

    // The wait is started before the click and awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await card(page, 'MBA').getByText('Export', { exact: true }).click();
    const file = await download;
    // The file is named after the resume.
    expect(file.suggestedFilename()).toBe('MBA.json');
    const text = await readFile(await file.path(), 'utf8');
    // The label is what an import turns into the resume's name, as "Poet" shows further down.
    // Fields that the file holds beyond these are ignored by this comparison.
    expect(JSON.parse(text)).toMatchObject({
      basics: { name: 'Tolven', label: 'MBA' },
      education: [{ area: 'MBA' }],
    });

    // The content goes straight to the hidden file input from memory, so no file dialog opens.
    await myResumes(page)
      .locator('input[aria-label="Resume file to import"]')
      .setInputFiles({ name: 'MBA.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    const summary = page.locator('ion-alert');
    await expect(summary).toContainText('“MBA” was added to your resumes.');
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await summary.getByText('OK', { exact: true }).click();
    // An import adds a resume and does not replace the one of the same name.
    await expect(listedNames(page)).toHaveText(['MBA', 'MBA']);

    await myResumes(page).locator('ion-card.resume').first().getByText('Edit').click();
    const wizard = page.locator('page-wizard');
    // The export is proved by what comes back: the name on step 1 and the course on step 3.
    await expect(field(currentStep(wizard), 'First Name:')).toHaveValue('Tolven');
    await footerButton(wizard, 3).click();
    await expect(field(currentStep(wizard), 'Course:')).toHaveValue('MBA');
    await leaveWizard(page);

    // Another tool's file: what found no place is listed, one line each.
    const foreign = {
      basics: { name: 'Ada Quell', label: 'Poet' },
      awards: [{ title: 'Laurel', date: '2021' }],
    };
    await myResumes(page)
      .locator('input[aria-label="Resume file to import"]')
      .setInputFiles({
        name: 'ada.json',
        mimeType: 'application/json',
        buffer: Buffer.from(JSON.stringify(foreign)),
      });
    await expect(summary).toContainText('“Poet” was added to your resumes.');
    // The parts are numbered from 1 for the reader, so the first entry of the array appears as
    // "awards 1". The message is one text with line breaks, hence the join.
    await expect(summary.locator('.alert-message')).toHaveText(
      [
        '“Poet” was added to your resumes.',
        'These parts of the file could not be placed:',
        'awards 1 › title: "Laurel"',
        'awards 1 › date: "2021"',
      ].join('\n'),
    );
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await summary.getByText('OK', { exact: true }).click();
    // The alert has to be gone before the next import, because the lookup of the alert goes by its
    // element alone and would find the old one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(listedNames(page)).toHaveText(['Poet', 'MBA', 'MBA']);

    // This text is valid JSON, so it is refused for its content and not for its syntax.
    await myResumes(page)
      .locator('input[aria-label="Resume file to import"]')
      .setInputFiles({
        name: 'notes.json',
        mimeType: 'application/json',
        buffer: Buffer.from('{"a":1}'),
      });
    await expect(page.locator('ion-alert')).toContainText('This file is not a JSON Resume file.');
  });

  test('backs up every resume and restores them after they were deleted', async ({ page }) => {
    await page.goto('/');
    await openCreateCard(page);
    await typeInto(page, 'Tolven', 'MBA');
    await leaveWizard(page);
    await openCreateCard(page);
    await myResumes(page).getByText('New resume', { exact: true }).click();
    await typeInto(page, 'Ilse', 'BEd');
    await leaveWizard(page);

    const download = page.waitForEvent('download');
    await myResumes(page).getByText('Back up all resumes', { exact: true }).click();
    // Read into memory before the deletions; the restores below use this text and not the
    // downloaded file.
    const backup = await readFile(await (await download).path(), 'utf8');
    // Each round waits until both the card and the alert are gone. Otherwise the next round could
    // find two alerts and would not know which button to press.
    for (const name of ['BEd', 'MBA']) {
      await card(page, name).getByText('Delete', { exact: true }).click();
      await page.locator('ion-alert').getByText('Delete', { exact: true }).click();
      await expect(card(page, name)).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }

    await myResumes(page)
      .locator('input[aria-label="Backup file to restore"]')
      .setInputFiles({
        name: 'backup.json',
        mimeType: 'application/json',
        buffer: Buffer.from(backup),
      });
    // Hands in the same backup again, compares the summary and closes it, so that the list is free
    // for the next check.
    const restore = async (expected: string) => {
      await myResumes(page)
        .locator('input[aria-label="Backup file to restore"]')
        .setInputFiles({
          name: 'backup.json',
          mimeType: 'application/json',
          buffer: Buffer.from(backup),
        });
      await expect(page.locator('ion-alert')).toContainText(expected);
      await page.locator('ion-alert').getByText('OK', { exact: true }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    };
    // Both resumes were deleted, so both count as added and neither as already kept.
    await expect(page.locator('ion-alert')).toContainText('Of 2 resumes in the backup: 2 added');
    await page.locator('ion-alert').getByText('OK', { exact: true }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(listedNames(page)).toHaveText(['BEd', 'MBA']);

    // A second restore of the same file makes no copies.
    await restore('0 added, 0 added as “(restored)” beside the one changed since, 2 already kept');
    // The three counts of the summary add up to the two resumes of the backup: 0 added, 0 restored
    // beside a changed one and 2 already kept.
    await expect(listedNames(page)).toHaveText(['BEd', 'MBA']);
  });

  test('says it cannot read resumes a newer version saved, and leaves them as they are', async ({
    page,
  }) => {
    // The lists written by this app carry version 1. The entry has none of the usual fields, so
    // reading it as a normal resume would not work.
    const newer = JSON.stringify({
      version: 2,
      resumes: [{ id: 'a', shelf: 'kept by the newer app' }],
    });
    // Runs before the page's own scripts on each load, so the app meets the newer list at its very
    // first start and no reload is needed. "as const" keeps the argument a pair of strings, which
    // the destructuring in the callback relies on.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      RESUMES_KEY,
      newer,
    ] as const);
    await page.goto('/');
    await openCreateCard(page);
    await expect(myResumes(page).locator('.unreadable')).toHaveText(
      'Your resumes were saved by a newer version of Paginor and cannot be read here. Update the app to open them.',
    );
    // No new resume is offered either, as saving one would have to write to the list that cannot
    // be read.
    await expect(myResumes(page).getByText('New resume')).toHaveCount(0);
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    // Compared as raw text: parsing the list and writing it back with a field dropped or reordered
    // would already fail.
    expect(await page.evaluate((key) => localStorage.getItem(key), RESUMES_KEY)).toBe(newer);
  });

  test('moves the one resume an earlier version kept into the list, and keeps 50 at most', async ({
    page,
  }) => {
    await page.goto('/');
    await openCreateCard(page);
    await typeInto(page, 'Tolven', 'MBA');
    await leaveWizard(page);
    // The record as the wizard holds it, stored the way the earlier version stored its one copy.
    await page.evaluate((key) => {
      const { resumes } = JSON.parse(localStorage.getItem(key) ?? '{}') as {
        resumes: { record: unknown }[];
      };
      // The earlier form held one record with its time of saving, and no list, id or name.
      const old = { version: 1, savedAt: '2026-11-02T08:30:00.000Z', record: resumes[0].record };
      localStorage.setItem(
        'CapacitorStorage.savedResume',
        JSON.stringify({ ...old, isPhotoInFile: false }),
      );
      // With the list gone, the next start finds nothing but the old copy and has to take the
      // resume from there.
      localStorage.removeItem(key);
    }, RESUMES_KEY);
    await restartApp(page);
    await openCreateCard(page);
    await expect(listedNames(page)).toHaveText(['MBA']);
    // The time of saving becomes the time of the last change. Just the date is compared, since the
    // hour shown depends on the time zone of the run.
    await expect(myResumes(page).locator('.facts')).toHaveText(/^Changed 02\/11\/2026/);
    // The old copy is removed once moved, so a later start does not add the resume a second time.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.savedResume')),
    ).toBeNull();

    // Fill the phone up to the cap: the new resume and the copies say why they are off.
    await page.evaluate((key) => {
      const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as { resumes: object[] };
      const [first] = stored.resumes;
      // Fifty entries from "Job 0" to "Job 49" with ids of their own, each with the content of the
      // first resume. Typing them through the wizard would take far too long.
      stored.resumes = Array.from({ length: 50 }, (_, n) => ({
        ...first,
        id: `r${n}`,
        name: `Job ${n}`,
      }));
      localStorage.setItem(key, JSON.stringify(stored));
    }, RESUMES_KEY);
    await restartApp(page);
    await openCreateCard(page);
    // Fifty are all shown: the cap is reached and not passed, and the buttons are off already at
    // this number.
    await expect(myResumes(page).locator('ion-card.resume')).toHaveCount(50);
    await expect(myResumes(page).locator('.full-note')).toHaveText(
      'You keep 50 resumes, the most this phone holds. Delete one to make room.',
    );
    const newResume = myResumes(page).locator('ion-button', { hasText: 'New resume' });
    // Asked without a value, so the attribute's presence is enough.
    await expect(newResume).toHaveAttribute('disabled');
    // Links the button to the note, so that a screen reader also gives the reason why it is off.
    await expect(newResume).toHaveAttribute('aria-describedby', 'full-note');
    await expect(
      card(page, 'Job 0').locator('ion-button', { hasText: 'Duplicate' }),
    ).toHaveAttribute('disabled');
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a new wizard offers the kept resumes on step 1, readable to everyone', async ({ page }) => {
    await page.goto('/');
    await openCreateCard(page);
    await typeInto(page, 'Tolven', 'MBA');
    await leaveWizard(page);
    await openCreateCard(page);
    await myResumes(page).getByText('New resume', { exact: true }).click();
    const offer = page.locator('page-wizard app-saved-resume-offer');
    // One resume is kept, so one button is offered, labelled with the resume's name.
    await expect(offer.locator('ion-button')).toHaveText(['MBA']);
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await offer.getByText('MBA', { exact: true }).click();
    // The offer goes away once it has been taken.
    await expect(offer.locator('ion-button')).toHaveCount(0);
    await expect(field(currentStep(page.locator('page-wizard')), 'First Name:')).toHaveValue(
      'Tolven',
    );
    // The pattern needs the course twice: once in the kept resume and once in the new one filled
    // from it, so the original was copied and not moved. The stored JSON has no line breaks, so
    // the dot can span the distance between them.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', RESUMES_KEY))
      .toMatch(/"course":"MBA".*"course":"MBA"/);
  });

  test('a PDF made from a resume names it and opens it for editing', async ({ page }) => {
    // Filling in a whole resume and making a PDF takes longer than the other tests of this group.
    test.setTimeout(90_000);
    await page.goto('/');
    await openCreateCard(page);
    const wizard = page.locator('page-wizard');
    // Evaluated anew on each call, as the step in front changes with every press in the footer.
    const step = (): Locator => currentStep(wizard);
    await field(step(), 'First Name:').fill('Tolven');
    await field(step(), 'Last Name:').fill('Vardek');
    await field(step(), 'Mobile:').fill('9876543210');
    await footerButton(wizard, 2).click();
    await field(step(), 'Local Address:').fill('Velmora complex, Rajkot');
    await step().locator('ion-checkbox').click();
    await footerButton(wizard, 3).click();
    await field(step(), 'Course:').fill('MBA');
    await field(step(), 'Institute:').fill('Harrowmere College');
    await footerButton(wizard, 6).click();
    await field(step(), 'Place:').fill('Rajkot');
    await wizard.getByText('Create Cv', { exact: true }).click();

    const template = page.locator('page-templates ion-card').first();
    // Read before the click, to be compared with the origin that the saved entry names later on.
    const templateName = (await template.locator('ion-card-subtitle').textContent())?.trim();
    await template.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Download Succeed');
    await alert.getByText('View', { exact: true }).click();
    // The grid was opened from the wizard; both have to be left before the home cards can be
    // clicked.
    await expect(page.locator('page-wizard')).toHaveCount(0);

    await page.locator('page-home .card').nth(1).click();
    const entry = page.locator('page-saved-pdfs ion-card.entry');
    await expect(entry).toHaveCount(1);
    await expect(entry.locator('.entry-origin')).toHaveText(`From “MBA”, template ${templateName}`);
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await entry.getByText('Edit resume', { exact: true }).click();
    // The mobile number was typed into this resume alone, so it shows that the entry opened the
    // right record.
    await expect(field(currentStep(page.locator('page-wizard')), 'Mobile:')).toHaveValue(
      '9876543210',
    );
    // The wizard was opened from the saved PDFs, so two steps back are needed to reach home.
    await page.locator('page-wizard ion-back-button').click();
    await page.locator('page-saved-pdfs ion-back-button').click();
    await openCreateCard(page);
    // The making of the PDF was counted on the resume itself, which started without any.
    await expect(card(page, 'MBA').locator('.facts')).toContainText('1 PDF');
  });
});
