/*
 * Drives the app in a browser through Playwright and checks how a resume is pictured in the
 * template grid, on the preview screen and from the wizard's own preview. A test reaches the grid
 * either by typing a short record through openGrid or by handing a fixture to openGridWith, then
 * reads alt texts, page counts and natural widths off the pictures. The expected number of cards
 * comes from the server's TEMPLATES list, so the suite follows the catalogue. The tests in the
 * block share one handle on the remote parties, and the test that stops rendering has to start it
 * again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  currentStep,
  field,
  footerButton,
  openWizard,
  waitForStoredConfiguration,
} from './support/app-screens';
import { fixtureRecord, openGridWith } from './support/kept-resume';
import { fillValidRecord, pickPhoto } from './support/resume-steps';
import { screenshotsDir } from './support/screenshots';
import { RENDER_HOST, useRemoteParties } from './support/servers';
import { TEMPLATES } from '../server/src/templates/catalogue';

const screenshots = screenshotsDir();
/**
 * Read once while the module loads, by a path relative to this folder, so the working directory
 * does not matter and an absent fixture fails before a test starts.
 */
const PHOTO = readFileSync(join(__dirname, '../server/fixtures/photo-small.jpg'));

/** How many preflight requests the rendering service has answered so far. */
async function preflightsAnswered(): Promise<number> {
  // The metrics are plain text with the value after the last space of each line. OPTIONS answers
  // may be spread over several lines with different further labels, so they are summed: lines
  // ending in 3 and 1 give 4, and no such line gives 0. The host is joined without a slash, so
  // RENDER_HOST must end in one.
  const metrics = await (await fetch(`${RENDER_HOST}metrics`)).text();
  return metrics
    .split('\n')
    .filter((line) => line.startsWith('paginor_http_responses_total{method="OPTIONS"'))
    .reduce((sum, line) => sum + Number(line.split(' ').at(-1)), 0);
}

/**
 * The one method of the ion-content element that the scroll test calls inside the page; the
 * element arrives typed as a plain one, hence the cast there.
 */
interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
}

