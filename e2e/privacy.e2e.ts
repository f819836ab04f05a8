/*
 * Checks the menu in the home screen's title bar and the privacy policy it opens. The names the
 * policy must show are derived from the model's own key lists, so a key added there without a
 * matching policy entry fails the first test. The second test repeats one set of size checks on
 * two phone screens.
 */
import { expect, test, type Page } from '@playwright/test';

import { ENTRY_KEYS, RECORD_FIELDS, WIRE_KEYS, isListKey } from '../model/src/index';
import { screenshotsDir } from './support/screenshots';
import { CONFIG_HOST, useRemoteParties } from './support/servers';

const screenshots = screenshotsDir();

// The configuration process serves the asset host, and with it the privacy policy.
useRemoteParties();

/**
 * Every name the resume record sends: its keys, each list entry's as `list[].key`, and those of
 * the sections of one's own as `customSections[].entries[].key`.
 */
const SENT_FIELD_NAMES = WIRE_KEYS.flatMap((key) => {
  // A list key `k` whose entries have the keys `a` and `b` gives `k`, `k[].a`, `k[].b`, in that
  // order.
  if (isListKey(key)) {
    return [
      key,
      ...(ENTRY_KEYS[key] as readonly string[]).map((entryKey) => `${key}[].${entryKey}`),
    ];
  }
  if (key === 'customSections') {
    const entry = Object.keys(RECORD_FIELDS.customSections.entry);
    return [
      key,
      `${key}[].id`,
      `${key}[].title`,
      ...entry.map((name) => `${key}[].entries[].${name}`),
    ];
  }
  return [key];
});

async function openMenu(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('page-home .card img')).toHaveCount(4);
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.locator('page-home .menu-item')).toHaveText(['Privacy policy']);
}

test('"Privacy policy" in the title bar menu opens /privacy, which names every field sent', async ({
  page,
  context,
}) => {
  await openMenu(page);
  // Listen before the click, or a tab that opens quickly would be missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  const policy = await opened;
  await policy.waitForLoadState();
  expect(policy.url()).toBe(`${CONFIG_HOST}privacy`);
  await expect(policy.getByRole('heading', { level: 1 })).toHaveText('Privacy policy');
  // The comparison is exact: the policy's `code` elements must follow the order of `WIRE_KEYS`,
  // and a `code` element used for anything else breaks it.
  expect(await policy.locator('code').allTextContents()).toEqual(SENT_FIELD_NAMES);
  await expect(page.locator('page-home .menu')).toHaveCount(0);
});

test('the policy and the menu fit a phone, the smallest included', async ({ page }) => {
  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ] as const) {
    await page.setViewportSize({ width, height });
    await openMenu(page);
    const button = await page.getByRole('button', { name: 'More options' }).boundingBox();
    const item = await page.getByRole('button', { name: 'Privacy policy' }).boundingBox();
    // An element without a box counts as 0 wide and high, so it fails the 44 pixel minimum instead
    // of passing unnoticed.
    for (const box of [button, item]) {
      expect(box?.width ?? 0).toBeGreaterThanOrEqual(44);
      expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
    }
    await page.screenshot({ path: `${screenshots}home-menu-${width}.png`, animations: 'disabled' });

    await page.goto(`${CONFIG_HOST}privacy`);
    const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    // A wider value would mean the page scrolls sideways.
    expect(scrollWidth).toBe(width);
    await page.screenshot({ path: `${screenshots}privacy-${width}.png` });
  }
});
