import { expect, test } from '@playwright/test';

test('the home screen shows its four cards', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-home .card img')).toHaveCount(4);
});
