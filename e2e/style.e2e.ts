import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { restartApp, waitForStoredConfiguration } from './support/app-screens';
import { seriousViolations, settle } from './support/axe';
import { fixtureRecord, openGridWith, openKeptGrid } from './support/kept-resume';
import { screenshotsDir } from './support/screenshots';
import { useRemoteParties } from './support/servers';

const screenshots = screenshotsDir();

/** The pages the preview shows, as the addresses of their pictures. */
function pageSources(preview: Locator): Promise<string[]> {
  return preview
    .locator('img.page')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
}

/** The width over the height of the first page's picture, once it is drawn. */
async function firstPageShape(preview: Locator): Promise<number> {
  const first = preview.locator('img.page').first();
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  return first.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
}

/** Makes a change on the sheet and waits until the preview has drawn its pages again. */
async function changeAndRedraw(preview: Locator, change: () => Promise<void>): Promise<void> {
  const before = await pageSources(preview);
  await change();
  await expect.poll(() => pageSources(preview)).not.toEqual(before);
  await expect(preview.locator('img.page')).not.toHaveCount(0);
}

async function openPreview(page: Page, grid: Locator): Promise<Locator> {
  await grid.getByRole('button', { name: 'Preview' }).first().click();
  const preview = page.locator('page-preview');
  await expect(preview.locator('ion-title')).toHaveText('Classic');
  await expect(preview.locator('img.page').first()).toBeVisible();
  return preview;
}

test.describe('the person’s own style', () => {
  useRemoteParties();

  test('the Style sheet redraws the preview, goes into the download and survives a restart', async ({
    page,
  }) => {
    const grid = await openGridWith(page, fixtureRecord('sampleRecord'));
    const preview = await openPreview(page, grid);
    expect(await firstPageShape(preview)).toBeCloseTo(596 / 842, 2);
    const pagesBefore = await preview.locator('img.page').count();
    expect(pagesBefore).toBeGreaterThan(1);

    await preview.getByRole('button', { name: 'Style' }).click();
    const sheet = page.locator('app-style-sheet');
    await expect(sheet.getByRole('heading', { name: 'Style' })).toBeVisible();
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    // Every control is a 48 px target at least.
    for (const target of await sheet.locator('.swatch, ion-segment-button, ion-toggle').all()) {
      const box = await target.boundingBox();
      // Measured to a hundredth of a pixel, as layout rounds it.
      expect(Math.round((box?.height ?? 0) * 100) / 100).toBeGreaterThanOrEqual(48);
      expect(Math.round((box?.width ?? 0) * 100) / 100).toBeGreaterThanOrEqual(48);
    }

    await changeAndRedraw(preview, () => sheet.getByRole('radio', { name: 'Wine' }).click());
    await expect(sheet.getByRole('radio', { name: 'Wine' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await changeAndRedraw(preview, () =>
      sheet.locator('ion-segment-button', { hasText: 'US Letter' }).click(),
    );
    expect(await firstPageShape(preview)).toBeCloseTo(612 / 792, 2);
    // Two full pages do not fit one Letter page: the sheet says by about how much.
    await sheet.locator('ion-toggle.fit').click();
    await expect(sheet.locator('.over')).toHaveText(
      /About \d+ lines too long for one page\.\s+Shorten “Experience”, your longest section/,
    );
    await settle(page);
    await page.screenshot({ path: `${screenshots}style-sheet.png` });

    await page
      .locator('ion-modal.style-sheet')
      .evaluate((modal) => (modal as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await page.screenshot({ path: `${screenshots}style-preview.png`, animations: 'disabled' });

    const answered = page.waitForResponse((reply) => reply.url().includes('/resume-make/create'));
    // In a browser the PDF also lands in the browser's downloads: its bytes are read there.
    const downloading = page.waitForEvent('download');
    await preview.getByRole('button', { name: 'Download', exact: true }).click();
    const reply = await answered;
    const body = JSON.parse(reply.request().postData() ?? '{}') as { style?: object };
    expect(body.style).toEqual({ fitOnePage: true, accent: 'wine', paper: 'letter' });
    const answer = (await reply.json()) as {
      onePage?: { fits: boolean; linesOver: number };
    };
    expect(answer.onePage?.fits).toBe(false);
    expect(answer.onePage?.linesOver).toBeGreaterThan(0);
    await expect(page.locator('ion-alert')).toContainText('Download Succeed');
    const pdf = readFileSync(await (await downloading).path()).toString('latin1');
    expect(pdf).toMatch(/\/MediaBox \[0 0 612 792\]/);

    // A restart keeps the choices with the resume: the grid's switch and the sheet show them.
    await restartApp(page);
    await waitForStoredConfiguration(page);
    const again = await openKeptGrid(page);
    await expect(again.locator('ion-toggle.fit-one-page')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `${screenshots}style-grid.png`, animations: 'disabled' });
    const reopened = await openPreview(page, again);
    expect(await firstPageShape(reopened)).toBeCloseTo(612 / 792, 2);
    await reopened.getByRole('button', { name: 'Style' }).click();
    await expect(
      page.locator('app-style-sheet').getByRole('radio', { name: 'Wine' }),
    ).toHaveAttribute('aria-checked', 'true');
  });
});
