/*
 * Drives the arrange screen as a person would and follows the result from the rows on screen
 * through the request sent to the PDF that comes back. The long test moves, hides and adds
 * sections, then compares the order in all three places. The others cover dragging by the handle,
 * which must have the same effect as the buttons, and an untitled section, which must keep the
 * wizard from going on. Row positions count from 0, with the career objective at 0, so the
 * expected positions depend on the order in which the moves are made.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { WIRE_PATHS } from '../model/src/wire-paths';
import {
  currentStep,
  field,
  footerButton,
  openWizard,
  waitForStoredConfiguration,
} from './support/app-screens';
import { fillValidRecord } from './support/resume-steps';
import { screenshotsDir } from './support/screenshots';
import { useRemoteParties } from './support/servers';

/** The PDF's text, page after page, as a parser reads it. */
async function pdfText(bytes: Buffer): Promise<string> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({ data: new Uint8Array(bytes), disableFontFace: true }).promise;
  const texts: string[] = [];
  // Pages are numbered from 1 in pdf.js, so the last one is `numPages` itself.
  for (let number = 1; number <= pdf.numPages; number++) {
    const content = await (await pdf.getPage(number)).getTextContent();
    // Some items mark structure and carry no `str`; they count as empty text.
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await pdf.destroy();
  // Runs of spaces and line breaks become one space, so a phrase that wraps onto a second line in
  // the PDF is still found by a plain search.
  return texts.join('\n').replace(/\s+/g, ' ');
}

/** Fills the valid record with a skill, a hobby and a project, and ends on step 6. */
async function fillRecord(page: Page): Promise<Locator> {
  const wizard = await openWizard(page);
  await fillValidRecord(wizard);
  // Called again for each field, because the footer changes the step in between.
  const step = (): Locator => currentStep(wizard);
  await field(step(), 'Hobbies:').fill('Birdwatching on weekends');
  await field(step(), 'Skill:').fill('Bookkeeping');
  await footerButton(wizard, 5).click();
  await field(step(), 'Project Title:').fill('Ledger cleanup');
  await footerButton(wizard, 6).click();
  return wizard;
}

/**
 * Finds a row by its section's id, so the same call works wherever the row has been moved.
 */
const sectionRow = (screen: Locator, id: string): Locator =>
  screen.locator(`ion-item.section-row[data-section="${id}"]`);

