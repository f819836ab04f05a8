import { expect, test, type Page, type Route } from '@playwright/test';

import { screenshotsDir } from './support/screenshots';
import { fillValidRecord, openWizard } from './support/resume-steps';
import { useRemoteParties } from './support/servers';
import { TEMPLATES } from '../server/src/templates/catalogue';

const screenshots = screenshotsDir();
const SAVED_KEY = 'CapacitorStorage.resumes';

/**
 * The paths of every file the app's browser file system holds under the resume folder. Until the
 * app first writes a file its database does not exist, and opening it here would make an empty one
 * that the file system could not use.
 */
function resumeFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    !(await indexedDB.databases()).some(({ name }) => name === 'Disc')
      ? []
      : new Promise<string[]>((resolve, reject) => {
          const opening = indexedDB.open('Disc');
          opening.onerror = () => reject(new Error('Disc does not open'));
          opening.onsuccess = () => {
            const keys = opening.result
              .transaction('FileStorage', 'readonly')
              .objectStore('FileStorage')
              .getAllKeys();
            keys.onsuccess = () =>
              resolve(
                keys.result
                  .map(String)
                  .filter((key) => /\/Paginor\/./.test(key) && key.endsWith('.pdf')),
              );
          };
        }),
  );
}

/** Up to the template grid with a valid record; the grid's pictures are in. */
async function templateGrid(page: Page): Promise<void> {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.versionDetails')))
    .not.toBeNull();
  const wizard = await openWizard(page);
  await fillValidRecord(wizard);
  await wizard.getByText('Create Cv', { exact: true }).click();
  await expect(page.locator('page-templates ion-card').first()).toBeVisible();
  // The person's own pictures too: no request of the grid's is still on its way.
  await expect(page.locator('page-templates .page-count')).toHaveCount(TEMPLATES.length);
}

/** Holds every request to `pattern` until the test lets it go (or the app abandons it). */
async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  const held: Route[] = [];
  await page.route(pattern, (route) => {
    held.push(route);
  });
  return () => {
    for (const route of held) {
      route.continue().catch(() => undefined);
    }
  };
}

test.describe('the road over a slow link', () => {
  useRemoteParties();
  // The app's offline cache worker would fetch on the page's behalf, out of the routes' reach.
  test.use({ serviceWorkers: 'block' });

  test('a tap while offline answers at once with a toast, sends nothing and keeps the details', async ({
    page,
    context,
  }) => {
    await templateGrid(page);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), SAVED_KEY))
      .toContain('Rajkot');
    const kept = await page.evaluate((key) => localStorage.getItem(key), SAVED_KEY);
    const sent: string[] = [];
    page.on('request', (request) => sent.push(request.url()));

    await context.setOffline(true);
    await page.locator('page-templates ion-card').first().click();
    await expect(page.locator('ion-toast')).toContainText(
      'You are offline. Your details are kept; try again when connected.',
      { timeout: 1_000 },
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(sent.filter((url) => url.includes('resume-make'))).toEqual([]);
    expect(await page.evaluate((key) => localStorage.getItem(key), SAVED_KEY)).toBe(kept);

    // Back online, the same tap gets the PDF.
    await context.setOffline(false);
    await page.locator('page-templates ion-card').first().click();
    await expect(page.locator('ion-alert')).toContainText('Download Succeed');
  });

  for (const [stage, pattern] of [
    ['the render', '**/resume-make/create'],
    ['the download', '**/files/*.pdf'],
  ] as const) {
    test(`says the link is slow after 2 s; a cancel during ${stage} leaves no file`, async ({
      page,
    }) => {
      await templateGrid(page);
      const release = await holdRequests(page, pattern);
      await page.locator('page-templates ion-card').first().click();
      const loading = page.locator('ion-loading');
      await expect(loading).toContainText('Downloading...');
      await expect(loading).toContainText('Still working… slow connection', { timeout: 4_000 });
      if (stage === 'the render') {
        await page.screenshot({
          path: `${screenshots}slow-link-overlay.png`,
          animations: 'disabled',
        });
      }
      await loading.getByRole('button', { name: 'Cancel' }).click();
      await expect(loading).toHaveCount(0);

      // Whatever the service answers now reaches nothing: no file, no dialog, no toast.
      release();
      await page.waitForTimeout(1_500);
      expect(await resumeFiles(page)).toEqual([]);
      await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);

      // The grid is usable again.
      await page.unroute(pattern);
      await page.locator('page-templates ion-card').first().click();
      await expect(page.locator('ion-alert')).toContainText('Download Succeed');
      expect(await resumeFiles(page)).toHaveLength(1);
    });
  }
});
