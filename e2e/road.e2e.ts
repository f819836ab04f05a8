/*
 * Follows a resume from the typed record over the template choice and the download to the viewer
 * and the list of saved PDFs, then repeats the choice with the rendering service stopped. The main
 * test collects the same PDF from the viewer tab, the browser's download and the app's storage and
 * compares the bytes, so the three ways cannot drift apart. Two further tests cover a catalogue
 * that cannot be fetched: one with a copy kept from an earlier visit, one on a first start with
 * nothing kept.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { WIRE_PATHS } from '../model/src/wire-paths';
import {
  currentStep,
  field,
  footerButton,
  openWizard,
  pressBack,
  waitForStoredConfiguration,
} from './support/app-screens';
import { fileNamePart } from '../app/src/app/delivery/saved-pdf-name';
import { storedContent } from './support/browser-files';
import { pickPhoto } from './support/resume-steps';
import { screenshotsDir } from './support/screenshots';
import { CONFIG_HOST, useRemoteParties } from './support/servers';

const screenshots = screenshotsDir();

/** A passport-size photo, the one the server's own tests render with. */
const PHOTO = readFileSync(join(__dirname, '../server/fixtures/photo-small.jpg'));

/**
 * The parts of the create answer used here: file is the address the PDF is fetched from, fileName
 * the service's own name for it.
 */
interface RenderAnswer {
  file: string;
  fileName: string;
}

/** Opens the wizard from the home screen and fills a valid record with a photo and two schools. */
async function fillRecord(page: Page, name: { first: string; last: string }): Promise<Locator> {
  // Expects the home screen to be showing. It ends on step 6 without pressing "Create Cv", so the
  // caller decides what happens next.
  const wizard = await openWizard(page);
  const step = (): Locator => currentStep(wizard);

  await field(step(), 'First Name:').fill(name.first);
  await field(step(), 'Last Name:').fill(name.last);
  await field(step(), 'Mobile:').fill('9876543210');
  await field(step(), 'Email:').fill('tolven.vardek@example.com');

  await footerButton(wizard, 2).click();
  // Waiting for the step's label makes sure the fields filled next belong to the new step.
  await expect(step().locator('.step-label')).toHaveText('Add Personal Details');
  await field(step(), 'Local Address:').fill('Velmora complex, Rajkot');
  await step().locator('ion-checkbox').click();
  await pickPhoto(wizard, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PHOTO });

  await footerButton(wizard, 3).click();
  await expect(step().locator('.step-label')).toHaveText('Add Education Details');
  await step().getByText('Add Another Education', { exact: true }).click();
  const schools = step().locator('app-entry-block');
  // The second block must exist before the entries are addressed by index.
  await expect(schools).toHaveCount(2);
  await field(schools.nth(0), 'Course:').fill('MBA');
  await field(schools.nth(0), 'Institute:').fill('Harrowmere College');
  await field(schools.nth(1), 'Course:').fill('BCom');
  await field(schools.nth(1), 'Institute:').fill('Quillon Institute');

  await footerButton(wizard, 6).click();
  await field(step(), 'Place:').fill('Rajkot');
  return wizard;
}

