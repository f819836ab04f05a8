import type { Locator, Page } from '@playwright/test';

/** A hardware back press, as Capacitor's web view reports it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The wizard step whose content is shown. */
export const currentStep = (wizard: Locator): Locator => wizard.locator('.wizard-step.is-current');

/** The first field row of `scope` whose text holds `label`. */
export const row = (scope: Locator, label: string): Locator =>
  scope.locator('ion-item', { hasText: label }).first();

/** The text control of that row. */
export const field = (scope: Locator, label: string): Locator =>
  row(scope, label).locator('input, textarea').first();

/** The wizard's footer button that shows `digit`. */
export const footerButton = (wizard: Locator, digit: number): Locator =>
  wizard.locator('ion-footer ion-button').nth(digit - 1);
