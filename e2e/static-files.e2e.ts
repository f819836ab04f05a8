/*
 * Records the responses of a first visit, from the home screen into the wizard, and checks how
 * each kind of file was sent. Scripts, styles, pictures and the start page have their own rules
 * for compression and caching.
 */
import { expect, test } from '@playwright/test';

import { useRemoteParties } from './support/servers';

useRemoteParties();

// A first visit: the page's own requests, with no service worker answering them.
test.use({ serviceWorkers: 'block' });

test("a first visit gets the app's files compressed, the hashed ones kept for a year", async ({
  page,
}) => {
  // Holds promises because a body is read asynchronously, and the event handler is not awaited;
  // `Promise.all` gathers them later.
  const responses: Promise<{ path: string; bytes: number; encoding?: string; cache?: string }>[] =
    [];
  page.on('response', (response) => {
    const headers = response.headers();
    responses.push(
      response.body().then((body) => ({
        path: new URL(response.url()).pathname,
        bytes: body.length,
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
      })),
    );
  });
  await page.goto('/');
  await expect(page.locator('page-home .card img')).toHaveCount(4);
  await page.locator('page-home .card button').first().click();
  await expect(page.locator('page-wizard')).toBeVisible();

  const sent = await Promise.all(responses);
  const scripts = sent.filter(({ path }) => path.endsWith('.js'));
  // Without a minimum count, the loop below would pass on an empty list.
  expect(scripts.length).toBeGreaterThan(3);
  for (const script of scripts) {
    expect(script.cache, script.path).toBe('public, max-age=31536000, immutable');
    // Below a kilobyte a compressed form would save less than its headers cost.
    expect(script.encoding, script.path).toBe(script.bytes >= 1024 ? 'br' : undefined);
  }
  expect(sent.find(({ path }) => path === '/')).toMatchObject({
    encoding: 'br',
    cache: 'no-cache',
  });
  for (const style of sent.filter(({ path }) => path.endsWith('.css'))) {
    expect(style.encoding, style.path).toBe('br');
  }
  const pictures = sent.filter(({ path }) => path.startsWith('/assets/imgs/'));
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) {
    // `no-cache` lets the browser keep a picture but makes it ask the server before using it
    // again.
    expect(picture.cache, picture.path).toBe('no-cache');
  }
});