/** Today as the phone's calendar has it, as saved file names carry it. */
function today(): string {
  // Uses the local getters, because toISOString gives the UTC day, which near midnight can differ
  // from the one on the calendar.
  const now = new Date();
  // getMonth counts from 0, so March on the 5th day gives 2 and 5 and ends as "03-05".
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The bytes the app stored at `path` of its browser file system. */
async function storedBytes(page: Page, path: string): Promise<Buffer> {
  const content = await storedContent(page, path);
  // Fails with the path in the message, where Buffer.from would only complain about its argument.
  if (content === undefined) {
    throw new Error(`no file content at ${path}`);
  }
  return Buffer.from(content, 'base64');
}

/** The bytes of the PDF that a tab shows in the browser's PDF viewer. */
async function pdfShownIn(tab: Page): Promise<Buffer> {
  await tab.waitForLoadState();
  // The PDF is shown from a blob address of the app's own local origin, not from the rendering
  // service.
  expect(tab.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
  expect(await tab.evaluate(() => document.contentType)).toBe('application/pdf');
  const base64 = await tab.evaluate(async () => {
    // A blob address can be read only inside the browser that made it, so the fetch runs in the
    // tab.
    const bytes = new Uint8Array(await (await fetch(location.href)).arrayBuffer());
    // btoa takes one character for each byte, and evaluate can return only serialisable values.
    // The bytes therefore become a string, then base64, and are turned back into a buffer outside
    // the page.
    let binary = '';
    bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Joins the text of the pages for simple word searches. Pieces are separated by spaces, so a
 * phrase or a word that the PDF splits over several pieces may not be found whole.
 */
async function pdfText(bytes: Buffer): Promise<string> {
  // The library is an ES module and is loaded only when a test gets this far.
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js wants a plain Uint8Array and not a Node Buffer; the copy also leaves the caller's bytes
  // untouched for the later picture.
  const pdf = await getDocument({ data: new Uint8Array(bytes), disableFontFace: true }).promise;
  const texts: string[] = [];
  // Pages are numbered from 1 in pdf.js, hence the inclusive upper bound.
  for (let number = 1; number <= pdf.numPages; number++) {
    const content = await (await pdf.getPage(number)).getTextContent();
    // Marked-content items carry no str and count as empty text.
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await pdf.destroy();
  return texts.join('\n');
}

/** Page 1 of the PDF as a picture for the README, where poppler is at hand. */
function savePageOne(bytes: Buffer): void {
  // The picture is an extra: on a machine without the tool the function returns quietly and the
  // test still passes.
  if (!existsSync('/usr/bin/pdftoppm')) {
    return;
  }
  // A fresh folder for each call, so that parallel runs do not overwrite each other's file.
  const pdfPath = join(mkdtempSync(join(tmpdir(), 'paginor-road-')), 'resume.pdf');
  writeFileSync(pdfPath, bytes);
  // Prints page 1 alone at 60 dpi. With -singlefile the tool adds no page number, so the result is
  // road-pdf-page-1.png.
  execFileSync('/usr/bin/pdftoppm', [
    '-png',
    '-r',
    '60',
    '-f',
    '1',
    '-l',
    '1',
    '-singlefile',
    pdfPath,
    `${screenshots}road-pdf-page-1`,
  ]);
}

/** Waits until the page runs no animation or transition, so a screenshot shows the settled view. */
async function settleAnimations(page: Page): Promise<void> {
  // An animation that never ends would keep this waiting until the test times out, so call it only
  // on views that come to rest.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // The first frame callback runs before that frame is painted; the second comes after it, when
  // the settled view has been drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

test.describe('the whole road of a resume', () => {
  const parties = useRemoteParties();

  test('the grid shows the catalogue kept from the last visit when it cannot be fetched', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForStoredConfiguration(page);
    const wizard = await fillRecord(page, { first: 'Ishaan', last: 'Mehta' });
    await wizard.getByText('Create Cv', { exact: true }).click();
    const cards = page.locator('page-templates ion-card');
    await expect(cards.first()).toBeVisible();
    // The names as the first visit showed them, kept as the expectation for the second.
    const names = await cards.allTextContents();
    await pressBack(page);

    // Set only after the first visit, which needs the real answer. From here the catalogue request
    // fails as if offline, while other requests go through.
    await page.route(`**${WIRE_PATHS.catalogue}`, (route) => route.abort('internetdisconnected'));
    await wizard.getByText('Create Cv', { exact: true }).click();
    // Given an array, toHaveText checks the number of cards and their order as well as the names.
    await expect(cards).toHaveText(names);
    await expect(page.locator('page-templates .catalogue-missing')).toHaveCount(0);
  });

  test('wizard, template, download, view, saved resumes; then a render failure', async ({
    page,
  }) => {
    // One long journey with several downloads, hence two minutes for the test.
    test.setTimeout(120_000);
    await page.goto('/');
    // The template pictures come from the stored configuration record.
    await waitForStoredConfiguration(page);

    const wizard = await fillRecord(page, { first: 'Tolven', last: 'Vardek' });
    // Returns from step 6 to step 3 to show that both schools survived the change of steps.
    await footerButton(wizard, 3).click();
    const secondSchool = currentStep(wizard).locator('app-entry-block').nth(1);
    await expect(field(secondSchool, 'Course:')).toHaveValue('BCom');
    await expect(field(secondSchool, 'Institute:')).toHaveValue('Quillon Institute');
    await currentStep(wizard)
      .locator('.step-header')
      .evaluate((header) => header.scrollIntoView({ block: 'start' }));
    await settleAnimations(page);
    await page.screenshot({ path: `${screenshots}road-wizard.png` });
    await wizard.getByText('Create Cv', { exact: true }).click();

    const templatePage = page.locator('page-templates');
    await expect(templatePage.locator('ion-title')).toHaveText('Select Template');
    // The expected cards come from the live catalogue, so the test holds no template names of its
    // own.
    const catalogue = (await (await fetch(CONFIG_HOST + WIRE_PATHS.catalogue)).json()) as {
      tempName: string;
    }[];
    expect(catalogue.length).toBeGreaterThan(0);
    const cards = templatePage.locator('ion-card');
    await expect(cards).toHaveText(catalogue.map((entry) => entry.tempName));
    const pictures = templatePage.locator('ion-card img');
    for (let index = 0; index < catalogue.length; index++) {
      await expect
        .poll(() => pictures.nth(index).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await page.screenshot({ path: `${screenshots}road-templates.png`, animations: 'disabled' });

    // Both waits are set up before the tap and awaited later; an event that fires before anyone
    // waits for it would be missed.
    const rendered = page.waitForResponse((response) => response.url().endsWith(WIRE_PATHS.create));
    const browserDownload = page.waitForEvent('download');
    await cards.first().click();
    await expect(page.getByText('Downloading...')).toBeVisible();
    const answer = (await (await rendered).json()) as RenderAnswer;
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Download Succeed');
    // In a browser the PDF lands among the browser's downloads too, and the dialog says so.
    const downloaded = await browserDownload;
    await expect(alert).toContainText(
      `Saved in your browser’s downloads as “${downloaded.suggestedFilename()}”`,
    );
    await expect(alert.locator('button')).toHaveText(['Close', 'Share', 'View']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({
      path: `${screenshots}road-download-succeed.png`,
      animations: 'disabled',
    });
    // The service's copy is deleted while the alert is still up.
    await expect.poll(async () => (await fetch(answer.file)).status).toBe(404);
    // A click on the backdrop near the corner must not close the dialog, which is left only
    // through its buttons.
    await page.mouse.click(20, 20);
    await expect(alert).toBeVisible();

    const viewed = page.context().waitForEvent('page');
    await alert.getByText('View', { exact: true }).click();
    const tab = await viewed;
    // Choosing "View" also takes the app back to the home screen while the PDF opens in a tab of
    // its own.
    await expect(page.locator('page-home')).toHaveCount(1);
    const shownPdf = await pdfShownIn(tab);
    // The viewer draws a page some time after the load: until then the tab is one flat grey.
    await expect.poll(async () => (await tab.screenshot()).length).toBeGreaterThan(30_000);
    await tab.close();
    // The grid and the wizard must be off the stack; otherwise the back press below would leave
    // one of them instead of asking about the exit.
    await expect(page.locator('page-templates, page-wizard')).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByText('Do You Want Exit App?')).toBeVisible();
    await page.locator('ion-alert').getByText('No', { exact: true }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.locator('page-home .card').nth(1).click();
    const saved = page.locator('page-saved-pdfs');
    await expect(saved.locator('ion-title')).toHaveText('Saved PDFs');
    // Saved under a name the person reads; the service's unguessable one stays the service's.
    const savedName = `Tolven_Vardek_${fileNamePart(catalogue[0].tempName)}_${today()}.pdf`;
    expect(downloaded.suggestedFilename()).toBe(savedName);
    expect(answer.fileName).not.toBe(savedName);
    // An array with one name also demands that exactly one PDF is listed.
    await expect(saved.locator('ion-card.entry ion-card-title')).toHaveText([savedName]);
    await expect(saved.getByText('No PDFs yet')).toHaveCount(0);
    await page.screenshot({ path: `${screenshots}road-saved-resumes.png`, animations: 'disabled' });

    const bytes = await storedBytes(page, `/EXTERNAL_STORAGE/Paginor/${savedName}`);
    // A PDF begins with these five bytes, so an error page stored under the same name would be
    // caught here.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The viewer and the browser's download must each match the stored file byte for byte.
    expect(shownPdf.equals(bytes)).toBe(true);
    expect(readFileSync(await downloaded.path()).equals(bytes)).toBe(true);

    // A saved resume's name shows it too; its share icon, with no Web Share here, downloads it.
    const entry = saved.locator('ion-card.entry').first();
    const viewedAgain = page.context().waitForEvent('page');
    await entry.locator('.entry-name').click();
    const secondTab = await viewedAgain;
    expect((await pdfShownIn(secondTab)).equals(bytes)).toBe(true);
    await secondTab.close();
    const downloading = page.waitForEvent('download');
    await entry.locator('.entry-share').click();
    const download = await downloading;
    // The shared copy keeps the readable name too, not just the same content.
    expect(download.suggestedFilename()).toBe(savedName);
    expect(readFileSync(await download.path()).equals(bytes)).toBe(true);
    await expect(page.locator('page-saved-pdfs')).toBeVisible();
    const text = await pdfText(bytes);
    expect(text).toContain('Tolven');
    expect(text).toContain('Vardek');
    // Personal details the person left empty are not printed, not even their labels.
    for (const label of ['Date of birth', 'Gender', 'Marital status', 'Nationality', 'Languages']) {
      expect(text).not.toContain(label);
    }
    savePageOne(bytes);

    // Without the rendering service a choice ends in the toast, and the grid stays usable.
    await pressBack(page);
    // fillRecord starts from the home screen, so the list has to be gone first.
    await expect(page.locator('page-saved-pdfs')).toHaveCount(0);
    const again = await fillRecord(page, { first: 'Maren', last: 'Oskvi' });
    await again.getByText('Create Cv', { exact: true }).click();
    await expect(templatePage.locator('ion-card')).toHaveCount(catalogue.length);
    // "Share" hands the new PDF on (here, with no Web Share, as a download); "Close" stays on
    // the grid for another template.
    await templatePage.locator('ion-card').nth(1).click();
    await expect(alert).toContainText('Download Succeed');
    const shared = page.waitForEvent('download');
    await alert.getByText('Share', { exact: true }).click();
    // Only the start and the ending are checked, since this is a different person and the full
    // name was compared above.
    expect((await shared).suggestedFilename()).toMatch(/^Maren.*\.pdf$/);
    // The same alert locator serves the next download, so the old dialog must be gone before
    // another card is tapped.
    await expect(alert).toHaveCount(0);
    await templatePage.locator('ion-card').nth(2).click();
    await expect(alert).toContainText('Download Succeed');
    await alert.getByText('Close', { exact: true }).click();
    await expect(alert).toHaveCount(0);
    await expect(templatePage.locator('ion-title')).toHaveText('Select Template');
    // Stopped only after the grid is filled, so that the failure strikes the create request and
    // not the grid.
    await parties.stopRendering();
    await templatePage.locator('ion-card').first().click();
    await expect(page.getByText('Service unavailable pls try some time later!')).toBeVisible();
    // After the failure neither the spinner nor a dialog may remain, as either would block the
    // grid.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

// Stands outside the describe block, whose useRemoteParties call therefore does not cover it, and
// so runs with nobody answering.
test('a first start with no remote party answering says to connect once for the templates', async ({
  page,
}) => {
  // Does not wait for a stored configuration as the other tests do, because none can arrive here.
  await page.goto('/');
  const wizard = await fillRecord(page, { first: 'Tolven', last: 'Vardek' });
  await wizard.getByText('Create Cv', { exact: true }).click();
  const templatePage = page.locator('page-templates');
  await expect(templatePage.locator('ion-title')).toHaveText('Select Template');
  // With neither a fetched nor a kept catalogue there are no cards to show, so the message takes
  // the place of the grid.
  await expect(templatePage.locator('ion-grid')).toHaveCount(0);
  await expect(templatePage.locator('ion-content')).toHaveText(
    /You are offline\. Connect once to load the templates\.\s*Try again/,
  );
});
