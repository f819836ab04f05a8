/*
 * Guards the wait between the service's create answer and the file download: a script loaded
 * lazily in that gap would add a round trip. Requests and answers go into one list in the order
 * they happen, and the slice between the two marks is searched for scripts.
 */
import { expect, test } from '@playwright/test';

import { fillValidRecord, openWizard } from './support/resume-steps';
import { useRemoteParties } from './support/servers';

useRemoteParties();

// The page's own requests, each one a round trip on a phone link, with no service worker
// answering them from its cache.
test.use({ serviceWorkers: 'block' });

test('between the create answer and the download of the file, no script is fetched', async ({
  page,
}) => {
  await page.goto('/');
  const wizard = await openWizard(page);
  await fillValidRecord(wizard);
  await page.getByText('Create Cv', { exact: true }).click();
  await expect(page.locator('page-templates ion-card img').first()).toBeVisible();

  // Recording starts once the grid shows a picture, so scripts loaded on the way there do not
  // count.
  const events: string[] = [];
  page.on('request', (request) => events.push(`request ${new URL(request.url()).pathname}`));
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/resume-make/create')) {
      events.push('create answered');
    }
  });
  await page.locator('page-templates ion-card').first().click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Download Succeed');

  const answered = events.indexOf('create answered');
  const download = events.findIndex((event) => event.startsWith('request /files/'));
  // indexOf gives -1 when no answer was seen, which would make the slice below meaningless.
  expect(answered).toBeGreaterThanOrEqual(0);
  expect(download).toBeGreaterThan(answered);
  expect(events.slice(answered, download).filter((event) => event.endsWith('.js'))).toEqual([]);
});