test.describe('arranging the sections', () => {
  useRemoteParties();

  test('moved by buttons, a section of two certifications, hobbies hidden: the PDF follows', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    await waitForStoredConfiguration(page);
    const wizard = await fillRecord(page);

    await wizard.getByText('Arrange sections', { exact: true }).click();
    const screen = page.locator('page-arrange-sections');
    await expect(screen.locator('ion-title')).toHaveText('Arrange sections');
    const rows = screen.locator('ion-item.section-row');
    await expect(rows.first()).toContainText('Career objective');

    // Skills up above the work and the schooling, by its button, three places.
    for (let times = 0; times < 3; times++) {
      await screen.getByRole('button', { name: 'Move Skills up' }).click();
    }
    // Three presses took Skills from position 4 to 1 and pushed the rows it passed down by one.
    // Projects therefore stands at 4 now, and the two presses below bring it to 2, right after
    // Skills.
    await expect(rows.nth(1)).toHaveAttribute('data-section', 'skills');
    for (let times = 0; times < 2; times++) {
      await screen.getByRole('button', { name: 'Move Projects up' }).click();
    }
    await expect(rows.nth(2)).toHaveAttribute('data-section', 'projects');

    await screen.getByRole('switch', { name: 'Show Hobbies' }).click();
    await expect(sectionRow(screen, 'hobbies').locator('ion-toggle')).not.toHaveClass(
      /toggle-checked/,
    );

    await screen.getByText('Add a section', { exact: true }).click();
    await screen.getByRole('button', { name: 'Certifications' }).click();
    const own = screen.locator('section.own-section');
    await expect(own).toHaveCount(1);
    await own.getByText('Add another entry', { exact: true }).click();
    const entries = own.locator('.own-entry');
    // A new section comes with one entry, so a single press makes two. Waiting for both matters
    // because the loop below fills them by position.
    await expect(entries).toHaveCount(2);
    const certificates = [
      ['Certified Bookkeeper', 'Institute of Bookkeepers', '03/2021', 'Present', 'Payroll and VAT'],
      ['Tally Prime Expert', 'Tally Education', '06/2019', '06/2020', 'Inventory and GST'],
    ];
    for (const [index, values] of certificates.entries()) {
      const entry = entries.nth(index);
      const labels = [
        'Title',
        'Organisation or place',
        'From (MM/YYYY)',
        'To (MM/YYYY',
        'Description',
      ];
      for (const [at, label] of labels.entries()) {
        await field(entry, label).fill(values[at] ?? '');
      }
    }
    // The section's row and the entries' values are read back after all the typing, from different
    // entries, to show that filling one did not overwrite the other.
    await expect(sectionRow(screen, 'certifications')).toBeVisible();
    await expect(field(entries.nth(1), 'Title')).toHaveValue('Tally Prime Expert');
    await expect(field(entries.nth(0), 'Description')).toHaveValue('Payroll and VAT');
    const box = await screen.getByRole('button', { name: 'Move Skills down' }).boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // Certifications, added before the declaration, up to just under the objective.
    await expect(rows.nth(10)).toHaveAttribute('data-section', 'certifications');
    // From position 10, nine presses end at 1. Skills and Projects move down to 2 and 3, which
    // gives the first four ids expected in the request below.
    for (let times = 0; times < 9; times++) {
      await screen.getByRole('button', { name: 'Move Certifications up' }).click();
    }
    await expect(rows.nth(1)).toHaveAttribute('data-section', 'certifications');
    await rows.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshotsDir()}arrange-sections.png` });

    await page.locator('page-arrange-sections ion-back-button').click();
    await expect(screen).toHaveCount(0);
    await wizard.getByText('Create Cv', { exact: true }).click();

    // Both waits are set up before the press that causes them; set up afterwards, they could miss
    // a quick request or answer and run into the timeout.
    const sent = page.waitForRequest((request) => request.url().endsWith(WIRE_PATHS.create));
    const downloaded = page.waitForResponse((response) =>
      /\/files\/[^/]+\.pdf$/.test(response.url()),
    );
    await page.locator('page-templates ion-card').first().click();
    const record = (await sent).postDataJSON() as Record<string, unknown>;
    // The request is checked before the PDF, so a wrong order can be traced either to what the app
    // sent or to how it was printed.
    expect(record['hiddenSections']).toEqual(['hobbies']);
    expect((record['sectionOrder'] as string[]).slice(0, 4)).toEqual([
      'objective',
      'certifications',
      'skills',
      'projects',
    ]);
    await expect(page.locator('ion-alert')).toContainText('Download Succeed');

    const text = await pdfText(await (await downloaded).body());
    const at = (piece: string): number => text.indexOf(piece);
    const order = [
      'Certified Bookkeeper',
      'Institute of Bookkeepers',
      'Payroll and VAT',
      'Tally Prime Expert',
      'Inventory and GST',
      'Bookkeeping',
      'Ledger cleanup',
      'Harrowmere College',
    ];
    // `indexOf` gives -1 for a missing piece, and a list of nothing but -1 would pass as sorted,
    // so presence is checked before order. Positions such as 40, 95, 60 would fail the next line,
    // as their sorted copy is 40, 60, 95.
    expect(order.map(at).every((position) => position >= 0)).toBe(true);
    expect(order.map(at)).toEqual([...order.map(at)].sort((a, b) => a - b));
    expect(text).toContain('03/2021 – Present');
    // The hobby was typed in by `fillRecord`, so its absence comes from hiding the section and not
    // from an empty field.
    expect(text).not.toContain('Birdwatching');
  });
});

test.describe('dragging a section', () => {
  useRemoteParties();

  test('by its handle moves it, as the buttons do', async ({ page }) => {
    await page.goto('/');
    const wizard = await openWizard(page);
    await footerButton(wizard, 6).click();
    await wizard.getByText('Arrange sections', { exact: true }).click();
    const screen = page.locator('page-arrange-sections');
    const rows = screen.locator('ion-item.section-row');
    // Fixes the starting order, without which the positions checked after the drop would prove
    // little.
    await expect(rows.nth(2)).toHaveAttribute('data-section', 'education');

    const handle = await sectionRow(screen, 'hobbies').locator('ion-reorder').boundingBox();
    const target = await rows.nth(1).boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here names the cause
    // instead of failing on a coordinate.
    if (handle === null || target === null) {
      throw new Error('the handle or its target is not on screen');
    }
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // A hand moves over several frames: each step waits for one, so a busy page still sees the
    // gesture start, travel and end.
    const nextFrame = () =>
      page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    for (let step = 1; step <= 10; step++) {
      // Covers the way in ten equal parts, from the handle's top edge to the middle of the target
      // row. With the handle at 500 and a row 48 high at 100, step 5 is at 312 and step 10 at 124.
      const y = handle.y + ((target.y + target.height / 2 - handle.y) * step) / 10;
      await page.mouse.move(handle.x + handle.width / 2, y);
      await nextFrame();
    }
    // One more frame lets the page take in the last position before the button is released.
    await nextFrame();
    await page.mouse.up();
    await expect(rows.nth(1)).toHaveAttribute('data-section', 'hobbies');
    // Experience gave up position 1 and moved down by one. The unchanged total of 11 shows that
    // the row was moved, neither copied nor lost.
    await expect(rows.nth(2)).toHaveAttribute('data-section', 'experience');
    await expect(rows).toHaveCount(11);
  });
});

test.describe("a section of one's own left untitled", () => {
  useRemoteParties();

  test('keeps "Create Cv" on the wizard, which says where the fault is', async ({ page }) => {
    await page.goto('/');
    const wizard = await openWizard(page);
    await fillValidRecord(wizard);
    await footerButton(wizard, 6).click();
    await wizard.getByText('Arrange sections', { exact: true }).click();
    const screen = page.locator('page-arrange-sections');
    await screen.getByText('Add a section', { exact: true }).click();
    await screen.getByRole('button', { name: 'Your own…' }).click();
    await expect(screen.locator('section.own-section ion-note')).toHaveText('Required');
    await page.locator('page-arrange-sections ion-back-button').click();
    await expect(screen).toHaveCount(0);

    await wizard.getByText('Create Cv', { exact: true }).click();
    await expect(wizard.locator('.arrange-fault')).toHaveText(
      'A section of your own needs fixing: open Arrange sections.',
    );
    // A count of 0 holds at once, so this proves something only after the message above has
    // appeared and the press has been dealt with.
    await expect(page.locator('page-templates')).toHaveCount(0);
  });
});
