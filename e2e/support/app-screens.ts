import { expect, type Locator, type Page } from '@playwright/test';

/** The wizard opened from the first card of the home screen in front. */
export async function openWizard(page: Page): Promise<Locator> {
  await page.locator('page-home .card').first().click();
  // Once a resume is kept, the card opens "My Resumes", where a new one starts.
  const opened = page.locator('page-wizard, page-my-resumes').first();
  await expect(opened).toBeVisible();
  if ((await page.locator('page-my-resumes').count()) > 0) {
    await page.locator('page-my-resumes').getByText('New resume', { exact: true }).click();
  }
  const wizard = page.locator('page-wizard');
  await expect(wizard.locator('ion-title')).toHaveText('Create CV');
  return wizard;
}

/** Waits until the start-up check has stored the configuration record (the pictures' host). */
export async function waitForStoredConfiguration(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.versionDetails')))
    .not.toBeNull();
}

/**
 * A hardware back press, as Capacitor's web view reports it. Ionic starts listening for back
 * presses only once the page is first idle, and a press before that is lost; so this first
 * sends probe presses, swallowed before the app sees them, until Ionic turns one into its
 * `ionBackButton` event.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    let isListening = false;
    const swallow = (event: Event) => {
      isListening = true;
      event.stopImmediatePropagation();
    };
    window.addEventListener('ionBackButton', swallow, { capture: true });
    while (!isListening) {
      document.dispatchEvent(new Event('backbutton'));
      if (!isListening) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
    window.removeEventListener('ionBackButton', swallow, { capture: true });
    document.dispatchEvent(new Event('backbutton'));
  });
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

/**
 * Ends the app and starts it again from what it stored. A restart forgets the tab's session, and
 * with it the screen the person was on, which a mere reload brings back.
 */
export async function restartApp(page: Page): Promise<void> {
  await page.evaluate(() => sessionStorage.clear());
  await page.reload();
}
