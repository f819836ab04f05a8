/*
 * Checks how the app starts under different published configurations: the defaults, maintenance,
 * and a version other than its own. Each test writes the configuration first and only then opens
 * the page, because the app reads it while starting. The results are judged by the screens and
 * dialogs, by the record the app stores, and in two tests by lines of the browser console. Back
 * presses are simulated to see which dialog or page answers them.
 */
import { Page, expect, test } from '@playwright/test';

import { pressBack } from './support/app-screens';
import { CONFIG_HOST, useRemoteParties } from './support/servers';

const parties = useRemoteParties();

/** What the app stored under `versionDetails` (Capacitor Preferences in the browser). */
function storedVersionDetails(page: Page): Promise<unknown> {
  // Gives null while nothing is stored, which lets the tests tell "not stored" from a stored
  // record.
  return page.evaluate(() => {
    const stored = localStorage.getItem('CapacitorStorage.versionDetails');
    return stored === null ? null : (JSON.parse(stored) as unknown);
  });
}

test('with the default configuration the home screen stays, stores the record and asks nothing', async ({
  page,
}) => {
  // Nothing is overridden here, so the flag 1 and version 1.0.0 expected below are the default
  // values.
  parties.config.write({});
  const logLines: string[] = [];
  // Attached before the page opens, so that lines written during the start are caught.
  page.on('console', (message) => logLines.push(message.text()));
  await page.goto('/');
  await expect(page.locator('page-home .card')).toHaveCount(4);
  // Waiting for the stored record comes before the check that no update is offered; that check
  // would pass at once on a page still starting.
  await expect.poll(() => storedVersionDetails(page)).not.toBeNull();
  expect(await storedVersionDetails(page)).toMatchObject({
    flag: 1,
    version: '1.0.0',
    bucketUrl: expect.stringMatching(new RegExp(`^${CONFIG_HOST}.*/$`)) as unknown,
  });
  await expect(page.getByText('New Update Available')).toHaveCount(0);
  // A browser has no ad network: the banner's failure is one line of the debug log.
  expect(logLines.filter((line) => line.startsWith('ads>>'))).toEqual([
    'ads>>ad network not available in the browser',
  ]);

  // The simulated press reaches the app: on the home screen it asks before leaving.
  await pressBack(page);
  await expect(page.getByText('Confirm Exit')).toBeVisible();
});

test('the maintenance flag makes the maintenance screen the only page, and back changes nothing', async ({
  page,
}) => {
  parties.config.write({ flag: 0, version: '9.9.9' });
  await page.goto('/');
  const notice = page.getByText('Application is under Maintenance!');
  await expect(notice).toBeVisible();
  await expect(page.locator('page-maintenance ion-icon[name="warning"]')).toBeVisible();
  await expect(page.locator('page-home')).toHaveCount(0);

  await pressBack(page);
  await expect(notice).toBeVisible();
  await expect(page.locator('page-home')).toHaveCount(0);
  await expect(page.getByText('Confirm Exit')).toHaveCount(0);
  await expect(page.getByText('New Update Available')).toHaveCount(0);
  // Under maintenance the published record is not stored, unlike in the update test below.
  expect(await storedVersionDetails(page)).toBeNull();
});

test('a different published version offers the update, which only its buttons close', async ({
  page,
  context,
}) => {
  // The flag is a string here, and the app still starts normally; the stored record keeps it as
  // `'1'`, not as a number.
  parties.config.write({ flag: '1', version: '9.9.9' });
  // Routed on the context and not on the page, because the store opens in a new page. The answer
  // is made up locally, so the test does not depend on the real store.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await page.goto('/');
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByText('New Update Available')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Update']);
  expect(await storedVersionDetails(page)).toMatchObject({ flag: '1', version: '9.9.9' });

  await page.locator('ion-alert ion-backdrop').click({ force: true });
  await expect(dialog.getByText('New Update Available')).toBeVisible();

  // The wait starts before the tap, otherwise the new page could open unnoticed.
  const storePage = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'Update' }).click();
  expect((await storePage).url()).toBe(
    'https://play.google.com/store/apps/details?id=com.tarnwick.paginor',
  );
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('page-home .card')).toHaveCount(4);
});

test('over the update offer a back press asks before leaving; "Cancel" writes its line and the home screen goes on', async ({
  page,
}) => {
  // A number works as a version too: 2 differs from the app's 1.0.0, so the update is offered.
  parties.config.write({ version: 2 });
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  await page.goto('/');
  // Two `ion-alert` elements are open at once in this test, so each is picked by its text.
  const update = page.locator('ion-alert', { hasText: 'New Update Available' });
  await expect(update.getByRole('button')).toHaveText(['Cancel', 'Update']);

  // The update offer is not the exit dialog: the back press opens that one above it.
  await pressBack(page);
  const exit = page.locator('ion-alert', { hasText: 'Confirm Exit' });
  await expect(exit).toBeVisible();
  await exit.getByRole('button', { name: 'No' }).click();
  await expect(exit).toHaveCount(0);
  await expect(update).toBeVisible();

  await update.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('page-home .card')).toHaveCount(4);
  expect(logLines).toContain('Cancel clicked');
});
