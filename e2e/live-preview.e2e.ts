/*
 * Follows the small preview beside the wizard through one visit: it redraws after typing, stays
 * folded over a reload, and leads to the full preview. The picture's address changes with each
 * drawing, which is how the test notices a new one.
 */
import { expect, test } from '@playwright/test';

import { currentStep, field, openWizard } from './support/app-screens';
import { useRemoteParties } from './support/servers';

useRemoteParties();

test('the live preview redraws page 1 after a pause in typing, folds away for good, and opens the preview', async ({
  page,
}) => {
  await page.goto('/');
  const wizard = await openWizard(page);
  const live = page.locator('app-live-preview');
  const picture = live.locator('.live-preview-page img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  const before = await picture.getAttribute('src');

  // Counting starts after the first drawing, so that its request is left out.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/preview')) {
      asked.push(request.url());
    }
  });
  // Six letters 60 ms apart, so the pauses inside the word are too short to start a drawing.
  await field(currentStep(wizard), 'First Name:').pressSequentially('Tolven', { delay: 60 });
  await expect(picture).not.toHaveAttribute('src', before ?? '');
  // One request for the whole word typed, not one a letter.
  expect(asked).toHaveLength(1);
  // The picture is an SVG, so its text can be read back through its blob address.
  const svg = await picture.evaluate(async (img: HTMLImageElement) =>
    (await fetch(img.src)).text(),
  );
  expect(svg).toContain('Tolven');

  await live.locator('.live-preview-toggle').click();
  await expect(live.locator('.live-preview-page')).toHaveCount(0);
  await page.reload();
  await expect(page.locator('app-live-preview .live-preview-toggle')).toBeVisible();
  // Still folded after the reload, so the choice was stored.
  await expect(page.locator('app-live-preview .live-preview-page')).toHaveCount(0);
  await page.locator('app-live-preview .live-preview-toggle').click();
  await page.locator('app-live-preview .live-preview-page').click();
  await expect(page.locator('page-preview')).toBeVisible();
});
