/*
 * Follows one cover letter through its whole life: started from a kept resume, filled in, given a
 * look, previewed, downloaded, and found again in both lists. It is one long test because each
 * stage needs what the stage before left in the app's storage. Accessibility checks and
 * screenshots are taken on the way, once the screen has settled. The downloaded file is read back
 * from the browser's storage, so the test covers what was kept and not only what the service
 * answered.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { WIRE_PATHS } from '../model/src/wire-paths';
import { openWizard } from './support/app-screens';
import { seriousViolations, settle } from './support/axe';
import { storedContent } from './support/browser-files';
import { fillValidRecord } from './support/resume-steps';
import { screenshotsDir } from './support/screenshots';
import { useRemoteParties } from './support/servers';

const screenshots = screenshotsDir();

/**
 * Capacitor's preferences live in `localStorage` in a browser, with this prefix before the app's
 * own key.
 */
const RESUMES_KEY = 'CapacitorStorage.resumes';

async function pdfText(bytes: Buffer): Promise<{ pages: number; text: string }> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({ data: new Uint8Array(bytes), disableFontFace: true }).promise;
  const texts: string[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const content = await (await pdf.getPage(number)).getTextContent();
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  // Read before `destroy()`, which ends the use of the document.
  const pages = pdf.numPages;
  await pdf.destroy();
  return { pages, text: texts.join('\n') };
}

/** A kept resume with a job and three skills, and My Resumes open on it. */
async function keptResume(page: Page): Promise<Locator> {
  await page.goto('/');
  const wizard = await openWizard(page);
  await fillValidRecord(wizard);
  // The resume is stored while the person types, some time after the input. Leaving the wizard
  // before the last value has arrived could keep an incomplete resume, so this asks again until
  // the place shows up.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', RESUMES_KEY))
    .toContain('"place":"Rajkot"');
  await page.locator('page-wizard ion-back-button').click();
  // With a resume kept, the first card leads to My Resumes.
  await page.locator('page-home .card').first().click();
  const list = page.locator('page-my-resumes');
  await expect(list.locator('ion-card.resume')).toHaveCount(1);
  return list;
}

/**
 * Matches by text contained in the item and takes the first one found, so a label must not also
 * occur in an earlier item of the form.
 */
const field = (form: Locator, label: string): Locator =>
  form.locator('ion-item', { hasText: label }).locator('input, textarea').first();

test.describe('Cover letters', () => {
  useRemoteParties();

  test('from My Resumes: a letter from a starting text, previewed, downloaded and listed', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const list = await keptResume(page);
    await expect(list.locator('.letters-button')).toHaveText('Cover letters (0)');
    await list.locator('.letters-button').click();

    // The list of letters and the form are both `page-cover-letter`, one stacked on the other, and
    // `last()` means the upper one. A locator is looked up anew at each use, so `letters` would
    // point at the form while that is open and means the list again once it is closed.
    const letters = page.locator('page-cover-letter').last();
    await expect(letters.locator('ion-title')).toHaveText('Cover letters');
    await letters.getByText('New cover letter', { exact: true }).click();
    const form = page.locator('page-cover-letter').last();
    await expect(form.locator('ion-title')).toHaveText('Cover letter');
    await expect(form.locator('.letterhead-name')).toHaveText('Tolven Vardek');
    await expect(field(form, 'Salutation')).toHaveValue('Dear Hiring Manager,');
    await expect(field(form, 'Closing')).toHaveValue('Yours sincerely,');

    // Asking for the looks with nothing typed marks what is missing.
    await form.getByText('Choose a look', { exact: true }).click();
    // The three are the company, the role and the letter itself; salutation and closing come
    // filled in. Once those three have text, the count below falls to 0.
    await expect(form.locator('ion-item.is-invalid')).toHaveCount(3);
    await expect(form.locator('ion-item.is-invalid').first()).toContainText('Required');

    await field(form, 'Company').fill('Infosys');
    await field(form, 'Role applied for').fill('Systems Engineer');
    // Pressed after the company and role are typed, because the starting text is built with them.
    // The course, MBA, comes from the resume.
    await form.locator('.start-fresher').click();
    const body = field(form, 'Letter');
    await expect(body).toHaveValue(/Systems Engineer role at Infosys/);
    await expect(body).toHaveValue(/MBA/);
    await expect(form.locator('ion-item.is-invalid')).toHaveCount(0);
    await expect(form.locator('ion-item', { hasText: 'Letter' }).locator('.counter')).toHaveText(
      /\d+ \/ 1800/,
    );
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `${screenshots}cover-letter-form.png`, animations: 'disabled' });

    await form.getByText('Choose a look', { exact: true }).click();
    const looks = form.locator('ion-card.look');
    await expect(looks).toHaveCount(8);
    await expect(looks.locator('img.look-picture')).toHaveCount(8);
    await looks.first().scrollIntoViewIfNeeded();
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `${screenshots}cover-letter-looks.png`, animations: 'disabled' });

    await looks.nth(1).click();
    const preview = page.locator('page-preview');
    await expect(preview.locator('img.page')).toHaveCount(1);
    // Set up before the press, so that a quick answer is not missed.
    const rendered = page.waitForResponse((response) => response.url().endsWith(WIRE_PATHS.letter));
    await preview.locator('.download').click();
    const answer = (await (await rendered).json()) as { fileName: string };
    // The service's file name ends in 16 hexadecimal digits, while the copy kept on the device,
    // read below, goes without them.
    expect(answer.fileName).toMatch(/^Tolven_Vardek_Cover_Letter_Infosys_[0-9a-f]{16}\.pdf$/);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Download Succeed');
    await expect(alert.locator('button')).toHaveText(['Close', 'Share', 'View']);
    await alert.getByText('Close', { exact: true }).click();

    const kept = await storedContent(
      page,
      '/EXTERNAL_STORAGE/Paginor/Tolven_Vardek_Cover_Letter_Infosys.pdf',
    );
    expect(kept).toBeDefined();
    // The stored content is base64 text and has to be decoded before pdf.js can read it.
    const pdf = await pdfText(Buffer.from(kept ?? '', 'base64'));
    expect(pdf.pages).toBe(1);
    for (const text of ['Tolven Vardek', 'Infosys', 'Systems Engineer', 'Dear Hiring Manager,']) {
      expect(pdf.text).toContain(text);
    }

    // The letter is kept with its resume, named by company and role.
    await page.locator('page-preview ion-back-button').click();
    await page.locator('page-cover-letter ion-back-button').last().click();
    // Back on the list, where `letters` resolves to the remaining page.
    await expect(letters.locator('.letter-name')).toHaveText(['Infosys — Systems Engineer']);
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `${screenshots}cover-letters.png`, animations: 'disabled' });
    await page.locator('page-cover-letter ion-back-button').click();
    await expect(list.locator('.letters-button')).toHaveText('Cover letters (1)');

    await page.locator('page-my-resumes ion-back-button').click();
    await page.locator('page-home .card').nth(1).click();
    const saved = page.locator('page-saved-pdfs');
    // The saved entry names its resume by the course, MBA, which ties the letter's PDF to the
    // record it was written from.
    await expect(saved.locator('ion-card.entry', { hasText: 'Cover_Letter' })).toContainText(
      'Cover letter · From “MBA”',
    );
  });
});