/** Types a short complete record with a photo into the wizard and opens the template grid. */
async function openGrid(page: Page, first: string, last: string): Promise<Locator> {
  await page.goto('/');
  // The grid's sample pictures depend on the stored configuration, so it has to be in place before
  // the record is typed.
  await waitForStoredConfiguration(page);
  const wizard = await openWizard(page);
  // A function rather than a kept locator, because each footer button changes which step is the
  // current one.
  const step = (): Locator => currentStep(wizard);
  await field(step(), 'First Name:').fill(first);
  await field(step(), 'Last Name:').fill(last);
  await field(step(), 'Mobile:').fill('9876543210');
  await footerButton(wizard, 2).click();
  await field(step(), 'Local Address:').fill('Velmora complex, Rajkot');
  await step().locator('ion-checkbox').click();
  await pickPhoto(wizard, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await footerButton(wizard, 3).click();
  await field(step(), 'Course:').fill('BCom');
  await field(step(), 'Institute:').fill('Quillon Institute');
  // Goes from step 3 straight to step 6; nothing is typed in the steps between, which keeps the
  // record to one page.
  await footerButton(wizard, 6).click();
  await field(step(), 'Place:').fill('Rajkot');
  await wizard.getByText('Create Cv', { exact: true }).click();
  const grid = page.locator('page-templates');
  await expect(grid.locator('ion-title')).toHaveText('Select Template');
  // Waiting for the full number of cards lets the callers pick cards by index straight away.
  await expect(grid.locator('ion-card')).toHaveCount(TEMPLATES.length);
  return grid;
}

test.describe('the template grid with the person’s own pictures', () => {
  const parties = useRemoteParties();

  test('every card shows page 1 of the typed record, with its page count', async ({ page }) => {
    // The pictures are asked for in one simple request: no preflight round trip before it.
    const preflightsBefore = await preflightsAnswered();
    // Filled by the listener below, which is attached before openGrid navigates so that no early
    // request is missed.
    const previews: string[] = [];
    page.on('request', (request) => {
      // The grid's request names every template; the wizard's live preview asks for one.
      const templates = new URL(request.url()).searchParams.get('templates') ?? '';
      // searchParams decodes the value, so a comma sent as %2C counts too. A request for a single
      // template has no comma and is left out.
      if (request.url().includes('/preview?') && templates.includes(',')) {
        previews.push(request.url());
      }
    });
    const grid = await openGrid(page, 'Ishaan', 'Velankar');
    const pictures = grid.locator('ion-card img');
    await expect(pictures).toHaveCount(TEMPLATES.length);
    for (let index = 0; index < TEMPLATES.length; index++) {
      // The pattern is anchored at its end, so "1 pages" or a longer text would fail.
      await expect(pictures.nth(index)).toHaveAttribute(
        'alt',
        /page 1 of Ishaan Velankar's resume, 1 page$/,
      );
      // naturalWidth is 0 until the picture has loaded and stays 0 for a broken one, so it is
      // polled instead of read once.
      await expect
        .poll(() => pictures.nth(index).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await expect(grid.locator('.page-count')).toHaveCount(TEMPLATES.length);
    // Neither this check nor the next one retries. They stand after the loop because by then each
    // picture has loaded and the requests behind them have been made.
    expect(previews).toHaveLength(1);
    // The counter runs on for as long as the service does, so only the difference matters: 5
    // before must still be 5 now.
    expect(await preflightsAnswered()).toBe(preflightsBefore);
    await expect(grid.locator('.page-count').first()).toHaveAttribute('data-pages', '1 page');
    // The card's text stays the template's name.
    await expect(grid.locator('ion-card').first()).toHaveText('Classic');
    await page.screenshot({
      path: `${screenshots}preview-grid-fresher.png`,
      animations: 'disabled',
    });
  });

  test('without the rendering service the samples stay and a tap reports as before', async ({
    page,
  }) => {
    // Stopped before the grid opens, so that no card can have received a drawn picture.
    await parties.stopRendering();
    try {
      const grid = await openGrid(page, 'Maren', 'Oskvi');
      const first = grid.locator('ion-card img').first();
      // A bare template name as alt text marks the sample; a drawn picture names the page and the
      // person instead.
      await expect(first).toHaveAttribute('alt', 'Classic');
      await expect
        .poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      // The failed request for pictures must pass silently; only the tap below may bring up the
      // message.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await grid.locator('ion-card').first().click();
      await expect(page.getByText('Service unavailable pls try some time later!')).toBeVisible();
      await expect(grid.locator('ion-card img').first()).toHaveAttribute('alt', 'Classic');
    } finally {
      // Runs even when an expectation above fails; otherwise the following tests would find no
      // rendering service.
      await parties.startRendering();
    }
  });

  test('the preview screen shows every page of a three-page resume and downloads it', async ({
    page,
  }) => {
    const grid = await openGridWith(page, fixtureRecord('seniorRecord'));
    await expect(grid.locator('.page-count').first()).toHaveAttribute('data-pages', '3 pages');
    await expect(grid.locator('.page-count')).toHaveCount(TEMPLATES.length);
    await page.screenshot({
      path: `${screenshots}preview-grid-senior.png`,
      animations: 'disabled',
    });
    // The third card, whose template must be the "Minimal" named in the title and alt texts below.
    // Reordering the catalogue means changing both.
    await grid.getByRole('button', { name: 'Preview' }).nth(2).click();

    const preview = page.locator('page-preview');
    await expect(preview.locator('ion-title')).toHaveText('Minimal');
    const pages = preview.locator('img.page');
    await expect(pages).toHaveCount(3);
    for (let index = 0; index < 3; index++) {
      // Alt texts count pages from 1, so index 0 expects "Page 1 of 3".
      await expect(pages.nth(index)).toHaveAttribute(
        'alt',
        `Page ${index + 1} of 3 of Sri Lakshmi Narasimha Venkata Subramanyam's resume in Minimal`,
      );
      await expect
        .poll(() => pages.nth(index).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await page.screenshot({
      path: `${screenshots}preview-screen-senior.png`,
      animations: 'disabled',
    });
    // Measured before the tap as the base for the comparison: a page 300 pixels wide must grow
    // past 420. The new width is polled, since the layout may take a moment to follow.
    const widthBefore = await pages.first().evaluate((img) => img.getBoundingClientRect().width);
    await preview.getByRole('button', { name: /Zoom/ }).click();
    await expect
      .poll(() => pages.first().evaluate((img) => img.getBoundingClientRect().width))
      .toBeGreaterThan(widthBefore * 1.4);

    await preview.getByRole('button', { name: 'Download', exact: true }).click();
    await expect(page.locator('ion-alert')).toContainText('Download Succeed');
  });

  test('back from the preview returns to the grid where it was scrolled', async ({ page }) => {
    const grid = await openGridWith(page, fixtureRecord('sampleRecord'));
    const scroller = grid.locator('ion-content');
    const scrolled = await scroller.evaluate(async (content) => {
      const element = await (content as unknown as ScrollingContent).getScrollElement();
      // The browser limits scrollTop to what the content allows, so the value is read back: with
      // room for only 320, 320 is returned and later compared.
      element.scrollTop = 500;
      return element.scrollTop;
    });
    // Guards the test itself: on a grid too short to scroll, 0 before and 0 after would agree and
    // prove nothing.
    expect(scrolled).toBeGreaterThan(100);
    // Playwright scrolls a button into view before clicking it when it is out of sight. The sixth
    // one must therefore already be visible at this position, or the click would move the grid
    // away from the remembered value.
    await grid.getByRole('button', { name: 'Preview' }).nth(5).click();
    await expect(page.locator('page-preview img.page')).toHaveCount(2);
    await page.locator('page-preview ion-back-button').click();
    // The position is read only once the preview page has left the document.
    await expect(page.locator('page-preview')).toHaveCount(0);
    const top = await scroller.evaluate(
      async (content) =>
        (await (content as unknown as ScrollingContent).getScrollElement()).scrollTop,
    );
    expect(top).toBe(scrolled);
  });

  test('the wizard’s Preview draws the record as typed, missing fields as grey labels', async ({
    page,
  }) => {
    await page.goto('/');
    const wizard = await openWizard(page);
    // Only the last name is typed, which leaves the first name as the missing field looked for
    // below.
    await field(currentStep(wizard), 'Last Name:').fill('Oskvi');
    await wizard.getByRole('button', { name: 'Preview', exact: true }).click();
    const preview = page.locator('page-preview');
    await expect(preview.locator('img.page')).toHaveCount(1);
    // An img element gives no access to its markup, so its source is fetched again inside the page
    // and read as text.
    const svg = await preview
      .locator('img.page')
      .first()
      .evaluate(async (img: HTMLImageElement) => (await fetch(img.src)).text());
    // The label "First Name" is looked for word by word, each word closing its own div, with white
    // space allowed before the closing tag.
    expect(svg).toMatch(/First\s*<\/h5:div>/);
    expect(svg).toMatch(/Name\s*<\/h5:div>/);
    expect(svg).toContain('Oskvi');
    expect(svg).toContain('fill="#9b9b9b"');
    await page.screenshot({
      path: `${screenshots}preview-wizard-missing.png`,
      animations: 'disabled',
    });
    await page.locator('page-preview ion-back-button').click();
    await expect(wizard.locator('ion-title')).toHaveText('Create CV');
  });

  test('Download on the wizard’s preview checks the record as Create Cv does, then downloads', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForStoredConfiguration(page);
    const wizard = await openWizard(page);
    await field(currentStep(wizard), 'First Name:').fill('Maren');
    // Leaves step 1 with the last name still empty, so that the return to step 1 after the refused
    // download can be seen.
    await footerButton(wizard, 2).click();
    await wizard.getByRole('button', { name: 'Preview', exact: true }).click();
    const preview = page.locator('page-preview');
    await expect(preview.locator('img.page')).toHaveCount(1);
    await preview.getByRole('button', { name: 'Download', exact: true }).click();
    // Faults: the message, and the first step with one, as after Create Cv; nothing rendered.
    await expect(page.locator('page-preview')).toHaveCount(0);
    await expect(page.getByText('Please fill all mandatory fields')).toBeVisible();
    await expect(footerButton(wizard, 1)).toHaveClass(/has-fault/);
    // The last name field is on step 1, so its being visible shows that the wizard moved back from
    // step 2.
    await expect(field(currentStep(wizard), 'Last Name:')).toBeVisible();
    await expect(page.locator('page-templates')).toHaveCount(0);

    await fillValidRecord(wizard);
    await wizard.getByRole('button', { name: 'Preview', exact: true }).click();
    // The preview locator from the first round still serves, because Playwright looks the element
    // up anew at each use.
    await preview.getByRole('button', { name: 'Download', exact: true }).click();
    await expect(page.locator('ion-alert')).toContainText('Download Succeed');
  });

  test('a Tamil resume in the grid and on the preview screen', async ({ page }) => {
    const grid = await openGridWith(page, fixtureRecord('tamilRecord'));
    await expect(grid.locator('.page-count')).toHaveCount(TEMPLATES.length);
    // Open at its end, unlike the pattern for the typed record, so any page count is accepted
    // here.
    await expect(grid.locator('ion-card img').first()).toHaveAttribute(
      'alt',
      /page 1 of கயல்விழி சுந்தரம்'s resume/,
    );
    await page.screenshot({ path: `${screenshots}preview-grid-tamil.png`, animations: 'disabled' });
    await grid.getByRole('button', { name: 'Preview' }).nth(1).click();
    const pages = page.locator('page-preview img.page');
    // Waits until the browser has finished with the picture before its source is read and the
    // screenshot taken.
    await expect(pages.first()).toHaveJSProperty('complete', true);
    const svg = await pages
      .first()
      .evaluate(async (img: HTMLImageElement) => (await fetch(img.src)).text());
    // The name has to stand in the SVG as characters; letters drawn as bare outlines would not be
    // found.
    expect(svg).toContain('கயல்விழி');
    await page.screenshot({
      path: `${screenshots}preview-screen-tamil.png`,
      animations: 'disabled',
    });
  });
});
