/*
 * Checks the app as an installable web app: its manifest and icons, and how it behaves without a
 * network. The offline tests share one order: load the page, wait in waitForOfflineCache until the
 * service worker holds every listed file, and only then cut the network. Cut earlier, the app
 * could lack files it needs, and the tests would fail by chance.
 */
import { expect, test, type Page } from '@playwright/test';

import { openWizard, waitForStoredConfiguration } from './support/app-screens';
import { fillValidRecord } from './support/resume-steps';
import { useRemoteParties } from './support/servers';

useRemoteParties();

/**
 * How many of the files that the service worker's manifest lists it holds in its caches, and how
 * many it lists.
 */
function cachedFiles(page: Page): Promise<{ cached: number; listed: number }> {
  return page.evaluate(async () => {
    // The ngsw-bypass parameter makes Angular's service worker leave this request alone, so the
    // manifest comes from the server.
    const manifest = (await (await fetch('/ngsw.json?ngsw-bypass=true')).json()) as {
      assetGroups: { urls: string[] }[];
    };
    let cached = 0;
    for (const name of await caches.keys()) {
      // Counts the caches that hold files and skips the worker's other ones: a name ending in
      // ":assets:app:cache" matches, one ending in ":assets:app:meta" does not.
      if (/:assets:[^:]+:cache$/.test(name)) {
        cached += (await (await caches.open(name)).keys()).length;
      }
    }
    // Groups of 3 and 5 files give 8 listed.
    const listed = manifest.assetGroups.reduce((sum, group) => sum + group.urls.length, 0);
    return { cached, listed };
  });
}

/** Waits until the service worker controls the page and holds every file of the app. */
async function waitForOfflineCache(page: Page): Promise<void> {
  // On a first visit the page loads before any worker is in charge, so the controller is null for
  // a while.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 40_000,
  });
  await expect
    .poll(async () => {
      // Without the first condition an empty manifest would pass at once, as 0 equals 0.
      const { cached, listed } = await cachedFiles(page);
      return listed > 0 && cached === listed;
    })
    .toBe(true);
}

async function expectHomeCards(page: Page): Promise<void> {
  const cards = page.locator('page-home .card img');
  await expect(cards).toHaveCount(4);
  // The elements exist before their files have arrived, so each width is polled until it leaves 0.
  for (const card of await cards.all()) {
    await expect
      .poll(() => card.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
}

interface ManifestIcon {
  src: string;
  sizes: string;
  purpose?: string;
}

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): string {
  // The letters "PNG" follow the first byte of the signature; the width and height are big-endian
  // numbers of four bytes at 16 and 20. The result, such as "192x192", has the form of the
  // manifest's sizes, so the two compare directly.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the app names a valid manifest whose icons are there, and is installable', async ({
  page,
}) => {
  await page.goto('/');
  await expectHomeCards(page);
  // The browser's own verdict on the manifest is reached through the DevTools protocol, which
  // Chromium offers.
  const cdp = await page.context().newCDPSession(page);

  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  // An absent manifest becomes an empty object, so the comparison below reports it instead of the
  // parser.
  const manifest = JSON.parse(data ?? '{}') as { icons: ManifestIcon[] };
  expect(manifest).toMatchObject({
    name: 'Paginor',
    display: 'standalone',
    theme_color: '#1f3a5f',
  });
  // An icon without a purpose counts as "any", the default of the web manifest standard.
  const icons = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose ?? 'any'}`);
  expect(icons).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of manifest.icons) {
    // An icon's path may be relative; it is resolved against the manifest's address, not the
    // page's.
    const answer = await page.request.get(new URL(icon.src, url).href);
    expect(answer.headers()['content-type']).toBe('image/png');
    expect(pngSize(await answer.body())).toBe(icon.sizes);
  }

  // Playwright's browser contexts are off the record, where Chrome installs nothing; every
  // other reason is a fault of the app.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
});

test('the service worker controls the page; offline, a reload shows the home screen and the wizard opens', async ({
  page,
  context,
}) => {
  // Waiting for the service worker may alone take 40 seconds.
  test.setTimeout(120_000);
  await page.goto('/');
  await expectHomeCards(page);
  await waitForOfflineCache(page);

  await context.setOffline(true);
  // A full reload without a network: what appears now can come from nothing but the browser's own
  // stores.
  await page.reload();
  await expectHomeCards(page);
  await page.locator('page-home .card').first().click();
  await expect(page.locator('page-wizard ion-title')).toHaveText('Create CV');
});

test('offline, the grid shows the samples shipped with the app and says why; back online, the own pictures come', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await waitForStoredConfiguration(page);
  await waitForOfflineCache(page);
  const wizard = await openWizard(page);
  await fillValidRecord(wizard);

  await context.setOffline(true);
  // The grid opens for the first time after the network is cut, so it has had no chance to fetch
  // its previews.
  await wizard.getByText('Create Cv', { exact: true }).click();
  const grid = page.locator('page-templates');
  await expect(grid.locator('.offline-note')).toHaveText(
    'You are offline: the previews come when you are connected.',
  );
  const pictures = grid.locator('ion-card img');
  await expect(pictures).toHaveCount(8);
  for (let index = 0; index < 8; index++) {
    await expect
      .poll(() => pictures.nth(index).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The path tells a shipped sample from a fetched preview, whose address starts with "blob:" as
    // checked below.
    await expect(pictures.nth(index)).toHaveAttribute('src', /^assets\/imgs\/samples\//);
  }

  await context.setOffline(false);
  // Nothing is clicked or reloaded: the grid has to notice the connection by itself.
  await expect(grid.locator('.offline-note')).toHaveCount(0);
  // Page 1 of the person's own resume, without leaving the grid.
  await expect(pictures.first()).toHaveAttribute('src', /^blob:/, { timeout: 20_000 });
});
